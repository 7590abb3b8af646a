// Mail: the store of the mail lists and accounts and the rules of rows, replies and forwards.
export { MailStore, ALL_COUNTER, type MailApi } from "./MailStore";
export * from "./mailList";
export * from "./mailRules";
export * from "./replyMessage";
