// The state of one file's local copy; a namesake of the load state of lists, unrelated to it.
// Each value is also reachable from its number (0 gives "NONE").
export const LoadState = {
  NONE: 0,
  PENDING: 1,
  COMPLETED: 2,
  0: "NONE",
  1: "PENDING",
  2: "COMPLETED",
} as const;

export type LoadState = 0 | 1 | 2;
