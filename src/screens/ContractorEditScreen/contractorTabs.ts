import { isList } from "../../api/list";
import type { FormValue } from "../../forms/model";

// The two kinds a client can be, and how a value typed as one becomes the other.

export enum Contractor {
  COMPANY = 0,
  HUMAN = 1,
}

const hasRows = (rows: unknown) =>
  isList(rows)
    ? (rows as { size?: number; toArray(): unknown[] }).toArray().length > 0
    : Array.isArray(rows) && rows.length > 0;
const saved = (value: FormValue) => value.id !== undefined && value.id !== null && value.id !== "";

/** A bare new value starts as a company; a person with a company or contact rows, or a saved one, as itself. */
export function getInitialTab(entity: FormValue): Contractor {
  if (!saved(entity) && !hasRows(entity.contactInfo) && !entity.company) return Contractor.COMPANY;
  return entity.contentType === "ContractorHuman" ? Contractor.HUMAN : Contractor.COMPANY;
}

const personName = (value: FormValue) =>
  [value.lastName, value.firstName, value.middleName]
    .map((part) => (typeof part === "string" ? part.trim() : ""))
    .filter(Boolean)
    .join(" ");

const PERSON_ONLY = ["gender", "firstName", "middleName", "lastName", "loginEmail", "company", "position"];

/** The value shaped for the tab's kind: a value of the tab's own kind keeps its names, type and rights. */
export function convertForTab(source: FormValue, tab: Contractor): FormValue {
  const out: FormValue = { ...source };
  if (tab === Contractor.HUMAN) {
    if (source.contentType !== "ContractorHuman") {
      out.lastName = typeof source.name === "string" ? source.name : "";
      delete out.type;
    }
    out.contentType = "ContractorHuman";
    delete out.name;
    return out;
  }
  if (source.contentType !== "ContractorCompany") {
    out.name = personName(source);
    out.possibleActions = null;
    delete out.type;
  }
  out.contentType = "ContractorCompany";
  for (const key of PERSON_ONLY) delete out[key];
  return out;
}

/** Links are "site" rows on servers before build 1810. */
export const linkContactType = (backendVersion: number | null | undefined) =>
  typeof backendVersion === "number" && backendVersion < 1810 ? "site" : "link";
