/*
 * Drives the browser keyboard through a fake page whose viewport can be resized, and the memory
 * double through its own methods. Both are recorded by the same helper as short strings, so one
 * list shows the kind, height and order of the events.
 */
import { BrowserKeyboard } from "./BrowserKeyboard";
import { MemoryKeyboard } from "./MemoryKeyboard";
import type { KeyboardEvents } from "./types";

function fakePage(innerHeight: number) {
  const listeners: Array<() => void> = [];
  const blur = vi.fn();
  const page = {
    innerHeight,
    visualViewport: { height: innerHeight, addEventListener: (_: "resize", l: () => void) => listeners.push(l) },
    document: { activeElement: { blur } },
  };
  // Changes the height before calling the listeners, because measure reads the viewport rather
  // than an event.
  const resize = (height: number) => {
    page.visualViewport.height = height;
    listeners.forEach((l) => l());
  };
  return { page, resize, blur };
}

const record = (keyboard: KeyboardEvents) => {
  const events: string[] = [];
  const show = keyboard.addListener("keyboardDidShow", (e) => events.push(`show ${e.height}`));
  const hide = keyboard.addListener("keyboardDidHide", (e) => events.push(`hide ${e.height}`));
  return { events, remove: () => (show.remove(), hide.remove()) };
};

describe("the browser keyboard", () => {
  it("reads a show from the viewport losing a keyboard's height and a hide from its return", () => {
    const { page, resize, blur } = fakePage(800);
    const keyboard = new BrowserKeyboard(() => page);
    const { events, remove } = record(keyboard);
    // 800 - 760 = 40 is under the minimum of 100, so it counts as no keyboard; 500 leaves 300, and
    // its repeat is dropped as unchanged.
    resize(760); // a browser bar, not a keyboard
    resize(500);
    resize(500);
    resize(800);
    expect(events).toEqual(["show 300", "hide 0"]);
    keyboard.dismiss();
    expect(blur).toHaveBeenCalledTimes(1);
    remove();
    // The viewport is still watched, but both recorders are gone, so this show reaches nobody.
    resize(400);
    expect(events).toHaveLength(2);
  });

  it("hears nothing and fails nothing without a visual viewport", () => {
    const keyboard = new BrowserKeyboard(() => ({ innerHeight: 800, visualViewport: null }));
    const { events } = record(keyboard);
    keyboard.measure();
    keyboard.dismiss();
    expect(events).toEqual([]);
  });
});

test("the double shows, hides once and counts dismissals", () => {
  const keyboard = new MemoryKeyboard();
  const { events } = record(keyboard);
  keyboard.show(320);
  keyboard.dismiss();
  // The second dismissal is counted, yet hide returns early because the height is already 0.
  keyboard.dismiss();
  expect(events).toEqual(["show 320", "hide 0"]);
  expect(keyboard.dismissed).toBe(2);
});
