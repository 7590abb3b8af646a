export {
  HtmlTextView,
  baseTextStyle,
  COLLAPSED_HEIGHT,
  COLLAPSE_FROM_LENGTH,
  type HtmlTextViewProps,
} from "./HtmlTextView";
export { htmlTree, textLength, type HtmlNode } from "./htmlTree";
export { TopicListItem } from "./TopicListItem";
