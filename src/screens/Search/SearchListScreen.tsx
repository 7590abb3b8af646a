// The body of the search page: the search history until a search has started, then the results
// drawn by the row rule. The history narrows to the entries holding the typed text.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { FlatList } from "react-native";
import { CBlock } from "../../components/kit/CBlock";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { renderScroller } from "../../components/kit/scroll/listScroller";
import { ListScreen, isReadableResult, resultRow } from "../../components/list";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import type { ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { isSearchGroup, type EntitySearchStore } from "../../lib/lists";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    history: { flex: 1, backgroundColor: colors.backgroundPrimary },
    row: { paddingVertical: space.m, paddingHorizontal: 16 },
    text: { ...text.body, color: colors.primary },
  }),
);

export interface HistoryRow {
  contentType: "string";
  value: string;
}

/** The history newest first, the entries holding the text (case-sensitive), as rows. */
export function searchHistoryRows(history: readonly string[], query: string | null | undefined): HistoryRow[] {
  return [...history]
    .reverse()
    .filter((entry) => !query || entry.includes(query))
    .map((value) => ({ contentType: "string", value }));
}

/** The row of one result: groups always, entities the user may read by kind, nothing else. */
export function subjectItemRender(entity: EntityLike): ReactNode {
  if (isSearchGroup(entity)) return null;
  if (!isReadableResult(entity)) return null;
  return resultRow(entity);
}

export interface SearchListScreenProps {
  searchStore: EntitySearchStore;
  withHistory?: boolean;
  history: readonly string[];
  /** The device's connectivity: offline, the results' spinner says that the search waits for the network. */
  network?: ConnectionReport;
}

export const SearchListScreen = observer(function SearchListScreen(props: SearchListScreenProps) {
  const { searchStore, withHistory, history, network } = props;
  const styles = getStyles();
  if (withHistory && !searchStore.searchQuery) {
    const rows = searchHistoryRows(history, searchStore.queryString);
    return (
      <FlatList
        testID="search-history"
        style={styles.history}
        data={rows}
        keyExtractor={(row: HistoryRow, index: number) => `${row.value}-${index}`}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        renderScrollComponent={renderScroller}
        renderItem={({ item }: { item: HistoryRow }) => (
          <CTouchable
            testID="search-history-row"
            onPress={() => {
              dismissKeyboard();
              searchStore.onStartSearch(item.value);
            }}
          >
            <CBlock style={styles.row}>
              <ZText style={styles.text}>{item.value}</ZText>
            </CBlock>
          </CTouchable>
        )}
      />
    );
  }
  return (
    <ListScreen
      testID="search-results"
      listStore={searchStore.searchStore}
      renderItem={subjectItemRender}
      customItemRender
      network={network}
    />
  );
});
