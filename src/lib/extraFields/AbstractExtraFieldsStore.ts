import { computed, makeObservable, observableRef } from "mobx";
import { getFieldSettingValue } from "../../api/entity";
import type { ListClass } from "../../api/list";
import type { ListRow, ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import type { FieldDescriptor } from "./FieldDescriptor";
import { isknownFieldMetaData } from "./isknownFieldMetaData";
import { listSettled } from "./loadWhole";

// The field descriptors of one entity type (or one deal program), every page of them. Stores of
// equal settings share one named list of the cache. `fields` settles when the list has no
// request running: with the descriptors loaded so far, or with the list's error when its read
// was refused, so a form factory waiting on it fails instead of waiting for ever.

export type ExtraFieldsListStore = ListStore<FieldDescriptor & { id: string }>;

export abstract class AbstractExtraFieldsStore {
  listStore: ExtraFieldsListStore | undefined = undefined;

  constructor(readonly apiStore: ApiStore) {
    makeObservable(this, {
      listStore: observableRef,
      hash: computed,
      isCompleted: computed,
      originalItems: computed,
      totalItemsCount: computed,
      items: computed,
    });
  }

  /** Builds the list store of the subclass's settings. */
  protected abstract initializeListStore(): ExtraFieldsListStore;

  /** Every subclass constructor calls this last, once its own state is set. */
  init(): void {
    const listStore = this.initializeListStore();
    this.listStore = listStore;
    listStore.supportFullLoad();
  }

  get hash(): Record<string, FieldDescriptor> {
    const out: Record<string, FieldDescriptor> = {};
    for (const field of this.originalItems) if (typeof field.name === "string") out[field.name] = field;
    return out;
  }

  getFieldByName(name: string): FieldDescriptor | undefined {
    return Object.hasOwn(this.hash, name) ? this.hash[name] : undefined;
  }

  get isCompleted(): boolean {
    const list = this.listStore;
    return list !== undefined && list.loadStateNext.isCompleted() && !list.hasMoreNext;
  }

  get fields(): Promise<FieldDescriptor[]> {
    const list = this.listStore;
    if (!list) return Promise.resolve([]);
    return listSettled(list).then(() => this.originalItems);
  }

  get originalItems(): FieldDescriptor[] {
    return this.listStore?.originalItems.toArray() ?? [];
  }

  get totalItemsCount(): number {
    return this.listStore?.totalItemsCount ?? 0;
  }

  addEntityToSet(descriptor: FieldDescriptor): Promise<unknown> {
    if (!this.listStore) return Promise.reject(new Error("There is no field list to add to"));
    return this.listStore.addEntityToSet(descriptor as Parameters<ExtraFieldsListStore["addEntityToSet"]>[0]);
  }

  get items(): ListClass<ListRow<FieldDescriptor & { id: string }>> | undefined {
    return this.listStore?.items;
  }

  getFieldsWithSetting(settingName: string): FieldDescriptor[] {
    return fieldsWithSetting(this.originalItems, settingName);
  }

  dispose(): void {
    this.listStore?.dispose();
  }
}

/** The descriptors of known kinds whose setting is enabled (off when absent), in order. */
export function fieldsWithSetting(fields: readonly FieldDescriptor[], settingName: string): FieldDescriptor[] {
  return fields.filter((field) => isknownFieldMetaData(field) && getFieldSettingValue(field, settingName, false));
}

/** Whether a field store reads things beyond its descriptors again on request (the client-type view does). */
export function canRefreshDependencies(store: unknown): store is { refreshDependencies(): Promise<unknown> } {
  return typeof store === "object" && store !== null && "refreshDependencies" in store;
}
