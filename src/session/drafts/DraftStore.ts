import { action, computed, makeObservable, observableRef } from "mobx";
import type { FieldCodec } from "../persist";
import { AccountScopedMap, isSameAccount, type AccountRef } from "../scope";
import { draftKey, isDraftRecord, type DraftRecord, type Drafted } from "./DraftRecord";
import type { ApiStore } from "../../data/store";
import type { GlobalDraftStorage } from "./GlobalDraftStorage";

// Drafts of the thread composers. The server setting carries them between devices; the device
// keeps, per account, those the server does not hold yet (saved while the setting was not read,
// while the write was on its way or after it failed, or kept locally on purpose) under
// "draftStore". When both hold one, the newer is shown; a tie goes to the server.

export const DRAFT_STORE_KEY = "draftStore";

/** Builds the server drafts over the entity cache. */
export type GlobalDraftStorageFactory<A> = (apiStore: A) => GlobalDraftStorage;

export class DraftStore<A = ApiStore> {
  readonly localDrafts = new AccountScopedMap<DraftRecord>(isDraftRecord);
  globalDraftStorage: GlobalDraftStorage | undefined = undefined;

  constructor(
    apiStore?: A,
    private readonly createGlobalDraftStorage?: GlobalDraftStorageFactory<A>,
  ) {
    makeObservable(this, {
      globalDraftStorage: observableRef,
      isReady: computed,
      setGlobalDraftStorage: action,
      addLocalDraft: action,
      removeLocalDraft: action,
    });
    if (apiStore !== undefined) this.setApiStore(apiStore);
  }

  /** The server drafts over the entity cache, built by the constructor's factory. */
  setApiStore(apiStore: A): void {
    if (!this.createGlobalDraftStorage) throw new Error("DraftStore: no factory of the server drafts was given");
    this.setGlobalDraftStorage(this.createGlobalDraftStorage(apiStore));
  }

  /** The server drafts, once the entity cache they read through is built (`globalDraftStorageOver`). */
  setGlobalDraftStorage(storage: GlobalDraftStorage): void {
    this.globalDraftStorage = storage;
  }

  setAccount(account: AccountRef | undefined): void {
    this.localDrafts.setAccount(account);
  }

  get isReady(): boolean {
    return this.globalDraftStorage?.isReady ?? false;
  }

  getDraftForEntity(entity: Drafted): string | undefined {
    const server = this.globalDraftStorage?.getDraft(entity) ?? null;
    const local = this.getLocalDraft(entity);
    const shown = server && local ? (server.date >= local.date ? server : local) : (server ?? local);
    return shown && shown.content !== "" ? shown.content : undefined;
  }

  /**
   * Saves or clears the entity's draft. The device keeps it until the server holds it, so a draft
   * saved before the setting was read, or whose server write fails, is not lost.
   */
  saveDraft(entity: Drafted, content: string | null | undefined, localOnly = false): void {
    if (!content) {
      this.clear(entity);
      return;
    }
    this.addLocalDraft(entity, content);
    if (localOnly) return;
    const account = this.localDrafts.account;
    let write: Promise<void> | undefined;
    try {
      write = this.server().addDraft(entity, content);
    } catch {
      return;
    }
    write?.then(
      () => this.dropLocalIfSent(entity, content, account),
      () => undefined,
    );
  }

  clear(entity: Drafted): void {
    try {
      this.server()
        .removeDraft(entity)
        ?.catch(() => undefined);
      this.removeLocalDraft(entity);
    } catch {
      // The server draft could not be removed; the local one stays with it.
    }
  }

  addLocalDraft(entity: Drafted, content: string): void {
    const key = draftKey(entity);
    const current = this.localDrafts.get(key);
    if (current && current.content === content) return;
    this.localDrafts.set(key, { content, date: Date.now() });
  }

  removeLocalDraft(entity: Drafted): void {
    this.localDrafts.delete(draftKey(entity));
  }

  getLocalDraft(entity: Drafted): DraftRecord | null {
    return this.localDrafts.get(draftKey(entity)) ?? null;
  }

  private server(): GlobalDraftStorage {
    if (!this.globalDraftStorage) throw new Error("The drafts have no entity cache yet");
    return this.globalDraftStorage;
  }

  private dropLocalIfSent(entity: Drafted, content: string, account: AccountRef | undefined): void {
    const sameAccount =
      account === undefined ? this.localDrafts.account === undefined : isSameAccount(account, this.localDrafts.account);
    if (sameAccount && this.getLocalDraft(entity)?.content === content) this.removeLocalDraft(entity);
  }
}

export const DRAFT_STORE_FIELDS: [FieldCodec<DraftStore, "localDrafts">] = [
  { name: "localDrafts", toJSON: (drafts) => drafts.toJSON(), fromJSON: (json, drafts) => drafts.replaceStored(json) },
];
