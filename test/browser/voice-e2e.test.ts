// Voice messages and audio files of the demo play as sound: a task's audio file plays; a file the
// browser cannot play says so; a pause pressed before the sound has started leaves it silent.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_VOICE_CHAT_ID } from "../fixtures/demoVoice";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { steadyBox } from "./gestures";
import { expectPageErrors, screenshotDir } from "./harness";

/**
 * The tests share one signed-in page and one demo host, and most of them the same voice chat, so
 * what a test adds to that chat it also removes. Whether something sounds is judged in two ways:
 * by the row's play and pause buttons, and by the audio elements themselves, which `watchSounds`
 * records inside the page. Failures are made on the host's side, with a broken file or a fault
 * armed for one request.
 */
const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** Counts the page's sounds that are playing now: every audio element the client plays is recorded. */
async function watchSounds(): Promise<() => Promise<number>> {
  // The record lives on the page's `window`, so a newly loaded document starts without it. Call
  // this after the card or chat is open and before the sound is pressed, or that sound is missed.
  await page.evaluate(() => {
    const shown = window as unknown as { __sounds?: HTMLMediaElement[] };
    // A second call in the same document keeps the first record. Wrapping `play` again would list
    // each sound twice.
    if (shown.__sounds) return;
    const sounds: HTMLMediaElement[] = (shown.__sounds = []);
    const play = HTMLMediaElement.prototype.play;
    // The element is noted when `play` is called, before any sound is heard, and the original's
    // promise is handed back so that the client still sees a failed start. There is one entry for
    // each call.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      sounds.push(this);
      return play.call(this);
    };
  });
  // The function returned looks at the elements afresh each time. `paused` turns false as soon as
  // `play` is called, so a sound still loading counts as playing too.
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { __sounds: HTMLMediaElement[] }).__sounds.filter(
          (sound) => !sound.paused && !sound.ended,
        ).length,
    );
}

describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("a task's audio file plays as sound, its bar moving, and a press pauses it", async () => {
    await demo.forgetDownloads();
    await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("files-editor").scrollIntoViewIfNeeded({ timeout: 10_000 });
    await visible("files-editor").click();
    await visible("files-tab-3").click({ timeout: 10_000 });
    const audio = page.locator("[data-testid='files-tab-audio'] [data-testid='files-audio']:visible").first();
    await audio.waitFor({ timeout: 10_000 });
    const playing = await watchSounds();
    await audio.getByTestId("audio-play").click();
    await audio.getByTestId("audio-pause").waitFor({ timeout: 15_000 });
    // A missing attribute gives `Number(null)`, which is 0, so the poll below goes on until the
    // bar has really moved.
    const position = () =>
      audio.getByTestId("audio-progress").evaluate((bar) => Number(bar.getAttribute("aria-valuenow")));
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await playing()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/voice-task-audio-${theme}.png` });
    await audio.getByTestId("audio-pause").click();
    await audio.getByTestId("audio-play").waitFor({ timeout: 10_000 });
    // The button has already changed back. This checks that the sound itself has stopped and not
    // just the row's picture of it.
    await expect.poll(playing, { timeout: 10_000 }).toBe(0);
    expect(await page.getByTestId("alert").count()).toBe(0);
  });

  test("a voice message the browser cannot play says so, and the row stays ready to try again", async () => {
    // The same byte 2048 times over is no sound the browser can open, while the name and the
    // metadata still present it as a voice message of 3 seconds.
    const bytes = new Uint8Array(2048).fill(0x21);
    const broken = stack.files.add("quorvel_audiomessage_broken.aac", bytes, {
      metadata: { contentType: "AudioFileMetadata", duration: 3 },
    });
    // The id differs by theme, 5391 for light and 5392 for dark, so the second run does not meet
    // the message of the first. The file is attached by its id alone.
    const comment = {
      contentType: "Comment",
      id: dark ? 5392 : 5391,
      content: "",
      owner: { contentType: "Employee", id: 2 },
      subject: { contentType: "Topic", id: DEMO_VOICE_CHAT_ID },
      attaches: [{ contentType: "File", id: broken.id }],
      timeCreated: { contentType: "DateTime", value: new Date().toISOString() },
      likes: [],
      likesCount: 0,
      isLiked: false,
    };
    // The file and the comment that points to it are both put in the host's data before the chat
    // is opened.
    stack.host.data.put(broken);
    stack.host.data.put(comment);
    try {
      await demo.forgetDownloads();
      await demo.openCardLink(`topic/${DEMO_VOICE_CHAT_ID}`, dark);
      const voice = visible(`message-${comment.id}`).getByTestId("voice-message");
      await voice.waitFor({ timeout: 20_000 });
      const alert = page.getByTestId("alert");
      // the failure is told in the console before the alert shows
      expectPageErrors(/^The audio file cannot be played Error: The sound cannot be opened/);
      await voice.click();
      await alert.waitFor({ timeout: 15_000 });
      expect(await alert.textContent()).toContain("Не удалось воспроизвести аудиофайл");
      await page.screenshot({ path: `${screenshotDir}/voice-cannot-play-${theme}.png` });
      await alert.getByText("OK", { exact: false }).first().click();
      await alert.waitFor({ state: "detached", timeout: 10_000 });
      await voice.getByTestId("audio-play").waitFor({ timeout: 10_000 });
    } finally {
      // Done even when a step fails, since the next tests open the same chat.
      stack.host.data.remove("Comment", comment.id);
      stack.host.data.remove("File", broken.id);
    }
  });

  test("a voice message the host refuses says why above the bar, and «Повторить» sends it up to go", async () => {
    await demo.openCardLink(`topic/${DEMO_VOICE_CHAT_ID}`, dark);
    const path = `/api/v3/topic/${DEMO_VOICE_CHAT_ID}/comments`;
    const creates = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);
    const before = creates().length;
    // After the retry this grows by exactly one: the refused attempt is not among the host's
    // uploads.
    const uploads = stack.files.uploads.length;
    // The chat is left with the messages the next roads count.
    const earlier = new Set(stack.host.data.all("Comment").map((comment) => comment.id));
    onTestFinished(() => {
      // The message gets its id only when it is created, so it is found as whatever was not there
      // at the start.
      for (const comment of stack.host.data.all("Comment"))
        if (!earlier.has(comment.id)) stack.host.data.remove("Comment", comment.id);
    });
    // Only the first upload is refused, so the retry further down gets through without the fault
    // being cleared.
    stack.host.faults.set("/api/file", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    expectPageErrors(/^The file was not uploaded FetchError: HTTP 500/);
    const mic = visible("microphone-button");
    const box = await steadyBox(mic, { scroll: false });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Recording lasts as long as the button is held, so the press and the release are separate
    // steps with a wait for one recorded second between them. A plain `click` would let go at
    // once.
    await page.mouse.down();
    await expect.poll(() => visible("voice-recording-time").textContent(), { timeout: 8_000 }).toBe("00:01");
    await page.mouse.up();
    const failure = visible("voice-upload-error");
    await failure.waitFor({ timeout: 10_000 });
    expect(await failure.textContent()).toBe("Не удалось загрузить файл. Проверьте настройки сети.Повторить");
    await page.screenshot({ path: `${screenshotDir}/voice-upload-refused-${theme}.png` });
    // Nothing goes while the recording is not up.
    await visible("send-button").click();
    // Looked at once, right after the press. The exact `before + 1` further down would also show a
    // comment that this press had sent late.
    expect(creates()).toHaveLength(before);
    await visible("voice-upload-error-retry").click();
    await expect.poll(() => visible("voice-upload-error").count()).toBe(0);
    // The recording has to be on the host before the second press, since a press before that sends
    // nothing, as just shown.
    await expect.poll(() => stack.files.uploads.length, { timeout: 10_000 }).toBe(uploads + 1);
    await visible("send-button").click();
    await expect.poll(() => creates().length).toBe(before + 1);
    const body = creates().at(-1)!.body as { comment: { attaches?: { name?: string }[] } };
    expect(body.comment.attaches).toHaveLength(1);
    await expect.poll(() => visible("input-audio-player").count()).toBe(0);
  });

  test("a pause pressed before the sound has started leaves it silent", async () => {
    await demo.forgetDownloads();
    await demo.openCardLink(`topic/${DEMO_VOICE_CHAT_ID}`, dark);
    const voices = page.locator("[data-testid='voice-message']:visible");
    // the demo's two, and the one the road before may have left in the client's copy of the chat
    await expect.poll(() => voices.count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    const first = voices.first();
    const playing = await watchSounds();
    // The page's clock stands still unless the test moves it: the sound is started 100 ms after the
    // row shows its pause button, and the pause comes before that.
    await page.clock.install();
    // The clock can only be stopped at a moment that is not yet past for the page, hence one
    // second ahead.
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    // Covers a test that fails before its own `resume`, which would leave the page's time standing
    // still.
    onTestFinished(() => page.clock.resume());
    await first.click();
    const pause = first.getByTestId("audio-pause");
    await expect
      .poll(
        async () => {
          // Looks for the button before moving the clock, so time goes on in steps of 100 ms only
          // until the button is there and no step follows it.
          if (await pause.count()) return true;
          await page.clock.runFor(100);
          return false;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await pause.click();
    await first.getByTestId("audio-play").waitFor({ timeout: 10_000 });
    // 500 ms is well past the 100 ms after which the sound would start, so a start that the pause
    // had not cancelled would happen here.
    await page.clock.runFor(500);
    await page.clock.resume();
    // Given the time to start, the sound would have started by now.
    await first.getByTestId("audio-play").waitFor({ timeout: 10_000 });
    expect(await playing()).toBe(0);
  });
});
