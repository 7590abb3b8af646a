// The power-ups in the browser: the tab shell over the real growth stores against the host double
// named by "?host=" (its operator module serves the catalogue and takes the leads). The cabinet's
// badge counts the new power-ups; `testApi.open()` pushes the power-ups screen as the cabinet's
// banner does.
import { observable, runInAction } from "mobx";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";
import { Tracker } from "../../../src/live/analytics";
import { PowerUpsStore } from "../../../src/live/growth";
import { loadScreens, registerScreens } from "../../../src/mobile/containers/registry";
import { localOperatorSettings } from "../../../src/session/config";
import { ZContext } from "../../../src/session/ZContext";
import { frameworkStores } from "../../fixtures/frameworkStores";
import { demoEmployees } from "../../fixtures/demo";
import { launchTabApp } from "./launchTabApp";

const hostUrl = new URLSearchParams(location.search).get("host") ?? "";
const appTyped = createAppTypedTransport("Mobile");
const transport: ApiTransport = new NormalizeQueryStringTransport({
  fetch: (url, options) => appTyped.fetch(hostUrl + url, options),
  on: (listener) => appTyped.on(listener),
});
const events: string[] = [];
const held = observable.box<PowerUpsStore | undefined>(undefined, { deep: false });
const { stores, users, accountInfo, tokens, interfaceStore, api } = await frameworkStores({
  user: { ...demoEmployees[0]!, possibleActions: ["employee_enter", "tasks_enter"] } as never,
  powerUps: {
    get isNew() {
      return held.get()?.isNew ?? false;
    },
    get newCount() {
      return held.get()?.newCount;
    },
  },
  extra: [
    [
      Tracker,
      new Tracker({
        trackEvent: (...args) => void events.push(args.filter((arg) => arg !== undefined && arg !== null).join("/")),
        trackScreen: () => undefined,
        trackTiming: () => undefined,
      }),
    ],
  ],
});
api.setTransport(transport);
runInAction(() => (tokens.host = hostUrl));
const powerUps = new PowerUpsStore(api, stores.get(Tracker), users, { settings: localOperatorSettings(hostUrl) });
stores.register(PowerUpsStore, powerUps);
runInAction(() => held.set(powerUps));
ZContext.init(stores);
registerScreens(stores);
await loadScreens();

const testApi = {
  open: () => ZNavigation.app.push({ name: "powerUps" }),
  events,
};
Object.assign(globalThis, { testApi });

launchTabApp(users, accountInfo, tokens, interfaceStore);
