// @vitest-environment jsdom
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { notificationContent } from "./notificationContent";

let intl: Intl;
// The formatter loads asynchronously, so it is filled once here, before the first case reads it.
beforeAll(async () => void (intl = await ruIntl()));

// Removing tags alone would leave "alert(1)" or the style rules in the text, so two cases check
// that the code inside script and style elements goes too.
describe("a report notification reads as its text without markup", () => {
  it.each([
    ["a finished report", "<p>Отчет готов. <a href='/r.xlsx'>Скачать</a></p>", "Отчет готов. Скачать"],
    ["non-breaking spaces", "<p>Отчет&nbsp;готов</p>", "Отчет готов"],
    ["a script's code", "<p>Отчет готов</p><script>alert(1)</script>", "Отчет готов"],
    ["a style's rules", "<style>p { color: red }</style><p>Отчет готов</p>", "Отчет готов"],
  ])("%s", (_, content, html) => {
    expect(notificationContent(intl, { type: "VornReportN_ReportDone", content })).toEqual({ kind: "html", html });
  });
});
