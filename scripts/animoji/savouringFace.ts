// The face savouring food: it rises and sways, tilting up to 15 degrees either way, while the
// tongue draws in and vanishes, comes back, licks along the smile to its left end and back and
// rests at the right end again; the upper mouth flattens and is hidden for the middle beat,
// when a lower smile line stands in for it.
import { FACE, disc, feature, smilingEye } from "./face";
import {
  animated,
  document,
  fill,
  gradient,
  group,
  nullLayer,
  path,
  shapeLayer,
  smooth,
  stroke,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

const whole = { ip: 0, op: 180 };
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
/**
 * After frame, position and easing come the two handles of a curved path: `to` is an offset from
 * this position, `ti` an offset from the next one.
 */
type Row4 = [number, Vec, Ease?, Vec?, Vec?];
const spatial = (rows: Row4[]) =>
  animated(
    rows.map(([t, [x, y], ease, to, ti]) => ({
      t,
      s: [x!, y!, 0],
      ease,
      ...(to ? { to: [...to, 0] } : {}),
      ...(ti ? { ti: [...ti, 0] } : {}),
    })),
    0,
    true,
  );
const scalar = (rows: Array<[number, number, Ease?]>) =>
  animated(
    rows.map(([t, s, ease]) => ({ t, s, ease })),
    1,
  );

// ---- the upper mouth: the smile line, the crescent inside it and the patch in its right end ----

/** The U of the smile line at a given depth: outer edge at 7 points, inner edge 4.2 px inside at 5. */
function smileLine(lowest: number): PathValue {
  // A parabola that reaches `depth` at x = 1.056 and comes back to 20 at 125.5 px on either side.
  const u = (x: number, depth: number) => 20 + (depth - 20) * (1 - ((x - 1.056) / 125.5) ** 2);
  // The inner edge runs from right to left to close the outline. For a lowest point of 114.13 the
  // edges are 114.13 and 109.97 in the middle and converge near 20, so the line tapers towards its
  // ends.
  const outer = [-124, -90, -45, 1.056, 47, 92, 127].map((x) => [x, u(x, lowest)]);
  const inner = [122, 88, 1.056, -86, -120].map((x) => [x, u(x, lowest - 4.16)]);
  return smooth([...outer, ...inner], [0, 6]);
}
function crescent(lowest: number): PathValue {
  // At 112.36 the top edge is 103.97 and its side points are 16 + 87.97 * 0.75, about 81.98. The
  // lowest point lies under the smile line, whose inner edge is at 109.97, so the two shapes
  // overlap.
  const top = lowest - 8.39;
  return smooth(
    [
      [-121.145, 16.002],
      [-60, 16 + (top - 16) * 0.75],
      [1.058, top],
      [62, 16 + (top - 16) * 0.75],
      [123.261, 16.002],
      [2.256, lowest],
    ],
    [0, 4],
  );
}
const patch = (corners: Vec[]): PathValue => smooth(corners, []);
/**
 * Each pose has three corners, so one can blend into another. The keys are typed as plain strings,
 * so the compiler does not catch a name in `patchBeats` that has no entry here.
 */
const PATCH: Record<string, Vec[]> = {
  rest: [
    [69.506, 90.027],
    [119.029, 19.725],
    [51.88, 23.277],
  ],
  shrinking: [
    [72, 70],
    [118.5, 17],
    [60, 20],
  ],
  shrunk: [
    [73, 52],
    [118, 14],
    [69, 18],
  ],
  left: [
    [-70, 101],
    [-106, 33],
    [-45, 60],
  ],
  wide: [
    [-60, 101],
    [-108, 33],
    [-25, 66],
  ],
  middle: [
    [10, 112],
    [-39, 95],
    [82, 98],
  ],
  coming: [
    [55, 98],
    [112, 30],
    [40, 40],
  ],
  nearly: [
    [69.506, 90.027],
    [119.029, 19.725],
    [53, 24.5],
  ],
};

function mouthTop(): Obj[] {
  // The mouth is flat at 37.334 and deep again at 78.4. Its layer is switched off from 37 to 87,
  // so the return is not seen.
  const flatten = (draw: (lowest: number) => PathValue, rest: number, flat: number): Key[] => [
    { t: 0, s: draw(rest), ease: [0.3, 0, 0.39, 1] },
    { t: 37.334, s: draw(flat), ease: [0.3, 0, 0.39, 1] },
    { t: 78.400390625, s: draw(rest) },
  ];
  // Two neighbouring rows with the same pose hold the patch still, as `left` does from 91.467 to
  // 97.
  const patchBeats: Array<[number, string, Ease?]> = [
    [0, "rest", [0.3, 0, 0.833, 0.821]],
    [12, "shrinking", [0.167, 0.179, 0.39, 1]],
    [37.334, "shrunk", [0.3, 0, 0.39, 1]],
    [78.4, "shrunk", [0.3, 0, 0.833, 0.821]],
    [91.467, "left", LINEAR],
    [97, "left", LINEAR],
    [99, "wide", LINEAR],
    [102, "wide", LINEAR],
    [105, "left", LINEAR],
    [107, "left", [0.167, 0.179, 0.39, 1]],
    [112, "middle", [0.3, 0, 0.833, 0.821]],
    [117.6, "coming", LINEAR],
    [124.133, "rest", [0.167, 0.179, 0.7, 1]],
    [130, "nearly", [0.167, 0, 0.7, 1]],
    [140, "rest"],
  ];
  return [
    group("Group 1", [path(flatten(smileLine, 114.13, 65.515), "Path 1"), fill(FACE.contour)]),
    group("Group 2", [path(flatten(crescent, 112.36, 64.55), "Path 1"), fill("#FFAD00")], { o: 60 }),
    group("Group 3", [
      path(
        patchBeats.map(([t, pose, ease]): Key => ({ t, s: patch(PATCH[pose]!), ease })),
        "Path 1",
      ),
      fill("#FFCF00"),
    ]),
  ];
}

// ---- the tongue ----

/** An easing that comes to rest at beats and runs on through the other keyframes. */
const byBeats =
  (times: number[], beats: number[]) =>
  (n: number): Ease => {
    // A flat handle stops the motion at a beat and a diagonal one lets it run through. For the
    // groove, 18.666 and 42 are both beats, which gives [0.3, 0, 0.7, 1]; 51.334 to 60.666 gets
    // two diagonal handles. At the last key `times[n + 1]` is undefined, which matches no beat.
    const from = n === 0 || beats.includes(times[n]!) ? [0.3, 0] : [0.167, 0.167];
    const to = beats.includes(times[n + 1]!) ? [0.7, 1] : [0.833, 0.833];
    return [from[0]!, from[1]!, to[0]!, to[1]!];
  };
/** The body's height at a keyframe, 86 at rest. */
const HEIGHT: Record<number, number> = {
  0: 86,
  8: 78,
  9.334: 75,
  12: 70,
  18.666: 60,
  42: 46,
  51.334: 55,
  60.666: 64,
  67.199: 68,
  74.666: 66,
  75: 66,
  83.066: 52,
  84: 47,
  85.867: 50,
  89: 56,
  91.467: 62,
  97: 75,
  99.867: 85,
  102.666: 92,
  103: 93,
  108: 102,
  108.268: 103,
  112: 100,
  114.801: 96,
  118: 92,
  126: 88,
  133: 86,
  144: 86,
  159: 86,
  179: 86,
};
/**
 * Only y is scaled, measured from `top`, which stays fixed. At height 46 the body's lowest point
 * moves from 103.2 to 17.1 + 86.1 * 46 / 86, about 63.2.
 */
const tall = (points: Vec[], height: number, top: number) =>
  points.map(([x, y]) => [x!, top + ((y! - top) * height) / 86]);
const BODY: Vec[] = [
  [65.6, 30],
  [95, 17.1],
  [145.6, 70],
  [130, 103.2],
  [80, 80],
];
const SHADE: Vec[] = [
  [62.9, 30],
  [90, 14.5],
  [106.9, 50],
  [75, 83.4],
];
/**
 * Keyed by frame, as HEIGHT is. The times in `tongue` are looked up exactly, so a time added there
 * needs an entry in the matching table, or the coordinates become NaN.
 */
const GROOVE_LENGTH: Record<number, number> = {
  0: 35.9,
  18.666: 0.5,
  42: 0.5,
  51.334: 0.5,
  60.666: 19,
  67.199: 25,
  75: 30,
  81.199: 0.5,
  84: 0.5,
  85.867: 0.5,
  91.467: 22,
  102.666: 36,
  112: 34,
  118: 32,
  159: 35.9,
};
function groove(length: number): PathValue {
  const [mx, my] = [99.766, 58.331];
  // The three points together make a line about 35.9 px long, so the factor is 1 at rest. The line
  // shrinks towards its middle point, and a length of 0.5 leaves about half a pixel.
  const f = length / 35.9;
  const v: Vec[] = [
    [115.057, 70.031],
    [99.766, 58.331],
    [86.324, 48.458],
  ].map(([x, y]) => [mx + (x! - mx) * f, my + (y! - my) * f]);
  return { v, i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), c: false };
}
const inGroup = (p: PathValue, at: Vec): PathValue => ({ ...p, v: p.v.map(([x, y]) => [x! - at[0]!, y! - at[1]!]) });

function tongue(): Obj[] {
  const bodyTimes = [
    0, 9.334, 18.666, 42, 51.334, 60.666, 67.199, 75, 83.066, 84, 85.867, 91.467, 97, 99.867, 102.666, 108.268, 112,
    114.801, 118, 126, 133, 144, 159,
  ];
  const grooveTimes = [0, 18.666, 42, 51.334, 60.666, 67.199, 75, 81.199, 84, 85.867, 91.467, 102.666, 112, 118, 159];
  const shadeTimes = [0, 8, 12, 18.666, 74.666, 84, 85.867, 89, 91.467, 97, 103, 108, 112, 118, 133, 159, 179];
  // Beats are compared with the times by exact value, so a beat has to be written just as it
  // stands in the list of times.
  const paced = (times: number[], beats: number[], draw: (t: number) => PathValue): Key[] => {
    const ease = byBeats(times, beats);
    return times.map((t, n) => ({ t, s: draw(t), ease: ease(n) }));
  };
  const SHADE_AT: Vec = [84.221, 49.695];
  const shade = group(
    "Group 1",
    [
      path(
        paced(shadeTimes, [18.666, 74.666, 133, 159, 179], (t) =>
          inGroup(smooth(tall(SHADE, HEIGHT[t]!, 14.5), []), [0, 0]),
        ),
        "Path 1",
      ),
      fill("#B70040"),
    ],
    {
      p: SHADE_AT,
      a: SHADE_AT,
      o: scalar([
        [42, 30, LINEAR],
        [44.801, 0, LINEAR],
        [85.867, 0, LINEAR],
        [88.666015625, 30],
      ]),
    },
  );
  // The opacity reaches 0 at 47.6 and from 84 to 85.867, when the groove is at its shortest and
  // its 8 px stroke would otherwise leave a mark.
  const grooveGroup = group(
    "Group 3",
    [
      path(
        paced(grooveTimes, [18.666, 42, 75, 102.666, 159], (t) => groove(GROOVE_LENGTH[t]!)),
        "Path 1",
      ),
      stroke("#AB003B", 8, 2, 2),
    ],
    {
      o: scalar([
        [18.666, 70, LINEAR],
        [47.6, 0, LINEAR],
        [53.199, 70, LINEAR],
        [79.334, 70, LINEAR],
        [84, 0, LINEAR],
        [85.867, 0, LINEAR],
        [89.599609375, 70],
      ]),
    },
  );
  const body = group("Group 4", [
    path(
      paced(bodyTimes, [18.666, 42, 75, 102.666, 159], (t) => smooth(tall(BODY, HEIGHT[t]!, 17.1), [])),
      "Path 1",
    ),
    stroke("#D50057", 8, 2, 2),
    gradient(
      [86, 49],
      [151.671, 93.591],
      [
        [0, "#FB3982"],
        [0.286, "#FD66AA"],
        [0.585, "#FF93D1"],
        [0.816, "#FF5DAE"],
        [1, "#FF278C"],
      ],
    ),
  ]);
  // Shade and groove come before the body so that they are painted over it. The turn of 50 degrees
  // cancels the layer's -50 at frame 0, so the tongue then has the orientation in which its points
  // are drawn.
  return [group("Group 1", [shade, grooveGroup, body], { p: [108.733, 62.046], a: [108.733, 62.046], r: 50 })];
}

export function savouringFace(row: Row): Obj {
  // This is the depth to which the upper mouth flattens at 37.334, so the lines nearly match when
  // they swap at 37. The opacity keys of layers 2 and 6 hold and then jump in opposite directions
  // at 37 and 87, so just one line is visible at a time; change them together.
  const lowerSmile = smileLine(65.515);
  // Null 1 has its anchor at [50, 50] and stands at [257, 259] at frame 0, so this offset puts the
  // disc at 257 - 50 + 49 = 256 and 259 - 50 + 47 = 256. The mouth null sits 20 px lower.
  const onFace = { p: [49, 47, 0] };
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // The upper mouth is painted over the tongue, and the tongue over the eyes and the disc. Null 1
  // carries the sway and tilt for all of them, and its keys at 179 equal those at 0, so the loop
  // closes. The tongue layer is fully transparent from 14 to 43.867, which hides its shortest
  // state from 18.666 to 42.
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "NULL FACE",
      parent: 8,
      ...whole,
      ks: {
        r: scalar([
          [0, 0, [0.408, 0, 0.612, 0.894]],
          [18.666, 14, [0.214, -0.412, 0.512, -0.219]],
          [37.334, 12, [0.38, 0.105, 0.4, 1]],
          [65.334, -15, [0.4, 0, 0.4, 1]],
          [98, 15, [0.5, 0, 0.572, 0.803]],
          [130.666, -4, [0.3, -0.97, 0.328, 1]],
          [179, 0],
        ]),
        p: spatial([
          [0, [257, 259], [0.442, 0, 0.386, 0.857], [16.5, -33.5], [0, 0]],
          [28, [281.275, 192.174], [0.296, 0.226, 0.627, 1], [0, 0], [0.689, -0.16]],
          [46.666, [284, 178], [0.5, 0, 0.4, 0.877], [-32.25, 7.5], [-1.444, -8.524]],
          [78.4, [232, 215], [0.5, 0.107, 0.4, 0.871], [1.031, 6.086], [-20.5, 1.75]],
          [112, [294, 237], [0.369, 0.238, 0.3, 1], [-2.875, 8.375], [12.75, 0.25]],
          [179, [257, 259]],
        ]),
        a: [50, 50, 0],
      },
    }),
    shapeLayer(
      {
        ind: 2,
        nm: "Mouth Top",
        parent: 5,
        ...whole,
        ks: {
          o: animated(
            [
              { t: 0, s: 100, hold: true },
              { t: 37, s: 0, hold: true },
              { t: 87, s: 100 },
            ],
            1,
          ),
          p: [1.146, 114.13, 0],
          a: [1.146, 114.13, 0],
        },
      },
      mouthTop(),
    ),
    shapeLayer(
      {
        ind: 3,
        nm: "Tongue",
        parent: 5,
        ...whole,
        ks: {
          o: scalar([
            [11.199, 100, LINEAR],
            [14, 0, LINEAR],
            [43.867, 0, LINEAR],
            [47.599609375, 100],
          ]),
          r: scalar([
            [0, -50, [0.3, 0, 0.7, 1]],
            [18.666, -38, [0.3, 0, 0.7, 1]],
            [51.334, -38, [0.3, 0, 0.7, 1]],
            [83.066, 50, [0.3, 0, 0.7, 1]],
            [98, 60, [0.297, 0, 0.659, 0.768]],
            [123, -34, [0.352, 1.897, 0.571, 1.332]],
            [163, -53, [0.3, 0.587, 0.556, 1]],
            [179, -50],
          ]),
          p: spatial([
            [0, [95.733, 52.046], [0.3, 0, 0.7, 1]],
            [18.666, [56.653, 5.318], [0.3, 0, 0.7, 1], [0, 0], [0.025, 0.655]],
            [51.334, [69.667, 9.776], [0.3, 0, 0.39, 0.831], [-46.592, 58.587], [0, 0]],
            [83.066, [-60.697, 27.895], [0.4, 0.118, 0.6, 0.872]],
            [93.334, [-93.523, 55.733], [0.363, 0.08, 0.433, 0.774], [57.478, 68.622], [-37.2, 35.176]],
            [126, [84.059, 67.98], [0.246, 1, 0.596, 1], [4.272, -4.892], [-3.49, 5.722]],
            [159, [95.733, 52.046]],
          ]),
          a: [104.475, 34.215, 0],
        },
      },
      tongue(),
    ),
    shapeLayer({ ind: 4, nm: "eyes", parent: 1, ...whole, ks: onFace }, [
      feature("eye", smilingEye(-63, -45)),
      feature("eye", smilingEye(63, -45)),
    ]),
    nullLayer({ ind: 5, nm: "mouth", parent: 1, ...whole, ks: { p: [49, 67, 0] } }),
    // The smile line that shows while the upper mouth is hidden.
    shapeLayer(
      {
        ind: 6,
        nm: "Mouth Line",
        parent: 5,
        ...whole,
        ks: {
          o: animated(
            [
              { t: 0, s: 0, hold: true },
              { t: 37, s: 100, hold: true },
              { t: 87, s: 0 },
            ],
            1,
          ),
        },
      },
      [group("Group 1", [path(lowerSmile, "Path 1"), fill(FACE.contour)])],
    ),
    shapeLayer({ ind: 7, nm: "face", parent: 1, ...whole, ks: onFace }, [sheen, inner, base, shadow]),
    nullLayer({ ind: 8, nm: "place", ...whole }),
  ]);
}
