// A block whose rows hold history records waits for the changeset rows' module as it waits for its
// edit-window setting: nothing until it is in, a failure told with a retry, then every row. The
// module's fetch is the test's to answer.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { listsAnswering } from "../../../test/fixtures/commentForms";
import { screenStores } from "../../../test/fixtures/screenStores";
import { ListClass } from "../../api/list";
import type { ModuleSource } from "../../data/promise/moduleOnDemand";
import { ApiStore } from "../../data/store";
import { LoadState } from "../../data/state";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { ZJournal, type JournalFactory } from "./ZJournal";

/**
 * Used only as a type, so it is erased and doesn't load the changeset module before the test hands
 * it over.
 */
type Rows = typeof import("./ZChangeset");
/**
 * Vitest lifts the mock below above the imports, so the object its factory closes over has to be
 * hoisted too. The source is undefined until the setup before each test fills it, and `answers`
 * holds one resolve and reject pair for each fetch started.
 */
const fetches = vi.hoisted(() => ({
  source: undefined as unknown as ModuleSource<unknown>,
  answers: [] as Array<{ resolve: (module: unknown) => void; reject: (failure: unknown) => void }>,
}));
// Both methods look up the source when called, not when the mock is built. The journal imports
// this module once, yet each test reaches its own fresh source through it.
vi.mock("./changesetRows", () => ({
  changesetRows: { get: () => fetches.source.get(), retry: () => fetches.source.retry() },
}));

let stores: StoresMap;
beforeAll(async () => {
  ({ stores } = await screenStores([[ApiStore, new ApiStore(listsAnswering([]))]]));
});
// A source remembers its outcome, so one shared between tests would arrive already loaded or
// failed. Each loader call pushes one pair, which makes the length of `answers` the number of
// fetches started so far.
beforeEach(async () => {
  const { moduleOnDemand } = await import("../../data/promise/moduleOnDemand");
  fetches.answers = [];
  fetches.source = moduleOnDemand<unknown>(
    () => new Promise((resolve, reject) => fetches.answers.push({ resolve, reject })),
  );
});
afterEach(cleanup);

const anna = { contentType: "Employee", id: "1", firstName: "Анна", lastName: "Смирнова" };
const comment = {
  contentType: "Comment",
  id: "50",
  owner: anna,
  content: "<p>Созвонились с клиентом</p>",
  timeCreated: new Date("2026-12-26T09:00:00Z"),
};
const changeset = {
  contentType: "Changeset",
  id: "60",
  author: anna,
  changes: [{ contentType: "Change", id: "61", field: "name", oldValue: "Старое", newValue: "Новое" }],
  timeCreated: new Date("2026-12-26T10:00:00Z"),
};

/**
 * Both items are passed as already loaded and the next-page state is completed, so the spinner
 * branch can't explain missing rows. Without `isFull` the journal takes its block path, which
 * draws a plain view and not the virtual list.
 */
function drawBlock(items: unknown[]) {
  const chatStore = {
    originalItems: new ListClass(items),
    totalItemsCount: items.length,
    loadStateNext: LoadState.Completed(),
  };
  const entity = observable({ contentType: "Task", id: 1, unreadCommentsCount: 0 });
  const factory = { entity, error: [], chatStore, readComments: () => {} };
  render(
    <StoresProvider stores={stores}>
      <ZJournal chatFactory={factory as unknown as JournalFactory} onOpenJournal={() => {}} />
    </StoresProvider>,
  );
}

/**
 * The `queryAll` lookups give an empty array when nothing matches, so an absent row counts as 0
 * and doesn't throw.
 */
const drawn = () => ({
  comments: screen.queryAllByText("Созвонились с клиентом").length,
  changesets: screen.queryAllByTestId("journal-changeset").length,
});

// Both orders are tried because one history record anywhere in the block must hold back all its
// rows.
test.each([
  { rows: "a comment, then a changeset", items: [comment, changeset], comments: 1 },
  { rows: "a changeset, then a comment", items: [changeset, comment], comments: 1 },
  { rows: "a changeset only", items: [changeset], comments: 0 },
])(
  "a block of $rows waits for the changeset rows, tells their failure with a retry, then draws every row",
  async ({ items, comments }) => {
    drawBlock(items);
    // Lets the edit-window setting settle first. Until then the list draws nothing for that reason
    // alone, and the checks below would prove nothing about the changeset module.
    await act(async () => {});
    // The fetch out: no row yet, not the comments without the changesets.
    expect(fetches.answers).toHaveLength(1);
    expect(drawn()).toEqual({ comments: 0, changesets: 0 });
    expect(screen.queryByTestId("journal-rows")).toBeNull();

    vi.spyOn(console, "error").mockImplementationOnce(() => {});
    await act(async () => fetches.answers[0]!.reject(new Error("Failed to fetch dynamically imported module")));
    const failed = screen.getByTestId("journal-rows-failed");
    expect(failed.textContent).toContain("Повторить");
    expect(drawn()).toEqual({ comments: 0, changesets: 0 });

    // The press calls `retry`, which starts the second fetch at once. The state is pending again,
    // so the failure message gives way to an empty block.
    fireEvent.click(failed);
    expect(fetches.answers).toHaveLength(2);
    expect(screen.queryByTestId("journal-rows-failed")).toBeNull();
    // The real module is handed over, so the changeset counted at the end is drawn by the
    // production row.
    const rows: Rows = await vi.importActual("./ZChangeset");
    await act(async () => fetches.answers[1]!.resolve(rows));
    expect(await screen.findByTestId("journal-rows")).toBeTruthy();
    expect(drawn()).toEqual({ comments, changesets: 1 });
  },
);

// The list asks for the module on every render, whatever its items are, so one fetch is out here
// too. With no history record among the items its pending state is ignored, and this fetch is left
// unanswered.
test("a block of comments only draws them at once, the changeset rows still on their way", async () => {
  drawBlock([comment]);
  await act(async () => {});
  expect(fetches.answers).toHaveLength(1);
  expect(drawn()).toEqual({ comments: 1, changesets: 0 });
});
