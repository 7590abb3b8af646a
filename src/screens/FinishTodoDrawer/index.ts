export { FinishTodoDrawer, FinishTodoDrawerView, finishDrawerHeight, FILES_SHIFT } from "./FinishTodoDrawer";
export { FinishTodoStore } from "./FinishTodoStore";
