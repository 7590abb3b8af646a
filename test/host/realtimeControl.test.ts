/*
 * Tests the push route end to end: an HTTP POST to the host double must come out as an event in a
 * subscribed socket client's callback. The host is kept in a module variable so that the hook
 * after each test can disconnect the clients and then close it.
 */
import { startHost, type Host } from "./server";
import { attachRealtimeToHost } from "./realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "./realtimeClient";
import { REALTIME_PUSH_PATH, realtimeControl } from "./realtimeControl";

let host: Host;
afterEach(async () => {
  disconnectRealtimeClients();
  await host?.close();
});

const post = (body: string) =>
  fetch(host.url + REALTIME_PUSH_PATH, { method: "POST", headers: { "Content-Type": "application/json" }, body }).then(
    async (r) => ({ status: r.status, json: await r.json() }),
  );

test("a push over HTTP reaches the subscribed sockets and answers how many got it; a body without a channel is refused", async () => {
  host = await startHost();
  const realtime = attachRealtimeToHost(host);
  host.use(realtimeControl(realtime));
  const client = newRealtimeClient();
  const got: unknown[] = [];
  client.subscribe("saas.clear.stat:101", (payload) => got.push(payload));
  client.setOptions(realtimeOptions(realtime, "feature", "token-1"));
  client.connect();
  // Wait until the server has registered the subscription: a push sent before that would find no
  // target and answer 0.
  await realtime.waitFor(() => realtime.subscribedChannels().includes("saas.clear.stat:101"));

  expect(await post(JSON.stringify({ channel: "saas.clear.stat:101", payload: { Notifications: 3 } }))).toMatchObject({
    status: 200,
    json: { data: { delivered: 1 } },
  });
  // The HTTP answer can arrive before the client has read its frame, so this polls.
  await vi.waitFor(() => expect(got).toEqual([{ Notifications: 3 }]));
  expect(await post(JSON.stringify({ channel: "nobody.listens", payload: 1 }))).toMatchObject({
    status: 200,
    json: { data: { delivered: 0 } },
  });
  // The array passes the object check but has no channel; the last body fails JSON parsing and is
  // refused before any route runs.
  for (const body of ['{"payload": 1}', "[]", "not json"]) expect((await post(body)).status).toBe(400);
  expect(got).toHaveLength(1);
});
