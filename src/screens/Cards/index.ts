// The card screens over the one frame: tasks and projects, deals and topics each have a card and a
// family of their own (the screen table loads each module apart). The cards that draw contacts
// (clients, todos, employees) are one family (`ContactCardScreens`), so these do not fetch the
// phone-number formatting they never draw.
export { DealCardScreen } from "./DealCardScreen";
export { TaskCardScreen } from "./TaskCardScreen";
export { TopicCardScreen } from "./TopicCardScreen";
