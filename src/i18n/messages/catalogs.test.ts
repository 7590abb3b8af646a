/*
 * Checks the catalogs as stored data, without formatting a single message. The shape table drives
 * the first checks: the set of exported names, then each catalog's row count, id scheme and
 * frozenness, and then the uniqueness of ids across all of them. The later tests read the raw
 * default texts and pin counts of special forms and the exact wording of chosen rows. Adding,
 * removing or renaming a row therefore means updating shape, and sometimes the counts further
 * down.
 */
import { describe, expect, it } from "vitest";
import * as catalogs from "./index";
import type { MessageDescriptor } from "./MessageDescriptor";

type Catalog = Record<string, MessageDescriptor>;
/**
 * The cast drops the exact export names so that a catalog can be looked up by a string from shape.
 * A wrong name then compiles and gives undefined, which makes Object.values or Object.entries
 * throw.
 */
const all = catalogs as unknown as Record<string, Catalog>;

// name, id namespace, number of rows
const shape: [string, string, number][] = [
  ["LibMessages", "lib.", 385],
  ["MobileMainMessages", "mobile.main.", 637],
  ["RobotMessages", "mobile.robot.", 58],
  ["ChatMessages", "vorn.chat.", 175],
  ["ChangesetMessages", "vorn.common.changeset.", 64],
  ["ConsignmentMessages", "vorn.consignment.", 66],
  ["CrmMessages", "vorn.crm.", 260],
  ["TaskMessages", "vorn.task.", 410],
  ["ScenarioFormMessages", "vorn.task.", 33],
  ["TradeDealMessages", "vorn.trade.deal.", 64],
  ["DealMessages", "vorn.deal.", 64],
  ["DealListMessages", "vorn.deal.list.", 33],
  ["TradeCardMessages", "vorn.trade.card.", 19],
  ["TodoMessages", "vorn.todo.", 164],
  ["TodoListMessages", "vorn.todo.list.", 59],
  ["MobileTodoMessages", "mobile.todo.", 15],
  ["NotificationMessages", "vorn.common.notification.", 32],
  ["OfferMessages", "vorn.offer.", 98],
  ["WarehouseMessages", "vorn.warehouse.", 38],
  ["DocumentMessages", "vorn.documents.", 60],
  ["InvoiceMessages", "vorn.invoice.", 13],
  ["FinOperationMessages", "vorn.fin.operation.", 21],
  ["MilestoneMessages", "vorn.common.changeset.milestones.", 6],
  ["EmployeeMessages", "vorn.employee.", 110],
  ["SortingMessages", "sorting.", 22],
  ["FiltersMessages", "filters.", 9],
  ["CardBlocksMessages", "vorn.common.cardBlocks.", 36],
  ["JournalMessages", "vorn.lib.journal.", 100],
  ["ExtraFieldsEditorMessages", "vorn.common.extraFieldsEditor.", 14],
  ["DashboardMessages", "vorn.dashboard.", 8],
  ["EmailMessages", "lib.email.", 13],
  ["MailMessages", "vorn.mail.", 10],
  ["HelpMessages", "help.", 1],
  ["ApprovalMessages", "mobile.approval.", 27],
  ["InformerPanelMessages", "vorn.common.informerPanel.", 74],
  ["MarketingMessages", "mobile.auth.merketing.", 3],
  ["StoriesMessages", "mobile.stories.", 1],
  ["LoginMessages", "vorn.common.login.", 39],
  ["PollMessages", "vorn.common.onboarding.firstConfig.", 33],
];

const texts = (name: string) => Object.values(all[name]).map((d) => d.defaultMessage);
/**
 * Puts the id first because the test titles print their first argument with %s. The id is read
 * while the tests are being collected, so a row removed from its catalog throws there, before its
 * own test can run.
 */
const byId = (rows: [MessageDescriptor, unknown][]) => rows.map(([d, text]) => [d.id, d, text] as const);
/**
 * toEqual lets a row give either a plain string, compared exactly with any trailing newline or
 * double space, or a matcher such as expect.stringContaining for long texts. The id is there for
 * the title alone.
 */
const isStoredAs = (_id: string, d: MessageDescriptor, text: unknown) => expect(d.defaultMessage).toEqual(text);
/**
 * Finds the opening of a select or plural argument anywhere in the text: "{num, plural, ..."
 * matches, "{num, number}" does not, and neither does selectordinal, since a comma must follow the
 * keyword. A text with several choices still counts as one row.
 */
const isChoice = (s: string) => /\{\s*\w+\s*,\s*(select|plural)\s*,/.test(s);

describe("message catalogs", () => {
  it("exports exactly the listed catalogs", () => {
    // Both sides are sorted because shape is not in alphabetical order. A new catalog exported
    // from the index fails here until it gets a row in shape.
    expect(Object.keys(all).sort()).toEqual(shape.map(([n]) => n).sort());
  });

  // The title takes its three placeholders from the row in order, so the columns of shape must
  // stay name, prefix, count.
  it.each(shape)("%s: ids are %s + key, %i rows", (name, prefix, count) => {
    const catalog = all[name];
    const entries = Object.entries(catalog);
    expect(entries).toHaveLength(count);
    for (const [key, d] of entries) {
      // The key is passed as the message so that a failure inside the loop tells which row broke.
      expect(typeof d.defaultMessage, key).toBe("string");
      // Trimming is for this check alone: stored texts may begin or end with white space, as
      // "Тема: " does, but may not consist of it.
      expect(d.defaultMessage.trim(), key).not.toBe("");
      expect(d.id).toBe(prefix + key);
    }
    expect(new Set(entries.map(([, d]) => d.id)).size).toBe(count);
    // Object.isFrozen looks at the catalog object itself, so this covers adding, replacing or
    // deleting rows, not changes inside a descriptor.
    expect(Object.isFrozen(catalog)).toBe(true);
  });

  // Catalogs can collide because namespaces overlap: TaskMessages and ScenarioFormMessages share
  // "vorn.task.", and a key "list.x" in DealMessages would give the same id as key "x" in
  // DealListMessages.
  it("no id is defined by two catalogs", () => {
    const seen = new Map<string, string>();
    for (const [name] of shape)
      for (const d of Object.values(all[name])) {
        expect(seen.get(d.id), d.id).toBeUndefined();
        seen.set(d.id, name);
      }
    // 443 is the 410 rows of TaskMessages plus the 33 of ScenarioFormMessages, so it has to change
    // together with either count in shape.
    expect([...seen.keys()].filter((id) => id.startsWith("vorn.task."))).toHaveLength(443);
  });

  it("keeps the stored form of the app-wide defaults", () => {
    const mm = texts("MobileMainMessages");
    expect(mm.filter((s) => s.endsWith("\n"))).toHaveLength(44);
    expect(mm.filter(isChoice)).toHaveLength(38);
    // The doubled backslash makes this a search for six literal characters, a backslash followed
    // by u00A0, that the stored text spells out. The search is case-sensitive.
    expect(mm.filter((s) => s.includes("\\u00A0"))).toHaveLength(18);
    expect(mm.filter((s) => s.includes("\\u000A"))).toHaveLength(14);
    // Here the single backslash means the real no-break space character, so these rows are counted
    // apart from those that spell the escape out.
    expect(mm.filter((s) => s.includes("\u00a0"))).toHaveLength(7);
  });

  it.each([
    ["ChatMessages", 9],
    ["EmployeeMessages", 16],
  ])("%s has %i select or plural rows", (name, n) => {
    expect(texts(name).filter(isChoice)).toHaveLength(n);
  });

  it("the common catalog has 85 rows with arguments", () => {
    // Counts rows with an opening brace of any kind, so plain arguments such as {date} count as
    // well as choices.
    expect(texts("LibMessages").filter((s) => s.includes("{"))).toHaveLength(85);
  });

  // Texts that look like typos are what the server side shows too; a tidy-up must not "fix" them.
  it.each(
    byId([
      [catalogs.LibMessages.numberPlaceholder, "Введите чи\u0063ло\n"],
      [catalogs.LibMessages.formHasUnsavedValues, "Страница содержит несохранённые изменени\n"],
      [catalogs.LibMessages.phonePlaceholder, "+7 (   )\n"],
      [catalogs.LibMessages.dateAtTime, "{date} в\\u00A0{time}\n"],
      [catalogs.TaskMessages.copySucceeded, "\u0043копировано в буфер"],
      [catalogs.TaskMessages.foundLinkWithNextTask, "Найден\u0061 связь с последующей задачей"],
      [catalogs.DealMessages.dealPluralName, expect.stringContaining("\u0043делки")],
      [catalogs.InvoiceMessages.status, expect.stringContaining("\u0043татус")],
      [catalogs.CrmMessages.competitorsFor, "Является  конкурентом"],
      [catalogs.CrmMessages.foundClientsCount, expect.stringContaining("one {Найден {num,  number} клиент}")],
      [catalogs.MobileMainMessages.topic, "Тема: "],
      [catalogs.MobileMainMessages.entityCreateButton, expect.stringContaining("Topic {Создать }")],
      [catalogs.ChangesetMessages.Consignment, expect.stringContaining("accusative {накладн\u0079ю}")],
      [catalogs.TodoMessages.statusMasterType, expect.stringContaining("Завершено неудачно")],
      [catalogs.TodoMessages["type.enumValue"], expect.stringContaining("Завершено не удачно")],
    ]),
  )("%s is stored as written", isStoredAs);

  // Rows whose wording the screens quote; a re-run of the stand-in labels must not bring the old words back.
  it.each(
    byId([
      [catalogs.MobileMainMessages.enterYourEmail, "Введите email"],
      [catalogs.MobileMainMessages.enterFirstName, "Укажите имя"],
      [catalogs.MobileMainMessages.enterLastName, "Укажите фамилию"],
      [catalogs.MobileMainMessages.joinTeam, "Вступить в команду"],
      [catalogs.MobileMainMessages.scanCode, "Сканировать код"],
      [catalogs.MobileMainMessages.selectValue, "Выберите значение..."],
      [catalogs.MobileMainMessages.tomorrow, "Завтра"],
      [catalogs.MobileMainMessages.forThisMonth, "За текущий месяц"],
      [catalogs.MobileMainMessages.byEmail, "По e-mail"],
      [catalogs.MobileMainMessages.colleagueMail, "Эл. почта коллеги"],
      [catalogs.MobileMainMessages.openTodo, "Перейти в дело"],
      [catalogs.MobileMainMessages.sendAgain, "Повторить отправку"],
      [catalogs.MobileMainMessages.auditors, "Аудиторы"],
      [catalogs.MobileMainMessages.start, "Старт"],
      [catalogs.LibMessages.userCreated, "Создатель\n"],
      [catalogs.ChangesetMessages.site, "ссылки"],
      [catalogs.ChangesetMessages.type, "тип"],
      [catalogs.ConsignmentMessages.actualTimeShort, "Факт. дата"],
      [catalogs.ConsignmentMessages.plannedDate, "План. дата"],
      [catalogs.ConsignmentMessages.reserveOffersQuestion, "Зарезервировать товар с учетом ожидаемого поступления?"],
      [catalogs.ConsignmentMessages.noAccess, "Нет доступа"],
      [
        catalogs.EmployeeMessages.inviteExample,
        expect.stringMatching(/^Примеры ввода через запятую: «[^»]+, [^»]+» «[^»]+, [^»]+»$/),
      ],
    ]),
  )("%s has the quoted wording", isStoredAs);
});
