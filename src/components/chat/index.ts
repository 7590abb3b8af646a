export {
  HtmlTextView,
  baseTextStyle,
  COLLAPSED_HEIGHT,
  COLLAPSE_FROM_LENGTH,
  type HtmlTextViewProps,
} from "./html/HtmlTextView";
export { htmlTree, inlineStyle, isTextAddress, textLength, type HtmlNode } from "./html/htmlTree";
export { Message, getTimeForEdit, messagePadding, type MessageProps, type MessageThread } from "./message/Message";
export {
  MessageItem,
  MESSAGE_ROW_DRAWS,
  isPrivateThread,
  prepareMessageRows,
  type MessageItemProps,
} from "./message/MessageItem";
export { MessageBubble, type BubbleDirection, type MessageBubbleProps } from "./message/MessageBubble";
export { ForwardedEntityText, forwardTitle, isOpenableSubject } from "./quotes/ForwardedEntityText";
export { TimeAndStatus, timePlacement, type TimeAndStatusProps } from "./status/TimeAndStatus";
export { CommentStatus, type CommentStatusProps } from "./status/CommentStatus";
export { Readers, readersCount, type ReadersProps } from "./status/Readers";
export { openCommentStat, type CommentStatProps } from "./status/openCommentStat";
export { AVATAR_CONTAINER_SIZE, deliveryOf, type Delivery } from "./messageRules";
export { TopicListItem } from "./TopicListItem";
export {
  CQuoteContent,
  CQuoteContentView,
  type CQuoteContentProps,
  type CQuoteContentViewProps,
} from "./quotes/CQuoteContent";
export { quoteParts, type QuoteParts } from "./quotes/quoteContent";
export { CMap, MAP_HEIGHT, MAP_WIDTH, type CMapProps } from "./html/CMap";
export { mapsAppUrl, readMarker, staticMapUrl, type MapMarker } from "./html/mapPosition";
export { ForwardedEntity, forwardedAuthor, type ForwardedEntityProps } from "./quotes/ForwardedEntity";
export { ZDescription, type ZDescriptionProps } from "./html/ZDescription";
export {
  ImageAttach,
  ImageAttaches,
  imageDisplaySize,
  storedImageSize,
  type ImageAttachesProps,
} from "./attachments/ImageAttaches";
export { FileAttaches, type FileAttachesProps } from "./attachments/FileAttaches";
export { RelationLink, previewSubtitle, type RelationLinkProps } from "./attachments/RelationLink";
export { RelationLinkStore, previewOf } from "./attachments/RelationLinkStore";
export {
  ExternalRelationLink,
  journalTextStyle,
  type ExternalRelationLinkProps,
} from "./attachments/ExternalRelationLink";
export { SwipableListItem, type SwipableListItemProps } from "./swipe/SwipableListItem";
export { SwipeController, HALF_DURATION, type SwipeHost } from "./swipe/SwipeController";
export {
  ACTIVATE_AREA,
  ANIMATING_DURATION,
  swipeGeometry,
  type SwipeArea,
  type SwipeGeometry,
  type SwipeSettings,
  type SnapPoint,
} from "./swipe/swipeGeometry";
export { CommentInfo, type CommentInfoProps } from "./message/CommentInfo";
export { CommentLikesWidget, type CommentLikesWidgetProps, type LikesThread } from "./message/CommentLikesWidget";
export {
  CopyShareMenu,
  contentToCopy,
  messageMenuButtons,
  openLikers,
  openMessageMenu,
  type CopyShareMenuHandle,
  type CopyShareMenuProps,
  type MenuItem,
  type MenuThread,
} from "./message/CopyShareMenu";
export {
  ZTransportContent,
  channelOf,
  transportRecipients,
  transportSender,
  transportText,
  type ZTransportContentProps,
} from "./message/ZTransportContent";
export { WorkFooter, workLine, type WorkFooterProps } from "./message/WorkFooter";
export { messageParts } from "./message/messageParts";
