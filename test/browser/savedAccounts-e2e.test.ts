// The saved accounts of the sign-in as a user switching accounts meets them: an account signed in
// with a one-time key (no password on the device) whose token was renewed during the session is
// entered again with one tap after signing out.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const grants = () =>
  stack.host.requests
    .filter((r) => r.path === "/api/v3/auth/access_token")
    .map((r) => `${(r.body as { grant_type: string }).grant_type} ${r.answer?.status}`);

beforeAll(() => {
  ({ stack, page } = demo);
});

test("an account entered by a one-time key whose token was renewed meanwhile signs in again with one tap after a sign-out", async () => {
  await demo.load(stack.keyLink(stack.authority.offerOneTimeKey(stack.login)));
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (localStorage.getItem("quorvel.storage:tokensStore") ?? "").includes("accounts"));
  // The access token expires during the session: the next read renews it.
  const renewals = stack.authority.refreshCount();
  stack.authority.expireAccessTokens();
  await page.getByTestId("bottom-tabs").getByText("Задачи").click();
  await expect.poll(() => stack.authority.refreshCount(), { timeout: 20_000 }).toBe(renewals + 1);
  await page.locator("[data-testid='list-item']:visible").first().waitFor({ timeout: 20_000 });

  await page.getByTestId("tab-cabinetScreen").click();
  await visible("side-drawer-open").click();
  await visible("side-drawer-settingsScreen").click();
  await visible("settings-exit").click();
  await visible("account-row").waitFor({ timeout: 20_000 });
  const before = grants().length;
  await visible("account-row").click();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  expect(grants().slice(before)).toEqual(["refresh_token 200"]);
  expect(await page.locator("[data-testid='login-step-0']:visible").count()).toBe(0);
});

test("a sign-in link opened over the saved accounts signs in once: the step back that drops the sign-in screens hands it over no more", async () => {
  await visible("side-drawer-open").click();
  await visible("side-drawer-settingsScreen").click();
  await visible("settings-exit").click();
  await visible("account-row").waitFor({ timeout: 20_000 });
  const before = grants().length;
  const link = stack.keyLink(stack.authority.offerOneTimeKey(stack.login));
  await page.evaluate((hash) => (location.hash = hash), new URL(link).hash);
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  // The tabs take the place of the sign-in screens, and the page steps back to its own entry.
  await page.waitForFunction(
    (appUrl) =>
      location.href === appUrl && (history.state as Record<string, unknown> | null)?.quorvelNavigation === "base",
    stack.appUrl,
  );
  expect(await page.getByTestId("alert").count()).toBe(0);
  expect(grants().slice(before)).toEqual([expect.stringMatching(/onetimekey 200$/)]);
});
