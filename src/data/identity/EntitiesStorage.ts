// The slot through which the entity cache could keep entities on the device.
import type { BaseEntity, EntityLink } from "../../api/entity";

export interface EntitiesStorage {
  save(entities: readonly BaseEntity[]): Promise<BaseEntity[]>;
  load(links: readonly EntityLink[]): Promise<BaseEntity[]>;
  remove(entities: readonly BaseEntity[]): Promise<void>;
  clear(): Promise<void>;
}
