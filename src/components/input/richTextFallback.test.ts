/*
 * Checks how server HTML becomes the lines of a plain input and how typed lines go back as escaped
 * HTML, then the two rules by which the box shrinks.
 */
import { editableTextToHtml, htmlToEditableText, removedEmptyLine, shrunkHeight } from "./richTextFallback";

// A leading block adds no empty first line, while an empty block between two others gives one.
test.each([
  ["<div>one</div><div>two</div>", "one\ntwo"],
  ["first<div><br></div><div>third</div>", "first\n\nthird"],
  ['<img src=x onerror="alert(1)"><b>bold</b> &lt;script&gt;', "bold <script>"],
  ["", ""],
])("server HTML %j is edited as the text %j, never as markup", (html, text) => {
  expect(htmlToEditableText(html)).toBe(text);
});

test.each([
  ["one\ntwo", "one<div>two</div>"],
  ["a\n\nb", "a<div><br></div><div>b</div>"],
  ['<script>alert("x")</script> & co', "&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; co"],
])("typed text %j goes back as escaped HTML %j", (text, html) => {
  expect(editableTextToHtml(text)).toBe(html);
  // Reading the result back must give the typed text, or reopening a saved description would alter
  // it.
  expect(htmlToEditableText(html)).toBe(text);
});

test.each([
  ["a<div><br></div>", "a", true],
  ["a<div>b</div>", "a", false],
  ["a", "a<div><br></div>", false],
  ["a", "a", false],
])("removedEmptyLine(%j → %j) = %s", (before, after, expected) => {
  expect(removedEmptyLine(before, after)).toBe(expected);
});

test.each([
  [112, 88],
  [88, 64],
  [64, 64],
  [70, 64],
])("shrunkHeight(%s) = %s", (height, expected) => {
  expect(shrunkHeight(height)).toBe(expected);
});
