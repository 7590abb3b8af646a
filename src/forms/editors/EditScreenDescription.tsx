import { observer } from "mobx-react-lite";
import { useMemo, useRef, useState } from "react";
import { View } from "react-native";
import type { BaseEntity } from "../../api/entity";
import { List, isList, type ListClass } from "../../api/list";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { pickers } from "../../platform/pickers";
import { FilesStore } from "../../session/files";
import { FileInputUploader, FileStore } from "../files";
import { ExtraFieldsFileEditor, SheetAttacher, type FileAttacher } from "./extraFields/ExtraFieldsFileEditor";
import { ExtraFieldsStringEditor } from "./extraFields/ExtraFieldsStringEditor";

// The description of a task, project or client with its attachments: a rich-text field whose
// trailing button opens the attach sheet, and under it the attached files. Each block owns one
// uploader for its lifetime, so uploads still running stay with it; it uploads through the upload
// store of the form the files belong to, so that form is not valid (and not saved) while one runs.

const getStyles = makeStyles(() => StyleSheet.create({ gap: { height: 4 } }));

const STORES = { api: ApiStore, intl: Intl, tracker: Tracker, records: FilesStore };

export interface EditScreenDescriptionProps {
  descriptionValue?: unknown;
  descriptionOnChange(value: unknown): void;
  attachesValue?: unknown;
  attachesOnChange(files: ListClass<BaseEntity>): void;
  required?: boolean;
  autoFocus?: boolean;
  title?: string;
  /** The upload store of the form that owns the files; the block's own when not given. */
  uploads?: FileStore;
  /** The uploader to use instead of the block's own (tests hand in a double). */
  uploader?: FileAttacher;
  /**
   * The text starts anew from `descriptionValue` whenever this changes: the rich editor keeps what
   * it holds while the value changes under it, so a value filled in from elsewhere (a template)
   * would not be seen otherwise. The attachments and their uploads are not touched.
   */
  contentKey?: string;
}

const filesOf = (value: unknown): BaseEntity[] =>
  isList(value) ? (value as ListClass<BaseEntity>).toArray() : Array.isArray(value) ? value : [];

/** The files after an upload: the current ones followed by the new, or the new alone. */
export function withUploaded(current: unknown, uploaded: readonly BaseEntity[]): ListClass<BaseEntity> {
  const now = filesOf(current);
  return List(now.length ? [...now, ...uploaded] : [...uploaded]);
}

export const EditScreenDescription = observer(function EditScreenDescription(props: EditScreenDescriptionProps) {
  const { api, intl, tracker, records } = useStoresOf(STORES);
  // One uploader per upload store: a form built anew (a client's kind switched) brings its own.
  const [fallback] = useState(() => new FileStore(api));
  const store = props.uploads ?? fallback;
  const own = useMemo(
    () => new SheetAttacher(new FileInputUploader(records, store, intl, tracker, pickers)),
    [records, store, intl, tracker],
  );
  const uploader = props.uploader ?? own;
  const latest = useRef(props.attachesValue);
  latest.current = props.attachesValue;
  const attach = () => {
    tracker.trackEvent("taskEdit", "attachFile");
    void uploader.attach(true, (files) => {
      const next = withUploaded(latest.current, files);
      latest.current = next;
      props.attachesOnChange(next);
    });
  };
  return (
    <View testID="edit-description">
      <ExtraFieldsStringEditor
        key={props.contentKey}
        multiline
        useRichEditor
        title={props.title ?? intl.formatMessage(MobileMainMessages.description)}
        value={props.descriptionValue}
        onChange={props.descriptionOnChange}
        required={props.required}
        autoFocus={props.autoFocus}
        buttonIcon={ZIcon.regular.attachment as never}
        buttonOnPress={attach}
        testID="description-input"
      />
      <View style={getStyles().gap} />
      <ExtraFieldsFileEditor
        value={props.attachesValue}
        isMultiple
        editable
        noHeader
        fileInputUploader={uploader}
        onSubmit={(files) => {
          latest.current = files;
          props.attachesOnChange(files);
        }}
      />
    </View>
  );
});
