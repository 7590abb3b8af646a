import { action, makeObservable, observable } from "mobx";
import type { EntityLike } from "./entityTypes";

export interface TypingSource {
  isTyping(subject: EntityLike): boolean;
  typingText(subject: EntityLike): string | null;
}

const key = (subject: EntityLike) => `${subject.contentType}/${subject.id}`;

/** Stands in for the composer's typing store until it lands: texts set by hand, no expiry. */
export class TypingStore implements TypingSource {
  readonly texts = observable.map<string, string>();

  constructor() {
    makeObservable(this, { setTyping: action });
  }

  setTyping(subject: EntityLike, text: string | null): void {
    if (text) this.texts.set(key(subject), text);
    else this.texts.delete(key(subject));
  }

  isTyping(subject: EntityLike): boolean {
    return this.texts.has(key(subject));
  }

  typingText(subject: EntityLike): string | null {
    return this.texts.get(key(subject)) ?? null;
  }
}
