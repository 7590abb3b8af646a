// The double itself, spoken to over plain HTTP as any client would.
import { accountSeed, TASK_COUNT } from "../fixtures/account";
import { WebSocket } from "ws";
import { RealtimeSocketPath } from "../../src/live/socket";
import { errorAnswer, okAnswer, useHost, type HostModule } from ".";
import { attachRealtime } from "./realtime";

const extra: HostModule = (router) => {
  router.on("GET", "/api/v3/task/:id", (_, params) => okAnswer({ contentType: "Override", id: params.id }));
};
const host = useHost(() => ({ seed: accountSeed(), defaultLimit: 10 }));

interface Answer {
  status: number;
  json: any;
}

async function call(method: string, path: string, body?: unknown, query?: unknown): Promise<Answer> {
  const url = host.current.url + path + (query === undefined ? "" : "?" + encodeURIComponent(JSON.stringify(query)));
  const init: RequestInit = { method };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { "Content-Type": "application/json" };
  }
  const response = await globalThis.fetch(url, init);
  const text = await response.text();
  return { status: response.status, json: text === "" ? undefined : JSON.parse(text) };
}

describe("entity reads and writes", () => {
  test("every user setting exists: an unset one reads as null, a write to it creates it under its id", async () => {
    const path = "/api/v3/userSetting/setting.sound.notification";
    const unset = { contentType: "UserSetting", id: "setting.sound.notification", value: null };
    expect(await call("GET", path)).toEqual({ status: 200, json: { meta: { status: 200 }, data: unset } });
    await call("POST", path, { ...unset, value: true });
    expect((await call("GET", path)).json.data).toEqual({ ...unset, value: true });
  });

  test("reads an entity by type and id", async () => {
    const { status, json } = await call("GET", "/api/v3/employee/2");
    expect(status).toBe(200);
    expect(json).toEqual({ meta: { status: 200 }, data: expect.objectContaining({ contentType: "Employee", id: 2 }) });
  });

  test.each([
    ["an unknown id", "GET", "/api/v3/task/999", 404, "NotFound"],
    ["an unknown route", "GET", "/api/v3/task/1/a/b/c", 404, "NotFound"],
    ["an update of a missing entity", "POST", "/api/v3/task/999", 404, "NotFound"],
    ["a delete of a missing entity", "DELETE", "/api/v3/task/999", 404, "NotFound"],
  ])("answers %s with an error envelope", async (_, method, path, status, type) => {
    const answer = await call(method, path, method === "POST" ? { title: "x" } : undefined);
    expect(answer.status).toBe(status);
    expect(answer.json.meta).toEqual({ status, errors: [{ type, message: expect.any(String), field: "", trace: [] }] });
  });

  test("read options that are no JSON object are refused", async () => {
    const response = await globalThis.fetch(host.current.url + "/api/v3/task?limit=5");
    expect(response.status).toBe(400);
  });

  test("creates under a new id, updates only the fields sent, deletes", async () => {
    const created = await call("POST", "/api/v3/task", { contentType: "Task", title: "Новая", id: "###unknown_id_1" });
    expect(created.json.data).toMatchObject({ contentType: "Task", id: TASK_COUNT + 1, title: "Новая" });
    const updated = await call("POST", "/api/v3/task/1", { contentType: "Task", id: "1", status: "completed" });
    expect(updated.json.data).toMatchObject({ id: 1, title: "Задача 1", status: "completed" });
    expect((await call("DELETE", "/api/v3/task/1")).json).toEqual({ meta: { status: 200 }, data: null });
    expect((await call("GET", "/api/v3/task/1")).status).toBe(404);
    expect(host.current.data.get("Task", 1)).toBeUndefined();
  });

  test.each([
    ["with no status", { status: null, responsible: { contentType: "Employee", id: 2 } }, "assigned"],
    [
      "whose responsible is its owner",
      { owner: { contentType: "Employee", id: 2 }, responsible: { contentType: "Employee", id: 2 } },
      "accepted",
    ],
    ["with a status of its own", { status: "template" }, "template"],
  ])("a task created %s gets the status the server gives it", async (_, fields, status) => {
    const created = await call("POST", "/api/v3/task", { contentType: "Task", title: "Новая", ...fields });
    expect(created.json.data.status).toBe(status);
    expect(host.current.data.get("Task", created.json.data.id)!.status).toBe(status);
  });

  test("a body that is no JSON is refused", async () => {
    const response = await globalThis.fetch(host.current.url + "/api/v3/task", {
      method: "POST",
      body: "{broken",
      headers: { "Content-Type": "application/json" },
    });
    expect(response.status).toBe(400);
  });

  test("sub-collections: read, add, remove", async () => {
    expect((await call("GET", "/api/v3/task/1/subTasks")).json.data.map((t: any) => t.id)).toEqual([2, 3]);
    await call("POST", "/api/v3/task/1/subTasks", { contentType: "Task", title: "Подзадача" });
    await call("DELETE", "/api/v3/task/1/subTasks/Task/2");
    const after = await call("GET", "/api/v3/task/1/subTasks");
    expect(after.json.data.map((t: any) => t.title)).toEqual(["Задача 3", "Подзадача"]);
    expect(after.json.meta.pagination.count).toBe(2);
  });

  test("a task made under a task or a project joins its parent's list and count, and the update is told", async () => {
    const told: Array<[string, string[]]> = [];
    const stop = host.current.data.onUpdate((entity, fields) =>
      told.push([`${entity.contentType}/${entity.id}`, fields]),
    );
    try {
      const sub = (
        await call("POST", "/api/v3/task", {
          contentType: "Task",
          title: "Ещё",
          parent: { contentType: "Task", id: 1 },
        })
      ).json.data;
      expect((await call("GET", `/api/v3/task/${String(sub.id)}`)).json.data.parent).toEqual({
        contentType: "Task",
        id: 1,
        name: "Задача 1",
      });
      const parent = (await call("GET", "/api/v3/task/1")).json.data;
      expect(parent.subTasks.map((t: any) => t.id)).toEqual([2, 3, sub.id]);
      expect(parent.subTasksCount).toBe(3);
      const inProject = (
        await call("POST", "/api/v3/task", {
          contentType: "Task",
          title: "В проекте",
          parent: { contentType: "Project", id: 2 },
        })
      ).json.data;
      expect((await call("GET", "/api/v3/project/2")).json.data).toMatchObject({
        issues: [{ contentType: "Task", id: inProject.id }],
        issuesCount: 1,
      });
      expect(told).toEqual([
        ["Task/1", ["subTasks", "subTasksCount"]],
        ["Project/2", ["issues", "issuesCount"]],
      ]);
      // A root task and one under a parent the account does not hold change no other record.
      await call("POST", "/api/v3/task", { contentType: "Task", title: "Сама по себе" });
      await call("POST", "/api/v3/task", {
        contentType: "Task",
        title: "Чужая",
        parent: { contentType: "Task", id: 999 },
      });
      expect(told).toHaveLength(2);
    } finally {
      stop();
    }
  });

  test("a saved task's or project's pickers offer what its type offers, its parents less itself and what lies under it", async () => {
    const data = host.current.data;
    data.setList("/api/v3/task/availableParents", [
      { contentType: "Project", id: 1 },
      { contentType: "Task", id: 1 },
      { contentType: "Task", id: 2 },
      { contentType: "Task", id: 4 },
    ]);
    data.setList("/api/v3/task/availableResponsibles", [
      { contentType: "Employee", id: 2 },
      { contentType: "Employee", id: 3 },
    ]);
    data.update("Task", 2, { parent: { contentType: "Task", id: 1 } });
    const ids = async (path: string) =>
      (await call("GET", path, undefined, {})).json.data.map((e: any) => `${e.contentType}/${e.id}`);
    expect(await ids("/api/v3/task/1/availableParents")).toEqual(["Project/1", "Task/4"]);
    expect(await ids("/api/v3/task/4/availableParents")).toEqual(["Project/1", "Task/1", "Task/2"]);
    expect(await ids("/api/v3/task/4/delegationTargets")).toEqual(["Employee/2", "Employee/3"]);
    // A parent is never a template: the pickers read with "isTemplate" false.
    data.update("Task", 2, { isTemplate: true });
    const parents = async (path: string) =>
      (await call("GET", path, undefined, { isTemplate: false })).json.data.map((e: any) => `${e.contentType}/${e.id}`);
    expect(await parents("/api/v3/task/4/availableParents")).toEqual(["Project/1", "Task/1"]);
    expect(await parents("/api/v3/task/availableParents")).toEqual(["Project/1", "Task/1", "Task/4"]);
    data.update("Task", 2, { isTemplate: false });
    // A list the account keeps for the record itself stands; a record it does not hold has none.
    data.setList("/api/v3/task/4/delegationTargets", [{ contentType: "Employee", id: 1 }]);
    expect(await ids("/api/v3/task/4/delegationTargets")).toEqual(["Employee/1"]);
    expect((await call("GET", "/api/v3/task/999/availableParents", undefined, {})).status).toBe(404);
    expect(await ids("/api/v3/project/1/availableParents")).toEqual([]);
  });

  test("a record's actual list is its full list's open records, unless it keeps one of its own", async () => {
    const data = host.current.data;
    data.update("Task", 2, { status: "accepted" });
    data.update("Task", 3, { status: "completed" });
    data.put({ contentType: "Task", id: 30, title: "Отложенная", status: "delayed" });
    data.put({ contentType: "Task", id: 31, title: "Снятая", status: "cancelled" });
    data.update("Task", 1, {
      subTasks: [
        ...(data.get("Task", 1)!.subTasks as unknown[]),
        { contentType: "Task", id: 30 },
        { contentType: "Task", id: 31 },
      ],
    });
    data.update("Project", 1, { issues: [{ contentType: "Task", id: 3 }] });
    const ids = async (path: string) => (await call("GET", path, undefined, {})).json.data.map((e: any) => e.id);
    expect(await ids("/api/v3/task/1/actualSubTasks")).toEqual([2, 30]);
    expect(await ids("/api/v3/project/1/actualIssues")).toEqual([]);
    expect(await ids("/api/v3/project/2/actualIssues")).toEqual([]);
    data.update("Task", 1, { actualSubTasks: [{ contentType: "Task", id: 3 }] });
    expect(await ids("/api/v3/task/1/actualSubTasks")).toEqual([3]);
  });

  test("a many-valued field's count follows each write of the field, whatever count the writer sent", async () => {
    // A task seeded without any count gets one with its first tags.
    expect(host.current.data.get("Task", "1")).not.toHaveProperty("tagsCount");
    const tag = (id: number) => ({ contentType: "Tag", id });
    const count = async () => (await call("GET", "/api/v3/task/1")).json.data.tagsCount;
    const saved = await call("POST", "/api/v3/task/1", { contentType: "Task", id: "1", tags: [tag(1), tag(2)] });
    expect(saved.json.data).toMatchObject({ tags: [tag(1), tag(2)], tagsCount: 2 });
    await call("POST", "/api/v3/task/1", { contentType: "Task", id: "1", tags: [tag(1)], tagsCount: 7 });
    expect(await count()).toBe(1);
    await call("DELETE", "/api/v3/task/1/tags/Tag/1");
    expect(await count()).toBe(0);
    await call("POST", "/api/v3/task/1/tags", { contentType: "Tag", name: "Срочно" });
    expect(await count()).toBe(1);
    // A field the server does not count gets no count.
    await call("POST", "/api/v3/task/1", { contentType: "Task", id: "1", observers: [tag(1)] });
    expect((await call("GET", "/api/v3/task/1")).json.data).not.toHaveProperty("observersCount");
  });
});

describe("list reads", () => {
  test("pages through a type's list with pageAfter and back with pageBefore", async () => {
    const first = await call("GET", "/api/v3/task", undefined, { limit: 10 });
    expect(first.json.meta.pagination).toEqual({ count: TASK_COUNT, hasMoreNext: true, hasMorePrev: false });
    const last = first.json.data.at(-1);
    const next = await call("GET", "/api/v3/task", undefined, {
      limit: 10,
      pageAfter: { contentType: "Task", id: String(last.id) },
    });
    expect(next.json.data.map((t: any) => t.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    const prev = await call("GET", "/api/v3/task", undefined, {
      limit: 4,
      pageBefore: { contentType: "Task", id: "11" },
    });
    expect(prev.json.data.map((t: any) => t.id)).toEqual([7, 8, 9, 10]);
  });

  test("filters by q and by field equality, projects requested fields, uses the default limit", async () => {
    const byQ = await call("GET", "/api/v3/task", undefined, { q: "задача 2" });
    expect(byQ.json.data.map((t: any) => t.id)).toEqual([2, 20, 21, 22, 23]);
    const byFilter = await call("GET", "/api/v3/task", undefined, {
      filter: { owner: { contentType: "Employee", id: "1" } },
      fields: ["title"],
      onlyRequestedFields: true,
    });
    expect(byFilter.json.data[0]).toEqual({ contentType: "Task", id: 3, title: "Задача 3" });
    expect(byFilter.json.meta.pagination.count).toBe(7);
    expect((await call("GET", "/api/v3/task")).json.data).toHaveLength(10);
  });

  test("named lists set through the data controls", async () => {
    expect((await call("GET", "/api/v3/task/templates")).json.data.map((t: any) => t.id)).toEqual([5]);
    host.current.data.setList("/api/v3/task/templates", [
      { contentType: "Task", id: 7 },
      { contentType: "Task", id: 8 },
    ]);
    expect((await call("GET", "/api/v3/task/templates")).json.meta.pagination.count).toBe(2);
  });

  test("the request log holds path, parsed read options and headers", async () => {
    await call("GET", "/api/v3/task", undefined, { limit: 2, sortBy: "title" });
    expect(host.current.requests.at(-1)).toMatchObject({
      method: "GET",
      path: "/api/v3/task",
      query: { limit: 2, sortBy: "title" },
    });
  });
});

describe("bulk", () => {
  test("answers one envelope per call, in order, with a failing call's own error envelope", async () => {
    host.current.faults.set("/api/v3/task/2", {
      kind: "error",
      status: 422,
      errors: [{ type: "Validation", message: "плохо" }],
    });
    const calls = [
      {
        contentType: "ApiCall",
        method: "POST",
        url: "/api/v3/task/1",
        body: JSON.stringify({ contentType: "Task", id: "1", title: "A" }),
      },
      {
        contentType: "ApiCall",
        method: "POST",
        url: "/api/v3/task/2",
        body: JSON.stringify({ contentType: "Task", id: "2", title: "B" }),
      },
      {
        contentType: "ApiCall",
        method: "GET",
        url: '/api/v3/task?{"limit":1,"pageWith":{"contentType":"Task","id":"9"}}',
      },
      { contentType: "ApiCall", method: "GET", url: "/api/v3/task", body: '{"limit":2}' },
    ];
    const { status, json } = await call("POST", "/api/v3/bulk", { contentType: "BulkApiCall", calls });
    expect(status).toBe(200);
    expect(json.data).toHaveLength(4);
    expect(json.data[0]).toMatchObject({ meta: { status: 200 }, data: { id: 1, title: "A" } });
    expect(json.data[1]).toMatchObject({ meta: { status: 422, errors: [{ type: "Validation", message: "плохо" }] } });
    expect(json.data[2].meta.pagination.elementIndex).toBe(8);
    expect(json.data[2].data.map((t: any) => t.id)).toEqual([9]);
    expect(json.data[3].data).toHaveLength(2);
    expect(host.current.data.get("Task", 2)!.title).toBe("Задача 2");
    expect(host.current.requests.filter((r) => r.viaBulk).map((r) => r.path)).toEqual([
      "/api/v3/task/1",
      "/api/v3/task/2",
      "/api/v3/task",
      "/api/v3/task",
    ]);
  });

  test("a body that is no BulkApiCall is refused", async () => {
    expect((await call("POST", "/api/v3/bulk", { calls: "none" })).status).toBe(400);
  });

  test("getEntitiesByLinks gives the entities found, with the requested fields", async () => {
    const links = [
      { contentType: "Task", id: "4" },
      { contentType: "Task", id: "999" },
      { contentType: "Employee", id: "3" },
    ];
    const { json } = await call("POST", "/api/v3/bulk/getEntitiesByLinks", links, {
      fields: ["title", "name"],
      onlyRequestedFields: true,
    });
    expect(json.data).toEqual([
      { contentType: "Task", id: 4, title: "Задача 4" },
      { contentType: "Employee", id: 3, name: "Вера Козлова" },
    ]);
  });
});

describe("faults", () => {
  test("a fault armed for some times applies only to those requests and only to its method", async () => {
    host.current.faults.set("/api/v3/task/1", { kind: "empty", status: 503 }, { times: 2, method: "GET" });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call("GET", "/api/v3/task/1")).status);
    expect(statuses).toEqual([503, 503, 200]);
    host.current.faults.set(/^\/api\/v3\/task\/\d+$/, { kind: "error", status: 500 }, { method: "DELETE" });
    expect((await call("GET", "/api/v3/task/5")).status).toBe(200);
    expect((await call("DELETE", "/api/v3/task/5")).status).toBe(500);
    host.current.faults.clear();
    expect((await call("DELETE", "/api/v3/task/5")).status).toBe(200);
  });

  test("a dropped call inside a bulk request drops the whole connection", async () => {
    host.current.faults.set("/api/v3/task/1", { kind: "drop" });
    const calls = [{ method: "GET", url: "/api/v3/task/1" }];
    await expect(call("POST", "/api/v3/bulk", { calls })).rejects.toThrow("fetch failed");
  });

  test("a gateway's page and a refusal carry the headers armed with them", async () => {
    host.current.faults.set("/api/v3/task", { kind: "html", status: 502 }, { times: 1 });
    host.current.faults.set("/api/v3/task/1", { kind: "error", status: 429 }, { headers: { "Retry-After": "7" } });
    const page = await fetch(`${host.current.url}/api/v3/task`);
    expect([page.status, page.headers.get("content-type")]).toEqual([502, "text/html"]);
    expect(await page.text()).toContain("<title>502 Bad Gateway</title>");
    const refused = await fetch(`${host.current.url}/api/v3/task/1`);
    expect([refused.status, refused.headers.get("retry-after")]).toEqual([429, "7"]);
    expect(refused.headers.get("access-control-expose-headers")).toContain("Retry-After");
  });

  test("a hung request is never answered, and close ends it", async () => {
    host.current.faults.set("/api/v3/task/1", { kind: "hang" });
    let settled = false;
    const pending = call("GET", "/api/v3/task/1")
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    await expect.poll(() => host.current.requests.some((r) => r.path === "/api/v3/task/1")).toBe(true);
    // Another request is answered meanwhile: the hung one holds no other.
    expect((await call("GET", "/api/v3/task/2")).status).toBe(200);
    expect(settled).toBe(false);
    await host.current.close();
    expect(await pending).toBeInstanceOf(Error);
  });

  test("close ends a host with a delayed answer pending", async () => {
    host.current.faults.set("/api/v3/task/1", { kind: "delay", ms: 60_000 });
    const pending = call("GET", "/api/v3/task/1").catch((e: unknown) => e);
    // Closed once the host holds the request, not after a guess at how long it takes to come.
    await expect.poll(() => host.current.requests.some((r) => r.path === "/api/v3/task/1")).toBe(true);
    await host.current.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe("modules", () => {
  test("routes of a module are tried before the built-in ones, also when added to a running host", async () => {
    host.current.use(extra);
    expect((await call("GET", "/api/v3/task/3")).json.data).toEqual({ contentType: "Override", id: "3" });
    host.current.use((router) =>
      router.on("POST", "/api/v3/auth/access_token", () => errorAnswer(401, "Unauthorized", "no")),
    );
    expect((await call("POST", "/api/v3/auth/access_token", {})).status).toBe(401);
  });

  test("a module reaches the http.Server (for upgrades) and is told when the host closes", async () => {
    const seen: string[] = [];
    host.current.use((_, context) => {
      seen.push(context.server.listening ? "listening" : "not listening");
      context.onClose(() => void seen.push("closed"));
    });
    await host.current.close();
    expect(seen).toEqual(["listening", "closed"]);
    expect(host.current.server.listening).toBe(false);
  });
});

describe("with the realtime endpoint on the same server", () => {
  test("REST and WebSocket share one port, and closing the host closes the sockets", async () => {
    const realtime = attachRealtime(host.current.server);
    host.current.onClose(realtime.close);
    const socket = new WebSocket(`ws://127.0.0.1:${host.current.port}${RealtimeSocketPath}`);
    await new Promise((resolve, reject) => socket.once("open", resolve).once("error", reject));
    expect((await call("GET", "/api/v3/task/1")).status).toBe(200);
    const closed = new Promise((resolve) => socket.once("close", resolve));
    await host.current.close();
    await closed;
    expect(socket.readyState).toBe(WebSocket.CLOSED);
  });
});
