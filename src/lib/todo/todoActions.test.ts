// The todo's actions as the server receives them, and the optimistic status changes that take
// back only what they wrote when refused.
import { useHostStore, type HostEntity } from "../../../test/host";
import { errorAnswer } from "../../../test/host/envelope";
import type { BaseValue } from "../../api/entity";
import {
  acceptInvitation,
  deleteTodo,
  finishTodo,
  finishTodoWithSuccessStatus,
  finishTodoWithoutResult,
  getFirstStatusWithMasterType,
  rejectInvitation,
  renewTodoWithOptimisticStatusChange,
  takeTodo,
} from "./todoActions";

/**
 * No status here has the master type "finish_without_result". The bare finish test depends on that
 * gap, so adding one would change the body it expects.
 */
const statuses: HostEntity[] = [
  { contentType: "TodoStatus", id: 11, masterType: "scheduled", name: "Запланировано" },
  { contentType: "TodoStatus", id: 12, masterType: "finished", name: "Завершено" },
  { contentType: "TodoStatus", id: 13, masterType: "success", name: "Успешно" },
];
const todo = (id: number, masterType: string, possibleActions: string[]): HostEntity => ({
  contentType: "Todo",
  id,
  name: `Дело ${id}`,
  status: statuses.find((s) => s.masterType === masterType)!,
  possibleActions,
});
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [
      ...statuses,
      todo(1, "scheduled", ["act_finish", "act_take", "act_accept_invite", "act_reject_invite", "act_delete"]),
      todo(2, "finished", ["act_renew"]),
      todo(3, "scheduled", []),
    ],
  },
}));

/**
 * The seed has numeric ids but links carry strings, which is why the expected bodies below hold
 * "1" and not 1.
 */
const link = (id: number) => ({ contentType: "Todo", id: String(id) }) as unknown as BaseValue;
/**
 * Matches the method and the exact path, so status look-ups are left out. Because all matching
 * bodies are returned, comparing with a one-element array also proves that a single request went
 * out.
 */
const bodies = (path: string) =>
  host.current.requests.filter((r) => r.method === "POST" && r.path === path).map((r) => r.body);
/**
 * The tests keep this object and read its fields again after an action, so they rely on cache
 * updates being written into the same entity.
 */
const cached = async (api: ReturnType<typeof makeStore>, id: number) =>
  (await api.getOrLoadEntity(link(id) as never)) as unknown as Record<string, unknown>;

describe("what each action sends", () => {
  // The change type maps to the mode sent: "all" gives changeTemplate, "next" gives changeSequent,
  // and a missing one gives changeCurrent. Accept fills in "this" itself, while reject passes
  // undefined on to getModeFromChangeType, and both end in the same mode.
  test.each([
    ["a bare finish", (api: never) => finishTodo(api, link(1)), { contentType: "TodoFinishActionRequest" }],
    ["a take", (api: never) => takeTodo(api, link(1)), { contentType: "TodoTakeActionRequest" }],
    [
      "an accept of every occurrence",
      (api: never) => acceptInvitation(api, link(1), "all"),
      { contentType: "TodoAcceptInvitationActionRequest", changeMode: "changeTemplate" },
    ],
    [
      "an accept without a change type",
      (api: never) => acceptInvitation(api, link(1)),
      { contentType: "TodoAcceptInvitationActionRequest", changeMode: "changeCurrent" },
    ],
    [
      "a decline without a change type",
      (api: never) => rejectInvitation(api, link(1)),
      { contentType: "TodoRejectInvitationActionRequest", changeMode: "changeCurrent" },
    ],
    [
      "a decline of this and the next",
      (api: never) => rejectInvitation(api, link(1), "next"),
      { contentType: "TodoRejectInvitationActionRequest", changeMode: "changeSequent" },
    ],
  ])("%s", async (_name, act, body) => {
    await act(makeStore() as never);
    expect(bodies("/api/v3/todo/1/doAction")).toEqual([body]);
  });

  it("deletes one occurrence by the delete request, and only without a change type by DELETE", async () => {
    const api = makeStore();
    await deleteTodo(api, link(1), "this");
    expect(bodies("/api/v3/todo/1/deleteRequest")).toEqual([
      {
        contentType: "TodoDeleteRepeatableActionRequest",
        todo: { contentType: "Todo", id: "1" },
        deleteMode: "changeCurrent",
      },
    ]);
    // Has to run before the second deletion, since the recorded requests pile up and that call
    // does send a DELETE.
    expect(host.current.requests.filter((r) => r.method === "DELETE")).toEqual([]);
    await deleteTodo(api, link(3));
    expect(host.current.requests.filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual(["/api/v3/todo/3"]);
  });
});

describe("optimistic status changes", () => {
  it("finishes with the account's success status, asking for it once", async () => {
    const api = makeStore();
    await finishTodoWithSuccessStatus(api, link(1));
    expect(bodies("/api/v3/todo/1/doAction")).toEqual([
      { contentType: "TodoFinishActionRequest", status: { contentType: "TodoStatus", id: "13" } },
    ]);
    // A second look-up of the same master type, made so that the count below proves the list was
    // reused: two look-ups, one GET.
    expect(await getFirstStatusWithMasterType(api, "success")).toMatchObject({ id: "13" });
    const reads = host.current.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/todoStatus");
    expect(reads).toHaveLength(1);
    expect(reads[0]!.query).toMatchObject({ masterType: "success", limit: 1 });
  });

  it("sends the bare finish when the account has no status of the kind", async () => {
    // The look-up finds nothing, so finishTodo gets no request argument and finishRequestBody
    // leaves the status key out altogether.
    await finishTodoWithoutResult(makeStore(), link(1));
    expect(bodies("/api/v3/todo/1/doAction")).toEqual([{ contentType: "TodoFinishActionRequest" }]);
  });

  it("shows the new status before the answer and, refused, puts back only the status", async () => {
    const api = makeStore();
    const entity = await cached(api, 1);
    const seen: unknown[] = [];
    // The gate sees each request on its way. Returning undefined lets it through, which the status
    // look-up needs, and only the action itself is refused.
    host.current.gate((request) => {
      if (request.path !== "/api/v3/todo/1/doAction") return undefined;
      // Records the cached status at the moment the action arrives, which is how the test knows
      // the new status was shown before any answer.
      seen.push((entity.status as { id: string }).id);
      // A change that reaches the todo meanwhile is not undone by the rollback.
      void api.updateEntitiesFromJson({ contentType: "Todo", id: "1", name: "Переименовано" });
      return errorAnswer(500, "ServerError", "Сбой");
    });
    await expect(finishTodoWithSuccessStatus(api, link(1))).rejects.toMatchObject({ name: "FetchError", status: 500 });
    // One entry means one attempt, and "13" is the success status written ahead of the refusal.
    // The rollback then returns to "11", the status read before the write.
    expect(seen).toEqual(["13"]);
    expect((entity.status as { id: string }).id).toBe("11");
    expect(entity.name).toBe("Переименовано");
  });

  it("renews showing the scheduled status, and refused, the finished one again", async () => {
    const api = makeStore();
    const entity = await cached(api, 2);
    await renewTodoWithOptimisticStatusChange(api, link(2));
    expect((entity.status as { id: string }).id).toBe("11");
    expect(bodies("/api/v3/todo/2/doAction")).toEqual([{ contentType: "TodoRenewActionRequest" }]);
    // The first renewal went through, so the status held before this second one is already "11",
    // and that is the value the rollback writes back after the 403.
    await expect(renewTodoWithOptimisticStatusChange(api, link(2))).rejects.toMatchObject({
      name: "FetchError",
      status: 403,
    });
    expect((entity.status as { id: string }).id).toBe("11");
  });
});
