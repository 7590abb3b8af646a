// What the composer of one thread is writing: the text, attachments, the reply target, worked
// time, the outbound channel (in `transportForm`) and, in edit mode, the comment being edited.
// The form only holds and validates; the thread store sends it.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { isBaseEntity } from "../../api/entity";
import { List, isList } from "../../api/list";
import { isComment } from "../../api/model/Comment";
import { Form } from "../../forms/model";
import { FileForm, FileStore, type UploadApi } from "../../forms/files";
import { FormValidator } from "../../forms/validation";
import { Intl } from "../../i18n/Intl";
import { LibMessages } from "../../i18n/messages/LibMessages";
import { stripTags } from "../../lib/content/htmlText";
import { commentPartsOf, type CommentParts } from "./commentValue";

export const ADDITIONS = { NONE: 0, MENTION: 1 } as const;

export interface CommentIntl {
  formatMessage(descriptor: { id: string; defaultMessage?: string }): string;
}

/** The current user as the form names the comment's owner. */
export interface CommentAuthor {
  readonly userOrNull: { contentType: string; id: string | number } | undefined;
}

export type CommentValidationFactory = (value: Record<string, unknown>) => FormValidator;

let emptyWorkDate: Date | undefined;

export class CommentForm extends Form {
  static get emptyValue(): Record<string, unknown> {
    emptyWorkDate ??= new Date();
    return {
      contentType: "Comment",
      content: "",
      attaches: List([]),
      participants: undefined,
      workTime: null,
      workDate: emptyWorkDate,
      completed: 0,
      activeAdditionType: ADDITIONS.NONE,
    };
  }

  /** Attachments or text without markup: a comment needs one of them. */
  static ValidationFactory(intl: CommentIntl): CommentValidationFactory {
    const message = intl.formatMessage(LibMessages.commentValidationError);
    return (value) => {
      const validator = new FormValidator();
      const attaches = value.attaches;
      const hasFiles = attaches === undefined || attaches === null || (isList(attaches) && attaches.length > 0);
      if (hasFiles) validator.set("attaches", FormValidator.nonEmptyFieldValidator(message));
      else
        validator.set("content", (content) =>
          stripTags(typeof content === "string" ? content : "").trim() === ""
            ? { type: "formError", message }
            : undefined,
        );
      return validator;
    };
  }

  readonly transportForm = new Form(() => ({}));
  isPending = false;
  editExistedComment: unknown = undefined;
  /** Every upload of the composer goes through it; the "attaches" child form waits for it. */
  readonly fileStore: FileStore;

  constructor(
    valueFactory: () => Record<string, unknown>,
    readonly apiStore: UploadApi,
    readonly intl: CommentIntl,
    readonly userStore: CommentAuthor,
    readonly validationFactory: CommentValidationFactory,
    readonly forwardedValue?: unknown,
  ) {
    super(valueFactory);
    this.fileStore = new FileStore(apiStore);
    this.form(
      "attaches",
      (value) => new FileForm(() => value, this.fileStore, intl instanceof Intl ? intl : undefined),
    );
    makeObservable(this, {
      isPending: observable,
      editExistedComment: observableRef,
      isEditExistingComment: computed,
      changePendingStatus: action,
      changeShowFormErrorsStatus: action,
      setEditExistedComment: action,
    });
  }

  override get validator(): FormValidator {
    return this.validationFactory(this.value);
  }

  get isEditExistingComment(): boolean {
    return isComment(this.editExistedComment);
  }

  override reset(names?: readonly string[]): void {
    super.reset(names);
    this.editExistedComment = undefined;
  }

  /** An empty form of the same composer, beside this one: what it sends leaves this one as it is. */
  blank(): CommentForm {
    return new CommentForm(this.$initialValueFactory, this.apiStore, this.intl, this.userStore, this.validationFactory);
  }

  setEditExistedComment(comment: unknown): void {
    this.reset();
    if (!isComment(comment) || !isBaseEntity(comment)) return;
    const edited = comment as unknown as Record<string, unknown>;
    this.editExistedComment = comment;
    this.set("content", edited.content ?? "");
    this.set("attaches", edited.attaches ?? List([]));
    this.set("id", edited.id);
  }

  changePendingStatus(pending: boolean): void {
    this.isPending = pending;
  }

  changeShowFormErrorsStatus(show: boolean): void {
    if (show) this.showErrors();
    else this.hideErrors();
  }

  getValueForSave(): CommentParts {
    return commentPartsOf(this.value, this.userStore.userOrNull, this.transportForm.value);
  }
}
