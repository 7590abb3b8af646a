// The one-line name of an entity for lists, cards, selectors and mentions. Kinds that the rules do
// not name give undefined; words come from the catalogs only when the caller passes a formatter.
import type { Intl } from "../../i18n/Intl";
import { PERSONAL_NAME_ORDER } from "../../i18n/personalNameOrder";
import { ChangesetMessages } from "../../i18n/messages/ChangesetMessages";
import { ConsignmentMessages } from "../../i18n/messages/ConsignmentMessages";
import { LibMessages } from "../../i18n/messages/LibMessages";
import { isRecord } from "../entity/isRecord";
import { getMessageContactName } from "./getMessageContactName";
import { isNamedRecord, isPresent, member, textOf } from "./text";

/**
 * Only `formatMessage` is needed, so a caller can pass any object that has it.
 */
export type NameFormatter = Pick<Intl, "formatMessage">;

type Value = Record<string, unknown>;

const MAILBOXES: ReadonlySet<unknown> = new Set(["Smtp", "Quormail", "Imap"]);

/**
 * Equal parts are written once, and two missing parts are equal too and give an empty string.
 */
function employeeName(value: Value): string {
  const last = textOf(value.lastName) ?? "";
  const first = textOf(value.firstName) ?? "";
  return last === first ? last : `${last} ${first}`;
}

/**
 * Parts are joined in the order of PERSONAL_NAME_ORDER. The trim removes the space that an empty
 * part would leave, so a missing middle part adds no double space.
 */
function personName(value: Value): string {
  return PERSONAL_NAME_ORDER.reduce((sofar, part) => {
    const piece = textOf(value[part]) ?? "";
    return sofar === "" ? piece : `${sofar} ${piece}`.trim();
  }, "");
}

/**
 * Only email and phone are translated; another type is shown as it is stored. Without a formatter
 * the label is empty even when a type is set.
 */
function contactTypeLabel(type: unknown, intl?: NameFormatter): string {
  if (intl === undefined || !isPresent(type)) return "";
  if (type === "email") return intl.formatMessage(ChangesetMessages.email);
  if (type === "phone") return intl.formatMessage(ChangesetMessages.phone);
  return String(type);
}

/**
 * With a type, value "123" and comment "work" the result is the label followed by " 123, work".
 */
function contactInfoName(value: Value, intl?: NameFormatter): string {
  let name = contactTypeLabel(value.type, intl);
  if (isPresent(value.value)) name += ` ${String(value.value)}`;
  if (isPresent(value.comment)) name += `, ${String(value.comment)}`;
  return name;
}

function addressName(value: Value, intl: NameFormatter): string {
  let name = intl.formatMessage(ChangesetMessages.Address, { case: "nominative" });
  // Without a type the catalog word stands alone, and the address value is not added.
  if (!isPresent(value.type)) return name;
  const typeName = member(value.type, "name");
  if (isPresent(typeName)) name += ` ${String(typeName)}`;
  if (isPresent(value.value)) name += ` ${String(value.value)}`;
  return name;
}

/**
 * A task or project counts as closed only if it carries rights without `read` set to true and has
 * no name. Missing rights do not close it, and a name that is present is still shown.
 */
function hasNoReadAccess(value: Value, intl?: NameFormatter): boolean {
  return (
    intl !== undefined &&
    (value.contentType === "Task" || value.contentType === "Project") &&
    isRecord(value.rights) &&
    value.rights.read !== true &&
    !isPresent(value.name)
  );
}

/**
 * Null and undefined give an empty string, while undefined as a result means that no rule yields a
 * name. The order matters: the access check comes first, then kinds with their own rule, then any
 * record with a name, and last the fallbacks.
 */
export function getEntityName(value: unknown, intl?: NameFormatter): string | undefined {
  if (value === undefined || value === null) return "";
  if (!isRecord(value)) return undefined;
  // The assertion holds because hasNoReadAccess is true only when a formatter was passed.
  if (hasNoReadAccess(value, intl)) return intl!.formatMessage(LibMessages.noAccess);
  switch (value.contentType) {
    case "Doc":
      return textOf(value.name) ?? "";
    case "DocVersion":
      return isPresent(value.revision) ? String(value.revision) : "";
    case "DocRights":
      return "";
    case "Employee":
      return employeeName(value);
    case "ContractorHuman":
      return personName(value);
    case "LeadForm":
      return textOf(value.title) ?? "";
    case "FinOperation":
      return isPresent(value.number) ? String(value.number) : "";
    case "Deal":
      // A deal returns here whatever the result, so its `name` is never used as a fallback.
      return textOf(value.shortDescription);
    case "ContactInfo":
      return contactInfoName(value, intl);
    case "Address":
      // Without a formatter an address leaves the switch and is treated like any other record with
      // a name.
      if (intl !== undefined) return addressName(value, intl);
      break;
    case "EntityDescription":
      return textOf(value.value) ?? "";
    case "ProgramState": {
      const entry = textOf(value.entryPointName);
      // An entry state shows its entry point name; if that is empty or missing, the plain name is
      // used.
      return value.isEntry === true && entry ? entry : textOf(value.name);
    }
  }
  if (isNamedRecord(value)) return value.name;
  // These kinds get here only when the generic name check above has not answered.
  switch (value.contentType) {
    case "CallInfo":
      return intl === undefined ? undefined : intl.formatMessage(ChangesetMessages.callRecord);
    case "Offer":
      return textOf(value.name);
    case "MenuItem":
    case "TodoFilter":
      return textOf(value.title);
    case "MessageContact":
      return getMessageContactName(value) ?? undefined;
    case "Consignment": {
      const number = isPresent(value.number) ? String(value.number) : "";
      // Number 7 gives "7" without a formatter and the catalog word followed by "№7" with one.
      return intl === undefined ? number : `${intl.formatMessage(ConsignmentMessages.consignment)} №${number}`;
    }
    case "Message":
      return textOf(value.subject);
  }
  if (MAILBOXES.has(value.contentType)) return textOf(value.email);
  return undefined;
}
