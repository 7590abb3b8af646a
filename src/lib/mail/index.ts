// Mail: the store of the mail lists and accounts and the rules of rows, replies and forwards.
export { MailStore, MAIL_PAGE, MESSAGE_ENDPOINT, TRANSPORTS_ENDPOINT, ALL_COUNTER, type MailApi } from "./MailStore";
export * from "./mailRules";
export * from "./replyMessage";
