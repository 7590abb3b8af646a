import { runInAction } from "mobx";
import { hostChain, useHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import { getIntl } from "../../i18n";
import { FIELD_IS_EMPTY, NewUserStore } from "./NewUserStore";
import { translateError } from "./NewUserView";

const EMAIL = "anna@acme.example";
const employee = { contentType: "Employee", id: 5, firstName: EMAIL, lastName: EMAIL, name: EMAIL };
const host = useHost(() => ({ seed: [employee] }));

function rig() {
  const moves: string[] = [];
  const api = new ApiStore(hostChain(() => host.current));
  const store = new NewUserStore({ userOrNull: { ...employee } as never }, api, {
    pushStep: (step) => void moves.push(`push ${step}`),
    close: () => void moves.push("close"),
  });
  const form = store.form!;
  const type = (name: string, value: string) => runInAction(() => form.set(name, value));
  const shown = (name: string) =>
    form.isErrorsShown
      ? form
          .getErrors(name)
          .toArray()
          .map((e) => e.message)
      : [];
  return { store, form, moves, type, shown };
}

const saves = () => host.current.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/employee/5");

test("the welcome advances without a check; a blank first name is refused; a filled one advances", () => {
  const { store, moves, type, shown } = rig();
  store.next(0);
  expect(moves).toEqual(["push 1"]);
  type("firstName", "   ");
  store.next(1);
  expect(shown("firstName")).toEqual([FIELD_IS_EMPTY]);
  type("firstName", "Анна");
  store.next(1);
  expect(shown("firstName")).toEqual([]);
  // The last step's "done" checks only: it neither saves nor closes.
  type("lastName", "Петрова");
  store.next(2);
  expect(moves).toEqual(["push 1", "push 2"]);
  expect(saves()).toHaveLength(0);
});

test("the names are saved to the user's record, and the modal closes only after the account took them", async () => {
  const { store, moves, type, shown } = rig();
  type("firstName", "Анна");
  await store.submit();
  expect(shown("lastName")).toEqual([FIELD_IS_EMPTY]);
  expect(saves()).toHaveLength(0);
  host.current.faults.set("/api/v3/employee/5", { kind: "error", status: 500 }, { times: 1 });
  type("lastName", "Петрова");
  await store.submit();
  expect(moves).toEqual([]);
  expect(store.isLoading).toBe(false);
  await store.submit();
  expect(moves).toEqual(["close"]);
  expect(saves().at(-1)!.body).toEqual({ contentType: "Employee", id: 5, firstName: "Анна", lastName: "Петрова" });
  expect(host.current.data.get("Employee", 5)).toMatchObject({ firstName: "Анна", lastName: "Петрова" });
});

test("an error that is a key of the main catalog is shown as its text, any other as it is", async () => {
  const intl = await getIntl("ru");
  expect(translateError(FIELD_IS_EMPTY, intl)).toBe("Поле должно быть заполнено");
  expect(translateError("Имя слишком длинное", intl)).toBe("Имя слишком длинное");
});
