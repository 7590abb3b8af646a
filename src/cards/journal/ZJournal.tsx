// The journal of one entity's thread: its comments mixed with its history, newest last. On a card
// it is a block of the newest 5 (10 above 10 unread) under a title that opens the whole journal;
// on the journal screen it is the whole thread, paged. Rows wait for the edit-window setting; a
// setting that cannot be read means no window, never a journal that stays empty. Given the
// device's connectivity, its spinners say when it is the network they wait for.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { isRecord } from "../../api/entity/isRecord";
import { List, ListClass } from "../../api/list";
import type { ChatStore } from "../../comments/thread/ChatStore";
import { EntityStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { CError } from "../../components/kit/CError";
import { ZListError, ZVirtualList } from "../../components/chat/virtualList/ZVirtualList";
import { isFirstPageFailed } from "../../components/chat/virtualList/virtualListRules";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { NetworkWait, type ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import { openJournalScreen, type JournalFactory } from "./openJournalScreen";
import { changesetRows } from "./changesetRows";
import { canSeeJournal, commentEditTime, countShowMore, isHistoryRecord, lastCommentsNumber } from "./journalRules";
import { EDIT_TIMER_SETTING as EDIT_COMMENT_TIMER } from "../../lib/chat/threadList";
import { journalBlockStyle, JournalHeader } from "./JournalHeader";
import { ZJournalMessage, type JournalTransportProvider, type ZJournalMessageProps } from "./ZJournalMessage";

export { EDIT_COMMENT_TIMER };

export type { JournalFactory } from "./openJournalScreen";

export interface ZJournalProps {
  readonly chatFactory: JournalFactory | undefined;
  readonly transportProvider?: JournalTransportProvider;
  readonly forceTextReset?: (text: string) => void;
  readonly isFull?: boolean;
  readonly newStyle?: boolean;
  /** Opens the whole journal (the block's title and its "Все N"); the journal screen unless given. */
  readonly onOpenJournal?: () => void;
  /** The device's connectivity: offline, the spinners say that the journal waits for the network. */
  readonly network?: ConnectionReport;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    area: { minHeight: 150, alignItems: "center", justifyContent: "center" },
    all: { color: colors.link, fontSize: 16 },
    empty: { color: colors.secondary, textAlign: "center", paddingVertical: space.l },
    full: { flex: 1 },
  }),
);

export interface ZJournalItemProps extends Omit<ZJournalMessageProps, "comment" | "editTime"> {
  readonly item: unknown;
  readonly commentEditTime: number;
}

/** A comment goes to the comment row, a history record to the changeset row, anything else nowhere. */
export const ZJournalItem = observer(function ZJournalItem({
  item,
  commentEditTime: editTime,
  ...rest
}: ZJournalItemProps) {
  if (!isRecord(item)) return null;
  if (item.contentType === "Comment") return <ZJournalMessage comment={item} editTime={editTime} {...rest} />;
  if (!isHistoryRecord(item)) return null;
  // (A list waits for the changeset rows before it draws one; a later page's record shows once they are in.)
  const rows = changesetRows.get();
  return rows.state === "fulfilled" ? <rows.module.ZChangeset entity={item} /> : null;
});

const STORES = { api: ApiStore, intl: Intl };

interface ListProps extends Pick<ZJournalProps, "transportProvider" | "forceTextReset" | "network"> {
  readonly entity: unknown;
  readonly store: ChatStore;
  /** The rows of the block, or none for the whole paged thread. */
  readonly rows: ListClass<unknown> | undefined;
}

export const ZJournalList = observer(function ZJournalList(props: ListProps) {
  const styles = getStyles();
  const { api, intl } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const [setting] = useState(() => new EntityStore(api, () => ({ ...EDIT_COMMENT_TIMER }), false));
  const read = setting.get();
  // The changeset rows' module is fetched beside the rows' first request; rows with a history
  // record wait for it.
  const changesets = changesetRows.get();
  const items = props.rows ?? props.store.originalItems;
  const waiting = changesets.state !== "fulfilled" && items.toArray().some(isHistoryRecord);
  if (!canSeeJournal(props.entity) || read.state === "pending") return null;
  if (waiting && changesets.state === "pending") return null;
  if (waiting)
    return (
      <Pressable style={styles.area} onPress={() => changesetRows.retry()} testID="journal-rows-failed">
        <Text style={styles.empty}>{intl.formatMessage(MobileMainMessages.checkInternet)}</Text>
        <Text style={styles.all}>{intl.formatMessage(MobileMainMessages.repeat)}</Text>
      </Pressable>
    );
  const editTime = read.state === "fulfilled" ? commentEditTime(read.value) : 0;
  const row = (item: unknown) => (
    <ZJournalItem
      key={String((item as { id?: unknown }).id)}
      item={item}
      store={props.store}
      transportProvider={props.transportProvider}
      forceTextReset={props.forceTextReset}
      commentEditTime={editTime}
      componentId={componentId}
    />
  );
  const nothing = intl.formatMessage(MobileMainMessages.nothingJournal);
  if (props.rows) {
    if (props.rows.length === 0 && props.store.loadStateNext.isPending()) return <ZActivityIndicator size="small" />;
    // A first page that did not come is told with a retry, never as a journal without comments.
    if (isFirstPageFailed(props.store, false))
      return <ZListError list={props.store} formatMessage={(d) => intl.formatMessage(d)} />;
    if (props.rows.length === 0)
      return (
        <Text style={styles.empty} testID="journal-empty">
          {nothing}
        </Text>
      );
    return <View testID="journal-rows">{[...props.rows.toArray()].reverse().map(row)}</View>;
  }
  // The whole thread: older pages near the top, pull-to-refresh, the first load's spinner and
  // the end loader come with the virtual list; a tap on it while typing only closes the keyboard.
  const store = props.store;
  return (
    <ZVirtualList
      testID="journal-list"
      list={store}
      inverted
      keyboardShouldPersistTaps="never"
      renderItem={(item: never) => row(item)}
      formatMessage={(d) => intl.formatMessage(d)}
      network={props.network}
      // (The inverted list turns its empty element upright itself.)
      ListEmptyComponent={
        <Text style={styles.empty} testID="journal-empty">
          {nothing}
        </Text>
      }
    />
  );
});

export const ZJournalView = observer(function ZJournalView(props: ZJournalProps) {
  const styles = getStyles();
  const { intl } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const factory = props.chatFactory;
  const entity = factory?.entity;
  const store = factory?.chatStore;
  useEffect(() => {
    if (props.isFull || !factory) return;
    return reaction(
      () => (factory.entity ? Number(factory.entity.unreadCommentsCount ?? 0) : -1),
      (count) => count === 0 && factory.readComments(false),
    );
  }, [factory, props.isFull]);
  const waiting = (
    <View style={styles.area}>
      <NetworkWait network={props.network} formatMessage={(d) => intl.formatMessage(d)} />
    </View>
  );
  if (!factory) return waiting;
  if (factory.error.length > 0)
    return (
      <View style={styles.area}>
        <CError
          texts={factory.error}
          denied={factory.denied ?? false}
          onRetry={factory.refresh ? () => void factory.refresh?.().catch(() => {}) : undefined}
          retryText={intl.formatMessage(MobileMainMessages.repeat)}
          retryTestID="journal-retry"
        />
      </View>
    );
  if (!entity || !store) return waiting;
  const shown = lastCommentsNumber(entity);
  const list = props.isFull ? undefined : List(store.originalItems.toArray().slice(0, shown));
  const more = countShowMore(store.totalItemsCount, shown);
  const rows = (
    <ZJournalList
      entity={entity}
      store={store}
      rows={list}
      transportProvider={props.transportProvider}
      forceTextReset={props.forceTextReset}
      network={props.network}
    />
  );
  if (props.isFull) return rows;
  const open =
    props.onOpenJournal ?? (() => void openJournalScreen(componentId, factory, props.transportProvider, intl));
  return (
    <View style={journalBlockStyle(props.newStyle)} testID="journal-block">
      <JournalHeader newStyle={props.newStyle} onOpen={open}>
        {store.totalItemsCount && more ? (
          <Pressable onPress={open} testID="journal-all">
            <Text style={styles.all} numberOfLines={1}>
              {intl.formatMessage(MobileMainMessages.allComments, { count: more })}
            </Text>
          </Pressable>
        ) : null}
      </JournalHeader>
      {rows}
    </View>
  );
});

/** The journal as a card embeds it: a plain container around the block (or the whole thread). */
export const ZJournal = observer(function ZJournal(props: ZJournalProps) {
  return (
    <View style={props.isFull ? getStyles().full : undefined} testID={props.isFull ? "journal-full" : undefined}>
      <ZJournalView {...props} />
    </View>
  );
});
