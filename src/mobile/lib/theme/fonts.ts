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
