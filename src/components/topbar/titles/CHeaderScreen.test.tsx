/*
 * Renders CHeaderScreen over one shared harness of cached entities and checks the name, avatar,
 * status line, marks, typing line and menu press. Presence is a fake backed by an observable set
 * of ids, so a test puts somebody online by adding an id and expects the mounted header to follow.
 * The stores and the recorded events are shared by the tests; the hook here clears only the online
 * set.
 */
import { act, fireEvent } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { UserOnlineStore } from "../../../live/presence";
import { theme } from "../../../theme";
import { TypingStore } from "../../stores";
import { typingSignal } from "../../../../test/fixtures/typingSignal";
import { CallbackOverScreen } from "../../subjects/CallbackOverScreen";
import { CHeaderScreen } from "./CHeaderScreen";

const online = observable.set<string>();
/**
 * Builds a DateOnly value for today plus the offset. The Date constructor rolls over month ends,
 * so -1 on the first of a month gives the last day of the month before. The month stays
 * zero-based, as getMonth returns it.
 */
function dayOnly(offset: number) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return { contentType: "DateOnly", year: day.getFullYear(), month: day.getMonth(), day: day.getDate() };
}
/**
 * The set holds strings while the entities carry numeric ids, hence the String call: id 2 matches
 * "2". Anybody outside the set gets null.
 */
const presence = { getStatus: (person: { id?: unknown }) => (online.has(String(person.id)) ? "web" : null) };
/**
 * isOnline is true here, yet the first test expects «Была недавно» until the set holds "2", so the
 * header has to go by presence and not by this field. The gender field, not the first name, gives
 * the feminine verb.
 */
const boris = {
  contentType: "Employee",
  id: 2,
  firstName: "Борис",
  lastName: "Смирнов",
  isOnline: true,
  gender: "female",
};
/**
 * The tests find the generated topics by number: 45 and 46 are private topics with employees 5 and
 * 6, whose vacations start yesterday and tomorrow; 161 and 162 belong to employees 61 and 62,
 * whose last-online times cannot be read.
 */
const entities = [
  boris,
  {
    contentType: "Topic",
    id: 20,
    name: "Борис Смирнов",
    isPrivate: true,
    visavis: { contentType: "Employee", id: 2 },
    subscribed: true,
  },
  { contentType: "Topic", id: 21, name: "Планёрка", participantsCount: 2, subscribed: false },
  { contentType: "Topic", id: 22, name: "Пусто", participantsCount: 0 },
  {
    contentType: "Topic",
    id: 23,
    name: "Клиент",
    isPrivate: true,
    visavis: { contentType: "ContractorHuman", id: 8 },
    subscribed: true,
  },
  { contentType: "ContractorHuman", id: 8, firstName: "Ольга", lastName: "Ким" },
  { contentType: "Task", id: 30, name: "Отчёт" },
  ...[
    [5, -1],
    [6, 1],
  ].map(([id, from]) => ({
    contentType: "Employee",
    id,
    firstName: "Мария",
    lastName: `Лебедева ${id}`,
    gender: "female",
    lastOnline: { contentType: "DateTime", value: new Date(Date.now() - 3 * 3600_000).toISOString() },
    nearestVacation: { contentType: "Vacation", firstDay: dayOnly(from!), lastDay: dayOnly(5), name: "Отпуск" },
  })),
  ...[5, 6].map((id) => ({
    contentType: "Topic",
    id: 40 + id,
    name: `Мария ${id}`,
    isPrivate: true,
    visavis: { contentType: "Employee", id },
    subscribed: true,
  })),
  // last-online times the server sent in a form that reads as no time
  ...[
    [61, { contentType: "DateTime", value: "not a time" }],
    [62, "2026-12-31T10:00:00Z"],
  ].flatMap(([id, lastOnline]) => [
    { contentType: "Employee", id, firstName: "Пётр", lastName: `Орлов ${id}`, gender: "male", lastOnline },
    {
      contentType: "Topic",
      id: 100 + Number(id),
      name: `Пётр ${id}`,
      isPrivate: true,
      visavis: { contentType: "Employee", id },
      subscribed: true,
    },
  ]),
];
/**
 * Awaited at module level, so the stores exist before the first test runs. The extra pair supplies
 * the fake as UserOnlineStore, which the header looks up by that class.
 */
const h = await frameworkHarness({ entities, extra: [[UserOnlineStore, presence]] });
const callbacks = () => h.stores.get(CallbackOverScreen);
const typing = () => h.stores.get(TypingStore);

const header = (item: { contentType: string; id: number }, headerKey?: string) =>
  h.render(<CHeaderScreen item={item} headerKey={headerKey} />);
/**
 * Uses queryBy, which gives null for a missing line, because several tests expect no status at
 * all.
 */
const status = (view: ReturnType<typeof header>) => view.queryByTestId("chat-header-status");
const colorOf = (el: HTMLElement | null) => (el ? getComputedStyle(el).color : null);
/**
 * Computed colours are compared in rgb() form, so the theme's hex is converted. The pairs start at
 * 1, 3 and 5, after the hash sign: "#0a1400" becomes "rgb(10, 20, 0)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;

// A header that is still mounted may react to the clearing, so the MobX action is wrapped in act.
afterEach(() => act(() => runInAction(() => online.clear())));

test("a private topic: the companion's initials and name; online in the brand colour, else 'was recently' by gender", () => {
  const view = header({ contentType: "Topic", id: 20 });
  expect(view.getByTestId("chat-header-name").textContent).toBe("Борис Смирнов");
  // The last name comes first in the initials: Смирнов, Борис gives «СБ».
  expect(view.getByTestId("avatar-initials").textContent).toBe("СБ");
  expect(status(view)?.textContent).toBe("Была недавно");
  act(() => runInAction(() => online.add("2")));
  expect(status(view)?.textContent).toBe("в сети");
  expect(colorOf(status(view))).toBe(rgb(theme.colors.brandPrimary));
});

// Both vacations end five days from now, so only the first day, yesterday or tomorrow, decides
// about the mark.
test.each([
  ["has begun", 45, true],
  ["is still to come", 46, false],
])("a companion's vacation that %s shows the holiday mark: %s; the last-seen text in lower case", (_name, id, mark) => {
  const view = header({ contentType: "Topic", id });
  expect(!!view.queryByTestId("chat-header-vacation")).toBe(mark);
  // Last online is three hours before the run, so the exact wording is left open; the test asks
  // only for some text in lower case.
  const text = status(view)?.textContent ?? "";
  expect(text).not.toBe("");
  expect(text).toBe(text.toLowerCase());
});

test.each([
  ["a DateTime whose value is no time", 161],
  ["a bare text", 162],
])("a companion whose last-online time is %s: the header draws, without a status line", (_name, id) => {
  const view = header({ contentType: "Topic", id });
  expect(view.getByTestId("chat-header-name").textContent).toBe(`Пётр ${id - 100}`);
  // A time that cannot be read leaves the line out and must not break the header or show an
  // invalid date.
  expect(status(view)).toBeNull();
  // the same companion shows online once presence says so
  act(() => runInAction(() => online.add(String(id - 100))));
  expect(status(view)?.textContent).toBe("в сети");
});

test("the chat opened on the employee: online in the secondary colour", () => {
  runInAction(() => online.add("2"));
  const view = header({ contentType: "Employee", id: 2 });
  expect(status(view)?.textContent).toBe("в сети");
  // The same person reached through private topic 20 is online in the brand colour, so the colour
  // depends on the chat's kind and not on the person.
  expect(colorOf(status(view))).toBe(rgb(theme.colors.secondary));
});

// A null status means that the element is absent. The muted mark shows unless subscribed is
// exactly true: topic 21 has false, topic 22 lacks the field, and topic 23 has true.
test.each<[string, number, string | null, boolean]>([
  ["a group with two participants", 21, "2 участника", true],
  ["a group with none", 22, null, true],
  ["a private topic with a client", 23, null, false],
])("%s: status %o, muted mark %o", (_name, id, text, muted) => {
  const view = header({ contentType: "Topic", id });
  expect(status(view)?.textContent ?? null).toBe(text);
  expect(view.queryByTestId("chat-header-muted") !== null).toBe(muted);
});

test("typing replaces a topic's status line, but not the line of a task's chat", () => {
  const view = header({ contentType: "Topic", id: 21 });
  // the dots run one loop: nothing restarts them from a step's end, so nothing is warned of
  act(() => typing().typingListener(typingSignal({ contentType: "Topic", id: 21 }, "text")));
  expect(view.getByTestId("typing-info").textContent).toContain("Вера пишет");
  expect(status(view)).toBeNull();
  act(() => typing().typingListener(typingSignal({ contentType: "Topic", id: 21 }, "stop")));
  expect(status(view)?.textContent).toBe("2 участника");
  const task = header({ contentType: "Task", id: 30 });
  act(() => typing().typingListener(typingSignal({ contentType: "Task", id: 30 }, "text")));
  expect(task.queryAllByTestId("typing-info")).toHaveLength(0);
  // The topic's header is still mounted and may match too, so at(-1) takes the one rendered last,
  // the task's.
  expect(task.getAllByTestId("chat-header-status").at(-1)?.textContent).toBe("Журнал");
});

test("a press toggles the menu registered under the key and is reported; without one it does nothing", () => {
  const menu = observable({
    isOpen: false,
    toggleMenu() {
      this.isOpen = !this.isOpen;
    },
  });
  // Registered before the render, so the header finds the menu by its key on the first pass.
  callbacks().set(menu, "headerMenuStore-1");
  const view = header({ contentType: "Topic", id: 21 }, "headerMenuStore-1");
  fireEvent.click(view.getByTestId("chat-header"));
  expect(menu.isOpen).toBe(true);
  expect(h.events).toEqual(["click/header_menu_open/null"]);
  view.unmount();
  const bare = header({ contentType: "Task", id: 30 }, "headerMenuStore-none");
  fireEvent.click(bare.getByTestId("chat-header"));
  // Still the one event from before: with no menu under its key the header has no press handler,
  // so it reports nothing either.
  expect(h.events).toHaveLength(1);
  // The callback store outlives this test, so the key is released by hand.
  callbacks().dispose("headerMenuStore-1");
});

test("a link not yet cached shows the kind's name; an uncached client link shows the placeholder and no name", () => {
  // Neither Task 99 nor ContractorHuman 77 is among the entities above, so the header has only a
  // link to work from.
  const view = header({ contentType: "Task", id: 99 });
  expect(view.getByTestId("chat-header-name").textContent).toBe("Задача");
  // getByTestId fails on several matches, so the first header goes before the second is drawn.
  view.unmount();
  const client = header({ contentType: "ContractorHuman", id: 77 });
  expect(client.getByTestId("chat-header-name").textContent).toBe("");
  expect(client.getByTestId("avatar-placeholder")).toBeTruthy();
  expect(status(client)).toBeNull();
});
