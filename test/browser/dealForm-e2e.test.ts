// A deal made and changed in the whole client, in both themes: the deals list's create button
// opens the deal modal on the deal the server prepares (its program and entry state), a name
// emptied says at once that it is required, a new deal with a custom field is saved and its card
// opens; another program brings its own states; a save the server refuses keeps what was typed
// and goes through on the next try; the card's edit changes a saved deal.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { DEMO_DEAL_IDS } from "../fixtures/demoCards";
import { chooseFiles } from "./gestures";
import { DEAL_PREPARED_ENDPOINT } from "../../src/forms/deal";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let page: Page;
let stack: DemoStack;
const visible = (id: string) => demo.visible(id);
const input = (id: string) => visible(id).locator("input, textarea").first();
const requests = (method: string, path: string) =>
  stack.host.requests.filter((r) => r.method === method && r.path === path);

beforeAll(async () => {
  ({ page, stack } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

const THEME_KEY = "quorvel.storage:theme_setting";

async function openNewDeal(dark: boolean) {
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.getByTestId("bottom-tabs").getByText("Процессы").click();
  await visible("fab-create").click();
  await visible("deal-edit").waitFor({ timeout: 20_000 });
  await expect.poll(() => visible("deal-program-name").textContent()).toBe("Поставки");
  // The program chooser is the modal's title, in its top bar.
  expect(await page.locator("[data-testid='top-bar'] [data-testid='deal-program']:visible").count()).toBe(1);
}

async function chooseProgram(title: string) {
  await visible("deal-program").click();
  const sheet = visible("bottom-sheet");
  await sheet.waitFor({ timeout: 5_000 });
  await sheet.getByText(title, { exact: true }).click();
  await expect.poll(() => visible("deal-program-name").textContent()).toBe(title);
}

const shown = (id: string) => page.locator(`[data-testid='${id}']:visible`);

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("a deal made from the deals list starts as prepared, is saved with a custom field and its card opens", async () => {
    const title = `Поставка витрин ${name}`;
    await openNewDeal(dark);
    // The entry state is the prepared deal's: it comes with the server's answer.
    await expect.poll(() => visible("deal-start-state-name").textContent()).toBe("Новая");
    // The program has one entry state: nothing to choose.
    expect(await page.locator("[data-testid='deal-start-state-arrow']:visible").count()).toBe(0);
    await input("deal-field-name").fill(title);
    const nameErrors = () => visible("deal-field-name").locator("[data-testid='editor-error']:visible");
    expect(await nameErrors().count()).toBe(0);
    // The name emptied again breaks the form: the card says so at once, and the name typed clears it.
    await input("deal-field-name").fill("");
    await expect.poll(() => nameErrors().allTextContents()).toEqual(["Обязательно к заполнению"]);
    await input("deal-field-name").fill(title);
    await expect.poll(() => nameErrors().count()).toBe(0);
    await input("field-source").fill("Сайт");
    // The description is the editor with the deal's files: its button opens the attach sheet.
    await visible("description-input-input-input").fill("Витрины для нового зала");
    await visible("description-input-input-button").click();
    await visible("attach-item-files").waitFor({ timeout: 5_000 });
    await chooseFiles(page, visible("attach-item-files"), {
      name: "смета.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF"),
    });
    await expect.poll(() => visible("deal-field-description").getByTestId("file-chip").count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/deal-create-${name}.png` });
    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("Deal").find((deal) => deal.name === title), { timeout: 10_000 })
      .toMatchObject({ source: "Сайт", state: { id: "901" }, program: { id: "901" } });
    const saved = stack.host.data.all("Deal").find((deal) => deal.name === title)!;
    expect([
      String(saved.description ?? "").includes("Витрины для нового зала"),
      (saved.attaches as unknown[]).length,
    ]).toEqual([true, 1]);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("card-screen").textContent()).toContain(title);
  });

  test("another program brings its own entry states; a state chosen asks the server again, keeping the name", async () => {
    await openNewDeal(dark);
    await input("deal-field-name").fill(`Монтаж стеллажей ${name}`);
    await visible("deal-program").click();
    const sheet = visible("bottom-sheet");
    await sheet.waitFor({ timeout: 5_000 });
    expect((await sheet.locator("[data-testid^='bottom-sheet-option-']").allTextContents()).slice(0, 2)).toEqual([
      "Поставки",
      "Монтаж",
    ]);
    await sheet.getByText("Монтаж", { exact: true }).click();
    await expect.poll(() => visible("deal-program-name").textContent()).toBe("Монтаж");
    await expect.poll(() => visible("deal-start-state-name").textContent()).toBe("Заявка");
    expect(await visible("deal-start-state-arrow").count()).toBe(1);
    // The new program's fields: its own custom field, not the other program's.
    await visible("field-address").waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-testid='field-source']:visible").count()).toBe(0);
    await expect.poll(() => input("deal-field-name").inputValue()).toBe(`Монтаж стеллажей ${name}`);

    const asked = requests("GET", DEAL_PREPARED_ENDPOINT).length;
    await visible("deal-start-state-row").click();
    await page.getByText("Замер", { exact: true }).locator("visible=true").first().click({ timeout: 10_000 });
    await expect.poll(() => visible("deal-start-state-name").textContent()).toBe("Замер");
    // The state shows as soon as it is chosen; the server is asked for it on the way.
    await expect
      .poll(() => requests("GET", DEAL_PREPARED_ENDPOINT).slice(asked).at(-1)?.query)
      .toMatchObject({ status: { id: "906" } });
    await expect.poll(() => input("deal-field-name").inputValue()).toBe(`Монтаж стеллажей ${name}`);
    await visible("button-cancel").click();
    await visible("deal-edit").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("the people of a new deal: the prepared manager, auditors and a client picked, the client's payer filled in", async () => {
    const title = `Монтаж витрин ${name}`;
    await openNewDeal(dark);
    await chooseProgram("Монтаж");
    await input("deal-field-name").fill(title);
    // The author comes prepared as the manager: alone in the row, pinned; the client is required and missing.
    await expect.poll(() => visible("deal-responsible").textContent()).toContain("Соколова Ольга");
    expect(await visible("deal-responsible").textContent()).toContain("Менеджер");
    expect(await shown("deal-people-required").count()).toBe(1);

    await visible("deal-add-people").click();
    await visible("deal-edit-users").waitFor({ timeout: 10_000 });
    // No payer and no contact before there is a client.
    expect(await shown("deal-users-payer").count()).toBe(0);
    expect(await shown("deal-users-contact").count()).toBe(0);
    await visible("deal-users-auditors").click();
    await visible("selector-item-Employee/2").click({ timeout: 10_000 });
    await visible("selector-item-Employee/3").click();
    // The selector's Done: the topmost of the open modals'.
    await page.locator('[data-testid="button-confirmButton"]:visible').last().click();
    await visible("deal-users-auditors-people").waitFor({ timeout: 10_000 });
    await visible("deal-users-contractor").click();
    await visible("selector-item-ContractorCompany/902").click({ timeout: 10_000 });
    await visible("deal-users-contractor-person").waitFor({ timeout: 10_000 });
    // The client company's newest payer is filled in for it.
    await visible("deal-users-payer-person").waitFor({ timeout: 10_000 });
    expect(await shown("deal-users-contact").count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/deal-people-${name}.png` });
    await visible("button-confirmButton").click();
    await visible("deal-round-participants").waitFor({ timeout: 10_000 });
    await expect.poll(() => shown("deal-people-required").count()).toBe(0);

    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("Deal").find((deal) => deal.name === title), { timeout: 10_000 })
      .toMatchObject({
        program: { id: "902" },
        manager: { id: "1" },
        // The program's role makes the auditors a list of people.
        auditors: [expect.objectContaining({ id: "2" }), expect.objectContaining({ id: "3" })],
        contractor: expect.objectContaining({ id: "902" }),
        payer: expect.objectContaining({ id: "9022" }),
      });
    await visible("card-screen").waitFor({ timeout: 20_000 });
  });

  test("a new deal's positions stay in the modal until the deal is saved with them", async () => {
    const title = `Монтаж полок ${name}`;
    await openNewDeal(dark);
    await chooseProgram("Монтаж");
    await input("deal-field-name").fill(title);
    await visible("deal-add-people").click();
    await visible("deal-users-contractor").click();
    await visible("selector-item-ContractorCompany/902").click({ timeout: 10_000 });
    await visible("deal-users-contractor-person").waitFor({ timeout: 10_000 });
    await visible("button-confirmButton").click();
    await expect.poll(() => visible("deal-positions-summary").textContent()).toBe("Товар или услуга");

    await visible("deal-positions-row").click();
    await visible("positions-screen").waitFor({ timeout: 20_000 });
    const screen = page.locator("[data-testid='positions-screen']:visible");
    const writes = () =>
      stack.host.requests.filter((r) => r.method !== "GET" && /offerRow|\/api\/v3\/deal/.test(r.path));
    const before = writes().length;
    await visible("button-add").click();
    await visible("selector").waitFor({ timeout: 10_000 });
    await visible("selector-item-Offer/901").click({ timeout: 10_000 });
    await visible("position-editor").waitFor({ timeout: 10_000 });
    await visible("position-quantity").locator("input").first().fill("3");
    await expect.poll(() => screen.locator("[data-testid='positions-total-sum']").textContent()).toMatch(/27\s000/);
    await visible("button-add").click();
    await visible("selector").waitFor({ timeout: 10_000 });
    await visible("selector-item-Offer/903").click({ timeout: 10_000 });
    await expect.poll(() => screen.locator("[data-testid='positions-total-sum']").textContent()).toMatch(/29\s500/);
    // Nothing is sent while the deal is not saved, and nothing is shown as on its way.
    expect(writes().length).toBe(before);
    expect(await screen.locator("[data-testid='position-saving']").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/deal-new-positions-${name}.png` });
    await visible("button-back").click();
    await expect.poll(() => visible("deal-positions-summary").textContent()).toMatch(/^2 · К оплате 29\s500/);

    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("Deal").find((deal) => deal.name === title), { timeout: 10_000 })
      .toBeDefined();
    const sent = stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/deal").at(-1)!;
    // Each position carries its own copy of the catalogue offer, pointing back to it.
    expect((sent.body as { positions: unknown[] }).positions).toMatchObject([
      {
        name: "Стеллаж складской",
        quantity: 3,
        offer: { id: null, originalOffer: { id: "901", contentType: "Offer" } },
      },
      {
        name: "Доставка по городу",
        quantity: 1,
        offer: { id: null, originalOffer: { id: "903", contentType: "Offer" } },
      },
    ]);
    await visible("card-screen").waitFor({ timeout: 20_000 });
  });

  test("a save the server refuses keeps what was typed and goes through on the next try", async () => {
    const title = `Поставка полок ${name}`;
    await openNewDeal(dark);
    await input("deal-field-name").fill(title);
    expectPageErrors(/Сделка с таким названием уже есть/);
    stack.host.faults.set(
      "/api/v3/deal",
      { kind: "error", status: 400, errors: [{ type: "BadRequest", message: "Сделка с таким названием уже есть" }] },
      { method: "POST", times: 1 },
    );
    const posts = requests("POST", "/api/v3/deal").length;
    await visible("button-save").click();
    await expect.poll(() => requests("POST", "/api/v3/deal").length).toBe(posts + 1);
    await expect.poll(() => page.getByText("Сделка с таким названием уже есть").count()).toBeGreaterThan(0);
    expect(await input("deal-field-name").inputValue()).toBe(title);
    expect(stack.host.data.all("Deal").some((deal) => deal.name === title)).toBe(false);

    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("Deal").some((deal) => deal.name === title), { timeout: 10_000 })
      .toBe(true);
    await visible("card-screen").waitFor({ timeout: 20_000 });
  });

  test("the demo deal's edit holds what the deal lets its viewer change: name, description, source and its people", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark);
    await visible("card-edit").click({ timeout: 20_000 });
    await visible("deal-edit").waitFor({ timeout: 20_000 });
    await expect.poll(() => input("deal-field-name").inputValue(), { timeout: 10_000 }).toBe("Поставка стеллажей");
    expect(await shown("deal-field-description").count()).toBe(1);
    // The program's own field, in the custom fields below the card.
    await expect.poll(() => visible("deal-edit").textContent()).toContain("Источник");
    // Its manager and three auditors, as the card shows them.
    await visible("deal-round-participants").waitFor({ timeout: 10_000 });
    await visible("deal-add-people").click();
    await visible("deal-users-manager-person").waitFor({ timeout: 10_000 });
    await visible("deal-users-auditors-people").waitFor();
    await page.screenshot({ path: `${screenshotDir}/deal-edit-demo-${name}.png` });
  });

  test("the card's edit changes a saved deal", async () => {
    const created = stack.host.data.create({
      contentType: "Deal",
      name: `Поставка витрин ${name}`,
      program: { contentType: "Program", id: 901 },
      state: { contentType: "ProgramState", id: 901, name: "Новая", type: "active" },
      // The card shows with a system field beside the name (the name alone draws no card).
      editableFields: ["name", "stage", "source"],
      visibleFields: ["name", "stage", "source"],
      possibleActions: ["act_edit"],
    });
    await demo.openCardLink(`deals/${String(created.id)}`, dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    // With the edit right alone, the title's button is the edit icon itself.
    await visible("card-edit").click({ timeout: 20_000 });
    await visible("deal-edit").waitFor({ timeout: 20_000 });
    // A saved deal keeps its program and state here.
    expect(await page.locator("[data-testid='deal-start-state']:visible").count()).toBe(0);
    expect(await page.locator("[data-testid='deal-program'] img:visible").count()).toBe(0);
    await expect.poll(() => input("deal-field-name").inputValue()).toBe(`Поставка витрин ${name}`);
    await input("deal-field-name").fill(`Поставка витрин и стоек ${name}`);
    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.get("Deal", String(created.id))?.name, { timeout: 10_000 })
      .toBe(`Поставка витрин и стоек ${name}`);
    await visible("deal-edit").waitFor({ state: "detached", timeout: 10_000 });
    await expect.poll(() => visible("card-screen").textContent()).toContain(`Поставка витрин и стоек ${name}`);
  });
});
