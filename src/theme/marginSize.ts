/**
 * Fixed spacing steps, handed to style builders as `space`.
 */
export const marginSize = { s: 8, m: 12, l: 20, xl: 30, none: 0 } as const;
