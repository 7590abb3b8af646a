// The onboarding bot's script: robot messages with the answers they offer and the keys (earlier
// answers) they wait for. Downloaded whole from the operator's content host.

export interface StaticAnswer {
  contentType: "staticAnswer";
  id: string;
  text: string;
}

export interface CustomAnswer {
  contentType: "customAnswer";
  id: string;
  /** The keyboard type of the input. */
  type: string;
  /** The typed text must be longer than this. */
  minChars?: number;
  /** In the script: the input's starting text; in the dialogue: the text sent. */
  value?: string;
}

export type RobotAnswer = StaticAnswer | CustomAnswer;

export interface RobotMessage {
  contentType: "robotMessage";
  id: string;
  text: string;
  /** Each key lists alternative answer ids joined by "|"; all keys must be met. */
  keys: string[];
  answers: RobotAnswer[];
  /** Absent or "default": buttons and inputs; "picker": a picker of the fixed answers. */
  type?: string;
}

export type RobotChainItem = RobotMessage | RobotAnswer;

const hasType = (value: unknown, contentType: string): boolean =>
  typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === contentType;

export const isRobotMessage = (value: unknown): value is RobotMessage => hasType(value, "robotMessage");
export const isStaticAnswer = (value: unknown): value is StaticAnswer => hasType(value, "staticAnswer");
export const isCustomAnswer = (value: unknown): value is CustomAnswer => hasType(value, "customAnswer");
export const isRobotAnswer = (value: unknown): value is RobotAnswer => isStaticAnswer(value) || isCustomAnswer(value);

const isText = (value: unknown): value is string => typeof value === "string";

/** Script data the engine can run: a non-empty array of messages whose keys and answers are arrays. */
export function isRobotData(value: unknown): value is RobotMessage[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (message) =>
        isRobotMessage(message) &&
        isText(message.id) &&
        isText(message.text) &&
        Array.isArray(message.keys) &&
        message.keys.every(isText) &&
        Array.isArray(message.answers) &&
        message.answers.every((answer) => isRobotAnswer(answer) && isText(answer.id)),
    )
  );
}

/** How a message offers its answers; anything else offers nothing. */
export function answerKind(message: RobotChainItem | undefined): "default" | "picker" | "none" {
  if (!isRobotMessage(message)) return "none";
  if (message.type === undefined || message.type === "default") return "default";
  return message.type === "picker" ? "picker" : "none";
}
