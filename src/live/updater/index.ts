// Realtime entity updates and new entities in loaded lists.
export { createBrowserTabChannel, type BrowserTabFactory, type TabChannel, type TabRole } from "./browserTabChannel";
export { EntityEvent, readEntityEventPayload, type EntityEventPayload } from "./EntityEvent";
export { EntityEventsStack, mergeEntityEvents, type EntityWithMissingFields } from "./EntityEventsStack";
export { EntitySequences } from "./EntitySequences";
export { filterTypeOf, filterGid, CrmFilterType, TaskFilterType, TradeFilterType } from "./entityKinds";
export { TASK_TREE_LEVEL_LIST, getApiCallForList, getListNames } from "./filterMembership";
export { ListNamesByFilterGidStore } from "./ListNamesByFilterGidStore";
export { NewEntityToListPusher } from "./NewEntityToListPusher";
export {
  RealTimeChannels,
  RealTimeSubscription,
  type RealTimeEventName,
  type RealTimeListener,
} from "./RealTimeSubscription";
export {
  ENTITIES_BY_LINKS_ENDPOINT,
  EVENTS_PER_TICK,
  MAX_BATCH_ATTEMPTS,
  REALTIME_UPDATER_FEATURE,
  RealtimeEntitiesUpdater,
  UPDATER_TAB_CHANNEL,
  UPDATE_PERIOD_MS,
  platformInterval,
  type StartInterval,
  type UpdaterFeatures,
} from "./RealtimeEntitiesUpdater";
