// Step numbers, the industries and the constants of the onboarding poll of a new account.

export enum StepId {
  Greeting = 0,
  ForWhom = 1,
  MainBlock = 2,
  Industry = 3,
  NameOfYourCompany = 4,
  YourRole = 5,
  HowManyEmployees = 6,
  ExperienceWithCRM = 7,
  NameAndPhone = 8,
  NamePhoneAndCompany = 9,
}

export const Industries = {
  construction: "construction",
  production: "production",
  marketing: "marketing",
  it: "it",
  wholesale: "wholesale",
  retail: "retail",
  otherPlaceholder: "otherPlaceholder",
} as const;

export const POLL_RESULT_SYSTEM_SETTING_ID = "onboarding/pollResult";
export const COMPLETED_SYSTEM_SETTING_ID = "onboarding/onboardingFirstConfigureCompleted";
export const TRACKER_KEY = "onboarding_first_configure";
export const ONBOARDING_POLL_EVENT_TYPE = "Onboarding poll";
export const START_POLL_EVENT = "Start Poll";
export const NEXT_QUESTION_EVENT = "Next Question";
export const PREVIOUS_QUESTION_EVENT = "Previous Question";
export const FINISH_POLL_EVENT = "Finish Poll";
export const SKIP_POLL_EVENT = "Skip Poll";
export const MANAGE_INVITE_LINK_EVENT = "Manage Invite Link";
export const SEND_EMPLOYEES_GROUP_INVITE_EVENT = "Send Employees Group Invite";
export const TASKS_PROJECTS_ROBOT_ANSWER_ID = "tasks_projects";
/** The feature under which a poll starts in the e-mail registration mode. */
export const REGISTRATION_WITH_EMAIL_FEATURE = "vorn.common.registration_with_email";

export type PollField =
  "howManyEmployees" | "chooseRole" | "chooseIndustry" | "forWhom" | "experienceWithCRM" | "nameOfYourCompany";

/** The poll form's fields, in field order. */
export const POLL_FIELDS: readonly PollField[] = [
  "howManyEmployees",
  "chooseRole",
  "chooseIndustry",
  "forWhom",
  "experienceWithCRM",
  "nameOfYourCompany",
];

/** A step's question text key and the field of its answer. */
export const PollMessagesKeyMap: ReadonlyMap<StepId, { textKey: string; field: PollField }> = new Map([
  [StepId.ForWhom, { textKey: "howDoYouPlanToUseQuorvel", field: "forWhom" }],
  [StepId.Industry, { textKey: "whatIndustry", field: "chooseIndustry" }],
  [StepId.YourRole, { textKey: "chooseYourRole", field: "chooseRole" }],
  [StepId.HowManyEmployees, { textKey: "howManyEmployees", field: "howManyEmployees" }],
  [StepId.NameOfYourCompany, { textKey: "whatIsTheNameOfYourCompany", field: "nameOfYourCompany" }],
]);
