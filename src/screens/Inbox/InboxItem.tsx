// One notification of the inbox: released past the activation distance after a swipe to the right
// it reads, after a swipe to the left it opens the reminder menu for what it is about; a tap opens
// that subject and reads it, or downloads a finished report.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord, type BaseEntity } from "../../api/entity";
import { CImage } from "../../components/kit/images/CImage";
import { SwipableListItem } from "../../components/chat/swipe/SwipableListItem";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { NotificationItem, ReportProgress } from "../../components/notification";
import type { ReportsDownloadStore, RowStores } from "../../components/notification";
import { ZText } from "../../components/kit/ZText";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon, type IconImage } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";

/** How wide the revealed action areas are. */
export const INBOX_SWIPE_WIDTH = 110;
const NO_REMINDER_SUBJECTS = new Set(["Employee", "File"]);

export interface InboxItemProps {
  item: Record<string, unknown>;
  rows: RowStores;
  /** The list's report downloads: a row whose report downloads shows its progress and takes no touches. */
  reportsStore: Pick<ReportsDownloadStore, "isDownloading" | "getLoadingStatus">;
  onRead: (item: Record<string, unknown>) => void;
  onRemind: (item: Record<string, unknown>) => void;
  onOpen: (item: Record<string, unknown>) => void;
}

const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({
    action: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
    label: { ...text.caption2, fontSize: 13, lineHeight: 16, color: ZColor.white, marginTop: 4, textAlign: "center" },
  }),
);

function SwipeAction(props: { icon: IconImage; name: string; testID: string }) {
  const styles = getStyles();
  return (
    <View style={styles.action} testID={props.testID}>
      <CImage source={props.icon as never} size={24} color={ZColor.white} />
      <ZText style={styles.label} numberOfLines={1}>
        {props.name}
      </ZText>
    </View>
  );
}

export const InboxItem = observer(function InboxItem(props: InboxItemProps) {
  const { item, rows } = props;
  if (item.contentType !== "Notification") return null;
  const content = (
    <NotificationItem
      item={item}
      intl={rows.intl}
      userStore={rows.userStore}
      myId={(rows.userStore.userOrNull as BaseEntity | undefined)?.id}
    />
  );
  if (props.reportsStore.isDownloading(item.id as string | number))
    return (
      <View testID={`inbox-row-${String(item.id)}`} style={{ backgroundColor: theme.colors.backgroundPrimary }}>
        <ReportProgress store={props.reportsStore} id={item.id as string | number}>
          {content}
        </ReportProgress>
      </View>
    );
  const subject = isRecord(item.subject) ? item.subject : undefined;
  // Only an active notification reads; only one about something a reminder can be set on reminds.
  const canRead = item.isActive === true;
  const canRemind = subject !== undefined && !NO_REMINDER_SUBJECTS.has(String(subject.contentType));
  return (
    <SwipableListItem
      testID={`inbox-row-${String(item.id)}`}
      rightBoundary={canRead ? INBOX_SWIPE_WIDTH : 0}
      leftBoundary={canRemind ? INBOX_SWIPE_WIDTH : 0}
      iconContainerWidth={INBOX_SWIPE_WIDTH}
      leftBackgroundColor={theme.colors.success}
      rightBackgroundColor={theme.colors.link}
      listItemColor={theme.colors.backgroundSecondary}
      leftIcon={
        <SwipeAction
          icon={ZIcon.regular.check}
          name={rows.intl.formatMessage(MobileMainMessages.wasReadInbox)}
          testID="inbox-swipe-read"
        />
      }
      rightIcon={
        <SwipeAction
          icon={ZIcon.actions.alarm}
          name={rows.intl.formatMessage(MobileMainMessages.remind)}
          testID="inbox-swipe-remind"
        />
      }
      onSwipeRight={canRead ? () => props.onRead(item) : undefined}
      onSwipeLeft={canRemind ? () => props.onRemind(item) : undefined}
    >
      <CTouchable onPress={() => props.onOpen(item)} style={{ backgroundColor: theme.colors.backgroundPrimary }}>
        {content}
      </CTouchable>
    </SwipableListItem>
  );
});
