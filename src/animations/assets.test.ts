// Every animation document against the form the player and the table rely on: its header, the
// profile of its set, and the features that no document may carry (code, masks, images, text).
import { ANIMATED_EMOJI, getLottieAnimojiFromEmoji, type AnimojiDocument } from "./animoji";

type Json = Record<string, unknown>;
type Set = "first" | "second" | "third" | "fourth";

// asset, set, ip, op, w, h, nm (where the catalogue fixes it)
const ROWS: Array<[string, Set, number, number, number, number, string?]> = [
  ["animojiTearsOfJoy", "first", 0, 180, 512, 512],
  ["animojiThumbsUp", "first", 0, 120, 480, 608],
  ["animojiRedHeart", "first", 0, 180, 512, 512],
  ["animojiOpenMouth", "first", 0, 180, 464, 448],
  ["animojiPartyPopper", "first", 0, 180, 512, 512],
  ["animojiSeeNoEvil", "first", 0, 180, 512, 512],
  ["animojiRelieved", "first", 60, 240, 512, 512],
  ["animojiOkHand", "first", 0, 140, 512, 512],
  ["animojiMoneyWithWings", "first", 0, 180, 512, 512],
  ["animojiConfused", "first", 60, 239, 512, 512],
  ["animojiPartying", "second", 0, 180, 592, 512, "party 592x512"],
  ["animojiKissingClosedEyes", "second", 120, 300, 512, 512, "kiss5"],
  ["animojiLoudlyCrying", "second", 0, 180, 512, 512, "cry baked"],
  ["animojiWinkingTongue", "second", 0, 180, 512, 512, "Comp 1"],
  ["animojiThrowingKiss", "second", 0, 120, 512, 512, "kiss 2"],
  ["animojiHeartEyes", "second", 0, 145, 512, 512, "hearteyes"],
  ["animojiRollingEyes", "second", 0, 140, 512, 512, "ehh"],
  ["animojiHushed", "second", 120, 300, 512, 512, "schock1 3"],
  ["animojiSmiling", "second", 60, 240, 512, 512, "smysh5"],
  ["animojiHugging", "second", 0, 180, 512, 512, "Comp 1"],
  ["animojiUnamused", "third", 0, 180, 432, 448, "meh 432x448"],
  ["animojiVomiting", "third", 0, 180, 512, 512, "vomit"],
  ["animojiSavouringFood", "third", 0, 180, 512, 512, "Comp 1"],
  ["animojiThinking", "third", 60, 240, 512, 512, "thinking 5"],
  ["animojiNeutral", "third", 0, 180, 512, 512, "pokerface \u{1F610}"],
  ["animojiSunglasses", "third", 0, 180, 512, 512, "Comp 1"],
  ["animojiSmirking", "third", 0, 180, 512, 512, "Comp 1"],
  ["animojiUpsideDown", "third", 120, 300, 512, 512, "smile_reverse 4"],
  ["animojiAnguished", "third", 0, 180, 432, 464, "puzzled"],
  ["animojiGrinning", "third", 120, 299, 512, 512, "dot 6"],
  ["animojiGrinningSmilingEyes", "third", 0, 180, 512, 448, "smile 5"],
  ["animojiRollingOnFloor", "fourth", 120, 300, 512, 512],
  ["animojiTightlyClosedEyes", "fourth", 120, 300, 512, 512],
  ["animojiWinking", "fourth", 0, 180, 512, 512],
  ["animojiSmilingEyes", "fourth", 0, 180, 512, 512],
  ["animojiPeach", "fourth", 0, 120, 512, 512],
  ["animojiPileOfPoo", "fourth", 0, 140, 480, 448],
  ["animojiHalo", "fourth", 0, 180, 512, 512],
  ["animojiNauseated", "fourth", 0, 180, 512, 512],
  ["animojiPouting", "fourth", 0, 180, 512, 512],
  ["animojiFlushed", "fourth", 0, 180, 448, 480],
];

const documentOf = (index: number) => getLottieAnimojiFromEmoji(ANIMATED_EMOJI[index])!() as AnimojiDocument;
const HEADER = ["tgs", "v", "fr", "ip", "op", "w", "h", "nm", "ddd", "assets", "layers"];
const ITEMS = new Set(["gr", "sh", "fl", "st", "gf", "tm", "tr"]);
const LAYER_ORDER = [
  "ddd",
  "ind",
  "ty",
  "nm",
  "cl",
  "parent",
  "refId",
  "sr",
  "ks",
  "ao",
  "shapes",
  "w",
  "h",
  "ip",
  "op",
  "st",
  "bm",
];

/** Every layer of a document with the composition that holds it. */
function compositions(doc: Json): Array<{ id: string; layers: Json[] }> {
  const assets = (doc.assets as Json[]).map((a) => ({ id: a.id as string, layers: a.layers as Json[] }));
  return [{ id: "main", layers: doc.layers as Json[] }, ...assets];
}

/** Every animated property (an object with `a` 1) anywhere below `value`, with its path. */
function* animatedProperties(value: unknown, where = ""): Generator<[string, Json[]]> {
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) yield* animatedProperties(v, `${where}[${i}]`);
  } else if (value && typeof value === "object") {
    const o = value as Json;
    if (o.a === 1 && Array.isArray(o.k)) yield [where, o.k as Json[]];
    for (const [k, v] of Object.entries(o)) yield* animatedProperties(v, `${where}.${k}`);
  }
}

function* items(list: Json[]): Generator<Json> {
  for (const item of list) {
    yield item;
    if (item.ty === "gr") yield* items(item.it as Json[]);
  }
}

/** What in a document breaks the profile, each fault named by where it stands. */
function faults(doc: Json, set: Set, asset: string): string[] {
  const out: string[] = [];
  const text = JSON.stringify(doc);
  if (/"x":"/.test(text) || /"x":\{/.test(text)) out.push("an expression");
  if (/"hasMask"|"masksProperties"/.test(text)) out.push("a mask");
  if (/"tm":\{|"refId":"image|"p":"data:/.test(text)) out.push("time remapping or an image");
  const matte = asset === "animojiSeeNoEvil";
  const ids = new Set((doc.assets as Json[]).map((a) => a.id));
  for (const comp of compositions(doc)) {
    const inds = comp.layers.map((l) => l.ind);
    for (const [n, layer] of comp.layers.entries()) {
      const at = `${comp.id} layer ${String(layer.ind)}`;
      const order = Object.keys(layer).filter((k) => LAYER_ORDER.includes(k));
      const expected = LAYER_ORDER.filter((k) => k in layer);
      if (order.join() !== expected.join()) out.push(`${at}: members ${order.join()}`);
      if (![0, 3, 4].includes(layer.ty as number)) out.push(`${at}: type ${String(layer.ty)}`);
      if (layer.ddd !== 0 || layer.sr !== 1 || layer.ao !== 0 || layer.bm !== 0) out.push(`${at}: ddd, sr, ao or bm`);
      if (layer.parent !== undefined && !inds.includes(layer.parent))
        out.push(`${at}: no parent ${String(layer.parent)}`);
      if (layer.ty === 0 && !ids.has(layer.refId)) out.push(`${at}: no asset ${String(layer.refId)}`);
      if (layer.ty === 3 && JSON.stringify((layer.ks as Json).o) !== '{"a":0,"k":0}') out.push(`${at}: a visible null`);
      if (("td" in layer || "tt" in layer || "ef" in layer) && !matte) out.push(`${at}: a matte or effects`);
      if (layer.td === 1 && comp.layers[n + 1]?.tt !== 1) out.push(`${at}: a matte with nothing under it`);
      if (set === "third" && (layer.st !== 0 || layer.ind !== n + 1)) out.push(`${at}: start or number`);
      for (const item of items((layer.shapes as Json[] | undefined) ?? [])) {
        if (!ITEMS.has(item.ty as string)) out.push(`${at}: item ${String(item.ty)}`);
        if (item.ty !== "tr" && item.hd !== false) out.push(`${at}: ${String(item.ty)} hidden or unmarked`);
        if (["gr", "fl", "st", "gf"].includes(item.ty as string) && item.bm !== 0)
          out.push(`${at}: ${String(item.ty)} blend`);
        if (item.ty === "gr" && (item.it as Json[]).at(-1)?.ty !== "tr")
          out.push(`${at}: a group not ending in its transform`);
        if ((item.ty === "fl" || item.ty === "gf") && item.r !== 1) out.push(`${at}: fill rule`);
        if (item.ty === "st" && (item.lj === 1) !== "ml" in item) out.push(`${at}: miter limit`);
      }
    }
  }
  for (const [where, keys] of [...animatedProperties(doc.layers), ...animatedProperties(doc.assets)]) {
    for (const [n, key] of keys.entries()) {
      const last = n === keys.length - 1;
      const members = Object.keys(key).filter((k) => k !== "h");
      if (last && members.join() !== "t,s") out.push(`${where}: last key ${members.join()}`);
      if (!last && key.h === 1 && ("i" in key || "o" in key)) out.push(`${where}: a hold with easing`);
      if (!last && key.h !== 1 && !("i" in key && "o" in key)) out.push(`${where}: a key without easing`);
      if (key.h === 1 && set === "second") out.push(`${where}: a hold key`);
      if (!Array.isArray(key.s)) out.push(`${where}: a value not in a list`);
      if (n > 0 && (key.t as number) <= (keys[n - 1]!.t as number)) out.push(`${where}: keys out of order`);
    }
    const shapes = keys
      .map((k) => (k.s as Json[])[0])
      .filter((s): s is Json => !!s && typeof s === "object" && "v" in s);
    if (shapes.length && new Set(shapes.map((s) => `${(s.v as unknown[]).length}${String(s.c)}`)).size !== 1)
      out.push(`${where}: vertex count changes`);
  }
  return out;
}

test.each(ROWS.map((row, i) => [row[0], i, row] as const))(
  "%s has its header and keeps its set's profile",
  (_, i, row) => {
    const [asset, set, ip, op, w, h, nm] = row;
    const doc = documentOf(i) as Json;
    expect(Object.keys(doc)).toEqual(HEADER);
    expect(doc).toMatchObject({ tgs: 1, v: "5.5.2", fr: 60, ip, op, w, h, ddd: 0 });
    if (nm !== undefined) expect(doc.nm).toBe(nm);
    expect(faults(doc, set, asset)).toEqual([]);
    if (set === "third") expect(doc.assets).toEqual([]);
    for (const a of doc.assets as Json[]) expect(Object.keys(a)).toEqual(["id", "layers"]);
  },
);

test("the profile's check finds what no document may carry", () => {
  const bad = structuredClone(documentOf(1)) as Json;
  const layer = (bad.layers as Json[])[1]!;
  (layer.ks as Json).r = { a: 0, k: 0, x: "var $bm_rt = 0;" };
  layer.tt = 1;
  ((layer.shapes as Json[])[0]!.it as Json[]).unshift({ ty: "el", hd: false });
  expect(faults(bad, "first", "animojiThumbsUp")).toEqual([
    "an expression",
    `main layer ${String(layer.ind)}: a matte or effects`,
    `main layer ${String(layer.ind)}: item el`,
  ]);
});

const layersOf = (doc: Json, comp = "main") => compositions(doc).find((c) => c.id === comp)!.layers;

test("the precomposition clocks of the popper and the banknote show their asset's frames as stated", () => {
  const popper = documentOf(4) as Json;
  const shows = layersOf(popper).filter((l) => l.refId === "comp_0");
  expect(shows.map((l) => [l.ip, l.op, l.st, l.w, l.h])).toEqual([
    [0, 46, -134, 512, 512],
    [46, 180, 46, 512, 512],
  ]);
  expect((popper.assets as Json[]).length).toBeGreaterThan(1);
  const money = documentOf(8) as Json;
  const notes = layersOf(money).filter((l) => l.refId === "comp_0");
  expect(notes.map((l) => [l.ip, l.op, l.st, l.w, l.h, ((l.ks as Json).s as Json).k])).toEqual([
    [0, 20, -160, 744, 744, [96, 96, 100]],
    [20, 180, 20, 744, 744, [96, 96, 100]],
  ]);
});

test("only the monkey carries a matte and effects, inside its one precomposition", () => {
  const monkey = documentOf(5) as Json;
  expect((monkey.assets as Json[]).map((a) => a.id)).toEqual(["comp_0"]);
  const inner = layersOf(monkey, "comp_0");
  const matte = inner.findIndex((l) => l.td === 1);
  expect(inner[matte + 1]).toMatchObject({ tt: 1 });
  expect(inner.some((l) => Array.isArray(l.ef))).toBe(true);
});

test("long timelines reach past the window that is played", () => {
  const spans = (doc: Json) => layersOf(doc).map((l) => [l.ip, l.op]);
  expect(spans(documentOf(6) as Json)).toContainEqual([0, 420]);
  expect(spans(documentOf(9) as Json)).toContainEqual([0, 600]);
  expect(spans(documentOf(23) as Json)).toContainEqual([0, 420]);
  expect(spans(documentOf(27) as Json)).toContainEqual([0, 480]);
});

test("the pile of poo is eleven precompositions of one shape layer each over the whole document", () => {
  const poo = documentOf(36) as Json;
  const assets = poo.assets as Json[];
  expect(assets.slice(0, 11).map((a) => a.id)).toEqual(Array.from({ length: 11 }, (_, i) => `comp_${i}`));
  for (const a of assets.slice(0, 11))
    expect((a.layers as Json[]).map((l) => [l.ty, l.ip, l.op])).toEqual([[4, 0, 140]]);
  const flushed = documentOf(40) as Json;
  expect((flushed.assets as Json[]).map((a) => a.id)).toEqual(["comp_0"]);
  expect(new Set(layersOf(flushed, "comp_0").map((l) => l.ty))).toEqual(new Set([3, 4]));
});

test("the heart draws its outline with a trim, holds between beats and mirrors a copy from frame 90", () => {
  const heart = JSON.stringify(documentOf(2));
  expect(heart).toContain('"ty":"tm"');
  expect(heart).toContain('"h":1');
  const inner = layersOf(documentOf(2) as Json, "comp_0");
  expect(inner.some((l) => l.ip === 90 && JSON.stringify((l.ks as Json).s).includes("-100"))).toBe(true);
});
