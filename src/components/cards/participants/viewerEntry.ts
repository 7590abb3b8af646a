/** A user viewing the card now, with the timer that forgets them when no word of them comes. */
export interface ViewerEntry {
  user: Record<string, unknown> & { contentType: string; id: string | number };
  timeoutId: ReturnType<typeof setTimeout>;
}
