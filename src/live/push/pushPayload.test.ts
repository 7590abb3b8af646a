/*
 * Checks the way from a raw push payload to the link of an entity's card, with one table of inputs
 * and exact results per function. The first table runs the whole path through getPushCardLink; the
 * other two call the payload check and the path builder it relies on directly. No row changes
 * shared state, so their order does not matter.
 */
import { getCardEndpointFromEntity } from "./getCardEndpointFromEntity";
import { getPushCardLink, isActionData } from "./pushPayload";

/**
 * A non-empty notification id is what lets a payload past the first check, so most rows spread
 * this record. Rows about falling back to the notification id give their own instead.
 */
const base = { notification_id: "LoxNotifyM_Notification:1", action: "update" };

// The id is sought in subject_id, then in the guid, then in the notification id. A guid that is
// present ends the search even when it yields nothing, so one without a slash gives null, while
// "x/2?card=1" gives "2?card=1", encoded to 2%3Fcard%3D1.
test.each<[string, Record<string, unknown>, string | null]>([
  [
    "a task by class and id",
    { ...base, subject_class: "VornTaskM_Task", subject_id: "15" },
    "quorvel://quorvel/task/15/card/",
  ],
  ["a numeric id", { ...base, subject_class: "VornTaskM_Task", subject_id: 15 }, "quorvel://quorvel/task/15/card/"],
  [
    "a client, whatever kind",
    { ...base, subject_class: "VornAlienM_Contractor", subject_id: "3" },
    "quorvel://quorvel/crm/3/card/",
  ],
  [
    "an empty id, the guid's second part",
    { ...base, subject_class: "VornTradeM_Deal", subject_id: "", guid: "VornTradeM_Deal/7" },
    "quorvel://quorvel/deals/7/card/",
  ],
  ["a guid without a second part", { ...base, subject_class: "VornTradeM_Deal", guid: "VornTradeM_Deal" }, null],
  ["the notification id of a topic", { notification_id: "VornDiscussM_Topic:9" }, "quorvel://quorvel/topic/9/card/"],
  ["a notification id with two colons", { notification_id: "VornDiscussM_Topic:9:1" }, null],
  [
    "a mail message",
    { ...base, subject_class: "VornDiscussM_Message", subject_id: "4" },
    "quorvel://quorvel/discuss/mail/4/",
  ],
  [
    "an employee",
    { ...base, subject_class: "VornStaffM_Employee", subject_id: "8" },
    "quorvel://quorvel/staff/8/card/",
  ],
  ["a class outside the table", { ...base, subject_class: "VornUnknown", subject_id: "1" }, null],
  ["a class the table inherits from Object", { ...base, subject_class: "toString", subject_id: "1" }, null],
  ["a type without a card", { ...base, subject_class: "VornInvoiceM_Invoice", subject_id: "1" }, null],
  ["no notification id", { subject_class: "VornTaskM_Task", subject_id: "15" }, null],
  [
    "an id that would leave its segment",
    { ...base, subject_class: "VornTaskM_Task", subject_id: "15/../../staff/1?x#y" },
    "quorvel://quorvel/task/15%2F..%2F..%2Fstaff%2F1%3Fx%23y/card/",
  ],
  [
    "a guid part with a query",
    { ...base, subject_class: "VornTaskM_Task", guid: "x/2?card=1" },
    "quorvel://quorvel/task/2%3Fcard%3D1/card/",
  ],
])("%s", (_name, payload, link) => {
  expect(getPushCardLink(payload)).toBe(link);
});

test.each<[unknown, boolean]>([
  [{ notification_id: "a:1" }, true],
  [{ notification_id: "" }, false],
  [{ notification_id: null }, false],
  [{}, false],
  [null, false],
  ["notification_id", false],
  [[{ notification_id: "a:1" }], false],
])("isActionData(%j) is %s", (data, expected) => {
  expect(isActionData(data)).toBe(expected);
});

// These paths lack the prefix and the closing slash, which getPushCardLink adds.
test.each<[unknown, string | null]>([
  [{ contentType: "Project", id: 2 }, "/project/2/card"],
  [{ contentType: "Todo", id: "5" }, "/event/5/card"],
  [{ contentType: "ContractorHuman", id: "6" }, "/crm/6/card"],
  [{ contentType: "Comment", id: "6" }, null],
  [{ contentType: "Task", id: "" }, null],
  [{ contentType: "Task" }, null],
  [null, null],
])("the card path of %j is %j", (link, path) => {
  expect(getCardEndpointFromEntity(link)).toBe(path);
});
