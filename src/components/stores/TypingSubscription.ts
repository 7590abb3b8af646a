import { Ovolet } from "../../live/Ovolet";
import { AbsctractSingleSubscription } from "../../live/subscriptions";

/** The account-wide event of typing signals; each message text goes to the callback unchanged. */
export const TYPING_EVENT = "chat.journal.typing";

export class TypingSubscription extends AbsctractSingleSubscription {
  readonly eventName = TYPING_EVENT;

  constructor(
    socket: Ovolet,
    private readonly callback: (message: unknown) => void,
  ) {
    super(socket);
  }

  eventHandle(payload: unknown): void {
    this.callback(payload);
  }
}
