/*
 * Draws an entity's files as a scrolling row of chips and lets a press reveal or fetch more of
 * them. EntityFilesBlock takes the stores, builds a pager from the entity while rendering and
 * passes its results down to FilesBlock, whose own state is just the number of pages shown. The
 * counts and flags of one render go into a single input object that both filesBlockView and
 * showMorePress judge, so the button and its press agree. Newly read files come back as props of a
 * later render, not as the result of the press.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { itemsOf } from "../../../api/list";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { ZText } from "../../kit/ZText";
import { shownFile } from "../attachments/attaches";
import { CFile } from "../rows/CFile";
import { attachesPager } from "./entityAttaches";
import type { DownloadFile } from "../downloads/FileStore";
import { filesBlockView, showMorePress } from "./filesBlockRules";

// The horizontal row of an entity's attachment chips, ten at a time; "show more" shows the next
// ten loaded chips or asks the owner for the next page. It starts again at ten chips when built
// anew.

export interface FilesBlockProps {
  /** Files and file groups as far as loaded. */
  readonly files: unknown;
  /** How many files the entity has in all. */
  readonly count: number | undefined;
  /** The next page is being read. */
  readonly isLoading?: boolean;
  /**
   * Its presence decides canLoadMore: without it, "show more" can still reveal chips already
   * loaded but asks for no page.
   */
  readonly onLoadMore?: () => void;
  readonly intl: Intl;
  readonly style?: unknown;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: { alignItems: "center", paddingRight: space.s },
    chip: {
      marginRight: space.s,
      paddingLeft: 4,
      paddingRight: 12,
      borderRadius: 24,
      backgroundColor: colors.backgroundSecondary,
    },
    more: { ...text.body, color: colors.link },
    spinner: { marginHorizontal: space.s },
  }),
);

/**
 * The index stands in only for an undefined id, so an id of 0 keeps the key "0", and a null item
 * gets a key such as "file-3" instead of throwing.
 */
const keyOf = (item: unknown, index: number) => {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined ? `file-${index}` : String(id);
};

export const FilesBlock = observer(function FilesBlock(props: FilesBlockProps) {
  const { intl } = props;
  const styles = getStyles();
  // Counts pages from 1, so the first render allows ten chips. The hook has to stay above the
  // early returns, since React needs the same hooks on every render.
  const [offset, setOffset] = useState(1);
  // Missing files hide the row whatever the count says, while an empty list goes on: with 0 loaded
  // of 5 and a next page to ask for, the row holds no chip but still offers "show more".
  if (props.files === undefined || props.files === null) return null;
  const files = itemsOf(props.files);
  const input = {
    loaded: files.length,
    count: Number(props.count ?? 0),
    offset,
    canLoadMore: props.onLoadMore !== undefined,
    isLoading: props.isLoading === true,
  };
  // The view's shown may exceed what is loaded: 10 loaded of 25 on page 2 gives 20, and the slice
  // below simply ends after the 10 chips there are.
  const view = filesBlockView(input);
  if (!view.visible) return null;
  const pressMore = () => {
    const next = showMorePress(input);
    if (!next) return;
    setOffset(next.offset);
    // The offset has already moved on, so the files of this page appear as chips once they arrive,
    // without a second press.
    if (next.loadMore) props.onLoadMore?.();
  };
  return (
    <ScrollView
      horizontal
      {...({ keyboardShouldPersistTaps: "handled" } as object)}
      style={props.style as never}
      contentContainerStyle={styles.row}
      testID={props.testID ?? "files-block"}
    >
      {files.slice(0, view.shown).map((item, index) => (
        <View key={keyOf(item, index)} style={styles.chip} testID="file-chip">
          <CFile file={shownFile(item) as DownloadFile} attaches={files} intl={intl} inChip />
        </View>
      ))}
      {view.showMore ? (
        <CTouchable onPress={pressMore} testID="files-block-more">
          <ZText style={styles.more}>{intl.formatMessage(MobileMainMessages.showMore)}</ZText>
        </CTouchable>
      ) : null}
      {view.spinner ? <ZActivityIndicator size="small" style={styles.spinner} testID="files-block-loading" /> : null}
    </ScrollView>
  );
});

const STORES = { api: ApiStore, intl: Intl };

/** An entity's attachment chips, paging through its "attaches"; nothing while it has none. */
export const EntityFilesBlock = observer(function EntityFilesBlock(props: {
  readonly entity: unknown;
  readonly style?: unknown;
}) {
  const { api, intl } = useStoresOf(STORES);
  const entity = props.entity as Record<string, unknown> | undefined;
  // Written as a negated comparison so that a count that is not a number, which compares false
  // with 0, also hides the block.
  if (!entity || !(Number(entity.attachesCount ?? 0) > 0)) return null;
  // The pager reads the files and the loading state at once, inside this observer's render, and
  // its loadNext stays bound to the entity given here.
  const pager = attachesPager(api, entity);
  return (
    <FilesBlock
      files={pager.files}
      count={pager.count}
      isLoading={pager.isLoading}
      onLoadMore={pager.loadNext}
      intl={intl}
      style={props.style}
    />
  );
});
