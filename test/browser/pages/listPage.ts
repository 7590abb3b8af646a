// What the list pages share: the framework's stores over an entity cache that talks to the host
// double named by "?host=", a signed-in user with the given rights, the browser's device storage,
// and the registered screens.
import { runInAction } from "mobx";
import { FeatureStore } from "../../../src/live/features";
import { ListTabServices } from "../../../src/screens/Lists";
import { loadScreens, registerScreens } from "../../../src/screens/registry";
import type { StoreClass } from "../../../src/session/StoresMap";
import { ZContext } from "../../../src/session/ZContext";
import { frameworkStores, signedInUser } from "../../fixtures/frameworkStores";
import { hostTransport } from "./hostTransport";

export async function listPageStores(possibleActions: string[], extra: Array<readonly [StoreClass, unknown]>) {
  const built = await frameworkStores({
    user: { ...signedInUser, possibleActions },
    extra: [[FeatureStore, { isAvailable: () => false }], [ListTabServices, new ListTabServices()], ...extra],
  });
  built.api.setTransport(hostTransport());
  runInAction(() => {
    built.tokens.account = "demo";
    built.tokens.login = "anna";
  });
  ZContext.init(built.stores);
  registerScreens(built.stores);
  // The screens open at once here, as after the idle preloading of a signed-in client.
  await loadScreens();
  return built;
}

export const userRights = (): string[] => [...(signedInUser.possibleActions as string[]), "crm_enter"];
