// Finger gestures made with the mouse. Each starts where the element stands once it has stopped
// moving: a list still settling (a thread scrolled to its end, rows drawn as their pictures come
// in) would otherwise take the press on whatever slid under the pointer meanwhile.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

type Box = { x: number; y: number; width: number; height: number };

const sameBox = (a: Box | null, b: Box | null) =>
  !!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The element's box once it is in view and two reads in a row find it in the same place. */
export async function steadyBox(target: Locator): Promise<Box> {
  await target.scrollIntoViewIfNeeded();
  let last = await target.boundingBox();
  await expect
    .poll(
      async () => {
        const now = await target.boundingBox();
        const steady = sameBox(last, now);
        last = now;
        return steady;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return last!;
}

/** Holds the pointer on the element's middle until `shown` appears, then lets go. */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  const box = await steadyBox(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await shown.first().waitFor({ timeout: 5_000 });
  } finally {
    await page.mouse.up();
  }
}

/**
 * Drags the element sideways by `dx` in `steps` moves, from `inset` points inside the edge it
 * leaves by (the right edge for a drag to the left), along its middle unless `dy` slants it.
 */
export async function swipe(
  page: Page,
  target: Locator,
  dx: number,
  { inset = 30, steps = 8, dy = 0 }: { inset?: number; steps?: number; dy?: number } = {},
): Promise<void> {
  const box = await steadyBox(target);
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - inset : box.x + inset;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
  await page.mouse.up();
}
