import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { useHostStore, type HostEntity } from "../../../../test/host";
import { TodoStatusStore } from "./TodoStatusStore";

const statuses: HostEntity[] = [
  { contentType: "TodoStatus", id: 1, name: "Запланировано", masterType: "scheduled" },
  { contentType: "TodoStatus", id: 2, name: "Договорились", masterType: "success" },
];
const { host, makeStore } = useHostStore(() => ({ seed: { entities: statuses } }));
const reads = () => host.current.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/todoStatus");

test("a failed read rejects the one who asked; the next ask reads again and gets the statuses", async () => {
  host.current.faults.set("/api/v3/todoStatus", { kind: "error", status: 500 }, { method: "GET", times: 1 });
  const errors = catchConsoleErrors();
  const store = new TodoStatusStore(makeStore());
  await expect(store.whenComplete()).rejects.toMatchObject({ meta: { status: 500 } });
  expect(errors()).toEqual(["Loading the list /api/v3/todoStatus failed FetchError: HTTP 500 Internal Server Error"]);
  errors.stop();
  expect(reads()).toHaveLength(1);
  await store.whenComplete();
  expect(reads()).toHaveLength(2);
  expect(store.originalItems.map((status) => status.name)).toEqual(["Запланировано", "Договорились"]);
  // once read, asking again reads nothing more
  await store.whenComplete();
  expect(reads()).toHaveLength(2);
  store.dispose();
});
