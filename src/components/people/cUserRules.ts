// The subtitle and press rules of the entity row, as pure functions.
import type { Intl } from "../../i18n";
import { ChatMessages, CrmMessages } from "../../i18n/messages";
import type { EntityLike } from "../stores";
import { isContractorCompany, isContractorHuman, isEmployee, isGroup, isPayer } from "../subjects/kinds";

/**
 * The optional chaining lets a missing company or type through, and the result stays `unknown`
 * until `text` narrows it.
 */
const nameOf = (value: unknown) => (value as { name?: unknown } | undefined)?.name;
/**
 * An object or a number in a subtitle field yields no text instead of being turned into a string.
 */
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/** The subtitle by kind; `vacationLine` gives an employee's coming vacation, when one applies. */
export function cUserSubtitle(
  entity: EntityLike,
  intl: Intl,
  given?: string,
  vacationLine?: (employee: EntityLike) => string | null | undefined,
): { text?: string; vacation: boolean } {
  // The test is against undefined, so an empty given string still suppresses the derived subtitle.
  if (given !== undefined) return { text: given, vacation: false };
  if (isEmployee(entity)) {
    const vacation = vacationLine?.(entity);
    // A null, undefined or empty vacation line falls back to the position, and the flag stays
    // false.
    return vacation ? { text: vacation, vacation: true } : { text: text(entity.position), vacation: false };
  }
  // A count of 0 still passes the type test; a group without a numeric count falls through to the
  // later kinds.
  if (isGroup(entity) && typeof entity.childrenCount === "number")
    return {
      text: intl.formatMessage(ChatMessages.participantsCount, { count: entity.childrenCount }),
      vacation: false,
    };
  if (isPayer(entity))
    return {
      text: intl.formatMessage(
        isContractorCompany(entity.contractor) ? CrmMessages.payerLegal : CrmMessages.payerNatural,
      ),
      vacation: false,
    };
  // `??` moves on to the type's name only when the company has no string name; an empty company
  // name is kept.
  if (isContractorHuman(entity))
    return { text: text(nameOf(entity.company)) ?? text(nameOf(entity.type)), vacation: false };
  if (isContractorCompany(entity)) return { text: text(nameOf(entity.type)), vacation: false };
  return { vacation: false };
}

/**
 * An employee loses the link only when `isReadable` is exactly false; undefined leaves it linked.
 */
export function cUserLinked(entity: EntityLike, notLinked?: boolean): boolean {
  return !notLinked && !isGroup(entity) && !isPayer(entity) && !(isEmployee(entity) && entity.isReadable === false);
}

/** The width of the progress bar in per cent, 0 when none is drawn. */
export function cUserScale(scalePercent: number | undefined): number {
  // Values out of range are dropped, not clamped: 100 gives 100, 120 gives 0, and NaN gives 0 as
  // well.
  return scalePercent && scalePercent > 0 && scalePercent <= 100 ? scalePercent : 0;
}
