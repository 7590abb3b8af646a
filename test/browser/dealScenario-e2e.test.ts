// A deal's scenario of the steps that make things, in the whole client, in both themes: a required
// comment, a task edited on the task screen (saved by nobody but the scenario), a financial
// operation whose sum follows the chosen account's currency, and a new deal with its name; the
// server then asks one question more, which opens as a scenario of its own. Each step's button
// waits for what the step needs, and the bodies the client sends carry what the user entered.
// A step of the card's status sheet that asks why opens the same modal, and the reason goes with it.
// An invoice step keeps the default template changeable; a task step cancelled forgets the scenario.
// Beside them, the order of a deal without positions: its picture, its text and the way to add one.
import type { Page } from "playwright-core";
import { DEMO_DEAL_IDS, DEMO_DELIVERY_TRIGGER_ID } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { openDealStatus } from "./dealStatus";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let page: Page;
let stack: DemoStack;
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);
const visible = (id: string) => demo.visible(id);
const input = (id: string) => visible(id).locator("input, textarea").first();
// The modal's own top bar stands over the stack's.
const modalTitle = () => page.locator("[data-testid='top-bar-title']:visible").last().textContent();

/** The deal's scenario list opened from its card; the row of the named trigger. */
async function scenarioRow(id: number, dark: boolean, trigger: string) {
  await demo.openCardLink(`deals/${id}`, dark);
  await visible("deal-scenarios").click({ timeout: 20_000 });
  await visible("scenario-list-screen").waitFor({ timeout: 20_000 });
  return page.locator("[data-testid='scenario-list-screen']:visible [data-testid='scenario-row']").getByText(trigger);
}

/** The named state tapped in the status sheet opened from the card's pill. */
async function chooseStatus(target: string) {
  const choice = page.locator("[data-testid='bottom-sheet']:visible").getByText(target, { exact: true });
  await openDealStatus(page, choice);
  await choice.first().click();
}

let activeDeal: Record<string, unknown> = {};

beforeAll(async () => {
  ({ page, stack } = demo);
  activeDeal = structuredClone(stack.host.data.get("Deal", String(DEMO_DEAL_IDS.active))!);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("a comment, a task, a fin operation and a new deal are walked and sent; the question asked after opens anew", async () => {
    const id = DEMO_DEAL_IDS.active;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    const taskSaves = () => posts("/api/v3/task").length;
    const row = await scenarioRow(id, dark, "Оформить поставку");
    const before = posts(path).length;
    const tasksBefore = taskSaves();
    await row.click();

    // The comment is required: the step can't be left while it is empty.
    await visible("scenario-screen").waitFor({ timeout: 20_000 });
    await expect.poll(modalTitle).toBe("Добавить комментарий");
    expect(await visible("scenario-comment").textContent()).toContain("Что согласовано с клиентом?");
    expect(await visible("scenario-next").textContent()).toBe("Далее");
    await input("scenario-comment-content").fill("   ");
    await visible("scenario-next").click();
    expect(await modalTitle()).toBe("Добавить комментарий");
    await input("scenario-comment-content").fill(`Сроки <b>и</b> цена, ${name}`);
    // A file added to the comment goes with it.
    const chooser = page.waitForEvent("filechooser");
    await visible("scenario-comment").locator("[data-testid='file-attach']").click();
    await (
      await chooser
    ).setFiles({ name: `спецификация-${name}.pdf`, mimeType: "application/pdf", buffer: Buffer.from("%PDF") });
    await visible("scenario-comment").locator("[data-testid='file-chip']").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/deal-scenario-comment-${name}.png` });
    await visible("scenario-next").click();

    // The task step is the task screen over the scenario's own task: its save goes on, saving nothing.
    await visible("task-edit-card").waitFor({ timeout: 20_000 });
    await expect.poll(() => input("task-name").inputValue()).toBe("Отгрузить стеллажи");
    await input("task-name").fill(`Отгрузить стеллажи на склад ${name}`);
    await visible("button-save").click();

    // The operation's sum in roubles becomes dollars once the dollar account is chosen.
    await visible("scenario-fin-operation").waitFor({ timeout: 20_000 });
    await expect.poll(modalTitle).toBe("Создание финансовых операций");
    await expect.poll(() => visible("scenario-fin-incomeSum").textContent()).toMatch(/90\s000/);
    await visible("scenario-fin-account").click();
    await visible("selector-item-FinRealAccount/902").click({ timeout: 10_000 });
    await expect.poll(() => visible("scenario-fin-incomeSum").textContent()).toMatch(/1\s000/);
    expect(await visible("scenario-fin-total-incomeSum").textContent()).toMatch(/90\s000/);
    await page.screenshot({ path: `${screenshotDir}/deal-scenario-fin-${name}.png` });
    await visible("scenario-next").click();

    // The new deal needs its name before the scenario can be performed.
    await visible("scenario-deal").waitFor({ timeout: 20_000 });
    await expect.poll(modalTitle).toBe("Процесс");
    expect(await visible("scenario-next").textContent()).toBe("Выполнить");
    await visible("scenario-next").click();
    expect(posts(path).length).toBe(before + 1);
    await input("deal-field-name").fill(`Поставка на второй склад ${name}`);
    await page.screenshot({ path: `${screenshotDir}/deal-scenario-deal-${name}.png` });
    await visible("scenario-next").click();

    await expect.poll(() => posts(path).length).toBe(before + 2);
    const sent = posts(path).at(-1)!.body as { operations: Array<Record<string, unknown>> };
    expect(sent).toMatchObject({
      id: String(DEMO_DELIVERY_TRIGGER_ID),
      operations: [
        { contentType: "AddComment", comment: { content: `Сроки <b>и</b> цена, ${name}` } },
        { contentType: "CreateTask", task: { contentType: "Task", name: `Отгрузить стеллажи на склад ${name}` } },
        {
          contentType: "CreateFinOperation",
          finDisableNegativeBalanceCheck: false,
          finOperations: [
            {
              contentType: "FinOperation",
              realAccount: { id: "902" },
              incomeSum: { value: 1000, currency: "USD", rate: 90, valueInMain: 90000 },
            },
          ],
        },
        { contentType: "CreateDeal", deal: { contentType: "Deal", name: `Поставка на второй склад ${name}` } },
      ],
    });
    const attaches = (sent.operations[0]!.comment as { attaches: Array<Record<string, unknown>> }).attaches;
    expect(attaches).toHaveLength(1);
    // The file goes as the link of what was uploaded.
    expect(attaches).toEqual([{ contentType: "File", id: expect.any(String) }]);
    expect(stack.files.uploads.at(-1)!.find((part) => part.name === "files[]")?.value).toBe(`спецификация-${name}.pdf`);
    // The operation made on the client goes without its temporary id.
    const finOperation = (sent.operations[2]!.finOperations as Array<Record<string, unknown>>)[0]!;
    expect(String(finOperation.id ?? "")).not.toMatch(/unknown_id/);
    expect(taskSaves()).toBe(tasksBefore);

    // The server asks once more: a scenario of its own, a lone question that starts answered.
    await expect.poll(modalTitle, { timeout: 20_000 }).toBe("Спросить подтверждение");
    expect(await visible("scenario-next").textContent()).toBe("Выполнить");
    await visible("scenario-next").click();
    await expect.poll(() => posts(path).length).toBe(before + 3);
    expect(posts(path).at(-1)!.body).toMatchObject({ operations: [{ contentType: "Confirm", confirmed: true }] });
    await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
    expect(stack.host.data.get("Deal", String(id))!.lastTrigger).toMatchObject({ id: DEMO_DELIVERY_TRIGGER_ID });
    expect(await page.getByTestId("alert").count()).toBe(0);
  });

  test("an order without positions shows its picture and offers to add one, even when read-only", async () => {
    const created = stack.host.data.create({
      contentType: "Deal",
      name: `Консультация ${name}`,
      program: { contentType: "Program", id: 901 },
      state: { contentType: "ProgramState", id: 901, name: "Новая", type: "active" },
      price: { contentType: "Money", value: 0, currency: "RUB", valueInMain: 0 },
      positionsCount: 0,
      positions: [],
      editableFields: [],
      visibleFields: [],
    });
    await demo.openCardLink(`deals/${String(created.id)}`, dark);
    await visible("deal-payment").click({ timeout: 20_000 });
    await visible("positions-empty").waitFor({ timeout: 20_000 });
    const picture = await visible("positions-empty-picture").boundingBox();
    expect([picture?.width, picture?.height]).toEqual([200, 200]);
    expect(await visible("positions-empty").textContent()).toContain("В заказе ничего нет.");
    expect(await visible("positions-empty-add").textContent()).toBe("Добавить");
    // Read-only: no add button above, and nothing to invoice.
    expect(await page.locator("[data-testid='button-add']:visible").count()).toBe(0);
    expect(await page.locator("[data-testid='footer_button_invoice']:visible").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/deal-positions-empty-${name}.png` });
  });

  test("a step from the card's status sheet asks why, and the reason goes with it", async () => {
    const id = DEMO_DEAL_IDS.active;
    const path = `/api/v3/deal/${id}/applyTransition`;
    // Each theme starts from the deal in its working state.
    const { state, possibleTransitions } = structuredClone(activeDeal);
    stack.host.data.update("Deal", String(id), { state, possibleTransitions });
    await demo.openCardLink(`deals/${id}`, dark);
    const before = posts(path).length;
    await chooseStatus("Отказ");
    await visible("scenario-screen").waitFor({ timeout: 20_000 });
    await expect.poll(modalTitle).toBe("Добавить комментарий");
    expect(await visible("scenario-comment").textContent()).toContain("Почему клиент отказался?");
    expect(await visible("scenario-next").textContent()).toBe("Выполнить");
    await input("scenario-comment-content").fill(`Выбрал другого поставщика, ${name}`);
    await visible("scenario-next").click();
    await expect.poll(() => posts(path).length).toBe(before + 2);
    expect(posts(path).at(-1)!.body).toMatchObject({
      contentType: "ProgramTransition",
      id: "9024",
      operations: [{ contentType: "AddComment", comment: { content: `Выбрал другого поставщика, ${name}` } }],
    });
    await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
    await expect.poll(() => (stack.host.data.get("Deal", String(id))!.state as { id?: unknown }).id).toBe(904);
    expect(await page.getByTestId("alert").count()).toBe(0);
  });

  test("every refused step says so in plain words: a failed transition, a rule without its reason, financial operations, a failed last step", async () => {
    const id = DEMO_DEAL_IDS.active;
    const path = `/api/v3/deal/${id}/applyTransition`;
    const state = (stateId: number) => ({ contentType: "ProgramState", id: stateId });
    const step = (stepId: number, to: number, extra: Record<string, unknown> = {}) => ({
      contentType: "ProgramTransition",
      id: stepId,
      name: `Переход ${stepId}`,
      enabled: true,
      to: stack.host.data.get("ProgramState", String(to)) ?? state(to),
      ...extra,
    });
    const saved = structuredClone(activeDeal);
    const user = structuredClone(stack.host.data.get("Employee", "1")!);
    stack.host.data.update("Deal", String(id), {
      state: saved.state,
      possibleTransitions: [
        step(9091, 903),
        step(9092, 904, { afterRule: "" }),
        step(9093, 906, {
          asksFor: [{ contentType: "CreateFinOperation", finOperations: [{ contentType: "FinOperation" }] }],
        }),
        step(9094, 902, { asksFor: [{ contentType: "Confirm", question: "Точно?", confirmed: true }] }),
      ],
    });
    // A user who may edit the programs gets a link to the step's settings in the web version.
    const actions = Array.isArray(user.possibleActions) ? user.possibleActions : [];
    stack.host.data.update("Employee", "1", { possibleActions: [...actions, "settings_deals_deals_programs"] });
    const alert = page.getByTestId("alert");
    const said = async () => {
      await alert.waitFor({ timeout: 10_000 });
      const text = (await alert.textContent()) ?? "";
      await alert.getByText("OK", { exact: false }).first().click();
      await alert.waitFor({ state: "detached", timeout: 10_000 });
      return text;
    };
    try {
      await demo.openCardLink(`deals/${id}`, dark);
      expectPageErrors(/500|Internal Server Error/);
      stack.host.faults.set(path, { kind: "error", status: 500 }, { method: "POST", times: 1 });
      const before = posts(path).length;
      await chooseStatus("Успешно");
      // The server's own words for its failure (the host's "Injected 500").
      expect(await said()).toMatch(/^Нельзя изменить статус.*Injected 500/);
      expect(posts(path)).toHaveLength(before + 1);

      await chooseStatus("Отказ");
      const rule = await said();
      expect(rule).toContain(
        "Невозможно перевести в статус «Отказ» — не выполнено условие выхода для сценария Переход 9092.",
      );
      expect(rule).not.toMatch(/<|>/);

      await chooseStatus("Замер");
      expect(await said()).toContain(
        'Сценарий "Создание финансовых операций", пока не поддерживается мобильным приложением.',
      );
      expect(await page.locator("[data-testid='scenario-screen']:visible").count()).toBe(0);

      // The last step fails: it says so and stays to be performed again.
      await chooseStatus("В работе");
      await visible("scenario-screen").waitFor({ timeout: 20_000 });
      const asked = posts(path).length;
      stack.host.faults.set(path, { kind: "error", status: 500 }, { method: "POST", times: 1 });
      await visible("scenario-next").click();
      expect(await said()).toMatch(/^Ошибка.*Injected 500/);
      expect(posts(path)).toHaveLength(asked + 1);
      await visible("scenario-screen").waitFor();
      await page.screenshot({ path: `${screenshotDir}/deal-scenario-failed-${name}.png` });
      await visible("scenario-next").click();
      await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
      expect(posts(path).at(-1)!.body).toMatchObject({ id: "9094", operations: [{ contentType: "Confirm" }] });
      await expect.poll(() => (stack.host.data.get("Deal", String(id))!.state as { id?: unknown }).id).toBe(902);
    } finally {
      stack.host.faults.clear();
      stack.host.data.update("Deal", String(id), {
        state: saved.state,
        possibleTransitions: saved.possibleTransitions,
      });
      stack.host.data.update("Employee", "1", { possibleActions: user.possibleActions });
    }
  });

  test("an invoice step starts at the default template and sends the one chosen instead", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    const row = await scenarioRow(id, dark, "Выставить счет");
    const before = posts(path).length;
    await row.click();
    await visible("scenario-invoice").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("scenario-invoice-invoiceTemplate").textContent()).toContain("Счёт на оплату");
    await visible("scenario-invoice-invoiceTemplate").click();
    await visible("selector-item-InvoiceTemplate/902").click({ timeout: 10_000 });
    await expect.poll(() => visible("scenario-invoice-invoiceTemplate").textContent()).toContain("Счёт с печатью");
    await visible("scenario-invoice-recipient").click();
    await visible("selector-item-Payer/990").click({ timeout: 10_000 });
    await visible("scenario-next").click();
    await expect.poll(() => posts(path).length).toBe(before + 2);
    expect(posts(path).at(-1)!.body).toMatchObject({
      operations: [
        { contentType: "CreateInvoice", invoice: { invoiceTemplate: { id: "902" }, recipient: { id: "990" } } },
      ],
    });
    await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a task step cancelled closes the scenario and sends nothing more", async () => {
    const id = DEMO_DEAL_IDS.active;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    const row = await scenarioRow(id, dark, "Оформить поставку");
    const before = posts(path).length;
    await row.click();
    await visible("scenario-screen").waitFor({ timeout: 20_000 });
    await input("scenario-comment-content").fill("Отложено");
    await visible("scenario-next").click();
    await visible("task-edit-card").waitFor({ timeout: 20_000 });
    await visible("button-cancel").click();
    await visible("task-edit-card").waitFor({ state: "detached", timeout: 10_000 });
    expect(posts(path).length).toBe(before + 1);
    // Run again, the scenario starts afresh at its first step.
    await row.click();
    await expect.poll(modalTitle, { timeout: 20_000 }).toBe("Добавить комментарий");
    await expect.poll(() => input("scenario-comment-content").inputValue()).toBe("");
    await page.locator("[data-testid='button-reject']:visible").last().click();
    await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
    expect(posts(path).length).toBe(before + 2);
  });
});
