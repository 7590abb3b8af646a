// What the inbox rows read of the stores map; the screens look the stores up once and hand them in.
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import type { InboxStore } from "../../live/inbox";
import type { UserStore } from "../../session/user";

export interface RowStores {
  intl: Intl;
  apiStore: ApiStore;
  userStore: Pick<UserStore, "getSetting" | "uid"> & { readonly userOrNull?: unknown };
  inboxStore: Pick<InboxStore, "onApprove" | "onPressBurning">;
  /** The account host and the access token, read at the time of a request. */
  tokens: { readonly host: string | undefined; readonly accessToken: string | undefined };
}

export const myId = (userStore: RowStores["userStore"]): unknown => {
  const user = userStore.userOrNull as { id?: unknown } | undefined;
  return user?.id;
};
