import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import type { AnimationItem, LottiePlayer } from "lottie-web";
import type { LottiePlayerView, LottieViewProps } from "./types";

type Fit = NonNullable<LottieViewProps["resizeMode"]>;

/** Data the player cannot build a drawing of: not an animation document, or one broken inside. */
export class UndrawableAnimation extends Error {
  constructor(cause: unknown) {
    super("The animation cannot be drawn", { cause });
    this.name = "UndrawableAnimation";
  }
}

const isDocument = (source: unknown): source is object =>
  typeof source === "object" && source !== null && !Array.isArray(source);

/** One drawing of a document, built into an element of its own that a view puts into its box. */
interface Drawing {
  holder: HTMLElement;
  animation: AnimationItem;
}

// Drawings built ahead that no view has taken yet, at most this many per document.
const SPARES = 4;

type Idle = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };

/** Runs `task` when the page is next idle (within a fifth of a second), or on the next turn. */
function whenIdle(task: () => void): void {
  const idle = globalThis as Idle;
  if (idle.requestIdleCallback) idle.requestIdleCallback(task, { timeout: 200 });
  else setTimeout(task, 0);
}

/**
 * A browser player: lottie-web drawing SVG into the view's element, its build loaded when first
 * used. lottie-web writes its working state into the data it is handed, so it gets a copy: one
 * document may be shown by many views and must stay as it was given. Building a drawing is most
 * of a first frame's work, so `prepare` builds one while the page is idle, and the next view of
 * that document at rest in the default fit takes it instead of building its own.
 */
export function browserLottieView(load: () => Promise<LottiePlayer>, defaultFit: Fit): LottiePlayerView {
  const spares = new WeakMap<object, Drawing[]>();
  let drawings = 0;
  /** A drawing of `source`; throws `UndrawableAnimation` for data the player cannot build a drawing of. */
  const draw = (lottie: LottiePlayer, source: object, fit: Fit, loop: boolean, autoplay: boolean): Drawing => {
    const holder = document.createElement("div");
    holder.style.width = "100%";
    holder.style.height = "100%";
    // lottie-web registers a drawing before it reads the data: one it could not build is let go by its name.
    const name = `drawing-${(drawings += 1)}`;
    try {
      const animation = lottie.loadAnimation({
        container: holder,
        renderer: "svg",
        loop,
        autoplay,
        name,
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: fit === "cover" ? "xMidYMid slice" : "xMidYMid meet" },
      });
      return { holder, animation };
    } catch (failure) {
      try {
        lottie.destroy(name);
      } catch {
        // half built: nothing more of it to let go
      }
      throw new UndrawableAnimation(failure);
    }
  };
  const prepare = (source: object): Promise<void> =>
    load().then(
      (lottie) =>
        new Promise<void>((ready, fail) =>
          whenIdle(() => {
            try {
              if (!isDocument(source)) throw new UndrawableAnimation(source);
              const list = spares.get(source) ?? [];
              if (list.length < SPARES) list.push(draw(lottie, source, defaultFit, false, false));
              spares.set(source, list);
              ready();
            } catch (failure) {
              fail(failure);
            }
          }),
        ),
    );

  function LottieView({
    source,
    autoPlay = true,
    loop = false,
    resizeMode = defaultFit,
    speed = 1,
    onAnimationFinish,
    style,
    testID,
    ref,
  }: LottieViewProps) {
    const box = useRef<unknown>(null);
    // The animation drawn now; a play asked before it has loaded starts it once it has.
    const current = useRef<{ animation?: AnimationItem; playWhenLoaded: boolean }>({ playWhenLoaded: false });
    useImperativeHandle(ref, () => ({
      play() {
        const animation = current.current.animation;
        if (animation) animation.goToAndPlay(0, true);
        else current.current.playWhenLoaded = true;
      },
    }));
    // The latest handler, so a new function from each render neither restarts nor loses the play.
    const finish = useRef(onAnimationFinish);
    useEffect(() => {
      finish.current = onAnimationFinish;
    }, [onAnimationFinish]);
    useEffect(() => {
      const container = box.current as unknown as HTMLElement | null;
      if (!container) return;
      let stopped = false;
      let drawing: Drawing | undefined;
      const slot = current.current;
      void load().then((lottie) => {
        if (stopped) return;
        const spare = resizeMode === defaultFit && isDocument(source) ? spares.get(source)?.shift() : undefined;
        try {
          drawing = spare ?? draw(lottie, source, resizeMode, loop, autoPlay);
        } catch (failure) {
          // The box stays empty; `prepare` is where a holder learns that its data cannot be drawn.
          if (failure instanceof UndrawableAnimation) return;
          throw failure;
        }
        const { animation, holder } = drawing;
        container.appendChild(holder);
        if (spare) {
          animation.setLoop(loop);
          if (autoPlay) animation.play();
        }
        animation.setSpeed(speed);
        animation.addEventListener("complete", () => finish.current?.());
        slot.animation = animation;
        if (slot.playWhenLoaded) {
          slot.playWhenLoaded = false;
          animation.goToAndPlay(0, true);
        }
      });
      return () => {
        stopped = true;
        slot.animation = undefined;
        drawing?.animation.destroy();
        drawing?.holder.remove();
      };
    }, [source, autoPlay, loop, resizeMode, speed]);
    return <View ref={box as never} style={style as never} testID={testID} />;
  }
  return Object.assign(LottieView, { prepare });
}

// The one build of lottie-web the client draws with: SVG only and no expression engine, so a
// document can never run code. None of the client's animations uses expressions.
const lightBuild = () => import("lottie-web/build/player/lottie_light").then((module) => module.default);

/** The player of the application's own animations: the animation covers the view unless told otherwise. */
export const BrowserLottieView = browserLottieView(lightBuild, "cover");

/** The player of the animated emoji: the whole canvas fits into the view. */
export const BrowserLightLottieView = browserLottieView(lightBuild, "contain");
