// The calendar tab of the demo: the five tabs with the calendar in place of the chats, as the tab
// settings put it, and what a day of the calendar's list shows.
import type { Page } from "playwright-core";
import { DEMO_TAB_MODULES } from "../fixtures/demo";
import type { DemoPage } from "./demoPage";

/** In the page: the stored tabs with the calendar in the chats' place (self-contained, so a page can run it before its scripts). */
export function calendarInTabs(modules: readonly string[]): void {
  const key = "quorvel.storage:interfaceStore";
  const stored = JSON.parse(localStorage.getItem(key) ?? "{}") as { bottomTabModules?: unknown[] };
  const tabs = stored.bottomTabModules ?? modules;
  stored.bottomTabModules = tabs.map((tab) => {
    const id = typeof tab === "string" ? tab : (tab as { id: string }).id;
    return id === "messages" ? { id: "todoList", isActive: true } : tab;
  });
  localStorage.setItem(key, JSON.stringify(stored));
}

export async function putCalendarInTabs(page: Page): Promise<void> {
  await page.evaluate(calendarInTabs, DEMO_TAB_MODULES);
}

/** The signed-in client opened afresh in the theme given, with the calendar among its tabs, shown. */
export async function openCalendarTab(demo: DemoPage, dark: boolean): Promise<void> {
  await demo.loadEdited(async (into) => {
    await into.evaluate((value) => localStorage.setItem("quorvel.storage:theme_setting", value), dark ? "1" : "0");
    await putCalendarInTabs(into);
  });
  await demo.page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await demo.page.getByTestId("tab-todoList").click();
  await demo.visible("calendar-list").waitFor({ timeout: 20_000 });
}

/** A row of a day in the calendar's list: its test id, drawn height and text. */
export interface DayRow {
  id: string;
  height: number;
  text: string;
}

/** The rows of a day (todos, its more and empty rows, the spinner), top first: those drawn between its header and the next one. */
export function dayRows(page: Page, key: string): Promise<DayRow[]> {
  return page.evaluate((day) => {
    const list = [...document.querySelectorAll('[data-testid="calendar-list"]')].find(
      (each) => (each as HTMLElement).offsetParent !== null,
    )!;
    const headers = [...list.querySelectorAll('[data-testid^="calendar-header-"]')];
    const at = headers.findIndex((each) => each.getAttribute("data-testid") === `calendar-header-${day}`);
    if (at < 0) return [];
    const from = headers[at]!.getBoundingClientRect().bottom;
    const to = headers[at + 1]?.getBoundingClientRect().top ?? Infinity;
    return [
      ...list.querySelectorAll(
        '[data-testid="calendar-todo"], [data-testid^="calendar-more-"], [data-testid^="calendar-empty-"], [data-testid="calendar-loading"]',
      ),
    ]
      .map((each) => ({
        id: each.getAttribute("data-testid")!,
        box: each.getBoundingClientRect(),
        text: each.textContent ?? "",
      }))
      .filter(({ box }) => box.top >= from - 1 && box.bottom <= to + 1)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id, box, text }) => ({ id, height: Math.round(box.height), text }));
  }, key);
}
