// The catalogue of client table columns: what a client list can show, with the titles, widths
// and sortability of each. The deal table offers them again as columns of a deal's client.
import { ContractorCompany } from "../../../api/model/ContractorCompany";
import { ContractorHuman } from "../../../api/model/ContractorHuman";
import type { Intl } from "../../../i18n/Intl";
import { CrmMessages as crm } from "../../../i18n/messages/CrmMessages";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import type { MessageDescriptor } from "../../../i18n/messages/MessageDescriptor";

/** One column of a deal or client table. */
export interface TableField {
  /**
   * Also the key under which the client models are searched for sortability, so for client columns
   * it must match the model's field name exactly.
   */
  name: string;
  /**
   * For client columns, one of the two client models marking the field as sortable is enough.
   */
  isSortable: boolean;
  /**
   * The title in the user's language, trimmed of outer spaces.
   */
  hrName: string;
  isDefault: boolean;
  /**
   * Optional, and left unset by the client catalogue below.
   */
  isNotConfigurable?: boolean;
  /**
   * Either a percentage such as "20%" or a bare number in text such as "115"; code that reads it
   * must handle both forms.
   */
  width: string;
  fields?: string[];
}

/**
 * The position carries the meaning, so a new row must keep this order: field name, title, shown by
 * default, width.
 */
type Row = [name: string, title: MessageDescriptor, isDefault: boolean, width: string];

/**
 * The order of the rows is the order of the columns. The default ones take 20%, 12%, 12% and 16%,
 * together 60%, plus the fixed widths 115 and 50, so making another column default changes how the
 * row is shared out.
 */
const COLUMNS: readonly Row[] = [
  ["name", crm.contractorName, true, "20%"],
  ["type", crm.type, true, "12%"],
  ["responsibles", crm.responsible, true, "12%"],
  ["contactInfo", crm.CompanyInfoCaption, true, "16%"],
  ["status", crm.status, false, "12%"],
  ["activityType", crm.activityType, false, "12%"],
  ["description", crm.description, false, "24%"],
  ["nextCommunicationDate", crm.nextCommunicationDate, true, "115"],
  ["lastCommunicationDate", crm.lastCommunicationDate, false, "115"],
  ["countCommunications", crm.countCommunications, false, "50"],
  ["countScheduledCommunications", crm.countScheduledCommunications, false, "50"],
  ["lastDealDate", crm.lastDealDate, false, "115"],
  ["countDeals", crm.countDeals, false, "50"],
  ["countActiveDeals", crm.countActiveDeals, false, "50"],
  ["countPositiveDeals", crm.countPositiveDeals, false, "50"],
  ["countNegativeDeals", crm.countNegativeDeals, false, "50"],
  ["summDeals", crm.summDeals, false, "8%"],
  ["summActiveDeals", crm.summActiveDeals, false, "8%"],
  ["summPositiveDeals", crm.summPositiveDeals, false, "8%"],
  ["countInvoice", crm.countInvoice, false, "50"],
  ["countNotPaidInvoice", crm.countNotPaidInvoice, false, "50"],
  ["summInvoice", crm.summInvoice, false, "8%"],
  ["summNotPaidInvoice", crm.summNotPaidInvoice, false, "8%"],
  ["summAccountReceivable", crm.summAccountReceivable, false, "8%"],
  ["summAccountReceivableOverdue", crm.summAccountReceivableOverdue, false, "8%"],
  ["balance", crm.balance, false, "8%"],
  ["issuesCount", crm.issuesCount, false, "50"],
  ["activeIssuesCount", crm.activeIssuesCount, false, "50"],
  ["inactiveIssuesCount", crm.inactiveIssuesCount, false, "50"],
  ["timeUpdated", crm.timeUpdated, false, "115"],
  ["userUpdated", crm.userUpdated, false, "115"],
  ["lastComment", crm.lastComment, false, "24%"],
  ["lastCommentTimeCreated", crm.lastCommentTimeCreated, false, "24%"],
  ["isFavorite", crm.isFavorite, true, "50"],
  ["tags", LibMessages.tags, false, "170"],
];

/**
 * A loose view of the model's field tables, so that they can be searched by any column name. The
 * undefined in the value type records that a column may be missing from a model, which is why the
 * lookups below use optional chaining.
 */
type Descriptors = Readonly<Record<string, { isSortable?: boolean } | undefined>>;

/** Sortable as the client types describe the field; a field of neither type is not. */
const isSortable = (name: string) =>
  (ContractorCompany.fields as Descriptors)[name]?.isSortable === true ||
  (ContractorHuman.fields as Descriptors)[name]?.isSortable === true;

/** The client table's columns, in their order. */
export function AvailableCrmTableFields(intl: Intl, _user: unknown): TableField[] {
  // Builds new objects on each call, so a caller may change its columns without touching the
  // shared rows. Titles are formatted here rather than in the table, because they depend on the
  // intl passed in. The first row, for example, becomes a default column called "name" with the
  // width "20%".
  return COLUMNS.map(([name, title, isDefault, width]) => ({
    name,
    isSortable: isSortable(name),
    hrName: intl.formatMessage(title).trim(),
    isDefault,
    width,
  }));
}
