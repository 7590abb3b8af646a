/*
 * Checks that outside text enters an editable element as plain text, whether the browser inserts
 * it or it is put in by hand. Each case attaches a root to the document body, sets up selection or
 * focus, calls insertPlainText and reads the result back. Selection, body and the execCommand stub
 * belong to the shared document, so the body and the stub are cleared after each case.
 */
import { insertPlainText, transferText } from "./plainInsert";

function editable(html: string): HTMLDivElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = "";
  Reflect.deleteProperty(document, "execCommand");
});

test("a transfer gives its plain text with the line breaks of every system as \\n", () => {
  const data = { getData: (type: string) => (type === "text/plain" ? "a\r\nb\rc" : "<b>a</b>") } as DataTransfer;
  expect([transferText(data), transferText(null)]).toEqual(["a\nb\nc", ""]);
});

test("by hand, the text replaces the selection and the caret follows it", () => {
  const root = editable("<p>one two</p>");
  const text = root.querySelector("p")!.firstChild!;
  // Offsets 4 to 7 cover "two". The root is not focused, so the insertion is done by hand and
  // gives false.
  document.getSelection()!.setBaseAndExtent(text, 4, text, 7);
  expect(insertPlainText(root, "<b>2</b>\nлиния")).toBe(false);
  expect(root.innerHTML).toBe("<p>one &lt;b&gt;2&lt;/b&gt;<br>линия</p>");
  // The caret is not set again: the first call left it after its last node, so "!" follows
  // "линия".
  insertPlainText(root, "!");
  expect(root.innerHTML).toBe("<p>one &lt;b&gt;2&lt;/b&gt;<br>линия!</p>");
});

test("with no caret in the editor, the text goes at its end", () => {
  const root = editable("<p>a</p>");
  document.getSelection()!.removeAllRanges();
  insertPlainText(root, "b");
  expect(root.innerHTML).toBe("<p>a</p>b");
});

test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])("browser insertion (focused %s, accepted %s) is used: %s", (focused, accepted, used) => {
  const root = editable("<p>a</p>");
  // A div takes focus only with a tabIndex; without it the command would not be asked in the
  // focused rows.
  root.tabIndex = 0;
  const command = vi.fn(() => accepted);
  Object.defineProperty(document, "execCommand", { configurable: true, value: command });
  if (focused) root.focus();
  expect(insertPlainText(root, "b")).toBe(used);
  expect(command.mock.calls).toEqual(focused ? [["insertText", false, "b"]] : []);
  // Refused or not asked, the text is put in by hand at the caret.
  expect(root.textContent).toHaveLength(used ? 1 : 2);
});
