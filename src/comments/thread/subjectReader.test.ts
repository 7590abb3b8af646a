// The subject of a thread as the thread reads it, against the host double: what it gives before it
// is in, across a write of the cached entity, and after a failed read.
import { autorun } from "mobx";
import { useHostStore, type HostEntity } from "../../../test/host";
import { SubjectReader } from "./subjectReader";

const task: HostEntity = { contentType: "Task", id: "1", title: "Отчёт" };
const { host, makeStore } = useHostStore(() => ({ seed: [task] }));

/** Every title the reader's entity has given, `undefined` for none, from the first read on. */
function watch(reader: SubjectReader) {
  const seen: Array<string | undefined> = [];
  const stop = autorun(() => void seen.push(reader.entity?.title as string | undefined));
  return { seen, stop };
}

const settled = (reader: SubjectReader) =>
  new Promise<void>((done) => {
    const stop = autorun(() => {
      if (reader.entityStore.get().state === "pending") return;
      queueMicrotask(() => stop());
      done();
    });
  });

test("a subject in stays through a write of the cached entity, and shows what was written", async () => {
  const api = makeStore();
  const reader = new SubjectReader(api, { contentType: "Task", id: "1" });
  const { seen, stop } = watch(reader);
  await settled(reader);
  expect(seen).toEqual([undefined, "Отчёт"]);

  // As the realtime updater writes a changed entity into the cache.
  await api.updateEntitiesFromJson({ ...task, title: "Отчёт за декабрь" });
  await settled(reader);
  stop();
  expect(seen.slice(1).every((title) => title !== undefined)).toBe(true);
  expect(seen.at(-1)).toBe("Отчёт за декабрь");
});

test("a subject not in yet gives no entity; a refused read gives none and an error, and refresh reads it", async () => {
  host.current.faults.set("/api/v3/task/1", { kind: "error", status: 500 }, { method: "GET", times: 1 });
  const reader = new SubjectReader(makeStore(), { contentType: "Task", id: "1" });
  // Read as the thread reads it, from a reaction.
  const { stop } = watch(reader);
  expect(reader.entity).toBeUndefined();
  expect(reader.error).toEqual([]);
  await settled(reader);
  expect(reader.entity).toBeUndefined();
  expect(reader.error).toHaveLength(1);
  await reader.refresh();
  await settled(reader);
  expect(reader.error).toEqual([]);
  expect(reader.entity?.title).toBe("Отчёт");
  stop();
});
