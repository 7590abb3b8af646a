// A demo deal's invoices and scenarios in the whole client, in both themes: the card's "Счета" row
// opens the invoices (a draft answers a tap with the status alert, a sent invoice opens its public
// link, one whose link did not come offers no download and says it can't be opened); the "Сценарии"
// row lists the enabled triggers, one runs, an after-rule refusal shows once as plain text, and an
// answer asking for steps is reported as not applied. An offer made from the position selector keeps
// a price typed a key at a time, and a refused save of it is told and goes through on the next try.
import type { Locator, Page } from "playwright-core";
import { DEMO_DEAL_IDS } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { steadyBox } from "./gestures";
import { heldAnswer, screenshotDir } from "./harness";

const demo = useDemoPage();
/**
 * Both stay undefined until beforeAll fills them in, so the helpers below are functions that read
 * them when called. Reading `stack.host` or `page` while the module loads would throw.
 */
let page: Page;
let stack: DemoStack;
/**
 * The host's request log keeps growing through the tests of both themes, so an absolute number
 * means nothing here. A test notes the length first and then expects that length plus what it
 * caused, or slices the log from there.
 */
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);
const visible = (id: string) => demo.visible(id);
// The modal's own top bar stands over the stack's.
const modalTitle = () => page.locator("[data-testid='top-bar-title']:visible").last().textContent();

/**
 * The demo order as it stood before any test touched it. `restoreOrder` rebuilds the deal from
 * these rows and takes their ids as the list of offer rows that may stay.
 */
let originalPositions: Array<Record<string, unknown>> = [];

beforeAll(async () => {
  ({ page, stack } = demo);
  // Taken before the first test, since a later snapshot would hold rows the tests added. The rows
  // are copied one level deep: a quantity changed on the host's row does not reach the snapshot,
  // while an object nested in a row is still shared with it.
  originalPositions = ((stack.host.data.get("Deal", String(DEMO_DEAL_IDS.entry))!.positions as never[]) ?? []).map(
    (row: Record<string, unknown>) => ({ ...row }),
  );
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** A finger's swipe from the row's right edge across it. */
async function swipeLeft(row: Locator) {
  // Measured once, before the press, because the row moves with the finger. Every later point is
  // worked out from this box, not from where the row has got to.
  const box = await steadyBox(row);
  // The press lands 20 inside the right edge and the ten moves cover the full width, so the finger
  // ends 20 beyond the left edge. For a row at x = 0 that is 360 wide, it goes from 340 in steps
  // of 36 down to -20.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The way is cut into ten moves so that the page gets a run of pointer moves, as from a dragging
  // finger, and not a single jump to the end.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * (box.width / 10), box.y + box.height / 2);
  await page.mouse.up();
}

/** The demo deal's own order, whatever an earlier road added to it. */
function restoreOrder() {
  // Works on the host's records directly, so the page learns of it only when it next reads the
  // deal: call it before opening the card. It puts back the deal's rows and price and removes
  // added OfferRow records, but leaves the fields of the original OfferRow records as they are.
  const deal = stack.host.data.get("Deal", String(DEMO_DEAL_IDS.entry))!;
  // Fresh copies again, so that a test changing the deal's rows can't spoil the snapshot for the
  // next restore.
  deal.positions = originalPositions.map((row) => ({ ...row }));
  // Has to agree with the restored rows: the positions test expects the same 120 000 as their
  // total.
  deal.price = { contentType: "Money", value: 120000, currency: "RUB", valueInMain: 120000 };
  // Ids are compared as strings because the records and the requests don't hold them in one form:
  // a trigger looked up as 9033 below is sent as "9033".
  for (const row of stack.host.data.all("OfferRow"))
    if (!originalPositions.some((each) => String(each.id) === String(row.id)))
      stack.host.data.remove("OfferRow", String(row.id));
}

// The two passes share one host and its data: whatever the light pass leaves behind is there for
// the dark one. That is why tests that alter a record put it back in `finally`, and why request
// counts are relative.
describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (_name, dark) => {
  test("invoices: where the deal's program failed to come, they say so and come on a retry", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark, () =>
      stack.host.faults.set("/api/v3/program/901", { kind: "error", status: 500 }, { method: "GET", times: 1 }),
    );
    await visible("deal-invoices").click({ timeout: 20_000 });
    await visible("deal-program-error").waitFor({ timeout: 20_000 });
    expect(await visible("deal-program-error").textContent()).toContain("Повторить");
    await page.screenshot({ path: `${screenshotDir}/deal-invoices-program-error-${dark ? "dark" : "light"}.png` });
    // The fault was good for one GET of the program, so this second reading gets the real answer
    // and the invoices can be drawn.
    await visible("deal-program-error-retry").click();
    await page
      .locator("[data-testid='invoices-screen']:visible [data-testid='invoice-row']")
      .first()
      .waitFor({ timeout: 20_000 });
  });

  test("invoices: the card's row opens them; a draft explains itself, a sent one opens its link", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark);
    await visible("deal-invoices").click({ timeout: 20_000 });
    await visible("invoices-screen").waitFor({ timeout: 20_000 });
    // Tied to the visible invoices screen because the test id is not unique to it: the positions
    // screen draws the deal's invoices as `invoice-row` too.
    const rows = page.locator("[data-testid='invoices-screen']:visible [data-testid='invoice-row']");
    await expect.poll(() => rows.count()).toBe(2);
    await expect
      .poll(() => rows.locator("[data-testid='invoice-name']").allTextContents())
      .toEqual(["Счёт № 901-1", "Счёт № 901-2"]);
    // The names were waited for just above, so both rows are drawn by now and a count of 0 for the
    // draft means that it has no download button, not that it has yet to appear.
    expect(await rows.nth(0).locator("[data-testid='invoice-download']").count()).toBe(1);
    expect(await rows.nth(1).locator("[data-testid='invoice-download']").count()).toBe(0);

    await rows.nth(1).click();
    const alert = page.getByTestId("alert");
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain("Измените статус");
    await alert.getByText("OK", { exact: false }).first().click();
    // The alert must be gone before the next tap, which is meant for a row of the list beneath it.
    await alert.waitFor({ state: "detached", timeout: 10_000 });

    // The public link is served here, so the opened page keeps its address.
    await page
      .context()
      .route("https://files.quorvel.example/**", (route) =>
        route.fulfill({ status: 200, contentType: "application/pdf", body: "%PDF-1.4" }),
      );
    // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
    // page that opened during the click and then run into its timeout.
    const opened = page.context().waitForEvent("page");
    await rows.nth(0).click();
    const popup = await opened;
    // Polled because a new page may still be on its blank address when the event comes and reach
    // the link a moment later.
    await expect.poll(() => popup.url()).toBe("https://files.quorvel.example/invoice/9011.pdf");
    await popup.close();
  });

  test("invoices: a sent invoice whose link did not come offers no download, and a press says it can't be opened", async () => {
    const deal = stack.host.data.get("Deal", String(DEMO_DEAL_IDS.entry))!;
    const invoices = deal.invoices as Array<Record<string, unknown>>;
    // `invoices` is the host's own array, so the deletion below shows in the deal the page reads.
    // The link is kept aside because the other invoice test, run again in the dark theme, needs it
    // to open the file.
    const link = invoices[0]!.publicDownloadLink;
    delete invoices[0]!.publicDownloadLink;
    try {
      await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark);
      await visible("deal-invoices").click({ timeout: 20_000 });
      const rows = page.locator("[data-testid='invoices-screen']:visible [data-testid='invoice-row']");
      await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(2);
      // The first invoice lost its button together with its link, and the draft had none. The
      // first is still a sent one, though, so its tap leads to the "can't open" alert and not to
      // the draft's advice to change the status.
      expect(await rows.locator("[data-testid='invoice-download']").count()).toBe(0);
      await rows.nth(0).click();
      const alert = page.getByTestId("alert");
      await alert.waitFor({ timeout: 10_000 });
      expect(await alert.textContent()).toContain("Невозможно открыть файл");
      await page.screenshot({ path: `${screenshotDir}/deal-invoice-no-link-${dark ? "dark" : "light"}.png` });
      await alert.getByText("OK", { exact: false }).first().click();
      await alert.waitFor({ state: "detached", timeout: 10_000 });
    } finally {
      invoices[0]!.publicDownloadLink = link;
    }
  });

  test("positions: the price line opens the order; an added offer, a quantity and a swipe move the total", async () => {
    const id = DEMO_DEAL_IDS.entry;
    // The order is put right before the card opens, so the page reads two rows and 120 000
    // whatever the earlier pass or test left.
    restoreOrder();
    await demo.openCardLink(`deals/${id}`, dark);
    await visible("deal-payment").click({ timeout: 20_000 });
    await visible("positions-screen").waitFor({ timeout: 20_000 });
    const screen = page.locator("[data-testid='positions-screen']:visible");
    const names = () => screen.locator("[data-testid='position-name']").allTextContents();
    const total = () => screen.locator("[data-testid='positions-total-sum']").textContent();
    await expect.poll(names, { timeout: 20_000 }).toEqual(["Стеллаж складской", "Монтаж стеллажей"]);
    await expect.poll(total).toMatch(/120\s000/);
    expect(await screen.locator("[data-testid='invoice-row']").count()).toBe(2);
    await page.screenshot({ path: `${screenshotDir}/deal-positions-${dark ? "dark" : "light"}.png` });

    // A catalogue offer becomes a position saved with the deal, and opens in its editor.
    const saves = posts(`/api/v3/deal/${id}`).length;
    await visible("button-add").click();
    await visible("selector").waitFor({ timeout: 10_000 });
    await visible("selector-item-Offer/903").click({ timeout: 10_000 });
    await expect.poll(() => posts(`/api/v3/deal/${id}`).length).toBe(saves + 1);
    // Adding an offer posts the deal with its whole order, the two rows that were there and the
    // new one. A later change of a quantity goes to the row's own address instead.
    expect((posts(`/api/v3/deal/${id}`).at(-1)!.body as { positions: unknown[] }).positions).toHaveLength(3);
    await visible("position-editor").waitFor({ timeout: 10_000 });
    // The added offer comes with a quantity of 1 at 2 500: 120 000 + 2 500 = 122 500. The later
    // totals follow from the same price: four make 130 000 and six make 135 000.
    await expect.poll(total).toMatch(/122\s500/);

    // Four of them: the row is saved when its input is left (a tap beside it), and the total follows.
    const added = stack.host.data.all("OfferRow").find((row) => row.name === "Доставка по городу")!;
    // Ids of removed records come round again: what counts is what this theme sends.
    const rowSaves = posts(`/api/v3/offerRow/${String(added.id)}`).length;
    // A locator is looked up anew at each use, so this one also finds the field after the editor
    // has been closed and opened again on the same row further down.
    const quantity = visible("position-quantity").locator("input").first();
    await quantity.fill("4");
    await visible("positions-total").click();
    await expect.poll(() => posts(`/api/v3/offerRow/${String(added.id)}`).length).toBe(rowSaves + 1);
    expect(posts(`/api/v3/offerRow/${String(added.id)}`).at(-1)!.body).toMatchObject({ quantity: 4 });
    await expect.poll(total).toMatch(/130\s000/);

    // A save met by a gateway's page says why; the row keeps what was typed, and leaving the field
    // again sends it.
    const quantityNow = () => stack.host.data.get("OfferRow", String(added.id))?.quantity;
    // The fault is spent on one POST, so the first save of 5 fails and the second, with the same
    // value, is accepted.
    stack.host.faults.set(
      `/api/v3/offerRow/${String(added.id)}`,
      { kind: "html", status: 502 },
      { method: "POST", times: 1 },
    );
    await quantity.fill("5");
    await visible("positions-total").click();
    const alert = page.locator("[data-testid='alert']:visible").last();
    await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain("Сервер недоступен");
    await alert.getByText("OK", { exact: true }).click();
    // The refused save leaves the two sides apart: the account still holds 4 while the field shows
    // 5. Both are checked before the retry, which would make them equal again.
    expect(quantityNow()).toBe(4);
    expect(await quantity.inputValue()).toBe("5");
    // The field has to take the focus again first, as it is the leaving of it that saves. Its
    // value is not touched, so this also shows that an unchanged 5 is still known to be unsaved.
    await quantity.click();
    await visible("positions-total").click();
    await expect.poll(quantityNow).toBe(5);
    // Back to four, so that the total of 130 000 and the steps below start from a known quantity.
    await quantity.fill("4");
    await visible("positions-total").click();
    await expect.poll(quantityNow).toBe(4);
    await expect.poll(total).toMatch(/130\s000/);
    await visible("position-editor-header").click();

    // Typed and closed at once by the header: the field's blur and the editor's closing make one save.
    const rowPosts = () => posts(`/api/v3/offerRow/${String(added.id)}`);
    // Counted from zero, so this is the third row, the one just added. It is tapped only while the
    // editor is closed: an open position is drawn as the editor and not as a plain row.
    const addedRow = screen.locator("[data-testid='position-row']").nth(2);
    // Gives the quantities sent since the log had `from` entries. Comparing the list checks the
    // value and the number of saves together: a second save on closing would give [6, 6] where [6]
    // is expected.
    const sentQuantities = (from: number) =>
      rowPosts()
        .slice(from)
        .map((r) => (r.body as { quantity?: unknown }).quantity);
    let before = rowPosts().length;
    await addedRow.click();
    await quantity.fill("6");
    await visible("position-editor-header").click();
    await expect.poll(quantityNow).toBe(6);
    await expect.poll(total).toMatch(/135\s000/);
    expect(sentQuantities(before)).toEqual([6]);

    // Typed and left by Back: the last value typed is saved, once, and the card shows it.
    before = rowPosts().length;
    await addedRow.click();
    await quantity.fill("4");
    // The field still has the focus here, with no tap beside it and no closing of the editor, so
    // leaving the screen is all that can send the value.
    await page.goBack();
    await expect.poll(quantityNow).toBe(4);
    expect(sentQuantities(before)).toEqual([4]);

    // Back on the card, the deal's amount is the one the account now holds for its order.
    await visible("deal-price").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("deal-price").textContent(), { timeout: 20_000 }).toMatch(/130\s000/);
    await visible("deal-payment").click();
    await visible("positions-screen").waitFor({ timeout: 20_000 });
    await expect.poll(names).toEqual(["Стеллаж складской", "Монтаж стеллажей", "Доставка по городу"]);

    // Swiped out, the row goes; refused, it comes back; the next swipe removes it.
    const swipe = () => swipeLeft(screen.locator("[data-testid='position-row']").nth(2));
    const deletes = () =>
      stack.host.requests.filter((r) => r.method === "DELETE" && r.path === `/api/v3/offerRow/${String(added.id)}`);
    // Limited to DELETE and to one use: the first swipe is refused and the second goes through,
    // while a save of the same row, a POST to the same address, would not use the fault up.
    stack.host.faults.set(
      `/api/v3/offerRow/${String(added.id)}`,
      { kind: "error", status: 500 },
      { method: "DELETE", times: 1 },
    );
    const removals = deletes().length;
    await swipe();
    // The request is waited for before the names. Three names are also what the list shows before
    // the swipe takes effect, so looking at them first could pass without the row ever having gone
    // and come back.
    await expect.poll(() => deletes().length).toBe(removals + 1);
    await expect.poll(names).toEqual(["Стеллаж складской", "Монтаж стеллажей", "Доставка по городу"]);
    await expect.poll(total).toMatch(/130\s000/);
    await swipe();
    await expect.poll(() => deletes().length).toBe(removals + 2);
    await expect.poll(names).toEqual(["Стеллаж складской", "Монтаж стеллажей"]);
    await expect.poll(total).toMatch(/120\s000/);
    expect(stack.host.data.get("OfferRow", String(added.id))).toBeUndefined();
  });

  test("positions: a quantity refused while the next field of the row is already being typed in is told once; the value stays and the next leaving sends it", async () => {
    const id = DEMO_DEAL_IDS.entry;
    restoreOrder();
    const rowPath = "/api/v3/offerRow/9011";
    const held = stack.host.data.get("OfferRow", "9011")!;
    // Kept by hand because `restoreOrder` resets the deal's copy of the row and not this OfferRow
    // record. Without it the 13 saved below would stay in the record for later tests.
    const quantityBefore = held.quantity;
    try {
      await demo.openCardLink(`deals/${id}`, dark);
      await visible("deal-payment").click({ timeout: 20_000 });
      await visible("positions-screen").waitFor({ timeout: 20_000 });
      const screen = page.locator("[data-testid='positions-screen']:visible");
      await screen.locator("[data-testid='position-row']").first().click({ timeout: 20_000 });
      const quantity = visible("position-quantity").locator("input").first();
      const price = visible("position-price").locator("input").first();
      // Every alert the page puts up, counted as it comes.
      await page.evaluate(() => {
        // The counter lives on the page's window, as the observer runs in the browser and the test
        // can read it only through `evaluate`. Loading the page again would lose it, so it is set
        // up after the order is open.
        const seen = window as unknown as { shownAlerts: number };
        seen.shownAlerts = 0;
        // Without the `subtree` option the observer sees only elements added directly to the body,
        // which is where an alert has to appear to be counted. Unlike a look at the page at the
        // end, it also counts an alert that has already been closed.
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLElement && node.dataset.testid === "alert") seen.shownAlerts++;
        }).observe(document.body, { childList: true });
      });
      const shownAlerts = () => page.evaluate(() => (window as unknown as { shownAlerts: number }).shownAlerts);
      const sent = posts(rowPath).length;
      const sentQuantities = () =>
        posts(rowPath)
          .slice(sent)
          .map((r) => (r.body as { quantity?: unknown }).quantity);

      // The quantity is left for the price: its save fails while the price field has the focus, and
      // the tap that closes the alert takes the focus off the price field.
      stack.host.faults.set(rowPath, { kind: "html", status: 502 }, { method: "POST" });
      await quantity.fill("11");
      await price.click();
      const alert = page.locator("[data-testid='alert']:visible").last();
      await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain("Сервер недоступен");
      await alert.getByText("OK", { exact: true }).click();
      // The fault had no limit on its uses, so it held for as long as the alert was up: a second
      // save set off by closing the alert would have been refused too and would have raised a
      // second alert. From here on the row can be saved.
      stack.host.faults.clear(rowPath);
      expect(await quantity.inputValue()).toBe("11");

      // The next leaving of the row's fields sends what it holds now, after the refused one alone.
      await quantity.fill("13");
      await visible("positions-total").click();
      await expect.poll(() => stack.host.data.get("OfferRow", "9011")?.quantity, { timeout: 10_000 }).toBe(13);
      // One refused save and one accepted. Had the price field's loss of focus sent the refused
      // value again, the list would read [11, 11, 13].
      expect(sentQuantities()).toEqual([11, 13]);
      expect(await shownAlerts()).toBe(1);
      expect(await page.locator("[data-testid='alert']").count()).toBe(0);
    } finally {
      // Needed when an expectation fails before the clearing above: a fault without a limit would
      // go on refusing this row's saves in the tests that follow.
      stack.host.faults.clear(rowPath);
      held.quantity = quantityBefore;
    }
  });

  test("positions: an offer made from the selector's search keeps a price typed a key at a time; a refused save is told and the next try adds it once", async () => {
    const id = DEMO_DEAL_IDS.entry;
    restoreOrder();
    // The theme is part of the name because the offer stays in the catalogue afterwards. With one
    // name for both passes, the dark one would find two offers where it expects one.
    const title = `Плёнка упаковочная ${dark ? "dark" : "light"}`;
    await demo.openCardLink(`deals/${id}`, dark);
    await visible("deal-payment").click({ timeout: 20_000 });
    await visible("positions-screen").waitFor({ timeout: 20_000 });
    await visible("button-add").click();
    await visible("selector").waitFor({ timeout: 10_000 });
    await visible("selector-search-input").fill(title);
    await visible("selector-add").click({ timeout: 10_000 });
    await visible("offer-create").waitFor({ timeout: 10_000 });
    expect(await visible("offer-name-input").locator("input, textarea").first().inputValue()).toBe(title);

    // As on a phone's keyboard, one key at a time: the comma stays, and the digit after it is a decimal.
    const price = visible("offer-price-input").locator("input, textarea").first();
    await price.click();
    // The field is read after each key, since the fault to catch lies in between: a field that
    // turned its text into a number at once would drop the comma from "12," and the next key would
    // make 125 of it.
    const shown: string[] = [];
    for (const key of ["1", "2", ",", "5"]) {
      await page.keyboard.type(key);
      shown.push(await price.inputValue());
    }
    expect(shown).toEqual(["1", "12", "12,", "12,5"]);
    await page.screenshot({ path: `${screenshotDir}/offer-create-${dark ? "dark" : "light"}.png` });

    const made = () => stack.host.data.all("Offer").filter((offer) => offer.name === title);
    // A gateway's page in place of the account's answer: the banner says the server is unavailable.
    stack.host.faults.set("/api/v3/offer", { kind: "html", status: 502 }, { method: "POST", times: 1 });
    const creates = () => posts("/api/v3/offer").length;
    const before = creates();
    await visible("button-save").click();
    // Shows that the first press did reach the server and used up the single fault, so the second
    // press below gets a real answer.
    await expect.poll(creates, { timeout: 10_000 }).toBe(before + 1);
    await page
      .locator("[data-testid='drop-down-error']")
      .getByText("Сервер недоступен", { exact: false })
      .waitFor({ timeout: 10_000 });
    expect(made()).toHaveLength(0);
    // The form stays open with its text, and the second press sends it without anything being
    // typed again.
    expect(await price.inputValue()).toBe("12,5");
    await visible("button-save").click();
    await visible("offer-create").waitFor({ state: "detached", timeout: 10_000 });
    expect(made()).toHaveLength(1);
    // The comma is only how the price is typed: "12,5" in the field is stored as the number 12.5.
    expect(made()[0]!.price).toMatchObject({ value: 12.5, currency: "RUB" });
    // The new position opens in its editor, below the rows that were there.
    const header = page.locator("[data-testid='positions-screen']:visible [data-testid='position-editor-header']");
    await expect.poll(() => header.textContent(), { timeout: 10_000 }).toContain(title);
    const names = () =>
      page.locator("[data-testid='positions-screen']:visible [data-testid='position-name']").allTextContents();
    // The new position is missing from the names because it is open: its title stands in the
    // editor's header, and the closed rows alone carry `position-name`.
    expect(await names()).toEqual(["Стеллаж складской", "Монтаж стеллажей"]);
    // The position was saved with the deal, so it is taken out again for later tests that open the
    // order without restoring it first. The offer itself remains in the catalogue.
    restoreOrder();
  });

  test("positions: an order the user may not change offers no add button, and its rows neither open nor swipe away", async () => {
    const id = DEMO_DEAL_IDS.entry;
    restoreOrder();
    const deal = stack.host.data.get("Deal", String(id))!;
    const editable = deal.editableFields;
    // `filter` makes a new array and leaves the old one whole, so putting back the kept reference
    // in `finally` restores the right to change positions.
    deal.editableFields = (editable as string[]).filter((name) => name !== "positions");
    const deletes = () =>
      stack.host.requests.filter((r) => r.method === "DELETE" && r.path.startsWith("/api/v3/offerRow/")).length;
    const deletesBefore = deletes();
    try {
      await demo.openCardLink(`deals/${id}`, dark);
      await visible("deal-payment").click({ timeout: 20_000 });
      await visible("positions-screen").waitFor({ timeout: 20_000 });
      const screen = page.locator("[data-testid='positions-screen']:visible");
      const names = () => screen.locator("[data-testid='position-name']").allTextContents();
      await expect.poll(names, { timeout: 20_000 }).toEqual(["Стеллаж складской", "Монтаж стеллажей"]);
      // The columns stay the user's own view; the add button would stand beside them.
      await visible("button-columns").waitFor({ timeout: 10_000 });
      expect(await page.locator("[data-testid='button-add']:visible").count()).toBe(0);

      const row = screen.locator("[data-testid='position-row']").nth(1);
      await row.click();
      await swipeLeft(row);
      // A state the taps above would have changed by now: the columns panel opens on its button.
      await visible("button-columns").click();
      await visible("positions-columns").waitFor({ timeout: 10_000 });
      expect(await page.locator("[data-testid='position-editor']:visible").count()).toBe(0);
      expect(await names()).toEqual(["Стеллаж складской", "Монтаж стеллажей"]);
      expect(deletes()).toBe(deletesBefore);
    } finally {
      deal.editableFields = editable;
    }
  });

  test("positions: an order whose deal could not be read says so, and a tap reads it again", async () => {
    const id = DEMO_DEAL_IDS.entry;
    await demo.openCardLink(`deals/${id}`, dark);
    await visible("deal-payment").waitFor({ timeout: 20_000 });
    // Set only now that the card is drawn. Set before, the single failure could be spent on the
    // card's own reading of the deal, and the order would then open without an error.
    stack.host.faults.set(`/api/v3/deal/${id}`, { kind: "error", status: 500 }, { method: "GET", times: 1 });
    await visible("deal-payment").click();
    await visible("positions-error").waitFor({ timeout: 20_000 });
    expect(await visible("positions-error").textContent()).toContain("Повторить");
    expect(await page.locator("[data-testid='positions-loading']:visible").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/deal-positions-failed-${dark ? "dark" : "light"}.png` });
    await visible("positions-error-retry").click();
    await visible("positions-list").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("positions-list").getByTestId("position-row").count()).toBeGreaterThan(0);
  });

  test("positions: the invoice button runs the invoice trigger, its one step sending the chosen recipient", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    await demo.openCardLink(`deals/${id}`, dark);
    await visible("deal-payment").click({ timeout: 20_000 });
    await visible("positions-screen").waitFor({ timeout: 20_000 });
    // Counts applications of any trigger of this deal, as they share one address and the trigger
    // is named in the body.
    const before = posts(path).length;
    // Pressed again while the server has not answered, it issues no second invoice.
    const held = heldAnswer();
    stack.host.faults.set(path, held.fault, { method: "POST", times: 1 });
    await visible("footer_button_invoice").click({ timeout: 20_000 });
    await expect.poll(() => posts(path).length).toBe(before + 1);
    // `force` skips Playwright's wait for the button to be ready for a click. The press must be
    // made while the first answer is held back, even if the button is disabled or covered by then.
    await visible("footer_button_invoice").click({ force: true });
    await visible("footer_button_invoice").click({ force: true });
    held.release();
    await visible("scenario-screen").waitFor({ timeout: 20_000 });
    // Checked after the answer was let go and its step appeared. The fault held one POST only, so
    // a second one would have been answered normally and shown up in this count.
    expect(posts(path).length).toBe(before + 1);
    await expect.poll(modalTitle).toBe("Выставление счета");
    expect(await visible("scenario-next").textContent()).toBe("Выполнить");
    await visible("scenario-invoice-recipient").click();
    await visible("selector-item-Payer/990").click({ timeout: 10_000 });
    await visible("scenario-next").click();
    // Two requests make one run: the first is answered with the step to fill in, the second
    // carries the filled step as its operation.
    await expect.poll(() => posts(path).length).toBe(before + 2);
    expect(posts(path).at(-1)!.body).toMatchObject({
      id: "9033",
      operations: [
        {
          contentType: "CreateInvoice",
          invoice: { recipient: { id: "990" }, invoiceTemplate: { id: "901" } },
        },
      ],
    });
    await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("positions: an invoice trigger that asks first for a step of another kind opens that step, and performs it", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    const deal = stack.host.data.get("Deal", String(id))!;
    // This is the host's own trigger object, so the step put into it is what the server will ask
    // for. The usual steps are kept in `asked` and put back in `finally`, as the other invoice
    // tests expect the recipient's step.
    const trigger = (deal.possibleTriggers as Array<Record<string, unknown>>).find((each) => each.id === 9033)!;
    const asked = trigger.asksFor;
    try {
      trigger.asksFor = [{ contentType: "Confirm", question: "Счёт уже согласован с клиентом?", confirmed: false }];
      await demo.openCardLink(`deals/${id}`, dark);
      await visible("deal-payment").click({ timeout: 20_000 });
      await visible("positions-screen").waitFor({ timeout: 20_000 });
      const before = posts(path).length;
      await visible("footer_button_invoice").click({ timeout: 20_000 });
      // Not an end in nothing: the step asked is shown, and performing it sends it.
      await visible("scenario-screen").waitFor({ timeout: 20_000 });
      await expect.poll(modalTitle).toBe("Спросить подтверждение");
      expect(await visible("scenario-screen").textContent()).toContain("Счёт уже согласован с клиентом?");
      await page.screenshot({ path: `${screenshotDir}/deal-invoice-other-step-${dark ? "dark" : "light"}.png` });
      expect(await visible("scenario-next").textContent()).toBe("Выполнить");
      // No switch is touched before this: a lone question opens already answered, so the request
      // carries `confirmed: true` although the host asked with `false`.
      await visible("scenario-next").click();
      await expect.poll(() => posts(path).length).toBe(before + 2);
      expect(posts(path).at(-1)!.body).toMatchObject({
        id: "9033",
        operations: [{ contentType: "Confirm", confirmed: true }],
      });
      await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
      expect(await page.getByTestId("alert").count()).toBe(0);
    } finally {
      trigger.asksFor = asked;
    }
  });

  test("positions: a rule refusing the invoice trigger is said in the account's words, before and after its step", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const deal = stack.host.data.get("Deal", String(id))!;
    const trigger = (deal.possibleTriggers as Array<Record<string, unknown>>).find((each) => each.id === 9033)!;
    try {
      trigger.afterRule = "Не указан <b>плательщик</b>";
      await demo.openCardLink(`deals/${id}`, dark);
      await visible("deal-payment").click({ timeout: 20_000 });
      await visible("positions-screen").waitFor({ timeout: 20_000 });
      const alert = page.getByTestId("alert");
      await visible("footer_button_invoice").click({ timeout: 20_000 });
      await alert.waitFor({ timeout: 10_000 });
      // A plain alert: the line break breaks the line, the bold reason reads as its words.
      expect(await alert.textContent()).toContain(
        "Невозможно выполнить сценарий «Выставить счет» не выполненны условия:\nНе указан плательщик",
      );
      await alert.getByText("OK", { exact: false }).first().click();
      await alert.waitFor({ state: "detached", timeout: 10_000 });
      // The refusal came with the first request, before any step was asked for, so there is
      // nothing to fill in and no step may be left open behind the alert.
      expect(await page.locator("[data-testid='scenario-screen']:visible").count()).toBe(0);

      // Refused once its step is filled in, by a rule without its own reason: the step's drop-down says it.
      delete trigger.afterRule;
      trigger.afterSteps = "";
      await visible("footer_button_invoice").click({ timeout: 20_000 });
      await visible("scenario-screen").waitFor({ timeout: 20_000 });
      await visible("scenario-invoice-recipient").click();
      await visible("selector-item-Payer/990").click({ timeout: 10_000 });
      await visible("scenario-next").click();
      const dropDown = page.getByTestId("drop-down-error");
      // All drop-downs are read and one of them has to hold the message, so another one present at
      // the same time does not break the check.
      await expect
        .poll(() => dropDown.allTextContents(), { timeout: 10_000 })
        .toContainEqual(
          expect.stringContaining("Невозможно выполнить сценарий «Выставить счет» — не выполнено условие выхода."),
        );
      await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
    } finally {
      // Both go, whichever part of the test failed: a rule left on the shared trigger would refuse
      // the invoice in the dark pass too. Deleting one that is not there does nothing.
      delete trigger.afterRule;
      delete trigger.afterSteps;
    }
  });

  test("scenarios: a row tapped again while its trigger is applied applies nothing more", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    await demo.openCardLink(`deals/${id}`, dark);
    await visible("deal-scenarios").click({ timeout: 20_000 });
    await visible("scenario-list-screen").waitFor({ timeout: 20_000 });
    const row = page
      .locator("[data-testid='scenario-list-screen']:visible [data-testid='scenario-row']")
      .getByText("Отправить коммерческое предложение");
    const before = posts(path).length;
    const held = heldAnswer();
    stack.host.faults.set(path, held.fault, { method: "POST", times: 1 });
    await row.click({ timeout: 20_000 });
    // The running mark shows that the first tap was taken and its answer is still held, so the two
    // taps after it surely fall within the wait.
    await visible("scenario-running").waitFor({ timeout: 10_000 });
    await row.click({ force: true });
    await row.click({ force: true });
    held.release();
    await visible("scenario-running").waitFor({ state: "detached", timeout: 10_000 });
    expect(posts(path).length).toBe(before + 1);
  });

  test("scenarios: enabled triggers run; a refusal shows once as plain text; two steps are walked and sent", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const path = `/api/v3/deal/${id}/applyTrigger`;
    await demo.openCardLink(`deals/${id}`, dark);
    await visible("deal-scenarios").click({ timeout: 20_000 });
    await visible("scenario-list-screen").waitFor({ timeout: 20_000 });
    const rows = page.locator("[data-testid='scenario-list-screen']:visible [data-testid='scenario-row']");
    // The order matters as well as the names: the steps below pick their scenarios by place, 0, 1,
    // 3 and 4 in this list.
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        "Отправить коммерческое предложение",
        "Проверить оплату",
        "Выставить счет",
        "Согласовать и отправить лид",
        "Закрыть сделку",
      ]);
    const before = posts(path).length;

    await rows.nth(0).click();
    await expect.poll(() => posts(path).length).toBe(before + 1);
    expect(posts(path).at(-1)!.body).toMatchObject({ contentType: "ProgramTrigger", id: "9031" });
    // The mark goes when the answer has been dealt with. Looking for an alert earlier could find
    // none simply because the answer had not come.
    await expect.poll(() => page.locator("[data-testid='scenario-running']:visible").count()).toBe(0);
    expect(await page.getByTestId("alert").count()).toBe(0);

    const alert = page.getByTestId("alert");
    await rows.nth(1).click();
    await alert.waitFor({ timeout: 10_000 });
    // A plain alert: the server's reason without its markup, on a line of its own.
    const refusal = await alert.textContent();
    expect(refusal).toContain(
      "Невозможно выполнить сценарий «Проверить оплату» не выполненны условия:\nНет оплаты по счёту",
    );
    expect(refusal).not.toMatch(/<|>/);
    await alert.getByText("OK", { exact: false }).first().click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });

    // Two steps: a question answered with the switch, then the lead's address; each step replaces the last.
    await rows.nth(3).click();
    await visible("scenario-screen").waitFor({ timeout: 20_000 });
    await expect.poll(modalTitle).toBe("Спросить подтверждение");
    const next = visible("scenario-next");
    expect(await next.textContent()).toBe("Далее");
    // Not yet answered: the step can't be left.
    await next.click();
    expect(await modalTitle()).toBe("Спросить подтверждение");
    await visible("bool-confirmed-switch").click();
    await next.click();
    await expect.poll(modalTitle).toBe("Отправить лид");
    expect(await visible("scenario-next").textContent()).toBe("Выполнить");
    // The lead's address takes the keyboard as its step opens.
    const email = visible("scenario-lead-email").locator("input").first();
    await expect.poll(() => email.evaluate((input) => input === document.activeElement)).toBe(true);
    await email.fill("lead@stellazh.ru");
    await page.screenshot({ path: `${screenshotDir}/deal-scenario-${dark ? "dark" : "light"}.png` });
    await visible("scenario-next").click();
    // Four requests so far: one for the first scenario, one for the refused check of payment, and
    // two for this one, its opening and its final sending. Going from the first step to the second
    // sends nothing.
    await expect.poll(() => posts(path).length).toBe(before + 4);
    // Both steps go in one request, in the order they were walked, so the first answer has to be
    // kept while the second step is on screen.
    expect(posts(path).at(-1)!.body).toMatchObject({
      id: "9035",
      operations: [
        { contentType: "Confirm", confirmed: true },
        { contentType: "SendLead", email: "lead@stellazh.ru" },
      ],
    });
    await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
    expect(await page.getByTestId("alert").count()).toBe(0);

    // A lone question starts answered; the final apply refused is said, as the server put it, once.
    await rows.nth(4).click();
    await visible("scenario-screen").waitFor({ timeout: 20_000 });
    await visible("scenario-next").click();
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain("Сделка не оплачена");
    await alert.getByText("OK", { exact: false }).first().click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });
    await visible("scenario-screen").waitFor({ state: "detached", timeout: 10_000 });
    // The refused request did carry the confirmation, so the refusal concerns the deal and not a
    // missing answer. The step closes all the same, and another try starts from the list.
    expect(posts(path).at(-1)!.body).toMatchObject({ id: "9036", operations: [{ confirmed: true }] });
  });
});
