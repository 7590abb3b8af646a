// The face most emoji share, drawn once: a null "body" that bobs and returns, the disc with its
// outline, inner face, sheen and shadow, and feature layers hung from the body. Each emoji names
// its eyes, mouth and extras and the beat at which they move; every property ends on its first
// value, so a replay starts without a jump.
import {
  animated,
  ellipse,
  heart,
  fill,
  group,
  lens,
  moved,
  nullLayer,
  path,
  scaled,
  shapeLayer,
  stroke,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
} from "./lottie";

export const FACE = {
  contour: "#6B2000",
  body: "#863F14",
  rim: "#FFE2A6",
  underlay: "#FFB139",
  outline: "#F77E41",
  inner: "#FFD140",
  sheen: "#FFDF79",
  white: "#FFFFFF",
  shadow: "#000000",
  red: "#F2344A",
  blue: "#5AB8FF",
};

const QUICK: Ease = [0.333, 0, 0.21, 1];
const SLOW: Ease = [0.6, 0, 0.667, 1];

/** A feature drawn as the house stack: a dark contour on top, a body, then a rim and an underlay set apart. */
export function feature(nm: string, shape: PathValue | Key[], colour = FACE.body): Obj {
  const shift = (dy: number): PathValue | Key[] =>
    Array.isArray(shape) ? shape.map((k) => ({ ...k, s: moved(k.s as PathValue, 0, dy) })) : moved(shape, 0, dy);
  return group(nm, [
    group("Group 1", [path(shape), fill(colour)]),
    group("Group 2", [path(shift(6)), fill(FACE.rim)]),
    group("Group 3", [path(shift(-5)), fill(FACE.underlay)]),
  ]);
}

/** Keys of a path that leaves `rest` for `pose` at each beat and comes back: [from, to, back]. */
export function beats(rest: PathValue, pose: PathValue, times: Array<[number, number, number]>, end: number): Key[] {
  const out: Key[] = [{ t: 0, s: rest }];
  for (const [from, at, back] of times) {
    out.push({ t: from, s: rest, ease: QUICK }, { t: at, s: pose, ease: SLOW }, { t: back, s: rest });
  }
  out.push({ t: end, s: rest });
  return dedupe(out);
}

const dedupe = (list: Key[]) => list.filter((k, i) => i === 0 || k.t > list[i - 1]!.t);

/** An eye that blinks at the given frames. */
export const blinkingEye = (cx: number, cy: number, rx: number, ry: number, at: number[], end: number): Key[] =>
  beats(
    ellipse(cx, cy, rx, ry),
    ellipse(cx, cy + ry * 0.6, rx, 2),
    at.map((t) => [t, t + 7, t + 14]),
    end,
  );

/** A closed, smiling eye: a bowed bar. */
export const smilingEye = (cx: number, cy: number) => lens(cx, cy, 30, -16, -6);

/** The mouth shapes the faces share, in the body's space (the disc's centre at the origin). */
export const MOUTH = {
  grin: lens(0, 40, 110, 8, 90),
  smile: lens(0, 70, 90, 12, 42),
  flat: lens(0, 60, 95, -8, 8),
  frown: scaled(lens(0, 95, 80, -30, -14), 1, 1, 0, 95),
  open: ellipse(0, 80, 40, 52),
  small: ellipse(0, 85, 20, 22),
  kiss: ellipse(0, 80, 18, 26),
};

export interface FaceSpec {
  row: Row;
  /** Feature groups, topmost first, drawn above the disc. */
  features: Obj[];
  /** Anything drawn above the features (hands, hats, tears), as shape items. */
  over?: Obj[];
  /** A tilt of the whole face in degrees at its middle beat. */
  tilt?: number;
  /** How far the face rises at its middle beat. */
  rise?: number;
  /** The layers' time window, when it reaches past the document's. */
  span?: [number, number];
  /** Where the disc's centre stands on the canvas, and its scale in per cent. */
  centre?: [number, number];
  scale?: number;
}

/** The layers of a face: a bobbing null, its features, extras and the disc. */
export function faceLayers(spec: FaceSpec): Obj[] {
  const { ip, op } = spec.row;
  const [lip, lop] = spec.span ?? [Math.min(0, ip), op];
  const mid = ip + (op - ip) / 2;
  const rise = spec.rise ?? 8;
  const tilt = spec.tilt ?? 0;
  const [cx, cy] = spec.centre ?? [(spec.row.w ?? 512) / 2, (spec.row.h ?? 512) / 2 + 6];
  const scale = spec.scale ?? 100;
  const body = nullLayer({
    ind: 1,
    nm: "body",
    ip: lip,
    op: lop,
    ks: {
      r: animated(
        [
          { t: ip, s: 0 },
          { t: mid, s: tilt },
          { t: op - 1, s: 0 },
        ],
        1,
      ),
      p: animated(
        [
          { t: ip, s: [cx, cy, 0] },
          { t: mid, s: [cx, cy - rise, 0] },
          { t: op - 1, s: [cx, cy, 0] },
        ],
        0,
        true,
      ),
      ...(scale === 100 ? {} : { s: [scale, scale, 100] }),
    },
  });
  const layers: Obj[] = [body];
  let ind = 2;
  if (spec.over?.length) layers.push(shapeLayer({ ind: ind++, nm: "over", parent: 1, ip: lip, op: lop }, spec.over));
  layers.push(shapeLayer({ ind: ind++, nm: "features", parent: 1, ip: lip, op: lop }, spec.features));
  layers.push(shapeLayer({ ind: ind++, nm: "face", parent: 1, ip: lip, op: lop }, disc()));
  return layers;
}

/** The disc with its outline, inner face, sheen and shadow, centred on the origin. */
export function disc(): Obj[] {
  return [
    group("Group 1", [path(lens(0, -110, 150, -74, 72)), fill(FACE.sheen)], { o: 90 }),
    group("Group 2", [path(ellipse(0, -2, 168, 172)), fill(FACE.inner)]),
    group("Group 3", [path(ellipse(0, 0, 188.9, 188.9)), stroke(FACE.outline, 8, 1, 1), fill(FACE.underlay)]),
    group("Group 4", [path(ellipse(0, 15, 196, 196)), fill(FACE.shadow)], { o: 10 }),
  ];
}

export type EyeKind = "open" | "smiling" | "wink" | "closed" | "heart" | "wide" | "rolling";

/** Both eyes of a face, each a feature stack; open eyes blink twice in the window. */
export function eyePair(kind: EyeKind, row: Row): Obj[] {
  const { ip, op } = row;
  const blinks = [ip + 20, ip + 110].filter((t) => t + 14 < op - 1);
  const at = (cx: number, which: "open" | "smiling" | "closed" | "heart" | "wide" | "rolling"): Obj => {
    switch (which) {
      case "open":
        return feature("eye", blinkingEye(cx, -49, 22, 33, blinks, op - 1));
      case "wide":
        return feature("eye", blinkingEye(cx, -55, 30, 42, blinks.slice(0, 1), op - 1));
      case "rolling":
        return feature(
          "eye",
          beats(ellipse(cx, -49, 22, 33), ellipse(cx + 6, -62, 22, 30), [[ip + 15, ip + 40, ip + 100]], op - 1),
        );
      case "smiling":
        return feature("eye", smilingEye(cx, -40));
      case "closed":
        return feature("eye", lens(cx, -45, 30, 6, 14));
      case "heart":
        return feature(
          "eye",
          beats(
            heartShape(cx, -45, 90),
            heartShape(cx, -45, 110),
            [
              [ip + 10, ip + 25, ip + 45],
              [ip + 60, ip + 75, ip + 95],
            ],
            op - 1,
          ),
          FACE.red,
        );
    }
  };
  const left = kind === "wink" ? "open" : kind;
  const right = kind === "wink" ? "smiling" : kind;
  return [at(-63, left), at(59, right)];
}

const heartShape = (cx: number, cy: number, size: number) => heart(cx, cy, size);

/** A mouth that changes to `pose` in the middle of the window and comes back. */
export function mouth(rest: PathValue, pose: PathValue | undefined, row: Row): Obj {
  const { ip, op } = row;
  const span = op - ip;
  return feature(
    "mouth",
    pose ? beats(rest, pose, [[ip + span * 0.2, ip + span * 0.35, ip + span * 0.75]], op - 1) : rest,
  );
}

export interface FaceDocumentSpec extends Omit<FaceSpec, "row" | "features"> {
  eyes: EyeKind;
  mouth: PathValue;
  /** The shape the mouth takes at the middle beat. */
  pose?: PathValue;
  /** Groups drawn between the features and the disc (blush, brows). */
  under?: Obj[];
}

/** The layers of a face named by its eyes, mouth and extras. */
export const faceOf = (row: Row, spec: FaceDocumentSpec): Obj[] =>
  faceLayers({
    ...spec,
    row,
    features: [...eyePair(spec.eyes, row), mouth(spec.mouth, spec.pose, row), ...(spec.under ?? [])],
  });

/** Two pink cheeks. */
export const blush = (): Obj =>
  group("blush", [path(ellipse(-120, 40, 40, 22)), path(ellipse(120, 40, 40, 22), "Path 2"), fill("#FF8A80")], {
    o: 60,
  });
