import { browserWebSocket } from "./browserWebSocket";

// Node 20 has no global WebSocket, which is exactly the platform this implementation must refuse clearly.
test("without a platform WebSocket opening fails with a clear error", () => {
  const events = { onOpen: vi.fn(), onMessage: vi.fn(), onClose: vi.fn() };
  expect(() => browserWebSocket.open("ws://127.0.0.1:1/realtime", events)).toThrow("This platform has no WebSocket");
});
