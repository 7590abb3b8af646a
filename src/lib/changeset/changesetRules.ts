// What the journal says about a change-log entry: the display name of a changed field (the
// message table of the changed entity's kind, then the custom-field metadata, then the common
// table, then the raw name) and whether an entry is a finished todo's status change.
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import type { Intl } from "../../i18n";
import { MissingValueError } from "../../i18n/compiler/compileMessage";
import {
  ChangesetMessages,
  CrmMessages,
  DocumentMessages,
  FinOperationMessages,
  InvoiceMessages,
  LibMessages,
  MilestoneMessages,
  OfferMessages,
  TaskMessages,
  TodoMessages,
  TradeDealMessages,
  WarehouseMessages,
  type MessageDescriptor,
} from "../../i18n/messages";

type Catalog = Readonly<Record<string, MessageDescriptor>>;

/** A custom field as the journal reads it: its shown name and its settings (the log visibility). */
export type ExtraFieldMeta = { hrName?: unknown; settings?: unknown };
/** A custom-field metadata store as the journal asks it. */
export interface FieldNames {
  getFieldByName(name: string): ExtraFieldMeta | undefined;
}
export interface ProgramFieldNames {
  getFieldByName(program: never, name: string): ExtraFieldMeta | undefined;
}

export interface FieldNameStores {
  company?: FieldNames;
  human?: FieldNames;
  task?: FieldNames;
  project?: FieldNames;
  program?: ProgramFieldNames;
  offer?: FieldNames;
  warehouse?: FieldNames;
}

/** Each kind's table and the prefix its ids begin with; a field is named by the entry whose id is prefix + name. */
const CATALOGS: ReadonlyArray<readonly [readonly string[], Catalog, string]> = [
  [["Todo"], TodoMessages as Catalog, "vorn.todo."],
  [["ContactInfo", "Address", "Bonus"], ChangesetMessages as Catalog, "vorn.common.changeset."],
  [["Project", "Task"], TaskMessages as Catalog, "vorn.task."],
  [["Deal"], TradeDealMessages as Catalog, "vorn.trade.deal."],
  [["Invoice"], InvoiceMessages as Catalog, "vorn.invoice."],
  [["FinOperation"], FinOperationMessages as Catalog, "vorn.fin.operation."],
  [["Milestone"], MilestoneMessages as Catalog, "vorn.common.changeset.milestones."],
  [["Offer", "ConsignmentRow", "Consignment", "OfferPart"], OfferMessages as Catalog, "vorn.offer."],
  [["Warehouse"], WarehouseMessages as Catalog, "vorn.warehouse."],
  [["DocRights", "Doc"], DocumentMessages as Catalog, "vorn.documents."],
];
const CLIENT_CATALOG = [CrmMessages as Catalog, "vorn.crm."] as const;
const COMMON_CATALOG = [LibMessages as Catalog, "lib."] as const;

/**
 * Kinds whose fields are named by one message of their own, with the field as its argument. A field
 * the message does not list (a delivery's own `field`, say) reaches its `other` case, which shows
 * `other`: the field's own name, as any field is named that no table knows.
 */
const FIELD_MESSAGES: Readonly<Record<string, MessageDescriptor>> = {
  DealAspectDelivery: TradeDealMessages.deliveryInfo,
  DeadlineChangeRequest: TaskMessages.deadlineChangeRequest,
};

/** What a field's own message may read: the count of its plural, and the case of its kind word (none: the word alone). */
const FIELD_NAME_VALUES = { num: 0, case: "other" } as const;

const typeOf = (value: unknown) => (isRecord(value) ? String(value.contentType) : "");

/** The table of the changed entity's kind; clients and kinds without one of their own read the client table. */
function catalogOf(changedEntity: unknown): readonly [Catalog, string] {
  const found = CATALOGS.find(([types]) => types.includes(typeOf(changedEntity)));
  return found ? [found[1], found[2]] : CLIENT_CATALOG;
}

/** The entry whose key is exactly the name: its id is the table's prefix followed by the name. */
function entryOf([catalog, prefix]: readonly [Catalog, string], name: string): MessageDescriptor | undefined {
  if (name === "") return undefined;
  const id = prefix + name;
  return Object.values(catalog).find((descriptor) => descriptor.id === id);
}

/**
 * The entry's text as a field's name, or nothing when the entry reads a value that a field's name
 * cannot give (a date, a person's gender): such an entry only shares the field's name.
 */
function fieldNameText(intl: Pick<Intl, "formatMessage">, entry: MessageDescriptor | undefined): string | undefined {
  if (!entry) return undefined;
  try {
    return intl.formatMessage(entry, FIELD_NAME_VALUES);
  } catch (failure) {
    if ((failure as { cause?: unknown }).cause instanceof MissingValueError) return undefined;
    throw failure;
  }
}

/** The name a change is looked up under. */
export function changeLookupName(change: Record<string, unknown>): string {
  const field = String(change.field ?? "");
  const changed = isRecord(change.changedEntity) ? change.changedEntity : {};
  if (changed.contentType === "ContactInfo" && field === "value" && typeof changed.type === "string")
    return changed.type;
  if (changed.contentType === "Address" && field === "value") return "Address";
  if (changed.contentType === "Project" && field === "executors") return "projectTeam";
  if ((changed.contentType === "Project" || changed.contentType === "Task") && field === "isTemplateOwnerCurrentUser")
    return "setAsCurrentUser";
  return field;
}

const hrNameOf = (field: ExtraFieldMeta | undefined) =>
  typeof field?.hrName === "string" && field.hrName !== "" ? field.hrName : undefined;

/** The custom fields of that name the metadata stores know: the program's first (when given), then company, human, task, project, offer and warehouse. */
export function extraFieldsNamed(name: string, stores: FieldNameStores, program?: unknown): ExtraFieldMeta[] {
  const found =
    program !== undefined && program !== null ? [stores.program?.getFieldByName(program as never, name)] : [];
  for (const store of [stores.company, stores.human, stores.task, stores.project, stores.offer, stores.warehouse])
    found.push(store?.getFieldByName(name));
  return found.filter((field): field is ExtraFieldMeta => field !== undefined && field !== null);
}

export function translateFieldName(
  change: unknown,
  intl: Pick<Intl, "formatMessage">,
  stores: FieldNameStores = {},
  program?: unknown,
): string {
  if (!isRecord(change)) return "";
  const name = changeLookupName(change);
  const byField = FIELD_MESSAGES[typeOf(change.changedEntity)];
  if (byField) return intl.formatMessage(byField, { field: name, other: name });
  const own = fieldNameText(intl, entryOf(catalogOf(change.changedEntity), name));
  if (own !== undefined) return own;
  const known = extraFieldsNamed(name, stores, program)
    .map(hrNameOf)
    .find((text) => text !== undefined);
  if (known !== undefined) return known;
  return fieldNameText(intl, entryOf(COMMON_CATALOG, name)) ?? name;
}

/** The name of a change in the journal: the program of a deal's change chooses its custom fields. */
export function changeFieldName(change: unknown, intl: Pick<Intl, "formatMessage">, stores: FieldNameStores): string {
  const changed = isRecord(change) && isRecord(change.changedEntity) ? change.changedEntity : undefined;
  return translateFieldName(change, intl, stores, changed?.program);
}

/** The deal programs whose own fields a changeset's changes name, each once (by id). */
export function changedPrograms(changeset: unknown): { contentType?: string; id: string | number }[] {
  const programs = new Map<string, { contentType?: string; id: string | number }>();
  for (const change of itemsOf(isRecord(changeset) ? changeset.changes : undefined)) {
    const changed = isRecord(change) && isRecord(change.changedEntity) ? change.changedEntity : undefined;
    const program = changed?.program;
    if (!isRecord(program) || (typeof program.id !== "string" && typeof program.id !== "number")) continue;
    if (!programs.has(String(program.id))) programs.set(String(program.id), { contentType: "Program", id: program.id });
  }
  return [...programs.values()];
}

/** A change that merged the client with another. */
export const isContractorMergeChange = (change: unknown): boolean =>
  isRecord(change) && changeLookupName(change) === "contractorMergeChange";

const FINISHED = new Set(["fail", "finished", "success", "finish_without_result"]);
const present = (value: unknown) => value !== null && value !== undefined;

/** A change of a finished todo's status, from one status to another. */
export function isTodoStatusChange(changeset: unknown): boolean {
  if (!isRecord(changeset)) return false;
  const changes = itemsOf(changeset.changes);
  const todo = changeset.entity;
  if (changes.length === 0 || !isRecord(todo) || todo.contentType !== "Todo") return false;
  const status = todo.status;
  if (!isRecord(status) || !FINISHED.has(String(status.masterType))) return false;
  return changes.some(
    (change) => isRecord(change) && change.field === "status" && present(change.oldValue) && present(change.newValue),
  );
}

const CREATE_DELETE_TYPES = new Set(["create", "drop", "restore"]);
const sameEntity = (a: unknown, b: unknown): boolean =>
  isRecord(a) &&
  isRecord(b) &&
  a.contentType !== undefined &&
  a.contentType === b.contentType &&
  a.id !== undefined &&
  String(a.id) === String(b.id);

/**
 * An entry that created, deleted or restored its own entity: of one of those types, and every change
 * of it is of the entry's entity itself (an entry without changes counts).
 */
export function isContractorCreateDeleteChangeset(changeset: unknown): boolean {
  if (!isRecord(changeset) || !CREATE_DELETE_TYPES.has(String(changeset.type))) return false;
  return itemsOf(changeset.changes).every(
    (change) => isRecord(change) && sameEntity(change.changedEntity, changeset.entity),
  );
}
