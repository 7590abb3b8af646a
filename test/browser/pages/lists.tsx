// The list tabs in the browser: the registry over the framework's stores, an entity cache that
// talks to the host double named by "?host=", the device storage of the browser (so choices
// survive a reload) and a tab screen pushed by the suite.
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { Tracker } from "../../../src/live/analytics";
import { Navigation } from "../../../src/platform/navigation";
import { MODULES, OperatorServices, defaultOperatorSettings } from "../../../src/session/config";
import { launchTabApp } from "./launchTabApp";
import { listPageStores, userRights } from "./listPage";

// "?noCrm" signs in a user without the client base
const possibleActions = userRights().filter(
  (right) => !(new URLSearchParams(location.search).has("noCrm") && right === "crm_enter"),
);
const { users, accountInfo, tokens, interfaceStore } = await listPageStores(possibleActions, [
  [Tracker, new Tracker({ trackEvent: () => undefined, trackScreen: () => undefined, trackTiming: () => undefined })],
  // the inbox tab's link to the service's articles
  [OperatorServices, { settings: defaultOperatorSettings, openUrl: async () => {} } as Partial<OperatorServices>],
]);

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

// "?tab=<screen>" shows that tab alone: no tab behind it draws (and tells its own first rows) on
// the short wait for the first rows
const onlyTab = new URLSearchParams(location.search).get("tab");
if (onlyTab) {
  interfaceStore.changeTabModules(MODULES.map(({ screen }) => ({ id: screen, isChecked: screen === onlyTab })));
  interfaceStore.setCurrentTab(0);
}

launchTabApp(users, accountInfo, tokens, interfaceStore);
// the browser's Back is the phone's back button, as in the client
Navigation.attachHistory(window);
