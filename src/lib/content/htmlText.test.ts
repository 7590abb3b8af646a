// @vitest-environment jsdom
import { htmlSpecialChars, htmlSpecialCharsDecode, plainText, replaceNbsp, stripTags } from "./htmlText";
import { convertTagsForMsWord } from "./msWordMarkup";

// Missing text gives an empty string and other values go through String(). One replace pass covers
// all five characters, so the "&" of an inserted "&lt;" is not escaped again.
test.each([
  [`<a href="x">'&'</a>`, "&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;"],
  [undefined, ""],
  [5, "5"],
])("htmlSpecialChars(%j)", (text, expected) => {
  expect(htmlSpecialChars(text)).toBe(expected);
});

test("decoding undoes the escaping of the five characters and leaves other references", () => {
  const text = `<b a="1">'x' & y</b>`;
  expect(htmlSpecialCharsDecode(htmlSpecialChars(text))).toBe(text);
  // References match in any letter case because the lookup lowercases them; "&copy;" is outside
  // the pattern and passes through.
  expect(htmlSpecialCharsDecode("&AMP;&apos;&#039;&copy;")).toBe("&''&copy;");
});

test("non-breaking spaces", () => {
  expect(replaceNbsp("a&nbsp;b&NBSP;c&#160;d")).toBe("a b c d");
});

// The class attribute and the blank after the conditional comment survive.
test("word-processor markup goes, our own mention elements stay", () => {
  const html =
    '<p class="MsoNormal">Hi<o:p></o:p><!--[if gte mso 9]><xml>w</xml><![endif]--> <quorvel:mention to="Employee/5">@I</quorvel:mention></p>';
  expect(convertTagsForMsWord(html)).toBe(
    '<p class="MsoNormal">Hi <quorvel:mention to="Employee/5">@I</quorvel:mention></p>',
  );
});

// An unclosed quote makes the tag end at its first ">", so '<img alt="open>x' leaves "x". With no
// ">" at all, only the "<" is copied and scanning resumes after it, which keeps "</b" as text.
test.each<[string, string[], string]>([
  ["<p>a <b>b</b><br/>c</p>", [], "a bc"],
  ["<p>a <b>b</b><br/>c</p>", ["b", "BR"], "a <b>b</b><br/>c"],
  ["x<!-- <p> -->y", [], "xy"],
  ["1 < 2 and 3 > 2", [], "1 < 2 and 3 > 2"],
  ['<a href="data:text/html,<script>x=1</script>">данные</a>', [], "данные"],
  ["<a title='a > b' href=x>t</a>", [], "t"],
  ['<a href = "1>2">t</a>', ["a"], '<a href = "1>2">t</a>'],
  ['<img alt="open>x', [], "x"],
  ["<b>a</b", [], "a</b"],
  ["<!-- open", [], "<!-- open"],
])("stripTags(%j, %j)", (html, allowed, expected) => {
  expect(stripTags(html, allowed)).toBe(expected);
});

// Decoding runs after stripping, so "&lt;b&gt;" ends as a visible "<b>" and is not removed as a
// tag.
test.each([
  ['Шаг «<a target="_blank" href="/LogicStm/Transition/edit/1.html?program=2">Закрыть</a>»', "Шаг «Закрыть»"],
  ["условия: <br/> Нет оплаты <b>по счёту</b>", "условия:\nНет оплаты по счёту"],
  ["a&nbsp;&lt;b&gt; &amp; c", "a <b> & c"],
])("plainText(%j)", (html, expected) => {
  expect(plainText(html)).toBe(expected);
});
