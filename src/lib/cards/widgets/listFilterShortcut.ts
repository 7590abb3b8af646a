// A tag or an employee of a list card becomes the only value of its list's quick filter of that
// kind, and the list applies it; the other categories keep their values.
import type { QuickFilterItem, QuickFilterType } from "../../lists/filters/QuickFiltersStore";

export interface QuickFilterTarget {
  quickFiltersStore: {
    readonly filterCategories: ReadonlyArray<{ name: string; type: QuickFilterType | string }>;
    removeFilter(name: string): void;
    addMultipleQuickFilter(item: QuickFilterItem, name: string): void;
  };
  applyFilters(): void;
  /** The content type of the list's saved filters: "TaskFilter", "CrmFilter" or "TradeFilter". */
  readonly contentType?: string;
}

/** False where the list has no category of the kind (nothing changes then). */
export function filterListBy(target: QuickFilterTarget, type: QuickFilterType, item: QuickFilterItem): boolean {
  const category = target.quickFiltersStore.filterCategories.find((c) => c.type === type);
  if (!category) return false;
  target.quickFiltersStore.removeFilter(category.name);
  target.quickFiltersStore.addMultipleQuickFilter(item, category.name);
  target.applyFilters();
  return true;
}
