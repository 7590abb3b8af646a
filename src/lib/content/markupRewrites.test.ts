// @vitest-environment jsdom
// The rewrites of the content parser change only plain text, whole tags and whole attributes:
// a pattern that stands inside an attribute value, a comment or a raw-text element is left as
// it is, so markup that was inert stays inert, whatever the server's HTML holds.
import { parseFragment, type DefaultTreeAdapterMap } from "parse5";
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { List } from "../../api/list";
import { ContentParser, type RelationLinkValue } from "./ContentParser";
import { stripBlockquote, stripGeo } from "./markupHelpers";
import { inert } from "./markupTree";
import { relationContent } from "./relationContent";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

const PH: RelationLinkValue = { contentType: "RelationLink", placeholder: "PH", relationType: "url", origin: "x.ru" };
const render = (content: string, links: RelationLinkValue[] = [PH]) => relationContent(intl, content, List(links));

type Element = DefaultTreeAdapterMap["element"];

/** Every element of the markup as a browser reads it. */
function elementsOf(markup: string): Element[] {
  const found: Element[] = [];
  const visit = (node: DefaultTreeAdapterMap["node"]) => {
    if ("tagName" in node) found.push(node);
    const children =
      "tagName" in node && node.tagName === "template"
        ? (node as DefaultTreeAdapterMap["template"]).content.childNodes
        : "childNodes" in node
          ? node.childNodes
          : [];
    children.forEach(visit);
  };
  parseFragment(markup).childNodes.forEach(visit);
  return found;
}

const ADDRESS = new Set(["href", "src", "action", "formaction", "data", "poster", "xlink:href", "srcdoc"]);

/** What a browser could run in the markup: handlers, script elements, script addresses. */
function activeParts(markup: string): string[] {
  const active: string[] = [];
  for (const element of elementsOf(markup)) {
    if (element.tagName === "script") active.push("<script>");
    for (const attr of element.attrs) {
      const name = (attr.prefix ? `${attr.prefix}:${attr.name}` : attr.name).toLowerCase();
      // oxlint-disable-next-line no-control-regex -- read as the URL parser reads it
      const value = attr.value.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, "");
      if (name.startsWith("on")) active.push(`${element.tagName} ${name}`);
      else if (ADDRESS.has(name) && /^(?:javascript|vbscript|data):/i.test(value) && !/^data:image\//i.test(value))
        active.push(`${element.tagName} ${name}=${attr.value}`);
    }
  }
  return active;
}

describe("inert markup stays inert through every rewrite", () => {
  test.each<[string, string, (markup: string) => string]>([
    // A quoted line that starts inside an attribute value carries the value's closing quote.
    ["a quoted line inside an attribute", '<img src=x alt="\n>"\n<b title=" onerror=alert(1) ">', render],
    ["a quoted line opening a comment", "> <!--\n<img src=x onerror=alert(1)> -->", render],
    ["a quoted line opening a text area", "<p>a</p>\n> <textarea>\n<img src=x onerror=alert(1)></textarea>", render],
    // Read without scripting a noscript holds markup, with scripting text: an attribute written out
    // from the first reading would end the noscript in the second.
    [
      "markup in a noscript",
      '<noscript><p title="&lt;/noscript&gt;&lt;img src=x onerror=alert(1)&gt;"></p></noscript><p style="x:expression(1)">a&nbsp;b</p>',
      render,
    ],
    // A non-breaking space in an unquoted value would end the value.
    ["a non-breaking space in an unquoted value", "<img src=x alt=a&nbsp;onerror=alert(1)>", render],
    ["a numeric non-breaking space in an unquoted value", "<img src=x alt=a&#160;onerror=alert(1)>", render],
    // A placeholder inside an attribute value would get an anchor that closes the tag.
    ["a placeholder inside an attribute", '<img src=x title="PH <img src=y onerror=alert(1)>">', render],
    // Word's conditional comments and tags written inside attribute values.
    [
      "a conditional comment spanning two attributes",
      `<p title="<!--[if x]>">a</p><p title='<![endif]--> " onerror=alert(1) x="'>b</p><i title='"'>c</i>`,
      render,
    ],
    ["a word tag holding a quote", `<p title='<o:p' class="x'>" data-x=' onerror=alert(1) '>b</p>`, render],
    // Geo and blockquote elements written inside attribute values.
    [
      "geo text spanning two attributes",
      `<p title="<geo>">a</p><p title='</geo> " onerror=alert(1) x="'>b</p><i title='"'>c</i>`,
      stripGeo,
    ],
    [
      "blockquote text spanning two attributes",
      `<p title="<blockquote>">a</p><p title='</blockquote> " onerror=alert(1) x="'>b</p><i title='"'>c</i>`,
      stripBlockquote,
    ],
  ])("%s", (_name, input, rewrite) => {
    expect(activeParts(input)).toEqual([]);
    expect(activeParts(rewrite(input))).toEqual([]);
  });
});

describe("patterns inside attribute values, comments and raw text are left as written", () => {
  const triggers = [
    "&nbsp;",
    "&#160;",
    "PH",
    "ph",
    "<geo>x</geo>",
    "<blockquote>x</blockquote>",
    "\n> quoted",
    "\n&gt; quoted",
    "<o:p>x</o:p>",
    "<!--[if gte mso 9]>x<![endif]-->",
    'src="PH"',
    "\n  <li>",
  ];
  const wrappers: Array<[string, (t: string) => string]> = [
    ["a double-quoted value", (t) => `<span title="${t.replace(/"/g, "&quot;")}">x</span>`],
    ["a single-quoted value", (t) => `<span title='${t}'>x</span>`],
    ["a comment", (t) => `<!--${t.replace(/-->/g, "")}-->`],
    ["a text area", (t) => `<textarea>${t}</textarea>`],
    ["a style element", (t) => `<style>${t}</style>`],
  ];
  test.each(wrappers)("in %s", (_name, wrap) => {
    const failures: string[] = [];
    for (const trigger of triggers) {
      const markup = `<p>${wrap(trigger)}</p>`;
      // A text with quoted lines comes back with every kept line ended by a line feed.
      const kept = /(?:^|\n)(?:>|&gt;)/.test(markup) ? markup + "\n" : markup;
      if (render(markup) !== kept) failures.push(`render ${JSON.stringify(trigger)}`);
      if (stripGeo(markup) !== markup) failures.push(`stripGeo ${JSON.stringify(trigger)}`);
      if (stripBlockquote(markup) !== markup) failures.push(`stripBlockquote ${JSON.stringify(trigger)}`);
    }
    expect(failures).toEqual([]);
  });

  test("the same patterns in plain text are still rewritten", () => {
    expect(render("a&nbsp;b PH")).toBe(
      'a b <a href="http://x.ru" data-type="link" target="_self" class="relationLink">x.ru</a>',
    );
    expect(render("<ul>\n <li>a</li></ul>\n> q\nz<o:p></o:p>", [])).toBe("<ul><li>a</li></ul>\nz\n");
    expect(stripGeo("a<geo>x</geo>b")).toBe("ab");
    expect(render('<img src="PH">', [{ ...PH, origin: "https://cdn/a.png" }])).toBe('<img src="https://cdn/a.png">');
  });
});

describe("quoted lines", () => {
  test.each([
    // The tag's name ends at the line feed: the text area's content that follows is no plain text.
    ["inside a text area opened at a line's end", "> a <textarea\nx>\n> <b>y</b>\n</textarea>"],
    ["inside a comment", "<!--\n> a\n-->b"],
    ["opening an element closed on a later line", "x\n> <b>a\nc</b>"],
  ])("stay when they are not whole plain text: %s", (_, input) => {
    expect(render(input, [])).toBe(input + "\n");
  });

  test("go when whole, elements closed on them included", () => {
    expect(render("a\n> <b>q</b> r\n&gt; s\nb", [])).toBe("a\nb\n");
  });
});

describe("one parse per text", () => {
  test("every rewrite of a message works on the one tree it was read into", () => {
    const parse = vi.spyOn(inert(), "createElement");
    const out = render('<ul>\n <li>PH&nbsp;<img src="IMG"></li></ul><o:p>w</o:p>', [
      PH,
      { ...PH, placeholder: "IMG", origin: "https://cdn/a.png" },
    ]);
    expect(out).toBe(
      '<ul><li><a href="http://x.ru" data-type="link" target="_self" class="relationLink">x.ru</a> <img src="https://cdn/a.png"></li></ul>w',
    );
    expect(parse.mock.calls.filter(([name]) => name === "template")).toHaveLength(1);
  });
});

describe("for any input the output has nothing active that the input did not have", () => {
  // A small seeded generator, so a failure names its input and repeats.
  function random(seed: number) {
    let state = seed;
    return (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
  }
  const pieces = [
    '<p title="',
    "<p title='",
    "<img src=x alt=",
    '<img src="PH">',
    "<a href='/x'>",
    "</a>",
    "<!--",
    "-->",
    "<textarea>",
    "</textarea>",
    "<svg><desc>",
    "</svg>",
    "<table>",
    "<math><mtext>",
    "PH",
    "ph",
    "GEO",
    "&nbsp;",
    "&#160;",
    "<geo>",
    "</geo>",
    "<blockquote>",
    "</blockquote>",
    "\n>",
    "\n&gt;",
    "\n",
    "<o:p>",
    "</o:p>",
    "<!--[if x]>",
    "<![endif]-->",
    ' src="PH"',
    " <li>",
    '"',
    "'",
    ">",
    "<",
    "/",
    " onerror=alert(1) ",
    "onclick=alert(1)",
    "javascript:alert(1)",
    "java&#x09;script:alert(1)",
    " href=",
    "<img src=x onerror=alert(1)>",
    '<a href="javascript:alert(1)">',
    "<script>alert(1)</script>",
    "<![CDATA[",
    "]]>",
  ];
  const links: RelationLinkValue[] = [
    PH,
    { contentType: "RelationLink", placeholder: "GEO", relationType: "url", origin: `${MAP_SEARCH_LINK_PREFIX}?q=1` },
    { contentType: "RelationLink", placeholder: "ph2", relationType: "email", origin: "a@b.ru" },
  ];

  test("over many crafted inputs", () => {
    const next = random(19);
    const failures: string[] = [];
    for (let i = 0; i < 3000; i++) {
      let input = "";
      for (let k = 0, count = 2 + next(7); k < count; k++) input += pieces[next(pieces.length)];
      const parser = new ContentParser(intl, () => ({
        content: input,
        relationLinks: List(links),
        quotify: { removeQuotedText: true },
      }));
      const markup = parser.createMarkup();
      for (const output of [markup, stripGeo(markup), stripBlockquote(markup), render(input, links)]) {
        if (activeParts(output).length > 0) failures.push(JSON.stringify(input));
      }
    }
    expect(failures.slice(0, 5)).toEqual([]);
    // Thousands of parses: the test environment's DOM is much slower than a browser's.
  }, 60_000);
});
