// The three list tabs differ only in this table: what they list, under which saved-filter setting,
// with which quick filters, sort type, fallback sort, filter lists and header texts.
import { ApiStore } from "../../../data/store";
import { Form } from "../../../forms/model";
import { crmFixedFilterIds, dealFixedFilterIds, taskFixedFilterIds, type FeatureFlags } from "../../../forms/filters";
import { Intl } from "../../../i18n";
import { Tracker } from "../../../live/analytics";
import { InterfaceStore } from "../../../components/stores";
import { FeatureStore, MobileFeaturesStore } from "../../../live/features";
import { MobileMainMessages, type MessageDescriptor } from "../../../i18n/messages";
import type { DeviceStorage } from "../../../platform/storage";
import { ListTabServices } from "./listTabServices";
import { TokensStore } from "../../../session/tokens";
import { UserStore } from "../../../session/user";
import {
  ContractorQuickFiltersStore,
  CrmFiltersSortStore,
  DealQuickFiltersStore,
  FilterStore,
  FiltersSortStore,
  FiltersStore,
  ListScreenStore,
  SortingStore,
  TaskQuickFiltersStore,
  TradeFilterSortStore,
  type FilterContentType,
  type OrderSource,
  type QuickFiltersStore,
  type Selection,
  type SessionNames,
  type SignedInUser,
  type SortField,
  EntitySearchStore,
} from "../../../lib/lists";
import { getListFields, type MentionsCapability } from "../../../lib/lists/fields/listFields";
import { idPath } from "../../../api/entity";
import { FixedProgramRoutes } from "../../../lib/deal/dealFieldNames";
import { MobileNetworkStatus } from "../../../session/network";

/**
 * Passed on for code that already loads the tabs. Code that needs just the storage should import
 * ./listTabServices, since importing this module pulls in the list stores.
 */
export { ListTabServices };

/** What a list tab looks up in the stores map. */
export const LIST_TAB_STORES = {
  api: ApiStore,
  intl: Intl,
  tokens: TokensStore,
  user: UserStore,
  features: FeatureStore,
  mobileFeatures: MobileFeaturesStore,
  services: ListTabServices,
  tracker: Tracker,
  interfaceStore: InterfaceStore,
  network: MobileNetworkStatus,
};

/** A tab's search stores, one per type it shows, built on the first search and kept while the tab lives. */
export class TabSearchStores {
  private readonly stores = new Map<string, EntitySearchStore>();

  constructor(private readonly deps: Pick<ListTabDeps, "api"> & { interfaceStore: InterfaceStore; tracker: Tracker }) {}

  /**
   * Repeated calls with one type return the same instance: of("Task") twice builds a single store,
   * so what it holds outlasts one search.
   */
  of(contentType: string): EntitySearchStore {
    let store = this.stores.get(contentType);
    if (!store) {
      store = new EntitySearchStore(this.deps.api, this.deps.interfaceStore, this.deps.tracker, contentType);
      this.stores.set(contentType, store);
    }
    return store;
  }
}

export interface ListTabDeps {
  api: ApiStore;
  intl: Pick<Intl, "formatMessage">;
  tokens: SessionNames;
  user: SignedInUser;
  features: FeatureFlags;
  /** Whether the server reports mentions in entities, which the list cards then mark. */
  mobileFeatures?: MentionsCapability;
  storage: DeviceStorage;
}

export type ListTabKind = "task" | "crm" | "trade";

/**
 * The type names are not interchangeable. The clients tab lists ContractorHuman, sorts as
 * Contractor and filters as CrmFilter, so a new tab has to set each one on its own.
 */
export interface ListTabConfig {
  kind: ListTabKind;
  contentType: string;
  endpoint: string;
  filterType: FilterContentType;
  settingId: string;
  sortType: string;
  /** The type whose list fields the request asks for. */
  fieldsType: string;
  fallbackSort: SortField;
  /**
   * Optional: the deals entry has none, so a reader of the config must cope with undefined.
   */
  title?: MessageDescriptor;
  emptyHeader: MessageDescriptor;
  emptyBody: MessageDescriptor;
  emptyImage: "emptyTasks" | "emptyClients" | "emptyDeals";
}

const sort = (fieldName: string, desc: boolean): SortField => ({ contentType: "SortField", fieldName, desc });

/**
 * Typed as a Record over ListTabKind, so adding a kind without an entry here does not compile. The
 * kind field repeats the key and must match it.
 */
export const LIST_TABS: Record<ListTabKind, ListTabConfig> = {
  task: {
    kind: "task",
    contentType: "Task",
    endpoint: "/api/v3/task",
    filterType: "TaskFilter",
    settingId: "task_current_filter",
    sortType: "Task",
    fieldsType: "Task",
    fallbackSort: sort("activity", true),
    title: MobileMainMessages.myTasks,
    emptyHeader: MobileMainMessages.noTasks,
    emptyBody: MobileMainMessages.tasksListPlaceholder,
    emptyImage: "emptyTasks",
  },
  crm: {
    kind: "crm",
    contentType: "ContractorHuman",
    endpoint: "/api/v3/contractor",
    filterType: "CrmFilter",
    settingId: "crm_current_filter",
    sortType: "Contractor",
    fieldsType: "ContractorHuman",
    fallbackSort: sort("name", true),
    title: MobileMainMessages.myClients,
    emptyHeader: MobileMainMessages.noClients,
    emptyBody: MobileMainMessages.clientsListPlaceholder,
    emptyImage: "emptyClients",
  },
  trade: {
    kind: "trade",
    contentType: "Deal",
    endpoint: "/api/v3/deal",
    filterType: "TradeFilter",
    settingId: "deal_current_filter",
    sortType: "Deal",
    fieldsType: "Deal",
    fallbackSort: sort("name", false),
    emptyHeader: MobileMainMessages.noDeals,
    emptyBody: MobileMainMessages.dealsListPlaceholder,
    emptyImage: "emptyDeals",
  },
};

/**
 * The filter id given to FilterStore as its default. Deals use a two-part id, the route for all
 * programs followed by the filter "all"; clients depend on a feature flag, giving "myClients" when
 * it is off.
 */
export function defaultFilterIdOf(kind: ListTabKind, features: FeatureFlags): string {
  if (kind === "task") return "all";
  if (kind === "trade") return `${FixedProgramRoutes.all}/all`;
  return features.isAvailable("vorn.crm.new_crm_filters") ? "clients" : "myClients";
}

/**
 * Handed to the quick filter stores as a factory, so they can make forms without importing the
 * Form class.
 */
const makeForm = (initial: () => Selection) => new Form(initial);

/**
 * The stores here are wired to one another, so they belong together: take them from one
 * buildListTab call, and let the owner of the tab call dispose when it goes away.
 */
export interface ListTab {
  config: ListTabConfig;
  listScreenStore: ListScreenStore;
  filtersStore: FiltersStore;
  sortingStore: SortingStore;
  quickFiltersStore: QuickFiltersStore;
  dispose(): void;
}

/** The stores of one tab, built once when it first renders and kept while it lives. */
export function buildListTab(kind: ListTabKind, deps: ListTabDeps): ListTab {
  const config = LIST_TABS[kind];
  const { api, features, storage, tokens } = deps;
  const filterStore = new FilterStore(api, deps.user, config.filterType, {
    settingId: config.settingId,
    defaultFilterId: defaultFilterIdOf(kind, features),
  });
  // This instance goes both to ListScreenStore and to the caller, so a sort set through the
  // returned tab is the one the list holds. The quick filters are shared in the same way.
  const sortingStore = new SortingStore(config.sortType, tokens, storage);
  const quickFiltersStore =
    kind === "task"
      ? new TaskQuickFiltersStore(tokens, storage, makeForm)
      : kind === "trade"
        ? new DealQuickFiltersStore(tokens, storage, makeForm)
        : new ContractorQuickFiltersStore(tokens, storage, makeForm);
  // Built after the filter, quick filter and sorting stores because it takes all three. The fields
  // are passed as a function, so the mentions capability is consulted when the function is called;
  // a type without a field list falls back to an empty array.
  const listScreenStore = new ListScreenStore(
    api,
    deps.intl,
    config.endpoint,
    filterStore,
    quickFiltersStore,
    sortingStore,
    () => getListFields(config.fieldsType, deps.mobileFeatures) ?? [],
    [config.fallbackSort],
  );
  // A function rather than a value, because the chosen program can change while the tab lives. The
  // deal filters, their order and the fixed ids below depend on it; reading it once here would tie
  // them to the first program.
  const program = () => listScreenStore.program as { contentType?: string; id?: unknown } | undefined;
  // The endpoint for tasks and clients comes from the filter type with its first letter lowered:
  // "TaskFilter" gives /api/v3/taskFilter and "CrmFilter" gives /api/v3/crmFilter.
  const filters = api.resolveList(() => {
    if (kind !== "trade")
      return { endpoint: `/api/v3/${config.filterType.charAt(0).toLowerCase()}${config.filterType.slice(1)}` };
    // Saved deal filters are read per program. When the current choice is not a Program, the
    // resolver returns undefined, so there is no endpoint to read.
    const current = program();
    return current?.contentType === "Program"
      ? { endpoint: `/api/v3/tradeFilter/${idPath(current.id)}`, options: { fields: ["parent"] } }
      : undefined;
  });
  // Deals ask for the groups of type "trade"; the other two tabs send the same endpoint without a
  // type.
  const groups = api.resolveList(() =>
    kind === "trade"
      ? { endpoint: "/api/v3/filterGroup", options: { type: "trade" } }
      : { endpoint: "/api/v3/filterGroup" },
  );
  // The deal order receives the program getter, not its present result, for the same reason as the
  // filters above.
  const order: OrderSource =
    kind === "task"
      ? new FiltersSortStore(api, "task")
      : kind === "crm"
        ? new CrmFiltersSortStore(api, features)
        : new TradeFilterSortStore(api, program);
  // The built-in filters shown beside the saved ones. For tasks and clients they follow from the
  // features alone; for deals they also need the program and the saved filters loaded so far.
  const fixedFilterIds = (): Record<string, unknown> => {
    if (kind === "task") return taskFixedFilterIds(features);
    if (kind === "crm") return crmFixedFilterIds(features);
    // Without a program id there are no fixed filters. The test is for undefined and null on
    // purpose: a plain truthiness check would also drop an id of 0.
    const current = program();
    if (!current || current.id === undefined || current.id === null) return {};
    return dealFixedFilterIds(current as { id: string }, filters.originalItems.toArray() as never[], features);
  };
  // The first argument is a function, so the fixed ids are worked out from the current program on
  // each call instead of being frozen at build time.
  const filtersStore = new FiltersStore(
    () => ({ entityType: kind, fixedFilterIds: fixedFilterIds() }),
    filters,
    groups,
    order,
  );
  // The clients' drawer opens these saved filters from its "saved" row.
  if (quickFiltersStore instanceof ContractorQuickFiltersStore) quickFiltersStore.filtersStore = filtersStore;
  return {
    config,
    listScreenStore,
    filtersStore,
    sortingStore,
    quickFiltersStore,
    // Releases the list screen store and the two lists resolved above. A list added to this
    // function with api.resolveList needs its own line here.
    dispose: () => {
      listScreenStore.dispose();
      filters.dispose();
      groups.dispose();
    },
  };
}
