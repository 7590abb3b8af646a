// A comment that also leaves as an e-mail from one of the account's mailboxes to addresses of the
// thread's client. The recipients are read once per use: a transport made current again after a
// send reads them anew, and a failed read leaves the form without a recipient instead of waiting.
import { getListEndpoint, isRecord } from "../../api/entity";
import type { ListStore } from "../../data/lists";
import { waitFor } from "../../data/promise";
import type { ApiStore } from "../../data/store";
import { EmailRegExp } from "../../forms/validation/patterns";
import {
  AbstractTransport,
  itemsOfType,
  type FeatureFlags,
  type TransportContext,
  type TransportList,
} from "./AbstractTransport";
import { EmailTemplateStore } from "./EmailTemplateStore";

/**
 * Fills the transport form with sender, recipients, subject and signature, either from defaults
 * for the thread or as the answer to one message. The constructor opens the list of the client's
 * addresses, `initForm` waits for it to settle, and `dispose` lets it go, after which another
 * `initForm` opens a new one. The defaults are getters worked out at each read from the mailboxes,
 * the user and the thread's entity. Writes pass through `fill`, which drops them while the
 * transport is disposed.
 */
type Rec = Record<string, unknown>;

export const EMAIL_FEATURE = "vorn.common.common.duplicate_comment_in_email_feature";
export const EMAIL_QUOTING_FEATURE = "vorn.common.common.email_message_quoting";
const MAILBOX_TYPES = ["Smtp", "Imap", "Quormail"];

export class EmailTransport extends AbstractTransport {
  static readonly Type = "email";
  static isAvailable = (list: TransportList, features: FeatureFlags) =>
    features.isAvailable(EMAIL_FEATURE) && itemsOfType(list, ...MAILBOX_TYPES).length > 0;

  readonly emailTemplateStore: EmailTemplateStore;
  /**
   * Undefined after `dispose`; `initForm` takes that as the sign that the transport is being used
   * again.
   */
  private recipients: ListStore | undefined;

  constructor(
    readonly apiStore: ApiStore,
    readonly userStore: { readonly userOrNull: unknown },
    readonly transportList: TransportList,
    readonly featureStore: FeatureFlags,
    contextFactory: () => TransportContext,
  ) {
    super(contextFactory);
    // The template store is given this transport, so its mail form lookup has nothing to offer and
    // its values go to the comment form.
    this.emailTemplateStore = new EmailTemplateStore(
      apiStore,
      () => this,
      () => undefined,
    );
    this.recipients = this.openRecipients();
  }

  private openRecipients(): ListStore {
    return this.apiStore.resolveList(() => ({
      endpoint: getListEndpoint(this.contextEntity, "commentTransportEmailTo"),
    }));
  }

  get availableTransports(): Rec[] {
    return itemsOfType(this.transportList, ...MAILBOX_TYPES);
  }

  get contactInfoList(): Rec[] {
    return (this.recipients?.originalItems.toArray() ?? []).filter(isRecord);
  }

  /** The client's addresses could not be read: the chooser says so rather than that there are none. */
  get recipientsFailed(): boolean {
    return this.recipients?.loadStateNext.isError() ?? false;
  }

  /** Reads the client's addresses again; the outcome shows in `contactInfoList` and `recipientsFailed`. */
  reloadRecipients = (): void => {
    // `Promise.resolve` covers the undefined left after `dispose`, and the catch keeps a failed
    // read from becoming an unhandled rejection.
    void Promise.resolve(this.recipients?.reloadList()).catch(() => undefined);
  };

  /**
   * A default Smtp box comes first, then a default Imap box, then a Quormail box that is not
   * personal, then whatever box is first. With a plain Smtp box and a default Imap box the Imap
   * one is taken.
   */
  get defaultFrom(): Rec | undefined {
    const boxes = this.availableTransports;
    return (
      boxes.find((box) => box.contentType === "Smtp" && box.isDefault === true) ??
      boxes.find((box) => box.contentType === "Imap" && box.isDefault === true) ??
      boxes.find((box) => box.contentType === "Quormail" && box.isPersonal !== true) ??
      boxes[0]
    );
  }

  /**
   * A non-empty footer of an Smtp or Imap box wins. A Quormail box, or one without a footer, falls
   * back to the employee's own footer.
   */
  get defaultSign(): string | undefined {
    const from = this.defaultFrom;
    if (
      from &&
      (from.contentType === "Smtp" || from.contentType === "Imap") &&
      typeof from.footer === "string" &&
      from.footer !== ""
    )
      return from.footer;
    const user = this.userStore.userOrNull;
    return isRecord(user) && user.contentType === "Employee" && typeof user.emailFooter === "string"
      ? user.emailFooter
      : undefined;
  }

  /**
   * The main address wins over the first one; with no addresses read the result is an empty array.
   */
  get defaultTo(): string[] {
    const recipients = this.contactInfoList;
    const main = recipients.find((recipient) => recipient.isMain === true) ?? recipients[0];
    return main ? [String(main.value)] : [];
  }

  /**
   * Deal 125 named "Поставка" gives "Re: 125 Поставка"; other entities use the name alone, or an
   * empty subject without one.
   */
  get defaultSubject(): string {
    const entity = this.contextEntity;
    if (entity.contentType === "Deal") return `Re: ${String(entity.number ?? "")} ${String(entity.name ?? "")}`;
    return typeof entity.name === "string" && entity.name !== "" ? `Re: ${entity.name}` : "";
  }

  async initForm(): Promise<void> {
    // Without this a transport disposed earlier would wait for its addresses and then have `fill`
    // drop them.
    this.disposed = false;
    // Must be worked out before the next line, which fills `recipients` and would hide the reuse.
    const reused = this.recipients === undefined;
    const list = (this.recipients ??= this.openRecipients());
    // The addresses of a client change: a transport used again reads them again.
    if (reused) await list.reloadList()?.catch(() => undefined);
    // An error also ends the wait, so sender, subject and signature are still filled in.
    await waitFor(() => list.loadStateNext.isCompleted() || list.loadStateNext.isError());
    this.fill({ to: this.defaultTo, from: this.defaultFrom, subject: this.defaultSubject, sign: this.defaultSign });
  }

  /**
   * The answer to an outgoing message goes to its first recipient that is a record, the answer to
   * an incoming one to its sender. The address comes from the message, so there is no wait for the
   * recipient list.
   */
  initAnswerForm(message: Rec): void {
    const contacts = message.isOutgoing === true ? listOf(message.to) : [message.from];
    const first = contacts.find(isRecord);
    const address = String(first?.email ?? "").match(EmailRegExp)?.[1] ?? "";
    this.fill({
      to: [address],
      from: this.defaultFrom,
      subject: message.subject,
      sign: this.defaultSign,
      referenceId: message.messageId,
    });
    // `fill` sets field by field, so this adds the quoted message to the fields written above.
    if (this.featureStore.isAvailable(EMAIL_QUOTING_FEATURE)) this.fill({ originalMessage: message });
  }

  override dispose(): void {
    super.dispose();
    this.recipients?.dispose();
    this.recipients = undefined;
  }
}

/**
 * Accepts an array or an object with `toArray`; anything else counts as no recipients.
 */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value) && typeof (value as { toArray?: unknown }).toArray === "function")
    return (value as unknown as { toArray(): unknown[] }).toArray();
  return [];
}
