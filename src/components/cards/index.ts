export {
  actionsMenuOpen,
  ANDROID_CANCEL_INDEX,
  doTaskAction,
  getFetchName,
  getTaskActions,
  openTaskProjectSelect,
  type TaskActionItem,
} from "./taskActions";
export { CongratulationScreen, CONGRATULATION_SPEED } from "./CongratulationScreen";
