// The one alert of a refused or failed action: "Ошибка" over the failure's words, and only OK.
import { FetchExchangeError } from "../../data/fetch";
import { getIntl, type Intl } from "../../i18n";
import { AlertRecorder } from "../../platform/alert";
import { alertFailure } from "./alertFailure";

let intl: Intl;
// The table below is built before this hook runs, so its rows hold finished texts and cannot use
// intl.
beforeAll(async () => {
  intl = await getIntl("ru");
});

// Covers a service's answer with and without a message, a request that got no answer, and no
// failure value at all; the second and the last share the general text.
test.each([
  [
    "a refusal in the service's words",
    { meta: { status: 422, errors: [{ type: "Validation", message: "Дело уже завершено" }] } },
    "Дело уже завершено",
  ],
  ["a refusal without words", { meta: { status: 404, errors: [] } }, "Что-то пошло не так"],
  [
    "no connection",
    new FetchExchangeError("Request to /api/v3/todo failed: fetch failed", false),
    "Проверьте интернет соединение и повторите попытку",
  ],
  ["nothing readable", undefined, "Что-то пошло не так"],
])("%s: «%s» under «Ошибка», with OK alone", (_, failure, message) => {
  const alerts = new AlertRecorder();
  alertFailure(intl, failure, alerts);
  // No buttons were passed to the alert, yet one OK is expected: the recorder notes the platform's
  // own single button.
  expect(alerts.alerts).toEqual([{ title: "Ошибка", message, buttons: [{ text: "OK" }], options: undefined }]);
});

test("the caller hears when the user closes it with its OK, not before", () => {
  const alerts = new AlertRecorder();
  const closed = vi.fn();
  alertFailure(intl, undefined, alerts, closed);
  // A partial match, because this button also carries the handler to run on closing.
  expect(alerts.last).toMatchObject({ title: "Ошибка", buttons: [{ text: "OK" }] });
  expect(closed).not.toHaveBeenCalled();
  alerts.answer("OK");
  expect(closed).toHaveBeenCalledTimes(1);
});
