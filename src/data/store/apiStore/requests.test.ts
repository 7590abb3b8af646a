/*
 * Checks the form in which ApiStore.fetch sends lists of entities, in read options and in a value
 * body. The tests pass links or entities to fetch and compare the last request the host recorded
 * with the expected packed or plain form.
 */
import { accountSeed } from "../../../../test/fixtures/account";
import { useHostStore } from "../../../../test/host";

const { host, makeStore } = useHostStore(() => ({ seed: accountSeed() }));
/**
 * The ids are numbers here, while the expected requests hold strings, so the conversion on sending
 * is checked as well.
 */
const links = (...ids: number[]) => ids.map((id) => ({ contentType: "Task", id }));

describe("ApiStore.fetch sends long lists of saved entities packed", () => {
  // The length of the whole list decides whether it is packed: six entries are, five are not.
  // Packing then goes by neighbouring entries of one type, so tasks 1 to 3, a project and tasks 4
  // and 5 become a chunk, a link and a chunk, in the given order.
  it.each([
    [
      "six saved tasks as one chunk",
      links(1, 2, 3, 4, 5, 6),
      [{ contentType: "@chunk", ids: ["1", "2", "3", "4", "5", "6"], type: "Task" }],
    ],
    [
      "five saved tasks as five links",
      links(1, 2, 3, 4, 5),
      links(1, 2, 3, 4, 5).map(({ contentType, id }) => ({ contentType, id: String(id) })),
    ],
    [
      "runs of one type as chunks, a run of one as a link",
      [...links(1, 2, 3), { contentType: "Project", id: 1 }, ...links(4, 5)],
      [
        { contentType: "@chunk", ids: ["1", "2", "3"], type: "Task" },
        { contentType: "Project", id: "1" },
        { contentType: "@chunk", ids: ["4", "5"], type: "Task" },
      ],
    ],
  ])("read options: %s", async (_label, tasks, sent) => {
    const store = makeStore();
    await store.fetch("/api/v3/task", { queryParams: { filter: { tasks } } });
    expect(host.current.requests.at(-1)!.query).toEqual({ filter: { tasks: sent } });
  });

  it("a list of six with an unsaved entity goes unchanged, and a value body is packed too", async () => {
    const store = makeStore();
    // Registered without an id, so it cannot stand in a chunk. This one entry keeps the other five
    // from being packed too.
    const unsaved = store.registerNewEntity({ contentType: "Task", title: "new" });
    await store.fetch("/api/v3/task", { queryParams: { filter: { tasks: [...links(1, 2, 3, 4, 5), unsaved] } } });
    const sent = (host.current.requests.at(-1)!.query as { filter: { tasks: unknown[] } }).filter.tasks;
    expect(sent).toHaveLength(6);
    // The five saved tasks still go as links with string ids; of the sixth entry only its presence
    // is checked.
    expect(sent.slice(0, 5)).toEqual(
      links(1, 2, 3, 4, 5).map(({ contentType, id }) => ({ contentType, id: String(id) })),
    );

    await store.fetch("/api/v3/task/1", {
      method: "POST",
      bodyEntity: { contentType: "Task", id: 1, watchers: links(1, 2, 3, 4, 5, 6) },
    });
    expect(host.current.requests.at(-1)!.body).toMatchObject({
      watchers: [{ contentType: "@chunk", ids: ["1", "2", "3", "4", "5", "6"], type: "Task" }],
    });
  });
});
