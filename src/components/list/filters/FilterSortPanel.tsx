// The strip of two buttons over a list tab: "Фильтры" opens the quick-filter drawer and counts the
// applied values, "Сортировка" opens the sorting sheet and names the applied sort with the arrow of
// its direction. Both wait while the list loads a page.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { Intl } from "../../../i18n";
import { MobileMainMessages, SortingMessages, type MessageDescriptor } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { ZIcon } from "../../../theme/icons";
import type { ListScreenStore, SortingStore } from "../../../lib/lists";
import { makeStyles, theme } from "../../../theme";
import { Intl as IntlStore } from "../../../i18n";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { CCounter } from "../../kit/indicators/CCounter";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { DimensionsStore } from "../../frame/DimensionsStore";
import { ZText } from "../../kit/ZText";
import { ZNavigation } from "../../navigation/ZNavigation";
import { FILTER_SORT_PANEL_HEIGHT } from "./panelScroll";

const sortTitles = SortingMessages as unknown as Record<string, MessageDescriptor | undefined>;

/** The sort button's caption: the applied field's title by its plain name, else "Сортировка". */
export function sortingName(
  intl: Pick<Intl, "formatMessage">,
  sorting: Pick<SortingStore, "categories" | "currentSort">,
) {
  const name = sorting.currentSort.fieldName;
  const known = sorting.categories.some((category) => category.name === name);
  const title = known && name ? sortTitles[name] : undefined;
  return intl.formatMessage(title ?? MobileMainMessages.sorting);
}

/** The sort button's pictures, by the names `sortingIcon` gives. */
const SORTING_ICONS = {
  sort: ZIcon.regular.sort,
  arrowFall: ZIcon.regular.arrowFall,
  arrowGrowth: ZIcon.regular.arrowGrowth,
};

/** The sort button's icon: the direction of an applied sort, else the plain sort mark. */
export function sortingIcon(sorting: Pick<SortingStore, "isSortingApplied" | "currentSort">) {
  if (!sorting.isSortingApplied) return "sort" as const;
  return sorting.currentSort.desc ? ("arrowFall" as const) : ("arrowGrowth" as const);
}

/** Opens the quick-filter drawer over the list ("filtersModal": one screen, the list visible under it). */
export function openFiltersModal(listScreenStore: ListScreenStore): void {
  void ZNavigation.modalScreen("filtersModal", { store: () => listScreenStore });
}

/** Opens the sorting sheet over the list ("sorting"). */
export function openSorting(listScreenStore: ListScreenStore): void {
  void ZNavigation.modalScreen("sorting", { listScreenStore: () => listScreenStore });
}

const getStyles = makeStyles(({ colors, text, ios, dark }) =>
  StyleSheet.create({
    panel: {
      height: FILTER_SORT_PANEL_HEIGHT,
      flexDirection: "row",
      backgroundColor: ios && dark ? colors.backgroundCard + "e6" : colors.backgroundCard,
    },
    button: {
      height: FILTER_SORT_PANEL_HEIGHT,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    separator: { borderRightWidth: 1, borderRightColor: colors.divider },
    filterText: { ...text.normal, color: colors.icons, marginLeft: 8 },
    sortText: { ...text.normal, color: colors.icons, marginLeft: 6, flexShrink: 1 },
    counter: { marginLeft: 8 },
    counterText: { fontSize: 12, fontWeight: "500", color: colors.backgroundPrimary },
  }),
);

const STORES = { intl: IntlStore, tracker: Tracker, dimensions: DimensionsStore };

export interface FilterSortPanelViewProps {
  listScreenStore: ListScreenStore;
  intl: Pick<Intl, "formatMessage">;
  tracker: Pick<Tracker, "trackEvent">;
  windowWidth: number;
  onFilters?: (store: ListScreenStore) => void;
  onSorting?: (store: ListScreenStore) => void;
}

export const FilterSortPanelView = observer(function FilterSortPanelView(props: FilterSortPanelViewProps) {
  const { listScreenStore, intl, tracker } = props;
  const styles = getStyles();
  const { sortingStore, quickFiltersStore } = listScreenStore;
  if (!sortingStore || !quickFiltersStore) return null;
  // the first page counts as a next page
  const isListLoading = listScreenStore.listStore.loadStateNext.isPending();
  const half = { width: props.windowWidth / 2 };
  const count = quickFiltersStore.appliedFiltersNumber;
  const icon = sortingIcon(sortingStore);
  const open = (category: "filter" | "sorting", opener: (store: ListScreenStore) => void) => () => {
    if (isListLoading) return;
    opener(listScreenStore);
    tracker.trackEvent(category, "open", listScreenStore.contentType);
  };
  return (
    <View style={styles.panel} testID="filter-sort-panel">
      <CTouchable
        style={[styles.button, styles.separator, half]}
        onPress={open("filter", props.onFilters ?? openFiltersModal)}
        testID="panel-filter"
      >
        <CImage source={ZIcon.regular.filter as never} size={16} color={theme.colors.icons} />
        <ZText style={styles.filterText}>{intl.formatMessage(MobileMainMessages.filters)}</ZText>
        {count !== 0 ? (
          <View style={styles.counter}>
            <CCounter
              count={count}
              size={20}
              color={theme.colors.icons}
              textStyle={styles.counterText}
              testID="panel-filter-count"
            />
          </View>
        ) : null}
      </CTouchable>
      <CTouchable
        style={[styles.button, half]}
        onPress={open("sorting", props.onSorting ?? openSorting)}
        testID="panel-sort"
      >
        <View testID={`panel-sort-icon-${icon}`}>
          <CImage source={SORTING_ICONS[icon] as never} size={16} color={theme.colors.icons} />
        </View>
        <ZText style={styles.sortText} numberOfLines={1} testID="panel-sort-text">
          {sortingStore.isSortingApplied
            ? sortingName(intl, sortingStore)
            : intl.formatMessage(MobileMainMessages.sorting)}
        </ZText>
      </CTouchable>
    </View>
  );
});

/** The panel of a list tab, with the texts, the tracker and the window width of the stores map. */
export const FilterSortPanel = observer(function FilterSortPanel(props: { listScreenStore: ListScreenStore }) {
  const { intl, tracker, dimensions } = useStoresOf(STORES);
  return (
    <FilterSortPanelView
      listScreenStore={props.listScreenStore}
      intl={intl}
      tracker={tracker}
      windowWidth={dimensions.width}
    />
  );
});
