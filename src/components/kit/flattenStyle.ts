/** One record from a style that may be nested arrays with empty entries. */
export function flattenStyle(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flattenStyle)) as Record<string, unknown>;
  if (style && typeof style === "object") return { ...(style as Record<string, unknown>) };
  return {};
}
