// Finger gestures made with the mouse. Each starts where the element stands once it has stopped
// moving: a list still settling (a thread scrolled to its end, rows drawn as their pictures come
// in) would otherwise take the press on whatever slid under the pointer meanwhile.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

type Box = { x: number; y: number; width: number; height: number };

const sameBox = (a: Box | null, b: Box | null) =>
  !!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The element's box once it is in view (scrolled there unless `scroll` is false: a sheet that slides
 * in must not be scrolled to) and has stayed in place over two frames the page has drawn.
 * Frames, not time: a busy machine may draw no frame for a while, and an animation stands still
 * meanwhile, so two reads apart in time alone could both fall in the middle of its movement.
 */
export async function steadyBox(target: Locator, { scroll = true }: { scroll?: boolean } = {}): Promise<Box> {
  if (scroll) await target.scrollIntoViewIfNeeded();
  // Each read is bounded: an element that went away fails here, saying so, rather than holding the test.
  const READ = { timeout: 5_000 };
  const twoFrames = () =>
    target.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      undefined,
      READ,
    );
  let last = await target.boundingBox(READ);
  await expect
    .poll(
      async () => {
        await twoFrames();
        const now = await target.boundingBox(READ);
        const steady = sameBox(last, now);
        last = now;
        return steady;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return last!;
}

// A gesture the page missed (a busy machine may draw the frame a press lands on late, or scroll
// the list under it) is made again, at most this many times in all; one the client never answers
// fails every time.
const ATTEMPTS = 3;

/** Repeats `gesture` until `shown` appears (each time waiting `timeout` for it). */
async function until(shown: Locator, gesture: () => Promise<void>, timeout = 5_000): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await gesture();
    try {
      await shown.first().waitFor({ timeout });
      return;
    } catch (failure) {
      if (attempt >= ATTEMPTS) throw failure;
    }
  }
}

/**
 * Taps `target` once it stands still, and again (saying so in the run's output) while `shown` does
 * not appear: a tap landing on a frame the busy page draws late is lost as a finger's would be.
 */
export async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  let taps = 0;
  await until(
    shown,
    async () => {
      if (taps++ > 0) {
        // shown just after its wait ended: the tap was taken, late
        if (await shown.first().isVisible()) return;
        process.stderr.write(`The tap on ${String(target)} showed nothing; tapping again\n`);
      }
      await steadyBox(target);
      await target.click();
    },
    10_000,
  );
}

/** Holds the pointer on the element's middle until `shown` appears, then lets go. */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const box = await steadyBox(target);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await shown.first().waitFor({ timeout: 5_000 });
      return;
    } catch (failure) {
      if (attempt >= ATTEMPTS) throw failure;
    } finally {
      await page.mouse.up();
    }
  }
}

type SwipeOptions = { inset?: number; steps?: number; dy?: number; until?: Locator };

/**
 * Drags the element sideways by `dx` in `steps` moves, from `inset` points inside the edge it
 * leaves by (the right edge for a drag to the left), along its middle unless `dy` slants it; with
 * `until`, again until that shows.
 */
export async function swipe(page: Page, target: Locator, dx: number, options: SwipeOptions = {}): Promise<void> {
  const { inset = 30, steps = 8, dy = 0 } = options;
  const drag = async () => {
    const box = await steadyBox(target);
    const y = box.y + box.height / 2;
    const x = dx < 0 ? box.x + box.width - inset : box.x + inset;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    await page.mouse.up();
  };
  if (options.until) await until(options.until, drag);
  else await drag();
}

type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** How long after a tap its file chooser may take to open before the tap counts as missed. */
const CHOOSER_WAIT_MS = 10_000;

/**
 * Taps `target`, a choice that opens the system file chooser (the attach sheet's documents, say),
 * and picks `files` in it. The tap waits for the target to stand still; a tap the page missed on a
 * busy machine leaves the target shown and no chooser, and is made again (saying so in the run's
 * output), at most `ATTEMPTS` times in all.
 */
export async function chooseFiles(page: Page, target: Locator, files: ChosenFile | ChosenFile[]): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await steadyBox(target, { scroll: false });
    // Listened for before the tap, so that a chooser opening within it is not missed; the wait for
    // it counts from the tap's end, however long the tap took to land.
    const chooser = page.waitForEvent("filechooser", { timeout: 120_000 }).catch(() => null);
    await target.click();
    let gaveUp: ReturnType<typeof setTimeout> | undefined;
    const opened = await Promise.race([
      chooser,
      new Promise<null>((resolve) => (gaveUp = setTimeout(() => resolve(null), CHOOSER_WAIT_MS))),
    ]);
    clearTimeout(gaveUp);
    if (opened) return opened.setFiles(files);
    if (attempt >= ATTEMPTS || !(await target.isVisible()))
      throw new Error(`The tap on ${String(target)} opened no file chooser within ${CHOOSER_WAIT_MS} ms`);
    process.stderr.write(`The tap on ${String(target)} opened no file chooser; tapping again\n`);
  }
}
