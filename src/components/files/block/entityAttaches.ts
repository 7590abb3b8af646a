import { getListName } from "../../../api/entity";
import { itemsOf } from "../../../api/list";
import { File } from "../../../api/model/File";

// The attached files of an entity as far as loaded, their count, and the next page of ten: the
// entity's "attaches" sub-collection read after its last loaded file, every field of a file but
// its subject. Cards and journal rows page their files alike.

export const ATTACHES_PAGE_LIMIT = 10;
export const FILE_FIELDS = Object.keys(File.fields).filter((name) => name !== "subject");

/** What the pager reads of the entity cache. */
export interface AttachesApi {
  getList(name: string): { readonly loadStateNext: { isPending(): boolean } };
  fetchList(
    name: string,
    endpoint: string,
    options: Record<string, unknown>,
    page: Record<string, unknown>,
    direction: "Next",
  ): Promise<unknown>;
}

export interface AttachesPager {
  readonly files: readonly unknown[];
  readonly count: number;
  /** The next page is being read. */
  readonly isLoading: boolean;
  loadNext(): void;
}

export function attachesPager(api: AttachesApi, entity: Record<string, unknown>): AttachesPager {
  const count = Number(entity.attachesCount ?? 0) || 0;
  const listName = entity.id !== undefined && entity.contentType ? getListName(entity as never, "attaches") : undefined;
  return {
    files: itemsOf(entity.attaches),
    count,
    isLoading: count > 0 && listName !== undefined && api.getList(listName).loadStateNext.isPending(),
    loadNext: () => {
      if (count === 0 || listName === undefined) return;
      // A refused page leaves the list's next-page state in error; the block offers the page again.
      void api
        .fetchList(
          listName,
          listName,
          {},
          { limit: ATTACHES_PAGE_LIMIT, fields: FILE_FIELDS, onlyRequestedFields: true },
          "Next",
        )
        .catch(() => undefined);
    },
  };
}
