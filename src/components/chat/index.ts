export {
  HtmlTextView,
  baseTextStyle,
  COLLAPSED_HEIGHT,
  COLLAPSE_FROM_LENGTH,
  type HtmlTextViewProps,
} from "./HtmlTextView";
export { htmlTree, textLength, type HtmlNode } from "./htmlTree";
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
