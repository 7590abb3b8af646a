/*
 * Runs the realtime endpoint and a second WebSocket server on one HTTP server and drives both with
 * real clients over loopback. One client checks the other path; the next subscribes before and
 * after its auth frame, then receives a push. The steps wait on the endpoint's recorded state, not
 * on fixed delays.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { WebSocket, WebSocketServer } from "ws";
import { attachRealtime } from "./realtime";

// The realtime endpoint shares a server with the rest of the host double: upgrades for other
// paths stay with whoever else handles them.
test("attached to a server, it serves its path and leaves other upgrades alone", async () => {
  const server = http.createServer();
  const other = new WebSocketServer({ noServer: true });
  // Node calls every upgrade listener for each upgrade, so this one must leave other sockets
  // untouched; closing them here would cut off `/realtime`.
  server.on("upgrade", (request, socket, head) => {
    if (request.url === "/other") other.handleUpgrade(request, socket, head, (ws) => ws.send("other"));
  });
  const realtime = attachRealtime(server, { accessToken: "a" });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;

  const otherClient = new WebSocket(`ws://127.0.0.1:${port}/other`);
  const greeting = await new Promise((resolve) => otherClient.on("message", (data) => resolve(data.toString())));
  expect(greeting).toBe("other");

  const client = new WebSocket(`ws://127.0.0.1:${port}/realtime`);
  const answers: unknown[] = [];
  client.on("message", (data) => answers.push(JSON.parse(data.toString())));
  await new Promise((resolve) => client.on("open", resolve));
  client.send(JSON.stringify({ event: "subscription", channel: "socketSubscriptions", data: "early" }));
  client.send(JSON.stringify({ event: "auth", data: { header: "Bearer%20a", mobile: true } }));
  // Two frames mean that both the early subscription and the auth have arrived, so the empty list
  // below is not merely a matter of timing.
  await realtime.waitFor(() => realtime.frames.length === 2);
  expect(realtime.subscribedChannels()).toEqual([]); // nothing counts before auth
  client.send(JSON.stringify({ event: "subscription", channel: "socketSubscriptions", data: "later" }));
  await realtime.waitFor(() => realtime.subscribedChannels().includes("later"));
  expect(realtime.push("later", 1)).toBe(1);
  // The push reaches the client later, hence the polling. Comparing the whole array also shows
  // that the early subscription got no answer.
  await vi.waitFor(() =>
    expect(answers).toEqual([
      { event: "auth", data: { ok: true } },
      { event: "handle", channel: "later", data: 1 },
    ]),
  );

  otherClient.close();
  client.close();
  await realtime.close();
  other.close();
  // The callback comes only once all connections have ended, so the clients and both endpoints are
  // closed first.
  await new Promise((resolve) => server.close(resolve));
});
