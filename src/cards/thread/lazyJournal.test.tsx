/*
 * Checks what a card's journal place shows: the title line, the journal, or the failure with its
 * retry. Each case builds its own component over a fresh fetch that the test settles by hand, so
 * the states before, during and after loading can be seen one at a time. A fake journal prints its
 * factory's id, which proves that the props reach the loaded component.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Text } from "react-native";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { moduleFetches } from "../../../test/fixtures/moduleFetches";
import { moduleOnDemand } from "../../data/promise/moduleOnDemand";
import { lazyJournal } from "./lazyJournal";

const h = await frameworkHarness();

const FakeJournal = (props: { chatFactory: unknown }) => (
  <Text testID="journal">journal of {String((props.chatFactory as { id: string }).id)}</Text>
);
/**
 * The parts can stay empty because the fake journal reads none of them.
 */
const MODULE = { ZJournal: FakeJournal, journalParts: {} };
const factory = { id: "t1" } as never;

test.each([
  ["before the card's first frame has painted, nothing is fetched and the title line stands in", false, false, factory],
  ["while its code comes, the title line stands in", true, false, factory],
  ["with its code in but the card's thread not built yet, the title line stands in", true, true, undefined],
  ["once its code is in and the card has painted, the journal draws in its place", true, true, factory],
])("a card's journal: %s", async (_label, painted, loaded, chatFactory) => {
  const { load, calls } = moduleFetches();
  const Journal = lazyJournal(moduleOnDemand(load));
  h.render(<Journal chatFactory={chatFactory} painted={painted} />);
  expect(calls).toHaveLength(painted ? 1 : 0);
  if (loaded) await act(async () => calls[0]!.resolve(MODULE));
  // Painting is left out of this condition because no row of the table has the code loaded on an
  // unpainted card.
  const shown = loaded && chatFactory !== undefined;
  expect(screen.queryByTestId("journal")?.textContent ?? null).toBe(shown ? "journal of t1" : null);
  expect(screen.queryByTestId("card-journal-waiting")?.textContent ?? null).toBe(shown ? null : "Комментарии");
});

test("a card's journal whose code did not come says so in its place, and a tap fetches it again", async () => {
  const errors = catchConsoleErrors();
  const { load, calls } = moduleFetches();
  const Journal = lazyJournal(moduleOnDemand(load));
  h.render(<Journal chatFactory={factory} painted />);
  await act(async () => calls[0]!.reject(new Error("offline")));
  await waitFor(() => expect(screen.getByTestId("card-journal-failed").textContent).toContain("Повторить"));
  expect(errors()).toEqual(["Error: offline"]);
  fireEvent.click(screen.getByTestId("card-journal-failed"));
  // The count is read before the second fetch settles, so 2 means the failed fetch plus the one
  // the tap started.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve(MODULE));
  expect(screen.getByTestId("journal").textContent).toBe("journal of t1");
});
