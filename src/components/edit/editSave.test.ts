import { FetchExchangeError } from "../../data/fetch/FetchExchangeError";
import { Alert } from "../../platform/alert";
import { runEditSave, type EditForm } from "./editScreenFlow";

// The edit modal's save that fails without the server's error list: the banner says what
// happened, and the form stays for another try. A save refused only for fields is told there too.

const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage };
const ctx = {
  intl,
  api: { listRemoveEntities: () => undefined, listAppendEntities: async () => undefined },
  users: { userOrNull: undefined },
  componentId: "edit",
};

function failingForm(failure: unknown): EditForm {
  return {
    value: { contentType: "Task", id: 10 },
    get: () => 10,
    isPending: false,
    isValid: true,
    save: () => Promise.reject(failure),
  };
}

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
])("a save that fails with %s is told as such", async (_, failure, told) => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  await runEditSave(failingForm(failure), ctx as never);
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", told]]);
  dropDown.mockRestore();
});

/** A form whose save the server answers with the given errors, as the modal form keeps them. */
function refusedForm(refusal: EditForm["lastRefusal"]): EditForm {
  const form = {
    value: { contentType: "Task", id: "" },
    get: () => "",
    isPending: false,
    isValid: true,
    lastRefusal: null as EditForm["lastRefusal"],
    save: async () => void (form.lastRefusal = refusal),
  };
  return form;
}

const field = (message: string, type = "BadRequest") => ({ own: [{ message, type }], children: {} });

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
  // Errors of no field are the banner watch's: nothing more is told here.
  ["with an error of no field too", { own: [{ message: "Нет прав" }], children: { name: field("Длинное") } }, []],
  ["with nothing the server said", null, []],
])("a save refused %s is told in the banner", async (_, refusal, told) => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  await runEditSave(refusedForm(refusal as EditForm["lastRefusal"]), ctx as never);
  expect(dropDown.mock.calls).toEqual(told);
  dropDown.mockRestore();
});
