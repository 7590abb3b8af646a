// The outbound channel of a card's next comment in the whole client, in both themes: chosen from
// the client card's "Написать" and from the composer's channel button of a client and of a deal,
// kind, sender and recipients step by step; the bar above the composer shows the choice, the one
// comment sent goes out with it, and "Журнал в Zazireri" drops a chosen channel again.
import type { Page } from "playwright-core";
import { DEMO_DEAL_IDS, DEMO_PERSON_ID } from "../fixtures/demoCards";
import { DEMO_MAILBOX, DEMO_TELEGRAM_BOT, DEMO_WHATSAPP_LINE } from "../fixtures/demoChannels";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { expectPageErrors, screenshotDir } from "./harness";

/**
 * The tests here share one signed-in page and one demo host. Each drives the client through the
 * page and then reads the host's request log to see what was really sent. The log is not emptied
 * between tests, so counts are compared with a number taken just before the action. The last test
 * reads the noise gathered by both theme runs, so it has to stay after them and depends on the
 * order in which they arm their faults.
 */
const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
/**
 * These are paths of the host's API, used for the request log, the armed faults and the expected
 * errors. The client's own links, as `openCard` takes them, look different: `crm/…` and `deals/…`.
 */
const PERSON = `/api/v3/contractorHuman/${DEMO_PERSON_ID}`;
const DEAL = `/api/v3/deal/${DEMO_DEAL_IDS.entry}`;
const visible = (id: string) => demo.visible(id);

/**
 * Only the fields the tests look at. `transports` is optional because a comment meant for the
 * journal alone is sent without the field, and the tests check for `undefined`, not for an empty
 * list.
 */
interface CreateBody {
  comment: { content?: unknown };
  transports?: Record<string, unknown>[];
}
/**
 * The path must match exactly, so requests to `/comments/transports` are not counted. Requests the
 * host refused are in the log too and count like the others. The list is built anew at each call,
 * which lets `expect.poll` see it grow, and `at(-1)` is the newest one.
 */
const creates = (path: string) =>
  stack.host.requests
    .filter((r) => r.method === "POST" && r.path === `${path}/comments`)
    .map((r) => r.body as CreateBody);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/**
 * Waits for the composer as well as the title, because the tests go straight on to the composer or
 * to the buttons that choose its channel.
 */
async function openCard(dark: boolean, path: string): Promise<void> {
  await demo.openCardLink(path, dark);
  await visible("card-title").waitFor({ timeout: 20_000 });
  await visible("comment-input").waitFor({ timeout: 20_000 });
}

/** The texts of the chooser page's rows, in order. */
const rowTexts = (id: string) =>
  page
    .locator(`[data-testid='${id}']:visible`)
    .first()
    .locator("[data-testid^='choose-transport-'], [data-testid^='target-']:not([data-testid$='-checked'])")
    .allTextContents();

/**
 * Returns once the button is pressed, not once the host has the comment, so callers poll `creates`
 * before they read the body. `fill` replaces whatever the field held.
 */
async function sendText(text: string): Promise<void> {
  await visible("comment-input").fill(text);
  await visible("send-button").click();
}

const channelReads = (path: string) =>
  stack.host.requests.filter((r) => r.method === "GET" && r.path === `${path}/comments/transports`).length;
const inputFocused = () => page.evaluate(() => document.activeElement?.getAttribute("data-testid") === "comment-input");

/**
 * Reads sender and recipient together so one `toEqual` checks both. `textContent` waits for its
 * element, so polling this also waits for the bar to appear.
 */
const bar = async () => ({
  from: await visible("transport-bar-from").textContent(),
  to: await visible("transport-bar-to").textContent(),
});

// The theme's name is part of every comment text and screenshot name. Both runs write into the
// same two journals, and without it a search for a message by its text in the dark run would also
// match the one from the light run.
describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("client: Telegram from «Написать», then WhatsApp from the channel button, each for one comment", async () => {
    await openCard(dark, `crm/${DEMO_PERSON_ID}`);
    // Every opening reads the channels afresh.
    const reads = channelReads(PERSON);
    await visible("client-write").click();
    // Compared with the count taken before the press. More than one further read is accepted,
    // since only the fresh read matters here.
    await expect.poll(() => channelReads(PERSON)).toBeGreaterThan(reads);
    await visible("choose-transport").waitFor({ timeout: 10_000 });
    // One row per kind the account has, in the list's order; the Facebook page makes none.
    await expect
      .poll(() => rowTexts("choose-transport"))
      .toEqual(["Журнал в Zazireri", "E-mail", "Telegram", "WhatsApp", "Instagram"]);
    await page.screenshot({ path: `${screenshotDir}/chooser-kinds-${name}.png` });
    await visible("choose-transport-telegram").click();
    // The sender step and the recipient step use the same test id, so waiting for the element
    // alone would not tell them apart. Polling for the exact rows makes sure the step has changed
    // before the next press.
    await expect.poll(() => rowTexts("choose-transport-target")).toEqual([DEMO_TELEGRAM_BOT.phone]);
    await visible(`target-TelegramChannel-${DEMO_TELEGRAM_BOT.id}`).click();
    // The person's telegram handle, not her phone.
    await expect.poll(() => rowTexts("choose-transport-target")).toEqual(["anna_petrova"]);
    // A text may match several elements, and a click on an ambiguous locator throws, so the last
    // match in document order is taken.
    await page.getByText("anna_petrova").last().click();
    await expect.poll(() => visible("choose-transport").count()).toBe(0);
    await expect.poll(bar).toEqual({ from: DEMO_TELEGRAM_BOT.phone, to: "anna_petrova" });
    await expect.poll(inputFocused).toBe(true);
    // While a channel is chosen the bar is the way back to the chooser.
    expect(await visible("transport-button").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/chooser-telegram-bar-${name}.png` });

    // The base for the rest of this test: the Telegram comment makes it `before + 1`, the WhatsApp
    // one `+ 2`, the refused one `+ 3` and its second sending `+ 4`. A send added in between
    // shifts all the later numbers.
    const before = creates(PERSON).length;
    await sendText(`В телеграм ${name}`);
    await expect.poll(() => creates(PERSON).length).toBe(before + 1);
    const sent = creates(PERSON).at(-1)!;
    expect(sent.comment.content).toBe(`В телеграм ${name}`);
    // The outer array is matched exactly, so a second transport would fail the test. Within the
    // channel only type and id are compared, the id as a string, while `to` must hold these two
    // fields and no others.
    expect(sent.transports).toEqual([
      expect.objectContaining({
        channel: expect.objectContaining({ contentType: "TelegramChannel", id: String(DEMO_TELEGRAM_BOT.id) }),
        // The person's own contact, sent as its link.
        to: { contentType: "ContactInfo", id: "9013" },
      }),
    ]);
    // A channel serves one comment. The journal shows it as the copy that went out, marked sent,
    // with its way under the name.
    await expect.poll(() => visible("transport-bar").count()).toBe(0);
    const copy = page.locator("[data-testid='journal-message']:visible").filter({ hasText: `В телеграм ${name}` });
    await copy.locator("[data-testid='transport-content']").waitFor({ timeout: 10_000 });
    await copy.locator("[data-testid='journal-mark-check']").waitFor();
    // The route is read only after the header has been pressed. The pattern below ties the sender
    // to the start and the handle to the end, and leaves what stands between them open.
    await copy.locator("[data-testid='transport-header']").click();
    await expect
      .poll(() => copy.locator("[data-testid='transport-route']").textContent())
      .toMatch(new RegExp(`^${DEMO_TELEGRAM_BOT.phone}\u00a0?.*anna_petrova$`));
    await copy.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotDir}/chooser-telegram-copy-${name}.png` });

    // The bar is gone after the first send, so the channel button is there again and the second
    // choice starts from it.
    await visible("transport-button").click();
    await visible("choose-transport-wazzup").click();
    await expect.poll(() => rowTexts("choose-transport-target")).toEqual([DEMO_WHATSAPP_LINE.phone]);
    await visible(`target-WazzupChannel-${DEMO_WHATSAPP_LINE.id}`).click();
    await expect.poll(() => rowTexts("choose-transport-target")).toEqual(["+79161234567"]);
    await page.getByText("+79161234567").last().click();
    await expect.poll(bar).toEqual({ from: DEMO_WHATSAPP_LINE.phone, to: "+79161234567" });
    await sendText(`В вотсап ${name}`);
    await expect.poll(() => creates(PERSON).length).toBe(before + 2);
    // The same person, but another of her contacts: WhatsApp goes to the phone, contact 9011,
    // where Telegram went to the handle, contact 9013.
    expect(creates(PERSON).at(-1)!.transports).toEqual([
      expect.objectContaining({
        channel: expect.objectContaining({ contentType: "WazzupChannel", id: String(DEMO_WHATSAPP_LINE.id) }),
        to: { contentType: "ContactInfo", id: "9011" },
      }),
    ]);
    await expect.poll(() => visible("transport-bar").count()).toBe(0);

    // A refused send through a channel says so and gives back the text and the channel, so the
    // same press sends it the same way again.
    stack.host.faults.set(`${PERSON}/comments`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    // The fault above serves one POST only. It is armed after the two good sends, so it meets the
    // next comment and is used up before the repeated one.
    await visible("transport-button").click();
    await visible("choose-transport-wazzup").click();
    await visible(`target-WazzupChannel-${DEMO_WHATSAPP_LINE.id}`).click();
    await page.getByText("+79161234567").last().click();
    await expect.poll(bar).toEqual({ from: DEMO_WHATSAPP_LINE.phone, to: "+79161234567" });
    await sendText(`Не дошло ${name}`);
    await expect.poll(() => page.getByTestId("toast").textContent()).toBe("Не удалось отправить сообщение.");
    await expect.poll(() => visible("comment-input").inputValue()).toBe(`Не дошло ${name}`);
    await expect.poll(bar).toEqual({ from: DEMO_WHATSAPP_LINE.phone, to: "+79161234567" });
    // The refused request is in the log as well. The exact count also shows that the client has
    // not sent it again by itself up to here.
    expect(creates(PERSON)).toHaveLength(before + 3);
    await page.screenshot({ path: `${screenshotDir}/chooser-send-failed-${name}.png` });
    // Only the button is pressed. `sendText` would fill the field anew and hide whether the client
    // had really given the text back.
    await visible("send-button").click();
    await expect.poll(() => creates(PERSON).length).toBe(before + 4);
    expect(creates(PERSON).at(-1)!.comment.content).toBe(`Не дошло ${name}`);
    expect(creates(PERSON).at(-1)!.transports).toEqual([
      expect.objectContaining({ channel: expect.objectContaining({ id: String(DEMO_WHATSAPP_LINE.id) }) }),
    ]);
    await expect.poll(() => visible("transport-bar").count()).toBe(0);
  });

  test("client: with Telegram chosen, a position goes to the journal only and the channel stays for the text", async () => {
    await openCard(dark, `crm/${DEMO_PERSON_ID}`);
    await visible("transport-button").click();
    await visible("choose-transport-telegram").click();
    await visible(`target-TelegramChannel-${DEMO_TELEGRAM_BOT.id}`).click();
    await page.getByText("anna_petrova").last().click();
    await expect.poll(bar).toEqual({ from: DEMO_TELEGRAM_BOT.phone, to: "anna_petrova" });
    const context = page.context();
    // The permission is given to the origin of the app alone. Without it the browser would not
    // hand the page the position set on the next line.
    await context.grantPermissions(["geolocation"], { origin: new URL(stack.appUrl).origin });
    await context.setGeolocation({ latitude: 55.75, longitude: 37.62 });
    try {
      const before = creates(PERSON).length;
      await visible("attach-button").click();
      await visible("attach-item-location").click();
      // The sheet closes, the position is asked and then sent: on a loaded machine this can take a while.
      await expect.poll(() => creates(PERSON).length, { timeout: 20_000 }).toBe(before + 1);
      const position = creates(PERSON).at(-1)!;
      expect(String(position.comment.content)).toContain("55.75");
      // The position went out without a transport although Telegram was chosen. The bar is checked
      // next, and then a text is sent to show that the choice is still in force and not just still
      // drawn.
      expect(position.transports).toBeUndefined();
      await expect.poll(bar).toEqual({ from: DEMO_TELEGRAM_BOT.phone, to: "anna_petrova" });
      await page.screenshot({ path: `${screenshotDir}/chooser-position-kept-${name}.png` });

      await sendText(`После места ${name}`);
      await expect.poll(() => creates(PERSON).length).toBe(before + 2);
      expect(creates(PERSON).at(-1)!.transports).toEqual([
        expect.objectContaining({
          channel: expect.objectContaining({ contentType: "TelegramChannel", id: String(DEMO_TELEGRAM_BOT.id) }),
          to: { contentType: "ContactInfo", id: "9013" },
        }),
      ]);
      await expect.poll(() => visible("transport-bar").count()).toBe(0);
    } finally {
      // The browser context outlives this test, so the permission is taken back even when a step
      // above fails.
      await context.clearPermissions();
    }
  });

  test("deal: e-mail to two addresses with a subject, then «Журнал в Zazireri» drops a chosen channel", async () => {
    await openCard(dark, `deals/${DEMO_DEAL_IDS.entry}`);
    await visible("transport-button").click();
    await visible("choose-transport-email").click();
    await expect.poll(() => rowTexts("choose-transport-target")).toEqual([DEMO_MAILBOX.email, "team@quorvel.local"]);
    await visible(`target-Smtp-${DEMO_MAILBOX.id}`).click();
    await expect
      .poll(() => rowTexts("choose-transport-target"))
      .toEqual(["info@stellazh.ru", "anna@stellazh.ru", "zakupki@stellazh.ru"]);
    const next = visible("button-next");
    // With no recipient picked the step cannot be left. Once two are checked the attribute may be
    // gone or read "false", which is why the later check is `not.toBe("true")`.
    expect(await next.getAttribute("aria-disabled")).toBe("true");
    await visible("target-info@stellazh.ru").click();
    await visible("target-zakupki@stellazh.ru").click();
    await visible("target-zakupki@stellazh.ru-checked").waitFor();
    await expect.poll(() => next.getAttribute("aria-disabled")).not.toBe("true");
    await page.screenshot({ path: `${screenshotDir}/chooser-email-to-${name}.png` });
    await next.click();
    await visible("email-topic-input-input").fill("Счёт на стеллажи");
    await visible("button-done").click();
    // The bar names the first address and counts the rest: two were chosen, so one is left to
    // count.
    await expect.poll(bar).toEqual({ from: DEMO_MAILBOX.email, to: "info@stellazh.ru и еще 1" });
    await expect.poll(() => visible("transport-bar-topic").textContent()).toBe("Тема: Счёт на стеллажи");
    await page.screenshot({ path: `${screenshotDir}/chooser-email-bar-${name}.png` });

    const before = creates(DEAL).length;
    await sendText(`Письмом ${name}`);
    await expect.poll(() => creates(DEAL).length).toBe(before + 1);
    // E-mail has another shape than the messengers: the sender is under `from` and not `channel`,
    // the recipients are plain addresses in the order they were picked, and the subject goes
    // along.
    expect(creates(DEAL).at(-1)!.transports).toEqual([
      expect.objectContaining({
        from: expect.objectContaining({ contentType: "Smtp", id: String(DEMO_MAILBOX.id) }),
        to: ["info@stellazh.ru", "zakupki@stellazh.ru"],
        subject: "Счёт на стеллажи",
      }),
    ]);
    await expect.poll(() => visible("transport-bar").count()).toBe(0);
    const copy = page.locator("[data-testid='journal-message']:visible").filter({ hasText: `Письмом ${name}` });
    await copy.locator("[data-testid='transport-header']").click();
    await expect
      .poll(() => copy.locator("[data-testid='transport-route']").textContent())
      .toMatch(/info@stellazh\.ru, zakupki@stellazh\.ru$/);

    // Chosen once more, then dropped from the bar: the next comment stays in the journal. A refused
    // read of the channels as the chooser opens leaves the rows it had, says it failed, and a tap
    // reads them again.
    stack.host.faults.set(`${DEAL}/comments/transports`, { kind: "error", status: 500 }, { method: "GET", times: 1 });
    // Announced before the chooser opens, since the failing read starts with the press on the next
    // line.
    expectPageErrors(new RegExp(`^Loading the list ${DEAL}/comments/transports failed FetchError: HTTP 500 `));
    await visible("transport-button").click();
    await visible("choose-transport-failed").waitFor({ timeout: 10_000 });
    expect(await visible("choose-transport-failed").textContent()).toBe("Не удалось загрузитьПовторить");
    await page.screenshot({ path: `${screenshotDir}/chooser-read-failed-${name}.png` });
    // Taken after the refused read, which is in the log already, so the exact `reads + 1` below is
    // the retry alone.
    const reads = channelReads(DEAL);
    await visible("choose-transport-failed-retry").click();
    await expect.poll(() => channelReads(DEAL)).toBe(reads + 1);
    await expect.poll(() => visible("choose-transport-failed").count()).toBe(0);
    await visible("choose-transport-email").click();
    await visible(`target-Smtp-${DEMO_MAILBOX.id}`).click();
    await visible("target-anna@stellazh.ru").click();
    await visible("button-next").click();
    // No subject is typed this time: the step can be finished with the field left as it is.
    await visible("button-done").click();
    await expect.poll(bar).toEqual({ from: DEMO_MAILBOX.email, to: "anna@stellazh.ru" });
    // While a channel is chosen there is no channel button, so the chooser is reached through the
    // bar.
    await visible("transport-bar").click();
    await visible("choose-transport-journal").click();
    await expect.poll(() => visible("transport-bar").count()).toBe(0);
    await sendText(`Только в журнал ${name}`);
    // The e-mail was the first comment after `before` and this is the second. Its missing
    // `transports` shows that the dropped channel did not go with it.
    await expect.poll(() => creates(DEAL).length).toBe(before + 2);
    expect(creates(DEAL).at(-1)!.transports).toBeUndefined();
  });
});

// The chooser's road loads its lists and draws its rows without a refused request or a warning.
const CHANNEL_PATHS = /comments\/transports|commentTransportEmailTo|userSetting|\/comments$/;
// Works only after both theme runs, because it checks what they left behind. Run alone it finds
// empty lists and fails.
test("the roads above met no refused request but those armed, and no warning", () => {
  const refused = demo.noise.missing.filter((path) => CHANNEL_PATHS.test(path));
  const armed = [`500 ${PERSON}/comments`, `500 ${DEAL}/comments/transports`];
  // Order counts in `toEqual`. Each theme first refuses the client's comment and then the deal's
  // channel read, so the list is that pair for light followed by the same pair for dark, four
  // entries in all.
  expect(refused).toEqual([...armed, ...armed]);
  // The refused read of the channels is logged as every refused list read is; nothing else is.
  const logged = demo.noise.errors.filter((text) => CHANNEL_PATHS.test(text) || /Warning|same key/.test(text));
  const readRefused = expect.stringContaining(`Loading the list ${DEAL}/comments/transports failed`);
  // One logged read failure for each theme. The filter also lets through any warning or
  // repeated-key message, so one of those would make the list longer and fail here.
  expect(logged).toEqual([readRefused, readRefused]);
});
