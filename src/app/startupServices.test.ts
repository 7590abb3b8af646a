import { when } from "mobx";
import { startHost, tokenAuthority, type Host, type TokenAuthority } from "../../test/host";
import { storeSession, wiringDoubles } from "../../test/fixtures/wiringDeps";
import { ApiStore } from "../data/store";
import { Ovolet } from "../live/Ovolet";
import type { LateSocket } from "../live/socket";
import { ErrorScreenServices } from "../screens/ErrorScreen";
import { AccountInfoStore } from "../session/account";
import { InterfaceStore, SUPPORT_MAIL_ADDRESS } from "../session/interface";
import type { StoresMap } from "../session/StoresMap";
import { initializeStores, PRELOADED_LISTS } from "./wiring";
import { ZContext } from "../session/ZContext";
import { registerStartupServices } from "./startupServices";
import { RegisterByLinkServices } from "../screens/RegisterByLinkScreen/RegisterByLinkServices";
import { MobileUrlStore } from "../session/links";

let host: Host;
let authority: TokenAuthority;
let stores: StoresMap | undefined;

beforeEach(async () => {
  authority = tokenAuthority({ accountInfo: { id: "acc 42" } });
  host = await startHost({
    modules: [authority.module],
    seed: {
      entities: [{ contentType: "Employee", id: 1, firstName: "Анна" }],
      lists: Object.fromEntries(PRELOADED_LISTS.map((endpoint) => [endpoint, []])),
    },
  });
});

afterEach(async () => {
  if (stores) {
    const made = stores;
    try {
      // The preloads of the sign-in finish before the host closes under them.
      await vi.waitFor(() => {
        const api = made.get(ApiStore);
        if (!PRELOADED_LISTS.every((name) => api.getList(name).loadStateNext.isCompleted())) {
          throw new Error("the preloaded lists are still loading");
        }
      });
      (made.get(Ovolet) as LateSocket).disconnect();
    } finally {
      ZContext.release(made);
    }
  }
  stores = undefined;
  await host.close();
});

/** A restored session's stores with the start-up's services, once its account is read. */
async function signedIn() {
  const doubles = wiringDoubles();
  await storeSession(doubles.storage, doubles.secure, { host: host.url, ...authority.issue(), login: "anna" });
  const made = await initializeStores(doubles.deps);
  stores = made;
  registerStartupServices(made, doubles.deps);
  const accountInfo = made.get(AccountInfoStore);
  await when(() => accountInfo.id !== "");
  return { doubles, stores: made };
}

test("the error screen writes to support through the interface settings' one address, with the account id in the subject", async () => {
  const { doubles, stores: signedInStores } = await signedIn();
  signedInStores.get(ErrorScreenServices).openSupport();
  // The sign-in screens and the side menu call the same action.
  signedInStores.get(InterfaceStore).showIntercomMessenger();
  const mail = `mailto:${SUPPORT_MAIL_ADDRESS}?subject=mobile%20acc%2042`;
  await vi.waitFor(() => expect(doubles.links.opened).toEqual([mail, mail]));
});

test("the sign-in link an invite registration answers with goes to the client's own link handling, opening no tab", async () => {
  const { doubles, stores: signedInStores } = await signedIn();
  const handled: unknown[] = [];
  vi.spyOn(signedInStores.get(MobileUrlStore), "handleUrl").mockImplementation((record) => void handled.push(record));
  const signIn = `${host.url}/login?one_time_key=K-1`;
  await signedInStores.get(RegisterByLinkServices).openUrl(signIn);
  expect([handled, doubles.links.opened]).toEqual([[{ url: signIn }], []]);
  // Any other address of the answer still goes to the system.
  await signedInStores.get(RegisterByLinkServices).openUrl(`${host.url}/welcome`);
  expect([handled.length, doubles.links.opened]).toEqual([1, [`${host.url}/welcome`]]);
});
