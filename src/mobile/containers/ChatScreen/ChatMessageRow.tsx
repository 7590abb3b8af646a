// A row of the chat: the message with its neighbours, in a row swiped left to answer it. A message
// still being sent or refused, or a chat the user may not write in, cannot be swiped.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../../components/CImage";
import { MessageItem, type MessageItemProps } from "../../../components/chat";
import { SwipableListItem } from "../../../components/chat/SwipableListItem";
import { deliveryOf } from "../../../components/chat/messageRules";
import { TrackerEvents } from "../../../live/analytics";
import { StyleSheet } from "../../../platform/toolkit";
import { ZIcon } from "../../lib/icons";
import { makeStyles, theme } from "../../lib/theme";

/**
 * Handed to SwipableListItem as its left boundary, the threshold that belongs to the reply swipe;
 * the icon width below goes to the same row.
 */
export const REPLY_SWIPE_BOUNDARY = 75;
export const REPLY_ICON_WIDTH = 50;

export interface ChatMessageRowProps extends MessageItemProps {
  tracker: { trackEvent(category: string, action: string, label?: string): void };
}

/**
 * The radius is half of the 30 by 30 box, which is what makes the icon's background round; change
 * the three numbers together.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    circle: {
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.icons,
    },
  }),
);

/**
 * The tracker is split off here because it serves only the swipe; everything else in the props
 * goes on to MessageItem unchanged.
 */
export const ChatMessageRow = observer(function ChatMessageRow(props: ChatMessageRowProps) {
  const { tracker, ...item } = props;
  const styles = getStyles();
  const delivery = deliveryOf(props.item);
  // Only an exact true in notDiscussible blocks the swipe, so leaving the prop out keeps it on.
  // Any delivery value other than "sending" and "failed" also leaves the row swipable.
  const disabled = props.notDiscussible === true || delivery === "sending" || delivery === "failed";
  // Runs for a completed left swipe: the event is tracked first, then the chat's store takes the
  // message as the one being answered.
  const reply = () => {
    tracker.trackEvent(TrackerEvents.swipe, "reply", "message");
    props.store.replyMessage(props.item);
  };
  return (
    <SwipableListItem
      leftBoundary={REPLY_SWIPE_BOUNDARY}
      iconContainerWidth={REPLY_ICON_WIDTH}
      onSwipeLeft={reply}
      disabled={disabled}
      rightIcon={
        <View style={styles.circle}>
          <CImage source={ZIcon.regular.leftArrowQuotation} size={16} color={theme.colors.backgroundPrimary} />
        </View>
      }
      testID="message-row"
    >
      <MessageItem {...item} />
    </SwipableListItem>
  );
});
