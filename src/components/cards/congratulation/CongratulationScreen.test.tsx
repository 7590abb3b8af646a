/*
 * Tests the celebration from both ends: congratulate, which decides and asks for the overlay, and
 * CongratulationScreen, which plays the animation and dismisses it. Memory versions of haptics,
 * navigation, remote config and the player record what happens, so the tests read arrays instead
 * of a device. The stores are registered once for the file, and the records are emptied before
 * each test. The draw and the clock are passed in, which makes the random rule repeatable.
 */
import { render, screen } from "@testing-library/react";
import { act } from "react";
import { Tracker, type Transport } from "../../../live/analytics";
import { MemoryHaptics } from "../../../platform/haptics";
import { MemoryLottieView, playedAnimations } from "../../../platform/lottie";
import { MemoryNavigation } from "../../../platform/navigation";
import { MemoryRemoteConfig } from "../../../platform/remoteConfig";
import { InterfaceStore } from "../../../session/interface";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { ZNavigation } from "../../navigation/ZNavigation";
import { SystemServices } from "../../kit/SystemServices";
import { congratulate } from "./congratulate";
import { CongratulationScreen } from "./CongratulationScreen";
import { congratulationAnimations } from "./congratulationAnimations";

const tracked: string[] = [];
const transport: Transport = {
  trackEvent: (c, a) => void tracked.push(`${c} ${a}`),
  trackScreen: () => {},
  trackTiming: () => {},
};
const haptics = new MemoryHaptics();
const remoteConfig = new MemoryRemoteConfig();
let interfaceStore: InterfaceStore;
let nav: MemoryNavigation;
/**
 * A fixed moment, so that lastDate can be compared exactly.
 */
const NOW = Date.UTC(2026, 11, 27, 12);

beforeAll(async () => {
  interfaceStore = new InterfaceStore({ formatMessage: () => "" }, { remoteConfig });
  await screenStores([
    [InterfaceStore, interfaceStore],
    [Tracker, new Tracker(transport)],
    [SystemServices, { haptics }],
  ]);
});
// The arrays are emptied in place because the transport, the haptics and the player keep writing
// to the same ones. The stored pair is not reset here, so each deciding test sets its own first.
beforeEach(() => {
  tracked.length = 0;
  haptics.felt.length = 0;
  playedAnimations.length = 0;
  nav = new MemoryNavigation();
  ZNavigation.use(nav);
  // Put back each time, since one test below changes it to 999 and then 0.
  remoteConfig.set("congratulationTimer", 20);
});

describe("deciding", () => {
  test("the first occasion shows: the pair resets, «onboard congratulation» is tracked, the hand feels it, the overlay lets touches through", async () => {
    interfaceStore.setCongratulation(1000, NOW - 5000);
    await congratulate(() => 0, NOW);
    expect(interfaceStore.congratulation).toEqual({ count: 0, lastDate: NOW });
    expect(tracked).toEqual(["onboard congratulation"]);
    expect(haptics.felt).toEqual(["impactMedium"]);
    expect(nav.overlays.map((o) => [o.id, o.name])).toEqual([["congratulation", "congratulation"]]);
    expect(nav.overlays[0]!.options).toMatchObject({
      overlay: { interceptTouchOutside: false },
      layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
    });
  });

  // A skip still writes the pair, here from 1 to 2, but returns before the view is imported, so
  // nothing is tracked, felt or shown.
  test("a skipped occasion counts one more and keeps the date", async () => {
    interfaceStore.setCongratulation(1, NOW - 1000);
    await congratulate(() => 0, NOW);
    expect(interfaceStore.congratulation).toEqual({ count: 2, lastDate: NOW - 1000 });
    expect([tracked, haptics.felt, nav.overlays]).toEqual([[], [], []]);
  });

  // Off returns before the pair is written, which is why 5000 does not become 5001.
  test("the operator's 999 switches it off and leaves the pair alone; 0 shows every time", async () => {
    remoteConfig.set("congratulationTimer", 999);
    interfaceStore.setCongratulation(5000, NOW - 1);
    await congratulate(() => 0, NOW);
    expect(interfaceStore.congratulation).toEqual({ count: 5000, lastDate: NOW - 1 });
    expect(nav.overlays).toEqual([]);
    remoteConfig.set("congratulationTimer", 0);
    // A draw close to the top of the range shows that with 0 the result does not hang on luck.
    await congratulate(() => 0.99, NOW);
    expect(nav.overlays).toHaveLength(1);
  });
});

test("the overlay plays one of the two animations once at three times the speed and goes when it ends", async () => {
  // Rendering the screen does not register an overlay, so one is put up by hand; otherwise the
  // empty list at the end would prove nothing.
  await nav.showOverlay({ component: { id: "congratulation", name: "congratulation" } });
  // With two animations, 0.7 * 2 is 1.4 and rounds down to index 1, the stars.
  render(<CongratulationScreen player={MemoryLottieView} random={() => 0.7} />);
  expect(screen.getByTestId("congratulation")).toBeTruthy();
  const played = playedAnimations.at(-1)!;
  expect(played).toMatchObject({ loop: false, autoPlay: true, speed: 3 });
  // Comparing by identity works because congratulationAnimations builds its documents once and
  // returns the same objects afterwards.
  expect(played.source).toBe(congratulationAnimations()[1]);
  // The test calls the finish handler itself, standing for the end of the animation, and the
  // handler dismisses the overlay by its id.
  await act(async () => played.onAnimationFinish?.());
  expect(nav.overlays).toEqual([]);
});
