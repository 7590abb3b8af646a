// The refusals of a deal's program step, one object per refused apply, each with the text shown:
// `getHtmlMessage` is the text with its markup (the server's, and a link to the program's settings),
// `getMessage` the same text as a plain alert shows it.
import { isRecord } from "../../../api/entity";
import type { Intl } from "../../../i18n/Intl";
import { DealMessages } from "../../../i18n/messages/DealMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { htmlSpecialChars, plainText } from "../../content/htmlText";
import { failureText } from "../failureText";

export const AFTER_RULE_CHECK_ERROR = "afterRuleCheckError";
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

/** A message's text: a record or a list the server put there is no words to show. */
const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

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
    readonly intl?: Intl,
  ) {}

  getHtmlMessage(): string {
    return textOf(this.error.message);
  }

  /**
   * The text without markup, for a plain alert: a link keeps its text. A refusal the server sent
   * without words (an empty message, or one that is no text) says that the action went wrong.
   */
  getMessage(): string {
    const text = plainText(this.getHtmlMessage());
    if (text.trim() !== "") return text;
    return this.intl
      ? this.intl.formatMessage(MobileMainMessages.somethingWrong)
      : MobileMainMessages.somethingWrong.defaultMessage;
  }
}

export class NeedParamsError extends ApplyActionError {}
export class ApplyStatusError extends ApplyActionError {}
interface NamedAction {
  id?: unknown;
  name?: unknown;
  to?: { name?: unknown } | null;
}

export class AfterRuleError extends ApplyActionError {
  constructor(
    error: ErrorRecord,
    action: unknown,
    programId: unknown,
    intl: Intl | undefined,
    readonly currentUser?: unknown,
  ) {
    super(error, action, programId, intl);
  }

  get isUnknownError(): boolean {
    return textOf(this.error.message).trim() === "";
  }

  get canViewSettings(): boolean {
    const actions = isRecord(this.currentUser) ? this.currentUser.possibleActions : undefined;
    return Array.isArray(actions) && actions.includes("settings_deals_deals_programs");
  }

  get linkToSettings(): string {
    return "";
  }

  protected get named(): NamedAction {
    return (isRecord(this.action) ? this.action : {}) as NamedAction;
  }

  protected format(descriptor: (typeof DealMessages)[keyof typeof DealMessages], values: Record<string, string>) {
    return this.intl ? this.intl.formatMessage(descriptor, values) : textOf(this.error.message);
  }
}

export class TransitionAfterRuleError extends AfterRuleError {
  /** The transition's page in the web version's program settings. */
  override get linkToSettings(): string {
    const id = encodeURIComponent(textOf(this.named.id));
    return `/LogicStm/Transition/edit/${id}.html?program=${encodeURIComponent(textOf(this.programId))}`;
  }

  // The names of the program's steps and states are text its admins typed: escaped into the markup,
  // a "<" or "&" of them reads as written and adds no element. The server's reason is markup.
  override getHtmlMessage(): string {
    let name = htmlSpecialChars(textOf(this.named.name));
    const link = this.linkToSettings;
    if (this.canViewSettings && link !== "") name = `<a target="_blank" href="${link}">${name}</a>`;
    const statusName = htmlSpecialChars(textOf(this.named.to?.name));
    if (this.isUnknownError)
      return this.format(DealMessages["errors.transitionAfterRuleUnknownError"], { statusName, actionName: name });
    return this.format(DealMessages["errors.transitionAfterRuleError"], {
      statusName,
      reason: textOf(this.error.message),
    });
  }
}

export class TriggerAfterRuleError extends AfterRuleError {
  override getHtmlMessage(): string {
    const triggerName = htmlSpecialChars(textOf(this.named.name));
    if (this.isUnknownError) return this.format(DealMessages["errors.triggerAfterRuleUnknownError"], { triggerName });
    return this.format(DealMessages["errors.triggerAfterRuleError"], {
      triggerName,
      reason: textOf(this.error.message),
    });
  }
}

export interface DealActionErrorsContext {
  intl: Intl;
  /** The signed-in employee, read when an error is built. */
  currentUser(): unknown;
}

/**
 * One error object for the server's record; a type this client does not know is thrown back,
 * and an after-rule refusal of something that is neither a transition nor a trigger gives none.
 */
export function buildDealActionError(
  error: ErrorRecord,
  action: unknown,
  programId: unknown,
  context?: DealActionErrorsContext,
): ApplyActionError | undefined {
  const intl = context?.intl;
  switch (error.type) {
    case NEED_PARAMS_EXCEPTION_TYPE:
      return new NeedParamsError(error, action, programId, intl);
    case ACTION_APPLY_EXCEPTION_TYPE:
      return new ApplyStatusError(error, action, programId, intl);
    case AFTER_RULE_CHECK_ERROR: {
      const kind = isRecord(action) ? action.contentType : undefined;
      const user = context?.currentUser();
      if (kind === "ProgramTransition") return new TransitionAfterRuleError(error, action, programId, intl, user);
      if (kind === "ProgramTrigger") return new TriggerAfterRuleError(error, action, programId, intl, user);
      return undefined;
    }
    case MODEL_ERROR_TYPE:
      return new ApplyActionError(error, action, programId, intl);
  }
  throw error;
}

/** Builds the refusals of one deal's applies, with the program id of that deal. */
export class DealActionErrorsHandler {
  static readonly AFTER_RULE_CHECK_ERROR = AFTER_RULE_CHECK_ERROR;
  static readonly NEED_PARAMS_EXCEPTION_TYPE = NEED_PARAMS_EXCEPTION_TYPE;
  static readonly ACTION_APPLY_EXCEPTION_TYPE = ACTION_APPLY_EXCEPTION_TYPE;
  static readonly MODEL_ERROR_TYPE = MODEL_ERROR_TYPE;

  constructor(
    readonly context: DealActionErrorsContext | undefined,
    readonly programId: () => unknown,
  ) {}

  buildError = (error: ErrorRecord, action: unknown): ApplyActionError | undefined =>
    buildDealActionError(error, action, this.programId(), this.context);
}

export const isErrorRecord = (value: unknown): value is ErrorRecord =>
  isRecord(value) && typeof value.type === "string" && value.type !== "";

/**
 * The words for an apply that failed without a refusal the deal store records (a server failure, a
 * refusal of a kind this client does not know, no answer): the server's own words when it sent
 * some, as plain text, else the general text.
 */
export function applyFailureText(intl: Pick<Intl, "formatMessage">, failure: unknown): string {
  return plainText(failureText(failure, intl.formatMessage));
}
