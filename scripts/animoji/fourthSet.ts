// The last ten: laughing faces, winks and smiles, a peach, a pile of poo built of eleven
// precompositions, a halo, nausea, a pout and a flushed face drawn inside a precomposition.
import { FACE, MOUTH, blush, faceOf } from "./face";
import {
  animated,
  document,
  ellipse,
  fill,
  gradient,
  group,
  keys,
  lens,
  path,
  precomp,
  precompLayer,
  shapeLayer,
  stroke,
  type Document,
  type Obj,
  type Row,
  row,
  wrapped,
} from "./lottie";

export const FOURTH_SET: Row[] = [
  row("animojiRollingOnFloor", "rofl", 120, 300),
  row("animojiTightlyClosedEyes", "laugh", 120, 300),
  row("animojiWinking", "wink", 0, 180),
  row("animojiSmilingEyes", "blush", 0, 180),
  row("animojiPeach", "peach", 0, 120),
  row("animojiPileOfPoo", "poo", 0, 140, 480, 448),
  row("animojiHalo", "halo", 0, 180),
  row("animojiNauseated", "nausea", 0, 180),
  row("animojiPouting", "pout", 0, 180),
  row("animojiFlushed", "flushed", 0, 180, 448, 480),
];

const tears = (r: Row): Obj =>
  group("tears", [
    path(
      keys([
        [r.ip, lens(-150, -10, 16, -30, 20)],
        [r.ip + 60, lens(-190, 30, 20, -40, 30)],
        [r.op - 1, lens(-150, -10, 16, -30, 20)],
      ]),
    ),
    path(
      keys([
        [r.ip, lens(150, -10, 16, -30, 20)],
        [r.ip + 60, lens(190, 30, 20, -40, 30)],
        [r.op - 1, lens(150, -10, 16, -30, 20)],
      ]),
      "Path 2",
    ),
    fill(FACE.blue),
  ]);

const halo = (r: Row): Obj =>
  // The ring hovers over the crown, its near side across the top of the head, and rises 12 px
  // at most: it stays inside the canvas.
  group("halo", [path(ellipse(0, -210, 120, 24)), stroke("#7FD3FF", 14, 2, 2)], {
    p: animated(
      keys([
        [r.ip, [0, 0]],
        [r.ip + 90, [0, -12]],
        [r.op - 1, [0, 0]],
      ]),
      0,
      true,
    ),
  });

const frownBrows = (): Obj =>
  group("brows", [path(lens(-70, -120, 45, 14, 24)), path(lens(70, -120, 45, 14, 24), "Path 2"), fill(FACE.contour)]);

const tint = (hex: string, opacity: number): Obj =>
  group("tint", [path(ellipse(0, 0, 186, 186)), fill(hex)], { o: opacity });

function peach(r: Row): Document {
  const body = group("peach", [
    path(lens(0, 40, 180, -200, 170)),
    gradient(
      [-150, -100],
      [150, 200],
      [
        [0, "#FFB27A"],
        [1, "#FF6F61"],
      ],
    ),
  ]);
  const leaf = group("leaf", [path(lens(-60, -170, 70, -40, 20)), fill("#5DBB63")], {
    r: animated(
      keys([
        [0, 0],
        [40, 12],
        [80, -6],
        [119, 0],
      ]),
      1,
    ),
    p: [-60, -170],
    a: [-60, -170],
  });
  return document(r, [
    shapeLayer(
      {
        ind: 1,
        nm: "peach",
        ip: 0,
        op: 120,
        ks: {
          p: [256, 270, 0],
          s: animated(
            keys([
              [0, [100, 100, 100]],
              [30, [106, 94, 100]],
              [60, [97, 103, 100]],
              [119, [100, 100, 100]],
            ]),
            3,
          ),
        },
      },
      [leaf, body],
    ),
  ]);
}

/** The pile of poo: each of its eleven pieces is a precomposition of one shape layer, stacked by layers that bounce. */
function poo(r: Row): Document {
  const BROWN = "#9A5B34";
  const pieces: Obj[] = [
    group("tier", [path(lens(0, 110, 190, -60, 70)), fill(BROWN)]),
    group("tier", [path(lens(0, 40, 150, -60, 60)), fill(BROWN)]),
    group("tier", [path(lens(0, -30, 110, -55, 50)), fill(BROWN)]),
    group("tip", [path(lens(10, -90, 50, -60, 30)), fill(BROWN)]),
    group("eye", [path(ellipse(-50, 30, 28, 34)), fill(FACE.white)]),
    group("eye", [path(ellipse(50, 30, 28, 34)), fill(FACE.white)]),
    group("pupil", [path(ellipse(-45, 34, 12, 16)), fill("#3B2314")]),
    group("pupil", [path(ellipse(55, 34, 12, 16)), fill("#3B2314")]),
    group("mouth", [path(lens(0, 90, 60, 4, 40)), fill("#5C2E12")]),
    group("sheen", [path(lens(-60, -20, 40, -10, 10)), fill("#C4855A")], { o: 70 }),
    group("shadow", [path(ellipse(0, 180, 170, 20)), fill(FACE.shadow)], { o: 15 }),
  ];
  // Each piece is drawn about the pile's middle (0, 0), which its layer puts on the middle of its
  // precomposition: a precomposition shows only its own w by h, so a piece drawn about its corner
  // would show only the quarter right of and below it.
  const middle = [240, 230, 0];
  const assets = pieces.map((piece, i) =>
    precomp(`comp_${i}`, [shapeLayer({ ind: 1, nm: "piece", ip: 0, op: 140, ks: { p: middle } }, [piece])]),
  );
  const bounce = animated(
    keys([
      [0, [100, 100, 100]],
      [20, [108, 92, 100]],
      [45, [96, 104, 100]],
      [70, [100, 100, 100]],
      [139, [100, 100, 100]],
    ]),
    3,
  );
  const order = [7, 6, 5, 4, 8, 9, 3, 2, 1, 0, 10];
  return document(
    r,
    order.map((i, n) =>
      precompLayer({
        ind: n + 1,
        nm: `piece ${i}`,
        refId: `comp_${i}`,
        w: 480,
        h: 448,
        ip: 0,
        op: 140,
        ks: { p: middle, a: middle, s: bounce },
      }),
    ),
    assets,
  );
}

function flushed(r: Row): Document {
  const inner = faceOf(r, { eyes: "wide", mouth: MOUTH.small, under: [blush()], scale: 95 });
  return wrapped(r, inner);
}

export const fourthSet = (): Document[] => {
  const [rofl, laugh, wink, smilingEyes, peachRow, pooRow, haloRow, nausea, pout, flushedRow] = FOURTH_SET as [
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
  ];
  return [
    document(rofl, faceOf(rofl, { eyes: "smiling", mouth: MOUTH.grin, over: [tears(rofl)], tilt: -60 })),
    document(laugh, faceOf(laugh, { eyes: "closed", mouth: MOUTH.grin, pose: MOUTH.open })),
    document(wink, faceOf(wink, { eyes: "wink", mouth: MOUTH.smile })),
    document(smilingEyes, faceOf(smilingEyes, { eyes: "smiling", mouth: MOUTH.smile, under: [blush()] })),
    peach(peachRow),
    poo(pooRow),
    document(haloRow, faceOf(haloRow, { eyes: "smiling", mouth: MOUTH.smile, over: [halo(haloRow)] })),
    document(nausea, faceOf(nausea, { eyes: "closed", mouth: MOUTH.frown, under: [tint("#8BC34A", 60)] })),
    document(pout, faceOf(pout, { eyes: "open", mouth: MOUTH.frown, under: [frownBrows(), tint("#F44336", 70)] })),
    flushed(flushedRow),
  ];
};
