import { CallbackConstantEvents, CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { ApiStore } from "../../data/store";
import { PushStore } from "../../live/push";
import { ListNamesByFilterGidStore, NewEntityToListPusher } from "../../live/updater";
import type { StoresMap } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import type { WiringDeps } from "./WiringDeps";

// The stores only a signed-in session uses, built over the start-up's map once a session stands:
// the pusher of new entities into their lists (with the index of list names by saved filter, which
// the realtime entities updater shares when it comes with the socket, `realtimeChunk.ts`) and the
// push store the tab shell registers.

export function buildSignedInStores(stores: StoresMap, deps: WiringDeps): void {
  if (stores.has(PushStore)) return;
  const { platform, screens } = deps;
  const apiStore = stores.get(ApiStore);
  const tokensStore = stores.get(TokensStore);
  const listNamesByFilterGidStore = new ListNamesByFilterGidStore();
  // A todo made is told as a saved todo, which the calendar and the todos widget keep up with.
  const tellSaved = (todo: unknown) => stores.get(CallbackOverScreen).callback(CallbackConstantEvents.todoSaved)(todo);
  apiStore.setNewEntityToListPusher(new NewEntityToListPusher(apiStore, listNamesByFilterGidStore, tellSaved));
  const pushStore = new PushStore(
    tokensStore,
    { evaluate: (link) => screens.router.evaluateUrl(link) },
    { os: platform.device.os, getUniqueId: platform.deviceId },
    platform.push,
  );
  stores.register(ListNamesByFilterGidStore, listNamesByFilterGidStore);
  stores.register(PushStore, pushStore);
}
