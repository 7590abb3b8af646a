// Where promo links lead: "taskForm" opens a new task over the current tab (once the tab shell has
// started), "intercom" the support mail, "employee" the add-employee screen, and any other id this
// screen, a modal whose whole content is the call-back form. Every promo link is reported.
import { when } from "mobx";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { CreateScreen } from "../../components/subjects";
import { Task } from "../../api/model";
import { Tracker } from "../../live/analytics";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import type { InterfaceStore } from "../../session/interface";
import { ZContext } from "../../session/ZContext";
import type { PhoneHelpKeeper } from "../PhoneHelpRequest/PhoneHelpKeeper";
import { PhoneHelpRequest } from "../PhoneHelpRequest/PhoneHelpRequest";

export const PROMO_EVENT = "promo";

export interface PromoScreenProps extends NavigatorScreenProps {
  id?: string;
  /** The comment of the call-back request; promo links give none. */
  request?: string;
  /** Keeps the form's model for the next opening (the side menu's call back). */
  keeper?: PhoneHelpKeeper;
}

export class PromoScreen extends NavigatorScreen<PromoScreenProps> {
  static open(interfaceStore: Pick<InterfaceStore, "showIntercomMessenger">, id: string): void {
    if (id === "taskForm") {
      // A link that started the app waits for the tab shell to know its current tab.
      void when(() => ZNavigation.app.currentScreen !== undefined)
        .then(() => CreateScreen.open(ZNavigation.app.currentScreen, { entity: { ...Task.newObject } }))
        .catch((failure: unknown) => console.error(failure));
    } else if (id === "intercom") interfaceStore.showIntercomMessenger();
    else if (id === "employee")
      void import("../AddEmployeeScreen")
        .then(({ AddEmployeeScreen }) => AddEmployeeScreen.open())
        .catch((failure: unknown) => console.error(failure));
    else void ZNavigation.modalScreen(ScreenIds.promoScreen, { id });
    ZContext.get(Tracker).trackEvent(PROMO_EVENT, id);
  }

  static override options(): Options {
    return { ...NavigatorScreen.options(), topBar: { visible: false } } as Options;
  }

  close = (): void => {
    void NavigatorScreen.navigation.dismissModal(this.props.componentId);
  };

  override renderView() {
    return (
      <PhoneHelpRequest notModal onRequestClose={this.close} request={this.props.request} keeper={this.props.keeper} />
    );
  }
}
