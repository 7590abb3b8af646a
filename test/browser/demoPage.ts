// What `npm start` runs (with the client built rather than on the dev server), on free ports, with
// one headless chromium page on the client: for the browser tests that drive the whole client as a
// newcomer meets it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
  type Request,
  type Response,
} from "playwright-core";
import { PortInUseError, startDemoStack, type DemoStack } from "../host/demoStack";
import { currentTestName, failOnPageErrors, findChromium, forgetDownloadedCopies, previousTestName } from "./harness";

/** Errors the page logged and requests it was refused, from the page's opening on. */
export interface DemoNoise {
  errors: string[];
  missing: string[];
}

export interface DemoPage {
  stack: DemoStack;
  /** The page of the client; a page found stuck is replaced, and this is then the new one. */
  page: Page;
  noise: DemoNoise;
  /** The first visible element of that test id (screens of a stack stay mounted underneath). */
  visible(id: string): ReturnType<Page["locator"]>;
  /**
   * Brings the cabinet's tab to the front once the tabs show: a tap on its tab unless it is the tab
   * shown already, where a tap opens the side menu. The tab bar is drawn before the shown tab's
   * screen has its code, so which tab that is shows once no tab's screen is still loading.
   */
  showCabinet(): Promise<void>;
  /** Types into the field of the sign-in wizard's step shown and presses its button. */
  enterStep(step: number, value: string): Promise<void>;
  /** Opens the client and goes through the sign-in with the demo account's address, login and password. */
  signIn(): Promise<void>;
  /**
   * Loads `url` (the client's address when absent) as a reload or a restart does. A page that does
   * not load is closed and a fresh one loads it; what the old page was waiting on, and the test
   * that left it so, are told in the run's output after its tests (`findings`).
   */
  load(url?: string): Promise<void>;
  /** Loads the page's own address again (`load` of it). */
  reload(): Promise<void>;
  /**
   * Runs `edit` of the client's storage on a page of the client's origin where the client does not
   * run, then loads `url` (the client's address when absent). A client still running writes its
   * persisted stores whole whenever one of their fields changes (as a fresh session does once its
   * first rows are in), so an edit made under it can be written over before the load.
   */
  loadEdited(edit: (page: Page) => Promise<unknown>, url?: string): Promise<void>;
  /** Pages found stuck so far: the test that found it, the one before it, and what was pending. */
  findings: string[];
  /** What the page shows and is waiting on now, for a test that failed; bounded on a page that answers nothing. */
  describe(): Promise<string>;
  /**
   * Opens the signed-in client afresh in the light or dark theme and follows its link to
   * `<path>/card/`, as a tap on a notification does; `beforeLink` runs (and is waited for) once the tabs show.
   */
  openCardLink(path: string, dark: boolean, beforeLink?: () => void | Promise<void>): Promise<void>;
  /**
   * Forgets every downloaded copy and its record, so the next opening of the client downloads
   * afresh: on a page of the client's origin where the client does not run (as `loadEdited`), which
   * the page is left on until the next load.
   */
  forgetDownloads(): Promise<void>;
  /** Stops the stack and starts it again on the same ports over the same saved sessions, as a restart of `npm start`. */
  restartStack(): Promise<DemoStack>;
  close(): Promise<void>;
}

const THEME_KEY = "quorvel.storage:theme_setting";

// A load that takes longer than this is stuck: well under a test's minute, so that the test
// that meets it still has the time to say why and go on with a fresh page. The stack serves a
// production build of the client, so a load is a handful of chunks even on a busy machine.
const LOAD_TIMEOUT = 30_000;
// A page that takes this long over a line of script is stuck.
const SCRIPT_TIMEOUT = 10_000;

interface WatchedPage {
  page: Page;
  /** Loads the address (the page's own again when absent); what went wrong when it did not load, nothing when it did. */
  load(url: string | undefined): Promise<string | undefined>;
  /** The address, the requests still unanswered, the dialogs shown and, for a page that answers no script, where its script is busy. */
  describe(): Promise<string>;
  /** The last test ids shown, for a wait that failed. */
  describeShown(): Promise<string>;
  /** What went wrong when `work` of the page does not settle in time (a page that answers no script is stuck). */
  within(work: Promise<unknown>, what: string): Promise<string | undefined>;
}

/** What `work` settles to, or `late` when a page that answers nothing keeps it from settling. */
async function bounded<T, L>(work: Promise<T>, late: L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<L>((resolve) => (timer = setTimeout(() => resolve(late), SCRIPT_TIMEOUT)));
  const outcome = await Promise.race([work, gaveUp]);
  clearTimeout(timer);
  return outcome;
}

/**
 * Where the page's script is when paused from outside: the frames of a loop that keeps the page
 * from answering, or "idle" when the pause finds nothing running.
 */
async function busyScript(page: Page): Promise<string> {
  const session = await page
    .context()
    .newCDPSession(page)
    .catch(() => undefined);
  if (!session) return "(no debugger)";
  try {
    await session.send("Debugger.enable");
    const paused = new Promise<string>((resolve) =>
      session.once("Debugger.paused", (event) =>
        resolve(
          event.callFrames
            .slice(0, 8)
            .map((frame) => `${frame.functionName || "(anonymous)"} ${frame.url}:${frame.location.lineNumber + 1}`)
            .join(" < ") || "(no frames)",
        ),
      ),
    );
    await session.send("Debugger.pause");
    let timer: ReturnType<typeof setTimeout> | undefined;
    const idle = new Promise<string>((resolve) => (timer = setTimeout(() => resolve("idle"), 3_000)));
    const where = await Promise.race([paused, idle]);
    clearTimeout(timer);
    void session.send("Debugger.resume").catch(() => {});
    return where;
  } catch (failure) {
    return `(the debugger did not answer: ${String(failure).split("\n")[0]})`;
  } finally {
    void session.detach().catch(() => {});
  }
}

async function watchedPage(context: BrowserContext, noise: DemoNoise): Promise<WatchedPage> {
  const page = await context.newPage();
  page.setDefaultNavigationTimeout(LOAD_TIMEOUT);
  failOnPageErrors(page);
  const pending = new Map<Request, number>();
  const dialogs: string[] = [];
  page.on("request", (request) => void pending.set(request, Date.now()));
  page.on("requestfinished", (request) => void pending.delete(request));
  page.on("requestfailed", (request) => void pending.delete(request));
  // Answered as a user would: a leave-the-page question with yes, any other dialog with cancel.
  page.on("dialog", (dialog) => {
    dialogs.push(`${dialog.type()} "${dialog.message()}" in "${currentTestName()}"`);
    void (dialog.type() === "beforeunload" ? dialog.accept() : dialog.dismiss()).catch(() => {});
  });
  page.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error") noise.errors.push(message.text());
  });
  page.on("response", (response: Response) => {
    if (response.status() >= 400) noise.missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return {
    page,
    async load(url) {
      try {
        await (url === undefined ? page.reload() : page.goto(url));
        return undefined;
      } catch (failure) {
        return `loading ${url ?? page.url()}: ${String(failure).split("\n")[0]}`;
      }
    },
    async describe() {
      const now = Date.now();
      const requests = [...pending].map(([request, since]) => {
        const kind = request.isNavigationRequest() ? " (navigation)" : "";
        return `${request.method()} ${request.url()}${kind} for ${Math.round((now - since) / 1000)} s`;
      });
      return [
        `at ${page.url()}`,
        `pending: ${requests.join(", ") || "nothing"}`,
        `dialogs: ${dialogs.join(", ") || "none"}`,
        `script: ${await bounded(busyScript(page), "(the debugger did not answer)")}`,
      ].join("; ");
    },
    async within(work, what) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(what), SCRIPT_TIMEOUT)));
      const outcome = await Promise.race([
        work.then(
          () => undefined,
          (failure: unknown) => `${what}: ${String(failure).split("\n")[0]}`,
        ),
        late,
      ]);
      clearTimeout(timer);
      return outcome;
    },
    async describeShown() {
      const ids = page
        .locator("[data-testid]:visible")
        .evaluateAll((nodes) =>
          // The last ones drawn: the screen on top of a stack and its modals come after those underneath.
          nodes
            .map((n) => n.getAttribute("data-testid"))
            .slice(-40)
            .join(", "),
        )
        .catch((failure: unknown) => `(the page did not answer: ${String(failure).split("\n")[0]})`);
      return `the page showed ${(await bounded(ids, "(the page did not answer)")) || "no test id"}`;
    },
  };
}

/** What a suite asks of its browser beyond the phone's window: a time zone, a touch screen, a fake camera. */
export interface DemoPageOptions extends Pick<BrowserContextOptions, "timezoneId" | "hasTouch"> {
  /** Further switches of the browser, given the stack it is to open (a fake camera's video, say). */
  browserArgs?: (stack: DemoStack) => string[];
  /** Permissions the client's origin holds from the start ("camera"). */
  permissions?: string[];
}

export async function openDemoPage(options: DemoPageOptions = {}): Promise<DemoPage> {
  const stateDir = mkdtempSync(join(tmpdir(), "quorvel-demo-"));
  const stateFile = join(stateDir, "sessions.json");
  const cacheDir = join(stateDir, "vite");
  let stack = await startDemoStack({ quiet: true, stateFile, cacheDir, built: true });
  // A fake microphone that the page may use without asking, for the voice messages.
  const args = [
    "--disable-gpu",
    "--no-first-run",
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  args.push(...(options.browserArgs?.(stack) ?? []));
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close();
    await stack.close();
    // Vite's scan of dependencies may still write into its cache as the server closes: a removal
    // that meets a file made meanwhile tries again.
    rmSync(stateDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  const launch = async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    const { timezoneId, hasTouch, permissions } = options;
    return browser.newContext({ viewport: { width: 390, height: 760 }, timezoneId, hasTouch, permissions });
  };
  try {
    let context = await launch();
    const noise: DemoNoise = { errors: [], missing: [] };
    const findings: string[] = [];
    let watched = await watchedPage(context, noise);
    const page = () => watched.page;
    const visible = (id: string) => page().locator(`[data-testid='${id}']:visible`).first();
    const showCabinet = async () => {
      await page().getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
      await expect
        .poll(() => page().locator("[data-testid='screen-loading']:visible").count(), { timeout: 20_000 })
        .toBe(0);
      if (!(await visible("cabinet-screen").isVisible())) await page().getByTestId("tab-cabinetScreen").click();
      await visible("cabinet-screen").waitFor({ timeout: 20_000 });
    };
    const enterStep = async (step: number, value: string) => {
      await visible(`login-step-${step}`).waitFor({ timeout: 10_000 });
      await visible("Login input-input").fill(value);
      await visible("Enter button").click();
    };
    const signInSteps = async () => {
      await visible("Login screen").waitFor({ timeout: 20_000 });
      await visible("Go to login button").click();
      await enterStep(0, stack.account);
      await enterStep(1, stack.login);
      await enterStep(2, stack.password);
    };
    /** Waits for an element of the loaded client; a failure says what the page showed and was waiting on. */
    const shown = (id: string, what: string) =>
      page()
        .getByTestId(id)
        .first()
        .waitFor({ timeout: 15_000 })
        .then(
          () => undefined,
          async (failure: unknown) =>
            `waiting for ${what}: ${String(failure).split("\n")[0]}; ${await watched.describeShown()}`,
        );
    // A stuck page is swapped for a fresh one (the context keeps the storage, so the session
    // stays) and the load tried once more there; the finding fails the suite after its tests.
    // `before` runs in the page before it loads (a fresh page first loads the address to have its
    // origin's storage); `ready` says what is missing once it has loaded.
    const load = async (
      url: string | undefined,
      steps: { before?: (page: Page) => Promise<unknown>; ready?: () => Promise<string | undefined> } = {},
    ) => {
      const address = url ?? page().url();
      const attempt = async (fresh: boolean) => {
        if (steps.before) {
          if (fresh) await watched.load(address);
          const failure = await watched.within(steps.before(watched.page), "the page did not answer a script");
          if (failure) return failure;
        }
        return (await watched.load(fresh ? address : url)) ?? (await steps.ready?.());
      };
      const failure = await attempt(false);
      if (!failure) return;
      const finding =
        `"${currentTestName()}" found the page stuck after "${previousTestName()}" (${failure}); ` +
        (await watched.describe());
      findings.push(finding);
      const stuck = watched.page;
      void stuck.close({ runBeforeUnload: false }).catch(() => {});
      const fresh = await bounded(watchedPage(context, noise), undefined);
      if (fresh) watched = fresh;
      else {
        // The browser itself gives no new page: a new one, signed in anew, since the session
        // stayed in the old one's storage.
        findings.push(`the browser gave no fresh page either: a new browser took over in "${currentTestName()}"`);
        const old = browser;
        void old?.close().catch(() => {});
        context = await launch();
        watched = await watchedPage(context, noise);
        await watched.load(stack.appUrl);
        await signInSteps();
      }
      const again = await attempt(true);
      if (again) {
        throw new Error(`${finding}\nA fresh page did not load either (${again}); ${await watched.describe()}`);
      }
    };
    // A static file of the client's origin: its storage, and none of the client's script. The
    // page is left there; the next load starts the client.
    const editStorage = async (edit: (page: Page) => Promise<unknown>) => {
      await load(new URL("/favicon.svg", stack.appUrl).href);
      await edit(page());
    };
    return {
      get stack() {
        return stack;
      },
      get page() {
        return page();
      },
      noise,
      findings,
      describe: async () => `${await watched.describeShown()}; ${await watched.describe()}`,
      visible,
      showCabinet,
      enterStep,
      load: (url = stack.appUrl) => load(url),
      reload: () => load(undefined),
      loadEdited: async (edit, url = stack.appUrl) => {
        await editStorage(edit);
        await load(url);
      },
      signIn: async () => {
        await load(stack.appUrl);
        await signInSteps();
      },
      openCardLink: async (path, dark, beforeLink) => {
        await load(stack.appUrl, {
          before: (into) =>
            into.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]),
          ready: () => shown("bottom-tabs", `the tabs before following the link to ${path}`),
        });
        await beforeLink?.();
        const hash = `#link=${encodeURIComponent(`quorvel://quorvel/${path}/card/`)}`;
        await page().evaluate((link) => (location.hash = link), hash);
      },
      forgetDownloads: () =>
        editStorage(async (into) => {
          await into.evaluate(() => localStorage.removeItem("quorvel.storage:filesStore"));
          await forgetDownloadedCopies(into);
        }),
      restartStack: async () => {
        const ports = { appPort: Number(new URL(stack.appUrl).port), hostPort: stack.host.port };
        await stack.close();
        // A port the closed servers held may still be let go by the system on a busy machine: the
        // start tries it again for a few seconds before it counts as taken.
        for (let attempt = 1; ; attempt++) {
          try {
            stack = await startDemoStack({ quiet: true, stateFile, cacheDir, built: true, ...ports });
            return stack;
          } catch (failure) {
            if (!(failure instanceof PortInUseError) || attempt === 20) throw failure;
            await new Promise((resume) => setTimeout(resume, 250));
          }
        }
      },
      close: cleanUp,
    };
  } catch (failure) {
    await cleanUp();
    throw failure;
  }
}

/**
 * The page as suites keep it (`({ page } = demo)` once): it stands for whichever page is current,
 * so that a stuck page replaced by a fresh one reaches the tests that read it before.
 */
function currentPage(current: () => Page): Page {
  return new Proxy({} as Page, {
    get(_, key) {
      const page = current();
      const value = Reflect.get(page, key, page) as unknown;
      return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(page) : value;
    },
  });
}

/**
 * Opens the demo page before the file's tests and closes it after them; its members are read in
 * tests. A page that a test found stuck is told in the run's output once its tests are done, naming the tests.
 */
export function useDemoPage(options: DemoPageOptions = {}): DemoPage {
  let demo: DemoPage | undefined;
  beforeAll(async () => {
    demo = await openDemoPage(options);
  });
  afterAll(async () => {
    const findings = demo?.findings ?? [];
    await demo?.close();
    // The tests went on over a fresh page and judged what they saw there; what got stuck is told
    // in the run's output, naming the tests, rather than failing tests that passed.
    if (findings.length > 0) process.stderr.write(`The shared page got stuck:\n${findings.join("\n")}\n`);
  });
  // A failed test leaves in the run's output what the page showed and was waiting on when it
  // failed: a timeout alone does not say which step of a road never came.
  afterEach(async (context) => {
    if (context.task.result?.state !== "fail" || !demo) return;
    process.stderr.write(`"${context.task.name}" failed: ${await demo.describe()}\n`);
  });
  const current = () => {
    if (!demo) throw new Error("The demo page opens before the tests");
    return demo;
  };
  const page = currentPage(() => current().page);
  return {
    get stack() {
      return current().stack;
    },
    page,
    get noise() {
      return current().noise;
    },
    get findings() {
      return current().findings;
    },
    describe: () => current().describe(),
    visible: (id) => current().visible(id),
    showCabinet: () => current().showCabinet(),
    enterStep: (step, value) => current().enterStep(step, value),
    signIn: () => current().signIn(),
    load: (url) => current().load(url),
    reload: () => current().reload(),
    loadEdited: (edit, url) => current().loadEdited(edit, url),
    openCardLink: (path, dark, beforeLink) => current().openCardLink(path, dark, beforeLink),
    forgetDownloads: () => current().forgetDownloads(),
    restartStack: () => current().restartStack(),
    close: () => current().close(),
  };
}
