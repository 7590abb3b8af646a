export {
  EditContractorCompanyTags,
  EditContractorHumanTags,
  EditTaskTags,
  openTagsPicker,
  tagsEndpoint,
} from "./EditTags";
export { ParentTask } from "./ParentTask";
export { TaskEditCard } from "./TaskEditCard";
export { TaskEditScreen } from "./TaskEditScreen";
export { TaskEditSettingsScreen, pickTemplate } from "./TaskEditSettingsScreen";
export { TaskEditUsersScreen } from "./TaskEditUsersScreen";
export { TaskNegotiation } from "./TaskNegotiation";
export type { TaskEditServices } from "./taskEditServices";
export * from "./taskEditRules";
