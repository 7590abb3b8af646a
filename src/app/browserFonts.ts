// The browser build ships the theme's faces: each name of the theme's font table is declared over
// the Roboto files of the font package (Cyrillic and Latin, the texts the client shows), so a style
// that names "Roboto-Light" draws Roboto Light instead of the browser's serif fallback; and the
// face of every other text (the page's system stack starts with it, scripts/textFont.ts) is Roboto
// weight by weight, as the phone's system font is. Alerts and toasts are told the same faces. The
// faces swap in once loaded, so the first paint never waits for a font file.
import cyrillic300 from "@fontsource/roboto/files/roboto-cyrillic-300-normal.woff2?url";
import cyrillic400 from "@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2?url";
import cyrillic500 from "@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2?url";
import cyrillic700 from "@fontsource/roboto/files/roboto-cyrillic-700-normal.woff2?url";
import latin300 from "@fontsource/roboto/files/roboto-latin-300-normal.woff2?url";
import latin400 from "@fontsource/roboto/files/roboto-latin-400-normal.woff2?url";
import latin500 from "@fontsource/roboto/files/roboto-latin-500-normal.woff2?url";
import latin700 from "@fontsource/roboto/files/roboto-latin-700-normal.woff2?url";
import { fontWeights, SYSTEM_FONT, ZFont, type ZFontRole } from "../theme";
import { setAlertFonts } from "../platform/alert";

const CYRILLIC = "U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116";
const LATIN =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";
type Weight = 300 | 400 | 500 | 700;
const files: Record<Weight, { cyrillic: string; latin: string }> = {
  300: { cyrillic: cyrillic300, latin: latin300 },
  400: { cyrillic: cyrillic400, latin: latin400 },
  500: { cyrillic: cyrillic500, latin: latin500 },
  700: { cyrillic: cyrillic700, latin: latin700 },
};

function faceRules(family: string, weight: string, file: { cyrillic: string; latin: string }): string[] {
  return [
    [file.cyrillic, CYRILLIC],
    [file.latin, LATIN],
  ].map(
    ([url, range]) =>
      `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};font-display:swap;` +
      `src:url(${JSON.stringify(url)}) format("woff2");unicode-range:${range}}`,
  );
}

/**
 * The @font-face rules: each name of the theme's table takes any weight, as one face on the phone
 * does; the system face has a file per weight (a weight between them takes the nearest).
 */
export function fontFaceRules(): string {
  const rules: string[] = [];
  for (const role of Object.keys(ZFont) as ZFontRole[])
    rules.push(...faceRules(ZFont[role], "100 900", files[fontWeights[role]]));
  for (const weight of Object.keys(files).map(Number) as Weight[])
    rules.push(...faceRules(SYSTEM_FONT, String(weight), files[weight]));
  return rules.join("\n");
}

/**
 * Declares the faces in the page once and gives them to alerts and toasts. With `facesAfter`, the
 * faces are declared once it settles: the page fetches a face's files as soon as a text needs
 * it, and a launch that signs in at once has the signed-in client's code to fetch first.
 */
export function installBrowserFonts(doc: Document, facesAfter?: Promise<unknown>): void {
  setAlertFonts({ text: ZFont.regular, title: ZFont.medium });
  if (!facesAfter) return declareFaces(doc);
  const declare = () => declareFaces(doc);
  facesAfter.then(declare, declare);
}

function declareFaces(doc: Document): void {
  if (doc.getElementById("quorvel-fonts")) return;
  const style = doc.createElement("style");
  style.id = "quorvel-fonts";
  style.textContent = fontFaceRules();
  doc.head.append(style);
}
