// Comment templates of e-mail threads: the server prepares a template for the thread's entity and
// the composer takes its text, its files and its subject, keeping what was typed to restore. A
// failed preparation ends in an error state, so nothing shows a load that never ends.
import { action, computed, makeObservable, observableRef, runInAction } from "mobx";
import { getLink, isRecord, idPath } from "../../api/entity";
import { List, isList } from "../../api/list";
import { LoadState } from "../../data/state";
import { errorStateOf } from "../../data/store/errorStateOf";
import type { ApiStore } from "../../data/store";
import { Form } from "../../forms/model";
import { FormValidator } from "../../forms/validation";
import type { AbstractTransport } from "./AbstractTransport";

/**
 * Moves a comment template into the message being written and can put the earlier message back.
 * The message is reached through two lookups called at each use, one for a transport and one for a
 * plain mail form, and the transport wins when both answer. Applying a template first asks the
 * server to prepare it, then takes the backup and overwrites the message in one action; restoring
 * runs the other way and drops the backup. The form for a new template is separate state that
 * starts from the message as it stands.
 */
type Rec = Record<string, unknown>;

export const PROGRAM_KEY_PREFIX = "program-";

export function getTemplateKeyFromProgramId(programId: unknown): string {
  return `${PROGRAM_KEY_PREFIX}${String(programId)}`;
}
/**
 * Removes the first occurrence of the prefix and leaves a key without it unchanged: "program-17"
 * gives "17", while "task_type" stays "task_type".
 */
export function getProgramIdFromTemplateKey(key: string | undefined): string | undefined {
  return key === undefined ? undefined : key.replace(PROGRAM_KEY_PREFIX, "");
}
export function isDealTemplateKey(key: string | undefined): boolean | undefined {
  return key === undefined ? undefined : key.includes(PROGRAM_KEY_PREFIX);
}
export function getCommentTemplateKey(entity: Rec): string {
  switch (entity.contentType) {
    case "Deal":
      // The program may be a record or a bare id: `{ id: 17 }` and `17` both give "program-17".
      return getTemplateKeyFromProgramId(isRecord(entity.program) ? entity.program.id : entity.program);
    case "Task":
      return "task_type";
    case "Project":
      return "project_type";
    case "ContractorHuman":
    case "ContractorCompany":
      return "contractor_type";
    default:
      return String(entity.contentType);
  }
}

export class EmailTemplateForm extends Form {
  override get validator(): FormValidator {
    const validator = new FormValidator();
    validator.set("name", FormValidator.nonEmptyFieldValidator(""));
    validator.set("content", FormValidator.nonEmptyFieldValidator(""));
    return validator;
  }
}

/**
 * Reading and writing by field name is all the store needs, so any form with these two methods
 * fits.
 */
interface MailForm {
  get(name: string): unknown;
  set(name: string, value: unknown): void;
}

export class EmailTemplateStore {
  currentAppliedTemplate: Rec | undefined = undefined;
  currentAppliedTemplateLoadState: LoadState | undefined = undefined;
  commentBackup: { content: unknown; attaches: unknown; subject: unknown } | undefined = undefined;
  form: EmailTemplateForm | undefined = undefined;

  constructor(
    readonly apiStore: ApiStore,
    private readonly transport: () => AbstractTransport | undefined,
    private readonly mailForm: () => MailForm | undefined,
  ) {
    // The four fields are tracked by reference: a change inside a template or a backup notifies
    // nobody, so the store assigns whole values.
    makeObservable<EmailTemplateStore, never>(this, {
      currentAppliedTemplate: observableRef,
      currentAppliedTemplateLoadState: observableRef,
      commentBackup: observableRef,
      form: observableRef,
      showTemplateAlert: computed,
      setMessageFormValue: action,
      createCommentBackup: action,
      clearCommentBackup: action,
      setCurrentTemplateLoadState: action,
      createForm: action,
      closeForm: action,
    });
    // With neither form present this only logs; the store then reads undefined fields and drops
    // what it is told to write.
    if (!transport() && !mailForm())
      console.error("transportConfigStore или emailForm необходим для корректной работы EmailTemplateStore");
  }

  get showTemplateAlert(): boolean {
    return this.commentBackup !== undefined;
  }

  get key(): string | undefined {
    const transport = this.transport();
    return transport ? getCommentTemplateKey(transport.contextEntity) : undefined;
  }

  /**
   * With a transport the values come from two forms: text and files from the comment form, the
   * subject from its transport form. The mail form keeps all three itself, with the text under
   * "text".
   */
  get messageFormValue(): { content: unknown; attaches: unknown; subject: unknown } {
    const transport = this.transport();
    if (transport)
      return {
        content: transport.commentForm.get("content"),
        attaches: transport.commentForm.get("attaches"),
        subject: transport.transportForm.get("subject"),
      };
    const mail = this.mailForm();
    return { content: mail?.get("text"), attaches: mail?.get("attaches"), subject: mail?.get("subject") };
  }

  /**
   * Must mirror the field mapping of `messageFormValue`, because a backup read there is written
   * back here.
   */
  setMessageFormValue(value: { content: unknown; attaches: unknown; subject: unknown }): void {
    const transport = this.transport();
    if (transport) {
      transport.commentForm.set("content", value.content);
      transport.commentForm.set("attaches", value.attaches);
      transport.transportForm.set("subject", value.subject);
      return;
    }
    const mail = this.mailForm();
    mail?.set("text", value.content);
    mail?.set("attaches", value.attaches);
    mail?.set("subject", value.subject);
  }

  createCommentBackup(): void {
    const current = this.messageFormValue;
    // The backup gets a list of its own built from the current items; a value that is not a list
    // becomes an empty one.
    this.commentBackup = { ...current, attaches: List(isList(current.attaches) ? current.attaches.toArray() : []) };
  }
  clearCommentBackup(): void {
    this.commentBackup = undefined;
  }
  setCurrentTemplateLoadState(state: LoadState | undefined): void {
    this.currentAppliedTemplateLoadState = state;
  }

  async applyCommentTemplate(template: Rec | undefined): Promise<void> {
    // Passing undefined only clears the choice: the load state, the backup and the message stay as
    // they are.
    runInAction(() => (this.currentAppliedTemplate = template));
    if (!template) return;
    this.setCurrentTemplateLoadState(LoadState.Pending());
    // Without a transport there is no thread entity, and the request carries a placeholder Task
    // link instead.
    const entity = this.transport()?.contextEntity;
    try {
      const answer = await this.apiStore.fetch(`/api/v3/commentTemplate/preparedTemplate/${idPath(template.id)}`, {
        method: "POST",
        bodyEntity: entity ? getLink(entity) : { contentType: "Task", id: "_fakeEntity_" },
      });
      const prepared = (answer.value as { data?: unknown }).data;
      // The answer may hold one template or an array, of which the first counts.
      const ready = (Array.isArray(prepared) ? prepared[0] : prepared) as Rec | undefined;
      // The backup has to come before the write, or it would hold the template's text. Text and
      // subject come from the prepared answer, the files from the template that was passed in.
      runInAction(() => {
        this.createCommentBackup();
        this.setMessageFormValue({
          content: ready?.content,
          attaches: List(
            isList(template.attaches)
              ? template.attaches.toArray()
              : Array.isArray(template.attaches)
                ? template.attaches
                : [],
          ),
          subject: ready?.subject,
        });
        this.setCurrentTemplateLoadState(LoadState.Completed());
      });
    } catch (failure) {
      // The failure is not rethrown, so the returned promise resolves and callers learn the
      // outcome from the load state.
      console.error(failure);
      this.setCurrentTemplateLoadState(errorStateOf(failure));
    }
  }

  /**
   * Does nothing without a backup, so a second call in a row changes nothing.
   */
  restoreComment(): void {
    const backup = this.commentBackup;
    if (!backup) return;
    runInAction(() => {
      this.currentAppliedTemplate = undefined;
      this.setMessageFormValue(backup);
      this.clearCommentBackup();
    });
  }

  createForm(name: string): void {
    const { content, attaches, subject } = this.messageFormValue;
    // The values are captured once, so typing on in the message does not change what the new
    // template starts from.
    const start = { contentType: "CommentTemplate", name, key: undefined, content, attaches, subject };
    this.form = new EmailTemplateForm(() => start);
  }
  closeForm(): void {
    this.form = undefined;
  }

  createNewTemplate = (template: Rec) => this.apiStore.update(template as never);

  async deleteTemplate(template: Rec): Promise<void> {
    // A template without an id was not stored yet, so there is nothing to delete; an id of 0 still
    // goes through.
    if (template.id === undefined || template.id === null) return;
    await this.apiStore.deleteEntity(template as never);
  }
}
