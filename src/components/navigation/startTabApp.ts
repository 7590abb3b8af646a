import { when } from "mobx";
import type { AccountInfoLoad, SignedInUser, InterfaceTabs, SessionHost } from "../stores";
import { ZNavigation } from "./ZNavigation";

export const ROBOT_SCREEN_ID = "robot";

/**
 * After sign-in: the onboarding robot for a new account, else the tabs of the interface settings.
 * Resolves once the root is in place (what is pushed from then on lands over it); the rest of the
 * tabs' start goes on by itself.
 */
export async function startTabApp(
  userStore: SignedInUser,
  accountInfoStore: AccountInfoLoad,
  tokensStore: Pick<SessionHost, "isNewAccount">,
  interfaceStore: InterfaceTabs,
): Promise<void> {
  await when(() => !!userStore.userOrNull && accountInfoStore.isLoaded);
  if (tokensStore.isNewAccount) {
    ZNavigation.app.leave();
    await ZNavigation.nav.setRoot({ stack: { children: [{ component: { name: ROBOT_SCREEN_ID } }] } });
    return;
  }
  await new Promise<void>((placed, failed) => {
    ZNavigation.app.start(interfaceStore.tabs, interfaceStore.defaultScreenIndex, placed).catch((failure: unknown) => {
      console.error(failure);
      failed(failure);
    });
  });
}
