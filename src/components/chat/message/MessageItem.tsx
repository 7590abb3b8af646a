// One row of a chat list: the day separator above the message when its day begins, and the
// message told where it stands in its author's run. The list is newest first: the newer
// neighbour is drawn below, the older one above.
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { getCasualShortDate, Intl } from "../../../i18n";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { Tracker } from "../../../live/analytics";
import { UserStore } from "../../stores";
import type { RowDraws } from "../../kit/scroll/RowsAhead";
import { ZText } from "../../kit/ZText";
import { drawMessage, prepareMessage, type MessageRowThread, type MessageThread } from "./Message";
import { prepareHtmlText } from "../html/HtmlTextView";
import { prepareTimeAndStatus } from "../status/TimeAndStatus";
import { prepareSwipableListItem } from "../swipe/SwipableListItem";
import { isFirstInGroup, isLastInGroup, sameGrouping, separatorDate } from "../messageRules";

export interface MessageItemProps {
  store: MessageRowThread;
  item: unknown;
  /** The newer neighbour (drawn below), none for the newest message. */
  prevItem?: unknown;
  /** The older neighbour (drawn above), none for the oldest message loaded. */
  nextItem?: unknown;
  forceTextReset?: (text: string) => void;
  notDiscussible?: boolean;
  commentEditTime?: number;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    separatorRow: { alignItems: "center", marginVertical: 8 },
    separator: { borderRadius: 23, paddingVertical: 4, paddingHorizontal: 14, backgroundColor: "transparent" },
    separatorText: { color: colors.brandSecondary, fontSize: 13, lineHeight: 16 },
  }),
);

/**
 * Readies what a chat's rows draw with while its first page is on its way: their styles compiled,
 * the text parser and the date formatters run once. The first rows then find them ready.
 */
export function prepareMessageRows(intl: Intl): void {
  getStyles();
  prepareMessage(intl);
  prepareSwipableListItem();
  prepareHtmlText();
  prepareTimeAndStatus(intl);
  getCasualShortDate(intl, new Date());
}

/** The thread of the rows drawn unseen beside the spinner: nothing can touch those rows. */
const UNSEEN_THREAD: MessageRowThread = {
  replyMessage() {},
  resendComment: async () => {},
  likeDislikeComment: async () => {},
  dropComment: async () => {},
  setForwardedEntity() {},
  form: { setEditExistedComment() {} },
  listStore: { removeEntities() {} },
};

/** A message of the day in January 2020, plain or with a bold word. */
const unseenMessage = (id: string, day: number, owner: unknown, bold: boolean) => ({
  contentType: "Comment",
  id,
  content: bold ? "<p>Яя <b>Zz</b> 09:41</p>" : "<p>Яя Zz 09:41</p>",
  owner,
  timeCreated: new Date(2020, 0, day, 9, 41),
});

/**
 * Rows of made-up messages, newest first: the user's own; under its day, another person's with a
 * bold word, the first of its run with the author's initials; and the last of that run with its
 * name, after one of the user's.
 */
const UnseenRows = observer(function UnseenRows() {
  const me = useStore(UserStore).userOrNull;
  const other = { contentType: "Employee", id: "-1", firstName: "Яя", lastName: "Zz" };
  const mine = me ? { contentType: "Employee", id: me.id } : other;
  const items = [
    unseenMessage("-1", 2, mine, false),
    unseenMessage("-2", 1, other, true),
    unseenMessage("-3", 1, other, false),
    unseenMessage("-4", 1, mine, false),
  ];
  return items
    .slice(0, 3)
    .map((item, i) => (
      <MessageItem
        key={item.id}
        store={UNSEEN_THREAD}
        item={item}
        prevItem={items[i - 1]}
        nextItem={items[i + 1]}
        commentEditTime={0}
      />
    ));
});

/**
 * The texts of a chat's rows: the message, plain and bold, the author, the day and the time; and
 * rows of made-up messages for the code that draws them.
 */
export const MESSAGE_ROW_DRAWS: RowDraws = {
  faces: [{ fontSize: 16 }, { fontSize: 16, fontWeight: "700" }, { fontSize: 13 }, { fontSize: 11 }],
  row: () => <UnseenRows />,
};

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The chat store's subject is a private topic of two. */
export function isPrivateThread(store: MessageThread): boolean {
  const subject = store.subject;
  return isRecord(subject) && subject.contentType === "Topic" && subject.isPrivate === true;
}

/**
 * A row draws again for its neighbours only when its place in its run or its separator changes: a
 * message arriving at the head hands the old head a new neighbour, most often one that leaves its
 * run as it was.
 */
const sameRow = (before: MessageItemProps, after: MessageItemProps) =>
  before.item === after.item &&
  before.store === after.store &&
  before.forceTextReset === after.forceTextReset &&
  before.notDiscussible === after.notDiscussible &&
  before.commentEditTime === after.commentEditTime &&
  sameGrouping(after.item, before, after);

const MessageRow = observer(function MessageItem(props: MessageItemProps) {
  const { store, item, prevItem, nextItem } = props;
  const intl = useStore(Intl);
  const users = useStore(UserStore);
  const tracker = useStore(Tracker);
  const styles = getStyles();
  const date = separatorDate(item, nextItem);
  // The separator and the message stand in the list's cell of the row, no box of their own around
  // them: a thread mounts dozens of rows, and every box of a row is styled and laid out again as
  // a message arrives. The message's frame is drawn in this render, so this one observer redraws
  // the row for what the frame reads too (its body has its own).
  return (
    <>
      {date ? (
        <View style={styles.separatorRow} testID="day-separator">
          <View style={styles.separator}>
            <ZText style={styles.separatorText}>{upperFirst(getCasualShortDate(intl, date))}</ZText>
          </View>
        </View>
      ) : null}
      {drawMessage(
        {
          store,
          item,
          isPrivate: isPrivateThread(store),
          firstInGroup: isFirstInGroup(item, prevItem),
          lastInGroup: isLastInGroup(item, nextItem),
          forceTextReset: props.forceTextReset,
          notDiscussible: props.notDiscussible,
          editTime: props.commentEditTime,
        },
        users,
        tracker,
      )}
    </>
  );
});

export const MessageItem = memo(MessageRow, sameRow);
