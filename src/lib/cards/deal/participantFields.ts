// Telling participant fields apart, the name part of a group title, and where the selector of a
// deal's participant field searches.
import { isRecord, idPath } from "../../../api/entity";
import { itemsOf } from "../../../api/list";

type Field = Record<string, unknown> & { name?: string };

const refTypes = (field: unknown): unknown[] =>
  isRecord(field) && field.contentType === "RefLinkField" ? [...itemsOf(field.refContentType)] : [];

export function isUserField(field: unknown): boolean {
  const types = refTypes(field);
  return ["Employee", "ContractorHuman", "ContractorCompany"].every((type) => types.includes(type));
}

export function isParticipantField(field: unknown): boolean {
  const types = refTypes(field);
  return isUserField(field) || (types.includes("ContractorHuman") && types.includes("ContractorCompany"));
}

/** "Prefix: name" gives the name; a title without ": " stays as it is. */
export function getUserFieldName(title: string): string {
  const pieces = title.split(": ");
  return pieces.length > 1 ? pieces.slice(1).join("") : title;
}

/** A numeric id as it stands (the server's form); anything else quoted, so it cannot end the JSON early. */
const jsonId = (id: unknown) => (/^\d+$/.test(String(id)) ? String(id) : JSON.stringify(String(id ?? "")));

export function dealParticipantFieldEndpoint(field: Field, deal: Record<string, unknown>): string {
  const name = field.name;
  const program = isRecord(deal.program) ? deal.program : undefined;
  const contractor = isRecord(deal.contractor) ? deal.contractor : undefined;
  if (isUserField(field) || name === "auditors" || name === "manager" || name === "userCreated")
    return `/api/v3/deal/employees?{"programId": ${jsonId(program?.id)},"fieldName":${JSON.stringify(name ?? "")}}`;
  if (name === "contact" && contractor?.contentType === "ContractorCompany")
    return `/api/v3/contractorCompany/${idPath(contractor.id)}/contacts`;
  if (name === "payer") return `/api/v3/contractor/${idPath(contractor?.id)}/payers`;
  const types = refTypes(field);
  if (isRecord(field) && field.contentType === "RefLinkField")
    return `/api/v3/autocomplete/anyTypes?${JSON.stringify({ contentTypes: types })}`;
  return "";
}

/** A deal's program has custom fields of its own when one loaded field is neither the system's nor a participant field. */
export function dealHasCustomFields(fields: readonly unknown[]): boolean {
  return fields.some((field) => isRecord(field) && field.isSystem !== true && !isParticipantField(field));
}
