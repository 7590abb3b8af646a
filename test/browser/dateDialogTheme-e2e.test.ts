// The browser's date and time dialogs over the demo company's screens, in both themes: the panel
// and the texts in it take the colours of the theme in use, as the phone's own dialogs follow the
// system's dark mode, so a dark screen does not open a white panel. They are modal as the phone's
// are: while the time of a deadline is being chosen, a tap on the form's Save closes the time dialog
// (the chosen day stays, as a dismissed time dialog leaves it) instead of saving the task under it,
// and no dialog is left over the screen that comes next.
import type { Page } from "playwright-core";
import { blackTheme, whiteTheme } from "../../src/theme";
import { DEMO_TASK_CARD, demoTaskCard } from "../fixtures/demoTaskCard";
import { rgb } from "../fixtures/themeColors";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let page: Page;
const visible = (id: string) => demo.visible(id);

beforeAll(async () => {
  ({ page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

// A day chosen and the time dialog dismissed still hands the day on, so the project's deadline is
// put back as seeded for the next theme.
afterEach(() => {
  const seeded = demoTaskCard();
  for (const entity of seeded.entities) demo.stack.host.data.put(structuredClone(entity));
  for (const [path, items] of Object.entries(seeded.lists)) demo.stack.host.data.setList(path, items);
});

/** The drawn background and text colours of the element. */
const colorsOf = (id: string) =>
  visible(id).evaluate((node) => {
    const style = getComputedStyle(node);
    return { background: style.backgroundColor, text: style.color };
  });

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  const { colors } = dark ? blackTheme : whiteTheme;
  const drawn = { background: rgb(colors.backgroundCard), text: rgb(colors.primary) };

  test("a deadline's day and time dialogs are drawn in the theme's card and text colours", async () => {
    await demo.openCardLink(`project/${DEMO_TASK_CARD.project}`, dark);
    await visible("task-card-main").waitFor({ timeout: 20_000 });
    const row = page.locator("[data-testid^='task-deadline-']:visible").first();
    await row.getByText("Изменить").waitFor({ timeout: 5_000 });
    await row.click();
    await visible("date-dialog-date").waitFor({ timeout: 5_000 });
    expect(await colorsOf("date-dialog")).toEqual(drawn);
    // The field's text is the panel's, on the panel's own background.
    expect(await colorsOf("date-dialog-date")).toEqual({ background: "rgba(0, 0, 0, 0)", text: drawn.text });
    await page.screenshot({ path: `${screenshotDir}/date-dialog-${name}.png` });
    await visible("date-dialog-ok").click();
    await visible("date-dialog-time").waitFor({ timeout: 5_000 });
    expect(await colorsOf("date-dialog")).toEqual(drawn);
    expect((await colorsOf("date-dialog-time")).text).toBe(drawn.text);
    await visible("date-dialog-cancel").click();
    await visible("date-dialog").waitFor({ state: "detached", timeout: 5_000 });
  });
});

/** A tap where the element is drawn: it reaches whatever lies on top there. */
async function tapAt(id: string): Promise<void> {
  const box = (await visible(id).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

test("a tap on Save while the deadline's time is open closes the time dialog; the task is then saved with its day", async () => {
  const name = "Задача с дедлайном";
  const day = new Date();
  day.setDate(day.getDate() + 3);
  await demo.load();
  await demo.showCabinet();
  await visible("tasks-widget-add").click();
  await visible("bottom-sheet-option-0").click();
  await visible("task-name-input-input").fill(name);
  await visible("task-deadline-row").click();
  await visible("date-dialog-date").fill(dayText(day));
  await visible("date-dialog-ok").click();
  await visible("date-dialog-time").waitFor({ timeout: 5_000 });
  await page.screenshot({ path: `${screenshotDir}/date-dialog-modal.png` });

  await tapAt("button-save");
  await visible("date-dialog").waitFor({ state: "detached", timeout: 5_000 });
  await expect.poll(() => visible("task-deadline").textContent()).toContain(`${day.getDate()} `);
  expect(await visible("screen-taskCreate").count()).toBe(1);
  expect(demo.stack.host.data.all("Task").some((task) => task.name === name)).toBe(false);

  // The back button closes the dialog too, and leaves the form where it was.
  await visible("task-deadline-row").click();
  await visible("date-dialog-date").waitFor({ timeout: 5_000 });
  await page.goBack();
  await visible("date-dialog").waitFor({ state: "detached", timeout: 5_000 });
  expect(await visible("screen-taskCreate").count()).toBe(1);

  await visible("button-save").click();
  await visible("task-card-main").waitFor({ timeout: 20_000 });
  await expect.poll(() => demo.stack.host.data.all("Task").find((task) => task.name === name)?.deadline).toBeTruthy();
  expect(await page.getByTestId("date-dialog").count()).toBe(0);
});
