// "Мои списки": the tab's built-in filters, then the user's groups and filters in the stored order.
// Each filter shows its count and the current one a check mark; a group folds and unfolds its
// filters (kept on the server); deal lists choose their program first. Picking a filter makes it
// the tab's current one and closes the screen.
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import { NetworkWait, type ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import { CheckCircle } from "../../components/list/filters/CheckCircle";
import { ZLoadError, type Formatter } from "../../components/kit/ZLoadError";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ApiStore } from "../../data/store";
import { CFieldSelectEditor } from "../../forms/editors/fieldEditors";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { MobileNetworkStatus } from "../../session/network";
import { useStoresOf } from "../../session/StoresProvider";
import {
  isAnyFilter,
  ProgramListStore,
  type FilterGroup,
  type FiltersStore,
  type ListScreenStore,
  type ProgramRecord,
  type SavedFilter,
} from "../../lib/lists";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
    section: {
      marginTop: 30,
      backgroundColor: colors.backgroundPrimary,
      borderTopWidth: hairlineWidth(),
      borderBottomWidth: hairlineWidth(),
      borderColor: colors.divider,
    },
    spinner: { paddingVertical: 30 },
    row: { backgroundColor: colors.backgroundPrimary, paddingLeft: 16 },
    line: {
      flexDirection: "row",
      alignItems: "center",
      minHeight: 48,
      paddingRight: 16,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    last: { borderBottomWidth: 0 },
    deep: { marginLeft: 20 },
    title: { ...text.body, color: colors.primary, flex: 1 },
    count: { ...text.normal, color: colors.secondary, marginLeft: 24 },
    group: { fontSize: 13, fontWeight: "500", color: colors.secondary, textTransform: "uppercase" },
    chevron: { marginLeft: 6, marginBottom: 2 },
  }),
);

/** What a filter's row shows as its count: nothing for −1, the number (0 included), "?" when unknown. */
export function filterCountText(count: unknown): string {
  // This test has to come before the next one: −1 is a number too and would otherwise be shown as
  // "-1". A count that arrives as a string, such as "5", is not a number and gives "?".
  if (count === -1) return "";
  return typeof count === "number" ? String(count) : "?";
}

/**
 * The view decides how a row looks and passes it down: `deep` indents the line, and `last` drops
 * its bottom divider so that it does not double the section's border.
 */
export interface SystemFilterItemProps {
  item: SavedFilter & { count?: number };
  chosen: boolean;
  deep: boolean;
  last: boolean;
  onChoose: (filter: SavedFilter) => void;
}

/**
 * The count is read inside this observer, so a count that changes later redraws its own row. A
 * filter without a title shows its id instead.
 */
export const SystemFilterItem = observer(function SystemFilterItem(props: SystemFilterItemProps) {
  const styles = getStyles();
  const { item } = props;
  return (
    <CTouchable style={styles.row} onPress={() => props.onChoose(item)} testID="filters-row">
      <View style={[styles.line, props.deep ? styles.deep : null, props.last ? styles.last : null]}>
        <ZText style={styles.title} numberOfLines={1}>
          {item.title ?? String(item.id)}
        </ZText>
        {props.chosen ? <CheckCircle isChosen /> : null}
        <ZText style={styles.count} testID="filters-row-count">
          {filterCountText(item.count)}
        </ZText>
      </View>
    </CTouchable>
  );
});

export interface SystemFilterGroupItemProps {
  item: FilterGroup;
  last: boolean;
  onToggle: (group: FilterGroup) => void;
}

/**
 * Draws the heading of a group and reports a tap; it keeps no fold state of its own. An unfolded
 * group drops its divider, just as the last row does, so the heading joins the filters under it.
 */
export const SystemFilterGroupItem = observer(function SystemFilterGroupItem(props: SystemFilterGroupItemProps) {
  const styles = getStyles();
  const { item } = props;
  // Strict comparison, so a group whose flag is missing is drawn as folded.
  const expanded = item.expanded === true;
  return (
    <CTouchable style={styles.row} onPress={() => props.onToggle(item)} testID="filters-group">
      <View style={[styles.line, props.last || expanded ? styles.last : null]}>
        <ZText style={styles.group} numberOfLines={1}>
          {item.name ?? ""}
        </ZText>
        <View style={styles.chevron} testID={expanded ? "filters-group-expanded" : "filters-group-folded"}>
          <ZText style={{ fontSize: 20, color: theme.colors.secondary }}>{expanded ? "⌄" : "›"}</ZText>
        </View>
      </View>
    </CTouchable>
  );
});

export interface FiltersViewProps {
  filtersStore: FiltersStore;
  /**
   * Compared with each filter's id turned into a string, so it has to be a string as well: a
   * filter with id 12 gets the check mark for "12".
   */
  currentId: string | null | undefined;
  onChoose: (filter: SavedFilter) => void;
  onToggleGroup: (group: FilterGroup) => void;
  programSelector?: ReactNode;
  formatMessage: Formatter;
  /** The device's connectivity: offline, the spinner says that the filters wait for the network. */
  network?: ConnectionReport;
}

/**
 * Recognises a group by its content type. The null test is needed because typeof null is also
 * "object".
 */
const isGroup = (row: unknown): row is FilterGroup =>
  typeof row === "object" && row !== null && (row as { contentType?: unknown }).contentType === "FilterGroup";

/**
 * Draws one of three states: waiting, failed with a retry, or the two sections of filters. The
 * program selector stands on top in each of them, so the program can still be changed while the
 * filters load or after they failed. Choosing and folding are left to the callbacks.
 */
export const FiltersView = observer(function FiltersView(props: FiltersViewProps) {
  const { filtersStore, currentId, onChoose } = props;
  const styles = getStyles();
  if (!filtersStore.isLoaded)
    return (
      <ScrollView style={styles.screen} testID="filters-screen">
        {props.programSelector}
        {filtersStore.loadFailed ? (
          // the filters could not be read: told in place, with a tap that asks again
          <View style={styles.section}>
            <ZLoadError
              onRetry={filtersStore.retry}
              text={props.formatMessage(MobileMainMessages.widgetFailed)}
              formatMessage={props.formatMessage}
              testID="filters-failed"
            />
          </View>
        ) : (
          <View style={[styles.section, styles.spinner]}>
            <NetworkWait
              network={props.network}
              formatMessage={props.formatMessage}
              color={theme.colors.icons}
              testID="filters-loading"
            />
          </View>
        )}
      </ScrollView>
    );
  const fixed = filtersStore.fixedFilters;
  // Looked up below by the group object itself, not by its id. A group with no entry counts as 0
  // and is left out. The fold state plays no part in this choice of rows, so whether a folded
  // group's filters appear depends on what sortedFiltersAndGroups returns.
  const counts = filtersStore.filterCountByGroup;
  // filters, and groups that hold a filter; the separators are the sections' own dividers here
  const rows = filtersStore.sortedFiltersAndGroups.filter(
    (row) => isAnyFilter(row) || (isGroup(row) && (counts.get(row) ?? 0) > 0),
  ) as (SavedFilter | FilterGroup)[];
  // Maps a filter id to a number; the value 1 indents the row. A filter that belongs to a group is
  // indented whatever its value here.
  const fixedIds = filtersStore.fixedFilterIds;
  // Shared by both sections, each of which works out `last` from its own length: in a section of
  // three filters, index 2 loses its divider.
  const filterRow = (filter: SavedFilter, last: boolean) => (
    <SystemFilterItem
      key={String(filter.id)}
      item={filter}
      chosen={String(filter.id) === currentId}
      deep={fixedIds[String(filter.id)] === 1 || !!filter.group}
      last={last}
      onChoose={onChoose}
    />
  );
  // A section with no rows is left out whole, since its margin and borders would otherwise show as
  // an empty band.
  return (
    <ScrollView style={styles.screen} testID="filters-screen">
      {props.programSelector}
      {fixed.length > 0 ? (
        <View style={styles.section}>{fixed.map((filter, i) => filterRow(filter, i === fixed.length - 1))}</View>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.section}>
          {rows.map((row, i) =>
            isGroup(row) ? (
              <SystemFilterGroupItem
                key={`group-${String(row.id)}`}
                item={row}
                last={i === rows.length - 1}
                onToggle={props.onToggleGroup}
              />
            ) : (
              filterRow(row, i === rows.length - 1)
            ),
          )}
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * Kept outside the component, so each render passes the same object to useStoresOf.
 */
const STORES = { intl: Intl, programs: ProgramListStore, api: ApiStore, network: MobileNetworkStatus };

/**
 * The stores travel as functions and are called during render, so the screen works on the opener's
 * live stores.
 */
export interface FiltersScreenProps {
  componentId: string;
  listScreenStore: () => ListScreenStore;
  filtersStore: () => FiltersStore;
}

/**
 * Connects the view to the tab's stores. It is wrapped in an observer below, so changes of the
 * current filter or program that it reads here redraw it.
 */
function FiltersScreenContainer(props: FiltersScreenProps) {
  const { intl, programs, api, network } = useStoresOf(STORES);
  const store = props.listScreenStore();
  const { componentId } = props;
  // The close button in the top bar reports its press as an event, which is handled here. The
  // effect returns the subscription's remove, so the handler goes away on unmount and is
  // registered anew if componentId changes.
  useEffect(
    () =>
      ZNavigation.nav
        .events()
        .registerButtonPressedFor(componentId, "close", () => void ZNavigation.dismissModal(componentId)).remove,
    [componentId],
  );
  // Its id, when there is one, marks the current row; otherwise the store's currentSystemFilterId
  // does. The test is for undefined and null and not for truthiness, so an id of 0 still counts
  // and becomes "0".
  const current = store.optimisticFilter as { id?: unknown } | null | undefined;
  const program = store.program as (ProgramRecord & { contentType?: string }) | undefined;
  // Offered for the "TradeFilter" content type alone. The store's allSchemes entry heads the list,
  // followed by the loaded programs, and an empty choice is ignored, so the program is never
  // cleared from here.
  const programSelector =
    store.contentType === "TradeFilter" ? (
      <View style={getStyles().section}>
        <CFieldSelectEditor
          name={intl.formatMessage(MobileMainMessages.program)}
          required
          showedValue={program?.name}
          value={program as never}
          list={[store.allSchemes, ...(programs.list.originalItems.toArray() as unknown as ProgramRecord[])]}
          onChange={(chosen) => chosen && store.onProgramChange(chosen as { id: string | number })}
          testID="filters-program"
        />
      </View>
    ) : null;
  return (
    <FiltersView
      programSelector={programSelector}
      formatMessage={(descriptor) => intl.formatMessage(descriptor)}
      network={network}
      filtersStore={props.filtersStore()}
      currentId={current?.id === undefined || current.id === null ? store.currentSystemFilterId : String(current.id)}
      onChoose={(filter) => {
        // The filter is set before the modal is dismissed, so the tab beneath already has its new
        // filter as it comes back into view. The id is passed as a string, the form in which the
        // current one is compared above.
        store.setCurrentFilterId(String(filter.id));
        void ZNavigation.dismissModal(componentId);
      }}
      // shown at once, sent to the group's endpoint, put back when refused
      onToggleGroup={(group) =>
        void api.update({ contentType: "FilterGroup", id: group.id, expanded: !group.expanded }).catch(() => {})
      }
    />
  );
}

/**
 * The opener is attached to the observer component itself, so one import both registers the screen
 * and presents it.
 */
export const FiltersScreen = Object.assign(observer(FiltersScreenContainer), {
  /** Presents the screen in its own modal stack, titled «Мои списки», with its close button. */
  open(intl: Pick<Intl, "formatMessage">, props: Omit<FiltersScreenProps, "componentId">): void {
    // The button id "close" must match the one the container's effect listens for, or the button
    // would do nothing. The store functions pass through unchanged among the props.
    void ZNavigation.modal("filters", { ...props, componentId: "" }, {
      topBar: {
        title: { text: intl.formatMessage(MobileMainMessages.allLists) },
        rightButtons: [{ id: "close", icon: ZIcon.regular.close }],
      },
    } as never);
  },
});
