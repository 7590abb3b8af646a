// Keys of the stores map whose stores are not part of the client yet: the realtime entity updater
// (with its list-name index and new-entity list pusher) and the tab counters of the live layer.
// Their entries hold an inert stand-in, so the map keeps its fixed order and every key a screen
// asks for exists; each stand-in is replaced by the real store in initializeStores once it exists.

/** Stand-in key and instance of entry 2 of the map, the realtime entity updater. */
export class RealtimeEntitiesUpdaterPending {
  /** The updater merges realtime entity events into the cache; until it exists, events are dropped. */
  readonly isPending = true;
}
