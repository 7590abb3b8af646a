import type { WebSocketConnection, WebSocketEvents, WebSocketService } from "./types";

// The standard WebSocket class, as browsers and the `ws` package both offer it.
export interface StandardWebSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  readonly readyState: number;
}
export type StandardWebSocketClass = new (url: string) => StandardWebSocket;

const OPEN = 1;

/** Adapts a standard WebSocket class; binary frames are not part of our protocol and are ignored. */
export function webSocketServiceFrom(getClass: () => StandardWebSocketClass): WebSocketService {
  return {
    open(url: string, events: WebSocketEvents): WebSocketConnection {
      const socket = new (getClass())(url);
      let closed = false;
      socket.onopen = () => events.onOpen();
      socket.onmessage = (event) => {
        if (typeof event.data === "string") events.onMessage(event.data);
      };
      // An error is always followed by a close event, which is where the caller learns of it.
      socket.onerror = () => undefined;
      socket.onclose = (event) => {
        if (closed) return;
        closed = true;
        events.onClose(event.code, event.reason);
      };
      return {
        send: (text) => {
          if (socket.readyState === OPEN) socket.send(text);
        },
        close: (code, reason) => socket.close(code, reason),
      };
    },
  };
}
