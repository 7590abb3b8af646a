// One week of day cells, Monday first, under the month's name. The week shown follows the selected
// date; the cells are drawn by the caller.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { StyleSheet } from "../platform/toolkit";
import { makeStyles, theme } from "../mobile/lib/theme";
import { ZText } from "./ZText";

export interface WeekStripProps {
  /** Any day of the week to show. */
  selected: Date;
  monthTitle: string;
  renderDay(date: Date): ReactNode;
  testID?: string;
}

/** The seven days of the ISO week of `date`, Monday first, at the time of day of `date`. */
export function weekOf(date: Date): Date[] {
  const monday = new Date(date);
  monday.setDate(date.getDate() - ((date.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(monday);
    day.setDate(monday.getDate() + i);
    return day;
  });
}

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    month: { paddingHorizontal: space.l, marginBottom: space.s },
    days: { flexDirection: "row", justifyContent: "space-around", height: 60 },
  }),
);

export const WeekStrip = observer(function WeekStrip(props: WeekStripProps) {
  const styles = getStyles();
  return (
    <View testID={props.testID}>
      <ZText size="normal" color={theme.colors.secondary} style={styles.month}>
        {props.monthTitle}
      </ZText>
      <View style={styles.days}>{weekOf(props.selected).map((day) => props.renderDay(day))}</View>
    </View>
  );
});
