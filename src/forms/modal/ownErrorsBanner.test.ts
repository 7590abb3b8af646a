/*
 * Runs a real form with watchOwnErrors attached to it and a spy in place of Alert.dropDown. An
 * error tree goes in through setErrors, the watch picks up the errors that belong to no field, and
 * the recorded calls show the text the user would see. Some trees are written by hand, others come
 * out of getFetchError, so the wording is checked both with and without that conversion. The tests
 * stop the watch and restore the spy at their end, which keeps one test's calls out of the next.
 */
import { runInAction } from "mobx";
import { watchOwnErrors } from "../../components/edit";
import { FetchError } from "../../data/fetch";
import { createErrorResponse } from "../../data/transport";
import { Alert } from "../../platform/alert";
import { getFetchError, type ErrorTree } from "../../session/errors";
import { Form } from "../model";

// The edit modal's banner over a real form: errors of no field are shown once and cleared, while
// the errors the server gave the fields stay for the user to correct.

const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage };
/**
 * Each text in own becomes an error of no field; name, when given, is the text of an error placed
 * on the field called name. Without it children is an empty object, so lookups by field name still
 * work.
 */
const serverErrors = (own: string[], name?: string): ErrorTree => ({
  own: own.map((message) => ({ message, type: "Server" })),
  children: name ? { name: { own: [{ message: name, type: "Server" }], children: {} } } : ({} as ErrorTree["children"]),
});

test("a refused save: the banner shows the first error of no field, clears only those, keeps the field's", () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new Form(() => ({ name: "" }));
  const stop = watchOwnErrors(form, intl);
  // Two errors of no field arrive with one field error. A single call with the first text is
  // expected, and ownErrors is then empty, so the second text goes without being shown.
  runInAction(() => form.setErrors(serverErrors(["Нет прав", "Второе"], "Слишком длинно")));
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", "Нет прав"]]);
  expect(form.ownErrors.toArray()).toEqual([]);
  expect(
    form
      .getErrors("name")
      .toArray()
      .map((e) => e.message),
  ).toEqual(["Слишком длинно"]);
  // the same error arriving again is shown again
  runInAction(() => form.setErrors(serverErrors(["Нет прав"])));
  // The count is 2 because the first error was cleared from the form after it was shown, which
  // makes the same text in a new tree count as new.
  expect(dropDown).toHaveBeenCalledTimes(2);
  stop();
  dropDown.mockRestore();
});

// Here setErrors runs before watchOwnErrors, so this covers what the watch does with the state it
// finds, not its response to a later change.
test("an error of no field that the form was built with is shown when the watch starts", () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new Form(() => ({}));
  form.setErrors(serverErrors(["Дедлайн шаблона не применить"]));
  const stop = watchOwnErrors(form, intl);
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", "Дедлайн шаблона не применить"]]);
  stop();
  dropDown.mockRestore();
});

/** The error tree a form is handed when the host answered `status` with a body that is no envelope. */
function bareAnswerErrors(status: number, statusText: string, value: unknown): ErrorTree | null {
  try {
    createErrorResponse(new FetchError({ url: "/api/v3/employee", status, statusText, headers: {}, value }));
  } catch (failure) {
    // The failure createErrorResponse throws is the input here: it is converted to a tree the way
    // a form would receive it.
    return getFetchError(failure);
  }
  // Stands outside the try so that the catch cannot swallow it: if createErrorResponse ever
  // returns normally, the test fails with this message.
  throw new Error("createErrorResponse returned");
}

// Columns are the title, status, status line, body and expected text. Statuses 500, 502 and 429
// share one message, 403 has its own, and 404 falls to the general one.
test.each([
  [
    "a failing server's page",
    500,
    "Internal Server Error",
    "<html>oops</html>",
    "Сервер недоступен, попробуйте позднее.",
  ],
  ["a gateway that gave up", 502, "Bad Gateway", "Bad Gateway", "Сервер недоступен, попробуйте позднее."],
  ["a busy server", 429, "Too Many Requests", "slow down", "Сервер недоступен, попробуйте позднее."],
  ["a refusal of access without words", 403, "Forbidden", "no", "Доступ запрещен"],
  ["a refusal without words", 404, "Not Found", "Nothing here", "Что-то пошло не так"],
])("%s: the banner says what happened in the client's words, not the status line", (_, status, line, body, shown) => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new Form(() => ({ name: "Новиков" }));
  const stop = watchOwnErrors(form, intl);
  runInAction(() => form.setErrors(bareAnswerErrors(status, line, body)));
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", shown]]);
  stop();
  dropDown.mockRestore();
});

// These trees skip getFetchError and go straight to the form, so the texts must pass through
// unchanged even with the type Unknown, a leading 500 or a 100 in the middle.
test.each([
  ["words beside a status line's type", { message: "Логин уже занят", type: "Unknown" }],
  ["words of its own type that open with a number", { message: "500 задач — предел тарифа", type: "LimitError" }],
  ["a number inside its words", { message: "Не больше 100 символов", type: "Unknown" }],
])("the service's own %s stay as they came", (_, error) => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new Form(() => ({}));
  const stop = watchOwnErrors(form, intl);
  runInAction(() => form.setErrors({ own: [error], children: {} }));
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", error.message]]);
  stop();
  dropDown.mockRestore();
});

test.each([
  ["a record", { text: "Нельзя" }],
  ["a list", ["Нельзя"]],
  ["null", null],
  ["an empty text", ""],
  ["blanks", "  "],
])("a refusal whose message is %s says the save failed in the client's words, never a dump", (_, message) => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new Form(() => ({ name: "Новиков" }));
  const stop = watchOwnErrors(form, intl);
  // Unlike the bare answers above, this body is an envelope with meta.errors, and only its message
  // is unusable. The error still has to produce a banner, with the general text in place of the
  // message.
  const refusal = new FetchError({
    url: "/api/v3/employee/2",
    status: 400,
    statusText: "Bad Request",
    headers: {},
    value: { meta: { status: 400, errors: [{ type: "Validation", message, field: "" }] }, data: null },
  });
  runInAction(() => form.setErrors(getFetchError(refusal)));
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", "Что-то пошло не так"]]);
  stop();
  dropDown.mockRestore();
});
