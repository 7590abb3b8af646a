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
