// The on/off switch of a settings row: a track with a sliding knob, in the theme's colours. It
// reports the state it would move to; a disabled switch takes no taps.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    track: { width: 40, height: 24, borderRadius: 12, padding: 2, justifyContent: "center" },
    knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: "#ffffff" },
    on: { alignItems: "flex-end" },
    off: { alignItems: "flex-start" },
    disabled: { opacity: 0.4 },
  }),
);

/** An on/off control of a row: the switch, or the Android checkbox. */
export interface ZSwitchProps {
  value: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

export const ZSwitch = observer(function ZSwitch({ value, disabled, onValueChange, testID }: ZSwitchProps) {
  const styles = getStyles();
  const color = value ? theme.colors.brandPrimary : theme.colors.divider;
  return (
    <Pressable
      testID={testID}
      {...({ role: "switch", "aria-checked": value, "aria-disabled": disabled === true } as object)}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[
        styles.track,
        value ? styles.on : styles.off,
        { backgroundColor: color },
        disabled ? styles.disabled : null,
      ]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
});
