// The calendar strip over the day list: the week of the selected day (weeks start on Monday), the
// month's name, and under a drag band the whole month, opened and closed by a tap on the band.
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import { getNow } from "../../i18n/dates/referenceDays";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { ZText } from "../kit/ZText";
import { calendarLocale } from "./generateGlobalizeCalendar";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1 },
    head: { backgroundColor: colors.backgroundPrimary, paddingTop: 6 },
    month: { color: colors.secondary, textAlign: "center", marginBottom: 4 },
    week: { flexDirection: "row" },
    cell: { flex: 1, alignItems: "center", paddingVertical: 4 },
    name: { color: colors.secondary, fontSize: 11 },
    number: { width: 30, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
    selected: { backgroundColor: colors.brandSecondary },
    band: {
      height: 24,
      alignItems: "center",
      justifyContent: "center",
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.divider },
    body: { flex: 1 },
  }),
);

/**
 * Pads to two digits so that the keys built from it sort as text in date order: "2024-09-30" comes
 * before "2024-10-01", while an unpadded "2024-9-30" would come after it.
 */
const two = (n: number) => String(n).padStart(2, "0");
export const stripKey = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/**
 * Reads the key back as local midnight. Passing the key straight to Date would parse it as UTC
 * midnight, which is the day before in zones west of UTC.
 */
const fromKey = (key: string) => {
  const [year, month, day] = key.split("-").map(Number);
  return new Date(year!, month! - 1, day!);
};
/**
 * getDay counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6: a Sunday goes back six
 * days and a Monday stays put.
 */
const mondayOf = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7));
/**
 * Counts in calendar days, not in 24-hour steps, so a day on which the clocks change cannot push
 * the result to a neighbouring date. An overflowing day rolls on: 30 January plus 3 is 2 February.
 */
const plusDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The weeks of the month of a day, each from its Monday. */
export function monthWeeks(day: Date): Date[][] {
  // Day 0 of the next month is the last day of this one, such as 29 for February 2024.
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  const weeks: Date[][] = [];
  // The first and last weeks may hold days of the neighbouring months. May 2024 starts on a
  // Wednesday, so the weeks start on 29 April and 6, 13, 20 and 27 May; 3 June is past the 31st
  // and ends the loop.
  for (let start = mondayOf(new Date(day.getFullYear(), day.getMonth(), 1)); start <= last; start = plusDays(start, 7))
    weeks.push(Array.from({ length: 7 }, (_, index) => plusDays(start, index)));
  return weeks;
}

export interface AgendaStripProps {
  /**
   * The selected day and both bounds must be in the form stripKey writes, since they are compared
   * with its keys as text.
   */
  selected: string;
  minDate: string;
  maxDate: string;
  onDayPress(dayKey: string): void;
  children?: ReactNode;
}

export const AgendaStrip = observer(function AgendaStrip(props: AgendaStripProps) {
  const styles = getStyles();
  const [open, setOpen] = useState(false);
  const selected = fromKey(props.selected);
  const today = stripKey(getNow());
  const locale = calendarLocale();
  // Closed, the strip holds just the selected day's week, so a press in another week of the open
  // month also decides which week remains after closing.
  const weeks = open ? monthWeeks(selected) : [Array.from({ length: 7 }, (_, i) => plusDays(mondayOf(selected), i))];
  const dayCell = (date: Date) => {
    const key = stripKey(date);
    // Both bounds are inclusive. A day outside them is still drawn, but faded and disabled, so
    // onDayPress gets keys within the range.
    const inRange = key >= props.minDate && key <= props.maxDate;
    const isSelected = key === props.selected;
    // Selection wins over today: a selected today takes the background colour, to stand out on the
    // filled circle.
    const color = isSelected
      ? theme.colors.backgroundPrimary
      : key === today
        ? theme.colors.brandPrimary
        : theme.colors.primary;
    return (
      <Pressable
        key={key}
        style={styles.cell}
        disabled={!inRange}
        testID={`strip-day-${key}`}
        aria-selected={isSelected}
        onPress={() => props.onDayPress(key)}
      >
        <View style={[styles.number, isSelected ? styles.selected : null]}>
          <ZText style={{ color, opacity: inRange ? 1 : 0.3 }}>{date.getDate()}</ZText>
        </View>
      </Pressable>
    );
  };
  return (
    <View style={styles.page}>
      <View style={styles.head} testID="agenda-strip">
        <ZText style={styles.month} testID="strip-month">
          {`${locale?.monthNames[selected.getMonth()] ?? ""} ${selected.getFullYear()}`}
        </ZText>
        <View style={styles.week}>
          {(locale?.dayNamesShort ?? []).map((name) => (
            <View key={name} style={styles.cell}>
              <ZText style={styles.name}>{name}</ZText>
            </View>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={stripKey(week[0]!)} style={styles.week}>
            {week.map(dayCell)}
          </View>
        ))}
        <Pressable style={styles.band} onPress={() => setOpen(!open)} testID="strip-knob" aria-expanded={open}>
          <View style={styles.handle} />
        </Pressable>
      </View>
      <View style={styles.body}>{props.children}</View>
    </View>
  );
});
