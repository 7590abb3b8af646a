export { openContactsSelector } from "./openContactsSelector";
export { TodoContacts } from "./TodoContacts";
export { TodoEditCard } from "./TodoEditCard";
export { TodoEditScreen } from "./TodoEditScreen";
export { TodoEditSettings } from "./TodoEditSettings";
export { TodoEditUsers } from "./TodoEditUsers";
export { TodoPlace } from "./TodoPlace";
export { CLIENTS_ENDPOINT, PARTICIPANTS_ENDPOINT, PLACE_ENDPOINT, whenEndText } from "./todoEditRules";
