export {
  INVITED_EMPLOYEES_FIRST_LIMIT,
  INVITE_EMPLOYEE_LINK,
  PASSWORD_MIN_LENGTH,
  getChatEventType,
} from "./inviteConstants";
export {
  REGISTRATION_STEPS,
  RegisterByLinkStore,
  inviteOrigin,
  type RegisterByLinkEnv,
  type RegistrationStepName,
} from "./RegisterByLinkStore";
export {
  INVITE_REGISTRATION_ENDPOINT,
  RegistrationMobileForm,
  emptyRegistrationValues,
  registrationErrors,
  type RegistrationField,
  type RegistrationOutcome,
  type RegistrationValues,
} from "./RegistrationMobileForm";
