// The entries whose texts the service fixes case by case, formatted through the catalog as the
// client formats them.
import { beforeAll, describe, expect, it } from "vitest";
import { getIntl } from "../getIntl";
import { FormatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import { registerRuCatalog } from "../catalog/registerRuCatalog";
import { runtimeKey } from "../runtime/runtimeKey";
import { PollMessages } from "../../lib/onboarding/pollMessages";
import { CatalogOnlyMessages } from "../catalog/catalogOnlyMessages";
import type { MessageDescriptor } from "./MessageDescriptor";
import {
  DashboardMessages,
  InformerPanelMessages,
  LoginMessages,
  NotificationMessages,
  StoriesMessages,
} from "./index";

/**
 * Pins the exact Russian output of chosen messages, so that a change to a catalogue text, a plural
 * branch or a fallback shows up as a failed comparison. One formatMessage function, loaded once
 * for the ru locale, is shared by the tests, and most groups feed it from tables of descriptor,
 * values and expected text. The last group also fills a FormatterRegistry of its own and looks
 * formatters up by key, which covers entries that have no descriptor to format.
 */
type Values = Record<string, string | number>;
/**
 * Assigned only when the hook below has run. The it.each tables are built earlier, while tests are
 * being collected, so they may hold descriptors and expected strings but must not call format
 * themselves.
 */
let format: (d: MessageDescriptor, values?: Values) => string;
beforeAll(async () => {
  // The function is taken off the intl object and later called on its own, so it has to work
  // without its receiver. Since getIntl is asynchronous, the hook awaits it, and a rejected load
  // fails the hook before any test here can use format.
  format = (await getIntl("ru")).formatMessage;
});

/**
 * Written as an escape because the character looks the same as an ordinary space in an editor,
 * while toBe tells the two apart.
 */
const NBSP = "\u00a0";
const P = InformerPanelMessages;

/**
 * Each row holds the content type, the form for exactly one and the form for any other count, in
 * the order in which the test title and callback take them. The type is matched with its capitals,
 * and different types may share words: Contractor and ContractorCompany both give "Клиент" and
 * "Клиенты".
 */
const CONTENT_TYPES: [string, string, string][] = [
  ["Message", "Сообщение", "Сообщения"],
  ["Task", "Задача", "Задачи"],
  ["Project", "Проект", "Проекты"],
  ["Comment", "Комментарий", "Комментарии"],
  ["Topic", "Обсуждение", "Обсуждения"],
  ["Doc", "Документ", "Документы"],
  ["DocFolder", "Папка", "Папки"],
  ["Invoice", "Счет", "Счета"],
  ["Report", "Отчет", "Отчеты"],
  ["Contractor", "Клиент", "Клиенты"],
  ["Milestone", "Веха", "Вехи"],
  ["Deal", "Сделка", "Сделки"],
  ["FinOperation", "Финансовая операция", "Финансовые операции"],
  ["Todo", "Событие", "События"],
  ["Offer", "Номенклатура", "Номенклатуры"],
  ["DocVersion", "Версия", "Версии"],
  ["Employee", "Пользователь", "Пользователи"],
  ["Vacation", "Отпуск", "Отпуска"],
  ["Poll", "Опрос", "Опросы"],
  ["PersonFilter", "Пользовательский фильтр", "Пользовательские фильтры"],
  ["ContractorCompany", "Клиент", "Клиенты"],
  ["ContractorHuman", "Контакт", "Контакты"],
  ["Consignment", "Накладная", "Накладные"],
  ["Warehouse", "Склад", "Склады"],
];

describe("content type names by count", () => {
  it.each(CONTENT_TYPES)("%s: one is %s, any other count %s", (contentType, one, many) => {
    expect(format(P.contentTypeGroup, { contentType, count: 1 })).toBe(one);
    // The counts cover the Russian plural categories: 0 and 5 are many, 2 is few, 21 is one and
    // 1.5 is other. The case that matters most is 21: grammar puts it in the same category as 1,
    // yet the plural is expected, so Task with 21 gives "Задачи". The singular must therefore
    // depend on the exact value 1 and not on the one category.
    for (const count of [0, 2, 5, 21, 1.5]) expect(format(P.contentTypeGroup, { contentType, count })).toBe(many);
  });

  // The fallback is the value passed in, so a type added elsewhere shows up under its raw name
  // instead of as an empty caption.
  it("gives a content type it does not name as it stands", () => {
    expect(format(P.contentTypeGroup, { contentType: "Schedule", count: 1 })).toBe("Schedule");
  });
});

describe("informer panel sentences read only what they name", () => {
  // The link is passed as a ready string with its tags, and the expected sentences contain it
  // character for character: formatting neither escapes nor parses it.
  const link = "<a>Сайт</a>";
  // Only entityLink is supplied, so these sentences have to be complete without any other value,
  // such as the person who acted or their gender.
  it.each([
    [P.taskAccepted, "Задача <a>Сайт</a> принята к исполнению"],
    [P.taskAssigned, "Вы назначены ответственным по задаче <a>Сайт</a>"],
    [P.taskCancelled, "Задача <a>Сайт</a> снята"],
    [P.taskDelayed, "Задача <a>Сайт</a> отложена"],
    [P.taskDone, "Задача <a>Сайт</a> условно завершена"],
    [P.taskExpired, "Задача <a>Сайт</a> провалена"],
    [P.taskRejected, "Задача <a>Сайт</a> отклонена"],
  ])("%o with the link alone", (descriptor, text) => {
    expect(format(descriptor, { entityLink: link })).toBe(text);
  });

  // The rows pair a named branch with a fallback where there is one. A company takes the masculine
  // verb like a man, a pdf gets the general word for a file, and the status overdue, which has no
  // wording of its own, comes out as the raw value. The remaining rows check that inserted links,
  // names and dates land in the right place unchanged.
  it.each([
    [P.attached, { gender: "male" }, "прикрепил"],
    [P.attached, { gender: "female" }, "прикрепила"],
    [P.attached, { gender: "company" }, "прикрепил"],
    [P.file, { type: "image" }, "Изображение"],
    [P.file, { type: "pdf" }, "Файл"],
    [P.simpleStatus, { status: "accepted" }, "Принята"],
    [P.simpleStatus, { status: "overdue" }, "overdue"],
    [P.settings, { settingsLink: "<a>настройках</a>" }, "Настроить уведомления можно в <a>настройках</a>"],
    [
      P.leadFormWarningText,
      { clientCard: "<a>карточке клиента</a>", customLeadForm: "«Сайт»" },
      "Форма заявок «Сайт» отключена: заполните обязательные поля в <a>карточке клиента</a>",
    ],
    [P.deadlineValue, { date: "5 мая" }, "Дедлайн: 5 мая"],
  ])("%o with %o", (descriptor, values, text) => {
    expect(format(descriptor, values)).toBe(text);
  });

  it("a repetition on a weekday it does not name shows the count and the weekday given", () => {
    // An unnamed weekday can't be declined, so the sentence shrinks to the bare count and the
    // value given. The next case shows the named path: "3" selects Wednesday in the accusative,
    // and the adjective agrees with it.
    expect(format(NotificationMessages.repeatNthWeekDay, { weekDay: "вт", count: 2 })).toBe("2 вт");
    expect(format(NotificationMessages.repeatNthWeekDay, { weekDay: "3", count: 2 })).toBe("каждую 2 среду");
  });
});

describe("reminders and sign-in texts by count and case", () => {
  const N = NotificationMessages;
  // For moreReminders the count alone picks the noun: 1 and 21 are one, 3 is few, 11, 0 and 1000
  // are many. The row with 1000 also guards the output format, since # would insert a grouping
  // space in Russian. The weekday appears once as a number and once as a string because select
  // compares the value as text, so both kinds must find their branch. Webinar shows that reject
  // falls back to the type passed in.
  it.each([
    // The exact case wins for 1; without a "many" case, 5 and 0 fall to "other".
    [N.repeatEveryDay, { count: 1 }, "каждый день"],
    [N.repeatEveryDay, { count: 3 }, "каждые 3 дня"],
    [N.repeatEveryDay, { count: 5 }, "каждые 5 дней"],
    [N.repeatEveryDay, { count: 0 }, "каждые 0 дней"],
    // The count is named, not #: it shows as the value's own text.
    [N.moreReminders, { count: 1 }, "И еще 1 напоминание"],
    [N.moreReminders, { count: 21 }, "И еще 21 напоминание"],
    [N.moreReminders, { count: 3 }, "И еще 3 напоминания"],
    [N.moreReminders, { count: 11 }, "И еще 11 напоминаний"],
    [N.moreReminders, { count: 0 }, "И еще 0 напоминаний"],
    [N.moreReminders, { count: 1000 }, "И еще 1000 напоминаний"],
    [N.repeatNthDay, { count: 1 }, "1го"],
    [N.repeatNthDay, { count: 22 }, "22го"],
    [N.weekDayShort, { weekDay: 3 }, "ср"],
    [N.weekDayShort, { weekDay: "7" }, "вс"],
    [P.reject, { type: "Participant" }, "Отказаться"],
    [P.reject, { type: "Webinar" }, "Webinar"],
    [LoginMessages.ofAll, { current: 2, all: 3 }, "Шаг 2 из 3"],
  ])("%o with %o", (descriptor, values, text) => {
    expect(format(descriptor, values)).toBe(text);
  });

  it("the QR prompt keeps its three no-break spaces", () => {
    // The no-break spaces stand after both occurrences of "на" and after "квадратный"; the
    // remaining gaps are ordinary spaces. An editor that normalises white space in the catalogue
    // would break this comparison, although the two texts look alike.
    expect(format(LoginMessages.selectQr)).toBe(`Наведите камеру на${NBSP}квадратный${NBSP}код на${NBSP}мониторе`);
  });
});

describe("desktop counts and ages", () => {
  // Zero replaces the counter with a caption, so it has to be an exact case; by category it would
  // read like 5. The pairs 1 and 11, and 101 and 111, test the Russian rule that numbers ending in
  // 11 are many although their last digit is 1. A fraction falls to other, takes the genitive
  // singular and is written with a decimal comma, so 1.5 becomes "1,5 записи".
  it.each([
    [0, "Затраченное время"],
    [1, "1 запись"],
    [21, "21 запись"],
    [101, "101 запись"],
    [2, "2 записи"],
    [22, "22 записи"],
    [5, "5 записей"],
    [11, "11 записей"],
    [111, "111 записей"],
    [1.5, "1,5 записи"],
  ])("nComment of %s is %s", (num, text) => {
    expect(format(DashboardMessages.nComment, { num })).toBe(text);
  });

  // Here 1 needs an exact case too: it gives "год" without the number, while 21, which is in the
  // same plural category, keeps it as "21 год". Zero means that the age is not known. 22 is few,
  // 11 and 25 are many, and 1.5 takes the other form with a decimal comma.
  it.each([
    [0, "неизвестно"],
    [1, "год"],
    [21, "21 год"],
    [22, "22 года"],
    [11, "11 лет"],
    [25, "25 лет"],
    [1.5, "1,5 года"],
  ])("years of %s is %s", (age, text) => {
    expect(format(DashboardMessages.years, { age })).toBe(text);
  });

  it("the constant texts, with the Latin capital of «Cкоро»", () => {
    // 0x43 is the Latin C; the Cyrillic letter that looks the same is 0x421. Comparing the code
    // point makes the difference visible, which a string literal in the test would hide.
    expect(format(DashboardMessages.ComingSoon).codePointAt(0)).toBe(0x43);
    // Dropping one UTF-16 unit removes exactly the capital, and what is left must be Cyrillic.
    expect(format(DashboardMessages.ComingSoon).slice(1)).toBe("коро");
    expect(format(DashboardMessages.filterAccessDenied)).toBe("Нет доступа к фильтру.");
    expect(format(DashboardMessages.filterRemoved)).toBe("Фильтр удален.");
    expect(format(DashboardMessages.noFilterResultsText)).toBe("результатов не найдено");
    expect(format(DashboardMessages.serverErrorMessage)).toBe("Что-то пошло не так, мы уже чиним");
  });
});

describe("the onboarding poll's comments", () => {
  // The answer is free text typed by a client, so it may contain message syntax. In the last row
  // the braces, the tag and the # come out as typed, because a value is inserted after the message
  // has been parsed. An empty answer is allowed and leaves the sentence ending in a colon and a
  // space.
  it.each([
    ["всё понравилось", "Клиент в onboarding-опросе сообщил что: всё понравилось"],
    ["", "Клиент в onboarding-опросе сообщил что: "],
    ["{x} <b>#</b>", "Клиент в onboarding-опросе сообщил что: {x} <b>#</b>"],
  ])("an answer of %o", (answer, text) => {
    expect(format(PollMessages.mumuCommentMessage, { answer })).toBe(text);
  });

  it("the constant texts keep their markup", () => {
    expect(format(PollMessages.mumuCanceledCommentMessage)).toBe("Клиент пропустил веб-опрос.");
    // The values include a name that the text doesn't use; it must not change the result or make
    // formatting fail. The line break tag stays in the string as plain characters.
    expect(format(PollMessages.registrationSuccessfulComplete, { any: 1 })).toBe(
      "Регистрация успешно завершена.<br/>Давайте познакомимся.",
    );
  });
});

describe("entries no screen shows", () => {
  it("the story title holds a no-break space", () => {
    expect(format(StoriesMessages.testStory2E3Title)).toBe(`Свайп для${NBSP}ответа`);
  });

  // Fallbacks differ from message to message: an unnamed section type gives the fixed word select,
  // not the value passed in, unlike contentTypeGroup above. In applicationInstallFor two values
  // are chosen independently: Widget is translated while App appears as App, and coverage picks
  // the ending for everybody or for the reader alone.
  it.each([
    [CatalogOnlyMessages.searchSectionTitle, { type: "deal" }, "Сделки"],
    [CatalogOnlyMessages.searchSectionTitle, { type: "reporttemplate" }, "Отчёты"],
    [CatalogOnlyMessages.searchSectionTitle, { type: "unknown" }, "select"],
    [
      CatalogOnlyMessages.applicationInstallFor,
      { type: "Widget", coverage: "All" },
      "Установить виджет для всех сотрудников",
    ],
    [CatalogOnlyMessages.applicationInstallFor, { type: "App", coverage: "Me" }, "Установить App только для меня"],
  ])("%o with %o", (descriptor, values, text) => {
    expect(format(descriptor, values)).toBe(text);
  });

  it("the way to support joins the channel and the address as given, the address twice", () => {
    // Both values are inserted as given, so the expected fragments below also fix the quoting
    // around them: the channel's href has no quotation marks, the one for the mail address has
    // them.
    const text = format(CatalogOnlyMessages.helpFeedbackDescription, {
      link: "https://t.me/quorvel_users",
      email: "help@quorvel.com",
    });
    expect(text).toContain('<a href=https://t.me/quorvel_users target="_blank">');
    // The address is used twice, in the mailto target and as the visible link text, so both places
    // must follow the same value.
    expect(text).toContain('<a href="mailto:help@quorvel.com">help@quorvel.com</a>');
    // With the g flag match returns every occurrence, so the length is the number of opening
    // paragraph tags. Without a single match it returns null, and the length check fails as well.
    expect(text.match(/<p>/g)).toHaveLength(5);
    // The s flag lets the dot cross line breaks inside the text. Without the m flag the anchors
    // mean the start and end of the whole string, so nothing may stand before the first paragraph
    // or after the last.
    expect(text).toMatch(/^<p>.*<\/p>$/s);
    expect(text).not.toMatch(/\s$/);
    // Markup in a value passes unchanged: the caller hands in settings, never typed text.
    expect(format(CatalogOnlyMessages.helpFeedbackDescription, { link: "x", email: "<b>" })).toContain(
      'href="mailto:<b>"><b></a>',
    );
    // The key is computed from the formatter kind, the locale and the message id, not from the
    // text. Rewording the message leaves it alone, while renaming the id makes the lookup ask for
    // a different key.
    const key = runtimeKey("messageFormatter", "ru", [CatalogOnlyMessages.helpFeedbackDescription.id]);
    // Fixing the literal value catches a change in how keys are computed, which the registry check
    // alone could miss if registration and lookup changed together.
    expect(key).toBe("b791776142");
    // A registry created here starts apart from the one behind format, so the check depends on
    // what registerRuCatalog puts into it. The callback's argument isn't needed and is ignored.
    const registry = new FormatterRegistry();
    registerRuCatalog(() => undefined, registry);
    expect(registry.has(key)).toBe(true);
  });

  it("the entries known by key alone are found by their keys", () => {
    const registry = new FormatterRegistry();
    let runtime: LocaleRuntime | undefined;
    // The callback keeps the runtime it is handed. The next line checks it without awaiting
    // anything, so registration has to call back synchronously, before registerRuCatalog returns.
    registerRuCatalog((r) => (runtime = r), registry);
    expect(runtime).toBeDefined();
    // Looks the formatter up by its key and calls it at once, with an empty record for texts that
    // take no values. The cast exists only for the compiler: if a key gave something that isn't a
    // function, the call would throw and fail the test.
    const byKey = (key: string, values: Values = {}) => (registry.lookupKey(key) as (v: Values) => string)(values);
    // These entries are reached without a descriptor, so the literal keys are the only handle on
    // them. A regenerated catalogue has to keep the keys as they are, and the values must use the
    // placeholder names the texts expect, here date and appName.
    expect(byKey("a373972583", { date: "5 мая" })).toBe("От 5 мая");
    expect(byKey("b2133872391", { appName: "Склад" })).toBe('Запрос на установку приложения "Склад".');
    expect(byKey("a305347317")).toBe("Удалить аккаунт");
    expect(byKey("b1284242823")).toBe("Попробуйте повторить запрос позднее.");
    // The ids are unknown, so no id of the client computes those keys.
    expect(runtimeKey("messageFormatter", "ru", ["vorn.account.errorTaskCreate"])).not.toBe("b1284242823");
  });
});
