// The searchable list of the user and tag pickers of the quick-filter drawer: the applied values on
// top, then the results of the current query that are not among them. The check marks follow the
// working copy; nothing reaches the list before the drawer applies.
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { ScrollView, TextInput, View } from "react-native";
import type { BaseEntity } from "../../../api/entity";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { CUser } from "../../../components/people/CUser";
import { NetworkWait, type ConnectionReport } from "../../../components/kit/indicators/NetworkWait";
import { ZText } from "../../../components/kit/ZText";
import { CheckCircle } from "../../../components/list/filters/CheckCircle";
import { ListLoadFailure } from "../../../components/list/paged/CEmptyComponent";
import type { ApiStore } from "../../../data/store";
import { AutocompleteFilterStore } from "../../../lib/autocomplete";
import type { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import type { Tracker } from "../../../live/analytics";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import type { ListScreenStore, QuickFilterItem } from "../../../lib/lists";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";

/** Results and applied values: at most this high, ending clear of the floating apply button. */
export const PICKER_MAX_HEIGHT = 350;
export const PICKER_BOTTOM_SPACE = 90;

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    scroll: { maxHeight: PICKER_MAX_HEIGHT },
    content: { paddingBottom: PICKER_BOTTOM_SPACE },
    search: {
      flexDirection: "row",
      alignItems: "center",
      gap: space.s,
      paddingHorizontal: space.l,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    input: { flex: 1, fontSize: 15, color: colors.primary, paddingVertical: space.m },
    row: { flexDirection: "row", alignItems: "center", paddingLeft: space.l, paddingRight: space.l },
    user: { flex: 1 },
    tag: {
      flex: 1,
      ...text.body,
      paddingVertical: space.m,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    spinner: { paddingVertical: space.xl },
  }),
);

export interface FiltersEntitySearchListProps {
  api: ApiStore;
  intl: Pick<Intl, "formatMessage">;
  tracker: Pick<Tracker, "trackEvent">;
  searchEndpoint: string;
  selected: readonly QuickFilterItem[] | null | undefined;
  renderItem: (item: QuickFilterItem) => ReactNode;
  /** The device's connectivity: offline, the spinner of the results says that the search waits for the network. */
  network?: ConnectionReport;
}

/** The scroll of every picker of the drawer. */
export const PickerScroll = observer(function PickerScroll(props: { testID: string; children: ReactNode }) {
  const styles = getStyles();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} {...KEEP_KEYBOARD} testID={props.testID}>
      {props.children}
    </ScrollView>
  );
});

// Taps reach the rows while the keyboard is open, and a scroll leaves it open (props the web types lack).
const KEEP_KEYBOARD = { keyboardShouldPersistTaps: "always", keyboardDismissMode: "none" } as object;

export const FiltersEntitySearchList = observer(function FiltersEntitySearchList(props: FiltersEntitySearchListProps) {
  const styles = getStyles();
  // The picker owns its search, made when it is shown and dropped with it (a list no view shows any
  // more goes at once); made in an effect, so a remount makes a fresh one.
  const [search, setSearch] = useState<AutocompleteFilterStore | null>(null);
  const { api, searchEndpoint } = props;
  useEffect(() => {
    const store = new AutocompleteFilterStore(api, () => ({ endpoint: searchEndpoint }), 0);
    store.changeActive(true);
    setSearch(store);
    return () => store.dispose();
  }, [api, searchEndpoint]);
  const [text, setText] = useState("");
  const selected = props.selected ?? [];
  const chosenIds = new Set(selected.map((item) => String(item.id)));
  const loading = !search || search.loading;
  // A search that failed shows why, with a retry, rather than the answer to an earlier query.
  const failed = !loading && search.listStore.loadStateNext.isError();
  const results =
    loading || failed
      ? []
      : (search.listStore.originalItems.toArray() as BaseEntity[]).filter((item) => !chosenIds.has(String(item.id)));
  return (
    <PickerScroll testID="filters-search-list">
      <View style={styles.search}>
        <CImage source={ZIcon.regular.search} size={20} color={theme.colors.disable} />
        <TextInput
          style={styles.input}
          value={text}
          placeholder={props.intl.formatMessage(MobileMainMessages.search)}
          placeholderTextColor={theme.colors.disable}
          onFocus={() => props.tracker.trackEvent("filter", "search")}
          onChangeText={(value: string) => {
            setText(value);
            search?.searchFromServer(value);
          }}
          testID="filters-search-input"
        />
      </View>
      {selected.map((item) => (
        <View key={`selected-${String(item.id)}`}>{props.renderItem(item)}</View>
      ))}
      {loading ? (
        <View style={styles.spinner}>
          <NetworkWait
            network={props.network}
            formatMessage={(descriptor) => props.intl.formatMessage(descriptor)}
            testID="filters-search-loading"
          />
        </View>
      ) : failed ? (
        <ListLoadFailure list={search.listStore} testID="filters-search-failed" />
      ) : (
        results.map((item) => (
          <View key={`found-${String(item.id)}`}>{props.renderItem(item as unknown as QuickFilterItem)}</View>
        ))
      )}
    </PickerScroll>
  );
});

/** The value a chosen employee is kept as: its link and the fields the rows and the menu draw. */
export function slimEmployee(user: QuickFilterItem): QuickFilterItem {
  const { id, contentType, name, firstName, lastName, avatar, position } = user;
  return { id, contentType, name, firstName, lastName, avatar, position };
}

/** A record without name parts (a slim one from an older store) is shown by its whole name. */
const personTitle = (user: QuickFilterItem) =>
  user.firstName || user.lastName ? undefined : typeof user.name === "string" ? user.name : undefined;

const isChosenIn = (value: unknown, item: QuickFilterItem) =>
  Array.isArray(value) && value.some((one: QuickFilterItem) => String(one.id) === String(item.id));

export const UsersListItem = observer(function UsersListItem(props: {
  user: QuickFilterItem;
  listScreenStore: ListScreenStore;
}) {
  const styles = getStyles();
  const quick = props.listScreenStore.quickFiltersStore;
  const name = quick.currentScreen.name ?? "";
  return (
    <CTouchable
      style={styles.row}
      onPress={() => quick.addMultipleQuickFilter(slimEmployee(props.user), name)}
      testID={`filters-user-${String(props.user.id)}`}
    >
      <View style={styles.user}>
        <CUser entity={props.user as never} title={personTitle(props.user)} withBorderBottom notLinked />
      </View>
      <CheckCircle isChosen={isChosenIn(quick.filtersState.get(name), props.user)} multiple />
    </CTouchable>
  );
});

export const TagsListItem = observer(function TagsListItem(props: {
  tag: QuickFilterItem;
  listScreenStore: ListScreenStore;
}) {
  const styles = getStyles();
  const quick = props.listScreenStore.quickFiltersStore;
  const name = quick.currentScreen.name ?? "";
  const color = props.tag.isGlobal === true ? ZColor.tagBlue : ZColor.tagRose;
  return (
    <CTouchable
      style={styles.row}
      onPress={() => quick.addMultipleQuickFilter(props.tag, name)}
      testID={`filters-tag-${String(props.tag.id)}`}
    >
      <ZText style={[styles.tag, { color }]} numberOfLines={1}>
        {`#${String(props.tag.name ?? "")}`}
      </ZText>
      <CheckCircle isChosen={isChosenIn(quick.filtersState.get(name), props.tag)} multiple />
    </CTouchable>
  );
});
