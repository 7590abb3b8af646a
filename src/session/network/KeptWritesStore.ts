import { action, computed, makeObservable, observableRef } from "mobx";
import { isSameAccount, type AccountRef } from "../scope";
import type { FieldCodec } from "../persist";
import { isKeptWrite, type KeptSubject, type KeptWrite, type KeptWriteDraft, type KeptWriteFailure } from "./keptWrite";

// The writes that wait for the network, kept on the device under "keptWritesStore" so that a
// reload or a restart loses none of them, each with the account it was made in: a session sees
// and sends only its own account's, and another account's stay until that account signs in
// again. A write leaves once the server has answered it. One that the server refused, or that
// failed on its way, waits to be told to the user, unless a screen that tells its own save's
// failure is shown (an edit screen, whose save the write is): nobody else waits for such a write,
// and the user was told it would be sent.

export const KEPT_WRITES_STORE_KEY = "keptWritesStore";

export class KeptWritesStore {
  /** Every account's kept writes in the order they were made; a member of another shape is kept as is. */
  writes: readonly unknown[] = [];
  account: AccountRef | undefined = undefined;
  /** The writes kept in this run (their callers wait for them); the others came from an earlier run. */
  private readonly ownRun = new Set<string>();
  private counter = 0;
  /** The failed writes nobody has told the user of yet, oldest first. */
  untold: readonly KeptWriteFailure[] = [];
  private tellers = 0;

  constructor(private readonly now: () => number = Date.now) {
    makeObservable<KeptWritesStore>(this, {
      writes: observableRef,
      account: observableRef,
      untold: observableRef,
      current: computed,
      setAccount: action,
      keep: action,
      markSent: action,
      keepForNextSession: action,
      keepForNextSessionOf: action,
      drop: action,
      noteFailure: action,
      takeUntold: action,
    });
  }

  setAccount(account: AccountRef | undefined): void {
    this.account = account;
  }

  /** The current account's kept writes, oldest first. */
  get current(): KeptWrite[] {
    const account = this.account;
    if (!account) return [];
    return this.writes.filter(
      (write): write is KeptWrite => isKeptWrite(write) && isSameAccount(write.account, account),
    );
  }

  /** Whether a write of that entity waits (a create is of its type, as it has no id yet). */
  isWaiting(subject: KeptSubject): boolean {
    return this.current.some(
      (write) => write.subject.contentType === subject.contentType && write.subject.id === subject.id,
    );
  }

  /** The kept writes of an earlier run that this account's session has to send. */
  fromEarlierRuns(): KeptWrite[] {
    return this.current.filter((write) => !this.ownRun.has(write.key));
  }

  /** Keeps a write of the signed-in account; nothing is kept while nobody is signed in. */
  keep(draft: KeptWriteDraft): KeptWrite | undefined {
    const account = this.account;
    if (!account) return undefined;
    const write = this.add(account, draft);
    this.ownRun.add(write.key);
    return write;
  }

  /**
   * Keeps a write that the host refused as the session of `account` ended: that account's next
   * session sends it as one of an earlier run's.
   */
  keepForNextSessionOf(account: AccountRef, draft: KeptWriteDraft): void {
    // A save tapped again while the session was ending is the same write: it is kept once.
    const text = JSON.stringify([draft.path, draft.bodyEntity]);
    const kept = this.writes.some(
      (write) =>
        isKeptWrite(write) &&
        isSameAccount(write.account, account) &&
        JSON.stringify([write.path, write.bodyEntity]) === text,
    );
    if (!kept) this.add(account, draft);
  }

  private add(account: AccountRef, draft: KeptWriteDraft): KeptWrite {
    const time = this.now();
    const write: KeptWrite = {
      ...draft,
      key: `${time.toString(36)}-${(this.counter++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      account,
      time,
    };
    this.writes = [...this.writes, write];
    return write;
  }

  /** The write is leaving for the server: from now on a restart cannot tell whether it arrived. */
  markSent(key: string): void {
    this.writes = this.writes.map((write) =>
      isKeptWrite(write) && write.key === key ? { ...write, sent: true } : write,
    );
  }

  /**
   * The write's session ended before the host applied it (refused for its token): it waits, unsent,
   * for the account's next session to send it as one of an earlier run's.
   */
  keepForNextSession(key: string): void {
    this.ownRun.delete(key);
    this.writes = this.writes.map((write) =>
      isKeptWrite(write) && write.key === key ? { ...write, sent: undefined } : write,
    );
  }

  drop(key: string): void {
    this.writes = this.writes.filter((write) => !(isKeptWrite(write) && write.key === key));
  }

  /** Held by a screen that tells its own save's failure while it is shown; gives the release. */
  tellsItsOwnFailures(): () => void {
    this.tellers++;
    let held = true;
    return () => {
      if (held) this.tellers--;
      held = false;
    };
  }

  /** A kept write failed: it waits to be told unless a screen that tells its own is shown. */
  noteFailure(write: KeptWrite, failure: unknown): void {
    if (this.tellers === 0) this.untold = [...this.untold, { write, failure }];
  }

  /** The failures to tell, which are then no longer waiting. */
  takeUntold(): KeptWriteFailure[] {
    const untold = [...this.untold];
    this.untold = [];
    return untold;
  }
}

export const KEPT_WRITES_STORE_FIELDS: [FieldCodec<KeptWritesStore, "writes">] = [
  {
    name: "writes",
    toJSON: (writes) => [...writes],
    fromJSON: (json) => {
      if (!Array.isArray(json)) throw new Error("A list of kept writes is expected");
      return json;
    },
  },
];
