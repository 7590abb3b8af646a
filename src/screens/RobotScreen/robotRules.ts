// What the bot makes of the dialogue: the answers as one text, the company and the industry named,
// the telephone as sent, the interview's query. Pure functions over the chain.
import { isCustomAnswer, isRobotAnswer, isRobotMessage, isStaticAnswer, type RobotChainItem } from "./robotTypes";

export const INDUSTRY_MESSAGE_ID = "industry";
export const PHONE_ANSWER_ID = "phone";
export const COMPANY_ANSWER_ID = "company";

/** Every answer in order, a fixed one by its text, a typed one by its value, joined by ";". */
export function answersText(chain: readonly RobotChainItem[]): string {
  return chain
    .filter(isRobotAnswer)
    .map((answer) => (isStaticAnswer(answer) ? answer.text : (answer.value ?? "")))
    .join(";");
}

/** The text of the first typed company answer. */
export function companyOf(chain: readonly RobotChainItem[]): string | undefined {
  const answer = chain.find((item) => isCustomAnswer(item) && item.id === COMPANY_ANSWER_ID);
  return isCustomAnswer(answer) ? answer.value : undefined;
}

/** The fixed answer given right after the industry question, by its text. */
export function industryOf(chain: readonly RobotChainItem[]): string | undefined {
  const index = chain.findIndex((item) => isRobotMessage(item) && item.id === INDUSTRY_MESSAGE_ID);
  const next = index === -1 ? undefined : chain[index + 1];
  return isStaticAnswer(next) ? next.text : undefined;
}

/** A telephone as the account takes it: "+" in front unless typed with one; nothing else changed. */
export function phoneNumber(typed: string): string {
  return typed.startsWith("+") ? typed : `+${typed}`;
}

/** Whether a typed text may be sent: not empty, and longer than `minChars` when it is set. */
export function canSend(text: string | undefined, minChars: number | undefined): boolean {
  if (!text) return false;
  return minChars === undefined || text.length > minChars;
}

export interface Interview {
  email: string;
  answers: string;
  comment: string;
  industry: string | undefined;
  company: string | undefined;
}

/** The interview's query: seven keys in order, every value percent-encoded. */
export function interviewQuery({ email, answers, comment, industry, company }: Interview): string {
  const pairs: Array<[string, string]> = [
    ["email", email],
    ["mobile_goals", answers],
    ["comment", comment],
    ["activityType", industry ?? ""],
    ["isCustomActivityType", String(industry !== undefined)],
    ["nameOfYourCompany", company ?? ""],
    ["isCustomNameOfYourCompany", String(company !== undefined)],
  ];
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
}
