// The date picker of the quick-filter drawer: four presets fixed when the picker opened, and one
// calendar day chosen in the date picker. Choices go to the working copy only.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZText } from "../../../components/kit/ZText";
import { CheckCircle } from "../../../components/list/filters/CheckCircle";
import { DatePicker, type PickedDate } from "../../../forms/editors";
import { DateToDateOnly, DateOnlyToDate, type Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import {
  buildDatePresets,
  customDateItem,
  customDateText,
  isDateFilterItem,
  isDateOnlyTerm,
  presetRowText,
  type DateFilterItem,
  type ListScreenStore,
} from "../../../lib/lists";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { PickerScroll } from "./FiltersEntitySearchList";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      minHeight: 52,
      paddingHorizontal: space.l,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    text: { ...text.body, color: colors.primary, flex: 1 },
    secondary: { color: colors.secondary },
  }),
);

/**
 * The working copy can hold any category's value under a name, so the value is checked before its
 * id is read, and one that is not a date item marks no row. Ids are compared as strings, the same
 * form the row passes in.
 */
const isChosen = (value: unknown, id: string) => isDateFilterItem(value) && String(value.id) === id;

/**
 * Each row reads the chosen value itself, so a tap redraws the check marks without the parent
 * handing down a flag. The working copy keeps one date item per category: choosing "today" after
 * "tomorrow" moves the mark.
 */
export const DateFiltersListItem = observer(function DateFiltersListItem(props: {
  item: DateFilterItem;
  listScreenStore: ListScreenStore;
  intl: Intl;
}) {
  const styles = getStyles();
  const quick = props.listScreenStore.quickFiltersStore;
  const name = quick.currentScreen.name ?? "";
  const { title, subtitle } = presetRowText(props.intl, props.item);
  return (
    <CTouchable
      style={styles.row}
      onPress={() => quick.addQuickFilter(props.item, name)}
      testID={`date-filter-${String(props.item.id)}`}
    >
      <ZText style={styles.text} numberOfLines={1}>
        {title}
        <ZText style={styles.secondary}>{subtitle}</ZText>
      </ZText>
      <CheckCircle isChosen={isChosen(quick.filtersState.get(name), String(props.item.id))} />
    </CTouchable>
  );
});

/** The picker's answer is a moment or a calendar day by platform; either becomes its local day. */
export function pickedDay(value: PickedDate): Date | null {
  // A Date passes through with its time of day; another answer is converted, and a null result
  // means that there is no day to choose.
  return value instanceof Date ? value : DateOnlyToDate(value);
}

export const DateFiltersList = observer(function DateFiltersList(props: {
  listScreenStore: ListScreenStore;
  intl: Intl;
}) {
  const styles = getStyles();
  const { intl, listScreenStore } = props;
  // The initializer runs once per mount, so a redraw after midnight leaves the rows as they were
  // drawn. Leaving the picker unmounts it, and the next opening builds the presets anew.
  const [presets] = useState(() => buildDatePresets(intl));
  const quick = listScreenStore.quickFiltersStore;
  const name = quick.currentScreen.name ?? "";
  const value = quick.filtersState.get(name);
  // Null for a preset, for a value that is not a date item and for a term that is not a plain day.
  // The last row then offers the choice with a calendar icon instead of showing a checked date.
  const custom = isDateFilterItem(value) && value.id === "custom" && isDateOnlyTerm(value.term) ? value.term : null;
  // The handler closes over the name and the custom day of the render that drew it, so a late
  // answer still goes to the category the picker was opened from. Without a custom day the picker
  // starts at today.
  const openPicker = () => {
    const picker = new DatePicker(
      () => ({
        date: custom ?? DateToDateOnly(new Date()),
        onlyDate: true,
        onDateChange: (picked: PickedDate) => {
          const day = pickedDay(picked);
          // A null day leaves the working copy as it was, so the earlier choice stands.
          if (day) quick.addQuickFilter(customDateItem(day), name);
        },
      }),
      intl,
    );
    picker.open();
  };
  return (
    <PickerScroll testID="date-filters-list">
      {presets.map((item) => (
        <DateFiltersListItem key={String(item.id)} item={item} listScreenStore={listScreenStore} intl={intl} />
      ))}
      <CTouchable style={styles.row} onPress={openPicker} testID="date-filter-custom">
        {custom ? (
          <>
            <ZText style={styles.text} numberOfLines={1}>
              {customDateText(intl, custom)}
            </ZText>
            <CheckCircle isChosen />
          </>
        ) : (
          <>
            <ZText style={styles.text} numberOfLines={1}>
              {`${intl.formatMessage(MobileMainMessages.choose)} `}
              <ZText style={styles.secondary}>{intl.formatMessage(MobileMainMessages.dateOrPeriod)}</ZText>
            </ZText>
            <View>
              <CImage source={ZIcon.regular.calendar} size={24} color={theme.colors.icons} />
            </View>
          </>
        )}
      </CTouchable>
    </PickerScroll>
  );
});
