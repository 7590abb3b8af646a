// The rules of the thread list, apart from drawing: when the big spinner stands in for the list,
// what the row at its end shows (a loader only while pages remain, an error row after a failed
// page) and how a retry asks again. A failed page never leaves a spinner turning.

/** What the virtual list reads of its paged source (a thread store, a list store, the chat list). */
export interface VirtualListSource {
  readonly originalItems: { readonly length: number; get(index: number): unknown };
  readonly loadStateNext: { isPending(): boolean; isError(): boolean };
  /** The server's total; 0, missing or not a number means no total. */
  readonly totalItemsCount?: unknown;
  /** Whether the server said more pages follow; when the source knows, it decides over the total. */
  readonly hasMoreNext?: boolean;
  loadNext(count?: number): void;
  reloadList(): Promise<unknown> | undefined;
}

export type EndRow = "none" | "loader" | "error";

const itemCount = (source: VirtualListSource) => source.originalItems.length;

function knownTotal(source: VirtualListSource): number | undefined {
  const total = source.totalItemsCount;
  return typeof total === "number" && Number.isFinite(total) && total !== 0 ? total : undefined;
}

/** The big spinner in place of the list: no source yet, or nothing held while the first page loads. */
export function isInitialPending(source: VirtualListSource | undefined, refreshing: boolean): boolean {
  if (!source) return true;
  return itemCount(source) === 0 && source.loadStateNext.isPending() && !refreshing;
}

/**
 * Items came in and none is drawn yet: the rows of a first page come in a render of their own
 * (`itemsArrival`). While the spinner stands, it stays until that render, which mounts the platform
 * list with its rows: the list is never first mounted empty (a commit, layout events, the empty
 * placeholder) only to be drawn again with its rows a moment later.
 */
export function isFirstPageWaiting(
  drawn: { readonly length: number } | undefined,
  latest: { readonly length: number } | undefined,
): boolean {
  return drawn !== undefined && drawn.length === 0 && latest !== undefined && latest.length > 0;
}

/** The first page failed: the list shows an error row with a retry instead of its empty placeholder. */
export function isFirstPageFailed(source: VirtualListSource | undefined, refreshing: boolean): boolean {
  return !!source && !refreshing && itemCount(source) === 0 && source.loadStateNext.isError();
}

/** The row after the oldest item held. */
export function endRow(source: VirtualListSource | undefined, refreshing: boolean): EndRow {
  if (!source || refreshing || itemCount(source) === 0) return "none";
  if (source.loadStateNext.isError()) return "error";
  if (source.loadStateNext.isPending()) return "loader";
  if (source.hasMoreNext !== undefined) return source.hasMoreNext ? "loader" : "none";
  const total = knownTotal(source);
  return total !== undefined && itemCount(source) < total ? "loader" : "none";
}

/** Rows that come or go in one change and are still drawn in the render of the change itself. */
export const ROWS_AT_ONCE = 2;

/**
 * Whether the list's latest items go to the platform list at once rather than in a render of their
 * own: when only a row or two came or went beside rows drawn. The first page still comes in a
 * render of its own (`itemsArrival`), after the task that brought it in: measured, its first rows
 * paint sooner so than drawn in that task.
 */
export function drawnAtOnce(
  drawn: { readonly length: number } | undefined,
  latest: { readonly length: number } | undefined,
): boolean {
  if (!latest || !drawn || drawn === latest) return true;
  return drawn.length > 0 && Math.abs(latest.length - drawn.length) <= ROWS_AT_ONCE;
}

/**
 * How the latest items reach the platform list: in the render that sees them (`atOnce`, see
 * `drawnAtOnce`); the first page, nothing drawn yet, in a render of its own that runs to its end
 * (`own`); any other change in a deferred render, which gives way to the frames every few ms
 * (`deferred`). The first rows are drawn within one task: drawn in parts, each frame between them
 * costs the spinner's style and paint, and the part after waits for it.
 */
export type ItemsArrival = "atOnce" | "own" | "deferred";

export function itemsArrival(
  drawn: { readonly length: number } | undefined,
  latest: { readonly length: number } | undefined,
): ItemsArrival {
  if (drawnAtOnce(drawn, latest)) return "atOnce";
  return isFirstPageWaiting(drawn, latest) ? "own" : "deferred";
}

/**
 * What the platform list draws from the items it drew last (`held`), the latest items and the
 * latest items of a change that waits for a render of its own, as that render sees them (`waited`):
 * the latest when `drawnAtOnce` says so or once the change's own render has come, else those held.
 */
export function drawnItems<T extends { readonly length: number }>(
  held: T | undefined,
  latest: T | undefined,
  waited: T | undefined,
): T | undefined {
  return drawnAtOnce(held, latest) || waited === latest ? latest : held;
}

/** What a retry reads of a paged source; a source with a `retry` of its own knows what failed. */
export interface RetrySource {
  readonly originalItems: unknown;
  loadNext(): void;
  reloadList(): unknown;
  retry?(): void;
}

function heldCount(items: unknown): number {
  const length = typeof items === "object" && items !== null ? (items as { length?: unknown }).length : undefined;
  return typeof length === "number" ? length : 0;
}

/** The user's retry of what failed: the source's own, else the whole list when nothing is held, else the next page. */
export function retryLoad(source: RetrySource): void {
  if (source.retry) source.retry();
  else if (heldCount(source.originalItems) === 0) void Promise.resolve(source.reloadList()).catch(() => {});
  else source.loadNext();
}
