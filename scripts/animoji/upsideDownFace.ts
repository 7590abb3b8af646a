// The upside-down face: a null mirrors left and right about the canvas centre; the mouth, an arch
// of four stacked bands, narrows into a sliver at one end, vanishes, returns and widens, then
// sinks, flattens with a thicker middle band and settles as it began. Played from frame 120.
import { disc, eyePair } from "./face";
import {
  animated,
  document,
  fill,
  group,
  keys,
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

const span = { ip: 0, op: 480 };
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];

/** One band of the mouth at rest: its group position, colour, width, top and thickness at the middle. */
interface Band {
  at: Vec;
  colour: string;
  width: number;
  top: number;
  thick: number;
  vertices: 6 | 10;
}
const BANDS: Band[] = [
  { at: [80.832, 27.528], colour: "#63250C", width: 154.6, top: 12.6, thick: 4.9, vertices: 10 },
  { at: [80.831, 23.613], colour: "#863F14", width: 154.6, top: 4.7, thick: 12.8, vertices: 6 },
  { at: [80.831, 21.223], colour: "#FFB139", width: 158.3, top: 0, thick: 15.5, vertices: 6 },
  { at: [80.946, 26.41], colour: "#FFE2A6", width: 158.4, top: 7.3, thick: 14.2, vertices: 6 },
];
// The drawing's middle, a little left of the layer's anchor, so that it spans x 1.6 to 160.0 at rest.
const CX = 80.8;
const RISE = 27.2;
// How much thinner each band is at its ends than at its middle: the widest band's ends reach y 44.7.
const TAPER = 1 - (44.7 - (7.3 + RISE)) / 14.2;

/** How a pose changes a band: its centre and width, the rise of its ends, a lift, and its middle's thickness. */
interface Pose {
  cx: number;
  width: (band: Band) => number;
  rise: number;
  lift: number;
  thick: (band: Band) => number;
  top?: (band: Band) => number;
}
const rest: Pose = { cx: CX, width: (b) => b.width, rise: RISE, lift: 0, thick: (b) => b.thick };
const POSES: Record<string, Pose> = {
  rest,
  narrow: { ...rest, width: (b) => (b.width * 129.7) / 154.6, rise: 20.4 },
  shifted: { ...rest, cx: CX - 6.2, width: (b) => (b.width * 96.6) / 154.6, rise: 27 },
  sliver: { cx: 41.7, width: (b) => (b.width * 25.26) / 154.6, rise: 2, lift: 7, thick: (b) => b.thick },
  thinner: { cx: 37.4, width: (b) => (b.width * 16.8) / 154.6, rise: 1.5, lift: 7.5, thick: (b) => b.thick },
  sunk: { ...rest, cx: CX - 1.2, rise: 32, lift: 2.6, thick: (b) => b.thick * 0.72 },
  flat: {
    ...rest,
    width: (b) => (b.width * 153.1) / 154.6,
    rise: 23,
    thick: (b) => (b.colour === "#863F14" ? b.thick + 10.5 : b.thick),
    top: (b) => (b.colour === "#863F14" ? b.top - 10.5 : b.top),
  },
};

function outline(band: Band, pose: Pose): PathValue {
  const half = pose.width(band) / 2;
  const top = (pose.top ?? ((b: Band) => b.top))(band) + pose.lift;
  const thick = pose.thick(band);
  const along = band.vertices === 10 ? [-1, -0.5, 0, 0.5, 1] : [-1, 0, 1];
  const y = (u: number) => top + pose.rise * u * u;
  const upper = along.map((u) => [pose.cx + u * half, y(u)]);
  const lower = [...along].reverse().map((u) => [pose.cx + u * half * 0.98, y(u) + thick * (1 - TAPER * u * u)]);
  const [gx, gy] = band.at;
  return smooth(
    [...upper, ...lower].map(([x, yy]) => [x! - gx!, yy! - gy!]),
    [0, along.length - 1, along.length, upper.length + lower.length - 1],
  );
}

const BEATS: Array<[number, string, Ease?]> = [
  [123, "rest", [0.167, 0.167, 0.55, 1]],
  [133, "narrow", [0.5, 0, 0.833, 0.833]],
  [136, "shifted", LINEAR],
  [138, "sliver", LINEAR],
  [139, "thinner", LINEAR],
  [156, "sliver", LINEAR],
  [163, "shifted", [0.167, 0.167, 0.21, 1]],
  [209, "rest", [0.167, 0, 0.21, 1]],
  [226, "sunk", [0.7, 0, 0.42, 1]],
  [267, "flat", [0.167, 0, 0.42, 1]],
  [276, "flat", [0.167, 0, 0.21, 1]],
  [299, "rest"],
];

export function upsideDownFace(row: Row): Obj {
  const mouth = BANDS.map((band, n) =>
    group(
      `Group ${n + 1}`,
      [
        path(
          BEATS.map(([t, pose, ease]): Key => ({ t, s: outline(band, POSES[pose]!), ease })),
          "Path 1",
        ),
        fill(band.colour),
      ],
      { p: band.at },
    ),
  );
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // The eyes stand below the middle, as the face is turned over; the face null turns everything half a turn.
  const eyes = eyePair("open", row);
  return document(row, [
    nullLayer({ ind: 1, nm: "REV", ...span, ks: { p: [256, 256, 0], s: [-105, 105, 100] } }),
    shapeLayer(
      {
        ind: 2,
        nm: "mouth-1",
        parent: 5,
        ...span,
        ks: {
          o: animated(
            keys([
              [138, 100, LINEAR],
              [139, 0, LINEAR],
              [155, 0, LINEAR],
              [156, 100],
            ]),
            1,
          ),
          p: [0.568, -83.374, 0],
          a: [80.857, 22.5, 0],
          s: [110, 110, 100],
        },
      },
      mouth,
    ),
    shapeLayer({ ind: 3, nm: "eyes", parent: 5, ...span, ks: { r: 180 } }, eyes),
    shapeLayer({ ind: 4, nm: "face", parent: 5, ...span, ks: { s: [95, 95, 100] } }, [sheen, inner, base, shadow]),
    nullLayer({ ind: 5, nm: "face null", parent: 1, ...span, ks: { s: [95, 95, 100] } }),
  ]);
}
