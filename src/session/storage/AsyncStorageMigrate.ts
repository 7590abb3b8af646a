import { compareStructural, reaction } from "mobx";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import type { MessageDescriptor } from "../../i18n/MessageDescriptor";
import type { Alerts } from "../../platform/alert";
import { DISK_FULL_MESSAGE, type DeviceStorage } from "../../platform/storage";
import { COMMENTS_CACHE_STORE_FIELDS, COMMENTS_CACHE_STORE_KEY, CommentsCacheStore } from "../comments";
import { Config } from "../config";
import { DRAFT_STORE_FIELDS, DRAFT_STORE_KEY, DraftStore } from "../drafts/DraftStore";
import { FILES_STORE_FIELDS, FILES_STORE_KEY, FilesStore } from "../files";
import { INTERFACE_STORE_FIELDS, INTERFACE_STORE_KEY, InterfaceStore, type InterfaceStoreDeps } from "../interface";
import { KEPT_WRITES_STORE_FIELDS, KEPT_WRITES_STORE_KEY, KeptWritesStore } from "../network/KeptWritesStore";
import { PersistedStore, type PersistOptions, type PersistedField } from "../persist";
import { accountRef } from "../scope";
import { getStoreData, setStoreDate } from "./storeData";

// Builds the stores that outlive a run from the device storage, in a fixed order, brings data of
// another release to the current data version, scopes the per-account stores to the session's
// account and watches the console's error output for a full device. The recovery frees space by
// dropping what can be read again (cached reads and other keys), never the unsent comments,
// drafts and kept writes, and writes the stores back from memory.

export const TOKENS_STORE_KEY = "tokensStore";
/** Data stored below this version has a files map of another form, which is dropped. */
export const FILES_STORE_MIN_VERSION = 6;
/** The keys the disk-full recovery keeps. */
export const PERSISTED_STORE_KEYS: readonly string[] = [
  INTERFACE_STORE_KEY,
  TOKENS_STORE_KEY,
  FILES_STORE_KEY,
  COMMENTS_CACHE_STORE_KEY,
  DRAFT_STORE_KEY,
  KEPT_WRITES_STORE_KEY,
];

/** What the loader needs of the session store. */
export interface SessionStoreLike {
  load(): Promise<unknown>;
  readonly host: string;
  readonly login: string;
}

/** What the loader needs of the console error handler. */
export interface ErrorHook {
  onError: ((value: unknown) => void) | undefined;
  setTokensStore(tokensStore: unknown): void;
}

interface Formatter {
  formatMessage(descriptor: MessageDescriptor): string;
}

export interface AsyncStorageMigrateDeps<S extends SessionStoreLike> {
  storage: DeviceStorage;
  createTokensStore: (storage: DeviceStorage) => S;
  /** Writes the session's record again once the recovery has freed space. */
  saveTokensStore?: (tokensStore: S) => Promise<void>;
  createDraftStore?: () => DraftStore;
  alerts: Pick<Alerts, "alert">;
  errorHandler?: ErrorHook;
  interfaceDeps?: InterfaceStoreDeps;
  /** Further keys the recovery keeps besides the persisted stores. */
  keepKeys?: readonly string[];
  /** Where the stores report unreadable data and failed writes (the console by default). */
  persistOptions?: PersistOptions;
  log?: (message: string) => void;
}

export interface PersistedStores<S> {
  interfaceStore: InterfaceStore;
  filesStore: FilesStore;
  tokensStore: S;
  commentsCacheStore: CommentsCacheStore;
  draftStore: DraftStore;
  keptWritesStore: KeptWritesStore;
}

type Persistence =
  | PersistedStore<InterfaceStore>
  | PersistedStore<FilesStore>
  | PersistedStore<CommentsCacheStore>
  | PersistedStore<DraftStore>
  | PersistedStore<KeptWritesStore>;

export class AsyncStorageMigrate<S extends SessionStoreLike> {
  /** A recovery failed and was reported; no further recovery runs in this run. */
  isFull = false;
  private recovering = false;
  private stores: PersistedStores<S> | undefined;
  private readonly persistences: Persistence[] = [];
  private stopAccountReaction: (() => void) | undefined;
  private readonly log: (message: string) => void;

  constructor(
    private readonly intl: Formatter,
    private readonly deps: AsyncStorageMigrateDeps<S>,
  ) {
    this.log = deps.log ?? ((message) => console.warn(message));
  }

  async migrate(): Promise<PersistedStores<S>> {
    const { storage } = this.deps;
    let interfaceStore = await this.loadInterfaceStore();
    if (interfaceStore.version !== Config.version) {
      if (interfaceStore.version !== 0) {
        await this.attempt(async () => {
          if (interfaceStore.version < FILES_STORE_MIN_VERSION) await storage.removeItem(FILES_STORE_KEY);
        }, `Dropping "${FILES_STORE_KEY}" of an older release failed`);
        const written = await this.attempt(
          () => AsyncStorageMigrate.setVersion(storage, Config.version),
          "Writing the data version failed",
        );
        this.persistences.shift()?.dispose();
        interfaceStore = await this.loadInterfaceStore();
        if (!written) interfaceStore.setVersion(Config.version);
      } else {
        interfaceStore.setVersion(Config.version);
      }
    }
    const tokensStore = this.deps.createTokensStore(storage);
    await tokensStore.load();
    const filesStore = await this.load(new FilesStore(), FILES_STORE_KEY, FILES_STORE_FIELDS);
    const commentsCacheStore = await this.load(
      new CommentsCacheStore(),
      COMMENTS_CACHE_STORE_KEY,
      COMMENTS_CACHE_STORE_FIELDS,
    );
    const draftStore = await this.load(
      this.deps.createDraftStore?.() ?? new DraftStore(),
      DRAFT_STORE_KEY,
      DRAFT_STORE_FIELDS,
    );
    const keptWritesStore = await this.load(new KeptWritesStore(), KEPT_WRITES_STORE_KEY, KEPT_WRITES_STORE_FIELDS);
    const stores = { interfaceStore, filesStore, tokensStore, commentsCacheStore, draftStore, keptWritesStore };
    this.stores = stores;
    this.bindAccount(stores);
    if (this.deps.errorHandler) {
      this.deps.errorHandler.setTokensStore(tokensStore);
      this.deps.errorHandler.onError = this.checkDiskFull;
    }
    return stores;
  }

  /** The persistence of each store this loader built, for writing at once or stopping (tests). */
  get persisted(): readonly Persistence[] {
    return this.persistences;
  }

  /** Resolves once the device holds every store as memory holds it now (a failed write is reported, not thrown). */
  async flush(): Promise<void> {
    await Promise.all(this.persistences.map((persistence) => persistence.flush()));
  }

  /** Stops the account binding and every store's writes, as the end of the process does. */
  dispose(): void {
    this.stopAccountReaction?.();
    for (const persistence of this.persistences) persistence.dispose();
  }

  setFull = (error: unknown): void => {
    if (!error || this.isFull) return;
    this.isFull = true;
    this.deps.alerts.alert(this.intl.formatMessage(MobileMainMessages.spaceLeft), messageOf(error));
  };

  /** The console error callback: a full device starts one recovery at a time. */
  readonly checkDiskFull = (value: unknown): void => {
    if (this.isFull || this.recovering || !this.stores || !messageOf(value).includes(DISK_FULL_MESSAGE)) return;
    this.recovering = true;
    void AsyncStorageMigrate.clearOtherData(
      this.deps.storage,
      this.persistences,
      [...PERSISTED_STORE_KEYS, ...(this.deps.keepKeys ?? [])],
      () => this.deps.saveTokensStore?.(this.stores!.tokensStore),
      this.setFull,
    ).finally(() => (this.recovering = false));
  };

  /**
   * The disk-full recovery: removes every key but `keep`, then writes the stores back as they are
   * in memory in one write of several keys, then lets the session write its own record. The first
   * failure goes to `report`.
   */
  static async clearOtherData(
    storage: DeviceStorage,
    stores: ReadonlyArray<{ key: string; snapshot(): Record<string, unknown> }>,
    keep: readonly string[],
    saveSession: () => Promise<void> | undefined,
    report: (error: unknown) => void,
  ): Promise<void> {
    try {
      const records = stores.map((store) => [store.key, JSON.stringify(store.snapshot())] as const);
      try {
        for (const key of await storage.getAllKeys()) if (!keep.includes(key)) await storage.removeItem(key);
      } catch (error) {
        report(error);
        return;
      }
      await storage.multiSet(records);
      await saveSession();
    } catch (error) {
      report(error);
    }
  }

  /** Writes the data version into the stored interface record, keeping its other members. */
  static async setVersion(storage: DeviceStorage, version: number): Promise<void> {
    const stored = await getStoreData(storage, INTERFACE_STORE_KEY);
    await setStoreDate(storage, INTERFACE_STORE_KEY, stored ? { ...stored, version } : { version });
  }

  private loadInterfaceStore(): Promise<InterfaceStore> {
    return this.load(
      new InterfaceStore(this.intl, this.deps.interfaceDeps),
      INTERFACE_STORE_KEY,
      INTERFACE_STORE_FIELDS,
      true,
    );
  }

  private async load<T extends object>(
    store: T,
    key: string,
    fields: ReadonlyArray<PersistedField<T>>,
    first = false,
  ): Promise<T> {
    const persistence = new PersistedStore(store, key, fields, this.deps.storage, this.deps.persistOptions);
    if (first) this.persistences.unshift(persistence as unknown as Persistence);
    else this.persistences.push(persistence as unknown as Persistence);
    await persistence.load();
    return store;
  }

  private bindAccount(stores: PersistedStores<S>): void {
    // A sign-out clears the host and then restarts the process: what the ending session still
    // writes meanwhile (a comment or a write that failed as it ended) stays its account's, rather
    // than going, unowned, to whichever account signs in next.
    let bound = false;
    this.stopAccountReaction = reaction(
      () => accountRef(stores.tokensStore.host, stores.tokensStore.login),
      (account) => {
        if (!account && bound) return;
        bound = account !== undefined;
        stores.filesStore.setAccount(account);
        stores.commentsCacheStore.setAccount(account);
        stores.draftStore.setAccount(account);
        stores.keptWritesStore.setAccount(account);
      },
      { fireImmediately: true, equals: compareStructural },
    );
  }

  private async attempt(step: () => Promise<void>, failure: string): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      this.log(`${failure}: ${String(error)}`);
      return false;
    }
  }
}

function messageOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null && typeof (value as { message?: unknown }).message === "string") {
    return (value as { message: string }).message;
  }
  return "";
}
