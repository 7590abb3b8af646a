// The mail list is read as its screen is asked for, beside the screen's code. On a slow link the
// code takes most of a second to come, and the screen's read would only leave once it is in. The
// reads started here are the ones the screen makes (the stored direction's first page and the
// user's e-mail accounts, the same lists of the cache): the screen's lists find them on their way
// or in and send no second request, and a failed read shows in the screen as its own failure would,
// with its retry. A list the screen does not take leaves the cache after the usual grace.
import { ApiStore } from "../../data/store";
import { MobileFeaturesStore } from "../../live/features";
import type { DeviceStorage } from "../../platform/storage";
import { ZContext } from "../../session/ZContext";
import {
  INTERACTIONS_FEATURE,
  MAIL_DIRECTION_KEY,
  mailAccountsSettings,
  mailListSettings,
  storedMailDirection,
} from "../../lib/mail/mailList";
import { ListTabServices } from "../Lists/tabs/listTabServices";

/** What the read ahead needs: the cache's lists, the device's storage and the feature check. */
export interface MailAheadDeps {
  api: Pick<ApiStore, "resolveList">;
  storage: Pick<DeviceStorage, "getItem">;
  features: Pick<MobileFeaturesStore, "isFeatureEnabled">;
}

/** The running client's stores once the cache is in; none before (the screen then reads for itself). */
function runningDeps(): MailAheadDeps | undefined {
  const stores = ZContext.stores;
  if (!stores?.has(ApiStore)) return undefined;
  return {
    api: stores.get(ApiStore),
    storage: stores.get(ListTabServices).storage,
    features: stores.get(MobileFeaturesStore),
  };
}

/** Starts the reads the mail screen about to open will make; resolves once they have left. */
export async function readMailAhead(deps: MailAheadDeps | undefined = runningDeps()): Promise<void> {
  if (!deps) return;
  const direction = storedMailDirection(await deps.storage.getItem(MAIL_DIRECTION_KEY).catch(() => null));
  const interactions = deps.features.isFeatureEnabled(INTERACTIONS_FEATURE);
  for (const settings of [mailListSettings(direction === "outgoing", undefined, interactions), mailAccountsSettings()])
    // The read leaves as the list is made; let go at once, the list waits in the cache for the screen.
    deps.api.resolveList(() => settings).dispose();
}
