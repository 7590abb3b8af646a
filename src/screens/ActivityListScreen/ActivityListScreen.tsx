// An employee's activity: the events the account records about their work, drawn as notifications
// (all of them as unread) in pages of 10; a tap opens what an event is about, or downloads the
// report a simple notification links to. Nothing is read here.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { isRecord, type BaseEntity } from "../../api/entity";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CList } from "../../components/list/paged/CList";
import { EmptySearch } from "../../components/list/ListScreen";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { NotificationItem, ReportProgress, ReportsDownloadStore, downloadReport } from "../../components/notification";
import { subjectTopicOpen } from "../../components/subjects";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { InboxStore } from "../../live/inbox";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { AuthTransport, renewableSession } from "../../session/auth";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { useStoresOf } from "../../session/StoresProvider";
import { ZContext } from "../../session/ZContext";
import { makeStyles } from "../../theme";

export const ACTIVITY_PAGE_SIZE = 10;
const STORES = { api: ApiStore, intl: Intl, user: UserStore, tokens: TokensStore, auth: AuthTransport };
/** The kind of activity entry that carries a report link. */
export const SIMPLE_NOTIFICATION_TYPE = "VornCommonN_SimpleNotification";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundPrimary }, row: { paddingHorizontal: 0 } }),
);

export interface ActivityListScreenProps {
  componentId: string;
  employeeId: string | number;
  title?: string;
}

export const activityEndpoint = (employeeId: string | number) =>
  `/api/v3/employee/${encodeURIComponent(String(employeeId))}/activity`;

export interface ActivityListItemProps {
  item: Record<string, unknown>;
  reportsStore: ReportsDownloadStore;
  intl: Intl;
  user: UserStore;
  componentId: string;
}

export const ActivityListItem = observer(function ActivityListItem(props: ActivityListItemProps) {
  const { item, intl, user, reportsStore } = props;
  const id = item.id as string | number;
  const content = (
    <NotificationItem
      item={item}
      intl={intl}
      userStore={user}
      myId={(user.userOrNull as BaseEntity | undefined)?.id}
      asActive
    />
  );
  if (reportsStore.isDownloading(id))
    return (
      <View testID={`activity-${String(id)}`}>
        <ReportProgress store={reportsStore} id={id}>
          {content}
        </ReportProgress>
      </View>
    );
  const press = () => {
    if (item.contentType === "Notification" && item.type === SIMPLE_NOTIFICATION_TYPE) {
      // A download that brings no file says so.
      void downloadReport(reportsStore, intl, item);
      return;
    }
    if (!isRecord(item.subject)) return;
    // Only a comment stands for another entity here: a request or a warning opens nothing.
    const target = item.subject.contentType === "Comment" ? item.subject.subject : item.subject;
    if (InboxStore.isSubject(target)) subjectTopicOpen(user, target as BaseEntity, false, props.componentId);
  };
  return (
    <CTouchable testID={`activity-${String(id)}`} onPress={press}>
      {content}
    </CTouchable>
  );
});

const ActivityListContainer = observer(function ActivityListContainer(props: ActivityListScreenProps) {
  const { api, intl, user, tokens, auth } = useStoresOf(STORES);
  const [list] = useState(() =>
    api.resolveList(() => ({ endpoint: activityEndpoint(props.employeeId), limit: ACTIVITY_PAGE_SIZE })),
  );
  const [reportsStore] = useState(
    () => new ReportsDownloadStore(renewableSession(tokens, () => auth.refreshAccessToken())),
  );
  useEffect(() => () => list.dispose(), [list]);
  return (
    <View style={getStyles().screen} testID="activity-list">
      <CList
        list={list}
        withLoader
        // a page of short entries may leave the window unfilled, where no scroll could ask for more
        followEnd
        emptyElement={<EmptySearch />}
        renderItem={(item: Record<string, unknown>) => (
          <ActivityListItem
            item={item}
            reportsStore={reportsStore}
            intl={intl}
            user={user}
            componentId={props.componentId}
          />
        )}
      />
    </View>
  );
});

export const ActivityListScreen = navigationScreen({
  component: ActivityListContainer,
  options: (): Options =>
    ({
      topBar: { title: { text: ZContext.get(Intl).formatMessage(MobileMainMessages.activity) }, elevation: 2 },
    }) as Options,
});
