import type { Ovolet } from "../Ovolet";
import { AbsctractSingleSubscription } from "../subscriptions";

/** The users' presence: each event is a map from user id to status text. */
export class OnlineSubscription extends AbsctractSingleSubscription {
  readonly eventName = "online";

  constructor(
    socket: Ovolet,
    private readonly onOnline: (payload: unknown) => void,
  ) {
    super(socket);
  }

  eventHandle(payload: unknown): void {
    this.onOnline(payload);
  }
}
