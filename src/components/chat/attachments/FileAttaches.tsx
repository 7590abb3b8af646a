// The attachments of a message that are not pictures, in order: voice messages as player rows in
// the bubble's colour, other files as file rows.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isAudioMessage } from "../../../api/names";
import { Intl } from "../../../i18n";
import { useStore } from "../../../session/StoresProvider";
import { AudioMessage } from "../../files/audio/AudioMessage";
import { CFile } from "../../files/rows/CFile";
import { otherFiles } from "../../files/attachments/attaches";
import type { DownloadFile } from "../../files/downloads/FileStore";

export interface FileAttachesProps {
  attaches: unknown;
  /** The tint of the rows' marks. */
  color?: string;
}

export const FileAttaches = observer(function FileAttaches({ attaches, color }: FileAttachesProps) {
  const intl = useStore(Intl);
  const files = otherFiles<DownloadFile & { id?: unknown }>(attaches).toArray();
  if (files.length === 0) return null;
  const spaced = files.length > 1 ? { marginTop: 8 } : undefined;
  return (
    <View testID="file-attaches">
      {files.map((file) => (
        <View key={String(file.id ?? file.path)} style={spaced}>
          {isAudioMessage(file) ? (
            <AudioMessage file={file} color={color} />
          ) : (
            <CFile file={file} intl={intl} color={color} testID="file-row" />
          )}
        </View>
      ))}
    </View>
  );
});
