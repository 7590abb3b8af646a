import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ScrollView, View, useWindowDimensions } from "react-native";
import type { BaseEntity } from "../../../api/entity";
import { List, isList, type ListClass } from "../../../api/list";
import { CCounter } from "../../../components/kit/indicators/CCounter";
import { Chip } from "../../../components/kit/tags/Chip";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { ApiStore } from "../../../data/store";
import { pickFiles } from "../../../platform/files";
import { shownName, uploadErrorText } from "../../../components/files/attachments/AttachBar";
import { CFile } from "../../../components/files/rows/CFile";
import type { DownloadFile } from "../../../components/files/downloads/FileStore";
import { Intl } from "../../../i18n/Intl";
import { ZIcon } from "../../../theme/icons";
import { useStoresOf } from "../../../session/StoresProvider";
import { Tracker } from "../../../live/analytics";
import { pickers } from "../../../platform/pickers";
import { FilesStore } from "../../../session/files";
import { FileInputUploader, FileStore, type FileValue, type PendingFile } from "../../files";
import { attachSheet } from "./attachSheet";
import { EditorIcon, ExtraFieldsEditorBorder, RequiredMark, attachIcon, editorStyles, layout } from "../editorParts";

// A file field's files: attach through the attach sheet, show each file as a file row in a chip,
// remove. Every finished upload appends its files to the value the field holds when it finishes,
// so uploads ending in any order all land. A failed upload shows its reason and can be sent
// again or dropped; it never spins on. An upload stands after the files, so the strip brings a new
// one into view: its spinner, or its failure, which is why Save stays off.

/** What the editor asks of an uploader: its running and failed uploads, attaching, and their fate. */
export interface FileAttacher {
  readonly uploadingFiles: readonly PendingFile[];
  attach(multiple: boolean, onUploaded: (files: BaseEntity[]) => void): Promise<void>;
  /** Sends a failed upload again; its files arrive through `onUploaded` as a first try's would. */
  retry?(pending: PendingFile, onUploaded: (files: BaseEntity[]) => void): void;
  /** Drops a running or failed upload: nothing it brings is attached. */
  remove?(pending: PendingFile): void;
}

const reportUploaded =
  (onUploaded: (files: BaseEntity[]) => void) =>
  (uploaded: ListClass<FileValue>): void => {
    if (uploaded.length) onUploaded(uploaded.toArray() as unknown as BaseEntity[]);
  };

/** Attaches through the system file chooser, each file uploaded on its own. */
export class FileStoreAttacher implements FileAttacher {
  constructor(
    readonly fileStore: FileStore,
    readonly pick: (multiple: boolean) => Promise<File[]> = pickFiles,
  ) {}

  get uploadingFiles(): readonly PendingFile[] {
    return this.fileStore.uploadingFiles;
  }

  async attach(multiple: boolean, onUploaded: (files: BaseEntity[]) => void): Promise<void> {
    const files = await this.pick(multiple);
    await Promise.all(
      files.map(
        (file) =>
          new Promise<void>((resolve) =>
            this.fileStore.upload(
              { uri: URL.createObjectURL(file), type: file.type, name: file.name, size: file.size },
              (uploaded) => {
                reportUploaded(onUploaded)(uploaded);
                resolve();
              },
              () => resolve(),
            ),
          ),
      ),
    );
  }

  retry(pending: PendingFile, onUploaded: (files: BaseEntity[]) => void): void {
    this.fileStore.retry(pending, reportUploaded(onUploaded));
  }

  remove(pending: PendingFile): void {
    this.fileStore.abortUpload(pending);
  }
}

/** Attaches through the attach sheet (gallery, camera, documents) over a picker-uploader. */
export class SheetAttacher implements FileAttacher {
  private readonly chooser: FileStoreAttacher;

  constructor(readonly uploader: FileInputUploader) {
    this.chooser = new FileStoreAttacher(uploader.store);
  }

  get uploadingFiles(): readonly PendingFile[] {
    return this.uploader.uploadingFiles;
  }

  async attach(multiple: boolean, onUploaded: (files: BaseEntity[]) => void): Promise<void> {
    const open = attachSheet.open;
    if (!open) return this.chooser.attach(multiple, onUploaded);
    await open(this.uploader, reportUploaded(onUploaded), multiple);
  }

  retry(pending: PendingFile, onUploaded: (files: BaseEntity[]) => void): void {
    this.chooser.retry(pending, onUploaded);
  }

  remove(pending: PendingFile): void {
    this.chooser.remove(pending);
  }
}

/** What a failed upload's chip needs beside its text: the card's and strip's margins, the retry and the remove. */
const FAILED_CHIP_ROOM = 150;

const STORES = { api: ApiStore, intl: Intl, tracker: Tracker, records: FilesStore };

const filesOf = (value: unknown): BaseEntity[] =>
  isList(value) ? (value as ListClass<BaseEntity>).toArray() : Array.isArray(value) ? value : [];

export interface ExtraFieldsFileEditorProps {
  title?: string;
  required?: boolean;
  isMultiple?: boolean;
  value?: unknown;
  editable?: boolean;
  onSubmit?(files: ListClass<BaseEntity>): void;
  onCard?: boolean;
  noHeader?: boolean;
  fileInputUploader?: FileAttacher;
  testID?: string;
}

export const ExtraFieldsFileEditor = observer(function ExtraFieldsFileEditor(props: ExtraFieldsFileEditorProps) {
  const { api: apiStore, intl, tracker, records } = useStoresOf(STORES);
  // Without an uploader of the screen's, the field attaches through the attach sheet with an
  // uploader and an upload store of its own, kept while the editor is shown.
  const [own] = useState(
    () => new SheetAttacher(new FileInputUploader(records, new FileStore(apiStore), intl, tracker, pickers)),
  );
  const uploader = props.fileInputUploader ?? own;
  const latest = useRef(props.value);
  latest.current = props.value;
  const { editable = true, isMultiple, noHeader } = props;
  const files = filesOf(props.value);
  const count = files.length + uploader.uploadingFiles.length;
  const onUploaded = (uploaded: BaseEntity[]) => {
    const next = [...filesOf(latest.current), ...uploaded];
    latest.current = List(next);
    props.onSubmit?.(List(next));
  };
  const remove = (index: number) => props.onSubmit?.(List(files.filter((_, i) => i !== index)));
  const canAttach = editable && (isMultiple || files.length === 0);
  const styles = editorStyles();
  // A failed upload's name and error wrap inside the card: beside them lie the retry and remove
  // presses, and the strip and the card take their margins.
  const failedWidth = Math.max(120, useWindowDimensions().width - FAILED_CHIP_ROOM);
  const format = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);
  const stripView = useRef<{ scrollToEnd(options: { animated: boolean }): void } | null>(null);
  // a new upload, or one that has just failed (its chip is wider than its spinner), is scrolled to
  const uploads = uploader.uploadingFiles.length;
  const failures = uploader.uploadingFiles.filter((upload) => upload.error !== undefined).length;
  const shown = useRef({ uploads, failures });
  useEffect(() => {
    if (uploads > shown.current.uploads || failures > shown.current.failures)
      stripView.current?.scrollToEnd({ animated: true });
    shown.current = { uploads, failures };
  }, [uploads, failures]);
  const strip =
    count > 0 ? (
      <ScrollView ref={stripView as never} horizontal contentContainerStyle={layout.fileStrip} testID="file-strip">
        {files.map((file, index) => (
          <Chip key={String(file.id)} onRemove={editable ? () => remove(index) : undefined}>
            <View testID="file-chip">
              <CFile file={file as DownloadFile} attaches={files} intl={intl} inChip />
            </View>
          </Chip>
        ))}
        {uploader.uploadingFiles.map((upload, index) => {
          const failure = uploadErrorText(upload.error, format);
          if (failure === undefined) return <ZActivityIndicator key={`upload-${index}`} testID="file-uploading" />;
          return (
            <Chip key={`upload-${index}`} onRemove={uploader.remove ? () => uploader.remove?.(upload) : undefined}>
              <View testID="file-upload-failed" style={{ maxWidth: failedWidth }}>
                <ZText size="normal" style={styles.body} numberOfLines={1}>
                  {shownName(upload.file.name)}
                </ZText>
                <ZText size="normal" style={styles.error} numberOfLines={3} testID="file-upload-error">
                  {failure}
                </ZText>
              </View>
              {uploader.retry ? (
                <CTouchable onPress={() => uploader.retry?.(upload, onUploaded)} testID="file-upload-retry">
                  <EditorIcon source={ZIcon.regular.refresh} />
                </CTouchable>
              ) : null}
            </Chip>
          );
        })}
      </ScrollView>
    ) : null;
  if (noHeader) return strip;
  return (
    <ExtraFieldsEditorBorder
      noBorder={!editable}
      style={props.onCard ? layout.onCard : undefined}
      testID={props.testID}
    >
      <View style={[layout.row, layout.filled]}>
        <View style={layout.grow}>
          <ZText size="body" style={styles.body}>
            {props.title?.trim()}
            <RequiredMark required={props.required} />
          </ZText>
        </View>
        {isMultiple && count > 0 ? <CCounter count={count} size={24} /> : null}
        {canAttach ? (
          <CTouchable onPress={() => void uploader.attach(!!isMultiple, onUploaded)} testID="file-attach">
            <EditorIcon source={attachIcon} />
          </CTouchable>
        ) : null}
      </View>
      {strip}
    </ExtraFieldsEditorBorder>
  );
});
