import type { Ovolet } from "../../live/Ovolet";
import { AbsctractSingleSubscription } from "../../live/subscriptions";

/** Who else has the card open: each message is the JSON text of one viewing user. */
export class UsersInEntitySubscription extends AbsctractSingleSubscription {
  readonly eventName: string;

  constructor(
    socket: Ovolet,
    private readonly onMessage: (message: unknown) => void,
    entity: { contentType: string; id: string | number },
  ) {
    super(socket);
    this.eventName = `user.in.entity:${entity.contentType}-${String(entity.id)}`;
  }

  eventHandle(message: unknown): void {
    this.onMessage(message);
  }
}
