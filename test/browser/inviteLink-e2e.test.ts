// A person joins the demo company by its invite link, in what `npm start` runs: the link opened on
// a device that holds nothing shows the welcome with the account, «Вступить в команду» leads
// through the steps, and the send signs the new employee in, in the client itself. A link the
// settings' switch has off shows closed.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { freshDevice } from "./freshDevice";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
beforeAll(() => void ({ stack, page } = demo));

// How long a step may take on a busy machine: its frame and requests each wait their turn.
const STEP_WAIT = 30_000;
const visible = (id: string) => demo.visible(id);

/** The demo account's invite link, switched on or off as the settings' switch does. */
function inviteLink(enabled: boolean): string {
  const link = stack.host.data.all("InviteLink")[0]!;
  stack.host.data.update("InviteLink", link.id as number, { enabled });
  return `${stack.account}/inviteForm/${String(link.uuid)}`;
}

async function openOnFreshDevice(link: string, dark: boolean): Promise<void> {
  await freshDevice(demo, dark);
  await visible("Login screen").waitFor({ timeout: 20_000 });
  await page.evaluate((value) => void (location.hash = `link=${encodeURIComponent(value)}`), link);
}

let runs = 0;

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (theme, dark) => {
  afterEach(() => void inviteLink(false));

  test("the welcome, the four steps and the send sign the new employee in", async () => {
    await openOnFreshDevice(inviteLink(true), dark);
    await visible("register-join").waitFor({ timeout: STEP_WAIT });
    expect(await visible("register-url").textContent()).toBe(stack.account);
    await page.screenshot({ path: `${screenshotDir}/invite-welcome-${theme}.png` });
    await visible("register-join").click();
    const email = `invited-${theme}-${++runs}@acme.example`;
    for (const [name, value] of [
      ["email", email],
      ["password", "secret1"],
      ["firstName", "Анна"],
      ["lastName", "Котова"],
    ] as const) {
      await visible(`register-${name}-input`).fill(value, { timeout: STEP_WAIT });
      await visible("register-next").click();
    }
    await page.getByTestId("bottom-tabs").waitFor({ timeout: STEP_WAIT });
    expect(page.context().pages()).toHaveLength(1);
    const joined = stack.host.data
      .all("Employee")
      .filter((employee) => employee.invitedByLink && employee.lastName === "Котова");
    expect(joined.length).toBeGreaterThan(0);
  });

  test("a link switched off shows closed, and «Войти в другой аккаунт» leaves it", async () => {
    await openOnFreshDevice(inviteLink(false), dark);
    await expect
      .poll(() => visible("register-title").textContent(), { timeout: STEP_WAIT })
      .toBe("Доступ по ссылке \nзакрыт");
    await visible("register-other-account").click();
    await expect.poll(() => page.locator('[data-testid="register-title"]:visible').count()).toBe(0);
    await visible("Login screen").waitFor();
  });
});
