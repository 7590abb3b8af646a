/*
 * Shows a field's files as a strip of chips and turns every attachment or removal into a whole new
 * list for onSubmit. The value itself stays with the parent; the editor keeps only a reference to
 * the newest list between renders. Pressing attach goes to the uploader, which picks files,
 * uploads them and calls back with the results. That uploader is the one passed in or the editor's
 * own, and the editor relies on nothing of it beyond the FileAttacher interface.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import type { BaseEntity } from "../../api/entity";
import { List, isList, type ListClass } from "../../api/list";
import { CCounter } from "../../components/CCounter";
import { Chip } from "../../components/Chip";
import { CTouchable } from "../../components/CTouchable";
import { ZActivityIndicator } from "../../components/ZActivityIndicator";
import { ZText } from "../../components/ZText";
import { ApiStore } from "../../data/store";
import { pickFiles } from "../../platform/files";
import { useStore } from "../../session/StoresProvider";
import { FileStore, type PendingFile } from "../files";
import { EditorIcon, ExtraFieldsEditorBorder, RequiredMark, attachIcon, editorStyles, layout } from "./editorParts";

// A file field's files: attach, show as chips, remove. Every finished upload appends its files
// to the value the field holds when it finishes, so uploads ending in any order all land.

/** What the editor asks of an uploader: its running uploads and a way to attach files. */
export interface FileAttacher {
  /**
   * Read on each render, for the spinners in the strip and for the count.
   */
  readonly uploadingFiles: readonly PendingFile[];
  /**
   * The callback may run several times for one call, so a caller has to add to what it holds, not
   * replace it.
   */
  attach(multiple: boolean, onUploaded: (files: BaseEntity[]) => void): Promise<void>;
}

/** Attaches through the system file chooser, each file uploaded on its own. */
export class FileStoreAttacher implements FileAttacher {
  constructor(
    readonly fileStore: FileStore,
    readonly pick: (multiple: boolean) => Promise<File[]> = pickFiles,
  ) {}

  /**
   * Passed through on each access, not copied, so the editor sees the store's own current uploads.
   */
  get uploadingFiles(): readonly PendingFile[] {
    return this.fileStore.uploadingFiles;
  }

  async attach(multiple: boolean, onUploaded: (files: BaseEntity[]) => void): Promise<void> {
    const files = await this.pick(multiple);
    // Settles once every picked file has ended. Both callbacks of an upload resolve its promise,
    // so one file that brings nothing does not reject the rest, and an empty pick finishes at
    // once.
    await Promise.all(
      files.map(
        (file) =>
          new Promise<void>((resolve) =>
            this.fileStore.upload(
              { uri: URL.createObjectURL(file), type: file.type, name: file.name, size: file.size },
              (uploaded) => {
                // An empty result still ends the wait but reports nothing, which spares the field
                // a submit without a change.
                if (uploaded.length) onUploaded(uploaded.toArray() as unknown as BaseEntity[]);
                resolve();
              },
              () => resolve(),
            ),
          ),
      ),
    );
  }
}

/**
 * Accepts a List or a plain array; any other value, null included, counts as no files.
 */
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
  /**
   * Leaves the strip alone, without title, counter or attach button, so the parent has to offer
   * attaching itself.
   */
  noHeader?: boolean;
  fileInputUploader?: FileAttacher;
  testID?: string;
}

export const ExtraFieldsFileEditor = observer(function ExtraFieldsFileEditor(props: ExtraFieldsFileEditorProps) {
  const apiStore = useStore(ApiStore);
  // The initializer runs once, so uploads still running keep their store across renders.
  const [own] = useState(() => new FileStoreAttacher(new FileStore(apiStore)));
  const uploader = props.fileInputUploader ?? own;
  const latest = useRef(props.value);
  // Each render brings the reference back to the parent's value, which has the last word over what
  // an upload wrote there.
  latest.current = props.value;
  const { editable = true, isMultiple, noHeader } = props;
  const files = filesOf(props.value);
  // Running uploads are included: two files and one upload give 3, and a first upload makes the
  // strip appear before any file is in the value.
  const count = files.length + uploader.uploadingFiles.length;
  // Starts from the reference because uploads can finish between renders. With [a] in the field
  // and b and c ending in a row, the first call stores [a, b] and the second submits [a, b, c];
  // from the rendered files it would submit [a, c] and lose b.
  const onUploaded = (uploaded: BaseEntity[]) => {
    const next = [...filesOf(latest.current), ...uploaded];
    latest.current = List(next);
    props.onSubmit?.(List(next));
  };
  // Goes by position in the rendered files, so just the pressed chip's entry is left out.
  const remove = (index: number) => props.onSubmit?.(List(files.filter((_, i) => i !== index)));
  // A field for a single file offers attaching only while it holds none; its file has to be
  // removed before another is chosen.
  const canAttach = editable && (isMultiple || files.length === 0);
  const styles = editorStyles();
  const strip =
    count > 0 ? (
      <ScrollView horizontal contentContainerStyle={layout.fileStrip} testID="file-strip">
        {files.map((file, index) => (
          <Chip key={String(file.id)} onRemove={editable ? () => remove(index) : undefined}>
            <ZText size="normal" style={styles.body} testID="file-chip">
              {String((file as { name?: unknown }).name ?? file.id)}
            </ZText>
          </Chip>
        ))}
        {uploader.uploadingFiles.map((upload, index) => (
          <ZActivityIndicator key={`upload-${index}`} testID="file-uploading" />
        ))}
      </ScrollView>
    ) : null;
  // Gives null when there are neither files nor uploads, so an empty field without a header takes
  // no space.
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
