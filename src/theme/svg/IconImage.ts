// Pictures of the registry are vector paths drawn as SVG images; an image view takes the result
// as its `source`. `file` keeps the packaged file name the picture stands for, so code and tests
// can tell which picture a name resolved to.

export interface IconImage {
  readonly uri: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

const SIZE = 96;
const DEFAULT_FILL = "#62667D";

/** One 24x24 path as an image; `fill` is the colour seen where no tint is applied. */
export function iconImage(file: string, path: string, fill: string = DEFAULT_FILL): IconImage {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${SIZE}" height="${SIZE}">` +
    `<path fill="${fill}" d="${path}"/></svg>`;
  return { uri: `data:image/svg+xml;base64,${globalThis.btoa(svg)}`, file, width: SIZE, height: SIZE };
}
