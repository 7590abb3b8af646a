// An employee's activity: the events the account records about their work, drawn as notifications
// (all of them as unread) in pages of 10; a tap opens what an event is about. Nothing is read here.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { isRecord, type BaseEntity } from "../../../api/entity";
import { CTouchable } from "../../../components/CTouchable";
import { CList } from "../../../components/list/CList";
import { navigationScreen } from "../../../components/navigationScreen";
import { NotificationItem } from "../../../components/notification";
import { subjectTopicOpen } from "../../../components/subjects";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { InboxStore } from "../../../live/inbox";
import type { Options } from "../../../platform/navigation";
import { StyleSheet } from "../../../platform/toolkit";
import { UserStore } from "../../../session/user";
import { useStoresOf } from "../../../session/StoresProvider";
import { ZContext } from "../../../session/ZContext";
import { inboxTarget } from "../../lib/inbox/inboxTarget";
import { makeStyles } from "../../lib/theme";

export const ACTIVITY_PAGE_SIZE = 10;
const STORES = { api: ApiStore, intl: Intl, user: UserStore };

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundPrimary }, row: { paddingHorizontal: 0 } }),
);

export interface ActivityListScreenProps {
  componentId: string;
  employeeId: string | number;
  title?: string;
}

/**
 * The id is escaped so that it stays one path segment: 7 gives "/api/v3/employee/7/activity",
 * while "a/b" would give "a%2Fb" there rather than an extra segment.
 */
export const activityEndpoint = (employeeId: string | number) =>
  `/api/v3/employee/${encodeURIComponent(String(employeeId))}/activity`;

const ActivityListContainer = observer(function ActivityListContainer(props: ActivityListScreenProps) {
  const { api, intl, user } = useStoresOf(STORES);
  // Held in state through a lazy initializer, so re-renders keep the same list, with its endpoint
  // built from the employee id of the first render. Making it in the render body would resolve a
  // list again on each redraw.
  const [list] = useState(() =>
    api.resolveList(() => ({ endpoint: activityEndpoint(props.employeeId), limit: ACTIVITY_PAGE_SIZE })),
  );
  // The list belongs to this screen and is released on unmount. Since the state is never set
  // again, the dependency does not change and the cleanup does not run between redraws.
  useEffect(() => () => list.dispose(), [list]);
  // Stays undefined while there is no user, so the rows can be drawn without one.
  const myId = (user.userOrNull as BaseEntity | undefined)?.id;
  return (
    <View style={getStyles().screen} testID="activity-list">
      <CList
        list={list}
        withLoader
        emptyElement={undefined}
        renderItem={(item: Record<string, unknown>) => (
          <CTouchable
            testID={`activity-${String(item.id)}`}
            onPress={() => {
              // The subject comes untyped from the server: anything that is not a record is passed
              // on as undefined instead of being cast.
              const target = inboxTarget(isRecord(item.subject) ? item.subject : undefined);
              // The check guards the cast to an entity. A tap on an event whose target is not an
              // inbox subject does nothing, and the row is drawn all the same.
              if (InboxStore.isSubject(target)) subjectTopicOpen(user, target as BaseEntity, false, props.componentId);
            }}
          >
            <NotificationItem item={item} intl={intl} userStore={user} myId={myId} asActive />
          </CTouchable>
        )}
      />
    </View>
  );
});

export const ActivityListScreen = navigationScreen({
  component: ActivityListContainer,
  // A function rather than a ready object, so the title is formatted when the options are asked
  // for and not when the module loads. It runs outside a component, hence the store comes from
  // ZContext and not from a hook.
  options: (): Options =>
    ({
      topBar: { title: { text: ZContext.get(Intl).formatMessage(MobileMainMessages.activity) }, elevation: 2 },
    }) as Options,
});
