// The demo user is the company's administrator: in both themes she creates a task from the task
// list and a person client of a type picked in the top bar from the contacts tab, and each is saved
// and opens its card; the task she made is hers to edit and to move on. A new task takes a
// template's description and a tag made in its settings, and a client found by name in its
// participants' picker; one refused for its responsible says why and goes on the next try.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";
import { openNewTask } from "./newTask";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const THEME_KEY = "quorvel.storage:theme_setting";
const visible = (id: string) => demo.visible(id);
const input = (id: string) => visible(id).locator("input, textarea").first();

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  beforeAll(async () => {
    await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
    await demo.load();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  });

  test("a task made from the task list's create button is saved and its card opens", async () => {
    const title = `Заказать визитки ${name}`;
    await page.getByTestId("bottom-tabs").getByText("Задачи").click();
    await visible("fab-create").click();
    await page.screenshot({ path: `${screenshotDir}/demo-create-0-${name}.png` });
    const choice = page.locator("[data-testid^='bottom-sheet-option-']:visible").filter({ hasText: "Задача" }).first();
    // A user who may create projects is asked first which of the two to make; the sheet, like the
    // edit screen, comes a moment after the tap.
    await choice.or(visible("task-edit-card")).first().waitFor({ timeout: 20_000 });
    if (await choice.count()) await choice.click();
    await visible("task-edit-card").waitFor({ timeout: 20_000 });
    await input("task-name-input").fill(title);
    await page.screenshot({ path: `${screenshotDir}/demo-create-task-${name}.png` });
    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("Task").some((task) => task.name === title), { timeout: 10_000 })
      .toBe(true);
    await visible("task-card-main").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("task-card-main").textContent()).toContain(title);
    // The user made the task for herself: the server takes it as accepted, and the pill says so.
    await expect.poll(() => visible("status-text").textContent(), { timeout: 10_000 }).toBe("Принята к исполнению");

    // Her own task is hers to change: its title opens the edit screen, and a new name is saved.
    const made = stack.host.data.all("Task").find((task) => task.name === title)!;
    await visible("card-edit").click();
    await visible("task-edit-card").waitFor({ timeout: 20_000 });
    await expect.poll(() => input("task-name-input").inputValue()).toBe(title);
    await input("task-name-input").fill(`${title}: 200 штук`);
    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.get("Task", String(made.id))!.name, { timeout: 10_000 })
      .toBe(`${title}: 200 штук`);
    await expect.poll(() => visible("task-card-main").textContent(), { timeout: 20_000 }).toContain("200 штук");

    // And to move on: the pill's arrow offers the moves of an accepted task, and a pause is taken.
    await visible("status-arrow").waitFor({ timeout: 10_000 });
    await visible("status-button").click();
    const sheet = visible("bottom-sheet");
    await expect
      .poll(async () =>
        (await sheet.locator("[data-testid^='bottom-sheet-option-']").allTextContents()).map((t) => t.trim()),
      )
      .toEqual(expect.arrayContaining(["Завершить", "Приостановить"]));
    await sheet.getByText("Приостановить", { exact: true }).click();
    await expect.poll(() => stack.host.data.get("Task", String(made.id))!.status, { timeout: 10_000 }).toBe("delayed");
    await expect.poll(() => visible("status-text").textContent(), { timeout: 10_000 }).not.toBe("Принята к исполнению");
  });

  test("a task filled in from a template shows the template's description, a template refused says so, and one taken off takes it away", async () => {
    await openNewTask(demo);
    const description = () => visible("description-input-input-input").innerText();
    const pickTemplate = async (template: string, refused = false) => {
      await visible("task-name-input-button").click();
      await page.getByText("Шаблон", { exact: true }).locator("visible=true").last().click();
      await page.getByText(template, { exact: true }).locator("visible=true").last().click();
      if (refused) {
        await page.getByText("Injected 500", { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByText("OK", { exact: true }).last().click();
      }
      await visible("button-confirmButton").click();
    };
    // A template the server cannot read says so, and the form stays as it was.
    stack.host.faults.set("/api/v3/taskTemplate/1/preparedTemplate", { kind: "error", status: 500 }, { times: 1 });
    await pickTemplate("Еженедельный отчёт", true);
    expect(await input("task-name-input").inputValue()).toBe("");
    await pickTemplate("Еженедельный отчёт");
    await expect.poll(() => input("task-name-input").inputValue(), { timeout: 10_000 }).toBe("Отчёт за неделю");
    await expect.poll(description, { timeout: 10_000 }).toBe("Собрать продажи и оплаты за неделю");
    await page.screenshot({ path: `${screenshotDir}/demo-create-template-${name}.png` });
    // The chosen template tapped again is taken off: what it filled in goes with it.
    await pickTemplate("Еженедельный отчёт");
    await expect.poll(() => input("task-name-input").inputValue(), { timeout: 10_000 }).toBe("");
    await expect.poll(description, { timeout: 10_000 }).toBe("");
    await visible("button-cancel").click();
    await visible("task-edit-card").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a new task's tags take a tag made on the spot in the settings' picker, and the task is saved with it", async () => {
    const title = `С новой меткой ${name}`;
    const tagName = `Выставка ${name}`;
    await openNewTask(demo);
    await input("task-name-input").fill(title);
    await visible("task-name-input-button").click();
    await visible("settings-tags").click();
    await visible("selector").waitFor({ timeout: 10_000 });
    await visible("selector-search-input").fill(tagName);
    await visible("selector-add").click();
    await page.getByText(`Добавить метку «${tagName}»`).waitFor({ timeout: 5_000 });
    await page.getByText("Только для меня").click();
    await expect
      .poll(() => stack.host.data.all("Tag").find((tag) => tag.name === tagName)?.isGlobal, { timeout: 5_000 })
      .toBe(false);
    // Done in the picker, then in the settings under it.
    const done = () => page.locator("[data-testid='button-confirmButton']:visible").last();
    await done().click();
    await expect.poll(() => page.locator("[data-testid='selector']:visible").count()).toBe(0);
    await done().click();
    await expect.poll(() => visible("edit-tags").getByTestId("tag-chip").allTextContents()).toEqual([`#${tagName}`]);
    await visible("button-save").click();
    await expect
      .poll(() => {
        const made = stack.host.data.all("Task").find((task) => task.name === title);
        const tags = (made?.tags ?? []) as { id: unknown }[];
        return tags.map((tag) => stack.host.data.resolve({ contentType: "Tag", id: tag.id })?.name);
      })
      .toEqual([tagName]);
    await visible("task-card-main").waitFor({ timeout: 20_000 });
  });

  test("a new task's client is found in the participants' picker by a part of its name typed in its search, and saved with the task", async () => {
    const title = `Для клиента ${name}`;
    const company = stack.host.data.all("ContractorCompany").find((c) => String(c.name).includes("Стеллаж"))!;
    await openNewTask(demo);
    await input("task-name-input").fill(title);
    await visible("task-add-people").click();
    await visible("users-contractor").click();
    await visible("selector").waitFor({ timeout: 10_000 });
    const items = page.locator("[data-testid='selector']:visible [data-testid^='selector-item-']");
    await visible("selector-search-input").fill("стеллаж");
    await expect
      .poll(() => items.evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid"))), { timeout: 10_000 })
      .toEqual([`selector-item-ContractorCompany/${String(company.id)}`]);
    await page.screenshot({ path: `${screenshotDir}/demo-create-client-search-${name}.png` });
    await items.first().click();
    await expect.poll(() => visible("users-contractor").textContent(), { timeout: 10_000 }).toContain(company.name);
    await visible("button-confirmButton").click();
    await visible("button-save").click();
    await expect
      .poll(
        () => {
          const made = stack.host.data.all("Task").find((task) => task.name === title);
          return String((made?.contractor as { id?: unknown } | undefined)?.id);
        },
        { timeout: 10_000 },
      )
      .toBe(String(company.id));
    await visible("task-card-main").waitFor({ timeout: 20_000 });
  });

  test("a new task the server refuses for its responsible says why, keeps what was typed, and the next try saves it", async () => {
    const title = `Ответственный отказан ${name}`;
    const refusal = "Сотрудник в отпуске и не может быть ответственным";
    await openNewTask(demo);
    await input("task-name-input").fill(title);
    stack.host.faults.set(
      "/api/v3/task/",
      { kind: "error", status: 400, errors: [{ type: "BadRequest", message: refusal, field: "responsible" }] },
      { method: "POST", times: 1 },
    );
    await visible("button-save").click();
    // The responsible is edited in the participants' modal: the banner is where the refusal is told.
    await page.locator("[data-testid='drop-down-error']").getByText(refusal).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/demo-create-refused-${name}.png` });
    expect(stack.host.data.all("Task").some((task) => task.name === title)).toBe(false);
    expect(await input("task-name-input").inputValue()).toBe(title);
    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("Task").filter((task) => task.name === title).length, { timeout: 10_000 })
      .toBe(1);
    await visible("task-card-main").waitFor({ timeout: 20_000 });
  });

  test("a person client made from the contacts tab, of the type picked in the top bar, is saved and its card opens", async () => {
    const lastName = `Ершов${name === "dark" ? "а" : ""}`;
    await demo.load();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await page.getByTestId("bottom-tabs").getByText("Контакты").click();
    // The clients' page comes first.
    await page.getByText("Мои клиенты", { exact: true }).locator("visible=true").first().waitFor({ timeout: 20_000 });
    await visible("fab-create").click();
    await page.screenshot({ path: `${screenshotDir}/demo-create-1-${name}.png` });
    // The top bar names the new client's type, and a tap on it offers the kind's other types.
    await expect.poll(() => visible("list-header-name").textContent(), { timeout: 10_000 }).toBe("Покупатель");
    await visible("contractor-kind-human").click();
    await expect.poll(() => visible("list-header-name").textContent(), { timeout: 10_000 }).toBe("Клиент");
    await visible("list-header").click();
    const partner = page
      .locator("[data-testid^='bottom-sheet-option-']:visible")
      .filter({ hasText: "Партнёр" })
      .first();
    await partner.click({ timeout: 10_000 });
    await expect.poll(() => visible("list-header-name").textContent()).toBe("Партнёр");
    await input("contractor-lastName-input").fill(lastName);
    await page.screenshot({ path: `${screenshotDir}/demo-create-client-${name}.png` });
    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("ContractorHuman").some((client) => client.lastName === lastName), {
        timeout: 10_000,
      })
      .toBe(true);
    // The type picked in the top bar is the one saved.
    const made = stack.host.data.all("ContractorHuman").find((client) => client.lastName === lastName)!;
    expect(String((made.type as { id?: unknown } | undefined)?.id)).toBe("3");
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("card-screen").textContent()).toContain(lastName);
  });
});
