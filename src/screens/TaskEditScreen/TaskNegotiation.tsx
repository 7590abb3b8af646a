/*
 * Draws one approval item, either as a text input or, once a file is attached or uploading, as a
 * file row. One button serves both layouts, and its kind is worked out on each render from the
 * content and the item's position. Text and files are written to the item's form, a removal goes
 * through its collection entry, and a request for another item goes up to the parent through
 * onNewItemClick.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { List } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { MaterialTextInput } from "../../components/input";
import { ZText } from "../../components/kit/ZText";
import { ExtraFieldsFileEditor, FileStoreAttacher, RequiredMark, type FileAttacher } from "../../forms/editors";
import { FileStore } from "../../forms/files";
import type { NegotiationForm } from "../../forms/issue";
import type { FormCollectionEntry } from "../../forms/model";
import { TaskMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import type { TaskEditServices } from "./taskEditServices";
import { negotiationButton, negotiationLabel } from "./taskEditRules";

// One material of a new approval task: a text or one file in the item's first version. The first
// item is required; a filled last item offers the next one, a filled earlier item its removal.

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    item: { paddingHorizontal: space.l, paddingVertical: space.s },
    row: { flexDirection: "row", alignItems: "center" },
    grow: { flex: 1 },
    caption: { ...text.caption1, fontSize: 13, color: colors.secondary },
  }),
);

/**
 * The keys must match the results of negotiationButton, since the icon is looked up by that
 * result.
 */
const ICONS = { attach: ZIcon.regular.attachment, add: ZIcon.regular.addPlus, remove: ZIcon.regular.deleteBasket };

export interface TaskNegotiationProps {
  /** The collection's entry of this item (its key begins with the Cyrillic "с"). */
  сhildForm: FormCollectionEntry;
  /**
   * Counted from zero: index 0 is the required, unnumbered item, and index 1 is labelled 2.
   */
  index: number;
  isLast: boolean;
  onNewItemClick(): void;
  services: TaskEditServices;
  uploader?: FileAttacher;
}

export const TaskNegotiation = observer(function TaskNegotiation(props: TaskNegotiationProps) {
  const { index, isLast, services } = props;
  const entry = props.сhildForm;
  const form = entry.form as NegotiationForm;
  // Kept in state because the attacher holds the list of files being uploaded; a new one on each
  // render would lose track of an upload under way. A passed uploader takes precedence.
  const [own] = useState(() => new FileStoreAttacher(new FileStore(services.api)));
  const uploader = props.uploader ?? own;
  const styles = getStyles();
  const version = form.version;
  // With no version, the text is "" and the file null, so the item simply counts as empty.
  const text = String(version?.get("text") ?? "");
  const file = version?.get("attache") ?? null;
  // Spaces alone don't count as text: an item holding "  " in last place still offers to attach a
  // file.
  const filled = text.trim() !== "" || Boolean(file);
  const kind = negotiationButton(filled, isLast);
  const label = negotiationLabel(services.intl.formatMessage(TaskMessages.textForApproval), index);
  const required = index === 0;
  const press = () => {
    if (kind === "add") props.onNewItemClick();
    else if (kind === "remove") entry.remove();
    else
      void uploader.attach(false, (files) => {
        // A selection that ends with no files leaves the item as it was.
        if (files.length) form.setAttache(List(files));
      });
  };
  const button = (
    <CTouchable onPress={press} testID={`negotiation-${kind}`}>
      <CImage source={ICONS[kind] as never} size={24} color={theme.colors.icons} />
    </CTouchable>
  );
  // Used in both layouts. Here onSubmit passes on even an empty list, so taking the file away
  // reaches the form.
  const files = (
    <ExtraFieldsFileEditor
      value={file ? List([file]) : List()}
      isMultiple
      editable
      noHeader
      required
      fileInputUploader={uploader}
      onSubmit={(list) => form.setAttache(list)}
    />
  );
  // Checking the uploads too switches the layout as soon as one starts, before the form holds the
  // file.
  if (file || uploader.uploadingFiles.length > 0)
    return (
      <View style={styles.item} testID="negotiation-item">
        <View style={styles.row}>
          <View style={styles.grow}>
            <ZText style={styles.caption}>
              {label}
              <RequiredMark required={required} />
            </ZText>
            {files}
          </View>
          {button}
        </View>
      </View>
    );
  return (
    <View style={styles.item} testID="negotiation-item">
      <MaterialTextInput
        label={label}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        blurOnSubmit={false}
        fontSize={16}
        required={required}
        value={text}
        onChange={(next) => form.setText(next)}
        buttonIcon={ICONS[kind] as never}
        buttonOnPress={press}
        testID="negotiation-text"
      />
      {files}
    </View>
  );
});
