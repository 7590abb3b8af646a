/** The top bar search field's box: the field's own, and the place held for it while its module comes. */
export const SEARCH_BOX = { margin: 8, height: 36 } as const;
