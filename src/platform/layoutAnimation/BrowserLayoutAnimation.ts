// The page's layout animation, played from the boxes' places before and after the change: each box
// under the root is measured when the animation is armed and again once the page has changed there
// (at the first change of the page's tree that moves a box); a box that moved within its parent
// slides from where it stood, one that grew unfolds from its old size, and one that came in fades in,
// with the Web Animations API, in the ease-in-ease-out curve. Nothing waits on it: the layout is
// final at once and only the drawing catches up. A page past `MOST_BOXES` boxes under the root, or
// one whose user asks for less motion, changes without it.
import type { LayoutAnimation, LayoutAnimationConfig } from "./types";

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type LayoutMove<K> =
  | { node: K; kind: "slide"; dx: number; dy: number }
  | { node: K; kind: "unfold"; width: number; height: number }
  | { node: K; kind: "fadeIn" };

/** The boxes measured at most: past them the change is drawn as it comes. */
export const MOST_BOXES = 3000;
/** How long an armed animation waits for its change. */
export const CHANGE_WAIT_MS = 500;
const SLACK = 0.5;
const ORIGIN: Box = { left: 0, top: 0, width: 0, height: 0 };

/**
 * What each box does, by its boxes before and after: a box that stands elsewhere in its nearest
 * measured parent slides by the difference; one that grew unfolds by its growth (a box that shrank
 * is cut at once: what it held is gone); a box that was not there fades in, the outermost of a new
 * part only. Boxes that moved with their parent do nothing of their own.
 */
export function layoutMoves<K>(
  nodes: readonly K[],
  before: ReadonlyMap<K, Box>,
  after: ReadonlyMap<K, Box>,
  parentOf: (node: K) => K | undefined,
): LayoutMove<K>[] {
  const moves: LayoutMove<K>[] = [];
  for (const node of nodes) {
    const now = after.get(node);
    if (!now) continue;
    const was = before.get(node);
    if (!was) {
      const parent = parentOf(node);
      const outermost = parent === undefined || before.has(parent);
      if (outermost && now.width > 0 && now.height > 0) moves.push({ node, kind: "fadeIn" });
      continue;
    }
    let parent = parentOf(node);
    while (parent !== undefined && !(before.has(parent) && after.has(parent))) parent = parentOf(parent);
    const parentWas = parent === undefined ? ORIGIN : before.get(parent)!;
    const parentNow = parent === undefined ? ORIGIN : after.get(parent)!;
    const dx = was.left - parentWas.left - (now.left - parentNow.left);
    const dy = was.top - parentWas.top - (now.top - parentNow.top);
    if (Math.abs(dx) > SLACK || Math.abs(dy) > SLACK) moves.push({ node, kind: "slide", dx, dy });
    const width = Math.max(0, now.width - was.width);
    const height = Math.max(0, now.height - was.height);
    if (width > SLACK || height > SLACK) moves.push({ node, kind: "unfold", width, height });
  }
  return moves;
}

/** What the animation reads of the page's window. */
type PageWindow = Window & { MutationObserver?: typeof MutationObserver; DOMMatrixReadOnly: typeof DOMMatrixReadOnly };

function boxesUnder(root: Element): Map<Element, Box> | undefined {
  const all = root.querySelectorAll("*");
  if (all.length > MOST_BOXES) return undefined;
  const boxes = new Map<Element, Box>();
  for (const node of [root, ...all]) {
    const { left, top, width, height } = node.getBoundingClientRect();
    boxes.set(node, { left, top, width, height });
  }
  return boxes;
}

/**
 * The scale at which a shift of the box in its own terms shows on the page: the product of its own
 * and its parents' transforms (a list drawn upside down turns a shift down into one up); nothing
 * for a box turned or skewed.
 */
function scaleOf(node: Element, view: PageWindow): { x: number; y: number } | undefined {
  let x = 1;
  let y = 1;
  for (let at: Element | null = node; at; at = at.parentElement) {
    const transform = view.getComputedStyle(at).transform;
    if (!transform || transform === "none") continue;
    const matrix = new view.DOMMatrixReadOnly(transform);
    if (Math.abs(matrix.b) > 1e-6 || Math.abs(matrix.c) > 1e-6 || matrix.a === 0 || matrix.d === 0) return undefined;
    x *= matrix.a;
    y *= matrix.d;
  }
  return { x, y };
}

export class BrowserLayoutAnimation implements LayoutAnimation {
  constructor(private readonly view: PageWindow | undefined = globalThis.window as PageWindow | undefined) {}

  configureNext(config: LayoutAnimationConfig, root?: Element | null, onEnd?: () => void): void {
    const view = this.view;
    const scope = root ?? view?.document.body;
    const told = () => onEnd?.();
    if (!view || !scope || typeof scope.animate !== "function" || !view.MutationObserver) return told();
    if (view.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return told();
    const before = boxesUnder(scope);
    if (!before) return told();
    let settled = false;
    const stop = () => {
      settled = true;
      observer.disconnect();
      view.clearTimeout(timeout);
    };
    const observer = new view.MutationObserver(() => {
      const after = boxesUnder(scope);
      if (!after) {
        stop();
        return told();
      }
      const nodes = [...after.keys()];
      // The root is the frame of reference: it does not move itself.
      const moves = layoutMoves(nodes, before, after, (node) =>
        node === scope ? undefined : (node.parentElement ?? undefined),
      ).filter((move) => move.node !== scope);
      // A change that moved nothing (a spinner's frame) is not the one awaited.
      if (moves.length === 0) return;
      stop();
      void this.play(moves, config).then(told);
    });
    observer.observe(scope, { subtree: true, childList: true, attributes: true, characterData: true });
    const timeout = view.setTimeout(() => {
      if (settled) return;
      stop();
      told();
    }, CHANGE_WAIT_MS);
  }

  private async play(moves: readonly LayoutMove<Element>[], { duration }: LayoutAnimationConfig): Promise<void> {
    const view = this.view!;
    const timing = { duration, easing: "ease-in-out" } as const;
    const running: Animation[] = [];
    for (const move of moves) {
      const node = move.node as HTMLElement;
      if (move.kind === "fadeIn") {
        const opacity = view.getComputedStyle(node).opacity || "1";
        running.push(node.animate([{ opacity: 0 }, { opacity }], timing));
        continue;
      }
      const scale = scaleOf(node, view);
      if (!scale) continue;
      if (move.kind === "slide") {
        const from = `translate(${move.dx / scale.x}px, ${move.dy / scale.y}px)`;
        running.push(
          node.animate([{ transform: from }, { transform: "translate(0px, 0px)" }], { ...timing, composite: "add" }),
        );
      } else {
        const right = move.width / Math.abs(scale.x);
        const bottom = move.height / Math.abs(scale.y);
        running.push(
          node.animate([{ clipPath: `inset(0px ${right}px ${bottom}px 0px)` }, { clipPath: "inset(0px)" }], timing),
        );
      }
    }
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  }
}

BrowserLayoutAnimation satisfies new () => LayoutAnimation;
