// The compiled catalog as readers meet it: through Intl.formatMessage, with the texts the
// descriptors declare, and without compiling any default once the catalog is loaded.
import * as compiler from "../compiler/compileMessage";
import * as tables from "../messages";
import { LoginMessages } from "../../session/messages";
import { runtimeKey } from "../runtime/runtimeKey";
import { ruIntl } from "../testing/ruIntl";
import { constantEntry, messageEntry, NUMBER, PLURAL } from "./compiledPieces";
import type { MessageAst } from "../compiler/messageAst";
import { normalizeDefaultMessage } from "../compiler/normalizeDefaultMessage";
import { parseMessage } from "../compiler/parseMessage";

/**
 * Written as an escape because in the expected texts a no-break space would look like an ordinary
 * one.
 */
const NB = "\u00a0";
const { ChatMessages, ConsignmentMessages, DealMessages, DocumentMessages, EmployeeMessages } = tables;
const { MobileMainMessages, NotificationMessages, TaskMessages } = tables;

// The keys are pinned as literals because catalog rows carry them ready-made. If `runtimeKey`
// began to give other values, `registerMessages` would throw on the first row whose stored key no
// longer matched.
test.each([
  ["lib.create", "b1541139475"],
  ["lib.changesSaved", "a975265269"],
  ["mobile.main.to", "b904279380"],
])("the key of %s is %s", (id, key) => {
  expect(runtimeKey("messageFormatter", "ru", [id])).toBe(key);
});

// The numbers are picked to reach different plural branches. For the consignment count, 1 has a
// text of its own while 21 takes the category "one" and shows its digits; 1.5 gets a decimal comma
// and 1234 a no-break space between its groups. A content type without a branch, such as "Deal",
// falls through to a text made from the values themselves.
test.each([
  [EmployeeMessages.hours, { count: 0 }, "часов"],
  [EmployeeMessages.hours, { count: 1 }, "час"],
  [EmployeeMessages.hours, { count: 4 }, "часа"],
  [EmployeeMessages.hours, { count: 21 }, "час"],
  [EmployeeMessages.hours, { count: 1.5 }, "часов"],
  [ConsignmentMessages.foundConsignmentCount, { num: 0 }, "Накладных не найдено."],
  [ConsignmentMessages.foundConsignmentCount, { num: 1 }, "Найдена одна накладная."],
  [ConsignmentMessages.foundConsignmentCount, { num: 2 }, "Найдено 2 накладных."],
  [ConsignmentMessages.foundConsignmentCount, { num: 5 }, "Найдено 5 накладных."],
  [ConsignmentMessages.foundConsignmentCount, { num: 11 }, "Найдено 11 накладных."],
  [ConsignmentMessages.foundConsignmentCount, { num: 21 }, "Найдена 21 накладная."],
  [ConsignmentMessages.foundConsignmentCount, { num: 1.5 }, "Найдено 1,5 накладных."],
  [ConsignmentMessages.foundConsignmentCount, { num: 1234 }, `Найдено 1${NB}234 накладных.`],
  [TaskMessages.vote, { vote: "self" }, "Ваша оценка"],
  [TaskMessages.vote, { vote: 0 }, "Нет оценок"],
  [TaskMessages.vote, { vote: 3 }, "3 голоса"],
  [TaskMessages.vote, { vote: 25 }, "25 голосов"],
  [TaskMessages.deleteConfirm, { contentType: "Task", isTemplate: false }, "Задача будет удалена. Продолжить?"],
  [TaskMessages.deleteConfirm, { contentType: "Task", isTemplate: true }, "Шаблон задачи будет удален. Продолжить?"],
  [TaskMessages.deleteConfirm, { contentType: "Project", isTemplate: false }, "Проект будет удален. Продолжить?"],
  [TaskMessages.deleteConfirm, { contentType: "Deal", isTemplate: false }, "Deal"],
  [TaskMessages.statusValue, { contentType: "Task", status: "expired" }, "Провалена"],
  [TaskMessages.statusValue, { contentType: "Project", status: "delayed" }, "Отложен"],
  [TaskMessages.statusValue, { contentType: "Deal", status: "won" }, "won"],
  [NotificationMessages.repeatEveryDay, { count: 1 }, "каждый день"],
  [NotificationMessages.repeatEveryDay, { count: 21 }, "каждый 21 день"],
  [ChatMessages.participantsCount, { count: 0 }, "0 участников"],
  [MobileMainMessages.todos, { number: 0 }, "0 дел"],
  [MobileMainMessages.todos, { number: 1 }, "1 дело"],
  [MobileMainMessages.todos, { number: 21 }, "21 дело"],
  [MobileMainMessages.todos, { number: 22 }, "22 дела"],
  [MobileMainMessages.topic, {}, "Тема:"],
  [DealMessages.dealPluralName, { num: 21 }, "Cделки"],
  [DealMessages.dealPluralName, { num: 3 }, "Сделки"],
  [DealMessages.dealPluralName, { num: 1.5 }, "Сделку"],
  [DocumentMessages.docEditForbidden, {}, `Редактирование недоступно для данного формата файла.<br/>Подробнее в${NB}`],
  [DocumentMessages.docViewForbidden, {}, `Просмотр недоступен для данного формата файла.<br/>Подробнее в${NB}`],
])("%j with %j gives %j", async (descriptor, values, expected) => {
  const intl = await ruIntl();
  expect(intl.formatMessage(descriptor, values)).toBe(expected);
});

test("the deal's plural name for 21 starts with the Latin C", async () => {
  const intl = await ruIntl();
  // 0x43 is the Latin letter; the Cyrillic one that looks the same is 0x421. The table above
  // cannot show the difference to the eye, so retyping either expected text there may break its
  // row.
  expect(intl.formatMessage(DealMessages.dealPluralName, { num: 21 }).charCodeAt(0)).toBe(0x43);
});

/** A value for every argument the text reads, in every branch. */
function valuesOf(defaultMessage: string): Record<string, unknown> {
  // A set, because one argument is often read in several branches.
  const names = new Set<string>();
  const walk = (pieces: MessageAst) => {
    for (const piece of pieces) {
      if (piece.kind === "text") continue;
      // A `#` has no name of its own: it shows the value of the plural around it, whose name is
      // collected when the plural itself is met.
      if (piece.kind !== "hash") names.add(piece.name);
      // Every branch is walked, not just the one that will be taken, so no choice of branch can
      // end in a `MissingValueError`. For "{k, select, a {{n}} other {{m}}}" the names are k, n
      // and m.
      if (piece.kind === "select" || piece.kind === "plural") for (const body of piece.branches.values()) walk(body);
    }
  };
  walk(parseMessage(normalizeDefaultMessage(defaultMessage)));
  // The value 1 suits plurals and number insertions alike, and a select without a "1" branch goes
  // to `other`.
  return Object.fromEntries([...names].map((name) => [name, 1]));
}

test("once the catalog is loaded, no message with a descriptor is compiled from its default", async () => {
  const intl = await ruIntl();
  // The spy is set after the load, so only compilations caused by formatting are counted.
  const compile = vi.spyOn(compiler, "compileMessage");
  // Returns how many descriptors it formatted. An object with a string `id` and a string
  // `defaultMessage` is a descriptor and is not searched further; other objects are searched value
  // by value, and anything else counts 0. There is no guard against cycles, so the tables must not
  // refer back to themselves.
  const visit = (value: unknown): number => {
    const record = value as { id?: unknown; defaultMessage?: unknown };
    if (typeof record?.id === "string" && typeof record.defaultMessage === "string") {
      intl.formatMessage(record as { id: string; defaultMessage: string }, valuesOf(record.defaultMessage));
      return 1;
    }
    return typeof value === "object" && value !== null
      ? Object.values(value).reduce((n: number, v) => n + visit(v), 0)
      : 0;
  };
  const formatted = visit(tables) + visit(LoginMessages);
  // Without this floor the next check would also pass if the walk had found no descriptors at all.
  expect(formatted).toBeGreaterThan(3000);
  expect(compile).not.toHaveBeenCalled();
  // The counter-check: an id the catalog lacks must reach the compiler, which proves that the spy
  // sees the calls `formatMessage` leads to.
  intl.formatMessage({ id: "lib.notInCatalog", defaultMessage: "Нет в каталоге" });
  expect(compile).toHaveBeenCalledTimes(1);
});

test("an entry takes the plural rule only when a plural stands in it, and a number formatter per placeholder", () => {
  // Counts getter reads. In `registerMessages` each such read fetches a formatter that must exist,
  // so an entry should ask only for what its text uses.
  const read = { pluralRule: 0, numberFormatter: 0 };
  const dependencies = {
    get pluralRule() {
      read.pluralRule++;
      return () => "one" as const;
    },
    get numberFormatter() {
      read.numberFormatter++;
      return (value: number) => `<${value}>`;
    },
  };
  constantEntry("t.c", "k", "Текст").build(dependencies);
  expect(read).toEqual({ pluralRule: 0, numberFormatter: 0 });
  const plain = messageEntry("t.n", "k", [[NUMBER, "a"], " и ", [NUMBER, "b"]]).build(dependencies);
  expect(plain({ a: 1, b: 2 })).toBe("<1> и <2>");
  // Taken after formatting, so the two reads cover building and calling together: one for each
  // placeholder.
  expect(read).toEqual({ pluralRule: 0, numberFormatter: 2 });
  const plural = messageEntry("t.p", "k", [
    [
      PLURAL,
      "n",
      0,
      [
        ["one", [[NUMBER, "n"]]],
        ["other", ["много"]],
      ],
    ],
  ]);
  // The stub rule answers "one" for 5 as well, so the first branch is taken and not "много".
  expect(plural.build(dependencies)({ n: 5 })).toBe("<5>");
  // The counts run on from above: this entry added one read of the plural rule and a third of the
  // number formatter.
  expect(read).toEqual({ pluralRule: 1, numberFormatter: 3 });
});
