// The mail screens: the list, the card, the compose modal and the owners of an address.
export { MailScreen, MAIL_DIRECTION_KEY } from "./MailScreen";
export { MailListItem, MAIL_ROW_HEIGHT } from "./MailListItem";
export { MailCardScreen, ATTACH_FIELDS } from "./MailCardScreen";
export { MailCardHeader } from "./MailCardHeader";
export { MailCardRecipients } from "./MailCardRecipients";
export { MailCardBottomBar } from "./MailCardBottomBar";
export { MessageCreateScreen } from "./MessageCreateScreen";
export { MessageCreateCard } from "./MessageCreateCard";
export { MessageContactModal, newClientWith, SEARCH_CONTACT_ENDPOINT } from "./MessageContactModal";
