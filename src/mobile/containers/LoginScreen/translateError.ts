/*
 * Swaps the server refusals listed here for localized messages and passes other text through.
 */
import type { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";

const KNOWN_REFUSALS: Record<string, (typeof MobileMainMessages)[keyof typeof MobileMainMessages]> = {
  "You are blocked": MobileMainMessages.youAreBlocked,
  "Access denied ": MobileMainMessages.accessDenied,
  "Your IP-address failed validation": MobileMainMessages.noAccessToCurrentIpAddress,
};

/** A known server refusal in Russian; any other text as it stands. */
export function translateError(message: string, intl: Intl): string {
  // The own-property test stops a message such as "constructor" from matching a member inherited
  // from Object.prototype.
  const known = Object.hasOwn(KNOWN_REFUSALS, message) ? KNOWN_REFUSALS[message] : undefined;
  return known ? intl.formatMessage(known) : message;
}
