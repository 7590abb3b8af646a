import { action, makeObservable, observable } from "mobx";
import type { EntityLike } from "./entityTypes";

export interface TypingSource {
  isTyping(subject: EntityLike): boolean;
  typingText(subject: EntityLike): string | null;
}

/** A typing entry lives this long after its latest signal. */
export const TYPING_EXPIRY_MS = 3000;

const key = (subject: EntityLike) => `${subject.contentType}/${subject.id}`;

/**
 * Stands in for the composer's typing store until it lands: the line of a subject is set by hand
 * and goes 3000 ms after it was last set, or at once when it is set to none (a "stop").
 */
export class TypingStore implements TypingSource {
  readonly texts = observable.map<string, string>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { setTyping: action });
  }

  setTyping(subject: EntityLike, text: string | null): void {
    const k = key(subject);
    clearTimeout(this.timers.get(k));
    this.timers.delete(k);
    if (!text) {
      this.texts.delete(k);
      return;
    }
    this.texts.set(k, text);
    this.timers.set(
      k,
      setTimeout(
        action(() => {
          this.timers.delete(k);
          this.texts.delete(k);
        }),
        TYPING_EXPIRY_MS,
      ),
    );
  }

  isTyping(subject: EntityLike): boolean {
    return this.texts.has(key(subject));
  }

  typingText(subject: EntityLike): string | null {
    return this.texts.get(key(subject)) ?? null;
  }
}
