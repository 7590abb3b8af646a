/*
 * Draws a bar saying that the file storage is full, with an OK button to close it. It keeps no
 * state of its own: pressing OK only calls onClose, and the bar stays until the parent passes
 * visible as false.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { LibMessages } from "../../../i18n/messages";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";

// Shown while the account's file storage is full, so a refused upload is never silent; the
// user closes it once read.

export const FILE_STORAGE_FULL_MESSAGE = LibMessages.fileStorageFull;

/**
 * The text takes all the free width through flex, which pushes OK to the far end and lets a long
 * message wrap instead of shoving the button out.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    notice: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.m,
      paddingVertical: space.s,
      backgroundColor: colors.backgroundSecondary,
    },
    text: { ...text.caption1, flex: 1, color: colors.error },
    close: { ...text.caption1, color: colors.brandPrimary, marginLeft: space.s },
  }),
);

export interface FileStorageNoticeProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly formatMessage: (descriptor: { id: string; defaultMessage: string }) => string;
}

export const FileStorageNotice = observer(function FileStorageNotice(props: FileStorageNoticeProps) {
  const styles = getStyles();
  // Returns no element at all, so a hidden notice takes no room in the layout.
  if (!props.visible) return null;
  return (
    <View style={styles.notice} testID="file-storage-full">
      <ZText style={styles.text}>{props.formatMessage(FILE_STORAGE_FULL_MESSAGE)}</ZText>
      <CTouchable onPress={props.onClose} testID="file-storage-full-close">
        <ZText style={styles.close}>OK</ZText>
      </CTouchable>
    </View>
  );
});
