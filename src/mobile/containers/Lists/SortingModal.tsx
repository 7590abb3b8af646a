// The sorting sheet over a list tab: a row per category of the tab's type, a tap picks it (again:
// the other direction), apply makes the choice the list's sort, reset clears it.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CTouchable } from "../../../components/CTouchable";
import { ZButton } from "../../../components/ZButton";
import { ZText } from "../../../components/ZText";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { device } from "../../../platform/device";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import type { ListScreenStore, SortingStore } from "../../lib/lists";
import { makeStyles } from "../../lib/theme";
import { categoryCaption, directionCaption, sortingSheetHeight } from "./sortingLabels";

/**
 * The row height of 55 is the same number sortingSheetHeight multiplies by. Change both together,
 * or the rows no longer fit the height fixed for the sheet.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    sheet: { backgroundColor: colors.backgroundPrimary, paddingVertical: space.m },
    header: { ...text.h3, color: colors.primary, paddingHorizontal: space.l, paddingBottom: space.m },
    row: { height: 55, flexDirection: "row", alignItems: "center", paddingHorizontal: space.l },
    rowText: { ...text.body, color: colors.primary, flex: 1 },
    rowChosen: { color: colors.brandPrimary },
    direction: { ...text.normal, color: colors.secondary },
    buttons: { flexDirection: "row", gap: space.m, paddingHorizontal: space.l, paddingTop: space.m },
  }),
);

export interface SortingViewProps {
  intl: Pick<Intl, "formatMessage">;
  /**
   * Its resetSortingState is handed to the reset button as a bare function, so it has to work
   * without being called as a method of the store.
   */
  sorting: SortingStore;
  /**
   * Used for the captions alone: "CrmFilter" gives the "name" category its client wording.
   */
  contentType: string;
  /**
   * Selects the iOS wording of the text directions and the taller sheet: three rows take 3 × 55 +
   * 170 = 335 with it and 305 without.
   */
  ios: boolean;
  onApply: () => void;
}

/**
 * Keeps no choice of its own. A tap goes to the sorting store, and the marked row and the buttons'
 * enabled state are read back from it.
 */
export const SortingView = observer(function SortingView({
  intl,
  sorting,
  contentType,
  ios,
  onApply,
}: SortingViewProps) {
  const styles = getStyles();
  // The choice being edited in the sheet. It becomes the list's sort when onApply leads to
  // sorting.apply().
  const state = sorting.modalState;
  return (
    <View style={[styles.sheet, { height: sortingSheetHeight(sorting.categories.length, ios) }]} testID="sorting-sheet">
      <ZText style={styles.header}>{intl.formatMessage(MobileMainMessages.sorting)}</ZText>
      {sorting.categories.map((category) => {
        // If fieldName matches no category, no row is marked and no direction is shown. For the
        // marked row `desc === true` makes a missing direction read as ascending.
        const chosen = state.fieldName === category.name;
        return (
          <CTouchable
            key={category.name}
            testID={`sorting-${category.name}`}
            onPress={() => sorting.onSortingChange(category)}
            style={styles.row}
          >
            <ZText style={[styles.rowText, chosen ? styles.rowChosen : null]}>
              {categoryCaption(intl, category, contentType)}
            </ZText>
            {chosen ? (
              <ZText style={styles.direction} testID="sorting-direction">
                {directionCaption(intl, category, state.desc === true, ios)}
              </ZText>
            ) : null}
          </CTouchable>
        );
      })}
      <View style={styles.buttons}>
        <ZButton testID="sorting-reset" flex={1} disabled={!sorting.canReset} onPress={sorting.resetSortingState}>
          {intl.formatMessage(MobileMainMessages.reset)}
        </ZButton>
        <ZButton testID="sorting-apply" flex={1} disabled={!sorting.isStateChanged} onPress={onApply}>
          {intl.formatMessage(MobileMainMessages.apply)}
        </ZButton>
      </View>
    </View>
  );
});

const STORES = { intl: Intl };

/**
 * Takes its store through a function, as openSorting passes it, and uses the tab's own sorting
 * store, so what is applied here acts on that tab.
 */
export const SortingModal = observer(function SortingModal(props: {
  componentId: string;
  listScreenStore: () => ListScreenStore;
}) {
  const { intl } = useStoresOf(STORES);
  const store = props.listScreenStore();
  const sorting = store.sortingStore;
  return (
    <SortingView
      intl={intl}
      sorting={sorting}
      contentType={store.contentType}
      ios={device.isIOS}
      onApply={() => {
        // The choice is applied before the sheet starts to close, and the closing is not awaited.
        // Reset has no dismissal attached, so the sheet stays open after it.
        sorting.apply();
        void ZNavigation.dismissModal(props.componentId);
      }}
    />
  );
});

/** Opens the sheet over a tab with the modal state taken from the applied sort. */
export function openSorting(listScreenStore: ListScreenStore): void {
  // Has to come before the modal: the sheet draws from modalState, which could otherwise still
  // hold a choice from an earlier sheet that was closed without applying.
  listScreenStore.sortingStore.onModalOpen();
  void ZNavigation.modal("sorting", { listScreenStore: () => listScreenStore });
}
