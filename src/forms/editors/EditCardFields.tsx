import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { ZIcon } from "../../theme/icons";
import type { AbstractModalForm } from "../modal";
import type { FileStore } from "../files";
import { EditScreenDescription } from "./EditScreenDescription";
import { writtenContent } from "../../lib/content";
import { ErrorLines } from "./editorParts";
import { ExtraFieldsStringEditor } from "./extraFields/ExtraFieldsStringEditor";

// The name and the description of an edit card, as the task, todo and client modals draw them.

type CardForm = Pick<AbstractModalForm, "renderValue" | "isRequired" | "get">;

/** The name in large type, with its errors, and the settings button at its end. */
export const EditCardName = observer(function EditCardName(props: {
  form: CardForm;
  title: string;
  autoFocus: boolean;
  onSettings(): void;
  testID: string;
}) {
  const { form } = props;
  return form.renderValue<ReactNode, unknown>("name", ({ value, onChange, errors }) => (
    <View>
      <ExtraFieldsStringEditor
        multiline
        title={props.title}
        required={form.isRequired("name")}
        value={value}
        onChange={onChange}
        fontSize={20}
        fontWeight="500"
        autoFocus={props.autoFocus}
        buttonIcon={ZIcon.regular.setting as never}
        buttonOnPress={props.onSettings}
        testID={props.testID}
      />
      <ErrorLines errors={errors} />
    </View>
  ));
});

/**
 * The description field with the form's attached files, uploaded through the form's own store. The
 * editor starts from the description as written: a mention the server keeps as a relation link is
 * back as its element, which the editor keeps whole.
 */
export const EditCardDescription = observer(function EditCardDescription(props: {
  form: CardForm;
  field: string;
  uploads: FileStore;
  /** Changes when the form was filled in from elsewhere: the text then starts anew from its value. */
  contentKey?: string;
}) {
  const { form, field } = props;
  return form.renderValue<ReactNode, unknown>(field, ({ value, onChange, errors }) =>
    form.renderValue<ReactNode, unknown>("attaches", ({ value: attaches, onChange: onAttaches }) => (
      <View>
        <EditScreenDescription
          descriptionValue={writtenContent(value, form.get("relationLinks"))}
          descriptionOnChange={onChange}
          attachesValue={attaches}
          attachesOnChange={onAttaches}
          required={form.isRequired(field)}
          uploads={props.uploads}
          contentKey={props.contentKey}
        />
        {/* A refused save or an empty required description says so under the text, as the name does. */}
        <ErrorLines errors={errors} />
      </View>
    )),
  );
});
