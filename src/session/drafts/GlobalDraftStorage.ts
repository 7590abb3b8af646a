import { computed, makeObservable } from "mobx";
import type { PromiseState } from "../../data/promise";
import { draftKey, isDraftRecord, type DraftRecord, type Drafted, type DraftsValue } from "./DraftRecord";

// The drafts of the signed-in user kept on the server, in the user setting "global_drafts", shared
// by all of the user's devices. Every change sends the whole object; the setting store shows it at
// once and rolls it back when the write fails.

export const GLOBAL_DRAFTS_SETTING = "global_drafts";

/** What the drafts need of their user setting. */
export interface DraftsSetting {
  get(): { readonly state: PromiseState; readonly value: unknown };
  set(value: DraftsValue): Promise<void>;
}

export class GlobalDraftStorage {
  constructor(private readonly setting: DraftsSetting) {
    makeObservable(this, { drafts: computed, isReady: computed });
  }

  /** The server drafts once the setting has been read; absent before, and when the read failed. */
  get drafts(): DraftsValue | undefined {
    const value = this.setting.get();
    if (value.state !== "fulfilled") return undefined;
    const drafts = value.value;
    return typeof drafts === "object" && drafts !== null && !Array.isArray(drafts)
      ? (drafts as DraftsValue)
      : undefined;
  }

  get isReady(): boolean {
    return this.drafts !== undefined;
  }

  /**
   * Writes the entity's draft into the setting. Absent while the setting is not read (nothing is
   * sent); otherwise settles when the server holds the text, at once when it already did.
   */
  addDraft(entity: Drafted, content: string): Promise<void> | undefined {
    const drafts = this.drafts;
    if (!drafts) return undefined;
    const key = draftKey(entity);
    const current = drafts[key];
    if (isDraftRecord(current) && current.content === content) return Promise.resolve();
    return this.setting.set({ ...drafts, [key]: { content, date: Date.now() } });
  }

  removeDraft(entity: Drafted): Promise<void> | undefined {
    const drafts = this.drafts;
    const key = draftKey(entity);
    if (!drafts || !Object.hasOwn(drafts, key)) return undefined;
    const { [key]: _removed, ...rest } = drafts;
    return this.setting.set(rest);
  }

  getDraft(entity: Drafted): DraftRecord | null {
    const record = this.drafts?.[draftKey(entity)];
    return isDraftRecord(record) ? record : null;
  }
}
