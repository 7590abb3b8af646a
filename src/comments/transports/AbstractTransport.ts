// A way for a comment to leave the account as well: it fills the transport form of the thread's
// comment form with a channel and a recipient, and the comment form sends that value with the
// comment. A transport that was replaced or reset is disposed and writes nothing any more, so a
// late `initForm` of a replaced transport cannot fill the form of the one that followed it.
import { isRecord } from "../../api/entity";
import type { ListClass } from "../../api/list";
import type { CommentForm } from "../form/CommentForm";

export interface TransportContext {
  entity: Record<string, unknown> & { contentType: string; id?: unknown };
  form: CommentForm;
  formRef?: unknown;
}

/** The account's channels usable from the thread's entity. */
export interface TransportList {
  readonly originalItems: ListClass<unknown>;
}

export interface FeatureFlags {
  isAvailable(name: string): boolean;
}

export type TransportType = "email" | "telegram" | "wazzup" | "instagram" | "facebook";

export abstract class AbstractTransport {
  protected disposed = false;

  constructor(protected readonly contextFactory: () => TransportContext) {}

  get context(): TransportContext {
    return this.contextFactory();
  }
  get contextEntity(): TransportContext["entity"] {
    return this.context.entity;
  }
  get commentForm(): CommentForm {
    return this.context.form;
  }
  get transportForm() {
    return this.commentForm.transportForm;
  }
  get isFormFilled(): boolean {
    return this.transportForm.isDirty;
  }

  abstract readonly availableTransports: unknown[];
  abstract initForm(): Promise<void>;

  onBeforeSubmit(): void | Promise<void> {}

  resetForm(): void {
    this.transportForm.reset();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Writes fields into the shared form unless this transport was replaced meanwhile. */
  fill(fields: Record<string, unknown>): void {
    if (this.disposed) return;
    for (const [name, value] of Object.entries(fields)) this.transportForm.set(name, value);
  }
}

export function itemsOfType(list: TransportList, ...types: string[]): Array<Record<string, unknown>> {
  return list.originalItems
    .toArray()
    .filter((item): item is Record<string, unknown> => isRecord(item) && types.includes(String(item.contentType)));
}

export function getTransportTypeForMessage(message: unknown): TransportType | undefined {
  const type = isRecord(message) ? message.contentType : undefined;
  if (type === "Message") return "email";
  if (type === "TelegramMessage") return "telegram";
  if (type === "WhatsappMessage") return "wazzup";
  if (type === "InstagramMessage") return "instagram";
  if (type === "FacebookMessage") return "facebook";
  return undefined;
}

export function isMessengerMessage(message: unknown): boolean {
  const type = getTransportTypeForMessage(message);
  return type === "telegram" || type === "wazzup" || type === "instagram";
}

export const isWhatsappWazzupChannel = (channel: unknown): boolean =>
  isRecord(channel) && channel.contentType === "WazzupChannel" && channel.transport === "whatsapp";
export const isInstagramWazzupChannel = (channel: unknown): boolean =>
  isRecord(channel) && channel.contentType === "WazzupChannel" && channel.transport === "instagram";
