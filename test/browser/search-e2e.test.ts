// The searches and favourites of the demo company, as `npm start` serves them: from the cabinet's
// search button the recent activity and a search across kinds; from the side menu the starred
// entities by kind.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
beforeAll(() => void ({ stack, page } = demo));
const visible = (id: string) => demo.visible(id);
const all = (id: string) => page.locator(`[data-testid='${id}']:visible`);

test("the demo company is searched and its favourites listed", async () => {
  await demo.load();
  await visible("Login screen").waitFor({ timeout: 20_000 });
  await visible("Go to login button").click();
  await demo.enterStep(0, stack.account);
  await demo.enterStep(1, stack.login);
  await demo.enterStep(2, stack.password);
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });

  await visible("button-globalSearch").click();
  await expect.poll(() => all("recent-row").count(), { timeout: 10_000 }).toBeGreaterThan(3);
  expect(stack.host.requests.filter((r) => r.path === "/api/v3/bulk" && !r.viaBulk)).toHaveLength(1);
  await visible("button-search").click();
  await visible("search-input").fill("отчёт");
  await expect
    .poll(() => all("simple-card").allTextContents(), { timeout: 10_000 })
    .toContain("Собрать отчёт за квартал");
  await page.screenshot({ path: `${screenshotDir}/search-e2e-groups.png` });

  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("side-drawer-open").click();
  await visible("side-drawer-favoritesScreen").click();
  await expect.poll(() => visible("favorite-chips").textContent(), { timeout: 10_000 }).toContain("Задачи");
  expect(await visible("favorite-chips").textContent()).toContain("Обсуждения");
  await expect.poll(() => all("simple-card").count()).toBeGreaterThan(0);
  await page.getByTestId("favorite-chips").getByText("Обсуждения").click();
  await expect.poll(() => all("topic-row").count()).toBe(1);
  await page.screenshot({ path: `${screenshotDir}/search-e2e-favourites.png` });
  // the chat's latest message (or its attachment) under its author's name
  expect(await visible("topic-row").textContent()).toMatch(/: \S/);
});
