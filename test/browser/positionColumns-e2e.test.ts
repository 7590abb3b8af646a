// The columns of a demo deal's order in the whole client, in both themes: the rows and the row
// editor draw the columns of the program's saved layout (not the default ones), a column hidden
// from the top bar's panel is saved in the layout, and after a reload the order is drawn with it.
import type { Page } from "playwright-core";
import { demoDealLayout } from "../fixtures/demo";
import { DEMO_DEAL_IDS } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let page: Page;
let stack: DemoStack;
const LAYOUT_PATH = "/api/v3/userInterfaceLayout/Deal/901";
const layoutSaves = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === LAYOUT_PATH);
const orderBlock = (layout: unknown) =>
  ((layout as { cards?: Array<{ name?: string; fields?: string[] }> }).cards ?? []).find(
    (card) => card.name === "CDealOrderPositionsForm",
  );
const visible = (id: string) => demo.visible(id);
const plain = (texts: string[]) => texts.map((text) => text.replace(/\s+/g, " ").trim());

beforeAll(async () => {
  ({ page, stack } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function openOrder(dark: boolean) {
  await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark);
  await visible("deal-payment").click({ timeout: 20_000 });
  await visible("positions-screen").waitFor({ timeout: 20_000 });
  return page.locator("[data-testid='positions-screen']:visible");
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (_name, dark) => {
  test("columns: the order draws the saved layout's columns; a column hidden is saved and kept after a reload; the row's own line keeps its unit", async () => {
    // Each theme starts from the demo's own layout.
    stack.host.data.put(structuredClone(demoDealLayout));
    const screen = await openOrder(dark);
    const amounts = async () => plain(await screen.locator("[data-testid='position-amount']").allTextContents());
    const others = async () => plain(await screen.locator("[data-testid='position-columns']").allTextContents());

    // The layout leaves out the offer's type and category and puts the sum before the discount and
    // the margin; each row's own line gives its quantity with its unit and its price.
    await expect.poll(amounts, { timeout: 20_000 }).toEqual(["10 шт x 9 000 ₽", "1 услуга x 30 000 ₽"]);
    // The rows' own line reads the same under the default columns, which stand until the saved
    // layout is read; the other columns are waited for on their own.
    await expect
      .poll(others)
      .toEqual(["Стоимость 90 000 ₽ · Скидка 0 ₽ · Наценка 0 ₽", "Стоимость 30 000 ₽ · Скидка 0 ₽ · Наценка 0 ₽"]);
    // Its editor offers the editable columns in the layout's order.
    const editorFields = () =>
      screen
        .locator("[data-testid='position-editor'] [data-testid]")
        .evaluateAll((nodes) =>
          nodes
            .map((node) => node.getAttribute("data-testid"))
            .filter((id) => /^position-(quantity|price|discount|margin)$/.test(id ?? "")),
        );
    await screen.locator("[data-testid='position-name']").first().click();
    await expect
      .poll(editorFields)
      .toEqual(["position-quantity", "position-price", "position-discount", "position-margin"]);
    await visible("position-editor-header").click();
    await page.screenshot({ path: `${screenshotDir}/position-columns-${dark ? "dark" : "light"}.png` });

    // The unit column is hidden from the panel: the layout is saved without it, and each row's own
    // line keeps its unit.
    await visible("button-columns").click();
    await visible("positions-columns").waitFor({ timeout: 10_000 });
    const unit = visible("positions-column-unit");
    expect(await unit.locator("[data-testid='positions-column-shown']").count()).toBe(1);
    expect(await visible("positions-column-sum").locator("[data-testid='positions-column-shown']").count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/position-columns-panel-${dark ? "dark" : "light"}.png` });
    const saves = layoutSaves().length;
    await unit.click();
    await expect.poll(() => layoutSaves().length).toBe(saves + 1);
    expect(orderBlock((layoutSaves().at(-1)!.body as { entity: unknown }).entity)?.fields).toEqual([
      "name",
      "quantity",
      "price",
      "sum",
      "discount",
      "margin",
    ]);
    await expect.poll(() => unit.locator("[data-testid='positions-column-shown']").count()).toBe(0);
    await expect.poll(amounts).toEqual(["10 шт x 9 000 ₽", "1 услуга x 30 000 ₽"]);
    // The margin hidden: gone from the rows.
    await visible("positions-column-margin").click();
    await expect.poll(() => layoutSaves().length).toBe(saves + 2);
    await expect.poll(others).toEqual(["Стоимость 90 000 ₽ · Скидка 0 ₽", "Стоимость 30 000 ₽ · Скидка 0 ₽"]);
    expect(orderBlock(stack.host.data.get("UserInterfaceLayout", "Deal/901"))?.fields).toEqual([
      "name",
      "quantity",
      "price",
      "sum",
      "discount",
    ]);

    // A refused save says so and shows the column as it was; the next tap saves it.
    stack.host.faults.set(LAYOUT_PATH, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    const sum = visible("positions-column-sum");
    await sum.click();
    const alert = page.getByTestId("alert");
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain("Что-то пошло не так");
    // the service's own words from its envelope, never the answer's status line
    expect(await alert.textContent()).toContain("Injected 500");
    expect(await alert.textContent()).not.toContain("HTTP");
    await alert.getByText("OK", { exact: false }).first().click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });
    expect(await sum.locator("[data-testid='positions-column-shown']").count()).toBe(1);
    expect(orderBlock(stack.host.data.get("UserInterfaceLayout", "Deal/901"))?.fields).toContain("sum");
    await sum.click();
    await expect.poll(() => layoutSaves().length).toBe(saves + 4);
    await expect.poll(others).toEqual(["Скидка 0 ₽", "Скидка 0 ₽"]);

    // Loaded afresh, the order is drawn with the columns as the user left them.
    const reopened = await openOrder(dark);
    await expect
      .poll(async () => plain(await reopened.locator("[data-testid='position-amount']").allTextContents()), {
        timeout: 20_000,
      })
      .toEqual(["10 шт x 9 000 ₽", "1 услуга x 30 000 ₽"]);
    await expect
      .poll(async () => plain(await reopened.locator("[data-testid='position-columns']").allTextContents()))
      .toEqual(["Скидка 0 ₽", "Скидка 0 ₽"]);
    await reopened.locator("[data-testid='position-name']").first().click();
    await expect.poll(editorFields).toEqual(["position-quantity", "position-price", "position-discount"]);
    expect(layoutSaves()).toHaveLength(saves + 4);
  });

  test("sort: an order kept in the layout brings the positions in that order", async () => {
    const layout = structuredClone(demoDealLayout);
    (layout.cards as Array<Record<string, unknown>>)[0]!.sortField = {
      contentType: "SortField",
      fieldName: "quantity",
      desc: false,
    };
    stack.host.data.put(layout);
    const screen = await openOrder(dark);
    await expect
      .poll(() => screen.locator("[data-testid='position-name']").allTextContents(), { timeout: 20_000 })
      .toEqual(["Монтаж стеллажей", "Стеллаж складской"]);
    const reads = stack.host.requests.filter(
      (r) => r.method === "GET" && r.path === `/api/v3/deal/${DEMO_DEAL_IDS.entry}/offerRows`,
    );
    expect(reads.at(-1)!.query).toMatchObject({ sortBy: [{ fieldName: "quantity", desc: false }] });
  });
});
