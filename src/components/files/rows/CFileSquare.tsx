/*
 * Draws one file of a media grid as a pressable tile. CFileSquare takes the file, calls the read
 * hook on it, gets its download store and its action callbacks from two more hooks, and hands them
 * to CFileSquareView. The view works from the store and props alone and picks one of two bodies by
 * whether the file has a thumbnail. Both bodies put the load state in their test id, and both
 * components are observers, so a change in observable data they read redraws the tile.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { Intl } from "../../../i18n/Intl";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet, hairlineWidth } from "../../../platform/toolkit";
import { CImage } from "../../kit/images/CImage";
import { CProgressCircle } from "../../kit/indicators/CProgressCircle";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";
import { handleFileClick, stateIcon, useDownloadStore, useReadFile } from "./CFile";
import { useFileActions } from "../downloads/fileActions";
import { tileIcon } from "./fileIcons";
import type { DownloadFile, FileStore } from "../downloads/FileStore";
import { LoadState } from "../downloads/LoadState";
import { ThumbnailView } from "./Thumbnail";

// A tile of a media grid: the thumbnail when the file has one, else a framed box with the type
// mark (or the download and stop marks) over the name. It presses like a row; a long press opens
// the file menu where the platform offers one.

export const TILE_SIZE = 80;

export interface CFileSquareViewProps {
  readonly store: FileStore;
  readonly intl: Intl;
  /** The edge of the thumbnail; the framed box stays 80 points. */
  readonly size?: number;
  readonly onOpenImage?: () => void;
  readonly onOpenFailed?: (failure: unknown) => void;
  readonly onMenu?: () => void;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    box: {
      width: TILE_SIZE,
      height: TILE_SIZE,
      borderRadius: 8,
      borderWidth: hairlineWidth,
      borderColor: colors.divider,
      alignItems: "center",
      justifyContent: "center",
      padding: 4,
    },
    icon: { width: 35, height: 35, alignItems: "center", justifyContent: "center", marginBottom: 4 },
    progress: { position: "absolute" },
    name: { fontSize: 11, textAlign: "center", color: colors.primary, alignSelf: "stretch" },
  }),
);

export const CFileSquareView = observer(function CFileSquareView(props: CFileSquareViewProps) {
  const { store } = props;
  const styles = getStyles();
  const state = store.loadState;
  // Undefined, null and the empty string count as no thumbnail and lead to the framed box.
  const hasPicture = store.file.thumbnail !== undefined && store.file.thumbnail !== null && store.file.thumbnail !== "";
  // Only the thumbnail branch uses this edge: a size of 120 gives a 120 by 120 picture and a
  // missing one gives 80. An explicit 0 is kept, because `??` replaces only null and undefined.
  const edge = props.size ?? TILE_SIZE;
  // The whole props object goes to the click handler, so the open callbacks travel with it, and
  // `void` drops the result. In the framed box the icon takes the theme colour until loading is
  // COMPLETED, then gets no colour. The progress circle is positioned absolutely, so it overlays
  // the icon without pushing the name down.
  return (
    <CTouchable
      onPress={() => void handleFileClick(store, props)}
      onLongPress={props.onMenu}
      testID={props.testID ?? "file-tile"}
    >
      {hasPicture ? (
        <View style={{ width: edge, height: edge }} testID={`file-state-${LoadState[state]}`}>
          <ThumbnailView file={store.file} host={store.tokensStore.host} size={edge} />
        </View>
      ) : (
        <View style={styles.box} testID={`file-state-${LoadState[state]}`}>
          <View style={styles.icon}>
            <CImage
              source={stateIcon(store, tileIcon(store.file), ZIcon.regular.folder)}
              size={24}
              color={state === LoadState.COMPLETED ? undefined : theme.colors.icons}
            />
            {state === LoadState.PENDING ? (
              <CProgressCircle progress={store.loadProgress} style={styles.progress} testID="file-progress" />
            ) : null}
          </View>
          <ZText style={styles.name} numberOfLines={1}>
            {store.fileName}
          </ZText>
        </View>
      )}
    </CTouchable>
  );
});

export interface CFileSquareProps {
  readonly file: DownloadFile;
  readonly attaches?: readonly unknown[];
  readonly intl: Intl;
  readonly size?: number;
  readonly testID?: string;
}

/**
 * `attaches` is taken out here because only the actions need it; `intl`, `size` and `testID` pass
 * through in `rest`. `rest` is spread after the actions, so it would win over an action of the
 * same name.
 */
export const CFileSquare = observer(function CFileSquare({ file, attaches, ...rest }: CFileSquareProps) {
  useReadFile(file);
  const store = useDownloadStore(file);
  const actions = useFileActions(file, store, attaches, "tile");
  return <CFileSquareView store={store} {...actions} {...rest} />;
});
