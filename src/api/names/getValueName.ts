// The display text of any field value; never absent.
import { LibMessages } from "../../i18n/messages/LibMessages";
import { isBaseEntity } from "../entity/guards/baseValue";
import { isRecord } from "../entity/isRecord";
import { isExtraField, isFilterEntity } from "../entity/guards/typeTests";
import { isIdUnknown } from "../entity/identity/unknownId";
import { itemsOf } from "../list";
import { getEntityName, type NameFormatter } from "./getEntityName";
import { isNamedRecord, isPresent, member, textOf } from "./text";
import { isDiscount } from "./valueTests";

/**
 * The tests run from the most specific kind to the most general, and the first that holds decides.
 * What getEntityName cannot name becomes an empty string.
 */
function entityValueName(entity: Record<string, unknown>, intl: NameFormatter | undefined, withCount: boolean): string {
  const id = entity.id;
  // An id that is empty, absent or a placeholder means an unsaved entity. Without a formatter this
  // step is skipped, so an employee with id "###unknown_id_3" reads "A B" instead of the
  // new-entity text.
  if (intl !== undefined && (id === "" || !isPresent(id) || isIdUnknown(id))) {
    return intl.formatMessage(LibMessages.newEntity, { contentType: String(entity.contentType) });
  }
  if (isFilterEntity(entity)) {
    const title = textOf(entity.title) ?? "";
    // A count of 0 is present, so it still shows as "(0)".
    return withCount && isPresent(entity.count) ? `${title} (${String(entity.count)})` : title;
  }
  if (isExtraField(entity)) return textOf(entity.hrName) ?? "";
  if (entity.contentType === "RelationLink") return textOf(entity.representation) ?? "";
  return getEntityName(entity, intl) ?? "";
}

export function getValueName(value: unknown, intl?: NameFormatter, withCount = true): string {
  if (isBaseEntity(value)) return entityValueName(value, intl, withCount);
  if (isRecord(value)) {
    const contacts = value.contentType === "Participant" ? itemsOf(value.contactInfo) : [];
    // A participant with contacts ends here: a first contact without a text value gives an empty
    // string, not the participant's own name.
    if (contacts.length > 0) return textOf(member(contacts[0], "value")) ?? "";
    if (value.contentType === "ContactInfo") return textOf(value.value) ?? "";
    // A Discount of an unknown type fails isDiscount and falls through to the name test.
    if (value.contentType === "Money" || isDiscount(value)) return isPresent(value.value) ? String(value.value) : "0";
    if (value.contentType === "ImageVariable") return textOf(member(value.value, "name")) ?? "";
    if (isNamedRecord(value)) return value.name;
    return "";
  }
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}
