/*
 * Runs the store of the new user's names against the test host, with a list of moves in place of
 * the navigator and a recorder in place of the alerts. The rig builds a fresh form for a user
 * seeded on the host. Tests then type values, press the store's buttons, and read three things:
 * which steps were pushed or closed, which errors are shown, and what reached the server. Save
 * failures are set on the host for one request, so the second press in the same test meets a
 * working server.
 */
import { runInAction } from "mobx";
import { hostChain, useHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import { getIntl } from "../../i18n";
import { AlertRecorder } from "../../platform/alert/AlertRecorder";
import type { HostFault } from "../../../test/host";
import { FIELD_IS_EMPTY, NewUserStore, translateError } from "./NewUserStore";

const EMAIL = "anna@acme.example";
/**
 * The address stands in all the name fields, so a form that took the names from the record instead
 * of blanking them would fail the first check below.
 */
const employee = { contentType: "Employee", id: 5, firstName: EMAIL, lastName: EMAIL, name: EMAIL };
const host = useHost(() => ({ seed: [employee] }));

async function rig() {
  const moves: string[] = [];
  const alerts = new AlertRecorder();
  const api = new ApiStore(hostChain(() => host.current));
  const intl = await getIntl("ru");
  const navigator = {
    pushStep: (step: number) => void moves.push(`push ${step}`),
    close: () => void moves.push("close"),
  };
  // The user must be given here: the store builds its form in the constructor only, which is why
  // the next line can count on one.
  const store = new NewUserStore({ userOrNull: { ...employee } as never }, api, intl, navigator, alerts);
  const form = store.form!;
  const type = (name: string, value: string) => runInAction(() => form.set(name, value));
  // Errors count as shown only once the form has been told to show them. getErrors alone would
  // already report a blank name before a button was pressed.
  const shown = (name: string) =>
    form.isErrorsShown
      ? form
          .getErrors(name)
          .toArray()
          .map((e) => e.message)
      : [];
  return { store, form, moves, type, shown, alerts };
}

/**
 * Reads the host when called, so it counts the saves made up to that moment. The path ends in the
 * id of the seeded employee.
 */
const saves = () => host.current.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/employee/5");

test("the welcome advances without a check; a blank first name is refused; a filled one advances", async () => {
  const { store, form, moves, type, shown } = await rig();
  // The names start blank, not as the address the account was made with.
  expect([form.get("firstName"), form.get("lastName")]).toEqual(["", ""]);
  // Both names are blank here, but the welcome step skips the check. Step 0 is not the last of
  // three, so step 1 is pushed.
  store.next(0);
  expect(moves).toEqual(["push 1"]);
  // Three spaces trim to an empty text, so the validator reports the field as empty and next
  // returns before it pushes.
  type("firstName", "   ");
  store.next(1);
  expect(shown("firstName")).toEqual([FIELD_IS_EMPTY]);
  type("firstName", "Анна");
  // next hides the old errors before it checks again, so the message goes away and step 2 is
  // pushed.
  store.next(1);
  expect(shown("firstName")).toEqual([]);
  // The last step's "done" checks only: it neither saves nor closes.
  store.next(2);
  expect(shown("lastName")).toEqual([FIELD_IS_EMPTY]);
  type("lastName", "Петрова");
  store.next(2);
  expect(shown("lastName")).toEqual([]);
  // A third entry would mean that the last step pushed one more, for which the store has no entry.
  expect(moves).toEqual(["push 1", "push 2"]);
  expect(saves()).toHaveLength(0);
});

test("the names are saved to the user's record, and the modal closes only after the account took them", async () => {
  const { store, moves, type, shown, alerts } = await rig();
  type("firstName", "Анна");
  // The last name is still blank, so its error is shown and no request leaves. Since that error
  // stands under the field of the last step, submit returns without an alert.
  await store.submit();
  expect(shown("lastName")).toEqual([FIELD_IS_EMPTY]);
  expect(saves()).toHaveLength(0);
  // The fault serves one request: the next submit fails on it, and the one after that gets
  // through.
  host.current.faults.set("/api/v3/employee/5", { kind: "error", status: 500 }, { times: 1 });
  type("lastName", "Петрова");
  await store.submit();
  expect(moves).toEqual([]);
  // Pending must end after a failure too, as the field is locked and the button spins while it
  // lasts.
  expect(store.isLoading).toBe(false);
  await store.submit();
  expect(moves).toEqual(["close"]);
  // The failure was told once; the save that went through tells nothing.
  expect(alerts.alerts).toHaveLength(1);
  // The form holds the user's whole record, yet the body has just the type, the id and the two
  // names. toEqual would fail if the unchanged name were sent along.
  expect(saves().at(-1)!.body).toEqual({ contentType: "Employee", id: 5, firstName: "Анна", lastName: "Петрова" });
  expect(host.current.data.get("Employee", 5)).toMatchObject({ firstName: "Анна", lastName: "Петрова" });
});

test("built before the user was loaded, the store has no form and its steps do nothing", async () => {
  const moves: string[] = [];
  const alerts = new AlertRecorder();
  const navigator = { pushStep: () => void moves.push("push"), close: () => void moves.push("close") };
  const api = new ApiStore(hostChain(() => host.current));
  // With no user the constructor skips the form. next and submit then return at their first check,
  // and isLoading falls back to false.
  const store = new NewUserStore({ userOrNull: undefined }, api, await getIntl("ru"), navigator, alerts);
  store.next(0);
  await store.submit();
  expect([store.form, store.isLoading, moves, alerts.alerts, saves()]).toEqual([undefined, false, [], [], []]);
});

test("an error that is a key of the main catalog is shown as its text, any other as it is", async () => {
  const intl = await getIntl("ru");
  // The constant is itself a key of the catalog, so the lookup finds a descriptor to format. The
  // sentence below matches no key and comes back unchanged.
  expect(translateError(FIELD_IS_EMPTY, intl)).toBe("Поле должно быть заполнено");
  expect(translateError("Имя слишком длинное", intl)).toBe("Имя слишком длинное");
});

// What the last step does not show under its field is told in an alert; the names stay typed and
// the same button sends them again.
test.each<[string, HostFault, string]>([
  ["a server that failed, in its words", { kind: "error", status: 500 }, "Injected 500"],
  ["a server that failed without words", { kind: "empty", status: 502 }, "Сервер недоступен, попробуйте позднее."],
  ["a dropped connection", { kind: "drop" }, "Проверьте интернет соединение и повторите попытку"],
  ["a refusal of access without words", { kind: "empty", status: 403 }, "Доступ запрещен"],
  ["a refusal of access in a gateway's page", { kind: "html", status: 403 }, "Доступ запрещен"],
  ["a refusal without words", { kind: "empty", status: 400 }, "Что-то пошло не так"],
  [
    "a refusal of the first name",
    { kind: "error", status: 400, errors: [{ type: "wrong", message: "Имя слишком длинное", field: "firstName" }] },
    "Имя слишком длинное",
  ],
  [
    "refusals of the whole record and of the first name",
    {
      kind: "error",
      status: 400,
      errors: [
        { type: "wrong", message: "Имя слишком длинное", field: "firstName" },
        { type: "wrong", message: "Запись занята другим сеансом" },
      ],
    },
    "Запись занята другим сеансом\nИмя слишком длинное",
  ],
  [
    "a refusal of the first name without words",
    { kind: "error", status: 400, errors: [{ type: "wrong", message: " ", field: "firstName" }] },
    "Что-то пошло не так",
  ],
])("a save that fails with %s is told, and the next press saves", async (_case, fault, words) => {
  const { store, form, moves, type, alerts } = await rig();
  type("firstName", "Анна");
  type("lastName", "Петрова");
  host.current.faults.set("/api/v3/employee/5", fault, { times: 1 });
  // This resolves whether the save throws or leaves its errors on the form, because submit turns
  // both into an alert.
  await store.submit();
  expect(moves).toEqual([]);
  // Exactly one alert is expected, with exact words. When the whole record and the first name are
  // both refused, the record's words come first, joined by a line break, although the server lists
  // them the other way round.
  expect(alerts.alerts.map(({ title, message }) => ({ title, message }))).toEqual([
    { title: "Ошибка", message: words },
  ]);
  expect([form.get("firstName"), form.get("lastName"), store.isLoading]).toEqual(["Анна", "Петрова", false]);
  // Nothing is typed again: the kept names pass the check and the fault is used up, so this save
  // closes the modal without a second alert.
  await store.submit();
  expect(moves).toEqual(["close"]);
  expect(alerts.alerts).toHaveLength(1);
});

test("a refusal of the last name stands under its field, without an alert", async () => {
  const { store, moves, type, shown, alerts } = await rig();
  type("firstName", "Анна");
  type("lastName", "Петрова");
  const refusal = { type: "wrong", message: "Фамилия слишком длинная", field: "lastName" };
  host.current.faults.set("/api/v3/employee/5", { kind: "error", status: 400, errors: [refusal] }, { times: 1 });
  // An error on the last name makes submit return before it gathers words for an alert, as this
  // step already shows that field.
  await store.submit();
  expect(shown("lastName")).toEqual(["Фамилия слишком длинная"]);
  expect([moves, alerts.alerts]).toEqual([[], []]);
});
