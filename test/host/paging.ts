// Pages of a list the way the account pages them: by `limit` and one page key (`pageAfter`,
// `pageBefore` or `pageWith`, each an entity link), or by `offset`. A page key naming an item that
// is not in the list gives an empty page: the item may have been deleted meanwhile.
import type { HostPagination } from "./envelope";
import type { ReadOptions } from "./readOptions";
import { sameLink } from "./store";

export const DEFAULT_PAGE_LIMIT = 25;

export interface Page<T> {
  items: T[];
  pagination: HostPagination;
}

export function paginate<T>(all: T[], options: ReadOptions = {}, defaultLimit = DEFAULT_PAGE_LIMIT): Page<T> {
  const limit = typeof options.limit === "number" && options.limit > 0 ? Math.floor(options.limit) : defaultLimit;
  const count = all.length;
  const indexOf = (link: unknown) => all.findIndex((item) => sameLink(item, link));
  const empty: Page<T> = { items: [], pagination: { count, hasMoreNext: false, hasMorePrev: false } };

  let start: number;
  let end: number;
  let elementIndex: number | undefined;
  if (options.pageWith !== undefined) {
    elementIndex = indexOf(options.pageWith);
    if (elementIndex < 0) return empty;
    start = Math.floor(elementIndex / limit) * limit;
    end = start + limit;
  } else if (options.pageAfter !== undefined) {
    const at = indexOf(options.pageAfter);
    if (at < 0) return empty;
    start = at + 1;
    end = start + limit;
  } else if (options.pageBefore !== undefined) {
    const at = indexOf(options.pageBefore);
    if (at < 0) return empty;
    end = at;
    start = Math.max(0, end - limit);
  } else {
    start = typeof options.offset === "number" && options.offset > 0 ? Math.floor(options.offset) : 0;
    end = start + limit;
  }
  const items = all.slice(start, end);
  const pagination: HostPagination = { count, hasMoreNext: start + items.length < count, hasMorePrev: start > 0 };
  if (elementIndex !== undefined) pagination.elementIndex = elementIndex;
  return { items, pagination };
}
