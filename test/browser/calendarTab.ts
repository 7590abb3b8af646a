// The demo's five tabs with the calendar in place of the chats, as the tab settings put it.
import type { Page } from "playwright-core";
import { DEMO_TAB_MODULES } from "../fixtures/demo";

export async function putCalendarInTabs(page: Page): Promise<void> {
  await page.evaluate((modules) => {
    const key = "quorvel.storage:interfaceStore";
    const stored = JSON.parse(localStorage.getItem(key) ?? "{}") as { bottomTabModules?: unknown[] };
    const tabs = stored.bottomTabModules ?? modules;
    stored.bottomTabModules = tabs.map((tab) => {
      const id = typeof tab === "string" ? tab : (tab as { id: string }).id;
      return id === "messages" ? { id: "todoList", isActive: true } : tab;
    });
    localStorage.setItem(key, JSON.stringify(stored));
  }, DEMO_TAB_MODULES);
}
