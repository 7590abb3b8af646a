/*
 * Runs the work that follows a sign-in over a stores map of plain objects. The fake socket and the
 * updater's loader write to one shared list of steps, so a single comparison covers both what
 * happened and in which order.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { FeatureStore } from "../../live/features";
import { Ovolet } from "../../live/Ovolet";
import { AccountInfoStore } from "../../session/account";
import { StoresMap } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { LateApiStore } from "./lateApiStore";
import { reLogin } from "./reLogin";

// The socket's connection after the first rows, over stand-ins of the stores it reads: what it
// waits for, and what it does when the realtime updater's chunk cannot be fetched.

function session() {
  const steps: string[] = [];
  const socket = {
    setOptions: () => steps.push("options"),
    connect: () => steps.push("connect"),
  };
  // Version 0 is below 1813, so the feature list is not waited for, and with no feature available
  // neither is the realtime token. The user's rejected read ends in its own catch and does not
  // hold up the socket.
  const stores = new StoresMap([
    [UserStore, { initialize: () => Promise.reject(new Error("no user in this test")) }],
    [FeatureStore, { initialize: async () => {}, isAvailable: () => false }],
    [AccountInfoStore, { initialize: async () => {}, currentBackendVersion: 0, ovoletHost: "" }],
    [TokensStore, { host: "https://acme.example", accessToken: "token-1" }],
    [Ovolet, socket],
    [LateApiStore, { ready: async () => ({ fetchList: () => Promise.resolve() }) }],
  ]);
  return { steps, stores };
}

test.each([
  {
    name: "the socket connects once the realtime updater is built",
    failures: 0,
    steps: ["updater", "options", "connect"],
  },
  {
    name: "an updater that cannot be fetched leaves the socket to connect, and is fetched again after the wait",
    failures: 1,
    steps: ["updater failed", "options", "connect", "updater"],
  },
])("$name", async ({ failures, steps: expected }) => {
  const { steps, stores } = session();
  const errors = catchConsoleErrors();
  let failed = 0;
  const realtimeStores = () => {
    // With failures at 1 the first call is logged as failed and rejects, and a later one succeeds;
    // with 0 the first already succeeds.
    if (failed < failures) {
      failed++;
      steps.push("updater failed");
      return Promise.reject(new Error("offline"));
    }
    steps.push("updater");
    return Promise.resolve();
  };
  let rowsDrawn: (() => void) | undefined;
  await reLogin(true, stores, {
    imageSrc: () => "",
    signedInStores: () => Promise.resolve(),
    realtimeStores,
    realtimeRetryMs: 5,
    // Keeps the callback instead of running it, so the test chooses the moment the rows count as
    // drawn.
    afterFirstRows: (run) => void (rowsDrawn = run),
  });
  // Nothing of the socket before the first rows.
  expect(steps).toEqual([]);
  rowsDrawn!();
  await vi.waitFor(() => expect(steps).toEqual(expected));
  expect(errors()).toEqual(failures ? ["The realtime updater could not be loaded Error: offline"] : []);
  errors.stop();
});
