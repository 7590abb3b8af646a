// Handles on one block's settings inside a card layout: read from the layout at every access,
// changed in place and saved with the whole layout. A change whose save fails is taken back,
// unless a later change has replaced it meanwhile, and its save rejects.
import { action, computed, makeObservable } from "mobx";
import { itemsOf, type ListClass } from "../../../api/list";
import { prepareEntityToSave } from "../../../api/entity";
import { deepEqual } from "../../../platform/objects";
import type { LayoutBlock } from "./layoutDefaults";

/** What a block store needs of its layout store. */
export interface BlockLayoutOwner {
  save(): Promise<void>;
}

export interface SortField {
  contentType: "SortField";
  fieldName: string;
  desc?: boolean;
}

export class BaseStore<T extends LayoutBlock = LayoutBlock> {
  constructor(
    readonly $valueFactory: () => T | undefined,
    readonly $baseLayoutStore: BlockLayoutOwner,
  ) {
    makeObservable(this, { value: computed, setAndSave: action });
  }

  get value(): T | undefined {
    return this.$valueFactory();
  }

  /**
   * Changes the setting at once and saves the layout. The returned save rejects when refused (the
   * change is then taken back), so a caller can say so; one that does not wait is not told.
   */
  setAndSave(key: string, newValue: unknown): Promise<void> {
    const settings = this.value as Record<string, unknown> | undefined;
    if (!settings) return Promise.resolve();
    const had = key in settings;
    const previous = settings[key];
    settings[key] = newValue;
    const saved = this.$baseLayoutStore.save().catch(
      action((failure: unknown) => {
        const current = this.value as Record<string, unknown> | undefined;
        if (current && deepEqual(prepareEntityToSave(current[key]), prepareEntityToSave(newValue))) {
          if (had) current[key] = previous;
          else delete current[key];
        }
        throw failure;
      }),
    );
    saved.catch(() => undefined);
    return saved;
  }
}

type TableSettings = LayoutBlock & { fields?: ListClass<string>; filters?: ListClass<unknown>; sortField?: SortField };

export class TableStore extends BaseStore<TableSettings> {
  constructor(valueFactory: () => LayoutBlock | undefined, layoutStore: BlockLayoutOwner) {
    super(valueFactory as () => TableSettings | undefined, layoutStore);
    makeObservable(this, { fields: computed, sortField: computed, filters: computed, filtersSet: computed });
  }

  get fields(): ListClass<string> | undefined {
    return this.value?.fields;
  }

  get sortField(): SortField | undefined {
    return this.value?.sortField ?? undefined;
  }

  get filters(): ListClass<unknown> | undefined {
    return this.value?.filters;
  }

  get filtersSet(): Set<unknown> {
    return new Set(itemsOf(this.filters));
  }

  setFields = (list: ListClass<string>) => this.setAndSave("fields", list);
  setSortField = (sortField: SortField) => this.setAndSave("sortField", sortField);
  setFilters = (list: ListClass<unknown>) => this.setAndSave("filters", list);
}
