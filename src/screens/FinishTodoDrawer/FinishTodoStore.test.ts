import { observable, runInAction } from "mobx";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { useHostStore, type HostEntity } from "../../../test/host";
import { TodoStatusStore } from "../../components/cards/todos/TodoStatusStore";
import { FinishTodoStore } from "./FinishTodoStore";

/**
 * Five statuses, of which only 2, 3 and 4 come out as finish options; "scheduled" and
 * "finish_without_result" are left out. Index 0 of the options is therefore id 2, not id 1.
 */
const statuses: HostEntity[] = [
  { contentType: "TodoStatus", id: 1, name: "Запланировано", masterType: "scheduled" },
  { contentType: "TodoStatus", id: 2, name: "Договорились", masterType: "success" },
  { contentType: "TodoStatus", id: 3, name: "Выполнено", masterType: "finished" },
  { contentType: "TodoStatus", id: 4, name: "Не договорились", masterType: "fail" },
  { contentType: "TodoStatus", id: 5, name: "Без результата", masterType: "finish_without_result" },
];
const todo: HostEntity = {
  contentType: "Todo",
  id: 7,
  name: "Позвонить клиенту",
  status: { contentType: "TodoStatus", id: 1 },
  possibleActions: ["act_finish"],
};
const { host, makeStore } = useHostStore(() => ({ seed: { entities: [...statuses, todo] } }));
const PATH = "/api/v3/todo/7/doAction";
/**
 * Filters by method and path, so the reads of the status list are not counted. It is a function
 * because the list of requests grows during a test.
 */
const posted = () => host.current.requests.filter((r) => r.method === "POST" && r.path === PATH);

/**
 * Waits for the statuses before the store is used, as finishStatus is looked up in them. The
 * caller must dispose the returned statusStore.
 */
async function opened() {
  const api = makeStore();
  const statusStore = new TodoStatusStore(api);
  await statusStore.whenComplete();
  const store = new FinishTodoStore(statusStore, () => ({ contentType: "Todo", id: "7" }), api, "Что-то пошло не так");
  return { api, statusStore, store };
}

describe("the finish drawer's store", () => {
  it("starts on the first finish option; the cancel entry past the options changes nothing", async () => {
    const { statusStore, store } = await opened();
    expect(store.optionNames).toEqual(["Договорились", "Выполнено", "Не договорились"]);
    expect(store.finishStatus?.name).toBe("Договорились");
    expect(store.statusColorRole).toBe("brandPrimary");
    store.onChangeFinishStatus(2);
    expect(store.finishStatus?.name).toBe("Не договорились");
    expect(store.statusColorRole).toBe("error");
    // The three options have the indexes 0 to 2, so 3 is the first one past the end. Both calls
    // fail the range check and leave index 2 chosen.
    store.onChangeFinishStatus(3);
    store.onChangeFinishStatus(999);
    expect(store.finishStatus?.name).toBe("Не договорились");
    statusStore.dispose();
  });

  it("sends the status, the comment and two files in their upload order; no comment means no resultText", async () => {
    const { api, statusStore, store } = await opened();
    store.onSuccessFileUploaded([{ contentType: "File", id: "21" }]);
    store.onSuccessFileUploaded([{ contentType: "File", id: "22" }]);
    store.setResultText("Клиент согласен");
    expect(await store.onSend()).toBe(true);
    // The seeded numeric id 2 goes out as the string "2". toEqual also pins the order of the
    // files, 21 before 22.
    expect(posted().at(-1)!.body).toEqual({
      contentType: "TodoFinishActionRequest",
      status: { contentType: "TodoStatus", id: "2" },
      resultText: "Клиент согласен",
      resultAttaches: [
        { contentType: "File", id: "21" },
        { contentType: "File", id: "22" },
      ],
    });
    // The answer reaches the cache: whoever shows the todo shows its new status.
    expect((api.getEntity({ contentType: "Todo", id: "7" } as never) as { status?: { id?: unknown } }).status?.id).toBe(
      "2",
    );
    // A new store starts with no comment and no files, so the body below must lack both fields
    // instead of carrying empty ones.
    const again = new FinishTodoStore(statusStore, () => ({ contentType: "Todo", id: "7" }), api, "");
    host.current.data.update("Todo", "7", { possibleActions: ["act_finish"] });
    await again.onSend();
    expect(posted().at(-1)!.body).toEqual({
      contentType: "TodoFinishActionRequest",
      status: { contentType: "TodoStatus", id: "2" },
    });
    statusStore.dispose();
  });

  it("tells the screens behind of a finish the server took, and of no refused one", async () => {
    const api = makeStore();
    const statusStore = new TodoStatusStore(api);
    await statusStore.whenComplete();
    const told: unknown[] = [];
    // The upload count is given here only to reach the parameter after it, the callback under
    // test.
    const store = new FinishTodoStore(
      statusStore,
      () => ({ contentType: "Todo", id: "7" }),
      api,
      "",
      () => 0,
      (changed) => void told.push(changed),
    );
    // Only the first POST fails, so the same store can show both halves: a refusal that tells
    // nobody and a success that tells once.
    host.current.faults.set(PATH, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    const errors = catchConsoleErrors();
    expect(await store.onSend()).toBe(false);
    errors.stop();
    expect(told).toEqual([]);
    expect(await store.onSend()).toBe(true);
    expect(told).toEqual([{ contentType: "Todo", id: "7" }]);
    statusStore.dispose();
  });

  it("waits for a file still uploading and sends it with the rest", async () => {
    const api = makeStore();
    const statusStore = new TodoStatusStore(api);
    await statusStore.whenComplete();
    // The count has to be observable: when() checks its condition again only on an observable
    // change, and with a plain variable the send would never go on.
    const uploads = observable.box(1);
    const store = new FinishTodoStore(
      statusStore,
      () => ({ contentType: "Todo", id: "7" }),
      api,
      "",
      () => uploads.get(),
    );
    store.onSuccessFileUploaded([{ contentType: "File", id: "21" }]);
    const sending = store.onSend();
    // Gives the pending promise steps time to run, so a send that did not wait would already have
    // posted. Without this pause the empty list would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(posted()).toHaveLength(0);
    expect(store.isLoading).toBe(true);
    // In one action the new file and the zero count become visible together, so the waiting send
    // finds file 22 already in the list when it builds the body.
    runInAction(() => {
      store.onSuccessFileUploaded([{ contentType: "File", id: "22" }]);
      uploads.set(0);
    });
    expect(await sending).toBe(true);
    expect(posted().at(-1)!.body).toEqual({
      contentType: "TodoFinishActionRequest",
      status: { contentType: "TodoStatus", id: "2" },
      resultAttaches: [
        { contentType: "File", id: "21" },
        { contentType: "File", id: "22" },
      ],
    });
    statusStore.dispose();
  });

  it("a refused finish ends the busy state, says why and keeps what was entered for another try", async () => {
    const { statusStore, store } = await opened();
    host.current.faults.set(
      PATH,
      { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Дело уже завершено" }] } as never,
      { method: "POST", times: 1 },
    );
    store.setResultText("Итог");
    // Not awaited on purpose: onSend sets isLoading before its first await, so the busy state can
    // be seen on the next line.
    const sending = store.onSend();
    expect(store.isLoading).toBe(true);
    // A second press while the first runs sends nothing.
    expect(await store.onSend()).toBe(false);
    expect(await sending).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(store.failure).toBe("Дело уже завершено");
    expect(store.resultText).toBe("Итог");
    // The fault is used up, so this try is taken, and the start of the send clears the old failure
    // text.
    expect(await store.onSend()).toBe(true);
    expect(store.failure).toBeUndefined();
    // Three calls of onSend made two requests: the refused one and the taken one. The press during
    // the first added none.
    expect(posted()).toHaveLength(2);
    statusStore.dispose();
  });

  it("statuses that cannot be read reject instead of leaving the opener waiting", async () => {
    host.current.faults.set("/api/v3/todoStatus", { kind: "error", status: 500 }, { method: "GET", times: 1 });
    const errors = catchConsoleErrors();
    const statusStore = new TodoStatusStore(makeStore());
    await expect(statusStore.whenComplete()).rejects.toMatchObject({ meta: { status: 500 } });
    expect(statusStore.availableFinishOptions).toEqual([]);
    // Comparing the whole list also fails the test if the error is logged twice.
    expect(errors()).toEqual(["Loading the list /api/v3/todoStatus failed FetchError: HTTP 500 Internal Server Error"]);
    statusStore.dispose();
  });
});
