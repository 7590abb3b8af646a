import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { getLink } from "../../../api/entity";
import { FETCH_FULL_NAME, getEntityFetchState } from "../../../data/state";
import { ApiStore } from "../../../data/store";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { View } from "react-native";
import { digitalSizeHr } from "../../../i18n/humanReadable/digitalSizeHr";
import type { Intl } from "../../../i18n/Intl";
import { isNativeImageExtension } from "../../../lib/chat";
import { shownFileName } from "../downloads/localFileName";
import { ZIcon, type IconImage } from "../../../theme/icons";
import { deadlineDate } from "../../../lib/cards/task/deadlines";
import { getMediumDateTime, getShortDateTime } from "../../../i18n/presentation/dateTimes";
import { TaskMessages } from "../../../i18n/messages/TaskMessages";
import { makeStyles, theme } from "../../../theme";
import { downloadedFiles } from "../../../platform/downloads";
import { StyleSheet, hairlineWidth } from "../../../platform/toolkit";
import { AuthTransport } from "../../../session/auth";
import { FilesStore } from "../../../session/files";
import { useStoresOf } from "../../../session/StoresProvider";
import { TokensStore } from "../../../session/tokens";
import { CImage } from "../../kit/images/CImage";
import { CProgressCircle } from "../../kit/indicators/CProgressCircle";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { DimensionsStore } from "../../frame/DimensionsStore";
import { ZText } from "../../kit/ZText";
import { shownFile } from "../attachments/attaches";
import { useFileActions } from "../downloads/fileActions";
import { rowIcon } from "./fileIcons";
import { FileStore, type DownloadFile } from "../downloads/FileStore";
import { LoadState } from "../downloads/LoadState";
import { ThumbnailView } from "./Thumbnail";

// A file row: the round control that downloads, stops and shows progress, the name and the
// size. A press downloads a file not yet on the device, stops a running download and opens a
// downloaded one; a native image opens the image viewer at once. A file with a thumbnail shows
// it in the circle whatever its state.

export interface CFileViewProps {
  readonly store: FileStore;
  readonly intl: Intl;
  readonly onOpenImage?: () => void;
  readonly onOpenFailed?: (failure: unknown) => void;
  /** Opens the file menu; the row shows its menu button only when given. */
  readonly onMenu?: () => void;
  /** The tint of the download and stop marks; the theme's icons colour unless given. */
  readonly color?: string;
  /** The name shown, when it is not the shown file's own (a group's name). */
  readonly name?: string;
  /** The row sits inside a chip: the menu button keeps inside it. */
  readonly inChip?: boolean;
  /** The type picture once on the device; a group's is decided by the group. */
  readonly typeIcon?: IconImage;
  /** The version number of a row inside an opened group: the label and date stand for the name. */
  readonly groupNumber?: number;
  /** A group row: folded or not, and the press that folds or unfolds it. */
  readonly closed?: boolean;
  readonly onToggle?: () => void;
  /** Adds the creation date and draws the row as a line of a list. */
  readonly showDate?: boolean;
  /** The widest the name may run: half the window. */
  readonly maxNameWidth?: number;
  /** The read of a file known only by its link failed: the row says so and a press reads it again. */
  readonly readFailure?: FileRead;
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
    progress: { position: "absolute" },
    listLine: {
      flex: 1,
      alignSelf: "stretch",
      justifyContent: "center",
      borderBottomWidth: hairlineWidth,
      borderBottomColor: colors.divider,
    },
    version: { ...text.h4, color: colors.link },
    toggle: {
      marginLeft: space.s,
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundSecondary,
    },
    failed: { ...text.h4, color: colors.error },
    retry: { ...text.caption1, color: colors.link },
    menu: { marginLeft: space.s, padding: 4 },
    menuInChip: { marginLeft: 4, marginRight: -4, padding: 0 },
  }),
);

/** What a press does in each state; kept apart so rows and tiles share it. */
export async function handleFileClick(store: FileStore, props: Pick<CFileViewProps, "onOpenImage" | "onOpenFailed">) {
  const state = store.loadState;
  if (state === LoadState.COMPLETED) {
    if (props.onOpenImage && isNativeImageExtension(store.file.extension)) return props.onOpenImage();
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

/** The mark of a file without a picture: its type once on the device, else download or stop. */
export function stateIcon(store: FileStore, completed: typeof ZIcon.regular.file, idle = ZIcon.regular.download) {
  const state = store.loadState;
  return state === LoadState.COMPLETED ? completed : state === LoadState.NONE ? idle : ZIcon.regular.close;
}

/** The first line of one version inside an opened group: its number and short date. */
export function versionLine(intl: Intl, version: number, created: Date | undefined): string {
  const label = intl.formatMessage(TaskMessages.versionCounter, { version }).trim();
  return created ? `${label} ${getShortDateTime(intl, created)}` : label;
}

export const CFileView = observer(function CFileView(props: CFileViewProps) {
  const { store, intl } = props;
  const styles = getStyles();
  const state = store.loadState;
  const progress = store.loadProgress;
  const created = deadlineDate(store.file.timeCreated);
  // Known only by its link: a placeholder until the cache has read it, never a size of 0.
  const unread = isUnreadFile(store.file);
  const failed = unread && props.readFailure?.failed === true;
  const hasPicture = store.file.thumbnail !== undefined && store.file.thumbnail !== null && store.file.thumbnail !== "";
  return (
    <CTouchable
      onPress={() => (failed ? props.readFailure?.retry() : void handleFileClick(store, props))}
      testID={props.testID ?? "file-row"}
    >
      <View style={styles.row}>
        <View style={styles.circle} testID={`file-state-${LoadState[state]}`}>
          {hasPicture ? (
            <ThumbnailView file={store.file} host={store.tokensStore.host} size={40} />
          ) : (
            <CImage
              source={stateIcon(store, props.typeIcon ?? rowIcon(store.file))}
              size={24}
              color={state === LoadState.COMPLETED ? undefined : (props.color ?? theme.colors.icons)}
            />
          )}
          {state === LoadState.PENDING ? (
            <CProgressCircle progress={progress} style={styles.progress} testID="file-progress" />
          ) : null}
        </View>
        <View
          style={[
            props.maxNameWidth ? { maxWidth: props.maxNameWidth } : styles.middle,
            props.showDate && styles.listLine,
          ]}
        >
          {props.groupNumber !== undefined ? (
            <ZText style={styles.version} numberOfLines={1} testID="file-version">
              {versionLine(intl, props.groupNumber, created)}
            </ZText>
          ) : failed ? (
            <ZText style={styles.failed} numberOfLines={1} testID="file-read-failed">
              {intl.formatMessage(MobileMainMessages.widgetFailed)}
            </ZText>
          ) : (
            <ZText style={styles.name} numberOfLines={1} testID={unread ? "file-unread" : undefined}>
              {props.name ?? (unread ? intl.formatMessage(LibMessages.loadingMark).trim() : store.fileName)}
            </ZText>
          )}
          {failed ? (
            <ZText style={styles.retry} testID="file-read-retry">
              {intl.formatMessage(MobileMainMessages.repeat)}
            </ZText>
          ) : (
            <ZText style={styles.size}>
              {(unread ? "" : digitalSizeHr(intl)(store.fileSize)) +
                (props.showDate && created ? ` • ${getMediumDateTime(intl, created)}` : "")}
            </ZText>
          )}
        </View>
        {props.onToggle ? (
          <CTouchable onPress={props.onToggle} style={styles.toggle} testID="file-group-toggle">
            <CImage
              source={props.closed ? ZIcon.regular.timeClock : ZIcon.regular.close}
              size={20}
              color={theme.colors.icons}
            />
          </CTouchable>
        ) : props.onMenu ? (
          <CTouchable
            onPress={props.onMenu}
            style={props.inChip ? [styles.menu, styles.menuInChip] : styles.menu}
            testID="file-menu"
          >
            <CImage source={ZIcon.regular.menu} size={24} color={theme.colors.icons} />
          </CTouchable>
        ) : null}
      </View>
    </CTouchable>
  );
});

const STORES = { files: FilesStore, tokens: TokensStore, auth: AuthTransport };
const WINDOW = { dimensions: DimensionsStore };

/** Builds the row's download store once, from the application's stores, for its first file. */
export function useDownloadStore(file: DownloadFile): FileStore {
  const { files, tokens, auth } = useStoresOf(STORES);
  const [store] = useState(
    () =>
      new FileStore(files, tokens, file, { downloads: downloadedFiles, refreshAccessToken: auth.refreshAccessToken }),
  );
  return store;
}

export interface CFileProps extends Omit<
  CFileViewProps,
  "store" | "onOpenImage" | "onOpenFailed" | "onMenu" | "name" | "maxNameWidth" | "typeIcon"
> {
  /** A file, or a group of versions shown by its newest one. */
  readonly file: DownloadFile;
  /** The files among which the image viewer pages; the file alone when absent. */
  readonly attaches?: readonly unknown[];
}

/** The fields a file row shows and opens by, read for a file known only by its link. */
export const FILE_ROW_FIELDS = [
  "name",
  "extension",
  "size",
  "path",
  "error",
  "mimeType",
  "timeCreated",
  "aspectRatio",
  "thumbnail",
  "possibleActions",
  "metadata",
];

/** A file the cache knows only by its link (a thread may give its attachments so): nothing to show yet. */
export const isUnreadFile = (file: unknown): boolean => {
  const value = file as { contentType?: unknown; name?: unknown; size?: unknown; id?: unknown } | null;
  return (
    value?.contentType === "File" &&
    value.id !== undefined &&
    typeof value.name !== "string" &&
    typeof value.size !== "number"
  );
};

const READ = { api: ApiStore };

/** How the read of a file known only by its link went: failed (its "fetchFull" state), and a read again. */
export interface FileRead {
  readonly failed: boolean;
  retry(): void;
}

/**
 * Reads a file known only by its link into the cache, once; the row or tile fills in as it arrives.
 * A failed read shows in the file's fetch state, which the caller observes through `failed`; `retry`
 * reads it again.
 */
export function useReadFile(file: DownloadFile): FileRead {
  const { api } = useStoresOf(READ);
  const unread = isUnreadFile(file);
  useEffect(() => {
    if (!unread) return;
    const link = getLink(file as never);
    void Promise.resolve(api.getOrLoadEntity(link, undefined, FILE_ROW_FIELDS, false)).catch(() => undefined);
  }, [api, file, unread]);
  const failed =
    unread && getEntityFetchState(api.getEntity(getLink(file as never), undefined), FETCH_FULL_NAME).isError();
  return {
    failed,
    retry: () => {
      const options = { queryParams: { onlyRequestedFields: true, fields: FILE_ROW_FIELDS } };
      // The outcome shows in the same fetch state: the row fills in, or says again that it failed.
      void api.fetchFullEntity(getLink(file as never), undefined, options).catch(() => undefined);
    },
  };
}

export const CFile = observer(function CFile({ file, attaches, ...rest }: CFileProps) {
  const read = useReadFile(shownFile(file));
  const store = useDownloadStore(shownFile(file));
  const actions = useFileActions(file, store, attaches, "row");
  const { dimensions } = useStoresOf(WINDOW);
  const name = (file as { name?: unknown }).name;
  return (
    <CFileView
      store={store}
      {...actions}
      name={typeof name === "string" ? shownFileName(name) : undefined}
      typeIcon={rowIcon(file, shownFile(file))}
      maxNameWidth={dimensions.width / 2}
      readFailure={read}
      {...rest}
    />
  );
});
