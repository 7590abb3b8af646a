// The account's realtime socket as the rest of the client sees it. It is a class, not only a type,
// so that the stores map can key the socket client by it.

/** Receives the payload of a server event and the channel it came on. */
export type SocketHandler = (payload: unknown, channel: string) => void;

/** A client event: `message` is JSON text, as the typing indicator sends it. */
export interface BroadcastMessage {
  event: string;
  message: string;
}

export abstract class Ovolet {
  /** From now on `handler` gets every event of `channel`; the state channel gets connection records. */
  abstract subscribe(channel: string, handler: SocketHandler): void;
  abstract unsubscribe(channel: string, handler: SocketHandler): void;
  /** Sends a client event; false when the socket is not connected and nothing was sent. */
  abstract broadcast(message: BroadcastMessage): boolean;
  abstract unsubscribeAll(): void;
}
