/*
 * Pins what the name functions return, mostly through tables whose rows hold an input and the
 * expected text. getEntityName and getValueName run twice per row, with the Russian formatter and
 * without one, because some names need a localized message and must still give a settled answer
 * when no formatter is passed. subjectName and subjectTitle are checked with the formatter alone,
 * and the value tests need none. The formatter is shared by the whole file and is loaded before
 * the first test runs.
 */
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { List } from "../list";
import { getEntityName } from "./getEntityName";
import { getValueName } from "./getValueName";
import { subjectName, subjectTitle } from "./subjectName";
import { AUDIO_MESSAGE_PREFIX, getTodoStart, isAudioMessage, isDiscount, validateDateOnly } from "./valueTests";

/**
 * Filled by beforeAll, after the tables below have been built, so a row cannot use it; the test
 * callbacks can.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

/**
 * The two expected texts differ where a name needs the formatter. An empty string and undefined
 * are different answers here, and toBe keeps them apart.
 */
type Case = [label: string, value: unknown, withIntl: string | undefined, withoutIntl: string | undefined];

// The contentType picks the members that make up the name, so a row may carry a name that must be
// ignored: the DocVersion row gives its revision "3" and not "x".
describe("getEntityName", () => {
  // Blanks are pinned exactly: an employee without a first name keeps the trailing blank, and a
  // phone contact read without a formatter starts with one where the type's word would stand. A
  // Deal without a short description gives undefined, which lets subjectName fall back to number
  // and name.
  test.each<Case>([
    ["absent", undefined, "", ""],
    ["null", null, "", ""],
    ["a text is not named", "x", undefined, undefined],
    ["unreadable task without a name", { contentType: "Task", rights: { read: false } }, "Нет доступа", undefined],
    ["unreadable task with a name", { contentType: "Task", name: "T", rights: { read: false } }, "T", "T"],
    ["readable task without a name", { contentType: "Project", rights: { read: true } }, undefined, undefined],
    ["doc", { contentType: "Doc", name: "Plan" }, "Plan", "Plan"],
    ["doc without name", { contentType: "Doc" }, "", ""],
    ["doc version", { contentType: "DocVersion", revision: 3, name: "x" }, "3", "3"],
    ["doc rights", { contentType: "DocRights", name: "x" }, "", ""],
    ["employee same names", { contentType: "Employee", lastName: "Ким", firstName: "Ким" }, "Ким", "Ким"],
    ["employee", { contentType: "Employee", lastName: "Петров", firstName: "Иван" }, "Петров Иван", "Петров Иван"],
    ["employee without first name", { contentType: "Employee", lastName: "Петров" }, "Петров ", "Петров "],
    [
      "person first and middle only",
      { contentType: "ContractorHuman", firstName: "Иван", middleName: "Ильич" },
      "Иван Ильич",
      "Иван Ильич",
    ],
    [
      "person all parts",
      { contentType: "ContractorHuman", lastName: "Л", firstName: "Ф", middleName: "О" },
      "Л Ф О",
      "Л Ф О",
    ],
    ["person no parts", { contentType: "ContractorHuman", name: "ignored" }, "", ""],
    ["lead form", { contentType: "LeadForm", title: "Form" }, "Form", "Form"],
    ["fin operation", { contentType: "FinOperation", number: 17 }, "17", "17"],
    ["deal short description", { contentType: "Deal", shortDescription: "Sale", name: "N" }, "Sale", "Sale"],
    ["deal without one", { contentType: "Deal", name: "N" }, undefined, undefined],
    ["phone contact", { contentType: "ContactInfo", type: "phone", value: "+7 900" }, "телефон +7 900", " +7 900"],
    [
      "email contact with comment",
      { contentType: "ContactInfo", type: "email", value: "a@b.c", comment: "work" },
      "почта a@b.c, work",
      " a@b.c, work",
    ],
    ["link contact", { contentType: "ContactInfo", type: "link", value: "x.ru" }, "link x.ru", " x.ru"],
    ["contact without type", { contentType: "ContactInfo", value: "v" }, " v", " v"],
    [
      "address with type",
      { contentType: "Address", type: { name: "офис" }, value: "Москва" },
      "адрес офис Москва",
      undefined,
    ],
    ["address without type", { contentType: "Address", value: "Москва" }, "адрес", undefined],
    ["entity description", { contentType: "EntityDescription", value: "d" }, "d", "d"],
    ["entry state", { contentType: "ProgramState", isEntry: true, entryPointName: "Вход", name: "S" }, "Вход", "Вход"],
    [
      "entry state with empty entry name",
      { contentType: "ProgramState", isEntry: true, entryPointName: "", name: "S" },
      "S",
      "S",
    ],
    ["named record", { contentType: "Group", name: "G" }, "G", "G"],
    ["call record", { contentType: "CallInfo" }, "Запись разговора", undefined],
    ["mailbox", { contentType: "Imap", email: "box@x.ru" }, "box@x.ru", "box@x.ru"],
    ["menu item", { contentType: "MenuItem", title: "Menu" }, "Menu", "Menu"],
    ["message contact without name", { contentType: "MessageContact", email: "m@x.ru" }, "m@x.ru", "m@x.ru"],
    ["consignment", { contentType: "Consignment", number: 5 }, "Накладная №5", "5"],
    ["consignment without number", { contentType: "Consignment" }, "Накладная №", ""],
    ["mail message", { contentType: "Message", subject: "Hi" }, "Hi", "Hi"],
    ["unknown kind", { contentType: "Widget", title: "w" }, undefined, undefined],
    ["name that is not a text", { contentType: "Group", name: 5 }, undefined, undefined],
  ])("%s", (_, value, withIntl, withoutIntl) => {
    expect(getEntityName(value, intl)).toBe(withIntl);
    // With the formatter left out, a CallInfo has no name at all, while a Consignment numbered 5
    // still gives the bare "5".
    expect(getEntityName(value)).toBe(withoutIntl);
  });
});

describe("getValueName", () => {
  // A kind can read differently here: a phone ContactInfo gives its bare value, where
  // getEntityName puts the type's word before it. The participant rows pass the contacts both as a
  // List and as an array, since itemsOf must read either, and an empty array falls through to the
  // participant's own name.
  test.each<[string, unknown, string, string]>([
    [
      "unsaved employee",
      { contentType: "Employee", id: "###unknown_id_3", lastName: "A", firstName: "B" },
      "Новый сотрудник",
      "A B",
    ],
    ["employee with empty id", { contentType: "ContractorCompany", id: "" }, "Новый клиент", ""],
    ["saved employee", { contentType: "Employee", id: 1, lastName: "A", firstName: "B" }, "A B", "A B"],
    ["saved filter with count", { contentType: "TaskFilter", id: "all", title: "Все", count: 5 }, "Все (5)", "Все (5)"],
    ["saved filter without count", { contentType: "TaskFilter", id: "all", title: "Все" }, "Все", "Все"],
    ["custom field", { contentType: "StringField", id: 4, hrName: "Поле" }, "Поле", "Поле"],
    ["relation link", { contentType: "RelationLink", id: 4, representation: "R" }, "R", "R"],
    ["entity not named", { contentType: "Widget", id: 4 }, "", ""],
    [
      "participant",
      { contentType: "Participant", contactInfo: List([{ contentType: "ContactInfo", value: "+7" }]) },
      "+7",
      "+7",
    ],
    ["participant array", { contentType: "Participant", contactInfo: [{ value: "x" }] }, "x", "x"],
    ["participant without contacts", { contentType: "Participant", name: "P", contactInfo: [] }, "P", "P"],
    ["contact info", { contentType: "ContactInfo", type: "phone", value: "+7" }, "+7", "+7"],
    ["money without value", { contentType: "Money" }, "0", "0"],
    ["money", { contentType: "Money", value: 12.5 }, "12.5", "12.5"],
    ["discount", { contentType: "Discount", type: "percent", value: 10 }, "10", "10"],
    ["malformed discount", { contentType: "Discount", type: "gift", value: 10 }, "", ""],
    ["image variable", { contentType: "ImageVariable", value: { name: "logo.png" } }, "logo.png", "logo.png"],
    ["image variable without value", { contentType: "ImageVariable" }, "", ""],
    ["named record", { name: "N" }, "N", "N"],
    ["other record", { title: "T" }, "", ""],
    ["number", 7, "7", "7"],
    ["boolean", false, "false", "false"],
    ["text", "t", "t", "t"],
    ["absent", undefined, "", ""],
    ["array", ["a"], "", ""],
  ])("%s", (_, value, withIntl, withoutIntl) => {
    expect(getValueName(value, intl)).toBe(withIntl);
    expect(getValueName(value)).toBe(withoutIntl);
  });

  test("the with-count flag leaves the count out", () => {
    // The third argument is false here; the table above leaves it out, so it defaults to true and
    // this same filter reads "Все (5)".
    expect(getValueName({ contentType: "TaskFilter", id: "all", title: "Все", count: 5 }, intl, false)).toBe("Все");
  });
});

describe("subjectName", () => {
  // A Deal's number contributes "12." and its name " N" with a leading blank, so together they
  // read "12. N" and a name alone keeps the blank. A short description replaces both parts.
  test.each<[string, unknown, string | undefined]>([
    ["deal with number and name", { contentType: "Deal", number: 12, name: "N" }, "12. N"],
    ["deal with name only", { contentType: "Deal", name: "N" }, " N"],
    ["deal with number only", { contentType: "Deal", number: 12 }, "12."],
    ["deal with short description", { contentType: "Deal", number: 12, shortDescription: "S" }, "S"],
    ["other entity uses the formatter", { contentType: "CallInfo" }, "Запись разговора"],
  ])("%s", (_, value, expected) => {
    expect(subjectName(value, intl)).toBe(expected);
  });
});

// The first row shows the trim: subjectName gives " Аренда техники" and the title drops the blank.
// A Deal with neither number nor name gives an empty string, not undefined.
test.each<[unknown, string]>([
  [{ contentType: "Deal", name: "Аренда техники" }, "Аренда техники"],
  [{ contentType: "Deal", number: 12, name: "N" }, "12. N"],
  [{ contentType: "Deal" }, ""],
  [{ contentType: "Employee", firstName: "Анна", lastName: "Петрова" }, "Петрова Анна"],
])("a title drawn from %o reads %j, never with a leading blank", (value, expected) => {
  expect(subjectTitle(value, intl)).toBe(expected);
});

describe("value tests", () => {
  // The type is compared exactly, so "PERCENT" fails, and a known type on another contentType is
  // not enough.
  test.each<[unknown, boolean]>([
    [{ contentType: "Discount", type: "absolute" }, true],
    [{ contentType: "Discount", type: "percent" }, true],
    [{ contentType: "Discount", type: "PERCENT" }, false],
    [{ contentType: "Money", type: "percent" }, false],
    [null, false],
  ])("isDiscount %j", (value, expected) => expect(isDiscount(value)).toBe(expected));

  // The prefix may stand anywhere in the name, as in the "voice-" row, but the value must also be
  // a File: an Image with the same prefix is refused.
  test.each<[unknown, boolean]>([
    [{ contentType: "File", name: `${AUDIO_MESSAGE_PREFIX}1700000000.aac` }, true],
    [{ contentType: "File", name: `voice-${AUDIO_MESSAGE_PREFIX}` }, true],
    [{ contentType: "Image", name: `${AUDIO_MESSAGE_PREFIX}1.aac` }, false],
    [{ contentType: "File", name: "song.aac" }, false],
    [{ contentType: "File" }, false],
    [undefined, false],
  ])("isAudioMessage %j", (value, expected) => expect(isAudioMessage(value)).toBe(expected));

  // One non-zero part is enough, so a day alone counts as filled in; zeros and absent parts are
  // treated alike.
  test.each<[unknown, boolean]>([
    [{ contentType: "DateOnly", day: 0, month: 0, year: 0 }, false],
    [{ contentType: "DateOnly" }, false],
    [{ contentType: "DateOnly", day: 1 }, true],
    [{ contentType: "DateOnly", year: 2024 }, true],
    [null, false],
  ])("validateDateOnly %j", (value, expected) => expect(validateDateOnly(value)).toBe(expected));

  test("getTodoStart", () => {
    // Months count from zero, so 2 is March. The hour of 15 tells this time point apart from the
    // midnight that a calendar date gives.
    const at = new Date(2024, 2, 8, 15, 0);
    const day = { contentType: "DateOnly", year: 2024, month: 2, day: 8 };
    expect(getTodoStart({ when: day })).toEqual(new Date(2024, 2, 8));
    // toBe checks identity: a Date in `when` comes back as the same object, with its time kept.
    expect(getTodoStart({ when: at })).toBe(at);
    expect(getTodoStart({ when: { contentType: "IntervalDates", from: day } })).toEqual(new Date(2024, 2, 8));
    expect(getTodoStart({ when: { contentType: "IntervalDates" } })).toBeUndefined();
    expect(getTodoStart({ when: { contentType: "IntervalTime", from: at } })).toBe(at);
    // A year that is not a number must give undefined rather than an invalid Date.
    expect(getTodoStart({ when: { contentType: "DateOnly", year: "x", month: 1, day: 1 } })).toBeUndefined();
    expect(getTodoStart({})).toBeUndefined();
    expect(getTodoStart(undefined)).toBeUndefined();
  });
});
