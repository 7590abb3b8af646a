/*
 * Binds each field descriptor to the form by its name; the form then hands the editor its value,
 * change handler and errors. The name is also the React key, so it must not repeat within
 * `fields`.
 */
import { observer } from "mobx-react-lite";
import { EditScreenCard } from "../../../components/edit";
import { ExtraFieldEditor } from "../../../forms/editors";
import type { FieldDescriptor } from "../../../forms/extraFields";
import type { Form } from "../../../forms/model";

/** The custom fields a create form shows, each through its editor, in one card under the main one. */
export const EmbeddedExtraFields = observer(function EmbeddedExtraFields(props: {
  form: Form;
  fields: readonly FieldDescriptor[];
}) {
  const { form, fields } = props;
  // Without this check a form that has no custom fields would show an empty card.
  if (fields.length === 0) return null;
  return (
    <EditScreenCard testID="edit-extra-fields">
      {fields.map((meta) =>
        form.renderValue<React.ReactNode, unknown>(String(meta.name), ({ value, onChange, errors }) => (
          <ExtraFieldEditor
            key={String(meta.name)}
            meta={meta}
            value={value}
            onChange={onChange}
            errors={errors}
            entity={form.value}
            onCard
          />
        )),
      )}
    </EditScreenCard>
  );
});
