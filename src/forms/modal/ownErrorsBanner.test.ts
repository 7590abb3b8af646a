import { runInAction } from "mobx";
import { watchOwnErrors } from "../../components/edit";
import { Alert } from "../../platform/alert";
import type { ErrorTree } from "../../session/errors";
import { Form } from "../model";

// The edit modal's banner over a real form: errors of no field are shown once and cleared, while
// the errors the server gave the fields stay for the user to correct.

const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage };
const serverErrors = (own: string[], name?: string): ErrorTree => ({
  own: own.map((message) => ({ message, type: "Server" })),
  children: name ? { name: { own: [{ message: name, type: "Server" }], children: {} } } : ({} as ErrorTree["children"]),
});

test("a refused save: the banner shows the first error of no field, clears only those, keeps the field's", () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new Form(() => ({ name: "" }));
  const stop = watchOwnErrors(form, intl);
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
  expect(dropDown).toHaveBeenCalledTimes(2);
  stop();
  dropDown.mockRestore();
});

test("an error of no field that the form was built with is shown when the watch starts", () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const form = new Form(() => ({}));
  form.setErrors(serverErrors(["Дедлайн шаблона не применить"]));
  const stop = watchOwnErrors(form, intl);
  expect(dropDown.mock.calls).toEqual([["error", "Ошибка", "Дедлайн шаблона не применить"]]);
  stop();
  dropDown.mockRestore();
});
