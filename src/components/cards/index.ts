export {
  actionsMenuOpen,
  ANDROID_CANCEL_INDEX,
  doTaskAction,
  getFetchName,
  getTaskActions,
  openTaskProjectSelect,
  type TaskActionItem,
} from "./actions/taskActions";
export { CongratulationScreen, CONGRATULATION_SPEED } from "./congratulation/CongratulationScreen";
export { ZDateInfo } from "./summary/ZDateInfo";
export { TaskDeadline, type DeadlinePicker, type TaskDeadlineProps } from "./deadline/TaskDeadline";
export { ModalDeadlineRequest } from "./deadline/ModalDeadlineRequest";
export { ZTemplateMark } from "./summary/ZTemplateMark";
export { ZCardTopInfo, type ZCardTopInfoProps } from "./summary/ZCardTopInfo";
export { TodoIcon } from "../calendar/TodoIcon";
export { ZTagsAndDeadline, type ZTagsAndDeadlineProps } from "./summary/ZTagsAndDeadline";
export { CTagHashtag, type TagValue } from "./summary/CTagHashtag";
export { ZNearTodo } from "./summary/ZNearTodo";
export { ZPaymentProgress } from "./summary/ZPaymentProgress";
