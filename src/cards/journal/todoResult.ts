// What a todo's status card shows of the todo's result and its calls: the result comment without
// its bold bracketed labels, and the call recordings, of which only http(s) addresses are offered
// for opening, since they come from stored data the system would hand to any application.
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";

/** "<b>[", the longest run on one line up to "]</b>", then one "<br>" or "<br/>" if it follows. */
const BOLD_LABEL = /<b>\[[^\n\r\u2028\u2029]*\]<\/b>(?:<br>|<br\/>)?/g;

export function getTodoResultComment(todo: unknown): string | null {
  const result = isRecord(todo) ? todo.resultComment : undefined;
  const content = isRecord(result) ? result.content : undefined;
  if (typeof content !== "string" || content === "") return null;
  const rest = content.replace(BOLD_LABEL, "");
  return rest === "" || rest === "<p></p>" ? null : rest;
}

export interface CallRecord {
  readonly url: string;
  /** From a call of the todo (drawn in the link colour), or from an "audio" link of its result. */
  readonly fromCall: boolean;
}

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== "string") return false;
  try {
    const { protocol, hostname } = new URL(value);
    return (protocol === "http:" || protocol === "https:") && hostname !== "";
  } catch {
    return false;
  }
};

/** The recordings of the todo's calls, then the "audio" links of its result; http(s) only. */
export function callRecords(todo: unknown): CallRecord[] {
  if (!isRecord(todo)) return [];
  const calls = itemsOf(todo.relations)
    .filter((relation) => isRecord(relation) && relation.contentType === "CallInfo")
    .flatMap((call) => itemsOf((call as Record<string, unknown>).recordLinks))
    .filter(isWebAddress)
    .map((url) => ({ url, fromCall: true }));
  const result = isRecord(todo.resultComment) ? todo.resultComment : {};
  const audio = itemsOf(result.relationLinks)
    .filter((link) => isRecord(link) && link.relationType === "audio")
    .map((link) => (link as Record<string, unknown>).origin)
    .filter(isWebAddress)
    .map((url) => ({ url, fromCall: false }));
  return [...calls, ...audio];
}
