import { reaction, type IReactionDisposer } from "mobx";
import type { BaseEntity } from "../../api/entity";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { ZIcon } from "../../theme/icons";
import { isInboxSubject } from "../../lib/lists/search/searchRules";
import { Alert } from "../../platform/alert";
import { LoginMessages } from "../../session/messages";
import { ZContext } from "../../session/ZContext";
import { ZNavigation } from "../navigation/ZNavigation";
import type { NavigatorButton, NavigatorOptions } from "../frame/navigatorOptions";
import type { EntityCache, EntityLike, SignedInUser } from "../stores";
import { isContractor } from "../subjects/kinds";
import { subjectTopicOpen } from "../subjects/subjectOpen";
import { cancelButton, getPlatformButton } from "./getPlatformButton";
import { saveFailureText } from "./saveFailureText";

export { saveFailureText };
import { idPath } from "../../api/entity";

// The save and cancel flow and the top bar that every create or edit modal shares, whether the
// modal is a class screen or a function screen: what the buttons say, what a save tracks and
// opens afterwards, and how the form's errors of no field reach the banner.

/** What the modal frame needs of a form. */
export interface EditForm {
  readonly value: EntityLike;
  get(field: "id"): unknown;
  readonly isPending: boolean;
  readonly isValid: boolean;
  readonly ownErrors?: ReadonlyArray<OwnError> | { toArray(): ReadonlyArray<OwnError> } | null;
  /** Drops the errors of no field that were set on the form, keeping those of its fields. */
  removeOwnErrors?(): void;
  save(onSuccess: (saved: EntityLike) => unknown): Promise<unknown>;
  /** The errors the server answered the last save with (a modal form keeps them), if any. */
  readonly lastRefusal?: RefusalTree | null;
}

/** The server's errors of a save: those of no field, and those of each field by its path. */
export interface RefusalTree {
  own: ReadonlyArray<OwnError>;
  children: Record<string, RefusalTree>;
}

/** An error of no field: the server's words, or the status line of an answer that had none. */
export interface OwnError {
  message: string;
  type?: unknown;
}

export interface Formatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

export const ERROR_TITLE = LoginMessages.error;

export const isSubject = (value: EntityLike) => isInboxSubject(value);
export const hasId = (value: EntityLike | undefined) => value?.id !== undefined && value.id !== null && value.id !== "";

/**
 * Cancel at the left and Save (or the create text of the kind) at the right, after the screen's own.
 * Before the form exists a function screen shows Save disabled; the class base shows none.
 */
export function editTopBar(
  intl: Formatter,
  entity: EntityLike,
  form: EditForm | undefined,
  handlers: { save(): void; cancel(): void },
  own: NavigatorOptions = {},
  withoutForm: "disabled" | "none" = "disabled",
): NavigatorOptions {
  const contentType = entity.contentType ?? "";
  const label = hasId(entity)
    ? intl.formatMessage(MobileMainMessages.save)
    : intl.formatMessage(MobileMainMessages.entityCreateButton, { contentType });
  // Save is disabled while the form is not valid; before the form it shows disabled, or not at all.
  const save: NavigatorButton[] =
    form || withoutForm === "disabled"
      ? [
          getPlatformButton(
            "save",
            label,
            ZIcon.regular.materialCheck,
            handlers.save,
            form?.isPending ?? false,
            !form?.isValid,
          ),
        ]
      : [];
  return {
    ...own,
    leftButtons: [...(own.leftButtons ?? []), cancelButton(intl, ZIcon.regular.close, handlers.cancel)],
    rightButtons: [...(own.rightButtons ?? []), ...save],
  };
}

/**
 * The event is the category; the content type goes as the action on function screens, and as the
 * label (after the event again as the action) on class screens.
 */
export function trackEditEvent(event: string, entity: EntityLike, typeAsAction = false): void {
  const stores = ZContext.stores;
  if (!stores?.has(Tracker)) return;
  const type = entity.contentType ?? "";
  if (typeAsAction) stores.get(Tracker).trackEvent(event, type);
  else stores.get(Tracker).trackEvent(event, event, type);
}

export interface EditSaveContext {
  intl: Formatter;
  api: Pick<EntityCache, "listRemoveEntities" | "listAppendEntities">;
  users: Pick<SignedInUser, "userOrNull">;
  componentId: string;
  underModalComponentId?: string;
  callback?: (saved?: EntityLike) => void;
  /** Save hands over to `callback` instead of writing the form. */
  handOver?: boolean;
  /** The event's action is the content type (function screens); see `trackEditEvent`. */
  typeAsAction?: boolean;
  /** The entity the modal was opened with, read once for the save: the kind a saved client is compared with. */
  opened?: EntityLike;
}

/**
 * Save of a modal: a saved entity closes it; a new subject opens first on the stack under the
 * modal. A write that fails without the server's error list is shown as the generic banner
 * rather than lost, and the modal stays open for another try.
 */
export async function runEditSave(form: EditForm | undefined, ctx: EditSaveContext): Promise<void> {
  dismissKeyboard();
  if (!form) return;
  const own = form.value;
  // The form's value is already of the kind the user switched to: a person turned into a company
  // is told by the entity the modal opened.
  const opened = ctx.opened ?? own;
  trackEditEvent(hasId(own) ? TrackerEvents.edit : TrackerEvents.create, own, ctx.typeAsAction);
  if (ctx.handOver) {
    ctx.callback?.();
    return;
  }
  let saved = false;
  try {
    await form.save(async (entity) => {
      saved = true;
      ctx.callback?.(entity);
      if (hasId(own)) void ZNavigation.dismissModal(ctx.componentId);
      else {
        if (isSubject(entity)) subjectTopicOpen(ctx.users, entity, false, ctx.underModalComponentId);
        await ZNavigation.dismissModal(ctx.componentId);
      }
      if (isContractor(entity) && entity.contentType !== opened.contentType) {
        const listName = `/api/v3/contractor/${idPath(entity.id)}`;
        ctx.api.listRemoveEntities(listName, [opened as BaseEntity]);
        await ctx.api.listAppendEntities(listName, [entity]);
      }
    });
    if (!saved) tellFieldRefusal(form, ctx.intl);
  } catch (failure) {
    Alert.dropDown("error", ctx.intl.formatMessage(ERROR_TITLE), saveFailureText(failure, ctx.intl));
  }
}

/**
 * A save the server refused only for fields is told in the banner by its first such error too: a
 * field's error shows under its editor, but the responsible, the parent or a contact row are edited
 * in other modals or rows that show none, and such a refusal was told nowhere (Save only came back).
 * Errors of no field are the banner's already (`watchOwnErrors`).
 */
function tellFieldRefusal(form: EditForm, intl: Formatter): void {
  const refusal = form.lastRefusal;
  if (!refusal || refusal.own.length > 0) return;
  const first = firstFieldError(refusal);
  // A refusal whose errors have no words still refused the save: it is told in the client's words.
  if (first || hasFieldErrors(refusal)) {
    const text = first ? formErrorText(first, intl) : intl.formatMessage(MobileMainMessages.somethingWrong);
    Alert.dropDown("error", intl.formatMessage(ERROR_TITLE), text);
  }
}

function hasFieldErrors(tree: RefusalTree): boolean {
  return Object.values(tree.children).some((child) => child.own.length > 0 || hasFieldErrors(child));
}

function firstFieldError(tree: RefusalTree): OwnError | undefined {
  for (const child of Object.values(tree.children)) {
    const found = child.own.find((error) => String(error.message ?? "").trim() !== "") ?? firstFieldError(child);
    if (found) return found;
  }
  return undefined;
}

/** Cancel of a function screen's modal: tracked with the form's content type when there is a form. */
export function runEditCancel(form: EditForm | undefined, componentId: string): void {
  if (form?.value) trackEditEvent(TrackerEvents.cancel, form.value, true);
  void ZNavigation.dismissModal(componentId);
}

const STATUS_LINE = /^(\d{3})(?:\s|$)/;

/**
 * The words a form shows for an error it was handed. The transport puts the status line of an
 * answer that was no envelope ("500 Internal Server Error") into an error of the type "Unknown":
 * those are no words of the service's, so the form says what happened in the client's words, as a
 * failed read says it (`failureText`). The service's own words stay as they came.
 */
export function formErrorText(error: OwnError, intl: Formatter): string {
  const line = error.type === "Unknown" ? STATUS_LINE.exec(error.message) : null;
  if (!line) return error.message;
  const status = Number(line[1]);
  if (status === 403) return intl.formatMessage(MobileMainMessages.accessDenied);
  if (status === 429 || status >= 500) return intl.formatMessage(MobileMainMessages.serverError);
  return intl.formatMessage(MobileMainMessages.somethingWrong);
}

type OwnErrorsForm = Pick<EditForm, "ownErrors" | "removeOwnErrors">;

/** The words of the form's errors of no field; a bare answer's status line says what happened instead. */
function ownErrorTexts(form: OwnErrorsForm, intl: Formatter): string[] {
  const errors = form.ownErrors;
  const list = !errors
    ? []
    : Array.isArray(errors)
      ? errors
      : (errors as { toArray(): ReadonlyArray<OwnError> }).toArray();
  return list.map((error) => formErrorText(error, intl));
}

function sayOwnErrors(form: OwnErrorsForm, messages: readonly string[], intl: Formatter): void {
  if (messages.length === 0) return;
  // Errors the server sent without words (empty messages) say only that the write failed.
  const first =
    messages.find((message) => message.trim() !== "") ?? intl.formatMessage(MobileMainMessages.somethingWrong);
  Alert.dropDown("error", intl.formatMessage(ERROR_TITLE), first);
  form.removeOwnErrors?.();
}

/** Says the form's errors of no field once, as the banner does, for a form no watch looks at. */
export function tellOwnErrors(form: OwnErrorsForm, intl: Formatter): void {
  sayOwnErrors(form, ownErrorTexts(form, intl), intl);
}

/**
 * Shows the form's errors of no field as a banner, the first one, and then clears them so the same
 * error arriving again shows again. Errors already there when the watch starts are shown too: a
 * form may be built holding one (a template's deadline that cannot apply) and the user must see why.
 */
export function watchOwnErrors(form: OwnErrorsForm, intl: Formatter): IReactionDisposer {
  return reaction(
    () => ownErrorTexts(form, intl),
    (messages) => sayOwnErrors(form, messages, intl),
    { fireImmediately: true, equals: (a, b) => a.length === b.length && a.every((m, i) => m === b[i]) },
  );
}
