export {
  HtmlTextView,
  baseTextStyle,
  COLLAPSED_HEIGHT,
  COLLAPSE_FROM_LENGTH,
  type HtmlTextViewProps,
} from "./HtmlTextView";
export { htmlTree, inlineStyle, isTextAddress, textLength, type HtmlNode } from "./htmlTree";
export { Message, getTimeForEdit, messagePadding, type MessageProps, type MessageThread } from "./Message";
export { MessageItem, isPrivateThread, type MessageItemProps } from "./MessageItem";
export { MessageBubble, type BubbleDirection, type MessageBubbleProps } from "./MessageBubble";
export { ForwardedEntityText, forwardTitle, isOpenableSubject } from "./ForwardedEntityText";
export { TimeAndStatus, timePlacement, type TimeAndStatusProps } from "./TimeAndStatus";
export { CommentStatus, type CommentStatusProps } from "./CommentStatus";
export { Readers, readersCount, type ReadersProps } from "./Readers";
export { openCommentStat, type CommentStatProps } from "./openCommentStat";
export { AVATAR_CONTAINER_SIZE, deliveryOf, type Delivery } from "./messageRules";
export { TopicListItem } from "./TopicListItem";
export {
  CQuoteContent,
  CQuoteContentView,
  type CQuoteContentProps,
  type CQuoteContentViewProps,
} from "./CQuoteContent";
export { quoteParts, type QuoteParts } from "./quoteContent";
export { CMap, MAP_HEIGHT, MAP_WIDTH, type CMapProps } from "./CMap";
export { mapsAppUrl, readMarker, staticMapUrl, type MapMarker } from "./mapPosition";
export { ForwardedEntity, forwardedAuthor, type ForwardedEntityProps } from "./ForwardedEntity";
export { ZDescription, type ZDescriptionProps } from "./ZDescription";
export { SwipableListItem, type SwipableListItemProps } from "./SwipableListItem";
export { SwipeController, HALF_DURATION, type SwipeHost } from "./SwipeController";
export {
  ACTIVATE_AREA,
  ANIMATING_DURATION,
  swipeGeometry,
  type SwipeArea,
  type SwipeGeometry,
  type SwipeSettings,
  type SnapPoint,
} from "./swipeGeometry";
