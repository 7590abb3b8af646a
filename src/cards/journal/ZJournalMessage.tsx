// One comment of a card's journal as a flat row: the author's avatar, then the name, the quote,
// the body, the link preview, worked time, attachments (paged by 10) and a status line with the
// time, the delivery mark or readers, and likes. The frame swipes left to reply, tints an unread
// comment and dims a deleted one; a comment being sent or that failed has no swipe.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Text, View } from "react-native";
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { subjectName } from "../../api/names";
import { AnimojiSlot, getShownAnimoji } from "../../animations";
import { hasTransportMessages } from "../../comments/commentSettings";
import { getTransportTypeForMessage, type TransportType } from "../../comments/transports/AbstractTransport";
import { ApiStore } from "../../data/store";
import { getEntityFetchState } from "../../data/state";
import { getCasualDateTime, Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { relationContent } from "../../lib/content";
import { makeStyles, theme, ZColor } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { Tracker } from "../../live/analytics";
import { CAvatar } from "../../components/avatar";
import { CImage } from "../../components/kit/images/CImage";
import { CQuoteContent, HtmlTextView, SwipableListItem } from "../../components/chat";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { attachesPager } from "../../components/files/block/entityAttaches";
import { JournalMessageAttaches } from "./JournalMessageAttaches";
import { useJournalParts, type JournalMenuHandle } from "./JournalParts";
import { deliveryMark, getTimeForEdit } from "./journalRules";

/** The text style of comments in the journal, shared with previews and channel blocks. */
export const journalTextStyle = {
  fontSize: 16,
  lineHeight: 20,
  // A getter, so the colour is read from the theme at each access; a plain value would be fixed
  // when the module loads. Spreading this object copies the colour of that moment, so the spread
  // belongs inside a render.
  get color() {
    return theme.colors.primary;
  },
};

export { ATTACHES_PAGE_LIMIT } from "../../components/files/block/entityAttaches";

/** What the row asks of the journal's thread store. */
export interface JournalThread {
  replyMessage(comment: unknown): void;
}

/** What the row asks of the card's reply-channel provider. */
export interface JournalTransportProvider {
  isAvailable(type: TransportType): boolean;
  reply(message: unknown): Promise<unknown> | void;
}

export interface ZJournalMessageProps {
  readonly comment: unknown;
  readonly store: JournalThread;
  /**
   * Without it, a swipe on a comment that has channel messages is tracked but starts no reply.
   */
  readonly transportProvider?: JournalTransportProvider;
  /** Seconds after creation the author may edit; 0 or none is no limit. */
  readonly editTime?: number;
  readonly forceTextReset?: (text: string) => void;
  readonly componentId?: string;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", paddingVertical: space.s, paddingHorizontal: 16 },
    avatar: { marginRight: 12 },
    column: { flex: 1, flexShrink: 1 },
    nameLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    name: { flexShrink: 1, fontSize: 16, fontWeight: "500", color: colors.primary },
    more: { fontSize: 15, color: colors.link, marginTop: 4 },
    status: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: space.s },
    statusLeft: { flexDirection: "row", alignItems: "center" },
    time: { fontSize: 13, lineHeight: 16, color: colors.secondary },
    mark: { width: 16, height: 16, marginLeft: 4 },
    replyIcon: { alignSelf: "stretch", flex: 1, justifyContent: "center", paddingLeft: 16 },
    dropped: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: ZColor.withOpacity(colors.backgroundSecondary, 0.6),
    },
  }),
);

/**
 * Accepts a Date or a string that parses to one. Null, a number or text such as "abc" gives
 * undefined, so callers have a single case to check for an unusable date.
 */
const asDate = (value: unknown): Date | undefined => {
  const date = value instanceof Date ? value : typeof value === "string" ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

// named one by one, so the journal brings these pictures of the group and not the others
const MARK_ICONS = { check: ZIcon.regular.check, checkDouble: ZIcon.regular.checkDouble, error: ZIcon.regular.error };

const STORES = { api: ApiStore, intl: Intl };

/**
 * Draws the row without its menu or swipe. The caller must have checked that `timeCreated` is a
 * usable date, as `ZJournalMessage` does, because the time is formatted without another check.
 * Whether the comment has channel messages settles several parts at once: such a comment has no
 * name line, shows its messages as the body, and carries a delivery mark in place of readers.
 */
export const ZJournalMessageContent = observer(function ZJournalMessageContent(props: {
  comment: Record<string, unknown>;
  chatStore: unknown;
  backgroundColor: string;
  /** A long press on the comment's animated emoji, whose player takes every press on it. */
  onAnimojiLongPress?: () => void;
}) {
  const { comment, backgroundColor } = props;
  const styles = getStyles();
  const { api, intl } = useStoresOf(STORES);
  const parts = useJournalParts();
  const update = getEntityFetchState(comment, "update");
  const channel = hasTransportMessages(comment);
  // The pager's count is the total and its files are those loaded so far. With 23 attachments and
  // 10 loaded, 10 < 23 shows the "more" button; during a load a spinner takes its place, and at 23
  // loaded both are gone.
  const attaches = attachesPager(api, comment);
  const attachesCount = attaches.count;
  const attachesLoading = attaches.isLoading;
  const loaded = attaches.files.length;
  const loadMore = attaches.loadNext;
  // The animated emoji stands in for the whole text, so it is considered only when there are no
  // attachments, loaded or merely counted. With even one, the content is drawn as ordinary text or
  // channel messages.
  const emoji = loaded === 0 && attachesCount === 0 ? getShownAnimoji(comment.content) : undefined;
  // The assertion rests on the date check `ZJournalMessage` makes before it renders this
  // component.
  const created = asDate(comment.timeCreated)!;
  // A channel comment can still have no mark. Its box is then drawn empty with the test ID
  // `journal-mark-none`.
  const mark = channel ? deliveryMark(comment) : undefined;
  // Any of these parts may be absent, and its place in the row is then left out.
  // `TransportContent` differs: without it a channel comment falls back to its own HTML content.
  const { Likes, Readers, WorkFooter, TransportContent, RelationLink } = parts;
  // The body is the first match of three: the animated emoji, the channel messages, then the HTML
  // text. The emoji therefore wins even on a channel comment. The background goes to both the row
  // and the HTML view, so an unread tint has to reach the two together. Likes are hidden once an
  // update has failed, but stay while one is pending.
  return (
    <View style={[styles.row, { backgroundColor }]} testID="journal-message">
      <View style={styles.avatar}>
        <CAvatar entity={comment.owner as never} list linking />
      </View>
      <View style={styles.column}>
        {channel ? null : (
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={2} testID="journal-message-name">
              {subjectName(comment.owner, intl) ?? ""}
            </Text>
            {update.isPending() ? <ZActivityIndicator size="small" testID="journal-message-pending" /> : null}
            {update.isError() ? (
              <CImage
                source={ZIcon.regular.error}
                size={16}
                color={theme.colors.error}
                testID="journal-message-failed"
              />
            ) : null}
          </View>
        )}
        {comment.originalComment ? <CQuoteContent comment={comment.originalComment} /> : null}
        {emoji ? (
          <AnimojiSlot loader={emoji} onLongPress={props.onAnimojiLongPress} />
        ) : channel && TransportContent ? (
          itemsOf(comment.transportMessages).map((message, index) => (
            <TransportContent key={index} entity={message} owner={comment.owner} />
          ))
        ) : (
          <HtmlTextView
            htmlContent={relationContent(intl, comment.content, comment.relationLinks)}
            textSelectable={false}
            backgroundColor={backgroundColor}
            baseFontStyle={journalTextStyle}
            tagsStyles={{ p: { ...journalTextStyle, marginTop: 0, marginBottom: 0, padding: 0 } }}
            showFullLabel={intl.formatMessage(MobileMainMessages.showFull)}
            testID="journal-message-text"
          />
        )}
        {RelationLink ? <RelationLink chatComment={comment} /> : null}
        {WorkFooter ? <WorkFooter item={comment} /> : null}
        <JournalMessageAttaches attaches={comment.attaches} />
        {loaded < attachesCount && !attachesLoading ? (
          <CTouchable onPress={loadMore} testID="journal-attaches-more">
            <Text style={styles.more}>{intl.formatMessage(MobileMainMessages.showMore)}</Text>
          </CTouchable>
        ) : null}
        {attachesLoading ? <ZActivityIndicator size="small" /> : null}
        <View style={styles.status}>
          <View style={styles.statusLeft}>
            <Text style={styles.time} testID="journal-message-time">
              {getCasualDateTime(intl, created)}
            </Text>
            {channel ? (
              <View style={styles.mark} testID={`journal-mark-${mark ?? "none"}`}>
                {mark ? <CImage source={MARK_ICONS[mark]} size={16} color={theme.colors.icons} /> : null}
              </View>
            ) : Readers ? (
              <Readers comment={comment} journalView />
            ) : null}
          </View>
          {Likes && props.chatStore && !update.isError() ? (
            <Likes comment={comment} chatStore={props.chatStore} />
          ) : null}
        </View>
      </View>
    </View>
  );
});

const TRACKER = { tracker: Tracker };

/**
 * Wraps the content in layers: the menu if there is one, then the swipe frame, then the dimming
 * cover. The hooks run before the early return, since React needs them called in the same order on
 * every render, even when the comment turns out to be unusable.
 */
export const ZJournalMessage = observer(function ZJournalMessage(props: ZJournalMessageProps) {
  const styles = getStyles();
  const { tracker } = useStoresOf(TRACKER);
  const { Menu } = useJournalParts();
  // Shared by the menu, which receives it, and the emoji's long press, which calls through it. The
  // emoji's player takes the presses made on it, so the menu has to be opened from there by hand.
  // While the ref is empty the press does nothing.
  const menuRef = useRef<JournalMenuHandle>(null);
  const comment = props.comment;
  // Anything that isn't a record, or has no usable creation date, draws no row. The content below
  // relies on this check.
  if (!isRecord(comment) || asDate(comment.timeCreated) === undefined) return null;
  const update = getEntityFetchState(comment, "update");
  // Only a literal `true` tints the row, so a comment without the flag looks read.
  const background =
    comment.isUnread === true ? ZColor.withOpacity(theme.colors.secondary, 0.1) : theme.colors.backgroundSecondary;
  const content = (
    <ZJournalMessageContent
      comment={comment}
      chatStore={props.store}
      backgroundColor={background}
      onAnimojiLongPress={Menu ? () => menuRef.current?.messageOnPress() : undefined}
    />
  );
  // The time left for editing is passed as a function, so it is worked out when the menu asks and
  // not frozen at render. Without a `Menu` part the content is drawn bare, and swiping still
  // works.
  const menu = Menu ? (
    <Menu
      comment={comment}
      chatStore={props.store}
      updateState={update}
      timeForEdit={() => getTimeForEdit(comment, props.editTime)}
      forceTextReset={props.forceTextReset}
      componentId={props.componentId}
      menuRef={menuRef}
    >
      {content}
    </Menu>
  ) : (
    content
  );
  // A comment still being sent, or one that failed, keeps its menu but gets neither the swipe nor
  // the dimming cover. It also lacks the `journal-row-` test ID, which belongs to the outer view
  // below.
  if (update.isPending() || update.isError()) return menu;
  // The event is tracked before the kind of reply is chosen, so swipes that end in no reply are
  // counted as well.
  const onSwipeLeft = () => {
    tracker.trackEvent("swipe", "reply", "comment");
    // A missing count is taken as 0 and leads to the ordinary reply. With a count of 2, the first
    // channel message picks the channel and is the one answered. The return stands outside the
    // availability check, so when that channel can't be used the swipe ends there and doesn't
    // become an ordinary journal reply.
    if (Number(comment.transportMessagesCount ?? 0) > 0) {
      const first = itemsOf(comment.transportMessages)[0];
      const type = getTransportTypeForMessage(first);
      if (type !== undefined && props.transportProvider?.isAvailable(type)) void props.transportProvider.reply(first);
      return;
    }
    props.store.replyMessage(comment);
  };
  // The dimming cover comes after the swipe frame, so it is painted over it. It lets touches
  // through, which keeps the menu and the swipe working on a dropped comment.
  return (
    <View testID={`journal-row-${String(comment.id)}`}>
      <SwipableListItem
        onSwipeLeft={onSwipeLeft}
        leftBoundary={null}
        iconContainerWidth={50}
        rightIcon={
          <View style={styles.replyIcon}>
            <CImage source={ZIcon.regular.leftArrowQuotation} size={24} color="#FFFFFF" />
          </View>
        }
        rightBackgroundColor={theme.colors.link}
        listItemColor={theme.colors.backgroundPrimary}
        testID="journal-swipe"
      >
        {menu}
      </SwipableListItem>
      {comment.isDropped === true ? (
        <View pointerEvents="none" style={styles.dropped} testID="journal-dropped" />
      ) : null}
    </View>
  );
});
