import { observer } from "mobx-react-lite";
import { memo } from "react";
import { Text, View } from "react-native";
import { Intl } from "../../../i18n";
import { dateInfo, type DateInfo } from "../../../lib/cards/task/deadlines";
import { makeStyles } from "../../../theme";
import { StyleSheet, unstacked } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";

// The line and its texts are no layers of their own (`unstacked`): a list draws one a card.
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    row: { ...unstacked, flexDirection: "row", alignItems: "center", flexWrap: "nowrap" },
    part: { ...unstacked, ...text.caption1, flexShrink: 1, color: colors.secondary },
    overdue: { ...unstacked, ...text.caption1, flexShrink: 1, color: colors.error },
  }),
);

type DateInfoStyles = ReturnType<typeof getStyles>;

/**
 * The line of `dateInfo`'s texts in the table of the theme in use (`dateInfoStyles()`), for a card
 * that reads its entity in its own observer. The dot leads the deadline, also on a line without a
 * start, so the deadlines of a list's rows begin in one column.
 */
export const DateInfoLine = memo(function DateInfoLine({
  start,
  deadline,
  overdue,
  styles,
}: DateInfo & { styles: DateInfoStyles }) {
  return (
    <View style={styles.row} testID="date-info">
      {start ? (
        <Text style={styles.part} numberOfLines={1} testID="date-info-start">
          {start}
        </Text>
      ) : null}
      {deadline ? (
        <>
          <Text style={styles.part}>{" • "}</Text>
          <Text
            style={overdue ? styles.overdue : styles.part}
            numberOfLines={1}
            testID={overdue ? "date-info-overdue" : "date-info-deadline"}
          >
            {deadline}
          </Text>
        </>
      ) : null}
    </View>
  );
});

/**
 * The start and the deadline of a task or project in one line; the deadline red once it has passed.
 * A task without a start shows the dot and its deadline.
 */
export const ZDateInfo = observer(function ZDateInfo({ entity }: { entity: object }) {
  const intl = useStore(Intl);
  const info = dateInfo(intl, entity);
  return info ? <DateInfoLine {...info} styles={getStyles()} /> : null;
});

/** The table of this view, for a list to compile before its first rows draw. */
export const dateInfoStyles = getStyles;
