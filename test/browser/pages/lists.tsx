// The list tabs in the browser: the registry over the framework's stores, an entity cache that
// talks to the host double named by "?host=", the device storage of the browser (so choices
// survive a reload) and a tab screen pushed by the suite.
import { runInAction, when } from "mobx";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { startTabApp } from "../../../src/components/navigation/startTabApp";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";
import { FeatureStore } from "../../../src/live/features";
import { ListTabServices } from "../../../src/mobile/containers/Lists";
import { registerScreens } from "../../../src/mobile/containers/registry";
import { theme } from "../../../src/mobile/lib/theme";
import { Navigation } from "../../../src/platform/navigation";
import { ZContext } from "../../../src/session/ZContext";
import { frameworkStores } from "../../fixtures/frameworkStores";

const hostUrl = new URLSearchParams(location.search).get("host") ?? "";
const appTyped = createAppTypedTransport("Mobile");
const transport: ApiTransport = new NormalizeQueryStringTransport({
  fetch: (url, options) => appTyped.fetch(hostUrl + url, options),
  on: (listener) => appTyped.on(listener),
});

const features = { isAvailable: () => false };
const { stores, users, accountInfo, tokens, interfaceStore, api } = await frameworkStores({
  extra: [
    [FeatureStore, features],
    [ListTabServices, new ListTabServices()],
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
  stored: (key: string) => localStorage.getItem(`quorvel.storage:${key}`),
};
Object.assign(globalThis, { testApi });

Navigation.events().registerAppLaunchedListener(async () => {
  await when(() => theme.themeSetting.isCompleted);
  await startTabApp(users, accountInfo, tokens, interfaceStore);
  await when(() => ZNavigation.app.currentTabIndex !== undefined);
  document.body.dataset.ready = "1";
});

Navigation.mount(document.getElementById("root")!);
Navigation.launch();
