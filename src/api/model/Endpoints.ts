// Which content types each list endpoint of the account can return, for the endpoints whose items
// are of more than one type or of a type their path does not name. Keys are paths after "/api/v3";
// a key with placeholders in braces carries the pattern that matches concrete paths. Hand-written
// beside the generated modules; the model index forwards it.
import { List, freeze } from "./support";

/**
 * One list instance serves all the keys of a row in `byTypes`, so entries of different endpoints
 * can hold the very same object.
 */
export type EndpointTypes = List<string>;

export interface EndpointPattern {
  readonly types: EndpointTypes;
  /**
   * Matches a whole path without the "/api/v3" prefix and captures the text of each placeholder in
   * order. It has no g flag, so it keeps no position between matches and can be used again and
   * again.
   */
  readonly regExp: RegExp;
}

/**
 * The form follows from the key: a key without placeholders gives the bare list, one with
 * placeholders the object with its pattern. Code that reads an entry has to tell the two apart
 * before it takes the types.
 */
export type EndpointEntry = EndpointTypes | EndpointPattern;

/**
 * Grouped by the set of types to keep the table short; the order of rows and keys is free, since
 * `buildTable` sorts them. A key belongs in one row only: if it stood in two, the later row would
 * win without a word. Where a concrete path matches both a plain key and a pattern, as
 * "/taskFilter/availableResponsibles" does with "/{entityType}Filter/availableResponsibles", both
 * stand in the same row and give the same types.
 */
const byTypes: ReadonlyArray<readonly [types: readonly string[], keys: readonly string[]]> = [
  [
    ["Employee"],
    [
      "/autocomplete/groupEmployees",
      "/autocomplete/mentions",
      "/consignment/{entityId}/possibleSubscribers",
      "/consignment/{entityId}/subscribers",
      "/contractor/{entityId}/possibleSubscribers",
      "/contractor/{entityId}/subscribers",
      "/contractor/{id}/allParticipants",
      "/contractorCompany/{entityId}/possibleSubscribers",
      "/contractorCompany/{entityId}/subscribers",
      "/contractorCompany/{id}/allParticipants",
      "/contractorHuman/{entityId}/possibleSubscribers",
      "/contractorHuman/{entityId}/subscribers",
      "/contractorHuman/{id}/allParticipants",
      "/contractorImport/{id}/responsibles",
      "/deal/{dealId}/auditors",
      "/deal/{entityId}/possibleSubscribers",
      "/deal/{entityId}/subscribers",
      "/deal/{id}/allParticipants",
      "/doc/{entityId}/possibleSubscribers",
      "/doc/{entityId}/subscribers",
      "/employee",
      "/employee/birthdays",
      "/employee/canInstallApp",
      "/employee/controlled",
      "/employee/subordinates",
      "/employee/{entityId}/possibleSubscribers",
      "/employee/{entityId}/subscribers",
      "/employee/{id}/chiefs",
      "/employee/{id}/chiefsCanBeDeleted",
      "/employee/{id}/coordinators",
      "/employee/{id}/delegatedEmployees",
      "/employee/{id}/subordinates",
      "/employee/{id}/subordinatesCanBeDeleted",
      "/messengerChannel/{id}/responsibles",
      "/offer/{entityId}/possibleSubscribers",
      "/offer/{entityId}/subscribers",
      "/offer/{id}/allParticipants",
      "/project/{entityId}/possibleSubscribers",
      "/project/{entityId}/subscribers",
      "/project/{id}/ownerTargets",
      "/report/{entityId}/possibleSubscribers",
      "/report/{entityId}/subscribers",
      "/task/topResponsibles",
      "/task/topRoles/{fieldName}",
      "/task/{entityId}/possibleSubscribers",
      "/task/{entityId}/subscribers",
      "/task/{id}/ownerTargets",
      "/todo/{entityId}/possibleSubscribers",
      "/todo/{entityId}/subscribers",
      "/topic/{entityId}/possibleSubscribers",
      "/topic/{entityId}/subscribers",
      "/topic/{id}/allParticipants",
      "/usersByUids",
      "/warehouse/{entityId}/possibleSubscribers",
      "/warehouse/{entityId}/subscribers",
    ],
  ],
  [
    ["Project", "Task"],
    [
      "/autocomplete/issuePossibleParents",
      "/contractor/{entityId}/actualTasks",
      "/contractor/{entityId}/tasks",
      "/contractorCompany/{entityId}/actualTasks",
      "/contractorCompany/{entityId}/tasks",
      "/contractorHuman/{entityId}/actualTasks",
      "/contractorHuman/{entityId}/tasks",
      "/deal/{entityId}/actualLinkedTasks",
      "/deal/{entityId}/linkedTasks",
      "/project/{entityId}/actualIssues",
      "/project/{entityId}/issues",
      "/task",
      "/task/availableParents",
      "/task/treeLevel",
      "/task/{entityId}/actualSubTasks",
      "/task/{entityId}/subTasks",
      "/task/{id}/availableParents",
      "/todo/{entityId}/issues",
    ],
  ],
  [
    ["ContractorCompany", "ContractorHuman"],
    [
      "/contractor",
      "/contractor/possibleDuplicates",
      "/contractor/{id}/contacts",
      "/contractor/{id}/possibleDuplicates",
      "/contractor/{id}/similar",
      "/contractorCompany",
      "/contractorCompany/possibleDuplicates",
      "/contractorCompany/{id}/contacts",
      "/contractorCompany/{id}/possibleDuplicates",
      "/contractorCompany/{id}/similar",
      "/contractorHuman",
      "/contractorHuman/possibleDuplicates",
      "/contractorHuman/{id}/contacts",
      "/contractorHuman/{id}/possibleDuplicates",
      "/contractorHuman/{id}/similar",
      "/deal/{dealId}/contacts",
    ],
  ],
  [
    ["ContractorCompany", "ContractorHuman", "Employee"],
    [
      "/comment/{id}/like",
      "/consignmentFilter/availableResponsibles",
      "/crmFilter/availableResponsibles",
      "/docFilter/availableResponsibles",
      "/employeeFilter/availableResponsibles",
      "/fileStorageFilter/availableResponsibles",
      "/integrationFilter/availableResponsibles",
      "/offerFilter/availableResponsibles",
      "/taskFilter/availableResponsibles",
      "/tradeFilter/availableResponsibles",
      "/warehouseFilter/availableResponsibles",
      "/{entityType}Filter/availableResponsibles",
    ],
  ],
  [
    ["Deal"],
    [
      "/contractor/{id}/deals",
      "/contractorCompany/{id}/deals",
      "/contractorHuman/{id}/deals",
      "/deal",
      "/deal/duplicates",
      "/deal/{entityId}/linkedDeals",
      "/project/{id}/deals",
      "/task/{id}/deals",
      "/todo/{entityId}/deals",
    ],
  ],
  [
    ["ContractorHuman", "Employee"],
    [
      "/deal/employees",
      "/project/availableResponsibles",
      "/project/{id}/delegationTargets",
      "/task/availableResponsibles",
      "/task/{id}/delegationTargets",
    ],
  ],
  [["Project"], ["/project", "/project/availableParents", "/project/templates", "/project/{id}/availableParents"]],
  [["Topic"], ["/topic", "/topic/attachedFirst", "/topic/hidden", "/topic/subordinatesChats"]],
  [
    ["ContractorCompany", "ContractorHuman", "Employee", "Group"],
    ["/imap/{id}/visibleFor", "/smtp/{id}/visibleFor", "/topic/{id}/participants"],
  ],
  [["Task"], ["/task/templates", "/task/{id}/availablePreviousTasks", "/task/{id}/templatePreviousTasks"]],
  [
    ["ContractorHuman", "Employee", "Group"],
    ["/project/availableParticipants", "/task/availableParticipants"],
  ],
  [
    ["Employee", "Group"],
    ["/chat/participants", "/report/rights"],
  ],
  [["Group"], ["/group", "/group/{id}/participants"]],
  [["ContractorHuman"], ["/contractorHuman/guests"]],
  [["Employee", "Topic"], ["/chatListSearch"]],
  [["Offer"], ["/offer"]],
];

/** Endpoints whose placeholders take any path segment; all others take decimal digits only. */
export const ANY_SEGMENT_ENDPOINTS: ReadonlySet<string> = new Set([
  "/contractor/{entityId}/actualTasks",
  "/contractor/{entityId}/tasks",
  "/contractor/{id}/contacts",
  "/contractor/{id}/deals",
  "/contractorCompany/{entityId}/actualTasks",
  "/contractorCompany/{entityId}/tasks",
  "/contractorCompany/{id}/contacts",
  "/contractorCompany/{id}/deals",
  "/contractorHuman/{entityId}/actualTasks",
  "/contractorHuman/{entityId}/tasks",
  "/contractorHuman/{id}/contacts",
  "/contractorHuman/{id}/deals",
  "/employee/{id}/chiefs",
  "/employee/{id}/chiefsCanBeDeleted",
  "/employee/{id}/coordinators",
  "/employee/{id}/delegatedEmployees",
  "/employee/{id}/subordinates",
  "/employee/{id}/subordinatesCanBeDeleted",
  "/task/topRoles/{fieldName}",
  "/{entityType}Filter/availableResponsibles",
]);

/**
 * Only letters count between the braces, so a key whose sole placeholder held a digit or an
 * underscore would be taken for a plain path. `split` and `search` ignore the position that a g
 * expression keeps; `test` or `exec` on this shared constant would carry it from one call to the
 * next.
 */
const PLACEHOLDER = /\{[A-Za-z]+\}/g;
/**
 * The g flag is needed here: without it `replace` would escape just the first special character of
 * a piece.
 */
const REGEXP_SPECIAL = /[.*+?^$()|[\]\\]/g;

/**
 * Turns "/deal/{dealId}/contacts" into the pieces "/deal/" and "/contacts", joined as
 * `^/deal/(\d+)/contacts$`: "/deal/1/contacts" matches with "1" captured, "/deal/new/contacts"
 * does not.
 */
function patternOf(key: string): RegExp {
  // Looked up by the exact text of the key, placeholder names included, so renaming a placeholder
  // in `byTypes` alone would silently fall back to digits. The choice holds for all placeholders
  // of the key, and neither form matches an empty segment or runs across a slash.
  const capture = ANY_SEGMENT_ENDPOINTS.has(key) ? "([^/]+)" : "(\\d+)";
  // Splitting comes before escaping so that only the fixed text is escaped and the capture groups
  // are put in untouched. A key that ends in a placeholder, such as "/task/topRoles/{fieldName}",
  // gives an empty last piece, so the join still adds its group.
  const pieces = key.split(PLACEHOLDER).map((piece) => piece.replace(REGEXP_SPECIAL, "\\$&"));
  // The anchors make the pattern cover the whole path; without the last one, the pattern of
  // "/task/{id}/deals" would also accept any longer path that starts that way.
  return new RegExp("^" + pieces.join(capture) + "$");
}

function entryOf(key: string, types: EndpointTypes): EndpointEntry {
  // `search` gives -1 when the key has no placeholder; such a key is itself the path, so no
  // expression is built for it.
  return key.search(PLACEHOLDER) < 0 ? types : freeze({ types, regExp: patternOf(key) });
}

function buildTable(): Readonly<Record<string, EndpointEntry>> {
  const rows = byTypes.flatMap(([types, keys]) => {
    // Copied first because `sort` works in place and the rows are read-only. Sorting here means
    // that callers get the types in alphabetical order however a row lists them.
    const list = List([...types].sort());
    return keys.map((key) => [key, list] as const);
  });
  // Compares by character code, so the order does not depend on the locale. "{" comes after the
  // letters, which puts "/task/templates" ahead of "/task/{id}/deals" and the
  // "/{entityType}Filter" key last.
  rows.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const table: Record<string, EndpointEntry> = {};
  // Objects keep string keys like these in the order of insertion, so walking the finished table
  // follows the sorted order.
  for (const [key, types] of rows) table[key] = entryOf(key, types);
  return freeze(table);
}

/**
 * Built once, when the module is first loaded, with all its expressions compiled then; every
 * importer shares this one frozen table.
 */
export const Endpoints = buildTable();
