// The demo at a phone's width as a newcomer sees it, in both themes: texts in the bundled Roboto;
// the contacts and employees rows far enough apart that their avatars never touch; cards inside
// their side margins, with no heading left standing over nothing (a deal with no rows has no
// «Дополнительно», its list card no empty bottom line); a deal's title without a leading
// blank and its avatars over the "+N"; a task row without a start shows its deadline alone; a long
// title grows its field in the edit form; a todo over two days keeps its date line inside the card;
// an employee's name in the medium weight; the consulting drawer's underline under its field; a bar of
// eight tabs keeps each label inside its tab.
import type { Locator, Page } from "playwright-core";
import { DEMO_CALENDAR_TODO_ID, DEMO_DEAL_IDS } from "../fixtures/demoCards";
import { DEMO_MAIL_IDS } from "../fixtures/demoMail";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { steadyBox } from "./gestures";
import { drawnFont, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function start(dark: boolean): Promise<void> {
  await page.evaluate((value) => localStorage.setItem("quorvel.storage:theme_setting", value), dark ? "1" : "0");
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
}

type Box = { x: number; y: number; width: number; height: number };
/** The boxes of what the locator finds on the screen (a pager keeps its other pages beside it). */
const boxes = (locator: Locator): Promise<Box[]> =>
  locator.evaluateAll((elements) =>
    elements
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.x >= 0 && rect.x < window.innerWidth)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );

/** The rows of the contacts page shown are at least 72 high and their avatars keep a gap between them. */
async function expectRowsApart(): Promise<void> {
  const rows = page.locator("[data-testid='list-item']:visible");
  await expect.poll(async () => (await boxes(rows)).length, { timeout: 20_000 }).toBeGreaterThan(3);
  const rowBoxes = await boxes(rows);
  for (const row of rowBoxes) expect(row.height).toBeGreaterThanOrEqual(72);
  // Each row's avatar, top to bottom.
  const avatars = await rows.evaluateAll((elements) =>
    elements
      .filter((row) => row.getBoundingClientRect().x >= 0 && row.getBoundingClientRect().x < window.innerWidth)
      .map((row) => row.querySelector("[data-testid^='avatar']")!.getBoundingClientRect())
      .map(({ y, height }) => ({ y, height }))
      .sort((a, b) => a.y - b.y),
  );
  expect(avatars.length).toBeGreaterThan(3);
  for (let i = 1; i < avatars.length; i++)
    expect(avatars[i]!.y - (avatars[i - 1]!.y + avatars[i - 1]!.height)).toBeGreaterThan(0);
}

describe.each([
  ["light", false],
  ["dark", true],
])("the demo at phone width in the %s theme", (theme, dark) => {
  test("texts draw in the bundled Roboto, and the contacts and employees rows keep their avatars apart", async () => {
    await start(dark);
    await expect
      .poll(() => drawnFont(page.getByTestId("tab-contacts").getByText("Контакты")))
      .toEqual({
        family: "Roboto",
        loaded: true,
      });
    await page.getByTestId("tab-contacts").click();
    await expectRowsApart();
    await page.screenshot({ path: `${screenshotDir}/layout-contacts-${theme}.png` });
    await visible("contact-tab-1").click();
    await expect
      .poll(
        () =>
          page.locator("[data-testid='list-item']:visible").evaluateAll((rows) =>
            rows
              .filter((row) => {
                const { x } = row.getBoundingClientRect();
                return x >= 0 && x < window.innerWidth;
              })
              .map((row) => row.textContent ?? ""),
          ),
        { timeout: 20_000 },
      )
      .toContainEqual(expect.stringContaining("Соколова Ольга"));
    await expectRowsApart();
    await page.screenshot({ path: `${screenshotDir}/layout-employees-${theme}.png` });
    await visible("contact-tab-0").click();
  });

  test("a task row without a start shows the dot before its deadline, as a row with a start does", async () => {
    await start(dark);
    await page.getByTestId("tab-taskList").click();
    const dates = page.locator("[data-testid='date-info']:visible");
    await expect
      .poll(() => dates.allTextContents(), { timeout: 20_000 })
      .toContainEqual(expect.stringMatching(/^ • Дедлайн /));
    for (const text of await dates.allTextContents()) expect(text).toMatch(/^(Старт .+)? • Дедлайн /);
  });

  test("a deal's card keeps its margins; its title has no leading blank; the avatar lies over the +N; no empty todos heading", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.negative}`, dark);
    const titleShown = visible("card-main").getByTestId("card-title");
    await titleShown.waitFor({ timeout: 20_000 });
    await expect.poll(async () => ((await titleShown.textContent()) ?? "").trim()).toBe("Аренда техники");
    const title = (await titleShown.textContent()) ?? "";
    expect(title).toBe(title.trim());
    await expectInsideMargins();
    const avatar = (await visible("round-avatar").boundingBox())!;
    const more = (await visible("round-more").boundingBox())!;
    // Where the two overlap, a tap lands on the avatar.
    const x = (Math.max(avatar.x, more.x) + Math.min(avatar.x + avatar.width, more.x + more.width)) / 2;
    const onTop = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px!, py!)?.closest("[data-testid^='round-']")?.getAttribute("data-testid"),
      [x, avatar.y + avatar.height / 2],
    );
    expect(onTop).toBe("round-avatar");
    await visible("deal-rows").waitFor({ timeout: 10_000 });
    // The deal has no todos yet; its heading stands over the line that adds one, which the user may.
    await visible("deal-rows").getByTestId("todo-add").waitFor({ timeout: 10_000 });
    expect(await visible("deal-rows").textContent()).toContain("Дела");
    await page.screenshot({ path: `${screenshotDir}/layout-deal-card-${theme}.png` });
  });

  test("a deal with nothing more to show has no «Дополнительно» and its list card no empty bottom line", async () => {
    await demo.openCardLink("deals/1", dark);
    await visible("card-title").waitFor({ timeout: 20_000 });
    await page.locator("[data-testid='deal-extra']").first().waitFor({ state: "attached", timeout: 20_000 });
    await expect.poll(() => page.locator("[data-testid='deal-extra-header']").count()).toBe(0);
    expect(await page.getByText("Дополнительно", { exact: true }).count()).toBe(0);
    // a deal that has rows under the heading keeps it
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.active}`, dark);
    await visible("deal-invoices").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("deal-extra-header").textContent()).toBe("Дополнительно");
    await start(dark);
    await page.getByTestId("tab-dealList").click();
    const card = page.locator("[data-testid='list-item']:visible", { hasText: "Поставка оборудования" });
    await card.waitFor({ timeout: 20_000 });
    expect(await card.getByTestId("card-status").count()).toBe(0);
    const title = (await card.getByText("Поставка оборудования", { exact: true }).boundingBox())!;
    const box = (await card.boundingBox())!;
    // the card ends a margin below its title, not a footer's strip below it
    expect(box.y + box.height - (title.y + title.height)).toBeLessThan(32);
  });

  test("a deal's rows line their texts up and keep their arrows off the screen's edge", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.active}`, dark);
    await visible("deal-invoices").waitFor({ timeout: 20_000 });
    const extra = (await visible("card-extra-fields").getByText("Дополнительные поля", { exact: true }).boundingBox())!;
    const invoices = (await visible("deal-invoices").getByText("Счета", { exact: true }).boundingBox())!;
    expect(Math.abs(extra.x - invoices.x)).toBeLessThanOrEqual(1);
    // No picture of a row (its arrow, its icon) reaches closer than 8 points to the right edge of the screen.
    const rightmost = await visible("deal-rows").evaluate((rows) =>
      Math.max(
        ...[...rows.querySelectorAll("*")]
          .filter((node) => node.childElementCount === 0 && node.getBoundingClientRect().width <= 40)
          .map((node) => node.getBoundingClientRect().right),
      ),
    );
    const width = await page.evaluate(() => window.innerWidth);
    expect(rightmost).toBeLessThanOrEqual(width - 8);
  });

  test("a client's and a todo's cards keep their margins and draw no heading over nothing", async () => {
    const sigma = stack.host.data.all("ContractorCompany").find((client) => client.name === "ООО «Сигма»")!;
    await demo.openCardLink(`crm/${String(sigma.id)}`, dark);
    await visible("card-main").getByTestId("card-title").waitFor({ timeout: 20_000 });
    await expectInsideMargins();
    await visible("client-full").waitFor({ timeout: 10_000 });
    await visible("client-full").getByTestId("todo-add").waitFor({ timeout: 10_000 });
    expect(await visible("client-full").textContent()).toContain("Дела");
    await page.screenshot({ path: `${screenshotDir}/layout-client-card-${theme}.png` });

    await demo.openCardLink(`event/${DEMO_CALENDAR_TODO_ID}`, dark);
    await visible("card-main").getByTestId("card-title").waitFor({ timeout: 20_000 });
    await expectInsideMargins();
    await page.screenshot({ path: `${screenshotDir}/layout-todo-card-${theme}.png` });
    const bare = stack.host.data.all("Todo").find((todo) => todo.contactInfo === undefined && todo.name);
    expect(bare, "a demo todo without contacts").toBeDefined();
    await demo.openCardLink(`event/${String(bare!.id)}`, dark);
    await visible("card-main").getByTestId("card-title").waitFor({ timeout: 20_000 });
    await visible("card-main").waitFor({ timeout: 10_000 });
    expect(await page.getByTestId("todo-contacts").count()).toBe(0);
  });

  test("a todo over two days keeps its one date line inside the card's padding", async () => {
    const id = String(DEMO_CALENDAR_TODO_ID);
    const todo = structuredClone(stack.host.data.get("Todo", id)!);
    onTestFinished(() => void stack.host.data.put(todo));
    // Twenty-five hours from a late evening cross a date in every zone.
    const from = new Date(new Date().getFullYear() + 1, 0, 31, 23, 30);
    const to = new Date(from.getTime() + 25 * 3600_000);
    const at = (date: Date) => ({ contentType: "DateTime", value: date.toISOString() });
    stack.host.data.update("Todo", id, { when: { contentType: "IntervalTime", from: at(from), to: at(to) } });
    await demo.openCardLink(`event/${id}`, dark);
    const line = visible("card-main").getByTestId("todo-date");
    await expect.poll(() => line.textContent(), { timeout: 20_000 }).toMatch(/ с \d+:\d\d,\s+–\s/);
    const main = (await visible("card-main").boundingBox())!;
    const text = (await line.locator("div[dir]").last().boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual(main.x + main.width - 16 + 0.5);
    // one line, as the row's icon stands
    expect(text.height).toBeLessThan(30);
    await page.screenshot({ path: `${screenshotDir}/layout-todo-two-days-${theme}.png` });
  });

  test("an employee's name on the card is drawn in the medium weight", async () => {
    await demo.openCardLink("staff/2", dark);
    const name = visible("card-main").getByTestId("card-title");
    await expect.poll(() => name.textContent(), { timeout: 20_000 }).not.toBe("");
    expect(await name.evaluate((element) => getComputedStyle(element).fontWeight)).toBe("500");
    await page.screenshot({ path: `${screenshotDir}/layout-employee-card-${theme}.png` });
  });

  test("the consulting drawer draws the phone field's underline under the field, above the send button", async () => {
    await start(dark);
    await demo.showCabinet();
    await visible("cabinet-power-ups").click({ timeout: 20_000 });
    await visible("power-up-consulting-crm").click({ timeout: 20_000 });
    await visible("power-up-want").click({ timeout: 10_000 });
    await expect.poll(() => visible("power-up-outcome").textContent(), { timeout: 10_000 }).toBe("Запрос отправлен");
    const panel = visible("power-up-drawer").getByTestId("bottom-drawer-panel");
    await expect
      .poll(async () => (await steadyBox(panel, { scroll: false })).y, { timeout: 10_000 })
      .toBeLessThan(page.viewportSize()!.height);
    const input = (await visible("power-up-phone-input").boundingBox())!;
    const underline = (await visible("power-up-phone-underline").boundingBox())!;
    const send = (await visible("power-up-send").boundingBox())!;
    expect(Math.abs(underline.y - (input.y + input.height))).toBeLessThanOrEqual(2.5);
    expect(underline.x).toBeLessThanOrEqual(input.x + 4.5);
    expect(underline.x + underline.width).toBeGreaterThanOrEqual(input.x + input.width - 0.5);
    // The line stands apart from the button, painted where it is, not under the button's edge.
    expect(send.y - (underline.y + underline.height)).toBeGreaterThanOrEqual(8);
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute("data-testid"),
        [underline.x + underline.width / 2, underline.y + underline.height / 2],
      ),
    ).toBe("power-up-phone-underline");
    await page.screenshot({ path: `${screenshotDir}/layout-consulting-drawer-${theme}.png` });
    await page.mouse.click(20, 20);
  });

  test("all eight stored tabs show in the bar, each label inside its own tab", async () => {
    const ids = ["contacts", "taskList", "dealList", "todoList", "inbox", "mail", "messages", "cabinetScreen"];
    await demo.loadEdited((into) =>
      into.evaluate(
        ([value, modules]) => {
          localStorage.setItem("quorvel.storage:theme_setting", value as string);
          const key = "quorvel.storage:interfaceStore";
          const stored = JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, unknown>;
          stored.bottomTabModules = (modules as string[]).map((id) => ({ id, isActive: true }));
          localStorage.setItem(key, JSON.stringify(stored));
        },
        [dark ? "1" : "0", ids] as const,
      ),
    );
    const bar = page.getByTestId("bottom-tabs");
    const tabsShown = bar.locator("[data-testid^='tab-']:not([data-testid^='tab-badge'])");
    await bar.getByText("Кабинет", { exact: true }).waitFor({ timeout: 20_000 });
    await expect.poll(() => tabsShown.count(), { timeout: 20_000 }).toBe(ids.length);
    const tabs = await tabsShown.evaluateAll((elements) =>
      elements.map((tab) => {
        const label = [...tab.querySelectorAll("div[dir]")].at(-1)!;
        const own = tab.getBoundingClientRect();
        const text = label.getBoundingClientRect();
        return { left: own.left, right: own.right, textLeft: text.left, textRight: text.right };
      }),
    );
    for (const tab of tabs) {
      expect(tab.textLeft).toBeGreaterThanOrEqual(tab.left - 0.5);
      expect(tab.textRight).toBeLessThanOrEqual(tab.right + 0.5);
    }
    // no label reaches into the next one
    for (const [before, after] of tabs.slice(1).map((tab, i) => [tabs[i]!, tab] as const))
      expect(after.textLeft).toBeGreaterThanOrEqual(before.textRight);
    await page.screenshot({ path: `${screenshotDir}/layout-eight-tabs-${theme}.png` });
    await demo.loadEdited((into) =>
      into.evaluate(() => {
        const key = "quorvel.storage:interfaceStore";
        const stored = JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, unknown>;
        delete stored.bottomTabModules;
        localStorage.setItem(key, JSON.stringify(stored));
      }),
    );
  });

  test("a long title in the task form grows its field under the label, its underline whole", async () => {
    await start(dark);
    await page.getByTestId("tab-taskList").click();
    await visible("fab-create").click({ timeout: 20_000 });
    const field = visible("task-name-input-input");
    await field.waitFor({ timeout: 15_000 });
    await field.fill("Подготовить коммерческое предложение для ООО «Стеллаж-Про» к четвергу");
    await visible("task-name-input-label").click({ force: true });
    await expect.poll(() => field.evaluate((input) => input.scrollHeight - input.clientHeight)).toBeLessThanOrEqual(1);
    const label = (await visible("task-name-input-label").boundingBox())!;
    const text = (await field.boundingBox())!;
    expect(text.height).toBeGreaterThan(label.height * 3);
    // The fields under the title move down in the frames after it grows: the underline is read as drawn once they have.
    const covering = async () => {
      const underline = (await visible("task-name-input-underline").boundingBox())!;
      return page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute("data-testid"),
        [underline.x + underline.width / 4, underline.y + underline.height / 2],
      );
    };
    await expect.poll(covering).toBe("task-name-input-underline");
    await page.screenshot({ path: `${screenshotDir}/layout-task-form-${theme}.png` });
  });

  test("a reply's subject keeps its whole underline over the letter's text below it", async () => {
    await start(dark);
    // A tap on the cabinet's tab while it is shown would open the menu itself: come to it from another tab.
    await page.getByTestId("tab-contacts").click();
    await page.getByTestId("tab-cabinetScreen").click();
    await visible("side-drawer-open").click({ timeout: 20_000 });
    await visible("side-drawer-mail").click();
    await visible(`mail-row-${DEMO_MAIL_IDS.offer}`).getByTestId("mail-row-open").click({ timeout: 20_000 });
    await visible("mail-bar-reply").click({ timeout: 10_000 });
    const underline = visible("message-subject-input-underline");
    await underline.waitFor({ timeout: 10_000 });
    const line = (await underline.boundingBox())!;
    // Whatever lies over the hairline where the letter's field meets it paints nothing there.
    for (const share of [0.1, 0.5, 0.9])
      expect(
        await page.evaluate(
          ([x, y]) => {
            const over: string[] = [];
            for (const element of document.elementsFromPoint(x!, y!)) {
              if (element.getAttribute("data-testid") === "message-subject-input-underline") return over;
              const style = getComputedStyle(element);
              if (style.backgroundColor !== "rgba(0, 0, 0, 0)" || style.backgroundImage !== "none")
                over.push(element.getAttribute("data-testid") ?? element.tagName);
            }
            return ["the underline is not there"];
          },
          [line.x + line.width * share, line.y + line.height / 2],
        ),
      ).toEqual([]);
    await page.screenshot({ path: `${screenshotDir}/layout-mail-reply-${theme}.png` });
  });
});

/** The card's upper blocks and its viewed-by line stand 16 points in from both edges of the screen. */
async function expectInsideMargins(): Promise<void> {
  const width = page.viewportSize()!.width;
  const sides = (await visible("card-sides").boundingBox())!;
  const main = (await visible("card-main").boundingBox())!;
  expect(main.x).toBeGreaterThanOrEqual(sides.x + 16 - 0.5);
  expect(main.x + main.width).toBeLessThanOrEqual(width - 16 + 0.5);
  // The viewed-by line, where the entity has been seen ("Увидели 3 человека" once stood at x = 0).
  const viewers = await boxes(page.locator("[data-testid='entity-viewer']:visible"));
  expect(viewers.filter((viewer) => viewer.x < 16 - 0.5)).toEqual([]);
}
