// The storage the client runs with: it keeps nothing, so the entity cache lives for one run and
// what outlives a run belongs to the persisted stores.
import type { BaseEntity, EntityLink } from "../../api/entity";
import type { EntitiesStorage } from "./EntitiesStorage";

export class EntitiesNullStorage implements EntitiesStorage {
  async save(_entities: readonly BaseEntity[]): Promise<BaseEntity[]> {
    return [];
  }

  async load(_links: readonly EntityLink[]): Promise<BaseEntity[]> {
    return [];
  }

  async remove(_entities: readonly BaseEntity[]): Promise<void> {}

  async clear(): Promise<void> {}
}
