// What a row of attachment chips shows: pages of ten, never more than the entity has, with
// "show more" while loaded chips are hidden or a next page can be read.

export const FILES_BLOCK_PAGE = 10;

export interface FilesBlockInput {
  /** Files loaded so far. */
  readonly loaded: number;
  /** Files the entity has in all. */
  readonly count: number;
  /** Pages of ten the block shows. */
  readonly offset: number;
  readonly canLoadMore: boolean;
  readonly isLoading: boolean;
}

export interface FilesBlockView {
  readonly visible: boolean;
  /** How many of the first loaded files are chips. */
  readonly shown: number;
  readonly showMore: boolean;
  readonly spinner: boolean;
}

const shownOf = ({ count, offset }: FilesBlockInput) => Math.min(count, offset * FILES_BLOCK_PAGE);

/** Whether files past the chips drawn can still be read: the chips drawn are those shown that are loaded. */
const readable = (input: FilesBlockInput, shown: number) =>
  input.canLoadMore && input.count > Math.min(shown, input.loaded);

export function filesBlockView(input: FilesBlockInput): FilesBlockView {
  if (!(input.count > 0)) return { visible: false, shown: 0, showMore: false, spinner: false };
  const shown = shownOf(input);
  const more = input.loaded > shown || readable(input, shown);
  return { visible: true, shown, showMore: !input.isLoading && more, spinner: input.isLoading };
}

/**
 * A press on "show more": one more page of loaded chips, or, when every loaded file shows, the
 * next page read. The new page counts from what is loaded, so a page that failed to come is
 * asked again by the next press instead of leaving the files after it out of reach.
 */
export function showMorePress(input: FilesBlockInput): { offset: number; loadMore: boolean } | undefined {
  if (input.isLoading) return undefined;
  const shown = shownOf(input);
  if (input.loaded > shown) return { offset: input.offset + 1, loadMore: false };
  if (readable(input, shown)) {
    const loadedPages = Math.ceil(input.loaded / FILES_BLOCK_PAGE);
    return { offset: Math.min(input.offset, loadedPages) + 1, loadMore: true };
  }
  return undefined;
}
