/*
 * Builds the socket service on the platform's global WebSocket, looked up at each `open`, so
 * importing it without one throws nothing.
 */
import type { WebSocketService } from "./types";
import { webSocketServiceFrom, type StandardWebSocketClass } from "./webSocketServiceFrom";

export const browserWebSocket = webSocketServiceFrom(() => {
  const WebSocketClass = (globalThis as { WebSocket?: unknown }).WebSocket;
  if (typeof WebSocketClass !== "function") throw new Error("This platform has no WebSocket");
  return WebSocketClass as StandardWebSocketClass;
}) satisfies WebSocketService;
