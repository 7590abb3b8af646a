export { CommentStatScreen, type CommentStatScreenProps } from "./CommentStatScreen";
export { CommentStatView, type CommentStatViewProps } from "./CommentStatView";
export { statRow, STAT_PAGE_LIMIT, type StatRow } from "./commentStatRows";
