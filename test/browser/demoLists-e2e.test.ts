// Every list a task or deal card of the demo reads is served: opening the cards meets no 404; the
// deals tab with nothing to list shows its empty picture.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_INVITE_TODO_ID } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

test.each([
  ["task", `task/${DEMO_CARD_TASK_ID}`, "task-card-main"],
  ["deal", "deals/1", "card-screen"],
  ["client", "crm/3", "card-screen"],
  ["todo", `event/${DEMO_INVITE_TODO_ID}`, "card-screen"],
])("the %s card reads only what the host serves", async (kind, path, shown) => {
  demo.noise.missing.length = 0;
  const asked = stack.host.requests.length;
  await demo.openCardLink(path, false);
  await demo.visible(shown).waitFor({ timeout: 20_000 });
  // What the card reads once it is drawn has had time to arrive when its requests stop.
  let count = -1;
  await expect
    .poll(
      () => {
        const settled = stack.host.requests.length === count;
        count = stack.host.requests.length;
        return settled;
      },
      { interval: 1000, timeout: 20_000 },
    )
    .toBe(true);
  expect(demo.noise.missing.filter((line) => line.startsWith("404"))).toEqual([]);
  // A todo's thread offers no reply channels: it does not ask for them.
  const channels = stack.host.requests.slice(asked).filter((r) => r.path.endsWith("/comments/transports"));
  expect(kind === "todo" ? channels : []).toEqual([]);
});

describe.each([
  ["light", false],
  ["dark", true],
])("the deals tab of the demo in the %s theme", (theme, dark) => {
  test("with no deal to list it shows its empty picture and texts", async () => {
    const deals = stack.host.data.all("Deal").map((deal) => structuredClone(deal));
    for (const deal of deals) stack.host.data.remove("Deal", deal.id);
    try {
      await page.evaluate((value) => localStorage.setItem("quorvel.storage:theme_setting", value), dark ? "1" : "0");
      await demo.load();
      await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
      await page.getByTestId("tab-dealList").click();
      const empty = demo.visible("empty-list");
      await empty.waitFor({ timeout: 20_000 });
      await expect.poll(() => empty.textContent()).toContain("Нет сделок");
      const picture = empty.getByTestId("empty-list-picture").locator("img").first();
      // The picture is drawn: its image has loaded and has a size.
      await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await page.screenshot({ path: `${screenshotDir}/deals-empty-${theme}.png` });
    } finally {
      for (const deal of deals) stack.host.data.put(deal);
    }
  });
});
