/*
 * Mounts JournalScreen with a stub thread factory, changes the unread count of its entity, and
 * unmounts it, recording each call the screen makes. The record is a list of flags, false for a
 * delayed read and true for an immediate one, so a single array shows both the number and the
 * order of the reads. The delay itself belongs to the factory and is not timed here.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { listsAnswering } from "../../../test/fixtures/commentForms";
import type { JournalFactory } from "../../cards/journal";
import { ApiStore } from "../../data/store";
import { Tracker } from "../../live/analytics";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { JournalScreen } from "./JournalScreen";

// The screen borrows the card's thread: it marks it read 2500 ms after each change of the unread
// count (the factory's delayed read) and at once when it closes, and never disposes of it.

let stores: StoresMap;
/**
 * Filled by the stub tracker with the names of the tracked screens.
 */
const screens: string[] = [];
beforeAll(async () => {
  ({ stores } = await screenStores([
    [ApiStore, new ApiStore(listsAnswering([]))],
    [Tracker, { trackScreen: (name: string) => void screens.push(name), trackEvent: () => {} }],
  ]));
});

test("reads are delayed on opening and on every unread change, immediate on closing; the factory stays", () => {
  memoryNavigation(["journalScreen"]);
  const reads: boolean[] = [];
  let disposed = false;
  // Observable, because the screen has to react to the count changing on the same object; a plain
  // object would give no signal.
  const entity = observable({ contentType: "Task", id: 12, name: "Планёрка", unreadCommentsCount: 3 });
  // Holds just the members this test needs, hence the cast. The screen gets it through
  // `chatFactory`, so the test can watch what is done to a factory the screen did not create.
  const factory = {
    entity,
    error: [],
    chatStore: undefined,
    readComments: (now: boolean) => void reads.push(now),
    dispose: () => void (disposed = true),
  } as unknown as JournalFactory;
  const { unmount } = render(
    <StoresProvider stores={stores}>
      <JournalScreen componentId="journalScreen" chatFactory={() => factory} transportProvider={() => undefined} />
    </StoresProvider>,
  );
  expect(screen.getByTestId("journal-screen")).toBeTruthy();
  expect(reads).toEqual([false]);
  // The two changes run in separate acts so that each is seen by itself. Going 3, 2, 0 adds two
  // delayed reads to the one made on opening, and the step to zero counts as well.
  act(() => runInAction(() => (entity.unreadCommentsCount = 2)));
  act(() => runInAction(() => (entity.unreadCommentsCount = 0)));
  expect(reads).toEqual([false, false, false]);
  unmount();
  // Closing adds exactly one entry, and it is the immediate one.
  expect(reads).toEqual([false, false, false, true]);
  expect(disposed).toBe(false);
  // The tracked name ends in the entity's content type and is reported once, not again on each
  // unread change.
  expect(screens).toEqual(["journal_Task"]);
});
