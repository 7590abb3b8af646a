// The pieces every emoji document is built from: the header, layers, transforms, properties,
// keyframes and shape items, each written in the member order the player's exporter uses, so a
// document reads the same whichever set drew it.

export type Vec = number[];
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Obj = { [key: string]: Json };

/** A path value: vertices with their in- and out-tangents, relative to each vertex. */
export interface PathValue {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

/** The row of the table a document must match. */
export interface Row {
  asset: string;
  nm: string;
  ip: number;
  op: number;
  w?: number;
  h?: number;
}

export type Document = Obj;

export const row = (asset: string, nm: string, ip: number, op: number, w = 512, h = 512): Row => ({
  asset,
  nm,
  ip,
  op,
  w,
  h,
});

const round = (n: number) => Math.round(n * 1000) / 1000 + 0;
const r3 = (values: Vec): Vec => values.map(round);

/** The document: header members in their fixed order, `layers` last. */
export function document(header: Row, layers: Obj[], assets: Obj[] = []): Document {
  return {
    tgs: 1,
    v: "5.5.2",
    fr: 60,
    ip: header.ip,
    op: header.op,
    w: header.w ?? 512,
    h: header.h ?? 512,
    nm: header.nm,
    ddd: 0,
    assets,
    layers,
  };
}

/** A colour from #RRGGBB, as fractions with alpha 1. */
export function rgb(hex: string): Vec {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round((c / 255) * 1e6) / 1e6).concat(1);
}

// ---- properties and keyframes ----

/** Easing of the segment leaving a key: its `o` x, y and its `i` x, y. */
export type Ease = [number, number, number, number];
export const EASE: Ease = [0.333, 0, 0.667, 1];

/** Easing given per dimension of the value, where an axis is timed apart from the others. */
export type AxisEase = Ease[];

export interface Key {
  t: number;
  s: number | Vec | PathValue;
  ease?: Ease | AxisEase;
  hold?: boolean;
  /** Spatial tangents of a position key, relative to its point and the next one's. */
  to?: Vec;
  ti?: Vec;
}

export const still = (k: Json) => ({ a: 0, k });

const pathJson = (p: PathValue): Obj => ({ i: p.i.map(r3), o: p.o.map(r3), v: p.v.map(r3), c: p.c });
const valueJson = (s: Key["s"]): Json => {
  if (typeof s === "number") return [round(s)];
  if (Array.isArray(s)) return r3(s);
  return [pathJson(s)];
};

/**
 * An animated property. `dims` is 0 where the player wants single numbers in the handles
 * (positions and paths), else the number of dimensions of the value; `spatial` adds `to`/`ti`.
 */
export function animated(keys: Key[], dims: number, spatial = false): Obj {
  const zero = spatial ? (keys[0]!.s as Vec).map(() => 0) : [];
  return {
    a: 1,
    k: keys.map((key, index) => {
      const last = index === keys.length - 1;
      if (last) return { t: key.t, s: valueJson(key.s) };
      if (key.hold) return { t: key.t, s: valueJson(key.s), h: 1 };
      const axes = perAxis(key.ease ?? EASE, dims);
      const handle = (x: 0 | 2, y: 1 | 3) =>
        dims === 0 ? { x: axes[0]![x], y: axes[0]![y] } : { x: axes.map((e) => e[x]), y: axes.map((e) => e[y]) };
      const out: Obj = { i: handle(2, 3), o: handle(0, 1), t: key.t, s: valueJson(key.s) };
      if (spatial) {
        out.to = key.to ?? zero;
        out.ti = key.ti ?? zero;
      }
      return out;
    }),
  };
}

/** One easing for each dimension: a shared easing repeated, or the per-axis list as given. */
function perAxis(ease: Ease | AxisEase, dims: number): Ease[] {
  if (typeof ease[0] === "number") return Array<Ease>(Math.max(dims, 1)).fill(ease as Ease);
  const axes = ease as AxisEase;
  if (axes.length !== dims) throw new Error(`easing for ${axes.length} axes on a value of ${dims}`);
  return axes;
}

/** Keys from [t, value] pairs, each segment with the given easing (or the default). */
export const keys = (pairs: Array<[number, Key["s"], (Ease | AxisEase)?]>): Key[] =>
  pairs.map(([t, s, ease]) => ({ t, s, ease }));

// ---- layers ----

export interface Transform {
  o?: Json;
  r?: Json;
  p?: Json;
  a?: Json;
  s?: Json;
}

/** A static or animated layer transform value: a number list is made static. */
const prop = (value: Json | undefined): Json | undefined =>
  value === undefined ? undefined : Array.isArray(value) || typeof value === "number" ? still(value) : value;

function ks(t: Transform): Obj {
  const out: Obj = {};
  for (const name of ["o", "r", "p", "a", "s"] as const) {
    const value = prop(t[name]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

export interface LayerTiming {
  ip: number;
  op: number;
  st?: number;
}

interface LayerOptions extends LayerTiming {
  ind: number;
  nm?: string;
  parent?: number;
  ks?: Transform;
}

function layer(ty: number, o: LayerOptions, body: Obj, extra: Obj = {}): Obj {
  const out: Obj = { ddd: 0, ind: o.ind, ty };
  if (o.nm !== undefined) out.nm = o.nm;
  if (o.parent !== undefined) out.parent = o.parent;
  if (extra.refId !== undefined) out.refId = extra.refId;
  out.sr = 1;
  out.ks = ks(o.ks ?? {});
  out.ao = 0;
  Object.assign(out, body);
  if (extra.tt !== undefined) out.tt = extra.tt;
  if (extra.td !== undefined) out.td = extra.td;
  if (extra.ef !== undefined) out.ef = extra.ef;
  out.ip = o.ip;
  out.op = o.op;
  out.st = o.st ?? 0;
  out.bm = 0;
  return out;
}

/** A null layer: it draws nothing and carries a transform for its children. */
export const nullLayer = (o: LayerOptions) => layer(3, { ...o, ks: { o: 0, ...o.ks } }, {});

/** A shape layer; `matte` makes it the alpha matte of the layer after it, or matted by the one before. */
export const shapeLayer = (o: LayerOptions & { matte?: "source" | "matted"; ef?: Obj[] }, shapes: Obj[]) =>
  layer(
    4,
    o,
    { shapes },
    { ...(o.matte === "source" ? { td: 1 } : o.matte === "matted" ? { tt: 1 } : {}), ...(o.ef ? { ef: o.ef } : {}) },
  );

/** A precomposition layer showing the asset `refId` on a canvas of w × h. */
export const precompLayer = (o: LayerOptions & { refId: string; w: number; h: number }) =>
  layer(0, o, { w: o.w, h: o.h }, { refId: o.refId });

/** A document of one precomposition, drawn whole by one layer over the document's window. */
export const wrapped = (r: Row, layers: Obj[]): Document =>
  document(
    r,
    [
      precompLayer({
        ind: 1,
        nm: r.nm,
        refId: "comp_0",
        w: r.w ?? 512,
        h: r.h ?? 512,
        ip: r.ip,
        op: r.op,
        ks: { p: [(r.w ?? 512) / 2, (r.h ?? 512) / 2, 0], a: [(r.w ?? 512) / 2, (r.h ?? 512) / 2, 0] },
      }),
    ],
    [precomp("comp_0", layers)],
  );

/** A precomposition: its id and its layers only. */
export const precomp = (id: string, layers: Obj[]): Obj => ({ id, layers });

// ---- shape items ----

export const path = (value: PathValue | Key[], nm = "Path 1"): Obj => ({
  ind: 0,
  ty: "sh",
  ks: Array.isArray(value) ? animated(value, 0) : still(pathJson(value)),
  nm,
  hd: false,
});

export const fill = (hex: string, nm = "Fill 1"): Obj => ({
  ty: "fl",
  c: still(rgb(hex)),
  o: still(100),
  r: 1,
  bm: 0,
  nm,
  hd: false,
});

export function stroke(hex: string, width: number, cap: 1 | 2 = 2, join: 1 | 2 = 2, nm = "Stroke 1"): Obj {
  const out: Obj = { ty: "st", c: still(rgb(hex)), o: still(100), w: still(width), lc: cap, lj: join };
  if (join === 1) out.ml = 10;
  return { ...out, bm: 0, nm, hd: false };
}

/** A linear gradient fill from `start` to `end` through stops of [position, #RRGGBB]. */
export function gradient(
  start: Vec | Obj,
  end: Vec | Obj,
  stops: Array<[number, string]>,
  nm = "Gradient Fill 1",
): Obj {
  const k = stops.flatMap(([at, hex]) => [at, ...rgb(hex).slice(0, 3)]);
  const point = (p: Vec | Obj) => (Array.isArray(p) ? still(p) : p);
  return {
    ty: "gf",
    o: still(100),
    r: 1,
    bm: 0,
    g: { p: stops.length, k: still(k) },
    s: point(start),
    e: point(end),
    t: 1,
    nm,
    hd: false,
  };
}

/** Trim paths from `s` to `e` per cent, each static or animated. */
export const trim = (s: Json, e: Json, nm = "Trim Paths 1"): Obj => ({
  ty: "tm",
  s: prop(s)!,
  e: prop(e)!,
  o: still(0),
  m: 1,
  nm,
  hd: false,
});

export interface GroupTransform {
  p?: Json;
  a?: Json;
  s?: Json;
  r?: Json;
  o?: Json;
}

export const transform = (t: GroupTransform = {}): Obj => ({
  ty: "tr",
  p: prop(t.p ?? [0, 0])!,
  a: prop(t.a ?? [0, 0])!,
  s: prop(t.s ?? [100, 100])!,
  r: prop(t.r ?? 0)!,
  o: prop(t.o ?? 100)!,
  sk: still(0),
  sa: still(0),
  nm: "Transform",
});

export const group = (nm: string, items: Obj[], t?: GroupTransform): Obj => ({
  ty: "gr",
  it: [...items, transform(t)],
  nm,
  bm: 0,
  hd: false,
});

// ---- outlines ----

const KAPPA = 0.5523;

/** An ellipse as a closed path of four vertices at the ends of its axes, clockwise from the top. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): PathValue {
  const kx = KAPPA * rx;
  const ky = KAPPA * ry;
  return {
    i: [
      [-kx, 0],
      [0, -ky],
      [kx, 0],
      [0, ky],
    ],
    o: [
      [kx, 0],
      [0, ky],
      [-kx, 0],
      [0, -ky],
    ],
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    c: true,
  };
}

/** A closed or open polygon through `points`, with straight sides. */
export const polygon = (points: Vec[], closed = true): PathValue => ({
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
  v: points,
  c: closed,
});

/** A closed path of four vertices: left and right ends at `y`, the top and bottom middles bowed. */
export function lens(cx: number, y: number, half: number, top: number, bottom: number): PathValue {
  const k = half * KAPPA;
  return {
    i: [
      [0, 0],
      [-k, 0],
      [0, 0],
      [k, 0],
    ],
    o: [
      [0, 0],
      [k, 0],
      [0, 0],
      [-k, 0],
    ],
    v: [
      [cx - half, y],
      [cx, y + top],
      [cx + half, y],
      [cx, y + bottom],
    ],
    c: true,
  };
}

/** A heart of four vertices centred on (cx, cy), `size` across: its tip, left lobe, cleft, right lobe. */
export function heart(cx: number, cy: number, size: number): PathValue {
  const u = size / 2;
  return {
    i: [
      [0.45 * u, -0.4 * u],
      [0, 0.45 * u],
      [-0.45 * u, -0.55 * u],
      [0, -0.6 * u],
    ],
    o: [
      [-0.45 * u, -0.4 * u],
      [0, -0.6 * u],
      [0.45 * u, -0.55 * u],
      [0, 0.45 * u],
    ],
    v: [
      [cx, cy + u],
      [cx - u, cy - 0.2 * u],
      [cx, cy - 0.55 * u],
      [cx + u, cy - 0.2 * u],
    ],
    c: true,
  };
}

export type Box = [x0: number, x1: number, y0: number, y1: number];

/** Points along the curves a path draws, each segment sampled finely. */
export function drawnPoints(p: PathValue): Vec[] {
  const out: Vec[] = [];
  const n = p.v.length;
  for (let k = 0; k < (p.c ? n : n - 1); k++) {
    const [a, b] = [p.v[k]!, p.v[(k + 1) % n]!];
    const [c1, c2] = [
      [a[0]! + p.o[k]![0]!, a[1]! + p.o[k]![1]!],
      [b[0]! + p.i[(k + 1) % n]![0]!, b[1]! + p.i[(k + 1) % n]![1]!],
    ];
    for (let m = 0; m <= 200; m++) {
      const u = m / 200;
      const at = (d: 0 | 1) =>
        (1 - u) ** 3 * a[d]! + 3 * (1 - u) ** 2 * u * c1[d]! + 3 * (1 - u) * u * u * c2[d]! + u ** 3 * b[d]!;
      out.push([at(0), at(1)]);
    }
  }
  return out;
}

/** The box of a list of points. */
export const boxOf = (points: Vec[]): Box => [
  Math.min(...points.map((q) => q[0]!)),
  Math.max(...points.map((q) => q[0]!)),
  Math.min(...points.map((q) => q[1]!)),
  Math.max(...points.map((q) => q[1]!)),
];

/** The box a path draws, its curves included (each segment sampled finely). */
export const drawnBox = (p: PathValue): Box => boxOf(drawnPoints(p));

/** A box whose ends may be left open: an open end stays where the outlines draw it. */
export type Ends = [x0?: number, x1?: number, y0?: number, y1?: number];

/**
 * Outlines, each drawn moved by its own offset, stretched and moved together along each axis so
 * that together they draw the box `ends`; each comes back in its own (unmoved) space.
 */
export function fittedTogether(paths: PathValue[], ends: Ends, offsets: Vec[] = paths.map(() => [0, 0])): PathValue[] {
  const boxes = paths.map((p, n) => drawnBox(moved(p, offsets[n]![0]!, offsets[n]![1]!)));
  const now = [0, 1, 2, 3].map((side) => (side % 2 ? Math.max : Math.min)(...boxes.map((b) => b[side]!)));
  const [sx, sy] = [0, 1].map((d) => {
    const [a0, a1] = [now[2 * d]!, now[2 * d + 1]!];
    return ((ends[2 * d + 1] ?? a1) - (ends[2 * d] ?? a0)) / (a1 - a0);
  }) as [number, number];
  const place = (value: number, d: 0 | 1, offset: number) =>
    (ends[2 * d] ?? now[2 * d]!) + (value + offset - now[2 * d]!) * (d ? sy : sx) - offset;
  return paths.map((p, n) => ({
    v: p.v.map(([x, y]) => [place(x!, 0, offsets[n]![0]!), place(y!, 1, offsets[n]![1]!)]),
    i: p.i.map(([x, y]) => [x! * sx, y! * sy]),
    o: p.o.map(([x, y]) => [x! * sx, y! * sy]),
    c: p.c,
  }));
}

/** One coordinate of one handle of a vertex: the vertex, `i` or `o`, the axis, and which way it grows. */
export type Handle = [k: number, end: "i" | "o", axis: 0 | 1, sign: 1 | -1];

/** Both handles of vertex `k` along one axis, kept opposite, so that the vertex stays smooth. */
export const through = (k: number, axis: 0 | 1, sign: 1 | -1 = 1): Handle[] => [
  [k, "o", axis, sign],
  [k, "i", axis, sign === 1 ? -1 : 1],
];

/**
 * The same outline with the given handle coordinates grown together, as far as makes its curves
 * reach `target` on `side` of its box (0 left, 1 right, 2 top, 3 bottom): the curve bulges past
 * its vertices there, as far as asked.
 */
export function reaching(p: PathValue, side: 0 | 1 | 2 | 3, target: number, handles: Handle[]): PathValue {
  const at = (length: number): PathValue => {
    const [i, o] = [p.i.map((t) => [...t]), p.o.map((t) => [...t])];
    for (const [k, end, axis, sign] of handles) (end === "i" ? i : o)[k]![axis]! += sign * length;
    return { ...p, i, o };
  };
  const past = (length: number) => {
    const reached = drawnBox(at(length))[side]!;
    return side % 2 ? reached - target : target - reached;
  };
  let [lo, hi] = [0, 100];
  if (past(lo) > 0 || past(hi) < 0) throw new Error(`the handles cannot carry the outline to ${target}`);
  for (let step = 0; step < 60; step++) {
    const mid = (lo + hi) / 2;
    if (past(mid) < 0) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2);
}

/** The same path moved by (dx, dy); tangents unchanged. */
export const moved = (p: PathValue, dx: number, dy: number): PathValue => ({
  ...p,
  v: p.v.map(([x, y]) => [x! + dx, y! + dy]),
});

/** The same path scaled about (cx, cy). */
export const scaled = (p: PathValue, sx: number, sy: number, cx = 0, cy = 0): PathValue => ({
  i: p.i.map(([x, y]) => [x! * sx, y! * sy]),
  o: p.o.map(([x, y]) => [x! * sx, y! * sy]),
  v: p.v.map(([x, y]) => [cx + (x! - cx) * sx, cy + (y! - cy) * sy]),
  c: p.c,
});

/**
 * A closed path through `points` with smooth tangents (a Catmull-Rom curve); `sharp` vertices keep
 * none. On each axis a tangent is cut short where it would carry the curve past a neighbouring
 * vertex, and is flat at a vertex that is a turning point on that axis, so no segment bulges past
 * its two vertices: the outline reaches exactly as far as its vertices do. With `free` the tangents
 * are left whole, for an outline that is fitted to its box afterwards.
 */
export function smooth(points: Vec[], sharp: number[] = [], free = false): PathValue {
  const n = points.length;
  const out = points.map((v, k) => {
    if (sharp.includes(k)) return [0, 0];
    const prev = points[(k - 1 + n) % n]!;
    const next = points[(k + 1) % n]!;
    return [0, 1].map((d) => {
      if (free) return (next[d]! - prev[d]!) / 6;
      const [before, after] = [v[d]! - prev[d]!, next[d]! - v[d]!];
      if (before * after <= 0) return 0;
      const t = (next[d]! - prev[d]!) / 6;
      return Math.sign(t) * Math.min(Math.abs(t), Math.abs(before), Math.abs(after));
    });
  });
  return { v: points, o: out, i: out.map(([x, y]) => [-x!, -y!]), c: true };
}

/** The same layers with every label (`nm`) left out, for documents that name nothing. */
export function unnamed<T extends Json>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => unnamed(v)) as T;
  if (value && typeof value === "object")
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== "nm")
        .map(([k, v]) => [k, unnamed(v)]),
    ) as T;
  return value;
}
