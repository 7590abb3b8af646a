// The kit's pressable pieces as a finger meets them: what a press does, what an inert one ignores,
// and the sizes and colours the screens lean on.
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Text } from "react-native";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { CAvatar } from "../../avatar/CAvatar";
import { UserStore } from "../../stores";
import { StoresProvider } from "../../../session/StoresProvider";
import type { StoresMap } from "../../../session/StoresMap";
import { ZColor } from "../../../theme";
import { CTag } from "../tags/CTag";
import { CTagRounded } from "../tags/CTagRounded";
import { Chip } from "../tags/Chip";
import { CardWrapper } from "./CardWrapper";
import { CCircleButton } from "./CCircleButton";
import { CircleButton } from "./CircleButton";
import { ZButton } from "./ZButton";

/**
 * Filled once before the tests run; the avatar cases are the ones that render inside these stores.
 */
let stores: StoresMap;
beforeAll(async () => {
  ({ stores } = await screenStores([[UserStore, { userOrNull: undefined }]]));
});
// The rows of a table reuse ids such as "save", and getByTestId throws when it finds more than one
// match, so each test must unmount what it drew.
afterEach(cleanup);

/**
 * The names of the presses in the order they ran, so a test can check both which handlers fired
 * and which did not.
 */
const pressed: string[] = [];
// Emptied in place because the handlers made by `note` push into this very array, and those in the
// tables are made before the first test runs.
beforeEach(() => void (pressed.length = 0));
/**
 * Returns a handler; nothing is logged until that handler is called.
 */
const note = (what: string) => () => void pressed.push(what);
/** The box a test id names, and the box around it. */
const box = (id: string) => screen.getByTestId(id);
/**
 * The computed style takes in class rules from a sheet, which `element.style` leaves out. The
 * tests of the press's scale read `element.style` instead, as the scale is set inline.
 */
const css = (element: Element) => getComputedStyle(element);
/** A finger on the element, and lifted from it. */
const touch = (element: Element) => ({
  identifier: 1,
  target: element,
  pageX: 10,
  pageY: 10,
  clientX: 10,
  clientY: 10,
});
const fingerDown = (element: Element) =>
  fireEvent.touchStart(element, { touches: [touch(element)], changedTouches: [touch(element)] });
/**
 * `touches` lists the fingers still down, so it is empty here; the lifted finger appears in
 * `changedTouches` alone.
 */
const fingerUp = (element: Element) => fireEvent.touchEnd(element, { touches: [], changedTouches: [touch(element)] });

describe("ZButton", () => {
  // Margins are listed top, bottom, left, right, which is not the order of the CSS shorthand. The
  // second row shows that a root style's 30 is dropped on each side, leaving the default 12 at the
  // bottom; in the third, marginBottom 0 must win over that default.
  test.each([
    { given: "no margins", props: {}, margins: ["0px", "12px", "0px", "0px"] },
    {
      given: "a root style's margins alone",
      props: { rootStyle: { marginTop: 30, marginBottom: 30, marginLeft: 30, marginRight: 30 } },
      margins: ["0px", "12px", "0px", "0px"],
    },
    {
      given: "margins of its own over a root style's",
      props: {
        rootStyle: { marginTop: 30, marginLeft: 30 },
        marginTop: 8,
        marginBottom: 0,
        marginLeft: 20,
        marginRight: 4,
      },
      margins: ["8px", "0px", "20px", "4px"],
    },
  ])("with $given has the margins top, bottom, left, right $margins", ({ props, margins }) => {
    render(
      <ZButton testID="save" onPress={note("save")} {...props}>
        Сохранить
      </ZButton>,
    );
    // The test id sits on the touchable, while the margins belong to the View around it.
    const outer = box("save").parentElement!;
    const style = css(outer);
    expect([style.marginTop, style.marginBottom, style.marginLeft, style.marginRight]).toEqual(margins);
  });

  // Loading and disabled both swallow the press but look different: loading hides the label and
  // shows the spinner, disabled halves the opacity and leaves the label in sight.
  test.each([
    { state: "ready", props: {}, presses: ["save"], spinner: false, hidden: false, dimmed: false },
    { state: "loading", props: { loading: true }, presses: [], spinner: true, hidden: true, dimmed: false },
    { state: "disabled", props: { disabled: true }, presses: [], spinner: false, hidden: false, dimmed: true },
  ])("a $state button: presses $presses, a spinner $spinner, its label hidden $hidden, dimmed $dimmed", (row) => {
    render(
      <ZButton testID="save" onPress={note("save")} {...row.props}>
        Сохранить
      </ZButton>,
    );
    // The click lands on the label and has to bubble up to the touchable, as it would under a
    // finger.
    fireEvent.click(screen.getByText("Сохранить"));
    expect(pressed).toEqual(row.presses);
    expect(screen.queryByTestId("button-spinner") !== null).toBe(row.spinner);
    // The label keeps its place while the spinner shows, so the button keeps its size.
    expect(css(screen.getByText("Сохранить")).opacity === "0").toBe(row.hidden);
    // The dimming is on the face, the label's parent. Opacity is not inherited in the computed
    // style, so the label itself would not show it.
    expect(css(screen.getByText("Сохранить").parentElement!).opacity === "0.5").toBe(row.dimmed);
  });

  // Only a string child is wrapped in the ZText that gets the hidden style; an element is drawn as
  // it was passed.
  test("an element for content stays in sight under the spinner", () => {
    render(
      <ZButton loading onPress={note("send")}>
        <Text testID="icon">↑</Text>
      </ZButton>,
    );
    expect(css(box("icon")).opacity).not.toBe("0");
    expect(box("button-spinner")).toBeTruthy();
  });

  test("the pressing variant shrinks while pressed, and an inert one does not", async () => {
    render(
      <ZButton testID="go" animatedPress onPress={note("go")}>
        Далее
      </ZButton>,
    );
    render(
      <ZButton testID="wait" animatedPress loading onPress={note("wait")}>
        Ждите
      </ZButton>,
    );
    fingerDown(screen.getByText("Ждите"));
    fingerUp(screen.getByText("Ждите"));
    // No fingerUp follows, so the card is still held when its scale is read.
    fingerDown(screen.getByText("Далее"));
    // The press state may be set later than the touch event, so the scale is polled for.
    await waitFor(() => expect(box("go").style.transform).toBe("scale(0.95)"));
    // ZButton hands CardWrapper a style, and with one the card has a transform even at rest,
    // scale(1). The check is therefore for the absence of 0.95 and not for an empty transform.
    expect(box("wait").style.transform).not.toContain("0.95");
  });
});

describe("CardWrapper", () => {
  test("a card with a press shrinks to 95 % while pressed and comes back when let go; one without stays", async () => {
    render(
      <CardWrapper testID="deal" onPress={note("deal")}>
        <Text>Сделка</Text>
      </CardWrapper>,
    );
    render(
      <CardWrapper testID="note">
        <Text>Заметка</Text>
      </CardWrapper>,
    );
    // Without a style from the caller a resting card has no transform at all, so both inline
    // values are empty.
    expect([box("deal").style.transform, box("note").style.transform]).toEqual(["", ""]);
    fingerDown(screen.getByText("Заметка"));
    fingerUp(screen.getByText("Заметка"));
    fingerDown(screen.getByText("Сделка"));
    await waitFor(() => expect(box("deal").style.transform).toBe("scale(0.95)"));
    // With no onPress the card's `press` helper stops before it sets any state, so the transform
    // stays empty after a full touch.
    expect(box("note").style.transform).toBe("");
    fingerUp(screen.getByText("Сделка"));
    await waitFor(() => expect(box("deal").style.transform).not.toContain("0.95"));
  });
});

describe("round buttons", () => {
  // CircleButton passes a handler that does nothing when it gets none, which keeps it out of
  // CTouchable's inert branch.
  test("an icon button without a press is still a touchable; with one, it runs it", () => {
    render(<CircleButton testID="idle" icon={<Text>⋮</Text>} />);
    render(<CircleButton testID="menu" icon={<Text>☰</Text>} onPress={note("menu")} />);
    // A tabindex of 0 marks a pressable element; the plain View of the inert branch would have
    // none.
    expect(box("idle").getAttribute("tabindex")).toBe("0");
    fireEvent.click(screen.getByText("☰"));
    expect(pressed).toEqual(["menu"]);
  });

  // The first row pins the defaults, 56 points with a shadow; the second overrides both.
  test.each([
    { given: "no size", props: {}, size: "56px", shadow: true },
    { given: "size 40 and no shadow", props: { size: 40, noShadow: true }, size: "40px", shadow: false },
  ])("a floating button of $given", ({ props, size, shadow }) => {
    render(
      <CCircleButton testID="fab" onPress={note("fab")} {...props}>
        <Text>+</Text>
      </CCircleButton>,
    );
    // The size is read from the box right around the text, the shadow from the box around the
    // element with the test id.
    const circle = screen.getByText("+").parentElement!;
    expect(css(circle).height).toBe(size);
    expect(box("fab").parentElement!.style.boxShadow !== "").toBe(shadow);
    fireEvent.click(screen.getByText("+"));
    expect(pressed).toEqual(["fab"]);
  });
});

describe("Chip", () => {
  // The glyph is expected exactly when a remove handler is given.
  test.each([
    { chip: "with a remove glyph", onRemove: note("remove"), glyph: true },
    { chip: "without one", onRemove: undefined, glyph: false },
  ])("a chip $chip: its glyph removes without pressing the chip", ({ onRemove, glyph }) => {
    render(
      <Chip onPress={note("chip")} onRemove={onRemove}>
        <Text>Москва</Text>
      </Chip>,
    );
    expect(screen.queryByTestId("chip-remove") !== null).toBe(glyph);
    if (glyph) fireEvent.click(box("chip-remove"));
    // If the click on the glyph also reached the chip, "chip" would follow "remove" here.
    expect(pressed).toEqual(glyph ? ["remove"] : []);
    fireEvent.click(screen.getByText("Москва"));
    // The list is not cleared within a test, so the earlier "remove" still stands before the
    // chip's own press.
    expect(pressed).toEqual(glyph ? ["remove", "chip"] : ["chip"]);
  });
});

describe("tags", () => {
  // Turns "#rrggbb" into the form a computed colour has. The slices start at 1, 3 and 5 to skip
  // the "#": "#0a80ff" gives 0a, 80 and ff, so "rgb(10, 128, 255)".
  const rgb = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };
  // A missing isGlobal must give the same colour as false.
  test.each([
    { tag: "a global tag", isGlobal: true, color: ZColor.tagBlue },
    { tag: "a tag of one's own", isGlobal: false, color: ZColor.tagRose },
    { tag: "a tag that says nothing", isGlobal: undefined, color: ZColor.tagRose },
  ])("$tag is drawn in its colour, the pill's background the same at 10 %", ({ isGlobal, color }) => {
    // The two tags get different names so that getByText finds each of them alone.
    render(<CTag entity={{ name: "VIP", isGlobal }} />);
    render(<CTagRounded entity={{ name: "Опт", isGlobal }} onPress={note("tag")} />);
    expect(css(screen.getByText("VIP")).color).toBe(rgb(color));
    const pill = screen.getByText("Опт");
    expect(css(pill).color).toBe(rgb(color));
    // Builds the translucent form from the solid one: "rgb(10, 128, 255)" becomes "rgba(10, 128,
    // 255, 0.1)". The background is on the pill's parent, the box around the text.
    expect(css(pill.parentElement!).backgroundColor).toBe(rgb(color).replace("rgb", "rgba").replace(")", ", 0.1)"));
    fireEvent.click(pill);
    expect(pressed).toEqual(["tag"]);
  });
});

describe("CAvatar", () => {
  const employee = { contentType: "Employee", id: "3", firstName: "Анна", lastName: "Смирнова" };
  test.each([
    { avatar: "with a press of its own", props: { onPress: note("avatar") }, pressable: true, presses: ["avatar"] },
    { avatar: "with neither a press nor a link", props: {}, pressable: false, presses: [] },
  ])("an avatar $avatar", ({ props, pressable, presses }) => {
    render(
      <StoresProvider stores={stores}>
        <CAvatar entity={employee as never} customSize={40} {...props} />
      </StoresProvider>,
    );
    // The same sign as for the round buttons: tabindex 0 when the avatar can be pressed, something
    // else or nothing when it cannot.
    expect(box("avatar").getAttribute("tabindex") === "0").toBe(pressable);
    // Both rows are clicked, so the inert avatar is also shown to log nothing.
    fireEvent.click(box("avatar"));
    expect(pressed).toEqual(presses);
  });
});
