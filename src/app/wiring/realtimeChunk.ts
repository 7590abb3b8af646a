import { FeatureStore } from "../../live/features";
import { Ovolet } from "../../live/Ovolet";
import type { SocketClient } from "../../live/socket";
import { createBrowserTabChannel, ListNamesByFilterGidStore, RealtimeEntitiesUpdater } from "../../live/updater";
import { ApiStore } from "../../data/store";
import type { StoresMap } from "../../session/StoresMap";

// The realtime part of a signed-in session, one chunk fetched as its socket is first configured,
// which the re-login does once the shown tab's first rows are drawn: the socket client and the
// realtime entities updater, which subscribes through the map's socket before it connects.

export { SocketClient } from "../../live/socket/SocketClient";

/** Builds the realtime entities updater into a map whose signed-in stores stand, once. */
export function buildRealtimeUpdater(stores: StoresMap): void {
  if (stores.has(RealtimeEntitiesUpdater)) return;
  const updater = new RealtimeEntitiesUpdater(
    stores.get(ApiStore),
    // The pusher of new entities (a signed-in store) shares its list names with the updater.
    stores.get(ListNamesByFilterGidStore),
    createBrowserTabChannel,
    stores.get(Ovolet) as SocketClient,
    stores.get(FeatureStore),
  );
  stores.register(RealtimeEntitiesUpdater, updater);
}
