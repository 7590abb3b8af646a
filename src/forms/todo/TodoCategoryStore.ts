import { action, computed, makeObservable, observable, untracked } from "mobx";
import { isRecord } from "../../api/entity/isRecord";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";

// The account's todo categories for the whole run. The list is asked for one tick after its
// first use, so a screen that reads it while it is being built sends nothing before it exists.

export const TODO_CATEGORY_ENDPOINT = "/api/v3/todoCategory";

export interface TodoCategory {
  contentType: "TodoCategory";
  id: string | number;
  name?: string;
  masterType?: string;
}

const isCategory = (value: unknown): value is TodoCategory => isRecord(value) && value.contentType === "TodoCategory";

export class TodoCategoryStore {
  static inject = [ApiStore];

  initialized = false;
  private readonly list: ListStore;
  private readonly byId = new Map<string, () => TodoCategory | undefined>();

  constructor(api: Pick<ApiStore, "resolveList">) {
    makeObservable<TodoCategoryStore, "markInitialized">(this, {
      initialized: observable,
      items: computed,
      isCompleted: computed,
      markInitialized: action,
    });
    this.list = api.resolveList(() =>
      this.initialized ? { endpoint: TODO_CATEGORY_ENDPOINT } : undefined,
    ) as ListStore;
  }

  /** The category list; its first read starts the load one tick later. */
  get listStore(): ListStore {
    if (!untracked(() => this.initialized)) this.init();
    return this.list;
  }

  private init(): void {
    setTimeout(() => this.markInitialized(), 0);
  }

  private markInitialized(): void {
    this.initialized = true;
  }

  get items(): TodoCategory[] {
    return (this.listStore.originalItems.toArray() as unknown[]).filter(isCategory);
  }

  /**
   * Whether the categories have been read: the category list's own read has completed. The list
   * store's first completion does not serve, since a list with no settings yet counts as complete.
   */
  get isCompleted(): boolean {
    const list = this.listStore;
    return this.initialized && list.list.loadStateNext.isCompleted();
  }

  getById(id: string | number): TodoCategory | undefined {
    const key = String(id);
    let read = this.byId.get(key);
    if (!read) {
      const found = computed(() => this.items.find((category) => String(category.id) === key));
      read = () => found.get();
      this.byId.set(key, read);
    }
    return read();
  }

  getFirstCategoryByMasterType(masterType: string): TodoCategory | undefined {
    return this.items.find((category) => category.masterType === masterType);
  }
}
