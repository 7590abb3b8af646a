/*
 * Decides what a field may hold from its contentType and refContentType alone. The field tests go
 * through refTypes, which gives undefined for anything but a reference field, and they turn that
 * into false. Most of them want an exact set of types, while the user view accepts a single kind
 * of person among others. Fields and entities may be null or undefined, which also gives false.
 */
import { itemsOf } from "../../api/list";

// Reference fields classified by the kinds of entity they may hold; editors, child forms and
// value shapes are chosen by these.

const PEOPLE = ["Employee", "ContractorHuman", "ContractorCompany"];
const USER_VIEW_OWNERS = new Set(["Deal", "Task", "Project", "ContractorHuman", "ContractorCompany"]);
const NO_AUTOCOMPLETE = new Set([
  "ContractorStatus",
  "ContractorType",
  "DeliveryType",
  "Unit",
  "ContractorActivityType",
  "Tax",
]);

/**
 * Undefined means the field is no reference field; a reference field without types may still give
 * an empty list, which no test accepts.
 */
function refTypes(field: unknown): string[] | undefined {
  const { contentType, refContentType } = (field ?? {}) as { contentType?: unknown; refContentType?: unknown };
  return contentType === "RefLinkField" ? itemsOf(refContentType).map(String) : undefined;
}

const only = (field: unknown, type: string) => {
  const types = refTypes(field);
  return types?.length === 1 && types[0] === type;
};

const contentTypeOf = (entity: unknown) => (entity as { contentType?: unknown } | null | undefined)?.contentType;

export const isEmployeeField = (field: unknown): boolean => only(field, "Employee");
export const isContractorHumanField = (field: unknown): boolean => only(field, "ContractorHuman");
export const isContractorCompanyField = (field: unknown): boolean => only(field, "ContractorCompany");

export function isContractorField(field: unknown): boolean {
  const types = refTypes(field);
  if (!types) return false;
  // With the count fixed at two, requiring both names rules out a repeated type: two entries of
  // ContractorHuman fail.
  if (types.length === 2) return types.includes("ContractorHuman") && types.includes("ContractorCompany");
  return types.length === 1 && (types[0] === "ContractorHuman" || types[0] === "ContractorCompany");
}

export function isAnyTypeUserField(field: unknown): boolean {
  const types = refTypes(field);
  // Three entries that include all three kinds leave no room for a duplicate or a foreign type. A
  // field for employees alone passes too.
  return (types?.length === 3 && PEOPLE.every((type) => types.includes(type))) || isEmployeeField(field);
}

export function isDealUserField(field: unknown, entity: unknown): boolean {
  return contentTypeOf(entity) === "Deal" && isAnyTypeUserField(field);
}

export function isUserViewField(field: unknown, entity: unknown): boolean {
  const types = refTypes(field);
  return (
    types !== undefined &&
    USER_VIEW_OWNERS.has(String(contentTypeOf(entity))) &&
    types.some((type) => PEOPLE.includes(type))
  );
}

export function isSupportAutocompleteContentTypes(contentTypes: Iterable<string>): boolean {
  // One unsupported type is enough for false, and no types at all give true.
  return ![...contentTypes].some((type) => NO_AUTOCOMPLETE.has(type));
}
