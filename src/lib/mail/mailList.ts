// The read of a mail list as the store makes it: the endpoint, the page and the fields of one
// direction (and of one address, when one is chosen). The mail screen's opener starts the same
// read at the tap, so this module stands apart from the store and its rules.
import type { ListSettings } from "../../data/lists";

export const MAIL_PAGE = 25;
export const MESSAGE_ENDPOINT = "/api/v3/message";
export const TRANSPORTS_ENDPOINT = "/api/v3/message/transports";
/** The key under which the device keeps the direction the mail list shows. */
export const MAIL_DIRECTION_KEY = "mailFilterDirection";
/** The feature that adds the interactions' counters to a mail's fields. */
export const INTERACTIONS_FEATURE = "isInteractionsInMail";

/** The direction stored on the device; anything unreadable is the incoming mail. */
export type MailDirection = "incoming" | "outgoing";
export const mailDirectionOf = (value: unknown): MailDirection => (value === "outgoing" ? "outgoing" : "incoming");

/** The list of one direction; `isOutgoing` is left out until a direction has been set. */
export function mailListSettings(isOutgoing: boolean | undefined, email: unknown, interactions: boolean): ListSettings {
  const fields = interactions ? ["isOutgoingForUser", "interactionsCounters"] : ["isOutgoingForUser"];
  const options: Record<string, unknown> = { isOutgoing, limit: MAIL_PAGE, fields };
  if (typeof email === "string") options.email = email;
  return { endpoint: MESSAGE_ENDPOINT, options };
}

/** The user's e-mail accounts. */
export const mailAccountsSettings = (): ListSettings => ({ endpoint: TRANSPORTS_ENDPOINT });

/** The direction in the device's stored text, read as the screen reads it: JSON, else the incoming mail. */
export function storedMailDirection(text: string | null | undefined): MailDirection {
  if (!text) return "incoming";
  try {
    return mailDirectionOf(JSON.parse(text));
  } catch {
    return "incoming";
  }
}
