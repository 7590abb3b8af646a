// The two blocks of the saved-filters screen: the tab's built-in filters in their fixed order, then
// the user's groups and filters in the order kept on the server, with separator lines. Everything is
// derived from the pages loaded so far, through maps keyed by GID.
import { computed, makeObservable } from "mobx";
import { getGID, isEntityEquals, type EntityLink } from "../../../api/entity";
import type { OrderSource } from "./FiltersSortStore";
import { isAnyFilter, isFilterWithParent, type SavedFilter } from "./filterTypes";

export interface FilterGroup {
  contentType: "FilterGroup";
  id: string | number;
  type?: string;
  name?: string;
  expanded?: boolean;
  filtersOrder?: string[] | null;
}

export type FilterOrGroup = SavedFilter | FilterGroup;

export interface Line {
  type: "line";
  /**
   * The row directly above the line.
   */
  entity: FilterOrGroup;
}

export type FilterRow = FilterOrGroup | Line;

export const isLine = (value: unknown): value is Line =>
  typeof value === "object" && value !== null && (value as { type?: unknown }).type === "line";

const isGroup = (value: unknown): value is FilterGroup =>
  typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === "FilterGroup";

/**
 * Gets the rows once in their final order and returns a test asked for each row, so work over the
 * whole list is done a single time.
 */
export type LineRuleFactory = (list: readonly FilterOrGroup[]) => (entity: FilterOrGroup) => boolean;

export interface FiltersSettings {
  entityType: string;
  /**
   * The keys name the built-in filters and set their sequence; the values are not used in this
   * store.
   */
  fixedFilterIds: Record<string, unknown>;
}

/** What this store reads of a list store: the entries loaded so far, how the load stands, and a retry. */
export interface LoadedList {
  readonly originalItems: { toArray(): unknown[] };
  readonly list: { loadStateNext: { isCompleted(): boolean; isError(): boolean } };
  retry(): void;
}

const groupGidOf = (filter: SavedFilter) => (filter.group ? getGID(filter.group as EntityLink) : undefined);

export const defaultLineBelowEntityCalculatorFactory: LineRuleFactory = (list) => {
  const groupsWithFilters = new Set<string>();
  const lastOfGroup = new Map<string, FilterOrGroup>();
  for (const entity of list) {
    if (isGroup(entity)) continue;
    const group = groupGidOf(entity);
    if (group) {
      groupsWithFilters.add(group);
      // Later entries overwrite earlier ones, which leaves the last listed filter of the group.
      lastOfGroup.set(group, entity);
    }
  }
  return (entity) => {
    // A collapsed or empty group has no filter rows below it and takes the line itself; otherwise
    // the line waits for its last filter.
    if (isGroup(entity)) return !entity.expanded || !groupsWithFilters.has(getGID(entity));
    const group = groupGidOf(entity);
    // Compared by reference, so the entity asked about must be the same object that was in the
    // list.
    return group !== undefined && lastOfGroup.get(group) === entity;
  };
};

export const lineBelowGroupsAndLastSystemFilterCalculatorFactory: LineRuleFactory = (list) => {
  const base = defaultLineBelowEntityCalculatorFactory(list);
  // A text id such as "owner" turns into NaN and counts as a system filter, while "15" does not.
  // The list is copied first because reverse() works in place.
  const lastSystem = [...list].reverse().find((entity) => !isGroup(entity) && !Number(entity.id));
  return (entity) => base(entity) || (lastSystem !== undefined && isEntityEquals(entity, lastSystem));
};

export class FiltersStore {
  constructor(
    readonly settingsFabric: () => FiltersSettings,
    readonly filters: LoadedList,
    readonly groups: LoadedList,
    readonly sort: OrderSource,
    readonly lineBelowEntityCalculatorFactory: LineRuleFactory = defaultLineBelowEntityCalculatorFactory,
  ) {
    // MobX keeps these results only while something observes them; read outside a reaction they
    // are worked out anew.
    makeObservable(this, {
      isLoaded: computed,
      loadFailed: computed,
      filterCountByGroup: computed,
      fixedFilters: computed,
      sortedFiltersAndGroups: computed,
    });
  }

  get entityType(): string {
    return this.settingsFabric().entityType;
  }

  get fixedFilterIds(): Record<string, unknown> {
    return this.settingsFabric().fixedFilterIds;
  }

  private get listsLoaded(): boolean {
    return this.filters.list.loadStateNext.isCompleted() && this.groups.list.loadStateNext.isCompleted();
  }

  get isLoaded(): boolean {
    // A fulfilled order may hold null: having no stored order still counts as loaded.
    return this.sort.get().state === "fulfilled" && this.listsLoaded;
  }

  /** Whether a read the screen waits for has failed: the filters, the groups or the stored order. */
  get loadFailed(): boolean {
    if (this.isLoaded) return false;
    return (
      this.filters.list.loadStateNext.isError() ||
      this.groups.list.loadStateNext.isError() ||
      this.sort.get().state === "rejected"
    );
  }

  /** Asks again for what failed; what has come stays. */
  retry = (): void => {
    for (const list of [this.filters, this.groups]) if (list.list.loadStateNext.isError()) list.retry();
    // An order source may come without a retry, and then a rejected order is left as it is.
    if (this.sort.get().state === "rejected") this.sort.retry?.();
  };

  private loaded(): { filters: SavedFilter[]; groups: FilterGroup[] } {
    // The getters built on this raise until both lists are complete, so a caller checks isLoaded
    // before reading them.
    if (!this.listsLoaded) throw new Error("Invalid loadState state");
    const filters = this.filters.originalItems.toArray().filter(isAnyFilter);
    const groups = this.groups.originalItems.toArray().filter(isGroup);
    return { filters, groups };
  }

  get filterCountByGroup(): Map<FilterGroup, number> {
    const { filters, groups } = this.loaded();
    const byGid = new Map(groups.map((group) => [getGID(group), group] as const));
    // Groups start at 0, so one without filters is still in the map. The key is the loaded group
    // object itself, not its id.
    const counts = new Map<FilterGroup, number>(groups.map((group) => [group, 0]));
    for (const filter of filters) {
      const group = byGid.get(groupGidOf(filter) ?? "");
      // A filter whose group is not among the loaded ones is not counted.
      if (group) counts.set(group, counts.get(group)! + 1);
    }
    return counts;
  }

  get fixedFilters(): SavedFilter[] {
    const { filters } = this.loaded();
    const fixed = this.fixedFilterIds;
    const byId = new Map<string, SavedFilter>();
    for (const filter of filters) if (String(filter.id) in fixed) byId.set(String(filter.id), filter);
    // Object.keys gives whole-number keys first in ascending order and the others as they were
    // inserted. Keys without a loaded filter add nothing.
    return Object.keys(fixed).flatMap((id) => byId.get(id) ?? []);
  }

  get sortedFiltersAndGroups(): FilterRow[] {
    const { filters, groups } = this.loaded();
    const order = this.sort.get();
    if (order.state !== "fulfilled") throw new Error("Invalid loadState state");
    const fixed = this.fixedFilterIds;
    const type = this.entityType;

    const groupByGid = new Map<string, { group: FilterGroup; children: SavedFilter[] }>();
    // Groups of another entity type are dropped here, and their filters then count as loose below.
    for (const group of groups) if (group.type === type) groupByGid.set(getGID(group), { group, children: [] });
    const filterByGid = new Map<string, SavedFilter>();
    const byId = new Map<string, SavedFilter>();
    const loose = new Set<string>();
    for (const filter of filters) {
      if (String(filter.id) in fixed) continue;
      const gid = getGID(filter);
      filterByGid.set(gid, filter);
      byId.set(String(filter.id), filter);
      const group = groupByGid.get(groupGidOf(filter) ?? "");
      if (group) group.children.push(filter);
      else loose.add(gid);
    }

    const result: FilterOrGroup[] = [];
    const placed = new Set<string>();
    // A filter is hidden in a collapsed group, under a built-in parent, or under a parent that is
    // not expanded. The loaded parent is preferred to the link on the filter as the source of the
    // expanded flag.
    const isHidden = (filter: SavedFilter): boolean => {
      const group = groupByGid.get(groupGidOf(filter) ?? "");
      if (group && !group.group.expanded) return true;
      if (!isFilterWithParent(filter)) return false;
      const parentId = String(filter.parent.id);
      if (parentId in fixed) return true;
      const parent = byId.get(parentId) ?? (filter.parent as SavedFilter);
      return !parent.expanded;
    };
    // Puts a group with its filters, or a single filter, at most once. This is what lets the
    // passes below overlap without giving duplicate rows.
    const place = (gid: string): void => {
      if (placed.has(gid)) return;
      const group = groupByGid.get(gid);
      if (group) {
        placed.add(gid);
        result.push(group.group);
        for (const child of group.group.filtersOrder ?? []) {
          const filter = filterByGid.get(child);
          // filtersOrder may name filters that are gone or sit in another group; these are
          // skipped.
          if (filter && groupGidOf(filter) === gid) place(child);
        }
        // Filters the group's order does not name follow in load order: with 20 and 21 loaded and
        // an order of just 21, the result is 21, 20.
        for (const child of group.children) place(getGID(child));
        return;
      }
      const filter = filterByGid.get(gid);
      if (!filter) return;
      // Marked even if it turns out hidden, so that a later pass does not take it up again; it
      // simply gets no row.
      placed.add(gid);
      loose.delete(gid);
      if (!isHidden(filter)) result.push(filter);
    };

    for (const gid of order.value ?? []) {
      const filter = filterByGid.get(gid);
      // A grouped filter named in the stored order is skipped, since it is placed along with its
      // group; unknown GIDs are skipped too.
      if (groupByGid.has(gid) || (filter && !filter.group)) place(gid);
    }
    // What the stored order does not name follows in three passes: groups with filters, loose
    // filters, then the groups still left, which are the empty ones.
    for (const [gid, { children }] of groupByGid) if (children.length > 0) place(gid);
    // Runs over a copy because place() deletes from the set.
    for (const gid of [...loose]) place(gid);
    for (const gid of groupByGid.keys()) place(gid);

    // The rule sees the rows after hidden filters were left out, so a line lands below the last
    // filter that is really shown.
    const lineBelow = this.lineBelowEntityCalculatorFactory(result);
    return result.flatMap((entity): FilterRow[] => (lineBelow(entity) ? [entity, { type: "line", entity }] : [entity]));
  }
}
