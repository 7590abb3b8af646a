// The right side menu: the modules that need no bottom tab, help and, under a divider, the
// settings. An item opens its screen over the cabinet and closes the menu; help opens the
// support mail or offers a call back.
import { observer } from "mobx-react-lite";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { Navigation, type Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { InterfaceStore } from "../../session/interface";
import { useStoresOf } from "../../session/StoresProvider";
import { readMailAhead } from "../Mail/mailAhead";
import { useHelpStore, type HelpStore } from "./HelpStore";
import { setSideDrawerVisible } from "./sideDrawerControl";
import { SideDrawerView } from "./SideDrawerView";

export const HELP_ITEM = "help";

/** The reads a screen of the menu makes, started at the tap, beside the screen's code. */
const READ_AHEAD: Partial<Record<string, () => Promise<void>>> = { [ScreenIds.mail]: readMailAhead };

/** What pressing an item does; the cabinet's stack receives the screens. */
export function openDrawerItem(
  screen: string,
  deps: { tracker: Pick<Tracker, "trackEvent">; help: Pick<HelpStore, "helpOpen"> },
): void {
  deps.tracker.trackEvent("click", `sideDrawer-${screen}`);
  if (screen === HELP_ITEM) return deps.help.helpOpen();
  READ_AHEAD[screen]?.().catch((failure: unknown) => console.error(failure));
  const hidden = { sideMenu: { right: { visible: false } } } as Options;
  void Navigation.push(ScreenIds.cabinetScreen, { component: { name: screen, options: hidden } });
  // The layout keeps the menu's visibility on its root: hide it there too.
  setSideDrawerVisible(ScreenIds.cabinetScreen, false);
}

const STORES = { intl: Intl, interfaceStore: InterfaceStore, tracker: Tracker };

export const SideDrawer = observer(function SideDrawer() {
  const { intl, interfaceStore, tracker } = useStoresOf(STORES);
  const help = useHelpStore();
  return (
    <SideDrawerView
      intl={intl}
      modules={interfaceStore.drawerModules}
      onPress={(screen) => openDrawerItem(screen, { tracker, help })}
    />
  );
});
