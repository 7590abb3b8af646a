/*
 * Runs `runEditSave` on fake forms and compares the full list of banner calls, so a missing or a
 * second banner fails the test too. The first table has `save` reject, which leads through the
 * catch to `saveFailureText`. The second has `save` resolve without reporting success, which leads
 * to the form's `lastRefusal` and its field errors.
 */
import { FetchError } from "../../data/fetch";
import { FetchExchangeError } from "../../data/fetch/FetchExchangeError";
import { createErrorResponse, UNEXPECTED_RESPONSE_MESSAGE } from "../../data/transport";
import { Alert } from "../../platform/alert";
import { runEditSave, type EditForm } from "./editScreenFlow";

// The edit modal's save that fails without the server's error list: the banner says what
// happened, and the form stays for another try. A save refused only for fields is told there too.

const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage };
/**
 * There is no `handOver`, so the flow reaches `form.save`. The `api` stubs are there for shape:
 * neither fake form calls the success callback, the one place that uses them.
 */
const ctx = {
  intl,
  api: { listRemoveEntities: () => undefined, listAppendEntities: async () => undefined },
  users: { userOrNull: undefined },
  componentId: "edit",
};

/** What the chain fails with when the host answers `status` with `body` and no envelope. */
function bareAnswer(status: number, statusText: string, value: unknown): unknown {
  // `createErrorResponse` reports by throwing, so the thrown value is caught and returned as data
  // for the table.
  try {
    createErrorResponse(new FetchError({ url: "/api/v3/task/10", status, statusText, headers: {}, value }));
  } catch (failure) {
    return failure;
  }
  // Without this throw, a normal return would hand `undefined` to the test as if it were the
  // failure.
  throw new Error("createErrorResponse returned");
}

function failingForm(failure: unknown): EditForm {
  return {
    value: { contentType: "Task", id: 10 },
    // A non-empty id makes `hasId` true, so this form takes the path of editing a saved entity.
    get: () => 10,
    isPending: false,
    isValid: true,
    // The rejection skips the refusal check that follows the awaited save, so the catch alone
    // tells the banner.
    save: () => Promise.reject(failure),
  };
}

// The status decides the words when the body is empty: 502, 504 and 429 read as an unavailable
// server, 403 as denied access, and 404 falls to the generic text.
test.each([
  [
    "no answer in time",
    new FetchExchangeError("The request timed out", true),
    "Сервер недоступен, попробуйте позднее.",
  ],
  [
    "no connection",
    new FetchExchangeError("Failed to fetch", false),
    "Проверьте интернет соединение и повторите попытку",
  ],
  ["a fault of no known kind", new Error("something broke"), "Что-то пошло не так"],
  ["a gateway's empty 502", bareAnswer(502, "Bad Gateway", ""), "Сервер недоступен, попробуйте позднее."],
  ["a gateway's empty 504", bareAnswer(504, "Gateway Timeout", ""), "Сервер недоступен, попробуйте позднее."],
  ["an empty 429", bareAnswer(429, "Too Many Requests", ""), "Сервер недоступен, попробуйте позднее."],
  ["an empty refusal of access", bareAnswer(403, "Forbidden", ""), "Доступ запрещен"],
  ["an empty refusal of no kind", bareAnswer(404, "Not Found", ""), "Что-то пошло не так"],
  ["a 200 that is no envelope", new Error(UNEXPECTED_RESPONSE_MESSAGE), "Сервер недоступен, попробуйте позднее."],
])("a save that fails with %s is told as such", async (_, failure, told) => {
  // The spy both silences the real banner and records its arguments.
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  await runEditSave(failingForm(failure), ctx as never);
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", told]]);
  dropDown.mockRestore();
});

/** A form whose save the server answers with the given errors, as the modal form keeps them. */
function refusedForm(refusal: EditForm["lastRefusal"]): EditForm {
  // Held in a variable so that `save` can write to the very object `runEditSave` reads afterwards.
  const form = {
    value: { contentType: "Task", id: "" },
    get: () => "",
    isPending: false,
    isValid: true,
    lastRefusal: null as EditForm["lastRefusal"],
    // Resolves without calling its success callback, so `saved` stays false and the refusal is
    // looked at. The refusal is set only here, as an answer to the save.
    save: async () => void (form.lastRefusal = refusal),
  };
  return form;
}

/**
 * The default type keeps the message as it is; only type "Unknown" has a leading status code
 * translated.
 */
const field = (message: string, type = "BadRequest") => ({ own: [{ message, type }], children: {} });

// In the contact case the blank `name` is passed over, `contactInfo` has no errors of its own, and
// the search goes down to row 0. The status-line case parses 500 and gives the unavailable-server
// text. When every message is blank no first error is found, yet field errors exist, so the
// generic text is told.
test.each([
  [
    "for the responsible alone",
    { own: [], children: { responsible: field("Сотрудник уволен") } },
    [["error", "Ошибка", "Сотрудник уволен"]],
  ],
  [
    "for a contact row deep in its path, after a field without words",
    { own: [], children: { name: field(" "), contactInfo: { own: [], children: { 0: field("Адрес запрещён") } } } },
    [["error", "Ошибка", "Адрес запрещён"]],
  ],
  [
    "with a bare status line on a field",
    { own: [], children: { deadline: field("500 Internal Server Error", "Unknown") } },
    [["error", "Ошибка", "Сервер недоступен, попробуйте позднее."]],
  ],
  [
    "for fields in errors without words",
    { own: [], children: { name: field(""), contactInfo: { own: [], children: { 0: field(" ") } } } },
    [["error", "Ошибка", "Что-то пошло не так"]],
  ],
  // Errors of no field are the banner watch's: nothing more is told here.
  ["with an error of no field too", { own: [{ message: "Нет прав" }], children: { name: field("Длинное") } }, []],
  ["with nothing the server said", null, []],
])("a save refused %s is told in the banner", async (_, refusal, told) => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  await runEditSave(refusedForm(refusal as EditForm["lastRefusal"]), ctx as never);
  // An empty `told` asserts that no banner was raised at all.
  expect(dropDown.mock.calls).toEqual(told);
  dropDown.mockRestore();
});
