// The whole list of burnings or of approvals, each row with its actions; a tap opens what the row
// is about, a topic its chat. Leaving the screen reads the inbox and the counters again.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";
import { CList } from "../../components/list/paged/CList";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { ApprovalItem, BurnItem, type RowStores } from "../../components/notification";
import type { InboxStore } from "../../live/inbox";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config/ScreenIds";
import { useStoresOf } from "../../session/StoresProvider";
import { makeStyles } from "../../theme";
import type { InboxListId } from "./BurningsApprovalsBlock";
import { INBOX_STORES, rowStoresOf } from "./inboxStores";
import { openInboxTarget } from "./openInboxTarget";

/**
 * The props the screen is pushed with. The title travels with them as well as in the push options,
 * so `options` can build the same top bar from the props alone.
 */
export interface NotificationListScreenProps {
  componentId: string;
  listId: InboxListId;
  title: string;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundPrimary } }),
);

/**
 * Takes its stores and its tap handler from outside and looks up nothing itself. The container
 * below supplies them, which keeps the list and row choice apart from store lookup and navigation.
 */
export const NotificationListView = observer(function NotificationListView(props: {
  store: InboxStore;
  listId: InboxListId;
  rows: RowStores;
  onOpen: (item: Record<string, unknown>) => void;
}) {
  // Every value other than "burnings" selects the approvals, so a further list id would need its
  // own branch here.
  const list = props.listId === "burnings" ? props.store.burningListStore : props.store.approvalListStore;
  return (
    <View style={getStyles().screen} testID={`notification-list-${props.listId}`}>
      <CList
        list={list}
        followEnd
        renderItem={(item: Record<string, unknown>) => {
          // The row is chosen by the item's own content type, not by listId. An item of another
          // type gives null, and the check below then leaves out the touchable too, so no empty
          // tappable area remains.
          const row =
            item.contentType === "Burning" ? (
              <BurnItem item={item} stores={props.rows} />
            ) : item.contentType === "Approval" ? (
              <ApprovalItem item={item} stores={props.rows} />
            ) : null;
          return row ? <CTouchable onPress={() => props.onOpen(item)}>{row}</CTouchable> : null;
        }}
      />
    </View>
  );
});

const NotificationListContainer = observer(function NotificationListContainer(props: NotificationListScreenProps) {
  const stores = useStoresOf(INBOX_STORES);
  const { inbox } = stores;
  // The effect does nothing on mount; it only returns the cleanup, which reloads the inbox on
  // unmount or if the store instance changes. Nobody awaits that promise, so a failed reload is
  // caught and logged here instead of becoming an unhandled rejection.
  useEffect(() => () => void inbox.reloadList().catch((error: unknown) => console.error(error)), [inbox]);
  return (
    <NotificationListView
      store={inbox}
      listId={props.listId}
      rows={rowStoresOf(stores)}
      onOpen={(item) => void openInboxTarget(stores.user, item.entity, props.componentId)}
    />
  );
});

/**
 * Shared by the push and by the screen's own options, so both give the same title and hide the
 * bottom tabs.
 */
const screenOptions = (title: string): Options =>
  ({ topBar: { title: { text: title } }, bottomTabs: { visible: false } }) as Options;

export const NotificationListScreen = navigationScreen({
  component: NotificationListContainer,
  // `componentId` names the screen to push from, not the new one; the list id and title become the
  // new screen's props.
  open: (componentId: string, listId: InboxListId, title: string) =>
    ZNavigation.push(componentId, ScreenIds.notificationListScreen, { listId, title }, screenOptions(title)),
  options: (props: NotificationListScreenProps): Options => screenOptions(props.title),
});
