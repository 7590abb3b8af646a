import { observer, useLocalObservable } from "mobx-react-lite";
import { createElement, useEffect } from "react";
import { View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { makeStyles } from "../../theme";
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
      paddingTop: 16,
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
    <View style={getStyles().screen}>
      {createElement("input", {
        "data-testid": "date-picker",
        type: onlyDate ? "date" : "datetime-local",
        lang: "ru-RU",
        value: toInput(state.date, onlyDate),
        min: minDate ? toInput(minDate, onlyDate) : undefined,
        max: maxDate ? toInput(maxDate, onlyDate) : undefined,
        onChange: (e: { target: { value: string } }) => {
          const next = new Date(e.target.value);
          if (!Number.isNaN(next.getTime())) state.setDate(next);
        },
        style: { flex: 1, fontSize: 17 },
      })}
    </View>
  );
});

export const DatePickerIOSScreen = navigationScreen({ component: DatePickerIOS });
