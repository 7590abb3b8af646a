/*
 * Draws a number of seconds as clock text, rounded to the nearest second and held at zero or above
 * before formatting, so 2.6 reads "00:03" and -4 reads "00:00".
 */
import { observer } from "mobx-react-lite";
import { formatTimeLeft } from "../../../i18n/presentation/times";
import { makeStyles, theme } from "../../../theme";
import type { TextSize } from "../../../theme/textSizes";
import { StyleSheet } from "../../../platform/toolkit";
import { ZText } from "../../kit/ZText";

const getStyles = makeStyles(() => StyleSheet.create({ timer: { width: 50 } }));

/** A count of seconds as the players and the recorder show it ("00:03"); nothing without one. */
export const Timer = observer(function Timer(props: {
  currentTime: number | null | undefined;
  textSize?: TextSize;
  color?: string;
  testID?: string;
}) {
  // Compared with null and undefined by name because 0 is a real time and must read "00:00"; a
  // falsy check would hide it.
  if (props.currentTime === null || props.currentTime === undefined) return null;
  return (
    <ZText
      size={props.textSize ?? "normal"}
      color={props.color ?? theme.colors.primary}
      numberOfLines={1}
      style={getStyles().timer}
      testID={props.testID ?? "timer"}
    >
      {formatTimeLeft(Math.max(0, Math.round(props.currentTime)))}
    </ZText>
  );
});
