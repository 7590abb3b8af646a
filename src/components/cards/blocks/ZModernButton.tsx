// The rounded action button of cards (the todo card's finish button): an optional icon and a
// one-line title, in the quiet default look or the brand's success look.
import type { ReactNode } from "react";
import { View } from "react-native";
import { observer } from "mobx-react-lite";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";

/**
 * Maps both ways, as a numeric enum would: ZButtonType.SUCCESS is 1 and ZButtonType[1] is
 * "SUCCESS". The const assertion keeps the literal types, so the values fit ZButtonTypeValue.
 */
export const ZButtonType = { DEFAULT: 0, SUCCESS: 1, 0: "DEFAULT", 1: "SUCCESS" } as const;
export type ZButtonTypeValue = 0 | 1;

/**
 * The success entries hold colours only and are laid over the face and title, so both looks share
 * one shape and size.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    face: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      borderRadius: 20,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: colors.backgroundSecondary,
    },
    success: { backgroundColor: colors.brandPrimary },
    title: { fontSize: 14, lineHeight: 20, color: colors.brandSecondary },
    successTitle: { color: colors.backgroundPrimary },
    icon: { marginRight: 6 },
  }),
);

export interface ZModernButtonProps {
  title: string;
  icon?: ReactNode;
  style?: unknown;
  /**
   * Blocks the press and nothing else: no spinner appears and the look stays the same, so a caller
   * that wants one passes it as the icon.
   */
  loading?: boolean;
  onPress?: () => void;
  type?: ZButtonTypeValue;
  testID?: string;
}

export const ZModernButton = observer(function ZModernButton({
  title,
  icon,
  style,
  loading,
  onPress,
  type,
  testID,
}: ZModernButtonProps) {
  const styles = getStyles();
  // An omitted type compares unequal to SUCCESS and so gives the default look.
  const success = type === ZButtonType.SUCCESS;
  // In the style array a later entry wins and a false one is skipped, so the caller's style can
  // override even the success background.
  return (
    <CTouchable onPress={loading ? undefined : onPress} testID={testID} name={testID}>
      <View style={[styles.face, success && styles.success, style]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <ZText size="body" numberOfLines={1} style={[styles.title, success && styles.successTitle]}>
          {title}
        </ZText>
      </View>
    </CTouchable>
  );
});
