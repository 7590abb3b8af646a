// The inbox's "Просмотренные" row and the empty-inbox placeholder under it: when the placeholder
// shows, and its link to the useful reading.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { getIntl, type Intl } from "../../i18n";
import type { InboxStore } from "../../live/inbox";
import { InboxHeaderView, showsEmptyPlaceholder } from "./InboxHeaderView";

/**
 * Loaded once for the whole file, since the tests only read it.
 */
let intl: Intl;
// The placeholder test compares Russian wording, so the locale is fixed here and not left to the
// environment.
beforeAll(async () => {
  intl = await getIntl("ru");
});
afterEach(cleanup);

function inbox(totals: { active: number; burnings: number; approvals: number }, pastShown = false) {
  const state = observable({ ...totals, pastShown });
  const store = {
    interfaceStore: {
      // It has to be a getter: a plain property would copy the flag once, and the toggle would
      // never reach the component.
      get showPastNotifications() {
        return state.pastShown;
      },
    },
    listStore: {
      get totalItemsCount() {
        return state.active;
      },
    },
    burningListStore: {
      get totalItemsCount() {
        return state.burnings;
      },
    },
    approvalListStore: {
      get totalItemsCount() {
        return state.approvals;
      },
    },
    // The component hands this function straight to its touchable, so it must work without `this`.
    // It closes over the state instead, and changes it inside an action as MobX expects.
    onPastToggle: () => runInAction(() => (state.pastShown = !state.pastShown)),
  };
  // The cast hides that only the members read by the header exist here; if the header starts
  // reading another one, add it above or these tests will meet undefined.
  return { store: store as unknown as InboxStore, state };
}

// The fifth row is the telling one: 4 burnings and 2 approvals do not hold the placeholder back
// once hideBurnings is set, because only the notifications' own total counts then.
test.each([
  { inbox: "with nothing at all", totals: { active: 0, burnings: 0, approvals: 0 }, hideBurnings: false, shows: true },
  { inbox: "with a burning left", totals: { active: 0, burnings: 1, approvals: 0 }, hideBurnings: false, shows: false },
  {
    inbox: "with an approval left",
    totals: { active: 0, burnings: 0, approvals: 2 },
    hideBurnings: false,
    shows: false,
  },
  {
    inbox: "with three active notifications",
    totals: { active: 3, burnings: 0, approvals: 0 },
    hideBurnings: false,
    shows: false,
  },
  {
    inbox: "without burnings, with burnings and approvals left",
    totals: { active: 0, burnings: 4, approvals: 2 },
    hideBurnings: true,
    shows: true,
  },
  {
    inbox: "without burnings, with three active notifications",
    totals: { active: 3, burnings: 0, approvals: 0 },
    hideBurnings: true,
    shows: false,
  },
])("an inbox $inbox shows the placeholder: $shows", ({ totals, hideBurnings, shows }) => {
  expect(showsEmptyPlaceholder(inbox(totals).store, hideBurnings)).toBe(shows);
  // With the past notifications shown, never.
  expect(showsEmptyPlaceholder(inbox(totals, true).store, hideBurnings)).toBe(false);
});

// Starts with the past section closed and hideBurnings left out, so all three totals must be 0 for
// the placeholder to be there at all.
test("the placeholder goes while the past notifications are shown, and its link asks for the useful reading", () => {
  const { store } = inbox({ active: 0, burnings: 0, approvals: 0 });
  const reads: string[] = [];
  render(<InboxHeaderView store={store} intl={intl} past onGoodRead={() => void reads.push("good read")} />);
  const placeholder = screen.getByTestId("inbox-empty");
  expect(placeholder.textContent).toContain("Уведомления разобраны!");
  expect(placeholder.textContent).toContain("Есть время на Полезное чтение");
  fireEvent.click(screen.getByTestId("inbox-good-read"));
  expect(reads).toEqual(["good read"]);
  expect(screen.getByTestId("inbox-past-closed")).toBeTruthy();

  // The click changes observable state, and act lets the resulting render finish before the next
  // lines look at the screen. queryByTestId is used for the absent placeholder because getByTestId
  // would throw.
  act(() => fireEvent.click(screen.getByTestId("inbox-past-toggle")));
  expect(screen.queryByTestId("inbox-empty")).toBeNull();
  expect(screen.getByTestId("inbox-past-open")).toBeTruthy();
});
