// The hushed face: it sinks, leans to one side with a slight tilt, swings across along a dipping
// arc with the opposite tilt, jolts up while its eye stretches tall, drops below its rest height
// and settles; the eye darts after each lean sets off and blinks three times. Frames 120 to 299.
import { FACE, disc, feature } from "./face";
import {
  EASE,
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

/**
 * Moves the whole face through a chain of three nulls: an outer one that scales and drifts, a
 * fixed offset, and an inner one that carries the leans, the jolt and the tilt. The eyes, mouth,
 * brows and disc are children of the inner null and inherit all of that. The eyes add two motions
 * of their own, a glance in position and a stretch in scale, while their outlines morph between an
 * open and a shut pose for the blinks.
 */
const span = { ip: 0, op: 600 };
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
const SHUT: Ease = [0.333, 0, 0.833, 0.833];
const REOPEN: Ease = [0.167, 0.167, 0.833, 1];
/**
 * Used both as the centre of the drawn eye and as the eye layers' anchor. The two must agree, or
 * stretching and mirroring would also shift the eye.
 */
const EYE: Vec = [173.507, 32.585];

function eyePart(part: number, open: boolean): PathValue {
  const [cx, cy] = EYE;
  // The lid has six points in the same order in both poses, so it morphs point by point: an arch
  // 40 wide when open, a nearly flat strip 60 wide when shut.
  if (part === 0)
    return open
      ? smooth(
          [
            [cx! - 20, cy! - 12],
            [cx!, cy! - 34],
            [cx! + 20, cy! - 12],
            [cx! + 16, cy! - 8],
            [cx!, cy! - 26],
            [cx! - 16, cy! - 8],
          ],
          [0, 2],
        )
      : smooth(
          [
            [cx! - 30, cy! + 2],
            [cx!, cy! - 3],
            [cx! + 30, cy! - 2],
            [cx! + 28, cy!],
            [cx!, cy! - 1],
            [cx! - 28, cy! + 4],
          ],
          [0, 2],
        );
  // Offset and radii for parts 1 to 3; part 0 has already returned. Earlier groups paint over
  // later ones, so part 2 shows 6 units above part 1 (36 against 30) and part 3 shows 8 below it
  // (38 against 30).
  const [dy, rx, ry] = [
    [0, 20, 30],
    [-4, 23, 32],
    [4, 23, 34],
  ][part - 1]!;
  if (open) return ellipse(cx!, cy! + dy!, rx!, ry!);
  // Shut: a wider, thin, slightly slanted sliver.
  const sliver = lens(cx!, cy! + 4 + dy! / 2, rx! + 8, -3, 3);
  // Slants the sliver by moving each vertex in proportion to its distance from the centre: 28 to
  // the right goes up 2.24, 28 to the left goes down as much. The tangents are kept as they are.
  return { ...sliver, v: sliver.v.map(([x, y]) => [x!, y! + (x! - cx!) * -0.08]) };
}
/**
 * Each blink takes 4 frames to shut, holds for 5 and reopens over 10, as in 136, 140, 145, 155.
 * The hold needs its second shut key, or the lid would start to reopen at once.
 */
const BLINKS: Array<[number, boolean, Ease]> = [
  [136, true, SHUT],
  [140, false, LINEAR],
  [145, false, REOPEN],
  [155, true, LINEAR],
  [219, true, SHUT],
  [223, false, LINEAR],
  [228, false, REOPEN],
  [238, true, LINEAR],
  [265, true, SHUT],
  [269, false, LINEAR],
  [274, false, REOPEN],
  [284, true, LINEAR],
];
const eyeGroups = (): Obj[] =>
  ["#63250C", FACE.body, FACE.underlay, FACE.rim].map((colour, part) =>
    group(`Group ${part + 1}`, [
      path(BLINKS.map(([t, open, ease]): Key => ({ t, s: eyePart(part, open), ease }))),
      fill(colour),
    ]),
  );

export function hushedFace(row: Row): Obj {
  const spatial = (rows: Array<[number, Vec, Ease?, Vec?, Vec?]>) =>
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
  const glance = (sign: 1 | -1) =>
    spatial(
      (
        [
          [120, -74.545, -11.415],
          [156, -74.545, -7.414],
          [158, -77.545, -7.414],
          [189, -77.545, -7.414],
          [191, -68.545, -7.414],
          [225, -68.545, -7.414],
          [238, -74.545, -11.415],
        ] as Array<[number, number, number]>
      ).map(([t, x, y]) => [t, [sign * x, y], LINEAR] as [number, Vec, Ease]),
    );
  // A sign of -1 mirrors the eye through a negative x scale. The peak of 118 at frame 241 comes
  // one frame after the face null's highest point, so retime the two together.
  const stretch = (sign: 1 | -1) =>
    animated(
      keys([
        [152, [sign * 100, 100, 100], [0.219, 0, 0.57, 1]],
        [165, [sign * 98, 98, 100], [0.309, 0, 0.57, 1]],
        [188, [sign * 96, 96, 100], [0.309, 0, 0.833, 1]],
        [209, [sign * 100, 100, 100]],
        // The stretch acts on y alone, timed by its own handles; x and depth hold.
        [237, [sign * 100, 100, 100], [LINEAR, [0.333, 0, 0.833, 0.833], LINEAR]],
        [241, [sign * 100, 118, 100], [LINEAR, [0.167, 0.167, 0.667, 1], LINEAR]],
        [265, [sign * 100, 100, 100]],
      ]),
      3,
    );
  // Completes the rest position: 217.093 - 240.9 + 20 = -3.807, scaled by 1.05 and added to the
  // outer null's 260, gives about 256. The brows lack this shift, so their y values count from the
  // face null itself.
  const onFace = { p: [0, 20, 0] };
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const brows = [
    group("brow", [path(lens(-74, -90, 30, -10, -3)), fill("#63250C")]),
    group("brow", [path(lens(74, -90, 30, -10, -3)), fill("#63250C")]),
  ];
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "Null 10",
      ...span,
      ks: {
        p: spatial([
          [144, [256, 260], LINEAR],
          [206, [256, 264], LINEAR],
          [255, [256, 260]],
        ]),
        s: [105, 105, 100],
      },
    }),
    nullLayer({
      ind: 2,
      nm: "FACE",
      parent: 9,
      ...span,
      ks: {
        r: animated(
          keys([
            [149, 0],
            [163, -2],
            [175, 0],
            [180, 0],
            [194, 2],
            [206, 0],
          ]),
          1,
        ),
        p: spatial([
          [120, [209.195, 217.093], EASE],
          [147, [209.195, 237.093]],
          [155, [209.195, 237.093], [0.167, 0, 0.667, 1]],
          [169, [199.195, 237.078]],
          [187, [199.195, 237.078], [0.167, 0, 0.833, 0.833], [0, 0], [-3.129, -0.062]],
          [194, [209.037, 242.124], [0.167, 0.167, 0.703, 1], [3.129, 0.062], [0, 0]],
          [206, [221.105, 236.884], [0.167, 0, 0.49, 1]],
          [227, [221.214, 237.093], [0.51, 0, 0.49, 1]],
          [240, [209.195, 201.093], [0.51, 0, 0.49, 1]],
          [250, [209.195, 240.244], [0.01, 0, 0.49, 1]],
          [267, [209.195, 217.093]],
        ]),
      },
    }),
    shapeLayer(
      { ind: 3, nm: "eye2", parent: 2, ...span, ks: { p: glance(1), a: [...EYE, 0], s: stretch(-1) } },
      eyeGroups(),
    ),
    shapeLayer(
      { ind: 4, nm: "eye1", parent: 2, ...span, ks: { p: glance(-1), a: [...EYE, 0], s: stretch(1) } },
      eyeGroups(),
    ),
    shapeLayer({ ind: 5, nm: "mouth", parent: 2, ...span, ks: onFace }, [feature("mouth", ellipse(0, 80, 22, 26))]),
    shapeLayer({ ind: 6, nm: "brows", parent: 2, ...span }, brows),
    shapeLayer({ ind: 7, nm: "face top", parent: 2, ...span, ks: onFace }, [sheen, inner]),
    shapeLayer({ ind: 8, nm: "face base", parent: 2, ...span, ks: onFace }, [base, shadow]),
    nullLayer({ ind: 9, nm: "place", parent: 1, ...span, ks: { p: [-209.195, -240.9, 0] } }),
  ]);
}
