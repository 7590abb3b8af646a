// The searches, favourites and share screen in the browser: the framework's stores over the host
// double named by "?host=", a recording share sheet, and the screens opened by the suite.
import { runInAction } from "mobx";
import { List } from "../../../src/api/list";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { SystemServices } from "../../../src/components/kit/SystemServices";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";
import { Tracker } from "../../../src/live/analytics";
import { FeatureStore } from "../../../src/live/features";
import { EntitySearchStore, FavoritesListStore } from "../../../src/lib/lists";
import { ListTabServices } from "../../../src/screens/Lists";
import { loadScreens, registerScreens } from "../../../src/screens/registry";
import { SearchScreen } from "../../../src/screens/Search";
import { share } from "../../../src/screens/ShareScreen";
import { Alert } from "../../../src/platform/alert";
import { clipboard } from "../../../src/platform/clipboard";
import type { ShareRequest } from "../../../src/platform/share";
import { ZContext } from "../../../src/session/ZContext";
import { frameworkStores, signedInUser } from "../../fixtures/frameworkStores";
import { launchTabApp } from "./launchTabApp";

const hostUrl = new URLSearchParams(location.search).get("host") ?? "";
const appTyped = createAppTypedTransport("Mobile");
const transport: ApiTransport = new NormalizeQueryStringTransport({
  fetch: (url, options) => appTyped.fetch(hostUrl + url, options),
  on: (listener) => appTyped.on(listener),
});

const shared: ShareRequest[] = [];
const events: string[] = [];
const alerts: string[] = [];
const presses: string[] = [];
const { stores, users, accountInfo, tokens, interfaceStore, api } = await frameworkStores({
  user: { ...signedInUser, possibleActions: [...(signedInUser.possibleActions as string[]), "crm_enter"] },
  extra: [
    [FeatureStore, { isAvailable: () => false }],
    [ListTabServices, new ListTabServices()],
    [
      Tracker,
      new Tracker({
        trackEvent: (category, action) => void events.push(`${category}/${action}`),
        trackScreen: () => undefined,
        trackTiming: () => undefined,
      }),
    ],
    [
      SystemServices,
      {
        clipboard,
        alerts: { ...Alert, alert: (title: string) => void alerts.push(title) },
        share: { share: async (request: ShareRequest) => void shared.push(request) },
      },
    ],
  ],
});
api.setTransport(transport);
// the page size the start-up gives the entity cache
api.setLimit(10);
runInAction(() => {
  tokens.account = "demo";
  tokens.login = "anna";
  tokens.host = "https://demo.quorvel.test";
});
ZContext.init(stores);
registerScreens(stores);
// The screens open at once here, as after the idle preloading of a signed-in client.
await loadScreens();

const searchStores = new Map<string, EntitySearchStore>();
const testApi = {
  open: (name: string) => ZNavigation.app.push({ name }),
  /** The search page of one kind, as a list tab opens it; the store is kept per kind. */
  openSearch: (contentType: string) => {
    let store = searchStores.get(contentType);
    if (!store) {
      store = new EntitySearchStore(api, interfaceStore, stores.get(Tracker), contentType);
      searchStores.set(contentType, store);
    }
    const kept = store;
    return SearchScreen.open(ZNavigation.app.currentScreen!, () => kept);
  },
  share: (entity: unknown) => share(entity),
  /** Stars an entity as a card's star does: the write, then the favourites store told. */
  star: async (link: { contentType: string; id: number }) => {
    await api.update({ ...link, isFavorite: true });
    stores.get(FavoritesListStore).addEntity(api.getEntity(link) as never);
  },
  /** The whole list of an employees widget, its presses recorded. */
  openEmployees: () =>
    ZNavigation.app.push({
      name: "employeesListScreen",
      passProps: {
        title: "Занятость подчиненных",
        list: List([
          {
            contentType: "SubordinatesTasksWidgetData",
            employeeId: "2",
            name: "Борис Смирнов",
            position: "Менеджер",
            text: "12",
            value: 12,
          },
          { contentType: "SubordinatesTasksWidgetData", employeeId: "3", name: "Вера Козлова", text: "7", value: 7 },
        ]),
        onItemPress: (row: { employeeId: string }) => void presses.push(`press ${row.employeeId}`),
        onLongPress: (row: { employeeId: string }) => void presses.push(`long ${row.employeeId}`),
      },
    }),
  presses: () => [...presses],
  shared: () => shared.map((request) => request.url ?? request.message),
  alerts: () => [...alerts],
  events: () => [...events],
  history: () => [...interfaceStore.searchHistory],
};
Object.assign(globalThis, { testApi });

launchTabApp(users, accountInfo, tokens, interfaceStore);
