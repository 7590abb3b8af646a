// The catalogue of deal table columns, the names of a deal's system and client columns and the
// pseudo program routes of the deal lists.
import { itemsOf } from "../../api/list";
import { hasRights } from "../../api/rights";
import type { Intl } from "../../i18n/Intl";
import { CrmMessages } from "../../i18n/messages/CrmMessages";
import { LibMessages } from "../../i18n/messages/LibMessages";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import { TaskMessages } from "../../i18n/messages/TaskMessages";
import { TradeDealMessages as deal } from "../../i18n/messages/TradeDealMessages";
import { AvailableCrmTableFields, type TableField } from "../lists/fields/crmTableFields";

export type DealTableField = TableField;

export { FixedProgramRoutes, getContractorFields, getOfferFieldName, isSystemField } from "./dealFieldNames";

type Row = [
  name: string,
  title: MessageDescriptor,
  sortable: boolean,
  isDefault: boolean,
  width: string,
  fields?: string[],
];

const COLUMNS: readonly Row[] = [
  ["number", LibMessages.numberSymbol, true, true, "80"],
  ["name", deal.name, true, true, "16%"],
  ["contractor", deal.contractor, true, true, "12%"],
  ["contractorEmail", deal.contractorEmail, true, false, "12%", ["contractor"]],
  ["contractorPhone", deal.contractorPhone, true, false, "117", ["contractor"]],
  ["contact", deal.contact, true, false, "12%"],
  ["price", deal.price, true, true, "8%"],
  ["positions", deal.positions, false, true, "20%"],
  ["nearTodo", deal.nearTodo, true, true, "115"],
  ["auditors", deal.auditors, false, false, "12%"],
  ["userCreated", TaskMessages.author, false, false, "115"],
  ["userUpdated", CrmMessages.userUpdated, false, false, "115"],
  ["timeCreated", deal.timeCreated, true, false, "115"],
  ["stateTimeUpdated", deal.stateTimeUpdated, true, false, "115"],
  ["timeUpdated", deal.timeUpdated, true, false, "115"],
  ["manager", deal.manager, true, false, "12%"],
  ["payer", deal.payer, true, false, "12%"],
  ["description", deal.description, true, false, "24%"],
  ["state", deal.state, true, false, "12%"],
  ["cost", deal.cost, true, false, "8%"],
  ["payForm", deal.payForm, true, false, "12%"],
  ["lastComment", deal.lastComment, false, false, "24%"],
  ["lastCommentTimeCreated", deal.lastCommentTimeCreated, true, false, "24%"],
  ["payerRequisites", deal.payerRequisites, false, false, "24%", ["payer"]],
  ["isFavorite", deal.isFavorite, true, true, "50"],
  ["tags", LibMessages.tags, true, false, "170"],
  ["unreadCommentsCount", LibMessages.unreadComments, false, true, "50"],
  ["actualTodosCount", LibMessages.todosCount, false, true, "50", ["finishedTodosCount", "actualTodosCount"]],
];

const CLIENT_COLUMNS = new Set(["contractor", "contractorEmail", "contractorPhone", "contact"]);

/** The deal table's columns; the client ones only for a user who may see clients. */
export function AvailableDealTableFields(intl: Intl, user: unknown): DealTableField[] {
  const seesClients = hasRights(user, "crm_enter");
  return COLUMNS.filter(([name]) => seesClients || !CLIENT_COLUMNS.has(name)).map(
    ([name, title, isSortable, isDefault, width, fields]) => ({
      name,
      isSortable,
      hrName: intl.formatMessage(title).trim(),
      isDefault,
      ...(name === "number" ? { isNotConfigurable: true } : {}),
      width,
      ...(fields ? { fields: [...fields] } : {}),
    }),
  );
}

/** The deal columns, then every client column as a column of the deal's client. */
export function AvailableDealTableAllFields(intl: Intl, user: unknown): DealTableField[] {
  const client = intl.formatMessage(deal.contractor).trim();
  const clientColumns = AvailableCrmTableFields(intl, user).map((column) => ({
    ...column,
    name: `contractor.${column.name}`,
    hrName: intl.formatMessage(LibMessages.proxyField, { mainFieldName: client, proxyFieldName: column.hrName }).trim(),
    isDefault: false,
    isNotConfigurable: false,
  }));
  return [...AvailableDealTableFields(intl, user), ...clientColumns];
}

/** Whether the entity lists the field among its `editableFields`. */
export function canEditField(entity: unknown, field: { name?: unknown } | null | undefined): boolean {
  const editable = (entity as { editableFields?: unknown } | null | undefined)?.editableFields;
  // The cache holds the names as a list of its own; a value read from the server holds an array.
  return typeof field?.name === "string" && itemsOf(editable).includes(field.name);
}

/** A plural message over `num` from the three forms of a noun. */
export function getBusinessProcessDescriptor(forms: { one: string; few: string; many: string }): string {
  return [
    "{num, plural,",
    `    =0 {${forms.many}}`,
    `    one {${forms.one}}`,
    `    few {${forms.few}}`,
    `    many {${forms.many}}`,
    `    other {${forms.many}}`,
    "}",
  ].join("\n");
}
