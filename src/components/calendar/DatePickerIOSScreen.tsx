import { observer, useLocalObservable } from "mobx-react-lite";
import { untracked } from "mobx";
import { createElement, useEffect, useState } from "react";
import { View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { makeStyles } from "../../theme";
import { withinRange } from "../../platform/dateDialog/range";
import { deviceLayout } from "../../platform/deviceLayout";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { cancelButton, getPlatformButton } from "../edit/getPlatformButton";
import { generateButtons } from "../frame/generateOptions";
import { ZNavigation } from "../navigation/ZNavigation";
import { navigationScreen } from "../frame/navigationScreen";
import { useNavigationOptions } from "../frame/useNavigationOptions";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: colors.backgroundPrimary,
      justifyContent: "flex-start",
      paddingHorizontal: 16,
    },
  }),
);

export interface DatePickerIOSProps {
  componentId: string;
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  onlyDate?: boolean;
  onDateChange?: (date: Date) => void;
}

const pad = (n: number) => String(n).padStart(2, "0");
const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const DAY_AND_TIME = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The moment the field's text names, read in the device's zone: a day alone is that calendar day
 * at the time of day already chosen (read as a moment, a bare day would be UTC midnight, the day
 * before west of UTC); a day and a time is that local time. Nothing for a text the field cannot hold.
 */
export function pickedMoment(text: string, current: Date): Date | undefined {
  const day = DAY.exec(text);
  const full = day ? undefined : DAY_AND_TIME.exec(text);
  const parts = (day ?? full)?.slice(1).map((part) => Number(part ?? 0));
  if (!parts) return undefined;
  const [year, month, date, hours, minutes, seconds] = parts as [number, number, number, ...number[]];
  const next = new Date(current);
  next.setFullYear(year, month - 1, date);
  if (full) next.setHours(hours ?? 0, minutes ?? 0, seconds ?? 0, 0);
  if (Number.isNaN(next.getTime()) || next.getMonth() !== month - 1 || next.getDate() !== date) return undefined;
  return next;
}
const toInput = (d: Date, onlyDate?: boolean) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
  (onlyDate ? "" : `T${pad(d.getHours())}:${pad(d.getMinutes())}`);

/** The inline date (or date and time) picker of iOS between Cancel and Done. */
const DatePickerIOS = observer(function DatePickerIOS({
  componentId,
  value,
  minDate,
  maxDate,
  onlyDate,
  onDateChange,
}: DatePickerIOSProps) {
  const intl = useStore(Intl);
  const state = useLocalObservable(() => ({
    date: value ?? new Date(),
    setDate(d: Date) {
      this.date = d;
    },
  }));
  useEffect(() => dismissKeyboard(), []);
  // The phone played is fixed for the run: the inset is read once, not followed.
  const [top] = useState(() => untracked(() => deviceLayout.statusBarHeight()) + 16);
  const navigation = ZNavigation.nav;
  useNavigationOptions(
    componentId,
    () => ({
      topBar: {
        leftButtons: generateButtons([cancelButton(intl, ZIcon.regular.back)]),
        rightButtons: generateButtons([
          getPlatformButton("done", intl.formatMessage(MobileMainMessages.done), ZIcon.regular.check, () => undefined),
        ]),
      },
    }),
    navigation,
  );
  useEffect(() => {
    const done = navigation.events().registerButtonPressedFor(componentId, "done", () => {
      onDateChange?.(state.date);
      void navigation.dismissModal(componentId);
    });
    const cancel = navigation
      .events()
      .registerButtonPressedFor(componentId, "cancel", () => void navigation.dismissModal(componentId));
    return () => {
      done.remove();
      cancel.remove();
    };
  }, [componentId, onDateChange, state, navigation]);
  return (
    <View testID="date-picker-screen" style={[getStyles().screen, { paddingTop: top }]}>
      {createElement("input", {
        "data-testid": "date-picker",
        type: onlyDate ? "date" : "datetime-local",
        lang: "ru-RU",
        value: toInput(state.date, onlyDate),
        min: minDate ? toInput(minDate, onlyDate) : undefined,
        max: maxDate ? toInput(maxDate, onlyDate) : undefined,
        onChange: (e: { target: { value: string } }) => {
          // The wheel springs back from a day out of bounds; a day typed into the field is brought back.
          const next = pickedMoment(e.target.value, state.date);
          if (next) state.setDate(withinRange(next, minDate, maxDate));
        },
        style: { flex: 1, fontSize: 17 },
      })}
    </View>
  );
});

export const DatePickerIOSScreen = navigationScreen({ component: DatePickerIOS });
