// The screens the sign-in stores open. Stores reach them through this interface, so a test can
// record what opens, and the stores do not import the screens that import the stores.
import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { ErrorScreen } from "../ErrorScreen";
import type { TipKind } from "../TipScreen";
import { SIGN_IN_STACK_ID } from "./signInStack";

export type { TipKind };

export interface SignInNavigator {
  /** Pushes the wizard's step screen onto the sign-in stack "main". */
  pushStep(step: number, animated?: boolean): void;
  openTip(kind: TipKind): void;
  openRecovery(componentId: string): void;
  /** Replaces the root with the fatal error screen for that refusal. */
  openErrorScreen(error: unknown): void;
}

export { SIGN_IN_STACK_ID };

const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

export const signInNavigator: SignInNavigator = {
  pushStep(step, animated = true) {
    void NavigatorScreen.navigation.push(SIGN_IN_STACK_ID, {
      component: { name: ScreenIds.login, passProps: { step }, ...(animated ? {} : { options: noAnimations }) },
    });
  },
  openTip(kind) {
    // The tip screens load on demand, as their row of the screen table does.
    void import("../TipScreen")
      .then(({ TipScreen }) => TipScreen.open(ZContext.get(Intl), kind))
      .catch((failure: unknown) => console.error(failure));
  },
  openRecovery(componentId) {
    void NavigatorScreen.navigation.push(componentId, { component: { name: ScreenIds.recovery } });
  },
  openErrorScreen(error) {
    ErrorScreen.open(error);
  },
};
