// What a tap on a row of the inbox or of its burnings and approvals opens: the row's target (the
// commented entity of a comment, the task of a deadline change request, the client of a warning),
// when it is a subject of work; a topic opens its chat, every other subject its card.
import type { BaseEntity } from "../../api/entity";
import { subjectTopicOpen } from "../../components/subjects";
import { InboxStore } from "../../live/inbox";
import { inboxTarget } from "../../lib/inbox/inboxTarget";
import type { UserStore } from "../../session/user";

/** Opens the target of a row's subject from the screen `componentId`; answers whether anything opened. */
export function openInboxTarget(user: Pick<UserStore, "userOrNull">, subject: unknown, componentId: string): boolean {
  const target = inboxTarget(subject);
  if (!InboxStore.isSubject(target)) return false;
  subjectTopicOpen(user, target as BaseEntity, false, componentId);
  return true;
}
