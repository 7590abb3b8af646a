// A journal comment's attachments: the grid of pictures, then every other file as a file row.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { imageAttaches } from "../../lib/chat";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { otherFiles } from "../../components/files/attachments/attaches";
import { CFile } from "../../components/files/rows/CFile";
import { useStore } from "../../session/StoresProvider";
import { Intl } from "../../i18n";
import { JournalImageAttaches } from "./JournalImageAttaches";
import { useJournalParts } from "./JournalParts";

/**
 * The apart style is a bare spacer above the file rows; it is drawn whenever there are files, even
 * if no picture stands before them.
 */
const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({ block: { marginTop: space.s }, apart: { height: space.s } }),
);

/**
 * Stands in when the journal is given no FileAttaches piece. Rows are keyed by file id, so the ids
 * within one comment must differ.
 */
const PlainFileRows = observer(function PlainFileRows({ attaches }: { attaches: unknown }) {
  const intl = useStore(Intl);
  return (
    <>
      {otherFiles<{ id?: unknown; extension?: string; name?: string; path?: string }>(attaches)
        .toArray()
        .map((file) => (
          <CFile key={String(file.id)} file={file} intl={intl} />
        ))}
    </>
  );
});

export const JournalMessageAttaches = observer(function JournalMessageAttaches({ attaches }: { attaches: unknown }) {
  const styles = getStyles();
  const { FileAttaches } = useJournalParts();
  // Holds the pictures alone, despite its name. Two pictures and one file make 2 + 1 = 3 below;
  // only a sum of 0 drops the block and its top margin. Both children get the raw attachments and
  // do their own picking, so these two lists serve just for counting.
  const all = imageAttaches(attaches);
  const files = otherFiles(attaches);
  if (all.length + files.length === 0) return null;
  return (
    <View style={styles.block} testID="journal-attaches">
      <JournalImageAttaches attaches={attaches} />
      {files.length > 0 ? <View style={styles.apart} /> : null}
      {FileAttaches ? (
        <FileAttaches attaches={attaches} color={theme.colors.icons} />
      ) : (
        <PlainFileRows attaches={attaches} />
      )}
    </View>
  );
});
