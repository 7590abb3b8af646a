// Who may change a deal's order: the screen's buttons from the deal's rights, and a row that opens
// its editor on a tap and leaves on a swipe only where the positions may be changed.
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { getIntl, type Intl } from "../../i18n";
import { COfferRow } from "./PositionRows";
import type { PositionsStore } from "./PositionsStore";
import { positionsRights } from "./positionsRights";
import { fingerDrag } from "../../../test/fixtures/fingerDrag";

const form = (editable: readonly string[]) => ({ isEditableField: (name: string) => editable.includes(name) });

test.each([
  {
    deal: "whose positions the user may edit",
    form: form(["name", "positions"]),
    pending: false,
    add: true,
    changeRows: true,
    columns: true,
  },
  {
    deal: "whose positions are still coming",
    form: form(["positions"]),
    pending: true,
    add: false,
    changeRows: true,
    columns: false,
  },
  {
    deal: "whose other fields only the user may edit",
    form: form(["name"]),
    pending: false,
    add: false,
    changeRows: false,
    columns: true,
  },
  { deal: "with no form yet", form: undefined, pending: false, add: false, changeRows: false, columns: true },
])("the order of a deal $deal", ({ deal: _deal, form: given, pending, ...rights }) => {
  expect(positionsRights(given, pending)).toEqual(rights);
});

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
afterEach(cleanup);

function drawRow(editable: boolean) {
  const done: string[] = [];
  const row = {
    id: "5",
    value: { name: "Стеллаж складской", unit: { name: "шт" } },
    price: { value: 60_000, currency: "RUB" },
    quantity: 2,
    sum: { value: 120_000, currency: "RUB" },
  };
  const store = {
    editablePositionId: undefined,
    setEditable: (id: unknown) => void done.push(`edit ${String(id)}`),
    isSaving: () => false,
    dealFormStore: { form: undefined },
    positionsForm: { remove: async ({ id }: { id: unknown }) => void done.push(`remove ${String(id)}`) },
  } as unknown as PositionsStore;
  render(<COfferRow row={row as never} index={0} store={store} editable={editable} intl={intl} />);
  return done;
}

/** A finger's swipe to the left, past a third of the row, and its release. */
function swipeAway() {
  fingerDrag(screen.getByText("Стеллаж складской"), { from: 300, by: -250 });
}

test.each([
  { row: "of an order the user may change", editable: true, after: ["edit 5", "remove 5"] },
  { row: "of an order the user may not change", editable: false, after: [] },
])("a row $row opens its editor on a tap and leaves on a swipe", async ({ editable, after }) => {
  const done = drawRow(editable);
  expect(screen.getByTestId("position-name").textContent).toBe("Стеллаж складской");
  fireEvent.click(screen.getByText("Стеллаж складской"));
  swipeAway();
  // A row that may not change is never taken away: it keeps its place, uncollapsed.
  expect(screen.getByTestId("position-row").getAttribute("aria-label")).toBe(editable ? "collapsed" : null);
  await waitFor(() => expect(done).toEqual(after));
});
