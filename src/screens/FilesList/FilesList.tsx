// One tab of an entity's files screen: month headers, grids of image tiles, file rows, groups of
// versions, voice messages and links, paged and pulled to refresh. On iOS the files and links tabs
// carry a search field over the list once they hold something or while a search runs; it slides
// away with the scroll. On Android their search sits in the top bar instead.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { CFile, CFileSquare, type DownloadFile } from "../../components/files";
import { AudioMessage } from "../../components/files/audio";
import { CLink } from "../../components/files/rows/CLink";
import { CList } from "../../components/list";
import { EmptyListPlaceholder } from "../../components/list/ListCardScreen";
import type { CListSource } from "../../components/list";
import { SearchBarIOS } from "../../components/search";
import { ZText } from "../../components/kit/ZText";
import { DateOnlyToDate, getMonthAndYear, type Intl } from "../../i18n";
import { Animated, hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";
import { CFileGroup, type FileGroupValue } from "./CFileGroup";
import { isImageGroup } from "./fileSections";
import type { FilesListStore } from "./filesListStores";
import { SearchCollapse } from "./searchCollapse";

/**
 * The left and right insets of the image grid together, 16 each; the left one matches
 * `paddingLeft` in the `content` style, so the two must change together.
 */
export const PADDING_SIDES = 32;
/**
 * The gap after each tile, used both in the sum for the tile size and as the margin of a cell.
 */
export const PADDING_ITEM = 4;

/** The columns of the image grid and the side of a tile for a window. */
export function imageGrid(width: number, height: number): { numColumns: number; imageSize: number } {
  // A 390 by 844 window gets 4 columns: the padding is 32 + 3 * 4 = 44, and (390 - 44) / 4 = 86.5
  // rounds to 87. Turned to 844 by 390 it gets 6: 32 + 5 * 4 = 52, and 792 / 6 = 132. A square
  // window counts as wide. The last tile's own right margin is not in the sum; it falls into the
  // inset on the right.
  const numColumns = width < height ? 4 : 6;
  const paddingFull = PADDING_SIDES + (numColumns - 1) * PADDING_ITEM;
  return { numColumns, imageSize: Math.round((width - paddingFull) / numColumns) };
}

/**
 * What one tab needs from its screen. `key` also picks the search layout and the tab's test id,
 * and a tab without `search` never shows a field.
 */
export interface FilesTabRoute {
  readonly key: "media" | "files" | "links" | "audio";
  readonly title: string;
  readonly list: CListSource & { readonly items: readonly unknown[] };
  readonly emptyElement: { image: unknown; header: string; body: string };
  /** The files and links tabs: the search field, its placeholder and the screen's search mode. */
  readonly search?: {
    placeholder: string;
    /**
     * Search mode belongs to the screen: the list only reads this flag and asks for a change
     * through `open` on focus and `close` on cancel.
     */
    active: boolean;
    /** The field stands over the list (iOS); on Android the top bar holds it. */
    inList: boolean;
    open: () => void;
    close: () => void;
    /**
     * Holds the query, and its `isSearched` keeps the field in place when a search finds nothing.
     */
    store: FilesListStore;
  };
}

/**
 * The `search` style is absolute and so takes no room in the layout; the list has to be moved down
 * by the margin from `searchBarLayout`. Its `zIndex` keeps it above the rows that scroll beneath.
 */
const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    tab: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { paddingLeft: 16, paddingBottom: 16 },
    header: { alignItems: "flex-start", justifyContent: "flex-end", marginTop: 16 },
    headerText: {
      fontSize: 12,
      lineHeight: 16,
      paddingVertical: 4,
      color: colors.secondary,
      backgroundColor: colors.backgroundPrimary,
      ...(ios ? { fontWeight: "500" as const } : null),
    },
    grid: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
    cell: { marginRight: PADDING_ITEM, marginBottom: PADDING_ITEM },
    row: { paddingRight: 16, paddingVertical: 8, borderBottomWidth: hairlineWidth, borderColor: colors.divider },
    search: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1,
      justifyContent: "center",
      backgroundColor: colors.backgroundPrimary,
      borderColor: colors.divider,
      paddingVertical: 10,
    },
    searchActive: { paddingVertical: 5, borderBottomWidth: hairlineWidth },
  }),
);

/** The height of the field over the list, and the list's top margin under it. */
export function searchBarLayout(key: FilesTabRoute["key"], active: boolean): { height: number; marginTop: number } {
  // The margin is the height less the part of the list's top that may lie under the field. For
  // files that is 56 - 16 = 40 at rest and 46 - 8 = 38 in search mode; for links 56 - 10 = 46 and
  // 46 - 0 = 46, so the links list does not shift when the mode changes.
  const height = active ? 46 : 56;
  const under = key === "links" ? (active ? 0 : 10) : active ? 8 : 16;
  return { height, marginTop: height - under };
}

/**
 * A file without metadata counts as not audio.
 */
const isAudio = (value: unknown) =>
  (value as { metadata?: { contentType?: unknown } }).metadata?.contentType === "AudioFileMetadata";

export interface FilesListProps {
  readonly route: FilesTabRoute;
  readonly intl: Intl;
  /**
   * Width and height are compared to choose the number of columns, so both must describe the same
   * window.
   */
  readonly width: number;
  readonly height: number;
}

export const FilesList = observer(function FilesList({ route, intl, width, height }: FilesListProps) {
  const styles = getStyles();
  const { numColumns, imageSize } = imageGrid(width, height);
  const { list, search } = route;
  // An empty list with no search has nothing to look through, so the field stays away. An active
  // or running search keeps it even with no rows, or a query without matches would remove the very
  // field needed to change it.
  const searchShown = search?.inList && (list.items.length > 0 || search.active || search.store.isSearched);
  const bar = searchBarLayout(route.key, !!search?.active);
  // The initializer runs on the first render only, so one collapse object, made with the bar
  // height of that render, keeps the scroll offset across later renders.
  const [collapse] = useState(() => new SearchCollapse(bar.height));
  useEffect(() => () => collapse.dispose(), [collapse]);
  // In search mode the field is pinned at offset 0, so the scroll handlers are detached and the
  // list's movement cannot slide it away.
  const scrolling = searchShown && !search.active;
  // Chooses the row by the kind of item. Month headers and image groups come mixed with the files
  // in the same list, so their order on screen is simply the order of the items.
  const renderItem = (item: unknown, index: number) => {
    const value = item as { contentType?: unknown; id?: unknown };
    if (value.contentType === "DateOnly") {
      // A value that gives no date still renders its header, with empty text.
      const date = DateOnlyToDate(value);
      return (
        <View style={styles.header} testID="files-month">
          <ZText style={styles.headerText}>{date ? getMonthAndYear(intl, date).toUpperCase() : ""}</ZText>
        </View>
      );
    }
    // The column count is part of the key, so a turn of the window that changes it mounts the grid
    // anew. Each tile gets the whole list as `attaches`, not just the images of its own group.
    if (isImageGroup(item))
      return (
        <View style={styles.grid} key={`${numColumns}-${index}`} testID="files-image-grid">
          {item.images.map((image) => (
            <View key={`File-${String((image as { id?: unknown }).id)}`} style={styles.cell}>
              <CFileSquare file={image as DownloadFile} size={imageSize} attaches={list.items} intl={intl} />
            </View>
          ))}
        </View>
      );
    if (value.contentType === "FileGroup")
      return <CFileGroup item={item as FileGroupValue} intl={intl} showDate color={theme.colors.icons} />;
    if (value.contentType === "RelationLink") return <CLink link={item} />;
    // An item of any other kind renders nothing, and from here on the item is a single file, voice
    // message or not.
    if (value.contentType !== "File") return null;
    return (
      <View style={styles.row} testID={isAudio(item) ? "files-audio" : "files-row"}>
        {isAudio(item) ? (
          <AudioMessage file={item as DownloadFile} withName color={theme.colors.icons} />
        ) : (
          <CFile file={item as DownloadFile} intl={intl} showDate color={theme.colors.icons} />
        )}
      </View>
    );
  };
  // The field is drawn before the list but lies over it. `extraData` carries the column count
  // because the items stay the same when the window turns, and the list needs some changed prop to
  // draw its rows again.
  return (
    <View style={styles.tab} testID={`files-tab-${route.key}`}>
      {searchShown ? (
        <Animated.View
          style={[
            styles.search,
            search.active ? styles.searchActive : null,
            { height: bar.height, transform: [{ translateY: search.active ? 0 : collapse.offset }] },
          ]}
          testID="files-search"
        >
          <SearchBarIOS
            value={search.store.queryString}
            onChangeText={search.store.changeQuery}
            onFocus={search.open}
            onClear={search.store.resetQuery}
            onCancel={search.close}
            placeholder={search.placeholder}
            // in search mode the field keeps the focus and offers its cancel button
            autoFocus={search.active}
          />
        </Animated.View>
      ) : null}
      <CList
        list={list}
        renderItem={renderItem}
        withLoader
        keyboardDismissMode="on-drag"
        extraData={numColumns}
        style={searchShown ? [styles.content, { marginTop: bar.marginTop }] : styles.content}
        onScroll={scrolling ? collapse.onScroll : undefined}
        onScrollEndDrag={scrolling ? collapse.onScrollEndDrag : undefined}
        onMomentumScrollBegin={scrolling ? collapse.onMomentumScrollBegin : undefined}
        onMomentumScrollEnd={scrolling ? collapse.onMomentumScrollEnd : undefined}
        emptyElement={
          <EmptyListPlaceholder
            image={route.emptyElement.image as never}
            header={route.emptyElement.header}
            body={route.emptyElement.body}
          />
        }
      />
    </View>
  );
});
