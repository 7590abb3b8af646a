// The title of a settings group: upper-cased in the iOS manner, as it is on Android.
import { observer } from "mobx-react-lite";
import { ZText } from "../../../components/kit/ZText";
import { device } from "../../../platform/device";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";

const getStyles = makeStyles(({ colors, text, ios }) =>
  StyleSheet.create({
    header: {
      ...(ios ? text.caption2 : text.caption1),
      fontWeight: "500",
      letterSpacing: 0.5,
      color: colors.secondary,
    },
  }),
);

export const ZHeader = observer(function ZHeader({ text, style }: { text: string; style?: unknown }) {
  const styles = getStyles();
  return (
    <ZText testID="settings-group-title" style={[style, styles.header]}>
      {device.isIOS ? text.toUpperCase() : text}
    </ZText>
  );
});
