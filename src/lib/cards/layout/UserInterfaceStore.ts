// One server-kept card layout of the user: loaded by setting id, completed from the card's default
// layout (and saved back when completing changed it), handing out one store per block through
// which that block's settings are read and changed. Changes are saved one after another, each
// sending the layout as it stands when its turn comes, so an older state never lands last.
import { action, computed, makeObservable, observable, reaction, runInAction } from "mobx";
import { itemsOf } from "../../../api/list";
import { idPath, prepareEntityToSave } from "../../../api/entity";
import { EntityStore, type EntitySettings } from "../../../data/lists";
import { FETCH_FULL_NAME, getEntityFetchState } from "../../../data/state";
import type { ApiStore } from "../../../data/store";
import { deepEqual } from "../../../platform/objects";
import { createDefaultInterface, createDefaultLayout, type Layout, type LayoutBlock } from "./layoutDefaults";
import { mergeDafaultWithUser } from "./mergeLayout";
import { BaseStore, TableStore } from "./blockStores";

export const LAYOUT_CONTENT_TYPE = "UserInterfaceLayout";
export const LAYOUT_ENDPOINT = "/api/v3/userInterfaceLayout";

export type ApplyFor = "forAllEmployees" | "forNewEmployees";

/** The card a layout serves; `entity` may be a partial one. */
export interface LayoutEntityDescription {
  entity?: Record<string, unknown> & { program?: { id?: unknown } | null };
}

export type LayoutApiStore = Pick<
  ApiStore,
  "getOrLoadEntity" | "getEntity" | "update" | "fetch" | "updateEntitiesStorage"
>;

/** Shown while no completed layout is ready; readiness is tested by identity with it. */
export const PLACEHOLDER_LAYOUT: Layout = createDefaultInterface(createDefaultLayout(), createDefaultLayout(), []);

export class UserInterfaceStore {
  readonly $cardStoreMap = new Map<string, BaseStore | undefined>();
  $initialize = false;
  readonly $entityStore: EntityStore;
  /** Counts load steps, so that only the latest one completes the store. */
  private loadRun = 0;
  private saves: Promise<unknown> = Promise.resolve();
  private readonly disposeLoadStep: () => void;

  constructor(
    readonly $apiStore: LayoutApiStore,
    readonly $entityFactory: () => LayoutEntityDescription | undefined,
    readonly settingIdFactory: () => string | undefined,
    readonly settingDefaultValue: Layout | (() => Layout),
  ) {
    makeObservable<UserInterfaceStore, "loadInput">(this, {
      $initialize: observable,
      setInitialize: action,
      value: computed,
      cardsFormMap: computed,
      loadInput: computed,
    });
    this.$entityStore = new EntityStore($apiStore as ApiStore, () => this.link());
    this.disposeLoadStep = reaction(
      () => this.loadInput,
      (input) => void this.loadStep(input),
      { fireImmediately: true },
    );
  }

  get entityFactory(): LayoutEntityDescription {
    return this.$entityFactory() ?? {};
  }

  get entity() {
    return this.entityFactory.entity;
  }

  get settingId(): string | undefined {
    try {
      return this.settingIdFactory() ?? undefined;
    } catch {
      return undefined; // a description that names no card gives no layout to load
    }
  }

  private link(): EntitySettings | undefined {
    const id = this.settingId;
    return id === undefined ? undefined : { contentType: LAYOUT_CONTENT_TYPE, id, endpoint: LAYOUT_ENDPOINT };
  }

  /** The loaded layout once its full read has completed; nothing before. */
  private get loadInput(): Layout | undefined {
    const loaded = this.$entityStore.$entity;
    if (loaded.state !== "fulfilled" || !loaded.value) return undefined;
    if (!getEntityFetchState(loaded.value, FETCH_FULL_NAME).isCompleted()) return undefined;
    return loaded.value as unknown as Layout;
  }

  get value(): Layout {
    const link = this.link();
    if (!this.$initialize || !link || this.$entityStore.$entity.state !== "fulfilled") return PLACEHOLDER_LAYOUT;
    return (this.$apiStore.getEntity({ contentType: LAYOUT_CONTENT_TYPE, id: link.id }, undefined) ??
      PLACEHOLDER_LAYOUT) as Layout;
  }

  get isCompleted(): boolean {
    return this.value !== PLACEHOLDER_LAYOUT;
  }

  get cardsFormMap(): Map<string, LayoutBlock> {
    const map = new Map<string, LayoutBlock>();
    if (!this.isCompleted) return map;
    for (const card of itemsOf(this.value.cards) as LayoutBlock[]) if (card?.name) map.set(card.name, card);
    return map;
  }

  getCardByName = (name: string): LayoutBlock | undefined =>
    this.isCompleted ? this.cardsFormMap.get(name) : undefined;

  getCardStoreByName = (name: string): BaseStore | undefined => {
    if (!this.cardsFormMap.has(name)) return undefined;
    if (!this.$cardStoreMap.has(name)) this.$cardStoreMap.set(name, this.buildCardStoreFactory(name));
    return this.$cardStoreMap.get(name);
  };

  /** A subclass may hand out a store of its own for some block settings. */
  getCustomStoreFactory(_settings: LayoutBlock, _getter: () => LayoutBlock | undefined): BaseStore | undefined {
    return undefined;
  }

  buildCardStoreFactory(name: string): BaseStore | undefined {
    const settings = this.getCardByName(name);
    if (!settings) return undefined;
    const getter = () => this.getCardByName(name);
    const custom = this.getCustomStoreFactory(settings, getter);
    if (custom) return custom;
    if (settings.contentType === "TableLayout") return new TableStore(getter, this);
    return undefined;
  }

  setInitialize(flag: boolean): void {
    this.$initialize = flag;
  }

  /**
   * With a value: saves it (the completion of a load). Without: queues a save of the layout as
   * it will stand when the earlier saves are done (a block's setting changed in place).
   */
  save(applyFor: ApplyFor[] = [], value?: Layout): Promise<void> {
    if (value !== undefined) return this.saveValue(applyFor, value);
    const turn = this.saves.then(() => this.saveCurrent(applyFor));
    this.saves = turn.catch(() => {});
    return turn;
  }

  private async saveValue(applyFor: ApplyFor[], value: Layout): Promise<void> {
    const request = { contentType: "UserInterfaceLayoutRequest", entity: prepareEntityToSave(value), applyFor };
    await this.$entityStore.updateWithRequest(request, "update");
  }

  private async saveCurrent(applyFor: ApplyFor[]): Promise<void> {
    if (!this.isCompleted) return;
    const prepared = prepareEntityToSave(this.value) as Layout & { id: string };
    const request = { contentType: "UserInterfaceLayoutRequest", entity: prepared, applyFor };
    await this.$apiStore.fetch(
      `${LAYOUT_ENDPOINT}/${idPath(prepared.id)}`,
      { method: "POST", bodyEntity: request },
      false,
    );
    await this.$apiStore.updateEntitiesStorage([prepared as never]);
  }

  private async loadStep(input: Layout | undefined): Promise<void> {
    if (!input) return;
    const run = ++this.loadRun;
    const settingId = this.settingId;
    if (settingId === undefined) return;
    this.setInitialize(false);
    const defaults =
      typeof this.settingDefaultValue === "function" ? this.settingDefaultValue() : this.settingDefaultValue;
    const merged = mergeDafaultWithUser(settingId, defaults, input);
    if (!deepEqual(prepareEntityToSave(input), prepareEntityToSave(merged))) {
      try {
        await this.save([], merged);
      } catch {
        return; // stays not completed; the failure has reached the cache's error subscribers
      }
    }
    if (run === this.loadRun) runInAction(() => this.setInitialize(true));
  }

  /** Stops following the layout (the owner is gone). */
  dispose(): void {
    this.disposeLoadStep();
  }
}
