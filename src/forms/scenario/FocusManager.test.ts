/*
 * Exercises the focus rules from the inside out: single rules against hand-made field states, then
 * the manager that hands out the focus, then the rule list derived from a scenario's operations.
 * The last test runs the whole path, where creating a scenario in the store replaces its manager
 * and a real step form is asked through autofocusOf. The manager remembers that the focus was
 * given, so the order of calls within a test matters.
 */
import { Intl } from "../../i18n/Intl";
import { Form } from "../model";
import {
  autofocusOf,
  CombinedRule,
  EmptyRule,
  FieldNameRule,
  FirstEmptyFieldRule,
  FirstFieldWithErrorRule,
  FirstIsDirtyFieldRule,
  FocusManager,
  focusRulesFor,
  type FocusFieldState,
  type FocusRule,
} from "./FocusManager";
import { ScenarioModalStore } from "./ScenarioModalStore";

/**
 * An untouched field without value or errors; extra is spread last, so a case names just what it
 * changes.
 */
const field = (fieldName: string, extra: Partial<FocusFieldState> = {}): FocusFieldState => ({
  value: undefined,
  isDirty: false,
  errors: [],
  fieldName,
  ...extra,
});

describe("the focus rules", () => {
  // Rows hold a title, the rule, the field state and the expected answer. Blank text counts as
  // empty while 0 counts as a value. In the last row both added rules would accept the field, yet
  // its empty error list decides the answer.
  const cases: Array<[string, FocusRule, FocusFieldState, boolean]> = [
    ["empty rule, any field", new EmptyRule(), field("email", { value: "" }), false],
    ["by name, same name", new FieldNameRule("email"), field("email"), true],
    ["by name, another name", new FieldNameRule("email"), field("comment"), false],
    ["strict empty, blank text", new FirstEmptyFieldRule(), field("email", { value: "  " }), true],
    ["strict empty, empty array", new FirstEmptyFieldRule(true), field("files", { value: [] }), true],
    ["strict empty, 0 is a value", new FirstEmptyFieldRule(true), field("count", { value: 0 }), false],
    ["strict empty, a dirty empty field", new FirstEmptyFieldRule(true), field("email", { isDirty: true }), true],
    ["not strict, untouched but filled", new FirstEmptyFieldRule(false), field("email", { value: "a@b.ru" }), true],
    ["not strict, changed", new FirstEmptyFieldRule(false), field("email", { isDirty: true }), false],
    ["dirty rule, changed", new FirstIsDirtyFieldRule(), field("email", { isDirty: true }), true],
    ["dirty rule, untouched", new FirstIsDirtyFieldRule(), field("email"), false],
    ["combined of none", new CombinedRule(), field("email", { value: "" }), false],
    [
      "combined, a later rule accepts",
      new CombinedRule([new EmptyRule()]).with(new FieldNameRule("x")).and(new FieldNameRule("email")),
      field("email"),
      true,
    ],
    ["with an error", new FirstFieldWithErrorRule(), field("email", { errors: [{ message: "!" }] }), true],
    ["without errors", new FirstFieldWithErrorRule(), field("email", { errors: null }), false],
    [
      "its added rules are never asked",
      new FirstFieldWithErrorRule([new FieldNameRule("email")]).with(new FirstEmptyFieldRule()),
      field("email"),
      false,
    ],
  ];
  it.each(cases)("%s", (_, rule, state, accepted) => expect(rule.checkField(state)).toBe(accepted));

  it("a combined rule stops at the first that accepts", () => {
    // This rule would accept too, so the spy shows whether the combined rule went on after the
    // first match.
    const later = { checkField: vi.fn(() => true) };
    const rule = new CombinedRule([new FieldNameRule("email")]);
    rule.addRule(later);
    expect(rule.checkField(field("email"))).toBe(true);
    expect(later.checkField).not.toHaveBeenCalled();
    // Both rules are in the list, so the spy stayed uncalled because of the early stop, not
    // because addRule lost it.
    expect(rule.$additionalRules).toHaveLength(2);
  });
});

describe("the focus manager", () => {
  it("gives the focus to exactly one field until it is given out again", () => {
    const manager = new FocusManager([new FieldNameRule("email"), new FirstEmptyFieldRule()]);
    expect(manager.getAutofocusProp(field("email", { value: "x" }), "email")).toBe(true);
    // The empty comment would pass FirstEmptyFieldRule, but email already holds the focus. The
    // name passed as second argument replaces the state's own, which is why the state can be built
    // with an empty name.
    expect(manager.getAutofocusProp(field("", { value: "" }), "comment")).toBe(false);
    manager.recalcFocus();
    expect(manager.getAutofocusProp(field("", { value: "" }), "comment")).toBe(true);
    manager.changeAutofocusRules([new FieldNameRule("payer")]);
    expect(manager.$isFocused).toBe(false);
    // A refused field leaves the focus free, so payer can still take it on the next line.
    expect(manager.getAutofocusProp(field("", { value: "" }), "comment")).toBe(false);
    expect(manager.getAutofocusProp(field(""), "payer")).toBe(true);
  });

  it("without rules takes the first empty field", () => {
    const manager = new FocusManager();
    // Without rules the manager falls back to the strict empty rule: a filled field is refused
    // although the user has not changed it.
    expect(manager.getAutofocusProp(field("", { value: "filled" }), "name")).toBe(false);
    expect(manager.getAutofocusProp(field("", { value: "" }), "email")).toBe(true);
  });

  it("asks about a form's field with its value, its change mark and its errors", () => {
    const form = new Form(() => ({ email: "", note: "typed" }));
    // Setting the note puts it among the form's changed values, which is where autofocusOf reads
    // the dirty mark; email stays unmarked.
    form.set("note", "typed again");
    const dirtyOnly = new FocusManager([new FirstIsDirtyFieldRule()]);
    expect(autofocusOf(dirtyOnly, form, "email")).toBe(false);
    expect(autofocusOf(dirtyOnly, form, "note")).toBe(true);
  });
});

describe("the rules of a scenario", () => {
  // Turns rules into short strings, so that their order and strictness can be compared as plain
  // lists.
  const names = (rules: FocusRule[]) =>
    rules.map((rule) =>
      rule instanceof FieldNameRule
        ? `name:${rule.fieldName}`
        : rule instanceof FirstEmptyFieldRule
          ? `empty:${rule.strict ? "strict" : "loose"}`
          : "?",
    );
  // The first list holds the operation kinds, the second the rules expected. CreateTask adds no
  // name but makes the closing empty rule strict; Confirm, AskPayer, CreateFinOperation and the
  // unknown kind add nothing.
  it.each([
    [[], ["empty:loose"]],
    [
      ["CreateTask", "AddComment"],
      ["name:comment", "empty:strict"],
    ],
    [
      ["Confirm", "SendLead", "AskPayer"],
      ["name:email", "empty:loose"],
    ],
    [
      ["CreateInvoice", "Other", "CreateFinOperation"],
      ["name:invoiceTemplate", "empty:loose"],
    ],
  ])("%j gives %j", (kinds, expected) => {
    expect(names(focusRulesFor(kinds.map((contentType) => ({ contentType }))))).toEqual(expected);
  });

  it("the store starts with a manager that takes no field and every scenario brings its own", async () => {
    // Neither factory is reached here, since the scenario has no task or deal step, so bare stubs
    // are enough.
    const store = new ScenarioModalStore(
      { resolveList: () => ({ originalItems: [] }) } as never,
      new Intl("ru"),
      { create: async () => undefined } as never,
      { baseCurrency: undefined } as never,
      { create: async () => undefined } as never,
    );
    expect(store.focusManager.getAutofocusProp(field("", { value: "" }), "email")).toBe(false);
    await store.create({ id: 1 }, async () => undefined, [
      { contentType: "Confirm", confirmed: false },
      { contentType: "SendLead", email: "" },
    ]);
    // The question is the step at index 0, the lead the one at index 1.
    const lead = store.getForm![1]!;
    expect(autofocusOf(store.focusManager, lead, "email")).toBe(true);
  });
});
