// A newcomer on what `npm start` runs: the sign-up screens against the demo host's account
// service, its captcha page, the loader, the sign-in with the one-time key and the onboarding bot
// before the tabs. Each theme signs up an account of its own.
import type { Page } from "playwright-core";
import {
  CAPTCHA_PAGE_PATH,
  EMPTY_EMAIL_TEXT,
  INTERVIEW_KEYS,
  ROBOT_DATA_PATH,
  TAKEN_EMAIL_TEXT,
} from "../host/operator";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { freshDevice } from "./freshDevice";
import { expectPageErrors, OFFLINE_NOISE, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
beforeAll(() => void ({ stack, page } = demo));

const visible = (id: string) => demo.visible(id);
// How long a step of the sign-up may take on a busy machine: its frame and requests each wait their turn.
const LOADED_MACHINE_WAIT = 30_000;
const tabShell = () => page.getByTestId("bottom-tabs");
const stepError = (step: number) =>
  page.locator(`[data-testid='register-step-${step}']:visible [data-testid='register-error']`).first();

/** The client from nothing stored, at its sign-in screen. */
async function freshStart(dark: boolean): Promise<void> {
  await freshDevice(demo, dark);
  await visible("Login screen").waitFor({ timeout: 20_000 });
}

async function submit(step: 1 | 2, field: "Email" | "FullName", value: string): Promise<void> {
  await visible(`register-step-${step}`).waitFor({ timeout: LOADED_MACHINE_WAIT });
  await visible(`register-${field}-input`).fill(value);
  await visible("register-next").click();
}

async function signUpTo(email: string, theme: string): Promise<void> {
  await visible("register-button").click();
  await submit(1, "Email", "");
  await expect.poll(() => stepError(1).textContent()).toBe(EMPTY_EMAIL_TEXT);
  await submit(1, "Email", stack.login);
  await expect.poll(() => stepError(1).textContent()).toBe(TAKEN_EMAIL_TEXT);
  await page.screenshot({ path: `${screenshotDir}/signup-email-${theme}.png` });
  await submit(1, "Email", email);
  await submit(2, "FullName", "Анна");
  await expect.poll(() => stepError(2).textContent()).toBe("Введите имя и фамилию");
  await submit(2, "FullName", "Анна Петрова");
  const captcha = page.frameLocator("[data-testid='captcha-frame']");
  // The press takes the frame away (its page hands the token over and the step goes on): the click
  // must not wait for anything of the frame after it. A press a busy page did not take (the frame
  // still there) is made again, as a user would.
  const layer = page.getByTestId("captcha-layer");
  await layer.waitFor({ timeout: LOADED_MACHINE_WAIT });
  await expect
    .poll(
      async () => {
        if ((await layer.count()) === 0) return "passed";
        await captcha
          .getByTestId("captcha-pass")
          .click({ timeout: 5_000, noWaitAfter: true })
          .catch(() => undefined);
        return (await layer.count()) === 0 ? "passed" : "shown";
      },
      { timeout: LOADED_MACHINE_WAIT, interval: 1_000 },
    )
    .toBe("passed");
}

// An address of its own for each run of a road, so that a road run again after a failure signs up
// anew rather than meeting the account its first run made.
let runs = 0;
const newAddress = (name: string, theme: string) => `${name}-${theme}-${++runs}@acme.example`;

/** A new account whose user the account knows only by e-mail, signed up without the bot, at its tabs. */
async function signUpNameless(dark: boolean, theme: string, name: string): Promise<string> {
  await freshStart(dark);
  const script = stack.operator.robotScript;
  stack.operator.robotScript = null;
  stack.operator.namesFromEmail = true;
  const email = newAddress(name, theme);
  try {
    await signUpTo(email, theme);
    await tabShell().waitFor({ timeout: 20_000 });
  } finally {
    stack.operator.robotScript = script;
    stack.operator.namesFromEmail = false;
  }
  return email;
}

async function answer(id: string): Promise<void> {
  await visible(`robot-answer-${id}`).click({ timeout: 10_000 });
}

async function type(id: string, text: string): Promise<void> {
  await visible(`robot-input-${id}`).fill(text, { timeout: 10_000 });
  await visible(`robot-send-${id}`).click();
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (theme, dark) => {
  test("a newcomer signs up, the bot runs through buttons, a picker, the company and a telephone, and the tabs follow", async () => {
    const email = newAddress("newcomer", theme);
    await freshStart(dark);
    await signUpTo(email, theme);
    await visible("robot-message-hello").waitFor({ timeout: 20_000 });
    const created = stack.operator.created.find((account) => account.email === email)!;
    expect(created.source).toBe("mobile.v2.android");
    expect(stack.authority.grants).toContain("https://auth.quorvel.com/grant/onetimekey");
    await answer("good");
    // A reload mid-dialogue opens the bot again from its first message.
    await visible("robot-message-howUse").waitFor({ timeout: 10_000 });
    await demo.reload();
    await visible("robot-message-hello").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("robot-mine-good").count()).toBe(0);
    await answer("good");
    await answer("team");
    await visible("robot-picker-select").waitFor({ timeout: 10_000 });
    // The browser's own select is drawn in the theme's scheme.
    expect(await visible("robot-picker-select").evaluate((el) => getComputedStyle(el).colorScheme)).toBe(theme);
    // The first row is no answer: the button does nothing until another row is chosen.
    await visible("robot-picker-next").click();
    await visible("robot-picker-select").waitFor();
    expect(await page.getByTestId("robot-mine-wholesale").count()).toBe(0);
    await visible("robot-picker-select").selectOption("wholesale");
    await page.screenshot({ path: `${screenshotDir}/signup-bot-picker-${theme}.png` });
    await visible("robot-picker-next").click();
    await type("company", `Ромашка ${theme}`);
    await type("phone", "9001234567");
    await visible("robot-message-goodDay").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/signup-bot-${theme}.png` });
    await answer("beKnow");
    await tabShell().waitFor({ timeout: 20_000 });
    await expect.poll(() => stack.operator.interviews.length).toBeGreaterThan(0);
    const interview = new URLSearchParams(stack.operator.interviews.at(-1));
    expect([...interview.keys()]).toEqual(INTERVIEW_KEYS);
    expect(interview.get("email")).toBe(email);
    expect(interview.get("mobile_goals")).toBe(`Хорошо;В команде;Оптовые продажи;Ромашка ${theme};9001234567;Спасибо`);
    // The telephone goes to the account on its own request, sent when it was typed.
    await expect.poll(() => stack.operator.customerData.at(-1)).toEqual({ phone: "+9001234567" });
    // The bot names the new account's own company, never a client of the demo company.
    await expect.poll(() => stack.host.data.get("ContractorCompany", created.companyId)?.name).toBe(`Ромашка ${theme}`);
    expect(stack.host.data.all("ContractorCompany").filter((c) => String(c.name).startsWith("Ромашка"))).toHaveLength(
      theme === "light" ? 1 : 2,
    );
    expect(stack.host.data.get("ContractorCompany", 1)?.name).toBe("ООО «Северный ветер»");
    await page.screenshot({ path: `${screenshotDir}/signup-tabs-${theme}.png` });
  });

  test("a refused creation shows the one alert and keeps step 2", async () => {
    await freshStart(dark);
    stack.operator.refuseCreation = true;
    try {
      await signUpTo(newAddress("refused", theme), theme);
      // The refusal comes after the captcha's frame and the operator's answer.
      await page.getByTestId("alert").waitFor({ timeout: LOADED_MACHINE_WAIT });
      const text = await page.getByTestId("alert").textContent();
      expect(text).toContain("Ошибка");
      expect(text).toContain("Что-то пошло не так, повторите позднее");
      await page.getByTestId("alert").getByText("OK", { exact: true }).click();
      await visible("register-step-2").waitFor();
      expect(await page.getByTestId("register-loader").count()).toBe(0);
    } finally {
      stack.operator.refuseCreation = false;
    }
    // A start from nothing and the whole first part of the sign-up.
  }, 120_000);

  test("an unreachable script leads straight to the tabs, without statistics", async () => {
    await freshStart(dark);
    const interviews = stack.operator.interviews.length;
    const script = stack.operator.robotScript;
    stack.operator.robotScript = null;
    try {
      await signUpTo(newAddress("noscript", theme), theme);
      // The longest road: creation, the key's sign-in, the refused script and the tab start.
      await tabShell().waitFor({ timeout: 40_000 });
      expect(stack.host.requests.some((r) => r.path === ROBOT_DATA_PATH)).toBe(true);
      expect(stack.operator.interviews.length).toBe(interviews);
    } finally {
      stack.operator.robotScript = script;
    }
    expect(stack.host.requests.some((r) => r.path === CAPTCHA_PAGE_PATH)).toBe(true);
  });

  test("a user known only by e-mail is asked for a name after the tabs; the modal closes only after the save", async () => {
    const email = await signUpNameless(dark, theme, "nameless");
    await visible("new-user-step-0").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/signup-new-user-${theme}.png` });
    await visible("new-user-next").click();
    await visible("new-user-step-1").waitFor();
    await visible("new-user-next").click();
    await expect.poll(() => visible("new-user-error").textContent()).toBe("Поле должно быть заполнено");
    await visible("new-user-firstName-input").fill("Анна");
    await visible("new-user-next").click();
    await visible("new-user-step-2").waitFor();
    await visible("new-user-lastName-input").fill("Петрова");
    await visible("new-user-next").click();
    await expect.poll(() => page.getByTestId("new-user-step-0").count(), { timeout: 10_000 }).toBe(0);
    const created = stack.operator.created.find((account) => account.email === email)!;
    expect(stack.host.data.get("Employee", created.employeeId)).toMatchObject({
      firstName: "Анна",
      lastName: "Петрова",
    });
  });

  test("names sent offline say they wait for the network; the modal closes once they have gone", async () => {
    const email = await signUpNameless(dark, theme, "offline");
    await visible("new-user-next").click({ timeout: 10_000 });
    await visible("new-user-firstName-input").fill("Ольга");
    await visible("new-user-next").click();
    await visible("new-user-lastName-input").fill("Смирнова");
    expectPageErrors(...OFFLINE_NOISE);
    await page.context().setOffline(true);
    onTestFinished(() => page.context().setOffline(false));
    await visible("new-user-next").click();
    await expect
      .poll(() => visible("kept-writes-notice").textContent(), { timeout: 10_000 })
      .toBe("Нет сетиИзменения сохранены на устройстве и будут отправлены, когда появится сеть");
    await page.screenshot({ path: `${screenshotDir}/signup-new-user-offline-${theme}.png` });
    expect(await visible("new-user-step-2").count()).toBe(1);
    await page.context().setOffline(false);
    await expect.poll(() => page.getByTestId("new-user-step-0").count(), { timeout: 20_000 }).toBe(0);
    const created = stack.operator.created.find((account) => account.email === email)!;
    expect(stack.host.data.get("Employee", created.employeeId)).toMatchObject({
      firstName: "Ольга",
      lastName: "Смирнова",
    });
  }, 120_000);
});
