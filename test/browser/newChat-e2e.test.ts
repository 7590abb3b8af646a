// Starting conversations from the chats tab of the demo company, in both themes: a private chat
// from "Написать сообщение", a discussion of two participants, and a name of blanks that creates
// nothing; a discussion made with a picture shows it in its row and header and is written in.
import type { Locator, Page } from "playwright-core";
import type { HostEntity, HostSeed } from "../host";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
let seed: HostSeed;
const THEME_KEY = "quorvel.storage:theme_setting";
const visible = (id: string) => demo.visible(id);
const topicPosts = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic");
/** Top-bar buttons are pressables that say when they are off. */
const isOff = async (id: string) => (await visible(id).getAttribute("aria-disabled")) === "true";
/** The suite's wait for what the page draws, on a machine under load. */
const drawn = { timeout: 5000 };
/** The people a read of the candidates at `endpoint` is answered with, in order (the host's list or every employee). */
const candidatesAt = (endpoint: string): HostEntity[] =>
  stack.host.data.list(endpoint) ?? stack.host.data.all("Employee");
/** Whether the candidates at `endpoint` were read from the start, 20 of them, with no query. */
const firstPageRead = (endpoint: string) =>
  stack.host.requests.some(
    ({ path, query }) =>
      path === "/api/v3/autocomplete" &&
      query?.endpoint === endpoint &&
      query.querySearch === "" &&
      query.limit === 20 &&
      query.pageAfter === undefined,
  );
/**
 * The candidates' first page is shown: it was read (20 with no query), the host holds at least as
 * many, and the rows begin with the first people of the answer, in order. How many rows a virtual
 * list has mounted by now depends on the machine's speed, not on the page, so that is not counted.
 */
async function expectFirstPage(rows: Locator, endpoint: string): Promise<void> {
  await expect.poll(() => firstPageRead(endpoint), drawn).toBe(true);
  const people = candidatesAt(endpoint);
  expect(people.length).toBeGreaterThanOrEqual(20);
  const first = people.slice(0, 3).map((person) => expect.stringContaining(String(person.lastName)));
  await expect.poll(async () => (await rows.allTextContents()).slice(0, 3), drawn).toEqual(first);
}
const chatScreens = () => page.locator("[data-testid='screen-chat']").count();
const EMPLOYEES = "/api/v3/employee";
// A 2x2 PNG, for a picture chosen from the library.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAOEwEDJ3a4GAAAAABJRU5ErkJggg==",
  "base64",
);

beforeAll(async () => {
  ({ stack, page } = demo);
  seed = stack.host.data.snapshot();
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

async function openChats() {
  await demo.load();
  await page.getByTestId("bottom-tabs").getByText("Чаты").click();
  await visible("topic-1").waitFor({ timeout: 20_000 });
}

async function openNewChat() {
  await openChats();
  await visible("fab-create").click();
  await visible("new-chat").waitFor();
}

/** The new discussion's first step, its candidates' first page shown. */
async function openDiscussionCandidates(): Promise<Locator> {
  await openNewChat();
  await visible("new-chat-discussion").click();
  await visible("topic-create-users").waitFor();
  const candidates = page.locator("[data-testid='topic-create-users']:visible").getByTestId("topic-candidate");
  await expectFirstPage(candidates, "/api/v3/chat/participants");
  return candidates;
}

describe.each(["light", "dark"] as const)("the new chat in the %s theme", (themeName) => {
  const shot = (name: string) => page.screenshot({ path: `${screenshotDir}/newChat-${name}-${themeName}.png` });

  beforeAll(async () => {
    stack.host.data.reset(seed);
    await page.evaluate(
      ([key, dark]) => localStorage.setItem(key!, dark!),
      [THEME_KEY, themeName === "dark" ? "1" : "0"],
    );
  });

  test("a failed employee list says so and offers a retry, which lists them", async () => {
    // The refused read is logged as every refused list read is.
    expectPageErrors(/^Loading the list \/api\/v3\/autocomplete:hash:.* failed FetchError: HTTP 500 /);
    stack.host.faults.set("/api/v3/autocomplete", { kind: "error", status: 500 }, { times: 1 });
    await openNewChat();
    await visible("candidates-failed").waitFor();
    expect(await page.locator("[data-testid='candidates-empty']:visible").count()).toBe(0);
    await visible("button_candidates_retry").click();
    await expectFirstPage(page.locator("[data-testid='new-chat']:visible").getByTestId("new-chat-employee"), EMPLOYEES);
  });

  test("a private chat from «Написать сообщение»: the modal goes, then the chat with the employee opens on the tab", async () => {
    await openNewChat();
    const employees = page.locator("[data-testid='new-chat']:visible").getByTestId("new-chat-employee");
    await expectFirstPage(employees, EMPLOYEES);
    await shot("01-new-chat");
    await employees.filter({ hasText: "Лебедева Мария" }).click();
    await expect.poll(chatScreens).toBe(1);
    expect(await page.locator("[data-testid='new-chat']").count()).toBe(0);
    const read = stack.host.requests.find((r) => r.path === "/api/v3/autocomplete");
    expect(read?.query).toMatchObject({ endpoint: "/api/v3/employee", querySearch: "" });
  });

  test("the search of the top bar hides the creation rows until it is left by its back button or Back", async () => {
    await openNewChat();
    const rows = () => page.locator("[data-testid='new-chat-discussion']:visible").count();
    const employees = page.locator("[data-testid='new-chat']:visible").getByTestId("new-chat-employee");
    const lastQuery = () => stack.host.requests.findLast((r) => r.path === "/api/v3/autocomplete")?.query?.querySearch;
    // the chats tab's own top bar stays under the modal
    const bar = (id: string) => page.locator(`[data-testid^='modal-'] [data-testid='${id}']:visible`).first();
    await expectFirstPage(employees, EMPLOYEES);
    expect(await rows()).toBe(1);
    await bar("button-search").click();
    await expect.poll(rows).toBe(0);
    expect(await bar("button-close").count()).toBe(0);
    // blanks ask for everyone, yet count as a query that the close button empties
    await visible("search-input").fill("   ");
    await bar("button-close").waitFor();
    expect(lastQuery()).toBe("");
    await visible("search-input").fill("Лебед");
    await expect.poll(() => employees.count(), drawn).toBe(1);
    expect(lastQuery()).toBe("Лебед");
    await shot("04-searching");
    // nobody found: the hidden-chat picture over "Ничего не найдено"
    await visible("search-input").fill("Нетакогочеловека");
    await visible("candidates-empty-invisiblyChat").waitFor();
    expect(await visible("candidates-empty").textContent()).toContain("Ничего не найдено");
    await bar("button-close").click();
    await expectFirstPage(employees, EMPLOYEES);
    await visible("search-input").fill("Лебед");
    await bar("button-close").waitFor();
    await bar("button-back").click();
    await expect.poll(rows).toBe(1);
    // Out of the search the top bar is as it opened: its title, "search" again, no "close", no field.
    const leftSearch = async () => [
      await bar("button-search").count(),
      await bar("button-close").count(),
      await page.locator("[data-testid^='modal-'] [data-testid='search-input']:visible").count(),
      await page.locator("[data-testid^='modal-']").getByText("Написать сообщение").count(),
    ];
    await expect.poll(leftSearch).toEqual([1, 0, 0, 1]);
    // Back inside the search leaves the search and keeps the modal; a second Back closes it
    await bar("button-search").click();
    await visible("search-input").fill("Лебед");
    await expect.poll(() => employees.count(), drawn).toBe(1);
    await page.goBack();
    await expect.poll(rows).toBe(1);
    await expectFirstPage(employees, EMPLOYEES);
    await expect.poll(leftSearch).toEqual([1, 0, 0, 1]);
    await page.goBack();
    await expect.poll(() => page.locator("[data-testid='new-chat']").count()).toBe(0);
  });

  test("on iOS the search bar stands over the list: its focus hides the top bar and the creation rows, its clear empties the query, its cancel leaves", async () => {
    await demo.load(`${stack.appUrl}?os=ios`);
    await page.getByTestId("bottom-tabs").getByText("Чаты").click();
    await visible("topic-1").waitFor({ timeout: 20_000 });
    // On iOS the top bar's button creates, in place of the floating one.
    await visible("button-create").click();
    await visible("new-chat").waitFor();
    const modal = page.locator("[data-testid^='modal-']:visible").last();
    const rows = () => modal.locator("[data-testid='new-chat-discussion']:visible").count();
    const employees = modal.getByTestId("new-chat-employee");
    const searchBar = modal.getByTestId("new-chat-search");
    const lastQuery = () => stack.host.requests.findLast((r) => r.path === "/api/v3/autocomplete")?.query?.querySearch;
    await expectFirstPage(employees, EMPLOYEES);
    expect(await modal.getByTestId("top-bar-title").textContent()).toBe("Написать сообщение");
    expect(await modal.getByTestId("button-cancelButton").textContent()).toBe("Отменить");
    // No search button in the top bar: the query is typed in the body's bar.
    expect(await modal.getByTestId("button-search").count()).toBe(0);
    await shot("05-ios");

    await searchBar.getByTestId("search-input").focus();
    await expect.poll(rows).toBe(0);
    await expect.poll(() => modal.getByTestId("top-bar").count()).toBe(0);
    await searchBar.getByTestId("search-input").fill("Лебед");
    await expect.poll(() => employees.count(), drawn).toBe(1);
    expect(lastQuery()).toBe("Лебед");
    await shot("06-ios-searching");
    await searchBar.getByTestId("search-clear").click();
    await expectFirstPage(employees, EMPLOYEES);
    expect(await searchBar.getByTestId("search-input").inputValue()).toBe("");
    await searchBar.getByTestId("search-input").fill("Лебед");
    await expect.poll(() => employees.count(), drawn).toBe(1);
    // The cancel button is the way out of the search: the query goes, the rows and the top bar come back.
    await searchBar.getByTestId("search-cancel").click();
    await expect.poll(rows).toBe(1);
    await expectFirstPage(employees, EMPLOYEES);
    expect(await searchBar.getByTestId("search-input").inputValue()).toBe("");
    await modal.getByTestId("top-bar").waitFor();
    expect(await searchBar.getByTestId("search-cancel").count()).toBe(0);
    // The field was let go: a tap on it searches again.
    await searchBar.getByTestId("search-input").click();
    await expect.poll(rows).toBe(0);
    await searchBar.getByTestId("search-cancel").click();
    await expect.poll(rows).toBe(1);
    await modal.getByTestId("button-cancelButton").click();
    await expect.poll(() => page.locator("[data-testid='new-chat']").count()).toBe(0);
  });

  test("a discussion of two: «next» needs two participants; a name of blanks creates nothing; the created chat opens", async () => {
    const candidates = await openDiscussionCandidates();
    await candidates.filter({ hasText: "Кузнецов Игорь" }).click();
    await expect.poll(() => isOff("button-next")).toBe(true);
    await candidates.filter({ hasText: "Морозов Денис" }).click();
    await expect.poll(() => page.getByTestId("chip").allTextContents()).toEqual(["Кузнецов Игорь,", "Морозов Денис,"]);
    await expect.poll(() => isOff("button-next")).toBe(false);
    await shot("02-participants");
    await visible("button-next").click();

    await visible("topic-create-final").waitFor();
    expect(await visible("topic-participants-count").textContent()).toMatch(/2 участника/i);
    await visible("topic-name-input").fill("   ");
    await expect.poll(() => isOff("button-save")).toBe(true);
    const posts = topicPosts().length;
    await visible("topic-name-input").fill("Планёрка");
    await expect.poll(() => isOff("button-save")).toBe(false);
    await shot("03-final");
    await visible("button-save").click();

    await expect.poll(chatScreens).toBe(1);
    expect(topicPosts().length).toBe(posts + 1);
    expect(topicPosts().at(-1)!.body).toMatchObject({
      contentType: "Topic",
      name: "Планёрка",
      isDiscussable: true,
      owner: { contentType: "Employee", id: "1" },
      participants: [
        { contentType: "Employee", id: "2" },
        { contentType: "Employee", id: "4" },
      ],
    });
    expect(await page.locator("[data-testid='topic-create-final']").count()).toBe(0);
    await openChats();
    await expect
      .poll(() => page.locator("[data-testid='topics-page-0']:visible").getByTestId("topic-name").allTextContents())
      .toContain("Планёрка");
  });

  test("a discussion made with a picture shows it in its row and its header, and can be written in at once", async () => {
    const name = `Выставка ${themeName}`;
    const candidates = await openDiscussionCandidates();
    await candidates.filter({ hasText: "Кузнецов Игорь" }).click();
    await candidates.filter({ hasText: "Лебедева Мария" }).click();
    await expect.poll(() => isOff("button-next")).toBe(false);
    await visible("button-next").click();
    await visible("topic-create-final").waitFor();

    const uploads = stack.files.uploads.length;
    await visible("avatar-editor").click();
    const chooser = page.waitForEvent("filechooser");
    await page
      .locator("[data-testid^='bottom-sheet-option-']:visible")
      .filter({ hasText: "Выбрать из галереи" })
      .click();
    await (await chooser).setFiles([{ name: "стенд.png", mimeType: "image/png", buffer: PNG }]);
    await expect.poll(() => stack.files.uploads.length).toBe(uploads + 1);
    await visible("avatar-image").waitFor(drawn);
    await visible("topic-name-input").fill(name);
    await expect.poll(() => isOff("button-save")).toBe(false);
    await visible("button-save").click();

    // The chat opens with its picture in the header and a composer that sends.
    await expect.poll(chatScreens).toBe(1);
    const chat = page.locator("[data-testid='screen-chat']:visible");
    const header = page.locator("[data-testid='chat-header']:visible");
    await expect.poll(() => header.getByTestId("chat-header-name").textContent(), drawn).toBe(name);
    await header.getByTestId("avatar-photo").waitFor(drawn);
    expect(await header.getByTestId("avatar-initials").count()).toBe(0);
    const made = stack.host.data.all("Topic").find((topic) => topic.name === name)!;
    const text = `Стенд готов (${themeName})`;
    await chat.getByTestId("comment-input").fill(text);
    await chat.getByTestId("send-button").click();
    await expect
      .poll(() =>
        stack.host.data
          .all("Comment")
          .some((each) => each.content === text && String((each.subject as { id?: unknown }).id) === String(made.id)),
      )
      .toBe(true);
    await expect.poll(() => chat.getByText(text).count(), drawn).toBeGreaterThan(0);
    await shot("04-written-in");

    // Its row in the chat list draws the same picture.
    await openChats();
    const row = page.locator(`[data-testid='topic-${String(made.id)}']:visible`);
    await row.waitFor(drawn);
    await row.getByTestId("avatar-photo").waitFor(drawn);
    expect(await row.getByTestId("avatar-initials").count()).toBe(0);
  });
});
