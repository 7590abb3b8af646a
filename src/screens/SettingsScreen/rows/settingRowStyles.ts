// What the four setting rows share: the row strip, its label and the description over a control.
import { StyleSheet, hairlineWidth } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";

export const getRowStyles = makeStyles(({ colors, text, ios }) =>
  StyleSheet.create({
    block: { backgroundColor: colors.backgroundPrimary },
    row: {
      flexDirection: "row",
      alignItems: "center",
      minHeight: 48,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: colors.backgroundPrimary,
    },
    label: { ...text.body, flex: 1, color: colors.primary },
    description: { ...text.caption1, color: colors.secondary, paddingHorizontal: 16, paddingTop: 10 },
    /** Between rows of a list and under a button row: a hairline on iOS, nothing on Android. */
    divider: ios ? { borderBottomWidth: hairlineWidth(), borderBottomColor: colors.divider } : {},
    blockEdges: ios
      ? { borderTopWidth: hairlineWidth(), borderBottomWidth: hairlineWidth(), borderColor: colors.divider }
      : {},
  }),
);
