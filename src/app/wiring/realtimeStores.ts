import { ApiStore } from "../../data/store";
import { FeatureStore } from "../../live/features";
import { Ovolet } from "../../live/Ovolet";
import type { SocketClient } from "../../live/socket";
import { createBrowserTabChannel } from "../../live/updater/browserTabChannel";
import { ListNamesByFilterGidStore } from "../../live/updater/ListNamesByFilterGidStore";
import { RealtimeEntitiesUpdater } from "../../live/updater/RealtimeEntitiesUpdater";
import type { StoresMap } from "../../session/StoresMap";

// The realtime entities updater, a chunk of its own that a session fetches once the shown tab's
// first rows are drawn (no row waits for it), beside the socket client: it joins the map over the
// signed-in stores and subscribes before the socket connects.

export function buildRealtimeStores(stores: StoresMap): void {
  if (stores.has(RealtimeEntitiesUpdater)) return;
  const updater = new RealtimeEntitiesUpdater(
    stores.get(ApiStore),
    stores.get(ListNamesByFilterGidStore),
    createBrowserTabChannel,
    stores.get(Ovolet) as SocketClient,
    stores.get(FeatureStore),
  );
  stores.register(RealtimeEntitiesUpdater, updater);
}
