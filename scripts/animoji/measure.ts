// Measures what a built document draws: a keyed property's value at a frame, and the box that a
// layer's or a group's outlines draw at one of their path keys, curves included.
import { boxOf, drawnPoints, type Box, type Obj, type PathValue, type Vec } from "./lottie";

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

/** Where a transform (a group's or a layer's) puts a point of its contents, at `frame`. */
function placing(tr: Json, frame: number): (point: Vec) => Vec {
  const [p, a, s, r] = ["p", "a", "s", "r"].map((m) =>
    tr[m] ? valueAt(tr[m] as Json, frame) : m === "s" ? [100, 100] : [0, 0],
  ) as number[][];
  const turn = ((r![0] ?? 0) * Math.PI) / 180;
  return ([x, y]) => {
    const [u, v] = [((x! - a![0]!) * s![0]!) / 100, ((y! - a![1]!) * s![1]!) / 100];
    return [p![0]! + u * Math.cos(turn) - v * Math.sin(turn), p![1]! + u * Math.sin(turn) + v * Math.cos(turn)];
  };
}

/**
 * The points that shape items draw at the frame of their path key `key` (a still path at any key),
 * on their curves or only at their vertices, carried by `place` from the space holding them: each
 * group's transform moves, scales and turns what it holds at that frame.
 */
function drawn(list: Json[], key: number, vertices: boolean, place: (p: Vec) => Vec): Vec[] {
  return list.flatMap((item): Vec[] => {
    if (item.ty === "gr") {
      const inner = placing((item.it as Json[]).at(-1)!, frameOf(item.it as Json[], key));
      return drawn(item.it as Json[], key, vertices, (q) => place(inner(q)));
    }
    if (item.ty !== "sh") return [];
    const ks = item.ks as Json;
    const shape = (ks.a === 1 ? ((ks.k as Json[])[key]!.s as Json[])[0] : ks.k) as unknown as PathValue;
    return (vertices ? shape.v : drawnPoints(shape)).map(place);
  });
}

/** The box that shape items draw at their path key `key`, in the space holding them. */
export const shapesBox = (list: Json[], key: number, vertices = false): Box =>
  boxOf(drawn(list, key, vertices, (q) => q));

/** The frame of path key `key` among `items`, or their first frame where no path among them moves. */
function frameOf(items: Json[], key: number): number {
  const t = keyFrame(items, key);
  return Number.isNaN(t) ? -Infinity : t;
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
 * parent's by its own transform at that key's frame.
 */
export function layerBox(layer: Json, key: number, placed = false, vertices = false): Box {
  const shapes = layer.shapes as Json[];
  const place = placed ? placing(layer.ks as Json, frameOf(shapes, key)) : (q: Vec) => q;
  return boxOf(drawn(shapes, key, vertices, place));
}

/** The box a shape layer draws at its paths' key `key` on the canvas, through the chain of its parents. */
export function canvasBox(layers: Json[], layer: Json, key: number, vertices = false): Box {
  const shapes = layer.shapes as Json[];
  const frame = frameOf(shapes, key);
  const chain: Json[] = [];
  for (let at: Json | undefined = layer; at; at = layers.find((l) => l.ind === at!.parent && at!.parent !== undefined))
    chain.push(at);
  const steps = chain.map((l) => placing(l.ks as Json, frame));
  return boxOf(drawn(shapes, key, vertices, (q) => steps.reduce((p, step) => step(p), q)));
}
