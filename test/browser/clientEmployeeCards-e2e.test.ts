// The client and employee cards of the demo company in the whole client, in both themes: the
// client's edit and delete buttons, its linked tasks, deals, contact persons and payers, a custom
// field whose lost write keeps what was typed; the employee's collapsing photo, the vacation line,
// a relation list and the task and activity buttons.
import type { Page } from "playwright-core";
import {
  DEMO_BLOCKED_EMPLOYEE_ID,
  DEMO_COMPANY_ID,
  DEMO_PERSON_ID,
  DEMO_PERSON_TASKS,
  DEMO_QUIET_EMPLOYEE_ID,
  DEMO_SEEN_EMPLOYEE_ID,
} from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function openCard(dark: boolean, path: string): Promise<void> {
  await demo.openCardLink(path, dark);
  await visible("card-screen").waitFor({ timeout: 20_000 });
  await visible("card-title").waitFor({ timeout: 10_000 });
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("client: one menu for edit and delete, the tasks row lists the person's tasks", async () => {
    await openCard(dark, `crm/${DEMO_PERSON_ID}`);
    expect(await visible("client-edit").count()).toBe(0);
    await visible("client-more").click();
    await page.getByText("Редактировать").last().waitFor({ timeout: 5_000 });
    const entries = await page.getByTestId("bottom-sheet").last().innerText();
    expect(entries.indexOf("Редактировать")).toBeLessThan(entries.indexOf("Удалить"));
    await page.getByText("Удалить").last().click();
    await page.getByText("Вы точно хотите удалить этого клиента?").waitFor({ timeout: 5_000 });
    await page.getByText("Отменить").last().click();
    expect(stack.host.data.get("ContractorHuman", String(DEMO_PERSON_ID))!.isDropped).toBeUndefined();

    // The person has no contact persons row; its payer and tasks rows show their counts.
    expect(await visible("contact-persons-editor").count()).toBe(0);
    await expect.poll(() => visible("payers-editor").textContent()).toContain("Плательщики");
    await page.screenshot({ path: `${screenshotDir}/card-client-rows-${name}.png` });
    await visible("client-full").getByText("Задачи", { exact: true }).click();
    await expect
      .poll(() => page.locator("[data-testid='list-item']:visible").count(), { timeout: 10_000 })
      .toBe(DEMO_PERSON_TASKS.length);
  });

  test("client: a custom field whose write got no answer of the service keeps what was typed and goes with the next commit", async () => {
    const path = `/api/v3/contractorHuman/${DEMO_PERSON_ID}`;
    const inn = `77${dark ? 1 : 0}1234567`;
    const writes = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === path).length;
    await openCard(dark, `crm/${DEMO_PERSON_ID}`);
    await visible("card-extra-fields").click();
    const field = visible("field-inn-input-input");
    await field.waitFor({ timeout: 10_000 });
    // A network's sign-in page answers in the service's stead.
    stack.host.faults.set(
      path,
      { kind: "body", status: 200, body: "<html>Вход в сеть</html>" },
      { method: "POST", times: 1 },
    );
    onTestFinished(() => stack.host.faults.clear(path));
    const before = writes();
    await field.fill(inn);
    await visible("field-passport-input-input").click();
    await page.getByTestId("drop-down-error").waitFor({ timeout: 10_000 });
    expect(await field.inputValue()).toBe(inn);
    expect(stack.host.data.get("ContractorHuman", String(DEMO_PERSON_ID))!.inn).not.toBe(inn);

    // The next commit sends it again.
    await field.click();
    await visible("field-passport-input-input").click();
    await expect
      .poll(() => stack.host.data.get("ContractorHuman", String(DEMO_PERSON_ID))!.inn, { timeout: 10_000 })
      .toBe(inn);
    expect(writes()).toBe(before + 2);
    expect(await field.inputValue()).toBe(inn);
  });

  test("client: a company's edit button, favourite star, contact persons and payers", async () => {
    await openCard(dark, `crm/${DEMO_COMPANY_ID}`);
    await visible("client-edit").waitFor({ timeout: 10_000 });
    expect(await visible("client-more").count()).toBe(0);
    await visible("card-favorite").waitFor();
    await expect.poll(() => visible("contact-persons-editor").textContent()).toContain("Контактные лица");
    await expect.poll(() => page.getByText("Процессы").count()).toBeGreaterThan(0);
    // The company has no todos yet, and its user may add them: under the viewers line its todos
    // section holds only the line that adds one, and the contacts stand one section's spacing
    // below it, with no empty band between them. The viewers come with a read of their own, and
    // the blocks under them move once they are in.
    await visible("todos-block").getByTestId("todo-add").waitFor({ timeout: 10_000 });
    const gap = async () => {
      const viewers = (await visible("entity-viewer").boundingBox())!;
      const todos = (await visible("todos-block").boundingBox())!;
      const contacts = (await visible("contacts-block").boundingBox())!;
      return [Math.round(todos.y - viewers.y - viewers.height), Math.round(contacts.y - todos.y - todos.height)];
    };
    await expect.poll(gap).toEqual([0, 36]);
    await page.screenshot({ path: `${screenshotDir}/card-company-${name}.png` });
    // The responsibles row opens the company's responsibles, both of them, and Back returns to the card.
    await visible("participants-editor").click();
    await visible("participants-screen").waitFor({ timeout: 10_000 });
    await expect
      .poll(() => visible("participants-screen").getByTestId("participant-row").count(), { timeout: 10_000 })
      .toBe(2);
    await expect.poll(() => visible("participants-screen").textContent()).toContain("Кузнецов Игорь");
    await visible("button-back").click();
    await visible("contact-persons-editor").waitFor({ timeout: 10_000 });
    await visible("contact-persons-editor").click();
    await visible("contact-persons-screen").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("contact-person").textContent()).toContain("Петрова");
    await visible("button-back").click();
    await visible("payers-editor").click();
    await expect.poll(() => page.locator("[data-testid='payer-row']:visible").count()).toBe(2);
  });

  test("employee: the vacation line, the photo collapsing to a strip, a relation list, task and activity", async () => {
    await openCard(dark, `staff/${DEMO_SEEN_EMPLOYEE_ID}`);
    await expect.poll(() => visible("employee-vacation").textContent()).toMatch(/^\d\d\.\d\d–\d\d\.\d\d отпуск$/);
    await expect.poll(() => visible("employee-notifications").textContent()).toBe("3 новых уведомления");
    const strip = page.getByTestId("employee-header-strip").last();
    expect(await strip.evaluate((node) => getComputedStyle(node).opacity)).toBe("0");
    await page.screenshot({ path: `${screenshotDir}/card-employee-open-${name}.png` });
    await visible("card-title").hover();
    await page.mouse.wheel(0, 1000);
    await expect.poll(() => strip.evaluate((node) => getComputedStyle(node).opacity)).toBe("1");
    await page.screenshot({ path: `${screenshotDir}/card-employee-collapsed-${name}.png` });

    // A relation row opens the whole list, drawn as employee rows.
    await visible("employee-subordinates").click();
    await expect.poll(() => page.getByText("Волкова Елена").count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await visible("button-back").click();
    await visible("employee-activity").click();
    // The activity lists the entries the account recorded of the employee, drawn as notifications.
    await visible("activity-list").waitFor({ timeout: 10_000 });
    await expect
      .poll(() => visible("activity-201").textContent(), { timeout: 10_000 })
      .toContain("Сергей Орлов изменил дедлайн");
    await visible("activity-202").waitFor();
    // An invoice is not a subject the feed opens: its tap leaves the feed as it is, so the comment's row
    // beside it still takes the next tap and opens the task it was written in; one Back returns.
    await visible("activity-205").click();
    await visible("activity-204").click();
    await expect
      .poll(() => visible("card-title").textContent(), { timeout: 10_000 })
      .toContain("Согласовать договор с юристом");
    await visible("button-back").click();
    await visible("activity-list").waitFor();
    await visible("button-back").click();
    // The user's own feed holds what she did lately: her comment, drawn with its text.
    await openCard(dark, "staff/1");
    await visible("employee-activity").click();
    await expect
      .poll(() => visible("activity-310").textContent(), { timeout: 10_000 })
      .toContain("Ольга Соколова написала в задаче: Согласовать договор с юристом");
    expect(await visible("activity-310").textContent()).toContain("подписываем.");
    await visible("activity-312").waitFor();
    await visible("button-back").click();
    // A colleague with nothing recorded yet: the search placeholder, not an empty page.
    await openCard(dark, `staff/${DEMO_QUIET_EMPLOYEE_ID}`);
    await visible("employee-activity").click();
    await expect.poll(() => visible("empty-search").textContent(), { timeout: 10_000 }).toBe("Ничего не найдено");
    await visible("button-back").click();
    await visible("employee-create-task").click();
    await visible("task-edit-card").waitFor({ timeout: 10_000 });
  });

  test("employee: a dismissal hands the work on, closes the card, and the card then says so and offers to take them back", async () => {
    const id = String(DEMO_BLOCKED_EMPLOYEE_ID);
    const before = structuredClone(stack.host.data.get("Employee", id)!);
    const fires = stack.host.requests.length;
    const sheet = () => page.getByTestId("bottom-sheet").last();
    try {
      await openCard(dark, `staff/${id}`);
      await visible("button-more").click();
      await sheet().getByText("Уволить").click();
      await visible("fire-successor").waitFor({ timeout: 10_000 });
      await visible("fire-confirm").click();
      // the modal and the card close: the employee's list or the screen below is back
      await page.getByTestId("screen-fireRequest").waitFor({ state: "detached", timeout: 10_000 });
      await page.locator("[data-testid='card-screen']:visible").waitFor({ state: "detached", timeout: 10_000 });
      const sent = stack.host.requests
        .slice(fires)
        .filter((r) => r.method === "POST" && r.path === `/api/v3/employee/${id}/fire`);
      expect(sent).toHaveLength(1);
      // the work goes to the colleague proposed, never to the one leaving
      expect(sent[0]!.body).toMatchObject({ contentType: "Employee" });
      expect(String((sent[0]!.body as { id?: unknown }).id)).not.toBe(id);

      await openCard(dark, `staff/${id}`);
      await expect.poll(() => visible("employee-status").textContent()).toBe("Больше не работает");
      await visible("button-more").click();
      await sheet().getByText("Взять обратно").waitFor({ timeout: 5_000 });
      expect(await sheet().getByText("Уволить").count()).toBe(0);
      await page.screenshot({ path: `${screenshotDir}/card-employee-dismissed-${name}.png` });
      await sheet().getByText("Взять обратно").click();
      await expect.poll(() => visible("employee-status").count()).toBe(0);
      await visible("button-more").click();
      await sheet().getByText("Уволить").waitFor({ timeout: 5_000 });
      await sheet().getByText("Заблокировать").waitFor();
    } finally {
      stack.host.data.put(before);
    }
  });

  test("employee: an activity of short entries, whose first page leaves the screen unfilled, shows all of them", async () => {
    const path = "/api/v3/employee/2/activity";
    const total = 25;
    const entries = Array.from({ length: total }, (_, index) => ({
      contentType: "Notification",
      id: 800 + index,
      isActive: false,
      size: 1,
      isMention: false,
      activityOnly: true,
      time: new Date(Date.now() - (index + 1) * 3600_000).toISOString(),
      sender: { contentType: "Employee", id: 2 },
      subject: { contentType: "Task", id: 10 },
      content: `<p>Задача ${index + 1} принята</p>`,
      employee: { contentType: "Employee", id: 2 },
    }));
    const own = stack.host.data.list(path) ?? [];
    stack.host.data.setList(path, entries);
    // a phone of 390 × 844, where the first ten rows end above the tab bar
    const size = page.viewportSize();
    await page.setViewportSize({ width: 390, height: 844 });
    try {
      await openCard(dark, "staff/2");
      await visible("employee-activity").click();
      await visible("activity-800").waitFor({ timeout: 10_000 });
      // the user scrolls down as far as the feed goes, and meets its last entry
      const last = page.getByTestId(`activity-${800 + total - 1}`);
      await expect
        .poll(
          async () => {
            if (await last.isVisible()) return true;
            await visible("activity-800").hover();
            await page.mouse.wheel(0, 2000);
            return false;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      expect(await last.textContent()).toContain(`Задача ${total} принята`);
    } finally {
      stack.host.data.setList(path, own);
      if (size) await page.setViewportSize(size);
    }
  });

  test("employee: a long name takes two lines at most beside the chat button", async () => {
    const id = 903;
    const lastName = "Константинопольский-Череззаборногузадерищенский";
    stack.host.data.put({
      contentType: "Employee",
      id,
      firstName: "Игорь",
      lastName,
      name: `Игорь ${lastName}`,
      gender: "male",
      position: "Менеджер",
    });
    onTestFinished(() => void stack.host.data.remove("Employee", id));
    await openCard(dark, `staff/${id}`);
    const title = visible("card-title");
    await expect.poll(() => title.textContent()).toContain(lastName);
    const [height, lineHeight] = await title.evaluate((node) => [
      node.getBoundingClientRect().height,
      parseFloat(getComputedStyle(node).lineHeight),
    ]);
    expect(height).toBeLessThanOrEqual(2 * lineHeight + 1);
    const [box, chat] = [(await title.boundingBox())!, (await visible("employee-chat").boundingBox())!];
    expect(box.x + box.width).toBeLessThanOrEqual(chat.x + 1);
    await page.screenshot({ path: `${screenshotDir}/card-employee-long-name-${name}.png` });
    await visible("button-back").click();
  });

  test("employee: a card the account cannot give keeps a back arrow one can see, and it leads back", async () => {
    await demo.openCardLink("staff/999999", dark);
    await visible("card-retry").waitFor({ timeout: 20_000 });
    const back = visible("button-back");
    // The arrow takes the page's icon colour, never the white meant for the photo behind it.
    const tint = () =>
      back.evaluate((node) => node.querySelector("feFlood")?.getAttribute("flood-color")?.toUpperCase());
    await expect.poll(tint).toBeTruthy();
    expect(await tint()).not.toBe("#FFFFFF");
    await page.screenshot({ path: `${screenshotDir}/card-employee-missing-${name}.png` });
    await back.click();
    await expect.poll(() => page.getByTestId("card-retry").count()).toBe(0);
    await visible("bottom-tabs").waitFor({ timeout: 10_000 });
  });
});
