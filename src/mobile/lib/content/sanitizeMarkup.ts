// The last step of every display markup: whatever the server's HTML held, what leaves here has
// no event-handler attribute, no script element and no address that the address decision refuses.
// Offending attributes and elements are cut out of the source by their parsed offsets, and the
// result is read again until nothing is left to cut (a repeated attribute, which the parser
// ignores while the first one stands, comes to light once the first is gone).
import { isSafeAddress } from "../url";
import { htmlSpecialChars } from "./htmlText";
import { isScriptStyle } from "./scriptStyle";
import { applyEdits, mapMarkup, type Edit, type MarkupAttribute, type MarkupElement } from "./markupMap";

/** Attributes whose value is an address that a browser follows or loads. */
const ADDRESS_ATTRIBUTES = new Set([
  "href",
  "xlink:href",
  "src",
  "action",
  "formaction",
  "data",
  "poster",
  "background",
  "cite",
  "longdesc",
  "lowsrc",
  "dynsrc",
  "usemap",
  "ping",
  "manifest",
  "codebase",
  "classid",
  "archive",
  "icon",
  "profile",
]);

/** Attributes of an image that name its source; inline raster images are allowed there. */
const IMAGE_ATTRIBUTES = new Set(["src", "poster", "lowsrc", "dynsrc", "background"]);

/** Elements that are cut out whole: script, and those that move the page or its base elsewhere. */
const DROPPED_ELEMENTS = new Set(["script", "base"]);

/** SVG animations that could set an address attribute to a value of their own. */
const ANIMATIONS = new Set(["animate", "set", "animatemotion", "animatetransform"]);

const MAX_ROUNDS = 16;

function isSafeSrcset(value: string): boolean {
  return value
    .split(",")
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? "")
    .every((address) => address === "" || isSafeAddress(address, { image: true }));
}

function unsafeAttribute(element: MarkupElement, attribute: MarkupAttribute): boolean {
  const { name, value } = attribute;
  if (name.startsWith("on") || name === "srcdoc") return true;
  if (name === "style") return isScriptStyle(value);
  if (name === "srcset") return !isSafeSrcset(value);
  if (ANIMATIONS.has(element.name) && ["to", "from", "values", "by"].includes(name)) {
    const target = (element.attribute("attributename") ?? "").toLowerCase();
    return target.endsWith("href") && value.split(";").some((item) => !isSafeAddress(item.trim()));
  }
  if (element.name === "meta" && name === "content") return /url\s*=/i.test(value);
  if (!ADDRESS_ATTRIBUTES.has(name)) return false;
  return !isSafeAddress(value, { image: IMAGE_ATTRIBUTES.has(name) });
}

function cuts(markup: string): Edit[] {
  const edits: Edit[] = [];
  for (const element of mapMarkup(markup).elements) {
    if (DROPPED_ELEMENTS.has(element.name)) {
      // A script without its end tag runs to the end of the text: it all goes.
      const end = element.endTag ? element.endTag.end : element.name === "script" ? markup.length : element.end;
      edits.push({ start: element.start, end: Math.max(end, element.startTag.end), text: "" });
      continue;
    }
    for (const attribute of element.attributes) {
      if (unsafeAttribute(element, attribute)) edits.push({ start: attribute.start, end: attribute.end, text: "" });
    }
  }
  return edits;
}

export function sanitizeMarkup(markup: string): string {
  let current = markup;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const edits = cuts(current);
    if (edits.length === 0) return current;
    current = applyEdits(current, edits);
  }
  // Markup that keeps producing something to cut is shown as text.
  return htmlSpecialChars(markup);
}
