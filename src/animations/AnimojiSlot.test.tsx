import { act, render } from "@testing-library/react";
import { playedAnimations } from "../platform/lottie";
import { AnimojiSlot, type AnimojiDocument, type AnimojiLoader } from "./index";

// The memory player, with a drawing made ready only when the test says so.
const drawings: Array<{ source: object; ready(): void }> = [];
vi.mock("../platform/lottie", async (original) => {
  const real = await original<typeof import("../platform/lottie")>();
  const prepare = (source: object) => new Promise<void>((ready) => drawings.push({ source, ready }));
  return { ...real, LightLottieView: Object.assign(real.MemoryLottieView, { prepare }) };
});

const THUMBS = "\u{1F44D}";
const document: AnimojiDocument = { w: 480, h: 608, ip: 0, op: 120, layers: [] };

/** A loader whose fetch the test answers. */
function heldLoader() {
  const answer: { give?: (d: AnimojiDocument) => void; fail?: (e: Error) => void } = {};
  const fetched = new Promise<AnimojiDocument>((give, fail) => Object.assign(answer, { give, fail }));
  const loader: AnimojiLoader = Object.assign(() => fetched, { emoji: THUMBS });
  return { loader, answer };
}

beforeEach(() => {
  playedAnimations.length = 0;
  drawings.length = 0;
});

const box = (element: HTMLElement) => [getComputedStyle(element).width, getComputedStyle(element).height];

test("the slot holds the player's square empty until the document is in and its drawing ready, then shows it", async () => {
  const { loader, answer } = heldLoader();
  const view = render(<AnimojiSlot loader={loader} />);
  expect(box(view.getByTestId("animoji-pending"))).toEqual(["128px", "128px"]);
  expect(playedAnimations).toEqual([]);
  await act(async () => answer.give!(document));
  // In, but the player is still getting its drawing ready: nothing shows yet.
  expect(drawings.map((d) => d.source)).toEqual([document]);
  expect(view.queryByTestId("animoji")).toBeNull();
  await act(async () => drawings[0]!.ready());
  expect(view.queryByTestId("animoji-pending")).toBeNull();
  expect(view.getByTestId("animoji")).toBeTruthy();
  expect(playedAnimations.at(-1)!.source).toBe(document);
  view.unmount();
});

test("a document that cannot be fetched leaves the emoji as text in the same square, and nothing spins", async () => {
  const { loader, answer } = heldLoader();
  const view = render(<AnimojiSlot loader={loader} />);
  await act(async () => answer.fail!(new Error("offline")));
  const text = view.getByTestId("animoji-text");
  expect(text.textContent).toBe(THUMBS);
  expect(box(text)).toEqual(["128px", "128px"]);
  expect(playedAnimations).toEqual([]);
  view.unmount();
});

test("a slot removed before its document is in shows nothing afterwards and raises nothing", async () => {
  const { loader, answer } = heldLoader();
  const view = render(<AnimojiSlot loader={loader} />);
  view.unmount();
  await act(async () => answer.give!(document));
  await act(async () => drawings[0]?.ready());
  expect(playedAnimations).toEqual([]);
});

test.each([
  { before: "shown", settle: (held: ReturnType<typeof heldLoader>) => held.answer.give!(document) },
  { before: "not fetched", settle: (held: ReturnType<typeof heldLoader>) => held.answer.fail!(new Error("offline")) },
])(
  "a slot handed another emoji holds its square empty until the new one is in, the last one $before",
  async ({ settle }) => {
    const first = heldLoader();
    const view = render(<AnimojiSlot loader={first.loader} />);
    await act(async () => settle(first));
    await act(async () => drawings[0]?.ready());
    expect(view.queryByTestId("animoji-pending")).toBeNull();

    const heart: AnimojiDocument = { w: 480, h: 608, ip: 0, op: 90, layers: [] };
    const next = heldLoader();
    const nextLoader: AnimojiLoader = Object.assign(() => next.loader(), { emoji: "\u2764\uFE0F" });
    const played = playedAnimations.length;
    view.rerender(<AnimojiSlot loader={nextLoader} />);
    // Neither the last emoji's animation nor its text: the square stays empty.
    expect(view.getByTestId("animoji-pending")).toBeTruthy();
    expect(view.queryByTestId("animoji")).toBeNull();
    expect(view.queryByTestId("animoji-text")).toBeNull();
    expect(playedAnimations).toHaveLength(played);

    await act(async () => next.answer.give!(heart));
    await act(async () => drawings.at(-1)!.ready());
    expect(view.getByTestId("animoji")).toBeTruthy();
    expect(playedAnimations.at(-1)!.source).toBe(heart);
    view.unmount();
  },
);
