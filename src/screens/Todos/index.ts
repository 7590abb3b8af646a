export { TodoListScreen } from "./TodoListScreen";
export { CalendarStore } from "./CalendarStore";
