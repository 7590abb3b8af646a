// What the emoji documents draw, measured on their curves: each row the box a layer's outlines (or
// one group's) draw at one of their path keys, the box the drawing asks for, and how near it must come.
import { animojiDocuments } from "../gen-animoji";
import type { Box, Obj } from "./lottie";
import { layerBox, shapesBox } from "./measure";

const documents = new Map(animojiDocuments().map(({ row, document }) => [row.asset, document]));
const layerOf = (asset: string, nm: string) =>
  (documents.get(asset)!.layers as Obj[]).find((l) => l.nm === nm || `#${String(l.ind)}` === nm)!;
/** The items under a layer's shapes at a path of group names, e.g. "Group 1/Group 2". */
const itemsAt = (layer: Obj, where: string) =>
  where.split("/").reduce((list, nm) => (list.find((g) => g.nm === nm) as Obj).it as Obj[], layer.shapes as Obj[]);

type Row = [
  what: string,
  asset: string,
  layer: string,
  group: string | null,
  key: number,
  box: Array<number | null>,
  within: number,
];

// what, document, layer (name or #ind), group path or the whole layer, path key, the box asked for
// (left, right, top, bottom; null where none is given), tolerance
const ROWS: Row[] = [
  ["smirking eye at rest", "animojiSmirking", "Eye R", null, 0, [43.903, 127.082, -6.615, 38.964], 0.005],
  ["smirking eye closed", "animojiSmirking", "Eye R", null, 1, [44.54, 126.424, 24.516, 43.467], 0.005],
  ["smirking eye narrowed at 20", "animojiSmirking", "Eye R", null, 2, [47.573, 111.339, null, null], 0.005],
  ["smirking eye narrowed at 36", "animojiSmirking", "Eye R", null, 3, [48.464, 107.804, null, null], 0.005],
  ["smirking eye raised", "animojiSmirking", "Eye R", null, 4, [33.903, 118.008, -16.615, 38.455], 0.005],
  ["smirking eye back at rest", "animojiSmirking", "Eye R", null, 5, [43.903, 127.082, -6.615, 38.964], 0.005],
  ["smirking eye lifted", "animojiSmirking", "Eye R", null, 7, [null, null, -16.365, 38.762], 0.005],
  ["smirking eye settled", "animojiSmirking", "Eye R", null, 8, [43.903, 127.082, -6.615, 38.964], 0.005],
];

const SIDES = ["left", "right", "top", "bottom"];
const thousandth = (v: number) => Math.round(v * 1000) / 1000;

test.each(ROWS)("%s draws its box", (_, asset, nm, group, key, box, within) => {
  const layer = layerOf(asset, nm);
  const drawn: Box = group === null ? layerBox(layer, key) : shapesBox(itemsAt(layer, group), key);
  const misses = box.flatMap((v, side) =>
    v !== null && Math.abs(drawn[side]! - v) > within ? [`${SIDES[side]!} ${thousandth(drawn[side]!)}, not ${v}`] : [],
  );
  expect(misses).toEqual([]);
});

// The smirking eye's narrowed heights: 95 % and 94 % of its height at rest.
test.each([
  [2, 0.95],
  [3, 0.94],
])("the smirking eye at key %i keeps %d of its height", (key, share) => {
  const eye = layerOf("animojiSmirking", "Eye R");
  const [rest, narrow] = [layerBox(eye, 0), layerBox(eye, key)];
  expect((narrow[3] - narrow[2]) / (rest[3] - rest[2])).toBeCloseTo(share, 3);
});
