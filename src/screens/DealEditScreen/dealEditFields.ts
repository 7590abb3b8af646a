// Which of a program's fields the deal edit card shows: known kinds the user may change, never
// the positions or a delivery; the name first, then the system fields, then the people.
import { isRecord } from "../../api/entity";
import { isList, itemsOf, List } from "../../api/list";
import { isDealUserField } from "../../lib/autocomplete";
import { isknownFieldMetaData, type FieldDescriptor } from "../../lib/extraFields";
import { DealStore } from "../../lib/cards/deal/DealStore";
import { isParticipantField, isUserField } from "../../lib/cards/deal/participantFields";
import { canEditField } from "../../lib/deal/dealTableFields";

export const PARTICIPANT_FIELD_NAMES = ["auditors", "payer", "contact", "contractor", "manager"] as const;
const PARTICIPANTS = new Set<string>(PARTICIPANT_FIELD_NAMES);

export interface DealCardFields {
  nameField: FieldDescriptor | undefined;
  systemFields: FieldDescriptor[];
  participantFields: FieldDescriptor[];
}

const holdsDelivery = (field: FieldDescriptor) =>
  itemsOf(field.refContentType).some((type) => String(type).includes("DealAspectDelivery")) ||
  (typeof field.refContentType === "string" && field.refContentType.includes("DealAspectDelivery"));

export function dealCardFields(programFields: readonly FieldDescriptor[], value: unknown): DealCardFields {
  const card = programFields.filter(
    (field) =>
      isknownFieldMetaData(field) && canEditField(value, field) && !holdsDelivery(field) && field.name !== "positions",
  );
  const hasClient = isRecord(value) && value.contractor !== undefined && value.contractor !== null;
  const name = String;
  return {
    nameField: card.find((field) => field.name === "name"),
    systemFields: card.filter(
      (field) => field.isSystem && field.name !== "name" && !PARTICIPANTS.has(name(field.name)),
    ),
    participantFields: card.filter(
      (field) =>
        field.isSystem &&
        PARTICIPANTS.has(name(field.name)) &&
        (hasClient || (field.name !== "payer" && field.name !== "contact")),
    ),
  };
}

/** The participant entries a value holds: one per member of a list, one for a single entity. */
export function participantEntries(
  fields: readonly FieldDescriptor[],
  value: Record<string, unknown>,
): Array<{ entity: Record<string, unknown>; title: string }> {
  return fields.flatMap((field) => {
    const held = value[String(field.name)];
    if (held === undefined || held === null) return [];
    const members = isRecord(held) && !("toArray" in held) ? [held] : itemsOf(held);
    return members.filter(isRecord).map((entity) => ({ entity, title: String(field.hrName ?? "") }));
  });
}

/** The program's own people fields the user may set: references to people that are not the system's. */
export function extraParticipantFields(programFields: readonly FieldDescriptor[], value: unknown): FieldDescriptor[] {
  return programFields.filter(
    (field) =>
      field.contentType === "RefLinkField" &&
      isParticipantField(field) &&
      field.isSystem !== true &&
      canEditField(value, field),
  );
}

const isEmptyValue = (held: unknown) =>
  held === undefined || held === null || ((Array.isArray(held) || isList(held)) && itemsOf(held).length === 0);

/** Whether a required people field is still empty, for the star beside the add-people icon. */
export function lacksRequiredParticipant(
  fields: readonly FieldDescriptor[],
  value: Record<string, unknown>,
  isRequired: (name: string) => boolean,
): boolean {
  return fields.some(
    (field) => (field.isRequired === true || isRequired(String(field.name))) && isEmptyValue(value[String(field.name)]),
  );
}

export interface ParticipantSelection {
  /** The program's role names the field as one of many people. */
  multiple: boolean;
  /** A single choice may be cleared. */
  removable: boolean;
  /** What the selector hands back is kept as the form stores it. */
  toValue(chosen: unknown): unknown;
}

/**
 * How one people field is chosen: many at once when its program role says so; a deal's people
 * field with a role is kept as a list even when it holds one (or nobody: an empty list).
 */
export function participantSelection(
  field: FieldDescriptor,
  deal: Record<string, unknown>,
  required: boolean,
): ParticipantSelection {
  const role = DealStore.getFieldRole({ name: String(field.name) }, deal.program);
  const roleSaysHowMany = role !== undefined && role.isMultiple !== undefined && role.isMultiple !== null;
  const asList = isDealUserField(field, deal) && roleSaysHowMany;
  return {
    multiple: role?.isMultiple === true,
    removable: isUserField(field) ? roleSaysHowMany : !required,
    toValue: (chosen) => {
      if (!asList) return chosen ?? null;
      if (chosen === undefined || chosen === null) return List([]);
      return Array.isArray(chosen) || isList(chosen) ? List([...itemsOf(chosen)]) : List([chosen]);
    },
  };
}
