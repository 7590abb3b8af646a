// A record removed is gone from what linked it: a project's tasks and a task's subtasks are read
// back without it, and their counts follow, so the client shows no blank row and no stale count.
import { useHost } from "./index";

const link = (contentType: string, id: number) => ({ contentType, id });
const host = useHost(() => ({
  seed: [
    { ...link("Project", 32), name: "Открытие филиала", issues: [link("Task", 13), link("Task", 911)], issuesCount: 2 },
    { ...link("Task", 10), name: "Предложение", subTasks: [link("Task", 911), link("Task", 15)], subTasksCount: 2 },
    { ...link("Task", 13), name: "Планёрка", parent: link("Project", 32) },
    { ...link("Task", 15), name: "Смета", parent: link("Task", 10) },
    { ...link("Task", 911), name: "Подзадача проекта", parent: link("Project", 32) },
  ],
}));

async function read(path: string): Promise<{ data: Record<string, unknown>; meta: Record<string, unknown> }> {
  const answer = await fetch(host.current.url + path);
  expect(answer.status).toBe(200);
  return (await answer.json()) as { data: Record<string, unknown>; meta: Record<string, unknown> };
}

test.each([
  ["a project's tasks", "/api/v3/project/32", "issues", [13]],
  ["a task's subtasks", "/api/v3/task/10", "subTasks", [15]],
])("a removed task leaves %s and their count", async (_, owner, field, left) => {
  const removed = await fetch(host.current.url + "/api/v3/task/911", { method: "DELETE" });
  expect(removed.status).toBe(200);
  const list = await read(`${owner}/${field}`);
  expect((list.data as unknown as Array<{ id: number; name?: string }>).map((item) => item.id)).toEqual(left);
  expect(list.meta.pagination).toMatchObject({ count: left.length });
  const { data } = await read(owner);
  expect(data[`${field}Count`]).toBe(left.length);
});
