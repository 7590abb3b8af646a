// The time the author worked, entered with a journal comment; the day is named when it is not the
// comment's own.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { diff, getPreciseDate, Intl, Units, workingTimePeriodLongHr } from "../../../i18n";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { ZText } from "../../kit/ZText";
import { asDate } from "../messageRules";

export interface WorkFooterProps {
  item: unknown;
}

/**
 * Accepts a bare number of seconds, a record holding them in `value`, or an object that answers
 * `getSeconds()`, tried in that order. Any other shape counts as 0, which `workLine` treats as no
 * work.
 */
const secondsOf = (value: unknown): number => {
  if (typeof value === "number") return value;
  if (isRecord(value) && typeof value.value === "number") return value.value;
  if (isRecord(value) && typeof (value as { getSeconds?: unknown }).getSeconds === "function")
    return (value as { getSeconds(): number }).getSeconds();
  return 0;
};

/** The worked line's text, none when nothing was worked. */
export function workLine(intl: Intl, item: unknown): string | undefined {
  if (!isRecord(item)) return undefined;
  const date = asDate(item.workDate);
  const seconds = secondsOf(item.workTime);
  // Both parts are needed: 60 seconds without a work date give no line, and neither does a dated
  // entry of 0 seconds.
  if (!date || !seconds) return undefined;
  const created = asDate(item.timeCreated);
  const period = workingTimePeriodLongHr(intl)(seconds, 3);
  // The day is added only when a creation date is known and differs: 5400 seconds worked on 18
  // December under a comment of the 20th read "1 час 30 минут 18.12.2026", while without a
  // creation date the period stands alone.
  return created && diff(created, date, Units.DAYS) !== 0 ? `${period} ${getPreciseDate(intl, date)}` : period;
}

const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", marginTop: 8 },
    text: { ...text.body, marginLeft: 8 },
  }),
);

export const WorkFooter = observer(function WorkFooter({ item }: WorkFooterProps) {
  const intl = useStore(Intl);
  const styles = getStyles();
  const line = workLine(intl, item);
  // With no line the whole row goes, icon and top margin included.
  if (!line) return null;
  return (
    <View style={styles.row} testID="work-footer">
      <CImage source={ZIcon.actions.alarm as never} size={16} color={theme.colors.icons} />
      <ZText style={styles.text}>{line}</ZText>
    </View>
  );
});
