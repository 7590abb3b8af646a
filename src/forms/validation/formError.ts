import type { FormError } from "../../session/errors";

// Errors of the client's own checks carry one type, so a form can tell them from server errors.

export const formValidationErrorType = "formValidationErrorType";

export function createFormError(message: string): FormError {
  return { message, type: formValidationErrorType };
}
