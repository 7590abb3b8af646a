// The window after a comment's creation during which its author may still edit or delete it.

/** The end of the window of `seconds` after the comment was created; none when there is no window. */
export function getEditAndDeleteExpirationDate(comment: { timeCreated?: unknown }, seconds?: number): Date | undefined {
  if (!seconds) return undefined;
  const created = comment.timeCreated instanceof Date ? comment.timeCreated : new Date(String(comment.timeCreated));
  return new Date(created.getTime() + seconds * 1000);
}
