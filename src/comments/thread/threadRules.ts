// Where a thread's comments live on the server and on the socket. A subject with a history (a
// task, project, deal or client) reads its history filtered to the records a journal shows; every
// other subject reads its plain comment list. Comments are always created at "/comments".
import { getFetchNameInSet, getGUID } from "../../api/entity";
import { ContractorCompany } from "../../api/model/ContractorCompany";
import { ContractorHuman } from "../../api/model/ContractorHuman";
import { Deal } from "../../api/model/Deal";
import { Doc } from "../../api/model/Doc";
import { Project } from "../../api/model/Project";
import { Task } from "../../api/model/Task";
import { Todo } from "../../api/model/Todo";
import { Topic } from "../../api/model/Topic";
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
// (a task has no "totalAttachesCount", and the server refuses a field a type lacks).
const TYPES_WITH_COUNTERS = new Map<string, object>(
  [Task, Project, ContractorHuman, ContractorCompany, Deal, Todo, Topic, Doc].map((type) => [
    type.contentType,
    ("fields" in type ? type.fields : {}) as object,
  ]),
);

/** The shared lock under which realtime inserts of one thread run. */
export function filteredCommentsLockKey(subject: ThreadSubject): string {
  return getFetchNameInSet(subject, "filteredComments");
}

export function counterFieldsOf(contentType: string): string[] | undefined {
  const declared = TYPES_WITH_COUNTERS.get(contentType);
  if (!declared) return undefined;
  return DEPENDENT_COUNTER_FIELDS.filter((field) => Object.prototype.hasOwnProperty.call(declared, field));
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
