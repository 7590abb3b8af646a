// The searches and favourites of the demo company, as `npm start` serves them: from the cabinet's
// search button a search across kinds (on iOS from the cabinet's own field); the cabinet's avatar
// opening the user's card; from the side menu the starred entities by kind.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

/**
 * The tests below share one page and its session: the first signs in, and every load after it
 * finds the browser storage that sign-in left.
 */
const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
// The parentheses turn the braces into an assignment to the two outer variables, and void keeps
// the hook from returning the demo object.
beforeAll(() => void ({ stack, page } = demo));
const visible = (id: string) => demo.visible(id);
/**
 * Counting or reading texts through this does not wait for a match and gives 0 or an empty list,
 * so expectations on content still loading are polled.
 */
const all = (id: string) => page.locator(`[data-testid='${id}']:visible`);

test("the demo company is searched and its favourites listed", async () => {
  // Here the sign-in goes through its three steps by hand, account, login, then password; the
  // later tests leave it to demo.signIn().
  await demo.load();
  await visible("Login screen").waitFor({ timeout: 20_000 });
  await visible("Go to login button").click();
  await demo.enterStep(0, stack.account);
  await demo.enterStep(1, stack.login);
  await demo.enterStep(2, stack.password);
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });

  for (const widget of ["subordinates-widget", "sales-ranking", "clients-widget"])
    await visible(widget).waitFor({ timeout: 20_000 });
  await visible("button-search").click();
  await visible("search-input").fill("отчёт");
  // toContain on a list of texts wants one card whose whole text equals the name, not a card that
  // merely includes it.
  await expect
    .poll(() => all("simple-card").allTextContents(), { timeout: 10_000 })
    .toContain("Собрать отчёт за квартал");
  await page.screenshot({ path: `${screenshotDir}/search-e2e-groups.png` });

  // The reload leaves the search page and must come back to the tabs by itself, as no sign-in
  // follows it.
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("side-drawer-open").click();
  await visible("side-drawer-favoritesScreen").click();
  await expect.poll(() => visible("favorite-chips").textContent(), { timeout: 10_000 }).toContain("Задачи");
  expect(await visible("favorite-chips").textContent()).toContain("Обсуждения");
  // The cards counted here belong to the chip chosen on opening; the discussions are drawn as
  // topic rows and need their own chip pressed first.
  await expect.poll(() => all("simple-card").count()).toBeGreaterThan(0);
  await page.getByTestId("favorite-chips").getByText("Обсуждения").click();
  await expect.poll(() => all("topic-row").count()).toBe(1);
  await page.screenshot({ path: `${screenshotDir}/search-e2e-favourites.png` });
  // the chat's latest message (or its attachment) under its author's name
  expect(await visible("topic-row").textContent()).toMatch(/: \S/);
});

test("what the host finds is shown; a search that finds nothing says so", async () => {
  await demo.load();
  // Signed in by the test before when the file runs whole.
  await page.locator("[data-testid='bottom-tabs'], [data-testid='Login screen']").first().waitFor({ timeout: 20_000 });
  // count() answers at once, so the wait for either screen has to come first: asked while the page
  // is still starting, it would give 0 and begin a sign-in on a session already signed in.
  if ((await page.getByTestId("bottom-tabs").count()) === 0) await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("button-search").click();
  // A task, a client and the user herself: the host finds each, and each is drawn.
  for (const [query, found] of [
    ["коммерческое", "Подготовить коммерческое предложение"],
    ["Григорьев", "Григорьев Павел"],
  ] as const) {
    // fill replaces the whole text, so the second query is searched alone and not appended to the
    // first.
    await visible("search-input").fill(query);
    await expect.poll(() => all("simple-card").allTextContents(), { timeout: 10_000 }).toContain(found);
  }
  await visible("search-input").fill("Соколова");
  // The employee is looked for through the group of her kind, so the check does not depend on how
  // a card inside it words her name.
  await expect.poll(() => all("search-group-Employee").count(), { timeout: 10_000 }).toBe(1);
  expect(await visible("search-group-Employee").textContent()).toContain("Соколова Ольга");

  await visible("search-input").fill("щщщщ");
  await visible("empty-search").waitFor({ timeout: 10_000 });
  expect(await visible("empty-search").textContent()).toContain("Ничего не найдено");
  await page.screenshot({ path: `${screenshotDir}/search-e2e-nothing.png` });
  // the search page keeps its store: back on the cabinet and in again, the text is still there
  await page.goBack();
  // The cabinet has to be back before its search button is pressed again, otherwise the press
  // could meet the page being left.
  await visible("cabinet-screen").waitFor({ timeout: 10_000 });
  await visible("button-search").click();
  await expect.poll(() => visible("search-input").inputValue()).toBe("щщщщ");
}, 150_000);

test("the cabinet's avatar opens the user's own card", async () => {
  await demo.load();
  await page.locator("[data-testid='bottom-tabs'], [data-testid='Login screen']").first().waitFor({ timeout: 20_000 });
  if ((await page.getByTestId("bottom-tabs").count()) === 0) await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  const avatar = visible("button-profile");
  await avatar.getByTestId("avatar").first().waitFor({ timeout: 10_000 });
  // The press goes to the avatar drawn inside the button, so the avatar must let it through to the
  // profile action.
  await avatar.getByTestId("avatar").first().click();
  await expect.poll(() => all("card-screen").count(), { timeout: 15_000 }).toBe(1);
  expect(await visible("card-screen").textContent()).toContain("Соколова");
}, 120_000);

test("on iOS the cabinet's own search field shows what is found in place of the widgets", async () => {
  // The platform is chosen by a query parameter added with a question mark, which relies on appUrl
  // having no query of its own.
  await demo.load(`${stack.appUrl}?os=ios`);
  await page.locator("[data-testid='bottom-tabs'], [data-testid='Login screen']").first().waitFor({ timeout: 20_000 });
  if ((await page.getByTestId("bottom-tabs").count()) === 0) await demo.signIn();
  await visible("cabinet-screen").waitFor({ timeout: 20_000 });
  const field = visible("top-bar-search");
  expect(await field.getAttribute("placeholder")).toBe("Поиск");
  await field.fill("отчёт");
  await expect
    .poll(() => all("simple-card").allTextContents(), { timeout: 10_000 })
    .toContain("Собрать отчёт за квартал");
  // This count is taken once and holds only because the found card has already been seen: results
  // and widgets are never meant to show together.
  expect(await all("cabinet-screen").count()).toBe(0);
  await page.screenshot({ path: `${screenshotDir}/search-e2e-cabinet-ios.png` });
  // Emptying the field is the way back: the widgets return and the found cards go, without any
  // navigation.
  await field.fill("");
  await visible("cabinet-screen").waitFor({ timeout: 10_000 });
  expect(await all("simple-card").count()).toBe(0);
}, 120_000);

test("a card whose entity comes without a name says it cannot be shown instead of spinning", async () => {
  // The client is readable by its actions but carries no name field. It is put in the host before
  // the load, so the page can only learn of it from the host's answer, and it stays there after
  // the test.
  stack.host.data.put({ contentType: "ContractorHuman", id: 990, possibleActions: ["act_read"], canSeeFull: true });
  await demo.load();
  await page.locator("[data-testid='bottom-tabs'], [data-testid='Login screen']").first().waitFor({ timeout: 20_000 });
  if ((await page.getByTestId("bottom-tabs").count()) === 0) await demo.signIn();
  await demo.openCardLink("crm/990", false);
  await visible("error-placeholder").waitFor({ timeout: 15_000 });
  expect(await visible("error-placeholder").textContent()).toContain("Что-то пошло не так");
  // Checked after the placeholder is up, since a loader is legitimate while the card is still
  // being read.
  expect(await all("card-loader").count()).toBe(0);
}, 120_000);
