/*
 * Tests how a screen's declared options become native navigation options. The first group calls
 * the pure functions with current and previous options, since what is sent depends on the
 * difference. The second mounts real screens over an in-memory navigation and checks when options
 * are sent, how presses are routed and when content appears. Fake timers drive the retry in that
 * group.
 */
import { act, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { MemoryNavigation, type Options } from "../../platform/navigation";
import { device } from "../../platform/device";
import { NavigatorScreen } from "./NavigatorScreen";
import { generateButtons, generateOptions } from "./generateOptions";
import type { NavigatorOptions } from "./navigatorOptions";

const icon = { uri: "x", file: "f", width: 1, height: 1 };

describe("generateOptions", () => {
  // The second argument is what was declared before. The title is the same in both, yet it is
  // expected again next to the changed subtitle.
  test("a text title is re-sent when only the subtitle changes; an emptied subtitle is not sent", () => {
    const sent = generateOptions({ title: "A", subtitle: "s2" }, { title: "A", subtitle: "s1" });
    expect(sent.topBar?.title).toEqual({ text: "A", color: "#191919" });
    expect(sent.topBar?.subtitle).toEqual({ text: "s2", color: "#788D98", fontSize: 13 });
    expect(
      generateOptions({ title: "A", subtitle: "" }, { title: "A", subtitle: "s1" }).topBar?.subtitle,
    ).toBeUndefined();
  });

  // The columns are the case name, the current options, the previous ones and the title expected
  // to be sent. The equal-props case uses two separate `[1]` arrays, so props must be compared by
  // content and not by reference.
  test.each<[string, NavigatorOptions, NavigatorOptions, unknown]>([
    ["text to nothing sends an empty component title", {}, { title: "A" }, { component: undefined }],
    [
      "same component, equal props: not sent",
      { title: { name: "t", passProps: { a: [1] } } },
      { title: { name: "t", passProps: { a: [1] } } },
      undefined,
    ],
    [
      "component props differ: sent",
      { title: { name: "t", passProps: { a: 2 } } },
      { title: { name: "t", passProps: { a: 1 } } },
      { component: { name: "t", passProps: { a: 2 } } },
    ],
    ["light title colour", { title: "A", isLight: true }, {}, { text: "A", color: "#FFFFFF" }],
  ])("title: %s", (_name, current, previous, title) => {
    expect(generateOptions(current, previous).topBar?.title).toEqual(title);
  });

  test("buttons: hidden ones dropped, colour and enabled set, an empty list takes the shown ones away", () => {
    // A button with neither text nor icon is not shown, and a list with nothing to show gives
    // undefined, not an empty list.
    expect(generateButtons([{ id: "a", onPress: () => {} }])).toBeUndefined();
    expect(
      generateButtons([
        { id: "a", text: "Save", disabled: true },
        { id: "b", icon, color: "#000" },
      ]),
    ).toEqual([
      { id: "a", text: "Save", color: "#62667D", enabled: false },
      { id: "b", icon, color: "#000", enabled: true },
    ]);
    // An empty list is sent only when there was a shown button to take away; with none before, as
    // in the last check, nothing is sent.
    const sent = generateOptions({ rightButtons: [] }, { rightButtons: [{ id: "a", text: "x" }] });
    expect(sent.topBar?.rightButtons).toEqual([]);
    expect(generateOptions({ rightButtons: [] }, {}).topBar?.rightButtons).toBeUndefined();
  });

  test("back button restored when left buttons go away, or when asked", () => {
    // Losing the last left button brings the back button's options back. With no left buttons
    // before and none now, they stay out unless the third argument asks for them.
    const lost = generateOptions({ leftButtons: [] }, { leftButtons: [{ id: "x", text: "Close" }] });
    expect(lost.topBar?.backButton?.color).toBe("#62667D");
    expect(generateOptions({ leftButtons: [] }, {}).topBar?.backButton).toBeUndefined();
    device.setOS("ios");
    expect(generateOptions({ isLight: true }, {}, true).topBar?.backButton).toMatchObject({
      color: "#FFFFFF",
      showTitle: false,
    });
    // The platform is shared state, so it is put back for the tests that follow.
    device.setOS("android");
  });

  test("background colour sets the status bar", () => {
    // Going from black to an empty colour falls back to white, with the dark status bar style to
    // match.
    expect(generateOptions({ backgroundColor: "" }, { backgroundColor: "#000000" })).toMatchObject({
      statusBar: { style: "dark", backgroundColor: "#FFFFFF" },
      topBar: { background: { color: "#FFFFFF" } },
    });
  });
});

describe("NavigatorScreen", () => {
  let nav: MemoryNavigation;
  beforeEach(async () => {
    // Installed before a screen can start its retry timer, so that tests can step through it with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    nav = new MemoryNavigation();
    // The navigation is a static field of the base class, so each test replaces it with a fresh
    // one that has `c1` as its only screen.
    NavigatorScreen.navigation = nav;
    nav.registerComponent("s", () => (() => null) as never);
    await nav.setRoot({ stack: { children: [{ component: { id: "c1", name: "s" } }] } });
  });
  afterEach(() => vi.useRealTimers());

  function makeScreen(state: { options: NavigatorOptions | undefined }) {
    // MobX copies a plain object here, so tests must change `observed`; changes to `state` would
    // go unnoticed. The getter below reads from the copy, which is how a new options object
    // reaches the screen.
    const observed = observable(state);
    class TestScreen extends NavigatorScreen {
      override get navigatorOptions() {
        return observed.options;
      }
      override renderView() {
        return <span>content</span>;
      }
    }
    return { observed, TestScreen };
  }

  function merges() {
    const sent: Options[] = [];
    // Taken before the spy is installed; calling `nav.mergeOptions` from inside the spy would call
    // the spy again without end. Calls are recorded and still carried out, but only those made
    // after `merges()` ran.
    const original = nav.mergeOptions.bind(nav);
    vi.spyOn(nav, "mergeOptions").mockImplementation((id, o) => {
      sent.push(o);
      original(id, o);
    });
    return sent;
  }

  test("start is retried every 300 ms until the screen is mounted, then options flow by change", () => {
    const sent = merges();
    const { observed, TestScreen } = makeScreen({ options: { title: "One" } });
    render(<TestScreen componentId="c1" />);
    expect(sent).toHaveLength(0);
    // The first retry, at 300 ms, finds the screen unmounted and sends nothing; the second, at 600
    // ms, comes after mounting and sends the title. From then on a change is sent without moving
    // the clock.
    vi.advanceTimersByTime(300);
    expect(sent).toHaveLength(0);
    nav.setMounted("c1", true);
    vi.advanceTimersByTime(300);
    expect(sent.map((o) => o.topBar?.title)).toEqual([{ text: "One", color: "#191919" }]);
    act(() => runInAction(() => (observed.options = { title: "Two" })));
    expect(sent.map((o) => o.topBar?.title?.text)).toEqual(["One", "Two"]);
  });

  test("presses run right, then left, then the floating button, all with the pressed id", () => {
    const order: string[] = [];
    // Three buttons share the id `x` to expose the order of the handlers. The right one has no
    // text or icon, so it is not shown, yet its handler still runs.
    const { TestScreen } = makeScreen({
      options: {
        leftButtons: [{ id: "x", text: "L", onPress: () => order.push("left") }],
        rightButtons: [
          { id: "x", onPress: () => order.push("right-hidden") },
          { id: "y", text: "R", onPress: () => order.push("other") },
        ],
        fab: { id: "x", onPress: () => order.push("fab") },
      },
    });
    nav.setMounted("c1", true);
    render(<TestScreen componentId="c1" />);
    nav.pressButton("c1", "x");
    // A press on another screen's id must not reach this one, so the list stays at three entries.
    nav.pressButton("c2", "x");
    expect(order).toEqual(["right-hidden", "left", "fab"]);
  });

  test("preRenderDisabled shows the loader until the screen first appears", () => {
    const { TestScreen } = makeScreen({ options: { preRenderDisabled: true } });
    const view = render(<TestScreen componentId="c1" />);
    expect(view.queryByText("content")).toBeNull();
    // Mounting makes the screen appear, which changes what it renders, hence `act`.
    act(() => nav.setMounted("c1", true));
    expect(view.getByText("content")).toBeTruthy();
  });

  test("without options nothing is observed and content renders at once", () => {
    const sent = merges();
    const { TestScreen } = makeScreen({ options: undefined });
    // Mounted before rendering, so the empty list cannot be explained by a screen still waiting to
    // be mounted.
    nav.setMounted("c1", true);
    const view = render(<TestScreen componentId="c1" />);
    expect(view.getByText("content")).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test("forceUpdateDisabled: appearing does not re-send", () => {
    const { TestScreen } = makeScreen({ options: { title: "T", forceUpdateDisabled: true } });
    nav.setMounted("c1", true);
    render(<TestScreen componentId="c1" />);
    // Recording starts after the first render, so the initial send is not counted; only what the
    // screen sends on leaving and appearing again would show up.
    const sent = merges();
    act(() => {
      nav.setMounted("c1", false);
      nav.setMounted("c1", true);
    });
    expect(sent).toHaveLength(0);
  });
});
