/*
 * Runs the same composer scenarios in the light and the dark theme, each on a page it opens and
 * closes itself, against one host and one harness started before them. A scenario types, picks or
 * attaches through the page, then reads the result from the input, from the drawn boxes or from
 * the request log of the host. That log is shared and keeps growing, so the scenarios that send a
 * comment count the sent ones first and expect one more. Each empties the input before typing, so
 * text already in it cannot mix with its own.
 */
import type { Page } from "playwright-core";
import { demoEmployees } from "../fixtures/demo";
import { filesHost, formsHost, startHost, tokenAuthority, type Host } from "../host";
import { startHarness, waitReady, type Harness } from "./harness";

// The composer bar in chromium against the host double: a mention chosen from the suggestions
// becomes its element (a comma typed after it takes its blank), typed markup goes escaped,
// attached files ride along, a draft survives a reload.

let harness: Harness;
let host: Host;
let token = "";
const THEME_KEY = "quorvel.storage:theme_setting";

// The token authority comes first because its module is one of those the host is started with; the
// token it issues then goes into the address of each page.
beforeAll(async () => {
  harness = await startHarness();
  const tokens = tokenAuthority();
  host = await startHost({
    modules: [tokens.module, formsHost, filesHost().module],
    seed: {
      entities: demoEmployees,
      lists: { "/api/v3/autocomplete/mentions": demoEmployees.map(({ contentType, id }) => ({ contentType, id })) },
    },
  });
  token = tokens.issue().accessToken;
});
// The optional calls matter when the setup failed halfway: whichever of the two was not assigned
// is skipped.
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

/**
 * The theme can be stored only once a page of that origin is loaded, hence the reload, which lets
 * the composer start with the stored value. The caller closes the page.
 */
async function openComposer(dark: boolean): Promise<Page> {
  const query = new URLSearchParams({ host: host.url, token });
  const page = await harness.open(`/test/browser/pages/page.html?page=composer&${query}`);
  // The function runs in the browser and cannot see this module's constants, so key and value are
  // passed in as arguments.
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await page.reload();
  await waitReady(page);
  return page;
}

const input = (page: Page) => page.getByTestId("comment-input");
const sentComments = () => host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/comment");

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("@Ку, pick Игорь, typed markup, a file: the body holds the mention element and escaped text", async () => {
    const page = await openComposer(dark);
    const before = sentComments().length;
    await input(page).fill("");
    await input(page).pressSequentially("@Ку");
    await page.getByTestId("mention-row").first().waitFor();
    // Waits until the suggestions have narrowed to this one name; before that the first row,
    // clicked below, could be another employee.
    await expect.poll(() => page.getByTestId("cuser-name").allTextContents()).toEqual(["Кузнецов Игорь"]);
    await harness.screenshot(page, `composer-mentions-${name}`);
    await page.getByTestId("mention-row").first().click();
    await expect.poll(() => input(page).inputValue()).toBe("Кузнецов Игорь ");
    // The input keeps the focus: the next keys land in it, after the name, which stays linked.
    await page.keyboard.type("<b>&");
    await expect.poll(() => input(page).inputValue()).toBe("Кузнецов Игорь <b>&");
    await expect.poll(() => page.getByTestId("comment-input-mention").textContent()).toBe("Кузнецов Игорь");
    // The wait for the chooser starts before the click and is awaited after it; started later, it
    // could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("attach-button").click();
    await (await chooser).setFiles({ name: "план.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF") });
    await page.getByTestId("attach-file").waitFor();
    await page.getByTestId("send-button").click();
    await expect.poll(() => sentComments().length).toBe(before + 1);
    const body = sentComments().at(-1)!.body as { content: string; attaches: Array<{ name?: string; id?: unknown }> };
    // Only the picked name becomes an element: the field's "Кузнецов Игорь <b>&" is sent as the
    // mention, the blank, then "<b>&" with its three special characters escaped.
    expect(body.content).toBe('<quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention> &lt;b&gt;&amp;');
    expect(body.attaches.length).toBe(1);
    await expect.poll(() => input(page).inputValue()).toBe("");
    await page.close();
  });

  test("a comma typed after a chosen name stands right after it, the cursor after the comma, and is sent so", async () => {
    const page = await openComposer(dark);
    const before = sentComments().length;
    await input(page).fill("");
    await input(page).pressSequentially("@Ку");
    await page.getByTestId("mention-row").first().click({ timeout: 10_000 });
    await expect.poll(() => input(page).inputValue()).toBe("Кузнецов Игорь ");
    // The field ends in the blank added by the pick. The comma replaces that blank and the typed
    // blank follows it, so "Кузнецов Игорь " becomes "Кузнецов Игорь, глянь".
    await page.keyboard.type(", глянь");
    await expect.poll(() => input(page).inputValue()).toBe("Кузнецов Игорь, глянь");
    await expect.poll(() => page.getByTestId("comment-input-mention").textContent()).toBe("Кузнецов Игорь");
    await page.getByTestId("send-button").click();
    await expect.poll(() => sentComments().length).toBe(before + 1);
    expect((sentComments().at(-1)!.body as { content: string }).content).toBe(
      '<quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention>, глянь',
    );
    await page.close();
  });

  test("after a chosen name the input takes taps and keys, grows with its lines to 150 and then scrolls", async () => {
    const page = await openComposer(dark);
    await input(page).fill("");
    await input(page).click();
    await page.keyboard.type("Привет @");
    await page.getByTestId("mention-row").first().waitFor();
    const oneLine = (await input(page).boundingBox())!.height;
    // A handle stays bound to this very DOM node, while a locator looks the element up anew, so
    // only the handle can show that the pick did not replace the input.
    const element = await input(page).elementHandle();
    await page.getByTestId("mention-row").first().click();
    // A bare "@" was typed, so any employee may stand first; the pattern asks just for two words
    // and the closing blank.
    await expect.poll(() => input(page).inputValue()).toMatch(/^Привет \S+ \S+ $/);
    // The same element, linked or not, and focused.
    expect(
      await input(page).evaluate((node, before) => node === before && document.activeElement === node, element),
    ).toBe(true);
    await page.keyboard.type("как дела?");
    await expect.poll(() => input(page).inputValue()).toMatch(/ как дела\?$/);
    // A tap on the input over the linked name reaches the input itself, and typing goes on there.
    const mention = (await page.getByTestId("comment-input-mention").boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute("data-testid"),
      [mention.x + mention.width / 2, mention.y + mention.height / 2],
    );
    expect(hit).toBe("comment-input");
    await page.mouse.click(mention.x + mention.width + 2, mention.y + mention.height / 2);
    // Moves the cursor to the end of the line, wherever the click beside the name put it.
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await page.keyboard.type("вторая строка");
    await expect.poll(async () => (await input(page).boundingBox())!.height).toBeGreaterThan(oneLine + 10);
    // With the two lines already there this makes ten, enough to reach the height limit.
    for (let line = 0; line < 8; line++) {
      await page.keyboard.press("Enter");
      await page.keyboard.type(`строка ${line}`);
    }
    await expect.poll(async () => (await input(page).boundingBox())!.height).toBe(150);
    // A scroll offset above zero shows that the input followed the cursor down and not merely that
    // its text overflows.
    expect(await input(page).evaluate((node) => node.scrollHeight > node.clientHeight && node.scrollTop > 0)).toBe(
      true,
    );
    await harness.screenshot(page, `composer-grown-${name}`);
    await page.close();
  });

  test("a picked file's tile stands under the input row, and taken back, the strip takes no room", async () => {
    const page = await openComposer(dark);
    await input(page).fill("");
    const rowBottom = async () => {
      const box = (await page.getByTestId("attach-button").boundingBox())!;
      return box.y + box.height;
    };
    // Measured anew on each call, since the bar changes height as the tile comes and goes.
    const barHeight = async () => (await page.getByTestId("comment-bar").boundingBox())!.height;
    const bare = await barHeight();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("attach-button").click();
    await (await chooser).setFiles({ name: "смета.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF") });
    const tile = page.getByTestId("attach-file");
    await tile.waitFor();
    const tileTop = (await tile.boundingBox())!.y;
    expect(tileTop).toBeGreaterThanOrEqual(await rowBottom());
    await harness.screenshot(page, `composer-strip-${name}`);
    await tile.click();
    await expect.poll(() => tile.count()).toBe(0);
    // Compared for equality with the height before the pick, so even a leftover margin of the
    // strip would fail.
    await expect.poll(barHeight).toBe(bare);
    await page.close();
  });

  test("a draft survives a reload", async () => {
    const page = await openComposer(dark);
    await input(page).fill("");
    await input(page).pressSequentially("Черновик ответа");
    // The draft must be in storage before the reload, or there would be nothing to restore. A
    // missing key reads as empty text, which keeps the poll trying.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("quorvel.storage:draftStore") ?? ""))
      .toContain("Черновик ответа");
    await page.reload();
    await waitReady(page);
    await expect.poll(() => input(page).inputValue()).toBe("Черновик ответа");
    await harness.screenshot(page, `composer-draft-${name}`);
    await page.close();
  });
});
