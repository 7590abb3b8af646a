// @vitest-environment jsdom
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { List } from "../../api/list";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";
import { ContentParser, type RelationLinkValue } from "./ContentParser";
import { nbspStripTags, stripBlockquote, stripGeo } from "./markupHelpers";
import { relationContent } from "./relationContent";

let intl: Intl;
// The tables below are built before this runs, so they can hold only plain data. render and parser
// read the variable when they are called, which is after it is filled.
beforeAll(async () => {
  intl = await ruIntl();
});

/**
 * The links go in as a List because the parser takes a plain array for no links at all.
 */
const render = (content: string, links: RelationLinkValue[] = []) => relationContent(intl, content, List(links));
const link = (placeholder: string, extra: Partial<RelationLinkValue>): RelationLinkValue => ({
  contentType: "RelationLink",
  placeholder,
  ...extra,
});
const parser = (props: object = {}) =>
  new ContentParser(intl, () => ({ content: "", relationLinks: List(), ...props }));
const geoLink = `${MAP_SEARCH_LINK_PREFIX}?api=1&query=55.75,37.61`;

describe("relationContent", () => {
  // In the Task case with a query the origin lends only its ?x=1; the path /task/5/card/ comes
  // from the target and the shown text from its name. In the case with $&$1 the text is split at
  // the placeholder and the anchor is put between the parts, so no replacement pattern is ever
  // read. The image case needs replaceImgSrc, because replaceLinks changes only text and leaves a
  // src alone.
  test.each<[string, string, RelationLinkValue[], string]>([
    ["empty", "", [], ""],
    ["a position alone", geoLink, [], `<geo>${geoLink.replace("&", "&amp;")}</geo>`],
    ["a position in a paragraph", `<p>${geoLink}</p><p>x</p>`, [], `<geo>${geoLink}</geo><p>x</p>`],
    ["no links leave the text", "<p>Hi &amp; bye</p>", [], "<p>Hi &amp; bye</p>"],
    ["quoted reply lines 2-4 go", "Thanks\n> a\n> b\n&gt; c\nBye", [], "Thanks\nBye\n"],
    ["white space before list items goes", "<ul>\n  <li>a</li>\n <li>b</li></ul>", [], "<ul><li>a</li><li>b</li></ul>"],
    ["non-breaking spaces", "a&nbsp;b", [], "a b"],
    [
      "url link",
      "see LINK1",
      [link("LINK1", { relationType: "url", origin: "acme.ru/x" })],
      'see <a href="http://acme.ru/x" data-type="link" target="_self" class="relationLink">acme.ru/x</a>',
    ],
    [
      "email link",
      "to MAIL",
      [link("MAIL", { relationType: "email", origin: "a@b.ru" })],
      'to <a href="mailto:a@b.ru" data-type="link" target="_self" class="relationLink">a@b.ru</a>',
    ],
    [
      "entity link with query and fragment kept",
      "T",
      [
        link("T", {
          relationType: "Task",
          origin: "https://acme.ru/task/5/card/?x=1",
          target: { contentType: "Task", id: 5, name: "Fix" },
        }),
      ],
      '<a href="/task/5/card/?x=1" data-type="link" target="_self" class="relationLink">Fix</a>',
    ],
    [
      "entity the user may not see",
      "T",
      [
        link("T", {
          relationType: "Task",
          origin: "o",
          target: { contentType: "Task", id: 5 },
          isTargetVisible: false,
        }),
      ],
      '<a href="/task/5/card/" data-type="link" target="_self" class="blocked">у вас нет доступа к задаче</a>',
    ],
    [
      "entity that no longer exists",
      "D",
      [link("D", { relationType: "Deal", origin: "o" })],
      '<span class="blocked">сделка не существует</span>',
    ],
    ["audio disappears", "say AUDIO", [link("AUDIO", { relationType: "audio", origin: "https://x/a.aac" })], "say "],
    [
      "youtube",
      "Y",
      [link("Y", { relationType: "youtube", origin: "https://youtu.be/x" })],
      '<a href="https://youtu.be/x">https://youtu.be/x</a>',
    ],
    [
      "mention of an employee",
      "M",
      [
        link("M", {
          relationType: "mention",
          origin: "@Ivan",
          representation: '<quorvel:mention to="Employee/5">@Ivan</quorvel:mention>',
        }),
      ],
      '<a href="/staff/5/card/" data-type="link" class="relationLink" title="@Ivan" target="_self">@Ivan</a>',
    ],
    [
      "mention of all participants",
      "M",
      [link("M", { relationType: "mention", origin: "@all", representation: '<x to="all_participants">' })],
      '<a data-mention=all_participants data-type="link" class="relationLink" title="@all" target="_self">@all</a>',
    ],
    [
      "mention of a user who cannot read the subject",
      "M",
      [
        link("M", {
          relationType: "mention",
          origin: "@P",
          representation: '<x to="Employee/7">',
          isSubjectReadableForMentionUser: false,
        }),
      ],
      '<a href="/staff/7/card/" data-type="link" class="relationLink,gray" title="Нет доступа. Для доступа добавьте в участники" target="_self">@P</a>',
    ],
    [
      "mention without a readable to",
      "M",
      [link("M", { relationType: "mention", origin: "@P", representation: "<x>" })],
      "@P",
    ],
    [
      "placeholder in any letter case, twice",
      "ab AB",
      [link("ab", { relationType: "url", origin: "x.ru" })],
      '<a href="http://x.ru" data-type="link" target="_self" class="relationLink">x.ru</a> <a href="http://x.ru" data-type="link" target="_self" class="relationLink">x.ru</a>',
    ],
    [
      "a placeholder with regexp characters",
      "a.b a-b",
      [link("a.b", { relationType: "url", origin: "x.ru" })],
      '<a href="http://x.ru" data-type="link" target="_self" class="relationLink">x.ru</a> a-b',
    ],
    [
      "a $ in the markup is inserted literally",
      "P",
      [link("P", { relationType: "url", origin: "x.ru/$&$1" })],
      '<a href="http://x.ru/$&amp;$1" data-type="link" target="_self" class="relationLink">x.ru/$&amp;$1</a>',
    ],
    [
      "image sources come back",
      '<img src="IMG1">',
      [link("IMG1", { relationType: "url", origin: "https://cdn/a.png" })],
      '<img src="https://cdn/a.png">',
    ],
  ])("%s", (_, content, links, expected) => {
    expect(render(content, links)).toBe(expected);
  });

  // Handled in the given order, "link" would match inside "link2" and leave a stray 2. Sorted by
  // length, link2 (5 characters) goes before link (4), and the text link.ru of the new anchor is
  // then skipped because it stands inside an anchor.
  test("the longer placeholder goes first and the shorter is not replaced inside its anchor", () => {
    const out = render("link2 link", [
      link("link", { relationType: "url", origin: "a.ru" }),
      link("link2", { relationType: "url", origin: "link.ru" }),
    ]);
    expect(out).toBe(
      '<a href="http://link.ru" data-type="link" target="_self" class="relationLink">link.ru</a> <a href="http://a.ru" data-type="link" target="_self" class="relationLink">a.ru</a>',
    );
  });

  // Neither placeholder occurs in the content x, so nothing is replaced. createMarkup puts each
  // position in front of the markup built so far, which turns the order round.
  test("positions named by links go in front, the last first", () => {
    const other = `${MAP_SEARCH_LINK_PREFIX}?api=1&query=1,2`;
    const esc = (text: string) => text.replace("&", "&amp;");
    // geoLink is the longer placeholder, so it is handled first and ends up second
    const out = render("x", [link(other, { relationType: "url" }), link(geoLink, { relationType: "url" })]);
    expect(out).toBe(`<geo>${esc(other)}</geo><geo>${esc(geoLink)}</geo>x`);
  });
});

// These cases name what must not appear rather than the whole output, since the inserted text may
// still show in escaped form. For the origin x.ru" onclick="alert(1) the quotes come out as
// &quot;, so the pattern finds nothing; it would match only if the quote had closed the href.
describe("hostile input stays inert", () => {
  // The script address cases look for href= before the scheme, because linkAddress turns the
  // address into # while the text of the link keeps what was written. The recording link starts
  // with a blank and mixes letter cases, hence \s* and the i flag.
  test.each<[string, string, RelationLinkValue[], RegExp[]]>([
    [
      "script in an origin",
      "L",
      [link("L", { relationType: "url", origin: '"><script>alert(1)</script>' })],
      [/<script/i],
    ],
    [
      "quotes in an origin break no attribute",
      "L",
      [link("L", { relationType: "url", origin: 'x.ru" onclick="alert(1)' })],
      [/ onclick="/],
    ],
    [
      "an entity's name with a tag",
      "T",
      [
        link("T", {
          relationType: "Task",
          origin: "o",
          target: { contentType: "Task", id: 1, name: "<img src=x onerror=alert(1)>" },
        }),
      ],
      [/<img/],
    ],
    [
      "a representation fallback with a tag",
      "T",
      [
        link("T", {
          relationType: "Task",
          origin: "o",
          representation: "<b onmouseover=x>",
          target: { contentType: "Task", id: 1 },
        }),
      ],
      [/<b /],
    ],
    [
      "an image origin leaves its attribute",
      '<img src="I">',
      [link("I", { relationType: "url", origin: 'a.png" onerror="alert(1)' })],
      [/ onerror="/],
    ],
    [
      "encoded tags inside an anchor stay encoded",
      '<a href="/x">&lt;script&gt;alert(1)&lt;/script&gt;</a> P',
      [link("P", { relationType: "url", origin: "x.ru" })],
      [/<script/i],
    ],
    [
      "a script address",
      "L",
      [link("L", { relationType: "url", origin: "javascript:alert(1)//#" })],
      [/href="javascript:/i],
    ],
    [
      "a script address of a recording link",
      "Y",
      [link("Y", { relationType: "youtube", origin: " JavaScript:alert(1)" })],
      [/href="\s*javascript:/i],
    ],
    [
      "a mention's title from its origin",
      "M",
      [link("M", { relationType: "mention", origin: '"><script>', representation: '<x to="Employee/1">' })],
      [/<script/],
    ],
    [
      "a mention without to, from its origin",
      "M",
      [link("M", { relationType: "mention", origin: "<script>x</script>", representation: "" })],
      [/<script/],
    ],
    ["a kind name in the deleted note", "D", [link("D", { relationType: "<script>x</script>" })], [/<script/]],
    ["a position link with a tag", `${MAP_SEARCH_LINK_PREFIX}<script>`, [], [/<script/]],
  ])("%s", (_, content, links, forbidden) => {
    const out = render(content, links);
    for (const pattern of forbidden) expect(out).not.toMatch(pattern);
  });

  test("escaped text shows what was written", () => {
    expect(render("L", [link("L", { relationType: "url", origin: "a.ru/?q=<b>&x='1'" })])).toBe(
      '<a href="http://a.ru/?q=&lt;b&gt;&amp;x=&#39;1&#39;" data-type="link" target="_self" class="relationLink">a.ru/?q=&lt;b&gt;&amp;x=&#39;1&#39;</a>',
    );
  });
});

describe("ContentParser parts", () => {
  test("prepareRelationLinks drops links without placeholders and repeats, longest first, stable", () => {
    const a = link("aa", {});
    const b = link("bbb", {});
    const c = link("cc", {});
    // Six links go in. Those with an empty or missing placeholder are dropped, and of the two with
    // aa the first stays, though only the second has an origin. bbb is the longest and leads; aa
    // and cc tie at two characters and keep their order.
    const prepared = ContentParser.prepareRelationLinks(
      List([a, link("", {}), { contentType: "RelationLink" }, b, c, link("aa", { origin: "x" })]),
    );
    expect(prepared).toEqual([b, a, c]);
    expect(ContentParser.prepareRelationLinks([a])).toEqual([]);
  });

  test.each([
    ["a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o", "a\\.b\\*c\\+d\\?e\\^f\\$g\\{h\\}i\\(j\\)k\\|l\\[m\\]n\\\\o"],
    ["", ""],
  ])("escapeRegExp(%s)", (text, expected) => {
    expect(ContentParser.escapeRegExp(text)).toBe(expected);
    expect(ContentParser.escapeRegExp(undefined)).toBe("");
  });

  test("properties are read again on every use; a relation list of the wrong kind counts as empty", () => {
    let content = "A";
    // The parser holds the function, not its result, so a new value of this variable reaches the
    // next createMarkup without a new parser. The relation links are a plain array and not a List,
    // which is why A stays A instead of becoming a link.
    const p = new ContentParser(intl, () => ({
      content,
      relationLinks: [link("A", { relationType: "url", origin: "x" })],
    }));
    expect(p.createMarkup()).toBe("A");
    content = "B";
    expect(p.createMarkup()).toBe("B");
  });

  test("quotify without quoted lines changes nothing", () => {
    // The > in b > c does not start its line, so the content returns untouched. In the next call a
    // quoted line is found but removal is off: each line is put back with a line feed, which adds
    // one at the end.
    expect(parser().quotify("a\nb > c", true)).toBe("a\nb > c");
    expect(parser().quotify("a\n>b", false)).toBe("a\n>b\n");
  });
});

describe("markup helpers", () => {
  test("stripGeo and stripBlockquote", () => {
    // Each block ends at its own closing tag, so the b between two blocks stays, and a block may
    // run over a line feed.
    expect(stripGeo("a<geo>x\ny</geo>b<geo>z</geo>")).toBe("ab");
    expect(stripBlockquote("a<blockquote>q\nq</blockquote>b")).toBe("ab");
    expect(stripBlockquote('a<blockquote class="x">q</blockquote>')).toBe('a<blockquote class="x">q</blockquote>');
  });

  // The result is plain text, not markup: &lt;script&gt; comes back as a literal tag, so it must
  // be escaped before it goes into HTML again. A script ends at its first closing tag, even one
  // inside a string, which is why the case with var s leaves a'; bc. A script that is never closed
  // takes the rest with it. Paragraphs, line breaks, list items and cells part words with one
  // blank, while bold tags and comments leave none.
  test.each([
    ["<p>Tom &amp; &quot;Jerry&quot;</p>", 'Tom & "Jerry"'],
    ["a&NBSP;b", "a b"],
    ["<b>x</b><!-- c -->y", "xy"],
    ["&lt;script&gt; 5 &gt; 3 &#8470;1", "<script> 5 > 3 №1"],
    ["<p>Проверка</p><p>жми данные</p>", "Проверка жми данные"],
    ['<p>Проверка<img src="x"><a href="#">жми</a> данные</p>', "Проверка жми данные"],
    ["<p>первая<br>вторая</p>\n<p>третья</p>", "первая вторая третья"],
    ["", ""],
    ["a<script>alert(1)</script>b", "ab"],
    ["a<SCRIPT type='x'>var s = '</p>';</SCRIPT>b", "ab"],
    ["a<script>var s = '</script>'; b</script>c", "a'; bc"],
    ["a<script>never closed <b>x</b>", "a"],
    ["a<style>p { color: red }</style>b", "ab"],
    ["<svg><script>x</script></svg>c", "c"],
    ["<!-- <script> -->a<b>b</b>", "ab"],
    ["<scripts>x</scripts>", "x"],
    [
      "<table><tr><th>Позиция</th><th>Сумма</th></tr><tr><td>Доставка</td><td>1&nbsp;200</td></tr></table>",
      "Позиция Сумма Доставка 1 200",
    ],
    ["<ul><li>один</li><li>два</li></ul><p>три<br/>четыре</p>", "один два три четыре"],
  ])("nbspStripTags(%s)", (html, expected) => {
    expect(nbspStripTags(html)).toBe(expected);
  });
});

// Plain paragraphs come back without a parse: exactly as the whole rewrite gives them, and any
// markup beside them (a tag, a reference, a quote, a no-break space, a link to place) still goes
// through the rewrite.
test.each([
  ["<p>Сообщение 1</p>", []],
  ["<p>a</p><p></p><p>b c</p>", []],
  ["<p>first\nsecond</p>", []],
  ["<p>a\u00a0b</p>", []],
  ["<p>a &amp; b</p>", []],
  ["<p>a\n&gt; quoted</p>", []],
  ["<p>see http://acme.ru/x</p>", [link("http://acme.ru/x", { origin: "http://acme.ru/x", name: "x" })]],
  ["<p><b>a</b></p>", []],
] as const)("plain paragraphs %j: the markup of the whole rewrite", (content, links) => {
  // Built directly, so this side always takes the full parse that render may skip. In the row with
  // &gt; quoted, that line starts inside the paragraph but ends after its closing tag; its two
  // marks get different parents in wholeTextLines, so the line stays even though removal is on.
  const whole = new ContentParser(intl, () => ({
    content,
    relationLinks: List([...links]),
    quotify: { removeQuotedText: true },
    liveVideo: false,
  })).createMarkup();
  expect(render(content, [...links])).toBe(whole);
});
