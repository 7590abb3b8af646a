// The saved filter a list shows: its id lives in a server-side user setting, so the choice follows
// the user to every device. A filter that cannot be read gives way to the list's default one.
import { idPath, type EntityLink } from "../../../api/entity";
import type { ApiStore } from "../../../data/store";
import { UserSettingStore, type SettingValue } from "../../../session/userSettings";
import { CommonFilterStoreUtils, filterEndpoint, type FilterContentType, type SavedFilter } from "./filterTypes";

export interface CurrentFilterOptions {
  settingId: string;
  defaultFilterId: string;
}

export interface SignedInUser {
  readonly user?: { contentType: string; id: string | number } | null;
}

type FilterApi = Pick<ApiStore, "getEntity" | "fetchEntities" | "getOrLoadEntity" | "deleteEntity" | "update">;

export class FilterStore {
  readonly currentFilterStore: UserSettingStore<string | null>;
  readonly endpoint: string;
  /** Counts the choices made through this store, so a late fall-back never overwrites a newer one. */
  private choice = 0;

  constructor(
    readonly apiStore: FilterApi & ApiStore,
    readonly userStore: SignedInUser,
    readonly contentType: FilterContentType,
    readonly currentFilterOptions: CurrentFilterOptions,
    endpoint?: string,
  ) {
    this.endpoint = endpoint ?? filterEndpoint(contentType);
    this.currentFilterStore = new UserSettingStore<string | null>(apiStore, () => currentFilterOptions.settingId);
  }

  get defaultFilter(): EntityLink {
    return { contentType: this.contentType, id: this.currentFilterOptions.defaultFilterId };
  }

  getCurrentFilter = (): SettingValue<string | null> => this.currentFilterStore.get();

  getCurrentFilterId = async (): Promise<string> => {
    const stored = await this.currentFilterStore.get().promise;
    return typeof stored === "string" && stored !== "" ? stored : this.currentFilterOptions.defaultFilterId;
  };

  getDefaultFilterId = async (): Promise<string> => this.currentFilterOptions.defaultFilterId;

  private cached(id: string): SavedFilter | undefined {
    return this.apiStore.getEntity({ contentType: this.contentType, id }, undefined) as SavedFilter | undefined;
  }

  /** The saved filter of `id`; never fails. An answer that lacks the filter counts as a failed read. */
  getFilterById = async (id: string): Promise<SavedFilter | EntityLink> => {
    const cached = this.cached(id);
    if (cached) return cached;
    try {
      await this.apiStore.fetchEntities(`${this.endpoint}/${idPath(id)}`);
      const loaded = this.cached(id);
      if (loaded) return loaded;
    } catch {
      // the default filter below
    }
    return (this.apiStore.getEntity(this.defaultFilter) as SavedFilter | EntityLink | undefined) ?? this.defaultFilter;
  };

  setCurrentFilterId = async (id: string): Promise<void> => {
    const choice = ++this.choice;
    const first = this.currentFilterStore.set(id);
    let chosen = id;
    try {
      const loaded = await this.apiStore.getOrLoadEntity({ contentType: this.contentType, id }, this.endpoint);
      if (!loaded) chosen = this.currentFilterOptions.defaultFilterId;
    } catch {
      chosen = this.currentFilterOptions.defaultFilterId;
    }
    if (chosen === id) return first;
    await first.catch(() => {});
    // A later choice has been made meanwhile: it stands.
    if (choice !== this.choice) return;
    await this.currentFilterStore.set(chosen);
  };

  deleteFilterById = (id: string) => this.apiStore.deleteEntity({ contentType: this.contentType, id }, this.endpoint);

  updateUserFields = (filter: SavedFilter, fields: string[], sortBy: SavedFilter["userSortby"]) => {
    if (filter.id === undefined || filter.id === null) {
      filter.userFields = [...fields];
      filter.userSortby = sortBy ? [...sortBy] : [];
      return Promise.resolve();
    }
    return this.apiStore.update(
      { contentType: filter.contentType, id: filter.id, userFields: [...fields], userSortby: sortBy ?? [] },
      { endpoint: this.endpoint },
    );
  };

  buildFilter = () => {
    const owner = this.userStore.user;
    if (!owner) throw new Error("No signed-in user to own the filter");
    return CommonFilterStoreUtils.createEmptyFilter(this.contentType, {
      contentType: owner.contentType,
      id: String(owner.id),
    });
  };

  processNewFilter = <F>(filter: F): F => filter;
}
