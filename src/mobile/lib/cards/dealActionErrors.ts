// The refusals of a deal's program step, one object per refused apply, each with the text shown.
import { isRecord } from "../../../api/entity";

export const AFTER_RULE_CHECK_ERROR = "afterRuleCheckError";
/**
 * The parts are joined with one backslash ("\\" is a single character), giving
 * vorn\trade\api\v03\Exceptions\ProgramActionNeedParamsException. The switch in
 * buildDealActionError compares the whole string, so case and separators must match exactly.
 */
export const NEED_PARAMS_EXCEPTION_TYPE = [
  "vorn",
  "trade",
  "api",
  "v03",
  "Exceptions",
  "ProgramActionNeedParamsException",
].join("\\");
export const ACTION_APPLY_EXCEPTION_TYPE = [
  "vorn",
  "trade",
  "api",
  "v03",
  "Exceptions",
  "ProgramActionApplyException",
].join("\\");
export const MODEL_ERROR_TYPE = "LoxError_Model";

export interface ErrorRecord {
  type: string;
  message?: string;
  field?: string;
  trace?: unknown[];
}

export class ApplyActionError {
  constructor(
    readonly error: ErrorRecord,
    readonly action: unknown,
    readonly programId: unknown,
  ) {}

  getHtmlMessage(): string {
    return String(this.error.message ?? "");
  }
}

export class NeedParamsError extends ApplyActionError {}
export class ApplyStatusError extends ApplyActionError {}
export class AfterRuleError extends ApplyActionError {
  /**
   * True for an absent message and for an empty one, the same two cases in which getHtmlMessage
   * gives "".
   */
  get isUnknownError(): boolean {
    return !this.error.message;
  }
}

/** One error object for the server's record; a type this client does not know is thrown back. */
export function buildDealActionError(error: ErrorRecord, action: unknown, programId: unknown): ApplyActionError {
  switch (error.type) {
    case NEED_PARAMS_EXCEPTION_TYPE:
      return new NeedParamsError(error, action, programId);
    case ACTION_APPLY_EXCEPTION_TYPE:
      return new ApplyStatusError(error, action, programId);
    case AFTER_RULE_CHECK_ERROR:
      return new AfterRuleError(error, action, programId);
    // A model error gets the base class itself, so instanceof checks for the three subclasses do
    // not match it.
    case MODEL_ERROR_TYPE:
      return new ApplyActionError(error, action, programId);
  }
  // What is thrown is the plain record, not an Error: a catch block testing instanceof Error will
  // not recognise it.
  throw error;
}

/**
 * Only the type is checked here; message, field and trace stay unverified, whatever the type guard
 * promises.
 */
export const isErrorRecord = (value: unknown): value is ErrorRecord =>
  isRecord(value) && typeof value.type === "string" && value.type !== "";
