// Starting over from the error screen, as a user does it in what `npm start` runs: the account
// info fails right after the sign-in, "Войти в другой аккаунт" clears the device and restarts,
// and the client comes back signed out with the saved account offered for one tap.
import type { Page } from "playwright-core";
import { IP_VALIDATION_MESSAGE } from "../../src/session/fatal";
import { TOKENS_STORE_KEY } from "../../src/session/tokens";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
beforeAll(() => void ({ stack, page } = demo));

const visible = (id: string) => demo.visible(id);
// The browser keeps the device storage in localStorage under its own prefix.
const storedSession = () => page.evaluate((key) => localStorage.getItem(`quorvel.storage:${key}`), TOKENS_STORE_KEY);

test("from the error screen, signing in to another account restarts signed out with the saved account shown, and one tap signs it in", async () => {
  stack.host.faults.set(
    "/api/v3/accountInfo",
    { kind: "error", status: 400, errors: [{ type: "AccessDenied", message: IP_VALIDATION_MESSAGE }] },
    { method: "GET" },
  );
  await demo.signIn();

  await page.getByTestId("error-screen").waitFor({ timeout: 20_000 });
  const link = page.getByTestId("error-link");
  await expect.poll(() => link.textContent()).toBe("Войти в другой аккаунт");
  // The user arrived, so the account is among the saved ones before the reset.
  await expect.poll(async () => (await storedSession()) ?? "", { timeout: 10_000 }).toContain(`/${stack.login}`);
  await page.screenshot({ path: `${screenshotDir}/hard-reset-error.png` });
  stack.host.faults.clear("/api/v3/accountInfo");
  const grants = stack.authority.grants.length;

  await link.click();
  await visible("accounts-list").waitFor({ timeout: 20_000 });
  await expect.poll(() => page.getByTestId("account-login").first().textContent()).toBe(stack.login);
  expect(await page.getByTestId("account-row").count()).toBe(1);
  expect(await page.getByTestId("bottom-tabs").count()).toBe(0);
  expect(await page.getByTestId("error-screen").count()).toBe(0);
  // The saved account is an account again, not the internals of a map; no token was asked for.
  const session = JSON.parse((await storedSession()) ?? "{}");
  expect(Object.values(session.accounts)).toEqual([
    expect.objectContaining({ login: stack.login, host: session.host }),
  ]);
  expect(stack.authority.grants.length).toBe(grants);
  // The account's avatar and the round of another account stand in one column, centre over centre.
  const picture = (await visible("account-picture").boundingBox())!;
  const round = (await visible("another-account-round").boundingBox())!;
  expect([picture.x, picture.width]).toEqual([round.x, round.width]);
  const avatar = (await visible("account-picture").locator("> *").first().boundingBox())!;
  expect(Math.abs(avatar.x + avatar.width / 2 - (round.x + round.width / 2))).toBeLessThanOrEqual(0.5);
  await page.screenshot({ path: `${screenshotDir}/hard-reset-saved-accounts.png` });

  // A reload stays signed out.
  await demo.reload();
  await visible("accounts-list").waitFor({ timeout: 20_000 });
  expect(await page.getByTestId("bottom-tabs").count()).toBe(0);

  // The saved refresh token survived in the secure storage: one tap signs the account in.
  await visible("account-row").click();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  expect(stack.authority.grants.at(-1)).toBe("refresh_token");
});

// An account info that keeps failing from the first sign-in on (a server error, or a refusal
// without a reason) would bring the error screen back at every start over the stored session:
// "Повторить" starts over instead, so the user gets to the saved accounts, and from there to
// this account again once it answers, or to another one.
test.each<[string, number]>([
  ["a server error", 500],
  ["a refusal without errors", 403],
])(
  "an account info failing with %s from the first sign-in: «Повторить» leads out to the saved accounts",
  async (_name, status) => {
    // A device that never signed in to this account: nothing of it is kept from an earlier road.
    await demo.loadEdited((into) => into.evaluate(() => localStorage.clear()), "about:blank");
    stack.host.faults.set("/api/v3/accountInfo", { kind: "error", status, errors: [] }, { method: "GET" });
    await demo.signIn();

    await page.getByTestId("error-screen").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("error-title").textContent()).toBe("Что-то произошло...");
    await expect.poll(() => visible("error-button").textContent()).toBe("Повторить");
    await page.screenshot({ path: `${screenshotDir}/hard-reset-repeat-${status}.png` });

    // The account info still fails: the way out needs none of it.
    await visible("error-button").click();
    await visible("accounts-list").waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId("account-login").first().textContent()).toBe(stack.login);
    expect(await page.getByTestId("error-screen").count()).toBe(0);
    expect(await visible("Another account button").textContent()).toContain("Войти в другой аккаунт");
    await page.screenshot({ path: `${screenshotDir}/hard-reset-repeat-${status}-accounts.png` });

    stack.host.faults.clear("/api/v3/accountInfo");
    await visible("account-row").click();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("error-screen").count()).toBe(0);
  },
);

// The tabs wait for the user: a sign-in whose read of the user fails, on a device that keeps no
// copy of it, would leave a blank page for good. The error screen says so, and its way out leads
// back to the sign-in, which reaches the tabs once the user can be read.
test("a sign-in whose user cannot be read shows the error screen, not a blank page, and «Повторить» leads back to the sign-in", async () => {
  await demo.loadEdited((into) => into.evaluate(() => localStorage.clear()), "about:blank");
  stack.host.faults.set("/api/v3/currentUser", { kind: "error", status: 500 }, { method: "GET" });
  await demo.signIn();

  await page.getByTestId("error-screen").waitFor({ timeout: 20_000 });
  await expect.poll(() => visible("error-title").textContent()).toBe("Что-то произошло...");
  await expect.poll(() => visible("error-button").textContent()).toBe("Повторить");
  expect(await page.getByTestId("bottom-tabs").count()).toBe(0);
  await page.screenshot({ path: `${screenshotDir}/hard-reset-user-failed.png` });

  stack.host.faults.clear("/api/v3/currentUser");
  await visible("error-button").click();
  await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
  expect(await page.getByTestId("error-screen").count()).toBe(0);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});
