// The sorting sheet over a list tab: a row per category of the tab's type, a tap picks it (again:
// the other direction), "Сбросить" clears the choice, the bottom button applies a changed choice or
// closes. A tap above the sheet, a drag down or Back leaves it without applying anything.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { DimensionsStore } from "../../../components/frame/DimensionsStore";
import { ZButton } from "../../../components/kit/buttons/ZButton";
import { ZText } from "../../../components/kit/ZText";
import {
  BottomDrawer,
  drawerModalOptions,
  type BottomDrawerHandle,
  type BottomDrawerProps,
} from "../../../components/drawer/BottomDrawer";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { device } from "../../../platform/device";
import { homeIndicator } from "../../../platform/homeIndicator";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import type { ListScreenStore } from "../../../lib/lists";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { categoryCaption, directionArrow, directionCaption, sortingSheetHeight } from "./sortingLabels";

/**
 * A row has a left margin and no left padding, so its divider starts where its text does.
 * sortingSheetHeight counts 55 per row, so a change to the row's padding, border or text size has
 * to be matched there. resetOff paints the text in the background colour: it keeps its width in
 * the header but can't be seen.
 */
const getStyles = makeStyles(({ colors, space, text, ios }) =>
  StyleSheet.create({
    header: { flexDirection: "row", alignItems: "center", paddingTop: 16, paddingHorizontal: 16 },
    title: { ...text.h2, color: colors.primary, flex: 1, textAlign: "center" },
    reset: { ...text.body, color: colors.brandPrimary },
    resetOff: { color: colors.backgroundPrimary },
    rows: { marginTop: space.s, marginBottom: space.m + space.s },
    row: {
      flexDirection: "row",
      alignItems: "center",
      padding: 16,
      marginLeft: 16,
      paddingLeft: 0,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    rowText: { ...text.body, color: colors.primary, flex: 1 },
    status: { flexDirection: "row", alignItems: "center" },
    direction: { ...text.body, color: colors.brandPrimary },
    arrow: { marginLeft: 1, marginTop: ios ? 3 : 4 },
  }),
);

/**
 * Everything the sheet needs comes in as props, so it can be drawn without the session's stores;
 * SortingModal fills them in from the stores and the device.
 */
export interface SortingViewProps {
  intl: Pick<Intl, "formatMessage">;
  listScreenStore: ListScreenStore;
  tracker: Pick<Tracker, "trackEvent">;
  /**
   * Affects just the wording of text directions; date and number captions are the same on both
   * platforms.
   */
  ios: boolean;
  /**
   * Adds 30 to the panel's height: four categories give 4 * 55 + 140 = 360 without the strip and
   * 390 with it.
   */
  withHomeIndicator: boolean;
  windowHeight: number;
  /**
   * Handed to the drawer; it has to be the id of the modal the sheet is shown in.
   */
  componentId: string;
  /** The drawer's facilities (tests pass doubles). */
  drawer?: Partial<Pick<BottomDrawerProps, "draggable" | "animationMs" | "keyboard">>;
}

/**
 * Keeps no choice of its own: the pick, its direction and whether it differs from the applied sort
 * are read from the sorting store, and the observer redraws when they change. The store's
 * onModalOpen has to run before the first render, since this component doesn't call it.
 */
export const SortingView = observer(function SortingView(props: SortingViewProps) {
  const { intl, listScreenStore, tracker, ios } = props;
  // Asked for on each render rather than once for the module, so that a theme switched while the
  // sheet is open reaches its colours.
  const styles = getStyles();
  const drawer = useRef<BottomDrawerHandle | null>(null);
  const sorting = listScreenStore.sortingStore;
  const { contentType } = listScreenStore;
  const state = sorting.modalState;
  const changed = sorting.isStateChanged;
  const resetText = intl.formatMessage(MobileMainMessages.reset);
  // Both outcomes of the bottom button end in hiding the drawer. With a changed choice the sort is
  // applied and tracked first; with an unchanged one neither happens, so closing leaves no event
  // behind.
  const onButton = () => {
    // Read from the store at the press, not taken from the value the last render saw.
    if (sorting.isStateChanged) {
      sorting.apply();
      tracker.trackEvent("sorting", "apply", contentType);
    }
    // The handle is null until the drawer has mounted, and then the call does nothing.
    drawer.current?.hideDrawer();
  };
  return (
    <BottomDrawer
      ref={drawer}
      appearVisible
      isModal
      withoutKnob
      panelHeight={sortingSheetHeight(sorting.categories.length, props.withHomeIndicator)}
      windowHeight={props.windowHeight}
      componentId={props.componentId}
      testID="sorting-sheet"
      {...props.drawer}
    >
      <View style={styles.header}>
        {/* the same width on both sides keeps the title in the middle */}
        <ZText style={[styles.reset, styles.resetOff]}>{resetText}</ZText>
        <ZText style={styles.title} numberOfLines={1}>
          {intl.formatMessage(MobileMainMessages.sorting)}
        </ZText>
        <CTouchable testID="sorting-reset" disabled={!sorting.canReset} onPress={sorting.resetSortingState}>
          <ZText style={[styles.reset, sorting.canReset ? null : styles.resetOff]}>{resetText}</ZText>
        </CTouchable>
      </View>
      <View style={styles.rows}>
        {sorting.categories.map((category) => {
          // With nothing chosen fieldName is undefined, so no row matches and no direction is
          // drawn.
          const chosen = state.fieldName === category.name;
          // A missing direction counts as ascending, which gives the captions and the arrow a
          // plain boolean.
          const desc = state.desc === true;
          // Undefined for a text category, whose caption then stands without an arrow. A chosen
          // date with desc true gets arrowFall, and after one more tap arrowGrowth.
          const arrow = directionArrow(category, desc);
          return (
            <CTouchable
              key={category.name}
              testID={`sorting-${category.name}`}
              onPress={() => {
                // Changes only the sheet's pending choice; the list's sort stays as it was until
                // apply. Tapping the chosen row again comes through here too and flips its
                // direction, so that tap is tracked as well, for example as sorting, deadline,
                // TaskFilter.
                sorting.onSortingChange(category);
                tracker.trackEvent("sorting", category.name, contentType);
              }}
            >
              <View style={styles.row}>
                <ZText style={styles.rowText} numberOfLines={1}>
                  {categoryCaption(intl, category, contentType)}
                </ZText>
                {chosen ? (
                  <View style={styles.status}>
                    <ZText style={styles.direction} testID="sorting-direction">
                      {directionCaption(intl, category, desc, ios)}
                    </ZText>
                    {arrow ? (
                      <View style={styles.arrow} testID={`sorting-arrow-${arrow}`}>
                        <CImage source={ZIcon.regular[arrow]} size={16} color={theme.colors.brandPrimary} />
                      </View>
                    ) : null}
                  </View>
                ) : null}
              </View>
            </CTouchable>
          );
        })}
      </View>
      <ZButton
        testID="sorting-apply"
        marginLeft={16}
        marginRight={16}
        onPress={onButton}
        animatedPress={changed}
        backgroundColor={changed ? theme.colors.brandPrimary : theme.colors.backgroundSecondary}
        textColor={changed ? theme.colors.backgroundPrimary : theme.colors.secondary}
      >
        {intl.formatMessage(changed ? MobileMainMessages.apply : MobileMainMessages.close)}
      </ZButton>
    </BottomDrawer>
  );
});

/**
 * Defined outside the component, so useStoresOf gets the same object on each render.
 */
const STORES = { intl: Intl, tracker: Tracker, dimensions: DimensionsStore };

/**
 * Connects the sheet to the session's stores and the device. The drawer's modal options are
 * attached to the component itself, so whoever shows it can take them from there. The list store
 * comes as a function, called once per mount.
 */
export const SortingModal = Object.assign(
  observer(function SortingModal(props: { componentId: string; listScreenStore: () => ListScreenStore }) {
    const { intl, tracker, dimensions } = useStoresOf(STORES);
    // Every opening starts from the sort the list shows; what was edited and left is dropped.
    const [listScreenStore] = useState(() => {
      // Done in the state initializer, so the store is reset before SortingView first reads it; in
      // an effect, the first frame could still show an abandoned choice. It also must not run on
      // later renders, where a change of window height would wipe the pick being made.
      const store = props.listScreenStore();
      store.sortingStore.onModalOpen();
      return store;
    });
    return (
      <SortingView
        intl={intl}
        listScreenStore={listScreenStore}
        tracker={tracker}
        ios={device.isIOS}
        withHomeIndicator={homeIndicator.hasHomeIndicator()}
        windowHeight={dimensions.height}
        componentId={props.componentId}
      />
    );
  }),
  { options: drawerModalOptions },
);
