// The task card's inline todos: splitting a block of 300 todos, one of them finished, into the
// open rows and the finished part shown, as every change of the list redraws it.
export async function runTodosBench(): Promise<void> {
  const { List } = await import("../src/api/list");
  const { TodosBlockStore } = await import("../src/components/cards/todos/TodosBlockStore");
  const { finishedShown } = await import("../src/lib/cards/task/taskCardRules");
  const todos = Array.from({ length: 300 }, (_, i) => ({
    contentType: "Todo",
    id: String(i + 1),
    name: `Дело ${i + 1}`,
    status: {
      contentType: "TodoStatus",
      id: i === 150 ? "12" : "11",
      masterType: i === 150 ? "finished" : "scheduled",
    },
    possibleActions: ["act_edit", "act_finish", "act_renew", "act_delete"],
  }));
  const list = (items: unknown[]) => ({
    originalItems: List(items),
    fetchListIfNeeded: () => {},
    supportFullLoad: () => {},
    dispose: () => {},
  });
  const lists = [list(todos), list([])];
  const api = { resolveList: () => lists.shift() } as never;
  const store = new TodosBlockStore(
    () => ({ contentType: "Task", id: "10" }),
    api,
    () => Promise.resolve(),
  );
  const runs = 200;
  let rows = 0;
  const started = performance.now();
  for (let i = 0; i < runs; i++) rows = store.scheduled.length + finishedShown(store.finished, false).shown.length;
  if (rows !== 300) throw new Error(`split into ${rows} rows`);
  console.log(
    `card todos: a block of 300 todos, one finished, split into rows: ${((performance.now() - started) / runs).toFixed(3)} ms a pass`,
  );
}
