// Content type <-> server class name, both directions in one table (no content type equals a class
// name). Forward rows name realtime channels and GUIDs; reverse rows read push payloads back.
// The two contractor types share one server class, so their reverse rows carry a suffix.

const forward: ReadonlyArray<readonly [contentType: string, serverClass: string, reverseKey: string | null]> = [
  ["Notification", "LoxNotifyM_Notification", "LoxNotifyM_Notification"],
  ["Favorite", "LoxConfM_UserSetting", "LoxConfM_UserSetting"],
  ["Comment", "VornCommonM_Comment", "VornCommonM_Comment"],
  ["Person", "VornPerson", "VornPerson"],
  ["Todo", "VornItem", "VornItem"],
  ["Task", "VornTaskM_Task", "VornTaskM_Task"],
  ["Project", "VornProjectM_Project", "VornProjectM_Project"],
  ["Employee", "VornStaffM_Employee", "VornStaffM_Employee"],
  ["Topic", "VornDiscussM_Topic", "VornDiscussM_Topic"],
  ["Poll", "VornDiscussM_Poll", "VornDiscussM_Poll"],
  ["Message", "VornDiscussM_Message", "VornDiscussM_Message"],
  ["Doc", "VornDocM_Doc", "VornDocM_Doc"],
  ["DocVersion", "VornDocM_Version", "VornDocM_Version"],
  ["DocRights", "VornDocM_DocRights", null],
  ["DocFolder", "VornDocM_Folder", "VornDocM_Folder"],
  ["Report", "VornReportM_ReportTemplate", "VornReportM_ReportTemplate"],
  ["ContractorCompany", "VornAlienM_Contractor", "VornAlienM_Contractor:company"],
  ["ContractorHuman", "VornAlienM_Contractor", "VornAlienM_Contractor:human"],
  ["Invoice", "VornInvoiceM_Invoice", "VornInvoiceM_Invoice"],
  ["LoyaltyProgram", "VornCrmM_LoyaltyProgram", "VornCrmM_LoyaltyProgram"],
  ["Vacation", "VornStaffM_Vacation", "VornStaffM_Vacation"],
  ["FinOperation", "VornFinM_Operation", "VornFinM_Operation"],
  ["Deal", "VornTradeM_Deal", "VornTradeM_Deal"],
  ["Offer", "VornInvoiceM_Offer", null],
  ["Warehouse", "VornInvoiceM_Warehouse", null],
];

function build(): Readonly<Record<string, string>> {
  const table: Record<string, string> = Object.create(null);
  for (const [contentType, serverClass, reverseKey] of forward) {
    table[contentType] = serverClass;
    if (reverseKey !== null) table[reverseKey] = contentType;
  }
  return Object.freeze(table);
}

/** Read by key: a content type gives its server class name, a server class (with suffix) its content type. */
export const contentTypeToClassMap: Readonly<Record<string, string>> = build();
