// The page's layout animation in chromium: the change armed for is played from where the boxes
// stood, each in the ease-in-ease-out curve, and told once it has ended.
import type { Page } from "playwright-core";
import { startHarness, waitReady, type Harness } from "./harness";

/**
 * One harness serves the whole suite, while each test gets a page of its own, so an animation left
 * over from one test cannot be counted in the next.
 */
let harness: Harness;
let page: Page;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(async () => {
  page = await harness.open("/test/browser/pages/page.html?page=layoutAnimation");
  await waitReady(page);
});
afterEach(async () => {
  await page?.close();
});

test("a row pushed down by one that came in slides from where it stood while the new one fades in", async () => {
  const seen = await page.evaluate(async () => {
    const root = document.getElementById("column")!;
    const second = document.getElementById("second")!;
    const before = second.getBoundingClientRect().top;
    // Set inside the page by the end callback and read after the animations were finished and one
    // more frame has passed.
    let ended = false;
    // Long enough that the first frame shows the start, however busy the machine.
    window.layoutAnimation.configureNext({ duration: 60_000 }, root, () => (ended = true));
    const added = document.createElement("div");
    added.id = "added";
    added.style.height = "30px";
    root.insertBefore(added, second);
    // Gives the armed change one frame to be turned into animations; read in the same task as the
    // insertion, the list could still be empty.
    await new Promise((done) => requestAnimationFrame(done));
    const playing = document.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      return {
        target: (effect.target as HTMLElement).id,
        frames: effect.getKeyframes().map(({ transform, opacity }) => transform ?? opacity),
        easing: effect.getTiming().easing,
      };
    });
    // The measured box includes the transform: layout has already put the row 30px lower, and the
    // starting translate of -30px cancels that, so it reads about where it stood before.
    const shownAt = second.getBoundingClientRect().top;
    // Jumps the 60-second animations to their end. The frame waited for next gives the finish
    // notices time to arrive before the end flag and the resting place are read.
    for (const animation of document.getAnimations()) animation.finish();
    await new Promise((done) => requestAnimationFrame(done));
    return { before, shownAt, after: second.getBoundingClientRect().top, playing, ended };
  });
  expect(seen.playing).toEqual(
    expect.arrayContaining([
      { target: "added", frames: ["0", "1"], easing: "ease-in-out" },
      { target: "second", frames: ["translate(0px, -30px)", "translate(0px, 0px)"], easing: "ease-in-out" },
    ]),
  );
  // The row's text moved with its row: it has no animation of its own; the first row did not move.
  expect(seen.playing.map((each) => each.target).sort()).toEqual(["added", "second"]);
  // Not an exact match, because some time passes before the measurement. At 30px over 60 seconds
  // the row averages half a pixel a second, and ease-in starts slower still, so 2px is ample.
  expect(Math.abs(seen.shownAt - seen.before)).toBeLessThan(2);
  expect(seen.after).toBe(seen.before + 30);
  expect(seen.ended).toBe(true);
});

test("a row that grew unfolds from its old height", async () => {
  const playing = await page.evaluate(async () => {
    const root = document.getElementById("column")!;
    window.layoutAnimation.configureNext({ duration: 60_000 }, root);
    document.getElementById("first")!.style.height = "100px";
    await new Promise((done) => requestAnimationFrame(done));
    const found = document.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      return [(effect.target as HTMLElement).id, effect.getKeyframes().map((frame) => frame.clipPath)];
    });
    // Drops the minute-long animations, whose keyframes have been copied out by now.
    for (const animation of document.getAnimations()) animation.cancel();
    return found;
  });
  // The clip starts by hiding the lowest 60px of the 100px row, which leaves the old 40px showing,
  // and ends by hiding nothing.
  expect(playing).toEqual(expect.arrayContaining([["first", ["inset(0px 0px 60px)", "inset(0px)"]]]));
});

test("armed with no change to come, it animates nothing and tells its end", async () => {
  const outcome = await page.evaluate(
    () =>
      new Promise<{ animations: number }>((done) => {
        // The promise is resolved by the end callback alone, so an end that is never told fails
        // the test by timeout. The animations are counted at that very moment.
        window.layoutAnimation.configureNext({ duration: 60_000 }, document.getElementById("column"), () =>
          done({ animations: document.getAnimations().length }),
        );
      }),
  );
  expect(outcome).toEqual({ animations: 0 });
});
