// The sort the user put over a list's saved filter, kept on the device per account, login and list
// type. The modal edits `modalState`; `apply` makes it the list's sort.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { parseJsonObject } from "../../../data/fetch";
import type { DeviceStorage } from "../../../platform/storage";
import type { SortField } from "./filterTypes";

export type SortType = "text" | "date" | "number";

export interface SortCategory {
  name: string;
  type: SortType;
  /**
   * Becomes `desc` on the first tap of the category: true starts descending, as for `activity`,
   * and false ascending, as for `name`.
   */
  defaultSort: boolean;
}

export interface SessionNames {
  readonly account: string;
  readonly login: string;
}

const TASK_CATEGORIES: SortCategory[] = [
  { name: "name", type: "text", defaultSort: false },
  { name: "activity", type: "date", defaultSort: true },
  { name: "deadline", type: "date", defaultSort: false },
  { name: "timeCreated", type: "date", defaultSort: true },
];
const DEAL_CATEGORIES: SortCategory[] = [
  { name: "number", type: "number", defaultSort: true },
  { name: "timeCreated", type: "date", defaultSort: true },
  { name: "stateTimeUpdated", type: "date", defaultSort: true },
  { name: "price", type: "number", defaultSort: true },
  { name: "nearTodo", type: "date", defaultSort: true },
];
const OTHER_CATEGORIES: SortCategory[] = [
  { name: "name", type: "text", defaultSort: false },
  { name: "nextCommunicationDate", type: "date", defaultSort: true },
  { name: "timeCreated", type: "date", defaultSort: true },
];

/**
 * Any type other than the exact strings "Task" and "Deal" gets the third list. The module's own
 * array is returned, not a copy, so changing it in place would change it for every store of that
 * type.
 */
export function sortCategoriesOf(type: string): SortCategory[] {
  return type === "Task" ? TASK_CATEGORIES : type === "Deal" ? DEAL_CATEGORIES : OTHER_CATEGORIES;
}

const emptySort = (): SortField => ({ desc: undefined, fieldName: undefined, contentType: "SortField" });

/**
 * A `desc` of false is a real direction, so it is compared with undefined and null instead of
 * being tested for truth.
 */
const isApplied = (sort: SortField) => !!sort.fieldName && sort.desc !== undefined && sort.desc !== null;

/** A stored sort of this list's categories, or undefined for anything else. */
export function readStoredSort(text: string | null, categories: readonly SortCategory[]): SortField | undefined {
  // Null and the empty text both mean that no sort is stored; `apply` writes the empty text after
  // a reset.
  const value = text ? parseJsonObject(text) : undefined;
  if (!value) return undefined;
  const { desc, fieldName } = value;
  // The field must belong to this list: a stored `price` is accepted for "Deal" and dropped for
  // "Task".
  if (typeof desc !== "boolean" || !categories.some((c) => c.name === fieldName)) return undefined;
  return { desc, fieldName: fieldName as string, contentType: "SortField" };
}

export class SortingStore {
  readonly key: string;
  modalState: SortField = emptySort();
  currentSort: SortField = emptySort();
  /**
   * Turns true once the device read has ended, even if it failed or found no usable sort.
   */
  isReady = false;
  /**
   * Set by `apply` and not cleared again, so a slow first read cannot overwrite the user's choice.
   */
  private appliedByUser = false;

  constructor(
    readonly type: string,
    readonly tokensStore: SessionNames,
    private readonly storage: DeviceStorage,
  ) {
    makeObservable<SortingStore, "appliedByUser">(this, {
      modalState: observable,
      currentSort: observable,
      isReady: observable,
      categories: computed,
      canReset: computed,
      isSortingApplied: computed,
      isStateChanged: computed,
      onModalOpen: action,
      onSortingChange: action,
      resetSortingState: action,
      apply: action,
      appliedByUser: false,
    });
    // Must be set before `readBack` starts, because that method uses the key at once. Account
    // "acme", login "anna" and type "Task" give "acme-anna-TaskSort".
    this.key = `${tokensStore.account}-${tokensStore.login}-${type}Sort`;
    void this.readBack();
  }

  get categories(): SortCategory[] {
    return sortCategoriesOf(this.type);
  }

  get canReset(): boolean {
    return isApplied(this.modalState);
  }

  get isSortingApplied(): boolean {
    return isApplied(this.currentSort);
  }

  get isStateChanged(): boolean {
    return this.modalState.fieldName !== this.currentSort.fieldName || this.modalState.desc !== this.currentSort.desc;
  }

  /**
   * Starts the modal from the sort in force, which drops edits left from an earlier opening that
   * were not applied.
   */
  onModalOpen = (): void => {
    this.modalState = { ...this.currentSort };
  };

  onSortingChange = (category: SortCategory): void => {
    // Repeated taps only switch the direction and never clear the sort: `activity` goes true,
    // false, true. Clearing takes `resetSortingState`.
    if (this.modalState.fieldName === category.name) {
      this.modalState = { ...this.modalState, desc: !this.modalState.desc };
    } else {
      this.modalState = { desc: category.defaultSort, fieldName: category.name, contentType: "SortField" };
    }
  };

  resetSortingState = (): void => {
    this.modalState = emptySort();
  };

  apply = (): void => {
    this.appliedByUser = true;
    this.currentSort = { desc: this.modalState.desc, fieldName: this.modalState.fieldName, contentType: "SortField" };
    // `isSortingApplied` already reflects the `currentSort` assigned just above, so an emptied
    // modal state is stored as "". A failed write is ignored and the sort still holds in memory.
    const text = this.isSortingApplied ? JSON.stringify(this.currentSort) : "";
    this.storage.setItem(this.key, text).catch(() => {});
  };

  private async readBack(): Promise<void> {
    // A failed read counts as nothing stored, so `isReady` is still reached.
    const text = await this.storage.getItem(this.key).catch(() => null);
    // Code after an await runs outside any action. One action here lets observers see the restored
    // sort and `isReady` change together.
    runInAction(() => {
      const stored = readStoredSort(text, this.categories);
      // The user's own choice, made while the device was read, stands.
      if (stored && !this.appliedByUser) this.currentSort = stored;
      this.isReady = true;
    });
  }
}
