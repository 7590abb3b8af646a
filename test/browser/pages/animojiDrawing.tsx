// Every animated emoji drawn whole by the client's player, one at a time, at its canvas's own size.
// `window.drawnAt(index, frames)` shows the document of the table's `index`, stops it at each frame
// and measures what it draws: its SVG is painted into a bitmap that reaches half a canvas beyond
// each edge, with the drawing's own cut at the canvas taken off, so that what a document draws
// past its canvas shows and is counted. A precomposition still cuts its layers at its own box.
import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import lottie from "lottie-web/build/player/lottie_light";
import type { AnimationItem } from "lottie-web";
import { ANIMATED_EMOJI, getLottieAnimojiFromEmoji } from "../../../src/animations";
import { LightLottieView } from "../../../src/platform/lottie";

/** What a document draws at one frame, in pixels of its canvas. */
export interface Drawn {
  frame: number;
  /** The box of every drawn pixel, left, right, top, bottom; null when nothing is drawn. */
  box: [number, number, number, number] | null;
  /** Drawn pixels past the canvas's edges. */
  outside: number;
  /** The width drawn in each tenth of the canvas's height, top down. */
  rows: number[];
}

// Each canvas pixel is this many bitmap pixels a side.
const SCALE = 0.5;
const OPAQUE = 24;

const root = createRoot(document.getElementById("root")!);
const animations = () =>
  (lottie as unknown as { getRegisteredAnimations(): AnimationItem[] }).getRegisteredAnimations();

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

async function paint(svg: SVGSVGElement, w: number, h: number): Promise<ImageData> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // The player cuts the whole drawing at the canvas; the measure wants to see past it.
  for (const group of copy.querySelectorAll(":scope > g[clip-path]")) group.removeAttribute("clip-path");
  copy.setAttribute("viewBox", `${-w / 2} ${-h / 2} ${2 * w} ${2 * h}`);
  copy.setAttribute("width", String(2 * w * SCALE));
  copy.setAttribute("height", String(2 * h * SCALE));
  copy.removeAttribute("style");
  copy.setAttribute("preserveAspectRatio", "none");
  const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: "image/svg+xml" }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 2 * w * SCALE;
    canvas.height = 2 * h * SCALE;
    const context = canvas.getContext("2d", { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function measure(image: ImageData, w: number, h: number, frame: number): Drawn {
  const { width, height, data } = image;
  let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
  let outside = 0;
  const spans = Array.from({ length: 10 }, () => [Infinity, -Infinity]);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3]! < OPAQUE) continue;
      // Back to the canvas's pixels: the bitmap starts half a canvas before it.
      const [cx, cy] = [x / SCALE - w / 2, y / SCALE - h / 2];
      left = Math.min(left, cx);
      right = Math.max(right, cx + 1 / SCALE);
      top = Math.min(top, cy);
      bottom = Math.max(bottom, cy + 1 / SCALE);
      if (cx < 0 || cy < 0 || cx >= w || cy >= h) outside++;
      else {
        const span = spans[Math.floor((cy / h) * 10)]!;
        span[0] = Math.min(span[0]!, cx);
        span[1] = Math.max(span[1]!, cx + 1 / SCALE);
      }
    }
  return {
    frame,
    box: left === Infinity ? null : [left, right, top, bottom],
    outside,
    rows: spans.map(([a, b]) => (b! > a! ? b! - a! : 0)),
  };
}

async function drawnAt(index: number, frames: number[]): Promise<Drawn[]> {
  const source = await getLottieAnimojiFromEmoji(ANIMATED_EMOJI[index])!();
  const [w, h] = [source.w as number, source.h as number];
  flushSync(() =>
    root.render(
      <LightLottieView key={index} source={source} autoPlay={false} loop={false} style={{ width: w, height: h }} />,
    ),
  );
  let animation: AnimationItem | undefined;
  while (!(animation = animations().findLast((a) => (a as unknown as { isLoaded: boolean }).isLoaded)))
    await nextFrame();
  const svg = (animation as unknown as { wrapper: HTMLElement }).wrapper.querySelector("svg")!;
  const drawn: Drawn[] = [];
  for (const frame of frames) {
    animation.goToAndStop(frame, true);
    drawn.push(measure(await paint(svg, w, h), w, h, frame));
  }
  return drawn;
}

Object.assign(window, { drawnAt, emojiCount: ANIMATED_EMOJI.length });
document.body.dataset.ready = "1";
