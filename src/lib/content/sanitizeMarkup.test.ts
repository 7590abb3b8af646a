// @vitest-environment jsdom
import { sanitizeMarkup } from "./sanitizeMarkup";

// Both tables compare whole strings, so they pin the serialized form as well as what is removed:
// the first holds input that loses something, the second input in which nothing is refused.
describe("sanitizeMarkup", () => {
  // Once something is taken out, the markup is written out from the parsed tree, in its usual form.
  test.each<[string, string, string]>([
    ["a handler", '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ["a handler in capitals", "<b OnMouseOver=x>t</b>", "<b>t</b>"],
    ["a handler after a slash", "<img/onerror=alert(1)>", "<img>"],
    ["a repeated handler, hidden behind the first", "<img onerror=a onerror=b>", "<img>"],
    ["a script", "a<script>alert(1)</script>b", "ab"],
    ["a script without its end", "a<script>alert(1)", "a"],
    ["a script in svg", "<svg><script>alert(1)</script></svg>", "<svg></svg>"],
    ["a script address", '<a href="java\tscript:alert(1)">x</a>', "<a>x</a>"],
    ["a script address in capitals", "<a href=' JAVASCRIPT:alert(1)'>x</a>", "<a>x</a>"],
    ["an svg link", '<svg><a xlink:href="javascript:alert(1)">x</a></svg>', "<svg><a>x</a></svg>"],
    [
      "an svg animation that sets a link",
      '<svg><a><set attributeName="href" to="javascript:alert(1)"/>x</a></svg>',
      '<svg><a><set attributeName="href"></set>x</a></svg>',
    ],
    [
      "a form address",
      '<form action="javascript:x"><button formaction="vbscript:y">b</button></form>',
      "<form><button>b</button></form>",
    ],
    ["an image list", '<img srcset="a.png 1x, javascript:alert(1) 2x">', "<img>"],
    ["a frame document", '<iframe srcdoc="<script>alert(1)</script>"></iframe>', "<iframe></iframe>"],
    ["a frame address", '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>', "<iframe></iframe>"],
    ["a style with a script address", "<p style=\"background:url('java\\script:x')\">t</p>", "<p>t</p>"],
    ["a base address", '<base href="https://evil.example/">a', "a"],
    ["a refresh", '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">', '<meta http-equiv="refresh">'],
    ["an address leaving the host", '<a href="//evil.example/x">x</a>', "<a>x</a>"],
  ])("%s", (_name, markup, expected) => {
    // One refused part costs the whole attribute: in the image list row the split at the comma
    // gives a.png and javascript:alert(1), and the second drops srcset entirely. The style row is
    // caught because isScriptStyle strips the backslash before it looks for the word. A script
    // left open takes the rest of the text with it, since the parser reads up to the end of input
    // as its content.
    expect(sanitizeMarkup(markup)).toBe(expected);
  });

  // These rows come close to the rules without breaking one: title holds onclick=1 as a value,
  // while handlers are recognised by attribute name, and the data:image address sits in src, one
  // of the image attributes.
  test.each([
    '<p class="x" title="onclick=1">a &amp; b</p>',
    '<a href="/task/1/card/" data-type="link" target="_self" class="relationLink">t</a>',
    '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">',
    '<a href="mailto:a@b.ru">a</a><a href="tel:+7">t</a><a href="quorvel://quorvel/x">q</a>',
    '<quorvel:mention to="Employee/5">@Ivan</quorvel:mention><geo>https://maps/?a=1&amp;b=2</geo>',
    "text with onclick=alert(1) and javascript:alert(1) as words",
  ])("harmless markup is left as written: %s", (markup) => {
    // Input and expectation are the same string, so a rule that grows too strict fails here.
    expect(sanitizeMarkup(markup)).toBe(markup);
  });
});
