import { isRecord } from "../entity/isRecord";
import { getEntityName, type NameFormatter } from "./getEntityName";
import { isPresent } from "./text";

/** The caption of a card's subject; a deal without a short description is named by number and name. */
export function subjectName(entity: unknown, intl?: NameFormatter): string | undefined {
  if (!isRecord(entity) || entity.contentType !== "Deal") return getEntityName(entity, intl);
  const short = getEntityName(entity);
  if (short) return short;
  const number = isPresent(entity.number) && entity.number !== "" ? `${String(entity.number)}.` : "";
  const name = isPresent(entity.name) && entity.name !== "" ? ` ${String(entity.name)}` : "";
  return number + name;
}

/**
 * The caption as a title or a row draws it: without the blank that stands before the name of a
 * deal that has no number, so that no title starts with a gap.
 */
export function subjectTitle(entity: unknown, intl?: NameFormatter): string {
  return (subjectName(entity, intl) ?? "").trim();
}
