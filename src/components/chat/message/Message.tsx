// One chat message with everything around it: the author's avatar and name, the quote, the
// forwarded caption, the text, attachments and previews, the time and delivery line. Own
// messages stand on the right; a private chat shows neither names nor avatars.
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import { View } from "react-native";
import { AnimojiSlot, getShownAnimoji } from "../../../animations";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { isAudioMessage as isAudioFile, subjectName } from "../../../api/names";
import { Intl } from "../../../i18n";
import { relationContent } from "../../../lib/content";
import { Tracker } from "../../../live/analytics";
import { imageAttaches } from "../../../lib/chat";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet, unstacked } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CAvatar } from "../../avatar/CAvatar";
import { CImage } from "../../kit/images/CImage";
import { DimensionsStore } from "../../frame/DimensionsStore";
import { useNavigationContext } from "../../frame/NavigationContext";
import { UserStore, type EntityLike } from "../../stores";
import { ZText } from "../../kit/ZText";
import { CommentLikesWidget, type LikesThread } from "./CommentLikesWidget";
import { CopyShareMenu, type CopyShareMenuHandle, type MenuThread } from "./CopyShareMenu";
import { CQuoteContent } from "../quotes/CQuoteContent";
import { FileAttaches } from "../attachments/FileAttaches";
import { ImageAttaches } from "../attachments/ImageAttaches";
import { RelationLink } from "../attachments/RelationLink";
import { SwipableListItem } from "../swipe/SwipableListItem";
import { ForwardedEntityText } from "../quotes/ForwardedEntityText";
import { baseTextStyle, HtmlText } from "../html/HtmlTextView";
import { bubbleStyle } from "./MessageBubble";
import { AVATAR_CONTAINER_SIZE, commentFields, timeForEdit, updateStateOf } from "../messageRules";
import { drawTimeAndStatus } from "../status/TimeAndStatus";
import { MobileFeaturesStore } from "../../../live/features";

export type { MessageThread } from "./CopyShareMenu";

/** The thread as the row's menu and likes use it too. */
export type MessageRowThread = MenuThread & LikesThread;

export interface MessageProps {
  store: MessageRowThread;
  item: unknown;
  isPrivate?: boolean;
  firstInGroup?: boolean;
  lastInGroup?: boolean;
  /** Puts a text into the composer (an edit). */
  forceTextReset?: (text: string) => void;
  notDiscussible?: boolean;
  /** The edit window in seconds, 0 for none. */
  editTime?: number;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    outer: { width: "100%" },
    unread: { backgroundColor: colors.backgroundSecondary },
    row: { flexDirection: "row" },
    rowIndented: { flexDirection: "row", paddingLeft: AVATAR_CONTAINER_SIZE },
    // The boxes and texts of a row's body are no layers of their own (`unstacked`): a thread mounts
    // dozens of rows, and the page hit-tests and paints each layer apart. The swipe's frame, the
    // moving content and the body of a row with attachments (the time stands over its pictures)
    // keep theirs.
    avatar: { ...unstacked, minWidth: AVATAR_CONTAINER_SIZE, alignItems: "flex-end", justifyContent: "flex-end" },
    content: { ...unstacked, flex: 1, marginHorizontal: 8, alignItems: "flex-end" },
    contentOthers: { flexDirection: "row" },
    contentOwn: { flexDirection: "row-reverse" },
    column: { ...unstacked, maxWidth: "80%" },
    bubble: { ...unstacked, marginTop: 4 },
    name: { ...unstacked, fontSize: 13, lineHeight: 16, color: colors.secondary, marginRight: 12, marginBottom: 8 },
    bodyWrap: { ...unstacked, flexDirection: "row", flexWrap: "wrap" },
    body: {},
    text: { ...unstacked, maxWidth: "100%", marginBottom: 6 },
    textBase: { ...unstacked, fontSize: 16, lineHeight: 24, color: colors.primary },
    noTop: { marginTop: 0 },
    fileSpace: { marginTop: 8 },
    likes: { margin: 4 },
    likesOwn: { alignSelf: "flex-end" },
    likesOthers: { alignSelf: "flex-start" },
    replyCircle: {
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: colors.icons,
      alignItems: "center",
      justifyContent: "center",
    },
    paragraph: { marginTop: 0, marginBottom: 0, padding: 0, ...baseTextStyle, color: colors.primary },
    // The space around a row by its place in its run (`messagePadding`): alone, last, first, inside.
    padAlone: messagePadding(true, true),
    padLast: messagePadding(false, true),
    padFirst: messagePadding(true, false),
    padInside: messagePadding(false, false),
  }),
);

type Styles = ReturnType<typeof getStyles>;

// The display markup of the texts drawn lately: a row drawn again (a neighbour arrived, a like,
// a read mark) reads its text once more without parsing it again. Kept while the text, its links
// and the formatter are the same.
const SHOWN_MARKUP = 256;
const shown = new Map<string, { intl: Intl; links: unknown; markup: string }>();
function shownMarkup(intl: Intl, content: string, links: unknown): string {
  const known = shown.get(content);
  if (known && known.intl === intl && known.links === links) return known.markup;
  const markup = relationContent(intl, content, links);
  if (shown.size >= SHOWN_MARKUP) shown.delete(shown.keys().next().value!);
  shown.set(content, { intl, links, markup });
  return markup;
}
// One tag style object per theme's styles, so a row drawn again hands its text the same styles.
const paragraphStyles = new WeakMap<Styles, { p: unknown }>();
function tagsStyles(styles: Styles) {
  let tags = paragraphStyles.get(styles);
  if (!tags) paragraphStyles.set(styles, (tags = { p: styles.paragraph }));
  return tags as never;
}

/** Compiles the message's styles and makes a text's display markup once. */
export function prepareMessage(intl: Intl): void {
  getStyles();
  bubbleStyle("left");
  relationContent(intl, "<p>.</p>", undefined);
}

/** Space above and below a row by its place in its run. */
export function messagePadding(firstInGroup?: boolean, lastInGroup?: boolean) {
  return { paddingTop: lastInGroup ? 4 : 2, paddingBottom: firstInGroup ? 4 : 2 };
}

/** The whole seconds left to edit the message (false with no window, 0 once passed), asked afresh. */
export const getTimeForEdit = (item: unknown, editTime: number | undefined, now: Date = new Date()) =>
  timeForEdit(editTime, commentFields(item)?.timeCreated, now);

/** What the body of a row is drawn from: everything but its place in its run, save the name. */
interface MessageBodyProps {
  store: MessageRowThread;
  comment: Record<string, unknown>;
  owner: EntityLike | undefined;
  isMyMessage: boolean;
  isPrivate?: boolean;
  showName: boolean;
  forceTextReset?: (text: string) => void;
  editTime?: number;
}

/**
 * The message's frame and body, drawn within the render of the observer that shows it (the row's
 * own, `MessageItem`), which so observes what it reads: a row holds one observer for its place,
 * its day and its frame, and the body's own.
 */
export function drawMessage(props: MessageProps, users: UserStore, tracker: Tracker): ReactNode {
  const { item, isPrivate, firstInGroup, lastInGroup } = props;
  const styles = getStyles();
  const comment = commentFields(item);
  if (!comment || comment.isDropped === true) return null;
  const owner = isRecord(comment.owner) ? (comment.owner as EntityLike) : undefined;
  const isMyMessage = owner !== undefined && String(users.userOrNull?.id) === String(owner.id);
  const showPeople = !isMyMessage && !isPrivate;
  const avatar = showPeople && firstInGroup ? owner : undefined;
  const emoji = itemsOf(comment.attaches).length === 0 && getShownAnimoji(comment.content) !== undefined;
  const updateState = updateStateOf(comment);
  const swipeOff = props.notDiscussible === true || updateState.isPending() || updateState.isError();
  const reply = () => {
    tracker.trackEvent("swipe", "reply", "message");
    props.store.replyMessage(comment);
  };
  // A new neighbour that moves the row into or out of a run redraws this frame (the space around
  // it, the avatar); the body is drawn again only for what it shows itself.
  return (
    <SwipableListItem
      testID={`message-${String(comment.id)}`}
      style={[
        styles.outer,
        firstInGroup
          ? lastInGroup
            ? styles.padAlone
            : styles.padFirst
          : lastInGroup
            ? styles.padLast
            : styles.padInside,
        comment.isUnread === true ? styles.unread : null,
      ]}
      disabled={swipeOff}
      leftBoundary={75}
      iconContainerWidth={50}
      onSwipeLeft={reply}
      rightIcon={<ReplyIcon />}
      // A row of another's run with no avatar of its own keeps the avatar's room as the row's own
      // space, not as an empty box: a thread mounts dozens of rows, each box styled and laid out.
      contentStyle={showPeople && !avatar ? styles.rowIndented : styles.row}
    >
      {avatar ? (
        <View style={styles.avatar} testID="message-avatar-column">
          <CAvatar entity={avatar} customSize={32} linking testID="message-avatar" />
        </View>
      ) : null}
      <MessageBody
        store={props.store}
        comment={comment}
        owner={owner}
        isMyMessage={isMyMessage}
        isPrivate={isPrivate}
        showName={showPeople && lastInGroup === true && !emoji}
        forceTextReset={props.forceTextReset}
        editTime={props.editTime}
      />
    </SwipableListItem>
  );
}

/** A message drawn alone, observing what it shows. */
export const Message = observer(function Message(props: MessageProps) {
  return drawMessage(props, useStore(UserStore), useStore(Tracker));
});

function ReplyIcon() {
  return (
    <View style={getStyles().replyCircle}>
      <CImage source={ZIcon.regular.leftArrowQuotation as never} size={16} color={theme.colors.backgroundPrimary} />
    </View>
  );
}

const MessageBody = observer(function MessageBody(props: MessageBodyProps) {
  const { comment, owner, isMyMessage, isPrivate, showName } = props;
  const intl = useStore(Intl);
  // Read here for the text and the time line, which observe nothing themselves (the text's
  // pictures take the window's width; the line is drawn in this render).
  const width = useStore(DimensionsStore).width;
  const features = useStore(MobileFeaturesStore);
  const { componentId } = useNavigationContext();
  const menu = useRef<CopyShareMenuHandle>(null);
  const styles = getStyles();
  const attaches = itemsOf(comment.attaches);
  const isAudioMessage = attaches.some((file) => isAudioFile(file));
  const emoji = attaches.length === 0 ? getShownAnimoji(comment.content) : undefined;
  const content = typeof comment.content === "string" ? comment.content : "";
  const textContent = shownMarkup(intl, content, comment.relationLinks);
  const quoted = isRecord(comment.originalComment) ? comment.originalComment : undefined;
  const forwarded = isRecord(comment.forwardFrom) ? comment.forwardFrom : undefined;
  const updateState = updateStateOf(comment);
  const images = imageAttaches(comment.attaches).length > 0;
  const fileSpace = !isAudioMessage && !images && content === "";
  return (
    <View style={[styles.content, isMyMessage ? styles.contentOwn : styles.contentOthers]}>
      <CopyShareMenu
        ref={menu}
        style={styles.column}
        componentId={componentId}
        comment={comment}
        chatStore={props.store}
        updateState={updateState}
        forceTextReset={props.forceTextReset}
        longPressOnly={!updateState.isError()}
        timeForEdit={() => getTimeForEdit(comment, props.editTime)}
      >
        <View
          style={[bubbleStyle(emoji ? "transparent" : isMyMessage ? "right" : "left"), styles.bubble]}
          testID="message-bubble"
        >
          {showName && owner ? (
            <ZText numberOfLines={1} style={styles.name} testID="message-author">
              {subjectName(owner, intl) ?? ""}
            </ZText>
          ) : null}
          {quoted ? <CQuoteContent comment={quoted} greenColor={isMyMessage} testID="message-quote" /> : null}
          {forwarded ? <ForwardedEntityText originalEntity={forwarded} /> : null}
          <View style={attaches.length === 0 ? styles.bodyWrap : styles.body}>
            {emoji ? (
              <AnimojiSlot loader={emoji} onLongPress={() => menu.current?.messageOnPress()} />
            ) : content !== "" ? (
              <HtmlText
                width={width}
                style={styles.text}
                htmlContent={textContent}
                // the text's own colours are read against the bubble they are drawn on
                backgroundColor={isMyMessage ? theme.colors.myMessage : theme.colors.othersMessage}
                baseFontStyle={styles.textBase}
                tagsStyles={tagsStyles(styles)}
                collapse={false}
                textSelectable={false}
                testID="message-text"
              />
            ) : null}
            {itemsOf(comment.relationLinks).length > 0 ? (
              <RelationLink chatComment={comment} style={styles.noTop} />
            ) : null}
            {attaches.length > 0 ? (
              <>
                <ImageAttaches
                  item={comment}
                  withTopMargin={content !== "" || quoted !== undefined || showName}
                  onImageLongPress={() => menu.current?.messageOnPress()}
                />
                <View style={fileSpace ? styles.fileSpace : null}>
                  <FileAttaches
                    attaches={comment.attaches}
                    color={isMyMessage ? theme.colors.brandPrimary : theme.colors.icons}
                  />
                </View>
              </>
            ) : null}
            {drawTimeAndStatus(
              { comment, isPrivate, isEmodji: Boolean(emoji), isAudioMessage, isMyMessage },
              intl,
              features,
            )}
          </View>
        </View>
      </CopyShareMenu>
      {typeof comment.likesCount === "number" && comment.likesCount > 0 ? (
        <View style={[styles.likes, isMyMessage ? styles.likesOwn : styles.likesOthers]}>
          <CommentLikesWidget comment={comment} chatStore={props.store} intl={intl} likesCountToLeft={isMyMessage} />
        </View>
      ) : null}
    </View>
  );
});
