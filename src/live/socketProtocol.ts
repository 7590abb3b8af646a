// Names of the realtime socket's protocol, shared by the socket client, the subscriptions and the
// host double. The state channel is local: the client publishes its own connection state on it and
// never sends it to the server.

export const SubscriptionChannelName = "socketSubscriptions";
export const SubscriptionEventName = "subscription";
export const UnsubscriptionEventName = "unsubscription";
export const ResubscriptionEventName = "resubscription";
export const BroadcastEventName = "broadcast";
export const HandleEventName = "handle";

/** Milliseconds a channel without handlers is kept before the server is told to drop it. */
export const RemoveSubcriptionDelay = 1000;

export const SocketStateSubscription = "socketStateSubscription";
export const SocketStateConnected = "socketConnected";
export const SocketStateDisconnected = "socketDisconnected";

export type SocketStateValue = typeof SocketStateConnected | typeof SocketStateDisconnected;

export interface SocketStateRecord {
  state: SocketStateValue;
}

/** A record counts as connected only when its `state` says so; anything else, of any shape, does not. */
export function isSocketConnected(record: unknown): boolean {
  return (
    typeof record === "object" && record !== null && (record as { state?: unknown }).state === SocketStateConnected
  );
}
