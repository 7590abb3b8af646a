export type { WebSocketConnection, WebSocketEvents, WebSocketService } from "./types";
export { webSocketServiceFrom, type StandardWebSocket, type StandardWebSocketClass } from "./webSocketServiceFrom";
export { browserWebSocket } from "./browserWebSocket";
export { browserWebSocket as webSocket } from "./browserWebSocket";
