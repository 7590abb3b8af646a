/*
 * Checks the formatted components and their helpers against a Russian Intl that is loaded once and
 * shared by the tests. Pure helpers such as `messagePieces`, `currencyParts` and `htmlToPlainText`
 * are called directly, while components are rendered under an `IntlContext` provider and judged by
 * the text that reaches the document. The last test compares the exports of the hub with those of
 * the index.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { ruIntl } from "../testing/ruIntl";
import { currencyParts } from "./FormattedCurrency";
import { FormattedDate } from "./FormattedDate";
import { FormattedMessage, messagePieces } from "./FormattedMessage";
import { FormattedMessageHtml } from "./FormattedMessageHtml";
import { htmlToPlainText } from "./htmlToPlainText";
import { IntlContext } from "./IntlContext";
import { IntlHub } from "../IntlHub";
import * as index from "../index";

const intl = await ruIntl();
/**
 * Spelled out because a no-break space looks like an ordinary blank in the expected strings.
 */
const NB = "\u00a0";
/**
 * The provider is required: `useIntl` throws when the context holds null.
 */
const wrap = (node: ReactNode) => render(<IntlContext.Provider value={intl}>{node}</IntlContext.Provider>);
/**
 * Turns a message text into the one-argument formatter that `messagePieces` takes.
 */
const format = (text: string) => (values?: Record<string, unknown>) =>
  intl.formatMessage({ id: "t", defaultMessage: text }, values);

// Puts the real `console.error` back even when the test that replaced it fails.
afterEach(() => vi.restoreAllMocks());

// `messagePieces` returns before drawing a token when there are no values, so the random source
// must stay untouched.
test("no values draws no token and gives the text alone", () => {
  const random = vi.fn(() => 0.5);
  expect(messagePieces(format("Привет"), {}, random)).toEqual(["Привет"]);
  expect(random).not.toHaveBeenCalled();
});

// A token is drawn here, but with no element among the values the text is returned whole instead
// of being split.
test("texts and numbers only give one text piece", () => {
  expect(messagePieces(format("{a} и {b}"), { a: "x", b: 2 })).toEqual(["x и 2"]);
});

// The formatted text begins with the placeholder, so the split yields "", the placeholder and " и
// Иван"; the empty first piece has to be filtered out.
test("an element at the start comes first, with no empty text before it", () => {
  const link = <Text>ссылка</Text>;
  const pieces = messagePieces(format("{link} и {name}"), { link, name: "Иван" });
  expect(pieces).toEqual([link, " и Иван"]);
});

test("every rendering draws a fresh token and numbers placeholders from 1", () => {
  const seen: string[] = [];
  // Stands in for the formatter to record the placeholder that each call puts in the element's
  // place.
  const spy = (values?: Record<string, unknown>) => {
    seen.push(String(values?.a));
    return String(values?.a);
  };
  messagePieces(spy, { a: <Text /> }, () => 0.25);
  messagePieces(spy, { a: <Text /> }, () => 0.75);
  // The token is the random number times 2 ** 40 in hex, so 0.25 gives 2 ** 38 and 0.75 gives 3 *
  // 2 ** 38. The counter belongs to one call, which is why both end in 1.
  expect(seen).toEqual([`@__ELEMENT-${(2 ** 38).toString(16)}-1__@`, `@__ELEMENT-${(3 * 2 ** 38).toString(16)}-1__@`]);
});

test("FormattedMessage renders text around an element", () => {
  wrap(<FormattedMessage id="x" defaultMessage="Открыть {link} сейчас" values={{ link: <Text>карточку</Text> }} />);
  expect(screen.getByText("карточку")).toBeTruthy();
  // Reading the whole body proves the order of the pieces and the blanks on both sides of the
  // element.
  expect(document.body.textContent).toBe("Открыть карточку сейчас");
});

// Values are put into the message before the markup is stripped, so a tag that arrives inside a
// value is dropped like the message's own. The picture counts as a block, but its edge falls at
// the start of the text and adds no line break.
test("FormattedMessageHtml shows markup as plain text", () => {
  wrap(
    <FormattedMessageHtml
      id="x"
      defaultMessage="<b>{name}</b></br>ещё&nbsp;текст"
      values={{ name: "<img src=x onerror=alert(1)>Иван" }}
    />,
  );
  expect(document.body.textContent).toBe(`Иван\nещё${NB}текст`);
  expect(document.querySelector("img")).toBeNull();
});

test.each([
  ["a<br/>b<br>c</br>d", "a\nb\nc\nd"],
  ["&nbspx &amp; &lt;y&gt;", `${NB}x & <y>`],
  ["a&ensp;b&quot;c&quot;&apos;d&apos;", "a\u2002b\"c\"'d'"],
  [
    "&amp;lt;b&amp;gt; &#39;&#x41;&#1046; &mdash; &hellip; &laquo;x&raquo;",
    "&lt;b&gt; 'AЖ \u2014 \u2026 \u00abx\u00bb",
  ],
  ["&unknown; &ensp &#0; &#xD800;", "&unknown; &ensp \ufffd \ufffd"],
  ["<p>Ответ</p><script>window.__mailPwned=1</script><style>p { color: red }</style>", "Ответ"],
  ["<html><head><title>Счёт</title><style>b{}</style></head><body><p>Текст</p></body></html>", "Текст"],
  ["до<!-- скрытый -->после<!-- не закрыт <p>x</p>", "допосле"],
  ['<SCRIPT type="a>b">x()</SCRIPT >видно<script>без конца', "видно"],
  ["<p>Проверка</p><p>жми данные</p>", "Проверка\nжми данные"],
  ["<div>один</div>\n  <div>два</div><ul><li>три</li><li>четыре</li></ul>", "один\nдва\nтри\nчетыре"],
  ["<p>строка<br></p><p>после</p>", "строка\n\nпосле"],
  ["5 < 6 и 7 > 3", "5 < 6 и 7 > 3"],
  ['<a title="a>b" href="x">ссылка</a>', "ссылка"],
  ["<!doctype html><b>жирный</b>", "жирный"],
  [
    "<table><tr><th>Позиция</th><th>Сумма</th><th>Комментарий</th></tr><tr><td>Доставка</td><td>1 200</td><td></td></tr></table>",
    "Позиция Сумма Комментарий\nДоставка 1 200",
  ],
  ["<p>Итог:</p><table><tbody><tr><td>a</td>\n  <td>b</td></tr></tbody></table><p>конец</p>", "Итог:\na b\nконец"],
  ['<td colspan="2" title="a>b">x</td><td>y</td><thead>z</thead><tdx>w</tdx>', "x y\nz\nw"],
])("htmlToPlainText(%j)", (html, text) => {
  // In the table rows a run of cell edges gives one blank, a run holding a block edge gives one
  // line break, and a run at either end of the text gives nothing, so the empty last cell leaves
  // no trailing blank.
  expect(htmlToPlainText(html)).toBe(text);
});

test("FormattedDate falls back to yMMMd and logs an unknown format", () => {
  // The empty implementation keeps the expected error out of the test output.
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  wrap(<FormattedDate format="nope" value={new Date(2024, 2, 5)} />);
  expect(document.body.textContent).toBe("5 мар. 2024 г.");
  expect(String(log.mock.calls[0]![0])).toContain("Unknown date format nope");
});

// 1500 and 1.5 cover both branches of `currencyParts`: the first keeps the blank of the currency
// pattern, the second gets one appended.
test("FormattedCurrency puts the rouble amount first and keeps the space of a whole amount", () => {
  expect(currencyParts(intl, "RUB", 1500)).toEqual({ amount: `1${NB}500${NB}`, sign: "₽", amountFirst: true });
  expect(currencyParts(intl, "RUB", 1.5)).toEqual({ amount: `1,50${NB}`, sign: "₽", amountFirst: true });
  wrap(<IntlHub.FormattedCurrency currency="RUB" value={1500} />);
  expect(document.body.textContent).toBe(`1${NB}500${NB}₽`);
});

// `toBe` compares identity, so a wrapper or a copy in the hub would fail.
test("the hub offers the very objects of their modules", () => {
  expect(IntlHub.getCasualDate).toBe(index.getCasualDate);
  expect(IntlHub.Intl).toBe(index.Intl);
  expect(IntlHub.FormattedMessage).toBe(index.FormattedMessage);
  // 1999 gives "1.9k", not "2k": the short form cuts digits instead of rounding.
  expect(index.shortNumber(1999)).toBe("1.9k");
});
