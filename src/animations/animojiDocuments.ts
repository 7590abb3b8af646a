// The animated emoji, drawn as small Lottie documents here rather than shipped as design files:
// each is a face or a heart of plain shapes on a 128-point square that moves once, about a
// second and a half, and comes back to rest where it started.

type Rgb = [number, number, number];
type Point = [number, number];

/**
 * At the 30 frames a second set in `document`, 45 frames last 1.5 seconds. The movements below end
 * by frame 32, which leaves a rest before the end.
 */
const FRAMES = 45;
const SIZE = 128;
const CENTRE: Point = [SIZE / 2, SIZE / 2];

/**
 * Colour channels run from 0 to 1, not to 255; `fill` and `stroke` append an alpha of 1.
 */
const YELLOW: Rgb = [1, 0.8, 0.2];
const DARK: Rgb = [0.36, 0.22, 0.1];
const RED: Rgb = [0.91, 0.16, 0.22];
const BLUE: Rgb = [0.35, 0.67, 0.95];
const WHITE: Rgb = [1, 1, 1];

/**
 * Lottie's form of a property that does not change: `a` is 0 and `k` holds the value itself rather
 * than key frames.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * The handles flatten the curve at both ends, so a value leaves one key frame slowly and slows
 * again into the next.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** A property that passes through the given values at the given frames. */
const moving = (frames: Array<[number, number[]]>) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});

const fill = (color: Rgb) => ({ ty: "fl", c: still([...color, 1]), o: still(100), r: 1 });
const stroke = (color: Rgb, width: number) => ({
  ty: "st",
  c: still([...color, 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * The defaults change nothing: scale and opacity are percentages, so 100 is full size and fully
 * opaque.
 */
const transform = (scale: unknown = still([100, 100]), position: Point = [0, 0], anchor: Point = [0, 0]) => ({
  ty: "tr",
  p: still(position),
  a: still(anchor),
  s: scale,
  r: still(0),
  o: still(100),
});
const ellipse = (centre: Point, width: number, height: number) => ({
  ty: "el",
  p: still(centre),
  s: still([width, height]),
});
/** An open or closed path through vertices, with handles relative to each vertex. */
const path = (v: Point[], i: Point[], o: Point[], closed: boolean) => ({
  ty: "sh",
  ks: still({ v, i, o, c: closed }),
});
/**
 * The transform goes last among the items, and `drop` relies on that place when it swaps it for
 * another.
 */
const group = (items: object[], scale?: unknown, position?: Point, anchor?: Point) => ({
  ty: "gr",
  it: [...items, transform(scale, position, anchor)],
});

const face = () => group([ellipse(CENTRE, 112, 112), fill(YELLOW)]);
/**
 * The ellipse is centred on the origin and moved into place by the group, so a scale squeezes the
 * eye about its own middle instead of shifting it.
 */
const eye = (x: number, y = 50, scale?: unknown) => group([ellipse([0, 0], 12, 16), fill(DARK)], scale, [x, y]);
/** A smile from (x1, y) to (x2, y) sagging by `depth`. */
const smile = (x1: number, x2: number, y: number, depth: number, open: boolean) =>
  group([
    path(
      [
        [x1, y],
        [x2, y],
      ],
      [
        [0, 0],
        [0, depth],
      ],
      [
        [0, depth],
        [0, 0],
      ],
      open,
    ),
    ...(open ? [fill(DARK)] : [stroke(DARK, 6)]),
  ]);
/**
 * Both handles pull upwards, so the lid is an arch: for `y` 48 its ends lie at 51 and its top at
 * 43.5.
 */
const closedEye = (x: number, y: number) =>
  group([
    path(
      [
        [x - 9, y + 3],
        [x + 9, y + 3],
      ],
      [
        [0, 0],
        [-5, -10],
      ],
      [
        [5, -10],
        [0, 0],
      ],
      false,
    ),
    stroke(DARK, 5),
  ]);
const drop = (centre: Point, position?: unknown) => {
  const [x, y] = centre;
  const shape = group([
    path(
      [
        [x, y - 10],
        [x + 6, y + 3],
        [x - 6, y + 3],
      ],
      [
        [0, 0],
        [0, -4],
        [4, 5],
      ],
      [
        [0, 0],
        [-4, 5],
        [0, -4],
      ],
      true,
    ),
    fill(BLUE),
  ]);
  // The vertices already contain the centre, so `position` is an offset from it. Only the trailing
  // transform is replaced; the path and fill are kept.
  return position ? { ...shape, it: [...shape.it.slice(0, -1), { ...transform(), p: position }] } : shape;
};
/**
 * The vertices run from the bottom tip to the left side, the notch and the right side. The halves
 * mirror each other about x = 64, with incoming and outgoing handles swapped, so an edit to one
 * side needs its counterpart on the other.
 */
const heartShape = () =>
  group([
    path(
      [
        [64, 112],
        [12, 50],
        [64, 34],
        [116, 50],
      ],
      [
        [26, -22],
        [0, 24],
        [-20, -34],
        [0, -36],
      ],
      [
        [-26, -22],
        [0, -36],
        [20, -34],
        [0, 24],
      ],
      true,
    ),
    fill(RED),
  ]);

/**
 * Shapes are listed from back to front and reversed on the way out. The layer's anchor and default
 * position are both the centre, so scaling and turning happen about the middle of the square.
 */
function document(name: string, shapes: object[], layer: { s?: unknown; r?: unknown; p?: unknown } = {}) {
  return {
    v: "5.7.0",
    nm: name,
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ip: 0,
        op: FRAMES,
        st: 0,
        bm: 0,
        ks: {
          o: still(100),
          r: layer.r ?? still(0),
          p: layer.p ?? still([...CENTRE, 0]),
          a: still([...CENTRE, 0]),
          s: layer.s ?? still([100, 100, 100]),
        },
        // Lottie draws the first shape on top.
        shapes: [...shapes].reverse(),
      },
    ],
  };
}

/**
 * Like the other movements, it ends on its first value, so the last frame matches the drawing at
 * rest.
 */
const pulse = moving([
  [0, [100, 100, 100]],
  [8, [124, 124, 100]],
  [16, [94, 94, 100]],
  [24, [112, 112, 100]],
  [32, [100, 100, 100]],
]);
/**
 * These are absolute layer positions, not offsets: 48 lifts the drawing 16 points above its centre
 * at 64, and 56 lifts it 8.
 */
const bounce = moving([
  [0, [64, 64, 0]],
  [8, [64, 48, 0]],
  [16, [64, 64, 0]],
  [22, [64, 56, 0]],
  [28, [64, 64, 0]],
]);
const shake = moving([
  [0, [0]],
  [6, [-12]],
  [12, [12]],
  [18, [-10]],
  [24, [10]],
  [30, [0]],
]);
/**
 * Between frames 12 and 20 the scale holds at 10 percent of the height, which leaves an eye of 16
 * points 1.6 high.
 */
const wink = moving([
  [0, [100, 100]],
  [8, [100, 100]],
  [12, [100, 10]],
  [20, [100, 10]],
  [26, [100, 100]],
]);
/**
 * The drop slides 40 points down, then returns to its start within a single frame.
 */
const falling = moving([
  [0, [0, 0]],
  [30, [0, 40]],
  [31, [0, 0]],
]);

const builders: Record<string, () => object> = {
  heart: () => document("heart", [heartShape(), group([ellipse([44, 52], 14, 10), fill(WHITE)])], { s: pulse }),
  // Passing `true` closes the mouth's outline and fills it. The curve reaches three quarters of
  // the depth, here 21 points below 76.
  grin: () => document("grin", [face(), eye(44), eye(84), smile(36, 92, 76, 28, true)], { p: bounce }),
  joy: () =>
    document(
      "joy",
      [face(), closedEye(44, 48), closedEye(84, 48), smile(34, 94, 70, 32, true), drop([22, 62]), drop([106, 62])],
      { r: shake },
    ),
  wink: () => document("wink", [face(), eye(44), eye(84, 50, wink), smile(40, 88, 78, 14, false)], { s: pulse }),
  // A negative depth bends the mouth upwards into a frown, and only one eye sheds a drop.
  cry: () =>
    document("cry", [face(), eye(44, 54), eye(84, 54), smile(44, 84, 92, -12, false), drop([40, 70], falling)]),
};

/**
 * Keeps each built document, so repeated calls for a name give the same object; `Animoji` would
 * take a new object as a reason to play again.
 */
const made = new Map<string, object>();

/** The document of one animated emoji by its name in the set, built once. */
export function animojiDocument(name: string): object | undefined {
  const build = builders[name];
  if (!build) return undefined;
  if (!made.has(name)) made.set(name, build());
  return made.get(name);
}
