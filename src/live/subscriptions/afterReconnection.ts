// What a screen shows may miss what happened while the socket was away: the events of that spell
// are lost. This runs a read again each time the socket is back after a connection it had was lost;
// the socket's first connection runs nothing, since what was read before it is as fresh as its read.
import type { Ovolet } from "../Ovolet";
import { isSocketConnected, SocketStateSubscription } from "../socketProtocol";

/** Calls `run` at every reconnection of `socket`; answers the function that stops it. */
export function afterReconnection(socket: Ovolet, run: () => void): () => void {
  let connectedOnce = false;
  let lost = false;
  const onState = (record: unknown) => {
    if (!isSocketConnected(record)) {
      lost = connectedOnce;
      return;
    }
    connectedOnce = true;
    if (!lost) return;
    lost = false;
    run();
  };
  socket.subscribe(SocketStateSubscription, onState);
  return () => socket.unsubscribe(SocketStateSubscription, onState);
}
