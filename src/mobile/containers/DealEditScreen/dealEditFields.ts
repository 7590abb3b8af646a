// Which of a program's fields the deal edit card shows: known kinds the user may change, never
// the positions or a delivery; the name first, then the system fields, then the people.
import { isRecord } from "../../../api/entity";
import { itemsOf } from "../../../api/list";
import { isknownFieldMetaData, type FieldDescriptor } from "../../../forms/extraFields";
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
