// What the live views call of the entity cache. `ApiStore` builds them over itself (`resolveList`),
// so the views name the members they use here instead of importing it; the cache satisfies both.
import type { BaseEntity, BaseValue } from "../../api/entity";
import type { RequestOptions } from "../fetch";
import type { IdentityMap } from "../identity";
import type { EntitiesList, ListDirection, ReadonlyEntitiesList, Values } from "../state";

type Identified = { contentType: string; id?: unknown };

/** What a `ListStore` reads and edits of the cache's named lists. */
export interface ListsApiStore {
  readonly identityMap: IdentityMap;
  getList(name: string | undefined): EntitiesList | ReadonlyEntitiesList;
  removeList(name: string): boolean;
  fetchList(
    name: string,
    endpoint: string,
    options?: Record<string, unknown>,
    extra?: Record<string, unknown>,
    direction?: ListDirection,
    force?: boolean,
  ): Promise<BaseValue[]>;
  copyList(newName: string, sourceName: string): Promise<void>;
  listRemoveEntities(name: string, entities: readonly BaseEntity[]): number;
  listAppendEntities(name: string, values: unknown): Promise<void>;
  listPrependEntities(name: string, values: unknown): Promise<void>;
  listAppendEntityByIndex(name: string, entity: BaseEntity, index: number): Promise<void>;
  addEntityToList(
    listName: string,
    entity: Values,
    endpoint: string,
    fetchName?: string,
    requestEntity?: unknown,
    prepend?: boolean,
    keepOnError?: boolean,
  ): Promise<BaseValue | undefined>;
}

/** How an `EntityStore` asks the cache to write one entity. */
export interface EntityWrite {
  endpoint?: string;
  fetchName?: string;
  requestEntity?: unknown;
  prepareToSave?: boolean;
}

/** What an `EntityStore` reads and writes of one cached entity. */
export interface EntityApiStore {
  getEntity<F = Identified>(
    link: Identified | null | undefined,
    ...fallback: [F?]
  ): BaseValue | F | Identified | undefined;
  getOrLoadEntity(
    link: Identified,
    endpoint?: string,
    fields?: string[],
    wait?: boolean,
  ): BaseEntity | Promise<BaseEntity | undefined>;
  fetchFullEntity(entity: Identified, endpoint?: string, options?: RequestOptions): Promise<BaseValue | undefined>;
  update(entity: Values, write: EntityWrite): Promise<BaseValue | undefined>;
  deleteEntity(entity: BaseEntity, endpoint?: string): Promise<void>;
}
