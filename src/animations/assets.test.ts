// Every animation document against the form the player and the table rely on: its header, the
// profile of its set, and the features that no document may carry (code, masks, images, text).
import { ANIMATED_EMOJI, getLottieAnimojiFromEmoji, type AnimojiDocument } from "./animoji";

/**
 * Documents are read as plain records, with a cast at each step down. The compiler therefore
 * proves nothing about their form: a missing member shows up only when the tests run, as a failed
 * expectation or a TypeError.
 */
type Json = Record<string, unknown>;
/**
 * This alias hides the built-in Set in type positions only. `new Set(...)` still reaches the
 * global constructor, but an annotation such as `Set<string>` in this file would resolve to this
 * union and not compile.
 */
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

// Every document, each through its loader, in the table's order.
const DOCUMENTS: AnimojiDocument[] = await Promise.all(
  ANIMATED_EMOJI.map((emoji) => getLottieAnimojiFromEmoji(emoji)!()),
);
/**
 * The index is the place in ROWS and in ANIMATED_EMOJI at once, so the two lists must keep the
 * same order: 24 is the neutral face in both. The object returned is shared by all tests, so a
 * test that alters a document has to clone it first.
 */
const documentOf = (index: number) => DOCUMENTS[index]!;
/**
 * Compared with toEqual against the document's own key list, so a header member that is absent,
 * extra or merely out of place fails.
 */
const HEADER = ["tgs", "v", "fr", "ip", "op", "w", "h", "nm", "ddd", "assets", "layers"];
/**
 * The shape items allowed: group, path, fill, stroke, gradient fill, trim and transform.
 * Ready-made figures such as the ellipse `el` are refused, so the outline helpers below only ever
 * have to read `sh` paths.
 */
const ITEMS = new Set(["gr", "sh", "fl", "st", "gf", "tm", "tr"]);
/**
 * The order in which a layer's members must stand. Members not listed here, such as `td`, `tt` and
 * `ef`, are dropped before the comparison in `faults` and judged by a rule of their own.
 */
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
  // Only precompositions are expected among the assets. An asset without `layers` would come
  // through as undefined and make the walk in `faults` throw instead of adding a fault to the
  // list.
  const assets = (doc.assets as Json[]).map((a) => ({ id: a.id as string, layers: a.layers as Json[] }));
  return [{ id: "main", layers: doc.layers as Json[] }, ...assets];
}

/** Every animated property (an object with `a` 1) anywhere below `value`, with its path. */
function* animatedProperties(value: unknown, where = ""): Generator<[string, Json[]]> {
  // Array steps are written as `[i]` and object steps as `.k`, starting from an empty path. The
  // scale of the first layer is thus reported as `[0].ks.s`, the form the handle test further down
  // expects.
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) yield* animatedProperties(v, `${where}[${i}]`);
  } else if (value && typeof value === "object") {
    // In a transform, `a` is the anchor, an object, so the strict comparison with 1 keeps `ks`
    // itself from being taken for an animated property.
    const o = value as Json;
    if (o.a === 1 && Array.isArray(o.k)) yield [where, o.k as Json[]];
    // The walk goes on below a property already yielded, so an outer property comes before
    // anything animated inside it.
    for (const [k, v] of Object.entries(o)) yield* animatedProperties(v, `${where}.${k}`);
  }
}

/**
 * Goes depth first and yields a group before its contents. The transform that closes a group is
 * yielded too, so callers must exempt `tr` from rules meant for drawn items.
 */
function* items(list: Json[]): Generator<Json> {
  for (const item of list) {
    yield item;
    if (item.ty === "gr") yield* items(item.it as Json[]);
  }
}

/** What in a document breaks the profile, each fault named by where it stands. */
function faults(doc: Json, set: Set, asset: string): string[] {
  // Faults are gathered rather than thrown, so one run shows them all. Their order is fixed:
  // whole-text findings, then layers with their items, then animated properties. The test that
  // damages a document compares the list in exactly that order.
  const out: string[] = [];
  const text = JSON.stringify(doc);
  // Easing handles also have an `x`, but it holds a number or a list, so only a string marks an
  // expression. A label that contained this text would not match, because its quotes are escaped
  // in the JSON. A position split into separate axes has an object under `x` and is caught by the
  // second pattern.
  if (/"x":"/.test(text) || /"x":\{/.test(text)) out.push("an expression");
  if (/"hasMask"|"masksProperties"/.test(text)) out.push("a mask");
  // Time remapping is a layer member named `tm` that holds an object. A trim item has the text
  // `"ty":"tm"`, where no colon follows `tm`, so trims pass this check.
  if (/"tm":\{|"refId":"image|"p":"data:/.test(text)) out.push("time remapping or an image");
  const matte = asset === "animojiSeeNoEvil";
  // Reference ids are collected once for the whole document, since a precomposition layer may
  // stand in the main composition or inside another asset.
  const ids = new Set((doc.assets as Json[]).map((a) => a.id));
  for (const comp of compositions(doc)) {
    // Layer numbers count per composition, so a parent is looked up among its own siblings only.
    // The same `ind` may occur again in another asset without a clash.
    const inds = comp.layers.map((l) => l.ind);
    for (const [n, layer] of comp.layers.entries()) {
      const at = `${comp.id} layer ${String(layer.ind)}`;
      // Both lists hold the same members, one in the layer's order and one in the fixed order, so
      // they differ only when the order does. A layer written `ddd, ty, ind` gives `ddd,ty,ind`
      // against `ddd,ind,ty` and is reported.
      const order = Object.keys(layer).filter((k) => LAYER_ORDER.includes(k));
      const expected = LAYER_ORDER.filter((k) => k in layer);
      if (order.join() !== expected.join()) out.push(`${at}: members ${order.join()}`);
      // 0 is a precomposition, 3 a null and 4 a shape layer. Solids, images and text have other
      // numbers and fail here.
      if (![0, 3, 4].includes(layer.ty as number)) out.push(`${at}: type ${String(layer.ty)}`);
      // A stretch of 1 matters to the clock tests: with it, a precomposition's asset frame is
      // simply the layer's frame less `st`. Each of these members must be present, because
      // undefined differs from the number too.
      if (layer.ddd !== 0 || layer.sr !== 1 || layer.ao !== 0 || layer.bm !== 0) out.push(`${at}: ddd, sr, ao or bm`);
      if (layer.parent !== undefined && !inds.includes(layer.parent))
        out.push(`${at}: no parent ${String(layer.parent)}`);
      if (layer.ty === 0 && !ids.has(layer.refId)) out.push(`${at}: no asset ${String(layer.refId)}`);
      // Compared as text, so the members must read `a` then `k`. A null without any opacity is
      // reported as well, since JSON.stringify(undefined) gives undefined and not this string.
      if (layer.ty === 3 && JSON.stringify((layer.ks as Json).o) !== '{"a":0,"k":0}') out.push(`${at}: a visible null`);
      // `in` asks for presence, not value: even `td: 0` counts as a matte outside the one document
      // that may have them.
      if (("td" in layer || "tt" in layer || "ef" in layer) && !matte) out.push(`${at}: a matte or effects`);
      // A matte applies to the layer that directly follows it in the list. On the last layer the
      // lookup gives undefined, the optional chain lets that through, and the comparison with 1
      // still reports it.
      if (layer.td === 1 && comp.layers[n + 1]?.tt !== 1) out.push(`${at}: a matte with nothing under it`);
      // Numbers must run without gaps from whatever the first layer has, not from 1. The thinking
      // face starts at 2, so its layers have to read 2, 3, 4, 5 and so on.
      if (set === "third" && (layer.st !== 0 || layer.ind !== (comp.layers[0]!.ind as number) + n))
        out.push(`${at}: start or number`);
      // Nulls and precompositions have no `shapes`, and the empty list lets them skip the item
      // rules.
      for (const item of items((layer.shapes as Json[] | undefined) ?? [])) {
        if (!ITEMS.has(item.ty as string)) out.push(`${at}: item ${String(item.ty)}`);
        // `hd` must be present and false. An item without it is reported like a hidden one; only
        // the closing transform is exempt.
        if (item.ty !== "tr" && item.hd !== false) out.push(`${at}: ${String(item.ty)} hidden or unmarked`);
        if (["gr", "fl", "st", "gf"].includes(item.ty as string) && item.bm !== 0)
          out.push(`${at}: ${String(item.ty)} blend`);
        // Many tests below take a group's transform with `at(-1)`, as does `layerBox`, so this
        // rule is what makes their reading valid. An empty group fails here as well.
        if (item.ty === "gr" && (item.it as Json[]).at(-1)?.ty !== "tr")
          out.push(`${at}: a group not ending in its transform`);
        // Fill rule 1 is nonzero winding; the even-odd rule is 2.
        if ((item.ty === "fl" || item.ty === "gf") && item.r !== 1) out.push(`${at}: fill rule`);
        // `in` binds tighter than `!==`, so this compares two booleans: a mitre join (`lj` 1) must
        // have a limit, and any other join must not. The hugging outline and others with `lj` 2
        // would fail if they carried `ml`.
        if (item.ty === "st" && (item.lj === 1) !== "ml" in item) out.push(`${at}: miter limit`);
      }
    }
  }
  // Both walks start from an empty path, so a main layer reads `[2].ks.p` while an asset's layer
  // is recognised by the longer `[0].layers[2].ks.p`.
  for (const [where, keys] of [...animatedProperties(doc.layers), ...animatedProperties(doc.assets)]) {
    for (const [n, key] of keys.entries()) {
      const last = n === keys.length - 1;
      // `h` is left out here because hold keys have rules of their own just below. What remains on
      // a last key must be exactly `t` and `s`, in that order, for no stretch follows that could
      // need easing.
      const members = Object.keys(key).filter((k) => k !== "h");
      if (last && members.join() !== "t,s") out.push(`${where}: last key ${members.join()}`);
      if (!last && key.h === 1 && ("i" in key || "o" in key)) out.push(`${where}: a hold with easing`);
      // Half a pair counts as missing: a key that eases needs both `i` and `o`, because
      // `handlesOf` and the player's curve read four numbers from the two of them.
      if (!last && key.h !== 1 && !("i" in key && "o" in key)) out.push(`${where}: a key without easing`);
      if (key.h === 1 && set === "second") out.push(`${where}: a hold key`);
      const uneven = (h: unknown) =>
        ["x", "y"].some((c) => {
          // A lone number serves every axis and passes, as does a list of equal entries. The list
          // [0, 0.5, 0] has two distinct values and counts as uneven. A missing handle gives
          // undefined and passes too.
          const v = (h as Json | undefined)?.[c];
          return Array.isArray(v) && new Set(v).size > 1;
        });
      if (set === "third" && (uneven(key.o) || uneven(key.i))) out.push(`${where}: handles differing per axis`);
      if (!Array.isArray(key.s)) out.push(`${where}: a value not in a list`);
      // Strictly rising: two keys on one frame are refused as well, since `valueAt` divides by the
      // distance between neighbouring keys. Times may be fractions, such as 63.695.
      if (n > 0 && (key.t as number) <= (keys[n - 1]!.t as number)) out.push(`${where}: keys out of order`);
    }
    // For a path, the first entry of `s` is an object with vertices. For positions, scales and
    // angles it is a number, which the filter drops, so the vertex rule below touches paths only.
    const shapes = keys
      .map((k) => (k.s as Json[])[0])
      .filter((s): s is Json => !!s && typeof s === "object" && "v" in s);
    // A morph pairs vertices by their index, so count and closedness have to hold through all keys
    // of one path. They are joined into one string, for example `8true`. An empty list is skipped,
    // as its set would have size 0 and read as a fault.
    if (shapes.length && new Set(shapes.map((s) => `${(s.v as unknown[]).length}${String(s.c)}`)).size !== 1)
      out.push(`${where}: vertex count changes`);
  }
  return out;
}

// The row's number is carried along because the document is found by position. The title uses only
// the asset name, the first of the three values.
test.each(ROWS.map((row, i) => [row[0], i, row] as const))(
  "%s has its header and keeps its set's profile",
  (_, i, row) => {
    const [asset, set, ip, op, w, h, nm] = row;
    const doc = documentOf(i) as Json;
    // Key order is part of this comparison, which is why the keys are compared as a list before
    // the values are.
    expect(Object.keys(doc)).toEqual(HEADER);
    expect(doc).toMatchObject({ tgs: 1, v: "5.5.2", fr: 60, ip, op, w, h, ddd: 0 });
    // Where the catalogue fixes no label, any label serves.
    expect(doc.nm).toBe(nm ?? doc.nm);
    // Comparing with an empty list, rather than testing the length, makes a failure print each
    // fault with its layer and path.
    expect(faults(doc, set, asset)).toEqual([]);
    // Documents of the third set keep everything in the main composition. For the other sets the
    // left side is already true and the number of assets is free.
    expect(set !== "third" || (doc.assets as Json[]).length === 0).toBe(true);
    // An image asset would carry size and file members beside its id, so this exact pair of keys
    // also keeps images out.
    for (const a of doc.assets as Json[]) expect(Object.keys(a)).toEqual(["id", "layers"]);
  },
);

// Proves that `faults` can fail at all. Without it, a pattern that stopped matching would leave
// the table above green.
test("the profile's check finds what no document may carry", () => {
  // Without the clone, these changes would stay in the shared thumbs-up document and reach
  // whichever tests read it later.
  const bad = structuredClone(documentOf(1)) as Json;
  const layer = (bad.layers as Json[])[1]!;
  // A string under `x` is what the expression pattern looks for. The property stays static, so
  // none of the keyframe rules is set off as well.
  (layer.ks as Json).r = { a: 0, k: 0, x: "var $bm_rt = 0;" };
  // Only `tt` is added, not `td`, so the matte rule reports the layer while the rule about a matte
  // with nothing under it stays silent.
  layer.tt = 1;
  // Placed at the front so that the group still ends in its transform, and given `hd` false so
  // that its type is the single fault. An `el` item is not asked for a blend mode.
  ((layer.shapes as Json[])[0]!.it as Json[]).unshift({ ty: "el", hd: false });
  expect(faults(bad, "first", "animojiThumbsUp")).toEqual([
    "an expression",
    `main layer ${String(layer.ind)}: a matte or effects`,
    `main layer ${String(layer.ind)}: item el`,
  ]);
});

// The same uneven handles are a fault in one set and allowed in another, so the test needs both
// halves: one document altered to fail, and one passed as it stands.
test("the third set's check finds handles that differ per axis, which the second set may carry", () => {
  const grinning = structuredClone(documentOf(29)) as Json;
  const scale = (((grinning.layers as Json[])[0]!.ks as Json).s as Json).k as Json[];
  // Only the outgoing `y` is touched. Since the check joins both handles with an or, the key is
  // reported once, which is why the expected list has a single entry.
  (scale[0]!.o as Json).y = [0, 0.5, 0];
  expect(faults(grinning, "third", "animojiGrinning")).toEqual(["[0].ks.s: handles differing per axis"]);
  // The eye of this document times its width and height differently, as the per-axis tests at the
  // end show with handles 0.167 and 0.333 on one key.
  expect(faults(documentOf(18) as Json, "second", "animojiSmiling")).toEqual([]);
});

/**
 * An id that no composition has makes `find` return undefined, and the test stops with a
 * TypeError.
 */
const layersOf = (doc: Json, comp = "main") => compositions(doc).find((c) => c.id === comp)!.layers;

// A layer with stretch 1 shows asset frame `frame - st`. In the popper the first copy shows 134 to
// 180 and the second 0 to 134. Frame 180 would show 180 - 46 = 134, just what frame 0 shows with 0
// + 134, so the loop closes without a jump.
test("the precomposition clocks of the popper and the banknote show their asset's frames as stated", () => {
  const popper = documentOf(4) as Json;
  const shows = layersOf(popper).filter((l) => l.refId === "comp_0");
  expect(shows.map((l) => [l.ip, l.op, l.st, l.w, l.h])).toEqual([
    [0, 46, -134, 512, 512],
    [46, 180, 46, 512, 512],
  ]);
  expect((popper.assets as Json[]).length).toBeGreaterThan(1);
  const money = documentOf(8) as Json;
  // The same split with other numbers: the first copy shows asset frames 160 to 180, the second 0
  // to 160. The seam between the end and the start lies at asset frame 160, so moving either `st`
  // alone would break the loop.
  const notes = layersOf(money).filter((l) => l.refId === "comp_0");
  expect(notes.map((l) => [l.ip, l.op, l.st, l.w, l.h, ((l.ks as Json).s as Json).k])).toEqual([
    [0, 20, -160, 744, 744, [96, 96, 100]],
    [20, 180, 20, 744, 744, [96, 96, 100]],
  ]);
});

test("only the monkey carries a matte and effects, inside its one precomposition", () => {
  const monkey = documentOf(5) as Json;
  expect((monkey.assets as Json[]).map((a) => a.id)).toEqual(["comp_0"]);
  // The profile lets this document have mattes anywhere. This test narrows that to the
  // precomposition, where the matte must stand directly before the layer it cuts.
  const inner = layersOf(monkey, "comp_0");
  const matte = inner.findIndex((l) => l.td === 1);
  expect(inner[matte + 1]).toMatchObject({ tt: 1 });
  expect(inner.some((l) => Array.isArray(l.ef))).toBe(true);
});

// Layer times may exceed the document's own window. The thinking face plays 60 to 240 while a
// layer spans 0 to 420. One such layer is enough for each document, as toContainEqual looks for a
// single match.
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
  // The ids are compared in order, so the asset at place n must be `comp_n` for the first eleven.
  expect(assets.slice(0, 11).map((a) => a.id)).toEqual(Array.from({ length: 11 }, (_, i) => `comp_${i}`));
  // The nested list demands exactly one layer per asset: a shape layer lasting from 0 to 140, the
  // whole length the table gives for this document.
  for (const a of assets.slice(0, 11))
    expect((a.layers as Json[]).map((l) => [l.ty, l.ip, l.op])).toEqual([[4, 0, 140]]);
  const flushed = documentOf(40) as Json;
  expect((flushed.assets as Json[]).map((a) => a.id)).toEqual(["comp_0"]);
  // Comparing sets shows that nulls and shape layers both occur and nothing else does, so no
  // precomposition is nested inside this one.
  expect(new Set(layersOf(flushed, "comp_0").map((l) => l.ty))).toEqual(new Set([3, 4]));
});

// Trim and hold are searched in the text because only their presence matters. The mirrored copy
// needs its layer: it must start at 90 and have -100 somewhere in its scale.
test("the heart draws its outline with a trim, holds between beats and mirrors a copy from frame 90", () => {
  const heart = JSON.stringify(documentOf(2));
  expect(heart).toContain('"ty":"tm"');
  expect(heart).toContain('"h":1');
  const inner = layersOf(documentOf(2) as Json, "comp_0");
  expect(inner.some((l) => l.ip === 90 && JSON.stringify((l.ks as Json).s).includes("-100"))).toBe(true);
});

/** Numbers compared to 1e-3, in any nesting. */
const close = (value: unknown, expected: unknown): boolean =>
  typeof expected === "number"
    ? typeof value === "number" && Math.abs(value - expected) < 1e-3
    : Array.isArray(expected)
      ? Array.isArray(value) && value.length === expected.length && expected.every((e, i) => close(value[i], e))
      : value === expected;
/**
 * Gives each key as time, value, outgoing handle and incoming handle, the handles as pairs of x
 * and y. The last key has no easing, so both pairs are undefined there. The property must be
 * animated, since a static `k` is not a list of keys.
 */
const keysOf = (property: unknown) =>
  ((property as Json).k as Json[]).map((k) => [
    k.t,
    k.s,
    k.o && [(k.o as Json).x, (k.o as Json).y],
    k.i && [(k.i as Json).x, (k.i as Json).y],
  ]);
/**
 * Takes the first fill directly inside the group. A group painted only by a stroke or gradient, or
 * holding its fill one level deeper, has none and throws, so such groups are read by other means
 * below.
 */
const colourOf = (g: Json) => ((g.it as Json[]).find((i) => i.ty === "fl")!.c as Json).k as number[];
/**
 * Channels are stored from 0 to 1 with alpha fourth, which the slice drops. A value of 0.42 gives
 * 107.1, rounds to 107 and prints as 6B. The padding is needed for small channels: 0 must become
 * 00 and not 0.
 */
const hex = (c: number[]) =>
  `#${c
    .slice(0, 3)
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, "0")
        .toUpperCase(),
    )
    .join("")}`;

/** The box a path value draws, its cubic segments' extremes included. */
function bezierBox(path: Json): { x0: number; x1: number; y0: number; y1: number } {
  // Vertices are absolute, while `o` and `i` are offsets from their own vertex. A control point is
  // therefore always vertex plus handle.
  const v = path.v as number[][];
  const out = path.o as number[][];
  const inn = path.i as number[][];
  const xs: number[] = [];
  const ys: number[] = [];
  // Runs from vertex `a` to `b`, using the handle leaving the first and the one entering the
  // second. Each axis is handled alone, since a box needs no pairing of x with y.
  const segment = (a: number, b: number) => {
    for (const [axis, list] of [
      [0, xs],
      [1, ys],
    ] as const) {
      const p0 = v[a]![axis]!;
      const p1 = p0 + out[a]![axis]!;
      const p3 = v[b]![axis]!;
      const p2 = p3 + inn[b]![axis]!;
      // Both ends are included, 401 points in all. A curve may bulge past its vertices, so the box
      // cannot be read from them; with steps this fine, the missed part of a bulge is far smaller
      // than the tenth that the tests round to.
      for (let n = 0; n <= 400; n++) {
        const u = n / 400;
        list.push((1 - u) ** 3 * p0 + 3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u * u * p2 + u ** 3 * p3);
      }
    }
  };
  // An open path of n vertices has n - 1 segments; a closed one has one more, back to the first
  // vertex. An open path with a single vertex would have none, and its box would consist of
  // infinities.
  for (let k = 0; k < v.length - 1; k++) segment(k, k + 1);
  if (path.c) segment(v.length - 1, 0);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe("the neutral face", () => {
  // The body of a describe runs while tests are collected, before any test. The document must be
  // loaded by then, which the top-level await on the loaders ensures.
  const doc = documentOf(24) as Json;
  const layers = doc.layers as Json[];
  // Layers are found by label here, so a renamed layer gives undefined and stops the test at its
  // first use.
  const byName = (nm: string) => layers.find((l) => l.nm === nm)!;

  test("has its seven layers, their parents and static transforms", () => {
    // Features hang on the face, the face on the base, the base on the body and the body on the
    // resize null. A parent may stand later in the list, as layer 7 does for layer 3, because it
    // is found by `ind` and not by position.
    expect(layers.map((l) => [l.ind, l.ty, l.nm, l.parent ?? null, l.ip, l.op, l.st])).toEqual([
      [1, 3, "resize", null, 0, 180, 0],
      [2, 3, "body", 1, 0, 180, 0],
      [3, 3, "face", 7, 0, 180, 0],
      [4, 4, "mouth", 3, 0, 180, 0],
      [5, 4, "eye_L", 3, 0, 180, 0],
      [6, 4, "eye_R 2", 3, 0, 180, 0],
      [7, 4, "base", 2, 0, 180, 0],
    ]);
    const ks = (nm: string) => byName(nm).ks as Json;
    // The null has neither rotation nor anchor; toEqual would report either. Half of the 512 wide
    // canvas is 256, so the rig is centred across, and its 115 % scale enlarges all that hangs
    // from it.
    expect(ks("resize")).toEqual({ o: { a: 0, k: 0 }, p: { a: 0, k: [256, 262, 0] }, s: { a: 0, k: [115, 115, 100] } });
    for (const [nm, anchor] of [
      ["mouth", [-1.896, 50.984, 0]],
      ["eye_L", [-63.159, -48.676, 0]],
      ["eye_R 2", [59.241, -48.676, 0]],
      ["base", [-1.959, 178.657, 0]],
    ] as const) {
      // The scale is filtered out because the base has an animated one, tested in the table below.
      // An anchor equal to the position leaves a layer's coordinates as they are and only fixes
      // the point about which it scales.
      expect(Object.keys(ks(nm)).filter((k) => k !== "s")).toEqual(["p", "a"]);
      expect(close((ks(nm).a as Json).k, anchor) && close((ks(nm).p as Json).k, anchor)).toBe(true);
    }
  });

  test.each([
    [
      "body",
      "p",
      [
        [0, [0, 0, 0], [0.333, 0], [0.667, 1]],
        [39.42, [0, -4, 0], [0.333, 0], [0.57, 1]],
        [63.695, [-20, -4, 0], [0.33, 0], [0.667, 1]],
        [97, [-14, -2, 0], [0.333, 0], [0.57, 1]],
        [124, [20, -4, 0], [0.33, 0], [0.667, 1]],
        [156, [16, -2, 0], [0.333, 0], [0.34, 1]],
        [180, [0, 0, 0], undefined, undefined],
      ],
    ],
    [
      "face",
      "p",
      [
        [0, [0, 0, 0], [0.333, 0], [0.667, 1]],
        [32, [0, -4, 0], [0.333, 0], [0.57, 1]],
        [57, [-20, -4, 0], [0.33, 0.33], [0.667, 0.667]],
        [91, [-20, -4, 0], [0.333, 0], [0.57, 1]],
        [117, [20, -4, 0], [0.33, 0.33], [0.667, 0.667]],
        [152, [20, -4, 0], [0.333, 0], [0.57, 1]],
        [176, [0, 0, 0], undefined, undefined],
      ],
    ],
    [
      "base",
      "s",
      [
        [
          0,
          [100, 100, 100],
          [
            [0.333, 0.333, 0.333],
            [0, 0, 0],
          ],
          [
            [0.667, 0.667, 0.667],
            [1, 1, 1],
          ],
        ],
        [
          31,
          [100, 100, 100],
          [
            [0.333, 0.333, 0.333],
            [0, 0, 0],
          ],
          [
            [0.667, 0.667, 0.667],
            [1, 1, 1],
          ],
        ],
        [
          47,
          [105, 95, 100],
          [
            [0.333, 0.333, 0.333],
            [0, 0, 0],
          ],
          [
            [0.01, 0.01, 0.01],
            [1, 1, 1],
          ],
        ],
        [
          75,
          [100, 100, 100],
          [
            [0.167, 0.167, 0.167],
            [0, 0, 0],
          ],
          [
            [0.667, 0.667, 0.667],
            [1, 1, 1],
          ],
        ],
        [
          90,
          [100, 100, 100],
          [
            [0.333, 0.333, 0.333],
            [0, 0, 0],
          ],
          [
            [0.667, 0.667, 0.667],
            [1, 1, 1],
          ],
        ],
        [
          106,
          [105, 95, 100],
          [
            [0.333, 0.333, 0.333],
            [0, 0, 0],
          ],
          [
            [0.01, 0.01, 0.01],
            [1, 1, 1],
          ],
        ],
        [141, [100, 100, 100], undefined, undefined],
      ],
    ],
  ])("%s %s moves through its keyframes with their easing", (nm, member, expected) => {
    // Times are compared exactly and first, so a missing or moved key is reported as a readable
    // list. Values and handles then follow within 1e-3, each labelled with its key number.
    const found = keysOf((byName(nm).ks as Json)[member]);
    expect(found.map(([t]) => t)).toEqual(expected.map(([t]) => t));
    for (const [n, row] of expected.entries()) expect(close(found[n], row), `${nm} key ${n}`).toBe(true);
  });

  test("its groups carry the palette, and the eyes and mouth morph on their beats", () => {
    // Colour is read from the second group onward, while the opacities on the next check cover all
    // five. The black group is almost clear, at 10 %.
    const groups = (nm: string) => byName(nm).shapes as Json[];
    expect(
      groups("base")
        .slice(1)
        .map((g) => hex(colourOf(g))),
    ).toEqual(["#FFDF79", "#FFD140", "#FFB139", "#000000"]);
    expect(groups("base").map((g) => ((g.it as Json[]).at(-1)!.o as Json).k)).toEqual([100, 90, 100, 100, 10]);
    // Earlier items paint over later ones, so the orange stroke listed before the fill lies on top
    // of it.
    const disc = groups("base")[3]!.it as Json[];
    expect(disc.map((i) => i.ty)).toEqual(["sh", "st", "fl", "tr"]);
    expect(disc[1]).toMatchObject({ w: { a: 0, k: 8 }, lc: 1, lj: 1, ml: 10 });
    expect(hex((disc[1]!.c as Json).k as number[])).toBe("#F77E41");
    for (const nm of ["mouth", "eye_L"])
      expect(groups(nm).map((g) => hex(colourOf(g)))).toEqual(["#6B2000", "#863F14", "#FFE2A6", "#FFB139"]);
    // Reads the times of a group's first item, which must be an animated path. A static path has
    // one object under `k`, not a list, and would throw here.
    const pathKeys = (g: Json) => (((g.it as Json[])[0]!.ks as Json).k as Json[]).map((k) => k.t);
    expect(pathKeys(groups("mouth")[0]!)).toEqual([0, 34, 61, 150, 180]);
    expect(pathKeys(groups("eye_L")[1]!)).toEqual([0, 7, 14, 21, 147, 154, 161]);
    // The count is read from the first key alone. That is enough, because `faults` refuses a path
    // whose vertex count changes between keys.
    const vertices = (g: Json) => ((((g.it as Json[])[0]!.ks as Json).k as Json[])[0]!.s as Json[])[0]!.v as number[][];
    expect(groups("mouth").map((g) => vertices(g).length)).toEqual([10, 8, 8, 8]);
    expect(groups("eye_L").map((g) => vertices(g).length)).toEqual([6, 4, 4, 4]);
    // The eye at rest: an upright ellipse centred (-63.159, -49.098), 44.035 by 66.765.
    const eye = vertices(groups("eye_L")[1]!);
    // Vertices alone give this ellipse's extremes, because its four points lie at its sides, top
    // and bottom. The box test below finds the same figures, rounded, with the curves included.
    const xs = eye.map((v) => v[0]!);
    const ys = eye.map((v) => v[1]!);
    expect(
      close(
        [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)],
        [-85.1765, -41.1415, -82.4805, -15.7155],
      ),
    ).toBe(true);
    // The right eye is the left one moved 122 px to the right.
    const right = groups("eye_R 2")[0]!.it as Json[];
    // The group draws its contents moved by position less anchor: 59.841 + 62.159 = 122 across,
    // and -48.676 + 48.676 = 0 down.
    expect(right.map((i) => i.nm)).toEqual(["Group 1", "Group 2", "Transform"]);
    expect(
      close(
        [(right[2]!.p as Json).k, (right[2]!.a as Json).k],
        [
          [59.841, -48.676],
          [-62.159, -48.676],
        ],
      ),
    ).toBe(true);
  });
  // layer, group, the box its frame-0 path draws, curves included: left, right, top, bottom
  test.each([
    ["base", 1, [-151.226, 147.309, -184.179, -15.9]],
    ["base", 2, [-170.273, 166.467, -184.171, 160]],
    ["base", 3, [-190.835, 186.917, -199.094, 178.658]],
    ["base", 4, [-197.984, 194.066, -191.243, 200.806]],
    ["mouth", 0, [-99.931, 96.14, 40.286, 53.966]],
    ["mouth", 1, [-99.936, 96.143, 40.289, 60.997]],
    ["mouth", 2, [-101.302, 97.509, 41.97, 66.835]],
    ["mouth", 3, [-101.302, 97.509, 35.133, 59.997]],
    ["eye_L", 0, [-85.173, -41.141, -82.477, -44.77]],
    ["eye_L", 1, [-85.177, -41.142, -82.481, -15.716]],
    ["eye_L", 2, [-86.645, -39.674, -76.059, -9.294]],
    ["eye_L", 3, [-86.645, -39.674, -88.059, -21.294]],
  ] as const)("the %s's group %i draws its box", (nm, n, box) => {
    const g = (byName(nm).shapes as Json[])[n]!;
    const sh = (g.it as Json[])[0]!.ks as Json;
    // An animated path is read at its first key and a static one directly, so the base and the
    // morphing features can share one table.
    const b = bezierBox((sh.a === 1 ? ((sh.k as Json[])[0]!.s as Json[])[0] : sh.k) as Json);
    const tenth = (v: number) => Math.round(v * 10) / 10;
    // Both sides are rounded to a tenth, so the table may keep three decimals while the curve
    // sampling needs no such precision.
    expect([b.x0, b.x1, b.y0, b.y1].map(tenth)).toEqual(box.map(tenth));
  });
});

/** The box a shape layer's paths draw at one path key, in its parent's space, to a tenth. */
function layerBox(layer: Json, key: number): number[] {
  // Transforms are always read at their first key, whatever path key is asked for. Only the
  // outline morphs with `key`; the placement is that of rest. A missing member counts as no
  // offset.
  const at = (p: Json | undefined) =>
    !p ? [0, 0] : p.a === 1 ? (((p.k as Json[])[0]!.s as number[]) ?? [0, 0]) : (p.k as number[]);
  const boxes: Array<{ x0: number; x1: number; y0: number; y1: number }> = [];
  // Offsets add up on the way down, each group contributing position less anchor. Scale and
  // rotation take no part, so the result is the placement before either is applied.
  const walk = (list: Json[], dx: number, dy: number) => {
    for (const item of list) {
      if (item.ty === "gr") {
        const tr = (item.it as Json[]).at(-1)!;
        const [p, a] = [at(tr.p as Json), at(tr.a as Json)];
        walk(item.it as Json[], dx + p[0]! - a[0]!, dy + p[1]! - a[1]!);
      } else if (item.ty === "sh") {
        const ks = item.ks as Json;
        // `key` counts keyframes, not frames: 3 means the fourth key of this path. Static paths
        // ignore it, so a layer may mix both kinds.
        const shape = (ks.a === 1 ? ((ks.k as Json[])[key]!.s as Json[])[0] : ks.k) as Json;
        const b = bezierBox(shape);
        boxes.push({ x0: b.x0 + dx, x1: b.x1 + dx, y0: b.y0 + dy, y1: b.y1 + dy });
      }
    }
  };
  const ks = layer.ks as Json;
  const [p, a] = [at(ks.p as Json), at(ks.a as Json)];
  walk(layer.shapes as Json[], p[0]! - a[0]!, p[1]! - a[1]!);
  // Adding 0 turns a negative zero into plain zero. Math.round gives -0 for a value like -0.03,
  // and toEqual treats -0 and 0 as different.
  const tenth = (v: number) => Math.round(v * 10) / 10 + 0;
  return [
    Math.min(...boxes.map((b) => b.x0)),
    Math.max(...boxes.map((b) => b.x1)),
    Math.min(...boxes.map((b) => b.y0)),
    Math.max(...boxes.map((b) => b.y1)),
  ].map(tenth);
}

describe("the unamused face", () => {
  const doc = documentOf(20) as Json;
  const layers = doc.layers as Json[];
  // Looks a layer up by its `ind`, which is what parents refer to. Its place in the list may
  // differ, and a number that is not there gives undefined and stops the test.
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  // layer, path key, the box the layer draws in its parent's space: left, right, top, bottom
  test.each([
    [4, 0, [-162, -70.1, -70.7, -17.7]],
    [5, 0, [69.9, 161.8, -70.7, -17.7]],
    [6, 0, [-54.3, 54.1, 75.6, 130.2]],
    [6, 1, [-54.3, 54.1, 73.5, 99]],
    [6, 3, [-54.3, 54.1, 64.5, 130]],
    [7, 0, [-129.2, -46.9, -8.4, 37.4]],
  ] as const)("layer %i at key %i draws its box", (ind, key, box) => {
    expect(layerBox(layer(ind), key)).toEqual(box);
  });

  test("has its rig: the features on a null that hangs from a later layer, the hops carrying the disc", () => {
    // Brows, mouth and eyes sit on null 3, whose parent 9 comes after them. The slice leaves the
    // later layers unlisted; the two checks that follow confirm that 9 is a null and that some
    // shape layer hangs on null 2, the one that hops.
    expect(layers.slice(0, 7).map((l) => [l.ind, l.ty, l.parent ?? null])).toEqual([
      [1, 3, null],
      [2, 3, 1],
      [3, 3, 9],
      [4, 4, 3],
      [5, 4, 3],
      [6, 4, 3],
      [7, 4, 3],
    ]);
    expect(layer(9).ty).toBe(3);
    expect(layers.some((l) => l.parent === 2 && l.ty === 4)).toBe(true);
    // The whole layer tree is searched as text, so labels on groups and paint are ruled out along
    // with those on layers.
    expect(JSON.stringify(layers)).not.toContain('"nm"');
    const anchor = (ind: number) => ((layer(ind).ks as Json).a as Json).k;
    expect(
      close(
        [anchor(4), anchor(5), anchor(6), anchor(7)],
        [
          [-116.073, -44.203, 0],
          [115.87, -44.203, 0],
          [-0.101, 102.876, 0],
          [84.984, 14.496, 0],
        ],
      ),
    ).toBe(true);
    // This layer's position differs from its anchor: -88.016 - 84.984 = -173, so its drawing lands
    // 173 px to the left of its own coordinates. The box test of layer 7 already includes that
    // shift.
    expect(close(((layer(7).ks as Json).p as Json).k, [-88.016, 14.496, 0])).toBe(true);
  });

  test.each([
    [
      2,
      "p",
      [
        [0, [0, 0, 0]],
        [31, [0, -20, 0]],
        [64.289, [0, 0, 0]],
        [75.908, [0, 0, 0]],
        [103, [0, -20, 0]],
        [180, [0, 0, 0]],
      ],
    ],
    [
      2,
      "s",
      [
        [0, [100, 100, 100]],
        [19, [105, 95, 100]],
        [39, [95, 105, 100]],
        [63.65, [100, 100, 100]],
        [73.699, [100, 100, 100]],
        [99.125, [95, 105, 100]],
        [137.474609375, [100, 100, 100]],
      ],
    ],
    [
      3,
      "p",
      [
        [0, [0, 0, 0]],
        [18.197, [0, -20, 0]],
        [50, [0, 0, 0]],
        [73.584, [0, 0, 0]],
        [100, [4, -28, 0]],
        [143, [0, 0, 0]],
      ],
    ],
    [
      3,
      "r",
      [
        [0, [0]],
        [37.025, [7.42]],
        [50, [7.42]],
        [73.584, [7.42]],
        [125.96875, [0]],
      ],
    ],
    [
      4,
      "p",
      [
        [0, [-116.073, -44.203, 0]],
        [43.928, [-121.67, -59.875, 0]],
        [56, [-116.975, -39.309, 0]],
        [74, [-121.67, -59.875, 0]],
        [88, [-120.806, -59.91, 0]],
        [124.265625, [-116.073, -44.203, 0]],
      ],
    ],
    [
      4,
      "r",
      [
        [0, [0]],
        [44, [-1.85]],
        [56, [-3.168]],
        [74, [0.136]],
        [88, [2.869]],
        [124.265625, [0]],
      ],
    ],
    [
      5,
      "p",
      [
        [0, [115.87, -44.203, 0]],
        [43.928, [115.87, -54.203, 0]],
        [56, [114.445, -41.916, 0]],
        [73.584, [115.87, -54.203, 0]],
        [88, [115.87, -54.203, 0]],
        [124.265625, [115.87, -44.203, 0]],
      ],
    ],
  ] as Array<[number, string, Array<[number, number[]]>]>)(
    "layer %i %s passes through its keyframes",
    (ind, member, expected) => {
      // The handles are dropped and only times and values compared. `close` also compares list
      // lengths, so an additional key fails even if all the listed ones match.
      const found = keysOf((layer(ind).ks as Json)[member]).map(([t, s]) => [t, s]);
      expect(close(found, expected)).toBe(true);
    },
  );

  test("its mouth and eye morph on their beats with their vertex counts and colours", () => {
    const groups = (ind: number) => layer(ind).shapes as Json[];
    const times = (g: Json) => (((g.it as Json[])[0]!.ks as Json).k as Json[]).map((k) => k.t);
    const count = (g: Json) =>
      (((((g.it as Json[])[0]!.ks as Json).k as Json[])[0]!.s as Json[])[0]!.v as unknown[]).length;
    // The times are appended to each row because all four groups must morph on the same ones. If
    // one group ran on other keys, the tones would slide apart between them.
    expect(groups(6).map((g) => [hex(colourOf(g)), count(g), times(g)])).toEqual(
      [
        ["#6B2000", 8],
        ["#863F14", 6],
        ["#FFB139", 6],
        ["#FFE2A6", 6],
      ].map((r) => [...r, [6.275, 25, 79, 96, 118]]),
    );
    expect(((groups(6)[2]!.it as Json[]).at(-1)!.o as Json).k).toBe(60);
    expect(groups(7).map((g) => [hex(colourOf(g)), count(g), times(g)])).toEqual(
      [
        ["#6B2000", 9],
        ["#863F14", 9],
        ["#FFE2A6", 8],
      ].map((r) => [...r, [0, 18.826, 43.928, 56, 69.711, 73.584, 87.654, 117.453125]]),
    );
    // The `a` of 0 says that these paths do not morph; this feature moves only through its layer's
    // position and rotation, tested in the table above.
    expect(groups(4).map((g) => [hex(colourOf(g)), ((g.it as Json[])[0]!.ks as Json).a])).toEqual([
      ["#6B2000", 0],
      ["#863F14", 0],
      ["#FFE2A6", 0],
    ]);
  });
});

describe("the grinning face", () => {
  const doc = documentOf(29) as Json;
  const eyes = (doc.layers as Json[])[0]!;
  // The order of the two groups matters: the right eye comes first. Every helper below depends on
  // this pair being read the right way round.
  const [right, left] = eyes.shapes as [Json, Json];
  const inner = (eye: Json) => (eye.it as Json[]).filter((i) => i.ty === "gr");
  // Returns the list of path keys, not the shape. Callers pick a key and then the first entry of
  // its `s` to reach the vertices.
  const pathOf = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];

  test("puts its eyes in front, on layer 3, about their middle", () => {
    expect(eyes).toMatchObject({ ind: 1, ty: 4, nm: "eyes2", parent: 3 });
    expect((doc.layers as Json[]).find((l) => l.ind === 3)).toBeDefined();
    expect(Object.keys(eyes.ks as Json)).toEqual(["p", "a", "s"]);
    // The anchor lies midway between the eyes: (140.71 + 23.006) / 2 = 81.858. Shrinking the layer
    // to 90 % thus draws both eyes equally toward the middle.
    expect(((eyes.ks as Json).a as Json).k).toEqual([81.858, 31.204, 0]);
    expect(keysOf((eyes.ks as Json).p).map(([t, s]) => [t, s])).toEqual(
      [
        [120, -40.012],
        [137, -35.836],
        [180, -35.836],
        [200, -40.012],
        [241, -40.012],
        [261, -30.812],
        [285, -40.012],
      ].map(([t, y]) => [t, [-0.034, y, 0]]),
    );
    expect(keysOf((eyes.ks as Json).s).map(([t, s]) => [t, s])).toEqual([
      [188, [100, 100, 100]],
      [200, [90, 90, 100]],
      [241, [90, 90, 100]],
      [257, [100, 100, 100]],
    ]);
  });

  test("stacks each eye's four shapes in their colours and places, morphing on the same eleven keyframes", () => {
    expect([right.nm, left.nm]).toEqual(["Group 9", "Group 10"]);
    for (const [eye, cx, first] of [
      [right, 140.71, 1],
      [left, 23.006, 5],
    ] as const) {
      const groups = inner(eye);
      // Group labels run on from one eye to the other: the right has 1 to 4 and the left 5 to 8.
      expect(groups.map((g) => g.nm)).toEqual([0, 1, 2, 3].map((n) => `Group ${first + n}`));
      expect(groups.map((g) => hex(colourOf(g)))).toEqual(["#6B2000", "#863F14", "#FFB139", "#FFE2A6"]);
      expect(groups.map((g) => ((g.it as Json[]).at(-1)!.p as Json).k)).toEqual(
        [19.68, 31.067, 28.018, 31.204].map((y) => [cx, y]),
      );
      for (const g of groups)
        expect(pathOf(g).map((k) => k.t)).toEqual([120, 132, 137, 144, 145, 150, 157, 176, 195, 250, 263]);
      expect(groups.map((g) => ((pathOf(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([6, 4, 4, 4]);
      // Position and anchor are equal, so the eye is not moved, and its own scale works about its
      // centre instead of the layer's origin.
      const tr = (eye.it as Json[]).at(-1)!;
      expect([(tr.p as Json).k, (tr.a as Json).k]).toEqual([
        [cx, 31.204],
        [cx, 31.204],
      ]);
    }
    const scales = (eye: Json) => keysOf((eye.it as Json[]).at(-1)!.s).map(([t, s]) => [t, s]);
    // The right eye has a key at 137 that the left lacks, so the same place in the two lists means
    // different frames: index 8 is 269 for the right eye, while index 2 is 196 for the left.
    expect(scales(right).map(([t]) => t)).toEqual([120, 137, 186, 196, 215, 228, 242, 261, 269, 294]);
    expect(scales(left).map(([t]) => t)).toEqual([120, 186, 196, 215, 228, 242, 261, 269, 294]);
    expect(scales(left)[2]![1]).toEqual([95, 95]);
    expect(scales(right)[8]![1]).toEqual([100, 120]);
  });

  // eye, group, key (0 rest, 2 squash, 8 dome), then the drawn box: width, height, top, bottom
  test.each([
    ["right", 0, 0, [41.9, 29.6, 4.9, 34.5]],
    ["right", 1, 0, [41.8, 52.3, 4.9, 57.2]],
    ["right", 2, 0, [45.5, 55.5, 0.3, 55.8]],
    ["right", 3, 0, [45.5, 61.9, 0.3, 62.2]],
    ["right", 0, 2, [67.2, 12.9, 23.1, 36]],
    ["right", 1, 2, [67.2, 16.1, 23.1, 39.2]],
    ["right", 2, 2, [73, 17.1, 21.7, 38.8]],
    ["right", 3, 2, [73, 19, 21.7, 40.7]],
    ["right", 0, 8, [57.4, 32.7, 2.8, 35.6]],
    ["right", 1, 8, [57.4, 37.6, 2.8, 40.5]],
    ["right", 2, 8, [62.4, 40.5, -2.3, 38.2]],
    ["right", 3, 8, [62.4, 46.5, -2.3, 44.2]],
    ["left", 0, 0, [41.9, 29.6, 4.9, 34.5]],
    ["left", 3, 0, [45.5, 61.9, 0.3, 62.2]],
    ["left", 0, 2, [67, 12.9, 23.1, 36]],
    ["left", 1, 2, [67, 16.1, 23.1, 39.2]],
    ["left", 2, 2, [72.8, 17.1, 21.7, 38.8]],
    ["left", 3, 2, [72.8, 19, 21.7, 40.7]],
    ["left", 0, 8, [58.3, 33.3, 2.4, 35.8]],
    ["left", 1, 8, [58.3, 38.3, 2.4, 40.7]],
    ["left", 2, 8, [63.4, 41.3, -2.8, 38.4]],
    ["left", 3, 8, [63.4, 47.3, -2.8, 44.5]],
  ] as const)("draws the %s eye's shape %i at key %i to its extent, centred on the eye", (side, n, key, extent) => {
    const eye = side === "right" ? right : left;
    const g = inner(eye)[n]!;
    // Group position is added to the heights but the widths need none, since a shift cancels out
    // in a difference.
    const [px, py] = ((g.it as Json[]).at(-1)!.p as Json).k as [number, number];
    const box = bezierBox((pathOf(g)[key]!.s as Json[])[0] as Json);
    const tenth = (v: number) => Math.round(v * 10) / 10;
    expect([box.x1 - box.x0, box.y1 - box.y0, box.y0 + py, box.y1 + py].map(tenth)).toEqual(extent);
    const centre = (((eye.it as Json[]).at(-1)!.p as Json).k as number[])[0]!;
    // Twice the middle of the drawn box is compared with twice the eye's centre, which avoids a
    // division. It uses unrounded numbers, so the tolerance is much finer than the tenths above.
    expect(Math.abs(box.x0 + box.x1 + 2 * px - 2 * centre)).toBeLessThan(1e-3);
  });

  test("closes each cap with an arc, and lifts the domes' lower middles above their lowest points", () => {
    // The group's own height is added before rounding, so vertices of different groups can be
    // compared in the eye's coordinates.
    const middleOf = (g: Json, key: number, vertex: number) => {
      const py = (((g.it as Json[]).at(-1)!.p as Json).k as number[])[1]!;
      return Math.round((((pathOf(g)[key]!.s as Json[])[0] as Json).v as number[][])[vertex]![1]! * 10 + py * 10) / 10;
    };
    const [capR, brownR, orangeR, paleR] = inner(right) as [Json, Json, Json, Json];
    // The rest cap's corners 3.4 below the brown oval's centre (31.05), its arc 19.4 above it.
    const rest = ((pathOf(capR)[0]!.s as Json[])[0] as Json).v as number[][];
    expect([rest[1]![1]! + 19.68, rest[2]![1]! + 19.68].map((v) => Math.round(v * 10) / 10)).toEqual([34.5, 11.7]);
    expect([middleOf(capR, 8, 2), middleOf(inner(left)[0]!, 8, 2)]).toEqual([10.3, 10.1]);
    // y grows downward. The brown dome's lower middle is at 36.7 while its box reaches 40.5; the
    // orange one is at 35.1 against 38.2 and the pale one at 42.1 against 44.2. The underside
    // therefore arches upward between its lower ends.
    expect([middleOf(brownR, 8, 1), middleOf(orangeR, 8, 1), middleOf(paleR, 8, 1)]).toEqual([36.7, 35.1, 42.1]);
  });

  test("the left eye equals the right at rest, 117.704 to the left", () => {
    // Groups are paired by place, and each vertex is moved by its own group's position before
    // comparing. The shift equals the distance between the two centres, 140.71 - 23.006 = 117.704.
    for (const [r, l] of inner(right).map((g, n) => [g, inner(left)[n]!] as const)) {
      const place = (g: Json) => ((g.it as Json[]).at(-1)!.p as Json).k as number[];
      const drawn = (g: Json) =>
        (((pathOf(g)[0]!.s as Json[])[0] as Json).v as number[][]).map(([x, y]) => [
          x! + place(g)[0]!,
          y! + place(g)[1]!,
        ]);
      const shifted = drawn(r).map(([x, y]) => [x! - 117.704, y!]);
      // Measured as a distance in the plane, with 0.002 px allowed for rounding in the stored
      // coordinates. Only vertices are compared, not handles.
      expect(drawn(l).every((v, k) => Math.hypot(v[0]! - shifted[k]![0]!, v[1]! - shifted[k]![1]!) < 0.002)).toBe(true);
    }
  });
});

describe("the grinning face with smiling eyes", () => {
  const doc = documentOf(30) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  test("has its rig of six layers in order, hung from a later layer, and names nothing", () => {
    // The tilt null 4 and the ring hang on layer 10, while null 2 sways on its own chain under
    // layer 1. The chain has to be followed by number, for the parent stands behind its children
    // in the list.
    expect(layers.slice(0, 6).map((l) => [l.ind, l.ty, l.parent ?? null])).toEqual([
      [1, 3, null],
      [2, 3, 1],
      [3, 3, 2],
      [4, 3, 10],
      [5, 4, 10],
      [6, 4, 4],
    ]);
    expect(layer(10).ty).toBe(3);
    expect(JSON.stringify(layers)).not.toContain('"nm"');
    expect(layer(1).ks).toEqual({ o: { a: 0, k: 0 }, p: { a: 0, k: [256, 240, 0] } });
    expect(layer(3).ks).toEqual({ o: { a: 0, k: 0 }, p: { a: 0, k: [0, 40, 0] } });
    const ring = (layer(5).shapes as Json[])[0]!.it as Json[];
    expect(ring.map((i) => i.ty)).toEqual(["sh", "st", "tr"]);
    expect(ring[1]).toMatchObject({ w: { a: 0, k: 8 }, lc: 1, lj: 1, ml: 10 });
    expect(hex((ring[1]!.c as Json).k as number[])).toBe("#F77E41");
    // Four vertices at right, bottom, left and top. The width is 189.6875 + 188.0625 = 377.75 and
    // the height 178.8565 + 198.8935 = 377.75, so they lie on a circle about (0.8125, -10.0185).
    expect(
      close(((ring[0]!.ks as Json).k as Json).v, [
        [189.6875, -10.0185],
        [0.8125, 178.8565],
        [-188.0625, -10.0185],
        [0.8125, -198.8935],
      ]),
    ).toBe(true);
  });

  test.each([
    [
      2,
      "p",
      [
        [0, [-218, 92, 0]],
        [17, [-186, 92, 0]],
        [55, [-257.429, 92, 0]],
        [116, [-186, 92, 0]],
        [156.801, [-257.429, 92, 0]],
        [179.19921875, [-218, 92, 0]],
      ],
    ],
    [
      4,
      "r",
      [
        [0, [0]],
        [17, [20]],
        [55, [-10]],
        [116, [25]],
        [155.805, [-25]],
        [180, [0]],
      ],
    ],
    [
      6,
      "p",
      [
        [0, [0.061, 88.649, 0]],
        [35, [0.061, -150, 0]],
        [62.656, [0.061, -18.001, 0]],
        [67.686, [0.061, 72.716, 0]],
        [79, [0.061, 145.593, 0]],
        [91, [0.061, 109.491, 0]],
        [127, [0.061, -12.351, 0]],
        [180, [0.061, 88.649, 0]],
      ],
    ],
  ] as Array<[number, string, Array<[number, number[]]>]>)(
    "layer %i %s passes through its keyframes",
    (ind, member, expected) => {
      expect(
        close(
          keysOf((layer(ind).ks as Json)[member]).map(([t, s]) => [t, s]),
          expected,
        ),
      ).toBe(true);
    },
  );

  test("the sway and the tilt share their easing, and the mouth's three groups morph on their times", () => {
    // The last key is cut off because it has no handles. What remains is a pair per stretch, free
    // of times and values, so two properties with different keys can be compared for easing alone.
    const easing = (ind: number, member: string) =>
      keysOf((layer(ind).ks as Json)[member])
        .slice(0, -1)
        .map(([, , o, i]) => [o, i]);
    // Rotation may store a handle as a list with one number where position stores the bare number.
    // The brackets around single numbers are removed, so [0.333] and 0.333 read the same.
    const flat = (rows: unknown) => JSON.stringify(rows).replace(/\[(-?[\d.]+)\]/g, "$1");
    // The text must match exactly, with no tolerance. The times are not the same throughout: the
    // sway has a key at 156.801 and the tilt at 155.805.
    expect(flat(easing(2, "p"))).toBe(flat(easing(4, "r")));
    const mouth = ((layer(6).shapes as Json[])[0]!.it as Json[]).slice(0, 3) as Json[];
    const times = (g: Json) => (((g.it as Json[])[0]!.ks as Json).k as Json[]).map((k) => k.t);
    // The outer group has its seventh key at 54 and the two inner ones at 53.857. The substitution
    // keeps this single difference visible among thirteen times.
    const first = [0, 11, 19, 21, 35, 51, 54, 63.914, 68.943, 79, 103, 127, 180];
    expect(mouth.map(times)).toEqual([
      first,
      first.map((t) => (t === 54 ? 53.857 : t)),
      first.map((t) => (t === 54 ? 53.857 : t)),
    ]);
    expect(mouth.map((g) => hex(colourOf(g)))).toEqual(["#C7D7D8", "#F5F5F5", "#6B2000"]);
    expect(
      mouth
        .map((g) => ((((g.it as Json[])[0]!.ks as Json).k as Json[])[0]!.s as Json[])[0]!.v as unknown[])
        .map((v) => v.length),
    ).toEqual([12, 8, 8]);
    // The scale is keyed at five times but stays at 100 throughout, so these keys change nothing
    // in the drawing.
    expect(keysOf((layer(6).ks as Json).s).map(([t, s]) => [t, s])).toEqual(
      [0, 35, 90, 133, 180].map((t) => [t, [100, 100, 100]]),
    );
  });
});

describe("the vomiting face", () => {
  const doc = documentOf(21) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  test("stacks its face, brows and eye arcs above the layers that complete it, on layer 23", () => {
    expect(layers.slice(0, 5).map((l) => [l.ind, l.ty, l.nm, l.parent])).toEqual([
      [1, 3, "face", 23],
      [2, 4, "Brow L", 1],
      [3, 4, "Brow R", 1],
      [4, 4, "eyer 2", 1],
      [5, 4, "eyer", 1],
    ]);
    expect(layers.at(-1)).toMatchObject({ ind: 23, ty: 3 });
    expect(Object.keys(layer(1).ks as Json)).toEqual(["o", "p"]);
    // The two eye arcs have scales of 93 and -93 across, so one is the mirror image of the other
    // at the same size.
    expect(((layer(4).ks as Json).s as Json).k).toEqual([93, 93, 100]);
    expect(((layer(5).ks as Json).s as Json).k).toEqual([-93, 93, 100]);
    // The first five layers are left out, so these labels must occur in the layers below them.
    const text = JSON.stringify(layers.slice(5));
    expect(text).toContain('"nm":"Group 3"');
    expect(text).toContain('"nm":"Group 12"');
  });

  // The shaking part of the brow's rotation is generated: an odd t / 5 gives -5 and an even one 5,
  // so frame 5 has -5, frame 10 has 5, and so on up to 70. The sort puts the two interleaved lists
  // of times into order first.
  test.each([
    [
      1,
      "p",
      [
        [0, -75],
        [8.666, -61],
        [17.334, -75],
        [26, -61],
        [34.666, -75],
        [43.334, -61],
        [52, -75],
        [65.502, -61],
        [79, -75],
        [80, -75],
        [100, -15],
        [133, -47],
        [155, -11],
        [180, -75],
      ].map(([t, y]) => [t, [10, y, 0]]),
    ],
    [
      2,
      "r",
      [
        [0, [0]],
        ...[5, 15, 25, 35, 45, 55, 65, 10, 20, 30, 40, 50, 60, 70]
          .sort((a, b) => a - b)
          .map((t) => [t, [(t / 5) % 2 ? -5 : 5]]),
        [80, [-13.792]],
        [100, [17.655]],
        [133, [7.319]],
        [155, [31.769]],
        [180, [0]],
      ],
    ],
    [
      3,
      "p",
      [
        [0, [67.412, -89.078, 0]],
        [80, [67.412, -89.078, 0]],
        [100, [67.412, -77.523, 0]],
        [133, [66.387, -86.312, 0]],
        [155, [68.292, -75.788, 0]],
        [180, [67.412, -89.078, 0]],
      ],
    ],
    [
      4,
      "o",
      [
        [89, [0]],
        [91, [100]],
        [161, [100]],
        [163, [0]],
      ],
    ],
    [
      5,
      "p",
      [
        [89, [61.793, 1.001, 0]],
        [102, [73.303, 1.001, 0]],
        [150, [73.303, 1.001, 0]],
        [163, [61.793, 1.001, 0]],
      ],
    ],
  ] as Array<[number, string, Array<[number, number[]]>]>)(
    "layer %i %s passes through its keyframes",
    (ind, member, expected) => {
      expect(
        close(
          keysOf((layer(ind).ks as Json)[member]).map(([t, s]) => [t, s]),
          expected,
        ),
      ).toBe(true);
    },
  );

  test("turns its brows against each other and draws each feature in three tones", () => {
    const turns = (ind: number) => keysOf((layer(ind).ks as Json).r).map(([, s]) => (s as number[])[0]);
    // One brow must turn exactly as far as the other, the opposite way, key by key. Negating a
    // rest angle of 0 gives -0, which toEqual would not accept as 0; adding 0 repairs that.
    expect(turns(3)).toEqual(turns(2).map((r) => -r! + 0));
    const tones = (shapes: Json[]) => shapes.map((g) => hex(colourOf(g)));
    // The brow keeps its three tones inside one enclosing group, while the eye arc has them
    // directly on the layer. That is why `tones` and `counts` take a list of groups and not a
    // layer.
    expect(tones(((layer(2).shapes as Json[])[0]!.it as Json[]).slice(0, 3))).toEqual([
      "#6B2000",
      "#863F14",
      "#FFEEBD",
    ]);
    expect(tones(layer(4).shapes as Json[])).toEqual(["#6B2000", "#863F14", "#FFEEBD"]);
    const counts = (shapes: Json[]) =>
      shapes
        .map((g) => {
          // The shape comes from the first key if the path is animated and from the property
          // itself if not, so brows and arcs can be counted alike.
          const ks = (g.it as Json[])[0]!.ks as Json;
          return ((ks.a === 1 ? ((ks.k as Json[])[0]!.s as Json[])[0] : ks.k) as Json).v as unknown[];
        })
        .map((v) => v.length);
    expect(counts(((layer(2).shapes as Json[])[0]!.it as Json[]).slice(0, 3))).toEqual([8, 6, 6]);
    expect(counts(layer(4).shapes as Json[])).toEqual([6, 4, 4]);
  });
});

describe("the smirking face", () => {
  const doc = documentOf(26) as Json;
  const layers = doc.layers as Json[];
  const [face, eye] = layers as [Json, Json];

  test("rocks and glides its face null, on layer 7, with the eye above every later layer", () => {
    expect([face, eye].map((l) => [l.ind, l.ty, l.nm, l.parent])).toEqual([
      [1, 3, "NULL FACE", 7],
      [2, 4, "Eye R", 1],
    ]);
    expect(layers.find((l) => l.ind === 7)!.ty).toBe(3);
    expect(Object.keys(eye.ks as Json)).toEqual(["p", "a"]);
    // Position less anchor is (44, 68), the constant shift of the eye's drawing on the face null.
    expect([((eye.ks as Json).p as Json).k, ((eye.ks as Json).a as Json).k]).toEqual([
      [129.493, 84.174, 0],
      [85.493, 16.174, 0],
    ]);
    // The null turns about (50, 50) in its own coordinates, so its rotation also swings whatever
    // is drawn away from that point.
    expect(((face.ks as Json).a as Json).k).toEqual([50, 50, 0]);
    expect(keysOf((face.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 0],
      [30, 5],
      [70, -5],
      [94, 8],
      [118, -4],
      [150, -6],
      [179, 0],
    ]);
    const glide = ((face.ks as Json).p as Json).k as Json[];
    expect(glide.map((k) => [k.t, k.s])).toEqual([
      [0, [6, -18, 0]],
      [36, [80, -32, 0]],
      [80, [-54, -18, 0]],
      [108, [6, -71, 0]],
      [126, [6, 0, 0]],
      [142, [6, -47, 0]],
      [160, [6, -5, 0]],
      [179, [6, -18, 0]],
    ]);
    // `to` is the tangent leaving a key, given relative to it. The first stretch starts at (6,
    // -18) and is drawn toward (50.5, -5) before it bends on to (80, -32), so the glide is a curve
    // and not a straight line.
    expect(glide.slice(0, 4).map((k) => k.to)).toEqual([
      [44.5, 13, 0],
      [-29, 37, 0],
      [54, -2, 0],
      [0, 0, 0],
    ]);
    // The handles are bare numbers, since a position moving along a curve has one progress for all
    // its axes.
    expect(glide[0]).toMatchObject({ o: { x: 0.3, y: 0 }, i: { x: 0.3, y: 1 } });
  });

  test("draws the eye in its three tones, the bulb group sliding, all five paths on nine keyframes", () => {
    const [outer] = eye.shapes as [Json];
    const [top, bulb, rim] = (outer.it as Json[]).filter((i) => i.ty === "gr") as [Json, Json, Json];
    // Two paths come from each of the first two groups and the rim is a path group of its own,
    // which makes the five leaves. The list fixes the order for the colours and vertex counts
    // below.
    const leaves = [...(top.it as Json[]).slice(0, 2), ...(bulb.it as Json[]).slice(0, 2), rim];
    expect(leaves.map((g) => hex(colourOf(g)))).toEqual(["#741800", "#8F3A00", "#8F3A00", "#FFEDB6", "#FFEDB6"]);
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    for (const g of leaves) expect(k(g).map((key) => key.t)).toEqual([0, 10, 20, 36, 80, 106, 130, 140, 153]);
    expect(leaves.map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([5, 5, 4, 4, 6]);
    // The bulb's anchor equals its first and last position, so the group is unmoved there. Between
    // 20 and 36 it lies 94.5 - 102 = -7.5 px to the side, taking both of its paths along.
    const slide = (bulb.it as Json[]).at(-1)!;
    expect((slide.a as Json).k).toEqual([102, 16]);
    expect(keysOf(slide.p).map(([t, s]) => [t, s])).toEqual([
      [0, [102, 16]],
      [20, [94.5, 16]],
      [36, [94.5, 16]],
      [70, [102, 16]],
    ]);
    // `leaves[2]` is the first path of the bulb group. Its box is taken from the vertices in the
    // group's own coordinates, before the slide is added.
    const bulbRest = (k(leaves[2]!)[0]!.s as Json[])[0]!.v as number[][];
    const xs = bulbRest.map((v) => v[0]!);
    const ys = bulbRest.map((v) => v[1]!);
    expect(
      close([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)], [78.145, 117.904, -2.676, 29.856]),
    ).toBe(true);
  });
});

describe("the anguished face", () => {
  const doc = documentOf(28) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  test("hangs its chain of nulls from layer 12 and names nothing", () => {
    // Layers 5, 6 and 7 hang on null 4, which hangs on 3, then 2, then 12. Tilt, shake and bob
    // therefore each have a null of their own and add up on the features.
    expect(layers.slice(0, 7).map((l) => [l.ind, l.ty, l.parent ?? null])).toEqual([
      [1, 3, null],
      [2, 3, 12],
      [3, 3, 2],
      [4, 3, 3],
      [5, 4, 4],
      [6, 4, 4],
      [7, 4, 4],
    ]);
    expect(layer(12).ty).toBe(3);
    expect(JSON.stringify(layers)).not.toContain('"nm"');
    // The canvas of this document is 432 wide, so 216 is its middle.
    expect(layer(1).ks).toEqual({ o: { a: 0, k: 0 }, p: { a: 0, k: [216, 234, 0] } });
    expect(Object.keys(layer(2).ks as Json)).toEqual(["o", "r"]);
    expect((layer(7).ks as Json).p).toEqual({ a: 0, k: [0.549, 87.413, 0] });
  });

  test.each([
    [
      2,
      "r",
      [
        [0, [0]],
        [76, [8]],
        [89, [0]],
        [124, [-8]],
        [180, [0]],
      ],
    ],
    [
      3,
      "p",
      [
        [0, 0],
        [80, 0],
        [90, 16],
        [100, -14],
        [110, 16],
        [120, -14],
        [144, 0],
      ].map(([t, x]) => [t, [x, 0, 0]]),
    ],
    [
      4,
      "p",
      [
        [0, 0],
        [25, -20],
        [70, 0],
        [76, 0],
        [90, 48],
        [120, 48],
        [160, 0],
      ].map(([t, y]) => [t, [0, y, 0]]),
    ],
    [
      5,
      "r",
      [
        [0, [0]],
        [80, [0]],
        [97, [4.6]],
        [121, [4.6]],
        [143, [0]],
      ],
    ],
    [
      6,
      "r",
      [
        [0, [0]],
        [80, [0]],
        [98, [-9.88]],
        [121, [-9.88]],
        [143, [0]],
      ],
    ],
    [
      6,
      "p",
      [
        [0, [97.142, -94.271, 0]],
        [5, [94.642, -83.271, 0]],
        [15, [99.142, -99.271, 0]],
        [75, [97.142, -94.271, 0]],
        [93, [85.642, -58.271, 0]],
        [121, [85.642, -58.271, 0]],
        [143, [99.142, -99.271, 0]],
        [179, [97.142, -94.271, 0]],
      ],
    ],
  ] as Array<[number, string, Array<[number, number[]]>]>)(
    "layer %i %s passes through its keyframes",
    (ind, member, expected) => {
      expect(
        close(
          keysOf((layer(ind).ks as Json)[member]).map(([t, s]) => [t, s]),
          expected,
        ),
      ).toBe(true);
    },
  );

  test("its mouth shrinks toward its top on six keyframes in its four tones", () => {
    const groups = layer(7).shapes as Json[];
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    expect(groups.map((g) => hex(colourOf(g)))).toEqual(["#6B2000", "#863F14", "#FFE2A6", "#FFB139"]);
    // The expected value repeats the same six times once per group, so all four tones have to
    // morph in step.
    expect(groups.map((g) => k(g).map((key) => key.t))).toEqual(groups.map(() => [0, 25, 80, 92, 120, 151]));
    expect(groups.map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([8, 6, 6, 6]);
    // Gives width, top and height from the vertices alone. The top is listed by itself because it
    // is the edge that must not move.
    const span = (v: number[][]) => {
      const xs = v.map((p) => p[0]!);
      const ys = v.map((p) => p[1]!);
      return [Math.max(...xs) - Math.min(...xs), Math.min(...ys), Math.max(...ys) - Math.min(...ys)];
    };
    const opening = (n: number) => span((k(groups[1]!)[n]!.s as Json[])[0]!.v as number[][]);
    // From frame 0 to 25 to 92 the height falls from 62.481 to 37.389 to 13.796 and the width from
    // 123.5 to 93 to 48.9, while the top stays at 56.161. The mouth closes upward rather than
    // toward its middle.
    expect(close(opening(0), [123.5, 56.161, 62.481])).toBe(true);
    expect(close(opening(1), [93, 56.161, 37.389])).toBe(true);
    expect(close(opening(3), [48.9, 56.161, 13.796])).toBe(true);
  });
});

describe("the thinking face", () => {
  const doc = documentOf(23) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  // The first layer has number 2, not 1. The third set's numbering rule allows this because it
  // counts from the first layer's own number.
  test("begins its stack at layer 2 with its rig over a window that reaches past the one played", () => {
    expect(layers.slice(0, 4).map((l) => [l.ind, l.ty, l.nm, l.parent, l.ip, l.op])).toEqual([
      [2, 3, "Null 9", 13, 0, 420],
      [3, 3, "morda", 2, 0, 420],
      [4, 3, "hand", 2, 0, 420],
      [5, 4, "hand 2", 4, 0, 420],
    ]);
    for (const ind of [2, 3, 4]) expect(Object.keys(layer(ind).ks as Json)).toEqual(["o", "r", "p"]);
    expect([((layer(5).ks as Json).a as Json).k, ((layer(5).ks as Json).s as Json).k]).toEqual([
      [55.842, 180.517, 0],
      [92, 92, 100],
    ]);
  });

  test.each([
    [
      2,
      "r",
      [
        [60, [0]],
        [72, [-6]],
        [87, [4]],
        [100, [0]],
        [132, [-3]],
        [145, [3]],
        [164, [0]],
        [202, [-3]],
        [229, [0]],
      ],
    ],
    [
      3,
      "r",
      [
        [68, [7]],
        [86, [10]],
        [130, [10]],
        [146, [-5]],
        [196, [-5]],
        [210, [7]],
      ],
    ],
    [
      3,
      "p",
      [
        [64, [24.529, -55.62, 0]],
        [96, [4.25, -91.625, 0]],
        [126, [4.25, -91.625, 0]],
        [144, [61.772, -95.148, 0]],
        [156, [66.261, -90.132, 0]],
        [192, [66.261, -90.132, 0]],
        [210, [24.177, -28.626, 0]],
        [232, [24.529, -55.62, 0]],
      ],
    ],
    [
      4,
      "p",
      [
        [62, [-86.75, 148.375, 0]],
        [86, [-130.709, 109.938, 0]],
        [130, [-130.709, 109.938, 0]],
        [148, [-35.742, 111.968, 0]],
        [191, [-35.742, 111.968, 0]],
        [207, [-86.836, 160.373, 0]],
        [227, [-86.75, 148.375, 0]],
      ],
    ],
    [
      5,
      "r",
      [
        [71, [0]],
        [90, [-9]],
        [105, [7]],
        [120, [0]],
        [136, [15]],
        [152, [0]],
        [156, [0]],
        [176, [8]],
        [194, [0]],
      ],
    ],
  ] as Array<[number, string, Array<[number, number[]]>]>)(
    "layer %i %s passes through its keyframes",
    (ind, member, expected) => {
      expect(
        close(
          keysOf((layer(ind).ks as Json)[member]).map(([t, s]) => [t, s]),
          expected,
        ),
      ).toBe(true);
    },
  );

  test("moves the face along its stored tangents and draws the hand's five groups on seven keyframes", () => {
    const face = ((layer(3).ks as Json).p as Json).k as Json[];
    // `to` leaves a key and `ti` enters the next one, so the last key has neither and is cut off.
    // Zero tangents on both sides make a straight stretch.
    expect(face.slice(0, -1).map((k) => [k.to, k.ti])).toEqual([
      [
        [-4.75, 0.25, 0],
        [0, 0, 0],
      ],
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
      [
        [0, 0, 0],
        [-24, 24.5, 0],
      ],
      [
        [-0.25, 1, 0],
        [-1.765, -0.588, 0],
      ],
      [
        [-0.001, -0.824, 0],
        [-1.765, -0.588, 0],
      ],
      [
        [-0.001, -0.824, 0],
        [33.25, 0, 0],
      ],
      [
        [0.125, -4.375, 0],
        [0.125, 4.75, 0],
      ],
    ]);
    const groups = (layer(5).shapes as Json[]).slice(0, 5);
    expect(groups.map((g) => g.nm)).toEqual(["Group 1", "Group 2", "Group 3", "Group 4", "Group 5"]);
    // Each group begins with its animated path, and its paint comes second. The reading of colours
    // below depends on that order.
    const first = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    for (const g of groups) expect(first(g).map((k) => k.t)).toEqual([78, 96, 120, 138, 148, 168, 190]);
    expect(groups.map((g) => ((first(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([2, 22, 6, 18, 2]);
    const paint = (g: Json) => (g.it as Json[])[1]!;
    // Strokes and fills both keep their colour under `c`, so one reader serves both and the item's
    // type is compared beside it.
    expect(groups.map((g) => [paint(g).ty, hex((paint(g).c as Json).k as number[])])).toEqual([
      ["st", "#FFFFFF"],
      ["st", "#FF762A"],
      ["fl", "#FFDE66"],
      ["fl", "#FFAD00"],
      ["fl", "#FFDE66"],
    ]);
    expect(groups.map((g) => ((g.it as Json[]).at(-1)!.p as Json).k)).toEqual([
      [87.6, 110.754],
      [128.485, 118.517],
      [130.953, 100.447],
      [125.926, 119.42],
      [52.338, 36.405],
    ]);
    // The second group is the orange outline. Its vertices span 101.585 + 102.818 = 204.403 px
    // across, before the layer's 92 % scale.
    const outline = (first(groups[1]!)[0]!.s as Json[])[0]!.v as number[][];
    expect(
      close([Math.min(...outline.map((v) => v[0]!)), Math.max(...outline.map((v) => v[0]!))], [-102.818, 101.585]),
    ).toBe(true);
  });
});

describe("the upside-down face", () => {
  const doc = documentOf(27) as Json;
  const [rev, mouth] = doc.layers as [Json, Json];

  test("mirrors about the canvas centre and hangs its mouth from layer 5", () => {
    expect([rev.ind, rev.ty, rev.nm, rev.parent, rev.ip, rev.op]).toEqual([1, 3, "REV", undefined, 0, 480]);
    // The negative width mirrors left and right, and (256, 256) is the centre of the 512 by 512
    // canvas, so the picture flips in place. The size grows by 5 % both ways.
    expect(rev.ks).toEqual({ o: { a: 0, k: 0 }, p: { a: 0, k: [256, 256, 0] }, s: { a: 0, k: [-105, 105, 100] } });
    expect([mouth.ind, mouth.nm, mouth.parent]).toEqual([2, "mouth-1", 5]);
    const ks = mouth.ks as Json;
    expect(Object.keys(ks)).toEqual(["o", "p", "a", "s"]);
    expect([(ks.p as Json).k, (ks.a as Json).k, (ks.s as Json).k]).toEqual([
      [0.568, -83.374, 0],
      [80.857, 22.5, 0],
      [110, 110, 100],
    ]);
    // The mouth vanishes within one frame, from 138 to 139, and returns from 155 to 156. Its path
    // keys at 138 and 156 hold the same shape, so it comes back as it left.
    expect(keysOf(ks.o).map(([t, s]) => [t, s])).toEqual([
      [138, [100]],
      [139, [0]],
      [155, [0]],
      [156, [100]],
    ]);
    expect(((doc.layers as Json[]).find((l) => l.ind === 5) as Json).ty).toBe(3);
  });

  test("morphs its four bands together on twelve keyframes, resting at 123, 209 and 299", () => {
    const groups = mouth.shapes as Json[];
    expect(groups.map((g) => [g.nm, hex(colourOf(g)), ((g.it as Json[]).at(-1)!.p as Json).k])).toEqual([
      ["Group 1", "#63250C", [80.832, 27.528]],
      ["Group 2", "#863F14", [80.831, 23.613]],
      ["Group 3", "#FFB139", [80.831, 21.223]],
      ["Group 4", "#FFE2A6", [80.946, 26.41]],
    ]);
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    for (const g of groups)
      expect(k(g).map((key) => key.t)).toEqual([123, 133, 136, 138, 139, 156, 163, 209, 226, 267, 276, 299]);
    expect(groups.map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([10, 6, 6, 6]);
    // Shapes are compared as text, so vertices, handles and closedness must all agree to the last
    // digit.
    const shapeAt = (g: Json, n: number) => JSON.stringify(k(g)[n]!.s);
    for (const g of groups) {
      // Indices 0, 7 and 11 are frames 123, 209 and 299, the resting shape.
      expect([shapeAt(g, 7), shapeAt(g, 11)]).toEqual([shapeAt(g, 0), shapeAt(g, 0)]);
      // The morph runs back through shapes it has passed: frame 156 repeats 138, 163 repeats 136,
      // and 276 repeats 267.
      expect([shapeAt(g, 5), shapeAt(g, 6), shapeAt(g, 10)]).toEqual([shapeAt(g, 3), shapeAt(g, 2), shapeAt(g, 9)]);
    }
    // The group's offset is added to each x, though it cancels out in the width.
    const line = ((k(groups[0]!)[0]!.s as Json[])[0]!.v as number[][]).map(([x]) => x! + 80.832);
    expect(close(Math.max(...line) - Math.min(...line), 154.6)).toBe(true);
  });
});

describe("the smiling face with sunglasses", () => {
  const doc = documentOf(25) as Json;
  const layers = doc.layers as Json[];
  const [face, starShine, glasses] = layers as [Json, Json, Json];

  test("hangs the glasses on the face null, on layer 8, and the star on layer 4 for frames 33 to 82", () => {
    expect([face, starShine, glasses].map((l) => [l.ind, l.ty, l.nm, l.parent])).toEqual([
      [1, 3, "NULL FACE", 8],
      [2, 4, "Star Shine", 4],
      [3, 4, "Glasses", 1],
    ]);
    // The end frame is exclusive: with `op` 83, frame 82 is the last one drawn.
    expect([starShine.ip, starShine.op, starShine.st]).toEqual([33, 83, 0]);
    expect(layers.find((l) => l.ind === 4)).toBeDefined();
    expect(layers.find((l) => l.ind === 8)).toBeDefined();
    expect(((glasses.ks as Json).a as Json).k).toEqual([-1.011, -50.95, 0]);
    expect(keysOf((face.ks as Json).p).map(([t, s]) => [t, s])).toEqual(
      [
        [0, [1, -7]],
        [21, [1, -54.989]],
        [40, [6, 45]],
        [56, [6, 25]],
        [85, [6, 25]],
        [99, [6, 51]],
        [117, [1, -64.87]],
        [136, [1, 7]],
        [179, [1, -7]],
      ].map(([t, v]) => [t, [...(v as number[]), 0]]),
    );
    expect(keysOf((face.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [24, 0],
      [43, -12],
      [59, -10],
      [103, -10],
      [121, 4],
      [138, 0],
    ]);
    expect(keysOf((glasses.ks as Json).p).map(([t]) => t)).toEqual([21, 43, 59, 86, 100, 121, 140, 164]);
    // The star's rotation runs from 28 to 88, past both ends of the time it is shown, so it is
    // already turning when it appears and still turning when it goes.
    expect(keysOf((starShine.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [28, 0],
      [88, 250],
    ]);
  });

  test("draws the glasses as two gradient lenses, two rims and the frame, morphing on six keyframes", () => {
    const groups = glasses.shapes as Json[];
    expect(groups.map((g) => g.nm)).toEqual(["Group 2", "Group 3", "Group 4", "Group 5", "Group 6"]);
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    for (const g of groups) expect(k(g).map((key) => key.t)).toEqual([0, 21, 39, 99, 117, 134]);
    expect(groups.map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([15, 7, 7, 7, 20]);
    const paint = (g: Json) => (g.it as Json[])[1]!;
    expect([paint(groups[0]!).nm, paint(groups[2]!).nm]).toEqual(["Gradient Fill 3", "Gradient Fill 2"]);
    // Three stops of four numbers each, an offset followed by red, green and blue, make the twelve
    // values compared next: white at 0, middle grey at 0.458 and black at 1.
    expect((paint(groups[0]!).g as Json).p).toBe(3);
    expect(
      close(((paint(groups[0]!).g as Json).k as Json).k, [0, 1, 1, 1, 0.458, 0.502, 0.502, 0.502, 1, 0, 0, 0]),
    ).toBe(true);
    // The gradient's start point moves while its x stays at 77, so the sheen slides up and down
    // the lens apart from the morph of the outline.
    expect(keysOf(paint(groups[0]!).s).map(([t, s]) => [t, s])).toEqual(
      [
        [3, -85],
        [21, -70],
        [39, -160],
        [56, -130],
        [85, -130],
        [99, -160],
        [117, -70],
        [138, -110],
        [159, -85],
      ].map(([t, y]) => [t, [77, y]]),
    );
    expect(keysOf(paint(groups[2]!).e).map(([t, s]) => [t, s])).toEqual(
      [
        [3, -35],
        [21, 10],
        [39, -30],
        [56, -40],
        [85, -40],
        [99, -30],
        [117, 20],
        [138, -35],
        [159, -35],
      ].map(([t, y]) => [t, [-80, y]]),
    );
    // Groups 1 and 3 are the rims. At 35 % they tint what lies beneath instead of covering it.
    expect([groups[1], groups[3]].map((g) => ((g!.it as Json[]).at(-1)!.o as Json).k)).toEqual([35, 35]);
    expect(hex(colourOf(groups[4]!))).toBe("#1D1D1B");
    // The frame's vertices reach its sides and its two lowest points.
    const frame = (k(groups[4]!)[0]!.s as Json[])[0]!.v as number[][];
    expect(
      close(
        [
          Math.min(...frame.map((v) => v[0]!)),
          Math.max(...frame.map((v) => v[0]!)),
          Math.max(...frame.map((v) => v[1]!)),
        ],
        [-162.722, 160.7, 24.698],
      ),
    ).toBe(true);
  });
});

/** Points along a path value's outline, each segment sampled evenly in its parameter. */
function outlinePoints(path: Json, per = 40): number[][] {
  const v = path.v as number[][];
  const out = path.o as number[][];
  const inn = path.i as number[][];
  const points: number[][] = [];
  for (let k = 0; k < (path.c ? v.length : v.length - 1); k++) {
    // The modulo leads the last segment of a closed path back to vertex 0. In an open path it
    // never wraps, because the loop stops one segment earlier.
    const b = (k + 1) % v.length;
    const c1 = [v[k]![0]! + out[k]![0]!, v[k]![1]! + out[k]![1]!];
    const c2 = [v[b]![0]! + inn[b]![0]!, v[b]![1]! + inn[b]![1]!];
    // The end of a segment is left out, since the next one starts with it and would give the point
    // twice. For an open path this means the very last vertex is not among the points.
    for (let m = 0; m < per; m++) {
      const u = m / per;
      points.push(
        [0, 1].map(
          (d) =>
            (1 - u) ** 3 * v[k]![d]! +
            3 * (1 - u) ** 2 * u * c1[d]! +
            3 * (1 - u) * u * u * c2[d]! +
            u ** 3 * v[b]![d]!,
        ),
      );
    }
  }
  return points;
}

/** Whether a point lies inside a closed outline given as points (crossings counted). */
function within([x, y]: number[], outline: number[][]): boolean {
  let inside = false;
  // `b` trails `a` by one and starts at the last point, so the edge that closes the outline is
  // counted without repeating the first point.
  for (let a = 0, b = outline.length - 1; a < outline.length; b = a++) {
    const [xa, ya] = outline[a] as [number, number];
    const [xb, yb] = outline[b] as [number, number];
    // An edge counts only if its ends lie on different sides of the height `y`. A level edge never
    // does, so the division below it cannot be by zero, and a corner shared by two edges is not
    // counted twice by a line passing through it.
    if (ya > y! !== yb > y! && x! < ((xb - xa) * (y! - ya)) / (yb - ya) + xa) inside = !inside;
  }
  return inside;
}

describe("the outlines of the sunglasses and the star", () => {
  const layers = documentOf(25).layers as Json[];
  // Holds the list of path keys per group, in drawing order: lens and rim of the right side, lens
  // and rim of the left, then the frame. The destructuring that follows depends on that order.
  const glasses = (layers[2]!.shapes as Json[]).map((g) => ((g.it as Json[])[0]!.ks as Json).k as Json[]);
  const [rightLens, rightRim, leftLens, leftRim, frame] = glasses as [Json[], Json[], Json[], Json[], Json[]];
  const shapeAt = (keys: Json[], key: number) => (keys[key]!.s as Json[])[0] as Json;
  const tenth = (v: number) => Math.round(v * 10) / 10;
  const boxOf = (keys: Json[], key: number) => {
    const b = bezierBox(shapeAt(keys, key));
    return [b.x0, b.x1, b.y0, b.y1].map(tenth);
  };
  // Gives the outlines the names used in the table, so each row's title says which shape failed.
  const outlines = { rightLens, rightRim, leftLens, leftRim, frame };

  // outline, key (0 rest, 1 shortened, 2 flattened), the box it draws: left, right, top, bottom
  test.each([
    ["frame", 0, [-162.7, 160.7, -79.6, 24.7]],
    ["frame", 1, [-162.7, 160.7, -79.7, 16]],
    ["frame", 2, [-168.9, 167.2, -91.9, -2.5]],
    ["rightLens", 0, [19.7, 135.7, -67.1, 10.8]],
    ["leftLens", 0, [-137.7, -21.7, -67.1, 10.8]],
    ["rightRim", 0, [19.8, 136.5, -65.5, 14]],
    ["leftRim", 0, [-138.5, -21.8, -65.5, 14.2]],
    ["rightLens", 1, [19.7, 135.7, -66.5, 5]],
    ["leftLens", 1, [-137.7, -21.7, -66.5, 5]],
    ["rightLens", 2, [19.7, 143.2, -79.1, -12.1]],
    ["leftLens", 2, [-145.2, -21.7, -79.1, -14.1]],
  ] as const)("the %s at key %i draws its box", (name, key, box) => {
    expect(boxOf(outlines[name], key)).toEqual(box);
  });

  // The six keys stand at 0, 21, 39, 99, 117 and 134, so key 5 must equal key 0, key 4 key 1 and
  // key 3 key 2. The glasses return by the same shapes in reverse.
  test("each shape comes twice: the rest at 0 and 134, shortened at 21 and 117, flattened at 39 and 99", () => {
    for (const keys of glasses)
      expect([shapeAt(keys, 5), shapeAt(keys, 4), shapeAt(keys, 3)]).toEqual([0, 1, 2].map((n) => shapeAt(keys, n)));
  });

  test("the frame's top dips to the bridge, its lowest points below the lenses' middles", () => {
    const v = shapeAt(frame, 0).v as number[][];
    // Two vertices lie on the axis of symmetry, x = -1.011: the upper edge of the bridge at
    // -61.359 and its lower edge at -43.873. With the top corners at -79.2, the upper edge dips by
    // about 18 px.
    const onAxis = v.filter(([x]) => Math.abs(x! + 1.011) < 1e-3).map(([, y]) => y);
    expect(onAxis).toEqual([-61.359, -43.873]);
    const corners = v.filter(([, y]) => Math.abs(y! + 79.2) < 1e-3).map(([x]) => x!);
    expect(corners.length).toBe(2);
    const lowest = v.filter(([, y]) => Math.abs(y! - 24.698) < 1e-3).map(([x]) => tenth(x!));
    // The two lowest points are symmetric as well: the mean of 77.7 and -79.7 is -1.0, the axis to
    // a tenth.
    expect(lowest).toEqual([77.7, -79.7]);
  });

  test.each([0, 1, 2])("at key %i every lens and rim lies inside the frame", (key) => {
    // The frame is turned into a polygon, finer than the inner outlines that are tested against
    // it. Filtering for points outside makes a failure print the very points that stick out.
    const around = outlinePoints(shapeAt(frame, key), 60);
    for (const keys of [rightLens, rightRim, leftLens, leftRim])
      expect(outlinePoints(shapeAt(keys, key)).filter((p) => !within(p, around))).toEqual([]);
  });

  // key, the widest the rim shows beyond its lens (a crescent along the lower part)
  test.each([
    [0, 3.5],
    [1, 0],
    [2, 6],
  ])("at key %i each rim shows at most %d px beyond its lens, never above its middle", (key, widest) => {
    for (const [lens, rim] of [
      [rightLens, rightRim],
      [leftLens, leftRim],
    ] as const) {
      // Distances below are measured to these sampled points and not to the curve between them, so
      // the lens is sampled three times as finely as the rim.
      const edge = outlinePoints(shapeAt(lens, key), 120);
      const shown = outlinePoints(shapeAt(rim, key)).filter((p) => !within(p, edge));
      // For each rim point outside the lens, the distance to the nearest lens point. The list runs
      // parallel to `shown`, which the last check uses through the shared index.
      const reach = shown.map(([x, y]) => Math.min(...edge.map(([ex, ey]) => Math.hypot(x! - ex!, y! - ey!))));
      // The 0 is needed for a rim that is wholly covered: Math.max of an empty list would be
      // -Infinity.
      const most = Math.max(0, ...reach);
      expect(most).toBeLessThan(widest + 0.1);
      // With a width of 3.5 the crescent must reach between 2.9 and 3.6 px. For a width of 0 the
      // `&&` keeps the lower bound at 0 instead of -0.6.
      expect(most).toBeGreaterThanOrEqual(widest && widest - 0.6);
      const box = bezierBox(shapeAt(lens, key));
      const middle = (box.y0 + box.y1) / 2;
      // Points higher than 20 px above the lens's middle may show by at most 1 px, which leaves
      // room for slivers where the two outlines nearly touch.
      expect(shown.filter(([, y], n) => y! < middle - 20 && reach[n]! > 1)).toEqual([]);
    }
  });

  // key, the star across (width, height), its tips' least and greatest reach from the centre
  test.each([
    [0, [2.7, 2.7], [1.35, 1.35]],
    [1, [73.6, 73.6], [36.8, 36.8]],
    [2, [75.1, 75.1], [37.55, 37.55]],
    [3, [88.1, 88.1], [44.05, 44.05]],
    [4, [136.8, 125.4], [63, 70]],
    [5, [2.7, 2.7], [1.35, 1.35]],
  ] as const)("the star at key %i spans %j with its tips", (key, across, reach) => {
    const keys = ((layers[1]!.shapes as Json[])[0]!.it as Json[])[0]!.ks as Json;
    const shape = shapeAt(keys.k as Json[], key);
    const b = bezierBox(shape);
    expect([b.x1 - b.x0, b.y1 - b.y0].map(tenth)).toEqual(across);
    // Vertices come in threes, base, tip, base, so the tips have the remainder 1. Each distance is
    // taken from the star's centre at (90.564, 58.333).
    const tips = (shape.v as number[][])
      .filter((_, n) => n % 3 === 1)
      .map(([x, y]) => Math.hypot(x! - 90.564, y! - 58.333));
    expect(Math.min(...tips)).toBeGreaterThanOrEqual(reach[0] - 0.01);
    expect(Math.max(...tips)).toBeLessThanOrEqual(reach[1] + 0.01);
    // Straight sides to each tip, and the bases joined by curves bowing in toward the centre.
    const inward = (shape.o as number[][]).filter((_, n) => n % 3 === 2);
    const bases = (shape.v as number[][]).filter((_, n) => n % 3 === 2);
    // The scalar product of a base's outgoing handle with the direction from the centre to that
    // base is negative when the handle points inward.
    expect(inward.every((o, n) => o[0]! * (bases[n]![0]! - 90.564) + o[1]! * (bases[n]![1]! - 58.333) < 0)).toBe(true);
    // Incoming handles of tips and of second bases are zero, which keeps the sides straight. First
    // bases are exempt, as the curve joining two points of the star arrives there.
    expect(
      (shape.i as number[][])
        .filter((_, n) => n % 3 !== 0)
        .flat()
        .every((t) => t === 0),
    ).toBe(true);
  });
});

describe("the face savouring food", () => {
  const doc = documentOf(22) as Json;
  const layers = doc.layers as Json[];
  const [face, mouthTop, tongueLayer] = layers as [Json, Json, Json];

  test("hangs its face null on layer 8 and the mouth and tongue on layer 5", () => {
    expect([face, mouthTop, tongueLayer].map((l) => [l.ind, l.ty, l.nm, l.parent])).toEqual([
      [1, 3, "NULL FACE", 8],
      [2, 4, "Mouth Top", 5],
      [3, 4, "Tongue", 5],
    ]);
    expect(layers.find((l) => l.ind === 5)).toBeDefined();
    expect(layers.find((l) => l.ind === 8)).toBeDefined();
    // The upper mouth is hidden from 37 to 87 by holds, with no fade.
    expect(((mouthTop.ks as Json).o as Json).k).toEqual([
      { t: 0, s: [100], h: 1 },
      { t: 37, s: [0], h: 1 },
      { t: 87, s: [100] },
    ]);
    expect(keysOf((face.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 0],
      [18.666, 14],
      [37.334, 12],
      [65.334, -15],
      [98, 15],
      [130.666, -4],
      [179, 0],
    ]);
    const tilt = ((face.ks as Json).r as Json).k as Json[];
    // Both `y` handles are negative, so progress first falls below 0. Going from 14 toward 12
    // degrees, the angle therefore rises past 14 before it comes down.
    expect(tilt[1]).toMatchObject({ o: { x: [0.214], y: [-0.412] }, i: { x: [0.512], y: [-0.219] } });
    const path = ((face.ks as Json).p as Json).k as Json[];
    expect(path.map((k) => k.s)).toEqual([
      [257, 259, 0],
      [281.275, 192.174, 0],
      [284, 178, 0],
      [232, 215, 0],
      [294, 237, 0],
      [257, 259, 0],
    ]);
    expect(path[0]!.to).toEqual([16.5, -33.5, 0]);
    expect(keysOf((tongueLayer.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, -50],
      [18.666, -38],
      [51.334, -38],
      [83.066, 50],
      [98, 60],
      [123, -34],
      [163, -53],
      [179, -50],
    ]);
    // The tongue fades out from 11.199 to 14, is fully clear until 43.867, and is back at 47.6.
    // The upper mouth, by contrast, switches without a fade.
    expect(keysOf((tongueLayer.ks as Json).o).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [11.199, 100],
      [14, 0],
      [43.867, 0],
      [47.599609375, 100],
    ]);
  });

  test("draws the mouth and the tongue in their colours on their keyframe times", () => {
    const groups = mouthTop.shapes as Json[];
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    expect(groups.map((g) => [hex(colourOf(g)), ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length])).toEqual([
      ["#6B2000", 12],
      ["#FFAD00", 6],
      ["#FFCF00", 3],
    ]);
    expect(k(groups[0]!).map((key) => key.t)).toEqual([0, 37.334, 78.400390625]);
    // The highlight has fifteen path keys where the dark line has three, so the two are not
    // compared on a common list of times as in other faces.
    expect(k(groups[2]!).map((key) => key.t)).toEqual([
      0, 12, 37.334, 78.4, 91.467, 97, 99, 102, 105, 107, 112, 117.6, 124.133, 130, 140,
    ]);
    const [outer] = tongueLayer.shapes as [Json];
    const tr = (outer.it as Json[]).at(-1)!;
    // The group is turned by a constant 50 about its own anchor, and the layer starts at -50. The
    // two angles cancel at frame 0, so the tongue begins at the angle in which it was drawn.
    expect([(tr.p as Json).k, (tr.a as Json).k, (tr.r as Json).k]).toEqual([[108.733, 62.046], [108.733, 62.046], 50]);
    const [shade, groove, body] = (outer.it as Json[]).slice(0, 3) as [Json, Json, Json];
    expect([shade.nm, groove.nm, body.nm]).toEqual(["Group 1", "Group 3", "Group 4"]);
    expect([k(shade).length, k(groove).length, k(body).length]).toEqual([17, 15, 23]);
    // The groove is a stroke with round cap and round join. A round join has no mitre limit, in
    // line with the rule in `faults`.
    expect((groove.it as Json[])[1] as Json).toMatchObject({ ty: "st", w: { a: 0, k: 8 }, lc: 2, lj: 2 });
    const bodyItems = (body.it as Json[]).map((i) => i.ty);
    // The body has an outline and a gradient, not a flat fill, which is why `colourOf` is not used
    // for it.
    expect(bodyItems).toEqual(["sh", "st", "gf", "tr"]);
    expect(((body.it as Json[])[2]!.g as Json).p).toBe(5);
  });
});

describe("the face with rolling eyes", () => {
  const doc = documentOf(16) as Json;
  const inner = layersOf(doc, "comp_0");
  const layer = (ind: number) => inner.find((l) => l.ind === ind)!;

  test("shows its rig through one precomposition, the pupil chain's offsets cancelling", () => {
    expect((doc.assets as Json[]).map((a) => a.id)).toEqual(["comp_0"]);
    // The main composition is a single window onto the rig with its start at 0, so asset frames
    // and document frames are the same.
    expect((doc.layers as Json[]).map((l) => [l.ty, l.refId, l.w, l.h, l.st])).toEqual([[0, "comp_0", 512, 512, 0]]);
    expect(inner.slice(0, 11).map((l) => [l.ind, l.ty, l.parent ?? null])).toEqual([
      [1, 3, null],
      [2, 3, 3],
      [3, 3, 8],
      [4, 3, 2],
      [5, 3, 16],
      [6, 3, null],
      [7, 3, 6],
      [8, 3, 5],
      [9, 4, 8],
      [10, 4, 8],
      [11, 4, 4],
    ]);
    expect(inner.some((l) => l.ind === 16)).toBe(true);
    // JSON writes undefined inside a list as null, so both texts read as eleven nulls when no
    // layer has a label.
    expect(JSON.stringify(inner.slice(0, 11).map((l) => l.nm))).toBe(JSON.stringify(Array(11).fill(undefined)));
    expect([((layer(11).ks as Json).p as Json).k, ((layer(11).ks as Json).a as Json).k]).toEqual([
      [-86.624, 18.717, 0],
      [-86.624, -51.283, 0],
    ]);
    // The pupil hangs through 4, 2 and 3. At rest, null 3 gives (-240, -130), null 4 (240, 60),
    // and layer 11 itself (0, 70) from 18.717 + 51.283. These cancel in both directions and leave
    // only the height of null 2.
    expect(((layer(4).ks as Json).p as Json).k).toEqual([240, 60, 0]);
  });

  test.each([
    [
      2,
      "p",
      [
        [0, 42],
        [9, 56],
        [53, -13.5],
        [127, 0.5],
        [136, 42],
      ].map(([t, y]) => [t, [0, y, 0]]),
    ],
    [
      3,
      "p",
      [
        [0, -240],
        [18, -202],
        [58, -240.002],
        [170, -240],
      ].map(([t, x]) => [t, [x, -130, 0]]),
    ],
    [
      8,
      "r",
      [
        [0, [0]],
        [16, [10]],
        [40, [-10]],
        [95, [0]],
      ],
    ],
    [
      7,
      "r",
      [
        [0, [0]],
        [21, [5]],
        [45, [-5]],
        [95, [0]],
      ],
    ],
    [
      8,
      "p",
      [
        [0, 0],
        [8, 20],
        [60, -44],
        [114, 0],
      ].map(([t, y]) => [t, [0, y, 0]]),
    ],
    [
      5,
      "p",
      [
        [0, 0],
        [19, 11.75],
        [45, -6],
        [100, 0],
      ].map(([t, x]) => [t, [x, 0, 0]]),
    ],
  ] as Array<[number, string, Array<[number, number[]]>]>)(
    "layer %i %s passes through its keyframes",
    (ind, member, expected) => {
      expect(
        close(
          keysOf((layer(ind).ks as Json)[member]).map(([t, s]) => [t, s]),
          expected,
        ),
      ).toBe(true);
    },
  );

  test("draws the ring, the sheen, the pupil, its catchlight and the mouth on their keys and colours", () => {
    const [ringGroup, sheenGroup] = layer(10).shapes as [Json, Json];
    const [light, pupilGroup] = layer(11).shapes as [Json, Json];
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    // The document ends at 140, and the keys beyond it replay the opening: 140 matches 0 and 153
    // matches 13.
    expect(k(ringGroup).map((key) => key.t)).toEqual([0, 13, 127, 140, 153]);
    expect((ringGroup.it as Json[])[1]).toMatchObject({ ty: "st", w: { a: 0, k: 6 }, lc: 1, lj: 2 });
    expect(hex(((ringGroup.it as Json[])[1]!.c as Json).k as number[])).toBe("#918159");
    expect(((sheenGroup.it as Json[]).at(-1)!.o as Json).k).toBe(35);
    expect(k(pupilGroup).map((key) => key.t)).toEqual([
      0, 2, 3, 5, 13, 20, 25, 29, 35, 53, 93, 126, 135, 137, 138, 140, 142, 143, 145, 153,
    ]);
    expect(hex(colourOf(pupilGroup))).toBe("#010101");
    // The catchlight is a stroke whose width does the blinking. It shrinks to 0 at 140, and the
    // keys at 142, 145 and 153 repeat the widths of 2, 5 and 13, one length of the document later.
    const width = ((light.it as Json[])[1]!.w as Json).k as Json[];
    expect(width.map((w) => [w.t, (w.s as number[])[0]])).toEqual([
      [0, 0],
      [2, 1.965],
      [5, 5.451],
      [13, 6],
      [127, 6],
      [135, 5.451],
      [138, 1.965],
      [140, 0],
      [142, 1.965],
      [145, 5.451],
      [153, 6],
    ]);
    const mouthGroups = layer(9).shapes as Json[];
    expect(mouthGroups.map((g) => [hex(colourOf(g)), ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length])).toEqual([
      ["#6B2000", 10],
      ["#863F14", 8],
      ["#FFE2A6", 8],
      ["#FFB139", 8],
    ]);
    for (const g of mouthGroups) expect(k(g).map((key) => key.t)).toEqual([0, 11, 54, 127, 140]);
  });
});

describe("the kissing face with closed eyes", () => {
  const doc = documentOf(11) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  test("hangs every feature on the face null, which hangs on the body, all over frames 0 to 600", () => {
    // The whole list is compared here, not a slice, so the document has exactly these ten layers.
    // Everything rides on the face null except the null itself and the body.
    expect(layers.map((l) => [l.ind, l.ty, l.parent ?? null])).toEqual([
      [1, 3, 10],
      [2, 4, 1],
      [3, 4, 1],
      [4, 4, 1],
      [5, 4, 1],
      [6, 4, 1],
      [7, 4, 1],
      [8, 4, 1],
      [9, 4, 1],
      [10, 4, null],
    ]);
    expect([1, 2, 3, 4, 8, 9, 10].map((ind) => layer(ind).nm)).toEqual([
      "morda",
      "br1",
      "br2",
      "eye4",
      "sh1",
      "sh2",
      "body",
    ]);
    // The window played is 120 to 300, well inside these layers, so no feature appears or ends
    // during play.
    expect(layers.every((l) => l.ip === 0 && l.op === 600 && l.st === 0)).toBe(true);
    expect(((layer(10).ks as Json).s as Json).k).toEqual([92, 92, 100]);
    const body = keysOf((layer(10).ks as Json).p);
    expect(close(body[0]![1], [254.535, 245.454, 0])).toBe(true);
    // The body sinks by 30 px at 276. The face reaches its own low two frames earlier, at 274, so
    // the keys are looked up by time and not by place.
    expect(close(body.find(([t]) => t === 276)![1], [254.535, 275.454, 0])).toBe(true);
    const face = keysOf((layer(1).ks as Json).p);
    expect(
      close(face[0]![1], [244.202, 253.282, 0]) && close(face.find(([t]) => t === 274)![1], [259.419, 279.369, 0]),
    ).toBe(true);
    expect(keysOf((layer(1).ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [120, 0],
      [130, 9],
      [134, 9],
      [154, -9],
      [168, 0],
      [184, 9],
      [186, 9],
      [206, -9],
      [214, -9],
      [244, 0],
      [262, 0],
      [280, -3],
      [300, 0],
    ]);
  });

  test("squeezes, opens and closes the mirrored eye, mirrors the brows' tilt and fades the blush", () => {
    const [outer] = layer(4).shapes as [Json];
    // The eye is mirrored by its group and not by its layer, so the four parts inside are stored
    // the other way round.
    expect(((outer.it as Json[]).at(-1)!.s as Json).k).toEqual([-100, 100]);
    const parts = (outer.it as Json[]).filter((i) => i.ty === "gr");
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    expect(parts.map((g) => hex(colourOf(g)))).toEqual(["#6B2000", "#863F14", "#FFE2A6", "#FFB139"]);
    expect(parts.map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([6, 4, 4, 4]);
    // The first key, at 112, lies before the window opens at 120, so the second key is the shape
    // at the start of play.
    for (const g of parts)
      expect(k(g).map((key) => key.t)).toEqual([112, 120, 130, 136, 146, 152, 186, 192, 202, 208, 220, 250, 262, 278]);
    const tilt = (ind: number) => keysOf((layer(ind).ks as Json).r).map(([, s]) => (s as number[])[0]);
    expect(tilt(2)).toEqual(tilt(3).map((r) => -r! + 0));
    expect(Math.max(...tilt(3).map(Number))).toBe(12);
    for (const ind of [8, 9]) {
      expect(keysOf((layer(ind).ks as Json).o).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
        [212, 100],
        [242, 0],
        [260, 0],
        [284, 100],
      ]);
      const circles = layer(ind).shapes as Json[];
      expect(circles).toHaveLength(10);
      // Ten circles of 4 % each build a soft blush. Where all ten overlap, the cover is 1 - 0.96
      // to the tenth power, about 34 %, falling toward the edge as fewer remain.
      expect(circles.every((g) => hex(colourOf(g)) === "#E20613" && ((g.it as Json[]).at(-1)!.o as Json).k === 4)).toBe(
        true,
      );
    }
    // The squash of the body sits on the group's transform: at 226 it is 3 % narrower and 3 %
    // taller, on top of the layer's constant 92 %.
    const disc = ((layer(10).shapes as Json[])[0]!.it as Json[]).at(-1)!;
    expect(keysOf(disc.s).map(([t, s]) => [t, s])).toContainEqual([226, [97, 103]]);
  });
});

describe("the loudly crying face", () => {
  const doc = documentOf(12) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  test("stacks its body and face chains with the brows on top, on layers 19, 25 and 26", () => {
    expect(layers.slice(0, 12).map((l) => [l.ind, l.ty, l.nm, l.parent ?? null])).toEqual([
      [1, 3, "master", null],
      [2, 3, "rl", 1],
      [3, 3, "base udpdowns", 2],
      [4, 3, "base ctrl", 3],
      [5, 3, "eye_L_outline/fx 2: Path 1 [1.1.0]", 19],
      [6, 3, "eye_R_outline/fx 2: Path 1 [1.1.0]", 25],
      [7, 3, "rotface", 26],
      [8, 3, "rlface", 7],
      [9, 3, "updownface", 8],
      [10, 3, "face", 9],
      [11, 4, "brow L", 19],
      [12, 4, "brow R", 25],
    ]);
    // Nulls 5 and 6 have a class beside their label, and `cl` must stand between `nm` and
    // `parent`, as in LAYER_ORDER.
    expect([5, 6].map((ind) => Object.keys(layer(ind)).slice(0, 6))).toEqual(
      [0, 1].map(() => ["ddd", "ind", "ty", "nm", "cl", "parent"]),
    );
    expect([19, 25, 26].every((ind) => layer(ind) !== undefined)).toBe(true);
    // The first keys of nulls 2, 3 and 4 add up to nothing. Null 3 starts at (-4, -116) and null 4
    // at (254, 68), so null 2 must start at (-250, 48). Changing one of them alone would shift the
    // whole face.
    const restSum = [2, 3, 4].map((ind) => keysOf((layer(ind).ks as Json).p)[0]![1] as number[]);
    expect(
      close(
        restSum.reduce((a, b) => [a[0]! + b[0]!, a[1]! + b[1]!]),
        [0, 0],
      ),
    ).toBe(true);
    // Two constant turns of 1 and -1 degree on neighbouring nulls of the face chain cancel, so the
    // features below them stand straight.
    expect([((layer(9).ks as Json).r as Json).k, ((layer(10).ks as Json).r as Json).k]).toEqual([1, -1]);
    const stroked = layers.filter((l) => JSON.stringify(l.shapes ?? []).includes('"Stroke 1"'));
    expect(stroked.some((l) => (l.shapes as Json[]).at(-1)!.nm === "Group 2")).toBe(true);
  });

  test.each([
    [
      3,
      "p",
      [
        [0, -116],
        [19, -116],
        [36, -96],
        [46, -116],
        [56, -96],
        [66, -116],
        [76, -96],
        [86, -116],
        [96, -96],
        [106, -116],
        [116, -96],
        [137, -116],
        [159, -96],
        [180, -116],
      ].map(([t, y]) => [t, [-4, y, 0]]),
    ],
    [
      4,
      "p",
      [
        [0, 68],
        [23, 21.714],
        [42, 68],
      ].map(([t, y]) => [t, [254, y, 0]]),
    ],
    [
      7,
      "r",
      [
        [0, 0],
        [12, 5],
        [36, -5],
        [61, 0],
        [74, 0],
        [94, 7.5],
        [111, -7.5],
        [127, 5],
        [149, -5],
        [173, 0],
      ].map(([t, r]) => [t, [r]]),
    ],
    [
      10,
      "p",
      [
        [0, [0, 0, 0]],
        [23, [-2.203, -119.979, 0]],
        [157, [0.471, 26.996, 0]],
        [180, [0, 0, 0]],
      ],
    ],
    [
      11,
      "r",
      [
        [0, 0],
        [23, -16.299],
        [40, 0],
        [50, -10.915],
        [60, 0],
        [70, -10.915],
        [80, 0],
        [90, -10.915],
        [100, 0],
        [110, -10.915],
        [120, 0],
      ].map(([t, r]) => [t, [r]]),
    ],
  ] as Array<[number, string, Array<[number, number[]]>]>)(
    "layer %i %s passes through its keyframes",
    (ind, member, expected) => {
      expect(
        close(
          keysOf((layer(ind).ks as Json)[member]).map(([t, s]) => [t, s]),
          expected,
        ),
      ).toBe(true);
    },
  );

  test("blinks the rims one frame apart and draws the brows in their three tones", () => {
    // Reads the opacity keys of the paint in the brow's third group. The brows agree in all times
    // but one, 46 against 47.
    const rim = (ind: number) => (((layer(ind).shapes as Json[])[2]!.it as Json[])[1]!.o as Json).k as Json[];
    expect(rim(11).map((k) => k.t)).toEqual([6, 10, 33, 38, 46, 53, 59]);
    expect(rim(12).map((k) => k.t)).toEqual([6, 10, 33, 38, 47, 53, 59]);
    const groups = layer(11).shapes as Json[];
    expect(
      groups.map((g) => [
        hex(colourOf(g)),
        (((g.it as Json[])[0]!.ks as Json).k as Json).v &&
          ((((g.it as Json[])[0]!.ks as Json).k as Json).v as unknown[]).length,
      ]),
    ).toEqual([
      ["#6B2000", 5],
      ["#863F14", 4],
      ["#FFEEBD", 4],
    ]);
  });
});

describe("the winking face with tongue", () => {
  const doc = documentOf(13) as Json;
  const layers = doc.layers as Json[];
  const [face, tongueLayer, wink] = layers as [Json, Json, Json];

  test("hangs the face null on layer 10, the tongue on layer 8 about its root and the wink on the face", () => {
    expect([face, tongueLayer, wink].map((l) => [l.ind, l.ty, l.nm, l.parent])).toEqual([
      [1, 3, "NULL FACE", 10],
      [2, 4, "Tongue", 8],
      [3, 4, "Close Eye L", 1],
    ]);
    expect([8, 10].every((ind) => layers.some((l) => l.ind === ind))).toBe(true);
    // The anchor equals the first key of the tongue's position, so the tongue starts unmoved and
    // its rotation turns about the root in the mouth.
    expect(((tongueLayer.ks as Json).a as Json).k).toEqual([-0.324, 86.943, 0]);
    expect([((wink.ks as Json).p as Json).k, ((wink.ks as Json).a as Json).k]).toEqual([
      [-18.162, 55.675, 0],
      [-78.162, -10.325, 0],
    ]);
    // The closed eye is hidden from 6.578 to 83.516, with short fades on either side. The face
    // therefore starts and ends winking.
    expect(keysOf((wink.ks as Json).o).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [2.818, 100],
      [6.578, 0],
      [83.516, 0],
      [86.3359375, 100],
    ]);
    expect(keysOf((tongueLayer.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [5, 0],
      [23.49, -25],
      [77, -30],
      [104, 30],
      [126, -12],
      [150, 6],
      [174, 0],
    ]);
    const root = ((tongueLayer.ks as Json).p as Json).k as Json[];
    expect(
      close(
        root.map((k) => k.s),
        [
          [-0.324, 86.943, 0],
          [23.536, 84.923, 0],
          [4.42, 79.709, 0],
          [-19.599, 102.595, 0],
          [20.198, 86.113, 0],
          [5.117, 87.359, 0],
          [-0.324, 86.943, 0],
        ],
      ),
    ).toBe(true);
    // `ti` on key 2 bends the arrival at key 3, and `to` on key 3 bends the departure from it, so
    // this pair describes the path around one and the same point.
    expect([root[2]!.ti, root[3]!.to]).toEqual([
      [4.645, -5.151, 0],
      [7.103, 2.751, 0],
    ]);
    const tilt = ((face.ks as Json).r as Json).k as Json[];
    // A handle `y` below 0 makes the tilt start backward, and one above 1 makes it overshoot
    // before it settles. Clamping these values to 0 and 1 would remove the swing.
    expect(tilt[0]).toMatchObject({ o: { x: [0.614], y: [-0.63] }, i: { x: [0.566], y: [1.446] } });
  });

  test("morphs the tongue's four groups together, open paths kept open, in its colours", () => {
    const groups = tongueLayer.shapes as Json[];
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    for (const g of groups) expect(k(g).map((key) => key.t)).toEqual([5, 15, 21, 80, 90, 106, 131, 154, 179]);
    expect(
      groups.map((g) => {
        // Closedness is listed with the count because three of the four outlines are meant to stay
        // open. Closing one would add a line across its ends.
        const first = (k(g)[0]!.s as Json[])[0]!;
        return [(first.v as unknown[]).length, first.c];
      }),
    ).toEqual([
      [9, false],
      [8, true],
      [2, false],
      [7, false],
    ]);
    expect(groups.map((g) => ((g.it as Json[]).at(-1)!.o as Json).k)).toEqual([100, 50, 70, 100]);
    // The last group ends on the exact shape it began with, so the loop closes without a jump in
    // the outline.
    expect(JSON.stringify(k(groups[3]!).at(-1)!.s)).toBe(JSON.stringify(k(groups[3]!)[0]!.s));
    const grad = (groups[3]!.it as Json[])[2]!;
    // The gradient runs straight down: both points have x = -1, and y goes from 106 to 205.748,
    // with five stops between them.
    expect([(grad.s as Json).k, (grad.e as Json).k, (grad.g as Json).p]).toEqual([[-1, 106], [-1, 205.748], 5]);
    expect((wink.shapes as Json[]).map((g) => hex(colourOf(g)))).toEqual(["#6B2000", "#8F3A00", "#FFE19C", "#FFAD00"]);
  });
});

describe("the face blowing a kiss", () => {
  const doc = documentOf(14) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  test("splits the heart's flight between two pairs of layers one pass apart, above the face on layer 17", () => {
    // The two starts, -75 and 45, differ by 120, the length of the document. Both pairs thus show
    // the same flight one pass apart: the heart leaving at the end of one loop goes on as the
    // heart of frames 0 to 20. Number 3 is not used.
    expect(layers.slice(0, 6).map((l) => [l.ind, l.ty, l.nm, l.parent ?? null, l.ip, l.op, l.st])).toEqual([
      [1, 3, "face 2", null, 0, 120, 0],
      [2, 3, "face", 17, 0, 120, 0],
      [4, 3, "rl 5", null, 0, 20, -75],
      [5, 4, "fx 6", 4, 0, 20, -75],
      [6, 3, "rl 4", null, 97, 120, 45],
      [7, 4, "fx 5", 6, 97, 120, 45],
    ]);
    expect(layer(17)).toBeDefined();
    for (const ind of [5, 7]) expect(Object.keys(layer(ind).ks as Json)).toEqual(["p", "a", "s"]);
    expect(keysOf((layer(1).ks as Json).p).map(([t, s]) => [t, (s as number[])[1]])).toEqual([
      [0, 254],
      [33, 274],
      [49, 226],
      [63, 274],
      [88, 244],
      [120, 254],
    ]);
    expect(keysOf((layer(2).ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 0],
      [31, 1.907],
      [50, 9.436],
      [64, -14.218],
      [89, 7.256],
      [120, 0],
    ]);
    // The seam: the new heart's last drawn keys equal the carried-over heart's first.
    const first = (ind: number, member: string, t: number) =>
      keysOf((layer(ind).ks as Json)[member]).find(([kt]) => kt === t)![1];
    expect(first(6, "p", 120)).toEqual(first(4, "p", 0));
    expect([first(7, "p", 119), first(7, "s", 119)]).toEqual([first(5, "p", 0), first(5, "s", 0)]);
  });

  test("draws each heart as a glint, an outline, two glows and two bodies in its palette", () => {
    const groups = layer(5).shapes as Json[];
    expect(groups.map((g) => g.nm)).toEqual(["Group 1", "Group 2", "Group 3", "Group 4", "Group 5", "Group 6"]);
    const paint = (g: Json) => (g.it as Json[])[1]!;
    expect(paint(groups[1]!)).toMatchObject({ ty: "st", w: { a: 0, k: 8 }, lc: 1, lj: 1, ml: 10 });
    expect([1, 4, 5].map((n) => hex((paint(groups[n]!).c as Json).k as number[]))).toEqual([
      "#B2001A",
      "#FE1512",
      "#E80505",
    ]);
    // Reads a static path. The hearts do not morph; they move and grow through their layers alone.
    const count = (g: Json) => ((((g.it as Json[])[0]!.ks as Json).k as Json).v as unknown[]).length;
    expect([1, 4, 5].map((n) => count(groups[n]!))).toEqual([8, 11, 8]);
    const blobs = (g: Json) => (g.it as Json[]).filter((i) => i.ty === "gr");
    expect(blobs(groups[2]!).map(count)).toEqual([4, 4, 4, 7, 12]);
    expect(blobs(groups[3]!).map(count)).toEqual([4, 4, 4, 6, 10]);
    expect(blobs(groups[2]!).map((g) => ((g.it as Json[]).at(-1)!.o as Json).k)).toEqual([40, 40, 40, 40, 30]);
    // Opacities multiply down the tree: a blob of 40 % in this group of 40 % covers 16 %, and the
    // last one at 30 % covers 12 %.
    expect(((groups[2]!.it as Json[]).at(-1)!.o as Json).k).toBe(40);
  });
});

describe("the smiling face", () => {
  const doc = documentOf(18) as Json;
  const layers = doc.layers as Json[];
  const layer = (ind: number) => layers.find((l) => l.ind === ind)!;

  test("skips index 3 and hangs brows and eye on the face null, which hangs on layer 10", () => {
    // The brows end at 420 and the other two at 600. Both lie past the played window of 60 to 240,
    // so the difference is never seen.
    expect(layers.slice(0, 4).map((l) => [l.ind, l.ty, l.nm, l.parent, l.ip, l.op])).toEqual([
      [1, 4, "br1", 4, 0, 420],
      [2, 4, "br2", 4, 0, 420],
      [4, 3, "morda", 10, 0, 600],
      [5, 4, "eye1", 4, 0, 600],
    ]);
    expect(layer(10)).toBeDefined();
    expect(Object.keys(layer(1).ks as Json)).toEqual(["r", "p", "a", "s"]);
    expect(Object.keys(layer(4).ks as Json)).toEqual(["o", "r", "p"]);
    expect(Object.keys(layer(5).ks as Json)).toEqual(["p", "a", "s"]);
    expect([
      ((layer(1).ks as Json).a as Json).k,
      ((layer(2).ks as Json).a as Json).k,
      ((layer(5).ks as Json).a as Json).k,
    ]).toEqual([
      [56.536, 25.437, 0],
      [50.68, 25.437, 0],
      [199.011, 152.034, 0],
    ]);
    expect(keysOf((layer(4).ks as Json).p).map(([t, s]) => [t, s])).toEqual(
      [
        [60, [221.694, 243.556]],
        [98, [219.89, 218.274]],
        [108, [219.89, 218.274]],
        [126, [193.401, 227.133]],
        [144, [247.037, 254.406]],
        [162, [193.401, 236.851]],
        [180, [247.037, 234.97]],
        [198, [193.401, 227.133]],
        [218, [221.694, 243.556]],
      ].map(([t, v]) => [t, [...(v as number[]), 0]]),
    );
    expect(keysOf((layer(4).ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [60, 0],
      [108, -10],
      [134, 10],
      [152, -15],
      [170, 10],
      [188, -10],
      [204, 10],
      [238, 0],
    ]);
    const tilt = (ind: number) => keysOf((layer(ind).ks as Json).r).map(([, s]) => (s as number[])[0]);
    expect(tilt(1)).toEqual(tilt(2).map((r) => -r! + 0));
    // The key is looked up at 128 rather than by place, so it stays the right one if keys are
    // added before it.
    expect(keysOf((layer(2).ks as Json).p).find(([t]) => t === 128)![1]).toEqual([85.305, -84.464, 0]);
  });

  test("draws the eye's groups in their listed order, morphing on four keys, inside a narrowing group", () => {
    const [outer] = layer(5).shapes as [Json];
    const inner = (outer.it as Json[]).filter((i) => i.ty === "gr");
    // Group 4 stands before Group 3, and the order in the list decides which lies on top, so the
    // labels must not be sorted.
    expect(inner.map((g) => [g.nm, hex(colourOf(g))])).toEqual([
      ["Group 1", "#63250C"],
      ["Group 2", "#863F14"],
      ["Group 4", "#FFB139"],
      ["Group 3", "#FFE2A6"],
    ]);
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    for (const g of inner) expect(k(g).map((key) => key.t)).toEqual([64, 78, 108, 122]);
    expect(inner.map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([6, 4, 4, 4]);
    // The group pulses between 100 and 90 in width, while the layer has a scale of its own,
    // checked next. The two multiply: a layer at 94 with the group at 100 draws 94 % of the width.
    expect(keysOf((outer.it as Json[]).at(-1)!.s).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [108, 100],
      [125, 90],
      [144, 100],
      [163, 90],
      [182, 100],
      [198, 90],
      [219, 100],
    ]);
    expect(keysOf((layer(5).ks as Json).s).map(([t, s]) => [t, s])).toContainEqual([218, [94, 80, 100]]);
    const brows = layer(1).shapes as Json[];
    expect(
      brows.map((g) => [hex(colourOf(g)), ((((g.it as Json[])[0]!.ks as Json).k as Json).v as unknown[]).length]),
    ).toEqual([
      ["#63250C", 8],
      ["#863F14", 6],
      ["#FFEEBD", 6],
    ]);
  });
});

describe("the hushed face", () => {
  const doc = documentOf(17) as Json;
  const layers = doc.layers as Json[];
  const [drift, face, eye] = layers as [Json, Json, Json];

  test("hangs the face null on layer 9, its mirrored eye on it, and swings along one curved stretch", () => {
    expect([drift, face, eye].map((l) => [l.ind, l.ty, l.nm, l.parent ?? null, l.ip, l.op])).toEqual([
      [1, 3, "Null 10", null, 0, 600],
      [2, 3, "FACE", 9, 0, 600],
      [3, 4, "eye2", 2, 0, 600],
    ]);
    expect(layers.find((l) => l.ind === 9)).toBeDefined();
    expect(Object.keys(drift.ks as Json)).toEqual(["o", "p", "s"]);
    expect(((drift.ks as Json).s as Json).k).toEqual([105, 105, 100]);
    expect(((eye.ks as Json).a as Json).k).toEqual([173.507, 32.585, 0]);
    const path = ((face.ks as Json).p as Json).k as Json[];
    expect(path.map((k) => k.t)).toEqual([120, 147, 155, 169, 187, 194, 206, 227, 240, 250, 267]);
    expect(
      close(
        path.map((k) => k.s),
        [
          [209.195, 217.093, 0],
          [209.195, 237.093, 0],
          [209.195, 237.093, 0],
          [199.195, 237.078, 0],
          [199.195, 237.078, 0],
          [209.037, 242.124, 0],
          [221.105, 236.884, 0],
          [221.214, 237.093, 0],
          [209.195, 201.093, 0],
          [209.195, 240.244, 0],
          [209.195, 217.093, 0],
        ],
      ),
    ).toBe(true);
    // The arrival at key 5 and the departure from it are exact opposites, (-3.129, -0.062) and
    // (3.129, 0.062). The curve therefore passes frame 194 without a corner.
    expect([path[4]!.ti, path[5]!.to]).toEqual([
      [-3.129, -0.062, 0],
      [3.129, 0.062, 0],
    ]);
    expect(keysOf((face.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [149, 0],
      [163, -2],
      [175, 0],
      [180, 0],
      [194, 2],
      [206, 0],
    ]);
    const scale = keysOf((eye.ks as Json).s).map(([t, s]) => [t, s]);
    // The width must be negative at each key. If one were positive, the mirrored eye would turn
    // over in between and pass through zero width.
    expect(scale.every(([, s]) => (s as number[])[0]! < 0)).toBe(true);
    expect(scale).toContainEqual([241, [-100, 118, 100]]);
  });

  test("blinks its four eye paths together on twelve keys in its palette", () => {
    const groups = eye.shapes as Json[];
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    expect(groups.map((g) => [g.nm, hex(colourOf(g)), ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length])).toEqual([
      ["Group 1", "#63250C", 6],
      ["Group 2", "#863F14", 4],
      ["Group 3", "#FFB139", 4],
      ["Group 4", "#FFE2A6", 4],
    ]);
    // Three blinks of four keys each, with the same spacing of 4, 5 and 10 frames: 136 to 155, 219
    // to 238 and 265 to 284.
    for (const g of groups)
      expect(k(g).map((key) => key.t)).toEqual([136, 140, 145, 155, 219, 223, 228, 238, 265, 269, 274, 284]);
  });
});

describe("the smiling face with heart-eyes", () => {
  const doc = documentOf(15) as Json;
  const layers = doc.layers as Json[];
  const [bob, tilt, mouth] = layers as [Json, Json, Json];

  test("hangs the mouth on the tilt null, which hangs on layer 6, and names no layer", () => {
    expect([bob, tilt, mouth].map((l) => [l.ind, l.ty, l.parent ?? null])).toEqual([
      [1, 3, null],
      [2, 3, 6],
      [3, 4, 2],
    ]);
    expect(layers.every((l) => l.nm === undefined)).toBe(true);
    expect(layers.find((l) => l.ind === 6)).toBeDefined();
    expect([((mouth.ks as Json).p as Json).k, ((mouth.ks as Json).a as Json).k]).toEqual([
      [-0.66, 106.098, 0],
      [-0.66, 106.098, 0],
    ]);
    expect(keysOf((bob.ks as Json).p).map(([t, s]) => [t, (s as number[])[1]])).toEqual([
      [0, 256],
      [8, 276],
      [34, 210],
      [103, 276],
      [145, 256],
    ]);
    expect(keysOf((tilt.ks as Json).p).map(([t, s]) => [t, (s as number[])[1]])).toEqual([
      [0, 0],
      [6, 20],
      [30, -30],
      [98, 5.659],
      [145, 0],
    ]);
    expect(keysOf((tilt.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 0],
      [11, 8.973],
      [34, -14],
      [65, 14.352],
      [108, -5.312],
      [145, 0],
    ]);
    // The outgoing handle has y = 0 and the incoming one y = 1, so the tilt comes to rest at each
    // of its keys and never overshoots. The values sit in lists, hence the additional index.
    expect(
      keysOf((tilt.ks as Json).r)
        .slice(0, -1)
        .every(([, , o, i]) => (o as number[][])[1]![0] === 0 && (i as number[][])[1]![0] === 1),
    ).toBe(true);
  });

  test("morphs the band, the opening and its outline on nine keys with their vertex counts", () => {
    const [band, opening, outline] = mouth.shapes as [Json, Json, Json];
    // The path lies either directly in the group or one group deeper, and both forms occur here.
    // `paintOf` below follows the same choice and takes the item after the path.
    const pathOf = (g: Json): Json =>
      (g.it as Json[])[0]!.ty === "sh" ? (g.it as Json[])[0]! : ((g.it as Json[])[0]!.it as Json[])[0]!;
    const k = (g: Json) => (pathOf(g).ks as Json).k as Json[];
    for (const g of [band, opening, outline])
      expect(k(g).map((key) => key.t)).toEqual([0, 7, 33, 60, 74, 88, 107, 126.002, 145]);
    expect([band, opening, outline].map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([
      22, 19, 8,
    ]);
    const paintOf = (g: Json): Json =>
      (g.it as Json[])[0]!.ty === "sh" ? (g.it as Json[])[1]! : ((g.it as Json[])[0]!.it as Json[])[1]!;
    const fills = [band, opening, outline].map((g) => hex((paintOf(g).c as Json).k as number[]));
    expect(fills).toEqual(["#6B2000", "#863F14", "#FFE2A6"]);
    const shapeAt = (n: number) => JSON.stringify(k(opening)[n]!.s);
    // Key 6 (frame 107) and key 8 (frame 145) are the resting shape again, and key 7 (126.002)
    // repeats key 5 (88).
    expect([shapeAt(6), shapeAt(8), shapeAt(7)]).toEqual([shapeAt(0), shapeAt(0), shapeAt(5)]);
    const depth = (n: number) => {
      const v = (k(opening)[n]!.s as Json[])[0]!.v as number[][];
      return Math.max(...v.map((p) => p[1]!)) - Math.min(...v.map((p) => p[1]!));
    };
    // The mouth opens deeper than at rest at frame 33 and is shallower at frame 7, so it gathers
    // before it opens.
    expect(depth(2)).toBeGreaterThan(depth(0));
    expect(depth(1)).toBeLessThan(depth(0));
  });
});

describe("the hugging face", () => {
  const doc = documentOf(19) as Json;
  const layers = doc.layers as Json[];
  const [face, hands, handL] = layers as [Json, Json, Json];

  test("hangs both nulls on layer 10, swings the hands on sagging curves and turns the left hand", () => {
    expect([face, hands, handL].map((l) => [l.ind, l.ty, l.nm, l.parent])).toEqual([
      [1, 3, "NULL FACE", 10],
      [2, 3, "NULL HANDS", 10],
      [3, 4, "Hand L", 2],
    ]);
    expect(layers.find((l) => l.ind === 10)).toBeDefined();
    expect(((handL.ks as Json).a as Json).k).toEqual([-85.705, 179.778, 0]);
    const sway = ((hands.ks as Json).p as Json).k as Json[];
    // Only the keys from which the hands swing across are picked. Their tangents must point down,
    // as positive y does, by 6.667 to 19.083 px, which makes each swing sag.
    const sides = sway.filter((k) => [53, 69, 86, 104, 125, 141].includes(k.t as number));
    expect(sides.map((k) => (k.to as number[])[1]! >= 6.667 && (k.to as number[])[1]! <= 19.083)).toEqual(
      sides.map(() => true),
    );
    expect(keysOf((face.ks as Json).r).map(([t]) => t)).toEqual([6, 25, 43, 59, 76, 93, 111, 132, 147, 164, 179]);
    expect(keysOf((hands.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [43, 0],
      [60, 8],
      [76, -10],
      [93, 8],
      [111, -9],
      [132, 9],
      [148, -7],
      [166, 0],
    ]);
    expect(keysOf((handL.ks as Json).s).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 100],
      [23, 95],
      [34, 128],
      [41, 128],
      [55, 103],
      [144, 103],
      [155, 110],
      [172, 100],
    ]);
  });

  test("draws the dash, the trimmed outline and the thumb, the return replaying the turn's trim", () => {
    const top = (handL.shapes as Json[])[0]!;
    const [dash, outline, thumb] = top.it as Json[] as [Json, Json, Json];
    expect([dash.nm, outline.nm, thumb.nm]).toEqual(["Group 1", "Group 2", "Group 3"]);
    const k = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
    expect(
      [(k(dash)[0]!.s as Json[])[0], (k(outline)[0]!.s as Json[])[0]].map((p) => [
        ((p as Json).v as unknown[]).length,
        (p as Json).c,
      ]),
    ).toEqual([
      [2, false],
      [11, false],
    ]);
    const kinds = (outline.it as Json[]).map((i) => i.ty);
    // A trim acts on the paths listed before it in its group, so it has to stand after `sh`.
    expect(kinds).toEqual(["sh", "tm", "st", "tr"]);
    const trim = (outline.it as Json[])[1]!;
    const times = ((trim.o as Json).k as Json[]).map((key) => key.t);
    expect(times).toEqual([32.271, 33, 34.09, 35.91, 36.816, 38.637, 45, 143, 150, 152, 153, 155, 156, 157]);
    const offset = (t: number) => (((trim.o as Json).k as Json[]).find((key) => key.t === t)!.s as number[])[0];
    // The offset jumps to -344 at 33 in the turn and to -336 at 156 in the return, so the two are
    // close but not equal here. Between 45 and 143 it holds at -188.
    expect([offset(33), offset(156), offset(45), offset(143)]).toEqual([-344, -336, -188, -188]);
    const tr = (thumb.it as Json[]).at(-1)!;
    expect([(tr.p as Json).k, (tr.a as Json).k]).toEqual([
      [-150.5, 177],
      [-150.5, 177],
    ]);
    const parts = (thumb.it as Json[]).filter((i) => i.ty === "gr");
    expect(parts.map((g) => ((k(g)[0]!.s as Json[])[0]!.v as unknown[]).length)).toEqual([5, 3]);
    expect(hex(((parts[0]!.it as Json[])[1]!.c as Json).k as number[])).toBe("#FF6C00");
    expect(hex(colourOf(parts[1]!))).toBe("#FFA900");
  });
  // Filtering for groups removes the closing transform, so the index means dash 0, outline 1,
  // thumb 2 and palm 3.
  const top = () => ((handL.shapes as Json[])[0]!.it as Json[]).filter((g) => g.ty === "gr");
  const pathKeys = (g: Json) => ((g.it as Json[])[0]!.ks as Json).k as Json[];
  // The outline's second item is its trim, the place the previous test confirms.
  const trimOf = () => (top()[1]!.it as Json[])[1]!;
  const channelOf = (c: "s" | "e" | "o") =>
    ((trimOf()[c] as Json).k as Json[]).map((key) => [key.t, (key.s as number[])[0]]);

  // channel, its keys [frame, value]: each channel is keyed only where the turn gives it a value
  test.each([
    [
      "s",
      [
        [32.271, 0],
        [34.09, 17],
        [35, 0],
        [35.91, 39],
        [36.816, 31],
        [38.637, 29],
        [45, 28],
        [143, 28],
        [150, 29],
        [152, 31],
        [153, 39],
        [154, 0],
        [155, 17],
        [157, 0],
      ],
    ],
    [
      "e",
      [
        [32.271, 100],
        [34.09, 79],
        [35, 100],
        [35.91, 96],
        [36.816, 92],
        [38.637, 100],
        [45, 100],
        [143, 100],
        [150, 100],
        [152, 92],
        [153, 96],
        [154, 100],
        [155, 79],
        [157, 100],
      ],
    ],
    [
      "o",
      [
        [32.271, -200],
        [33, -344],
        [34.09, -334],
        [35.91, -225.4],
        [36.816, -199.6],
        [38.637, -200],
        [45, -188],
        [143, -188],
        [150, -200],
        [152, -199.6],
        [153, -225.4],
        [155, -334],
        [156, -336],
        [157, -200],
      ],
    ],
  ] as const)("the trim's %s channel runs linearly through its keys", (c, expected) => {
    expect(channelOf(c)).toEqual(expected);
    const keys = (trimOf()[c] as Json).k as Json[];
    // Control points at (0.167, 0.167) and (0.833, 0.833) lie on the diagonal, so progress equals
    // time and each stretch is linear. The last key has no handles and is left out.
    for (const key of keys.slice(0, -1)) expect(handlesOf(key, 0)).toEqual([0.167, 0.167, 0.833, 0.833]);
  });

  test("the outline is drawn whole at 35 and to 62 % between", () => {
    // The drawn share is end less start. At 34.09 this is 79 - 17 = 62, at 35 it is the whole 100,
    // and at 35.91 it is 96 - 39 = 57. Frame 30 lies before the first key and takes its values,
    // 100 - 0.
    const at = (frame: number) => {
      const s = valueAt(trimOf().s as Json, frame)[0]!;
      const e = valueAt(trimOf().e as Json, frame)[0]!;
      return Math.round((e - s) * 10) / 10;
    };
    expect([at(30), at(34.09), at(35), at(35.91), at(45), at(100)]).toEqual([100, 62, 100, 57, 72, 72]);
    expect(Math.round(valueAt(trimOf().o as Json, 33)[0]!)).toBe(-344);
  });

  // group (by its place in the hand), its keys
  test.each([
    ["the dash", [0], [5, 35, 35.91, 45, 53, 61, 69, 78, 86, 95, 104, 125, 141, 143, 153, 154, 179]],
    ["the outline", [1], [5, 25, 29.547, 32.271, 35, 35.91, 39.547, 45, 143, 149, 153, 154, 156, 157, 160]],
    ["the thumb's stroke", [2, 0], [29.547, 32.271, 35, 35.91, 39.547, 45, 143, 149, 153, 154, 155, 157, 160]],
    ["the thumb's body", [2, 1], [29.547, 32.271, 35, 35.91, 39.547, 45, 143, 149, 153, 154, 155, 157, 160]],
    ["the palm", [3], [5, 25, 29.547, 32.271, 35, 35.91, 39.547, 45, 143, 149, 153, 154, 156, 157, 160]],
  ] as const)("%s morphs on its keys", (_, at, times) => {
    // One number names a group of the hand; a second picks a group inside it, as with the two
    // parts of the thumb.
    const g =
      at.length === 1 ? top()[at[0]]! : ((top()[at[0]]!.it as Json[]).filter((i) => i.ty === "gr")[at[1]!] as Json);
    expect(pathKeys(g).map((key) => key.t)).toEqual(times);
  });

  test("the return repeats the turn's shapes, exactly at 149, 154 and 160 and within a fraction at 153 and 157", () => {
    const shape = (g: Json, t: number) => (pathKeys(g).find((key) => key.t === t)!.s as Json[])[0] as Json;
    // The greatest distance between matching vertices of one path at two frames. Handles are not
    // compared, so 0 means equal vertices only.
    const apart = (g: Json, a: number, b: number) =>
      Math.max(
        ...(shape(g, a).v as number[][]).map((v, n) =>
          Math.hypot(v[0]! - (shape(g, b).v as number[][])[n]![0]!, v[1]! - (shape(g, b).v as number[][])[n]![1]!),
        ),
      );
    const [dash, outline, thumb] = top() as [Json, Json, Json];
    const [stroke, body] = (thumb.it as Json[]).filter((i) => i.ty === "gr") as [Json, Json];
    for (const g of [outline, stroke, body]) {
      // The return runs the turn backward: 149 matches 39.547, 154 matches 35 and 160 matches
      // 29.547.
      expect([apart(g, 149, 39.547), apart(g, 154, 35), apart(g, 160, 29.547)]).toEqual([0, 0, 0]);
      for (const [ret, turn] of [
        [153, 35.91],
        [157, 32.271],
      ])
        expect(apart(g, ret, turn) > 0 && apart(g, ret, turn) < 0.5).toBe(true);
    }
    expect([apart(dash, 153, 35.91), apart(dash, 154, 35), apart(dash, 179, 5)]).toEqual([0, 0, 0]);
    // The outline ends on its 29.547 shape, under 0.3 from its first at three fingertip vertices.
    const moved = (shape(outline, 29.547).v as number[][]).filter((v, n) => {
      const d = Math.hypot(
        v[0]! - (shape(outline, 5).v as number[][])[n]![0]!,
        v[1]! - (shape(outline, 5).v as number[][])[n]![1]!,
      );
      // Vertices that did not move at all are excluded by `d > 0`, so the count below gives those
      // that shifted slightly and not those that stayed.
      return d > 0 && d < 0.3;
    });
    expect(moved.length).toBe(3);
    expect(apart(outline, 29.547, 5)).toBeLessThan(0.3);
    // The in-between shapes of the return are its own.
    const turnShapes = [29.547, 32.271, 35, 35.91, 39.547, 45].map((t) => JSON.stringify(shape(outline, t)));
    expect(turnShapes).not.toContain(JSON.stringify(shape(outline, 156)));
    expect(JSON.stringify(shape(body, 155))).not.toBe(JSON.stringify(shape(body, 154)));
  });
});

describe("the partying face", () => {
  const doc = documentOf(10) as Json;
  const layers = doc.layers as Json[];

  test("throws 24 confetti layers from nine pieces beneath the face, each on its own clock", () => {
    expect((doc.assets as Json[]).map((a) => a.id)).toEqual(Array.from({ length: 9 }, (_, n) => `comp_${n}`));
    const burst = layers.filter((l) => l.ty === 0);
    expect(burst.map((l) => l.ind)).toEqual(Array.from({ length: 24 }, (_, n) => 26 + n));
    // The confetti must be the last layers, for later layers are drawn beneath earlier ones.
    expect(layers.slice(-24)).toEqual(burst);
    // With `st` equal to `ip`, a piece begins at its own frame 0 the moment its layer appears. The
    // last one starts at 74 and its layers last 106 frames, which reaches 180, the end of the
    // document.
    expect(burst.every((l) => l.parent === 1 && l.w === 512 && l.h === 512 && l.st === l.ip)).toBe(true);
    expect(burst.map((l) => l.ip).sort((a, b) => (a as number) - (b as number))).toEqual([
      18, 22, 23, 24, 26, 29, 31, 32, 35, 38, 41, 44, 47, 48, 50, 53, 56, 59, 62, 63, 65, 68, 71, 74,
    ]);
    // Most pieces stay where their asset puts them. These six have a position of their own, which
    // lets one asset serve at several places.
    expect(burst.filter((l) => ((l.ks as Json).p as Json | undefined)?.k !== undefined).map((l) => l.ind)).toEqual([
      36, 40, 42, 44, 46, 48,
    ]);
    expect(layers.find((l) => l.ind === 49)).toMatchObject({ ip: 74, op: 180, refId: "comp_4" });
    // Only layers and assets are searched, because the document itself has a label in its header.
    expect(JSON.stringify([doc.layers, doc.assets])).not.toContain('"nm":"');
    expect(layers[0]).toMatchObject({ ind: 1, ip: 0, op: 180, st: 0 });
  });

  test("throws each piece on the same rule: a rise, a fall, a drift and a spin, in its two tones", () => {
    const comp = (n: number) => (doc.assets as Json[])[n]!.layers as Json[];
    expect(comp(0).map((l) => [l.ind, l.ty, l.parent ?? null, l.ip, l.op, l.st])).toEqual([
      [1, 3, null, 0, 106, -14],
      [2, 3, 1, 0, 106, -14],
      [3, 4, 2, 0, 106, -14],
    ]);
    const throwKeys = (n: number) => keysOf((comp(n)[0]!.ks as Json).p).map(([t, s]) => [t, s]);
    // The rule is the same in height for both pieces: up by 245, as from 305 to 60 or 325 to 80,
    // then down by 420, to 480 or 500. Only the place of the throw and the frame of the peak
    // differ.
    expect(throwKeys(0)).toEqual([
      [0, [175, 305, 0]],
      [27, [175, 60, 0]],
      [106, [175, 480, 0]],
    ]);
    expect(throwKeys(5)).toEqual([
      [0, [355, 325, 0]],
      [33, [355, 80, 0]],
      [106, [355, 500, 0]],
    ]);
    expect(keysOf((comp(1)[1]!.ks as Json).p).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 0],
      [41, 100],
      [106, 40],
    ]);
    // 1440 degrees are four full turns, so the piece ends at the angle it started with.
    expect(keysOf((comp(2)[2]!.ks as Json).r).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 0],
      [106, 1440],
    ]);
    expect(keysOf((comp(2)[2]!.ks as Json).s).map(([t, s]) => [t, (s as number[])[0]])).toEqual([
      [0, 0],
      [20, 100],
      [86, 100],
      [106, 0],
    ]);
    expect(((comp(0)[2]!.ks as Json).p as Json).k).toEqual([-1.159, -1.451, 0]);
    const tones = (n: number) =>
      (comp(n)[2]!.shapes as Json[]).map((g) => [
        hex(colourOf(g)),
        ((((g.it as Json[])[0]!.ks as Json).k as Json).v as unknown[]).length,
      ]);
    expect(tones(3)).toEqual([
      ["#3C6FD9", 8],
      ["#184D9B", 8],
    ]);
    expect(tones(1)).toEqual([
      ["#FCB351", 8],
      ["#D18927", 8],
    ]);
  });

  test("wipes the streamer away and draws it out again while it slides", () => {
    const text = JSON.stringify(layers);
    expect(text).toContain(hexColour("#628DF9"));
    expect(text).toContain(hexColour("#0039B7"));
    const streamerLayer = layers.find((l) => JSON.stringify(l.shapes ?? []).includes('"ty":"tm"'))!;
    // Cuts the trim out of the text up to its mode, then closes the object again by hand. This
    // needs the members in the order they are stored, with `ty` first and `m` before `hd`;
    // otherwise the match or the parse fails.
    const trim = JSON.parse(
      JSON.stringify(streamerLayer.shapes).match(/\{"ty":"tm".*?"m":1/)![0] + ',"hd":false}',
    ) as Json;
    // The end of the trim falls to 0 at 30, stays there until 90, and is back at 100 by 105, so
    // the loop closes with the streamer whole.
    expect(((trim.e as Json).k as Json[]).map((k) => [k.t, (k.s as number[])[0]])).toEqual([
      [0, 100],
      [20, 100],
      [30, 0],
      [90, 0],
      [105, 100],
    ]);
  });
});

/** A colour as the documents store it, for a search of their text. */
function hexColour(hexText: string): string {
  // Channels are cut out by shifts and stored as fractions to six decimals, with an alpha of 1
  // added. #628DF9 becomes [0.384314,0.552941,0.976471,1]. A document with fewer or more decimals
  // would not contain this text.
  const n = Number.parseInt(hexText.slice(1), 16);
  return JSON.stringify(
    [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round((c / 255) * 1e6) / 1e6).concat(1),
  );
}

/** The handles of one key for one axis: `o` x, y then `i` x, y (a single number serves every axis). */
function handlesOf(key: Json, axis: number): number[] {
  // The key must have both handles, so a last key or a hold key cannot be passed here. `valueAt`
  // returns before it would ask for those of a last key.
  const pick = (h: unknown, c: "x" | "y") => {
    const v = (h as Json)[c];
    return Array.isArray(v) ? (v[axis] as number) : (v as number);
  };
  return [pick(key.o, "x"), pick(key.o, "y"), pick(key.i, "x"), pick(key.i, "y")];
}

/** A keyframed property's value at `frame`, each axis along its own bezier as the player draws it. */
function valueAt(property: Json, frame: number): number[] {
  const keys = property.k as Json[];
  const first = keys[0]!.s as number[];
  // Before the first key and after the last, the nearest value simply holds.
  if (frame <= (keys[0]!.t as number)) return first;
  // Finds the last key at or before `frame`. On a key's own frame that key is the start of the
  // stretch with progress 0, so its value comes back unchanged.
  const n = keys.findIndex((k, i) => i === keys.length - 1 || (keys[i + 1]!.t as number) > frame);
  const from = keys[n]!;
  if (n === keys.length - 1) return from.s as number[];
  const to = keys[n + 1]!;
  const progress = (frame - (from.t as number)) / ((to.t as number) - (from.t as number));
  return (from.s as number[]).map((start, axis) => {
    const [ox, oy, ix, iy] = handlesOf(from, axis) as [number, number, number, number];
    // One coordinate of the easing curve, whose ends are fixed at 0 and 1. Called with the x
    // handles it gives time, with the y handles the share of the change.
    const bez = (a: number, b: number, u: number) => 3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u * u * b + u ** 3;
    let lo = 0;
    let hi = 1;
    // The curve gives time and value by the same parameter, so the parameter for a given time has
    // to be searched. Halving works because time only rises along the curve as long as the x
    // handles lie within 0 to 1. Sixty halvings exhaust a double's precision.
    for (let step = 0; step < 60; step++) {
      const mid = (lo + hi) / 2;
      if (bez(ox, ix, mid) < progress) lo = mid;
      else hi = mid;
    }
    // The y handles may lie outside 0 to 1, so the result can pass beyond both keys. Where start
    // and end are equal, the handles have no effect at all.
    return start + ((to.s as number[])[axis]! - start) * bez(oy, iy, (lo + hi) / 2);
  });
}

describe("easing timed per axis", () => {
  // Finds layers by label, so this works only for documents that name them. The three used here
  // belong to the second set, which has no hold keys, so each key but the last can be eased.
  const layerNamed = (index: number, nm: string) => (documentOf(index).layers as Json[]).find((l) => l.nm === nm)!;
  const scaleOf = (index: number, nm: string) => (layerNamed(index, nm).ks as Json).s as Json;
  const keyAt = (property: Json, t: number) => (property.k as Json[]).find((k) => k.t === t)!;
  const SMILING = 18;
  const HUSHED = 17;
  const KISS = 14;

  // document, layer, key, axis (0 x, 1 y, 2 depth), o x, o y, i x, i y
  test.each([
    ["smiling eye, the squash's y", SMILING, "eye1", 74, 1, [0.333, 0, 0.833, 0.833]],
    ["smiling eye, x holding", SMILING, "eye1", 74, 0, [0.167, 0.167, 0.833, 0.833]],
    ["smiling eye, into the squash", SMILING, "eye1", 60, 1, [0.167, 0.167, 0.667, 1]],
    ["hushed eye, the stretch's y", HUSHED, "eye2", 237, 1, [0.333, 0, 0.833, 0.833]],
    ["hushed eye, x holding", HUSHED, "eye2", 237, 0, [0.167, 0.167, 0.833, 0.833]],
    ["hushed eye, the relaxing y", HUSHED, "eye2", 241, 1, [0.167, 0.167, 0.667, 1]],
    ["hushed eye, depth after the stretch", HUSHED, "eye2", 241, 2, [0.167, 0.167, 0.833, 0.833]],
    ["carried-over heart, depth before the seam", KISS, "fx 6", -16, 2, [0.333, 16.667, 0.667, 1]],
    ["carried-over heart, x before the seam", KISS, "fx 6", -16, 0, [0.333, 0, 0.667, 1]],
    ["carried-over heart, shrinking", KISS, "fx 6", 0, 1, [0.333, 0, 0.833, 0.833]],
    ["new heart, depth of the swell", KISS, "fx 5", 97, 2, [0.333, 0, 0.833, -15.667]],
    ["new heart, the swell's y", KISS, "fx 5", 97, 1, [0.333, 0, 0.833, 0.833]],
  ] as const)("%s", (_, index, nm, t, axis, handles) => {
    // Different axes of one key are listed separately, since the point is that they differ: at 74
    // the eye's height starts flat at (0.333, 0) while its width runs on the diagonal. A y such as
    // 16.667 is legal, though an x must stay within 0 to 1.
    expect(close(handlesOf(keyAt(scaleOf(index, nm), t), axis), handles)).toBe(true);
  });

  // frame, document, layer, the scale drawn there
  test.each([
    ["smiling eye", 74, SMILING, "eye1", [80, 88, 100]],
    ["smiling eye", 82, SMILING, "eye1", [80, 85.095, 100]],
    ["smiling eye", 90, SMILING, "eye1", [80, 80, 100]],
    ["hushed eye", 237, HUSHED, "eye2", [-100, 100, 100]],
    ["hushed eye", 239, HUSHED, "eye2", [-100, 106.536, 100]],
    ["hushed eye", 241, HUSHED, "eye2", [-100, 118, 100]],
    ["hushed eye", 253, HUSHED, "eye2", [-100, 106.536, 100]],
    ["hushed eye", 265, HUSHED, "eye2", [-100, 100, 100]],
    ["new heart", 108, KISS, "fx 5", [36.311, 36.311, 100]],
    ["carried-over heart", 10, KISS, "fx 6", [63.689, 63.689, 100]],
  ] as const)("%s at frame %i", (_, frame, index, nm, value) => {
    // At 239 the eye is halfway in time between 237 and 241. The curve with handles (0.333, 0) and
    // (0.833, 0.833) has covered about 0.363 of the change there, and 100 + 0.363 * 18 gives the
    // 106.536 listed. A linear reading would give 109.
    expect(valueAt(scaleOf(index, nm), frame).map((v) => Math.round(v * 1000) / 1000)).toEqual(value);
  });
});
