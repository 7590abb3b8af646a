// The text a default message shows: blanks, tabs and line ends cut from both ends first, then each
// six-character escape of a backslash, "u" and four hex digits decoded. Only those four characters
// are cut: a no-break space or any other Unicode blank at an end is part of the text. The order
// matters too: an escaped no-break space at either end survives the cut.
const EDGE = /^[ \t\r\n]+|[ \t\r\n]+$/g;

export function normalizeDefaultMessage(text: string): string {
  return text
    .replace(EDGE, "")
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
