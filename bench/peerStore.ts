// What a team would build instead of the entity cache: normalizr splits a page into entity tables
// by a hand-written schema, and a store keeps each entity as a shallow MobX observable object in a
// `Map` by GID. A refresh assigns the new values to the objects it holds with MobX's `set`.
import { observable, set } from "mobx";
import { normalize, schema } from "normalizr";

const employee = new schema.Entity("Employee");
const project = new schema.Entity("Project");
const tag = new schema.Entity("Tag");
const task = new schema.Entity("Task", {
  owner: employee,
  responsible: employee,
  project,
  participants: [employee],
  tags: [tag],
});
const taskPage = [task];

export class PeerStore {
  readonly entities = new Map<string, Record<string, unknown>>();

  /** Normalises a page of tasks and merges every entity of it into the store. */
  put(data: unknown): void {
    const tables = normalize(data, taskPage).entities as Record<string, Record<string, Record<string, unknown>>>;
    for (const type of Object.keys(tables)) {
      const table = tables[type]!;
      for (const id of Object.keys(table)) {
        const gid = `${type}/${id}`;
        const held = this.entities.get(gid);
        if (held === undefined) this.entities.set(gid, observable(table[id]!, {}, { deep: false }));
        else set(held, table[id]!);
      }
    }
  }
}
