/*
 * Feeds hostile and ordinary markup to the HTML reader and checks both the tree it returns and the
 * page drawn from that tree. The first half covers what is dropped: elements, attributes,
 * addresses and inline styles. The rest covers how trees are kept and shared between reads, and
 * that the shortcuts for plain text and plain paragraphs give the same result as the full parser.
 * Kept trees outlive a single test, so tests about sharing use markup of their own.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { HtmlTextView } from "./HtmlTextView";
import { DRAWN_TREES, fittedSize, htmlTree, inlineStyle, isTextAddress, type HtmlNode } from "./htmlTree";

const HOST = "https://acme.quorvel.ru";

/** Every element name and attribute of a tree, flattened. */
function walk(nodes: readonly HtmlNode[], out: string[] = []): string[] {
  for (const node of nodes) {
    // Text is skipped because a harmless word such as "script" in a sentence would trip the
    // patterns matched against this list.
    if (node.kind === "text") continue;
    out.push(node.name, ...Object.entries(node.attributes).map(([k, v]) => `${k}=${v}`));
    // A kept style is listed as style.name=value, which the style pattern of the table test below
    // refuses, so a hostile row passes only if no inline style is left on its elements.
    if (node.style) out.push(...Object.entries(node.style).map(([k, v]) => `style.${k}=${v}`));
    walk(node.children, out);
  }
  // The recursion fills the same array, so names come out in document order, each parent before
  // its children.
  return out;
}

/**
 * Each row holds a label, the markup, the text that must remain on the page and, optionally, the
 * addresses that taps must deliver. Without the last, no tap may deliver anything.
 */
const hostile: Array<[string, string, string, string[]?]> = [
  ["a script", "<p>до</p><script>alert(1)</script><p>после</p>", "допосле"],
  ["a script without its end", "<p>до</p><script>alert(1)", "до"],
  ["an image with onerror", '<img src="https://x.org/a.png" onerror="alert(1)">', ""],
  ["a javascript: link", '<a href="javascript:alert(1)">жми</a>', "жми"],
  ["a javascript: link with a tab and case", '<a href="JaVa\tScript:alert(1)">жми</a>', "жми"],
  ["a data: link", '<a href="data:text/html;base64,PHNjcmlwdD4=">жми</a>', "жми"],
  ["a data: image", '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ""],
  ["a link off the host by a double slash", '<a href="//evil.example/x">жми</a>', "жми"],
  ["a skype link", '<a href="skype:someone">жми</a>', "жми"],
  ["an iframe", '<iframe src="https://evil.example">кадр</iframe><p>текст</p>', "текст"],
  ["an iframe with srcdoc", '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ""],
  ["a style element", "<style>body{background:url(https://evil.example)}</style><p>текст</p>", "текст"],
  ["an svg with onload", '<svg onload="alert(1)"><a href="javascript:alert(1)">x</a></svg><p>т</p>', "т"],
  ["an svg animation", '<svg><animate attributeName="href" to="javascript:alert(1)"/></svg>', ""],
  ["an object and an embed", '<object data="x.swf">о</object><embed src="x.swf">', ""],
  ["a form with a button", '<form action="https://evil.example"><button>отправить</button></form>', ""],
  ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example">', ""],
  ["a base element", '<base href="https://evil.example/"><a href="/x">ссылка</a>', "ссылка", ["/x"]],
  ["a handler on any element", '<p onclick="alert(1)" onmouseover="alert(2)">текст</p>', "текст"],
  ["a style with url() and a position", '<p style="background:url(javascript:x);position:fixed;color:red">т</p>', "т"],
  ["an unknown element with a handler", '<marquee onstart="alert(1)">бегу</marquee>', "бегу"],
  ["a template", "<template><img src=x onerror=alert(1)></template><p>т</p>", "т"],
  [
    "form controls",
    "<textarea>черновик</textarea><select><option>вариант</option></select><input value=x><p>т</p>",
    "т",
  ],
  ["sound, video and their fallbacks", "<audio>звук</audio><video>видео</video><canvas>холст</canvas><p>т</p>", "т"],
];

test.each(hostile)("%s renders inert", (_, html, text, followed = []) => {
  // The tree is checked apart from the page, since a bad name or address could sit in it without
  // being drawn.
  const tree = htmlTree(html, HOST);
  const seen = walk(tree).join(" ");
  expect(seen).not.toMatch(/script|iframe|style\b|svg|object|embed|form|meta|base|button|template|on[a-z]+=/i);
  expect(seen).not.toMatch(/javascript|data:|evil\.example|skype|url\(/i);
  const taps: string[] = [];
  render(<HtmlTextView htmlContent={html} testID="html" onLinkPress={(url) => void taps.push(url)} />);
  const view = screen.queryByTestId("html");
  // Dropping an element is not enough: the text inside a script, iframe or button must go too,
  // while an unknown element such as marquee loses its tag and keeps its words.
  expect(view?.textContent ?? "").toBe(text);
  const page = document.body.innerHTML;
  // Tag names are matched with their opening bracket and handlers with a space before them, so
  // visible words cannot fail the check.
  expect(page).not.toMatch(
    /<(script|iframe|style|svg|object|embed|form|meta|base)\b|\son[a-z]+=|javascript:|data:text/i,
  );
  // Links that remain are really tapped. In the row with a base element the address must arrive as
  // /x, not resolved against the base.
  for (const link of screen.queryAllByRole("link")) fireEvent.click(link);
  expect(taps).toEqual(followed);
  // The next row searches the whole body, so this one's view must be gone by then.
  cleanup();
});

// The same address can be right for one use and refused for the other: a PNG data address may be
// an image but not a link, and mailto the reverse. SVG and HTML data are refused even as images.
test.each([
  ["https://acme.quorvel.ru/task/1", false, true],
  ["/task/1/card", false, true],
  ["mailto:a@b.ru", false, true],
  ["tel:+79990000000", false, true],
  ["quorvel://task/1", false, true],
  ["geo:55.75,37.62", false, false],
  ["ftp://files.example/x", false, false],
  ["https://x.org/a.png", true, true],
  ["/file/1.png", true, true],
  ["mailto:a@b.ru", true, false],
  ["data:image/png;base64,AAAA", true, true],
  ["data:image/png;base64,AAAA", false, false],
  ["data:image/svg+xml;base64,PHN2Zz4=", true, false],
  ["data:text/html;base64,PHNjcmlwdD4=", true, false],
])("the address %s (image %s) may be used: %s", (address, image, allowed) => {
  expect(isTextAddress(address, HOST, image)).toBe(allowed);
});

// Properties off the list, such as font-style and position, are dropped, and text-decoration is
// renamed to the native textDecorationLine. When nothing is kept the result is undefined, not an
// empty object, so drawing code can test for a style by its presence.
test.each([
  ["color: red; font-style: italic", { color: "red" }],
  [
    "background-color:#fff;font-weight:bold;text-align:center",
    { backgroundColor: "#fff", fontWeight: "bold", textAlign: "center" },
  ],
  ["text-decoration: underline; position: absolute; top: 0", { textDecorationLine: "underline" }],
  ["color: expression(alert(1)); background-color: url(x)", undefined],
  ["color: rgb(10, 20, 30)", { color: "rgb(10, 20, 30)" }],
])("the inline style %s keeps %j", (style, kept) => {
  expect(inlineStyle(style)).toEqual(kept);
});

test("attributes beyond the short list are dropped; allowed ones stay on their elements", () => {
  const tree = htmlTree(
    '<a href="https://x.org" target="_blank" class="c" id="i" title="t">x</a><img src="https://x.org/a.png" alt="a" width="10" height="5" srcset="evil 2x"><td colspan="2">' +
      '<p href="https://x.org" src="https://x.org/b.png">п</p>',
    HOST,
  );
  // The td is missing because an HTML parser ignores a cell outside a table and keeps its content.
  // The paragraph stays but loses href and src, which are allowed on other elements only.
  expect(walk(tree)).toEqual([
    "a",
    "href=https://x.org",
    "img",
    "src=https://x.org/a.png",
    "alt=a",
    "width=10",
    "height=5",
    "p",
  ]);
});

test("one markup on one host is parsed once and its tree shared; another host gets its own tree", () => {
  const markup = '<p>Смотрите <a href="/task/1">задачу</a></p>';
  const first = htmlTree(markup, "https://a.quorvel.ru");
  // toBe compares identity: callers receive the same object, so a tree must not be changed after
  // it is returned.
  expect(htmlTree(markup, "https://a.quorvel.ru")).toBe(first);
  const other = htmlTree(markup, "https://b.quorvel.ru");
  expect(other).not.toBe(first);
  // The link is relative and stays so in the tree, which makes both trees equal in content though
  // they are separate objects.
  expect(other).toEqual(first);
  expect(htmlTree("<p>другой</p>", "https://a.quorvel.ru")).not.toEqual(first);
});

test("the trees drawn lately are kept, the longest undrawn let go past the limit, and read again alike", () => {
  const host = "https://a.quorvel.ru";
  const often = htmlTree('<p>Часто <a href="/task/2">задача</a></p>', host);
  // Read once and then left, so the loop's DRAWN_TREES different rows push it out.
  const once = htmlTree('<p>Однажды <a href="/task/3">задача</a></p>', host);
  // Drawn again every 50 rows while the others pass: it stays.
  const redrawn: (readonly HtmlNode[])[] = [];
  for (let i = 0; i < DRAWN_TREES; i++) {
    // The row number makes each markup unique; repeated text would be answered from the kept trees
    // and push nothing out.
    htmlTree(`<p>Ряд ${i}, <b>жирный</b></p>`, host);
    if (i % 50 === 0) redrawn.push(htmlTree('<p>Часто <a href="/task/2">задача</a></p>', host));
  }
  redrawn.push(htmlTree('<p>Часто <a href="/task/2">задача</a></p>', host));
  expect(redrawn.every((tree) => tree === often)).toBe(true);
  const again = htmlTree('<p>Однажды <a href="/task/3">задача</a></p>', host);
  // A new object with equal content shows that the tree was let go and parsed again.
  expect(again).not.toBe(once);
  expect(again).toEqual(once);
  // A host's own tree is not handed to another host, nor the other's back after it.
  const elsewhere = htmlTree('<p>Однажды <a href="/task/3">задача</a></p>', "https://b.quorvel.ru");
  expect(elsewhere).not.toBe(again);
  expect(htmlTree('<p>Однажды <a href="/task/3">задача</a></p>', host)).not.toBe(elsewhere);
});

const text = (value: string): HtmlNode => ({ kind: "text", text: value });
/**
 * No style is set here; toEqual treats a property that is undefined as absent, so the trees still
 * match.
 */
const el = (name: string, children: HtmlNode[], attributes: Record<string, string> = {}): HtmlNode => ({
  kind: "element",
  name,
  attributes,
  children,
});

// These shapes matter to the drawing code: rows sit inside a tbody the markup never wrote, so the
// table drawer has to search below the table for them. A comment leaves two separate text nodes,
// whereas a stray end tag leaves one.
test.each<[string, string, HtmlNode[]]>([
  ["character references decoded", "<p>a &amp; b &lt;c&gt; &#1071;</p>", [el("p", [text("a & b <c> Я")])]],
  ["a paragraph closed by the next", "<p>один<p>два", [el("p", [text("один")]), el("p", [text("два")])]],
  [
    "misnested tags as the parser mends them",
    "<b>a<i>b</b>c</i>",
    [el("b", [text("a"), el("i", [text("b")])]), el("i", [text("c")])],
  ],
  [
    "a table's rows in their body, as a fragment of the page reads them",
    "<table><tr><td>1</td></tr></table>",
    [el("table", [el("tbody", [el("tr", [el("td", [text("1")])])])])],
  ],
  [
    "the product's mention element by its whole name",
    '<quorvel:mention to="Employee/5">@Иван</quorvel:mention>',
    [el("quorvel:mention", [text("@Иван")], { to: "Employee/5" })],
  ],
  ["a stray end tag ignored", "a</div>b", [text("ab")]],
  ["markup in a comment stays out", "a<!-- <img src=x onerror=alert(1)> -->b", [text("a"), text("b")]],
])("the parse of %s", (_, markup, tree) => {
  expect(htmlTree(markup, HOST)).toEqual(tree);
});

test.each([
  ["plain text", "Привет, как дела?"],
  ["spaces and line feeds", "  две\nстроки  "],
  ["a no-break space and quotes", "10\u00a0000 \"руб\" 'и' > 5"],
  ["a character reference", "Tom &amp; Jerry &lt;b&gt;"],
  ["a carriage return", "одна\r\nдругая\rтретья"],
  ["a NUL", "до\0после"],
  ["a tag", "текст <b>жирный</b>"],
])("%s reads as the parser reads it, its white space drawn as a browser draws it", (_, markup) => {
  // The DOM's own parser gives the expected text here, so references, the NUL and tags need no
  // hand-written answers.
  const template = document.createElement("template");
  template.innerHTML = markup;
  const texts = (nodes: readonly HtmlNode[]): string =>
    nodes.map((node) => (node.kind === "text" ? node.text : texts(node.children))).join("");
  // The pattern lists its characters instead of using the general white space class, which would
  // also collapse the no-break space that has to survive.
  const drawn = template.content.textContent.replace(/[ \t\n\r\f]+/g, " ").trim();
  expect(texts(htmlTree(markup, HOST))).toBe(drawn);
  // Read past the shortcut for plain text, it is the same.
  expect(texts(htmlTree(`<span>${markup}</span>`, HOST))).toBe(drawn);
});

// Plain paragraphs are read without the parser: the same tree as the parser reads (an opening tag
// written with a space is no plain paragraph and goes through it).
test.each(["<p>Сообщение 1</p>", "<p>a</p><p></p><p>b c</p>", "<p>first\nsecond</p>", "<p> x </p><p>y</p>"])(
  "plain paragraphs %j: the parser's tree",
  (markup) => {
    // The rewritten markup also differs as a string, so it cannot be answered with the tree kept
    // for the first.
    expect(htmlTree(markup)).toEqual(htmlTree(markup.replaceAll("<p>", "<p >")));
  },
);

// Pictures are only ever narrowed, never enlarged: 1200 by 800 in a room of 300 is scaled by
// 300/1200, giving a height of 200, while 16 by 8 in 358 is left as it is.
test.each([
  ["a small picture keeps its own size", { width: 16, height: 8 }, 358, { width: 16, height: 8 }],
  [
    "a wide one is narrowed to the room, its proportions kept",
    { width: 1200, height: 800 },
    300,
    { width: 300, height: 200 },
  ],
  ["one as wide as the room stays", { width: 300, height: 50 }, 300, { width: 300, height: 50 }],
])("a picture without a size in its markup: %s", (_, natural, room, drawn) => {
  expect(fittedSize(natural, room)).toEqual(drawn);
});
