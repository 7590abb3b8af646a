// Quick filters narrow a list on top of its saved filter: a few categories per list type, edited in
// the filter drawer and applied as a whole. The applied selection is kept on the device per account,
// login and list type.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { parseJsonObject } from "../../../data/fetch";
import type { DeviceStorage } from "../../../platform/storage";
import type { ZIconRegistry } from "../../../theme/icons";
import { isDateFilterItem } from "./dateFilters";
import type { DateFilterItem, QuickFilterItem } from "./quickFilterItem";
import type { SessionNames } from "./SortingStore";

export type QuickFilterType = "user" | "tags" | "date" | "saved";

export interface QuickFilterCategory {
  name: string;
  type: QuickFilterType;
  /** The picture of the regular icon group (`ZIcon.regular[icon]`). */
  icon: keyof ZIconRegistry["regular"];
}

export type { DateFilterItem, QuickFilterItem } from "./quickFilterItem";

/**
 * null means nothing is chosen; the edits below avoid leaving an empty list in its place.
 */
export type SelectionValue = QuickFilterItem[] | DateFilterItem | null;
export type Selection = Record<string, SelectionValue>;

/** The edited copy of a selection the drawer works on (the form model gives one). */
export interface SelectionForm {
  get(name: string): unknown;
  set(name: string, value: unknown): void;
  readonly value: Record<string, unknown>;
  readonly isDirty: boolean;
}

/**
 * The starting values come as a function, which the store fills with a shallow copy of the applied
 * selection.
 */
export type SelectionFormFactory = (initial: () => Selection) => SelectionForm;

export interface FilterTerm {
  comparison: "equals";
  value: unknown;
  field: string;
  contentType: "FilterTermRef" | "FilterTermDate";
}

export function createMultipleFilterTerm(items: readonly QuickFilterItem[], name: string): FilterTerm {
  // The items are copied, so the term does not share its array with the selection.
  return { comparison: "equals", value: [...items], field: name, contentType: "FilterTermRef" };
}

export function createDateFilterTerm(term: unknown, name: string): FilterTerm {
  return { comparison: "equals", value: term, field: name, contentType: "FilterTermDate" };
}

/**
 * The values come from storage or from a form typed as unknown, so the id and contentType are
 * checked at run time.
 */
const isItem = (value: unknown): value is QuickFilterItem =>
  typeof value === "object" &&
  value !== null &&
  (typeof (value as QuickFilterItem).id === "string" || typeof (value as QuickFilterItem).id === "number") &&
  typeof (value as QuickFilterItem).contentType === "string";

const isDateItem = (value: unknown): value is DateFilterItem => isItem(value) && isDateFilterItem(value);

export function createFilterTerms(categories: readonly QuickFilterCategory[], selection: Record<string, unknown>) {
  const terms: FilterTerm[] = [];
  for (const category of categories) {
    const value = selection[category.name];
    // An empty list gives no term, and neither does a category of type "saved".
    if ((category.type === "user" || category.type === "tags") && Array.isArray(value) && value.length > 0) {
      terms.push(createMultipleFilterTerm(value as QuickFilterItem[], category.name));
    } else if (category.type === "date" && isDateItem(value)) {
      // The term alone goes out, without the id and the other members of the chosen item.
      terms.push(createDateFilterTerm(value.term, category.name));
    }
  }
  return terms;
}

/** A stored selection with exactly the members of the seed, each of its kind; anything else is refused. */
export function readStoredSelection(text: string | null, seed: Selection, categories: readonly QuickFilterCategory[]) {
  const stored = text ? parseJsonObject(text) : undefined;
  if (!stored) return undefined;
  const out: Selection = {};
  // Walking the names of the seed drops unknown stored members and turns missing ones into null: a
  // stored text with just tags gives tags, and null for responsible and deadline.
  for (const name of Object.keys(seed)) {
    const member = stored[name] ?? null;
    const type = categories.find((c) => c.name === name)?.type;
    // An empty list or an item of the wrong kind matches none of these branches, and that one
    // member refuses the whole selection.
    if (member === null) out[name] = null;
    else if (type === "date" && isDateItem(member)) out[name] = member;
    else if (type !== "date" && Array.isArray(member) && member.length > 0 && member.every(isItem)) out[name] = member;
    else return undefined;
  }
  return out;
}

/**
 * Ids may be numbers or strings, so 7 and "7" count as the same item.
 */
const sameId = (a: QuickFilterItem, b: QuickFilterItem) => String(a.id) === String(b.id);

export abstract class QuickFiltersStore {
  key = "";
  appliedFilters: Selection = {};
  filtersState: SelectionForm;
  currentScreen: { name?: string; type?: QuickFilterType } = {};
  /**
   * Stays true once the user has applied something, which bars a slow read from storage from
   * replacing that choice.
   */
  private appliedByUser = false;

  constructor(
    readonly tokensStore: SessionNames,
    private readonly storage: DeviceStorage,
    private readonly makeForm: SelectionFormFactory,
  ) {
    // The form is observed by reference: putting a new one in place notifies readers, while edits
    // inside it are seen only as far as the form itself is observable. The private member has to
    // be named in the type argument for the typing to accept it.
    makeObservable<QuickFiltersStore, "appliedByUser">(this, {
      appliedFilters: observable,
      filtersState: observableRef,
      currentScreen: observable,
      appliedFilterTerms: computed,
      filtersStateTerms: computed,
      isQuickFilterApplied: computed,
      isFiltersStateSet: computed,
      appliedFiltersNumber: computed,
      openScreen: action,
      openMenu: action,
      addQuickFilter: action,
      addMultipleQuickFilter: action,
      removeFilter: action,
      resetQuickFiltersState: action,
      applyQuickFilters: action,
      onDrawerOpen: action,
      appliedByUser: false,
    });
    // Fields of the subclass do not exist yet here, so this form starts from an empty selection;
    // start() makes the one that has the seeded names.
    this.filtersState = this.newForm();
  }

  abstract readonly filterCategories: readonly QuickFilterCategory[];
  protected abstract seed(): Selection;

  /** Called by each category set once its categories exist. */
  protected start(storageType: string): void {
    // seed and filterCategories are instance fields of the subclasses, set after super() returns,
    // so start() must be called from the subclass constructor and not from this one. The names
    // seeded here decide what is later applied, reset and checked.
    runInAction(() => (this.appliedFilters = this.seed()));
    this.filtersState = this.newForm();
    // Account a1 with login u1 gives a1-u1-QuickFilters-Task. The key has to be set before
    // readBack() uses it.
    this.key = `${this.tokensStore.account}-${this.tokensStore.login}-QuickFilters-${storageType}`;
    void this.readBack();
  }

  private newForm(): SelectionForm {
    // The copy is shallow: its lists are the applied ones, so edits must replace a list and not
    // change it in place.
    return this.makeForm(() => ({ ...this.appliedFilters }));
  }

  get appliedFilterTerms(): FilterTerm[] {
    return createFilterTerms(this.filterCategories, this.appliedFilters);
  }

  get filtersStateTerms(): FilterTerm[] {
    return createFilterTerms(this.filterCategories, this.filtersState.value);
  }

  /** Whether the list runs under applied quick filters (unapplied edits in the drawer do not count). */
  get isQuickFilterApplied(): boolean {
    return Object.values(this.appliedFilters).some((value) => value !== null && value !== undefined);
  }

  /** Whether the drawer's working copy holds any value (the drawer's reset reads this, not the applied one). */
  get isFiltersStateSet(): boolean {
    // The names come from the applied selection and the values from the form, so a name that was
    // not seeded is not looked at.
    return Object.keys(this.appliedFilters).some((name) => {
      const value = this.filtersState.get(name);
      return value !== null && value !== undefined;
    });
  }

  get appliedFiltersNumber(): number {
    let count = 0;
    for (const value of Object.values(this.appliedFilters)) {
      // Each chosen item counts: two tags and a date make 3.
      if (Array.isArray(value)) count += value.length;
      else if (value) count += 1;
    }
    return count;
  }

  openScreen = (category: Pick<QuickFilterCategory, "name" | "type">): void => {
    this.currentScreen = { name: category.name, type: category.type };
  };

  openMenu = (): void => {
    this.currentScreen = {};
  };

  addQuickFilter = (item: DateFilterItem, name: string): void => {
    const current = this.filtersState.get(name);
    // Picking the chosen date again clears it. "custom" is excepted, because two items with that
    // id can carry different terms, so the new one replaces the old.
    const same = isDateItem(current) && current.id !== "custom" && String(current.id) === String(item.id);
    this.filtersState.set(name, same ? null : item);
  };

  addMultipleQuickFilter = (item: QuickFilterItem, name: string): void => {
    const current = this.filtersState.get(name);
    if (!Array.isArray(current)) return this.filtersState.set(name, [item]);
    const list = current as QuickFilterItem[];
    if (list.some((one) => sameId(one, item))) {
      const rest = list.filter((one) => !sameId(one, item));
      // Taking out the last item gives null and not an empty list, since the checks for a set
      // filter compare with null. From items 1 and 2, picking 2 leaves 1, and picking 1 then
      // leaves null.
      this.filtersState.set(name, rest.length > 0 ? rest : null);
    } else {
      this.filtersState.set(name, [...list, item]);
    }
  };

  removeFilter = (name: string): void => this.filtersState.set(name, null);

  resetQuickFiltersState = (): void => {
    // This clears the working copy; the list keeps its applied filters until applyQuickFilters()
    // runs.
    for (const name of Object.keys(this.appliedFilters)) this.removeFilter(name);
  };

  applyQuickFilters = (): void => {
    this.appliedByUser = true;
    const value = this.filtersState.value;
    const applied: Selection = {};
    // Built from the names already applied, so the set of names stays that of the seed; a value
    // the form lacks becomes null.
    for (const name of Object.keys(this.appliedFilters)) applied[name] = (value[name] ?? null) as SelectionValue;
    this.appliedFilters = applied;
    // Must follow the assignment above, because the new form copies appliedFilters; made earlier,
    // it would start from the previous selection.
    this.filtersState = this.newForm();
    // Nobody waits for the write. If it fails, the new selection still applies and just the stored
    // one stays behind.
    this.storage.setItem(this.key, JSON.stringify(applied)).catch(() => {});
  };

  onDrawerOpen = (): void => {
    // Edits left unapplied from an earlier opening are dropped.
    this.filtersState = this.newForm();
  };

  private async readBack(): Promise<void> {
    // A failed read counts as nothing stored, and the seed stays in place.
    const text = await this.storage.getItem(this.key).catch(() => null);
    const stored = readStoredSelection(text, this.seed(), this.filterCategories);
    // A selection the user applied meanwhile stands.
    if (!stored || this.appliedByUser) return;
    runInAction(() => (this.appliedFilters = stored));
    // A drawer with edits keeps them; an untouched form is made again so that it shows the
    // selection just read.
    if (!this.filtersState.isDirty) runInAction(() => (this.filtersState = this.newForm()));
  }
}

export class TaskQuickFiltersStore extends QuickFiltersStore {
  readonly filterCategories: readonly QuickFilterCategory[] = [
    { name: "responsible", type: "user", icon: "clients" },
    { name: "deadline", type: "date", icon: "calendar" },
    { name: "tags", type: "tags", icon: "tags" },
  ];
  constructor(tokens: SessionNames, storage: DeviceStorage, makeForm: SelectionFormFactory) {
    super(tokens, storage, makeForm);
    this.start("Task");
  }
  /**
   * The names match those of the categories. They also become the field of each term and the
   * members of the stored text, so renaming one loses what was stored under it.
   */
  protected seed = (): Selection => ({ responsible: null, tags: null, deadline: null });
}

export class DealQuickFiltersStore extends QuickFiltersStore {
  readonly filterCategories: readonly QuickFilterCategory[] = [
    { name: "manager", type: "user", icon: "clients" },
    { name: "timeCreated", type: "date", icon: "todo" },
    { name: "tags", type: "tags", icon: "tags" },
  ];
  constructor(tokens: SessionNames, storage: DeviceStorage, makeForm: SelectionFormFactory) {
    super(tokens, storage, makeForm);
    // Its own storage type keeps the deal selection apart from those of the other lists.
    this.start("Deal");
  }
  protected seed = (): Selection => ({ manager: null, tags: null, timeCreated: null });
}

export class ContractorQuickFiltersStore extends QuickFiltersStore {
  readonly filterCategories: readonly QuickFilterCategory[] = [
    { name: "saved", type: "saved", icon: "folder" },
    { name: "responsibles", type: "user", icon: "clients" },
    { name: "nextCommunicationDate", type: "date", icon: "todo" },
    { name: "tags", type: "tags", icon: "tags" },
  ];
  constructor(
    tokens: SessionNames,
    storage: DeviceStorage,
    makeForm: SelectionFormFactory,
    /** The saved crm filters the "saved" category opens. */
    public filtersStore?: unknown,
  ) {
    super(tokens, storage, makeForm);
    this.start("Contractor");
  }
  /**
   * The "saved" category has no member here, so it is not stored, counted or reset with the
   * others.
   */
  protected seed = (): Selection => ({ responsibles: null, tags: null, nextCommunicationDate: null });
}
