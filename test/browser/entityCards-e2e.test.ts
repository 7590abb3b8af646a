// The deal, client, todo, topic and employee cards of the demo company in the whole client, each
// opened by its link, in both themes: program segments and steps, payment, auditors, the deal's
// favourite and menu buttons, custom fields (shown, and one written on their screen) and
// checklist; birthday, contacts, write and call; finishing, renewing and answering an invitation;
// the topic's participants; the employee's placeholder, status, "more" and last-online line.
import type { Page } from "playwright-core";
import {
  DEMO_BIG_TOPIC_ID,
  DEMO_BLOCKED_EMPLOYEE_ID,
  DEMO_DEAL_IDS,
  DEMO_DEAL_TODO_IDS,
  DEMO_DROPPED_CLIENT_ID,
  DEMO_FINISHED_TODO_ID,
  DEMO_INVITE_TODO_ID,
  DEMO_PERSON_ID,
  DEMO_RESULT_TODO_ACTIONS,
  DEMO_RESULT_TODO_ID,
  DEMO_SEEN_EMPLOYEE_ID,
  demoCardsSeed,
} from "../fixtures/demoCards";
import { birthdayAge } from "../fixtures/demoCabinet";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { errorAnswer } from "../host/envelope";
import { openDealStatus } from "./dealStatus";
import { swipe } from "./gestures";
import { expectPageErrors, heldAnswer, OFFLINE_NOISE, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);
// A card under the one shown stays mounted (hidden), so a choice is looked for in the open sheet.
const sheetOption = (text: string) =>
  page.locator("[data-testid='bottom-sheet']:visible").getByText(text, { exact: true }).first();

beforeAll(async () => {
  // Copied out in the hook, since the helpers below use these two variables directly and must not
  // run before they are set.
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/**
 * Follows the card's link in the wanted theme and waits until the card is drawn with its title.
 * Pass false for card when the link lands on something else, as a topic's does on its chat; the
 * caller then has to wait for its own landmark.
 */
async function openCard(dark: boolean, path: string, card = true): Promise<void> {
  await demo.openCardLink(path, dark);
  if (!card) return;
  // A bare timeout would not tell which screen came up instead, so the error is thrown again with
  // the test ids visible at that moment, forty at most.
  await visible("card-screen")
    .waitFor({ timeout: 20_000 })
    .catch(async (failure: unknown) => {
      const ids = await page
        .locator("[data-testid]:visible")
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")).slice(0, 40));
      throw new Error(`${String(failure)} with ${ids.join(", ")}`);
    });
  await visible("card-title").waitFor({ timeout: 10_000 });
}

/** A topic's link opens its chat; the chat's "about" entry opens the card. */
async function openTopicCard(dark: boolean, id: number = DEMO_BIG_TOPIC_ID): Promise<void> {
  // No card is awaited here because the chat comes first; the participants' count below is what
  // shows that the card has arrived.
  await openCard(dark, `topic/${id}`, false);
  await visible("chat-header").click({ timeout: 20_000 });
  await visible("header-menu-about").click();
  await visible("topic-count").waitFor({ timeout: 20_000 });
}

// A 2x2 PNG, for a picture chosen from the library.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAOEwEDJ3a4GAAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Returns the aria-label of each step in the visible status line, in order, such as "brand",
 * "grey", "grey" for a deal on the first of three steps. The list is read at once without waiting
 * and is empty while no line is drawn, which is why callers poll it.
 */
const segments = () =>
  page
    .locator("[data-testid='deal-status-line']:visible")
    .first()
    .locator("[data-testid^='deal-segment-']")
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));

// The whole set runs once per theme against the same host, so the dark run meets whatever the
// light run left there. A test that changes an entity therefore sets its starting state first or
// puts it back at the end; keep to that when adding one.
describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("deal: one in no state shows its card without an empty status pill", async () => {
    await openCard(dark, "deals/1");
    await expect.poll(() => visible("card-title").textContent()).toContain("Поставка оборудования");
    // Counted once without polling, which is sound only because the title above has already been
    // filled from the deal.
    expect(await page.locator("[data-testid='deal-status']:visible").count()).toBe(0);
    // nor a spinner, once the deal is in, for steps it has none of
    await expect.poll(() => page.locator("[data-testid='deal-status-loading']").count()).toBe(0);
  });

  test("deal: its people name its client, one the user has read nowhere else", async () => {
    // The client of deal 1 is no client of the user's: the device knows it from the deal alone.
    await openCard(dark, "deals/1");
    await visible("deal-participants").click();
    await visible("participants-screen").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("participant-1").textContent()).toContain("ООО «Северный ветер»");
  });

  test("deal: a program that fails to come says so in the status line, and a tap reads it again", async () => {
    // Armed once the client is up, before the link opens the card that reads the program.
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark, () =>
      stack.host.faults.set("/api/v3/program/901", { kind: "error", status: 500 }, { method: "GET", times: 1 }),
    );
    // The fault is armed for a single read, so the first one fails and the retry further down gets
    // the real program.
    await visible("deal-status-error").waitFor({ timeout: 20_000 });
    expect(await visible("deal-status-error").textContent()).toContain("Повторить");
    // and no spinner waits beside the step for what failed
    expect(await page.locator("[data-testid='deal-status-loading']:visible").count()).toBe(0);
    expect(await page.locator("[data-testid='deal-status-busy']:visible").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/card-deal-program-error-${name}.png` });
    await visible("deal-status-error-retry").click();
    // The retry has brought the program in: the deal stands on its first step, and the error line
    // is gone with it.
    await expect.poll(segments).toEqual(["brand", "grey", "grey"]);
    expect(await page.locator("[data-testid='deal-status-error']:visible").count()).toBe(0);
  });

  test("deal: segments per state, a disabled step's reasons, the need-params text, the debt in red", async () => {
    await openCard(dark, `deals/${DEMO_DEAL_IDS.positive}`);
    await expect.poll(segments).toEqual(["brand", "brand", "brand"]);
    await expect.poll(() => visible("deal-progress").textContent()).toBe("Оплачено 100%");
    // This card opens over the previous one, which stays mounted underneath. The segments are read
    // from the visible line alone, so the three "brand" labels of the first deal cannot be
    // mistaken for this one's.
    await openCard(dark, `deals/${DEMO_DEAL_IDS.negative}`);
    await expect.poll(segments).toEqual(["error", "error", "error"]);

    await openCard(dark, `deals/${DEMO_DEAL_IDS.entry}`);
    await expect.poll(segments).toEqual(["brand", "grey", "grey"]);
    // The amount is joined by non-breaking spaces and toBe compares exactly, so ordinary spaces in
    // the expected text would fail.
    await expect.poll(() => visible("deal-progress").textContent()).toBe("Долг 72\u00a0000\u00a0₽");
    // The colour is checked through the name the line carries in its label, not through computed
    // styles.
    expect(await visible("deal-progress").getAttribute("aria-label")).toBe("debt");
    await page.screenshot({ path: `${screenshotDir}/card-deal-${name}.png` });

    // A disabled step must explain itself without asking the server. The count taken here is
    // compared again once both reasons are on screen, when a wrongly sent request would already be
    // in the log.
    const before = posts(`/api/v3/deal/${DEMO_DEAL_IDS.entry}/applyTransition`).length;
    await openDealStatus(page, sheetOption("Успешно"));
    await sheetOption("Успешно").click();
    await page.getByText("Нельзя изменить статус").waitFor({ timeout: 5_000 });
    await page.getByText("— Не выставлен счёт").waitFor();
    await page.getByText("— Не указан клиент").waitFor();
    expect(posts(`/api/v3/deal/${DEMO_DEAL_IDS.entry}/applyTransition`)).toHaveLength(before);
    await page.getByText("OK").last().click();

    // This step is turned down for another reason: it needs an action that the app does not offer,
    // so one general sentence appears in place of a list of reasons.
    await openDealStatus(page, sheetOption("Отказ"));
    await sheetOption("Отказ").click();
    await page
      .getByText("Необходимо выполнить действие, которое пока не поддерживает мобильное приложение.")
      .waitFor({ timeout: 5_000 });
    await page.getByText("OK").last().click();
    // Three cards opened one after another on a shared machine.
  }, 120_000);

  test("deal: a step tapped offline says so and stays; an enabled step is posted and the card follows the new state", async () => {
    const id = DEMO_DEAL_IDS.active;
    // Puts the deal back on state 901 with one enabled step to 902. Without this the dark run
    // would start from 902, where the light run's successful step left the deal, and the first
    // segment check would fail.
    stack.host.data.update("Deal", String(id), {
      state: { contentType: "ProgramState", id: 901 },
      possibleTransitions: [
        { contentType: "ProgramTransition", id: 9012, enabled: true, to: { contentType: "ProgramState", id: 902 } },
      ],
    });
    await openCard(dark, `deals/${id}`);
    // Offline the step says so at once: no spinner waits for the network, nothing goes, the deal stays.
    onTestFinished(() => page.context().setOffline(false));
    // Cutting the network makes the browser log failed loads, which are declared here as expected
    // for this test.
    expectPageErrors(...OFFLINE_NOISE);
    const sent = posts(`/api/v3/deal/${id}/applyTransition`).length;
    // The sheet is opened while still online and the network is cut only then, so what is tested
    // is the tap on the step and not the loading of the choices.
    await openDealStatus(page, sheetOption("В работе"));
    await page.context().setOffline(true);
    await sheetOption("В работе").click();
    const alert = page.locator("[data-testid='alert']").last();
    // The alert's title, message and button are read as one text with nothing between them, hence
    // the run-together words.
    await expect
      .poll(() => alert.textContent())
      .toBe("Нельзя изменить статусПроверьте интернет соединение и повторите попыткуOK");
    expect(await page.locator("[data-testid='deal-status-busy']:visible").count()).toBe(0);
    await expect.poll(segments).toEqual(["brand", "grey", "grey"]);
    await alert.getByText("OK").click();
    await page.context().setOffline(false);
    // Compared after the network is back, so a step that had been queued while offline and sent on
    // reconnecting by now would show up as well.
    expect(posts(`/api/v3/deal/${id}/applyTransition`)).toHaveLength(sent);

    await openDealStatus(page, sheetOption("В работе"));
    await sheetOption("В работе").click();
    // The same step, tapped online, does go out. Its transition id is posted as the string "9012"
    // although the data above holds a number.
    await expect.poll(() => posts(`/api/v3/deal/${id}/applyTransition`).length).toBeGreaterThan(sent);
    expect(posts(`/api/v3/deal/${id}/applyTransition`).at(-1)!.body).toMatchObject({
      contentType: "ProgramTransition",
      id: "9012",
    });
    // Moving from 901 to 902 colours the second segment: "brand", "grey", "grey" becomes "brand",
    // "brand", "grey".
    await expect.poll(segments).toEqual(["brand", "brand", "grey"]);
  });

  /** A deal's participants screen over three auditors, the second of whom is employee 3. */
  async function openDealAuditors(id: number) {
    // Sets the list anew on each call, since the tests using this helper end with auditor 3
    // removed and the next one needs him back.
    stack.host.data.update("Deal", String(id), {
      auditors: [2, 3, 4].map((each) => ({ contentType: "Employee", id: each })),
    });
    await openCard(dark, `deals/${id}`);
    await visible("deal-participants").click();
    await visible("participants-screen").waitFor({ timeout: 10_000 });
    await visible("participant-3").waitFor();
  }
  // The row's swipe reveals its actions; pressing the revealed "Удалить" is what the swipe leads to.
  const removeAuditor3 = () =>
    page
      .locator("[data-testid='participant-3'] [data-testid='swipe-action-Удалить']")
      .first()
      .evaluate((node) => (node as HTMLElement).click());

  test("deal: removing one auditor keeps the others", async () => {
    const id = DEMO_DEAL_IDS.negative;
    await openDealAuditors(id);
    await removeAuditor3();
    // Looks at what the host stored, not at the screen. The ids are turned into strings because a
    // written list may hold them in another type than the seeded numbers. From 2, 3 and 4 there
    // must remain 2 and 4: a write that sent only the change could have lost the others.
    await expect
      .poll(() => (stack.host.data.get("Deal", String(id))!.auditors as { id: unknown }[]).map((a) => String(a.id)))
      .toEqual(["2", "4"]);
  });

  // Two ways for the same write to fail. In the first the server answers 400 and its own message
  // must be shown; in the second the request never arrives and the text has to speak of the
  // internet connection.
  test.each([
    ["refused", "Нет прав на изменение аудиторов"],
    ["cut off", "интернет"],
  ])(
    "deal: an auditor's removal %s is told, keeps him in the list, and goes through when tried again",
    async (how, told) => {
      const id = DEMO_DEAL_IDS.negative;
      await openDealAuditors(id);
      const write = new RegExp(`/api/v3/deal/${id}(\\?|$)`);
      if (how === "refused")
        stack.host.faults.set(
          `/api/v3/deal/${id}`,
          { kind: "error", status: 400, errors: [{ type: "BadRequest", message: told }] },
          { method: "POST", times: 1 },
        );
      else {
        expectPageErrors(/ERR_INTERNET_DISCONNECTED/);
        // Only the POST is cut off. Reads of the same address fall through, so the card can still
        // load and refresh the deal while its write fails.
        await page.route(write, (route) =>
          route.request().method() === "POST" ? route.abort("internetdisconnected") : route.fallback(),
        );
      }
      await removeAuditor3();
      const alert = page.locator("[data-testid='alert']:visible").last();
      await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain(told);
      await page.screenshot({ path: `${screenshotDir}/deal-auditor-failed-${how.replace(" ", "-")}-${name}.png` });
      await alert.getByText("OK", { exact: true }).click();
      // The injected refusal was good for one request and is used up by now, but the route would
      // go on aborting, so it has to be taken off before the second try.
      if (how !== "refused") await page.unroute(write);
      await visible("participant-3").waitFor();
      // Both sides still agree after the failure: the row is on the screen and the host holds
      // three auditors.
      expect((stack.host.data.get("Deal", String(id))!.auditors as unknown[]).length).toBe(3);

      // Pressing the same action again shows that the failed attempt left the row usable and that
      // the removal is worked out from the full list.
      await removeAuditor3();
      await expect
        .poll(() => (stack.host.data.get("Deal", String(id))!.auditors as { id: unknown }[]).map((a) => String(a.id)))
        .toEqual(["2", "4"]);
    },
  );

  test("deal: the favourite star leaves the favourites; custom fields and the checklist show", async () => {
    const id = DEMO_DEAL_IDS.entry;
    // The star is drawn only for a favourite and this test ends by taking the deal out of the
    // favourites, so the flag is set again for each theme.
    stack.host.data.update("Deal", String(id), { isFavorite: true });
    // Each theme starts from the seeded checklist.
    const seeded = demoCardsSeed();
    for (const todo of seeded.entities.filter((e) => DEMO_DEAL_TODO_IDS.includes(e.id as never)))
      stack.host.data.put(structuredClone(todo));
    for (const [path, items] of Object.entries(seeded.lists)) stack.host.data.setList(path, items);
    await openCard(dark, `deals/${id}`);
    await visible("card-favorite").waitFor({ timeout: 10_000 });
    // Edit right without delete: the editor, not the menu.
    await visible("card-edit").waitFor();
    expect(await visible("card-menu").count()).toBe(0);
    await visible("card-extra-fields").waitFor({ timeout: 10_000 });
    expect(await visible("card-extra-fields").textContent()).toContain("Дополнительные поля");
    await visible("todos-block").waitFor({ timeout: 10_000 });
    await visible(`todo-${DEMO_DEAL_TODO_IDS[0]}`).waitFor();
    await page.screenshot({ path: `${screenshotDir}/card-deal-blocks-${name}.png` });

    // Enter alone submits the new item; there is no button to press.
    await visible("todo-add").fill("Уточнить адрес доставки");
    await visible("todo-add").press("Enter");
    await expect
      .poll(() => posts(`/api/v3/deal/${id}/todos`).at(-1)?.body)
      .toMatchObject({ name: "Уточнить адрес доставки" });
    await visible(`todo-check-${DEMO_DEAL_TODO_IDS[1]}`).click();
    await expect
      .poll(() => posts(`/api/v3/todo/${DEMO_DEAL_TODO_IDS[1]}/doAction`).at(-1)?.body)
      .toMatchObject({ contentType: "TodoFinishActionRequest" });

    // Taking the deal out of the favourites posts the flag as false, and then the button itself
    // disappears, so it is awaited as detached rather than as changed.
    await visible("card-favorite").click();
    await expect.poll(() => posts(`/api/v3/deal/${id}`).at(-1)?.body).toMatchObject({ isFavorite: false });
    await visible("card-favorite").waitFor({ state: "detached", timeout: 5_000 });
  });

  test("deal: the custom-field row shows the program's own fields and writes an edited one alone", async () => {
    const id = DEMO_DEAL_IDS.entry;
    // Gives the field a known value that differs from the one typed below, so the edit is a real
    // change in both themes.
    stack.host.data.update("Deal", String(id), { source: "Выставка" });
    await openCard(dark, `deals/${id}`);
    await visible("card-extra-fields").click({ timeout: 10_000 });
    const block = visible("extra-fields");
    await block.waitFor({ timeout: 10_000 });
    // The system's stage stays on the card; the program's source and delivery date show here.
    await expect.poll(() => block.textContent()).toContain("Источник");
    expect(await block.textContent()).toContain("Дата поставки");
    expect(await block.textContent()).not.toContain("Этап");
    const source = block.locator("input[value='Выставка'], textarea").first();
    // The other theme's run posted the same body before: wait for this run's own.
    const before = posts(`/api/v3/deal/${id}`).length;
    // The spaces are typed on purpose: " Звонок " has to reach the server as "Звонок".
    await source.fill(" Звонок ");
    // Leaving the field is what saves it; there is no save button in this flow.
    await source.blur();
    await expect.poll(() => posts(`/api/v3/deal/${id}`).length).toBeGreaterThan(before);
    // Compared as a whole with toEqual, so a body that carried other fields of the deal along with
    // the edited one would fail.
    await expect
      .poll(() => posts(`/api/v3/deal/${id}`).at(-1)?.body)
      .toEqual({
        id: String(id),
        contentType: "Deal",
        source: "Звонок",
      });
    expect(stack.host.data.get("Deal", String(id))!.source).toBe("Звонок");
    await page.screenshot({ path: `${screenshotDir}/deal-extra-fields-${name}.png` });
  });

  test("deal: with the delete right the title's button opens the card menu", async () => {
    await openCard(dark, `deals/${DEMO_DEAL_IDS.active}`);
    await visible("card-menu").click();
    const sheet = visible("bottom-sheet");
    await sheet.waitFor({ timeout: 5_000 });
    // The texts are trimmed and checked as a subset, so further entries in the menu do not break
    // the test.
    const texts = (await sheet.locator("[data-testid^='bottom-sheet-option-']").allTextContents()).map((t) => t.trim());
    expect(texts).toEqual(expect.arrayContaining(["Редактировать", "Удалить"]));
    expect(await visible("card-favorite").count()).toBe(0);
  });

  test("client: birthday today, age, folded contacts, write opens the chooser, call dials", async () => {
    await openCard(dark, `crm/${DEMO_PERSON_ID}`);
    await expect.poll(() => visible("client-birthday").textContent()).toBe("День рождения — Сегодня");
    // The expected age is worked out from today's date, as a fixed number would go stale when the
    // year turns. The space before the last word is a non-breaking one.
    await expect
      .poll(() => visible("client-position").textContent())
      .toBe(`Директор по закупкам, ${birthdayAge(new Date(), 34)}\u00a0года`);
    // The number is read from the button's label, so nothing is really dialled.
    expect(await visible("client-call").getAttribute("aria-label")).toBe("tel:+79161234567");
    // Unfolding shows the remaining contacts and takes the button away, as there is nothing left
    // to unfold.
    await visible("contacts-more").click();
    await expect.poll(() => page.getByText("anna_petrova").count()).toBeGreaterThan(0);
    await expect.poll(() => visible("contacts-more").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/card-client-${name}.png` });
    await visible("client-write").click();
    await visible("choose-transport").waitFor({ timeout: 10_000 });
  });

  test("client: a deleted client shows the short form", async () => {
    await openCard(dark, `crm/${DEMO_DROPPED_CLIENT_ID}`);
    await visible("client-short").waitFor({ timeout: 10_000 });
    // The two forms exclude each other; the short one is awaited first so that the zero is not
    // read from a card still loading.
    expect(await visible("client-full").count()).toBe(0);
  });

  test("todo: finish with a result status, renew, one accept for two presses", async () => {
    const actions = () => posts(`/api/v3/todo/${DEMO_RESULT_TODO_ID}/doAction`);
    // Finishing and renewing go to the same address, so the posts are counted from here: one more
    // after the finish, two more after the renewal.
    const done = actions().length;
    await openCard(dark, `event/${DEMO_RESULT_TODO_ID}`);
    await visible("todo-finish").click();
    await sheetOption("Договорились").click();
    await expect.poll(() => actions().length).toBe(done + 1);
    expect(actions().at(-1)!.body).toMatchObject({
      contentType: "TodoFinishActionRequest",
      status: { contentType: "TodoStatus" },
    });
    await visible("todo-renew").waitFor({ timeout: 10_000 });
    await visible("todo-renew").click();
    await expect.poll(() => actions().length).toBe(done + 2);
    await visible("todo-finish").waitFor({ timeout: 10_000 });
    stack.host.data.update("Todo", String(DEMO_RESULT_TODO_ID), {
      possibleActions: [...DEMO_RESULT_TODO_ACTIONS],
      status: { contentType: "TodoStatus", id: 901 },
    });

    await openCard(dark, `event/${DEMO_INVITE_TODO_ID}`);
    await expect
      .poll(() => visible("todo-participation").textContent(), { timeout: 10_000 })
      .toContain("Принять участие");
    // The answer to the first accept is held back so that the second press of the double click
    // falls while the request is still under way. With an instant answer the button might be gone
    // before the second press, and the test would prove nothing.
    const held = heldAnswer();
    stack.host.faults.set(`/api/v3/todo/${DEMO_INVITE_TODO_ID}/doAction`, held.fault, { method: "POST", times: 1 });
    const before = posts(`/api/v3/todo/${DEMO_INVITE_TODO_ID}/doAction`).length;
    await visible("todo-accept").dblclick();
    await expect.poll(() => posts(`/api/v3/todo/${DEMO_INVITE_TODO_ID}/doAction`).length).toBe(before + 1);
    held.release();
    // The answer is in once the invitation is no longer offered; only then is the todo put back.
    await expect
      .poll(() => visible("todo-participation").textContent(), { timeout: 10_000 })
      .toContain("Вы участвуете");
    // Counted again after the answer has been shown, as a second post sent late would have escaped
    // the poll above.
    expect(posts(`/api/v3/todo/${DEMO_INVITE_TODO_ID}/doAction`)).toHaveLength(before + 1);
    // Offers the invitation again, or the dark run would find it already accepted.
    stack.host.data.update("Todo", String(DEMO_INVITE_TODO_ID), {
      possibleActions: ["act_accept_invite", "act_reject_invite"],
    });
    await page.screenshot({ path: `${screenshotDir}/card-todo-${name}.png` });

    await openCard(dark, `event/${DEMO_FINISHED_TODO_ID}`);
    await expect.poll(() => visible("todo-status").textContent()).toBe("Завершено");
  });

  test("todo: the linked tasks row opens the todo's tasks", async () => {
    await openCard(dark, `event/${DEMO_RESULT_TODO_ID}`);
    const extra = visible("todo-extra");
    await extra.getByText("Дополнительно").waitFor({ timeout: 10_000 });
    await extra.getByText("Задачи", { exact: true }).click();
    await expect
      .poll(() => page.getByText("Подготовить коммерческое предложение").last().isVisible(), { timeout: 10_000 })
      .toBe(true);
    expect(
      stack.host.requests.some((r) => r.method === "GET" && r.path === `/api/v3/todo/${DEMO_RESULT_TODO_ID}/issues`),
    ).toBe(true);
    await page.screenshot({ path: `${screenshotDir}/card-todo-tasks-${name}.png` });
  });

  test("todo: a refused finish puts the status back", async () => {
    const path = `/api/v3/todo/${DEMO_RESULT_TODO_ID}/doAction`;
    // The gate below reads this flag on each request, so one variable turns the refusal on and
    // off. It matches a single path; other requests get no answer from it and go on to the host.
    let refuse = true;
    stack.host.gate((request) =>
      refuse && request.path === path ? errorAnswer(500, "InternalError", "Не удалось завершить") : undefined,
    );
    await openCard(dark, `event/${DEMO_RESULT_TODO_ID}`);
    await visible("todo-finish").waitFor({ timeout: 10_000 });
    const before = posts(path).length;
    await visible("todo-finish").click();
    await sheetOption("Договорились").click();
    // The request did go out and was refused, which sets this case apart from a press that was
    // never sent.
    await expect.poll(() => posts(path).length).toBe(before + 1);
    // The refusal is said in the server's words.
    const alert = page.getByTestId("alert");
    await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain("Не удалось завершить");
    expect(await alert.textContent()).toContain("Ошибка");
    await alert.getByText("OK", { exact: true }).click();
    await alert.waitFor({ state: "detached", timeout: 10_000 });
    // The result shown while the server answered goes again: the todo is open, as the server keeps it.
    await visible("todo-finish").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("todo-status").count(), { timeout: 10_000 }).toBe(0);
    expect(await visible("todo-renew").count()).toBe(0);
    expect(stack.host.data.get("Todo", String(DEMO_RESULT_TODO_ID))!.status).toMatchObject({ id: 901 });
    // The gate stays in place after this test, but from here on it lets the finish through, which
    // the next test depends on.
    refuse = false;
  });

  test("todo: linked rows; finish with a comment through the drawer", async () => {
    await openCard(dark, `event/${DEMO_RESULT_TODO_ID}`);
    const extra = visible("todo-extra");
    await extra.getByText("Дополнительно").waitFor({ timeout: 10_000 });
    // The heading stands once a first row is there; each row comes with what it links.
    await expect.poll(() => extra.getByText("Задачи").count()).toBe(1);
    await expect.poll(() => extra.getByText("Сделки").count()).toBe(1);
    await visible("todo-finish").click({ timeout: 5_000 });
    // With result statuses to choose from, the finish button opens a sheet: the choice with a
    // comment comes first and leads to a drawer, while picking a status directly sends at once.
    const sheet = visible("bottom-sheet");
    await sheet.waitFor({ timeout: 5_000 });
    const texts = (await sheet.locator("[data-testid^='bottom-sheet-option-']").allTextContents()).map((t) => t.trim());
    expect(texts[0]).toBe("Завершить с комментарием");
    expect(texts).toEqual(expect.arrayContaining(["Договорились", "Не договорились"]));
    const path = `/api/v3/todo/${DEMO_RESULT_TODO_ID}/doAction`;
    const before = posts(path).length;
    await sheet.getByText("Завершить с комментарием", { exact: true }).click({ timeout: 5_000 });
    await visible("finish-todo").waitFor({ timeout: 10_000 });
    // The card itself sends nothing for this choice; the drawer does.
    expect(posts(path)).toHaveLength(before);
    // The status is chosen in a sheet over the drawer, and the drawer then shows its name before
    // anything is sent.
    await visible("finish-todo-status").click({ timeout: 5_000 });
    await visible("bottom-sheet").getByText("Договорились", { exact: true }).click({ timeout: 5_000 });
    await expect.poll(() => visible("finish-todo-status-name").textContent()).toBe("Договорились");
    await visible("finish-todo-comment-input").fill("Перезвонит в пятницу", { timeout: 5_000 });
    await visible("finish-todo-send").click({ timeout: 5_000 });
    await expect.poll(() => posts(path).length).toBe(before + 1);
    // One request carries both the status and the comment. Comparing the whole body makes sure
    // that nothing else is sent, and the status id goes as the string "902".
    expect(posts(path).at(-1)!.body).toEqual({
      contentType: "TodoFinishActionRequest",
      status: { contentType: "TodoStatus", id: "902" },
      resultText: "Перезвонит в пятницу",
    });
    // The drawer closes by itself once the finish went through, and the card below shows the
    // chosen result as its status.
    await visible("finish-todo").waitFor({ state: "detached", timeout: 10_000 });
    await expect.poll(() => visible("todo-status").textContent()).toBe("Договорились");
    stack.host.data.update("Todo", String(DEMO_RESULT_TODO_ID), {
      possibleActions: [...DEMO_RESULT_TODO_ACTIONS],
      status: { contentType: "TodoStatus", id: 901 },
    });
  });

  test("topic: thirty participants, the owner without swipe actions, the others with replace and remove", async () => {
    await openTopicCard(dark);
    await expect.poll(() => visible("topic-count").textContent()).toBe("30 участников");
    const owner = visible("topic-participant-1");
    await owner.waitFor({ timeout: 10_000 });
    // The owner's row is awaited first, since a zero counted before it was drawn would mean
    // nothing. The second participant's two actions show that the others do have them.
    expect(await owner.locator("[data-testid^='swipe-action-']").count()).toBe(0);
    expect(await visible("topic-participant-2").locator("[data-testid^='swipe-action-']").count()).toBe(2);
    await page.screenshot({ path: `${screenshotDir}/card-topic-${name}.png` });

    // The picture opens in the full-screen viewer.
    await visible("topic-avatar").click();
    await visible("image-screen").waitFor({ timeout: 10_000 });
    await visible("image-picture").waitFor({ timeout: 10_000 });
    await visible("image-close").click();
    // Counted without the visibility filter: the viewer has to be gone from the page, not just
    // hidden.
    await expect.poll(() => page.getByTestId("image-screen").count()).toBe(0);
  });

  test("topic: a refused change of its people says why and leaves them as the server has them", async () => {
    await openTopicCard(dark);
    await expect.poll(() => visible("topic-count").textContent()).toBe("30 участников");
    const path = `/api/v3/topic/${DEMO_BIG_TOPIC_ID}/participants`;
    // The three refusals below produce the same text, "Injected 500". Between them the test waits
    // until no toast is left, so that an old one cannot pass for the next refusal's.
    const toasts = () => page.getByTestId("toast").allTextContents();
    // What the server has before the first attempt; both refused changes are compared with this
    // list.
    const held = stack.host.data.get("Topic", String(DEMO_BIG_TOPIC_ID))!.participants;
    const before = posts(path).length;

    // Someone taken in from the picker, refused.
    stack.host.faults.set(path, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await visible("topic-add").click();
    await visible("selector-search-input").fill("Орлов");
    await page.locator("[data-testid='cuser-name']:visible", { hasText: "Орлов Сергей" }).click();
    await visible("button-confirmButton").click();
    // The post must have gone out before the toast and the count are looked at, or an unchanged
    // count of thirty would only show that nothing had happened yet.
    await expect.poll(() => posts(path).length).toBe(before + 1);
    await expect.poll(toasts, { timeout: 10_000 }).toContain("Injected 500");
    expect(await visible("topic-count").textContent()).toBe("30 участников");
    expect(stack.host.data.get("Topic", String(DEMO_BIG_TOPIC_ID))!.participants).toEqual(held);
    await expect.poll(toasts, { timeout: 10_000 }).toEqual([]);

    // Someone swiped away, refused: the row stays.
    stack.host.faults.set(path, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    const second = visible("topic-participant-2");
    // A negative distance drags the row to the left, as far as it takes for the remove action to
    // appear.
    await swipe(page, second, -250, { until: second.getByTestId("swipe-action-Удалить") });
    await second.getByTestId("swipe-action-Удалить").click();
    await expect.poll(() => posts(path).length).toBe(before + 2);
    await expect.poll(toasts, { timeout: 10_000 }).toContain("Injected 500");
    // Polled because the row may leave the list while the request is under way and come back with
    // the refusal.
    await expect.poll(() => visible("topic-participant-2").count()).toBe(1);
    expect(stack.host.data.get("Topic", String(DEMO_BIG_TOPIC_ID))!.participants).toEqual(held);
    await page.screenshot({ path: `${screenshotDir}/card-topic-people-refused-${name}.png` });
    await expect.poll(toasts, { timeout: 10_000 }).toEqual([]);

    // The switch of its notifications, refused: it goes back, and says why.
    const topicPath = `/api/v3/topic/${DEMO_BIG_TOPIC_ID}`;
    // The value is remembered rather than assumed, so the check holds whichever way the switch
    // stood.
    const subscribed = stack.host.data.get("Topic", String(DEMO_BIG_TOPIC_ID))!.subscribed;
    stack.host.faults.set(topicPath, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    // The switch writes to the topic itself and not to its participants, so these posts are
    // counted apart from the ones above.
    const switches = posts(topicPath).length;
    await visible("topic-subscribed").click();
    await expect.poll(() => posts(topicPath).length).toBe(switches + 1);
    await expect.poll(toasts, { timeout: 10_000 }).toContain("Injected 500");
    expect(stack.host.data.get("Topic", String(DEMO_BIG_TOPIC_ID))!.subscribed).toBe(subscribed);
  });

  test("topic: the edit icon opens the edit screen, whose avatar takes a picture from the library", async () => {
    // Without the right to edit, a topic's card offers adding people but no edit icon.
    await openTopicCard(dark, 12);
    // The add button shows that the card's actions are drawn, which gives the missing edit icon
    // below its meaning.
    await visible("topic-add").waitFor();
    expect(await page.locator("[data-testid='card-edit']:visible").count()).toBe(0);

    await openTopicCard(dark);
    await visible("card-edit").click();
    await visible("topic-edit").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("topic-name-input").inputValue()).toBe("Все сотрудники");
    // Files go to a server of their own, so uploads are counted there and not among the host's
    // requests.
    const uploads = stack.files.uploads.length;
    await visible("avatar-editor").click();
    await expect
      .poll(() => page.locator("[data-testid^='bottom-sheet-option-']:visible").allTextContents())
      .toEqual(["Сделать фото", "Выбрать из галереи"]);
    // The wait for the file chooser is set up before the click and awaited after it; begun later,
    // it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page
      .locator("[data-testid^='bottom-sheet-option-']:visible")
      .filter({ hasText: "Выбрать из галереи" })
      .click();
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles([{ name: "команда.png", mimeType: "image/png", buffer: PNG }]);
    // The upload starts as soon as the picture is chosen, before anything is saved; the save later
    // only refers to the file.
    await expect.poll(() => stack.files.uploads.length).toBe(uploads + 1);
    await visible("avatar-image").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/card-topic-avatar-${name}.png` });
    const saves = () => posts(`/api/v3/topic/${DEMO_BIG_TOPIC_ID}`);
    const before = saves().length;
    await visible("button-save").click();
    await expect.poll(() => saves().length).toBe(before + 1);
    const body = saves().at(-1)!.body as Record<string, unknown>;
    // Saving sends what was changed and no more: the untouched name is not in the body. The keys
    // are sorted so that their order does not matter.
    expect(Object.keys(body).sort()).toEqual(["avatar", "contentType", "id"]);
    expect(body.avatar).toMatchObject({ contentType: "File" });
    await expect.poll(() => page.locator("[data-testid='topic-edit']:visible").count()).toBe(0);
    // The topic keeps the picture whole, so every answer that carries the topic can draw it.
    const kept = stack.host.data.get("Topic", String(DEMO_BIG_TOPIC_ID))!.avatar as { id: unknown };
    expect(kept).toMatchObject({ contentType: "File", thumbnail: expect.any(String) });
    // The file the topic now holds is the one that was posted, compared as strings since the id's
    // type may differ.
    expect(String(kept.id)).toBe(String((body.avatar as { id: unknown }).id));
  });

  test("topic: a refused rename shows the server's reason and keeps the edit screen open", async () => {
    await openTopicCard(dark);
    await visible("card-edit").click();
    await visible("topic-edit").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("topic-name-input").inputValue()).toBe("Все сотрудники");
    const path = `/api/v3/topic/${DEMO_BIG_TOPIC_ID}`;
    const reason = "Чат с таким названием уже есть";
    // The error names the field it is about, and its message is expected on the edit screen
    // itself, where the user can correct the name.
    stack.host.faults.set(
      path,
      { kind: "error", status: 400, errors: [{ type: "ValidationError", message: reason, field: "name" }] },
      { method: "POST", times: 1 },
    );
    const before = posts(path).length;
    await visible("topic-name-input").fill("Отдел продаж");
    await visible("button-save").click();
    await expect.poll(() => posts(path).length).toBe(before + 1);
    await expect.poll(() => visible("topic-save-refused").textContent()).toBe(reason);
    // The screen stays open after the refusal, and the host still has the old name.
    expect(await page.locator("[data-testid='topic-edit']:visible").count()).toBe(1);
    expect(stack.host.data.get("Topic", String(DEMO_BIG_TOPIC_ID))!.name).toBe("Все сотрудники");
    await page.screenshot({ path: `${screenshotDir}/card-topic-refused-${name}.png` });
  });

  test("employee: placeholder by gender, blocked, block from more, last online", async () => {
    // This employee is a woman, which decides both the placeholder and the ending of the status:
    // "заблокирована" here, "заблокирован" for the man below.
    await openCard(dark, `staff/${DEMO_BLOCKED_EMPLOYEE_ID}`);
    await visible("employee-placeholder-defaultFemale").waitFor({ timeout: 10_000 });
    // The top bar's white buttons over the dark theme's light grey placeholder lie in a shade.
    expect(await visible("employee-placeholder-shade").count()).toBe(dark ? 1 : 0);
    await expect.poll(() => visible("employee-status").textContent()).toBe("заблокирована");

    // This test ends by blocking him, so he is allowed in again before the dark run opens his
    // card.
    stack.host.data.update("Employee", String(DEMO_SEEN_EMPLOYEE_ID), { canLogin: true });
    await openCard(dark, `staff/${DEMO_SEEN_EMPLOYEE_ID}`);
    await visible("employee-placeholder-defaultMale").waitFor({ timeout: 10_000 });
    // Two hours and five minutes before the demo's start: today's hours ago, or yesterday's time
    // when the demo started just after midnight.
    const seen = (stack.host.data.get("Employee", String(DEMO_SEEN_EMPLOYEE_ID))!.lastOnline as { value: string })
      .value;
    // Asked inside the page, because whether two moments fall on the same day depends on the time
    // zone, and the browser's is the one the card uses. Started at 14:00, he was seen at 11:55 and
    // the line says two hours ago; started at 01:00, he was seen at 22:55 the day before and the
    // line says yesterday.
    const today = await page.evaluate((at) => new Date(at).toDateString() === new Date().toDateString(), seen);
    const expected = today ? /^Работал 2 часа назад$/ : /^Работал вчера в/;
    await expect.poll(() => visible("employee-online").textContent()).toMatch(expected);
    await visible("button-more").click();
    await sheetOption("Заблокировать").click();
    await expect.poll(() => posts(`/api/v3/employee/${DEMO_SEEN_EMPLOYEE_ID}/block`).length).toBeGreaterThan(0);
    // The card takes over the new status without being opened again.
    await expect.poll(() => visible("employee-status").textContent()).toBe("заблокирован");
    await page.screenshot({ path: `${screenshotDir}/card-employee-${name}.png` });
  });
});
