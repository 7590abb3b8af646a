// The font faces the client's styles name, by role. Each is one face of Roboto under a name of its
// own, as the phone registers its bundled fonts; the browser build declares the same names over the
// shipped font files, so a style that names a face draws with it on every build.

export const ZFont = {
  light: "Roboto-Light",
  regular: "Roboto-Regular",
  medium: "Roboto-Medium",
} as const;

export type ZFontRole = keyof typeof ZFont;

/** The weight of each face within Roboto, for a build that declares the faces from the family's files. */
export const fontWeights: Readonly<Record<ZFontRole, 300 | 400 | 500>> = { light: 300, regular: 400, medium: 500 };

/**
 * The face of every text that names none, weight by weight (light, regular, medium, bold), as the
 * phone's system font is: the browser build declares it over the same files and puts it first in
 * the page's system font stack.
 */
export const SYSTEM_FONT = "Roboto";
