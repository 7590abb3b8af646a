// Mail as a user meets it in what `npm start` runs, in both themes: the incoming list, the sent
// mail kept over a reload, a swipe that reads (a refused one comes back unread), a card's
// recipients line and a hostile body drawn inert, a reply that posts the quoted text with the
// signature, a reply to the hostile letter that neither quotes nor sends its script and style, a
// refused send that keeps what was typed and goes on the second try, and a file still uploading
// that holds the send. The contact modal of an address: its owner written to, a client made for an
// address nobody owns, a search the account refuses or that fails. Forwarding into a chat and as
// mail; the copy fields behind the compose card's arrow; a letter whose read failed on the way,
// read again by «Повторить»; a letter's phone number handed to the system to dial.
import type { Page } from "playwright-core";
import { DEMO_MAILBOX } from "../fixtures/demoChannels";
import { DEMO_HOSTILE_MARKERS, DEMO_MAIL_ATTACHMENT, DEMO_MAIL_IDS, demoMailEntities } from "../fixtures/demoMail";
import type { DemoStack } from "../host/demoStack";
import type { HostFault } from "../host";
import { MAIL_SEND_PATH } from "../host/mail";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_VOICE_CHAT_ID } from "../fixtures/demoVoice";
import { useDemoPage } from "./demoPage";
import { chooseFiles, swipe } from "./gestures";
import { expectPageErrors, screenshotDir } from "./harness";

/**
 * The tests share one demo page and one host for the whole run, so host data, storage and the
 * request log carry over from test to test. That is why most tests begin with `openMail`, and why
 * requests are counted as a difference and not from zero.
 */
const demo = useDemoPage();
/**
 * `stack` and `page` are filled in `beforeAll`, after the tests have been collected. Helpers may
 * close over them, but must not touch them until a test runs.
 */
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const THEME_KEY = "quorvel.storage:theme_setting";
/**
 * The value under this key is JSON, so the outgoing choice is stored with its quotes, as
 * `"outgoing"`, while the theme key holds a bare 1 or 0.
 */
const DIRECTION_KEY = "quorvel.storage:mailFilterDirection";
const FOOTER = "С уважением, отдел продаж";

beforeAll(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block
  // and not as an assignment to the outer variables.
  ({ stack, page } = demo);
  const user = stack.host.data.get("Employee", 1);
  // The signature is put on the employee before sign-in, so the user the app reads already has it.
  // The reply test expects this same text at the end of the posted letter; with no employee 1 the
  // step is skipped and that test would fail.
  if (user) user.emailFooter = FOOTER;
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** The demo mail as it was, the sent letters of earlier tests gone. */
function resetMail(): void {
  // Strays are found by id: a message whose id is not among the demo ones is removed, which covers
  // letters sent by a test and those put in by `openLetterReadAs`.
  const seeded = new Set(demoMailEntities().map((entity) => entity.id));
  for (const message of stack.host.data.all("Message"))
    if (!seeded.has(message.id as never)) stack.host.data.remove("Message", message.id);
  // Putting the demo letters back also undoes changes to them, such as a letter marked as read.
  // The clone keeps the host's later edits of a stored record away from the fixture object it came
  // from.
  for (const entity of demoMailEntities()) stack.host.data.put(structuredClone(entity));
}

async function openMail(dark: boolean, direction?: "outgoing"): Promise<void> {
  // The data is reset before the load, so the first list the page reads is already the demo one
  // and not what the previous test left.
  resetMail();
  // The callback runs in the browser and cannot see this module's constants, so keys and values go
  // in as an argument array. Without a direction the stored choice is removed, and the list opens
  // on incoming mail even after a test that chose the sent one.
  await demo.loadEdited((into) =>
    into.evaluate(
      ([themeKey, theme, key, value]) => {
        localStorage.setItem(themeKey!, theme!);
        if (value) localStorage.setItem(key!, value);
        else localStorage.removeItem(key!);
      },
      [THEME_KEY, dark ? "1" : "0", DIRECTION_KEY, direction ? JSON.stringify(direction) : ""],
    ),
  );
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("side-drawer-open").click();
  await visible("side-drawer-mail").click();
  await visible("list-body").waitFor({ timeout: 20_000 });
}

/**
 * A locator is looked up again at each use, so a row stays usable after a reload or after the list
 * redraws it.
 */
const row = (id: number) => visible(`mail-row-${id}`);
/**
 * Filters the host's whole log by exact path, oldest first. Callers note the length before an
 * action, wait for that number plus one, and then take `at(-1)` as the request they caused.
 */
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);

/** The cancel of the modal on top. */
const cancelTop = () => page.locator("[data-testid='button-cancel']:visible").last().click({ timeout: 10_000 });

/** A new mail from the list's create button, to the supplier's address typed in the selector. */
async function composeToSupplier(): Promise<void> {
  await visible("fab-create").click({ timeout: 10_000 });
  await visible("message-create-card").waitFor({ timeout: 10_000 });
  // The address is typed in the search field, added as an entry of its own and then confirmed; the
  // field on the card changes after the confirmation, so the last step waits for the address there
  // before the caller goes on.
  await visible("recipients-to-open").click();
  await visible("selector-search-block").locator("input").fill("buh@postavka.ru");
  await visible("selector-add").click();
  await visible("button-confirmButton").click();
  await expect.poll(() => visible("recipients-to").textContent()).toContain("buh@postavka.ru");
}

/**
 * A fresh read letter of the list, its own read answered by `fault` until the road clears it,
 * opened from the list after a reload, so that no cache of an earlier test holds it.
 */
async function openLetterReadAs(id: number, subject: string, fault: HostFault): Promise<void> {
  // The copy of the first demo letter gets its own id and subject and the present time. As the
  // list runs newest first, the letter stands ahead of those sent earlier and its row is easily
  // reached.
  stack.host.data.put({
    ...structuredClone(demoMailEntities()[0]!),
    id,
    subject,
    isUnread: false,
    timeSent: { contentType: "DateTime", value: new Date().toISOString() },
  });
  const path = `/api/v3/message/${id}`;
  // No `times` is given, so the fault answers each GET of this letter until it is cleared. It must
  // be set before the letter is opened, or the first read would succeed. The list is read from
  // another path and still shows the row.
  stack.host.faults.set(path, fault, { method: "GET" });
  // Registered at once, so the fault is lifted even when the test fails halfway and does not reach
  // later tests.
  onTestFinished(() => stack.host.faults.clear(path));
  await demo.reload();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("side-drawer-open").click();
  await visible("side-drawer-mail").click();
  await row(id).getByTestId("mail-row-open").click({ timeout: 10_000 });
}

/** Drags a row to the right until its "Прочитать" action shows. */
const swipeRight = (id: number) =>
  swipe(page, row(id), 150, { inset: 20, steps: 10, until: row(id).getByTestId("swipe-action-Прочитать") });

// The whole block runs twice over the same host, first light and then dark. Subjects, file names
// and client names made by a test therefore carry the theme, so the second run cannot mistake the
// first run's record for its own.
describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("the incoming mail lists newest first; «Отправленные» is chosen in the title and kept over a reload", async () => {
    await openMail(dark);
    await row(DEMO_MAIL_IDS.offer).waitFor({ timeout: 10_000 });
    // Comparing the full array checks the order and the number of rows together: a missing, extra
    // or misplaced letter fails it. It is polled because the rows come after the list's frame.
    await expect
      .poll(() => page.locator("[data-testid='mail-subject']:visible").allTextContents())
      .toEqual([
        "Коммерческое предложение на поставку",
        "Счёт на оплату №128",
        "Уточнение по договору",
        "Заявка на монтаж",
      ]);
    expect(await row(DEMO_MAIL_IDS.offer).getByTestId("mail-unread").count()).toBe(1);
    // The preview is made from the letter's body, so it is checked for the script's marker
    // separately from the card.
    expect(await row(DEMO_MAIL_IDS.hostile).getByTestId("mail-preview").textContent()).not.toContain("__mailPwned");
    expect(await visible("list-header").textContent()).toContain("Входящие");
    await page.screenshot({ path: `${screenshotDir}/mail-list-${theme}.png` });

    await visible("list-header").click();
    await visible("selector").getByText("Отправленные").click();
    await row(DEMO_MAIL_IDS.sent).waitFor({ timeout: 10_000 });
    // This count goes through the page and not through `visible`, so the incoming row must be gone
    // from the document and not merely hidden.
    expect(await page.getByTestId(`mail-row-${DEMO_MAIL_IDS.offer}`).count()).toBe(0);
    await expect.poll(() => visible("list-header").textContent()).toContain("Отправленные");
    // written to the device a moment after the choice
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), DIRECTION_KEY)).toBe('"outgoing"');

    // The way back to the mail is walked by hand here, since `openMail` would remove the stored
    // direction that this part of the test is about.
    await demo.reload();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await visible("side-drawer-open").click();
    await visible("side-drawer-mail").click();
    await row(DEMO_MAIL_IDS.sentToMany).waitFor({ timeout: 10_000 });
    expect(await visible("list-header").textContent()).toContain("Отправленные");
    await row(DEMO_MAIL_IDS.sentToMany).getByTestId("mail-row-open").click();
    await expect.poll(() => visible("mail-recipients-line").textContent(), { timeout: 10_000 }).toContain("3 адресата");
  });

  test("a swipe reads a mail before the server answers; a refused read comes back unread", async () => {
    await openMail(dark);
    const id = DEMO_MAIL_IDS.offer;
    await row(id).waitFor({ timeout: 10_000 });
    const path = `/api/v3/message/${id}/markAsRead`;
    // The dark run meets the light run's posts to the same path in the log, so the count is taken
    // first and compared as a difference.
    const before = posts(path).length;
    // With `times: 1` the first post is refused and the second one, from the next swipe, reaches
    // the host's normal answer without any clearing.
    stack.host.faults.set(path, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    expectPageErrors(/500|Internal|markAsRead/i);
    await swipeRight(id);
    await row(id).getByTestId("swipe-action-Прочитать").click();
    // The post must be seen before the unread mark is checked. The mark is there from the start,
    // so looking for it earlier would prove nothing about its coming back.
    await expect.poll(() => posts(path).length, { timeout: 10_000 }).toBe(before + 1);
    await expect.poll(() => row(id).getByTestId("mail-unread").count(), { timeout: 10_000 }).toBe(1);
    // The host's own record confirms that the refusal changed nothing there, so the mark on the
    // row agrees with the server.
    expect(stack.host.data.get("Message", id)?.isUnread).toBe(true);

    // The swipe is made anew, because the action has to be showing before it can be pressed. The
    // fault is spent, so now both the row and the host's record turn to read.
    await swipeRight(id);
    await row(id).getByTestId("swipe-action-Прочитать").click();
    await expect.poll(() => row(id).getByTestId("mail-unread").count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => stack.host.data.get("Message", id)?.isUnread).toBe(false);
    // After the answer, the counter over all accounts and the mailbox's own, their JSON URL-encoded.
    const counters = () =>
      stack.host.requests.filter((r) => r.path === "/api/v3/message/counter").map((r) => r.rawQuery);
    // The whole raw query is compared: the empty filter `{}` travels as `%7B%7D`, and the
    // mailbox's filter is its JSON encoded the same way. `arrayContaining` leaves order and
    // repeats free, as the log also holds earlier counter requests.
    await expect
      .poll(counters, { timeout: 10_000 })
      .toEqual(
        expect.arrayContaining([
          encodeURIComponent("{}"),
          encodeURIComponent(JSON.stringify({ email: DEMO_MAILBOX.email })),
        ]),
      );
  });

  test("a card shows «и еще 2 адресата» and lists all on the arrow; a hostile body keeps its text and loses script, events and javascript links", async () => {
    await openMail(dark);
    await row(DEMO_MAIL_IDS.invoice).getByTestId("mail-row-open").click();
    await visible("mail-card").waitFor({ timeout: 10_000 });
    // The folded line names the first recipient and counts the rest: three recipients give one
    // name and «еще 2».
    await expect
      .poll(() => visible("mail-recipients-line").textContent(), { timeout: 10_000 })
      .toBe("Кому: Отдел продаж и еще 2 адресата");
    await visible("mail-recipients-toggle").click();
    // Unfolded, each name is followed by a comma and a space, the last one too, so the expected
    // text ends with them. Trimming it would break the exact comparison.
    await expect
      .poll(() => visible("mail-recipients-line").textContent())
      .toBe("Кому: Отдел продаж, Иван Директор, archive@quorvel.local, ");
    // Opening the card is enough to mark the letter as read. The host is polled, since its record
    // changes after a request of its own and not with the card's drawing.
    await expect.poll(() => stack.host.data.get("Message", DEMO_MAIL_IDS.invoice)?.isUnread).toBe(false);
    await expect
      .poll(() => visible("mail-card-files").textContent(), { timeout: 10_000 })
      .toContain(DEMO_MAIL_ATTACHMENT.name);
    await page.screenshot({ path: `${screenshotDir}/mail-card-${theme}.png` });
    // Back returns to the list, where the next letter's row can be pressed.
    await page.goBack();

    await row(DEMO_MAIL_IDS.hostile).getByTestId("mail-row-open").click();
    const body = visible("mail-card-body");
    // The link's text must be there before the markup is taken. The checks that follow are about
    // what is absent, and they would all pass on a body that has not been drawn yet.
    await expect.poll(() => body.textContent(), { timeout: 10_000 }).toContain("Открыть подробности");
    const html = await body.innerHTML();
    expect(html).not.toContain(DEMO_HOSTILE_MARKERS.script);
    // The word boundary lets the pattern catch a tag with or without attributes, `<form>` as well
    // as `<form action`, but not a longer name that merely starts the same.
    expect(html).not.toMatch(/<(script|style|iframe|object|form|input)\b/i);
    expect(html).not.toMatch(/\bon(error|click)=/i);
    expect(html).not.toContain(DEMO_HOSTILE_MARKERS.scriptLink);
    // Dropping a style tag while keeping its content would spill the rules into the letter as
    // plain text, which the tag check above would miss.
    expect(await body.textContent()).not.toContain("color: red");
    // the picture that cannot be shown gives its room back: no blank gap in the letter
    await expect.poll(() => body.getByTestId("html-image").count()).toBe(0);
    // A script that ran would have set this global in the page, so `undefined` shows that nothing
    // was executed while the letter was drawn.
    expect(await page.evaluate(() => (window as { __mailPwned?: unknown }).__mailPwned)).toBeUndefined();
    // The link's text is pressed as well, because a javascript address does nothing until it is
    // followed. The same global is then read again.
    await body.getByText("Открыть подробности").click();
    expect(await page.evaluate(() => (window as { __mailPwned?: unknown }).__mailPwned)).toBeUndefined();
  });

  test("a sender's address shows its owner, who is written to from there; an address nobody owns offers a new client", async () => {
    await openMail(dark);
    await row(DEMO_MAIL_IDS.offer).getByTestId("mail-row-open").click();
    await visible("mail-sender").click({ timeout: 10_000 });
    // The test id joins the owner's entity type and id, so this waits for client 901 in particular
    // and not for whichever owner is listed.
    await visible("contact-owner-ContractorHuman-901").click({ timeout: 10_000 });
    await visible("bottom-sheet").getByText("Написать", { exact: true }).click({ timeout: 5_000 });
    await visible("message-create-card").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("recipients-to").textContent()).toContain("anna@stellazh.ru");
    await page.screenshot({ path: `${screenshotDir}/mail-contact-write-${theme}.png` });
    // The compose card lies over the contact modal, and `cancelTop` presses the last visible
    // cancel. The card must be detached before the second call, or that press could land on the
    // closing card's button instead of the modal's.
    await cancelTop();
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
    await cancelTop();
    await visible("contact-modal").waitFor({ state: "detached", timeout: 10_000 });
    await page.goBack();

    await row(DEMO_MAIL_IDS.invoice).getByTestId("mail-row-open").click();
    // The address is one of the recipients hidden behind the count, so the line has to be unfolded
    // before it can be pressed.
    await visible("mail-recipients-toggle").click({ timeout: 10_000 });
    await visible("mail-card").getByText("archive@quorvel.local").click();
    await visible("contact-modal-create").waitFor({ timeout: 10_000 });
    expect(await visible("contact-modal").textContent()).toContain("Неизвестный контакт");
    await page.screenshot({ path: `${screenshotDir}/mail-contact-${theme}.png` });
    await cancelTop();
    await visible("contact-modal").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a contact search the account refuses says «Нет доступа» and still offers create; a failed one is tried again", async () => {
    await openMail(dark);
    const search = "/api/v3/message/searchContact";
    // One cleanup serves both faults of this test, as they are set on the same path one after the
    // other.
    onTestFinished(() => stack.host.faults.clear(search));
    // A refusal by rights is final for this search, so the modal shows no retry. Creating a client
    // does not depend on the search, and its button stays.
    stack.host.faults.set(search, { kind: "error", status: 403 }, { method: "GET", times: 1 });
    expectPageErrors(/403|Forbidden|500|Internal|searchContact/i);
    await row(DEMO_MAIL_IDS.invoice).getByTestId("mail-row-open").click();
    await visible("mail-sender").click({ timeout: 10_000 });
    await expect.poll(() => visible("contact-modal-no-access").textContent(), { timeout: 10_000 }).toBe("Нет доступа");
    // The counts can be read at once, without polling, because the wait above has already seen the
    // refusal on the screen.
    expect(await page.locator("[data-testid='contact-modal-retry']:visible").count()).toBe(0);
    expect(await page.locator("[data-testid='button-create']:visible").count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/mail-contact-no-access-${theme}.png` });
    await cancelTop();
    await visible("contact-modal-no-access").waitFor({ state: "detached", timeout: 10_000 });
    await page.goBack();

    // The earlier fault was used up, so a new one is set. It also lasts for one request: the
    // modal's first search fails and the one made by the retry finds owner 901.
    stack.host.faults.set(search, { kind: "error", status: 500 }, { method: "GET", times: 1 });
    await row(DEMO_MAIL_IDS.offer).getByTestId("mail-row-open").click();
    await visible("mail-sender").click({ timeout: 10_000 });
    await visible("contact-modal-retry").click({ timeout: 10_000 });
    await visible("contact-owner-ContractorHuman-901").waitFor({ timeout: 10_000 });
    await cancelTop();
    await visible("contact-modal").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a client made for an address nobody owns opens inside the modal and then lists as its owner", async () => {
    await openMail(dark);
    const lastName = `Бухгалтерия ${theme}`;
    // The other theme meets the address owned by nobody again.
    onTestFinished(() => {
      // The new client is taken out by its last name whether the test passes or fails. Left in
      // place, it would own the address, and the next run would find no offer to create a client.
      for (const client of stack.host.data.all("ContractorHuman"))
        if (client.lastName === lastName) stack.host.data.remove("ContractorHuman", client.id);
    });
    await row(DEMO_MAIL_IDS.invoice).getByTestId("mail-row-open").click();
    await visible("mail-sender").click({ timeout: 10_000 });
    await visible("contact-modal-create").click({ timeout: 10_000 });
    await visible("contractor-lastName-input").locator("input, textarea").first().fill(lastName, { timeout: 10_000 });
    // The editor comes with the address the modal was opened for, so saving with just a last name
    // typed still gives a client who owns that address.
    expect(await visible("contact-editor-email").locator("input, textarea").first().inputValue()).toBe(
      "buh@postavka.ru",
    );
    await visible("button-save").click();
    // `find` gives `undefined` until the save has reached the host, and the poll simply tries
    // again. The array in the pattern must match in length, so the client has exactly one contact
    // entry, the main e-mail.
    await expect
      .poll(() => stack.host.data.all("ContractorHuman").find((client) => client.lastName === lastName), {
        timeout: 10_000,
      })
      .toMatchObject({
        contactInfo: [expect.objectContaining({ type: "email", value: "buh@postavka.ru", isMain: true })],
      });
    // The poll above has already matched this record, so the assertion that it exists holds. It is
    // fetched again because its id is needed below.
    const client = stack.host.data.all("ContractorHuman").find((entity) => entity.lastName === lastName)!;
    await expect.poll(() => visible("card-screen").textContent(), { timeout: 20_000 }).toContain(lastName);
    await page.screenshot({ path: `${screenshotDir}/mail-contact-client-${theme}.png` });
    // Back on the modal's own stack, to the owners of the address.
    await page.locator("[data-testid='button-back']:visible").last().click();
    // The id was given when the client was saved, so the owner's test id is built from the stored
    // record and cannot be written in advance.
    const owner = visible(`contact-owner-ContractorHuman-${String(client.id)}`);
    await expect.poll(() => owner.textContent(), { timeout: 10_000 }).toContain(lastName);
    expect(await page.locator("[data-testid='contact-modal-create']:visible").count()).toBe(0);
    await cancelTop();
    await visible("contact-modal").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a mail forwarded into a chat goes there as a forward of the mail; forwarded as mail it keeps its recipients, subject, text and time, and a colleague without an e-mail is not added", async () => {
    await openMail(dark);
    const id = DEMO_MAIL_IDS.invoice;
    // A function and not a saved array, since the log grows and each poll has to filter it again.
    const forwards = () => posts(`/api/v3/message/${id}/forward`);
    const before = forwards().length;
    await row(id).getByTestId("mail-row-open").click();
    await visible("mail-bar-forward").click({ timeout: 10_000 });
    await visible("bottom-sheet").getByText("Переслать в чат", { exact: true }).click({ timeout: 5_000 });
    await visible("share-screen").waitFor({ timeout: 10_000 });
    await visible("share-chat-list").getByTestId("cuser-name").first().click({ timeout: 10_000 });
    await visible("chat-screen").waitFor({ timeout: 10_000 });
    // The composer holds the mail, waiting to go as a forward.
    await expect
      .poll(() => visible("chat-screen").textContent(), { timeout: 10_000 })
      .toMatch(/Пересланное письмо\s*Счёт на оплату №128/);
    await page.screenshot({ path: `${screenshotDir}/mail-forward-chat-${theme}.png` });
    await visible("send-button").click();
    await expect.poll(() => forwards().length, { timeout: 10_000 }).toBe(before + 1);
    // The mail itself is named by the path, and the body carries the chosen chat as its subject, a
    // `Topic`.
    expect(forwards().at(-1)!.body).toMatchObject({ subject: { contentType: "Topic" } });

    // Opening the mail afresh leaves the chat and restores the demo data, so the second way of
    // forwarding starts from the unchanged letter.
    await openMail(dark);
    await row(id).getByTestId("mail-row-open").click();
    await visible("mail-bar-forward").click({ timeout: 10_000 });
    await visible("bottom-sheet").getByText("Переслать письмом", { exact: true }).click({ timeout: 5_000 });
    await visible("message-create-card").waitFor({ timeout: 10_000 });
    const original = demoMailEntities().find((entity) => entity.id === id)!;
    await expect.poll(() => visible("recipients-to").textContent()).toContain("director@quorvel.local");
    // A forward keeps the subject exactly as it was, unlike a reply, which puts «Re: » in front.
    expect(await visible("message-subject-input").locator("input").inputValue()).toBe(original.subject);
    await page.screenshot({ path: `${screenshotDir}/mail-forward-mail-${theme}.png` });
    // A colleague without an e-mail is not added (the alert says why); the letter keeps its recipients.
    const chips = () => visible("recipients-to").getByTestId("recipient-chip").allTextContents();
    // The chips are noted before the selector is opened, so the comparison after the alert shows
    // both that nobody was added and that nobody was lost.
    const chipsBefore = await chips();
    // The field's caption: a press on a chip is the chip's own.
    await visible("recipients-to-open").click({ position: { x: 20, y: 12 } });
    await visible("selector").getByText("Игорь Кузнецов", { exact: true }).first().click({ timeout: 10_000 });
    await visible("button-confirmButton").click();
    const alert = page.getByTestId("alert");
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain("Не добавлены: нет адреса e-mail у Игорь Кузнецов");
    await alert.getByText("OK", { exact: false }).first().click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });
    expect(await chips()).toEqual(chipsBefore);
    const sent = posts(MAIL_SEND_PATH).length;
    await visible("button-save").click();
    await expect.poll(() => posts(MAIL_SEND_PATH).length, { timeout: 10_000 }).toBe(sent + 1);
    // The posted body is an envelope of the sending account; the letter itself lies in
    // `originalMessage`, so the checks look there.
    const message = (posts(MAIL_SEND_PATH).at(-1)!.body as { originalMessage: Record<string, unknown> })
      .originalMessage;
    // The recipients, subject and text are compared with a fresh fixture, while the sender is the
    // user's mailbox and not the original author.
    expect(message).toMatchObject({
      contentType: "Message",
      to: original.to,
      subject: original.subject,
      text: original.text,
      isOutgoingForUser: true,
      from: { contentType: "MessageContact", email: DEMO_MAILBOX.email },
    });
    expect(message.timeSent).toMatchObject({ contentType: "DateTime" });
    // The attachment goes as a reference to the file already stored, by its id as a string, and is
    // not uploaded again.
    expect(message.attaches).toEqual([{ contentType: "File", id: String(DEMO_MAIL_ATTACHMENT.id) }]);
    // A forward carries no parent. The reply test below expects one, and this is where the two
    // kinds of letter differ in what is posted.
    expect(message.parent).toBeUndefined();
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a reply posts «Re: », the quoted text and the signature from the mailbox, and heads the sent list", async () => {
    await openMail(dark);
    await row(DEMO_MAIL_IDS.offer).getByTestId("mail-row-open").click();
    await visible("mail-bar-reply").click({ timeout: 10_000 });
    await visible("message-create-card").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("recipients-to").textContent()).toContain("anna@stellazh.ru");
    await page.screenshot({ path: `${screenshotDir}/mail-reply-${theme}.png` });
    const before = posts(MAIL_SEND_PATH).length;
    await visible("button-save").click();
    await expect.poll(() => posts(MAIL_SEND_PATH).length, { timeout: 10_000 }).toBe(before + 1);
    const body = posts(MAIL_SEND_PATH).at(-1)!.body as {
      contentType: string;
      from: { contentType: string; id: unknown };
      originalMessage: Record<string, unknown>;
    };
    expect(body.contentType).toBe("EmailTransportConfig");
    // Ids go over the wire as strings, so the fixture's id is converted before the comparison; a
    // number would not match.
    expect(body.from).toMatchObject({ contentType: "Smtp", id: String(DEMO_MAILBOX.id) });
    const sent = body.originalMessage;
    expect(sent.subject).toBe("Re: Коммерческое предложение на поставку");
    // The name comes along from the letter being answered. An address typed by hand is sent
    // without one, as the copy test shows.
    expect(sent.to).toEqual([{ contentType: "MessageContact", email: "anna@stellazh.ru", name: "Анна Петрова" }]);
    expect(sent.from).toEqual({ contentType: "MessageContact", email: DEMO_MAILBOX.email });
    expect(sent.parent).toMatchObject({ contentType: "Message", id: String(DEMO_MAIL_IDS.offer) });
    // The letter becomes a quote after a line break, and an earlier quote inside it gets a break
    // of its own. For a text `A<blockquote>Ранее B</blockquote>` the result is
    // `<br/><blockquote>A<br/><blockquote>Ранее B</blockquote></blockquote>`, then `<br />` and
    // the signature. The replacement touches the first such quote and runs before the signature is
    // added. The two spellings of the break matter, as the strings are compared exactly.
    expect(sent.text).toBe(
      `<br/><blockquote>${demoMailEntities()[0]!.text as string}</blockquote>`.replace(
        "<blockquote>Ранее",
        "<br/><blockquote>Ранее",
      ) + `<br />${FOOTER}`,
    );
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a reply to a letter with a script and a style quotes neither, and what is sent carries neither", async () => {
    await openMail(dark);
    await row(DEMO_MAIL_IDS.hostile).getByTestId("mail-row-open").click();
    await visible("mail-bar-reply").click({ timeout: 10_000 });
    await visible("message-create-card").waitFor({ timeout: 10_000 });
    const body = visible("description-input-input-input");
    // The harmless part of the letter is waited for first, so that the checks for what must be
    // absent do not run against an empty editor.
    await expect.poll(() => body.textContent(), { timeout: 10_000 }).toContain("Посмотрите, пожалуйста");
    const quoted = (await body.textContent()) ?? "";
    expect(quoted).not.toContain(DEMO_HOSTILE_MARKERS.script);
    expect(quoted).not.toContain("color: red");
    // the caret stands where the letter begins
    await expect.poll(() => body.evaluate((element) => element === document.activeElement)).toBe(true);
    // The keys go to whatever has the focus, as the editor was never pressed. The focus check
    // above therefore has to pass first, or the words would be lost.
    await page.keyboard.type("Спасибо, посмотрю.");
    const before = posts(MAIL_SEND_PATH).length;
    await visible("button-save").click();
    await expect.poll(() => posts(MAIL_SEND_PATH).length, { timeout: 10_000 }).toBe(before + 1);
    // The posted text is checked apart from the editor's, since what is sent is HTML and may hold
    // markup that the visible text does not show.
    const sent = (posts(MAIL_SEND_PATH).at(-1)!.body as { originalMessage: { text: string } }).originalMessage.text;
    expect(sent).toContain("Спасибо, посмотрю.");
    expect(sent).toContain("Посмотрите, пожалуйста");
    expect(sent).not.toContain(DEMO_HOSTILE_MARKERS.script);
    expect(sent).not.toContain("color: red");
    expect(sent).not.toMatch(/<(script|style)\b/i);
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a refused send shows why and keeps what was typed; the second try is sent", async () => {
    await openMail(dark);
    await composeToSupplier();
    const subject = `Сверка за ноябрь (${theme})`;
    await visible("message-subject-input").locator("input").fill(subject);
    // The refusal carries its own message, which must reach the user word for word. It answers one
    // post, so the second press needs no change to the host.
    stack.host.faults.set(
      MAIL_SEND_PATH,
      {
        kind: "error",
        status: 400,
        errors: [{ type: "MailboxError", message: "Почтовый ящик недоступен", field: "" }],
      },
      { method: "POST", times: 1 },
    );
    expectPageErrors(/400|Bad Request|Почтовый ящик/i);
    const before = posts(MAIL_SEND_PATH).length;
    await visible("button-save").click();
    await expect.poll(() => posts(MAIL_SEND_PATH).length, { timeout: 10_000 }).toBe(before + 1);
    // The message may be shown in more than one element, so the check asks for at least one and
    // not for an exact number.
    await expect.poll(() => page.getByText("Почтовый ящик недоступен").count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // A finished send closes this card, so its being there after the refusal means that the typed
    // letter is still open to be sent again.
    await visible("message-create-card").waitFor();
    expect(await visible("recipients-to").textContent()).toContain("buh@postavka.ru");
    expect(await visible("message-subject-input").locator("input").inputValue()).toBe(subject);
    await page.screenshot({ path: `${screenshotDir}/mail-refused-${theme}.png` });

    await visible("button-save").click();
    // Two more than at the start: the refused post is in the log too, and the second press adds
    // exactly one.
    await expect.poll(() => posts(MAIL_SEND_PATH).length, { timeout: 10_000 }).toBe(before + 2);
    expect(
      (posts(MAIL_SEND_PATH).at(-1)!.body as { originalMessage: { subject: string } }).originalMessage.subject,
    ).toBe(subject);
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
    // The subject carries the theme, so the letter found in the host's data was stored by this
    // run.
    expect(stack.host.data.all("Message").some((message) => message.subject === subject)).toBe(true);
  });

  test("a file still uploading holds the send; once it has come the mail goes with it", async () => {
    await openMail(dark);
    await composeToSupplier();
    // The button has to be enabled before the upload begins. Otherwise its disabled state further
    // down could have come from an unfinished form and not from the file.
    await expect.poll(() => visible("button-save").getAttribute("aria-disabled")).not.toBe("true");
    let lift = () => {};
    // A promise runs its function at once, so `lift` is already the real resolver on the next
    // line. The empty function before it just gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (lift = resolve));
    // The host keeps the upload waiting until `lift` is called, which makes the uploading state
    // last as long as the test needs instead of depending on timing.
    stack.host.faults.set("/api/file", { kind: "hold", until: held }, { method: "POST", times: 1 });
    const uploads = stack.files.uploads.length;
    await visible("description-input-input-button").click();
    const name = `акт-${theme}.pdf`;
    await chooseFiles(page, visible("attach-item-files"), {
      name,
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF"),
    });
    await expect.poll(() => visible("button-save").getAttribute("aria-disabled")).toBe("true");
    await page.screenshot({ path: `${screenshotDir}/mail-uploading-${theme}.png` });
    const before = posts(MAIL_SEND_PATH).length;
    // An ordinary click would wait for the button to become enabled and time out here. The forced
    // one presses it in its disabled state, which is the case being tested.
    await visible("button-save").click({ force: true });
    lift();
    await expect.poll(() => stack.files.uploads.length, { timeout: 10_000 }).toBe(uploads + 1);
    await expect.poll(() => visible("button-save").getAttribute("aria-disabled")).not.toBe("true");
    // Checked after the upload has ended: the press made meanwhile was neither sent at the time
    // nor kept and sent later. A second press is needed.
    expect(posts(MAIL_SEND_PATH).length).toBe(before);
    await visible("button-save").click();
    await expect.poll(() => posts(MAIL_SEND_PATH).length, { timeout: 10_000 }).toBe(before + 1);
    const sent = (posts(MAIL_SEND_PATH).at(-1)!.body as { originalMessage: { attaches?: unknown[] } }).originalMessage;
    // The file's id is given on upload, so the check asks for some string and for exactly one
    // attachment.
    expect(sent.attaches).toEqual([{ contentType: "File", id: expect.any(String) }]);
    // A new mail has no id of its own to send.
    expect(sent).not.toHaveProperty("id");
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("the arrow opens copy and blind copy, growing them in as it turns; folded away, their recipients are still sent", async () => {
    await openMail(dark);
    await visible("fab-create").click({ timeout: 10_000 });
    await visible("message-create-card").waitFor({ timeout: 10_000 });
    // Fills either recipient field by its name in the test ids, and waits for the address to show
    // there before the next step.
    const pick = async (field: string, address: string) => {
      await visible(`recipients-${field}-open`).click();
      await visible("selector-search-block").locator("input").fill(address);
      await visible("selector-add").click();
      await visible("button-confirmButton").click();
      await expect.poll(() => visible(`recipients-${field}`).textContent()).toContain(address);
    };
    await pick("to", "buh@postavka.ru");
    const arrow = visible("message-expand-arrow");
    const turned = () => arrow.evaluate((node) => getComputedStyle(node).transform);
    expect(["none", "matrix(1, 0, 0, 1, 0, 0)"]).toContain(await turned());
    // The heights of the copy fields' block, frame by frame from its first one until it rests.
    const heights = page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          // The sampling starts before the arrow is pressed, and its promise is left unawaited
          // until after the press. Starting it later could miss the first frames. While the block
          // does not exist, nothing is added to the list.
          const seen: number[] = [];
          const started = performance.now();
          const frame = () => {
            const block = document.querySelector("[data-testid='message-copies']");
            if (block) seen.push(Math.round(block.getBoundingClientRect().height));
            // At rest means that more than five heights were seen and the last five are equal and
            // above zero. For 0, 20, 60, 96, 96, 96, 96, 96 it ends at the fifth 96. Zeros do not
            // count, or a block that has not begun to grow would pass for a finished one.
            const resting = seen.length > 5 && seen.slice(-5).every((height) => height === seen.at(-1) && height > 0);
            // The five-second limit ends the sampling even if the block never appears or never
            // settles, so the test fails on its checks instead of hanging.
            if (resting || performance.now() - started > 5000) done(seen);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    await visible("message-expand").click();
    const grown = await heights;
    const full = grown.at(-1)!;
    expect(full).toBeGreaterThan(0);
    // At least one height strictly between nothing and the full one shows that the block grew; a
    // jump straight to the end would leave no such frame.
    expect(grown.some((height) => height > 0 && height < full)).toBe(true);
    // The block's resting height must equal that of its content, rounded in the same way, so that
    // neither field is cut off nor a gap left below.
    expect(full).toBe(
      await visible("message-copies").evaluate((node) =>
        Math.round(node.firstElementChild!.getBoundingClientRect().height),
      ),
    );
    // Turned half round: the up arrow points up.
    await expect.poll(turned).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await visible("recipients-blindCopy").waitFor();
    await pick("copy", "director@quorvel.local");
    await page.screenshot({ path: `${screenshotDir}/mail-copies-${theme}.png` });

    await visible("message-expand").click();
    // Folding removes the fields from the document, so the copy found in the posted letter below
    // comes from the card's state and not from a field still on the page.
    await visible("message-copies").waitFor({ state: "detached", timeout: 10_000 });
    const sent = posts(MAIL_SEND_PATH).length;
    await visible("button-save").click();
    await expect.poll(() => posts(MAIL_SEND_PATH).length, { timeout: 10_000 }).toBe(sent + 1);
    const message = (posts(MAIL_SEND_PATH).at(-1)!.body as { originalMessage: Record<string, unknown> })
      .originalMessage;
    // The typed address goes without a name, and `to` and `copy` stay separate: neither recipient
    // slips into the other list.
    expect(message.to).toEqual([{ contentType: "MessageContact", email: "buh@postavka.ru" }]);
    expect(message.copy).toEqual([{ contentType: "MessageContact", email: "director@quorvel.local" }]);
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
  });

  test("a voice message plays with its bar moving; a second one stops the first, whose bar empties; a press pauses", async () => {
    await demo.forgetDownloads();
    await demo.openCardLink(`topic/${DEMO_VOICE_CHAT_ID}`, dark);
    const voices = page.locator("[data-testid='voice-message']:visible");
    // Both messages have to be listed before they are taken by position, as the test tells them
    // apart by order alone.
    await expect.poll(() => voices.count(), { timeout: 20_000 }).toBe(2);
    const [first, second] = [voices.nth(0), voices.nth(1)];
    // Reads the bar's position as a number. A missing attribute also gives 0, so an emptied bar
    // and one without a value look the same here.
    const position = (voice: typeof first) =>
      voice.getByTestId("audio-progress").evaluate((bar) => Number(bar.getAttribute("aria-valuenow")));
    expect(await first.getByTestId("audio-timer").textContent()).toBe("00:02");
    // Before the first play there is no position to move, so the bar is disabled; it is enabled
    // while its message plays and disabled again once another one stops it.
    expect(await first.getByTestId("audio-progress").getAttribute("aria-disabled")).toBe("true");

    await first.click();
    await first.getByTestId("audio-pause").waitFor({ timeout: 15_000 });
    await expect.poll(() => position(first), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await first.getByTestId("audio-progress").getAttribute("aria-disabled")).toBeNull();
    await page.screenshot({ path: `${screenshotDir}/mail-voice-${theme}.png` });

    await second.click();
    await second.getByTestId("audio-pause").waitFor({ timeout: 15_000 });
    // The first message showing its play button again is the sign that it was stopped. Its bar and
    // timer are read after that, when they are back to their initial state.
    await first.getByTestId("audio-play").waitFor({ timeout: 10_000 });
    expect(await position(first)).toBe(0);
    expect(await first.getByTestId("audio-progress").getAttribute("aria-disabled")).toBe("true");
    expect(await first.getByTestId("audio-timer").textContent()).toBe("00:02");

    await expect.poll(() => position(second), { timeout: 10_000 }).toBeGreaterThan(0);
    await second.click();
    await second.getByTestId("audio-play").waitFor({ timeout: 10_000 });
    // A pause differs from the stop above: the position stays where it was instead of going back
    // to 0, and a second reading gives the same number.
    const paused = await position(second);
    expect(paused).toBeGreaterThan(0);
    expect(await second.getByTestId("audio-timer").textContent()).toBe("00:03");
    expect(await position(second)).toBe(paused);
  });

  test("a mail turned into a task opens the task and then names it; accounts that cannot be read leave out reply and offer a retry to write", async () => {
    await openMail(dark);
    // Counts afresh on each call, as the test compares it after the refused press and again after
    // the successful one.
    const converts = () => posts(`/api/v3/message/${DEMO_MAIL_IDS.converted}/convertToTask`).length;
    const before = converts();
    const convertPath = `/api/v3/message/${DEMO_MAIL_IDS.converted}/convertToTask`;
    stack.host.faults.set(convertPath, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    expectPageErrors(/500|Internal|convertToTask/i);
    await row(DEMO_MAIL_IDS.converted).getByTestId("mail-row-open").click();
    // A refused conversion says so and keeps its button for the second try.
    await visible("mail-bar-createTask").click({ timeout: 10_000 });
    // The refused post is waited for before the second press, so the single fault falls on the
    // first one and the counts stay one and then two above the start.
    await expect.poll(converts, { timeout: 10_000 }).toBe(before + 1);
    await expect.poll(() => page.getByText("Что-то пошло не так").count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await visible("mail-bar-createTask").click({ timeout: 10_000 });
    await expect.poll(converts, { timeout: 10_000 }).toBe(before + 2);
    // The task's card is on top before Back: the mail card names the task as the card comes.
    await expect
      .poll(
        () =>
          page
            .locator("[data-testid='screen-taskCard']:visible [data-testid='card-title']")
            .first()
            .textContent({ timeout: 1_000 })
            .catch(() => null),
        { timeout: 10_000 },
      )
      .toBe("Заявка на монтаж");
    await page.goBack();
    // The text may not be there yet, so each reading waits a second at most and gives `null` on
    // failure. The poll then tries again, instead of the test ending on the first unsuccessful
    // look.
    await expect
      .poll(
        () =>
          visible("mail-converted")
            .textContent({ timeout: 1_000 })
            .catch(() => null),
        { timeout: 10_000 },
      )
      .toBe("Из задачи Заявка на монтаж");
    expect(await page.locator("[data-testid='mail-bar-createTask']:visible").count()).toBe(0);

    // The accounts stay unreadable until the retry below: the list's own retries meet the fault too.
    stack.host.faults.set("/api/v3/message/transports", { kind: "error", status: 500 });
    onTestFinished(() => stack.host.faults.clear("/api/v3/message/transports"));
    expectPageErrors(/500|Internal|transports/i);
    // The page is loaded again under the fault, since the accounts it had already read would still
    // allow writing.
    await openMail(dark);
    await row(DEMO_MAIL_IDS.offer).waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-testid='fab-create']:visible").count()).toBe(0);
    await row(DEMO_MAIL_IDS.offer).getByTestId("mail-row-open").click();
    // The bar is known to be drawn once this button shows, so the missing reply button below is a
    // real absence and not a bar that has yet to come.
    await visible("mail-bar-createTask").waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-testid='mail-bar-reply']:visible").count()).toBe(0);
    // Writing can still be reached through the sender's contact, and it is there that the
    // unreadable accounts turn into a retry instead of the compose card.
    await visible("mail-sender").click();
    await visible("contact-owner-ContractorHuman-901").click({ timeout: 10_000 });
    await visible("bottom-sheet").getByText("Написать", { exact: true }).click({ timeout: 5_000 });
    await visible("edit-retry").waitFor({ timeout: 10_000 });
    // The fault is lifted before the press, or the retry would meet it again.
    stack.host.faults.clear("/api/v3/message/transports");
    // the retry, or the accounts' own later read, whichever comes first
    await visible("edit-retry")
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await visible("message-create-card").waitFor({ timeout: 10_000 });
    // The recipient chosen before the failure is still on the card, so the retry does not make the
    // user start over.
    await expect.poll(() => visible("recipients-to").textContent()).toContain("anna@stellazh.ru");
    await cancelTop();
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
    await cancelTop();
  });

  test("the mail is read once, from the tap; a first page that fails says so, and its retry reads again", async () => {
    // The path is compared exactly, which leaves out the requests below it, such as the counter,
    // the accounts and a single letter's read.
    const reads = () => stack.host.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/message").length;
    // The mail stays unreadable until the retry below: the list's own later tries meet the fault too.
    stack.host.faults.set("/api/v3/message", { kind: "error", status: 500 }, { method: "GET" });
    onTestFinished(() => stack.host.faults.clear("/api/v3/message"));
    expectPageErrors(/500|Internal|\/api\/v3\/message/i);
    const before = reads();
    await openMail(dark);
    // A failed first page says so, with a retry, and not that there is no mail.
    await visible("list-failed").waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-testid^='mail-row-']:visible").count()).toBe(0);
    // An unreadable list must not look like an empty one, so the invitation to write that goes
    // with an empty list has to be absent too.
    expect(await page.locator("[data-testid='mail-empty-write']:visible").count()).toBe(0);
    // The screen took the read made at the tap: at most its own one more try, once that read's wait was out.
    expect(reads() - before).toBeGreaterThanOrEqual(1);
    expect(reads() - before).toBeLessThanOrEqual(2);
    // Its retry reads again, and the mail comes.
    stack.host.faults.clear("/api/v3/message");
    // The list may read again by itself and take the retry button away first. The press is
    // therefore short and allowed to fail; the row below decides whether the mail has come.
    await visible("list-failed-retry")
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await row(DEMO_MAIL_IDS.offer).waitFor({ timeout: 10_000 });
    // At least two reads in all: one that failed and one that brought the mail.
    expect(reads()).toBeGreaterThanOrEqual(before + 2);
  });

  test("a task's audio files list as named players with their length", async () => {
    await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("files-editor").scrollIntoViewIfNeeded({ timeout: 10_000 });
    await visible("files-editor").click();
    await visible("files-tab-3").click({ timeout: 10_000 });
    // Looks inside the audio tab, so players elsewhere on the card are not counted.
    const audio = page.locator("[data-testid='files-tab-audio'] [data-testid='files-audio']:visible");
    await expect.poll(() => audio.count(), { timeout: 10_000 }).toBeGreaterThan(1);
    expect(await audio.first().textContent()).toContain("Голосовое сообщение");
    // The length shows before anything is played, as it does for the voice messages in the chat.
    expect(await audio.first().getByTestId("audio-timer").textContent()).toBe("00:04");
    expect(await audio.first().getByTestId("audio-play").count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/mail-files-audio-${theme}.png` });
  });

  test("a mail whose read fails on the way says so with «Повторить», which brings the letter", async () => {
    // The helper below just reloads the page, so the theme and the incoming direction have to be
    // set by this call first.
    await openMail(dark);
    const subject = `Письмо со сбоем (${theme})`;
    // The letter's id differs by theme and from those of the next test, so the fault and the
    // record belong to this run alone.
    const path = `/api/v3/message/${dark ? 9604 : 9603}`;
    // Declared before the letter is opened, since the failing read happens inside the helper.
    expectPageErrors(/500|Internal/i);
    await openLetterReadAs(dark ? 9604 : 9603, subject, { kind: "empty", status: 500 });
    await visible("mail-card-retry").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("error-placeholder").textContent()).toContain("Сервер недоступен");
    // A failed server and a refusal by rights must not be confused: the first offers a retry, the
    // second shows «Нет доступа».
    expect(await page.locator("[data-testid='mail-no-access']:visible").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/mail-read-failed-${theme}.png` });
    // The fault has no limit on its use, so it has to be cleared before the retry is pressed, or
    // the letter would fail again.
    stack.host.faults.clear(path);
    await visible("mail-card-retry").click();
    await expect.poll(() => visible("mail-card-subject").textContent(), { timeout: 10_000 }).toBe(subject);
    await visible("mail-card-body").waitFor();
  });

  test("a mail the user may not see says «Нет доступа» and nothing else", async () => {
    await openMail(dark);
    const id = dark ? 9602 : 9601;
    expectPageErrors(/403|Forbidden/i);
    await openLetterReadAs(id, "Закрытое письмо", { kind: "error", status: 403 });
    await expect.poll(() => visible("mail-no-access").textContent(), { timeout: 10_000 }).toBe("Нет доступа");
    // With the refusal on the screen, neither the actions nor the body may be drawn, even though
    // the list had shown the letter's row.
    expect(await page.locator("[data-testid='mail-card-bar']:visible").count()).toBe(0);
    expect(await page.locator("[data-testid='mail-card-body']:visible").count()).toBe(0);
    stack.host.faults.clear(`/api/v3/message/${id}`);
  });
});

// A tab the browser has asked to open an outside scheme waits on the browser's own question, so the
// road has a tab of its own, closed after.
test("the phone number of a letter is handed to the system to dial, not offered as a page of the account", async () => {
  resetMail();
  // The new tab belongs to the same browser context, so it shares the storage of the demo page and
  // needs no sign-in of its own.
  const tab = await page.context().newPage();
  try {
    await tab.goto(stack.appUrl);
    // `visible` looks at the demo page, so this tab needs its own way to find visible elements.
    const shown = (id: string) => tab.locator(`[data-testid='${id}']:visible`).first();
    await shown("side-drawer-open").click({ timeout: 20_000 });
    await shown("side-drawer-mail").click();
    await shown(`mail-row-${DEMO_MAIL_IDS.hostile}`).getByTestId("mail-row-open").click({ timeout: 20_000 });
    const phone = shown("mail-card-body").getByText("+7 495 000-00-00");
    // The wait starts before the press and is awaited after it. Begun later, it could miss the
    // request, which is made as soon as the number is pressed.
    const dialled = tab.waitForEvent("request", { predicate: (request) => request.url().startsWith("tel:") });
    await phone.click({ timeout: 10_000 });
    // The number is dialled without its spaces and hyphens: `+7 495 000-00-00` becomes
    // `+74950000000`, with the leading plus kept.
    expect((await dialled).url()).toBe("tel:+74950000000");
    expect(await tab.getByText("Ссылка не поддерживается").count()).toBe(0);
  } finally {
    // Closed whether the checks pass or not, so the tab waiting on the browser's question does not
    // outlive the test.
    await tab.close();
  }
});
