// The account's setting of how long a comment may be edited, which a journal reads before its rows.
// Apart from the journal, so a card can start its read before the journal's code is in.

export const EDIT_COMMENT_TIMER = { contentType: "SystemSetting", id: "commentsSetting/editCommentTimer" } as const;

/** What the read ahead needs of the entity cache. */
export interface SettingCache {
  getOrLoadEntity(
    link: { contentType: string; id: string },
    endpoint?: string,
    fields?: string[],
    wait?: boolean,
  ): unknown;
}

/** Starts the read the journal makes of the setting (through the cache, as its `EntityStore` does). */
export function readEditWindowAhead(cache: SettingCache): void {
  const reading = cache.getOrLoadEntity({ ...EDIT_COMMENT_TIMER }, undefined, undefined, false);
  // A failure is kept in the setting's fetch state, which the journal reads as no window.
  if (reading instanceof Promise) reading.catch(() => {});
}
