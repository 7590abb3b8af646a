// The people of a deal being edited: one settings row per people field, each opening the selector
// of that field; the client goes through the form's own change, which also picks its payer.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../api/entity";
import { isList, itemsOf, List, type ListClass } from "../../api/list";
import type { EntityLike } from "../../components/stores";
import { UsersSettingItem } from "../../components/people/UsersSettingItem";
import type { DealForm } from "../../forms/deal";
import { openEndpointSelector } from "../../forms/editors";
import type { FieldDescriptor } from "../../lib/extraFields";
import { getUserFieldName } from "../../lib/cards/deal/participantFields";
import { participantSelection } from "./dealEditFields";

export interface DealEditUsersProps {
  form: DealForm;
  fields: readonly FieldDescriptor[];
  endpointFunc(field: FieldDescriptor): string;
}

/**
 * What a row can hold: one person, a list of people, or null for an empty field.
 */
type Held = EntityLike | ListClass<EntityLike> | null;

/** What a row shows: a list as a list, one person as one, nobody as nothing. */
function shown(value: unknown): Held {
  // Lists are tested before records, and a plain array is wrapped into a List, so the code below
  // can tell many from one with isList alone. Anything that is neither, such as undefined, becomes
  // null.
  if (Array.isArray(value) || isList(value)) return List(itemsOf(value) as EntityLike[]);
  return isRecord(value) ? (value as EntityLike) : null;
}

const DealUserRow = observer(function DealUserRow({
  form,
  field,
  endpointFunc,
}: DealEditUsersProps & { field: FieldDescriptor }) {
  const name = String(field.name);
  const label = getUserFieldName(String(field.hrName ?? name));
  const required = field.isRequired === true || form.isRequired(name);
  return form.renderValue<React.ReactNode, unknown>(name, ({ value, onChange }) => {
    const current = shown(value);
    const open = () => {
      // Built anew on each press, so it follows the program and the values the form holds at that
      // moment.
      const selection = participantSelection(field, form.value, required);
      const keep = (chosen: unknown) => {
        const next = selection.toValue(chosen);
        if (name === "contractor") form.setContractor(next);
        else onChange(next);
      };
      const list = endpointFunc(field);
      if (selection.multiple) {
        // The multiple selector takes a list, so a single held person becomes a list of one and an
        // empty field an empty list. Here keep is the fourth argument; the single branch passes it
        // as the third.
        const all = isList(current) ? current : List(current ? [current] : []);
        openEndpointSelector(label, { value: all, list, allValues: true, required }, undefined, keep);
      } else {
        // A field can be stored as a list though one person is chosen: a manager kept as a list of
        // one opens with that person, an empty list opens with null.
        const one = isList(current) ? (current.toArray()[0] ?? null) : current;
        openEndpointSelector(label, { value: one, list, required, removable: selection.removable }, keep);
      }
    };
    return (
      <UsersSettingItem
        fieldName={label}
        required={required}
        value={current}
        onPress={open}
        testID={`deal-users-${name}`}
      />
    );
  });
});

export const DealEditUsers = observer(function DealEditUsers(props: DealEditUsersProps) {
  return (
    <View testID="deal-edit-users">
      {props.fields.map((field) => (
        <DealUserRow key={String(field.name)} {...props} field={field} />
      ))}
    </View>
  );
});
