// What each whole emoji document draws with the client's player, at five frames of its pass: the
// drawing lies inside its canvas and spreads over most of it, so that no part of it is cut off by
// a precomposition or by the canvas, and the thumbs-up reads as a thumb raised over a fist.
import type { Page } from "playwright-core";
import { animojiRows } from "../../scripts/gen-animoji";
import type { Drawn } from "./pages/animojiDrawing";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
let page: Page;

beforeAll(async () => {
  harness = await startHarness();
  page = await harness.open("/test/browser/pages/page.html?page=animojiDrawing");
  await page.waitForSelector("body[data-ready='1']", { timeout: 20_000 });
});
afterAll(async () => {
  await harness?.close();
});

const rows = animojiRows();
// Over its pass a drawing reaches at least these shares of its canvas: most of it along its
// longer side, and a good part along the other (a banknote with wings is wide, a thumb tall).
const LONG_SIDE = 0.6;
const SHORT_SIDE = 0.4;

/** Frames of the pass from its first to its last, as the player counts them (from `ip`). */
const framesOf = (ip: number, op: number) => [0, 0.25, 0.5, 0.75, 1].map((at) => Math.round(at * (op - 1 - ip)));

const drawnAt = (index: number, frames: number[]) =>
  page.evaluate(
    ([i, f]) => (window as unknown as { drawnAt(i: number, f: number[]): Promise<Drawn[]> }).drawnAt(i, f),
    [index, frames] as const,
  );
const rounded = (box: number[]) => box.map(Math.round).join(", ");

// At rest, its first frame and its last, the whole drawing is inside the canvas; during the pass
// a piece may cross an edge on its way (confetti, a drop falling away).
test.each(rows.map((row, index) => [row.asset, index, row] as const))(
  "%s draws inside its canvas at rest and over most of it during its pass",
  async (_, index, { ip, op, w = 512, h = 512 }) => {
    const drawn = await drawnAt(index, framesOf(ip, op));
    const faults = drawn.flatMap(({ frame, box, outside }, n) =>
      !box
        ? [`frame ${frame}: nothing drawn`]
        : (n === 0 || n === drawn.length - 1) && outside > 0
          ? [`frame ${frame}: ${outside} pixels past the canvas (drawn over ${rounded(box)})`]
          : [],
    );
    const boxes = drawn.flatMap(({ box }) => (box ? [box] : []));
    const [left, right, top, bottom] = [
      Math.min(...boxes.map((b) => b[0])),
      Math.max(...boxes.map((b) => b[1])),
      Math.min(...boxes.map((b) => b[2])),
      Math.max(...boxes.map((b) => b[3])),
    ];
    const [across, down] = [(right - left) / w, (bottom - top) / h];
    if (Math.max(across, down) < LONG_SIDE || Math.min(across, down) < SHORT_SIDE)
      faults.push(`drawn over ${rounded([left, right, top, bottom])} of ${w} by ${h}`);
    expect(faults).toEqual([]);
  },
);

test("the thumbs-up is a thumb raised over a fist: a narrow upright shape above a wide one, filling its tall canvas", async () => {
  const index = rows.findIndex((row) => row.asset === "animojiThumbsUp");
  const { w = 512, h = 512 } = rows[index]!;
  for (const { box, rows: widths } of await drawnAt(index, [0, 60])) {
    const [left, right, top, bottom] = box!;
    // Most of the tall canvas's height, and standing: taller than wide.
    expect(bottom - top).toBeGreaterThan(0.75 * h);
    expect(bottom - top).toBeGreaterThan(right - left);
    expect(right - left).toBeLessThan(0.8 * w);
    // Down the canvas in tenths: the thumb's top is narrow, the fist below it wide.
    const drawnRows = widths.filter((width) => width > 0);
    const thumb = drawnRows.slice(0, 3);
    const fist = drawnRows.slice(-4);
    expect(Math.max(...thumb)).toBeLessThan(0.5 * Math.max(...fist));
  }
});
