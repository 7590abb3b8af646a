export { DealCardScreen, TaskCardScreen, TopicCardScreen } from "./CardScreens";
