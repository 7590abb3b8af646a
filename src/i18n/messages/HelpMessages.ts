// The one text of the help centre ("help.") that the client shows.
import type { MessageDescriptor } from "./MessageDescriptor";

export const HelpMessages = Object.freeze({
  emailWrongError: { id: "help.emailWrongError", defaultMessage: "Неправильный формат почты" },
} satisfies Record<string, MessageDescriptor>);
