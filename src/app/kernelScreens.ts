import { when } from "mobx";
import { startTabApp } from "../components/navigation/startTabApp";
import { ZNavigation } from "../components/navigation/ZNavigation";
import { getContractor, subjectTopicOpen } from "../components/subjects";
import type { ApiStore } from "../data/store";
import type { AccountInfoStore } from "../session/account";
import { ScreenIds } from "../session/config";
import type { KernelScreens } from "../session/kernel";
import type { UserStore } from "../session/user";

// The screens the kernel opens. The tab shell waits for the account info and is not started when
// it failed: the fatal error screen is the root then, and stays so.

export const MAIN_STACK_ID = "main";

export function openSignIn(): void {
  void ZNavigation.nav.setRoot({ stack: { id: MAIN_STACK_ID, children: [{ component: { name: ScreenIds.login } }] } });
}

export function kernelScreens(apiStore: ApiStore, userStore: UserStore, accountInfoStore: AccountInfoStore): KernelScreens {
  return {
    openSignIn,
    startTabApp: async (user, accountInfo, tokens, interfaceStore) => {
      await when(() => accountInfoStore.isLoaded);
      if (accountInfoStore.error) return;
      await startTabApp(user as never, accountInfo as never, tokens as never, interfaceStore as never);
    },
    subjectTopicOpen: (entity) => subjectTopicOpen(userStore as never, entity as never),
    getContractor: (id) => getContractor(apiStore as never, { contentType: "Contractor", id }),
    openPromo: () => {},
    requestNotificationPermission: async () => {},
  };
}
