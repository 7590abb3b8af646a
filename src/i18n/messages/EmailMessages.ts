// Texts of e-mail fields and addresses ("lib.email.").
import type { MessageDescriptor } from "./MessageDescriptor";

export const EmailMessages = Object.freeze({
  mainEmail: { id: "lib.email.mainEmail", defaultMessage: "Основная почта" },
} satisfies Record<string, MessageDescriptor>);
