// One week of day cells, Monday first, under the month's name. The week shown follows the selected
// date; where the strip scrolls (Android), a sideways swipe over the days shows the week after or
// before it without choosing a day, until a day is picked or the selection moves. The cells are
// drawn by the caller. The drag responder behind the swipe comes in a chunk of its own, asked for as
// a scrolling strip first shows: the cabinet's first rows, which hold such a strip, do not wait for
// its bytes.
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import type { PanResponderApi } from "../../platform/toolkit/panResponder";
import { fetchedOnce } from "../../data/promise";
import { makeStyles, theme } from "../../theme";
import { ZText } from "../kit/ZText";

export interface WeekStripProps {
  /** Any day of the week to show. */
  selected: Date;
  /** The month's name over the days, of the week shown. */
  monthTitle: string | ((shown: Date) => string);
  renderDay(date: Date): ReactNode;
  /** Whether a swipe over the days scrolls the strip week by week. */
  scrollable?: boolean;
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

/** The same time of day, `weeks` weeks later (earlier when negative). */
export function weeksFrom(date: Date, weeks: number): Date {
  const shifted = new Date(date);
  shifted.setDate(date.getDate() + weeks * 7);
  return shifted;
}

/** How far a swipe must go before it turns the week. */
export const WEEK_SWIPE_DISTANCE = 40;

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    month: { paddingHorizontal: space.l, marginBottom: space.s },
    days: { flexDirection: "row", justifyContent: "space-around", height: 60, userSelect: "none" } as never,
  }),
);

/** The toolkit's drag responder, fetched once; a failed fetch is tried again when a strip next shows. */
const panResponder = fetchedOnce(() => import("../../platform/toolkit/panResponder"));

/** The swipe over the days: far enough sideways, it shows the week after or before. */
function weekSwipe(PanResponder: PanResponderApi, setShift: (shift: (weeks: number) => number) => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event: unknown, gesture: { dx: number; dy: number }) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderRelease: (_event: unknown, gesture: { dx: number }) => {
      if (gesture.dx <= -WEEK_SWIPE_DISTANCE) setShift((weeks) => weeks + 1);
      else if (gesture.dx >= WEEK_SWIPE_DISTANCE) setShift((weeks) => weeks - 1);
    },
  });
}

export const WeekStrip = observer(function WeekStrip(props: WeekStripProps) {
  const styles = getStyles();
  const [shift, setShift] = useState(0);
  const selectedDay = props.selected.toDateString();
  // A new selection shows its own week again.
  useEffect(() => setShift(0), [selectedDay]);
  const [responder, setResponder] = useState<ReturnType<PanResponderApi["create"]>>();
  const scrollable = props.scrollable === true;
  useEffect(() => {
    if (!scrollable) return;
    let mounted = true;
    panResponder
      .get()
      .then(({ PanResponder }) => {
        if (mounted) setResponder((made) => made ?? weekSwipe(PanResponder, setShift));
      })
      .catch((failure: unknown) => console.error("The week strip's swipe could not be loaded", failure));
    return () => void (mounted = false);
  }, [scrollable]);
  const shown = weeksFrom(props.selected, shift);
  const title = typeof props.monthTitle === "function" ? props.monthTitle(shown) : props.monthTitle;
  return (
    <View testID={props.testID}>
      <ZText size="normal" color={theme.colors.secondary} style={styles.month} testID="week-strip-month">
        {title}
      </ZText>
      <View
        style={styles.days}
        testID="week-strip-days"
        {...(scrollable && responder ? (responder.panHandlers as object) : {})}
      >
        {weekOf(shown).map((day) => props.renderDay(day))}
      </View>
    </View>
  );
});
