// Screens that fail to draw, registered the way the client registers its screens, over the real
// fatal error screen with test services. The suite opens them through `testApi` and reads in
// `testApi.calls` what the error screen was asked to do.
import { when } from "mobx";
import { NavigatorScreen } from "../../../src/components/frame/NavigatorScreen";
import { getIntl, Intl } from "../../../src/i18n";
import { ErrorScreen, ErrorScreenServices } from "../../../src/screens/ErrorScreen";
import { registerScreens, screenTable } from "../../../src/screens/registry";
import { theme } from "../../../src/theme";
import { Navigation } from "../../../src/platform/navigation";
import { ScreenIds } from "../../../src/session/config";
import { StoresMap } from "../../../src/session/StoresMap";
import { ZContext } from "../../../src/session/ZContext";

const calls: string[] = [];
const errorServices: ErrorScreenServices = {
  isConnected: true,
  hardReset: async () => {
    calls.push("hardReset");
    return true;
  },
  openSupport: () => void calls.push("support"),
};

function BrokenScreen(): never {
  throw new Error("this.props.searchStore is not a function");
}

function PlainScreen() {
  return null;
}

const testApi = {
  calls,
  /** A screen whose own drawing fails. */
  brokenScreen() {
    void Navigation.setRoot({ stack: { id: "main", children: [{ component: { name: ScreenIds.search } }] } });
  },
  /** A sound screen whose top bar cannot be drawn: a title that is not a text. */
  brokenBar() {
    void Navigation.setRoot({
      stack: {
        id: "main",
        children: [
          {
            component: {
              name: ScreenIds.emptyScreen,
              options: { topBar: { visible: true, title: { text: { broken: true } as never } } },
            },
          },
        ],
      },
    });
  },
};
Object.assign(globalThis, { testApi });

async function start() {
  await when(() => theme.themeSetting.isCompleted);
  const stores = new StoresMap([
    [Intl, await getIntl("ru")],
    [ErrorScreenServices, errorServices],
  ]);
  ZContext.init(stores);
  const errorRow = screenTable.find((row) => row.key === "errorScreen")!;
  registerScreens(stores, Navigation, [
    errorRow,
    { key: "search", component: BrokenScreen },
    { key: "emptyScreen", component: PlainScreen },
  ]);
  Navigation.onRenderFailure = (error) => ErrorScreen.open(error);
  Navigation.setDefaultOptions(NavigatorScreen.options());
  Navigation.mount(document.getElementById("root")!);
  document.body.dataset.ready = "1";
}
void start();
