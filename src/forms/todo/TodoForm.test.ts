import { useHostStore } from "../../../test/host";
import { itemsOf, List } from "../../api/list";
import type { ApiStore } from "../../data/store";
import { getIntl, type Intl } from "../../i18n";
import type { FormValue } from "../model";
import { MobileTodoForm, isRightDates, nextWhen } from "./MobileTodoForm";
import { TodoCategoryStore } from "./TodoCategoryStore";

const scheduled = { contentType: "TodoStatus", id: 901, name: "Запланировано", masterType: "scheduled" };
/**
 * The extra fields are spread last, so a case can add contacts or a name, or replace the id.
 */
const employee = (id: number, extra: FormValue = {}) => ({ contentType: "Employee", id, ...extra });
const human = (id: number, extra: FormValue = {}) => ({ contentType: "ContractorHuman", id, ...extra });
const phone = (value: string, comment?: string) => ({ contentType: "ContactInfo", type: "phone", value, comment });
const saved = {
  contentType: "Todo",
  id: 70,
  name: "Позвонить поставщику",
  status: scheduled,
  responsible: employee(1),
  participants: [],
  possibleActions: ["act_edit"],
};
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [
      scheduled,
      employee(1, { name: "Анна" }),
      saved,
      { contentType: "TodoCategory", id: 1, name: "Звонок", masterType: "call" },
      { contentType: "TodoCategory", id: 2, name: "Дело", masterType: "todo" },
    ],
  },
}));
/**
 * Assigned before the tests run but after the describe bodies and case tables are evaluated, so
 * nothing at those levels may build a form.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * The default store is made at call time, so a form built without one calls makeStore for itself.
 * No category list is passed, as the form works without it.
 */
const form = (value: FormValue, store: ApiStore = makeStore()) =>
  new MobileTodoForm(() => value, store, undefined, intl);
/**
 * Text without a zone is read as local time, so the expected hours hold wherever the tests run.
 */
const at = (text: string) => new Date(text);
const day = (d: number) => ({ contentType: "DateOnly" as const, year: 2024, month: 2, day: d });
const time = (from: string, to: string) => ({ contentType: "IntervalTime", from: at(from), to: at(to) });
const days = (from: number, to: number) => ({ contentType: "IntervalDates", from: day(from), to: day(to) });
const posts = () => host.current.requests.filter((r) => r.method === "POST" && r.path.startsWith("/api/v3/todo"));

describe("the start and end pickers keep the todo's time whole", () => {
  // Columns are the case name, the current time, the end picked, the picked value and the expected
  // time. When the new pair is in order, only the picked end changes: 10–12 with start 11 gives
  // 11–12. Otherwise the interval is rebuilt around the pick: start 13 against end 12 gives 13–14,
  // and end 8 against start 10 gives 7–8. Days collapse to the picked day, so 5–9 with start 10
  // gives 10–10. A pick of the other kind also rebuilds.
  it.each([
    ["no time, a first start", null, "from", at("2024-03-05T10:00"), time("2024-03-05T10:00", "2024-03-05T11:00")],
    ["no time, a first end", null, "to", at("2024-03-05T10:00"), time("2024-03-05T09:00", "2024-03-05T10:00")],
    ["whole days, a time", days(5, 6), "from", at("2024-03-05T10:00"), time("2024-03-05T10:00", "2024-03-05T11:00")],
    [
      "a start before the end",
      time("2024-03-05T10:00", "2024-03-05T12:00"),
      "from",
      at("2024-03-05T11:00"),
      time("2024-03-05T11:00", "2024-03-05T12:00"),
    ],
    [
      "a start after the end",
      time("2024-03-05T10:00", "2024-03-05T12:00"),
      "from",
      at("2024-03-05T13:00"),
      time("2024-03-05T13:00", "2024-03-05T14:00"),
    ],
    [
      "an end equal to the start",
      time("2024-03-05T10:00", "2024-03-05T12:00"),
      "to",
      at("2024-03-05T10:00"),
      time("2024-03-05T10:00", "2024-03-05T10:00"),
    ],
    [
      "an end before the start",
      time("2024-03-05T10:00", "2024-03-05T12:00"),
      "to",
      at("2024-03-05T08:00"),
      time("2024-03-05T07:00", "2024-03-05T08:00"),
    ],
    ["a day on a timed todo", time("2024-03-05T10:00", "2024-03-05T12:00"), "to", day(7), days(7, 7)],
    ["no time, a day", null, "from", day(7), days(7, 7)],
    ["a start day not after the end", days(5, 9), "from", day(7), days(7, 9)],
    ["a start day after the end", days(5, 9), "from", day(10), days(10, 10)],
    ["an end day not before the start", days(5, 9), "to", day(5), days(5, 5)],
    ["an end day before the start", days(5, 9), "to", day(4), days(4, 4)],
    ["either end removed", days(5, 9), "to", null, null],
    ["the start removed", time("2024-03-05T10:00", "2024-03-05T12:00"), "from", null, null],
  ] as const)("%s", (_name, current, end, value, expected) => {
    const stored: unknown[] = [];
    form({ contentType: "Todo", name: "", when: current }).onDateChange(
      (when) => stored.push(when),
      end,
      value as never,
    );
    // Wrapping the expected value in an array also proves that the callback ran exactly once,
    // including for a removal, which must report null rather than stay silent.
    expect(stored).toEqual([expected]);
  });

  // The seconds are zeroed before the hour is added, so 10:15:42 gives 10:15:00 and an end of
  // 11:15:00, both on the minute.
  it("a picked time keeps no seconds", () => {
    expect(nextWhen(null, "from", at("2024-03-05T10:15:42"))).toEqual(
      time("2024-03-05T10:15:00", "2024-03-05T11:15:00"),
    );
  });

  // When the order is right, nextWhen starts from the current interval itself, and only its final
  // spread makes a new object. Writing the picked end straight into that interval would change the
  // value the form still holds.
  it("a kept interval is a copy: the stored time never changes the one the form started from", () => {
    const current = time("2024-03-05T10:00", "2024-03-05T12:00");
    const next = nextWhen(current, "from", at("2024-03-05T11:00"));
    expect(next).not.toBe(current);
    expect(current.from).toEqual(at("2024-03-05T10:00"));
  });

  // Equal ends count as right. A day against a time, or a missing end, is false, which is what
  // makes nextWhen build a fresh interval when one end is absent.
  it.each([
    [day(5), day(5), true],
    [day(5), day(4), false],
    [at("2024-03-05T10:00"), at("2024-03-05T10:00"), true],
    [at("2024-03-05T10:00"), at("2024-03-05T09:59"), false],
    [day(5), at("2024-03-06T10:00"), false],
    [day(5), null, false],
  ])("isRightDates(%j, %j) is %s", (from, to, right) => expect(isRightDates(from, to)).toBe(right));
});

describe("participants and clients", () => {
  const record = (subject: FormValue, id: number, status: string) => ({
    contentType: "Participant",
    id,
    status,
    subject,
  });
  // One employee and one client, both with server records, so a test can tell which group a setter
  // replaces and which it leaves.
  const start = () =>
    form({
      contentType: "Todo",
      name: "Встреча",
      responsible: employee(1),
      participants: List([record(employee(2), 501, "accepted"), record(human(7), 502, "invited")]),
    });
  const subjects = (f: MobileTodoForm) => f.allParticipants.toArray().map((s) => `${s.contentType}:${String(s.id)}`);

  // Each setter puts the untouched group first and the picked list after it. Picking employee 3
  // drops employee 2 and keeps client 7; picking client 8 then drops 7 and keeps 3.
  it("choosing participants keeps the clients, listed first; choosing clients keeps the employees", () => {
    const f = start();
    f.setParticipants(List([employee(3)]));
    expect(subjects(f)).toEqual(["ContractorHuman:7", "Employee:3"]);
    f.setClients(List([human(8)]));
    expect(subjects(f)).toEqual(["Employee:3", "ContractorHuman:8"]);
  });

  // Records are matched by content type and id, so employee 2, picked as a bare subject, gets
  // record 501 back with its status. Client 7 passes through the same matching. Losing the record
  // would lose the answer to the invitation.
  it("a subject who stays keeps the participant record the server gave, a new one gets a bare record", () => {
    const f = start();
    f.setParticipants(List([employee(2), employee(3)]));
    expect(itemsOf(f.get("participants"))).toEqual([
      record(human(7), 502, "invited"),
      record(employee(2), 501, "accepted"),
      { contentType: "Participant", subject: employee(3) },
    ]);
  });

  // The picked list is stored unfiltered; the groups are derived afterwards from content types.
  // Subjects 7, 2 and 9 therefore split into employee 2 and clients 7 and 9.
  it("a client picked among the participants counts among the clients afterwards", () => {
    const f = start();
    f.setParticipants(List([employee(2), human(9)]));
    expect(f.participants.toArray().map((s) => s.id)).toEqual([2]);
    expect(f.clients.toArray().map((s) => s.id)).toEqual([7, 9]);
  });
});

describe("contact candidates", () => {
  it("participants' contacts first with the participant's comment, then the responsible's, less those chosen", () => {
    const f = form({
      contentType: "Todo",
      name: "Встреча",
      responsible: employee(1, { contactInfo: [phone("+7 111", "рабочий"), phone("+7 222")] }),
      participants: List([
        {
          contentType: "Participant",
          comment: "через секретаря",
          subject: human(7, {
            contactInfo: [phone("+7 333", "свой"), { contentType: "Address", value: "Москва" }, phone("+7 111")],
          }),
        },
        { contentType: "Participant", subject: human(8, { contactInfo: [phone("+7 444", "свой")] }) },
      ]),
      contactInfo: List([phone("+7 222")]),
    });
    // The address is dropped because it is not a ContactInfo entry, and +7 222 because its value
    // is already chosen. +7 111 stays twice, since candidates are not compared with one another.
    // The participant's comment replaces the contact's own even when absent, hence undefined for
    // +7 444, while the responsible's contact keeps its own comment.
    expect(f.possibleContactInfos.toArray().map((c) => [c.value, c.comment, (c.subject as FormValue).id])).toEqual([
      ["+7 333", "через секретаря", 7],
      ["+7 111", "через секретаря", 7],
      ["+7 444", undefined, 8],
      ["+7 111", "рабочий", 1],
    ]);
  });
});

describe("validation and saving against the host double", () => {
  // A name of spaces alone counts as empty, so it is as invalid as no name at all.
  it.each([
    ["", false],
    ["   ", false],
    ["Позвонить", true],
  ])("the name %j makes the form valid: %s", (name, valid) => {
    const f = form({ contentType: "Todo", name });
    expect(f.isValid).toBe(valid);
    expect(f.isRequired("name")).toBe(true);
    expect(f.isRequired("when")).toBe(false);
  });

  it("an invalid form sends nothing and shows the name's error", async () => {
    const f = form({ contentType: "Todo", name: " " });
    await f.save();
    expect(posts()).toEqual([]);
    expect(f.isErrorShown).toBe(true);
    // The text is the Russian one because the validator takes its message from the intl loaded for
    // "ru".
    expect(
      f
        .getErrors("name")
        .toArray()
        .map((e) => e.message),
    ).toEqual(["Обязательно к заполнению"]);
  });

  it("a new todo goes whole, without contacts that have no value, and the saved todo reaches the callback", async () => {
    const f = form({
      contentType: "Todo",
      id: "",
      name: "Новое дело",
      responsible: employee(1),
      when: days(5, 5),
      contactInfo: List([phone("+7 555"), phone("")]),
      participants: List(),
    });
    const got: FormValue[] = [];
    // The void makes the callback return undefined instead of the new length that push gives.
    await f.save((todo) => void got.push(todo as FormValue));
    expect(posts().map((r) => r.path)).toEqual(["/api/v3/todo"]);
    const day5 = { contentType: "DateOnly", year: 2024, month: 2, day: 5 };
    // No id, no contact without a value, the employee as a link.
    expect(posts()[0]!.body).toEqual({
      contentType: "Todo",
      name: "Новое дело",
      responsible: { contentType: "Employee", id: "1" },
      when: { contentType: "IntervalDates", from: day5, to: day5 },
      contactInfo: [{ contentType: "ContactInfo", type: "phone", value: "+7 555" }],
      participants: [],
    });
    // The form sent no status, so the scheduled one shows that the callback receives the host's
    // answer and not the form's own values.
    expect(got[0]).toMatchObject({ name: "Новое дело", status: { masterType: "scheduled" } });
    expect(host.current.data.all("Todo").map((t) => t.name)).toContain("Новое дело");
  });

  it("a saved todo sends only its link and what changed, and is clean afterwards", async () => {
    const f = form({ ...saved, participants: List() });
    f.set("name", "Позвонить поставщику ещё раз");
    await f.save();
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      ["/api/v3/todo/70", { id: 70, contentType: "Todo", name: "Позвонить поставщику ещё раз" }],
    ]);
    expect(host.current.data.get("Todo", "70")?.name).toBe("Позвонить поставщику ещё раз");
  });

  it("a refused save keeps what was typed, shows the server's reason at its field, and can be sent again", async () => {
    // The fault applies once, so the first save is refused and the second, from the same form,
    // goes through.
    host.current.faults.set(
      "/api/v3/todo",
      { kind: "error", status: 400, errors: [{ type: "ValidationError", message: "Слишком длинно", field: "name" }] },
      { times: 1 },
    );
    const f = form({ contentType: "Todo", name: "Дело", responsible: employee(1) });
    const got: unknown[] = [];
    await f.save((todo) => void got.push(todo));
    expect(got).toEqual([]);
    expect(f.get("name")).toBe("Дело");
    expect(f.isPending).toBe(false);
    expect(
      f
        .getErrors("name")
        .toArray()
        .map((e) => e.message),
    ).toEqual(["Слишком длинно"]);
    await f.save((todo) => void got.push(todo));
    expect(got).toHaveLength(1);
    // The refused request is counted too.
    expect(posts()).toHaveLength(2);
  });
});

describe("the category store", () => {
  it("asks for the categories one tick after the first use, never before", async () => {
    const categories = new TodoCategoryStore(makeStore());
    const reads = () => host.current.requests.filter((r) => r.path === "/api/v3/todoCategory");
    // This first read sets the timer and finds the list still without settings, so it is empty.
    // The next check runs in the same tick, before the timer can fire.
    expect(categories.items).toEqual([]);
    expect(reads()).toEqual([]);
    await vi.waitFor(() => expect(reads()).toHaveLength(1));
    await vi.waitFor(() => expect(categories.isCompleted).toBe(true));
    // The reads of items and isCompleted made while waiting must not ask for the list again.
    expect(reads()).toHaveLength(1);
    expect(categories.getFirstCategoryByMasterType("todo")?.name).toBe("Дело");
    expect(categories.getById(1)?.name).toBe("Звонок");
    // Checked only after completion, when undefined means there is no such category and not that
    // the list is still loading.
    expect(categories.getById(3)).toBeUndefined();
  });
});
