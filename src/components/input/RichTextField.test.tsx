/*
 * These tests draw `MaterialTextInput` in rich mode and act on its editor as a page would: they
 * change the DOM, fire the native event and read what `onChange` was told or how high the box is.
 * The editor's module arrives after the first render, so a test awaits `editorOf` before it
 * touches anything. The rules behind the field (`editableMarkup`, `removedEmptyLine`, `richValue`,
 * `shrunkHeight`) are also checked directly, in tables of input and result.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { resetThemeAfterEach, rgb } from "../../../test/fixtures/themeColors";
import { blackTheme, theme, whiteTheme } from "../../theme";
import { MaterialTextInput } from "./MaterialTextInput";
import { editableMarkup } from "./editableMarkup";
import { removedEmptyLine, richValue, shrunkHeight } from "./richTextRules";

/** The editor, once its module is in. */
const editorOf = (container: HTMLElement) =>
  waitFor(() => {
    const editor = container.querySelector<HTMLDivElement>("[role='textbox']");
    // `waitFor` tries again only while its callback throws; returning null would end the wait at
    // once with no editor.
    if (!editor) throw new Error("the editor is not drawn yet");
    return editor;
  });
/**
 * The height is set on the element around the editor, not on the editable element itself.
 */
const boxHeight = (editor: HTMLElement) => (editor.parentElement as HTMLElement).style.height;

/** What a user's change does: the editor's content becomes `html`, and the page tells the input. */
function edit(editor: HTMLElement, html: string) {
  act(() => {
    // Setting `innerHTML` fires no event by itself, so without the `input` event below the field
    // would never learn of the change.
    editor.innerHTML = html;
    fireEvent.input(editor);
  });
}

function paste(editor: HTMLElement, data: Record<string, string>) {
  // It must be cancelable, or `preventDefault` would leave `defaultPrevented` false and the caller
  // could not tell that the paste was taken over.
  const event = new Event("paste", { bubbles: true, cancelable: true });
  // A plain `Event` carries no clipboard. A type that was not given reads as "", as it does from a
  // real clipboard.
  Object.defineProperty(event, "clipboardData", { value: { getData: (type: string) => data[type] ?? "" } });
  act(() => void editor.dispatchEvent(event));
  return event;
}

resetThemeAfterEach();

const RICH =
  '<p>Клиент <b>Ромашка</b>, <a href="https://romashka.example/">сайт</a></p>' +
  '<ul><li>первое</li><li>второе</li></ul><blockquote>цитата</blockquote><img src="https://cdn.example/plan.png">';

test("the editor starts from the value's markup, tells nothing until edited, and keeps its content when the value changes", async () => {
  const onChange = vi.fn();
  const view = render(<MaterialTextInput testID="d" useRichEditor editable value={RICH} onChange={onChange} />);
  const editor = await editorOf(view.container);
  expect(editor.innerHTML).toBe(RICH);
  expect(editor.getAttribute("data-testid")).toBe("d-input");
  expect(boxHeight(editor)).toBe("64px");
  // The value is parsed in a `useState` initialiser, which runs on the first render only, so this
  // second value never reaches the editor.
  view.rerender(<MaterialTextInput testID="d" useRichEditor editable value="<p>другое</p>" onChange={onChange} />);
  expect(editor.innerHTML).toBe(RICH);
  expect(onChange).not.toHaveBeenCalled();
  edit(editor, RICH + "<div>Новые слова</div>");
  expect(onChange).toHaveBeenLastCalledWith(RICH + "<div>Новые слова</div>");
});

// A removed element takes its content along (the words inside `video` go too), while a form is
// replaced by its children, of which the input and the button are then removed. A link with a
// script address loses only its `href`. The last row shows that plain markup passes unchanged.
test.each([
  ['<p onclick="steal()">a</p><script>steal()</script>', "<p>a</p>"],
  ['<a href="javascript:steal()">ссылка</a>', "<a>ссылка</a>"],
  ['<img src="x" onerror="steal()">', '<img src="x">'],
  ['<iframe src="https://other.example/"></iframe><object data="x.swf"></object>текст', "текст"],
  ["<style>body{display:none}</style><b>жирный</b>", "<b>жирный</b>"],
  [
    '<audio autoplay src="https://other.example/a.mp3"></audio><video autoplay><source src="https://other.example/v.mp4">видео</video>текст',
    "текст",
  ],
  ['<form action="https://other.example/"><p>до</p><input name="p"><button>Отправить</button></form>', "<p>до</p>"],
  ["<p>как есть</p>", "<p>как есть</p>"],
])("the editor holds %j as %j", async (html, held) => {
  expect(editableMarkup(html)).toBe(held);
  // The field gives the editor the tree itself, not the string checked above, so both ways have to
  // end in the same markup.
  const view = render(<MaterialTextInput useRichEditor editable value={html} />);
  expect((await editorOf(view.container)).innerHTML).toBe(held);
});

test("markup that would read otherwise when parsed again is held as the tree that was checked", async () => {
  // In this nesting the `img` can be plain text inside `style` on one parse and a real element on
  // the next. Handing the editor a string instead of the checked tree would bring that second
  // parse.
  const tricky = '<math><mtext><table><mglyph><style><img src=x onerror="steal()">';
  const view = render(<MaterialTextInput useRichEditor editable value={tricky} />);
  const editor = await editorOf(view.container);
  expect([editor.querySelector("[onerror]"), editor.querySelector("style")]).toEqual([null, null]);
});

test("a reply quoting a letter with scripts sends, after an edit, none of them", async () => {
  const onChange = vi.fn();
  const letter = '<br/><blockquote><div onmouseover="steal()">Письмо</div><script>steal()</script></blockquote>';
  const view = render(<MaterialTextInput useRichEditor editable value={letter} onChange={onChange} />);
  const editor = await editorOf(view.container);
  act(() => {
    // Only a text node is added; the quoted letter stays as the tree the editor was given, already
    // sanitised when it was parsed.
    editor.insertBefore(document.createTextNode("Спасибо!"), editor.firstChild);
    fireEvent.input(editor);
  });
  const sent = onChange.mock.calls.at(-1)![0] as string;
  // `<br/>` comes back as `<br>`, because an edited value is the DOM written out again and not the
  // original string.
  expect(sent).toBe("Спасибо!<br><blockquote><div>Письмо</div></blockquote>");
});

test("pasted formatted content goes in as its plain text", async () => {
  const onChange = vi.fn();
  const view = render(<MaterialTextInput useRichEditor editable value="<p>Было</p>" onChange={onChange} />);
  const editor = await editorOf(view.container);
  // Both forms are offered, as a browser does, so the test shows which one is used.
  const event = paste(editor, { "text/html": "<b>Жирно</b><img src=x onerror=steal()>", "text/plain": "Жирно\nи ещё" });
  expect(event.defaultPrevented).toBe(true);
  expect(editor.querySelector("b, img")).toBeNull();
  // The line break of the plain text becomes `<br>`, and the text lands after the paragraph, not
  // inside it.
  expect(onChange).toHaveBeenLastCalledWith("<p>Было</p>Жирно<br>и ещё");
});

test("words typed at the end of a description that ends in a mention are saved after the mention, not in its name", async () => {
  const onChange = vi.fn();
  const mention = '<quorvel:mention to="Employee/3">Мария Лебедева</quorvel:mention>';
  const view = render(
    <MaterialTextInput useRichEditor editable value={`<p>Ответственная: ${mention}</p>`} onChange={onChange} />,
  );
  const editor = await editorOf(view.container);
  // The browser types at the end of an inline element into its text.
  act(() => {
    // The colon of the tag name has to be escaped in a selector, and the backslash again in the
    // string.
    (editor.querySelector("quorvel\\:mention")!.firstChild as Text).appendData(" ещё");
    fireEvent.input(editor);
  });
  expect(onChange).toHaveBeenLastCalledWith(`<p>Ответственная: ${mention} ещё</p>`);
});

// An absent `editable` counts as false: the field must be told that it may be edited.
test.each([
  [undefined, "false"],
  [false, "false"],
  [true, "true"],
])("editable %s: the editor's content is editable %s", async (editable, flag) => {
  const view = render(<MaterialTextInput useRichEditor editable={editable} value="<p>a</p>" />);
  expect((await editorOf(view.container)).contentEditable).toBe(flag);
});

test("after an empty trailing line is deleted, each Backspace takes 24 off the height, never below 64", async () => {
  const view = render(<MaterialTextInput useRichEditor editable value="a" />);
  const editor = await editorOf(view.container);
  const backspace = () => act(() => void fireEvent.keyDown(editor, { key: "Backspace" }));
  // The content grows to three lines: the box grows with it.
  Object.defineProperty(editor, "offsetHeight", { configurable: true, get: () => 112 });
  // The DOM of the tests has no layout, so the height is supplied by hand; the box takes the
  // larger of 64 and 112.
  edit(editor, "a<div>b</div><div><br></div>");
  expect(boxHeight(editor)).toBe("112px");
  // The content now measures less, yet the box stays at 112, since a measured height can only
  // raise it. The last change added a line, so this Backspace takes nothing off.
  Object.defineProperty(editor, "offsetHeight", { configurable: true, get: () => 64 });
  backspace();
  expect(boxHeight(editor)).toBe("112px");
  // Exactly the empty trailing line goes, which arms the shrinking: 112 - 24 = 88, then 64, then
  // 40 raised to 64.
  edit(editor, "a<div>b</div>");
  backspace();
  expect(boxHeight(editor)).toBe("88px");
  backspace();
  backspace();
  expect(boxHeight(editor)).toBe("64px");
  // Any other change ends it.
  edit(editor, "a<div>bc</div>");
  // The box grows again from 64 to 88. Were the removed line still pending, the Backspace below
  // would bring it back to 64.
  Object.defineProperty(editor, "offsetHeight", { configurable: true, get: () => 88 });
  edit(editor, "a<div>bcd</div>");
  backspace();
  expect(boxHeight(editor)).toBe("88px");
});

test("focus and blur are told once each; a link in the editor is not followed", async () => {
  const onFocus = vi.fn();
  const onBlur = vi.fn();
  const view = render(
    <MaterialTextInput
      useRichEditor
      editable
      value='<a href="https://a.example/">a</a>'
      onFocus={onFocus}
      onBlur={onBlur}
    />,
  );
  const editor = await editorOf(view.container);
  // The second focus event finds the field already focused and must not be told again.
  act(() => {
    fireEvent.focus(editor);
    fireEvent.focus(editor);
  });
  act(() => void fireEvent.blur(editor));
  expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  const click = new MouseEvent("click", { bubbles: true, cancelable: true });
  editor.querySelector("a")!.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
});

test.each([
  [true, true, 1],
  [true, false, 0],
  [false, true, 0],
])(
  "autoFocus %s, editable %s: the editor takes the focus %s times at the start",
  async (autoFocus, editable, times) => {
    // The spy sits on the prototype and is set before the render, because the editor does not
    // exist yet and takes the focus as it is drawn.
    const focus = vi.spyOn(HTMLElement.prototype, "focus");
    const view = render(<MaterialTextInput useRichEditor editable={editable} autoFocus={autoFocus} value="<p>a</p>" />);
    const editor = await editorOf(view.container);
    // `contexts` holds the element each call was made on, so focus calls on other elements do not
    // count.
    expect(focus.mock.contexts.filter((element) => element === editor)).toHaveLength(times);
  },
);

// The cut part has to be the empty line itself: in the second row the text also gets shorter, but
// by a line with a word in it.
test.each([
  ["a<div><br></div>", "a", true],
  ["a<div>b</div>", "a", false],
  ["a", "a<div><br></div>", false],
  ["a", "a", false],
])("removedEmptyLine(%j → %j) = %s", (before, after, expected) => {
  expect(removedEmptyLine(before, after)).toBe(expected);
});

// The whole markup has to consist of empty lines. One paragraph with text keeps the empty one
// before it, and a table or an image counts as content even without words.
test.each([
  ["<p><br></p>", ""],
  ["<div><br></div><div><br></div>", ""],
  ["<br>", ""],
  ["<p></p><div></div><br>", ""],
  ["", ""],
  ["<p><br></p><p>а</p>", "<p><br></p><p>а</p>"],
  ["<table><tbody><tr><td></td></tr></tbody></table>", "<table><tbody><tr><td></td></tr></tbody></table>"],
  ['<p><img src="x"></p>', '<p><img src="x"></p>'],
])("the editor's markup %j is the value %j", (html, value) => {
  expect(richValue(html)).toBe(value);
});

test("a description cleared of everything is told as empty, so a required one is missing", async () => {
  const onChange = vi.fn();
  const view = render(<MaterialTextInput useRichEditor editable value="<p>Было</p>" onChange={onChange} />);
  edit(await editorOf(view.container), "<p><br></p>");
  expect(onChange).toHaveBeenLastCalledWith("");
});

// 70 - 24 would be 46, so the lower limit of 64 applies.
test.each([
  [112, 88],
  [88, 64],
  [64, 64],
  [70, 64],
])("shrunkHeight(%s) = %s", (height, expected) => {
  expect(shrunkHeight(height)).toBe(expected);
});

test("the editor's text and card colours follow a switch of the theme at once", async () => {
  await theme.themeSetting.loaded;
  const view = render(<MaterialTextInput useRichEditor editable value="<p>a</p>" />);
  const editor = await editorOf(view.container);
  // The text colour is on the editor, the card's colour on the box around it.
  const colours = () => [editor.style.color, (editor.parentElement as HTMLElement).style.backgroundColor];
  expect(colours()).toEqual([rgb(whiteTheme.colors.primary), rgb(whiteTheme.colors.backgroundCard)]);
  await act(() => theme.themeSetting.onChange(1));
  expect(colours()).toEqual([rgb(blackTheme.colors.primary), rgb(blackTheme.colors.backgroundCard)]);
  // The switch redraws the colours only; the content being edited is not replaced.
  expect(editor.innerHTML).toBe("<p>a</p>");
});
