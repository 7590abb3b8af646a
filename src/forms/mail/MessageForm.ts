// The form of one outgoing mail and its send. A refused send shows the server's reasons and keeps
// everything typed, so the user mends it and sends again; a failure without reasons is passed on
// for the screen to say so. Only a sent mail resets the form. Attached files upload through the
// form's own store, and the form cannot be sent while one is on its way, so no mail goes without a
// file the user still sees coming.
import type { ApiStore } from "../../data/store";
import { getFetchError } from "../../session/errors";
import { AbstractModalForm } from "../modal";
import type { FormValue } from "../model";
import { isList } from "../../api/list";
import { FileForm, FileStore } from "../files";
import { FormValidator, createFormError } from "../validation";
import { hasAddress, type MessageContactValue } from "./getMessageContact";

export const MAIL_SEND_ENDPOINT = "/api/v3/message/send";

export interface MailMessageValue extends FormValue {
  contentType: string;
}

export type SendAnswer = Awaited<ReturnType<ApiStore["fetch"]>>;

/** The rules of a mail: somebody to send it to, and an address for every recipient. */
export function messageValidator(emptyMessage: string, noAddressMessage: string): FormValidator {
  const validator = new FormValidator();
  validator.set("to", FormValidator.nonEmptyFieldValidator(emptyMessage));
  const addressed = (value: unknown) => {
    const recipients = (isList(value) ? value.toArray() : Array.isArray(value) ? value : []) as MessageContactValue[];
    return recipients.every(hasAddress) ? undefined : createFormError(noAddressMessage);
  };
  for (const name of ["to", "copy", "blindCopy"]) validator.set(name, addressed);
  return validator;
}

export class MessageForm extends AbstractModalForm<MailMessageValue> {
  /** What the modal's send button runs: the screen's send, which follows a sent mail to the list. */
  sendAction: (() => Promise<void>) | undefined = undefined;
  /** The uploads of the mail's attached files. */
  readonly fileStore: FileStore;

  constructor(
    valueFactory: () => MailMessageValue,
    readonly emailAccount: unknown,
    apiStore: ApiStore,
    validator: FormValidator,
    intl?: { formatMessage(descriptor: { id: string; defaultMessage: string }): string },
  ) {
    super(valueFactory, apiStore, validator);
    this.fileStore = new FileStore(apiStore);
    this.form("attaches", (value) => new FileForm(() => value, this.fileStore, intl));
  }

  /** The modal frame's save is the send. */
  override async save(): Promise<void> {
    await this.sendAction?.();
  }

  /** The answer of the send, or nothing when the form is invalid, a send is running or the server refused. */
  async sendEmail(): Promise<SendAnswer | undefined> {
    if (this.isPending) return undefined;
    if (!this.isValid) {
      this.showErrors();
      return undefined;
    }
    const body: Record<string, unknown> = { contentType: "EmailTransportConfig" };
    if (this.emailAccount) body.from = this.emailAccount;
    body.originalMessage = this.entityForSave;
    this.removeErrors();
    this.changePendingState(true);
    try {
      const answer = await this.apiStore.fetch(MAIL_SEND_ENDPOINT, { method: "POST", bodyEntity: body as never });
      this.reset();
      return answer;
    } catch (failure) {
      // Throws again for a failure that carries no error list: the screen tells the user.
      const tree = getFetchError(failure);
      this.setErrors(tree);
      this.showErrors();
      return undefined;
    } finally {
      this.changePendingState(false);
    }
  }
}
