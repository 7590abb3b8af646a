// The screens the sign-in stores open. Stores reach them through this interface, so the stores
// do not import the screens that import them.
import { Navigation } from "../../../platform/navigation";
import { ScreenIds } from "../../../session/config";

export type TipKind = "address" | "box" | "webInfo";

export interface SignInNavigator {
  /** Pushes the wizard's step screen onto the sign-in stack "main". */
  pushStep(step: number, animated?: boolean): void;
  openTip(kind: TipKind): void;
  openRecovery(componentId: string): void;
  /** Replaces the root with the fatal error screen for that refusal. */
  openErrorScreen(error: unknown): void;
}

export const SIGN_IN_STACK_ID = "main";

const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } };

export const signInNavigator: SignInNavigator = {
  pushStep(step, animated = true) {
    void Navigation.push(SIGN_IN_STACK_ID, {
      component: { name: ScreenIds.login, passProps: { step }, ...(animated ? {} : { options: noAnimations as never }) },
    });
  },
  openTip(kind) {
    void Navigation.showModal({ stack: { children: [{ component: { name: ScreenIds.tipScreen, passProps: { kind } } }] } });
  },
  openRecovery(componentId) {
    void Navigation.push(componentId, { component: { name: ScreenIds.recovery } });
  },
  openErrorScreen(error) {
    void Navigation.setRoot({ component: { name: ScreenIds.errorScreen, passProps: { error } } });
  },
};
