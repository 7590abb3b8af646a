// Readers of entity metadata offered by the API facade. None of them fails: a missing setting or
// name gives the caller's default.
import { isList } from "../list";
import { ContractorCompany } from "../model/ContractorCompany";
import { ContractorHuman, isContractorHuman } from "../model/ContractorHuman";
import { isRecord } from "./isRecord";

/** Setting names in use: "card_visibility" (default true), "add_form_visibility" and "card_required" (default false). */
export function getFieldSettingValue(field: unknown, settingName: string, defaultValue: boolean): boolean {
  const settings = isRecord(field) ? field.settings : undefined;
  const items = asItems(settings);
  if (items === undefined) return defaultValue;
  const setting = items.find((item) => isRecord(item) && item.name === settingName);
  return isRecord(setting) && "enabled" in setting ? (setting.enabled as boolean) : defaultValue;
}

/** The action names of the contractor's own type: a person's when it is a person, else a company's. */
export function getContractorPossibleActions(
  contractor: unknown,
): typeof ContractorHuman.PossibleActions | typeof ContractorCompany.PossibleActions {
  return isContractorHuman(contractor) ? ContractorHuman.PossibleActions : ContractorCompany.PossibleActions;
}

export type PluralType = "one" | "few" | "many" | "other";

/** The business-process program's own word for its items in the plural form asked for. */
export function getProgramPluralName(
  program: unknown,
  pluralType: PluralType,
  defaultValue: string,
  lowerCase = false,
): string {
  if (!isRecord(program) || program.isBpm !== true || !isRecord(program.bmpSettings)) return defaultValue;
  const names = asItems(program.bmpSettings.pluralNames);
  if (names === undefined) return defaultValue;
  const entry = names.find((item) => isRecord(item) && item.type === pluralType);
  const name = isRecord(entry) ? entry.name : undefined;
  if (typeof name !== "string" || name.trim() === "") return defaultValue;
  return lowerCase ? name.toLowerCase() : name;
}

/** The items of a list of the collection or of a plain array; undefined for anything else. */
function asItems(value: unknown): unknown[] | undefined {
  if (isList(value)) return value.toArray();
  return Array.isArray(value) ? value : undefined;
}
