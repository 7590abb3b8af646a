// The QR sign-in as a user does it in what `npm start` runs: the account's page on the computer
// shows a code, and the phone's camera (a fake one, playing a picture of that code) reads it from
// its video and signs in.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { HOST_ONE_TIME_KEY_GRANT } from "../host";
import type { DemoStack } from "../host/demoStack";
import { qrPicture, y4mVideo } from "../host/qrCode";
import { useDemoPage } from "./demoPage";
import { freshDevice } from "./freshDevice";
import { screenshotDir } from "./harness";

const videoDir = mkdtempSync(join(tmpdir(), "quorvel-camera-"));
const video = join(videoDir, "code.y4m");
/** What the fake camera plays from its next opening on: a picture of `text`, or of nothing. */
const film = (text: string | undefined) =>
  writeFileSync(
    video,
    y4mVideo(
      text === undefined
        ? { width: 640, height: 480, rgba: new Uint8ClampedArray(640 * 480 * 4).fill(255) }
        : qrPicture(text, 640, 480),
    ),
  );
film(undefined);

const demo = useDemoPage({
  browserArgs: () => [`--use-file-for-fake-video-capture=${video}`],
  permissions: ["camera"],
});
let stack: DemoStack;
let page: Page;
beforeAll(() => void ({ stack, page } = demo));
afterAll(() => rmSync(videoDir, { recursive: true, force: true }));

const visible = (id: string) => demo.visible(id);
/** The code shown on the account's page now: a fresh one-time key at each opening of the page. */
async function accountPageCode(): Promise<string> {
  // Node has no "*.localhost" names: the page is fetched from the host's own address.
  const html = await (await fetch(stack.host.url + new URL(stack.qrPage).pathname)).text();
  return /<code>([^<]*)<\/code>/.exec(html)![1]!.replace(/&amp;/g, "&");
}
let usedCode = "";

test("from the first sign-in screen, «Войти по QR-коду» and the camera on the account's code sign in", async () => {
  const code = await accountPageCode();
  film(code);
  await freshDevice(demo, false);

  await visible("QR login button").click();
  await visible("qr-description").waitFor({ timeout: 20_000 });
  await page.screenshot({ path: `${screenshotDir}/qr-sign-in-intro.png` });
  const grants = stack.authority.grants.length;
  await visible("qr-scan").click();
  await visible("camera").waitFor({ timeout: 20_000 });

  await page.getByTestId("bottom-tabs").waitFor({ timeout: 30_000 });
  expect(stack.authority.grants.slice(grants)).toEqual([HOST_ONE_TIME_KEY_GRANT]);
  expect(await page.getByTestId("camera").count()).toBe(0);
  await page.screenshot({ path: `${screenshotDir}/qr-sign-in-done.png` });
  usedCode = code;
});

test("a code whose key was used already closes the camera and says so over the sign-in screen, in the dark theme", async () => {
  film(usedCode || (await accountPageCode()).replace(/one_time_key=[^&]*/, "one_time_key=never-issued"));
  await freshDevice(demo, true);
  await visible("QR login button").click();
  await visible("qr-scan").click();
  await expect
    .poll(() => page.getByTestId("alert").textContent(), { timeout: 30_000 })
    .toContain("Ключ недействителен. Перезагрузите страницу с QR-кодом.");
  expect(await page.getByTestId("camera").count()).toBe(0);
  await page.screenshot({ path: `${screenshotDir}/qr-sign-in-refused-dark.png` });
  expect(await page.getByTestId("bottom-tabs").count()).toBe(0);
  await expect.poll(() => visible("Login screen").count()).toBe(1);
});
