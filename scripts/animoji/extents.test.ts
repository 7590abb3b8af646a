// What the emoji documents draw, measured on their curves: each row the box a layer's outlines (or
// one group's) draw at one of their path keys, the box the drawing asks for, and how near it must come.
import { animojiDocuments } from "../gen-animoji";
import type { Box, Obj } from "./lottie";
import { canvasBox, layerBox, shapesBox, valueAt } from "./measure";

/**
 * Built once when the module loads and shared by the tests below, so whatever reads a document
 * must leave it unchanged; pruned copies the objects it narrows for that reason. The map is keyed
 * by the row's asset, and if two rows had the same asset the later document would replace the
 * earlier.
 */
const documents = new Map(animojiDocuments().map(({ row, document }) => [row.asset, document]));
/** A layer by its name or "#ind", in the document's own layers or else in its precompositions. */
const layerOf = (asset: string, nm: string) => {
  // The assertion is not checked at run time: a mistyped asset gives undefined here and throws on
  // the next line, so the row fails instead of measuring something else.
  const doc = documents.get(asset)!;
  // The document's own layers come before those of its precompositions, and find takes the first
  // match, so a name or index present in both resolves to the document's own layer. The flattening
  // expects each asset to carry a layers array.
  const all = [...(doc.layers as Obj[]), ...(doc.assets as Obj[]).flatMap((a) => a.layers as Obj[])];
  // The name is tried beside the index written as text, so "#6" matches a layer whose ind is 6. An
  // index is unique only within one composition, so a "#" lookup relies on the order of the list
  // above.
  return all.find((l) => l.nm === nm || `#${String(l.ind)}` === nm)!;
};
/**
 * The items a row measures: a layer's groups by their places (from 1) along a path such as "1/2";
 * the last group's contents in its own space, or with "^" the group itself in its holder's space.
 */
function itemsAt(layer: Obj, where: string): Obj[] {
  // The mark is read before it is stripped, because the numbers alone cannot tell the group itself
  // from its contents.
  const whole = where.startsWith("^");
  // "1/3" becomes [1, 3] and "^2" becomes [2]. The steps stay counted from 1 here and are turned
  // into indexes where they are used.
  const steps = where.replace("^", "").split("/").map(Number);
  // The list holds the items at the current depth: first the layer's shapes, then the contents of
  // each group stepped into.
  let list = layer.shapes as Obj[];
  for (const [n, step] of steps.entries()) {
    // Places count groups alone, so paths, fills and transforms lying between them do not shift
    // the numbering. For "1/3" this takes the first group of the layer, then the third group found
    // inside it. A place past the last group gives undefined despite the assertion.
    const g = list.filter((i) => i.ty === "gr")[step - 1]!;
    // Returning at the last step, before descending, keeps the group wrapped with its own
    // transform, which is what puts the measurement in its holder's space. With "^1/2" the first
    // step descends as usual and the second returns the second inner group as a list of one.
    if (whole && n === steps.length - 1) return [g];
    // Stepping inside leaves this group's wrapper behind, so the transforms of the groups passed
    // on the way are not part of the result. A caller that needs them uses pruned instead.
    list = g.it as Obj[];
  }
  return list;
}

/** The layer with only the groups along `where` (as in itemsAt), each with its transform. */
function pruned(layer: Obj, where: string): Obj {
  // Recurses down the path and rebuilds each group on the way with a single branch inside it. The
  // groups are spread into new objects and not edited, since the layer belongs to the shared
  // documents and later rows measure its other groups.
  const keep = (list: Obj[], steps: number[]): Obj[] => {
    const g = list.filter((i) => i.ty === "gr")[steps[0]! - 1]!;
    // The last group of the path is kept whole, the same object with its contents and transform,
    // so the recursion needs no further copy.
    if (steps.length === 1) return [g];
    const inner = g.it as Obj[];
    // The last item of a group is taken to be its transform, the place Lottie gives it, and is put
    // back after the kept branch; without it the branch would be measured as if its holder never
    // moved or scaled it. For "1/3" the result is group 1 holding just its third group and its own
    // transform.
    return [{ ...g, it: [...keep(inner, steps.slice(1)), inner.at(-1)!] }];
  };
  // The "^" is dropped without effect here, because the result carries the transforms of the
  // groups along the path either way. The rest of the layer, its own transform included, is
  // carried over by the spread.
  return { ...layer, shapes: keep(layer.shapes as Obj[], where.replace("^", "").split("/").map(Number)) };
}

/**
 * "placed" and "canvas" choose the space, "vertices" chooses what is measured. Vertices can give a
 * smaller box than the curves, since a curve may bulge past its end points, so a figure taken from
 * one does not serve for the other.
 */
type How = "curves" | "vertices" | "placed" | "canvas";
/**
 * The key counts from 0, the first path key. The tolerance applies to each side separately, in the
 * same units as the box, and a null side is skipped.
 */
type Row = [
  what: string,
  asset: string,
  layer: string,
  group: string | null,
  key: number,
  box: Array<number | null>,
  within: number,
  how?: How,
];

// what, document, layer (name or #ind), group (see itemsAt) or the whole layer, path key, the box
// asked for (left, right, top, bottom; null where none is given), tolerance, and how it is measured:
// on the curves in the layer's own space (the default), on the vertices, or on the curves placed in
// the parent's space by the layer's transform (a group placed with every group around it), or on
// the canvas through every parent's transform
const ROWS: Row[] = [
  ["smirking eye at rest", "animojiSmirking", "Eye R", null, 0, [43.903, 127.082, -6.615, 38.964], 0.005],
  ["smirking eye closed", "animojiSmirking", "Eye R", null, 1, [44.54, 126.424, 24.516, 43.467], 0.005],
  ["smirking eye narrowed at 20", "animojiSmirking", "Eye R", null, 2, [47.573, 111.339, null, null], 0.005],
  ["smirking eye narrowed at 36", "animojiSmirking", "Eye R", null, 3, [48.464, 107.804, null, null], 0.005],
  ["smirking eye raised", "animojiSmirking", "Eye R", null, 4, [33.903, 118.008, -16.615, 38.455], 0.005],
  ["smirking eye back at rest", "animojiSmirking", "Eye R", null, 5, [43.903, 127.082, -6.615, 38.964], 0.005],
  ["smirking eye lifted", "animojiSmirking", "Eye R", null, 7, [null, null, -16.365, 38.762], 0.005],
  ["smirking eye settled", "animojiSmirking", "Eye R", null, 8, [43.903, 127.082, -6.615, 38.964], 0.005],
  [
    "smirking crescent's vertices",
    "animojiSmirking",
    "Eye R",
    "1/1/1",
    0,
    [45.768, 126.438, -2.679, 15.361],
    0.0015,
    "vertices",
  ],
  [
    "smirking tail's vertices",
    "animojiSmirking",
    "Eye R",
    "1/1/2",
    0,
    [45.345, 124.119, -2.676, 15.364],
    0.0015,
    "vertices",
  ],
  [
    "smirking bulb's vertices",
    "animojiSmirking",
    "Eye R",
    "1/2/1",
    0,
    [78.145, 117.904, -2.676, 29.856],
    0.0015,
    "vertices",
  ],
  [
    "smirking bulb rim's vertices",
    "animojiSmirking",
    "Eye R",
    "1/2/2",
    0,
    [75.848, 118.152, -2.769, 35.155],
    0.0015,
    "vertices",
  ],
  [
    "smirking tail rim's vertices",
    "animojiSmirking",
    "Eye R",
    "1/3",
    0,
    [44.497, 123.097, -1.643, 19.585],
    0.0015,
    "vertices",
  ],

  ["unamused mouth's body at rest", "animojiUnamused", "#6", "2", 0, [-53.7, 53.5, 81.6, null], 0.05],
  ["unamused mouth flat again", "animojiUnamused", "#6", null, 2, [null, null, 73.5, 99.0], 0.05, "placed"],
  ["unamused mouth's body flat", "animojiUnamused", "#6", "2", 1, [null, null, 76.3, 97.0], 0.05],
  ["unamused mouth's body deep", "animojiUnamused", "#6", "2", 3, [null, null, 71.7, 124.9], 0.05],
  ["unamused eye's body at rest", "animojiUnamused", "#7", "2", 0, [null, null, null, 32.2], 0.05, "placed"],
  ["unamused eye's body glancing", "animojiUnamused", "#7", "2", 1, [null, null, null, 27.3], 0.05, "placed"],
  ["unamused eye's lid opened", "animojiUnamused", "#7", "2", 2, [null, null, -8.3, null], 0.05, "placed"],
  ["unamused eye glancing", "animojiUnamused", "#7", null, 1, [null, -49.3, null, null], 0.05, "placed"],
  ["unamused eye shut", "animojiUnamused", "#7", null, 3, [-119.8, -53, null, null], 0.05, "placed"],

  [
    "vomiting brow's band",
    "animojiVomiting",
    "Brow L",
    "1/1",
    0,
    [-97.912, -19.297, -189.557, -147.367],
    0.0015,
    "vertices",
  ],
  [
    "vomiting brow's body",
    "animojiVomiting",
    "Brow L",
    "1/2",
    0,
    [-96.918, -23.513, -189.557, -142.794],
    0.0015,
    "vertices",
  ],
  [
    "vomiting brow's rim",
    "animojiVomiting",
    "Brow L",
    "1/3",
    0,
    [-96.532, -23.513, -189.557, -138.344],
    0.0015,
    "vertices",
  ],
  [
    "vomiting eye arc's band",
    "animojiVomiting",
    "eyer 2",
    "1",
    0,
    [-127.582, -48.242, -65.03, -28.05],
    0.0015,
    "vertices",
  ],
  [
    "vomiting eye arc's body",
    "animojiVomiting",
    "eyer 2",
    "2",
    0,
    [-127.583, -48.241, -65.03, -31.571],
    0.0015,
    "vertices",
  ],
  [
    "vomiting eye arc's rim",
    "animojiVomiting",
    "eyer 2",
    "3",
    0,
    [-128.076, -47.57, -60.339, -26.88],
    0.0015,
    "vertices",
  ],
  [
    "vomiting other eye arc's body",
    "animojiVomiting",
    "eyer",
    "2",
    0,
    [-127.583, -48.241, -65.03, -31.571],
    0.0015,
    "vertices",
  ],

  ["savouring smile line at rest", "animojiSavouringFood", "Mouth Top", "1", 0, [null, null, null, 114.13], 0.005],
  ["savouring smile line's ends", "animojiSavouringFood", "Mouth Top", "1", 0, [-124, 127, null, null], 1],
  ["savouring smile line flattened", "animojiSavouringFood", "Mouth Top", "1", 1, [null, null, null, 65.515], 0.005],
  ["savouring smile line's ends flattened", "animojiSavouringFood", "Mouth Top", "1", 1, [-123.5, 123.5, 16, null], 4],
  [
    "savouring crescent's ends",
    "animojiSavouringFood",
    "Mouth Top",
    "2",
    0,
    [-121.145, 123.261, null, null],
    0.0015,
    "vertices",
  ],
  ["savouring crescent flattened", "animojiSavouringFood", "Mouth Top", "2", 1, [null, null, null, 64.55], 0.05],
  [
    "savouring patch's corners",
    "animojiSavouringFood",
    "Mouth Top",
    "3",
    0,
    [51.88, 119.029, 19.725, 90.027],
    0.0015,
    "vertices",
  ],
  ["savouring patch shrunk", "animojiSavouringFood", "Mouth Top", "3", 2, [69, 118, 14, 52], 1],
  ["savouring patch shrunk still", "animojiSavouringFood", "Mouth Top", "3", 3, [69, 118, 14, 52], 1],
  ["savouring patch at the left end", "animojiSavouringFood", "Mouth Top", "3", 4, [-106, -45, 33, 101], 1],
  ["savouring patch reaching", "animojiSavouringFood", "Mouth Top", "3", 6, [-108, -25, null, null], 1],
  ["savouring patch crossing", "animojiSavouringFood", "Mouth Top", "3", 10, [-39, 82, null, null], 1],
  [
    "savouring tongue's groove",
    "animojiSavouringFood",
    "Tongue",
    "1/2",
    0,
    [86.324, 115.057, 48.458, 70.031],
    0.0015,
    "vertices",
  ],
  ["savouring tongue's shade", "animojiSavouringFood", "Tongue", "1/1", 0, [62.9, 106.9, 14.5, 83.4], 0.05],
  ["savouring tongue's body", "animojiSavouringFood", "Tongue", "1/3", 0, [65.6, 145.6, 17.1, 103.2], 0.05],

  [
    "savouring tongue's body in the mouth's space",
    "animojiSavouringFood",
    "Tongue",
    "1/3",
    0,
    [77, 157, 22, 108],
    1,
    "placed",
  ],

  ["thinking hand's dash", "animojiThinking", "hand 2", "1", 0, [-5.858, 5.858, -0.59, -0.577], 0.0015, "vertices"],
  [
    "thinking hand's outline",
    "animojiThinking",
    "hand 2",
    "2",
    0,
    [-102.818, 101.585, -95.274, 95.274],
    0.0015,
    "vertices",
  ],
  ["thinking hand's band", "animojiThinking", "hand 2", "3", 0, [-78.53, 84.792, -19.822, 12.839], 0.0015, "vertices"],
  ["thinking hand's shade", "animojiThinking", "hand 2", "4", 0, [-99.151, 102.859, -93.26, 93.26], 0.0015, "vertices"],
  ["thinking thumb's spot", "animojiThinking", "hand 2", "5", 0, [-5.241, 3.649, -6.103, 6.477], 0.0015, "vertices"],
  [
    "thinking outline in the layer",
    "animojiThinking",
    "hand 2",
    "^2",
    0,
    [25.667, 230.07, 23.243, 213.791],
    0.0015,
    "vertices",
  ],
  ["thinking finger drawn back", "animojiThinking", "hand 2", "2", 1, [null, 61.322, null, null], 0.0015, "vertices"],
  ["thinking hand squeezed", "animojiThinking", "hand 2", "2", 3, [-96.301, 94.914, -98.534, 103.425], 0.005],

  [
    "neutral mouth's rim short",
    "animojiNeutral",
    "mouth",
    "3",
    2,
    [-101.302 + 27.37, 97.509 - 27.37, 41.97, 66.835],
    0.005,
  ],
  ["neutral mouth short", "animojiNeutral", "mouth", "2", 2, [-72.566, 68.773, 40.289, 60.997], 0.005],
  ["neutral eye shut", "animojiNeutral", "eye_L", "2", 1, [-85.2, -41.1, -39.4, -24.403], 0.05],
  ["neutral eye wide", "animojiNeutral", "eye_L", "2", 2, [null, null, -85.4805, -15.7155], 0.005],

  ["upside-down mouth at rest", "animojiUpsideDown", "mouth-1", null, 0, [1.6, 160.0, 0, 44.7], 0.05],
  ["upside-down line as a sliver", "animojiUpsideDown", "mouth-1", "^1", 3, [29.1, 54.3, null, null], 0.05],
  ["upside-down line thinnest", "animojiUpsideDown", "mouth-1", "^1", 4, [29.0, 45.8, null, null], 0.05],
  ["upside-down line back as a sliver", "animojiUpsideDown", "mouth-1", "^1", 5, [29.1, 54.3, null, null], 0.05],

  ["anguished opening at rest", "animojiAnguished", "#7", "2", 0, [null, null, 56.16, 118.642], 0.005],
  ["anguished opening's rim", "animojiAnguished", "#7", "3", 0, [null, null, 59.156, 123.642], 0.005],
  ["anguished opening's edge", "animojiAnguished", "#7", "4", 0, [null, null, 50.528, 120.145], 0.005],
  ["anguished opening tightened", "animojiAnguished", "#7", "2", 1, [null, null, 56.16, null], 0.005],
  ["anguished rim tightened", "animojiAnguished", "#7", "3", 1, [null, null, 59.156, null], 2],
  ["anguished edge tightened", "animojiAnguished", "#7", "4", 1, [null, null, 50.528, null], 2],
  ["anguished rim small", "animojiAnguished", "#7", "3", 3, [null, null, 59.156, null], 2],
  ["anguished edge small", "animojiAnguished", "#7", "4", 3, [null, null, 50.528, null], 2],
  ["anguished opening small", "animojiAnguished", "#7", "2", 3, [null, null, 56.16, null], 0.005],
  ["anguished opening small still", "animojiAnguished", "#7", "2", 4, [null, null, 56.16, null], 0.005],

  ["grinning eyes at rest", "animojiGrinning", "#1", null, 0, [null, null, 0.25, 62.158], 0.005],
  ["laughing mouth at rest", "animojiGrinningSmilingEyes", "#6", "1/3", 0, [null, null, null, 88.156], 0.005],
  ["laughing teeth at rest", "animojiGrinningSmilingEyes", "#6", "1/2", 0, [null, null, null, 78.807], 0.005],
  ["laughing mouth opened", "animojiGrinningSmilingEyes", "#6", "1/3", 1, [null, null, 18.348, null], 0.005],
  ["laughing mouth opened again", "animojiGrinningSmilingEyes", "#6", "1/3", 7, [null, null, 18.348, null], 0.005],
  ["laughing mouth opened high", "animojiGrinningSmilingEyes", "#6", "1/3", 10, [null, null, 24.602, null], 0.005],
  ["laughing mouth opened last", "animojiGrinningSmilingEyes", "#6", "1/3", 11, [null, null, 18.348, null], 0.005],
  ["laughing mouth's widest arch", "animojiGrinningSmilingEyes", "#6", "1/3", 4, [null, null, null, 135.9], 0.05],
  ["laughing mouth narrowest", "animojiGrinningSmilingEyes", "#6", "1/3", 9, [null, null, null, 76.144], 0.005],
  ["anguished brow line", "animojiAnguished", "#5", "1", 0, [-135.842, -51, -117.8, null], 0.05],
];

// what, document, layer, group, path key, width and height asked for (null where none is given), tolerance
const SIZES: Array<[string, string, string, string | null, number, number | null, number | null, number]> = [
  ["upside-down line at rest", "animojiUpsideDown", "mouth-1", "^1", 0, 154.6, null, 0.05],
  ["upside-down line narrower", "animojiUpsideDown", "mouth-1", "^1", 1, 129.7, null, 0.05],
  ["upside-down line narrowest before it shrinks", "animojiUpsideDown", "mouth-1", "^1", 2, 96.6, null, 0.05],
  ["upside-down line as a sliver", "animojiUpsideDown", "mouth-1", "^1", 3, 25.3, null, 0.05],
  ["upside-down line thinnest", "animojiUpsideDown", "mouth-1", "^1", 4, 16.8, null, 0.05],
  ["upside-down line flatter", "animojiUpsideDown", "mouth-1", "^1", 9, 153.1, null, 0.05],
  ["heart-eyes opening in its full pose", "animojiHeartEyes", "#3", "2", 0, 199, 61, 1],
  ["rolling eye's ring open", "animojiRollingEyes", "#10", "1", 1, 129, 129, 1],
  ["rolling eye's pupil open", "animojiRollingEyes", "#11", "2", 4, 43, 45, 1],
  ["anguished opening at rest", "animojiAnguished", "#7", "2", 0, 123.5, 62.5, 0.05],
  ["anguished opening's rim", "animojiAnguished", "#7", "3", 0, 127.1, null, 0.05],
  ["anguished opening's edge", "animojiAnguished", "#7", "4", 0, 127.1, null, 0.05],
  ["anguished opening tightened", "animojiAnguished", "#7", "2", 1, 93.0, 37.4, 0.05],
  ["anguished opening small", "animojiAnguished", "#7", "2", 3, 48.9, 13.8, 0.05],
];

/**
 * The order must match both the box columns above and the Box that the measuring functions return,
 * since sides are compared by index. Y grows downwards, so top is the smaller number, as in -6.615
 * to 38.964 for the resting eye.
 */
const SIDES = ["left", "right", "top", "bottom"];
/**
 * Rounds for the failure messages only; the comparisons use the unrounded measurement, so a value
 * that misses narrowly is not rounded into passing.
 */
const thousandth = (v: number) => Math.round(v * 1000) / 1000;

test.each(ROWS)("%s draws its box", (_, asset, nm, group, key, box, within, how = "curves") => {
  const layer = layerOf(asset, nm);
  // The order of the cases matters. "canvas" is taken first and measures the whole layer, whatever
  // the group says. A whole layer or a placed group goes through layerBox, the group by way of
  // pruned so that the transforms around it still count. A remaining group is measured by
  // shapesBox from its items alone. So "1/3" of the tongue asked for as "placed" gives 77 to 157
  // across, while the same group in its own space gives 65.6 to 145.6.
  const drawn: Box =
    how === "canvas"
      ? canvasBox(documents.get(asset)!.layers as Obj[], layer, key)
      : group === null || how === "placed"
        ? layerBox(group === null ? layer : pruned(layer, group), key, how === "placed", how === "vertices")
        : shapesBox(itemsAt(layer, group), key, how === "vertices");
  // Each side yields a message or nothing, and flatMap drops the empty results. With 43.903 asked
  // within 0.005, a drawn left of 43.91 is 0.007 away and yields "left 43.91, not 43.903".
  const misses = box.flatMap((v, side) =>
    v !== null && Math.abs(drawn[side]! - v) > within ? [`${SIDES[side]!} ${thousandth(drawn[side]!)}, not ${v}`] : [],
  );
  // Comparing the list with an empty one reports the failing sides together, with their measured
  // values, where an assertion per side would stop at the first.
  expect(misses).toEqual([]);
});

// A size says nothing about position: a shape of the right width in the wrong place passes here,
// and the rows above are what pin its sides. These measurements are taken on the curves.
test.each(SIZES)("%s draws its size", (_, asset, nm, group, key, width, height, within) => {
  const layer = layerOf(asset, nm);
  const [x0, x1, y0, y1] = group === null ? layerBox(layer, key) : shapesBox(itemsAt(layer, group), key);
  // The differences are right minus left and bottom minus top. For the anguished opening at rest,
  // sides of 56.16 and 118.642 give a height of 62.482, which is within 0.05 of the 62.5 asked
  // for.
  const misses = [
    ...(width !== null && Math.abs(x1 - x0 - width) > within ? [`width ${thousandth(x1 - x0)}, not ${width}`] : []),
    ...(height !== null && Math.abs(y1 - y0 - height) > within ? [`height ${thousandth(y1 - y0)}, not ${height}`] : []),
  ];
  expect(misses).toEqual([]);
});

// The smirking eye's narrowed heights: 95 % and 94 % of its height at rest.
test.each([
  [2, 0.95],
  [3, 0.94],
])("the smirking eye at key %i keeps %d of its height", (key, share) => {
  const eye = layerOf("animojiSmirking", "Eye R");
  // Both boxes come from the same layer in its own space, so the ratio depends on the path keys
  // and not on where the layer stands. Key 0 is the resting pose.
  const [rest, narrow] = [layerBox(eye, 0), layerBox(eye, key)];
  // At rest the eye is 38.964 + 6.615 = 45.579 high, so 95 % is about 43.3 and 94 % about 42.84.
  // Three digits let the ratio differ by less than 0.0005, about 0.02 units of height. The box
  // rows for these two keys leave top and bottom null, so the narrowed height is checked here.
  expect((narrow[3] - narrow[2]) / (rest[3] - rest[2])).toBeCloseTo(share, 3);
});

// The laughing mouth's shade and teeth follow one upper edge at rest, 46.587 at its middle.
test.each(["1/1", "1/2"])("the laughing mouth's group %s rises to 46.587 at its middle", (where) => {
  // With "^" the lookup returns exactly one item, the group itself, which is what makes the cast
  // to a one-element tuple hold.
  const [g] = itemsAt(layerOf("animojiGrinningSmilingEyes", "#6"), `^${where}`) as [Obj];
  // Reads the raw path, so the group must keep its path as the first item and that path must be
  // animated: k is then a list of keys, and the first key's s wraps the shape in an array. No
  // transform is applied, so the figures are in the group's own space.
  const shape = (((g.it as Obj[])[0]!.ks as Obj).k as Obj[])[0]!.s as unknown as Array<{ v: number[][] }>;
  const v = shape[0]!.v;
  // The middle is halfway between the leftmost and rightmost vertices, not an average of them, so
  // uneven spacing of the points does not pull it aside.
  const middle = (Math.min(...v.map(([x]) => x!)) + Math.max(...v.map(([x]) => x!))) / 2;
  // Both the upper and the lower edge may have a vertex near the middle, and the smallest y picks
  // the upper. If no vertex lies within 1 unit of the middle, the minimum of nothing is Infinity
  // and the expectation fails.
  const upper = Math.min(...v.filter(([x]) => Math.abs(x! - middle) < 1).map(([, y]) => y!));
  expect(upper).toBeCloseTo(46.587, 3);
});

// The crying face's jump and sink: the slow sink from 23 to 157 eases on the usual handles, and
// only the return from 157 to 180 arrives on (0.833, 0.833).
test.each([
  [23, [-2.203, -119.979]],
  [90, [-0.871, -46.494]],
  [157, [0.471, 26.996]],
  [170, [0.26, 15.093]],
])("the crying face stands at frame %i where its keys put it", (frame, [x, y]) => {
  const face = layerOf("animojiLoudlyCrying", "face");
  // Frames 23 and 157 are the ends of the slow sink and 90 is its midpoint, where the easing has
  // covered half the way: between -119.979 and 26.996 that is about -46.49. Frame 170 falls inside
  // the return, so it depends on that segment's own handles. A third component of the position, if
  // there is one, is ignored.
  const [px, py] = valueAt((face.ks as Obj).p as Obj, frame);
  // Both sides are rounded to hundredths before comparing, so 15.093 is checked as 15.09 and
  // differences in the third decimal are mostly let through.
  expect([px, py].map((v) => Math.round(v! * 100) / 100)).toEqual([x, y].map((v) => Math.round(v! * 100) / 100));
});
