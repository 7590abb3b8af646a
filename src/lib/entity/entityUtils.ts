// Free functions that talk about an entity without knowing its type.
import { isBaseEntity } from "../../api/entity/guards/baseValue";
import { getGID } from "../../api/entity/identity/identity";
import { isRecord } from "../../api/entity/isRecord";
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { theme } from "../../theme";
import type { ThemeColors } from "../../theme";

const contentTypeOf = (entity: unknown): unknown => (isRecord(entity) ? entity.contentType : undefined);

const ADD_RIGHTS: ReadonlyMap<unknown, string> = new Map([
  ["Task", "tasks_add"],
  ["ContractorHuman", "crm_add"],
  ["ContractorCompany", "crm_add"],
  ["Deal", "deal_add"],
  ["Todo", "todos_add"],
  ["Employee", "employee_add"],
  ["Message", "discuss_enter"],
]);

/** The account permission that allows creating an entity of this one's type; none for projects and others. */
export function getAddEntityRights(entity: unknown): string | undefined {
  return ADD_RIGHTS.get(contentTypeOf(entity));
}

const KIND_COLORS: ReadonlyMap<unknown, keyof ThemeColors> = new Map<unknown, keyof ThemeColors>([
  ["Task", "task"],
  ["Project", "task"],
  ["Deal", "deal"],
  ["Todo", "todo"],
  ["Topic", "topic"],
  ["ContractorHuman", "contractor"],
  ["ContractorCompany", "contractor"],
  ["Employee", "employee"],
]);

export function subjectColor(entity: unknown): string {
  return theme.colors[KIND_COLORS.get(contentTypeOf(entity)) ?? "brandPrimary"];
}

/** A key that tells values apart in selectors and lists. */
export function gid(value: unknown): unknown {
  if (isBaseEntity(value)) return getGID(value);
  if (isRecord(value) && value.contentType === "ContactInfo")
    return `${String(value.value)}${value.contentType}${String(value.type)}`;
  return value;
}

/** A copy of a field descriptor shown under the name of the files block. */
export function metaFile<F extends object>(field: F, intl: Pick<Intl, "formatMessage">): F & { hrName: string } {
  return { ...field, hrName: intl.formatMessage(MobileMainMessages.files) };
}
