// "Мои списки": the tab's built-in filters, then the user's groups and filters in the stored order
// with their separator lines. Picking a filter makes it the tab's current one and closes the screen.
import { observer } from "mobx-react-lite";
import { ActivityIndicator, ScrollView, View } from "react-native";
import { CTouchable } from "../../../components/CTouchable";
import { ZText } from "../../../components/ZText";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { isLine, type FiltersStore, type FilterRow, type ListScreenStore, type SavedFilter } from "../../lib/lists";
import { makeStyles, theme } from "../../lib/theme";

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
  }),
);

const labelOf = (row: { title?: string; name?: string; id: string | number }) =>
  row.title ?? row.name ?? String(row.id);

export interface FiltersViewProps {
  intl: Pick<Intl, "formatMessage">;
  filtersStore: FiltersStore;
  currentId: string | null | undefined;
  onChoose: (filter: SavedFilter) => void;
}

export const FiltersView = observer(function FiltersView({
  intl,
  filtersStore,
  currentId,
  onChoose,
}: FiltersViewProps) {
  const styles = getStyles();
  const fixed = filtersStore.isLoaded ? filtersStore.fixedFilters : [];
  const rows: FilterRow[] = filtersStore.isLoaded ? filtersStore.sortedFiltersAndGroups : [];
  const fixedIds = filtersStore.fixedFilterIds;
  const filterRow = (filter: SavedFilter, key: string) => {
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
      {!filtersStore.isLoaded ? <ActivityIndicator color={theme.colors.icons} testID="filters-loading" /> : null}
      {fixed.map((filter) => filterRow(filter, `fixed-${String(filter.id)}`))}
      {fixed.length > 0 && rows.length > 0 ? <View style={styles.line} /> : null}
      {rows.map((row, index) => {
        if (isLine(row)) return <View key={`line-${index}`} style={styles.line} testID="filters-line" />;
        if (row.contentType === "FilterGroup")
          return (
            <View key={`group-${String(row.id)}`} style={styles.row} testID="filters-group">
              <ZText style={styles.group}>{labelOf(row as { name?: string; id: string | number })}</ZText>
            </View>
          );
        return filterRow(row as SavedFilter, `filter-${String(row.id)}`);
      })}
    </ScrollView>
  );
});

const STORES = { intl: Intl };

export const FiltersScreen = observer(function FiltersScreen(props: {
  componentId: string;
  listScreenStore: () => ListScreenStore;
  filtersStore: () => FiltersStore;
}) {
  const { intl } = useStoresOf(STORES);
  const store = props.listScreenStore();
  const current = store.optimisticFilter as { id?: unknown } | null | undefined;
  return (
    <FiltersView
      intl={intl}
      filtersStore={props.filtersStore()}
      currentId={current?.id === undefined || current.id === null ? store.currentSystemFilterId : String(current.id)}
      onChoose={(filter) => {
        store.setCurrentFilterId(String(filter.id));
        void ZNavigation.dismissModal(props.componentId);
      }}
    />
  );
});
