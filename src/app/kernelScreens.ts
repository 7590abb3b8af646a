import { when } from "mobx";
import { startTabApp } from "../components/navigation/startTabApp";
import { getContractor, subjectTopicOpen } from "../components/subjects";
import { MainLoginScreen } from "../mobile/containers/LoginScreen";
import type { ApiStore } from "../data/store";
import type { AccountInfoStore } from "../session/account";
import type { KernelScreens } from "../session/kernel";
import type { NavigationService } from "../platform/navigation";
import { InterfaceStore } from "../session/interface";
import type { UserStore } from "../session/user";
import { ZContext } from "../session/ZContext";

// The screens the kernel opens. The tab shell waits for the account info and is not started when
// it failed: the fatal error screen is the root then, and stays so.

export function openSignIn(): void {
  void MainLoginScreen.open();
}

export function kernelScreens(
  apiStore: ApiStore,
  userStore: UserStore,
  accountInfoStore: AccountInfoStore,
  navigation?: Pick<NavigationService, "loadComponents">,
): KernelScreens {
  return {
    openSignIn,
    // The tab the interface settings open on; a failed fetch is tried again when the tab is placed.
    preloadTabApp: (interfaceStore) => {
      const ui = interfaceStore as InterfaceStore;
      const shown = ui.tabs[ui.defaultScreenIndex];
      if (shown && navigation) navigation.loadComponents([shown.screen])?.catch(() => undefined);
    },
    startTabApp: async (user, accountInfo, tokens, interfaceStore) => {
      await when(() => accountInfoStore.isLoaded);
      if (accountInfoStore.error) return;
      await startTabApp(user as never, accountInfo as never, tokens as never, interfaceStore as never);
    },
    subjectTopicOpen: (entity) => subjectTopicOpen(userStore as never, entity as never),
    getContractor: (id) => getContractor(apiStore as never, { contentType: "Contractor", id }),
    // The promo screens are a family of their own, fetched when a promo link first arrives.
    openPromo: (id) =>
      void import("../mobile/containers/PromoScreen")
        .then(({ PromoScreen }) => PromoScreen.open(ZContext.get(InterfaceStore), id))
        .catch((failure: unknown) => console.error(failure)),
  };
}
