// The cabinet tab: the user's desktop of widgets under the cabinet's title, the menu button of the
// side menu (which only this screen enables), the inbox and the search.
import { MobileMainMessages } from "../../../i18n/messages";
import type { Options } from "../../../platform/navigation";
import { InterfaceStore } from "../../../session/interface";
import { ZContext } from "../../../session/ZContext";
import { EmptyScreen } from "../../../components/topbar";
import { CabinetView } from "./CabinetView";
import { DesktopScreenStore } from "./DesktopScreenStore";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import type { NavigatorScreenProps } from "../../../components/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZIcon } from "../../lib/icons";
import { SideDrawerController } from "../SideDrawer";

export const SIDE_DRAWER_BUTTON_TEST_ID = "side-drawer-open";

export class CabinetScreen extends EmptyScreen {
  private readonly drawer: SideDrawerController;
  private readonly desktop = ZContext.get(DesktopScreenStore);

  // The formatter comes with the empty screen; the menu needs the interface store.
  constructor(props: NavigatorScreenProps, context?: unknown) {
    super(props, context);
    this.drawer = new SideDrawerController(ZContext.get(InterfaceStore), props.componentId);
  }

  static override options(): Options {
    return { ...EmptyScreen.options(), sideMenu: { right: { enabled: true } } } as Options;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: this.intl.formatMessage(MobileMainMessages.cabinet),
      rightButtons: [
        { id: "menu", icon: ZIcon.regular.menu, testID: SIDE_DRAWER_BUTTON_TEST_ID, onPress: this.drawer.toggle },
        // the inbox with its counter, pushed onto this tab
        { id: "inbox", component: { name: "inboxButton" } },
        // the search across every kind starts from the cabinet
        {
          id: "globalSearch",
          icon: ZIcon.regular.search,
          onPress: () => void ZNavigation.push(this.props.componentId, "globalSearch"),
        },
      ],
    };
  }

  override renderView() {
    return <CabinetView store={this.desktop} intl={this.intl} />;
  }

  override componentWillUnmount(): void {
    this.drawer.dispose();
    super.componentWillUnmount?.();
  }
}
