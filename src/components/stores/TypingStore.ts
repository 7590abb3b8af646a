/*
 * The store turns typing signals into a per-thread list of entries that the interface can observe.
 * Its constructor subscribes to the socket event; each message then passes through
 * `typingListener`, which parses and checks it, skips the user's own, and adds, refreshes or
 * removes an entry. Each entry owns a timer that removes it unless a later signal replaces that
 * timer. The reading methods all derive from `typingMap`, while `broadcastTyping` only sends and
 * leaves the map untouched.
 */
import { action, makeObservable, observable, type ObservableMap } from "mobx";
import { Intl } from "../../i18n/Intl";
import { ChatMessages } from "../../i18n/messages";
import { Ovolet } from "../../live/Ovolet";
import { UserStore } from "../../session/user";
import type { EntityLike } from "./entityTypes";
import { TYPING_EVENT, TypingSubscription } from "./TypingSubscription";

// Who is writing, recording or attaching in which thread: signals go out over the socket for the
// composer, come in from everyone on one account-wide event and live 3000 ms after the latest.

export interface TypingSource {
  isTyping(subject: EntityLike): boolean;
  typingText(subject: EntityLike): string | null;
}

/** A typing entry lives this long after its latest signal. */
export const TYPING_EXPIRY_MS = 3000;

/**
 * A "stop" ends an entry and is never stored as one, which is why `TypingEntry` excludes it.
 */
export type TypingType = "text" | "audio" | "file" | "stop";

export interface TypingUser {
  readonly id: string;
  readonly contentType: string;
  readonly firstName?: string;
}

export interface TypingEntry {
  readonly user: TypingUser;
  readonly type: Exclude<TypingType, "stop">;
  /**
   * The pending removal of this entry. It must be cleared when the entry is refreshed or stopped,
   * since the timer removes by user and would otherwise take a newer entry of the same user.
   */
  readonly timeoutId: ReturnType<typeof setTimeout>;
}

/** The thread's key: its content type and id with nothing between ("Task" and "12"). */
export const subjectKey = (subject: { contentType?: unknown; id?: unknown }) =>
  `${String(subject.contentType)}${String(subject.id)}`;

/** A link as a signal carries one: a content type and an id, each text or a number. */
const isLink = (value: unknown): value is TypingUser => {
  if (typeof value !== "object" || value === null) return false;
  const { id, contentType } = value as { id?: unknown; contentType?: unknown };
  // An empty id is refused, while the number 0 passes.
  return typeof contentType === "string" && (typeof id === "string" || typeof id === "number") && id !== "";
};

/**
 * Ids are compared as text because one side may hold 1 and the other "1"; content types must match
 * exactly.
 */
const sameUser = (a: { id?: unknown; contentType?: unknown }, b: { id?: unknown; contentType?: unknown }) =>
  String(a.id) === String(b.id) && a.contentType === b.contentType;

interface TypingUserSource {
  readonly userOrNull?: { readonly id?: unknown; readonly contentType?: unknown; readonly firstName?: unknown };
}

interface TypingIntl {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

export class TypingStore implements TypingSource {
  static readonly inject = [Ovolet, UserStore, Intl] as const;

  /**
   * The map is shallow, so observers learn of a change only when a key is set to a new list. Lists
   * are therefore replaced, not changed in place.
   */
  readonly typingMap: ObservableMap<string, TypingEntry[]> = observable.map(undefined, { deep: false });
  readonly subscription: TypingSubscription;

  constructor(
    readonly socket: Ovolet,
    readonly userStore: TypingUserSource,
    readonly intl: TypingIntl,
  ) {
    // Wrapping comes before the bind below, so the bound listener is the action and its changes
    // reach observers as one batch.
    makeObservable(this, { typingListener: action, removeTypingUser: action });
    this.typingListener = this.typingListener.bind(this);
    this.subscription = new TypingSubscription(socket, (message) => this.typingListener(message));
    // Subscribing comes last, once the map and the bound listener are ready for a signal.
    this.subscription.subscribe();
  }

  /**
   * Sends nothing while nobody is signed in. Ids go out as text whatever form they have here, and
   * an undefined first name is left out by `JSON.stringify`.
   */
  broadcastTyping(subject: EntityLike, type: TypingType): void {
    const user = this.userStore.userOrNull;
    if (!user) return;
    this.socket.broadcast({
      event: TYPING_EVENT,
      message: JSON.stringify({
        type,
        user: { id: String(user.id), contentType: user.contentType, firstName: user.firstName },
        subject: { id: String(subject.id), contentType: subject.contentType },
      }),
    });
  }

  typingUsers(subject: EntityLike): readonly TypingEntry[] | undefined {
    const list = this.typingMap.get(subjectKey(subject));
    // A thread whose entries have all ended keeps an empty list in the map; it reads the same as a
    // thread never heard of.
    return list && list.length > 0 ? list : undefined;
  }

  isTyping(subject: EntityLike): boolean {
    return this.typingUsers(subject) !== undefined;
  }

  typingText(subject: EntityLike): string | null {
    const list = this.typingUsers(subject);
    if (!list) return null;
    // The last entry is the user who joined last, not the one who signalled last, because a
    // refresh keeps its place in the list.
    const last = list[list.length - 1]!;
    const verb = this.intl.formatMessage(
      last.type === "audio"
        ? ChatMessages.isRecordingAudio
        : last.type === "file"
          ? ChatMessages.isAttachingFile
          : ChatMessages.isTyping,
    );
    // In a private topic the verb stands alone, however many entries there are.
    if (subject.contentType === "Topic" && subject.isPrivate === true) return verb;
    const name = last.user.firstName ?? "";
    if (list.length === 1) return name === "" ? verb : `${name} ${verb}`;
    // The number counts the others: three entries give the last one's name and 2.
    return this.intl.formatMessage(ChatMessages.isTypingMultiple, { name, number: list.length - 1 });
  }

  /**
   * Accepts JSON text or an already parsed object. Anything unreadable is dropped without an
   * error, so one bad message cannot break the handler.
   */
  typingListener(message: unknown): void {
    let signal: { type?: unknown; user?: TypingUser; subject?: { id?: unknown; contentType?: unknown } };
    try {
      signal = typeof message === "string" ? JSON.parse(message) : (message as typeof signal);
    } catch {
      return;
    }
    // Signals come from other clients as they wrote them: a sender or a thread that is no link is
    // no signal, and a first name that is no text is not shown.
    if (!signal || typeof signal !== "object" || !isLink(signal.user) || !isLink(signal.subject)) return;
    const { subject, type } = signal;
    const user: TypingUser =
      typeof signal.user.firstName === "string" || signal.user.firstName === undefined
        ? signal.user
        : { ...signal.user, firstName: undefined };
    const me = this.userStore.userOrNull;
    // Without this the user would see their own typing line whenever the event carries their
    // signal.
    if (me && sameUser(me, user)) return;
    const key = subjectKey(subject);
    const list = this.typingMap.get(key) ?? [];
    const at = list.findIndex((entry) => sameUser(entry.user, user));
    if (type === "stop") {
      // A stop from someone with no entry returns before the map is set, so observers are not
      // woken.
      if (at < 0) return;
      clearTimeout(list[at]!.timeoutId);
      this.typingMap.set(
        key,
        list.filter((_, i) => i !== at),
      );
      return;
    }
    // An unknown type must leave here, before a timer is started; it neither adds an entry nor
    // prolongs one.
    if (type !== "text" && type !== "audio" && type !== "file") return;
    // The timer finds its entry by key and user rather than by position, since positions shift as
    // others leave.
    const timeoutId = setTimeout(() => this.removeTypingUser(key, user), TYPING_EXPIRY_MS);
    if (at < 0) return void this.typingMap.set(key, [...list, { user, type, timeoutId }]);
    // With signals at 0 and 2000 ms, the first timer would remove the entry at 3000 ms; clearing
    // it leaves the new one, due at 5000 ms.
    clearTimeout(list[at]!.timeoutId);
    // Only the timer is replaced: the user, the kind and the place in the list stay those of the
    // first signal.
    this.typingMap.set(
      key,
      list.map((entry, i) => (i === at ? { ...entry, timeoutId } : entry)),
    );
  }

  /**
   * Called by an entry's timer when it runs out. It leaves an empty list under the key, and does
   * nothing for a key the map lacks.
   */
  removeTypingUser(key: string, user: { id?: unknown; contentType?: unknown }): void {
    const list = this.typingMap.get(key);
    if (list)
      this.typingMap.set(
        key,
        list.filter((entry) => !sameUser(entry.user, user)),
      );
  }
}
