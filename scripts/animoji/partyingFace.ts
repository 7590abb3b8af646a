// The partying face: behind it a burst of 24 two-tone confetti pieces is thrown up one after
// another, each spinning up, slowing at the top, falling and shrinking away; a curled streamer
// is wiped away while it slides right and drawn out again while it slides home.
import { MOUTH, disc, feature, smilingEye } from "./face";
import {
  animated,
  document,
  fill,
  group,
  keys,
  nullLayer,
  path,
  polygon,
  precomp,
  precompLayer,
  shapeLayer,
  smooth,
  stroke,
  unnamed,
  type Ease,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

/**
 * The four numbers are two curve handles, x1, y1, x2, y2, for the move that starts at the key.
 * With both handles on the diagonal the speed is constant; SETTLE leaves at that pace and comes to
 * rest, and RUSH starts from rest and ends at pace.
 */
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
const SETTLE: Ease = [0.167, 0.167, 0.34, 1];
const RUSH: Ease = [0.333, 0, 0.833, 0.833];

/**
 * Times are frames on the piece's own clock, and y grows downwards. `apex` is the frame and height
 * of the top of the flight. `drift` is the frame of the sideways turn, then the x offsets from
 * `launch` at that frame and at the end; `driftOut` is the x of the first handle of the second
 * drift. `spin` is the total turn in degrees.
 */
interface Piece {
  light: string;
  dark: string;
  launch: Vec;
  apex: [number, number];
  drift: [number, number, number];
  driftOut: number;
  spin: number;
}
/**
 * BURST picks a piece by its index here, and the same index builds the `comp_` id, so reordering
 * this list means renumbering BURST.
 */
const PIECES: Piece[] = [
  {
    light: "#F8F74A",
    dark: "#C3C343",
    launch: [175, 305],
    apex: [27, 60],
    drift: [47, -120, -150],
    driftOut: 0.5,
    spin: 720,
  },
  {
    light: "#FCB351",
    dark: "#D18927",
    launch: [315, 305],
    apex: [20, 60],
    drift: [41, 100, 40],
    driftOut: 0.15,
    spin: -360,
  },
  {
    light: "#F8F74A",
    dark: "#C3C343",
    launch: [255, 305],
    apex: [33, 60],
    drift: [37, 10, 80],
    driftOut: 0.5,
    spin: 1440,
  },
  {
    light: "#3C6FD9",
    dark: "#184D9B",
    launch: [255, 305],
    apex: [27, 60],
    drift: [47, -120, -150],
    driftOut: 0.5,
    spin: 360,
  },
  {
    light: "#3C6FD9",
    dark: "#184D9B",
    launch: [255, 305],
    apex: [20, 60],
    drift: [41, 100, 40],
    driftOut: 0.15,
    spin: 720,
  },
  {
    light: "#E84A6D",
    dark: "#CE194D",
    launch: [355, 325],
    apex: [33, 80],
    drift: [37, 10, 80],
    driftOut: 0.5,
    spin: -1440,
  },
  {
    light: "#E84A6D",
    dark: "#CE194D",
    launch: [175, 285],
    apex: [20, 40],
    drift: [41, 100, 40],
    driftOut: 0.15,
    spin: 720,
  },
  {
    light: "#6BE36B",
    dark: "#3E9E3E",
    launch: [215, 305],
    apex: [27, 60],
    drift: [41, 60, 120],
    driftOut: 0.15,
    spin: 720,
  },
  {
    light: "#B57BFF",
    dark: "#7A3FD0",
    launch: [295, 305],
    apex: [20, 60],
    drift: [47, -60, -100],
    driftOut: 0.5,
    spin: -720,
  },
];

/** A rounded square of eight vertices, `side` across, turned by `angle` degrees about (cx, cy). */
function roundedSquare(cx: number, cy: number, side: number, angle: number): PathValue {
  const h = side / 2;
  const r = 3.2;
  const k = r * 0.5523;
  // Each entry is a vertex, its incoming handle and its outgoing handle. Only the handle that
  // faces a corner has any length, so the corners are round and the sides stay straight.
  const raw: Array<[Vec, Vec, Vec]> = [
    [
      [-h + r, -h],
      [-k, 0],
      [0, 0],
    ],
    [
      [h - r, -h],
      [0, 0],
      [k, 0],
    ],
    [
      [h, -h + r],
      [0, -k],
      [0, 0],
    ],
    [
      [h, h - r],
      [0, 0],
      [0, k],
    ],
    [
      [h - r, h],
      [k, 0],
      [0, 0],
    ],
    [
      [-h + r, h],
      [0, 0],
      [-k, 0],
    ],
    [
      [-h, h - r],
      [0, k],
      [0, 0],
    ],
    [
      [-h, -h + r],
      [0, 0],
      [0, -k],
    ],
  ];
  const t = (angle * Math.PI) / 180;
  // Handles are relative to their vertex, so they are only turned, while the vertices are turned
  // and then moved to the centre.
  const turn = ([x, y]: Vec): Vec => [x! * Math.cos(t) - y! * Math.sin(t), x! * Math.sin(t) + y! * Math.cos(t)];
  return {
    v: raw.map(([v]) => turn(v)).map(([x, y]) => [x! + cx, y! + cy]),
    i: raw.map(([, i]) => turn(i)),
    o: raw.map(([, , o]) => turn(o)),
    c: true,
  };
}

function confetti(piece: Piece, id: string): Obj {
  const span = { ip: 0, op: 106, st: -14 };
  const [x, y] = piece.launch;
  const [apexT, apexY] = piece.apex;
  const [driftT, first, second] = piece.drift;
  // Half the light side, 11.9, less half the dark side, 13.2, gives -1.3: the smaller light square
  // sits up and to the left, and more of the dark one shows at the lower right.
  const offset = -13.2 + 11.9;
  // Height and drift need separate keys and easings, so they sit on two chained nulls: layer 1
  // rises and falls, layer 2 moves sideways within it, and layer 3 spins and scales the squares.
  // The size is full from frame 20 to 86.
  return precomp(id, [
    nullLayer({
      ind: 1,
      ...span,
      ks: {
        p: animated(
          keys([
            [0, [x!, y!, 0], SETTLE],
            [apexT, [x!, apexY, 0], [0.15, 0, 0.833, 0.833]],
            [106, [x!, apexY + 420, 0]],
          ]),
          0,
          true,
        ),
      },
    }),
    nullLayer({
      ind: 2,
      parent: 1,
      ...span,
      ks: {
        p: animated(
          keys([
            [0, [0, 0, 0], SETTLE],
            [driftT, [first, 0, 0], [piece.driftOut, 0, 0.34, 1]],
            [106, [second, 0, 0]],
          ]),
          0,
          true,
        ),
      },
    }),
    shapeLayer(
      {
        ind: 3,
        parent: 2,
        ...span,
        ks: {
          r: animated(
            keys([
              [0, 0, LINEAR],
              [106, piece.spin],
            ]),
            1,
          ),
          p: [-1.159, -1.451, 0],
          a: [0, 0, 0],
          s: animated(
            keys([
              [0, [0, 0, 100], SETTLE],
              [20, [100, 100, 100], RUSH],
              [86, [100, 100, 100], RUSH],
              [106, [0, 0, 100]],
            ]),
            3,
          ),
        },
      },
      [
        group("light", [path(roundedSquare(offset, offset, 23.8, 27)), fill(piece.light)]),
        group("dark", [path(roundedSquare(0, 0, 26.4, 27)), fill(piece.dark)]),
      ],
    ),
  ]);
}

// ind, piece, in-point, out-point, shifted 66 px right
const BURST: Array<[number, number, number, number, boolean]> = [
  [26, 0, 29, 58, false],
  [27, 1, 35, 62, false],
  [28, 2, 38, 66, false],
  [29, 3, 41, 72, false],
  [30, 4, 47, 79, false],
  [31, 5, 53, 77, false],
  [32, 6, 59, 77, false],
  [33, 1, 62, 100, false],
  [34, 3, 68, 103, false],
  [35, 7, 71, 88, false],
  [36, 8, 48, 154, true],
  [37, 8, 23, 129, false],
  [38, 5, 26, 132, false],
  [39, 6, 32, 138, false],
  [40, 7, 22, 128, true],
  [41, 7, 44, 150, false],
  [42, 8, 31, 137, true],
  [43, 8, 50, 156, false],
  [44, 0, 63, 169, true],
  [45, 0, 56, 162, false],
  [46, 2, 18, 124, true],
  [47, 2, 65, 171, false],
  [48, 4, 24, 130, true],
  [49, 4, 74, 180, false],
];

function streamer(): Obj {
  const curl: Vec = [-150, 90];
  const line = smooth(
    [
      [-120, 70],
      [-170, 78],
      [-190, 100],
      [-166, 118],
      [-146, 96],
    ],
    [0, 4],
  );
  // With the trim's start fixed at 0, moving its end from 100 to 0 over frames 20 to 30 leaves
  // nothing to stroke until it grows back from 90 to 105. The trim has to follow the path it
  // shortens.
  const inner = group("Group 1", [
    path({ ...line, c: false }),
    {
      ty: "tm",
      s: { a: 0, k: 0 },
      e: animated(
        keys([
          [0, 100],
          [20, 100, RUSH],
          [30, 0],
          [90, 0, [0.333, 0, 0.34, 1]],
          [105, 100],
        ]),
        1,
      ),
      o: { a: 0, k: 0 },
      m: 1,
      nm: "Trim Paths 1",
      hd: false,
    },
    stroke("#628DF9", 17, 2, 2),
  ]);
  // The slide shares the trim's times, so the two have to be changed together. The lift of 11 px
  // from 84 to 89 falls while the line is trimmed away. At rest the position equals the anchor,
  // which leaves the curl where its points put it.
  const slide = animated(
    keys([
      [0, curl],
      [20, curl, RUSH],
      [30, [curl[0]! + 172.222, curl[1]! + 14.444]],
      [84, [curl[0]! + 172.222, curl[1]! + 14.444], [0.167, 0, 0.833, 0.833]],
      [89, [curl[0]! + 172.222, curl[1]! + 3.333]],
      [90, [curl[0]! + 172.222, curl[1]! + 3.333], [0.333, 0, 0.34, 1]],
      [105, curl],
    ]),
    0,
    true,
  );
  return group("Group 1", [group("Group 1", [inner], { p: slide, a: curl, r: 360 })]);
}

export function partyingFace(row: Row): Obj {
  const whole = { ip: 0, op: 180 };
  const [sheen, innerFace, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const hat = group(
    "hat",
    [
      group(
        "shade",
        [
          path(
            polygon([
              [78, -180],
              [135, -245],
              [140, -190],
            ]),
          ),
          fill("#0039B7"),
        ],
        { o: 40 },
      ),
      group("cone", [
        path(
          polygon([
            [50, -172],
            [135, -245],
            [185, -140],
          ]),
        ),
        fill("#6A5BFF"),
      ]),
    ],
    { p: [120, -190], a: [120, -190] },
  );
  const horn = group("horn", [
    path(
      polygon([
        [-20, 80],
        [-120, 60],
        [-120, 100],
      ]),
    ),
    fill("#FF4D6D"),
  ]);
  // `st: ip` starts the piece's clock at its in-point. A row of 106 frames, such as 74 to 180,
  // plays the whole flight; a shorter one is cut off in the air, as 29 to 58 stops at local frame
  // 29, just past that piece's apex at 27.
  const confettiLayers = BURST.map(([ind, piece, ip, op, shifted]) =>
    precompLayer({
      ind,
      parent: 1,
      refId: `comp_${piece}`,
      w: 512,
      h: 512,
      ip,
      op,
      st: ip,
      ks: shifted ? { p: [66, 0, 0], a: [256, 256, 0] } : { a: [256, 256, 0] },
    }),
  );
  const face = { p: [0, 6, 0] };
  // Lottie paints the first layer on top, so the confetti has to come last to stay behind the
  // disc. `ind` values must be unique, and BURST starts at 26, clear of these six.
  const layers = [
    nullLayer({ ind: 1, ...whole, ks: { p: [296, 256, 0] } }),
    shapeLayer({ ind: 2, parent: 1, ...whole, ks: face }, [hat]),
    shapeLayer({ ind: 3, parent: 1, ...whole, ks: face }, [streamer(), horn]),
    shapeLayer({ ind: 4, parent: 1, ...whole, ks: face }, [
      feature("eye", smilingEye(-63, -45)),
      feature("eye", smilingEye(63, -45)),
      feature("mouth", MOUTH.smile),
    ]),
    shapeLayer({ ind: 5, parent: 1, ...whole, ks: face }, [sheen, innerFace]),
    shapeLayer({ ind: 6, parent: 1, ...whole, ks: face }, [base, shadow]),
    ...confettiLayers,
  ];
  return document(row, unnamed(layers), unnamed(PIECES.map((piece, n) => confetti(piece, `comp_${n}`))));
}
