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
export { ZDateInfo } from "./ZDateInfo";
export { TaskDeadline, type DeadlinePicker, type TaskDeadlineProps } from "./TaskDeadline";
export { ModalDeadlineRequest } from "./ModalDeadlineRequest";
export { ZTemplateMark } from "./ZTemplateMark";
export { ZCardTopInfo, type ZCardTopInfoProps } from "./ZCardTopInfo";
export { TodoIcon } from "../TodoIcon";
export { ZTagsAndDeadline, type ZTagsAndDeadlineProps } from "./ZTagsAndDeadline";
export { CTagHashtag, type TagValue } from "./CTagHashtag";
export { ZNearTodo } from "./ZNearTodo";
export { ZPaymentProgress } from "./ZPaymentProgress";
