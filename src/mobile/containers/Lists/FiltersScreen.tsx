// "Мои списки": the tab's built-in filters, then the user's groups and filters in the stored order
// with their separator lines. Picking a filter makes it the tab's current one and closes the screen.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";
import { CTouchable } from "../../../components/CTouchable";
import { ZText } from "../../../components/ZText";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import {
  isLine,
  ProgramListStore,
  type FiltersStore,
  type FilterRow,
  type ListScreenStore,
  type ProgramRecord,
  type SavedFilter,
} from "../../lib/lists";
import { makeStyles, theme } from "../../lib/theme";

/**
 * Variants such as `indented` are laid over a base style in an array, where the later entry wins.
 * In React Native paddingLeft takes precedence over paddingHorizontal, so an indented row starts
 * at twice space.l while its right padding stays at space.l.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    header: { ...text.h2, color: colors.primary, padding: space.l },
    row: { paddingHorizontal: space.l, paddingVertical: space.m },
    indented: { paddingLeft: space.l + space.l },
    rowText: { ...text.body, color: colors.primary },
    chosen: { color: colors.brandPrimary },
    group: { ...text.label, color: colors.secondary },
    line: { height: 1, backgroundColor: colors.divider, marginVertical: space.s },
    programs: {
      flexDirection: "row",
      flexWrap: "wrap",
      gap: space.s,
      paddingHorizontal: space.l,
      paddingBottom: space.m,
    },
    program: {
      paddingHorizontal: space.m,
      paddingVertical: space.s,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.divider,
    },
    programChosen: { borderColor: colors.brandPrimary },
  }),
);

/**
 * `??` passes over null and undefined only, so an empty title is shown as it is and not replaced
 * by the name or the id.
 */
const labelOf = (row: { title?: string; name?: string; id: string | number }) =>
  row.title ?? row.name ?? String(row.id);

export interface ProgramFilterSelectorProps {
  programs: readonly { id: string | number; name?: string }[];
  /**
   * Compared with String(program.id), so a numeric id 7 matches "7". With undefined no program is
   * highlighted.
   */
  currentId: string | undefined;
  onChoose: (program: { id: string | number; name?: string }) => void;
}

/** The deal programs over a deal list's filters: all programs first, then each program. */
export const ProgramFilterSelector = observer(function ProgramFilterSelector(props: ProgramFilterSelectorProps) {
  const styles = getStyles();
  return (
    <View style={styles.programs} testID="program-selector">
      {props.programs.map((program) => (
        <CTouchable
          key={String(program.id)}
          testID={`program-${String(program.id)}`}
          onPress={() => props.onChoose(program)}
          style={[styles.program, String(program.id) === props.currentId ? styles.programChosen : null]}
        >
          <ZText style={styles.rowText}>{program.name ?? String(program.id)}</ZText>
        </CTouchable>
      ))}
    </View>
  );
});

export interface FiltersViewProps {
  intl: Pick<Intl, "formatMessage">;
  filtersStore: FiltersStore;
  /**
   * Has to be the id in string form, because rows compare it with String(filter.id). Null or
   * undefined leaves every row unmarked.
   */
  currentId: string | null | undefined;
  onChoose: (filter: SavedFilter) => void;
  programSelector?: ReactNode;
}

/**
 * Hands a tapped filter to onChoose and changes nothing itself; setting the filter and closing the
 * modal are left to FiltersScreen. That split lets the view be rendered with just a store and a
 * callback, with no navigation behind it.
 */
export const FiltersView = observer(function FiltersView({
  intl,
  filtersStore,
  currentId,
  onChoose,
  programSelector,
}: FiltersViewProps) {
  const styles = getStyles();
  // Until the store has loaded, both lists are empty, so the mapping below needs no loading
  // checks: just the header, the program selector and the spinner appear.
  const fixed = filtersStore.isLoaded ? filtersStore.fixedFilters : [];
  const rows: FilterRow[] = filtersStore.isLoaded ? filtersStore.sortedFiltersAndGroups : [];
  const fixedIds = filtersStore.fixedFilterIds;
  const filterRow = (filter: SavedFilter, key: string) => {
    // A filter moves in when the tab's table gives its id the value 1 or when it belongs to a
    // group. With { all: 0 } the ungrouped filter "all" stays at the edge, while a filter with a
    // group is indented whatever the table says.
    const indented = fixedIds[String(filter.id)] === 1 || !!filter.group;
    return (
      <CTouchable
        key={key}
        testID="filters-row"
        onPress={() => onChoose(filter)}
        style={[styles.row, indented ? styles.indented : null]}
      >
        <ZText style={[styles.rowText, String(filter.id) === currentId ? styles.chosen : null]}>
          {labelOf(filter)}
        </ZText>
      </CTouchable>
    );
  };
  return (
    <ScrollView style={styles.screen} testID="filters-screen">
      <ZText style={styles.header}>{intl.formatMessage(MobileMainMessages.allLists)}</ZText>
      {programSelector}
      {!filtersStore.isLoaded ? <ActivityIndicator color={theme.colors.icons} testID="filters-loading" /> : null}
      {fixed.map((filter) => filterRow(filter, `fixed-${String(filter.id)}`))}
      {fixed.length > 0 && rows.length > 0 ? <View style={styles.line} /> : null}
      {rows.map((row, index) => {
        // A line is keyed by its position in `rows`. The prefixes on all the keys keep them apart,
        // since a group and a filter may carry the same id within this one list.
        if (isLine(row)) return <View key={`line-${index}`} style={styles.line} testID="filters-line" />;
        if (row.contentType === "FilterGroup")
          return (
            <View key={`group-${String(row.id)}`} style={styles.row} testID="filters-group">
              <ZText style={styles.group}>{labelOf(row as { name?: string; id: string | number })}</ZText>
            </View>
          );
        // Whatever is neither a line nor a group is treated as a filter, so a new kind of row
        // needs its own branch above this return.
        return filterRow(row as SavedFilter, `filter-${String(row.id)}`);
      })}
    </ScrollView>
  );
});

/**
 * Kept outside the component so that useStoresOf is given the same object on each render.
 */
const STORES = { intl: Intl, programs: ProgramListStore };

/**
 * Connects FiltersView to the tab that opened it. The stores arrive as functions, the way
 * openFilters in ListTabScreen passes them, and remain the tab's: this screen must not dispose
 * them.
 */
export const FiltersScreen = observer(function FiltersScreen(props: {
  componentId: string;
  listScreenStore: () => ListScreenStore;
  filtersStore: () => FiltersStore;
}) {
  const { intl, programs } = useStoresOf(STORES);
  const store = props.listScreenStore();
  // If this is missing or its id is null or undefined, the highlight falls back to the store's
  // currentSystemFilterId. Otherwise the id is turned into a string to suit the comparison in the
  // rows.
  const current = store.optimisticFilter as { id?: unknown } | null | undefined;
  const program = store.program as { id?: string | number } | undefined;
  // Built for deal filters alone; other tabs get null and show nothing in its place. An undefined
  // program id is passed on as undefined and not as the text "undefined", while an id of 0 still
  // becomes "0".
  const programSelector =
    store.contentType === "TradeFilter" ? (
      <ProgramFilterSelector
        programs={[store.allSchemes, ...(programs.list.originalItems.toArray() as unknown as ProgramRecord[])]}
        currentId={program?.id === undefined ? undefined : String(program.id)}
        onChoose={(chosen) => store.onProgramChange(chosen)}
      />
    ) : null;
  return (
    <FiltersView
      programSelector={programSelector}
      intl={intl}
      filtersStore={props.filtersStore()}
      currentId={current?.id === undefined || current.id === null ? store.currentSystemFilterId : String(current.id)}
      onChoose={(filter) => {
        // The filter is set before the dismissal starts, and the dismissal's promise is not
        // awaited. Choosing a program above calls onProgramChange without a dismissal, so a filter
        // can still be picked afterwards.
        store.setCurrentFilterId(String(filter.id));
        void ZNavigation.dismissModal(props.componentId);
      }}
    />
  );
});
