/*
 * The predicates here are built from one content type each and accept any value, answering false
 * for null and for anything that is not an object. They return a plain boolean, so a check does
 * not narrow the type for the caller. `linkOf` and `isEntityEquals` work on the same pair that
 * identifies an entity, its content type and id.
 */
import type { EntityLike } from "../stores";

// Kinds of entities as the openers and avatars tell them apart: by content type alone.
const is =
  (type: string) =>
  (value: unknown): boolean =>
    typeof value === "object" && value !== null && (value as EntityLike).contentType === type;

/**
 * The match is exact: a "MessageContact" is not a message.
 */
export const isTask = is("Task");
export const isProject = is("Project");
export const isDeal = is("Deal");
export const isTodo = is("Todo");
export const isTopic = is("Topic");
export const isEmployee = is("Employee");
export const isMessage = is("Message");
export const isMessageContact = is("MessageContact");
export const isOffer = is("Offer");
export const isGroup = is("Group");
export const isPayer = is("Payer");
export const isParticipant = is("Participant");
export const isTag = is("Tag");
export const isContactInfo = is("ContactInfo");
export const isVacation = is("Vacation");
export const isFile = is("File");
export const isContractorHuman = is("ContractorHuman");
export const isContractorCompany = is("ContractorCompany");
/**
 * Contractors come under two content types, so code that handles both should ask this one.
 */
export const isContractor = (value: unknown): boolean => isContractorHuman(value) || isContractorCompany(value);

export function linkOf(entity: EntityLike): { id: EntityLike["id"]; contentType: string | undefined } {
  return { id: entity.id, contentType: entity.contentType };
}

/**
 * Two missing entities are not equal. Ids are compared as text, so a Task with id 12 equals a Task
 * with id "12", but not a Deal with id 12.
 */
export function isEntityEquals(a: EntityLike | null | undefined, b: EntityLike | null | undefined): boolean {
  if (!a || !b) return false;
  return a === b || (a.contentType === b.contentType && String(a.id) === String(b.id));
}
