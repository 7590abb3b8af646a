/*
 * Runs the invitation form against a test host that records requests, holds the created employees
 * and can be told to fail a given call. The rules for a valid line and an empty value are checked
 * on their own, the rest follows whole sends from typed lines to the bulk request and back.
 * Outcomes are judged by what the host holds, which line carries an error, and whether the done
 * callback ran. A send has to be awaited before its outcome is read, because errors reach the
 * lines after the host answers.
 */
import { useHostStore, type HostFault } from "../../../test/host";
import { List } from "../../api/list";
import { AddEmployeeForm, AddEmployeeFormItem, createEmployee, emailIsValid, isEmptyValue } from "./AddEmployeeForm";

/**
 * Messages come out as their default text, which is why translated errors below are expected in
 * Russian.
 */
const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage };
const { host, makeStore } = useHostStore(() => ({ seed: { entities: [] } }));

// undefined from emailIsValid means no error. An empty line passes, so an unused line cannot block
// the send; hasValidInvitation is what asks for a filled one.
test.each<[string, unknown, boolean]>([
  ["empty", "", true],
  ["nothing", undefined, true],
  ["null", null, true],
  ["an address", "anna@example.ru", true],
  ["an address with blanks around", "  anna@example.ru ", true],
  ["no at sign", "anna.example.ru", false],
  ["an address among other words", "напишите anna@example.ru пожалуйста", false],
  ["two addresses", "a@example.ru b@example.ru", false],
])("a line of %s is valid: %s", (_name, value, valid) => {
  expect(emailIsValid(value) === undefined).toBe(valid);
});

// A record is empty when its properties are: { email: "" } is, but a filled name next to it makes
// it count. 0 is a real value, not an empty one.
test.each<[unknown, boolean]>([
  [undefined, true],
  [null, true],
  ["  ", true],
  [[], true],
  [["a"], false],
  [List([]), true],
  [List(["a"]), false],
  [{ email: "" }, true],
  [{ email: "a" }, false],
  [{ email: "", name: "a" }, false],
  [0, false],
])("isEmptyValue(%o) is %s", (value, empty) => {
  expect(isEmptyValue(value)).toBe(empty);
});

const form = (emails: string[]) =>
  new AddEmployeeForm(() => List(emails.map((email) => ({ email }))), makeStore(), intl);

test("a colleague is named by the trimmed address, which is the main e-mail", () => {
  const employee = createEmployee(" a@example.ru ");
  expect(employee).toMatchObject({ lastName: "a@example.ru", firstName: "a@example.ru" });
  expect((employee.contactInfo as { toArray(): unknown[] }).toArray()).toEqual([
    { contentType: "ContactInfo", type: "email", value: "a@example.ru", isMain: true },
  ]);
});

test.each<[string, string[], boolean]>([
  ["a filled valid line", ["", "a@example.ru"], true],
  ["only empty lines", ["", " "], false],
  ["only an invalid line", ["нет адреса"], false],
])("with %s there is an invitation to send: %s", (_name, emails, valid) => {
  expect(form(emails).hasValidInvitation).toBe(valid);
});

test("a line added empty is not sent and stops nothing", async () => {
  const f = form(["a@example.ru"]);
  // The new line lands at index 1, after the one the form started with.
  f.addEmpty();
  expect((f.get(1)!.form as AddEmployeeFormItem).get("email")).toBe("");
  const done = vi.fn();
  await f.submit(done);
  expect(host.current.data.all("Employee").map((e) => e.lastName)).toEqual(["a@example.ru"]);
  expect(done).toHaveBeenCalledTimes(1);
});

test("only filled valid lines are sent, in one bulk request; two same addresses make two employees", async () => {
  const f = form(["", "a@example.ru", "a@example.ru"]);
  expect(f.hasValidInvitation).toBe(true);
  const done = vi.fn();
  expect(f.isPending).toBe(false);
  // Not awaited yet: submit has to raise isPending before it first gives up control, or the check
  // right after it would still see false.
  const sending = f.submit(done);
  // The send is pending until the host answers: the button waits and cannot send again.
  expect(f.isPending).toBe(true);
  await sending;
  expect(f.isPending).toBe(false);
  expect((done.mock.calls[0]![0] as { toArray(): { lastName: string }[] }).toArray().map((e) => e.lastName)).toEqual([
    "a@example.ru",
    "a@example.ru",
  ]);
  // The host makes separate employees from this one request, so equal addresses are not merged.
  expect(host.current.requests.filter((r) => r.path === "/api/v3/bulk")).toHaveLength(1);
  expect(host.current.data.all("Employee").map((e) => e.lastName)).toEqual(["a@example.ru", "a@example.ru"]);
});

test("an invalid line stops the send and shows its error", async () => {
  const f = form(["нет адреса", "b@example.ru"]);
  await f.submit();
  // The valid second line is held back as well: one bad line stops the whole send before any
  // writing request.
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
  // The fault hits the first employee call once, and that call belongs to index 1 because the
  // empty line is skipped. Matching answers to lines by plain position would put the error on
  // index 0.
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

// None of these refusals carries a text fit to show, so the line gets the general failure message.
// The second line has no error, yet done stays uncalled: one refused line is enough.
test.each<[string, HostFault]>([
  ["an empty answer", { kind: "empty", status: 400 }],
  ["a server's page", { kind: "html", status: 500 }],
  ["an error without entries", { kind: "error", status: 400, errors: [] }],
  [
    "an error whose message is a record",
    { kind: "body", status: 400, body: { meta: { status: 400, errors: [{ type: "Conflict", message: { a: 1 } }] } } },
  ],
])("a call refused with %s says on its line that it failed", async (_, fault) => {
  host.current.faults.set(/^\/api\/v3\/employee\/?$/, fault, { method: "POST", times: 1 });
  const f = form(["b@example.ru", "c@example.ru"]);
  const done = vi.fn();
  await f.submit(done);
  const own = (i: number) =>
    (f.get(i)!.form as { ownErrors: { toArray(): { message: string }[] } }).ownErrors.toArray().map((e) => e.message);
  expect([own(0), own(1), done.mock.calls.length]).toEqual([["Что-то пошло не так"], [], 0]);
});

test.each([
  ["a failing server's page", { kind: "html", status: 500 } as const, "Сервер недоступен, попробуйте позднее."],
  [
    "a gateway's bare answer",
    { kind: "body", status: 502, body: "Bad Gateway" } as const,
    "Сервер недоступен, попробуйте позднее.",
  ],
])("%s under the send says so in the client's words, not as its status line", async (_, fault, shown) => {
  // The fault is on the bulk request itself, so there is no answer per line and both lines get the
  // same text.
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
  // Half the send succeeded: the second colleague exists although done was withheld.
  expect(host.current.data.all("Employee").map((e) => e.lastName)).toEqual(["c@example.ru"]);
  // The lines stay as typed; the refused one is sent again alone.
  const line = (i: number) => f.get(i)!.form as AddEmployeeFormItem;
  expect([line(0).get("email"), line(1).get("email")]).toEqual(["b@example.ru", "c@example.ru"]);
  // The fault was good for one call and is used up, so the first line now passes.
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
  // Just the changed line goes; the employee made from its old address stays in the host.
  await f.submit(done);
  expect(
    host.current.data
      .all("Employee")
      .map((e) => e.lastName)
      .sort(),
  ).toEqual(["b@example.ru", "c@example.ru", "d@example.ru"]);
  // Every line's colleague made, a further press sends nothing.
  const sends = host.current.requests.filter((r) => r.method === "POST").length;
  await f.submit();
  // Compared with the count before the press, since earlier sends are still among the recorded
  // requests.
  expect(host.current.requests.filter((r) => r.method === "POST")).toHaveLength(sends);
});
