/*
 * Pins the entity helpers: tables drive the error wording, creation rights and card paths, and a
 * last test covers colours, names, keys and the renamed files field. Expected texts are Russian,
 * read through one intl shared by the tests. Input outside the known kinds is covered too, and
 * falls back to undefined, null, the brand colour or the value itself.
 */
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { Comment } from "../../api/model/Comment";
import { theme } from "../../theme";
import {
  getAddEntityRights,
  getCardEndpointFromEntity,
  gid,
  metaFile,
  subjectColor,
  subjectName,
  translateError,
} from "./index";

let intl: Intl;
// The tables are built before this hook runs, so intl can be read only inside test bodies, not in
// a table row.
beforeAll(async () => {
  intl = await ruIntl();
});

// The lookup compares whole strings, so a missing trailing blank or a small first letter gives the
// message back unchanged.
test.each([
  ["Your IP-address failed validation", "Нет доступа по текущему IP-адресу"],
  ["Access denied ", "Доступ запрещен"],
  ["Access denied", "Access denied"],
  ["You are blocked", "Пользователь заблокирован"],
  ["you are blocked", "you are blocked"],
  ["Something else", "Something else"],
])("translateError(%j)", (message, expected) => {
  expect(translateError(message, intl)).toBe(expected);
});

test.each<[string, string | undefined]>([
  ["Task", "tasks_add"],
  ["ContractorHuman", "crm_add"],
  ["ContractorCompany", "crm_add"],
  ["Deal", "deal_add"],
  ["Todo", "todos_add"],
  ["Employee", "employee_add"],
  ["Message", "discuss_enter"],
  ["Project", undefined],
  ["File", undefined],
])("getAddEntityRights of %s", (contentType, right) => {
  expect(getAddEntityRights({ contentType, id: 1 })).toBe(right);
});

test.each<[string, string | null]>([
  ["Todo", "/event/7/card"],
  ["Message", "/discuss/mail/7"],
  ["Project", "/project/7/card"],
  ["Deal", "/deals/7/card"],
  ["File", null],
])("card path of %s 7", (contentType, path) => {
  expect(getCardEndpointFromEntity({ contentType, id: 7 })).toBe(path);
});

test("subject colours and names, keys and the files field", () => {
  expect(subjectColor({ contentType: "Project" })).toBe(theme.colors.task);
  expect(subjectColor({ contentType: "ContractorCompany" })).toBe(theme.colors.contractor);
  expect(subjectColor({ contentType: "File" })).toBe(theme.colors.brandPrimary);
  expect(subjectColor(undefined)).toBe(theme.colors.brandPrimary);
  expect(subjectName({ contentType: "Deal", number: 12, name: "N" }, intl)).toBe("12. N");
  expect(gid("text")).toBe("text");
  expect(gid({ contentType: "Task", id: 3 })).toBe("Task/3");
  // The type is part of the key, so a phone and an email of equal value do not collide.
  const phone = gid({ contentType: "ContactInfo", type: "phone", value: "1" });
  expect(phone).toBe("1ContactInfophone");
  expect(phone).not.toBe(gid({ contentType: "ContactInfo", type: "email", value: "1" }));
  const field = metaFile(Comment.fields.attaches, intl);
  expect(field.hrName).toBe("Файлы и ссылки");
  expect(field.name).toBe("attaches");
  // The class's own descriptor must stay as it was: metaFile puts the new name on a copy.
  expect("hrName" in Comment.fields.attaches && Comment.fields.attaches.hrName === "Файлы и ссылки").toBe(false);
});
