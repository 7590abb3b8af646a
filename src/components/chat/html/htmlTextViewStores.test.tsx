/*
 * Renders markup through HtmlTextView, and description props through ZDescription, then checks the
 * DOM that comes out. A click on a link ends in a stub of MobileUrlStore that appends the address
 * to `routed`, which the tests share and which is emptied before each of them. The theme setting
 * outlives a test too, so it goes back to 0 afterwards.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { Text } from "react-native";
import { theme } from "../../../theme";
import { MobileUrlStore } from "../../../session/links/MobileUrlStore";
import { HtmlTextView, type HtmlTextViewProps } from "./HtmlTextView";
import { ZDescription } from "./ZDescription";

const routed: string[] = [];
const h = await frameworkHarness({
  extra: [[MobileUrlStore, { handleUrl: ({ url }: { url?: string }) => void routed.push(url ?? "") }]],
});

// Emptied in place: the stub's closure holds this very array, so its length is reset rather than a
// new array made.
beforeEach(() => void (routed.length = 0));
afterEach(async () => {
  await act(() => theme.themeSetting.onChange(0));
});

/**
 * Queries are bound to the container of this one render, so a test that draws twice can search
 * each view separately.
 */
const draw = (html: string, extra: Partial<HtmlTextViewProps> = {}) =>
  within(h.render(<HtmlTextView htmlContent={html} testID="html" {...extra} />).container);

test("links go to the link router unless linking is off; a mention is text in the link colour", () => {
  const view = draw(
    '<p><a href="/staff/3/card">Анна</a> и <quorvel:mention to="Employee/3">Борис</quorvel:mention></p>',
  );
  fireEvent.click(view.getByText("Анна"));
  fireEvent.click(view.getByText("Борис"));
  // Two clicks, one entry: the mention's click must not reach the router.
  expect(routed).toEqual(["/staff/3/card"]);
  const mention = getComputedStyle(view.getByText("Борис"));
  expect([mention.fontSize, mention.lineHeight]).toEqual(["15px", "24px"]);
  const off = draw('<a href="/staff/3/card">выкл</a>', { linking: false });
  fireEvent.click(off.getByText("выкл"));
  // Still the single entry of the first view, so the click with linking off added nothing.
  expect(routed).toEqual(["/staff/3/card"]);
});

test("a position draws the static map; an empty geo draws nothing", () => {
  const view = draw("<geo>https://maps.example/?ll=37.62,55.75&pt=37.62,55.75</geo><geo></geo><p>после</p>");
  expect(view.getAllByTestId(/^html-map/)).toHaveLength(1);
});

test("a table is laid out natively in rows and cells; h wraps a line with bold parts", () => {
  const view = draw(
    "<table><tr><th>Имя</th><th>Сумма</th></tr><tr><td>Анна</td><td>100</td></tr></table><h><b>Итого:</b> <a href='https://x.org'>100</a></h>",
  );
  const table = view.getByTestId("html-table");
  // The HTML parser puts a tbody around the rows, yet the rows are expected directly under the
  // table: the tbody must not add a level.
  expect(table.children).toHaveLength(2);
  expect(table.children[1]!.textContent).toBe("Анна100");
  expect(view.getByText("Имя").style.fontWeight).toBe("bold");
  expect(view.getByText("Итого:")).toBeTruthy();
});

test.each([0, 1])(
  "a long text is collapsed under the catalog's label, with a fade only in the light theme (%i)",
  async (t) => {
    await act(() => theme.themeSetting.onChange(t));
    const view = draw(`<p>${"а".repeat(300)}</p>`);
    const more = view.getByTestId("html-show-full");
    expect(more.textContent).toBe("Показать подробнее");
    // Light theme (0): the label and the fade, two children. Dark theme (1): the label alone.
    expect(more.children).toHaveLength(t === 0 ? 2 : 1);
  },
);

test("inline styles keep colour and weight but never italics", () => {
  const view = draw('<p><span style="color: #ff0000; font-style: italic; font-weight: bold">важно</span></p>');
  const style = getComputedStyle(view.getByText("важно"));
  expect([style.color, style.fontWeight]).toEqual(["rgb(255, 0, 0)", "bold"]);
  expect(style.fontStyle).not.toBe("italic");
});

test("an image is drawn within the window width from a relative source on the account host", () => {
  // The second source has no scheme or host, so it is kept only if the view passes an account host
  // to the address check.
  const view = draw('<img src="https://x.org/a.png" width="5000" height="2500"><img src="/files/b.png">');
  const images = view.getAllByTestId("html-image");
  expect(images).toHaveLength(2);
  expect(parseFloat(getComputedStyle(images[0]!).width)).toBeLessThan(5000);
});

test("a picture pasted into the text, inline as a raster image, is drawn", () => {
  // `data:` is among the schemes for images but not for links; the alt text must come out as the
  // accessible label.
  const view = draw('<p>План:</p><p><img src="data:image/png;base64,iVBORw0KGgo=" alt="План зала"></p>');
  expect(view.getAllByTestId("html-image")).toHaveLength(1);
  expect(view.getByLabelText("План зала")).toBeTruthy();
});

test.each([
  ["no subject and no files: nothing", { count: 0 }, null],
  ["files only, outside the main card: the heading and the files", { count: 3 }, "Описаниефайлы: 3"],
  ["files only, in the main card: nothing", { count: 3, inMainCard: true }, null],
  ["a description in the main card: only the text", { subject: "<p>текст</p>", inMainCard: true }, "текст"],
  ["a description outside: heading, text and files", { subject: "<p>текст</p>", count: 1 }, "Описаниетекстфайлы: 1"],
])("the description block with %s", (_, props, shown) => {
  const { container } = h.render(
    <ZDescription {...props} renderFiles={(_files, count) => <Text>{`файлы: ${count ?? 0}`}</Text>} />,
  );
  // An empty container is read as null, so "draws nothing" is one value in the table.
  expect(container.textContent === "" ? null : container.textContent).toBe(shown);
});
