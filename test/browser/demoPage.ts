// What `npm start` runs, on free ports, with one headless chromium page on the client: for the
// browser tests that drive the whole client as a newcomer meets it.
import { chromium, type Browser, type Page } from "playwright-core";
import { startDemoStack, type DemoStack } from "../host/demoStack";
import { findChromium } from "./harness";

export interface DemoPage {
  stack: DemoStack;
  page: Page;
  /** The first visible element of that test id (screens of a stack stay mounted underneath). */
  visible(id: string): ReturnType<Page["locator"]>;
  /** Types into the field of the sign-in wizard's step shown and presses its button. */
  enterStep(step: number, value: string): Promise<void>;
  close(): Promise<void>;
}

export async function openDemoPage(): Promise<DemoPage> {
  const stack = await startDemoStack({ quiet: true });
  const args = ["--disable-gpu", "--no-first-run"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
    const page = await context.newPage();
    const visible = (id: string) => page.locator(`[data-testid='${id}']:visible`).first();
    const opened = browser;
    return {
      stack,
      page,
      visible,
      enterStep: async (step, value) => {
        await visible(`login-step-${step}`).waitFor({ timeout: 10_000 });
        await visible("Login input-input").fill(value);
        await visible("Enter button").click();
      },
      close: async () => {
        await opened.close();
        await stack.close();
      },
    };
  } catch (failure) {
    await browser?.close();
    await stack.close();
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
    visible: (id) => current().visible(id),
    enterStep: (step, value) => current().enterStep(step, value),
    close: () => current().close(),
  };
}
