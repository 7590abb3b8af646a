// The stores the inbox screens look up once and hand to their views.
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { MobileCountersStore } from "../../live/counters";
import { InboxStore } from "../../live/inbox";
import { AuthTransport } from "../../session/auth";
import { OperatorServices } from "../../session/config";
import { InterfaceStore } from "../../session/interface";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import type { RowStores } from "../../components/notification";

/**
 * Each key is the name under which useStoresOf returns the store, and rowStoresOf reads five of
 * them by these names, so a renamed key breaks both uses.
 */
export const INBOX_STORES = {
  inbox: InboxStore,
  intl: Intl,
  api: ApiStore,
  user: UserStore,
  tokens: TokensStore,
  auth: AuthTransport,
  counters: MobileCountersStore,
  face: InterfaceStore,
  tracker: Tracker,
  operator: OperatorServices,
};

/**
 * Renames the stores to what the rows expect, for example `api` to `apiStore`. The parameter asks
 * for just five stores, so the full result of INBOX_STORES fits, and the other stores are not
 * passed on.
 */
export const rowStoresOf = (stores: {
  inbox: InboxStore;
  intl: Intl;
  api: ApiStore;
  user: UserStore;
  tokens: TokensStore;
}): RowStores => ({
  intl: stores.intl,
  apiStore: stores.api,
  userStore: stores.user,
  inboxStore: stores.inbox,
  tokens: stores.tokens,
});
