import { useHostStore } from "../../../test/host";
import { List } from "../../api/list";
import { AddEmployeeForm, AddEmployeeFormItem, createEmployee, emailIsValid, isEmptyValue } from "./AddEmployeeForm";

const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage };
const { host, makeStore } = useHostStore(() => ({ seed: { entities: [] } }));

test.each<[string, unknown, boolean]>([
  ["empty", "", true],
  ["an address", "anna@example.ru", true],
  ["an address with blanks around", "  anna@example.ru ", true],
  ["no at sign", "anna.example.ru", false],
  ["an address among other words", "напишите anna@example.ru пожалуйста", false],
  ["two addresses", "a@example.ru b@example.ru", false],
])("a line of %s is valid: %s", (_name, value, valid) => {
  expect(emailIsValid(value) === undefined).toBe(valid);
});

test.each<[unknown, boolean]>([
  [null, true],
  ["  ", true],
  [[], true],
  [{ email: "" }, true],
  [{ email: "a" }, false],
  [0, false],
])("isEmptyValue(%o) is %s", (value, empty) => {
  expect(isEmptyValue(value)).toBe(empty);
});

const form = (emails: string[]) =>
  new AddEmployeeForm(() => List(emails.map((email) => ({ email }))), makeStore(), intl);

test("a colleague is named by the trimmed address, which is the main e-mail", () => {
  expect(createEmployee(" a@example.ru ")).toMatchObject({ lastName: "a@example.ru", firstName: "a@example.ru" });
});

test("only filled valid lines are sent, in one bulk request; two same addresses make two employees", async () => {
  const f = form(["", "a@example.ru", "a@example.ru"]);
  expect(f.hasValidInvitation).toBe(true);
  const done = vi.fn();
  await f.submit(done);
  expect(done).toHaveBeenCalled();
  expect(host.current.requests.filter((r) => r.path === "/api/v3/bulk")).toHaveLength(1);
  expect(host.current.data.all("Employee").map((e) => e.lastName)).toEqual(["a@example.ru", "a@example.ru"]);
});

test("an invalid line stops the send and shows its error", async () => {
  const f = form(["нет адреса", "b@example.ru"]);
  await f.submit();
  expect(host.current.requests.filter((r) => r.method !== "GET")).toEqual([]);
  const first = f.get(0)!.form as AddEmployeeForm["$entries"][number]["form"] & {
    getErrors(n: string): { toArray(): { message: string }[] };
  };
  expect(
    first
      .getErrors("email")
      .toArray()
      .map((e) => e.message),
  ).toEqual(["email_wrong_format"]);
});

test("a refused call's error lands on the line that was sent for it, not on the empty line above", async () => {
  host.current.faults.set(
    /^\/api\/v3\/employee\/?$/,
    { kind: "error", errors: [{ type: "Conflict", message: "email_wrong_format" }] },
    { method: "POST", times: 1 },
  );
  const f = form(["", "b@example.ru", "c@example.ru"]);
  await f.submit();
  const own = (i: number) =>
    (f.get(i)!.form as { ownErrors: { toArray(): { message: string }[] } }).ownErrors.toArray().map((e) => e.message);
  expect([own(0), own(1), own(2)]).toEqual([[], ["Некорректный формат почты"], []]);
  expect(f.isPending).toBe(false);
});

test.each([
  ["a failing server's page", { kind: "html", status: 500 } as const, "Сервер недоступен, попробуйте позднее."],
  [
    "a gateway's bare answer",
    { kind: "body", status: 502, body: "Bad Gateway" } as const,
    "Сервер недоступен, попробуйте позднее.",
  ],
])("%s under the send says so in the client's words, not as its status line", async (_, fault, shown) => {
  host.current.faults.set("/api/v3/bulk", fault, { method: "POST", times: 1 });
  const f = form(["b@example.ru", "c@example.ru"]);
  await f.submit();
  const own = (i: number) =>
    (f.get(i)!.form as { ownErrors: { toArray(): { message: string }[] } }).ownErrors.toArray().map((e) => e.message);
  expect([own(0), own(1)]).toEqual([[shown], [shown]]);
  expect(f.isPending).toBe(false);
});

test("after a send refused for one line only, the next send invites the rest once: the colleague already made is not made again", async () => {
  host.current.faults.set(
    /^\/api\/v3\/employee\/?$/,
    { kind: "error", errors: [{ type: "Conflict", message: "Адрес занят" }] },
    { method: "POST", times: 1 },
  );
  const f = form(["b@example.ru", "c@example.ru"]);
  const done = vi.fn();
  await f.submit(done);
  expect(done).not.toHaveBeenCalled();
  expect(host.current.data.all("Employee").map((e) => e.lastName)).toEqual(["c@example.ru"]);
  // The lines stay as typed; the refused one is sent again alone.
  const line = (i: number) => f.get(i)!.form as AddEmployeeFormItem;
  expect([line(0).get("email"), line(1).get("email")]).toEqual(["b@example.ru", "c@example.ru"]);
  await f.submit(done);
  expect(done).toHaveBeenCalledTimes(1);
  expect(
    host.current.data
      .all("Employee")
      .map((e) => e.lastName)
      .sort(),
  ).toEqual(["b@example.ru", "c@example.ru"]);

  // A line changed after its colleague was made is a new colleague, and goes.
  line(1).set("email", "d@example.ru");
  await f.submit(done);
  expect(
    host.current.data
      .all("Employee")
      .map((e) => e.lastName)
      .sort(),
  ).toEqual(["b@example.ru", "c@example.ru", "d@example.ru"]);
});
