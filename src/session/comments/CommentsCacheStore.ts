import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from "mobx";
import type { EntityLink } from "../../api/entity";
import { getGID, isEntityEquals } from "../../api/entity/identity/identity";
import { isRecord } from "../../api/entity/isRecord";
import { List } from "../../api/list";
import { defineEntityBookkeeping } from "../../data/identity";
import { LoadState } from "../../data/state";
import type { FieldCodec } from "../persist";
import { isSameAccount, readAccountRef, type AccountRef } from "../scope";
import {
  attachRecords,
  buildRecord,
  entityKey,
  hasSubstance,
  isCachedCommentRecord,
  type CachedCommentRecord,
  type CommentLike,
} from "./cachedCommentRecord";
import { sentCopies } from "./sentCopyMatch";

// Comments sent from a thread and not yet confirmed by the server, per commented entity, newest
// first, kept on the device under "commentsCacheStore" so that they survive a failed request and a
// restart. Each record carries the account it was written in; a thread sees only the current
// account's, and another account's stay until that account signs in again. Records stored before
// records carried an account belong to the first account that signs in.

export const COMMENTS_CACHE_STORE_KEY = "commentsCacheStore";

/** What the cache needs of the entity cache: a lookup by link, null when it holds nothing. */
export interface EntityLookup {
  getEntity(link: EntityLink, fallback?: unknown): unknown;
}

type Identified = { contentType: string; id?: unknown };

export class CommentsCacheStore {
  /** Entity key to the stored records of every account; a value of the wrong shape is kept as is. */
  cachedComments: ObservableMap<string, unknown> = observable.map<string, unknown>(undefined, { deep: false });
  account: AccountRef | undefined = undefined;
  /** Comments whose create request runs now, by GID; never stored, a restart ends every request. */
  readonly creating = observable.set<string>();
  private apiStore: EntityLookup | undefined;

  constructor(apiStore?: EntityLookup) {
    this.apiStore = apiStore;
    makeObservable(this, {
      cachedComments: observableRef,
      account: observableRef,
      setApiStore: action,
      setAccount: action,
      save: action,
      remove: action,
      startCreate: action,
      endCreate: action,
      dropSentCopies: action,
      hasCreatesInFlight: computed,
    });
  }

  /** Keeps the entity cache and gives every record a fresh id, unlike any id of this run. */
  setApiStore(apiStore: EntityLookup): void {
    this.apiStore = apiStore;
    for (const [key, value] of [...this.cachedComments]) {
      if (!Array.isArray(value)) continue;
      this.cachedComments.set(
        key,
        value.map((record) => (isRecord(record) ? { ...record, id: Math.random().toString(16) } : record)),
      );
    }
  }

  /** Shows and sends the entries of `account`; records without an account become its own. */
  setAccount(account: AccountRef | undefined): void {
    this.account = account;
    if (!account) return;
    for (const [key, value] of [...this.cachedComments]) {
      if (!Array.isArray(value) || !value.some((record) => isRecord(record) && record.account === undefined)) continue;
      this.cachedComments.set(
        key,
        value.map((record) => (isRecord(record) && record.account === undefined ? { ...record, account } : record)),
      );
    }
  }

  save(entity: Identified, comment: CommentLike): void {
    if (!hasSubstance(comment)) return;
    const lookup = this.apiStore ? (link: EntityLink) => this.apiStore?.getEntity(link, null) : undefined;
    const record = buildRecord(comment, lookup, this.account);
    const key = entityKey(entity);
    this.cachedComments.set(key, [record, ...this.storedOf(key)]);
  }

  /** Drops the current account's records of that comment; other records stay. */
  remove(entity: Identified, comment: Identified): void {
    const key = entityKey(entity);
    const stored = this.cachedComments.get(key);
    if (!Array.isArray(stored)) return;
    const rest = stored.filter((record) => !(this.isShown(record) && isEntityEquals(record, comment)));
    if (rest.length === stored.length) return;
    if (rest.length === 0) this.cachedComments.delete(key);
    else this.cachedComments.set(key, rest);
  }

  /** A create of this comment is running: realtime inserts of threads wait for it. */
  startCreate(comment: Identified): void {
    this.creating.add(getGID(comment));
  }

  endCreate(comment: Identified): void {
    this.creating.delete(getGID(comment));
  }

  get hasCreatesInFlight(): boolean {
    return this.creating.size > 0;
  }

  /**
   * Removes the copies that the loaded comments of the entity show were accepted by the server,
   * so a comment sent just before the application stopped is not offered for sending again.
   * Copies whose request runs now are left to their answer. Gives the removed records.
   */
  dropSentCopies(entity: Identified, loaded: readonly unknown[]): CachedCommentRecord[] {
    const idle = this.records(entity).filter(
      (record) => !this.creating.has(getGID({ contentType: "Comment", id: record.id })),
    );
    const sent = sentCopies(idle, loaded);
    for (const record of sent) this.remove(entity, { contentType: "Comment", id: record.id });
    return sent;
  }

  /** The current account's records of the entity, newest first. */
  records(entity: Identified): CachedCommentRecord[] {
    return this.storedOf(entityKey(entity)).filter((record): record is CachedCommentRecord => this.isShown(record));
  }

  /**
   * The cached comments of the entity for display, newest first: the live comment when the entity
   * cache holds it, otherwise a new object made from the record and marked as not sent.
   */
  comments(entity: Identified): Array<Record<string, unknown>> {
    return this.records(entity).map((record) => {
      const live = this.apiStore?.getEntity({ id: record.id, contentType: "Comment" }, null);
      return isRecord(live) ? live : this.restore(record);
    });
  }

  private restore(record: CachedCommentRecord): Record<string, unknown> {
    const { account: _account, originalComment, ...members } = record;
    const comment: Record<string, unknown> = {
      ...members,
      attaches: List(attachRecords(record.attaches) ?? []),
      owner: this.resolveStored(record.owner),
      timeCreated: shownTime(record.timeCreated),
    };
    if (isRecord(originalComment)) {
      comment.originalComment = {
        id: originalComment.id,
        contentType: originalComment.contentType,
        content: typeof originalComment.content === "string" ? originalComment.content : "",
        attaches: List(attachRecords(originalComment.attaches) ?? []),
        owner: this.resolveStored(originalComment.owner),
      };
    }
    const restored = defineEntityBookkeeping(comment);
    restored._fetchStates.set("update", LoadState.Error({ meta: { status: 500, errors: [] } }));
    return restored;
  }

  // An owner as an older release wrote it or as the device damaged it: only a record stands for a
  // person, looked up in the entity cache when it links to one.
  private resolveStored(owner: unknown): unknown {
    if (!isRecord(owner)) return null;
    if (!this.apiStore || typeof owner.contentType !== "string") return owner;
    return this.apiStore.getEntity({ id: String(owner.id), contentType: owner.contentType }, null) ?? owner;
  }

  private storedOf(key: string): unknown[] {
    const stored = this.cachedComments.get(key);
    return Array.isArray(stored) ? stored : [];
  }

  private isShown(record: unknown): boolean {
    if (!isCachedCommentRecord(record)) return false;
    const owner = readAccountRef(record.account);
    return this.account ? isSameAccount(owner, this.account) : owner === undefined;
  }
}

/** The stored time as a date a thread can show; a time out of the range of dates shows as now. */
function shownTime(time: number): Date {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

export const COMMENTS_CACHE_STORE_FIELDS: [FieldCodec<CommentsCacheStore, "cachedComments">] = [
  {
    name: "cachedComments",
    toJSON: (cached) => Object.fromEntries(cached),
    fromJSON: (json, cached) => {
      if (!isRecord(json)) throw new Error("expected an object of entity keys");
      cached.replace(Object.entries(json));
      return cached;
    },
  },
];
