/*
 * Checks which title, text and actions the fatal error screen gets for a given error and network
 * state. A table drives errorContent with error values built by small helpers and compares whole
 * results, so both the rule chosen and the wording are pinned. A second test crosses a list of
 * errors with both network states and looks at the actions alone. Both share one Russian intl,
 * loaded before the tests run.
 */
import { FetchError } from "../../data/fetch";
import { MobileMainMessages } from "../../i18n/messages";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { errorContent, type ErrorContent } from "./errorContent";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

const translations: Record<string, string> = {
  "Your IP-address failed validation": "Нет доступа по текущему IP-адресу",
  "You are blocked": "Пользователь заблокирован",
};
/**
 * A function rather than a constant, because intl is assigned only in beforeAll, after the module
 * body has run. The table rows are built earlier and so must not touch intl.
 */
const texts = () => ({
  formatMessage: intl.formatMessage,
  // A message without a translation comes back as it is, so an unexpected server text would show
  // up in the compared title.
  translateError: (message: string) => translations[message] ?? message,
});

const fetchError = (status: number) =>
  new FetchError({ url: "/api/v3/accountInfo", status, statusText: "", headers: {}, value: undefined });
/**
 * The type says Forbidden, yet the rule compares only the first own message with the IP text;
 * tree("Forbidden") therefore ends in the generic content.
 */
const tree = (message: string) => ({ own: [{ message, type: "Forbidden" }], children: {} });
const noBreak = "\u00a0";

type Row = [string, unknown, boolean, Omit<ErrorContent, "image">];

const generic = {
  title: "Что-то произошло...",
  text: "Попробуйте обновить страницу.",
  button: { title: "Повторить", action: "hardReset" },
  link: { title: "Сообщить об ошибке", action: "support" },
} as const;

// The order of the rules matters here: the same 403 exchange gives the offline content when
// disconnected and the blocked account when connected.
test.each<Row>([
  [
    "offline, whatever the error",
    fetchError(403),
    false,
    {
      title: "Интернет недоступен",
      text: `Проверьте подключение к${noBreak}интернету и${noBreak}попробуйте еще раз.`,
      button: { title: "Повторить", action: "hardReset" },
    },
  ],
  [
    "the account probe answered 403",
    fetchError(403),
    true,
    {
      title: "Аккаунт заблокирован",
      text: "Для разблокировки напишите нам.",
      button: { title: "Написать", action: "support" },
      link: { title: "Войти в другой аккаунт", action: "hardReset" },
    },
  ],
  [
    "a password sign-in refused with 403 and a server message",
    { status: 403, host: "https://a.quorvel.com", errors: [{ message: "You are blocked" }] },
    true,
    {
      title: "Пользователь заблокирован",
      text: `Возможно, вы больше не работаете в компании.\nПредлагаем вам начать свой бизнес вместе с${noBreak}Zuzevezuz. Удачи!`,
      button: { title: "Создать новый аккаунт", action: "hardReset" },
    },
  ],
  [
    "an account-info error tree with the IP message",
    tree("Your IP-address failed validation"),
    true,
    {
      title: "Нет доступа по текущему IP-адресу",
      text: "Обратитесь к вашему системному администратору для изменения настроек безопасности",
      button: { title: "Повторить", action: "hardReset" },
      link: { title: "Войти в другой аккаунт", action: "hardReset" },
    },
  ],
  ["an account-info error tree of a 403 envelope", tree("Forbidden"), true, generic],
  ["a sign-in refused with 403 and no errors", { status: 403, host: "h" }, true, generic],
  ["a sign-in refused with 403 and an empty list", { status: 403, host: "h", errors: [] }, true, generic],
  ["a sign-in refused with 400", { status: 400, host: "h", errors: [{ message: "x" }] }, true, generic],
  ["a failed exchange with 500", fetchError(500), true, generic],
  ["a value of no known shape", "boom", true, generic],
  [
    "an error tree without own errors",
    { own: [], children: { a: tree("Your IP-address failed validation") } },
    true,
    generic,
  ],
])("%s", (_name, error, connected, expected) => {
  // toEqual fails on a link the row does not name, so rows without one also prove that the screen
  // offers a single action.
  expect(errorContent(error, connected, texts())).toEqual({ image: "womanNoidea", ...expected });
});

test("every action but the support mail starts over, whatever the error and the network", () => {
  const errors: unknown[] = [
    fetchError(403),
    fetchError(500),
    tree("Your IP-address failed validation"),
    tree("Forbidden"),
    { status: 403, host: "h", errors: [{ message: "m" }] },
    { status: 403, host: "h" },
    undefined,
  ];
  // Seven errors in two network states give 14 contents, flattened into one list of buttons and
  // links; absent links are filtered out.
  const actions = errors.flatMap((error) =>
    [true, false].flatMap((connected) => {
      const content = errorContent(error, connected, texts());
      return [content.button, content.link].filter((action) => action !== undefined);
    }),
  );
  const support = [MobileMainMessages.writeHelp, MobileMainMessages.reportBug].map((d) => intl.formatMessage(d));
  for (const action of actions) expect(action.action).toBe(support.includes(action.title) ? "support" : "hardReset");
  // Keeps the loop above from passing on an empty list, and shows that the repeat action was among
  // those checked.
  expect(actions.filter((action) => action.title === "Повторить").length).toBeGreaterThan(0);
});
