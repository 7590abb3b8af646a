import type { List } from "../../../api/list";
import type { LoadState } from "../../../data/state";

/** What a paged source must offer to be drawn by `CList`; list stores and their wrappers do. */
export interface CListSource<T = unknown> {
  readonly originalItems: List<T> | unknown;
  readonly loadStateNext: LoadState;
  readonly isValid: boolean;
  /** Asks for the next page; the source ignores it when there is none or one is loading. */
  loadNext(): void;
  /** Reloads from the first page; the promise settles when the reload ends and may reject. */
  reloadList(): unknown;
  onRefresh?(isRefreshing: boolean): void;
  /** The user's retry of what failed (a page or the first page), sent at once; `loadNext` may wait after a failure. */
  retry?(): void;
}
