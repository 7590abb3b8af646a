// The text a default message shows: white space cut from both ends first, then each six-character
// escape of a backslash, "u" and four hex digits decoded. The order matters: an escaped no-break
// space at either end survives the cut.
export function normalizeDefaultMessage(text: string): string {
  return text.trim().replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
