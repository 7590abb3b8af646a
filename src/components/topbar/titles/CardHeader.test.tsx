/*
 * Renders CardHeader for several kinds of entity and checks the title, arrow, icon, width and
 * presses. The card helper does the set-up: it makes an observable menu and toggle, registers them
 * as a pair under a fresh key, and returns functions that query the rendered header. One harness
 * serves all the tests, so its event list is emptied before each of them.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { observable } from "mobx";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { device } from "../../../platform/device";
import { DimensionsStore } from "../../frame/DimensionsStore";
import { CallbackOverScreen } from "../../subjects/CallbackOverScreen";
import { CardHeader } from "./CardHeader";

/**
 * A fixed landscape window that announces no size changes. The width test rests on it: 800 - 280 =
 * 520.
 */
const dimensions = new DimensionsStore({
  get: () => ({ width: 800, height: 400 }),
  addEventListener: () => ({ remove: () => undefined }),
} as never);
const entities = [
  { contentType: "Task", id: 1, name: "Отчёт", reminderTime: "2030-01-01T10:00:00", subscribed: false },
  {
    contentType: "Todo",
    id: 2,
    name: "Звонок",
    category: { contentType: "TodoCategory", id: 1, name: "Звонки", masterType: "call" },
  },
  { contentType: "Topic", id: 3, name: "Планёрка", isDiscussable: true },
  { contentType: "Deal", id: 4, shortDescription: "Поставка", program: null },
  { contentType: "Project", id: 5, name: "Запуск", subscribed: null },
];
const h = await frameworkHarness({ entities, extra: [[DimensionsStore, dimensions]] });
const callbacks = () => h.stores.get(CallbackOverScreen);

/**
 * Without the pair argument nothing is registered and the header finds no menu; an empty object
 * registers both parts with the toggle off.
 */
function card(item: { contentType: string; id: number }, pair?: { toggled?: boolean }) {
  const menu = observable({
    isOpen: false,
    toggleMenu() {
      this.isOpen = !this.isOpen;
    },
  });
  const toggler = observable({ isToggled: pair?.toggled ?? false });
  // The random part keeps keys apart when one card is rendered repeatedly, since the helper does
  // not release them.
  const key = `headerMenuStore-${item.contentType}${item.id}${Math.random()}`;
  if (pair) callbacks().set([menu, toggler], key);
  // Queries stay inside this render's container, because a test may have several cards mounted at
  // once.
  const view = within(h.render(<CardHeader item={item} headerKey={key} />).container);
  // A function and not a value, so that each call reads the text as it stands at that moment.
  const title = () => view.getByTestId("card-header-title").textContent;
  const press = () => fireEvent.click(view.getByTestId("card-header"));
  return {
    view,
    menu,
    toggler,
    title,
    press,
    arrow: () => view.queryByTestId("card-header-arrow") !== null,
    arrowHtml: () => view.getByTestId("card-header-arrow").outerHTML,
  };
}

// Setting the length empties the harness's own array, where a new array might leave it recording
// into the old one.
beforeEach(() => void (h.events.length = 0));

test.each<[string, { contentType: string; id: number }, string, boolean]>([
  ["a task", { contentType: "Task", id: 1 }, "Задача", true],
  ["a todo: its category", { contentType: "Todo", id: 2 }, "Звонки", false],
  ["a discussion topic", { contentType: "Topic", id: 3 }, "Обсуждение", false],
  ["a deal without a program: empty", { contentType: "Deal", id: 4 }, "", false],
  ["an uncached topic link", { contentType: "Topic", id: 99 }, "Канал", false],
])("%s", (_name, item, title, arrow) => {
  const c = card(item, {});
  expect(c.title()).toBe(title);
  expect(c.arrow()).toBe(arrow);
});

test("a task card's press toggles the menu, flips the arrow and is reported", () => {
  const c = card({ contentType: "Task", id: 1 }, {});
  // Kept from before the press: comparing the markup shows that the arrow changed without naming
  // either icon.
  const down = c.arrowHtml();
  c.press();
  expect(c.menu.isOpen).toBe(true);
  expect(c.arrowHtml()).not.toBe(down);
  expect(h.events).toEqual(["click/task_header_menu_open/null"]);
});

test("todo and topic cards take no presses; a deal without a program still toggles the menu", () => {
  for (const item of [
    { contentType: "Todo", id: 2 },
    { contentType: "Topic", id: 3 },
  ]) {
    const c = card(item, {});
    c.press();
    expect(c.menu.isOpen).toBe(false);
  }
  expect(h.events).toEqual([]);
  // The empty title hides this deal's arrow, but the press handler does not depend on the title.
  const deal = card({ contentType: "Deal", id: 4 }, {});
  deal.press();
  expect(deal.menu.isOpen).toBe(true);
});

test("without a registered pair a press only reports", () => {
  const c = card({ contentType: "Task", id: 1 });
  c.press();
  // The handler depends on the entity's kind and the toggle, not on the menu, so the click is
  // still reported.
  expect(h.events).toEqual(["click/task_header_menu_open/null"]);
});

test("once scrolled past the card's title: the name, no arrow, no presses", () => {
  // The toggle swaps the kind's name, «Задача», for the task's own name.
  const c = card({ contentType: "Task", id: 1 }, { toggled: true });
  expect(c.title()).toBe("Отчёт");
  expect(c.arrow()).toBe(false);
  c.press();
  expect(c.menu.isOpen).toBe(false);
  expect(h.events).toEqual([]);
});

test("on iOS in landscape a title without an arrow is at most the window width minus 280", () => {
  device.setOS("ios");
  try {
    const c = card({ contentType: "Topic", id: 3 }, {});
    expect(getComputedStyle(c.view.getByTestId("card-header-title")).maxWidth).toBe("520px");
  } finally {
    // Set back in finally, so that a failed expectation does not leave later tests on iOS.
    act(() => device.setOS("android"));
  }
});

test("a todo's title has its category's icon before it, 20 points; other cards have none", () => {
  const todo = card({ contentType: "Todo", id: 2 }, {});
  const icon = todo.view.getByTestId("card-header-todo-icon");
  // Checks the order as well: the title must directly follow the icon.
  expect(icon.nextElementSibling?.getAttribute("data-testid")).toBe("card-header-title");
  expect(within(icon).getByTestId("todo-icon-phone").style.width).toBe("20px");
  expect(card({ contentType: "Task", id: 1 }, {}).view.queryByTestId("card-header-todo-icon")).toBeNull();
});
