export {
  FormValidator,
  type FloatMessages,
  type IntervalMessages,
  type ValidationResult,
  type ValidatorFunction,
} from "./FormValidator";
export { createFormError, formValidationErrorType } from "./formError";
export { isEmpty } from "./isEmpty";
export { EmailRegExp, HEX_PATTERN_REGEX, getMessageContactFromEmail } from "./patterns";
