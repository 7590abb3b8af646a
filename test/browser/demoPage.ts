// What `npm start` runs, on free ports, with one headless chromium page on the client: for the
// browser tests that drive the whole client as a newcomer meets it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type ConsoleMessage, type Page, type Response } from "playwright-core";
import { startDemoStack, type DemoStack } from "../host/demoStack";
import { failOnPageErrors, findChromium } from "./harness";

/** Errors the page logged and requests it was refused, from the page's opening on. */
export interface DemoNoise {
  errors: string[];
  missing: string[];
}

export interface DemoPage {
  stack: DemoStack;
  page: Page;
  noise: DemoNoise;
  /** The first visible element of that test id (screens of a stack stay mounted underneath). */
  visible(id: string): ReturnType<Page["locator"]>;
  /** Types into the field of the sign-in wizard's step shown and presses its button. */
  enterStep(step: number, value: string): Promise<void>;
  /** Opens the client and goes through the sign-in with the demo account's address, login and password. */
  signIn(): Promise<void>;
  /**
   * Opens the signed-in client afresh in the light or dark theme and follows its link to
   * `<path>/card/`, as a tap on a notification does; `beforeLink` runs once the tabs show.
   */
  openCardLink(path: string, dark: boolean, beforeLink?: () => void): Promise<void>;
  /** Forgets every downloaded copy and its record, so the next opening of the client downloads afresh. */
  forgetDownloads(): Promise<void>;
  /** Stops the stack and starts it again on the same ports over the same saved sessions, as a restart of `npm start`. */
  restartStack(): Promise<DemoStack>;
  close(): Promise<void>;
}

const THEME_KEY = "quorvel.storage:theme_setting";

export async function openDemoPage(): Promise<DemoPage> {
  const stateDir = mkdtempSync(join(tmpdir(), "quorvel-demo-"));
  const stateFile = join(stateDir, "sessions.json");
  const cacheDir = join(stateDir, "vite");
  let stack = await startDemoStack({ quiet: true, stateFile, cacheDir });
  // A fake microphone that the page may use without asking, for the voice messages.
  const args = [
    "--disable-gpu",
    "--no-first-run",
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close();
    await stack.close();
    rmSync(stateDir, { recursive: true, force: true });
  };
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
    const page = await context.newPage();
    // A suite's first load has its dev server bundle the whole client, which a busy machine takes a while over.
    page.setDefaultNavigationTimeout(60_000);
    failOnPageErrors(page);
    const noise: DemoNoise = { errors: [], missing: [] };
    page.on("console", (message: ConsoleMessage) => {
      if (message.type() === "error") noise.errors.push(message.text());
    });
    page.on("response", (response: Response) => {
      if (response.status() >= 400) noise.missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    const visible = (id: string) => page.locator(`[data-testid='${id}']:visible`).first();
    const enterStep = async (step: number, value: string) => {
      await visible(`login-step-${step}`).waitFor({ timeout: 10_000 });
      await visible("Login input-input").fill(value);
      await visible("Enter button").click();
    };
    return {
      get stack() {
        return stack;
      },
      page,
      noise,
      visible,
      enterStep,
      signIn: async () => {
        await page.goto(stack.appUrl);
        await visible("Login screen").waitFor({ timeout: 20_000 });
        await visible("Go to login button").click();
        await enterStep(0, stack.account);
        await enterStep(1, stack.login);
        await enterStep(2, stack.password);
      },
      openCardLink: async (path, dark, beforeLink) => {
        await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
        await page.goto(stack.appUrl);
        await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
        beforeLink?.();
        const hash = `#link=${encodeURIComponent(`quorvel://quorvel/${path}/card/`)}`;
        await page.evaluate((link) => (location.hash = link), hash);
      },
      forgetDownloads: async () => {
        await page.evaluate(() => {
          localStorage.removeItem("quorvel.storage:filesStore");
          indexedDB.deleteDatabase("quorvel-downloads");
        });
      },
      restartStack: async () => {
        const ports = { appPort: Number(new URL(stack.appUrl).port), hostPort: stack.host.port };
        await stack.close();
        stack = await startDemoStack({ quiet: true, stateFile, cacheDir, ...ports });
        return stack;
      },
      close: cleanUp,
    };
  } catch (failure) {
    await cleanUp();
    throw failure;
  }
}

/** Opens the demo page before the file's tests and closes it after them; its members are read in tests. */
export function useDemoPage(): DemoPage {
  let demo: DemoPage | undefined;
  beforeAll(async () => {
    demo = await openDemoPage();
  });
  afterAll(async () => {
    await demo?.close();
  });
  const current = () => {
    if (!demo) throw new Error("The demo page opens before the tests");
    return demo;
  };
  return {
    get stack() {
      return current().stack;
    },
    get page() {
      return current().page;
    },
    get noise() {
      return current().noise;
    },
    visible: (id) => current().visible(id),
    enterStep: (step, value) => current().enterStep(step, value),
    signIn: () => current().signIn(),
    openCardLink: (path, dark, beforeLink) => current().openCardLink(path, dark, beforeLink),
    forgetDownloads: () => current().forgetDownloads(),
    restartStack: () => current().restartStack(),
    close: () => current().close(),
  };
}
