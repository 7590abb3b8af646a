/*
 * Runs the connectivity tracker and the reconnecting transport above a real typed transport and
 * `AuthTransport`, against the host double, with `MemoryNetworkStatus` as the platform that tests
 * switch on and off. A test builds a chain, starts requests, changes the connection and counts
 * what the host recorded, because how often a request went out matters as much as its answer.
 * Building the transport asks the platform for its state, and that answer arrives asynchronously.
 * Tests that start from a known connection therefore let it settle before they change the
 * connection or mock the next ask.
 */
import { runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { settle } from "../../../test/fixtures/deferred";
import { tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { failureOf } from "../../../test/support/failureOf";
import { FetchExchangeError, isFetchError, type RequestOptions } from "../../data/fetch";
import { readFailure } from "../../data/transport/readFailure";
import { createAppTypedTransport } from "../../data/transport";
import { MemoryNetworkStatus } from "../../platform/network";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../auth";
import { TokensStore } from "../tokens";
import { MobileNetworkStatus, ReconnectApiTransport } from ".";

let authority: TokenAuthority;
/**
 * The authority is made together with its host and `setup` issues tokens from the same one, so the
 * tokens sent are those of the authority the host answers with.
 */
const host = useHost(() => {
  authority = tokenAuthority();
  return { seed: accountSeed(), modules: [authority.module] };
});

/**
 * Building the transport already calls `network.init` with the socket's reconnect as callback. A
 * test that calls `init` on this `network` again would replace that callback, and
 * `socket.connects` would stop counting.
 */
function setup(initiallyConnected?: boolean) {
  const store = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
  runInAction(() => Object.assign(store, { host: host.current.url, ...authority.issue() }));
  const platform = new MemoryNetworkStatus(initiallyConnected);
  const network = new MobileNetworkStatus(platform);
  const socket = {
    connects: 0,
    connect() {
      this.connects++;
    },
  };
  // No store of kept writes is passed, so a write that has to wait does so in memory inside
  // `subscribeToConnected`, as a read does.
  const transport = new ReconnectApiTransport(
    new AuthTransport(createAppTypedTransport("Mobile"), store),
    socket,
    network,
  );
  return { platform, network, socket, transport };
}

const sent = (path: string, method = "GET") =>
  host.current.requests.filter((r) => r.path === path && r.method === method);

describe("MobileNetworkStatus", () => {
  test("counts as offline until the first report", async () => {
    const network = new MobileNetworkStatus(new MemoryNetworkStatus());
    network.init(() => {});
    // Read in the same turn as `init`: the platform's answer is taken in through a promise and
    // cannot have arrived yet, so `connectionState` is still undefined and counts as false.
    expect(network.isConnected).toBe(false);
  });

  // Only a step from not connected to connected calls back: unknown to true makes 1, true to true
  // adds nothing, the two offline reports add nothing, and false to true makes 2.
  test("calls back once per return of the network, the first online report included", async () => {
    const { platform, socket } = setup();
    expect(socket.connects).toBe(0);
    platform.setConnected(true);
    platform.setConnected(true);
    expect(socket.connects).toBe(1);
    platform.setConnected(false);
    platform.setConnected(false);
    platform.setConnected(true);
    expect(socket.connects).toBe(2);
  });

  test("init again ends the earlier subscription", () => {
    const platform = new MemoryNetworkStatus(true);
    const network = new MobileNetworkStatus(platform);
    network.init(() => {});
    network.init(() => {});
    // Were the earlier listener left in place the count would be 2, and one platform event would
    // be handled twice.
    expect(platform.listenerCount).toBe(1);
  });
});

describe("ReconnectApiTransport", () => {
  test("a request made before the first connectivity report waits for it and goes out once", async () => {
    const { platform, transport } = setup();
    const answer = transport.fetch("/api/v3/task/1");
    // Gives a request that was not held back the time to leave; a count of zero taken in the same
    // turn would prove nothing.
    await settle();
    expect(sent("/api/v3/task/1")).toHaveLength(0);
    platform.setConnected(true);
    await expect(answer).resolves.toMatchObject({ status: 200 });
    expect(sent("/api/v3/task/1")).toHaveLength(1);
  });

  test("a request made offline waits and goes out once when the network returns", async () => {
    const { platform, transport } = setup(true);
    // Lets the online answer to the first ask come in before the device goes offline. Arriving
    // later, it would mark the device online again and release the requests.
    await settle();
    platform.setConnected(false);
    const answers = [
      transport.fetch("/api/v3/task/1"),
      transport.fetch("/api/v3/task", { method: "POST", bodyEntity: { contentType: "Task", title: "Офлайн" } }),
    ];
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.current.requests).toHaveLength(0);
    platform.setConnected(true);
    await Promise.all(answers);
    expect(sent("/api/v3/task/1")).toHaveLength(1);
    expect(sent("/api/v3/task", "POST")).toHaveLength(1);
  });

  test("a one-tap action made offline fails at once without an answer and is never sent, even once the network is back", async () => {
    const { platform, transport } = setup(true);
    await settle();
    platform.setConnected(false);
    const action = { method: "POST", bodyEntity: { contentType: "ProgramTransition", id: 3 }, waitForNetwork: false };
    // `waitForNetwork: false` goes through `sendIfOnline`, which asks the platform once more and
    // throws before the inner transport is reached. That is why there is nothing left to send when
    // the network returns.
    const failure = await failureOf(transport.fetch("/api/v3/deal/1/applyTransition", action as RequestOptions));
    expect(failure).toBeInstanceOf(FetchExchangeError);
    expect(readFailure(failure).kind).toBe("offline");
    platform.setConnected(true);
    // A request still waiting in memory would leave on the reconnect above, so the host gets time
    // to receive it before the count.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent("/api/v3/deal/1/applyTransition", "POST")).toHaveLength(0);
    // Online, the same action goes out and is answered as any other request.
    await expect(transport.fetch("/api/v3/task/1", { waitForNetwork: false })).resolves.toMatchObject({ status: 200 });
  });

  test("a one-tap action asks the platform before it fails: a report that has not come yet does not fail it", async () => {
    const { platform, network, transport } = setup(false);
    await settle();
    expect(network.isConnected).toBe(false);
    // The platform sends no event here. Its answer to this one ask is the sole news of the
    // connection, and `recheck` has to store it before `isConnected` is read again.
    vi.spyOn(platform, "fetch").mockResolvedValueOnce({ isConnected: true });
    await expect(transport.fetch("/api/v3/task/1", { waitForNetwork: false })).resolves.toMatchObject({ status: 200 });
  });

  test("an error answer while online fails at once", async () => {
    const { transport } = setup(true);
    await settle();
    host.current.faults.set("/api/v3/task/1", { kind: "error", status: 500 });
    // A failure with a status is an answer, so `lostWithNetwork` returns false without asking the
    // platform, and even a read is not repeated.
    const failure = await failureOf(transport.fetch("/api/v3/task/1"));
    expect(isFetchError(failure) && failure.status).toBe(500);
  });

  test("a failure without answer while the device still reports a connection fails at once", async () => {
    const { transport } = setup(true);
    await settle();
    host.current.faults.set("/api/v3/task/1", { kind: "drop" });
    // A drop carries no status, so the platform is asked. It still says online, the loss is not
    // put down to the network, and the read fails after one attempt.
    expect(isFetchError(await failureOf(transport.fetch("/api/v3/task/1")))).toBe(false);
    expect(sent("/api/v3/task/1")).toHaveLength(1);
  });

  test("a read that fails before the platform has told of the lost network waits for it and is sent again", async () => {
    // The platform knows it is offline when asked, but its event has not come yet.
    const platform = new MemoryNetworkStatus(true);
    const network = new MobileNetworkStatus(platform);
    const tokens = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
    runInAction(() => Object.assign(tokens, { host: host.current.url, ...authority.issue() }));
    const transport = new ReconnectApiTransport(
      new AuthTransport(createAppTypedTransport("Mobile"), tokens),
      { connect() {} },
      network,
    );
    await settle();
    // The fault serves one request, so the repeated read gets a normal answer.
    host.current.faults.set("/api/v3/task/1", { kind: "drop" }, { times: 1 });
    vi.spyOn(platform, "fetch").mockResolvedValueOnce({ isConnected: false });
    const answer = transport.fetch("/api/v3/task/1");
    // The offline answer must be taken in before the network returns. In the other order it would
    // overwrite the online report, and the read would wait for a connection that no further event
    // announces.
    await vi.waitFor(() => expect(network.isConnected).toBe(false));
    platform.setConnected(true);
    await expect(answer).resolves.toMatchObject({ status: 200 });
    expect(sent("/api/v3/task/1")).toHaveLength(2);
  });

  // The connection drops 300 ms into the request; the device reports itself offline once the host
  // has the request, before the drop (waiting for the host keeps the order on a loaded machine).
  async function lostInFlight(path: string, options: RequestOptions) {
    const context = setup(true);
    await settle();
    const method = options.method ?? "GET";
    const before = sent(path, method).length;
    host.current.faults.set(path, { kind: "drop" }, { times: 1, delayMs: 300, method });
    // Both results become plain values at once, so a write that fails during the waits below does
    // not surface as an unhandled rejection.
    const outcome = context.transport.fetch(path, options).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await vi.waitFor(() => expect(sent(path, method).length).toBe(before + 1));
    context.platform.setConnected(false);
    // The wait of 400 ms outlasts the drop at 300 ms, so the failure is judged while the device is
    // offline. Were the network back before the drop, a lost read would fail and not be repeated.
    await new Promise((resolve) => setTimeout(resolve, 400));
    context.platform.setConnected(true);
    return outcome;
  }

  test("a read lost with the network is sent again once the network returns", async () => {
    const outcome = await lostInFlight("/api/v3/task/1", {});
    expect(outcome).toHaveProperty("value.status", 200);
    expect(sent("/api/v3/task/1")).toHaveLength(2);
  });

  test.each([
    ["POST", "/api/v3/task/1", { method: "POST", bodyEntity: { contentType: "Task", id: "1", title: "Однажды" } }],
    ["DELETE", "/api/v3/task/2", { method: "DELETE" }],
  ] as const)(
    "a %s whose connection drops fails to its caller and is not sent twice",
    async (method, path, options) => {
      const outcome = await lostInFlight(path, options);
      expect(outcome).toHaveProperty("error");
      // A second copy sent by mistake would leave once the network is back, so it gets time to
      // reach the host before the count.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(sent(path, method)).toHaveLength(1);
    },
  );
});
