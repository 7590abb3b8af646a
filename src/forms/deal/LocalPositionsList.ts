// The positions of a deal not saved yet: held here, never read from the server, and sent with
// the deal when it is saved.
import { action, computed, makeObservable, observableRef } from "mobx";
import type { BaseEntity } from "../../api/entity";
import { List, type ListClass } from "../../api/list";

const sameId = (a: { id?: unknown }, b: { id?: unknown }) => String(a.id) === String(b.id);

export class LocalPositionsList {
  items: unknown[];

  constructor(items: readonly unknown[]) {
    this.items = [...items];
    makeObservable(this, {
      items: observableRef,
      originalItems: computed,
      appendEntities: action,
      insertEntities: action,
      removeEntities: action,
    });
  }

  get originalItems(): ListClass<unknown> {
    return List(this.items);
  }

  appendEntities(entities: unknown[]): void {
    this.items = [...this.items, ...entities];
  }

  insertEntities(entity: BaseEntity, index: number): void {
    const at = Math.max(0, Math.min(index, this.items.length));
    this.items = [...this.items.slice(0, at), entity, ...this.items.slice(at)];
  }

  removeEntities(entities: BaseEntity[]): void {
    this.items = this.items.filter((item) => !entities.some((entity) => sameId(entity, item as { id?: unknown })));
  }

  /** Nothing to wait for: the list is all here. */
  whenComplete(): Promise<void> {
    return Promise.resolve();
  }

  reloadList(): Promise<void> {
    return Promise.resolve();
  }

  invalidateCache(): void {}

  dispose(): void {}
}
