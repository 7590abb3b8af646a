// The cabinet tab: the user's desktop of widgets under the cabinet's title, the banners of the
// footer under them, the menu button of the side menu (which only this screen enables), the inbox
// and the search.
import { MobileMainMessages } from "../../../i18n/messages";
import type { Options } from "../../../platform/navigation";
import { InterfaceStore } from "../../../session/interface";
import { useStore } from "../../../session/StoresProvider";
import { EmptyScreen } from "../../../components/topbar";
import { CabinetView } from "./CabinetView";
import { DesktopScreenStore } from "./DesktopScreenStore";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZIcon } from "../../lib/icons";
import { ZContext } from "../../../session/ZContext";
import { MENU_BUTTON_ID, useSideDrawer } from "../SideDrawer";

export const SIDE_DRAWER_BUTTON_TEST_ID = "side-drawer-open";

/** The side menu of the cabinet while it is mounted: its button and a second tap of its tab. */
function CabinetSideDrawer({ componentId }: { componentId: string }) {
  useSideDrawer(useStore(InterfaceStore), componentId);
  return null;
}

export class CabinetScreen extends EmptyScreen {
  private readonly desktop = ZContext.get(DesktopScreenStore);

  static override options(): Options {
    return { ...EmptyScreen.options(), sideMenu: { right: { enabled: true } } } as Options;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: this.intl.formatMessage(MobileMainMessages.cabinet),
      rightButtons: [
        // pressing it reaches the side menu's controller as a button event
        { id: MENU_BUTTON_ID, icon: ZIcon.regular.menu, testID: SIDE_DRAWER_BUTTON_TEST_ID },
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
    return (
      <>
        <CabinetSideDrawer componentId={this.props.componentId} />
        <CabinetView store={this.desktop} intl={this.intl} />
      </>
    );
  }
}
