// The screens a mail list opens: the card, the compose modal and the owners of an address. A
// family of their own, so that the list's first open fetches only what the list draws.
export { MailCardScreen, ATTACH_FIELDS } from "./MailCardScreen";
export { MailCardHeader } from "./MailCardHeader";
export { MailCardRecipients } from "./MailCardRecipients";
export { MailCardBottomBar } from "./MailCardBottomBar";
export { MessageCreateScreen } from "./MessageCreateScreen";
export { MessageCreateCard } from "./MessageCreateCard";
export { MessageContactModal, newClientWith, SEARCH_CONTACT_ENDPOINT } from "./MessageContactModal";
