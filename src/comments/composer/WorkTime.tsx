// The worked-time entry at the foot of a task's or project's composer: the day of the work (a
// date picker that allows no day after today) and hours and minutes as typed, each field showing
// the number it read (or the fraction being typed). The values live in the thread's comment form, so they go with the comment
// and the form's reset after a send closes the entry.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { TextInput, View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { Chip } from "../../components/kit/tags/Chip";
import { CircleButton } from "../../components/kit/buttons/CircleButton";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import { pickDate } from "../../components/calendar/pickDate";
import { extractFormattedUnit, getCasualShortDate, type Intl } from "../../i18n";
import { JournalMessages, MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { WorkTimeEntry, type WorkTimeUnit } from "../form/WorkTimeEntry";

export interface WorkTimeStore {
  readonly form: { readonly value: Record<string, unknown>; set(name: string, value: unknown): void };
  readonly isWork: boolean;
  readonly canWork: boolean;
  toggleWorkTime(): void;
}

export interface WorkTimeProps {
  readonly store: WorkTimeStore;
  readonly intl: Intl;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    panel: {
      backgroundColor: colors.backgroundPrimary,
      borderTopWidth: hairlineWidth,
      borderTopColor: colors.divider,
      paddingHorizontal: space.s,
      paddingBottom: space.s,
    },
    row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 40 },
    fields: { flexDirection: "row", alignItems: "center" },
    // A web text field is as wide as its default twenty characters unless told: the field is as
    // wide as the four digits it takes, so both fields and their words stay on a phone's width.
    field: { width: 40, padding: 0, textAlign: "center", fontSize: 14, lineHeight: 20, color: colors.primary },
    unit: { marginHorizontal: 6 },
  }),
);

const TimeField = observer(function TimeField(props: {
  entry: WorkTimeEntry;
  unit: WorkTimeUnit;
  unitName: string;
  intl: Intl;
}) {
  const styles = getStyles();
  const value = props.unit === "hours" ? props.entry.hours : props.entry.minutes;
  return (
    <>
      <Chip>
        <TextInput
          testID={`work-time-${props.unit}`}
          style={styles.field}
          keyboardType="numeric"
          placeholder="0"
          maxLength={4}
          value={props.entry.shownText(props.unit)}
          onChangeText={(text) => props.entry.onWorkTimeChange(props.unit, text)}
        />
      </Chip>
      <ZText size="normal" style={styles.unit} testID={`work-time-${props.unit}-unit`}>
        {extractFormattedUnit(props.intl, value, props.unitName)}
      </ZText>
    </>
  );
});

export const WorkTime = observer(function WorkTime({ store, intl }: WorkTimeProps) {
  const styles = getStyles();
  const [entry] = useState(() => new WorkTimeEntry(store));
  useEffect(() => () => entry.dispose(), [entry]);
  const pickWorkDate = () =>
    pickDate(
      () => ({
        date: store.form.value.workDate,
        maxDate: new Date(),
        onlyDate: true,
        onDateChange: (picked) => entry.setWorkDate(picked),
      }),
      intl,
    );
  if (!store.isWork || !store.canWork) return null;
  const workDate = store.form.value.workDate;
  return (
    <View style={styles.panel} testID="work-time">
      <View style={styles.row}>
        <ZText size="body">{intl.formatMessage(MobileMainMessages.spentTime)}</ZText>
        <CircleButton
          testID="work-time-close"
          onPress={store.toggleWorkTime}
          icon={<CImage source={ZIcon.regular.close} size={20} color={theme.colors.icons} />}
        />
      </View>
      <CTouchable onPress={() => void pickWorkDate()} testID="work-time-date">
        <View style={styles.row}>
          <ZText size="normal">{intl.formatMessage(JournalMessages.startedAt)}</ZText>
          <Chip>
            <ZText size="normal" testID="work-time-date-text">
              {workDate instanceof Date ? getCasualShortDate(intl, workDate) : ""}
            </ZText>
          </Chip>
        </View>
      </CTouchable>
      <View style={styles.row}>
        <ZText size="normal">{intl.formatMessage(JournalMessages.timeSpend)}</ZText>
        <View style={styles.fields}>
          <TimeField entry={entry} unit="hours" unitName="hourLong" intl={intl} />
          <TimeField entry={entry} unit="minutes" unitName="minuteLong" intl={intl} />
        </View>
      </View>
    </View>
  );
});
