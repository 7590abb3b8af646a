// The last step of every display markup: whatever the server's HTML held, what leaves here has
// no event-handler attribute, no script element and no address that the address decision refuses.
// Offending attributes and elements are taken out of the parsed tree; markup with nothing to take
// out comes back exactly as written.
import { isSafeAddress } from "../url";
import { isScriptStyle } from "./scriptStyle";
import { MarkupTree, nameOf } from "./markupTree";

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

/**
 * Elements that are taken out whole: script, those that move the page or its base elsewhere, and
 * noscript, whose content a parser with scripting reads as text and one without as markup.
 */
const DROPPED_ELEMENTS = new Set(["script", "base", "noscript"]);

/** SVG animations that could set an address attribute to a value of their own. */
const ANIMATIONS = new Set(["animate", "set", "animatemotion", "animatetransform"]);

function isSafeSrcset(value: string): boolean {
  return value
    .split(",")
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? "")
    .every((address) => address === "" || isSafeAddress(address, { image: true }));
}

/** The element's attribute by its name in small letters (svg keeps capitals: "attributeName"). */
function attributeOf(element: Element, name: string): string | undefined {
  for (const attribute of element.attributes) if (attribute.name.toLowerCase() === name) return attribute.value;
  return undefined;
}

function unsafeAttribute(element: Element, elementName: string, name: string, value: string): boolean {
  if (name.startsWith("on") || name === "srcdoc") return true;
  if (name === "style") return isScriptStyle(value);
  if (name === "srcset") return !isSafeSrcset(value);
  if (ANIMATIONS.has(elementName) && ["to", "from", "values", "by"].includes(name)) {
    const target = (attributeOf(element, "attributename") ?? "").toLowerCase();
    return target.endsWith("href") && value.split(";").some((item) => !isSafeAddress(item.trim()));
  }
  if (elementName === "meta" && name === "content") return /url\s*=/i.test(value);
  if (!ADDRESS_ATTRIBUTES.has(name)) return false;
  return !isSafeAddress(value, { image: IMAGE_ATTRIBUTES.has(name) });
}

/** Takes out of the tree what could run, load or move the page. */
export function sanitizeTree(tree: MarkupTree): void {
  for (const element of tree.elements()) {
    const name = nameOf(element);
    if (DROPPED_ELEMENTS.has(name)) {
      element.remove();
      tree.touch();
      continue;
    }
    for (const attribute of [...element.attributes]) {
      if (!unsafeAttribute(element, name, attribute.name.toLowerCase(), attribute.value)) continue;
      element.removeAttributeNode(attribute);
      tree.touch();
    }
  }
}

export function sanitizeMarkup(markup: string): string {
  if (markup === "") return markup;
  const tree = new MarkupTree(markup);
  sanitizeTree(tree);
  return tree.markup();
}
