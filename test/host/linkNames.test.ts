// What a record links is read back under the linked record's values of the moment: a task renamed
// is named anew in the todos that relate to it and in the subtasks under it, so the client's cache,
// which takes a link's name as the task's own, does not fall back to the old one.
import { useHost } from "./index";

const OLD = "Подготовить коммерческое предложение";
const task = { contentType: "Task", id: 10 };
const host = useHost(() => ({
  seed: [
    { ...task, name: OLD },
    { contentType: "Todo", id: 701, name: "Позвонить", relations: [{ ...task, name: OLD }] },
    { contentType: "Task", id: 15, name: "Смета", parent: { ...task, name: OLD } },
    // A parent the reader may not see comes without its name, and stays so.
    { contentType: "Task", id: 16, name: "Подзадача", parent: { ...task } },
  ],
}));

async function read(path: string): Promise<Record<string, unknown>> {
  const answer = await fetch(host.current.url + path);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test.each([
  ["a todo's relation", "/api/v3/todo/701", (d: Record<string, unknown>) => (d.relations as unknown[])[0], "Новое имя"],
  ["a subtask's parent", "/api/v3/task/15", (d: Record<string, unknown>) => d.parent, "Новое имя"],
  ["a parent link without a name", "/api/v3/task/16", (d: Record<string, unknown>) => d.parent, undefined],
])("after a rename %s names the task anew", async (_, path, link, name) => {
  const saved = await fetch(host.current.url + "/api/v3/task/10", {
    method: "POST",
    body: JSON.stringify({ ...task, name: "Новое имя" }),
    headers: { "Content-Type": "application/json" },
  });
  expect(saved.status).toBe(200);
  const read_ = link(await read(path)) as Record<string, unknown>;
  expect(read_).toMatchObject(task);
  expect(read_.name).toBe(name);
  // The record that links keeps its own name.
  expect((await read(path)).name).not.toBe("Новое имя");
});
