// Markup of a message as plain text: line-break tags become line breaks, other tags are dropped
// and a few entities decoded. Message values may come from outside, so the text is never handed
// to the view as markup.
const ENTITIES: Record<string, string> = {
  nbsp: "\u00a0",
  ensp: "\u2002",
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
};

export function htmlToPlainText(html: string): string {
  return html
    .replace(/<\/?br\s*\/?>/gi, "\n")
    .replace(/<[^>]*>/g, "")
    .replace(/&(nbsp|ensp|amp|lt|gt|quot|apos);?/g, (_, name: string) => ENTITIES[name] ?? "");
}
