// Measures what a built document draws: a keyed property's value at a frame, and the box that a
// layer's or a group's outlines draw at one of their path keys, curves included.
import { drawnBox, type Box, type Obj, type PathValue } from "./lottie";

type Json = Obj;

/** The handles of one key for one axis: `o` x, y then `i` x, y (a single number serves every axis). */
function handlesOf(key: Json, axis: number): number[] {
  const pick = (h: unknown, c: "x" | "y") => {
    const v = (h as Json)[c];
    return Array.isArray(v) ? (v[axis] as number) : (v as number);
  };
  return [pick(key.o, "x"), pick(key.o, "y"), pick(key.i, "x"), pick(key.i, "y")];
}

/** A property's value at `frame`, each axis eased along its own bezier as the player does (no spatial tangents). */
export function valueAt(property: Json, frame: number): number[] {
  if (property.a !== 1) return ([] as number[]).concat(property.k as number | number[]);
  const keys = property.k as Json[];
  if (frame <= (keys[0]!.t as number)) return keys[0]!.s as number[];
  const n = keys.findIndex((k, i) => i === keys.length - 1 || (keys[i + 1]!.t as number) > frame);
  const from = keys[n]!;
  if (n === keys.length - 1 || from.h === 1) return from.s as number[];
  const to = keys[n + 1]!;
  const progress = (frame - (from.t as number)) / ((to.t as number) - (from.t as number));
  return (from.s as number[]).map((start, axis) => {
    const [ox, oy, ix, iy] = handlesOf(from, axis) as [number, number, number, number];
    const bez = (a: number, b: number, u: number) => 3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u * u * b + u ** 3;
    let [lo, hi] = [0, 1];
    for (let step = 0; step < 60; step++) {
      const mid = (lo + hi) / 2;
      if (bez(ox, ix, mid) < progress) lo = mid;
      else hi = mid;
    }
    return start + ((to.s as number[])[axis]! - start) * bez(oy, iy, (lo + hi) / 2);
  });
}

const union = (boxes: Box[]): Box => [
  Math.min(...boxes.map((b) => b[0])),
  Math.max(...boxes.map((b) => b[1])),
  Math.min(...boxes.map((b) => b[2])),
  Math.max(...boxes.map((b) => b[3])),
];

/**
 * The box that shape items draw at the frame of their path key `key` (a still path at any key), in
 * the space holding them: each group's transform moves, scales and turns what it holds at that frame.
 */
export function shapesBox(list: Json[], key: number, vertices = false, frame?: number): Box {
  const points: number[][] = [];
  const walk = (items: Json[], place: (p: number[]) => number[]) => {
    for (const item of items) {
      if (item.ty === "gr") {
        const tr = (item.it as Json[]).at(-1)!;
        const at = frame ?? keyFrame(item.it as Json[], key);
        const [p, a, s, r] = ["p", "a", "s", "r"].map((m) => valueAt(tr[m] as Json, at)) as number[][];
        const turn = ((r![0] ?? 0) * Math.PI) / 180;
        walk(item.it as Json[], ([x, y]) => {
          const [u, v] = [((x! - a![0]!) * s![0]!) / 100, ((y! - a![1]!) * s![1]!) / 100];
          return place([
            p![0]! + u * Math.cos(turn) - v * Math.sin(turn),
            p![1]! + u * Math.sin(turn) + v * Math.cos(turn),
          ]);
        });
      } else if (item.ty === "sh") {
        const ks = item.ks as Json;
        const shape = (ks.a === 1 ? ((ks.k as Json[])[key]!.s as Json[])[0] : ks.k) as unknown as PathValue;
        if (vertices) for (const v of shape.v) points.push(place(v));
        else {
          const [x0, x1, y0, y1] = drawnBox(shape);
          // The corners of the path's own box, carried through the transforms above it.
          for (const c of [
            [x0, y0],
            [x1, y0],
            [x0, y1],
            [x1, y1],
          ])
            points.push(place(c));
        }
      }
    }
  };
  walk(list, (p) => p);
  return union(points.map(([x, y]) => [x!, x!, y!, y!]));
}

/** The frame of path key `key` of the first animated path among `items`, searched depth first. */
function keyFrame(items: Json[], key: number): number {
  for (const item of items) {
    if (item.ty === "sh" && (item.ks as Json).a === 1) return ((item.ks as Json).k as Json[])[key]!.t as number;
    if (item.ty === "gr") {
      const t = keyFrame(item.it as Json[], key);
      if (!Number.isNaN(t)) return t;
    }
  }
  return Number.NaN;
}

/**
 * The box a shape layer draws at its paths' key `key`: in its own space, or `placed` in its
 * parent's by its own position less its anchor (at their first keys).
 */
export function layerBox(layer: Json, key: number, placed = false, vertices = false): Box {
  const box = shapesBox(layer.shapes as Json[], key, vertices);
  if (!placed) return box;
  const ks = layer.ks as Json;
  const [p, a] = [ks.p, ks.a].map((v) => (v ? valueAt(v as Json, -Infinity) : [0, 0])) as [number[], number[]];
  const [dx, dy] = [p[0]! - a[0]!, p[1]! - a[1]!];
  return [box[0] + dx, box[1] + dx, box[2] + dy, box[3] + dy];
}
