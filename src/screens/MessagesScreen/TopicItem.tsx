// One chat of a chat list: avatar, name, marks, time, the latest activity and the counters. A
// swipe to the right marks it read or unread, to the left offers pin, notifications and hide (or
// show again); a long press offers the same in a sheet; a tap opens the chat.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { View } from "react-native";
import { CAvatar } from "../../components/avatar";
import { CBlock } from "../../components/kit/CBlock";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CommentStatus } from "../../components/chat/status/CommentStatus";
import { deliveryOf } from "../../components/chat/messageRules";
import { ZText } from "../../components/kit/ZText";
import { TypingInfo } from "../../components/topbar/titles/TypingInfo";
import {
  SwipableListItemMultiple,
  type SwipableRowHandle,
  type SwipeButton,
} from "../../components/chat/swipe/SwipableListItemMultiple";
import { getCasualChatDate, type Intl, type MessageDescriptor } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { timeOf } from "../../session/comments";
import { toastFailure } from "../../lib/cards/alertFailure";
import type { BottomSheet } from "../../platform/bottomSheet";
import type { Haptics } from "../../platform/haptics";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";
import { CorporatePin } from "./CorporatePin";
import { TopicItemStatusIcons } from "./TopicItemStatusIcons";
import {
  commentLine,
  isVisavisOnVacation,
  leftAction,
  rightActions,
  TOPIC_ITEM_HEIGHT,
  type Topic,
  type TopicAction,
  type TopicActionKind,
} from "./topicItemRules";

/** The chat list's operations a row calls. */
export interface TopicRowActions {
  /**
   * Chosen when unreadCommentsCount is above zero; a chat without a positive count, such as one
   * merely marked unread, goes to markTopicAsRead instead.
   */
  markAsRead(topic: Topic): Promise<void>;
  markTopicAsRead(topic: Topic): Promise<void>;
  markTopicAsUnread(topic: Topic): Promise<void>;
  /**
   * isAttached is the state wanted after the call: true pins, false unpins.
   */
  pinTopic(topic: Topic, isAttached: boolean): Promise<void>;
  /**
   * Takes no target state, so turning notifications off and on is the same call.
   */
  toggleNotifications(topic: Topic): Promise<void>;
  hideTopic(topic: Topic): Promise<void>;
  restoreTopic(topic: Topic): Promise<void>;
}

/** What every row of a list shares: handed down by the screen that looked the stores up. */
export interface TopicRowServices {
  intl: Pick<Intl, "formatMessage"> & Intl;
  hasUser: boolean;
  topics: TopicRowActions;
  tracker: { trackEvent(category: string, action: string, label?: string): void };
  /**
   * The row takes just the first entry, and prefers it to the last comment for the delivery mark
   * and the time. An empty array means there is nothing unsent.
   */
  unsent(topic: Topic): Array<Record<string, unknown>>;
  /**
   * A non-empty draft takes the activity line ahead of typing and the last comment; an empty
   * string counts as no draft.
   */
  draftOf?(topic: Topic): string | undefined;
  isTyping?(topic: Topic): boolean;
  open(topic: Topic): void;
  bottomSheet: BottomSheet;
  haptics: Haptics;
}

/**
 * An undefined item draws nothing. hidden and corporateDiscussions become the modes that
 * rightActions chooses the actions by, while showPin changes looks alone: it adds the pin to the
 * avatar and drops the block's bottom border.
 */
export interface TopicItemProps {
  item: Topic | undefined;
  services: TopicRowServices;
  hidden?: boolean;
  corporateDiscussions?: boolean;
  showPin?: boolean;
}

/**
 * The block's minHeight and the swipe container's height both come from TOPIC_ITEM_HEIGHT and have
 * to stay equal. In the top line the name may shrink and is cut to one line, while the automatic
 * left margin pushes the time to the right edge.
 */
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingLeft: 16, backgroundColor: colors.backgroundPrimary },
    avatar: { marginRight: 12 },
    block: { flex: 1, minHeight: TOPIC_ITEM_HEIGHT, justifyContent: "center", paddingRight: 16, paddingVertical: 8 },
    blockPlain: { borderBottomWidth: 0 },
    top: { flexDirection: "row", alignItems: "center" },
    name: { flexShrink: 1, fontSize: 15, fontWeight: "500", color: colors.primary },
    time: { ...text.caption1, fontSize: 14, color: colors.secondary, marginLeft: "auto", paddingLeft: 8 },
    mark: { marginLeft: 5 },
    bottom: { flexDirection: "row", alignItems: "center", marginTop: 2 },
    activity: { flex: 1, paddingRight: 8 },
    author: { ...text.normal, color: colors.primary },
    secondary: { ...text.normal, color: colors.secondary },
    draft: { ...text.normal, color: colors.brandPrimary },
  }),
);

/**
 * Colours are functions so that the theme is read when a button is built, not once when the module
 * loads. The Record type makes the compiler demand an entry here for a newly added action kind.
 */
const ACTION_LOOK: Record<TopicActionKind, { icon: unknown; color: () => string }> = {
  read: { icon: ZIcon.actions.check, color: () => theme.colors.success },
  unread: { icon: ZIcon.actions.chatNoRead, color: () => theme.colors.success },
  pin: { icon: ZIcon.regular.pin, color: () => ZColor.night },
  unpin: { icon: ZIcon.regular.pinOff, color: () => ZColor.night },
  notifyOff: { icon: ZIcon.actions.inboxOff, color: () => theme.colors.warning },
  notifyOn: { icon: ZIcon.actions.inboxActivate, color: () => theme.colors.warning },
  hide: { icon: ZIcon.actions.archive, color: () => theme.colors.disable },
  show: { icon: ZIcon.actions.unarchive, color: () => theme.colors.disable },
};

/**
 * Runs one action of a row, with its analytics, and tells whether the row should close: hide and
 * show leave it as it is, since the row leaves its list with the chat. A refused action (or one
 * made offline) leaves the chat as it was, so the user is told why, and may tap again.
 */
export function runTopicAction(kind: TopicActionKind, topic: Topic, services: TopicRowServices): boolean {
  const { topics, tracker, intl } = services;
  // The operations are not awaited: the return value is decided before the server answers, and a
  // refusal arrives here later. Without this handler it would become an unhandled rejection and
  // the user would see nothing.
  const refused = (failure: unknown) => toastFailure(intl, failure);
  switch (kind) {
    case "read":
      tracker.trackEvent("swipe", "read_topic");
      // A missing or null count becomes 0, and one that is not a number compares as false; both
      // take markTopicAsRead. A count of 3, or "3", takes markAsRead.
      (Number(topic.unreadCommentsCount ?? 0) > 0 ? topics.markAsRead(topic) : topics.markTopicAsRead(topic)).catch(
        refused,
      );
      return true;
    case "unread":
      topics.markTopicAsUnread(topic).catch(refused);
      return true;
    case "pin":
    case "unpin":
      // The label carries the state asked for, in step with the flag passed below: unpin sends "0"
      // and false, pin sends "1" and true.
      tracker.trackEvent("swipe", "pin_topic", kind === "unpin" ? "0" : "1");
      topics.pinTopic(topic, kind === "pin").catch(refused);
      return true;
    case "notifyOff":
    case "notifyOn":
      tracker.trackEvent("swipe", "notify_topic", kind === "notifyOff" ? "0" : "1");
      // The kind decides the label alone. The operation gets just the chat, so it has to work out
      // the direction from the chat's own state.
      topics.toggleNotifications(topic).catch(refused);
      return true;
    case "hide":
      tracker.trackEvent("swipe", "hide_topic");
      topics.hideTopic(topic).catch(refused);
      // Returned while the request is still under way, so after a refusal the swiped row still has
      // its buttons out for another try.
      return false;
    case "show":
      tracker.trackEvent("swipe", "show_topic");
      topics.restoreTopic(topic).catch(refused);
      return false;
  }
}

/**
 * One action list feeds both swipe sides and the long-press sheet, and all three end in run, so an
 * action behaves the same wherever it was chosen. As an observer, the row redraws when observable
 * chat fields it read while drawing change.
 */
export const TopicItem = observer(function TopicItem(props: TopicItemProps) {
  const { item, services } = props;
  const styles = getStyles();
  // The hooks stay above the early return below: React needs them called in the same order on each
  // render, also when the item comes or goes.
  const swipe = useRef<SwipableRowHandle>(null);
  if (!item || !services.hasUser) return null;
  const format = (message: MessageDescriptor) => services.intl.formatMessage(message);
  const modes = { hidden: props.hidden, corporate: props.corporateDiscussions };
  // The order is relied on below: index 0 is the left button, the rest are the right ones, and the
  // sheet answers with an index into this array. For a read chat in hidden mode it is unread, pin,
  // notifyOn, show, so unread sits on the left and sheet option 3 runs show.
  const actions: TopicAction[] = [leftAction(item), ...rightActions(item, modes)];
  const run = (action: TopicAction) => {
    // The row closes on true and stays put for hide and show. The handle is null once the row is
    // unmounted, hence the optional call.
    if (runTopicAction(action.kind, item, services)) swipe.current?.reset();
  };
  // Also passed straight to map, whose extra index and array arguments it ignores.
  const button = (action: TopicAction): SwipeButton => ({
    icon: ACTION_LOOK[action.kind].icon as never,
    name: format(action.message),
    color: ACTION_LOOK[action.kind].color(),
    onPress: () => run(action),
  });
  const openMenu = () => {
    // Same order and length as actions, so that the chosen index can be used on either.
    const options = actions.map((action) => format(action.message));
    // Cancel has to come last. With four actions it gets index 4, which is also options.length -
    // 1, and leaves indexes 0 to 3 matching the actions.
    if (device.isIOS) options.push(format(MobileMainMessages.cancel));
    services.haptics.trigger("impactMedium");
    services.bottomSheet.showBottomSheetWithOptions(
      {
        options,
        title: format(MobileMainMessages.action),
        dark: false,
        cancelButtonIndex: device.isIOS ? options.length - 1 : 999,
      },
      (index) => {
        // Cancel, or an index outside the list, finds no action here, and nothing runs.
        const chosen = actions[index];
        if (chosen) run(chosen);
      },
    );
  };
  // Destructuring an empty array gives undefined, which lets the next line fall back to the last
  // comment.
  const [unsent] = services.unsent(item);
  const shown = unsent ?? (item.lastComment as Record<string, unknown> | undefined);
  // A message without its own time borrows the chat's creation time. With no message at all this
  // stays undefined and no time is drawn, even if the chat has a creation time.
  const shownTime = shown ? (shown.timeCreated ?? item.timeCreated) : undefined;
  return (
    <SwipableListItemMultiple
      ref={swipe}
      height={TOPIC_ITEM_HEIGHT}
      leftButtons={[button(actions[0]!)]}
      rightButtons={actions.slice(1).map(button)}
      testID={`topic-${String(item.id)}`}
    >
      <CTouchable
        colored
        onPress={() => {
          // A tap also closes a swiped row, so its buttons are not still out when the user comes
          // back to the list.
          services.open(item);
          swipe.current?.reset();
        }}
        onLongPress={openMenu}
        testID="topic-item"
      >
        <View style={styles.row}>
          <View style={styles.avatar}>
            <CAvatar entity={item as never} large linking={false}>
              {props.showPin ? <CorporatePin /> : null}
            </CAvatar>
          </View>
          <CBlock style={[styles.block, props.showPin ? styles.blockPlain : null]}>
            <View style={styles.top}>
              <ZText style={styles.name} numberOfLines={1} testID="topic-name">
                {String(item.name)}
              </ZText>
              {isVisavisOnVacation(item, services.intl) ? (
                <CImage
                  source={ZIcon.regular.holiday as never}
                  size={14}
                  color={theme.colors.warning}
                  style={styles.mark}
                  testID="topic-vacation"
                />
              ) : null}
              {item.subscribed === false ? (
                <CImage
                  source={ZIcon.regular.inboxOff as never}
                  size={16}
                  color={ZColor.withOpacity(theme.colors.icons, 0.5)}
                  style={styles.mark}
                  testID="topic-muted"
                />
              ) : null}
              {deliveryOf(shown) ? (
                <View style={styles.mark} testID="topic-delivery">
                  <CommentStatus comment={shown} color={theme.colors.brandPrimary} />
                </View>
              ) : null}
              {shownTime !== undefined ? (
                <ZText style={styles.time} numberOfLines={1} testID="topic-time">
                  {getCasualChatDate(services.intl, new Date(timeOf(shownTime)))}
                </ZText>
              ) : null}
            </View>
            <View style={styles.bottom}>
              <View style={styles.activity}>
                <Activity item={item} services={services} format={format} />
              </View>
              <TopicItemStatusIcons item={item} />
            </View>
          </CBlock>
        </View>
      </CTouchable>
    </SwipableListItemMultiple>
  );
});

/**
 * Picks one thing to show, in order: the draft, who is typing, the last comment, else nothing.
 * Being an observer of its own, it can redraw for a changed draft or typing state without the
 * whole row. The row makes a new format function on each render, so a redraw of the row redraws
 * this line too.
 */
const Activity = observer(function Activity(props: {
  item: Topic;
  services: TopicRowServices;
  format: (message: MessageDescriptor) => string;
}) {
  const { item, services, format } = props;
  const styles = getStyles();
  // The lookup is optional in the services; without it the row goes on as if there were no draft.
  const draft = services.draftOf?.(item);
  if (draft)
    return (
      <ZText numberOfLines={1} testID="topic-draft">
        <ZText style={styles.draft}>{`${format(MobileMainMessages.draft)}: `}</ZText>
        <ZText style={styles.secondary}>{draft}</ZText>
      </ZText>
    );
  if (services.isTyping?.(item)) return <TypingInfo entity={item as never} size="normal" />;
  // Undefined when the comment has neither text nor an attachment to name. The author is absent in
  // private chats, where the text may take two lines; under an author's name it gets one, so both
  // forms fill the same height.
  const line = commentLine(item, item.lastComment, format);
  if (!line) return null;
  return (
    <View testID="topic-last-comment">
      {line.author !== undefined ? (
        <ZText style={styles.author} numberOfLines={1}>
          {line.author}
        </ZText>
      ) : null}
      <ZText style={styles.secondary} numberOfLines={line.lines}>
        {line.text}
      </ZText>
    </View>
  );
});
