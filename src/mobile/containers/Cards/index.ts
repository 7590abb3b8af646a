export { ContractorCardScreen, DealCardScreen, TaskCardScreen, TodoCardScreen, TopicCardScreen } from "./CardScreens";
export { EmployeeCardScreen } from "./EmployeeCard/EmployeeCard";
