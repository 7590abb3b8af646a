/*
 * Checks the journal sentences built from a change-log entry, from raw changes to finished Russian
 * text. Small factories make the changes, contacts and custom field store, and a table pairs each
 * list of changes with its expected lines. The last test checks that the caller's entry survives
 * the call. The Russian messages must be loaded before a test body runs, so the table rows hold
 * plain data and use no intl.
 */
import { getIntl, type Intl } from "../../i18n";
import { changeLogLines } from "./changeLogLines";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
const task = { contentType: "Task", id: 12 };
const client = { contentType: "ContractorHuman", id: 7 };
const at = new Date("2026-12-26T09:00:00.000Z");
/**
 * Changes share one moment, which the merging of a removed and an added contact requires.
 */
const change = (field: string, oldValue: unknown, newValue: unknown, changedEntity: unknown = task) => ({
  contentType: "FieldChange",
  field,
  oldValue,
  newValue,
  changedEntity,
  timeCreated: at,
});
const phone = (value: string, comment?: string) => ({
  contentType: "ContactInfo",
  id: value,
  type: "phone",
  value,
  comment,
});
/**
 * field8 is hidden because its log_visibility is off; field7 has no settings and so counts as
 * visible. Any other name yields undefined.
 */
const stores = {
  task: {
    getFieldByName: (name: string) =>
      ({
        field7: { hrName: "Бюджет" },
        field8: { hrName: "Внутренняя оценка", settings: [{ name: "log_visibility", enabled: false }] },
      })[name],
  },
};

// A sentence covers neighbouring changes of one action. In the client merge row isPublic comes
// first in the input, yet the merge sentence leads.
test.each<[string, unknown[], string[]]>([
  [
    "a status changed and a deadline set: two runs",
    [change("status", "assigned", "accepted"), change("deadline", null, new Date(2020, 11, 30, 18, 0))],
    ["изменил Статус с «Назначена» на «Принята к исполнению»", "добавил Дедлайн «30 декабря 2020 г. в\u00a018:00»"],
  ],
  [
    "changes of one action in one sentence",
    [change("isUrgent", false, true), change("field7", "100", "200")],
    ["изменил Горит с «нет» на «да», Бюджет с «100» на «200»"],
  ],
  [
    "a custom field hidden from the log is left out",
    [change("field8", "1", "2"), change("field7", null, "5")],
    ["добавил Бюджет «5»"],
  ],
  ["a removed value", [change("statement", "<p>Смета</p>", "")], ["удалил Суть «Смета»"]],
  [
    "a client's phone replaced at once is one update",
    [
      change("contactInfo", phone("+79160000000"), null, client),
      change("contactInfo", null, phone("+79161234567"), client),
    ],
    ["изменил Контактные данные с «телефон +79160000000» на «телефон +79161234567»"],
  ],
  [
    "a comment of a contact names the contact",
    [change("comment", "старый", "рабочий", phone("+79161234567"))],
    ["изменил комментарий (телефон +79161234567) с «старый» на «рабочий»"],
  ],
  [
    "a merge with another client, before the field changes",
    [
      change("isPublic", false, true, client),
      change(
        "contractorMergeChange",
        null,
        { contentType: "ContractorHuman", id: 8, firstName: "Иван", lastName: "Петров" },
        client,
      ),
    ],
    ["объединил с клиентом «Петров Иван»", "изменил Виден всем с «нет» на «да»"],
  ],
  ["an entry without values", [change("statement", null, "")], []],
])("%s", (_case, changes, lines) => {
  expect(changeLogLines({ contentType: "Changeset", entity: task, changes }, intl, stores)).toEqual(lines);
});

// Both arrays hold the same change objects, so comparing them reveals only a replaced or shortened
// list. A write into a change would show on both sides, hence the separate check that the first
// newValue is still null.
test("the entry given stays as it was", () => {
  const changes = [change("contactInfo", phone("1"), null, client), change("contactInfo", null, phone("2"), client)];
  const entry = { contentType: "Changeset", changes: [...changes] };
  changeLogLines(entry, intl);
  expect(entry.changes).toEqual(changes);
  expect(changes[0]!.newValue).toBeNull();
});
