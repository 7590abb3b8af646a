import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { digitalSizeHr } from "../../i18n/humanReadable/digitalSizeHr";
import type { Intl } from "../../i18n/Intl";
import { ZIcon } from "../../mobile/lib/icons";
import { makeStyles, theme } from "../../mobile/lib/theme";
import { downloadedFiles } from "../../platform/downloads";
import { StyleSheet } from "../../platform/toolkit";
import { AuthTransport } from "../../session/auth";
import { FilesStore } from "../../session/files";
import { useStoresOf } from "../../session/StoresProvider";
import { TokensStore } from "../../session/tokens";
import { CImage } from "../CImage";
import { CTouchable } from "../CTouchable";
import { ZText } from "../ZText";
import { rowIcon } from "./fileIcons";
import { FileStore, type DownloadFile } from "./FileStore";
import { LoadState } from "./LoadState";

// A file row: the round control that downloads, stops and shows progress, the name and the
// size. A press downloads a file not yet on the device, stops a running download and opens a
// downloaded one; a native image opens the image viewer at once.

export interface CFileViewProps {
  readonly store: FileStore;
  readonly intl: Intl;
  readonly onOpenImage?: () => void;
  readonly onOpenFailed?: (failure: unknown) => void;
  /** The tint of the download and stop marks; the theme's icons colour unless given. */
  readonly color?: string;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
    circle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: "hidden",
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundSecondary,
      marginRight: space.s,
    },
    middle: { maxWidth: "50%" },
    name: { ...text.h4, color: colors.primary },
    size: { ...text.caption1, color: colors.secondary },
    progress: { ...text.caption1, color: colors.brandPrimary, position: "absolute" },
  }),
);

/** What a press does in each state; kept apart so rows and tiles share it. */
export async function handleFileClick(store: FileStore, props: Pick<CFileViewProps, "onOpenImage" | "onOpenFailed">) {
  const state = store.loadState;
  if (state === LoadState.COMPLETED) {
    if (props.onOpenImage && store.fileSystemPath === "" && /^(png|jpe?g)$/i.test(store.file.extension ?? ""))
      return props.onOpenImage();
    try {
      await store.openFile();
    } catch (failure) {
      props.onOpenFailed?.(failure);
    }
    return;
  }
  if (state === LoadState.PENDING) return store.stopDownloading();
  await store.downloadFile();
}

export const CFileView = observer(function CFileView(props: CFileViewProps) {
  const { store, intl } = props;
  const styles = getStyles();
  const state = store.loadState;
  const progress = store.loadProgress;
  const icon =
    state === LoadState.COMPLETED
      ? rowIcon(store.file)
      : state === LoadState.NONE
        ? ZIcon.regular.download
        : ZIcon.regular.close;
  return (
    <CTouchable onPress={() => void handleFileClick(store, props)} testID={props.testID ?? "file-row"}>
      <View style={styles.row}>
        <View style={styles.circle} testID={`file-state-${LoadState[state]}`}>
          <CImage
            source={icon}
            size={24}
            color={state === LoadState.COMPLETED ? undefined : (props.color ?? theme.colors.icons)}
          />
          {state === LoadState.PENDING && progress > 0.02 ? (
            <ZText style={styles.progress} testID="file-progress">{`${Math.round(progress * 100)}%`}</ZText>
          ) : null}
        </View>
        <View style={styles.middle}>
          <ZText style={styles.name} numberOfLines={1}>
            {store.fileName}
          </ZText>
          <ZText style={styles.size}>{digitalSizeHr(intl)(store.fileSize)}</ZText>
        </View>
      </View>
    </CTouchable>
  );
});

const STORES = { files: FilesStore, tokens: TokensStore, auth: AuthTransport };

/** Builds the row's download store once, from the application's stores, for its first file. */
export function useDownloadStore(file: DownloadFile): FileStore {
  const { files, tokens, auth } = useStoresOf(STORES);
  const [store] = useState(
    () =>
      new FileStore(files, tokens, file, { downloads: downloadedFiles, refreshAccessToken: auth.refreshAccessToken }),
  );
  return store;
}

export interface CFileProps extends Omit<CFileViewProps, "store"> {
  readonly file: DownloadFile;
}

export const CFile = observer(function CFile({ file, ...rest }: CFileProps) {
  return <CFileView store={useDownloadStore(file)} {...rest} />;
});
