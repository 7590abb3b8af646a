// The animated emoji against the 16 ms frame, for the largest document, in a simulated DOM (a real
// browser draws faster): its loader's first call (the document's own unit fetched and its JSON
// parsed, off any view's frame), the drawing the player builds of it while the page is idle, and
// the first frame of the view that shows it: from the view's render to its drawing in place, with
// the drawing built ahead as the message's slot has it, and for comparison with none built ahead.
import { register } from "node:module";
import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createElement } from "react";

const FRAME_MS = 16;
const root = resolve(fileURLToPath(import.meta.url), "../..");
const assets = join(root, "src/animations/assets");

export async function runAnimojiBench(): Promise<void> {
  register("./rawText.mjs", import.meta.url);
  // The test runner's simulated DOM, which ships without its own types.
  const jsdom = "jsdom";
  const { JSDOM } = (await import(jsdom)) as {
    JSDOM: new (html: string, options: object) => { window: Window & typeof globalThis };
  };
  const dom = new JSDOM("<!doctype html><div id='root'></div>", { pretendToBeVisual: true });
  // The player probes a canvas when it loads; the simulated DOM has none.
  dom.window.HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {} })) as never;
  // The idle moments the player builds its drawings in, timed.
  let idleMs = 0;
  const requestIdleCallback = (task: () => void) =>
    setTimeout(() => {
      const begun = performance.now();
      task();
      idleMs += performance.now() - begun;
    }, 0);
  // The page's classes (elements, observers, shadow roots) as the views' libraries look them up.
  const classes = Object.getOwnPropertyNames(dom.window).filter((name) => /^[A-Z]/.test(name) && !(name in globalThis));
  Object.assign(globalThis, Object.fromEntries(classes.map((name) => [name, dom.window[name as never]])), {
    window: dom.window,
    document: dom.window.document,
    navigator: dom.window.navigator,
    requestIdleCallback,
  });
  const { ANIMATED_EMOJI, getLottieAnimojiFromEmoji } = await import("../src/animations/animoji");
  const { LightLottieView } = await import("../src/platform/lottie");
  const { createRoot } = await import("react-dom/client");
  const { View } = await import("react-native");
  const { flushSync } = await import("react-dom");
  const sizes = readdirSync(assets).map(
    (file) => [file.replace(/\.json$/, ""), statSync(join(assets, file)).size] as const,
  );
  const [largest, bytes] = sizes.reduce((a, b) => (b[1] > a[1] ? b : a));
  // The generator's rows name the assets in the table's order.
  const { animojiRows } = await import("../scripts/gen-animoji");
  const load = getLottieAnimojiFromEmoji(ANIMATED_EMOJI[animojiRows().findIndex((row) => row.asset === largest)])!;
  const started = performance.now();
  const source = await load();
  const loadMs = performance.now() - started;

  /** The ms from the render of `element` to an SVG drawing standing in its box. */
  const firstFrame = async (element: ReturnType<typeof createElement>) => {
    const host = dom.window.document.createElement("div");
    dom.window.document.body.appendChild(host);
    const drawn = new Promise<void>((done) => {
      const watch = new dom.window.MutationObserver(() => {
        if (host.querySelector("svg")) {
          watch.disconnect();
          done();
        }
      });
      watch.observe(host, { childList: true, subtree: true });
    });
    const view = createRoot(host);
    const begun = performance.now();
    flushSync(() => view.render(element));
    await drawn;
    const ms = performance.now() - begun;
    view.unmount();
    host.remove();
    return ms;
  };
  const player = createElement(LightLottieView, { source, loop: false, autoPlay: false });
  // A chat has drawn its rows before an emoji comes in: the views' libraries have started.
  await firstFrame(createElement(View, {}, createElement("svg")));
  await LightLottieView.prepare!(source);
  const aheadMs = idleMs;
  const prepared = await firstFrame(player);
  // The same view with no drawing built ahead (the player has started by now).
  const unprepared = await firstFrame(player);
  const share = (ms: number) => `${ms.toFixed(2)} ms, ${((ms / FRAME_MS) * 100).toFixed(0)} % of a frame`;
  console.log(`Animated emoji: the largest document, ${largest} (${(bytes / 1000).toFixed(1)} kB of JSON)`);
  console.log(`  loader's first call (its unit fetched and parsed, before any view): ${share(loadMs)}`);
  console.log(`  its drawing built ahead, while the page is idle (the player's first): ${aheadMs.toFixed(2)} ms`);
  console.log(`  first frame of the view, its drawing built ahead: ${share(prepared)} (budget ${FRAME_MS} ms)`);
  console.log(`  first frame of a view with no drawing ahead: ${share(unprepared)}`);
}
