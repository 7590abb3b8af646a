/*
 * Finds whom a private discussion is with, falling back to the topic itself whenever no employee
 * or client can be found or reading the data throws.
 */
import type { EntityLike } from "../stores";
import { isContractor, isEmployee, isEntityEquals } from "./kinds";

function toArray(value: unknown): EntityLike[] {
  if (Array.isArray(value)) return value as EntityLike[];
  const list = value as { toArray?: () => EntityLike[] } | undefined;
  return typeof list?.toArray === "function" ? list.toArray() : [];
}

/** The other side of a private discussion: an employee or a client, else the topic itself. */
export function topicCompanion(user: EntityLike | null | undefined, topic: EntityLike): EntityLike {
  try {
    if (topic.visavis) return topic.visavis as EntityLike;
    if (!(topic.isPrivate && topic.isDiscussable)) return topic;
    let members = toArray(topic.participants);
    if (members.length === 0 && topic.owner) members = [topic.owner as EntityLike];
    let member = members[0];
    // With participants [me, anna] the first is the user, so anna is taken; alone in the list, the
    // user stays.
    if (member && isEntityEquals(member, user) && members[1]) member = members[1];
    return member && (isEmployee(member) || isContractor(member)) ? member : topic;
  } catch {
    return topic;
  }
}
