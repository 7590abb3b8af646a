// A screen's live view of one entity of the cache: loads it through the cache, follows the cached
// object, and offers update, delete and refresh of it. A failed load, of any kind, makes the
// value fail instead of leaving it pending.
import { makeObservable, observable, observableRef, runInAction, untracked } from "mobx";
import { getEntityTypeEndpoint, isEntityEquals, type BaseEntity, type EntityLink } from "../../api/entity";
import { fromPromise, type FromPromiseValue } from "../promise";
import { DELETE_FETCH_NAME, FETCH_FULL_NAME, getEntityFetchState } from "../state";
import type { EntityApiStore } from "./deps";

export type EntityEndpoint = string | { get?: string; post?: string; delete?: string };

export interface EntitySettings {
  contentType: string;
  id: string | number;
  endpoint?: EntityEndpoint;
  fields?: string[];
}

type SettingsResult = EntitySettings | undefined | null;

const NONE = Symbol("no settings loaded yet");

export class EntityStore<T extends BaseEntity = BaseEntity> {
  readonly $fromPromiseSettings: FromPromiseValue<SettingsResult>;
  readonly $entity: FromPromiseValue<T | undefined>;
  $deletedEntity: T | undefined = undefined;
  /** Bumped by a refresh after a failed load, so the value takes the entity the refresh brought. */
  private reloads = 0;
  private loadFailed = false;
  /** The cached entity last handed out, to tell an entity that went from the cache under the view. */
  private shown: T | undefined = undefined;

  constructor(
    readonly $apiStore: EntityApiStore,
    factory: () => SettingsResult | PromiseLike<SettingsResult> | FromPromiseValue<SettingsResult>,
    readonly fullLoad = true,
  ) {
    makeObservable<EntityStore<T>, "reloads">(this, { $deletedEntity: observableRef, reloads: observable });
    this.$fromPromiseSettings = fromPromise(factory as () => SettingsResult);
    // One load per settings (compared by content), however often the value is read outside a reaction.
    let loadedFor: string | typeof NONE = NONE;
    let load: Promise<EntitySettings> = new Promise<never>(() => {});
    const loads = fromPromise.map(this.$fromPromiseSettings, (settings) => {
      if (!settings) return new Promise<never>(() => {});
      // A failed load stays failed for these settings until a refresh has read the entity again.
      const key = `${JSON.stringify(settings)}#${this.reloads}`;
      if (key === loadedFor) return load;
      loadedFor = key;
      this.loadFailed = false;
      load = untracked(() => {
        runInAction(() => (this.$deletedEntity = undefined));
        return Promise.resolve(
          this.$apiStore.getOrLoadEntity(linkOf(settings), endpointOf(settings, "get"), settings.fields, this.fullLoad),
        ).then(() => settings);
      });
      load.catch(() => (this.loadFailed = key === loadedFor));
      return load;
    });
    this.$entity = fromPromise(() => {
      if (loads.state !== "fulfilled") return loads as unknown as FromPromiseValue<T | undefined>;
      const settings = loads.value as EntitySettings;
      const link = linkOf(settings);
      const cached = this.$apiStore.getEntity(link, undefined) as T | undefined;
      if (cached === undefined && this.$deletedEntity && isEntityEquals(this.$deletedEntity, link))
        return this.$deletedEntity;
      if (cached === undefined) this.readAgainIfGone(link);
      else this.shown = cached;
      const state = getEntityFetchState(cached, FETCH_FULL_NAME);
      if (state.isError()) {
        const [first] = state.getErrors();
        return Promise.reject(first ?? state.error);
      }
      return cached;
    });
  }

  get = (): FromPromiseValue<T | undefined> => this.$entity;

  /**
   * The entity left the cache under the view while no delete of this client was asked for (the
   * server said it went away): it is read again, so the view shows it or the server's answer for it
   * instead of waiting for an entity that no longer comes.
   */
  private readAgainIfGone(link: EntityLink): void {
    const last = this.shown;
    if (last === undefined || !isEntityEquals(last, link)) return;
    this.shown = undefined;
    if (!getEntityFetchState(last, DELETE_FETCH_NAME).isNone()) return;
    queueMicrotask(() => runInAction(() => this.reloads++));
  }

  /**
   * Why the value failed, undefined while it has not: the failed read's whole error (the server's
   * envelope, with its status) where the cache keeps one, else what the value was rejected with.
   */
  failure = (): { reason: unknown } | undefined => {
    const value = this.$entity;
    if (value.state !== "rejected") return undefined;
    const settings = this.$fromPromiseSettings.state === "fulfilled" ? this.$fromPromiseSettings.value : undefined;
    const cached = settings ? this.$apiStore.getEntity(linkOf(settings), undefined) : undefined;
    const state = getEntityFetchState(cached as T | undefined, FETCH_FULL_NAME);
    return { reason: state.isError() ? state.error : (value.value as unknown) };
  };

  private async ready(): Promise<EntitySettings> {
    await this.$entity.promise;
    const settings = await this.$fromPromiseSettings.promise;
    return settings as EntitySettings;
  }

  update = async (values: Record<string, unknown>, fetchName?: string) => {
    const settings = await this.ready();
    return this.$apiStore.update(
      { ...values, ...linkOf(settings) },
      { endpoint: endpointOf(settings, "post"), fetchName },
    );
  };

  updateWithRequest = async (requestEntity: unknown, fetchName?: string) => {
    const settings = await this.ready();
    return this.$apiStore.update(
      { ...linkOf(settings) },
      { endpoint: endpointOf(settings, "post"), fetchName, requestEntity, prepareToSave: false },
    );
  };

  delete = async (keep = true): Promise<void> => {
    const settings = await this.ready();
    const entity = this.$entity.value;
    if (keep && entity) runInAction(() => (this.$deletedEntity = entity));
    await this.$apiStore.deleteEntity(linkOf(settings) as BaseEntity, endpointOf(settings, "delete"));
  };

  refresh = async () => {
    runInAction(() => (this.$deletedEntity = undefined));
    const settings = await this.$fromPromiseSettings.promise;
    if (!settings) return undefined;
    const answer = await this.$apiStore.fetchFullEntity(linkOf(settings), endpointOf(settings, "get"));
    if (this.loadFailed) runInAction(() => this.reloads++);
    return answer;
  };
}

function linkOf(settings: EntitySettings): EntityLink {
  return { contentType: settings.contentType, id: String(settings.id) };
}

function endpointOf(settings: EntitySettings, kind: "get" | "post" | "delete"): string {
  const endpoint = settings.endpoint;
  if (typeof endpoint === "string") return endpoint;
  return endpoint?.[kind] ?? endpoint?.get ?? getEntityTypeEndpoint(settings.contentType);
}
