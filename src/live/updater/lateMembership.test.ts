/*
 * Runs one updater tick by hand while the membership module fails to import, then checks both
 * outcomes: the store holds the title the event carried, and the event is queued again with one
 * attempt counted. The interval given to the updater starts nothing, so the tick happens only
 * where the test calls it.
 */
import { hostChain, useHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import { createBrowserTabChannel } from "./browserTabChannel";
import { EntityEvent } from "./EntityEvent";
import { ListNamesByFilterGidStore } from "./ListNamesByFilterGidStore";
import { RealtimeEntitiesUpdater } from "./RealtimeEntitiesUpdater";
import type { Ovolet } from "../Ovolet";

// The membership rules' module cannot be fetched (the network went before the first tick).
vi.mock("./filterMembership", () => {
  // The factory runs when the module is first imported, so this throw reaches the importer as a
  // failed import.
  throw new Error("Failed to fetch dynamically imported module");
});

const host = useHost(() => ({ seed: { entities: [{ contentType: "Task", id: 7, title: "t7", status: "new" }] } }));

test("a batch whose membership rules cannot be fetched writes what the events carry and keeps them for the next tick", async () => {
  const apiStore = new ApiStore(hostChain(() => host.current));
  const updater = new RealtimeEntitiesUpdater(
    apiStore,
    new ListNamesByFilterGidStore(),
    createBrowserTabChannel,
    { subscribe: () => {}, unsubscribe: () => {} } as unknown as Ovolet,
    undefined,
    () => () => {},
  );
  updater.onEntityUpdated(new EntityEvent({ entity: { contentType: "Task", id: 7, title: "carried" } }, 1));
  await updater.processUpdateEvents();
  // Read back under the string id "7" although the event carried the number 7: both must name the
  // same cached task.
  expect(apiStore.getEntity({ contentType: "Task", id: "7" }, undefined)).toMatchObject({ title: "carried" });
  expect(updater.updateEvents.events.map((e) => [e.entity, e.attempt])).toEqual([[{ contentType: "Task", id: 7 }, 1]]);
  updater.channel?.close();
});
