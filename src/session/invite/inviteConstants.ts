// Constants the invite flows share: the path that marks an invite link (account host, this path,
// the invite uuid; the link rules below own it), the shortest password of an employee joining by
// link, and a page size.

export { INVITE_EMPLOYEE_LINK } from "../links/readLink";

export const PASSWORD_MIN_LENGTH = 6;

/** Page size of the list of employees who joined through the account's invite link. */
export const INVITED_EMPLOYEES_FIRST_LIMIT = 8;

/** Analytics category of a chat menu action: from the chat list, or from a chat widget. */
export function getChatEventType(fromChatList?: boolean): "Chats" | "Chat Widget" {
  return fromChatList === true ? "Chats" : "Chat Widget";
}
