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

function outline(part: Part, pose: Pose): PathValue {
  const rest = REST[part];
  if (Array.isArray(rest))
    // The eye's curves bulge a little past its vertices, as its drawing's span asks.
    return smooth(
      rest.map(([x, y], n) => pose(x!, y!, part, n)),
      [0],
      true,
    );
  return { ...rest, v: rest.v.map(([x, y], n) => pose(x!, y!, part, n)) };
}
const shape = (part: Part, colour: string) =>
  group("Group", [
    path(BEATS.map(([t, pose, ease]): Key => ({ t, s: outline(part, POSES[pose]!), ease }))),
    fill(colour),
  ]);
const named = (g: Obj, nm: string) => ({ ...g, nm });

function eye(): Obj[] {
  const slide = animated(
    keys([
      [0, [102, 16], [0.3, 0, 0.3, 1]],
      [20, [94.5, 16], [0.528, 0.528, 0.3, 0.3]],
      [36, [94.5, 16], [0.41, 0, 0.3, 1]],
      [70, [102, 16]],
    ]),
    0,
    true,
  );
  return [
    group("Group 1", [
      group("Group 1", [named(shape("crescent", "#741800"), "Group 1"), named(shape("tail", "#8F3A00"), "Group 2")]),
      group("Group 2", [named(shape("bulb", "#8F3A00"), "Group 1"), named(shape("bulbRim", "#FFEDB6"), "Group 2")], {
        p: slide,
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
