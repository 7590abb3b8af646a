// Whether an inline style could run script or load a script address, as CSS reads it: blanks,
// controls and escapes between the letters do not hide the word.

// oxlint-disable-next-line no-control-regex -- CSS and the URL parser skip blanks and controls alike
const BLANKS = /[\u0000-\u0020]+/g;

export function isScriptStyle(value: string): boolean {
  const seen = value.replace(BLANKS, "").replace(/\\/g, "").toLowerCase();
  return /javascript:|vbscript:|expression\(|-moz-binding|behavior:/.test(seen);
}
