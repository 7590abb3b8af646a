export {
  CardMainBlock,
  ContractorCardScreen,
  DealCardScreen,
  TaskCardScreen,
  TodoCardScreen,
  TopicCardScreen,
} from "./CardScreens";
