import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import type { MessageDescriptor } from "../../i18n/MessageDescriptor";

// The server's sign-in refusals come in English; these are the ones the client words itself.
// Compared whole and case-sensitively; the trailing blank of "Access denied " is the server's own.
const KNOWN: ReadonlyMap<string, MessageDescriptor> = new Map([
  ["Your IP-address failed validation", MobileMainMessages.noAccessToCurrentIpAddress],
  ["Access denied ", MobileMainMessages.accessDenied],
  ["You are blocked", MobileMainMessages.youAreBlocked],
]);

export function translateError(message: string, intl: Pick<Intl, "formatMessage">): string {
  const descriptor = typeof message === "string" ? KNOWN.get(message) : undefined;
  return descriptor ? intl.formatMessage(descriptor) : message;
}
