// The user's order of saved filters and filter groups, one server-side setting per list kind (and,
// for deals, per program): a list of GIDs of groups and of filters outside any group.
import { getGID, type EntityLink } from "../../../api/entity";
import { isList } from "../../../api/list";
import { fromPromise, type PromiseBasedValue } from "../../../data/promise";
import type { ApiStore } from "../../../data/store";
import { UserSettingStore, type SettingValue } from "../../../session/userSettings";
import { isAnyFilter } from "./filterTypes";

/**
 * Joined with a group type such as "task" it gives the setting id filters_order_task. Orders
 * already stored are found by this text, so a changed prefix would leave them unread.
 */
export const SETTING_ID_PREFIX = "filters_order_";

export type FilterOrder = string[] | null;

export interface OrderSource {
  get(): PromiseBasedValue<FilterOrder>;
  /** Reads the order again after a failed read. */
  retry?(): void;
}

export interface FeatureFlags {
  isAvailable(key: string): boolean;
}

const isGroup = (value: unknown) =>
  typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === "FilterGroup";

/** The stored value as a plain list of GIDs (the cache keeps lists as observable list objects). */
function plainOrder(value: unknown): FilterOrder {
  // Members that are not strings are dropped. A value that is neither an array nor a list object
  // gives null, meaning no stored order, while an empty list stays an empty list.
  const items = Array.isArray(value) ? value : isList(value) ? value.toArray() : null;
  return items ? items.filter((gid): gid is string => typeof gid === "string") : null;
}

export class FiltersSortStore implements OrderSource {
  readonly setting: UserSettingStore<FilterOrder>;
  private readonly order: SettingValue<FilterOrder>;

  constructor(
    apiStore: ApiStore,
    readonly groupType: string,
    settingId: () => string | null | undefined = () => SETTING_ID_PREFIX + groupType,
  ) {
    this.setting = new UserSettingStore<FilterOrder>(apiStore, settingId);
    this.order = fromPromise.map(this.setting.get(), plainOrder);
  }

  get(): SettingValue<FilterOrder> {
    return this.order;
  }

  /**
   * A refresh that fails again is swallowed here; callers learn the outcome from the state of
   * get().
   */
  retry = (): void => void this.setting.entityStore.refresh().catch(() => {});

  set = (entities: Iterable<unknown>): Promise<void> => {
    const gids: string[] = [];
    for (const entity of entities) {
      // A filter inside a group is left out, because its place comes from the group's own
      // filtersOrder.
      if (isGroup(entity) || (isAnyFilter(entity) && !entity.group)) gids.push(getGID(entity as EntityLink));
    }
    return this.setting.set(gids);
  };
}

const BUILT_IN_CRM_FILTERS = ["clients", "contacts", "deleted"].map((id) => `CrmFilter/${id}`);

export class CrmFiltersSortStore extends FiltersSortStore {
  private readonly withBuiltIns: SettingValue<FilterOrder>;

  constructor(apiStore: ApiStore, features: FeatureFlags) {
    super(apiStore, "crm");
    // This has to be super.get(): the override below would return withBuiltIns, which is not set
    // yet at this point.
    this.withBuiltIns = fromPromise.map(super.get(), (stored) => {
      if (!features.isAvailable("vorn.crm.new_crm_filters")) return stored;
      const list = stored ?? [];
      // Built-in filters absent from the stored list go first and the others keep their stored
      // place: contacts and group 5 become clients, deleted, contacts, group 5.
      return [...BUILT_IN_CRM_FILTERS.filter((gid) => !list.includes(gid)), ...list];
    });
  }

  override get(): SettingValue<FilterOrder> {
    return this.withBuiltIns;
  }
}

export class TradeFilterSortStore extends FiltersSortStore {
  constructor(apiStore: ApiStore, program: () => { contentType?: string; id?: unknown } | null | undefined) {
    super(apiStore, "trade", () => {
      const current = program();
      // Program 2 gives filters_order_trade_program:2. Without a program the id is undefined and
      // the order stays pending.
      return current?.contentType === "Program" && current.id !== undefined && current.id !== null
        ? `${SETTING_ID_PREFIX}trade_program:${String(current.id)}`
        : undefined;
    });
  }
}
