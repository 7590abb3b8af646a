// What a chat may do, from its subject and the account's edit window. An unreadable window setting
// never keeps the chat behind a spinner: it counts as no window (0), as a setting that is not one.
import { hasRights } from "../../api";
import { isSystemSetting } from "../../api/model/SystemSetting";

export { EDIT_TIMER_SETTING } from "../../lib/chat/threadList";

/** Whether the user may write into the chat of this entity; true while none is known. */
export function isDiscussable(entity: unknown): boolean {
  if (typeof entity !== "object" || entity === null) return true;
  const record = entity as { contentType?: unknown; isTemplate?: unknown };
  if (record.contentType === "Topic") return hasRights(entity, "act_comment");
  if (record.contentType === "Task") return record.isTemplate !== true;
  return true;
}

export type SettingRead = { state: "pending" } | { state: "fulfilled"; value: unknown } | { state: "rejected" };

/** The edit window in seconds; 0 is no limit. A failed read, a foreign value or a bad number give 0. */
export function commentEditTime(read: SettingRead): number {
  if (read.state !== "fulfilled" || !isSystemSetting(read.value)) return 0;
  const raw = (read.value as { value?: unknown }).value;
  const seconds = typeof raw === "number" ? raw : typeof raw === "string" && raw.trim() !== "" ? Number(raw) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** The setting is settled, one way or the other: the chat can show. */
export function isSettingSettled(read: SettingRead): boolean {
  return read.state !== "pending";
}

/** The label of the first item of a topic's menu, by the topic's own fields. */
export function aboutLabelKey(topic: { isPrivate?: unknown; isDiscussable?: unknown }) {
  if (topic.isDiscussable === true) return topic.isPrivate === true ? "aboutEmployee" : "aboutTopic";
  return "aboutChannel";
}
