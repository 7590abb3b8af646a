// The two category rows at the top of the inbox: burnings and approvals, each with the time of
// its latest item and its count; a tap opens the whole list.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { getCasualDateTime } from "../../i18n/presentation/dateTimes";
import type { InboxStore } from "../../live/inbox";
import { timeOf } from "../../lib/inbox/scheduleApprovalMessage";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { InboxCategoryButton } from "./InboxCategoryButton";

/**
 * These ids go out through onOpen together with the title; the inbox list passes both on to
 * NotificationListScreen.open.
 */
export type InboxListId = "burnings" | "approvals";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    block: { marginTop: 16 },
    band: { height: 16, backgroundColor: colors.backgroundSecondary },
  }),
);

/**
 * Takes the time from the first of the list's original items, so the subtitle names the latest
 * item only as long as the list keeps its newest item first. An empty list gives no first item,
 * and timeOf then receives undefined.
 */
const firstTime = (list: InboxStore["burningListStore"]) => {
  const first = list.originalItems.toArray()[0] as { time?: unknown } | undefined;
  return timeOf(first?.time);
};

export const BurningsApprovalsBlock = observer(function BurningsApprovalsBlock(props: {
  store: InboxStore;
  intl: Intl;
  onOpen: (listId: InboxListId, title: string) => void;
}) {
  const { store, intl } = props;
  const styles = getStyles();
  const burnings = store.burningListStore;
  const approvals = store.approvalListStore;
  // A total that is still undefined becomes 0 here, which keeps the row hidden through the same `>
  // 0` check as an empty list.
  const burningsCount = burnings.totalItemsCount || 0;
  const approvalsCount = approvals.totalItemsCount || 0;
  // The two rows treat a missing time differently: the burnings subtitle falls back to the word
  // for today, while the approvals subtitle becomes null and its line is dropped.
  const burningTime = firstTime(burnings);
  const approvalTime = firstTime(approvals);
  // Each title is formatted once and used twice, on the row and as an argument to onOpen, so the
  // opened list can carry the name that was tapped.
  const burningsTitle = intl.formatMessage(MobileMainMessages.burnings);
  const approvalsTitle = intl.formatMessage(MobileMainMessages.approvals);
  // The approvals row also waits for the burnings to finish loading: with 3 approvals in and the
  // burnings still pending it stays away, so a burnings row cannot turn up above it later and push
  // it down under the finger.
  return (
    <View style={styles.block} testID="burnings-approvals">
      {burningsCount > 0 ? (
        <InboxCategoryButton
          testID="category-burnings"
          icon={ZIcon.inbox.burnings}
          title={burningsTitle}
          counter={burningsCount}
          subtitle={`${intl.formatMessage(MobileMainMessages.lastBurning)} ${
            burningTime ? getCasualDateTime(intl, burningTime, true) : intl.formatMessage(MobileMainMessages.today)
          }`}
          onPress={() => props.onOpen("burnings", burningsTitle)}
        />
      ) : null}
      {approvalsCount > 0 && burnings.loadStateNext.isCompleted() ? (
        <InboxCategoryButton
          testID="category-approvals"
          icon={ZIcon.inbox.approvals}
          title={approvalsTitle}
          counter={approvalsCount}
          subtitle={
            approvalTime
              ? `${intl.formatMessage(MobileMainMessages.lastApproval)} ${getCasualDateTime(intl, approvalTime, true)}`
              : null
          }
          onPress={() => props.onOpen("approvals", approvalsTitle)}
        />
      ) : null}
      {burningsCount > 0 || approvalsCount > 0 ? <View style={styles.band} /> : null}
    </View>
  );
});
