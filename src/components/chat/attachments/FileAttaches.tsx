// The attachments of a message that are not pictures, in order: voice messages as player rows in
// the bubble's colour, other files as file rows. Their code (the rows, the player, the downloads)
// is a module fetched when a message with such attachments is first drawn, or once the chat has
// painted (`fileRows.get()`): few of a chat's first messages carry files, and its first open does
// not wait on it. Until it is in the attachments take no room; a failed fetch is told in their
// place with a retry.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isAudioMessage } from "../../../api/names";
import { Intl } from "../../../i18n";
import { useStore } from "../../../session/StoresProvider";
import { moduleOnDemand, type ModuleSource } from "../../../data/promise/moduleOnDemand";
import { PartFailed } from "../../kit/PartFailed";
import { otherFiles } from "../../files/attachments/attaches";
import type { DownloadFile } from "../../files/downloads/FileStore";

type FileRows = Pick<typeof import("./fileRows"), "AudioMessage" | "CFile">;

/** The code of the rows of files and voice messages. */
export const fileRows: ModuleSource<FileRows> = moduleOnDemand(() => import("./fileRows"));

export interface FileAttachesProps {
  attaches: unknown;
  /** The tint of the rows' marks. */
  color?: string;
}

/** A message's file attachments drawn from the module of `rows`, whose fetch the first one starts. */
export function fileAttaches(rows: ModuleSource<FileRows>) {
  return observer(function FileAttaches({ attaches, color }: FileAttachesProps) {
    const intl = useStore(Intl);
    const files = otherFiles<DownloadFile & { id?: unknown }>(attaches).toArray();
    if (files.length === 0) return null;
    const read = rows.get();
    if (read.state === "rejected")
      return <PartFailed shape="bar" intl={intl} onRetry={() => rows.retry()} testID="file-attaches-failed" />;
    if (read.state !== "fulfilled") return null;
    const { AudioMessage, CFile } = read.module;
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
}

export const FileAttaches = fileAttaches(fileRows);
