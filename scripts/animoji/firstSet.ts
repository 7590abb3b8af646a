// The first ten documents: the face with tears of joy and the nine whose headers and notable
// features are fixed (a tall thumbs-up, a heart with a trimmed outline in a precomposition, a rig
// of nulls, a popper and a banknote shown by two clocks each, a matted monkey, a long relieved
// timeline, an ok hand on a chain of nulls and a confused face ending at frame 239).
import { FACE, MOUTH, beats, eyePair, faceLayers, mouth } from "./face";
import {
  animated,
  document,
  ellipse,
  fill,
  gradient,
  group,
  heart,
  keys,
  lens,
  moved,
  nullLayer,
  path,
  polygon,
  precomp,
  precompLayer,
  shapeLayer,
  stroke,
  trim,
  type Document,
  type Obj,
  type Row,
  row,
  wrapped,
} from "./lottie";

/**
 * Order matters: the destructuring below hands these rows out by position. The two numbers after
 * the short name are the first frame and the end frame, which is itself not shown, so a row ending
 * at 180 has its last keys at 179. The optional last pair is the canvas size.
 */
export const FIRST_SET: Row[] = [
  row("animojiTearsOfJoy", "joy", 0, 180),
  row("animojiThumbsUp", "like", 0, 120, 480, 608),
  row("animojiRedHeart", "heart", 0, 180),
  row("animojiOpenMouth", "wow", 0, 180, 464, 448),
  row("animojiPartyPopper", "popper", 0, 180),
  row("animojiSeeNoEvil", "monkey", 0, 180),
  row("animojiRelieved", "relieved", 60, 240),
  row("animojiOkHand", "ok", 0, 140),
  row("animojiMoneyWithWings", "money", 0, 180),
  row("animojiConfused", "confused", 60, 239),
];

/**
 * The cast asserts ten rows without checking them. A row inserted or moved above without the same
 * change here would still compile, and builders would get another document's frames and size.
 */
const [joy, thumbs, redHeart, openMouth, popper, monkey, relieved, ok, money, confused] = FIRST_SET as [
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

const SKIN = "#FFC83D";
const SKIN_DARK = "#E8A21C";

function tearsOfJoy(): Document {
  // The sign of `side` mirrors the drop: it swings from x 120 out to 150 and 60 lower, twice, over
  // frames 10-40-80 and 90-120-170, and is at rest again by 179 so that the loop closes.
  const tear = (side: 1 | -1): Obj =>
    group("tear", [
      path(
        beats(
          lens(side * 120, 0, 18, -40, 30),
          lens(side * 150, 60, 22, -48, 40),
          [
            [10, 40, 80],
            [90, 120, 170],
          ],
          179,
        ),
      ),
      fill(FACE.blue),
    ]);
  return document(
    joy,
    faceLayers({
      row: joy,
      over: [tear(-1), tear(1)],
      features: [...eyePair("smiling", joy), mouth(MOUTH.grin, MOUTH.open, joy)],
      tilt: -8,
    }),
  );
}

/**
 * A thumbs-up: a fist in the lower half of the tall canvas and the thumb standing up from it to
 * near the top, each its own layer on the hand's null.
 */
function thumbsUp(): Document {
  const crease = (y: number, nm: string) =>
    group(nm, [
      path(
        polygon(
          [
            [40, y],
            [130, y - 6],
          ],
          false,
        ),
      ),
      stroke(SKIN_DARK, 8, 2, 2),
    ]);
  // Items listed earlier in a group paint over later ones, so the creases and the outline must
  // precede the gradient or it would cover them. The gradient runs from y -10 to 200, exactly the
  // fist's height: 90 - 100 to 90 + 110.
  const fist = group("fist", [
    crease(40, "crease"),
    crease(95, "crease"),
    crease(150, "crease"),
    path(lens(0, 90, 140, -100, 110)),
    stroke(SKIN_DARK, 8, 2, 2),
    gradient(
      [0, -10],
      [0, 200],
      [
        [0, SKIN],
        [1, SKIN_DARK],
      ],
    ),
  ]);
  // The thumb's foot sinks into the fist's top, so that the two read as one hand.
  const thumb = group("thumb", [path(ellipse(-45, -100, 52, 150)), stroke(SKIN_DARK, 8, 2, 2), fill(SKIN)]);
  // A swing to -12 degrees and back through 6, starting at `t0`. Key times must rise, so `t0` has
  // to stay below 64; a start of 8 gives 8, 33, 63 and 119. It ends at the angle it began with.
  const wave = (t0: number): Obj =>
    animated(
      [
        { t: t0, s: 0 },
        { t: t0 + 25, s: -12 },
        { t: t0 + 55, s: 6 },
        { t: 119, s: 0 },
      ],
      1,
    );
  // The thumb hangs from the fist and the fist from the null, so the thumb adds its own swing, 8
  // frames later, to the hand's. It is listed before the fist and so is painted in front of it.
  return document(thumbs, [
    nullLayer({ ind: 1, nm: "hand", ip: 0, op: 120, ks: { r: wave(0), p: [240, 370, 0] } }),
    shapeLayer({ ind: 2, nm: "thumb", parent: 3, ip: 0, op: 120, ks: { r: wave(8), p: [0, -40, 0] } }, [thumb]),
    shapeLayer({ ind: 3, nm: "fist", parent: 1, ip: 0, op: 120 }, [fist]),
  ]);
}

/** A heart that beats, its outline drawn on by a trim; a mirrored sparkle joins at frame 90. */
function redHeartDoc(): Document {
  // Two beats, at frames 0 to 40 and 90 to 130. The held keys keep the heart still in between, and
  // each is followed by a key of the same value, so nothing jumps when the hold ends.
  const beat = animated(
    [
      { t: 0, s: [100, 100, 100] },
      { t: 20, s: [112, 112, 100] },
      { t: 40, s: [100, 100, 100], hold: true },
      { t: 90, s: [100, 100, 100] },
      { t: 110, s: [112, 112, 100] },
      { t: 130, s: [100, 100, 100], hold: true },
      { t: 179, s: [100, 100, 100] },
    ],
    3,
  );
  // The trim's end runs from 0 to 100 % in 60 frames and then stays, so the outline is drawn once
  // per loop. The trim must follow the path it cuts.
  const outline = group("outline", [
    path(heart(0, 0, 300)),
    trim(
      0,
      animated(
        keys([
          [0, 0],
          [60, 100],
          [179, 100],
        ]),
        1,
      ),
    ),
    stroke(FACE.white, 10, 2, 2),
  ]);
  const body = group("heart", [path(heart(0, 0, 320)), fill("#F0243A")]);
  // The ray lies to the upper right of the layer's position. An x scale of -100 flips it about x
  // 256, so its near end moves from x 386 to 126. Before `start` the layer is not shown at all.
  const sparkle = (ind: number, mirrored: boolean, start: number) =>
    shapeLayer(
      {
        ind,
        nm: "sparkle",
        ip: start,
        op: 180,
        ks: { p: [256, 256, 0], s: mirrored ? [-100, 100, 100] : [100, 100, 100] },
      },
      [
        group("ray", [
          path(
            polygon(
              [
                [130, -150],
                [170, -190],
              ],
              false,
            ),
          ),
          stroke("#FF8A95", 10, 2, 2),
        ]),
      ],
    );
  // Front to back: the sparkles lie over the heart, and inside the heart layer the white outline
  // comes before the red body, which would otherwise hide it.
  const inner = [
    sparkle(1, false, 0),
    sparkle(2, true, 90),
    shapeLayer({ ind: 3, nm: "heart", ip: 0, op: 180, ks: { p: [256, 256, 0], s: beat } }, [outline, body]),
  ];
  return wrapped(redHeart, inner);
}

/** The open-mouthed face: a null rig moves the face and a pair of brows, the right one mirrored. */
function openMouthDoc(): Document {
  const brow = group("brow", [path(lens(-63, -120, 34, -10, -2)), fill(FACE.contour)]);
  const layers = faceLayers({
    row: openMouth,
    features: [...eyePair("wide", openMouth), mouth(MOUTH.open, MOUTH.small, openMouth)],
  });
  // The brows rise 14 units, stay up from frame 40 to 120 and come back. They hang under the rig,
  // which scales by 90 %, so the rise on the canvas is 12.6 px.
  const lift = animated(
    keys([
      [0, [0, 0, 0]],
      [40, [0, -14, 0]],
      [120, [0, -14, 0]],
      [179, [0, 0, 0]],
    ]),
    0,
    true,
  );
  // Layer 1 of the face is hung on the rig and its own position zeroed, because the rig already
  // stands at the canvas centre (232, 224) and the two offsets would add up. The other face layers
  // pass through unchanged. The added layers use 10 to 13, which must not clash with the face's
  // own numbers, since parents are found by `ind`.
  return document(openMouth, [
    nullLayer({ ind: 10, nm: "rig", ip: 0, op: 180, ks: { p: [232, 224, 0], s: [90, 90, 100] } }),
    nullLayer({ ind: 11, nm: "brows", parent: 10, ip: 0, op: 180, ks: { p: lift } }),
    shapeLayer({ ind: 12, nm: "brow_L", parent: 11, ip: 0, op: 180 }, [brow]),
    shapeLayer({ ind: 13, nm: "brow_R", parent: 11, ip: 0, op: 180, ks: { s: [-100, 100, 100] } }, [brow]),
    ...layers.map(({ ddd, ind, ty, nm, ...rest }) =>
      ind === 1
        ? { ddd, ind, ty, nm, parent: 10, ...rest, ks: { ...(rest.ks as Obj), p: { a: 0, k: [0, 0, 0] } } }
        : { ddd, ind, ty, nm, ...rest },
    ),
  ]);
}

/** Confetti bursting from a cone: one precomposition drawn by two clocks, a streamer in another. */
function partyPopperDoc(): Document {
  // The rectangle is centred on (0, 0), so it spins and scales about its own middle. It flies out
  // for 70 frames, then sinks 80 more by 179. The scale is 0 at both ends, which hides the piece
  // before its launch and where the clock restarts. Key order needs `delay` below 109.
  const piece = (colour: string, dx: number, dy: number, delay: number): Obj =>
    group(
      "piece",
      [
        path(
          polygon([
            [-8, -14],
            [8, -14],
            [8, 14],
            [-8, 14],
          ]),
        ),
        fill(colour),
      ],
      {
        p: animated(
          keys([
            [delay, [150, 360]],
            [delay + 70, [150 + dx, 360 + dy]],
            [179, [150 + dx, 360 + dy + 80]],
          ]),
          0,
          true,
        ),
        r: animated(
          keys([
            [delay, 0],
            [179, 360],
          ]),
          1,
        ),
        s: animated(
          keys([
            [delay, [0, 0]],
            [delay + 15, [100, 100]],
            [160, [100, 100]],
            [179, [0, 0]],
          ]),
          2,
        ),
      },
    );
  const colours = ["#FF4D6D", "#4DC3FF", "#FFD23F", "#6BE36B", "#B57BFF"];
  // The five pieces fan out: the first leaves at frame 0 for (210, 140), the last at frame 24 for
  // (390, 260), each a little further right, lower and later than the one before.
  const confetti = colours.map((c, i) => piece(c, 60 + i * 45, -220 + i * 30, i * 6));
  // The trim's end draws the curve on by frame 60, then its start follows and has wiped it away by
  // 120. From there on both are 100 and no streamer is left.
  const streamer = group("streamer", [
    path({
      i: [
        [0, 0],
        [-40, 30],
        [0, 0],
      ],
      o: [
        [40, -30],
        [40, -30],
        [0, 0],
      ],
      v: [
        [150, 360],
        [260, 250],
        [380, 160],
      ],
      c: false,
    }),
    trim(
      animated(
        keys([
          [0, 0],
          [60, 0],
          [120, 100],
        ]),
        1,
      ),
      animated(
        keys([
          [0, 0],
          [60, 100],
          [179, 100],
        ]),
        1,
      ),
    ),
    stroke("#FF4D6D", 10, 2, 2),
  ]);
  const cone = group("cone", [
    path(
      polygon([
        [80, 460],
        [120, 300],
        [230, 410],
      ]),
    ),
    gradient(
      [90, 450],
      [200, 330],
      [
        [0, "#F6A623"],
        [1, "#FFD76A"],
      ],
    ),
  ]);
  // Position and anchor are both the middle of the 512 square, so the nested streamer keeps its
  // coordinates and leaves from the same point, (150, 360), as the confetti.
  const comp0 = [
    precompLayer({
      ind: 1,
      nm: "streamer",
      refId: "comp_1",
      w: 512,
      h: 512,
      ip: 0,
      op: 180,
      ks: { p: [256, 256, 0], a: [256, 256, 0] },
    }),
    shapeLayer({ ind: 2, nm: "confetti", ip: 0, op: 180 }, confetti),
  ];
  const comp1 = [shapeLayer({ ind: 1, nm: "streamer", ip: 0, op: 180 }, [streamer])];
  const show = (ind: number, ip: number, op: number, st: number) =>
    precompLayer({
      ind,
      nm: "burst",
      refId: "comp_0",
      w: 512,
      h: 512,
      ip,
      op,
      st,
      ks: { p: [256, 256, 0], a: [256, 256, 0] },
    });
  // The first layer starts at -134 and so shows the burst's frames 134 to 179 during 0 to 45; the
  // second restarts it at 46 and reaches 133 on the last frame, where the loop picks up at 134.
  // The two starts must stay 180 apart, the length of the burst, or the loop jumps.
  return document(
    popper,
    [show(1, 0, 46, -134), show(2, 46, 180, 46), shapeLayer({ ind: 3, nm: "cone", ip: 0, op: 180 }, [cone])],
    [precomp("comp_0", comp0), precomp("comp_1", comp1)],
  );
}

/** The monkey covering its eyes: its hands are seen only through the matte of its head. */
function seeNoEvilDoc(): Document {
  const FUR = "#A0643C";
  const MUZZLE = "#F5C9A0";
  const handsUp = animated(
    keys([
      [0, [0, 0]],
      [30, [0, -12]],
      [60, [0, 0]],
      [120, [0, -12]],
      [179, [0, 0]],
    ]),
    0,
    true,
  );
  const hands = group(
    "hands",
    [path(lens(-70, -40, 75, -60, 50)), path(lens(70, -40, 75, -60, 50), "Path 2"), fill("#C98B5A")],
    { p: handsUp },
  );
  // Listed front to back: the muzzle lies on the head, and the ears are partly hidden behind it.
  const head = [
    group("muzzle", [path(lens(0, 40, 130, -90, 120)), fill(MUZZLE)]),
    group("head", [path(ellipse(0, 0, 190, 180)), fill(FUR)]),
    group("ears", [path(ellipse(-185, 0, 50, 50)), path(ellipse(185, 0, 50, 50), "Path 2"), fill(FUR)]),
  ];
  // An effect of one slider fixed at 0, carried by the hands layer as data; it paints nothing
  // itself.
  const slider = {
    ty: 5,
    nm: "Slider Control",
    np: 3,
    mn: "ADBE Slider Control",
    ix: 1,
    en: 1,
    ef: [{ ty: 0, nm: "Slider", mn: "ADBE Slider Control-0001", ix: 1, v: { a: 0, k: 0 } }],
  };
  // The matte source must come directly before the layer it masks. Its white ellipse is not
  // painted but limits where the hands show. All three layers share the position (256, 270);
  // moving one alone would shift the mask off the hands.
  const inner = [
    shapeLayer({ ind: 1, nm: "matte", ip: 0, op: 180, matte: "source", ks: { p: [256, 270, 0] } }, [
      group("head", [path(ellipse(0, 0, 240, 220)), fill(FACE.white)]),
    ]),
    shapeLayer({ ind: 2, nm: "hands", ip: 0, op: 180, matte: "matted", ef: [slider], ks: { p: [256, 270, 0] } }, [
      hands,
    ]),
    shapeLayer({ ind: 3, nm: "head", ip: 0, op: 180, ks: { p: [256, 270, 0] } }, head),
  ];
  return wrapped(monkey, inner);
}

/**
 * The layers span frames 0 to 420 while the row plays 60 to 240, so the document shows a window of
 * a longer timeline.
 */
function relievedDoc(): Document {
  return document(
    relieved,
    faceLayers({
      row: relieved,
      span: [0, 420],
      rise: 4,
      tilt: 6,
      features: [...eyePair("closed", relieved), mouth(MOUTH.smile, undefined, relieved)],
    }),
  );
}

/** The ok hand: a wrist null carries a palm null that carries a finger null, three links deep. */
function okHandDoc(): Document {
  // A swing to `amount`, back past rest by half of it, then still: 10 gives 0, 10, -5, 0. `delay`
  // must stay below 69 to keep the last key last. The wrist starts at 0, the palm at 5 and the
  // finger at 10, so the movement travels up the hand.
  const sway = (amount: number, delay: number) =>
    animated(
      [
        { t: delay, s: 0 },
        { t: delay + 30, s: amount },
        { t: delay + 70, s: -amount / 2 },
        { t: 139, s: 0 },
      ],
      1,
    );
  // Links go by `ind`, not by name: two layers are called "palm", the drawn one (3) and the null
  // (5). The ring follows 4, 5 and 6, while the fingers follow the drawn palm and so miss the
  // finger null's turn.
  return document(ok, [
    shapeLayer({ ind: 1, nm: "ring", parent: 4, ip: 0, op: 140 }, [
      group("ring", [path(ellipse(-40, -90, 55, 55)), stroke(SKIN_DARK, 30, 2, 2)]),
    ]),
    shapeLayer({ ind: 2, nm: "fingers", parent: 3, ip: 0, op: 140 }, [
      group("fingers", [path(lens(60, -140, 40, -120, 30)), path(lens(120, -110, 35, -110, 25), "Path 2"), fill(SKIN)]),
    ]),
    shapeLayer({ ind: 3, nm: "palm", parent: 5, ip: 0, op: 140 }, [
      group("palm", [path(ellipse(20, 40, 130, 120)), fill(SKIN)]),
    ]),
    nullLayer({ ind: 4, nm: "finger", parent: 5, ip: 0, op: 140, ks: { r: sway(10, 10), p: [-20, -20, 0] } }),
    nullLayer({ ind: 5, nm: "palm", parent: 6, ip: 0, op: 140, ks: { r: sway(-6, 5) } }),
    nullLayer({ ind: 6, nm: "wrist", ip: 0, op: 140, ks: { r: sway(8, 0), p: [256, 330, 0] } }),
  ]);
}

/** A banknote flying on its wings, drawn in a larger precomposition shown by two clocks at 96 %. */
function moneyDoc(): Document {
  const flap = animated(
    keys([
      [0, [100, 100]],
      [20, [100, 40]],
      [40, [100, 100]],
      [60, [100, 40]],
      [80, [100, 100]],
      [100, [100, 40]],
      [120, [100, 100]],
      [140, [100, 40]],
      [179, [100, 100]],
    ]),
    2,
  );
  // The note's middle, x 372, is the precomposition's: each wing rises from the upper edge of
  // one half of the note, y 330, and folds down onto it. The precomposition's 744 px at 96 % show x 105 to
  // 639 on the canvas, so the wings stay within 122 to 622.
  const MIDDLE = 372;
  // Position and anchor are the same point on the note's upper edge, so the flap folds the wing
  // towards y 330 without moving its root. At 40 % the wing's top, y 226, comes down to 288.4.
  const wing = (side: 1 | -1): Obj =>
    group("wing", [path(lens(MIDDLE + side * 150, 336, 100, -110, 6)), fill(FACE.white), stroke("#B9C7D6", 6, 2, 2)], {
      p: [MIDDLE, 330],
      a: [MIDDLE, 330],
      s: flap,
    });
  const mark = group("mark", [path(ellipse(MIDDLE, 405, 42, 42)), fill("#2E7D32")]);
  const note = group("note", [
    path(
      polygon([
        [212, 330],
        [532, 330],
        [532, 480],
        [212, 480],
      ]),
    ),
    gradient(
      [212, 330],
      [532, 480],
      [
        [0, "#7BD07B"],
        [1, "#3FA34D"],
      ],
    ),
  ]);
  const inner = [
    shapeLayer(
      {
        ind: 1,
        nm: "note",
        ip: 0,
        op: 180,
        ks: {
          p: animated(
            keys([
              [0, [0, 0, 0]],
              [90, [0, -30, 0]],
              [179, [0, 0, 0]],
            ]),
            0,
            true,
          ),
        },
      },
      [wing(-1), wing(1), mark, note],
    ),
  ];
  // The anchor, half of 744, lands on the canvas centre, so x maps to 256 + (x - 372) * 0.96: the
  // note's left edge at 212 appears at 102.4.
  const show = (ind: number, ip: number, op: number, st: number) =>
    precompLayer({
      ind,
      nm: "money",
      refId: "comp_0",
      w: 744,
      h: 744,
      ip,
      op,
      st,
      ks: { p: [256, 256, 0], a: [372, 372, 0], s: [96, 96, 100] },
    });
  // The same two-clock loop as the popper's, cut at frame 20: the first layer plays 160 to 179,
  // the second 0 to 159. Again the starts, -160 and 20, lie 180 apart.
  return document(money, [show(1, 0, 20, -160), show(2, 20, 180, 20)], [precomp("comp_0", inner)]);
}

function confusedDoc(): Document {
  // The mouth is centred at x 20, off the face's middle; its two poses differ by a shift of 8.
  const wobble = (rest: number) => moved(lens(20, 75, 80, -10, 8), 0, rest);
  return document(
    confused,
    faceLayers({
      row: confused,
      span: [0, 600],
      tilt: -6,
      features: [...eyePair("open", confused), mouth(wobble(0), wobble(8), confused)],
    }),
  );
}

/**
 * Same order as `FIRST_SET`. A new document needs a row there, a name in the destructuring and a
 * call here.
 */
export const firstSet = (): Document[] => [
  tearsOfJoy(),
  thumbsUp(),
  redHeartDoc(),
  openMouthDoc(),
  partyPopperDoc(),
  seeNoEvilDoc(),
  relievedDoc(),
  okHandDoc(),
  moneyDoc(),
  confusedDoc(),
];
