// The one text of the help centre ("help.") that the client shows.
import * as rows from "../catalog/generated/HelpMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const HelpMessages = messageTable(rows, {
  emailWrongError: { id: "help.emailWrongError", defaultMessage: "Неправильный формат почты" },
} satisfies Record<string, MessageDescriptor>);
