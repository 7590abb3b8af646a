/*
 * Runs the status store against a test host and counts the GET requests it makes. The store starts
 * reading in its constructor, so the first read is there before anyone asks. The tests follow a
 * failed read that is asked again, and a read given up because the network goes.
 */
import { observable, runInAction } from "mobx";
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
  // The fault covers one request, the constructor's own read; the repeat gets the real answer.
  host.current.faults.set("/api/v3/todoStatus", { kind: "error", status: 500 }, { method: "GET", times: 1 });
  const errors = catchConsoleErrors();
  const store = new TodoStatusStore(makeStore());
  await expect(store.whenComplete()).rejects.toMatchObject({ meta: { status: 500 } });
  expect(errors()).toEqual(["Loading the list /api/v3/todoStatus failed FetchError: HTTP 500 Internal Server Error"]);
  errors.stop();
  // The first ask joined the read under way and sent none of its own. The next finds the list in
  // error and reloads it, which makes two.
  expect(reads()).toHaveLength(1);
  await store.whenComplete();
  expect(reads()).toHaveLength(2);
  expect(store.originalItems.map((status) => status.name)).toEqual(["Запланировано", "Договорились"]);
  // once read, asking again reads nothing more
  await store.whenComplete();
  expect(reads()).toHaveLength(2);
  store.dispose();
});

test("for a tap that cannot wait, the read fails at once offline and as soon as the network goes", async () => {
  const network = observable({ isConnected: false });
  const store = new TodoStatusStore(makeStore());
  await expect(store.whenCompleteOnline(network)).rejects.toMatchObject({ name: "FetchExchangeError" });
  // Lets the first store's read finish, so the held answer set below can only meet the second
  // store's.
  await store.whenComplete();
  store.dispose();

  let answer!: () => void;
  host.current.faults.set(
    "/api/v3/todoStatus",
    { kind: "hold", until: new Promise<void>((resolve) => (answer = resolve)) },
    { method: "GET", times: 1 },
  );
  // The flag must be on before the ask, which otherwise rejects without waiting for the list.
  runInAction(() => (network.isConnected = true));
  const held = new TodoStatusStore(makeStore());
  const asked = held.whenCompleteOnline(network);
  // One read from each store. Waiting for the second makes sure the network goes while that read
  // is open.
  await vi.waitFor(() => expect(reads()).toHaveLength(2));
  runInAction(() => (network.isConnected = false));
  await expect(asked).rejects.toMatchObject({ name: "FetchExchangeError" });
  answer();
  // back online, the same ask settles with the statuses
  runInAction(() => (network.isConnected = true));
  await held.whenCompleteOnline(network);
  // Of the two seeded statuses only the one with `masterType` "success" can be finished into.
  expect(held.availableFinishOptions.map((status) => status.name)).toEqual(["Договорились"]);
  held.dispose();
});
