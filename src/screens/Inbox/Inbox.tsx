// The inbox screen: the burnings and approvals block, the number of new notifications, the active
// notifications and the collapsible past ones. Notifications seen while active are read in one
// bulk call when the list goes away, when the user switched auto-read on.
import { toastFailure } from "../../lib/cards/alertFailure";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { getGID, isRecord, type BaseEntity } from "../../api/entity";
import { ReportsDownloadStore, downloadReport } from "../../components/notification";
import { openReminderMenu } from "../../components/cards/actions/openReminderMenu";
import { CList } from "../../components/list/paged/CList";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { TrackerEvents } from "../../live/analytics";
import { firstPageSettled, reportFirstRows } from "../../live/firstRows";
import { REPORT_DONE_NOTIFICATION_TYPE, isInboxHeader } from "../../live/inbox";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { renewableSession } from "../../session/auth";
import { useStoresOf } from "../../session/StoresProvider";
import { ZContext } from "../../session/ZContext";
import { makeStyles, theme } from "../../theme";
import { BurningsApprovalsBlock } from "./BurningsApprovalsBlock";
import { InboxHeaderView } from "./InboxHeaderView";
import { InboxItem } from "./InboxItem";
import { INBOX_STORES, rowStoresOf } from "./inboxStores";
import { NotificationListScreen } from "./NotificationListScreen";
import { openInboxTarget } from "./openInboxTarget";

export const GOOD_READ_PATH = "/letters/?utm_source=mobile_app&utm_medium=article&utm_campaign=useful_reading";

export interface InboxProps {
  componentId: string;
  hideBurnings?: boolean;
  title?: string;
  isModal?: boolean;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
    empty: { padding: 20, textAlign: "center", color: colors.secondary },
  }),
);

type Row = Record<string, unknown>;

/** The notifications seen while active, without repeats, kept for the list's lifetime. */
class SeenNotifications {
  private readonly byGid = new Map<string, BaseEntity>();
  add(items: readonly unknown[]): void {
    for (const item of items)
      if (isRecord(item) && item.contentType === "Notification" && item.isActive === true)
        this.byGid.set(getGID(item as BaseEntity), item as BaseEntity);
  }
  all(): BaseEntity[] {
    return [...this.byGid.values()];
  }
}

export const InboxList = observer(function InboxList(props: { componentId: string; hideBurnings?: boolean }) {
  const stores = useStoresOf(INBOX_STORES);
  const { inbox, intl, counters, face, tracker, operator, api } = stores;
  const styles = getStyles();
  const [rows] = useState(() => rowStoresOf(stores));
  const [seen] = useState(() => new SeenNotifications());
  // a report asked for after the token expired renews it, as the list's own reads do
  const [reports] = useState(
    () => new ReportsDownloadStore(renewableSession(stores.tokens, () => stores.auth.refreshAccessToken())),
  );
  // The list refuses a new handler once drawn, so one handler serves for its lifetime.
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: Array<{ item: unknown }> }) =>
        seen.add(viewableItems.map((entry) => entry.item)),
  );
  useEffect(
    () => () => {
      // A refused bulk read is set right by the store, which reads the list and the counters again.
      if (face.notificationsAutoReadEnabled) void inbox.removeEntities(seen.all()).catch(() => undefined);
    },
    [face, inbox, seen],
  );
  const open = (item: Row) => {
    // A finished report downloads and stays unread; a download that brings no file says so.
    if (item.type === REPORT_DONE_NOTIFICATION_TYPE) return void downloadReport(reports, intl, item);
    if (openInboxTarget(stores.user, item.subject, props.componentId)) void inbox.removeEntity(item as never);
  };
  const remind = (item: Row) => {
    tracker.trackEvent(TrackerEvents.swipe, "remind_notification");
    const subject = isRecord(item.subject) ? item.subject : undefined;
    const entity = subject?.contentType === "Comment" && isRecord(subject.subject) ? subject.subject : subject;
    if (!entity) return;
    openReminderMenu(entity as BaseEntity, intl, api, tracker, () => {
      if (item.isActive === true) void inbox.removeEntity(item as never);
    });
  };
  const read = (item: Row) => {
    tracker.trackEvent(TrackerEvents.swipe, "remove_notification");
    // A refused read brings the row back and says why.
    void inbox.removeEntity(item as never, (failure) => toastFailure(intl, failure));
  };
  // Until the burnings and the approvals have first come in (or failed), the list shows it refreshes.
  const [firstIn, setFirstIn] = useState(false);
  const settled = (list: { loadStateNext: { isCompleted(): boolean; isError(): boolean } }) =>
    list.loadStateNext.isCompleted() || list.loadStateNext.isError();
  const blockIn = props.hideBurnings === true || (settled(inbox.burningListStore) && settled(inbox.approvalListStore));
  useEffect(() => {
    if (blockIn) setFirstIn(true);
  }, [blockIn]);
  const newCount = counters.notificationsCount;
  const header = (
    <View>
      {props.hideBurnings ? null : (
        <BurningsApprovalsBlock
          store={inbox}
          intl={intl}
          onOpen={(listId, title) => void NotificationListScreen.open(props.componentId, listId, title)}
        />
      )}
      {inbox.count !== 0 && newCount !== undefined && newCount !== 0 ? (
        <InboxHeaderView store={inbox} intl={intl} newCount={newCount} />
      ) : null}
    </View>
  );
  const loading = inbox.loadStateNext.isPending() || inbox.loadStateNext.isNone();
  return (
    <View style={styles.screen} testID="inbox-list">
      <CList
        list={inbox}
        followEnd
        headerComponent={header}
        withLoader={loading}
        refreshing={!firstIn && !blockIn}
        emptyElement={
          loading ? undefined : (
            <ZText style={styles.empty} testID="inbox-no-notifications">
              {intl.formatMessage(MobileMainMessages.noNotifications)}
            </ZText>
          )
        }
        onViewableItemsChanged={onViewable as never}
        renderItem={(item: Row) =>
          isInboxHeader(item) ? (
            <InboxHeaderView
              store={inbox}
              intl={intl}
              past
              hideBurnings={props.hideBurnings}
              onGoodRead={() => {
                tracker.trackEvent(TrackerEvents.click, "good_read");
                void operator.openUrl(operator.settings.OPERATOR_SITE_URL + GOOD_READ_PATH);
              }}
            />
          ) : (
            <InboxItem item={item} rows={rows} reportsStore={reports} onRead={read} onRemind={remind} onOpen={open} />
          )
        }
      />
    </View>
  );
});

const InboxContainer = observer(function InboxContainer(props: InboxProps) {
  const { inbox } = useStoresOf(INBOX_STORES);
  // the notifications' first page in, or its failure shown
  useEffect(() => reportFirstRows(() => firstPageSettled(inbox.listStore)), [inbox]);
  const { componentId, isModal } = props;
  // Shown as a modal, the inbox's "close" button dismisses it.
  useEffect(() => {
    if (!isModal) return undefined;
    const bound = ZNavigation.nav.events().bindComponent(
      {
        navigationButtonPressed: (event) => {
          if (event.buttonId === "close") void ZNavigation.dismissModal(componentId);
        },
      },
      componentId,
    );
    return () => bound.remove();
  }, [componentId, isModal]);
  return <InboxList componentId={props.componentId} hideBurnings={props.hideBurnings} />;
});

export const Inbox = navigationScreen({
  component: InboxContainer,
  options: (props: InboxProps): Options => {
    const title = props.title ?? ZContext.get(Intl).formatMessage(MobileMainMessages.inbox);
    return {
      topBar: {
        title: { text: title },
        rightButtons: props.isModal ? [{ id: "close", text: "✕" }] : [],
      },
      layout: { componentBackgroundColor: theme.colors.backgroundSecondary },
    } as Options;
  },
});
