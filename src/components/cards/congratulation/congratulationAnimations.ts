// The two celebrations: a burst of confetti and a ring of stars that spread from the centre and
// fade. Small Lottie documents built here rather than shipped as design files.

type Rgba = [number, number, number, number];

const still = (k: unknown) => ({ a: 0, k });
const FRAMES = 60;

const COLORS: Rgba[] = [
  [0.96, 0.78, 0.11, 1],
  [0.31, 0.76, 0.35, 1],
  [0.29, 0.67, 0.87, 1],
  [0.95, 0.29, 0.29, 1],
  [0.82, 0.55, 0.88, 1],
];

function shape(kind: "rect" | "star", size: number, color: Rgba) {
  const figure =
    kind === "rect"
      ? { ty: "rc", p: still([0, 0]), s: still([size, size * 0.5]), r: still(2) }
      : {
          ty: "sr",
          sy: 1,
          pt: still(5),
          p: still([0, 0]),
          r: still(0),
          ir: still(size * 0.25),
          or: still(size * 0.55),
          is: still(0),
          os: still(0),
        };
  return {
    ty: "gr",
    it: [
      figure,
      { ty: "fl", c: still(color), o: still(100) },
      { ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

/** One piece flying from the centre to (dx, dy) while it turns and fades out. */
function piece(index: number, kind: "rect" | "star", angle: number, distance: number) {
  const dx = Math.round(Math.cos(angle) * distance);
  const dy = Math.round(Math.sin(angle) * distance);
  const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [100], ...ease },
          { t: FRAMES, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: FRAMES, s: [kind === "rect" ? 540 : 180] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: 0, s: [200, 200, 0], ...ease },
          { t: FRAMES, s: [200 + dx, 200 + dy, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [shape(kind, kind === "rect" ? 18 : 30, COLORS[index % COLORS.length]!)],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function document(name: string, layers: unknown[]) {
  return { v: "5.7.4", fr: 30, ip: 0, op: FRAMES, w: 400, h: 400, nm: name, ddd: 0, assets: [], layers };
}

const count = 18;
let built: readonly object[] | undefined;

/** The two documents, confetti and stars, built on the first congratulation rather than while the module loads. */
export function congratulationAnimations(): readonly object[] {
  return (built ??= [
    document(
      "confetti",
      Array.from({ length: count }, (_, i) => piece(i, "rect", (2 * Math.PI * i) / count, 120 + (i % 3) * 30)),
    ),
    document(
      "stars",
      Array.from({ length: 10 }, (_, i) => piece(i, "star", (2 * Math.PI * i) / 10 - Math.PI / 2, 150)),
    ),
  ]);
}
