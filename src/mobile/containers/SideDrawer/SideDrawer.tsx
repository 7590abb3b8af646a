// The right side menu: the modules that need no bottom tab, help and, under a divider, the
// settings. An item opens its screen over the cabinet and closes the menu; help opens the
// support mail.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { Navigation, type Options } from "../../../platform/navigation";
import { ScreenIds, SIDE_MENU_MODULES, type ClientModule } from "../../../session/config";
import { InterfaceStore } from "../../../session/interface";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../../components/CImage";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { setSideDrawerVisible } from "./sideDrawerControl";

export const HELP_ITEM = "help";

/** What pressing an item does; the cabinet's stack receives the screens. */
export function openDrawerItem(
  screen: string,
  deps: { tracker: Pick<Tracker, "trackEvent">; interfaceStore: Pick<InterfaceStore, "showIntercomMessenger"> },
): void {
  // Tracking comes before the branch, so help is counted too, as `sideDrawer-help`.
  deps.tracker.trackEvent("click", `sideDrawer-${screen}`);
  // "help" is no id in the screen table, so this has to return before the push below. The lines
  // that hide the menu are not reached either.
  if (screen === HELP_ITEM) return deps.interfaceStore.showIntercomMessenger();
  // These options travel with the pushed screen, so the menu is hidden for that screen as well as
  // on the cabinet's root.
  const hidden = { sideMenu: { right: { visible: false } } } as Options;
  // The push is not awaited: the menu is told to hide while the screen is still opening. The name
  // pushed must be a registered id, not a key of the screen table.
  void Navigation.push(ScreenIds.cabinetScreen, { component: { name: screen, options: hidden } });
  // The layout keeps the menu's visibility on its root: hide it there too.
  setSideDrawerVisible(ScreenIds.cabinetScreen, false);
}

/**
 * This is not an observer, but it is not memoised either, so it redraws whenever `SideDrawer`
 * does.
 */
function Item({ module, onPress }: { module: ClientModule; onPress: () => void }) {
  const intl = useStore(Intl);
  // A name found in both icon sets takes the one from `modules`. A name found in neither gives
  // undefined, and the row is drawn with its label alone.
  const icon =
    (ZIcon.modules as Record<string, unknown>)[module.icon] ?? (ZIcon.regular as Record<string, unknown>)[module.icon];
  return (
    <Pressable
      testID={`side-drawer-${module.screen}`}
      onPress={onPress}
      style={{ flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 }}
    >
      {icon ? <CImage source={icon as never} size={24} color={theme.colors.icons} /> : null}
      <ZText size="normal" style={{ marginLeft: 16 }}>
        {intl.formatMessage(module.label)}
      </ZText>
    </Pressable>
  );
}

/**
 * The settings row stands outside the scroll view, so it stays at the bottom however many modules
 * the store lists. The screen names serve as React keys and must differ within `drawerModules`.
 */
export const SideDrawer = observer(function SideDrawer() {
  const intl = useStore(Intl);
  const interfaceStore = useStore(InterfaceStore);
  const tracker = useStore(Tracker);
  // Called while drawing, `press(screen)` only builds the handler; the press event itself is
  // dropped.
  const press = (screen: string) => () => openDrawerItem(screen, { tracker, interfaceStore });
  const divider = { borderBottomWidth: 1, borderBottomColor: theme.colors.divider };
  return (
    <View testID="side-drawer" style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
      <View style={[{ padding: 16 }, divider]}>
        <ZText size="h3" style={{ fontWeight: "500" }}>
          {intl.formatMessage(MobileMainMessages.menu)}
        </ZText>
      </View>
      <ScrollView style={{ flex: 1 }}>
        {interfaceStore.drawerModules.map((module) => (
          <Item key={module.screen} module={module} onPress={press(module.screen)} />
        ))}
      </ScrollView>
      <View style={{ borderTopWidth: 1, borderTopColor: theme.colors.divider }}>
        <Item module={SIDE_MENU_MODULES.settingsModule} onPress={press(SIDE_MENU_MODULES.settingsModule.screen)} />
      </View>
    </View>
  );
});
