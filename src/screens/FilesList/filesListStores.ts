// The four lists of an entity's files screen and the screen's search query. A list is asked for
// only while the entity counts items of its kind; when that count and the server's total part,
// the list is read again from its first page.
import { action, computed, makeObservable, observable, reaction } from "mobx";
import { getEntityTypeEndpoint, idPath } from "../../api/entity";
import { List } from "../../api/list";
import type { ListStore, ListSettings } from "../../data/lists";
import { LoadState } from "../../data/state";
import { imageSections, monthSections } from "./fileSections";

export const OTHER = "other";
export const AUDIO = "audio";
export const FILES_PAGE = 15;
export const SEARCH_DELAY = 1000;

export const Tab = { PHOTOS: 0, FILES: 1, LINKS: 2, AUDIO: 3 } as const;

/** What the lists read of the entity cache. */
export interface FilesApi {
  resolveList(factory: () => ListSettings | undefined): ListStore;
}

type Entity = {
  id?: unknown;
  contentType?: unknown;
  linksCount?: unknown;
  attachesInfo?: { imageFilesCount?: unknown; otherFilesCount?: unknown; audioFilesCount?: unknown } | null;
};

const count = (value: unknown): number | undefined => (typeof value === "number" && value > 0 ? value : undefined);

type Counter = "imageFilesCount" | "otherFilesCount" | "audioFilesCount";

const attachesCount = (name: Counter) => (entity: Entity | undefined) => count(entity?.attachesInfo?.[name]);

/** One list of an entity's files or links, read while the entity counts items of its kind. */
class EntityFilesList {
  protected readonly list: ListStore;
  readonly reloadReaction: () => void;

  constructor(
    private readonly entity: () => unknown,
    api: FilesApi,
    path: "allFiles" | "allLinks",
    private readonly counter: (entity: Entity | undefined) => number | undefined,
    options: () => Record<string, unknown>,
  ) {
    this.list = api.resolveList(() => {
      const current = this.entity() as Entity | undefined;
      if (!this.originalItemsCount || !current || typeof current.contentType !== "string") return undefined;
      return {
        endpoint: `${getEntityTypeEndpoint(current.contentType)}/${idPath(current.id)}/${path}`,
        options: options(),
      };
    });
    this.reloadReaction = reaction(
      () => this.originalItemsCount !== this.totalItemsCount,
      (differs) => {
        if (differs) Promise.resolve(this.list.reloadList()).catch(() => undefined);
      },
    );
  }

  /** The entity's own count of this kind; nothing when it has none. */
  get originalItemsCount(): number | undefined {
    return this.counter(this.entity() as Entity | undefined);
  }
  get loadStateNext() {
    return this.originalItemsCount ? this.list.loadStateNext : LoadState.Completed();
  }
  get isValid() {
    return this.list.isValid;
  }
  get hasMoreNext() {
    return this.list.hasMoreNext;
  }
  get totalItemsCount(): number {
    return this.list.totalItemsCount;
  }
  /** The loaded items in server order. */
  get items(): unknown[] {
    return this.list.originalItems.toArray() as unknown[];
  }
  loadNext = () => this.list.loadNext();
  /** The user's retry of a failed page: sent at once, where `loadNext` waits out the pause after a failure. */
  retry = () => this.list.retry();
  reloadList = () => this.list.reloadList();
  dispose() {
    this.reloadReaction();
    this.list.dispose();
  }
}

export class MediaFilesListStore extends EntityFilesList {
  constructor(entity: () => unknown, api: FilesApi) {
    super(entity, api, "allFiles", attachesCount("imageFilesCount"), () => ({ type: "image", limit: FILES_PAGE }));
    makeObservable(this, { originalItems: computed });
  }
  get originalItems() {
    return List(imageSections(this.items));
  }
}

export class CustomFilesListStore extends EntityFilesList {
  constructor(entity: () => unknown, api: FilesApi, fileType: typeof OTHER | typeof AUDIO, query?: () => string) {
    super(entity, api, "allFiles", attachesCount(fileType === OTHER ? "otherFilesCount" : "audioFilesCount"), () => ({
      q: query?.() ?? "",
      type: fileType,
      limit: FILES_PAGE,
    }));
    makeObservable(this, { originalItems: computed });
  }
  get originalItems() {
    return List(monthSections(this.items));
  }
}

export class LinksListStore extends EntityFilesList {
  constructor(entity: () => unknown, api: FilesApi, query: () => string) {
    super(
      entity,
      api,
      "allLinks",
      (value) => count(value?.linksCount),
      () => ({ q: query(), limit: FILES_PAGE }),
    );
    makeObservable(this, { originalItems: computed });
  }
  get originalItems() {
    return List(this.items);
  }
}

export class FilesListStore {
  queryString = "";
  searchQuery = "";
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly mediaList: MediaFilesListStore;
  readonly filesList: CustomFilesListStore;
  readonly audioList: CustomFilesListStore;
  readonly linksList: LinksListStore;

  constructor(entity: () => unknown, api: FilesApi) {
    makeObservable(this, {
      queryString: observable,
      searchQuery: observable,
      isSearched: computed,
      changeQuery: action,
      onStartSearch: action,
    });
    const query = () => this.searchQuery;
    this.mediaList = new MediaFilesListStore(entity, api);
    this.filesList = new CustomFilesListStore(entity, api, OTHER, query);
    this.audioList = new CustomFilesListStore(entity, api, AUDIO);
    this.linksList = new LinksListStore(entity, api, query);
  }

  get isSearched() {
    return this.queryString !== "";
  }

  changeQuery = (text: string) => {
    this.queryString = text;
    if (text === "") {
      this.onStartSearch();
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onStartSearch(), SEARCH_DELAY);
  };

  /** Applies the query typed (or the text given) at once. */
  onStartSearch = (text?: unknown) => {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (typeof text === "string") this.queryString = text;
    if (this.searchQuery !== this.queryString) this.searchQuery = this.queryString;
  };

  resetQuery = () => {
    this.changeQuery("");
    this.onStartSearch(null);
  };

  dispose() {
    clearTimeout(this.timer);
    for (const list of [this.mediaList, this.filesList, this.audioList, this.linksList]) list.dispose();
  }
}
