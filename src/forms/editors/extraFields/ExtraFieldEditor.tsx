/*
 * Turns a field descriptor and a value into one editor with its error lines. `editorKindOf`
 * chooses the branch, and the rules module shapes values on their way out, so the branches
 * themselves mostly wire props. Picked values (dates, choices, files, references) go through
 * `submit`, which changes and submits in one step. Typed ones (text, numbers, money) pass
 * `onChange` and `onSubmit` separately, so that typing does not have to submit. Nothing is stored
 * here: the new value shows once the owner hands it back in `value`.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { gid } from "../../../lib/entity/entityUtils";
import { List, isList, type ListClass } from "../../../api/list";
import { subjectName } from "../../../api/names/subjectName";
import { Chip } from "../../../components/kit/tags/Chip";
import { CUser } from "../../../components/people/CUser";
import type { EntityLike } from "../../../components/stores";
import { ZText } from "../../../components/kit/ZText";
import { Intl, deadLineDate } from "../../../i18n";
import { useStore } from "../../../session/StoresProvider";
import type { FormError } from "../../../session/errors";
import type { FieldDescriptor } from "../../../lib/extraFields";
import { ExtraFieldsBooleanEditor, ExtraFieldsEnumEditor, ExtraFieldsRefEditor } from "./ExtraFieldsChoiceEditors";
import { ExtraFieldsDateEditor } from "./ExtraFieldsDateEditor";
import { ExtraFieldsFileEditor } from "./ExtraFieldsFileEditor";
import { ExtraFieldsMoneyEditor } from "./ExtraFieldsMoneyEditor";
import { ExtraFieldsStringEditor } from "./ExtraFieldsStringEditor";
import { ErrorLines, editorStyles } from "../editorParts";
import {
  editorKindOf,
  fieldEndpoint,
  isMultiField,
  multiSubmittedValue,
  numberForForm,
  submittedValue,
  valueWithout,
  type FieldContext,
} from "../rules/extraFieldEditorRules";

// The one editor of a field described by a field descriptor: it picks the editor of the
// field's kind, shapes what comes back, and shows the field's errors under it.

export interface ExtraFieldEditorProps {
  meta: FieldDescriptor;
  value: unknown;
  onChange(value: unknown): void;
  errors?: ListClass<FormError>;
  editable?: boolean;
  /**
   * Asks for several values in a reference field; such a field is also multiple when
   * `isMultiField` says so.
   */
  multiple?: boolean;
  onCard?: boolean;
  /**
   * Carries no value. For picked values it runs right after `onChange`.
   */
  onSubmit?(): void;
  endpoint?: string;
  entity?: unknown;
}

/**
 * Content types drawn as a person chip by `CUser`; other entities get a chip with their name as
 * text.
 */
const PEOPLE = new Set(["ContractorHuman", "ContractorCompany", "Employee", "Group", "Department", "Payer"]);
const chipStyles = { user: { minWidth: 140, maxWidth: 240 }, name: { marginLeft: 8 } } as const;

export const ExtraFieldEditor = observer(function ExtraFieldEditor(props: ExtraFieldEditorProps) {
  const intl = useStore(Intl);
  const { meta, value, editable = true, onCard, onChange } = props;
  const context: FieldContext = { meta, entity: props.entity, endpoint: props.endpoint, multiple: props.multiple };
  // The order matters: `onChange` must run first, so that the owner already holds the new value
  // when `onSubmit` asks it to save.
  const submit = (next: unknown) => {
    onChange(submittedValue(context, next));
    props.onSubmit?.();
  };
  // A multiple choice is shaped twice: by the multi rule first, then by the common rule inside
  // `submit`.
  const multiSubmit = (next: unknown) => submit(multiSubmittedValue(context, next));
  // Starts from the field's full `value`, not from the entry shown, so the rule sees the other
  // entries as well.
  const removeUser = (entity: unknown) => submit(valueWithout(context, value, entity));
  const renderRefValue = (entity: EntityLike): ReactNode => {
    // An empty entry draws nothing, and the check must come before `contentType` is read.
    if (!entity) return null;
    // Without a handler the chip is given no way to remove, which keeps a read-only field
    // unchanged.
    const onRemove = editable ? () => removeUser(entity) : undefined;
    if (PEOPLE.has(String(entity.contentType)))
      return (
        <Chip key={String(entity.id)} onRemove={onRemove}>
          <View style={chipStyles.user}>
            <CUser entity={entity} small />
          </View>
        </Chip>
      );
    return (
      <Chip key={String(gid(entity))} onRemove={onRemove}>
        <ZText size="body" style={[chipStyles.name, editorStyles().body]}>
          {subjectName(entity, intl) ?? ""}
        </ZText>
      </Chip>
    );
  };

  const common = { title: meta.hrName, editable: !!editable, required: !!meta.isRequired };
  let editor: ReactNode = null;
  switch (editorKindOf(meta)) {
    // The text goes to the owner as typed, without passing through `submittedValue`.
    case "string":
      editor = (
        <ExtraFieldsStringEditor
          {...common}
          multiline
          value={value}
          onChange={onChange}
          onSubmit={props.onSubmit}
          onCard={onCard}
          testID={`field-${meta.name}`}
        />
      );
      break;
    // Text and value are passed separately: the editor shows the formatted date but works on the
    // raw one.
    case "date":
      editor = (
        <ExtraFieldsDateEditor
          {...common}
          onlyDate={meta.contentType === "DateField"}
          showedValue={deadLineDate(intl, value, true)}
          value={value}
          onChange={submit}
          removable={!!editable}
          onCard={onCard}
          testID={`field-${meta.name}`}
        />
      );
      break;
    // Each number read is shaped by `numberForForm` before the owner gets it. If the shaped value
    // comes back different from the one typed, the string editor replaces its text with it.
    case "number":
      editor = (
        <ExtraFieldsStringEditor
          {...common}
          number
          bigInteger={meta.contentType === "BigIntField"}
          multiline
          value={value}
          onChange={(next) => onChange(numberForForm(meta, next))}
          onSubmit={props.onSubmit}
          onCard={onCard}
          testID={`field-${meta.name}`}
        />
      );
      break;
    case "money":
      editor = (
        <ExtraFieldsMoneyEditor
          {...common}
          value={value as never}
          onChange={onChange}
          onSubmit={props.onSubmit}
          testID={`field-${meta.name}`}
        />
      );
      break;
    // A plain array is wrapped in a list, while a single value or an existing list passes as it
    // is.
    case "enum":
      editor = (
        <ExtraFieldsEnumEditor
          meta={meta}
          value={Array.isArray(value) ? List(value) : value}
          editable={editable}
          onSubmit={submit}
          onMultiSubmit={multiSubmit}
          onCard={onCard}
        />
      );
      break;
    case "bool":
      editor = (
        <ExtraFieldsBooleanEditor meta={meta} value={value} editable={editable} onSubmit={submit} onCard={onCard} />
      );
      break;
    case "file":
      editor = (
        <ExtraFieldsFileEditor
          {...common}
          isMultiple={!!meta.isMultiple}
          value={value}
          onSubmit={submit}
          onCard={onCard}
          testID={`field-${meta.name}`}
        />
      );
      break;
    // Exactly one of the two change handlers is passed, chosen by the same flag as the value's
    // shape, so a list never reaches the single handler's path by way of the props.
    case "ref": {
      const multiple = !!props.multiple || isMultiField(context);
      // Multiple mode turns a missing value into an empty list. Single mode takes the first entry
      // when a list arrives: with A and B stored, only A is shown.
      const chosenValue = multiple ? (value ?? List()) : isList(value) ? (value as ListClass<unknown>).first() : value;
      editor = (
        <ExtraFieldsRefEditor
          {...common}
          chosenValue={chosenValue}
          endpoint={fieldEndpoint(context)}
          onChange={multiple ? undefined : submit}
          onMultiChange={multiple ? multiSubmit : undefined}
          renderItem={renderRefValue}
          multiple={multiple}
          onCard={onCard}
          testID={`field-${meta.name}`}
        />
      );
      break;
    }
    // A kind without a branch draws no editor, yet the wrapper and the error lines below still
    // render.
    default:
      editor = null;
  }
  return (
    <View testID={`extra-field-${meta.name ?? ""}`}>
      {editor}
      <ErrorLines errors={props.errors} editable={editable} />
    </View>
  );
});
