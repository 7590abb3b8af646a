/*
 * Covers the button at two levels: the pure helpers `buttonFontSize` and `colorsOf` are called
 * directly, while titles, presses and loading are checked on a rendered `CButton`. A real
 * `Tracker` writes to a fake transport, and the press handlers write to the same log, so one array
 * shows both what happened and in which order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Tracker, type Transport } from "../../../live/analytics";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { SCREEN_SIZE, SCREEN_SIZES } from "../../../session/config";
import { theme } from "../../../theme";
import { buttonFontSize, CButton, CButtonType, colorsOf } from "./CButton";

const log: string[] = [];
const transport: Transport = {
  // Each event becomes one line of category, action and label; a press sends no label, which reads
  // as "null".
  trackEvent: (c, a, l) => void log.push(`${c} ${a} ${l}`),
  trackScreen: () => {},
  trackTiming: () => {},
};
// `CButton` tracks only when the stores hold a `Tracker`, so without this registration no event
// would reach the log.
beforeAll(() => screenStores([[Tracker, new Tracker(transport)]]));
// Emptied in place, since the transport and the handlers all push to this one array.
beforeEach(() => void (log.length = 0));

test.each([
  [CButtonType.DEFAULT, "ОТПРАВИТЬ ССЫЛКУ"],
  [CButtonType.ACCESS, "ОТПРАВИТЬ ССЫЛКУ"],
  [CButtonType.WHITE, "Отправить ссылку"],
])("the %s type shows the title as %s", (type, shown) => {
  render(<CButton type={type} name="send" title="Отправить ссылку" />);
  expect(screen.getByTestId("button_send").textContent).toBe(shown);
});

// The second button has a `testID` but no `name`: the id alone finds it and must not cause an
// event, so its press logs only "plain".
test("a press with a name is tracked before onPress runs; without a name only onPress runs", () => {
  render(<CButton name="send_login_info" title="a" onPress={() => void log.push("pressed")} />);
  render(<CButton testID="plain" title="b" onPress={() => void log.push("plain")} />);
  fireEvent.click(screen.getByTestId("button_send_login_info"));
  fireEvent.click(screen.getByTestId("plain"));
  expect(log).toEqual(["click button_send_login_info null", "pressed", "plain"]);
});

// The empty log shows that neither the event nor `onPress` ran, although the button has a name.
test("while loading the title gives way to a spinner and a press does nothing", () => {
  render(<CButton name="send" title="a" loading onPress={() => void log.push("pressed")} />);
  expect(screen.getByTestId("button-spinner")).toBeTruthy();
  fireEvent.click(screen.getByTestId("button_send"));
  expect(log).toEqual([]);
});

test("font size and weight reach the title", () => {
  render(<CButton name="send" title="a" fontSize={14} fontWeight="500" />);
  // The title "a" is found as "A" because the default type draws it in capitals.
  const { style } = screen.getByText("A");
  expect([style.fontSize, style.fontWeight]).toEqual(["14px", "500"]);
});

test.each([
  [SCREEN_SIZES.SMALL, 11],
  [SCREEN_SIZES.MEDIUM, 12],
  [SCREEN_SIZES.LARGE, 14],
])("without a size of its own the title takes the display's: class %s gives %s", (size, fontSize) => {
  expect(buttonFontSize(size)).toBe(fontSize);
});

// The expected size comes from `buttonFontSize` itself, so the test holds on a display of any
// class; the table above fixes the numbers.
test("the title of a button without a size follows this display's class", () => {
  render(<CButton name="send" title="a" />);
  expect(screen.getByText("A").style.fontSize).toBe(`${buttonFontSize(SCREEN_SIZE)}px`);
});

test("the kinds are numbered both ways", () => {
  expect([CButtonType.DEFAULT, CButtonType.ACCESS, CButtonType.WHITE]).toEqual([0, 1, 2]);
  expect([CButtonType[0], CButtonType[1], CButtonType[2]]).toEqual(["DEFAULT", "ACCESS", "WHITE"]);
});

// The last row shows that the caller's colours win even on the filled type; the others give each
// type's own.
test.each([
  [CButtonType.DEFAULT, undefined, undefined, { backgroundColor: "transparent", textColor: "brandSecondary" }],
  [CButtonType.WHITE, undefined, undefined, { backgroundColor: "transparent", textColor: "brandSecondary" }],
  [CButtonType.ACCESS, undefined, undefined, { backgroundColor: "brandPrimary", textColor: "backgroundPrimary" }],
  [CButtonType.ACCESS, "#111111", "#222222", { backgroundColor: "#222222", textColor: "#111111" }],
])("type %s with colour %s on %s is drawn %j", (type, color, background, expected) => {
  // Turns a colour back into the first theme name that holds it, so the rows can use names. A
  // value outside the theme, such as "transparent" or "#222222", stays as it is.
  const named = (value: string) =>
    (Object.entries(theme.colors).find(([, colour]) => colour === value)?.[0] ?? value) as string;
  const drawn = colorsOf(type, color, background);
  expect({ backgroundColor: named(drawn.backgroundColor), textColor: named(drawn.textColor) }).toEqual(expected);
});
