// A request the server never answers ends at its time limit and is not sent again by the reconnect
// transport: a write that timed out may have been applied, so only the user's retry sends it again.
import { runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { settle } from "../../../test/fixtures/deferred";
import { tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { failureOf } from "../../../test/support/failureOf";
import { FetchExchangeError, type RequestMethod } from "../../data/fetch";
import { createAppTypedTransport } from "../../data/transport";
import { MemoryNetworkStatus } from "../../platform/network";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../auth";
import { TokensStore } from "../tokens";
import { MobileNetworkStatus, ReconnectApiTransport } from ".";

let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority();
  return { seed: accountSeed(), modules: [authority.module] };
});

test.each([
  ["a write", "POST", { bodyEntity: { contentType: "Task", title: "Новая" } }],
  ["a read", "GET", {}],
] as const)(
  "%s that timed out fails to its caller and is sent once, also when the network comes back",
  async (_, method, body) => {
    const store = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
    runInAction(() => Object.assign(store, { host: host.current.url, ...authority.issue() }));
    const platform = new MemoryNetworkStatus(true);
    const transport = new ReconnectApiTransport(
      new AuthTransport(createAppTypedTransport("Mobile"), store),
      { connect: () => {} },
      new MobileNetworkStatus(platform),
    );
    await settle();
    const path = "/api/v3/task/1";
    host.current.faults.set(path, { kind: "hang" }, { method });
    const sent = () => host.current.requests.filter((r) => r.path === path && r.method === method);
    // Long enough for the request to reach the host on a loaded machine before its limit ends it.
    const asked = failureOf(transport.fetch(path, { method: method as RequestMethod, timeout: 5000, ...body }));
    await vi.waitFor(() => expect(sent()).toHaveLength(1), { timeout: 4500 });
    const failure = await asked;
    expect(failure).toBeInstanceOf(FetchExchangeError);
    expect((failure as FetchExchangeError).timedOut).toBe(true);
    platform.setConnected(false);
    platform.setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toHaveLength(1);
  },
);
