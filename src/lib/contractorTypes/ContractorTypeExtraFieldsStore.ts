/*
 * Serves the field descriptors of a wrapped store, rewritten by the lists in the type record of
 * one client. The client accessor yields a type id, the id decides which record the entity store
 * reads, and the record's lists are applied to the wrapped descriptors on each recomputation.
 * These steps are MobX computed values, so a changed type or a replaced accessor runs through to
 * the descriptors without a call. Lookups by name or by setting go through the same rewritten list
 * and therefore agree with it.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import { isList, itemsOf } from "../../api/list";
import { EntityStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { fieldsWithSetting, type AbstractExtraFieldsStore, type FieldDescriptor } from "../extraFields";
import { applyContractorType, type ContractorTypeLists } from "./applyContractorType";

// The client field descriptors as the type of one client (usually the value of an open form)
// makes them: required, card and create-form fields follow the type chosen in the form. While
// the type's record loads the descriptors are unchanged and the store is not complete; a failed
// read leaves the fields' own settings.

export type ContractorAccessor = () => { type?: unknown } | null | undefined;

/**
 * These names are at once the fields requested, the keys read from the record and the keys of
 * ContractorTypeLists, so a change here has to fit all three.
 */
const TYPE_LIST_FIELDS = ["requiredFields", "visibleInCardFields", "visibleOnCreationFields"] as const;

/** A present list of names, or undefined when the record has none. */
function textList(value: unknown): string[] | undefined {
  // An empty list stays a present list and later decides against every field; a value that is no
  // list gives undefined and decides nothing. Items become strings because names are compared
  // strictly.
  return Array.isArray(value) || isList(value) ? itemsOf(value).map(String) : undefined;
}

export class ContractorTypeExtraFieldsStore {
  /**
   * Tracked by reference: replacing the function is noticed here, while changes inside the client
   * are noticed through the observables the function reads.
   */
  $contractorFactory: ContractorAccessor;
  readonly typeStore: EntityStore;

  constructor(
    readonly apiStore: ApiStore,
    readonly $extraFieldsStoreFactory: () => AbstractExtraFieldsStore,
    contractorFactory: ContractorAccessor,
  ) {
    this.$contractorFactory = contractorFactory;
    makeObservable(this, {
      $contractorFactory: observableRef,
      contractorTypeId: computed,
      typeLists: computed,
      requiredFields: computed,
      visibleInCardFields: computed,
      visibleOnCreationFields: computed,
      extraFieldsStore: computed,
      originalItems: computed,
      fields: computed,
      isCompleted: computed,
      totalItemsCount: computed,
    });
    // With no type id the request is undefined and no record is read.
    this.typeStore = new EntityStore(apiStore, () => {
      const id = this.contractorTypeId;
      return id === undefined ? undefined : { contentType: "ContractorType", id, fields: [...TYPE_LIST_FIELDS] };
    });
    // Bound to the instance so that they can be handed over as bare callbacks; a new method meant
    // for such use has to be added to this list.
    for (const name of [
      "createExtraFieldMetadata",
      "setContractorFactory",
      "isRequiresInType",
      "isVisibleInType",
      "isVisibleOnCreationFields",
      "getFieldByName",
      "getFieldsWithSetting",
      "addEntityToSet",
      "refreshDependencies",
    ] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  /** Follows another client from the next turn of the event loop on. */
  setContractorFactory(contractorFactory: ContractorAccessor): void {
    // A read right after the call still sees the former client. The assignment runs later, outside
    // the caller's own action, so it needs an action itself.
    setTimeout(
      action(() => (this.$contractorFactory = contractorFactory)),
      0,
    );
  }

  get contractorTypeId(): string | number | undefined {
    const type = this.$contractorFactory()?.type as { id?: string | number } | null | undefined;
    const id = type?.id;
    // An empty id counts as no type, but 0 is kept as an id.
    return id === undefined || id === null || id === "" ? undefined : id;
  }

  get typeLists(): ContractorTypeLists {
    const state = this.typeStore.get();
    // A pending or failed read gives no lists, which applyContractorType takes as leaving the
    // fields' own settings.
    if (this.contractorTypeId === undefined || state.state !== "fulfilled") return {};
    const record = state.value as Record<string, unknown> | undefined;
    const lists: ContractorTypeLists = {};
    for (const field of TYPE_LIST_FIELDS) {
      const list = textList(record?.[field]);
      if (list) lists[field] = list;
    }
    return lists;
  }

  get requiredFields(): readonly string[] | undefined {
    return this.typeLists.requiredFields;
  }

  get visibleInCardFields(): readonly string[] | undefined {
    return this.typeLists.visibleInCardFields;
  }

  get visibleOnCreationFields(): readonly string[] | undefined {
    return this.typeLists.visibleOnCreationFields;
  }

  isRequiresInType(name: string): boolean | null {
    // Three answers: true or false when the type has the list, null when it has none. The ?? lets
    // false through, so "not required" stays distinct from "not decided".
    return this.requiredFields?.includes(name) ?? null;
  }

  isVisibleInType(name: string): boolean | null {
    return this.visibleInCardFields?.includes(name) ?? null;
  }

  isVisibleOnCreationFields(name: string): boolean | null {
    return this.visibleOnCreationFields?.includes(name) ?? null;
  }

  createExtraFieldMetadata(descriptor: FieldDescriptor): FieldDescriptor {
    return applyContractorType(descriptor, this.typeLists);
  }

  get extraFieldsStore(): AbstractExtraFieldsStore {
    return this.$extraFieldsStoreFactory();
  }

  get isCompleted(): boolean {
    if (!this.extraFieldsStore.isCompleted) return false;
    // Anything but pending ends the wait, a failed read included; otherwise a form would wait
    // forever on a type that cannot be read.
    return this.contractorTypeId === undefined || this.typeStore.get().state !== "pending";
  }

  get originalItems(): FieldDescriptor[] {
    const items = this.extraFieldsStore.originalItems;
    // Before completion these are the wrapped store's own objects, afterwards copies, even when no
    // list applies; do not rely on their identity across that change.
    return this.isCompleted ? items.map((field) => this.createExtraFieldMetadata(field)) : items;
  }

  get fields(): Promise<FieldDescriptor[]> {
    // Resolves with the list as it is now and does not wait for isCompleted.
    return Promise.resolve(this.originalItems);
  }

  get totalItemsCount(): number {
    // Applying a type neither adds nor removes fields, so the wrapped count holds.
    return this.extraFieldsStore.totalItemsCount;
  }

  getFieldByName(name: string): FieldDescriptor | undefined {
    return this.originalItems.find((field) => field.name === name);
  }

  getFieldsWithSetting(settingName: string): FieldDescriptor[] {
    return fieldsWithSetting(this.originalItems, settingName);
  }

  addEntityToSet(descriptor: FieldDescriptor): Promise<unknown> {
    return this.extraFieldsStore.addEntityToSet(descriptor);
  }

  async refreshDependencies(): Promise<void> {
    // Reads the type record again; the wrapped store's descriptors are not refreshed.
    await this.typeStore.refresh();
  }
}
