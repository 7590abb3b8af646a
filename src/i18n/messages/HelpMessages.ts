// The one text of the help centre ("help.") that the client shows.
import { compiledPart } from "../catalog/generated/HelpMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const HelpMessages = /* @__PURE__ */ messageTable(compiledPart, {
  emailWrongError: { id: "help.emailWrongError", defaultMessage: "Неправильный формат почты" },
} satisfies Record<string, MessageDescriptor>);
