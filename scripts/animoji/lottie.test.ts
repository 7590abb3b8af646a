import { smooth, type PathValue, type Vec } from "./lottie";

/** The box a closed path draws, each cubic segment sampled finely. */
function drawn(p: PathValue): number[] {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let k = 0; k < p.v.length; k++) {
    const [a, b] = [p.v[k]!, p.v[(k + 1) % p.v.length]!];
    const c1 = [a[0]! + p.o[k]![0]!, a[1]! + p.o[k]![1]!];
    const c2 = [b[0]! + p.i[(k + 1) % p.v.length]![0]!, b[1]! + p.i[(k + 1) % p.v.length]![1]!];
    for (let m = 0; m <= 100; m++) {
      const u = m / 100;
      const at = (d: 0 | 1) =>
        (1 - u) ** 3 * a[d]! + 3 * (1 - u) ** 2 * u * c1[d]! + 3 * (1 - u) * u * u * c2[d]! + u ** 3 * b[d]!;
      xs.push(at(0));
      ys.push(at(1));
    }
  }
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}
const vertexBox = (points: Vec[]) => [
  Math.min(...points.map((p) => p[0]!)),
  Math.max(...points.map((p) => p[0]!)),
  Math.min(...points.map((p) => p[1]!)),
  Math.max(...points.map((p) => p[1]!)),
];

// An arched brow, a lid with a bulge, and a lopsided blob: outlines whose plain curves bulge past their ends.
test.each([
  [
    "brow",
    [
      [-162, -20.7],
      [-103, -70.7],
      [-70.1, -55],
      [-73, -43.5],
      [-104, -58.5],
    ],
  ],
  [
    "lid",
    [
      [-129.2, 14],
      [-100, 10],
      [-80, -3],
      [-67.6, -8.4],
      [-46.9, 12],
      [-67.6, 32.2],
      [-85, 22],
    ],
  ],
  [
    "blob",
    [
      [0, 0],
      [40, 2],
      [42, 30],
      [5, 28],
    ],
  ],
] as const)("a smooth %s reaches exactly as far as its vertices, where free tangents bulge past", (_, points) => {
  const list = points.map((p) => [...p]);
  const clamped = drawn(smooth(list));
  const box = vertexBox(list);
  expect(clamped.every((v, n) => Math.abs(v - box[n]!) < 1e-9)).toBe(true);
  const free = drawn(smooth(list, [], true));
  expect(free.some((v, n) => Math.abs(v - box[n]!) > 0.1)).toBe(true);
});
