/*
 * Runs the view against fake players that record what they are asked to load, play and destroy,
 * without drawing anything. The views and prepare share one store of ready drawings inside each
 * browserLottieView call, so the tests count load calls to tell a reused drawing from a new one.
 * Loading is asynchronous, so a test waits for a load or for its element to reach the page before
 * it looks further. The last group uses a player that throws on unreadable data.
 */
import { render, waitFor } from "@testing-library/react";
import { createRef } from "react";
import type { LottiePlayer } from "lottie-web";
import { browserLottieView, UndrawableAnimation } from "./BrowserLottieView";
import type { LottieHandle } from "./types";

/**
 * Holds the options of each loadAnimation call in call order: the length tells how many drawings
 * were built, and an index which one is meant.
 */
const loaded: Array<{
  container: HTMLElement;
  animationData: Record<string, unknown>;
  rendererSettings: unknown;
  autoplay: boolean;
  loop: boolean;
}> = [];
/**
 * A play() is recorded by its name and a goToAndPlay by its bare arguments, so the two ways of
 * starting can be told apart.
 */
const plays: unknown[][] = [];

// A stand-in for lottie-web that keeps its working state in the data it was handed, as lottie-web does.
const player = {
  loadAnimation(options: (typeof loaded)[number]) {
    loaded.push(options);
    options.animationData.__complete = true;
    // Writing into a nested layer as well means that a shallow copy of the document would show up
    // as a change. Documents drawn through this player therefore need a first layer.
    (options.animationData.layers as Array<Record<string, unknown>>)[0]!.completed = true;
    return {
      setSpeed() {},
      setLoop() {},
      play: () => plays.push(["play"]),
      addEventListener() {},
      destroy() {},
      goToAndPlay: (...args: unknown[]) => plays.push(args),
    };
  },
} as unknown as LottiePlayer;
const LottieView = browserLottieView(async () => player, "contain");

// The arrays are emptied in place because the fake player keeps writing to these same objects.
beforeEach(() => {
  loaded.length = 0;
  plays.length = 0;
});

test("the player draws a copy, so a document shown by two views stays as it was given", async () => {
  const document = { v: "5.5.2", ip: 0, op: 120, layers: [{ ind: 1, ty: 4 }] };
  const before = structuredClone(document);
  const first = createRef<LottieHandle>();
  render(<LottieView ref={first} source={document} autoPlay={false} />);
  render(<LottieView source={document} autoPlay={false} />);
  await waitFor(() => expect(loaded).toHaveLength(2));
  expect(document).toEqual(before);
  expect(loaded[0]!.animationData).not.toBe(document);
  expect(loaded[0]!.animationData).not.toBe(loaded[1]!.animationData);
  // The whole canvas fits into the view unless told otherwise; nothing moves until asked.
  expect(loaded[0]).toMatchObject({
    autoplay: false,
    loop: false,
    rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
  });
  // The view stores its animation in the same turn that loads it, so this play starts at once from
  // frame 0 instead of being remembered for later.
  first.current!.play();
  expect(plays).toEqual([[0, true]]);
});

test("a drawing made ready ahead is the one the next view at rest shows; a view in another fit draws its own", async () => {
  // Ready drawings are looked up by the document object itself, so prepare and the views must get
  // this very object; an equal copy would find none.
  const document = { v: "5.5.2", ip: 0, op: 120, layers: [{ ind: 1, ty: 4 }] };
  await LottieView.prepare!(document);
  expect(loaded).toHaveLength(1);
  // Made ready at rest, into an element of its own that no page holds yet.
  expect(loaded[0]).toMatchObject({ autoplay: false, loop: false });
  expect(loaded[0]!.container.isConnected).toBe(false);
  const shown = render(<LottieView source={document} autoPlay={false} testID="ahead" />);
  await waitFor(() => expect(loaded[0]!.container.isConnected).toBe(true));
  expect(shown.getByTestId("ahead").contains(loaded[0]!.container)).toBe(true);
  expect(loaded).toHaveLength(1);
  // The next view of it, with none ready, draws its own, and so does one that asks for another fit.
  render(<LottieView source={document} autoPlay={false} />);
  // The view just rendered looks for a ready drawing before this one is built at idle, so it draws
  // the second and this is the third. The cover view passes over it, since ready drawings are in
  // the default fit, and draws the fourth.
  await LottieView.prepare!(document);
  render(<LottieView source={document} autoPlay={false} resizeMode="cover" />);
  await waitFor(() => expect(loaded).toHaveLength(4));
  expect(loaded[3]!.rendererSettings).toEqual({ preserveAspectRatio: "xMidYMid slice" });
  // Its removal takes its drawing out with it.
  shown.unmount();
  expect(loaded[0]!.container.isConnected).toBe(false);
});

describe("a view that plays by itself plays whether it takes a drawing made ahead or draws its own", () => {
  // Playing: the player's own start for a drawing built for the view, a play for one built at rest.
  const playing = () => loaded.at(-1)!.autoplay || plays.some((call) => call[0] === "play");
  test.each([
    { drawing: "made ahead", ahead: true, autoPlay: true, plays: true },
    { drawing: "made ahead", ahead: true, autoPlay: false, plays: false },
    { drawing: "of its own", ahead: false, autoPlay: true, plays: true },
    { drawing: "of its own", ahead: false, autoPlay: false, plays: false },
  ])("a drawing $drawing, autoPlay $autoPlay", async ({ ahead, autoPlay, plays: shouldPlay }) => {
    const document = { v: "5.5.2", ip: 0, op: 120, layers: [{ ind: 1, ty: 4 }] };
    if (ahead) await LottieView.prepare!(document);
    const shown = render(<LottieView source={document} autoPlay={autoPlay} testID="emoji" />);
    // While nothing has loaded, the missing entry makes this callback throw, and waitFor simply
    // tries again.
    await waitFor(() => expect(loaded.at(-1)!.container.isConnected).toBe(true));
    // One load in both kinds of case: a view that takes the drawing made ahead must not build a
    // second.
    expect(loaded).toHaveLength(1);
    expect(playing()).toBe(shouldPlay);
    shown.unmount();
  });
});

describe("data the player cannot build a drawing of", () => {
  // lottie-web registers a drawing under its name, then reads the data and throws on what it cannot read.
  const destroyed: unknown[] = [];
  const reading = {
    loadAnimation(options: { animationData: { layers?: unknown[] } }) {
      if (!Array.isArray(options.animationData.layers)) throw new TypeError("Cannot read properties of undefined");
      return player.loadAnimation(options as never);
    },
    destroy: (name: unknown) => void destroyed.push(name),
  } as unknown as LottiePlayer;
  const ReadingView = browserLottieView(async () => reading, "contain");

  beforeEach(() => {
    destroyed.length = 0;
  });

  // The last column counts the drawings the player had begun. The first two inputs are plain
  // objects, so they reach loadAnimation, throw there and are destroyed by name; the other three
  // are refused before the player is called.
  test.each([
    ["a document without layers", { v: "5.5.2", ip: 0, op: 60 }, 1],
    ["layers that are not a list", { v: "5.5.2", ip: 0, op: 60, layers: "x" }, 1],
    ["null", null, 0],
    ["a list", [1, 2], 0],
    ["a text", "{}", 0],
  ])("getting %s ready fails with its own error, and lets go of what the player had begun", async (_, data, begun) => {
    // Success is turned into undefined, so a prepare that wrongly resolves fails the check below.
    const failure = await ReadingView.prepare!(data as object).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UndrawableAnimation);
    expect(destroyed).toHaveLength(begun);
    expect(new Set(destroyed).size).toBe(begun);
  });

  test("a view of it stays an empty box and raises nothing; a sound document beside it still draws", async () => {
    const broken = { v: "5.5.2", ip: 0, op: 60 };
    const sound = { v: "5.5.2", ip: 0, op: 120, layers: [{ ind: 1, ty: 4 }] };
    const view = render(<ReadingView source={broken} autoPlay={false} testID="broken" />);
    render(<ReadingView source={sound} autoPlay={false} testID="sound" />);
    // The broken document throws before it reaches the recording player, so only the sound one is
    // counted here; the broken one shows as the single destroy.
    await waitFor(() => expect(loaded).toHaveLength(1));
    await waitFor(() => expect(destroyed).toHaveLength(1));
    // The holder joins the box only after its drawing was built, so a failed build leaves no empty
    // element behind.
    expect(view.getByTestId("broken").childElementCount).toBe(0);
    expect(loaded[0]!.container.isConnected).toBe(true);
  });
});
