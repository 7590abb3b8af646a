// The mail list, the family its screen opens in; the card, the compose modal and the owners of an
// address are a family of their own (`mailCards.ts`), which the list fetches once its first rows
// are drawn.
export { MailScreen, MAIL_DIRECTION_KEY } from "./MailScreen";
export { MailListItem, MAIL_ROW_HEIGHT } from "./MailListItem";
