// A text WebSocket, reduced to what the realtime client needs. Implementations report every
// ending of a connection (refused, failed, closed by either side) through `onClose`, once.

export interface WebSocketEvents {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(code: number, reason: string): void;
}

export interface WebSocketConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export interface WebSocketService {
  /** Starts connecting to `url`; fails at once on an address the platform cannot use. */
  open(url: string, events: WebSocketEvents): WebSocketConnection;
}
