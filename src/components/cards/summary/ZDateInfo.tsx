import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { dateInfo } from "../../../lib/cards/task/deadlines";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { ZText } from "../../kit/ZText";

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", flexWrap: "nowrap" },
    part: { ...text.caption1, flexShrink: 1, color: colors.secondary },
    overdue: { ...text.caption1, flexShrink: 1, color: colors.error },
  }),
);

/**
 * The start and the deadline of a task or project in one line; the deadline red once it has passed.
 * The dot stands between the two only: a task without a start shows its deadline alone.
 */
export const ZDateInfo = observer(function ZDateInfo({ entity }: { entity: object }) {
  const intl = useStore(Intl);
  const styles = getStyles();
  const info = dateInfo(intl, entity);
  if (!info) return null;
  return (
    <View style={styles.row} testID="date-info">
      <ZText style={styles.part} numberOfLines={1} testID="date-info-start">
        {info.start}
      </ZText>
      {info.deadline ? (
        <>
          {info.start ? <ZText style={styles.part}>{" • "}</ZText> : null}
          <ZText
            style={info.overdue ? styles.overdue : styles.part}
            numberOfLines={1}
            testID={info.overdue ? "date-info-overdue" : "date-info-deadline"}
          >
            {info.deadline}
          </ZText>
        </>
      ) : null}
    </View>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const dateInfoStyles = getStyles;
