import { observer } from "mobx-react-lite";
import { Image, ScrollView, View } from "react-native";
import { List, isList, type ListClass } from "../../../api/list";
import { LibMessages, MobileMainMessages, type MessageDescriptor } from "../../../i18n/messages";
import { ZIcon } from "../../../theme/icons";
import { isNativeImageExtension } from "../../../lib/chat";
import { thumbnailSrc } from "../../../lib/contact";
import { shownFileName } from "../downloads/localFileName";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { uploadKey } from "../../../session/files";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";
import { extensionOfName } from "./attaches";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../../../lib/contact/thumbnailSrc";

// The composer's strip of attachments: running and failed uploads, newest first, then the
// form's files, last added first. A tap on a tile takes it back. A failed upload shows its
// message instead of a ring, so it never looks as if it were still running, and a retry that
// sends the file as it was picked, without picking it again.

export { MAX_IMAGE_WIDTH_IN_LIGHTBOX };

export interface AttachFile {
  readonly contentType: "File";
  readonly id: unknown;
  readonly name?: string;
  readonly extension?: string;
  readonly path?: string;
  readonly thumbnail?: string;
}

export interface AttachPending {
  readonly $file: { readonly uri: string; readonly name: string };
  readonly $progress: number;
  readonly $error: string | Error | undefined;
}

export interface AttachBarForm {
  readonly value: Record<string, unknown>;
  set(name: string, value: unknown): void;
  readonly fileStore: {
    readonly uploadingFiles: readonly AttachPending[];
    abortUpload(pending: never): void;
    /** Sends a failed upload's file again, to the same end as its first try. */
    retry?(pending: never): void;
    /** Whether a failed upload can be sent again (a file that could not even be read cannot). */
    canRetry?(pending: never): boolean;
  };
}

export interface AttachBarProps {
  readonly form: AttachBarForm;
  readonly files: { get(key: string): string | undefined };
  readonly host: string;
  readonly formatMessage: (descriptor: { id: string; defaultMessage: string }) => string;
  readonly testID?: string;
}

export type AttachTile = AttachFile | AttachPending;

const isPending = (item: AttachTile): item is AttachPending => "$file" in item;

export function attachTiles(form: AttachBarForm): AttachTile[] {
  const attaches = form.value.attaches;
  const done = isList(attaches) ? (attaches.toArray() as AttachFile[]) : [];
  return [...[...form.fileStore.uploadingFiles].reverse(), ...[...done].reverse()];
}

/** Takes an attachment back: a file leaves "attaches" (by identity), an upload is dropped. */
export function removeFile(form: AttachBarForm, item: AttachTile): void {
  if (isPending(item)) return form.fileStore.abortUpload(item as never);
  const attaches = form.value.attaches;
  if (!isList(attaches)) return;
  form.set("attaches", List((attaches as ListClass<AttachTile>).toArray().filter((each) => each !== item)));
}

/** A failed upload that its store can send again. */
export function canRetryUpload(form: AttachBarForm, pending: AttachPending): boolean {
  const store = form.fileStore;
  return pending.$error !== undefined && store.retry !== undefined && store.canRetry?.(pending as never) === true;
}

/** The texts of the failures an upload names by a key (`classifyUploadFailure`). */
const UPLOAD_ERRORS: Readonly<Record<string, MessageDescriptor | undefined>> = {
  fileIsTooLarge: LibMessages.fileIsTooLarge,
  connectionProblem: LibMessages.connectionProblem,
};

/** The text of a failed upload's error: a catalog key's message, or the error's own text. */
export function uploadErrorText(
  error: string | Error | undefined,
  formatMessage: AttachBarProps["formatMessage"],
): string | undefined {
  if (error === undefined) return undefined;
  if (error instanceof Error) return error.message;
  const descriptor = Object.hasOwn(UPLOAD_ERRORS, error) ? UPLOAD_ERRORS[error] : undefined;
  return (descriptor ? formatMessage(descriptor) : error).trim();
}

/** Uploads send names encoded as URI components; the tile shows the name as the user knows it. */
export function shownName(name: string): string {
  try {
    return shownFileName(decodeURIComponent(name));
  } catch {
    return shownFileName(name);
  }
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    strip: { marginTop: 4, marginBottom: space.s },
    tile: { width: 80, height: 80, borderRadius: 8, marginRight: space.s, overflow: "hidden" },
    nameTile: { backgroundColor: colors.icons, alignItems: "center", justifyContent: "center", padding: 4 },
    name: { fontSize: 11, textAlign: "center", color: colors.backgroundPrimary },
    picture: { width: 80, height: 80 },
    badge: {
      position: "absolute",
      top: 2,
      right: 2,
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: colors.backgroundPrimary,
      alignItems: "center",
      justifyContent: "center",
    },
    overlay: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: 8,
      backgroundColor: "rgba(0,0,0,0.45)",
      alignItems: "center",
      justifyContent: "center",
    },
    // A failed file's name stands at the top beside the close badge, its message and retry under it.
    failedNameTile: { justifyContent: "flex-start", paddingTop: 6, paddingLeft: 4, paddingRight: 28 },
    failedOverlay: { justifyContent: "flex-end", paddingBottom: 6 },
    progress: { color: "#FFFFFF", fontSize: 13 },
    // Space outside the text: a clamped text draws the top of its next line into its own padding.
    failed: { color: "#FFFFFF", fontSize: 10, textAlign: "center", paddingHorizontal: 4, marginVertical: 4 },
    retry: { marginTop: 2, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, backgroundColor: "#FFFFFF" },
    retryText: { fontSize: 11, color: colors.link },
  }),
);

export const AttachBar = observer(function AttachBar({ form, files, host, formatMessage, testID }: AttachBarProps) {
  const styles = getStyles();
  const tiles = attachTiles(form);
  if (tiles.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.strip} testID={testID ?? "attach-bar"}>
      {tiles.map((item, index) => {
        const pending = isPending(item) ? item : undefined;
        const name = pending ? pending.$file.name : ((item as AttachFile).name ?? "");
        const extension = pending ? extensionOfName(name) : ((item as AttachFile).extension ?? "");
        const source = pending
          ? pending.$file.uri
          : (files.get(uploadKey(String((item as AttachFile).path ?? ""))) ??
            thumbnailSrc((item as AttachFile).thumbnail, MAX_IMAGE_WIDTH_IN_LIGHTBOX, host));
        const failure = pending ? uploadErrorText(pending.$error, formatMessage) : undefined;
        const picture = isNativeImageExtension(extension) && !!source;
        return (
          <CTouchable
            key={pending ? `pending-${index}` : `file-${String((item as AttachFile).id)}`}
            onPress={() => removeFile(form, item)}
            testID={pending ? (failure ? "attach-failed" : "attach-pending") : "attach-file"}
          >
            <View
              style={[
                styles.tile,
                picture ? null : styles.nameTile,
                picture || !failure ? null : styles.failedNameTile,
              ]}
            >
              {picture ? (
                <Image source={{ uri: source }} style={styles.picture} />
              ) : (
                <ZText style={styles.name} numberOfLines={1} testID="tile-name">
                  {shownName(name)}
                </ZText>
              )}
              {pending ? (
                <View style={[styles.overlay, failure ? styles.failedOverlay : null]}>
                  {failure ? (
                    <ZText
                      style={styles.failed}
                      numberOfLines={pending && canRetryUpload(form, pending) ? 2 : 4}
                      testID="attach-error"
                    >
                      {failure}
                    </ZText>
                  ) : null}
                  {failure && pending && canRetryUpload(form, pending) ? (
                    <CTouchable
                      style={styles.retry}
                      onPress={() => form.fileStore.retry?.(pending as never)}
                      testID="attach-retry"
                    >
                      <ZText style={styles.retryText}>{formatMessage(MobileMainMessages.repeat)}</ZText>
                    </CTouchable>
                  ) : null}
                  {failure ? null : (
                    <ZText style={styles.progress} testID="attach-progress">{`${pending.$progress}%`}</ZText>
                  )}
                </View>
              ) : null}
              <View style={styles.badge}>
                <CImage source={ZIcon.regular.close} size={18} color={theme.colors.icons} />
              </View>
            </View>
          </CTouchable>
        );
      })}
    </ScrollView>
  );
});
