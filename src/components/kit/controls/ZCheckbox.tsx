// The Android checkbox of a settings row: a rounded square, filled and checked when on. It
// reports the state it would move to; a disabled box takes no taps.
import { observer } from "mobx-react-lite";
import { Pressable } from "react-native";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CImage } from "../images/CImage";
import type { ZSwitchProps } from "./ZSwitch";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    box: {
      width: 20,
      height: 20,
      borderRadius: 3,
      borderWidth: 2,
      borderColor: colors.secondary,
      alignItems: "center",
      justifyContent: "center",
    },
    checked: { backgroundColor: colors.brandPrimary, borderColor: colors.brandPrimary },
    disabled: { opacity: 0.4 },
  }),
);

export type ZCheckboxProps = ZSwitchProps;

export const ZCheckbox = observer(function ZCheckbox({ value, disabled, onValueChange, testID }: ZCheckboxProps) {
  const styles = getStyles();
  return (
    <Pressable
      testID={testID}
      {...({ role: "checkbox", "aria-checked": value, "aria-disabled": disabled === true } as object)}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.box, value ? styles.checked : null, disabled ? styles.disabled : null]}
    >
      {value ? <CImage source={ZIcon.regular.check} size={14} color={theme.colors.backgroundPrimary} /> : null}
    </Pressable>
  );
});
