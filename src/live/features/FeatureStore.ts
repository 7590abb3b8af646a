// The account's feature flags, read from "/api/v3/feature" after each sign-in and asked by dotted
// key. Answers are computed values kept per argument for the whole run, so a screen that asks
// before the list arrives re-renders when it does. Nothing counts as available until the whole
// list is loaded; a list with a further page never counts as loaded.
import { computed, makeObservable, observableRef, runInAction, when, type IComputedValue } from "mobx";
import { isRecord } from "../../api/entity/isRecord";
import type { FeatureApiStore, FeatureListStore } from "./deps";

export const FEATURE_ENDPOINT = "/api/v3/feature";
export const FEATURE_LIST_NOT_LOADED = "Feature list is not loaded yet!";

export interface Feature {
  contentType?: string;
  name: string;
  isAvailable: boolean;
  isEnabledForUser: boolean;
}

export type FeatureKeys = string | readonly string[];

export class FeatureStore {
  $listStore: FeatureListStore | undefined = undefined;
  private readonly availableAnswers = new Map<string, IComputedValue<boolean>>();
  private readonly enabledAnswers = new Map<string, IComputedValue<boolean>>();

  constructor(private readonly apiStore: FeatureApiStore) {
    makeObservable(this, {
      $listStore: observableRef,
      isCompleted: computed,
      featureMap: computed,
      items: computed,
    });
  }

  /** Settles once the list has loaded; a failed read leaves it waiting for a later call that succeeds. */
  async initialize(): Promise<void> {
    const ready = this.apiStore.ready?.();
    if (ready) await ready;
    const list = this.apiStore.resolveList(() => ({ endpoint: FEATURE_ENDPOINT, options: {} }));
    runInAction(() => (this.$listStore = list));
    await when(() => this.isCompleted);
  }

  get isCompleted(): boolean {
    const list = this.$listStore;
    return list !== undefined && list.loadStateNext.isCompleted() && !list.hasMoreNext;
  }

  get items(): Feature[] {
    return Array.from(this.$listStore?.originalItems.filter(isFeatureRecord) ?? []) as Feature[];
  }

  get featureMap(): ReadonlyMap<string, Feature> {
    return new Map(this.items.map((feature) => [feature.name, feature]));
  }

  isAvailable(keys: FeatureKeys): boolean {
    return answerOf(
      this.availableAnswers,
      keys,
      () => this.isCompleted && every(keys, (f) => f?.isAvailable === true, this.featureMap),
    );
  }

  isEnabledForUser(keys: FeatureKeys): boolean {
    return answerOf(
      this.enabledAnswers,
      keys,
      () => this.isAvailable(keys) && every(keys, (f) => f?.isEnabledForUser === true, this.featureMap),
    );
  }

  getByName(key: string): Feature | undefined {
    if (!this.isCompleted) throw new Error(FEATURE_LIST_NOT_LOADED);
    return this.featureMap.get(key);
  }
}

function answerOf(cache: Map<string, IComputedValue<boolean>>, keys: FeatureKeys, derive: () => boolean): boolean {
  const cacheKey = JSON.stringify(keys);
  let answer = cache.get(cacheKey);
  if (!answer) cache.set(cacheKey, (answer = computed(derive, { keepAlive: true })));
  return answer.get();
}

function every(
  keys: FeatureKeys,
  test: (feature: Feature | undefined) => boolean,
  map: ReadonlyMap<string, Feature>,
): boolean {
  const list: readonly string[] = typeof keys === "string" ? [keys] : keys;
  return list.every((key) => test(map.get(key)));
}

function isFeatureRecord(value: unknown): value is Feature {
  return isRecord(value) && typeof value.name === "string";
}
