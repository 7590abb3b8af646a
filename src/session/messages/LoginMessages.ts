// The sign-in family's texts are a table of the catalog (`src/i18n/messages/LoginMessages.ts`): a
// chunk carries the rows its modules read. Every id is the prefix and the key.
import { LoginMessages } from "../../i18n/messages/LoginMessages";

export { LoginMessages };

export const LOGIN_MESSAGE_PREFIX = "vorn.common.login.";

export type LoginMessageKey = keyof typeof LoginMessages;
