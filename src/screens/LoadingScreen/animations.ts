// The three welcome animations: a sky of the hour's colour and a sun, a moon or a star that grows
// into it. Small Lottie documents built here rather than shipped as design files.
import type { WelcomeAnimation } from "./welcomeAnimation";

type Rgba = [number, number, number, number];

const still = (k: unknown) => ({ a: 0, k });

function ellipse(size: number, color: Rgba, x: number, y: number) {
  return {
    ty: "gr",
    it: [
      { ty: "el", p: still([x, y]), s: still([size, size]) },
      { ty: "fl", c: still(color), o: still(100) },
      { ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

function layer(index: number, shapes: unknown[], grow: boolean) {
  const scale = grow
    ? {
        a: 1,
        k: [
          { t: 0, s: [0, 0, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: 45, s: [100, 100, 100] },
        ],
      }
    : still([100, 100, 100]);
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `layer ${index}`,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([200, 380, 0]), a: still([0, 0, 0]), s: scale },
    ao: 0,
    shapes,
    ip: 0,
    op: 90,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, sky: Rgba, body: unknown[]) {
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: 90,
    w: 400,
    h: 760,
    nm: name,
    ddd: 0,
    assets: [],
    // Later layers are drawn below earlier ones: the body first, the sky last.
    layers: [layer(1, body, true), layer(2, [ellipse(1600, sky, 0, 0)], false)],
  };
}

export const welcomeAnimations: Record<WelcomeAnimation, object> = {
  morning: animation("morning", [0.55, 0.8, 0.98, 1], [ellipse(150, [1, 0.83, 0.25, 1], 0, -120)]),
  night: animation(
    "night",
    [0.1, 0.13, 0.3, 1],
    [ellipse(130, [0.95, 0.95, 0.85, 1], 0, -120), ellipse(110, [0.1, 0.13, 0.3, 1], 35, -140)],
  ),
  holiday: animation(
    "holiday",
    [0.05, 0.3, 0.2, 1],
    [
      ellipse(60, [1, 0.85, 0.2, 1], 0, -200),
      ellipse(170, [0.1, 0.55, 0.25, 1], 0, -40),
      ellipse(24, [0.9, 0.1, 0.15, 1], -40, -60),
      ellipse(24, [0.2, 0.4, 0.95, 1], 45, -20),
    ],
  ),
};
