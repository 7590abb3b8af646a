export type { ContractorFormFactoryLike, EmployeeFormFactoryLike, IssueUserSource } from "./formFactories";
export { IssueForm } from "./IssueForm";
export { IssueFormFactory } from "./IssueFormFactory";
export {
  DEADLINE_FROM_TEMPLATE_ERROR,
  defaultExtraFieldValues,
  issueCreateFields,
  issueValidator,
  needsDeadlineFromTemplate,
  type IssueValidatorOptions,
  type MessageFormatter,
} from "./issueRules";
export { NegotiationForm, NegotiationFormCollection, newNegotiationItem } from "./NegotiationForm";
export { ProjectForm } from "./ProjectForm";
export { ProjectFormFactory } from "./ProjectFormFactory";
export { TASK_DEFAULT_REQUIRED_FIELDS, TASK_TEMPLATE_FETCH_NAME, TaskForm } from "./TaskForm";
export { TaskFormFactory } from "./TaskFormFactory";
