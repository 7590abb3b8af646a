import type { ImageSource } from "../../platform/navigation";
import type { ApiStore } from "../../data/store";
import type { AccountInfoStore } from "../../session/account";
import type { InterfaceStore, TabDescription } from "../../session/interface";
import type { TokensStore } from "../../session/tokens";
import type { UserStore } from "../../session/user";

// The narrow views of the application stores that framework functions take as arguments, so
// that callers and tests can hand in just what is read.

export type EntityCache = Pick<ApiStore, "getEntity" | "listRemoveEntities" | "listAppendEntities">;
export type SignedInUser = Pick<UserStore, "userOrNull" | "isNeedName">;
export type AccountInfoLoad = Pick<AccountInfoStore, "isLoaded">;
export type SessionHost = Pick<TokensStore, "host" | "isNewAccount">;
export type InterfaceTabs = Pick<InterfaceStore, "defaultScreenIndex" | "setCurrentTab"> & {
  readonly tabs: readonly TabRecord[];
};

/**
 * A bottom tab as the interface settings describe it. The settings name the icon (a picture of
 * the registry's module group); an image given directly is drawn as it is.
 */
export type TabRecord = Pick<TabDescription, "screen" | "label"> & { icon?: string | ImageSource };
