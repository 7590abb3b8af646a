// The cabinet tab: the cabinet's title, the menu button of the side menu (which only this screen
// enables), the inbox and search buttons, and under the widgets the banners of the footer.
import { ScrollView } from "react-native";
import { MobileMainMessages } from "../../../i18n/messages";
import type { Options } from "../../../platform/navigation";
import { InterfaceStore } from "../../../session/interface";
import { useStore } from "../../../session/StoresProvider";
import { EmptyScreen } from "../../../components/topbar";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZIcon } from "../../lib/icons";
import { CabinetFooter } from "../CabinetFooter";
import { MENU_BUTTON_ID, useSideDrawer } from "../SideDrawer";

export const SIDE_DRAWER_BUTTON_TEST_ID = "side-drawer-open";

/** The side menu of the cabinet while it is mounted: its button and a second tap of its tab. */
function CabinetSideDrawer({ componentId }: { componentId: string }) {
  useSideDrawer(useStore(InterfaceStore), componentId);
  return null;
}

export class CabinetScreen extends EmptyScreen {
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
      <ScrollView testID="cabinet-screen">
        <CabinetSideDrawer componentId={this.props.componentId} />
        <CabinetFooter />
      </ScrollView>
    );
  }
}
