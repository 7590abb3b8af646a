/** The page at rest at a horizontal offset, or undefined while between two pages. */
export function pageAtRest(offsetX: number, pageWidth: number, count: number): number | undefined {
  if (pageWidth <= 0 || count <= 0) return undefined;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) > 1) return undefined;
  return Math.min(Math.max(page, 0), count - 1);
}
