// The onboarding poll's texts are a table of the catalog (`src/i18n/messages/PollMessages.ts`).
export { PollMessages } from "../../i18n/messages/PollMessages";
