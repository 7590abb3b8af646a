// The task card of the demo company in the whole client, in both themes: the status menu and its
// actions with the congratulation after a finish, a refused action, the pending deadline request
// answered or refused, a template's way to a new task, the approvals, their decision drawer and
// coordinators, and the inline todos (swiped away, finished with a comment, read again when the
// task's count moves).
import type { Locator, Page } from "playwright-core";
import { DEMO_CARD_TASK_ID, demoTasks } from "../fixtures/demo";
import { DEMO_TASK_CARD, demoCardTaskFields, demoTaskCard } from "../fixtures/demoTaskCard";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { swipe } from "./gestures";
import { expectPageErrors, heldAnswer, OFFLINE_NOISE, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const TASK = `/api/v3/task/${DEMO_CARD_TASK_ID}`;
const REQUEST = `/api/v3/deadlineChangeRequest/${DEMO_TASK_CARD.request}`;
const visible = (id: string) => demo.visible(id);
/**
 * The host's request log is filtered afresh at each call and holds earlier tests' requests too.
 * Tests therefore compare with a count taken beforehand, or read the last entry.
 */
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);
/** Drags a row to the left with the mouse, as a finger would. */
const swipeLeft = (id: string, until?: Locator) => swipe(page, visible(id), -160, { until });

beforeAll(async () => {
  ({ stack, page } = demo);
  // A threshold of 0 celebrates every finish, so the overlay's showing is no matter of chance.
  // On the context, so that a fresh page put in for a stuck one has it too.
  await page.context().addInitScript(() => {
    (globalThis as Record<string, unknown>).__quorvelRemoteConfig = { congratulationTimer: 0 };
  });
  // An init script takes effect from the next document load, so it is registered ahead of the
  // sign-in.
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** Puts the demo task, its request, todos and approvals back as seeded, so each theme starts alike. */
function resetTask(): void {
  const { status, statusChangeTime } = demoCardTaskFields;
  // What the user may do with it follows its status, so it goes back with the status.
  const { possibleActions } = demoTasks.find((task) => task.id === DEMO_CARD_TASK_ID)!;
  stack.host.data.update("Task", String(DEMO_CARD_TASK_ID), { status, statusChangeTime, possibleActions });
  stack.host.data.update("DeadlineChangeRequest", String(DEMO_TASK_CARD.request), { status: "created" });
  const seeded = demoTaskCard();
  // The store gets copies, so a later change to a stored entity does not write into the seeded
  // objects.
  for (const entity of seeded.entities) stack.host.data.put(structuredClone(entity));
  for (const [path, items] of Object.entries(seeded.lists)) stack.host.data.setList(path, items);
}

async function openCard(dark: boolean, type = "task", id: number = DEMO_CARD_TASK_ID): Promise<void> {
  await demo.openCardLink(`${type}/${id}`, dark);
  await visible("task-card-main").waitFor({ timeout: 20_000 });
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  beforeAll(() => resetTask());

  test("the status menu lists the granted actions in order; «Завершить» posts its action", async () => {
    await openCard(dark);
    await expect.poll(() => visible("status-text").textContent()).toBe("Принята к исполнению");
    // The status changed on another day: the pill dates it by its day (and its year in another year).
    expect(await visible("status-date").textContent()).toMatch(/^26 дек\./);
    await page.screenshot({ path: `${screenshotDir}/task-card-${name}.png` });
    await visible("status-button").click();
    const sheet = visible("bottom-sheet");
    await sheet.waitFor({ timeout: 5_000 });
    const texts = (await sheet.locator("[data-testid^='bottom-sheet-option-']").allTextContents()).map((t) => t.trim());
    // Just the first four options are compared, so further entries in the sheet do not matter
    // here.
    expect(texts.slice(0, 4)).toEqual(["Завершить", "Провалить", "Снять", "Приостановить"]);
    // The count is taken before the press because the log may already hold the same action from an
    // earlier run.
    const before = posts(`${TASK}/doAction`).length;
    await sheet.getByText("Завершить", { exact: true }).click();
    await expect.poll(() => posts(`${TASK}/doAction`).length).toBe(before + 1);
    expect(posts(`${TASK}/doAction`).at(-1)!.body).toEqual({ action: "act_done" });
    await expect.poll(() => visible("status-text").textContent()).toBe("Условно завершена");
    // It changed just now: the pill dates it by the time of day.
    expect(await visible("status-date").textContent()).toMatch(/^\d{1,2}:\d{2}$/);
    // The finish is celebrated over the card, and the overlay goes by itself when its animation ends.
    await expect.poll(() => page.locator("[data-testid='congratulation-animation'] svg").count()).toBe(1);
    await expect.poll(() => page.locator("[data-testid='congratulation']").count()).toBe(0);
    // Later tests expect the pill to read «Принята к исполнению», which the finish has just
    // changed.
    resetTask();
  });

  test("the card paints its main part first; its journal and composer follow in their stand-ins' places", async () => {
    // What the frame that first holds the newly opened card's main part holds of its thread parts.
    const watch = () =>
      page.evaluate(() => {
        const marks = window as unknown as { firstFrame?: Record<string, unknown> };
        // A record from an earlier opening in the same window would otherwise be read as this
        // one's.
        delete marks.firstFrame;
        // The callback runs after a batch of DOM changes and before the browser paints, so it sees
        // what the first frame with the card will hold.
        const observer = new MutationObserver(() => {
          const main = document.querySelector("[data-testid='task-card-main']");
          const card = main?.closest("[data-testid='card-screen']");
          if (!card) return;
          // Disconnecting on the first match keeps the record to that moment; later changes, when
          // the real journal and composer arrive, would overwrite it.
          observer.disconnect();
          const has = (id: string) => card.querySelector(`[data-testid='${id}']`) !== null;
          const bar = card.querySelector("[data-testid='composer-waiting']");
          marks.firstFrame = {
            journal: has("journal-block"),
            composer: has("comment-bar"),
            journalStandIn: card.querySelector("[data-testid='card-journal-waiting']")?.textContent,
            composerHeight: bar?.getBoundingClientRect().height,
          };
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark, watch);
    await visible("journal-title").waitFor({ timeout: 20_000 });
    const first = await page.evaluate(() => (window as unknown as { firstFrame?: unknown }).firstFrame);
    const composer = await visible("comment-bar").boundingBox();
    expect(first).toEqual({
      journal: false,
      composer: false,
      journalStandIn: "Комментарии",
      composerHeight: composer!.height,
    });
    await expect
      .poll(() => page.locator("[data-testid='card-journal-waiting'], [data-testid='composer-waiting']").count())
      .toBe(0);
  });

  test("a change of the task's todo count brings in a todo added elsewhere", async () => {
    await openCard(dark);
    await visible("todo-701").waitFor({ timeout: 5_000 });
    const added = { ...demoTaskCard().entities.find((e) => e.id === 701)!, id: 708, name: "Добавлено коллегой" };
    stack.host.data.put(added);
    stack.host.data.setList(`${TASK}/todos`, [...stack.host.data.list(`${TASK}/todos`)!, added]);
    // The count is read from the store and not written as a fixed number, so adding one is a real
    // change whatever an earlier run left there.
    const count = Number(stack.host.data.get("Task", String(DEMO_CARD_TASK_ID))!.todosCount);
    stack.host.data.update("Task", String(DEMO_CARD_TASK_ID), { todosCount: count + 1 });
    // The change on the host alone has not reached the page. This makes the later appearance of
    // 708 the work of the action's answer.
    expect(await visible("todo-708").count()).toBe(0);
    // Any answer that carries the task brings its new count, and the block reads its todos again.
    await visible("status-button").click();
    await visible("bottom-sheet").getByText("Приостановить", { exact: true }).click();
    await visible("todo-708").waitFor({ timeout: 10_000 });
    // The pause has changed the status and 708 is in the list, and the next tests count on
    // neither.
    resetTask();
  });

  test("a todo's long press offers finish with a comment; the drawer sends the chosen status and comment", async () => {
    await openCard(dark);
    await visible("todo-702").waitFor({ timeout: 5_000 });
    // The delay is the time between pressing and releasing the button, so the row is held for 900
    // ms and this counts as a long press and not a tap.
    await visible("todo-row-702").click({ delay: 900, position: { x: 6, y: 6 } });
    const sheet = visible("bottom-sheet");
    await sheet.waitFor({ timeout: 5_000 });
    const texts = (await sheet.locator("[data-testid^='bottom-sheet-option-']").allTextContents()).map((t) => t.trim());
    expect(texts.slice(0, 3)).toEqual(["Завершить с комментарием", "Перейти в дело", "Поделиться"]);
    await sheet.getByText("Завершить с комментарием", { exact: true }).click();
    await visible("finish-todo").waitFor({ timeout: 10_000 });
    // The drawer starts on «Выполнено». Picking another status below shows that the choice is sent
    // and not the preset one.
    await expect.poll(() => visible("finish-todo-status-name").textContent()).toBe("Выполнено");
    await visible("finish-todo-status").click();
    await visible("bottom-sheet").getByText("Не договорились", { exact: true }).click();
    await expect.poll(() => visible("finish-todo-status-name").textContent()).toBe("Не договорились");
    await page.screenshot({ path: `${screenshotDir}/finish-todo-${name}.png` });
    await visible("finish-todo-comment-input").fill("Скидку не дали");
    const path = "/api/v3/todo/702/doAction";
    const before = posts(path).length;
    await visible("finish-todo-send").click();
    await expect.poll(() => posts(path).length).toBe(before + 1);
    // The comparison is exact: the id goes out as a string, 903 belongs to the chosen «Не
    // договорились», and no further fields may be present.
    expect(posts(path).at(-1)!.body).toEqual({
      contentType: "TodoFinishActionRequest",
      status: { contentType: "TodoStatus", id: "903" },
      resultText: "Скидку не дали",
    });
    await visible("finish-todo").waitFor({ state: "detached", timeout: 10_000 });
    // The answer reaches the card: the todo is now a finished one, behind the link with the others.
    await expect.poll(() => visible("todos-more").textContent()).toBe("Еще 3 завершенных дела");
    resetTask();
  });

  // The first answer carries a message, which is shown word for word. The second is an HTML page
  // with nothing fit to show, so the user gets a general sentence.
  test.each([
    [
      "a refusal in the server's words",
      { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Задачу нельзя приостановить" }] },
      "Задачу нельзя приостановить",
    ],
    [
      "a proxy's page for a server that failed",
      { kind: "html", status: 502 },
      "Сервер недоступен, попробуйте позднее.",
    ],
  ])("%s: the action says why, leaves the status and the pill pressable again", async (_, fault, told) => {
    await openCard(dark);
    // The fault is limited to one POST on the action's path, so reads of the card and later
    // actions are answered as usual.
    stack.host.faults.set(`${TASK}/doAction`, fault as never, { method: "POST", times: 1 });
    await visible("status-button").click();
    await visible("bottom-sheet").getByText("Приостановить", { exact: true }).click();
    await expect.poll(() => posts(`${TASK}/doAction`).at(-1)?.body).toEqual({ action: "act_pause" });
    const dialog = page.getByTestId("alert");
    await dialog.getByText(told, { exact: true }).waitFor({ timeout: 5_000 });
    await dialog.getByText("OK", { exact: true }).click();
    // The arrow's return is the sign that the pill has stopped waiting and opens its menu again.
    await visible("status-arrow").waitFor({ timeout: 5_000 });
    expect(await visible("status-text").textContent()).toBe("Принята к исполнению");
  });

  test("a refused deadline answer says why and stays; an accepted one goes", async () => {
    await openCard(dark);
    await visible("deadline-request").waitFor({ timeout: 5_000 });
    expect(await visible("deadline-request-reason").textContent()).toBe("Поставщик задерживает прайс на неделю");
    stack.host.faults.set(
      REQUEST,
      { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Дедлайн уже изменён" }] } as never,
      { method: "POST", times: 1 },
    );
    await visible("deadline-accept").click();
    await expect.poll(() => visible("deadline-request-failure").textContent()).toBe("Дедлайн уже изменён");
    // The refused request has to stay on the card, since the same button is pressed again right
    // below.
    expect(await visible("deadline-request").count()).toBe(1);
    // The fault was good for one request, so this second press reaches the host's normal handling.
    await visible("deadline-accept").click();
    await expect.poll(() => posts(REQUEST).at(-1)?.body).toMatchObject({ status: "accepted" });
    await visible("deadline-request").waitFor({ state: "detached", timeout: 5_000 });
    // The request now stands as accepted; the reset makes it "created" again, so that the card
    // offers it.
    resetTask();
  });

  test("«Изменить» on a project's deadline asks for a day, starting at the deadline's, and a time", async () => {
    await openCard(dark, "project", DEMO_TASK_CARD.project);
    const row = page.locator("[data-testid^='task-deadline-']:visible").first();
    // The word «Изменить» shows that the deadline may be changed, so the row is pressed only after
    // it has appeared.
    await row.getByText("Изменить").waitFor({ timeout: 5_000 });
    const path = `/api/v3/project/${DEMO_TASK_CARD.project}/changeDeadline`;
    const before = posts(path).length;
    await row.click();
    // The deadline is 1 April 2027 at 12:00 UTC; the dialog opens on that day.
    const day = visible("date-dialog-date");
    // A date input holds its value as year-month-day whatever the locale, so this comparison does
    // not depend on how the browser displays it.
    expect(await day.inputValue()).toBe("2027-04-01");
    await day.fill("2027-04-15");
    await visible("date-dialog-ok").click();
    // The dialog works in two steps with one OK button: the first press accepts the day and brings
    // the time field, the second sends the request.
    await visible("date-dialog-time").fill("10:30");
    await visible("date-dialog-ok").click();
    await expect.poll(() => posts(path).length).toBe(before + 1);
    const body = posts(path).at(-1)!.body as { deadline?: { value?: string } };
    expect(body).toMatchObject({
      contentType: "DeadlineChangeRequest",
      issue: { contentType: "Project", id: String(DEMO_TASK_CARD.project) },
      deadline: { contentType: "DateTime" },
    });
    // The sent moment is read back in local parts, since the user picks local time; this relies on
    // the browser and the test process sharing a time zone. Months count from 0, so 15 April at
    // 10:30 gives [15, 3, 10, 30].
    const picked = new Date(body.deadline!.value!);
    expect([picked.getDate(), picked.getMonth(), picked.getHours(), picked.getMinutes()]).toEqual([15, 3, 10, 30]);
    // The next test needs the row to offer «Изменить» again, so the request just made is taken off
    // the project.
    stack.host.data.update("Project", String(DEMO_TASK_CARD.project), { deadlineChangeRequest: null });
  });

  test("a deadline change the server fails says why; the row keeps the old date and a second try goes", async () => {
    await openCard(dark, "project", DEMO_TASK_CARD.project);
    const row = page.locator("[data-testid^='task-deadline-']:visible").first();
    await row.getByText("Изменить").waitFor({ timeout: 5_000 });
    // The text is remembered and not spelled out, because the check is that a failure leaves it as
    // it was, however it is formatted.
    const shown = await visible("task-deadline-date").textContent();
    const path = `/api/v3/project/${DEMO_TASK_CARD.project}/changeDeadline`;
    const before = posts(path).length;
    stack.host.faults.set(path, { kind: "html", status: 502 }, { method: "POST", times: 1 });
    // Both tries use the same steps and values, so the fault is the one difference between them.
    const pick = async () => {
      await row.click();
      await visible("date-dialog-date").fill("2027-04-20");
      await visible("date-dialog-ok").click();
      await visible("date-dialog-time").fill("09:00");
      await visible("date-dialog-ok").click();
    };
    await pick();
    const alert = page.locator("[data-testid='alert']:visible").last();
    // textContent joins title, message and button without spaces, hence «Ошибка», the sentence and
    // «OK» in one run.
    await expect.poll(() => alert.textContent()).toBe("ОшибкаСервер недоступен, попробуйте позднее.OK");
    await page.screenshot({ path: `${screenshotDir}/task-card-deadline-failed-${name}.png` });
    await alert.getByText("OK", { exact: true }).click();
    expect(await visible("task-deadline-date").textContent()).toBe(shown);
    await row.getByText("Изменить").waitFor();
    await pick();
    // The failed try is in the log too, so two successful-looking entries are one refusal and one
    // accepted request.
    await expect.poll(() => posts(path).length).toBe(before + 2);
    // Once the change is requested, the row no longer offers another, which tells the second try
    // from the first.
    await visible("task-deadline-change").waitFor({ state: "detached" });
    expect(await page.locator("[data-testid='alert']:visible").count()).toBe(0);
    stack.host.data.update("Project", String(DEMO_TASK_CARD.project), { deadlineChangeRequest: null });
  });

  test("the task's editor replaces its responsible on the participants screen; a refused try says why and keeps the old one", async () => {
    await openCard(dark);
    await visible("round-participants").click();
    await visible("participants-screen").waitFor({ timeout: 10_000 });
    // The click is made in the DOM, which does not ask whether the element can be reached with the
    // pointer. The swipe action can thus be triggered without first dragging the row aside.
    const replace = () =>
      page
        .locator("[data-testid='participant-1'] [data-testid='swipe-action-Заменить']")
        .first()
        .evaluate((node) => (node as HTMLElement).click());
    // The id is read from the host's store at each call, so it shows what was really saved. It is
    // compared as text, because it may be a number or a string.
    const responsible = () =>
      (stack.host.data.get("Task", String(DEMO_CARD_TASK_ID))!.responsible as { id: unknown }).id;
    // The replacement is a POST to the task's own path, so the fault sits there. It gives no
    // message of its own, and the alert then shows the host's "Injected 500".
    stack.host.faults.set(TASK, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await replace();
    await visible("selector-item-Employee/2").click();
    const alert = page.locator("[data-testid='alert']:visible").last();
    await expect.poll(() => alert.textContent()).toBe("ОшибкаInjected 500OK");
    await alert.getByText("OK", { exact: true }).click();
    expect(String(responsible())).toBe("1");
    // The store and the screen are checked apart: the host kept employee 1, and the list must
    // still show that name first.
    await expect
      .poll(() => page.locator("[data-testid^='participant-']:visible").first().textContent())
      .toContain("Соколова");
    await replace();
    await visible("selector-item-Employee/2").click();
    await expect.poll(() => String(responsible())).toBe("2");
    // resetTask does not include the responsible in its task update, so this test puts it back
    // itself.
    stack.host.data.update("Task", String(DEMO_CARD_TASK_ID), { responsible: { contentType: "Employee", id: 1 } });
  });

  test("a template's pill offers a task from it and opens its create screen", async () => {
    await openCard(dark, "task", DEMO_TASK_CARD.template);
    await expect.poll(() => visible("status-text").textContent()).toBe("Создать задачу по шаблону");
    // Without the arrow there is no menu to open: one press on the pill leads straight to the new
    // task.
    expect(await visible("status-arrow").count()).toBe(0);
    const path = `/api/v3/task/${DEMO_TASK_CARD.template}/preparedTemplate`;
    // These are GET requests, which the posts helper leaves out, so they are counted separately.
    const reads = () => stack.host.requests.filter((r) => r.method === "GET" && r.path === path).length;
    const before = reads();
    await visible("status-button").click();
    await expect.poll(reads).toBe(before + 1);
    await visible("task-edit-card").waitFor({ timeout: 10_000 });
  });

  test("the approvals read «Согласование», «Согласование 2», «Согласование 3»; a reject waits for a reason, tapped offline says so and keeps it, and goes once", async () => {
    await openCard(dark, "task", DEMO_TASK_CARD.approval);
    await visible("negotiations").waitFor({ timeout: 5_000 });
    await expect
      .poll(() => page.locator("[data-testid='negotiation-title']:visible").allTextContents())
      .toEqual(["Согласование", "Согласование 2", "Согласование 3"]);
    await visible("negotiation-40").getByTestId("negotiation-buttons-reject").click();
    await visible("negotiation-modal").waitFor({ timeout: 5_000 });
    const send = visible("negotiation-send");
    const path = "/api/v3/negotiation/40/reject";
    const before = posts(path).length;
    // Without a reason the button is inert; one character is enough, and a double press sends once.
    await send.click();
    await visible("negotiation-comment-input").fill("Н");
    // Offline the reject says so at once and the drawer stays, with its reason, for another press.
    onTestFinished(() => page.context().setOffline(false));
    expectPageErrors(...OFFLINE_NOISE);
    await page.context().setOffline(true);
    await send.click();
    await expect
      .poll(() => page.getByTestId("toast").allTextContents(), { timeout: 10_000 })
      .toContain("Проверьте интернет соединение и повторите попытку");
    // The spinner's end marks the offline attempt as finished, so the presses below start a new
    // one and are not swallowed by it.
    await expect.poll(() => send.getByTestId("button-spinner").count()).toBe(0);
    expect(await visible("negotiation-comment-input").inputValue()).toBe("Н");
    // The count is still the one from before the first press, so neither the press without a
    // reason nor the offline one reached the host.
    expect(posts(path).length).toBe(before);
    await page.context().setOffline(false);
    await send.dblclick();
    await visible("negotiation-modal").waitFor({ state: "detached", timeout: 5_000 });
    // Two quick presses must add exactly one request, so the button has to block itself from the
    // first press on.
    expect(posts(path).length).toBe(before + 1);
    expect(posts(path).at(-1)!.body).toMatchObject({
      contentType: "NegotiationVisa",
      comment: { contentType: "Comment", content: "Н" },
    });
    // The title changes from «Согласование» to the decision, which shows that the answer reached
    // the card behind the drawer.
    await expect
      .poll(() => visible("negotiation-40").getByTestId("negotiation-title").textContent())
      .toBe("Вы отклонили");
  });

  test("the approve drawer shows its check, the field's floating label, and closes from above without a request", async () => {
    await openCard(dark, "task", DEMO_TASK_CARD.approval);
    // The test before has already decided approval 40, so the first accept button found is used
    // and not one with a fixed id.
    const item = page.locator("[data-testid^='negotiation-buttons-accept']:visible").first();
    await item.click({ timeout: 10_000 });
    await visible("negotiation-modal").waitFor({ timeout: 5_000 });
    await visible("negotiation-circle").locator("img").first().waitFor({ timeout: 5_000 });
    expect(await visible("negotiation-comment-label").textContent()).toContain("Написать...");
    // Requests of every method below the negotiation path are counted, so closing may neither
    // approve, reject nor read again.
    const before = stack.host.requests.filter((r) => r.path.startsWith("/api/v3/negotiation/")).length;
    // The drawer rises from the bottom, so a point near the top left corner falls on the area
    // outside it.
    await visible("bottom-drawer-outside").click({ position: { x: 20, y: 20 } });
    await visible("negotiation-modal").waitFor({ state: "detached", timeout: 5_000 });
    expect(stack.host.requests.filter((r) => r.path.startsWith("/api/v3/negotiation/"))).toHaveLength(before);
  });

  test("an approval's count opens its coordinators grouped by decision, dated where the decision is", async () => {
    await openCard(dark, "task", DEMO_TASK_CARD.approval);
    const count = visible("negotiation-41").getByTestId("negotiation-count");
    await expect.poll(() => count.textContent()).toBe("1 из 3 согласовали");
    await count.click();
    await visible("coordinators-screen").waitFor({ timeout: 10_000 });
    const groups = page.locator("[data-testid='coordinators-group']:visible");
    // The three groups hold one person each, so the names and posts below are expected in the same
    // order as the groups.
    await expect.poll(() => groups.allTextContents()).toEqual(["Не приняли решения", "Согласовали", "Отклонили"]);
    const names = page.locator("[data-testid='coordinators-screen']:visible [data-testid='cuser-name']");
    await expect.poll(() => names.allTextContents()).toEqual(["Соколова Ольга", "Кузнецов Игорь", "Лебедева Мария"]);
    // Each under the post they decide in, the one on vacation too.
    const subtitles = page.locator("[data-testid='coordinators-screen']:visible [data-testid='cuser-subtitle']");
    await expect
      .poll(() => subtitles.allTextContents())
      .toEqual(["Руководитель отдела продаж", "Менеджер", "Бухгалтер"]);
    const times = page.locator("[data-testid='coordinator-time']:visible");
    await expect.poll(() => times.count()).toBe(1);
    // The decision was made on 2 March 2026: written with its year once that year is over.
    const year = new Date().getFullYear() === 2026 ? "" : "\\s2026\\sг\\.";
    // The hour is left open since it depends on the local time zone, while the minutes stay 30 in
    // whole-hour zones. \s also accepts the no-break spaces that date formatting may put in.
    expect(await times.first().textContent()).toMatch(new RegExp(`^2 марта${year}\\sв\\s\\d{1,2}:30$`));
    await page.screenshot({ path: `${screenshotDir}/coordinators-${name}.png` });
    expect(await visible("bottom-tabs").count()).toBe(0);
  });

  test("todos: two finished wait behind the link; add, finish, reopen and delete", async () => {
    await openCard(dark);
    await visible("todos-block").waitFor({ timeout: 5_000 });
    await expect.poll(() => visible("todos-more").textContent()).toBe("Еще 2 завершенных дела");
    await visible("todos-more").click();
    await visible("todo-707").waitFor({ timeout: 5_000 });

    // The composer is seen first, so that the later wait for it to be hidden proves a change and
    // not a late arrival.
    await visible("comment-bar").waitFor({ timeout: 5_000 });
    await visible("todo-add").click();
    // The card's composer steps aside while a todo is typed.
    await visible("comment-bar").waitFor({ state: "hidden", timeout: 5_000 });
    await visible("todo-add").fill("Позвонить поставщику");
    await visible("todo-add").press("Enter");
    await expect.poll(() => posts(`${TASK}/todos`).at(-1)?.body).toMatchObject({ name: "Позвонить поставщику" });
    await visible("comment-bar").waitFor({ timeout: 5_000 });

    // The finish shows at once, while the server has not answered yet.
    const held = heldAnswer();
    // The fault is set before the press, so the done circle seen below cannot come from an answer:
    // the answer is kept back until release().
    stack.host.faults.set("/api/v3/todo/701/doAction", held.fault, { method: "POST", times: 1 });
    // The circle's state is part of its test id. The locator is looked up anew at each use, so the
    // same helper reads both the open and the done state.
    const circle = (id: number) => visible(`todo-check-${id}`).locator("[data-testid^='todo-circle-']");
    expect(await circle(701).getAttribute("data-testid")).toBe("todo-circle-open");
    await visible("todo-check-701").click();
    await expect.poll(() => circle(701).getAttribute("data-testid")).toBe("todo-circle-done");
    held.release();
    await expect
      .poll(() => posts("/api/v3/todo/701/doAction").at(-1)?.body)
      .toMatchObject({
        contentType: "TodoFinishActionRequest",
        status: { id: "12" },
      });
    // A refused reopen goes back to finished and says why.
    stack.host.faults.set(
      "/api/v3/todo/701/doAction",
      { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Дело уже закрыто" }] } as never,
      { method: "POST", times: 1 },
    );
    // 701 is done by now, so this press asks to reopen it, and the fault refuses that one request.
    await visible("todo-check-701").click();
    await page.getByTestId("alert").getByText("Дело уже закрыто").waitFor({ timeout: 5_000 });
    expect(await circle(701).getAttribute("data-testid")).toBe("todo-circle-done");
    // The alert has to be closed, or it would lie over the circle pressed next.
    await page.getByTestId("alert").getByText("OK", { exact: true }).click();
    // 703 starts out finished, so the same press sends a renew request with status 11, where the
    // open 701 sent a finish with status 12.
    await visible("todo-check-703").click();
    await expect
      .poll(() => posts("/api/v3/todo/703/doAction").at(-1)?.body)
      .toMatchObject({
        contentType: "TodoRenewActionRequest",
        status: { id: "11" },
      });

    const deletes = () =>
      stack.host.requests.filter((r) => r.method === "DELETE" && r.path === "/api/v3/todo/702").length;
    const before = deletes();
    // One locator serves the question and the refusal alike, since both appear under the same test
    // id; the text inside tells them apart.
    const dialog = page.getByTestId("alert");
    const swipeAndConfirm = async () => {
      // The question about deleting is what a completed swipe brings up, so it is handed over as
      // the sign that the gesture took effect.
      await swipeLeft("todo-swipe-702", dialog.getByText("Вы точно хотите удалить это дело?"));
      await dialog.getByText("Удалить", { exact: true }).click();
    };
    // A refused delete brings the row back and says why.
    stack.host.faults.set(
      "/api/v3/todo/702",
      { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Дело нельзя удалить" }] } as never,
      { method: "DELETE", times: 1 },
    );
    await swipeAndConfirm();
    await expect.poll(deletes).toBe(before + 1);
    await dialog.getByText("Дело нельзя удалить").waitFor({ timeout: 5_000 });
    // The row must be back and not merely the alert shown, since the second swipe is made on it.
    expect(await visible("todo-702").count()).toBe(1);
    await dialog.getByText("OK", { exact: true }).click();
    await swipeAndConfirm();
    // The refused delete is in the log as well, so the accepted one makes two.
    await expect.poll(deletes).toBe(before + 2);
    await visible("todo-702").waitFor({ state: "detached", timeout: 5_000 });
  });
});
