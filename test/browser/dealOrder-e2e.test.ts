// A demo deal's invoices in the whole client, in both themes: the card's "Счета" row opens them,
// a draft answers a tap with the status alert, and a sent invoice opens its public link.
import type { Page } from "playwright-core";
import { DEMO_DEAL_IDS } from "../fixtures/demoCards";
import { useDemoPage } from "./demoPage";

const demo = useDemoPage();
let page: Page;
const visible = (id: string) => demo.visible(id);

beforeAll(async () => {
  ({ page } = demo);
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
});
