// The animated emoji against the 16 ms frame: the first call of the largest document's loader
// (it parses the JSON text shipped with the client) and the first frame the light player draws
// of it, in a simulated DOM (a real browser draws faster).
import { register } from "node:module";
import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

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
  const dom = new JSDOM("<!doctype html><div id='box' style='width:128px;height:128px'></div>", {
    pretendToBeVisual: true,
  });
  // The player probes a canvas when it loads; the simulated DOM has none.
  dom.window.HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {} })) as never;
  Object.assign(globalThis, { window: dom.window, document: dom.window.document, navigator: dom.window.navigator });
  const { ANIMATED_EMOJI, getLottieAnimojiFromEmoji } = await import("../src/animations/animoji");
  const sizes = readdirSync(assets).map(
    (file) => [file.replace(/\.json$/, ""), statSync(join(assets, file)).size] as const,
  );
  const [largest, bytes] = sizes.reduce((a, b) => (b[1] > a[1] ? b : a));
  // The generator's rows name the assets in the table's order.
  const { animojiRows } = await import("../scripts/gen-animoji");
  const load = getLottieAnimojiFromEmoji(ANIMATED_EMOJI[animojiRows().findIndex((row) => row.asset === largest)])!;
  const started = performance.now();
  const document = load();
  const parseMs = performance.now() - started;
  const { default: lottie } = await import("lottie-web/build/player/lottie_light");
  // The first view pays for the player's own start as well; a second view of the same emoji does not.
  const firstFrame = () => {
    const begun = performance.now();
    const animation = lottie.loadAnimation({
      container: dom.window.document.getElementById("box")!,
      renderer: "svg",
      loop: false,
      autoplay: false,
      animationData: structuredClone(document),
    });
    animation.goToAndStop(0, true);
    const ms = performance.now() - begun;
    animation.destroy();
    return ms;
  };
  const frameMs = firstFrame();
  const againMs = firstFrame();
  console.log(`Animated emoji: the largest document, ${largest} (${(bytes / 1000).toFixed(1)} kB of JSON)`);
  console.log(
    `  first loader call (parse): ${parseMs.toFixed(2)} ms, ${((parseMs / FRAME_MS) * 100).toFixed(0)} % of a frame`,
  );
  const share = (ms: number) => `${ms.toFixed(2)} ms, ${((ms / FRAME_MS) * 100).toFixed(0)} % of a frame`;
  console.log(`  first frame drawn (load and draw): ${share(frameMs)}; in a second view: ${share(againMs)}`);
}
