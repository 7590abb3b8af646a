export {
  ALL_PARTICIPANTS,
  commentHtml,
  commentPlainText,
  linkHtml,
  mentionTarget,
  type MentionSpan,
} from "./commentHtml";
export { MENTIONS_ENDPOINT, MentionStore, getMentionDataId, getMentionName, type MentionItem } from "./MentionStore";
export {
  applyInputChange,
  chooseMention,
  isInSpan,
  mentionChars,
  mentionName,
  type Selection,
  type Span,
} from "./mentionTracking";
