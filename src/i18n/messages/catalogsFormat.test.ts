/*
 * Formats the catalogs through the real Russian intl object and checks the resulting text. A first
 * pass runs every descriptor with made-up arguments, to show that each one yields a string; a
 * second compares chosen rows with exact expected texts, grouped into families. Both share the
 * format function, which is filled in before the tests run. Test tables are built earlier than
 * that, during collection, so they may hold descriptors, values and wanted texts but must not call
 * format themselves.
 */
import { beforeAll, describe, expect, it } from "vitest";
import * as catalogs from "./index";
import type { MessageDescriptor } from "./MessageDescriptor";
import { getIntl } from "../getIntl";

type Values = Record<string, string | number>;
let format: (d: MessageDescriptor, values?: Values) => string;
beforeAll(async () => {
  const intl = await getIntl("ru");
  // The method is taken off its object and later called without a receiver, so it has to work
  // without this.
  format = intl.formatMessage;
});

/**
 * Named because in an expected text it would look just like an ordinary space, and the comparison
 * tells the two apart.
 */
const NBSP = "\u00a0";
const all = Object.entries(catalogs as unknown as Record<string, Record<string, MessageDescriptor>>);

// Answers every argument name with the same value, so a row formats without our knowing its arguments.
function anyArgs(value: string | number): Values {
  const answer = () => value;
  // The traps cover the different ways a formatter may look for an argument: reading it, testing
  // with in, and asking for an own property. There is no ownKeys trap, so the object lists no
  // keys, and copying it by spread would lose every answer.
  return new Proxy({} as Values, {
    // Symbol keys get undefined, so the language's own lookups, such as those made when converting
    // an object to a primitive, do not receive the argument value.
    get: (_t, k) => (typeof k === "string" ? answer() : undefined),
    has: () => true,
    // configurable must be true: the target is an empty object, and a proxy may not report a
    // non-configurable property that its target lacks; doing so throws a TypeError.
    getOwnPropertyDescriptor: () => ({ value, enumerable: true, configurable: true, writable: false }),
  });
}

describe("every descriptor formats", () => {
  it.each(all.map(([name, catalog]) => [name, catalog] as const))("%s", (_name, catalog) => {
    // The numbers reach the Russian plural forms: 1 and 21 take "one", 3 takes "few", 0 and 5 take
    // "many". The string "x" stands in for a select value that a message is unlikely to list,
    // which leads to its other branch.
    for (const d of Object.values(catalog))
      for (const v of [0, 1, 3, 5, 21, "x"]) {
        const text = format(d, anyArgs(v));
        // The id labels a result of the wrong type. A message that cannot be formatted throws from
        // format instead and ends the loop for its catalog, so rows after it are not tried in that
        // run.
        expect(typeof text, d.id).toBe("string");
      }
  });
});

/**
 * The descriptor, the arguments, and the whole text expected from them.
 */
type Example = [MessageDescriptor, Values, string];
/**
 * Unlike the cast list above, these short names keep the types of the catalogs they come from.
 */
const {
  LibMessages: L,
  MobileMainMessages: M,
  ChatMessages: Ch,
  ChangesetMessages: Cs,
  ConsignmentMessages: Co,
} = catalogs;
const {
  CrmMessages: Crm,
  TaskMessages: T,
  TodoMessages: Td,
  TodoListMessages: Tl,
  DealMessages: D,
  TradeCardMessages: Tc,
  TradeDealMessages: Tdl,
} = catalogs;
const { NotificationMessages: N, OfferMessages: O, EmployeeMessages: E, DocumentMessages: Doc } = catalogs;

/**
 * The keys serve as test titles only. Numbers are picked to tell branches apart: 21 shares the
 * form of 1 in "21 задача", yet T.moralityCurrency gives "мораль" for 1 and "морали" for 21, so
 * there 1 has wording of its own. 11 takes the form of 5, not of 1. Zero may be special, as in "+
 * Задачу" from L.nTask, or ordinary, as in "0 задач" from M.tasks. Values such as "paused", "lost"
 * or "faxes" pin what a message falls back to: the value itself, a default word, or an empty text.
 */
const families: Record<string, Example[]> = {
  common: [
    [L.nTask, { num: 0 }, "+ Задачу"],
    [L.nTask, { num: 1 }, "1 задача"],
    [L.nTask, { num: 21 }, "21 задача"],
    [L.nTask, { num: 3 }, "3 задачи"],
    [L.nTask, { num: 5 }, "5 задач"],
    [L.responsibles, { num: 0 }, "Ответственный"],
    [L.responsibles, { num: 21 }, "Ответственный"],
    [L.responsibles, { num: 2 }, "Ответственные"],
    [L.linkTo, { target: "Project" }, "Привязать target"],
    [L.role, { type: "guest" }, "select"],
    [L.vacation, { status: "gone", startDate: "1", endDate: "2", type: "t" }, "status"],
    [L.bonusValue, { type: "prize" }, "Размер other"],
    [L.andYet, { num: 4 }, "и ещё 4"],
    [L.dateAtTime, { date: "5 мая", time: "10:00" }, `5 мая в${NBSP}10:00`],
    [L.timeIntervalShort, { timeStart: "10:00", timeEnd: "11:00" }, "10:00 — 11:00"],
    [L.entityViewer, { count: 1 }, "Увидел 1 человек"],
    [L.entityViewer, { count: 3 }, "Увидели 3 человека"],
    [L.entityViewer, { count: 11 }, "Увидели 11 человек"],
  ],
  appWide: [
    [M.applyCrmFilter, { number: 21 }, "Показать 21 клиента"],
    [M.applyCrmFilter, { number: 5 }, "Показать 5 клиентов"],
    [M.applyTradeFilter, { number: 0 }, "Показать 0 процессов"],
    [M.applyTradeFilter, { number: 1 }, "Показать 1 процесс"],
    [M.applyTradeFilter, { number: 3 }, "Показать 3 процесса"],
    [M.years, { age: 5 }, `5${NBSP}лет`],
    [M.years, { age: 21 }, `21${NBSP}год`],
    [M.years, { age: 0 }, "неизвестно"],
    [M.tasks, { number: 0 }, "0 задач"],
    [M.tasks, { number: 2 }, "2 задачи"],
    [M.tasks, { number: 21 }, "21 задача"],
    [M.subjectName, { contentType: "Invoice" }, "Invoice"],
    [M.multiEntity, { contentType: "Invoice" }, "Сущности"],
    [M.entityCreateButton, { contentType: "Topic" }, "Создать "],
    [M.entityCreateButton, { contentType: "Message" }, "Отправить"],
    [M.desktopWidgetTitle, { id: "unknownWidget" }, ""],
    [M.welcome1, { name: "" }, "Доброе утро!"],
    [M.welcome1, { name: ", Анна" }, "Доброе утро, Анна!"],
    [M.andMore, { number: 3 }, "и еще 3"],
    [M.isNowWatching, { count: 2 }, "Сейчас смотрят"],
    [M.totalParticipantsCount, { count: 3 }, "3 человека"],
    [M.taskStatus, { status: "paused" }, "paused"],
    [M.viewerEntity, { contentType: "Employee" }, "Employee"],
    [M.isBlocked, { gender: "" }, "заблокирован"],
    [M.transportName, { type: "quormail" }, "E-mail"],
    [M.noMail, { direction: "spam" }, "Нет входящих писем"],
    [M.newNotifications, { number: 22 }, "22 новых уведомления"],
    [M.checkYourInternet, {}, `Проверьте подключение к${NBSP}интернету и${NBSP}попробуйте еще раз.`],
    [M.welcomeToQuorvel, {}, "Добро пожаловать\nв Кворвел"],
  ],
  chatHistoryConsignment: [
    [Ch.isTypingMultiple, { name: "Аня", number: 2 }, "Аня и еще 2 пишут"],
    [Ch.recipientsIncoming, { value: "", count: 2 }, " и еще 2 адресата"],
    [Ch.recipientsOutgoing, { count: 21 }, "21 адресат"],
    [Ch.recipientsOutgoing, { count: 11 }, "11 адресатов"],
    [Ch.participantsCount, { count: 3 }, "3 участника"],
    [Ch.subjectName, { contentType: "Message" }, "Message"],
    [Cs.Address, { case: "nominative" }, "адрес"],
    [Cs.Invoice, { case: "other" }, "счет"],
    [Cs.Invoice, { case: "nominative" }, "счёт"],
    [Co.foundConsignmentCount, { num: 0 }, "Накладных не найдено."],
    [Co.foundConsignmentCount, { num: 21 }, "Найдена 21 накладная."],
    [Co.foundConsignmentCount, { num: 5 }, "Найдено 5 накладных."],
    [Co.typeValues, { type: "transfer" }, "transfer"],
    [Co.states, { state: "lost" }, "Создана"],
    [
      Co.expenseConsignmentAlert,
      { link: "/c/7", text: "№ 7" },
      'и <a href="/c/7" target="_blank">№ 7</a> на расход материалов.',
    ],
    [
      Co.incomeConsignmentAlert,
      { link: "/c/8", text: "№ 8" },
      'Проведены накладные <a href="/c/8" target="_blank">№ 8</a> на приход продукции',
    ],
    [
      L.extraFieldsSettingsHint,
      { href: "/settings" },
      'Поля, видимость которых регулируется <a href="/settings" target="_blank">в настройках.</a>',
    ],
  ],
  clients: [
    [Crm.responsibles, { num: 21 }, "Ответственный"],
    [Crm.countClients, { num: 0 }, "0 клиентов"],
    [Crm.countClients, { num: 21 }, "21 клиент"],
    [Crm.foundClientsCount, { num: 1 }, "Найден один клиент."],
    [Crm.foundClientsCount, { num: 2 }, "Найдено 2 клиента."],
    [Crm.andYet, { num: 1 }, "и ещё 1"],
    [Crm.masterTypes, { type: "lead" }, "lead"],
    [Crm.creationSource, { type: "sms" }, "неизвестно"],
    [Crm.buttonTitle, { name: "faxes" }, ""],
  ],
  tasks: [
    [T.moralityCurrency, { value: 1 }, "мораль"],
    [T.moralityCurrency, { value: 21 }, "морали"],
    [T.linksWithCount, { count: 0 }, "Связи"],
    [T.linksWithCount, { count: 21 }, "Связи — 21"],
    [T.vote, { vote: "self" }, "Ваша оценка"],
    [T.vote, { vote: 0 }, "Нет оценок"],
    [T.vote, { vote: 21 }, "21 голос"],
    [T.downloadFilesCount, { count: 2 }, "2 файла выбрано"],
    [T.statusValue, { contentType: "Task", status: "completed" }, "Завершена"],
    [T.statusValue, { contentType: "Project", status: "completed" }, "Завершен"],
    [T.statusValue, { contentType: "Task", status: "overdue" }, "overdue"],
    [T.deleteConfirm, { contentType: "Task", isTemplate: "false" }, "Задача будет удалена. Продолжить?"],
    [T.remunerationType, { type: "gift" }, "#"],
    [T.linkType, { type: "Vacation" }, "Отпуск"],
    [T.linkType, { type: "Nothing" }, "Ссылка"],
  ],
  dealsAndTodos: [
    [D.foundDealsCount, { num: 0 }, "Сделок не найдено."],
    [D.foundDealsCount, { num: 2 }, "Найдено 2 сделки."],
    [D.dealPluralName, { num: 1 }, "Сделка"],
    [Tc.linkedDeals, { num: 1 }, "1 связанная сделка"],
    [Tdl.positionPrice, { quantity: 2, countAbb: "шт", price: "100 ₽" }, "2шт x 100 ₽"],
    [D.payment, { percent: 100 }, "Оплачено 100%"],
    [Td.relationLinkPlural, { count: 0 }, "Нет связей"],
    [Td.relationLinkPlural, { count: 2 }, "2 связи"],
    [Td.foundTodoCount, { num: 1 }, "Найдено одно дело."],
    [Td.busyParticipantsCount, { count: 5 }, "+ ещё 5 участников"],
    [Tl.showMoreN, { count: 21 }, "Ещё 21 дело"],
    [N.beforeTimeInterval, { interval: "workDay", count: 2 }, "рабочих дня"],
    [N.beforeTimeInterval, { interval: "year", count: 2 }, "unknown"],
    [N.repeatEveryDay, { count: 1 }, "каждый день"],
    [N.repeatEveryDay, { count: 2 }, "каждые 2 дня"],
    [N.nTimes, { count: 2 }, "2 раза"],
  ],
  stockAndEmployees: [
    [O.foundOfferCount, { num: 0 }, "Позиций номенклатуры не найдено."],
    [O.moreExpectedConsignments, { count: 1 }, "Ещё одна накладная"],
    [E.hours, { count: 5 }, "часов"],
    [E.years, { age: 21 }, "21 год"],
    [E.tasksCount, { num: 21 }, "задача"],
    [E.titleType, { type: "Custom" }, "Отчет «Custom»"],
    [E.typeValue, { type: "wazzup" }, "WhatsApp"],
    // The link to the help follows the no-break space, so the text must end with it.
    [Doc.docViewForbidden, {}, `Просмотр недоступен для данного формата файла.<br/>Подробнее в${NBSP}`],
    [Doc.docEditForbidden, {}, `Редактирование недоступно для данного формата файла.<br/>Подробнее в${NBSP}`],
  ],
};

describe.each(Object.entries(families))("examples: %s", (_family, rows) => {
  // The id and the arguments as JSON come first to fill the two %s of the title. One id often has
  // several rows, and the arguments tell them apart: L.nTask appears with {"num":0}, {"num":1} and
  // so on.
  it.each(rows.map(([d, v, want]) => [d.id, JSON.stringify(v), d, v, want] as const))(
    "%s %s",
    (_id, _v, d, values, want) => {
      // toBe compares the full text, spaces and line breaks included. L.dateAtTime shows the
      // difference from the stored form: its text spells out the no-break space and ends with a
      // newline, while the formatted result has the real character and no newline.
      expect(format(d, values)).toBe(want);
    },
  );
});
