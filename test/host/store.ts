// The account's data in memory: entities by content type and id, and named lists (any path,
// such as "/api/v3/task/templates") as ordered links. Ids compare as text, as links carry them.
export type HostEntity = Record<string, unknown> & { contentType: string; id: string | number };
export interface HostLink {
  contentType: string;
  id: string | number;
}

export interface HostSeed {
  entities?: HostEntity[];
  lists?: Record<string, HostLink[]>;
}

export class HostStore {
  private types = new Map<string, Map<string, HostEntity>>();
  private lists = new Map<string, HostLink[]>();
  private readonly updateListeners = new Set<(entity: HostEntity, fields: string[]) => void>();

  constructor(seed?: HostSeed | HostEntity[]) {
    this.reset(seed);
  }

  /** Replaces all data by a copy of the seed, so a test may change its fixtures freely. */
  reset(seed: HostSeed | HostEntity[] = {}): void {
    const { entities = [], lists = {} } = Array.isArray(seed) ? { entities: seed } : seed;
    this.types = new Map();
    this.lists = new Map();
    for (const entity of structuredClone(entities)) this.put(entity);
    for (const [path, links] of Object.entries(lists)) this.setList(path, links);
  }

  /** A copy of all data, to `reset` to later. */
  snapshot(): HostSeed {
    const entities = [...this.types.values()].flatMap((repository) => [...repository.values()]);
    return structuredClone({ entities, lists: Object.fromEntries(this.lists) });
  }

  put(entity: HostEntity): HostEntity {
    this.repository(entity.contentType).set(String(entity.id), entity);
    return entity;
  }

  get(contentType: string, id: string | number): HostEntity | undefined {
    return this.types.get(contentType)?.get(String(id));
  }

  resolve(link: unknown): HostEntity | undefined {
    if (typeof link !== "object" || link === null) return undefined;
    const { contentType, id } = link as Partial<HostLink>;
    return typeof contentType === "string" && id !== undefined && id !== null ? this.get(contentType, id) : undefined;
  }

  all(contentType: string): HostEntity[] {
    return [...(this.types.get(contentType)?.values() ?? [])];
  }

  /** A new entity under the next numeric id of its type. */
  create(values: Record<string, unknown> & { contentType: string }): HostEntity {
    const ids = this.all(values.contentType)
      .map((e) => Number(e.id))
      .filter(Number.isFinite);
    const { id: _ignored, ...rest } = values;
    return this.put({ ...rest, contentType: values.contentType, id: Math.max(0, ...ids) + 1 });
  }

  update(contentType: string, id: string | number, values: Record<string, unknown>): HostEntity | undefined {
    const entity = this.get(contentType, id);
    if (!entity) return undefined;
    const { id: _id, contentType: _type, ...fields } = values;
    Object.assign(entity, fields);
    this.refreshLinksTo(entity, fields);
    for (const listener of [...this.updateListeners]) listener(entity, Object.keys(fields));
    return entity;
  }

  /**
   * The account names what a record links with the linked record's values of the moment: a link
   * kept in another record (a todo's relation, a subtask's parent) takes the written values of
   * the fields it carries, so a renamed task is not read back under its old name. A link that
   * carries no such field (a parent the reader may not see) stays without it.
   */
  private refreshLinksTo(target: HostEntity, fields: Record<string, unknown>): void {
    const written = Object.keys(fields);
    if (written.length === 0) return;
    const seen = new Set<object>();
    const visit = (value: unknown): void => {
      if (typeof value !== "object" || value === null || seen.has(value)) return;
      seen.add(value);
      if (Array.isArray(value)) {
        for (const item of value) visit(item);
        return;
      }
      const record = value as Record<string, unknown>;
      if (record !== target && sameLink(record, target))
        for (const field of written) if (field in record) record[field] = structuredClone(fields[field]);
      for (const item of Object.values(record)) visit(item);
    };
    for (const repository of this.types.values()) for (const entity of repository.values()) visit(entity);
  }

  /** Calls `listener` after every update with the names of the fields written; answers how to stop. */
  onUpdate(listener: (entity: HostEntity, fields: string[]) => void): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  /**
   * Removes the entity and every link to it in the named lists and in the many-valued fields of
   * other records, whose counts follow (a project's tasks, a task's subtasks): the account reads
   * no removed record back, neither as a blank row nor in a count.
   */
  remove(contentType: string, id: string | number): boolean {
    const removed = this.types.get(contentType)?.delete(String(id)) ?? false;
    const gone = { contentType, id };
    for (const [path, links] of this.lists)
      this.lists.set(
        path,
        links.filter((l) => !sameLink(l, gone)),
      );
    if (!removed) return removed;
    for (const repository of [...this.types.values()])
      for (const entity of [...repository.values()]) {
        const kept: Record<string, unknown> = {};
        for (const [field, value] of Object.entries(entity)) {
          if (!Array.isArray(value) || !value.some((item) => sameLink(item, gone))) continue;
          kept[field] = value.filter((item) => !sameLink(item, gone));
          if (`${field}Count` in entity) kept[`${field}Count`] = (kept[field] as unknown[]).length;
        }
        if (Object.keys(kept).length > 0) this.update(entity.contentType, entity.id, kept);
      }
    return removed;
  }

  setList(path: string, items: Array<HostLink | HostEntity>): void {
    for (const item of items) if (Object.keys(item).length > 2) this.put(structuredClone(item) as HostEntity);
    this.lists.set(
      path,
      items.map(({ contentType, id }) => ({ contentType, id })),
    );
  }

  /** The entities of a named list, or undefined when no list has that path. */
  list(path: string): HostEntity[] | undefined {
    const links = this.lists.get(path);
    return links?.map((link) => this.resolve(link)).filter((e): e is HostEntity => e !== undefined);
  }

  private repository(contentType: string): Map<string, HostEntity> {
    let repository = this.types.get(contentType);
    if (!repository) this.types.set(contentType, (repository = new Map()));
    return repository;
  }
}

export function sameLink(a: unknown, b: unknown): boolean {
  if (typeof a !== "object" || a === null || typeof b !== "object" || b === null) return false;
  const x = a as Partial<HostLink>;
  const y = b as Partial<HostLink>;
  return x.contentType === y.contentType && x.id !== undefined && String(x.id) === String(y.id);
}
