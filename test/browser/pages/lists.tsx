// The list tabs in the browser: the registry over the framework's stores, an entity cache that
// talks to the host double named by "?host=", the device storage of the browser (so choices
// survive a reload) and a tab screen pushed by the suite.
import { runInAction } from "mobx";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";
import { Tracker } from "../../../src/live/analytics";
import { FeatureStore } from "../../../src/live/features";
import { ListTabServices } from "../../../src/mobile/containers/Lists";
import { registerScreens } from "../../../src/mobile/containers/registry";
import { ZContext } from "../../../src/session/ZContext";
import { frameworkStores, signedInUser } from "../../fixtures/frameworkStores";
import { launchTabApp } from "./launchTabApp";

const hostUrl = new URLSearchParams(location.search).get("host") ?? "";
const appTyped = createAppTypedTransport("Mobile");
const transport: ApiTransport = new NormalizeQueryStringTransport({
  fetch: (url, options) => appTyped.fetch(hostUrl + url, options),
  on: (listener) => appTyped.on(listener),
});

const features = { isAvailable: () => false };
// "?noCrm" signs in a user without the client base
const possibleActions = [...(signedInUser.possibleActions as string[]), "crm_enter"].filter(
  (right) => !(new URLSearchParams(location.search).has("noCrm") && right === "crm_enter"),
);
const { stores, users, accountInfo, tokens, interfaceStore, api } = await frameworkStores({
  user: { ...signedInUser, possibleActions },
  extra: [
    [FeatureStore, features],
    [ListTabServices, new ListTabServices()],
    [Tracker, new Tracker({ trackEvent: () => undefined, trackScreen: () => undefined, trackTiming: () => undefined })],
  ],
});
api.setTransport(transport);
runInAction(() => {
  tokens.account = "demo";
  tokens.login = "anna";
});
ZContext.init(stores);
registerScreens(stores);

const testApi = {
  open: (name: string) => ZNavigation.app.push({ name }),
  /** The tasks of one responsible, as the subordinates' widget opens them. */
  openCustom: (employeeId: number, title: string) =>
    ZNavigation.app.push({
      name: "entityCustomListScreen",
      passProps: {
        endpoint: "/api/v3/task",
        title,
        type: "Task",
        filters: {
          filter: {
            config: {
              termGroup: {
                join: "or",
                terms: [
                  { comparison: "equals", field: "responsible", value: [{ contentType: "Employee", id: employeeId }] },
                ],
              },
            },
          },
        },
      },
    }),
  stored: (key: string) => localStorage.getItem(`quorvel.storage:${key}`),
};
Object.assign(globalThis, { testApi });

launchTabApp(users, accountInfo, tokens, interfaceStore);
