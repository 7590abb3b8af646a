// The virtual list over a paged source: only rows near the window are drawn, the next page is
// asked for near the end, pull-to-refresh reloads from the start, a big spinner stands in until
// the first page arrives. A failed page shows an error row that asks again; the loader at the end
// shows only while pages remain.
import { observer } from "mobx-react-lite";
import { forwardRef, useCallback, useState, type ForwardedRef, type ReactNode } from "react";
import { RefreshControl, View, VirtualizedList } from "react-native";
import { MobileMainMessages } from "../../i18n/messages";
import { makeStyles, theme } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import { CTouchable } from "../CTouchable";
import { ZActivityIndicator } from "../ZActivityIndicator";
import { ZText } from "../ZText";
import { CListStore } from "./CListStore";
import { rowKey } from "./listRows";
import {
  endRow,
  isFirstPageFailed,
  isInitialPending,
  retryLoad,
  type VirtualListSource,
} from "../chat/virtualListRules";

export const LIST_END_THRESHOLD = 0.5;
export const LOADER_ROW_HEIGHT = 60;

type Formatter = (descriptor: { id: string; defaultMessage: string }) => string;

export interface ZVirtualListProps {
  list: VirtualListSource | undefined;
  renderItem: (item: never, index: number) => ReactNode;
  ListEmptyComponent?: ReactNode;
  formatMessage: Formatter;
  testID?: string;
  /** Handed through to the platform list. */
  inverted?: boolean;
  keyboardShouldPersistTaps?: "always" | "never" | "handled";
  contentContainerStyle?: unknown;
  windowSize?: number;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  onScroll?: (event: unknown) => void;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: "center", justifyContent: "center" },
    list: { flex: 1 },
    loader: { height: LOADER_ROW_HEIGHT, alignItems: "center", justifyContent: "center" },
    error: { minHeight: LOADER_ROW_HEIGHT, alignItems: "center", justifyContent: "center", padding: space.s },
    errorText: { color: colors.secondary },
    retry: { color: colors.link, paddingTop: space.s },
  }),
);

/** The row that tells a page failed; a tap asks for it again. */
export const ZListError = observer(function ZListError(props: { list: VirtualListSource; formatMessage: Formatter }) {
  const styles = getStyles();
  return (
    <CTouchable onPress={() => retryLoad(props.list)} testID="list-error-retry">
      <View style={styles.error} testID="list-error">
        <ZText size="normal" style={styles.errorText}>
          {props.formatMessage(MobileMainMessages.errorUps)}
        </ZText>
        <ZText size="normal" style={styles.retry}>
          {props.formatMessage(MobileMainMessages.repeat)}
        </ZText>
      </View>
    </CTouchable>
  );
});

/** The row after the oldest item: a small spinner while pages remain, the error row after a failure. */
export const ZListLoader = observer(function ZListLoader(props: {
  list: VirtualListSource;
  isRefreshing: boolean;
  formatMessage: Formatter;
}) {
  const row = endRow(props.list, props.isRefreshing);
  if (row === "error") return <ZListError list={props.list} formatMessage={props.formatMessage} />;
  if (row === "none") return null;
  return (
    <View style={getStyles().loader} testID="list-footer-loader">
      <ZActivityIndicator size="small" />
    </View>
  );
});

type Items = VirtualListSource["originalItems"];
// The items collection is the data: one read of the source per render, never one per row.
const itemCount = (items: Items) => items.length;
const itemAt = (items: Items, index: number) => items.get(index);
const keyOf = (item: unknown, index: number) => rowKey(item, index);

function ZVirtualListInner(props: ZVirtualListProps, ref: ForwardedRef<unknown>): ReactNode {
  const { list, renderItem, ListEmptyComponent, formatMessage, testID, ...passed } = props;
  const [refresh] = useState(() => new CListStore());
  const styles = getStyles();
  const row = useCallback(
    ({ item, index }: { item: unknown; index: number }) =>
      item === undefined ? null : (renderItem(item as never, index) as never),
    [renderItem],
  );
  const onEndReached = useCallback(() => list?.loadNext(), [list]);
  if (isInitialPending(list, refresh.refreshing) || !list)
    return (
      <View style={styles.fill} testID={testID ? `${testID}-loading` : "list-loading"}>
        <ZActivityIndicator size="large" />
      </View>
    );
  const failed = isFirstPageFailed(list, refresh.refreshing);
  const List = VirtualizedList as unknown as (p: Record<string, unknown>) => ReactNode;
  return (
    <View style={styles.list} testID={testID}>
      <List
        {...passed}
        ref={ref}
        data={list.originalItems}
        getItemCount={itemCount}
        getItem={itemAt}
        keyExtractor={keyOf}
        renderItem={row}
        onEndReached={onEndReached}
        onEndReachedThreshold={LIST_END_THRESHOLD}
        ListEmptyComponent={
          <View style={styles.fill}>
            {failed ? <ZListError list={list} formatMessage={formatMessage} /> : ListEmptyComponent}
          </View>
        }
        ListFooterComponent={
          <ZListLoader list={list} isRefreshing={refresh.refreshing} formatMessage={formatMessage} />
        }
        refreshControl={
          <RefreshControl
            refreshing={refresh.refreshing}
            tintColor={theme.colors.icons}
            onRefresh={() => void refresh.refresh(list as never)}
          />
        }
      />
    </View>
  );
}

export const ZVirtualList = observer(forwardRef(ZVirtualListInner));
