// What the journal says about a change-log entry: the display name of a changed field (the
// message table of the changed entity's kind, then the custom-field metadata, then the common
// table, then the raw name) and whether an entry is a finished todo's status change.
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import type { Intl } from "../../../i18n";
import {
  ChangesetMessages,
  CrmMessages,
  DocumentMessages,
  FinOperationMessages,
  InvoiceMessages,
  MilestoneMessages,
  OfferMessages,
  TaskMessages,
  TodoMessages,
  TradeDealMessages,
  WarehouseMessages,
  type MessageDescriptor,
} from "../../../i18n/messages";

type Catalog = Readonly<Record<string, MessageDescriptor>>;

/** A custom-field metadata store as the journal asks it. */
export interface FieldNames {
  getFieldByName(name: string): { hrName?: unknown } | undefined;
}
export interface ProgramFieldNames {
  getFieldByName(program: never, name: string): { hrName?: unknown } | undefined;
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

const CATALOGS: ReadonlyArray<readonly [readonly string[], Catalog]> = [
  [["Todo"], TodoMessages as Catalog],
  [["ContactInfo", "Address", "Bonus"], ChangesetMessages as Catalog],
  [["Task", "Project"], TaskMessages as Catalog],
  [["Deal"], TradeDealMessages as Catalog],
  [["Invoice"], InvoiceMessages as Catalog],
  [["FinOperation"], FinOperationMessages as Catalog],
  [["Milestone"], MilestoneMessages as Catalog],
  [["Offer", "Consignment"], OfferMessages as Catalog],
  [["Warehouse"], WarehouseMessages as Catalog],
  [["Document", "DocRights"], DocumentMessages as Catalog],
];

/** The table of the changed entity's kind; clients and kinds without one of their own read the client table. */
function catalogOf(changedEntity: unknown): Catalog {
  const type = isRecord(changedEntity) ? changedEntity.contentType : undefined;
  return CATALOGS.find(([types]) => types.includes(String(type)))?.[1] ?? (CrmMessages as Catalog);
}

/** The entry whose id ends with the name as its last component (the shortest such id). */
function entryOf(catalog: Catalog, name: string): MessageDescriptor | undefined {
  if (name === "") return undefined;
  const suffix = `.${name}`;
  let best: MessageDescriptor | undefined;
  for (const descriptor of Object.values(catalog))
    if (descriptor.id.endsWith(suffix) && (best === undefined || descriptor.id.length < best.id.length))
      best = descriptor;
  return best;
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

const hrNameOf = (field: { hrName?: unknown } | undefined) =>
  typeof field?.hrName === "string" && field.hrName !== "" ? field.hrName : undefined;

export function translateFieldName(
  change: unknown,
  intl: Pick<Intl, "formatMessage">,
  stores: FieldNameStores = {},
  program?: unknown,
): string {
  if (!isRecord(change)) return "";
  const name = changeLookupName(change);
  const own = entryOf(catalogOf(change.changedEntity), name);
  if (own) return intl.formatMessage(own, { num: 0 });
  const known =
    (program !== undefined && program !== null
      ? hrNameOf(stores.program?.getFieldByName(program as never, name))
      : undefined) ??
    [stores.company, stores.human, stores.task, stores.project, stores.offer, stores.warehouse]
      .map((store) => hrNameOf(store?.getFieldByName(name)))
      .find((text) => text !== undefined);
  if (known !== undefined) return known;
  const common = entryOf(ChangesetMessages as Catalog, name);
  return common ? intl.formatMessage(common) : name;
}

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
