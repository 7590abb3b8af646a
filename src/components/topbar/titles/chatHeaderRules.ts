// The name and status line of the chat title as pure rules over the cached entity.
import { subjectName } from "../../../api/names";
import type { Intl } from "../../../i18n";
import { ChatMessages, MobileMainMessages } from "../../../i18n/messages";
import { lastOnlineTextOrNone } from "../../../lib/cards/employee/employeeRules";
import { getVacationPeriod, type VacationValue } from "../../../lib/cards/employee/vacation";
import { topicCompanion } from "../../../lib/chat";
import type { EntityLike } from "../../stores";
import { isContractor, isDeal, isEmployee, isProject, isTask, isTodo, isTopic } from "../../subjects/kinds";

export interface HeaderStatus {
  text: string;
  /** The brand colour for an online companion of a private topic; else the default. */
  brand?: boolean;
}

type Presence = (person: EntityLike) => string | null | undefined;

/** A name built from a field that is not loaded is refused; the kind's name stands in. */
export function chatTitleName(entity: EntityLike | undefined, intl: Intl): string | undefined {
  if (!entity) return undefined;
  const name = subjectName(entity);
  const complete = !!name && !/undefined|null/.test(name);
  return complete
    ? name
    : intl.formatMessage(MobileMainMessages.subjectName, { contentType: entity.contentType ?? "" });
}

function personStatus(person: EntityLike, intl: Intl, presence: Presence, brand: boolean): HeaderStatus | undefined {
  if (presence(person)) return { text: intl.formatMessage(MobileMainMessages.isOnline).toLowerCase(), brand };
  if (person.isOnline === true)
    return { text: intl.formatMessage(MobileMainMessages.wasRecently, { target: String(person.gender ?? "") }) };
  // A last-online time the server sent unreadable gives no status line rather than no header.
  const lastSeen = person.lastOnline ? lastOnlineTextOrNone(person as never, intl) : undefined;
  return lastSeen === undefined ? undefined : { text: lastSeen.toLowerCase() };
}

/** A private chat whose companion's vacation has begun (today or earlier) shows the holiday mark. */
export function chatTitleOnVacation(entity: EntityLike | undefined, intl: Intl): boolean {
  if (!entity || !isTopic(entity)) return false;
  const visavis = entity.visavis as EntityLike | undefined;
  if (!visavis || !isEmployee(visavis)) return false;
  const vacation = visavis.nearestVacation as (VacationValue & { contentType?: unknown }) | undefined;
  return vacation?.contentType === "Vacation" && getVacationPeriod(vacation, intl, false, 0) !== undefined;
}

export function chatTitleStatus(
  entity: EntityLike | undefined,
  user: unknown,
  intl: Intl,
  presence: Presence,
): HeaderStatus | undefined {
  if (!entity) return undefined;
  if (isTask(entity) || isProject(entity) || isContractor(entity) || isDeal(entity) || isTodo(entity))
    return { text: intl.formatMessage(MobileMainMessages.journal, { contentType: entity.contentType ?? "" }) };
  if (isTopic(entity) && entity.isPrivate) {
    const companion = topicCompanion(user, entity) as EntityLike;
    return isEmployee(companion) ? personStatus(companion, intl, presence, true) : undefined;
  }
  if (isTopic(entity)) {
    const count = Number(entity.participantsCount ?? 0);
    return count ? { text: intl.formatMessage(ChatMessages.participantsCount, { count }) } : undefined;
  }
  if (isEmployee(entity)) return personStatus(entity, intl, presence, false);
  return undefined;
}
