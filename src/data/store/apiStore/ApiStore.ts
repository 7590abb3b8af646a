// The one owner of account data on the client: the normalised cache of entities (one object per
// content type and id), every named list, and the only way to the account's REST interface.
// The work is kept in one module per concept; this class holds the state and binds the members.
import { observable, runInAction, type ObservableMap } from "mobx";
import {
  compress,
  compressEntitiesList,
  getGID,
  isBaseEntity,
  type BaseEntity,
  type BaseValue,
  type EntityLink,
} from "../../../api/entity";
import type { RequestOptions } from "../../fetch";
import { EntitiesNullStorage, IdentityMap, type EntitiesStorage } from "../../identity";
import { LockStore, PromisesStorage } from "../../lock";
import type { VersionMap } from "../../normalize";
import { EntitiesList, type ReadonlyEntitiesList } from "../../state";
import {
  ApiErrorSubscriber,
  realFetch,
  type ApiErrorHandler,
  type ApiTransport,
  type ApiUpdateEvent,
} from "../../transport";
import { ListStore, type ListSettingsFactory } from "../../lists/ListStore";
import { updateAll } from "./bulk";
import { deleteAllTreeNodesWithEntity, deleteEntity, deleteEntityFromAllLists, deleteEntityFromSet } from "./deletes";
import { entityBasedFetch, entityBasedPromise } from "./entityRequests";
import { fetchFullEntity, getOrLoadEntity } from "./fullEntity";
import * as edits from "./listEdits";
import { fetchList, onUpdate } from "./pagedLists";
import { fetchEntitiesThroughChain, fetchThroughChain, updateEntitiesFromJson, type DataCallback } from "./requests";
import {
  silentPusher,
  silentTracker,
  type ListDirection,
  type NewEntityToListPusher,
  type TimingTracker,
} from "../types";
import {
  _update,
  addEntityToList,
  applyOptimisticUpdate,
  registerEntitySave,
  registerNewEntity,
  rollbackEntity,
  type PreviousValues,
  type UpdateArguments,
  type Values,
} from "./writes";

/**
 * The least needed to look an entity up. The id is unknown because links carry numbers as well as
 * strings; lookups turn it into a string first.
 */
type Identified = { contentType: string; id?: unknown };

/**
 * Members are arrow functions held in fields, so they keep their store when passed on alone, as
 * onUpdate is to the transport. Nearly all the work happens in module functions that take the
 * store as first argument and read or change its state through it, which is why these fields are
 * public. Field initialisers run before the constructor body, so the constructor can already call
 * setTransport.
 */
export class ApiStore {
  /** Entities made on the client that have no server id yet, by GID; observed by membership. */
  readonly unsavedEntities: ObservableMap<string, BaseEntity> = observable.map<string, BaseEntity>(undefined, {
    deep: false,
  });
  /**
   * The stores map never builds one on request: the start-up registers the application's cache
   * once its chunk is in, and a cache of its own with no chain would answer nothing.
   */
  static readonly registeredOnly = true;
  tracker: TimingTracker = silentTracker;
  /** Page size that list builders may read; the store itself never applies it. */
  defaultLimit = 25;
  /**
   * Set in the constructor and not here, because it has to be built on the lock store that was
   * passed in.
   */
  readonly promisesStorage: PromisesStorage;
  readonly identityMap = new IdentityMap();
  /**
   * One shared instance stands in for any list that does not exist. It is typed read-only because
   * a change to it would show up under all unknown names.
   */
  readonly readonlyEmptyEntitiesList: ReadonlyEntitiesList = EntitiesList.NoneObservableEntitiesList();
  entitiesStorage: EntitiesStorage = new EntitiesNullStorage();
  /**
   * The exclamation mark tells the compiler that the field gets its value in the constructor,
   * through setTransport, which it cannot follow by itself.
   */
  transport!: ApiTransport;
  locale: string | undefined = undefined;
  /** Creates in flight, by the unsaved entity: a further save of it waits for the real id. */
  readonly pendingCreates = new Map<object, Promise<unknown>>();

  /**
   * Each collaborator has a default, so a bare new ApiStore() works; tests replace the transport
   * alone. The transport is attached last, when the fields an update event may need are already in
   * place.
   */
  constructor(
    transport: ApiTransport = realFetch,
    readonly lockStore: LockStore = new LockStore(),
    public newEntityToListPusher: NewEntityToListPusher = silentPusher,
    readonly apiErrorSubscriber: ApiErrorSubscriber = new ApiErrorSubscriber(),
  ) {
    this.promisesStorage = new PromisesStorage(lockStore);
    this.setTransport(transport);
  }

  /**
   * Makes the entity, shows it in the list and sends the create. If the create fails or is
   * answered without a usable entity, the entry leaves the list again unless the arguments ask
   * otherwise.
   */
  addEntityToList = (
    listName: string,
    entity: Values,
    endpoint: string,
    fetchName?: string,
    requestEntity?: unknown,
    prepend?: boolean,
    keepOnError?: boolean,
  ) => addEntityToList(this, listName, entity, endpoint, fetchName, requestEntity, prepend, keepOnError);

  /**
   * Never creates a list. A missing name and an unknown one both give the shared empty list, so
   * callers can read items without a null check; comparing with readonlyEmptyEntitiesList tells a
   * missing list from a loaded empty one.
   */
  getList = (name: string | undefined): EntitiesList | ReadonlyEntitiesList =>
    (name === undefined ? undefined : this.identityMap.getList(name)) ?? this.readonlyEmptyEntitiesList;

  /**
   * Drops only the entry under this name; the entities it listed stay in the cache. The result is
   * false when there was no such list.
   */
  removeList = (name: string): boolean => runInAction(() => this.identityMap.getLists().delete(name));

  /** The cached entity of the link, else the unsaved one, else the fallback (the link itself when none is given). */
  getEntity = <F = Identified>(
    link: Identified | null | undefined,
    ...fallback: [F?]
  ): BaseValue | F | Identified | undefined => {
    // The rest tuple separates "no fallback" from "fallback undefined". getEntity(link) for an
    // unknown task returns the link, while getEntity(link, undefined) returns undefined; a plain
    // optional parameter could not tell the two calls apart.
    const otherwise = fallback.length > 0 ? fallback[0] : (link ?? undefined);
    if (link === null || link === undefined) return otherwise;
    // Ids are stored as strings, so { id: 3 } and { id: "3" } find the same object. A type that
    // was never loaded has no inner map, hence the optional call.
    const stored = this.identityMap.getEntities().get(link.contentType)?.get(String(link.id));
    if (stored !== undefined) return stored;
    return this.unsavedEntities.get(getGID(link)) ?? otherwise;
  };

  registerEntitySave = (unsaved: BaseValue, saved: unknown): void => registerEntitySave(this, unsaved, saved);

  onUpdate = (event: ApiUpdateEvent): void => onUpdate(this, event);
  /**
   * void discards the value of the assignment, so the setter returns nothing although it is
   * written as an expression. The setters below use the same form.
   */
  setLimit = (limit: number): void => void (this.defaultLimit = limit);
  /**
   * Keeps the transport for outgoing requests and subscribes to its update events, so data the
   * server sends unasked enters the same cache as answers do.
   */
  setTransport = (transport: ApiTransport): void => {
    this.transport = transport;
    transport.on({ update: this.onUpdate });
  };
  setTracker = (tracker: TimingTracker): void => void (this.tracker = tracker);
  setNewEntityToListPusher = (pusher: NewEntityToListPusher): void => void (this.newEntityToListPusher = pusher);
  setLocale = (locale: string | undefined): void => void (this.locale = locale);
  setEntitiesStorage = (storage: EntitiesStorage): void => void (this.entitiesStorage = storage);
  clearStorage = (): Promise<void> => this.entitiesStorage.clear();
  updateEntitiesStorage = async (entities: BaseEntity[]): Promise<void> =>
    void (await this.entitiesStorage.save(entities));
  compressEntitiesList = compressEntitiesList;
  compress = compress;

  fetch = (url: string, options: RequestOptions = {}, prepare = true) => fetchThroughChain(this, url, options, prepare);
  /**
   * Repeating a call with equal options loads the next page; other options, such as a new filter,
   * start the list afresh. Values that concern one page only, such as pageWith, belong in extra,
   * where they do not count as a change of the list.
   */
  fetchList = (
    name: string,
    endpoint: string,
    options?: Record<string, unknown>,
    extra?: Record<string, unknown>,
    direction?: ListDirection,
    force?: boolean,
  ) => fetchList(this, name, endpoint, options, extra, direction, force);
  fetchFullEntity = (entity: Identified, endpoint?: string, options?: RequestOptions) =>
    fetchFullEntity(this, entity, endpoint, options);

  deleteEntityFromSet = (owner: Values, item: Values, setName: string, endpoint?: string) =>
    deleteEntityFromSet(this, owner, item, setName, endpoint);
  /**
   * Waits for the server's consent before anything is removed; a refused delete leaves the cache
   * and the lists as they were.
   */
  deleteEntity = (entity: BaseEntity, endpoint?: string) => deleteEntity(this, entity, endpoint);
  deleteEntityFromAllLists = (entities: readonly BaseEntity[]) => deleteEntityFromAllLists(this, entities);
  registerNewEntity = (values: Values) => registerNewEntity(this, values);

  /** `update(entity, {endpoint, fetchName, …})`, or with the positional arguments of `_update`. */
  update = (
    entity: Values,
    ...rest: [UpdateArguments?] | [string?, string?, unknown?, boolean?, boolean?, boolean?]
  ) => {
    // Two call forms are told apart here. update(e, "/url") and update(e, undefined, "save") are
    // positional, the second because rest has two elements; update(e) and update(e, { fetchName:
    // "save" }) take the options form.
    const [second] = rest;
    if (typeof second === "string" || rest.length > 1) {
      return _update(this, entity, ...(rest as [string?, string?, unknown?, boolean?, boolean?, boolean?]));
    }
    const o = (second ?? {}) as UpdateArguments;
    // The order must match the parameters of _update, since two of the strings and three of the
    // flags could be swapped without a type error. An option left out arrives as undefined, just
    // like an omitted argument.
    return _update(
      this,
      entity,
      o.endpoint,
      o.fetchName,
      o.requestEntity,
      o.prepareToSave,
      o.mixinId,
      o.applyOptimisticUpdate,
    );
  };
  _update = (
    entity: Values,
    endpoint?: string,
    fetchName?: string,
    requestEntity?: unknown,
    prepare?: boolean,
    mixinId?: boolean,
    optimistic?: boolean,
  ) => _update(this, entity, endpoint, fetchName, requestEntity, prepare, mixinId, optimistic);
  /**
   * Sends the entities in one bulk request. Refused calls are rolled back one by one and reported
   * together in a BulkSaveError; if the request itself fails, all entities are rolled back.
   */
  updateAll = (entities: Values[]) => updateAll(this, entities);
  /**
   * Builds a new ListStore on each call and keeps no reference to it, so the caller has to hold on
   * to the result.
   */
  resolveList = (factory: ListSettingsFactory, disposeTimeout?: number, updateTimeout?: number) =>
    new ListStore(this, factory, disposeTimeout, updateTimeout);

  listPrependEntities = (name: string, values: unknown) => edits.listPrependEntities(this, name, values);
  doPrependEntities = (name: string, entities: readonly BaseEntity[]) => edits.doPrependEntities(this, name, entities);
  listAppendEntities = (name: string, values: unknown) => edits.listAppendEntities(this, name, values);
  doAppendEntities = (name: string, entities: readonly BaseEntity[]) => edits.doAppendEntities(this, name, entities);
  listRemoveEntities = (name: string, entities: readonly BaseEntity[]) =>
    edits.listRemoveEntities(this, name, entities);
  resetList = (name: string, record: { items: unknown; totalItemsCount: number }) =>
    edits.resetList(this, name, record);
  copyList = (newName: string, sourceName: string) => edits.copyList(this, newName, sourceName);

  updateEntitiesFromJson = (json: unknown, versions?: VersionMap) => updateEntitiesFromJson(this, json, versions);
  /**
   * The two undefined values hold the places of the data callback and the versions, which only
   * _fetchEntities lets a caller supply.
   */
  fetchEntities = (url: string, options?: RequestOptions, prepare?: boolean) =>
    fetchEntitiesThroughChain(this, url, options, undefined, undefined, prepare);
  listAppendEntityByIndex = (name: string, entity: BaseEntity, index: number) =>
    edits.listAppendEntityByIndex(this, name, entity, index);
  _fetchEntities = (
    url: string,
    options?: RequestOptions,
    onData?: DataCallback,
    versions?: VersionMap,
    prepare?: boolean,
  ) => fetchEntitiesThroughChain(this, url, options, onData, versions, prepare);
  entityBasedFetch = (entity: BaseValue, fetchName: string, url: string, options: RequestOptions) =>
    entityBasedFetch(this, entity, fetchName, url, options);
  applyOptimisticUpdate = (values: Values) => applyOptimisticUpdate(this, values);
  rollbackEntity = (entity: BaseValue, wasNew: boolean, previous: PreviousValues, versions?: VersionMap) =>
    rollbackEntity(this, entity, wasNew, previous, versions);
  /**
   * Runs start and records its progress on the entity under fetchName. A rejection, including an
   * exception from a data callback inside it, sets the error state and is passed on to the caller.
   */
  entityBasedPromise = <T>(entity: BaseValue, fetchName: string, start: () => Promise<T>) =>
    entityBasedPromise(this, entity, fetchName, start);
  /**
   * Returns the entity itself when nothing is left to load and a promise otherwise. A failed load
   * still resolves, to the entity cached before.
   */
  getOrLoadEntity = (link: Identified, endpoint?: string, fields?: string[], wait?: boolean) =>
    getOrLoadEntity(this, link, endpoint, fields, wait);

  getEntities = () => this.identityMap.getEntities();
  getLists = () => this.identityMap.getLists();
  isEntityExistInList = (entity: Identified, name: string): boolean => {
    const items = this.getList(name).items;
    // A list holds the cached objects, so the cached one is found by identity without reading every
    // item; the match by type and id is for an object the cache has replaced since.
    const cached = this.getEntity(entity, undefined);
    // The undefined fallback above is needed: without it an uncached entity would come back as the
    // link itself, and this check would search the list for an object that was never in it.
    if (cached !== undefined && items.includes(cached as never)) return true;
    const { contentType } = entity;
    const id = String(entity.id);
    // isBaseEntity comes first because a list may also hold values that are not entities. Both ids
    // are compared as strings, so a numeric 42 matches a stored "42".
    return items.some((item) => isBaseEntity(item) && item.contentType === contentType && String(item.id) === id);
  };
  deleteAllTreeNodesWithEntity = (entity: BaseEntity) => deleteAllTreeNodesWithEntity(this, entity);
  subscribeToApiErrors = (type: string, handler: ApiErrorHandler) => this.apiErrorSubscriber.add(type, handler);
  unsubscribeToApiErrors = (type: string, handler: ApiErrorHandler) => this.apiErrorSubscriber.remove(type, handler);
}

export type { EntityLink };
