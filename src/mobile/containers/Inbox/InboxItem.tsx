// One notification of the inbox: swiped right it reads, swiped left it sets a reminder on what it
// is about; a tap opens that subject and reads it, or downloads a finished report.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { View } from "react-native";
import { isRecord, type BaseEntity } from "../../../api/entity";
import {
  SwipableListItemMultiple,
  type SwipableRowHandle,
  type SwipeButton,
} from "../../../components/chat/SwipableListItemMultiple";
import { CTouchable } from "../../../components/CTouchable";
import { NotificationItem, ReportProgress } from "../../../components/notification";
import type { ReportsDownloadStore, RowStores } from "../../../components/notification";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";

/**
 * The width given to the swipe buttons on both sides of the row.
 */
export const INBOX_SWIPE_WIDTH = 110;
/**
 * Content types of subjects that get no reminder button; they are compared with the subject's
 * contentType, not the notification's.
 */
const NO_REMINDER_SUBJECTS = new Set(["Employee", "File"]);

export interface InboxItemProps {
  item: Record<string, unknown>;
  rows: RowStores;
  /** The list's report downloads: a row whose report downloads shows its progress and takes no touches. */
  reportsStore: Pick<ReportsDownloadStore, "isDownloading" | "getLoadingStatus">;
  onRead: (item: Record<string, unknown>) => void;
  /**
   * The row passes done so that the receiver decides when the swiped row slides back; until it is
   * called, this component does not reset the swipe.
   */
  onRemind: (item: Record<string, unknown>, done: () => void) => void;
  onOpen: (item: Record<string, unknown>) => void;
}

export const InboxItem = observer(function InboxItem(props: InboxItemProps) {
  const { item, rows } = props;
  const swipe = useRef<SwipableRowHandle>(null);
  // A starting guess of 80 until the first layout reports the real height, which the swipe row
  // needs as a number.
  const [height, setHeight] = useState(80);
  // Anything but a notification draws nothing. The check stands after the hooks, so their order
  // stays the same on every render.
  if (item.contentType !== "Notification") return null;
  // Built once and used by both branches below, so a notification looks the same while its report
  // downloads and afterwards.
  const content = (
    <NotificationItem
      item={item}
      intl={rows.intl}
      userStore={rows.userStore}
      myId={(rows.userStore.userOrNull as BaseEntity | undefined)?.id}
    />
  );
  // This branch returns before the swipe row and the touchable are made, which is what disables
  // swiping and tapping. The swipe ref has no row to point to meanwhile.
  if (props.reportsStore.isDownloading(item.id as string | number))
    return (
      <View testID={`inbox-row-${String(item.id)}`} style={{ backgroundColor: theme.colors.backgroundPrimary }}>
        <ReportProgress store={props.reportsStore} id={item.id as string | number}>
          {content}
        </ReportProgress>
      </View>
    );
  // A subject that is not a record is treated as absent, which also removes the reminder button.
  const subject = isRecord(item.subject) ? item.subject : undefined;
  // Only an unread notification, with isActive exactly true, gets the button; an empty array
  // leaves that side without an action.
  const readButton: SwipeButton[] =
    item.isActive === true
      ? [
          {
            icon: ZIcon.regular.check,
            name: rows.intl.formatMessage(MobileMainMessages.wasReadInbox),
            color: theme.colors.success,
            onPress: () => props.onRead(item),
          },
        ]
      : [];
  // Needs both a subject and a type outside the excluded set: a subject of type "Task" gets the
  // button, one of type "File" does not.
  const remindButton: SwipeButton[] =
    subject && !NO_REMINDER_SUBJECTS.has(String(subject.contentType))
      ? [
          {
            icon: ZIcon.actions.alarm,
            name: rows.intl.formatMessage(MobileMainMessages.remind),
            color: theme.colors.link,
            // The optional call makes done harmless when the row is already gone or has switched
            // to the download branch, where the ref is null.
            onPress: () => props.onRemind(item, () => swipe.current?.reset()),
          },
        ]
      : [];
  return (
    <SwipableListItemMultiple
      ref={swipe}
      testID={`inbox-row-${String(item.id)}`}
      height={height}
      buttonWidth={INBOX_SWIPE_WIDTH}
      leftButtons={readButton}
      rightButtons={remindButton}
    >
      <View
        style={{ backgroundColor: theme.colors.backgroundSecondary }}
        {...({
          // Takes the measured height as a whole number of at least 1: 63.6 becomes 64 and 0
          // becomes 1. The measured View is the content inside the swipe row, so the row follows
          // the length of the text.
          onLayout: (event: { nativeEvent: { layout: { height: number } } }) =>
            setHeight(Math.max(1, Math.round(event.nativeEvent.layout.height))),
        } as object)}
      >
        <CTouchable onPress={() => props.onOpen(item)} style={{ backgroundColor: theme.colors.backgroundPrimary }}>
          {content}
        </CTouchable>
      </View>
    </SwipableListItemMultiple>
  );
});
