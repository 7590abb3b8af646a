export {
  HtmlTextView,
  baseTextStyle,
  COLLAPSED_HEIGHT,
  COLLAPSE_FROM_LENGTH,
  type HtmlTextViewProps,
} from "./HtmlTextView";
export { htmlTree, textLength, type HtmlNode } from "./htmlTree";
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
