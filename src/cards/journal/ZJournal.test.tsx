/*
 * Mounts the journal block over an empty thread and watches two outcomes: the flags passed to
 * `readComments` and the elements on screen. The entity is made observable and handed back with
 * the recorded flags, so a test can change its unread count after mounting and see the block
 * react. The stores are built once and shared by the tests, while each test draws its own entity
 * and thread.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { listsAnswering } from "../../../test/fixtures/commentForms";
import { screenStores } from "../../../test/fixtures/screenStores";
import { ListClass } from "../../api/list";
import { ApiStore } from "../../data/store";
import { LoadState } from "../../data/state";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { ZJournal, type JournalFactory } from "./ZJournal";

// The block over a thread double: its read reaction and what it draws for a client the user may
// not see in full. The edit-window setting is read from a cache whose every read answers nothing.

let stores: StoresMap;
beforeAll(async () => {
  ({ stores } = await screenStores([[ApiStore, new ApiStore(listsAnswering([]))]]));
});
afterEach(cleanup);

function drawBlock(entity: Record<string, unknown>) {
  const reads: boolean[] = [];
  const observed = observable(entity);
  const chatStore = {
    originalItems: new ListClass([]),
    totalItemsCount: 0,
    loadStateNext: LoadState.Completed(),
  };
  const factory = { entity: observed, error: [], chatStore, readComments: (now: boolean) => void reads.push(now) };
  render(
    <StoresProvider stores={stores}>
      <ZJournal chatFactory={factory as unknown as JournalFactory} onOpenJournal={() => {}} />
    </StoresProvider>,
  );
  return { reads, observed };
}

test("the block marks the thread read, delayed, each time the unread count falls to 0, not at first", async () => {
  const { reads, observed } = drawBlock({ contentType: "Task", id: 1, unreadCommentsCount: 0 });
  // A MobX reaction doesn't run its effect for the first value, so mounting at 0 marks nothing.
  expect(reads).toEqual([]);
  // The steps need separate actions: within one action the count would go from 0 back to 0 and the
  // reaction would stay silent. Here 3 runs the effect without a call, then 0 calls
  // `readComments(false)` once.
  act(() => runInAction(() => (observed.unreadCommentsCount = 3)));
  act(() => runInAction(() => (observed.unreadCommentsCount = 0)));
  expect(reads).toEqual([false]);
  expect(await screen.findByTestId("journal-empty")).toBeTruthy();
  expect(screen.getByText("Нет комментариев")).toBeTruthy();
});

test("a client not seen in full shows the header row and no list", async () => {
  drawBlock({ contentType: "ContractorHuman", id: 3, canSeeFull: false });
  expect(screen.getByText("Комментарии")).toBeTruthy();
  // After the setting has settled, the missing list is due to the entity's visibility and not to a
  // pending read.
  await act(async () => {});
  expect(screen.queryByTestId("journal-empty")).toBeNull();
  expect(screen.queryByTestId("journal-rows")).toBeNull();
});
