// The quick-filter drawer over a list tab: a menu of the list's categories, a picker per category,
// and a button that shows how many entities the edited copy would match and applies it. It edits
// the working copy of the tab's quick filters; the list changes only when the copy is applied.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { DimensionsStore } from "../../../components/frame/DimensionsStore";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import type { ConnectionReport } from "../../../components/kit/indicators/NetworkWait";
import { ZButton } from "../../../components/kit/buttons/ZButton";
import { ZText } from "../../../components/kit/ZText";
import {
  BottomDrawer,
  drawerModalOptions,
  type BottomDrawerHandle,
  type BottomDrawerProps,
} from "../../../components/drawer/BottomDrawer";
import { ApiStore } from "../../../data/store";
import { createEndpointWithAnyTypes } from "../../../lib/autocomplete";
import { Intl, type MessageDescriptor } from "../../../i18n";
import { FiltersMessages, MobileMainMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { homeIndicator } from "../../../platform/homeIndicator";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { MobileNetworkStatus } from "../../../session/network";
import { useStoresOf } from "../../../session/StoresProvider";
import {
  dateFilterSubtitle,
  type FiltersStore,
  type ListScreenStore,
  type QuickFilterCategory,
  type QuickFilterItem,
} from "../../../lib/lists";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { DateFiltersList } from "./DateFiltersList";
import { FiltersEntitySearchList, TagsListItem, UsersListItem } from "./FiltersEntitySearchList";
import { FiltersScreen } from "../FiltersScreen";

/**
 * The share of the height common to both kinds of phone. The height and the button's top both
 * derive from it, so changing it moves them together.
 */
const PANEL_BASE = 220;

/** The drawer's height: taller on phones with a home indicator. */
export function filtersModalHeight(withHomeIndicator: boolean): number {
  // Gives 220 + 210 = 430 with a home indicator and 220 + 190 = 410 without.
  return PANEL_BASE + (withHomeIndicator ? 210 : 190);
}

/** The top of the floating apply button inside the panel. */
export function applyButtonTop(withHomeIndicator: boolean): number {
  // The two subtractions cancel the difference in height: 430 - 90 and 410 - 70 are both 340. The
  // taller panel's extra 20 therefore lies below the button, and changing one pair of numbers
  // alone would make the button's place differ between phones.
  return filtersModalHeight(withHomeIndicator) - (withHomeIndicator ? 90 : 70);
}

/**
 * Built once when the module loads and shared by every user category, so redraws of the modal do
 * not compute it again.
 */
export const EMPLOYEE_SEARCH_ENDPOINT = createEndpointWithAnyTypes(["Employee"]);

/**
 * Undefined for a missing name and for one without a message. The header then shows an empty
 * title, while a menu row falls back to the category's raw name.
 */
const titleOf = (name: string | undefined): MessageDescriptor | undefined =>
  name ? (FiltersMessages as Record<string, MessageDescriptor>)[name] : undefined;

/**
 * Keyed by the tab's contentType. A type that is not listed gets the task wording, so a new kind
 * of list needs an entry here to be counted in its own words.
 */
const APPLY_MESSAGES: Record<string, MessageDescriptor> = {
  TaskFilter: MobileMainMessages.applyTaskFilter,
  CrmFilter: MobileMainMessages.applyCrmFilter,
  TradeFilter: MobileMainMessages.applyTradeFilter,
};

/** The count request's state as the apply button reads it. */
export interface ApplyCount {
  /**
   * Only what the button's text depends on, so any object with these two members will do, such as
   * the plain observable of a test.
   */
  readonly loadStateNext: { isCompleted(): boolean; isError(): boolean };
  readonly totalItemsCount: number;
}

/**
 * The apply button's text, or null while the count of the edited copy is on its way (a spinner).
 * A count that could not be had ends the spinner: the button then says what it does, without a
 * number, and applies the copy all the same.
 */
export function applyButtonText(
  intl: Pick<Intl, "formatMessage">,
  count: ApplyCount,
  changed: boolean,
  message: MessageDescriptor,
): string | null {
  // The order of the checks decides the text. An unchanged copy is handled first, so a completed
  // count of 21 still reads as close; with changes the same count puts 21 into the message. A
  // failed count gives the plain apply text, and any other state gives null, whether or not the
  // copy was changed.
  const state = count.loadStateNext;
  if (!changed && (state.isCompleted() || state.isError())) return intl.formatMessage(MobileMainMessages.close);
  if (state.isCompleted()) return intl.formatMessage(message, { number: count.totalItemsCount });
  if (state.isError()) return intl.formatMessage(MobileMainMessages.apply);
  return null;
}

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    header: { flexDirection: "row", alignItems: "center", height: 52 },
    side: { width: 100, paddingHorizontal: space.l, justifyContent: "center" },
    right: { alignItems: "flex-end" },
    title: { ...text.h2, color: colors.primary, flex: 1, textAlign: "center" },
    reset: { ...text.normal, color: colors.brandPrimary },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: space.m,
      minHeight: 52,
      paddingHorizontal: space.l,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    rowTitle: { ...text.body, color: colors.primary, flex: 1 },
    subtitle: { ...text.normal, color: colors.secondary },
    counter: {
      minWidth: 24,
      height: 24,
      borderRadius: 12,
      paddingHorizontal: 6,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.divider,
    },
    counterText: { ...text.caption1, color: colors.primary },
    apply: { position: "absolute", left: 16, right: 16, zIndex: 10 },
  }),
);

/**
 * One header serves the menu and the pickers, and decides by the current screen's type which of
 * the two it is drawing. The side columns have equal fixed widths, so the title stays centred
 * whether or not they hold a button.
 */
export const FiltersModalHeader = observer(function FiltersModalHeader(props: {
  listScreenStore: ListScreenStore;
  intl: Pick<Intl, "formatMessage">;
}) {
  const styles = getStyles();
  const { intl, listScreenStore } = props;
  const quick = listScreenStore.quickFiltersStore;
  const { name, type } = quick.currentScreen;
  // A current screen without a type is the menu. The view below uses the same test, so the header
  // and the body switch together.
  const inPicker = !!type;
  const title = inPicker ? titleOf(name) : MobileMainMessages.filters;
  // The comparison is strictly with null: a category without a choice has to hold null, not
  // undefined or an empty array, for the button to go away. It clears this one category in the
  // working copy.
  const clean = inPicker && name !== undefined && quick.filtersState.get(name) !== null;
  // Offered in the menu only, while the button above needs a picker, so the right column holds at
  // most one of them.
  const reset = !inPicker && quick.isFiltersStateSet;
  return (
    <View style={styles.header} testID="filters-modal-header">
      <View style={styles.side}>
        {inPicker ? (
          <CTouchable onPress={quick.openMenu} testID="filters-modal-back">
            <CImage source={ZIcon.regular.back} size={24} color={theme.colors.icons} />
          </CTouchable>
        ) : null}
      </View>
      <ZText style={styles.title} numberOfLines={1}>
        {title ? intl.formatMessage(title) : ""}
      </ZText>
      <View style={[styles.side, styles.right]}>
        {clean ? (
          <CTouchable onPress={() => quick.removeFilter(name!)} testID="filters-modal-clean">
            <ZText style={styles.reset}>{intl.formatMessage(MobileMainMessages.clean)}</ZText>
          </CTouchable>
        ) : null}
        {reset ? (
          <CTouchable onPress={listScreenStore.resetAllFilters} testID="filters-modal-reset">
            <ZText style={styles.reset}>{intl.formatMessage(MobileMainMessages.reset)}</ZText>
          </CTouchable>
        ) : null}
      </View>
    </View>
  );
});

const Counter = observer(function Counter({ value }: { value: number }) {
  const styles = getStyles();
  return (
    <View style={styles.counter} testID="filters-counter">
      <ZText style={styles.counterText}>{String(value)}</ZText>
    </View>
  );
});

/**
 * Sums up a category's choice at the right of its menu row, or draws nothing when there is none.
 * The branches run from the special types to the general case, and each one returns, so their
 * order matters.
 */
export const FiltersMenuSubtitle = observer(function FiltersMenuSubtitle(props: {
  category: QuickFilterCategory;
  listScreenStore: ListScreenStore;
  intl: Intl;
  windowWidth: number;
}) {
  const styles = getStyles();
  const { category, listScreenStore, intl } = props;
  // A saved filter is not kept in the working copy under the category's name; its title comes from
  // the list store, so this branch returns before the copy is read.
  if (category.type === "saved") {
    const title = listScreenStore.currentSystemFilterTitle;
    return title ? <ZText style={styles.subtitle}>{title}</ZText> : null;
  }
  const value = listScreenStore.quickFiltersStore.filtersState.get(category.name);
  // A date choice is a single item, not an array. It must be handled before the array check below,
  // which would otherwise draw nothing for it.
  if (category.type === "date") {
    const text = dateFilterSubtitle(intl, value);
    return text ? <ZText style={styles.subtitle}>{text}</ZText> : null;
  }
  // From here on the value is a list of users or tags; null and an emptied list both leave the row
  // without a subtitle.
  if (!Array.isArray(value) || value.length === 0) return null;
  // A lone person is shown by name, cut at a third of the window: 130 on a window 390 wide. Two
  // people, or even a single tag, go on to the counter.
  if (category.type === "user" && value.length === 1) {
    const one = value[0] as QuickFilterItem;
    return (
      <ZText style={[styles.subtitle, { maxWidth: props.windowWidth / 3 }]} numberOfLines={1}>
        {String(one.name ?? "")}
      </ZText>
    );
  }
  return <Counter value={value.length} />;
});

/**
 * All that the view needs comes in as props, so it can be drawn without the session's stores;
 * FiltersModal below is the wrapper that gathers them.
 */
export interface FiltersModalViewProps {
  listScreenStore: ListScreenStore;
  intl: Intl;
  api: ApiStore;
  tracker: Pick<Tracker, "trackEvent">;
  windowWidth: number;
  windowHeight: number;
  withHomeIndicator: boolean;
  /**
   * Passed on to the drawer, which dismisses the modal of this id when it hides, so it has to be
   * the id the modal was shown under.
   */
  componentId: string;
  /** The device's connectivity, told under the spinner of a search that waits for the network. */
  network?: ConnectionReport;
  /** The drawer's facilities (tests pass doubles). */
  drawer?: Partial<Pick<BottomDrawerProps, "draggable" | "animationMs" | "keyboard">>;
}

export const FiltersModalView = observer(function FiltersModalView(props: FiltersModalViewProps) {
  const styles = getStyles();
  const { listScreenStore, intl, tracker } = props;
  const quick = listScreenStore.quickFiltersStore;
  // Empty until the drawer has mounted, hence the optional call where it is used.
  const drawer = useRef<BottomDrawerHandle | null>(null);
  const { name, type } = quick.currentScreen;
  const changed = listScreenStore.isFiltersStateChanged;
  const applyMessage = APPLY_MESSAGES[listScreenStore.contentType] ?? MobileMainMessages.applyTaskFilter;
  const applyText = applyButtonText(intl, listScreenStore.quickFiltersCounter, changed, applyMessage);
  // The menu keeps the button throughout, as its way to close. A picker shows it once the copy
  // differs from the applied filters, and loses it again if the edit is undone.
  const showApply = !type || changed;

  // The event is sent before the branch, so it is reported for saved filters too. Those open a
  // screen of their own and leave the current screen alone, so the drawer stays on its menu
  // underneath; the other types switch the drawer to a picker.
  const openCategory = (category: QuickFilterCategory) => {
    tracker.trackEvent("filter", category.name, listScreenStore.contentType);
    if (category.type === "saved") {
      FiltersScreen.open(intl, {
        listScreenStore: () => listScreenStore,
        // The cast reaches a member that the declared type of the quick filters does not offer. It
        // is read inside the function, so the lookup happens when the opened screen asks for it.
        filtersStore: () => (quick as { filtersStore?: unknown }).filtersStore as FiltersStore,
      });
      return;
    }
    quick.openScreen(category);
  };
  // The flag is read again at the press instead of taken from the last render. With changes the
  // copy is applied and reported first; the drawer then hides in either case, and its onHide sends
  // the store back to the menu for the next opening.
  const apply = () => {
    if (listScreenStore.isFiltersStateChanged) {
      listScreenStore.applyFilters();
      tracker.trackEvent("filter", "apply", listScreenStore.contentType);
    }
    drawer.current?.hideDrawer();
  };
  // Taken from the applied filters, not from the working copy, so rows do not jump while the user
  // ticks them: someone newly chosen stays among the results, and an applied person who is
  // unticked stays on top with an empty circle. The cast to an array holds for the user and tag
  // lists, the only places that receive it; a date category's single item is not passed on.
  const selected = name ? (quick.appliedFilters[name] as QuickFilterItem[] | null | undefined) : null;

  return (
    <BottomDrawer
      ref={drawer}
      appearVisible
      isModal
      withoutKnob
      panelHeight={filtersModalHeight(props.withHomeIndicator)}
      windowHeight={props.windowHeight}
      componentId={props.componentId}
      onHide={quick.openMenu}
      testID="filters-modal"
      {...props.drawer}
    >
      <FiltersModalHeader listScreenStore={listScreenStore} intl={intl} />
      {!type
        ? quick.filterCategories.map((category) => {
            // Looked up by the category's name, the same key the header uses, so a row and the
            // picker it opens carry the same title.
            const title = titleOf(category.name);
            return (
              <CTouchable
                key={category.name}
                style={styles.row}
                onPress={() => openCategory(category)}
                testID={`filters-menu-${category.name}`}
              >
                <CImage source={ZIcon.regular[category.icon]} size={24} color={theme.colors.icons} />
                <ZText style={styles.rowTitle} numberOfLines={1}>
                  {title ? intl.formatMessage(title) : category.name}
                </ZText>
                <FiltersMenuSubtitle
                  category={category}
                  listScreenStore={listScreenStore}
                  intl={intl}
                  windowWidth={props.windowWidth}
                />
                <CImage source={ZIcon.regular.arrowRight} size={16} color={theme.colors.icons} />
              </CTouchable>
            );
          })
        : null}
      {type === "user" ? (
        <FiltersEntitySearchList
          key={`user-${name}`}
          api={props.api}
          intl={intl}
          tracker={tracker}
          searchEndpoint={EMPLOYEE_SEARCH_ENDPOINT}
          network={props.network}
          selected={selected}
          renderItem={(item) => <UsersListItem user={item} listScreenStore={listScreenStore} />}
        />
      ) : null}
      {type === "tags" ? (
        <FiltersEntitySearchList
          key={`tags-${name}`}
          api={props.api}
          intl={intl}
          tracker={tracker}
          searchEndpoint={`${listScreenStore.listEndpoint}/tags`}
          network={props.network}
          selected={selected}
          renderItem={(item) => <TagsListItem tag={item} listScreenStore={listScreenStore} />}
        />
      ) : null}
      {type === "date" ? <DateFiltersList key={`date-${name}`} listScreenStore={listScreenStore} intl={intl} /> : null}
      {showApply ? (
        <View style={[styles.apply, { top: applyButtonTop(props.withHomeIndicator) }]}>
          <ZButton
            testID="filters-apply"
            onPress={apply}
            animatedPress={changed}
            backgroundColor={changed ? theme.colors.brandPrimary : theme.colors.backgroundSecondary}
            textColor={changed ? theme.colors.backgroundPrimary : theme.colors.secondary}
          >
            {applyText ?? (
              <ZActivityIndicator size="small" color={theme.colors.backgroundPrimary} testID="filters-apply-loading" />
            )}
          </ZButton>
        </View>
      ) : null}
    </BottomDrawer>
  );
});

/**
 * Kept at module level so that one object is used for every render; its keys are the names under
 * which the stores are unpacked below.
 */
const STORES = {
  intl: Intl,
  api: ApiStore,
  tracker: Tracker,
  dimensions: DimensionsStore,
  network: MobileNetworkStatus,
};

/**
 * The drawer's modal options are attached to the component itself, so whoever shows it finds the
 * component and its presentation in one place. The observer wrapper has to be applied first,
 * because the options belong on the object that is exported.
 */
export const FiltersModal = Object.assign(
  observer(function FiltersModal(props: { componentId: string; store: () => ListScreenStore }) {
    const { intl, api, tracker, dimensions, network } = useStoresOf(STORES);
    // Read once: the drawer works on the store it was opened with; a fresh copy of the applied filters.
    const [listScreenStore] = useState(() => {
      // The working copy is prepared inside the state initializer, before the view first draws. In
      // an effect it would come after that draw, which could then show edits left over from an
      // earlier opening. Later renders keep this store even if props.store would return another.
      const store = props.store();
      store.quickFiltersStore.onDrawerOpen();
      return store;
    });
    return (
      <FiltersModalView
        listScreenStore={listScreenStore}
        intl={intl}
        api={api}
        tracker={tracker}
        windowWidth={dimensions.width}
        windowHeight={dimensions.height}
        withHomeIndicator={homeIndicator.hasHomeIndicator()}
        componentId={props.componentId}
        network={network}
      />
    );
  }),
  { options: drawerModalOptions },
);
