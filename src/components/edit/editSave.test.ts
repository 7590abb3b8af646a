import { FetchExchangeError } from "../../data/fetch/FetchExchangeError";
import { Alert } from "../../platform/alert";
import { runEditSave, type EditForm } from "./editScreenFlow";

// The edit modal's save that fails without the server's error list: the banner says what
// happened, and the form stays for another try.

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
