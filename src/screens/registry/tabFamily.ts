// A family a tab draws: its loader travels in a chunk of a few lines (`tabFamilies.ts`), so a
// sign-in fetches the tab its shell opens on beside the signed-in chunk rather than after it.
type TabFamilies = (typeof import("./tabFamilies"))["tabFamilies"];

/** The loader of a tab's family, through the tabs' own loaders. */
export const tabFamily =
  <K extends keyof TabFamilies>(key: K) =>
  (): ReturnType<TabFamilies[K]> =>
    import("./tabFamilies").then(({ tabFamilies }): Promise<unknown> => tabFamilies[key]()) as ReturnType<
      TabFamilies[K]
    >;
