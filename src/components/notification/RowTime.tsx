// The time line under an inbox row's text; nothing when the row has no time to show.
import { observer } from "mobx-react-lite";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { ZText } from "../kit/ZText";

const getStyles = makeStyles(() => StyleSheet.create({ time: { marginTop: 4 } }));

export const RowTime = observer(function RowTime({ time }: { time: string }) {
  const styles = getStyles();
  if (time === "") return null;
  return (
    <ZText size="caption1" color={theme.colors.secondary} style={styles.time}>
      {time}
    </ZText>
  );
});
