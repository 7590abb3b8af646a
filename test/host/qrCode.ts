// The QR code of the account's web interface that signs the phone in: a sign-in link with a fresh
// one-time key, drawn as a picture. The host serves it as a page ("/qr", what `npm start` tells to
// open on a computer); tests draw the same code into the pictures of a fake camera.
import makeQrCode from "qrcode-generator";
import type { HostModule } from "./context";
import type { TokenAuthority } from "./tokens";

export const QR_PAGE_PATH = "/qr";

/** The text of a sign-in code of `account` (an address with its scheme) for the one-time `key`. */
export function signInCodeText(account: string, key: string): string {
  return `${account}/login?one_time_key=${encodeURIComponent(key)}`;
}

/** The dark modules of the QR code of `text`, row by row. */
export function qrModules(text: string): boolean[][] {
  const code = makeQrCode(0, "M");
  code.addData(text);
  code.make();
  const count = code.getModuleCount();
  const indexes = Array.from({ length: count }, (_, index) => index);
  return indexes.map((row) => indexes.map((col) => code.isDark(row, col)));
}

export interface Picture {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  rgba: Uint8ClampedArray;
}

/** A white picture of `width` x `height` with the code of `text` in its middle, over `share` of its shorter side. */
export function qrPicture(text: string, width: number, height: number, share = 0.6): Picture {
  const modules = qrModules(text);
  const cell = Math.max(1, Math.floor((Math.min(width, height) * share) / modules.length));
  const size = cell * modules.length;
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!modules[Math.floor(y / cell)]![Math.floor(x / cell)]) continue;
      const at = ((top + y) * width + left + x) * 4;
      rgba[at] = rgba[at + 1] = rgba[at + 2] = 0;
    }
  }
  return { width, height, rgba };
}

/**
 * The picture as a YUV4MPEG2 video of `frames` equal frames (4:2:0, what a fake camera of the
 * browser plays in a loop). Width and height must be even.
 */
export function y4mVideo(picture: Picture, frames = 2): Buffer {
  const { width, height, rgba } = picture;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error("a 4:2:0 picture has an even width and height");
  const luma = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc(u.length);
  const yuv = (at: number) => {
    const [r, g, b] = [rgba[at]!, rgba[at + 1]!, rgba[at + 2]!];
    return [
      16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256,
      128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256,
      128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256,
    ] as const;
  };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) luma[y * width + x] = Math.round(yuv((y * width + x) * 4)[0]);
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      // The colour of a 2 x 2 block is its top left pixel's: the pictures here are black and white.
      const [, cu, cv] = yuv((2 * y * width + 2 * x) * 4);
      u[y * (width / 2) + x] = Math.round(cu);
      v[y * (width / 2) + x] = Math.round(cv);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, u, v]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** An SVG of the code of `text`, `cell` pixels a module, with the quiet zone around it. */
export function qrSvg(text: string, cell = 6): string {
  const modules = qrModules(text);
  const margin = 4;
  const size = (modules.length + 2 * margin) * cell;
  const dark = modules.flatMap((row, y) =>
    row.flatMap((on, x) =>
      on ? [`<rect x="${(x + margin) * cell}" y="${(y + margin) * cell}" width="${cell}" height="${cell}"/>`] : [],
    ),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#fff"/><g fill="#000">${dark.join("")}</g></svg>`;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

/**
 * The page "QR-код для приложения": each opening offers a fresh one-time key of the account's
 * first user in a code whose link names `account()` (the account's address as the phone reaches it).
 */
export function qrSignInPage(authority: TokenAuthority, account: () => string): HostModule {
  return (router) =>
    router.on("GET", QR_PAGE_PATH, () => {
      const text = signInCodeText(account(), authority.offerOneTimeKey());
      const body =
        `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>QR-код для приложения</title></head>` +
        `<body style="font-family:sans-serif;text-align:center"><h1>QR-код для приложения</h1>${qrSvg(text)}` +
        `<p><code>${escapeHtml(text)}</code></p><p>Код входит один раз; обновите страницу для нового.</p></body></html>`;
      return { status: 200, text: body, headers: { "Content-Type": "text/html; charset=utf-8" } };
    });
}
