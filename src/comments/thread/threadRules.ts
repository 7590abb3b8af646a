// Where a thread's comments live on the server and on the socket. A subject with a history (a
// task, project, deal or client) reads its history filtered to the records a journal shows; every
// other subject reads its plain comment list. Comments are always created at "/comments".
import { getFetchNameInSet, getGUID } from "../../api/entity";
import { type ThreadSubject } from "../../lib/chat/threadList";

export {
  commentsEndpoint,
  HISTORY_FILTERS,
  isHasHistory,
  subjectPath,
  THREAD_PAGE_LIMIT,
  threadEndpoint,
  threadFilters,
  type ThreadSubject,
} from "../../lib/chat/threadList";

/** Counter fields of a subject that a new comment may change, in the order they are read. */
export const DEPENDENT_COUNTER_FIELDS: readonly string[] = [
  "allFiles",
  "allFilesCount",
  "attachesCount",
  "attachesCountInComments",
  "totalAttachesCount",
  "links",
  "linksCount",
  "messagesCount",
  "actualWork",
  "workedOffTimeCount",
  "workedOffTime",
];
// The types whose counters a comment changes; each is asked only for the fields its type declares
// (a task has no "totalAttachesCount", and the server refuses a field a type lacks). Written out
// rather than read from the type model, whose modules of these types are tens of kilobytes a chat
// would fetch for these few names; a test holds the table to the model.
const FILES = ["allFiles", "allFilesCount", "attachesCount", "attachesCountInComments"] as const;
const CLIENT_COUNTERS = [...FILES, "totalAttachesCount", "linksCount", "messagesCount"];
export const COUNTER_FIELDS: ReadonlyMap<string, readonly string[]> = new Map([
  ["Task", [...FILES, "linksCount", "messagesCount", "actualWork", "workedOffTimeCount", "workedOffTime"]],
  ["Project", [...FILES, "linksCount", "messagesCount", "actualWork"]],
  ["ContractorHuman", CLIENT_COUNTERS],
  ["ContractorCompany", CLIENT_COUNTERS],
  ["Deal", [...FILES, "linksCount", "messagesCount"]],
  ["Todo", [...FILES, "linksCount"]],
  ["Topic", [...FILES, "linksCount"]],
  ["Doc", []],
]);

/** The shared lock under which realtime inserts of one thread run. */
export function filteredCommentsLockKey(subject: ThreadSubject): string {
  return getFetchNameInSet(subject, "filteredComments");
}

export function counterFieldsOf(contentType: string): string[] | undefined {
  const declared = COUNTER_FIELDS.get(contentType);
  return declared && DEPENDENT_COUNTER_FIELDS.filter((field) => declared.includes(field));
}

export type CommentEventKind = "add" | "update" | "remove";

/** The thread's channels with what each carries. */
export function threadChannels(subject: ThreadSubject): {
  add: string;
  update: string;
  remove: string;
  plain: string;
  read: string;
  history: string;
} {
  const guid = getGUID(subject);
  return {
    add: `vorn.comment.add.${guid}`,
    update: `vorn.comment.update.${guid}`,
    remove: `vorn.comment.remove.${guid}`,
    plain: `vorn.comment.${guid}`,
    read: `vorn.comment.${guid}.message_was_read`,
    history: `vorn.history.change.${guid}`,
  };
}

/** What a thread is opened on: its subject, what runs after a create, and the page size. */
export interface ThreadOptions {
  entity: ThreadSubject & { id: string | number };
  onAfterCommentCreate?: (value: unknown) => void | Promise<void>;
  loadLimit?: number;
}
