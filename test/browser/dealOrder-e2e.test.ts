// A demo deal's invoices and scenarios in the whole client, in both themes: the card's "Счета" row
// opens the invoices (a draft answers a tap with the status alert, a sent invoice opens its public
// link); the "Сценарии" row lists the enabled triggers, one runs, an after-rule refusal shows once as
// plain text, and an answer asking for steps is reported as not applied.
import type { Page } from "playwright-core";
import { DEMO_DEAL_IDS } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";

const demo = useDemoPage();
let page: Page;
let stack: DemoStack;
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);
const visible = (id: string) => demo.visible(id);

beforeAll(async () => {
  ({ page, stack } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (_name, dark) => {
  test("invoices: the card's row opens them; a draft explains itself, a sent one opens its link", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark);
    await visible("deal-invoices").click({ timeout: 20_000 });
    await visible("invoices-screen").waitFor({ timeout: 20_000 });
    const rows = page.locator("[data-testid='invoices-screen']:visible [data-testid='invoice-row']");
    await expect.poll(() => rows.count()).toBe(2);
    await expect
      .poll(() => rows.locator("[data-testid='invoice-name']").allTextContents())
      .toEqual(["Счёт № 901-1", "Счёт № 901-2"]);
    expect(await rows.nth(0).locator("[data-testid='invoice-download']").count()).toBe(1);
    expect(await rows.nth(1).locator("[data-testid='invoice-download']").count()).toBe(0);

    await rows.nth(1).click();
    const alert = page.getByTestId("alert");
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain("Измените статус");
    await alert.getByText("OK", { exact: false }).first().click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });

    // The public link is served here, so the opened page keeps its address.
    await page
      .context()
      .route("https://files.quorvel.example/**", (route) =>
        route.fulfill({ status: 200, contentType: "application/pdf", body: "%PDF-1.4" }),
      );
    const opened = page.context().waitForEvent("page");
    await rows.nth(0).click();
    const popup = await opened;
    await expect.poll(() => popup.url()).toBe("https://files.quorvel.example/invoice/9011.pdf");
    await popup.close();
  });

  test("scenarios: enabled triggers run; a refusal shows once as plain text; steps are reported", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    await demo.openCardLink(`deals/${id}`, dark);
    await visible("deal-scenarios").click({ timeout: 20_000 });
    await visible("scenario-list-screen").waitFor({ timeout: 20_000 });
    const rows = page.locator("[data-testid='scenario-list-screen']:visible [data-testid='scenario-row']");
    await expect
      .poll(() => rows.allTextContents())
      .toEqual(["Отправить коммерческое предложение", "Проверить оплату", "Выставить счет"]);
    const before = posts(path).length;

    await rows.nth(0).click();
    await expect.poll(() => posts(path).length).toBe(before + 1);
    expect(posts(path).at(-1)!.body).toMatchObject({ contentType: "ProgramTrigger", id: "9031" });
    await expect.poll(() => page.locator("[data-testid='scenario-running']:visible").count()).toBe(0);
    expect(await page.getByTestId("alert").count()).toBe(0);

    const alert = page.getByTestId("alert");
    await rows.nth(1).click();
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain(
      "Невозможно выполнить сценарий «Проверить оплату» не выполненны условия: <br/> Нет оплаты <b>по счёту</b>",
    );
    await alert.getByText("OK", { exact: false }).first().click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });

    await rows.nth(2).click();
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain("пока не поддерживает мобильное приложение");
    await alert.getByText("OK", { exact: false }).first().click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });
    expect(posts(path)).toHaveLength(before + 3);
  });
});
