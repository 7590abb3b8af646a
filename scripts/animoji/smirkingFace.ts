// The smirking face: a null glides the face right, swings it far left along sagging arcs, hops,
// drops and bounces twice while rocking; one eye on it blinks, narrows with its bulb drawn toward
// the tail, widens up and to the left, and lifts its upper part once during the bounce.
import { FACE, disc, feature } from "./face";
import {
  animated,
  document,
  ellipse,
  fill,
  group,
  keys,
  lens,
  fittedTogether,
  reaching,
  through,
  type Ends,
  nullLayer,
  path,
  shapeLayer,
  smooth,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";
import { valueAt } from "./measure";

const whole = { ip: 0, op: 180 };
const CENTRE: Vec = [85.493, 16.174];

type Part = "crescent" | "tail" | "bulb" | "bulbRim" | "tailRim";
const REST: Record<Part, Vec[] | PathValue> = {
  crescent: [
    [45.768, 15.361],
    [80, 1],
    [105, -2.679],
    [126.438, 10],
    [104, 2.5],
  ],
  tail: [
    [45.345, 15.364],
    [80, 1.2],
    [105, -2.676],
    [124.119, 8],
    [90, 15],
  ],
  bulb: ellipse(98.0245, 13.59, 19.8795, 16.266),
  bulbRim: ellipse(97, 16.193, 21.152, 18.962),
  tailRim: [
    [44.497, 19.585],
    [80, 5],
    [105, -1.643],
    [123.097, 12],
    [100, 17],
    [70, 19],
  ],
};
const IN_BULB: Part[] = ["bulb", "bulbRim"];

type Pose = (x: number, y: number, part: Part, n: number) => Vec;
const POSES: Record<string, Pose> = {
  rest: (x, y) => [x, y],
  closed: (x, y) => [x, 27 + 10 * Math.sin((Math.PI * (x - 44.5)) / 82) + (y - CENTRE[1]!) * 0.2],
  narrow20: (x, y) => [CENTRE[0]! + (x - CENTRE[0]!) * 0.77, CENTRE[1]! + (y - CENTRE[1]!) * 0.95],
  narrow36: (x, y) => [CENTRE[0]! + (x - CENTRE[0]!) * 0.72, CENTRE[1]! + (y - CENTRE[1]!) * 0.94],
  raised: (x, y, part, n) => (IN_BULB.includes(part) ? [x - 9, n === 0 ? y - 8.3 : y - 1] : [x - 10, y - 10]),
  lifted: (x, y, part, n) =>
    IN_BULB.includes(part)
      ? n === 3
        ? [x + 4, y - 10]
        : [x, y]
      : part === "tailRim"
        ? [x + 0.25, y - 9.75]
        : part === "crescent" && n === 3
          ? [x, y - 12.1]
          : [x, y - 9.75],
};
const BEATS: Array<[number, string, Ease?]> = [
  [0, "rest", [0.47, 0, 0.7, 1]],
  [10, "closed", [0.3, 0, 0.833, 0.833]],
  [20, "narrow20", [0.167, 0.167, 0.3, 1]],
  [36, "narrow36", [0.4, 0, 0.3, 1]],
  [80, "raised", [0.3, 0, 0.4, 1]],
  [106, "rest", [0.5, 0, 0.5, 1]],
  [130, "rest", [0.5, 0, 0.5, 1]],
  [140, "lifted", [0.5, 0, 0.5, 1]],
  [153, "rest"],
];
const PARTS: Part[] = ["crescent", "tail", "bulb", "bulbRim", "tailRim"];

// The rest drawing's curves bulge past its vertices: above the crescent's crest and beyond its
// right tip, before the rim's left tip, under the bulb's rim and beyond its right end.
const DRAWN: Record<Part, PathValue> = (() => {
  const of = (part: Part) => {
    const rest = REST[part];
    return Array.isArray(rest) ? smooth(rest, [0], true) : rest;
  };
  return {
    crescent: reaching(reaching(of("crescent"), 2, -6.615, through(2, 1)), 1, 127.082, through(3, 0, -1)),
    tail: of("tail"),
    bulb: of("bulb"),
    // The rim's right end turns down past its rightmost vertex, its top sweeping out to meet it.
    bulbRim: reaching(
      reaching(of("bulbRim"), 1, 127.008, [[0, "o", 0, 1], ...through(1, 0, -1)]),
      3,
      38.964,
      through(2, 1),
    ),
    tailRim: reaching(of("tailRim"), 0, 43.903, through(0, 0, -1)),
  };
})();

/** The rest drawing's top and bottom, kept about its middle at a share of its height. */
function narrowed(share: number): [number, number] {
  const [top, bottom] = [-6.615, 38.964];
  const [middle, half] = [(top + bottom) / 2, ((bottom - top) / 2) * share];
  return [middle - half, middle + half];
}

/** Where a pose puts the drawing: the box of the whole eye, or of the bulb and its rim alone. */
const FITS: Record<string, { ends: Ends; bulbOnly?: boolean }> = {
  closed: { ends: [44.54, 126.424, 24.516, 43.467] },
  narrow20: { ends: [47.573, 111.339, ...narrowed(0.95)] },
  narrow36: { ends: [48.464, 107.804, ...narrowed(0.94)] },
  raised: { ends: [undefined, 118.008, undefined, 38.455], bulbOnly: true },
  lifted: { ends: [undefined, undefined, undefined, 38.762], bulbOnly: true },
};

/** The five outlines of one beat: the rest curves carried by the pose, then put where it draws. */
function beat(pose: string, slide: number): Record<Part, PathValue> {
  const move = POSES[pose]!;
  const posed = PARTS.map((part) => {
    const p = DRAWN[part];
    const v = p.v.map(([x, y], n) => move(x!, y!, part, n));
    const carry = (t: Vec[]) =>
      t.map(([dx, dy], n) => move(p.v[n]![0]! + dx!, p.v[n]![1]! + dy!, part, n).map((c, d) => c - v[n]![d]!));
    return { ...p, v, i: carry(p.i), o: carry(p.o) };
  });
  const fit = FITS[pose];
  if (fit) {
    const chosen = PARTS.map((part, n) => [part, n] as const).filter(
      ([part]) => !fit.bulbOnly || IN_BULB.includes(part),
    );
    const offsets = chosen.map(([part]) => (IN_BULB.includes(part) ? [slide, 0] : [0, 0]));
    const moved = fittedTogether(
      chosen.map(([, n]) => posed[n]!),
      fit.ends,
      offsets,
    );
    chosen.forEach(([, n], m) => (posed[n] = moved[m]!));
  }
  return Object.fromEntries(PARTS.map((part, n) => [part, posed[n]!])) as Record<Part, PathValue>;
}

// The bulb group's slide toward the tail, in x, at each beat.
const SLIDE_KEYS: Array<[number, Vec, Ease?]> = [
  [0, [102, 16], [0.3, 0, 0.3, 1]],
  [20, [94.5, 16], [0.528, 0.528, 0.3, 0.3]],
  [36, [94.5, 16], [0.41, 0, 0.3, 1]],
  [70, [102, 16]],
];
const SLIDE = animated(keys(SLIDE_KEYS), 0, true);
const BEAT_SHAPES = BEATS.map(([t, pose]) => beat(pose, valueAt(SLIDE, t)[0]! - 102));

const shape = (part: Part, colour: string) =>
  group("Group", [path(BEATS.map(([t, , ease], n): Key => ({ t, s: BEAT_SHAPES[n]![part], ease }))), fill(colour)]);
const named = (g: Obj, nm: string) => ({ ...g, nm });

function eye(): Obj[] {
  return [
    group("Group 1", [
      group("Group 1", [named(shape("crescent", "#741800"), "Group 1"), named(shape("tail", "#8F3A00"), "Group 2")]),
      group("Group 2", [named(shape("bulb", "#8F3A00"), "Group 1"), named(shape("bulbRim", "#FFEDB6"), "Group 2")], {
        p: SLIDE,
        a: [102, 16],
      }),
      named(shape("tailRim", "#FFEDB6"), "Group 3"),
    ]),
  ];
}

export function smirkingFace(row: Row): Obj {
  const tilt: Array<[number, number, Ease?]> = [
    [0, 0, [0.3, 0, 0.398, 1.612]],
    [30, 5, [0.366, 0.248, 0.417, 1.562]],
    [70, -5, [0.491, 0.219, 0.667, 1.053]],
    [94, 8, [0.209, 0.036, 0.352, 0.589]],
    [118, -4, [0.333, 1.691, 0.556, 2.132]],
    [150, -6, [0.384, 0.296, 0.373, 1]],
    [179, 0],
  ];
  const glide: Key[] = [
    { t: 0, s: [6, -18, 0], ease: [0.3, 0, 0.3, 1], to: [44.5, 13, 0] },
    { t: 36, s: [80, -32, 0], ease: [0.4, 0, 0.273, 1], to: [-29, 37, 0] },
    { t: 80, s: [-54, -18, 0], ease: [0.439, 0, 0.417, 0.975], to: [54, -2, 0] },
    { t: 108, s: [6, -71, 0], ease: [0.398, 0.014, 0.534, 1] },
    { t: 126, s: [6, 0, 0], ease: [0.3, 0, 0.562, 1] },
    { t: 142, s: [6, -47, 0], ease: [0.3, 0, 0.547, 1] },
    { t: 160, s: [6, -5, 0], ease: [0.3, 0, 0.349, 1] },
    { t: 179, s: [6, -18, 0] },
  ];
  // The rest of the face in the null's space: its centre 15 px right of and 85 px below the pivot.
  const onFace = { p: [65, 135, 0], s: [85, 85, 100] };
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const smirk = lens(20, 60, 80, -4, 26);
  const otherEye = smooth(
    [
      [-98, -40],
      [-70, -58],
      [-40, -56],
      [-30, -44],
      [-70, -38],
    ],
    [0],
  );
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "NULL FACE",
      parent: 7,
      ...whole,
      ks: { r: animated(keys(tilt), 1), p: animated(glide, 0, true), a: [50, 50, 0] },
    }),
    shapeLayer(
      { ind: 2, nm: "Eye R", parent: 1, ...whole, ks: { p: [129.493, 84.174, 0], a: [85.493, 16.174, 0] } },
      eye(),
    ),
    shapeLayer({ ind: 3, nm: "Eye L", parent: 1, ...whole, ks: onFace }, [feature("eye", otherEye, "#8F3A00")]),
    shapeLayer({ ind: 4, nm: "Mouth", parent: 1, ...whole, ks: onFace }, [feature("mouth", smirk, FACE.body)]),
    shapeLayer({ ind: 5, nm: "face top", parent: 1, ...whole, ks: onFace }, [sheen, inner]),
    shapeLayer({ ind: 6, nm: "face base", parent: 1, ...whole, ks: onFace }, [base, shadow]),
    nullLayer({ ind: 7, nm: "place", ...whole, ks: { p: [235, 195, 0] } }),
  ]);
}
