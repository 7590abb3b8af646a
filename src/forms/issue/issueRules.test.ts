/*
 * Checks the shared rules of tasks and projects as plain functions, and the approval items as a
 * collection built by hand, without a host or a store. Field descriptors and items come from small
 * builders, and error results are reduced to their texts before they are compared.
 */
import { getIntl, type Intl } from "../../i18n";
import type { FieldDescriptor } from "../../lib/extraFields";
import { List } from "../../api/list";
import { defaultExtraFieldValues, issueCreateFields, issueValidator, needsDeadlineFromTemplate } from "./issueRules";
import { NegotiationForm, NegotiationFormCollection, newNegotiationItem } from "./NegotiationForm";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * The setting that lets a field appear on the create form; a field built with empty settings stays
 * hidden.
 */
const onCreate = [{ contentType: "FieldSetting", name: "add_form_visibility", enabled: true }];
const field = (name: string, more: Partial<FieldDescriptor> = {}): FieldDescriptor => ({
  contentType: "StringField",
  name,
  settings: onCreate,
  ...more,
});
/**
 * Turns the validator's result into field names with plain message lists, so an exact comparison
 * also catches an unexpected field.
 */
const messagesOf = (result: Record<string, { toArray(): Array<{ message: string }> }>) =>
  Object.fromEntries(Object.entries(result).map(([name, errors]) => [name, errors.toArray().map((e) => e.message)]));

describe("issue custom fields", () => {
  // Positions are 3, none, and 1, and a missing one counts as minus infinity, which gives none, a,
  // c. The hidden field lacks the setting, and the external one is not of a known kind.
  it("shows known fields on creation by orderPos, a field without one first", () => {
    const fields = [
      field("c", { orderPos: 3 }),
      field("none"),
      field("a", { orderPos: 1 }),
      field("hidden", { orderPos: 0, settings: [] }),
      field("external", { contentType: "ExternalSourceField" }),
    ];
    expect(issueCreateFields(fields).map((f) => f.name)).toEqual(["none", "a", "c"]);
  });

  // A multiple enum gets its single default wrapped in a list, a field without a default gets
  // null, and the system field and the null entry leave no key.
  it("gives non-system fields their starting values", () => {
    expect(
      defaultExtraFieldValues([
        field("text"),
        { contentType: "EnumField", name: "kind", isMultiple: true, defaultValue: "x" },
        field("system", { isSystem: true }),
        null,
      ]),
    ).toEqual({ text: null, kind: ["x"] });
  });

  // In the first case "x" fits no number, so the required count reports the required text and the
  // optional budget an empty one. In the second, 11 is above 10, so the range text appears
  // although the non-empty rule is met, and numberTextAlways gives budget the required text too.
  it.each([
    [
      "task",
      false,
      { budget: "много", count: "x", name: "", responsible: null },
      {
        count: ["Обязательно к заполнению"],
        budget: [""],
        name: ["Обязательно к заполнению"],
        responsible: ["Обязательно к заполнению"],
      },
    ],
    [
      "project",
      true,
      { budget: "много", count: 11, name: "Проект", responsible: { id: 1 } },
      { count: ["Введите чиcло от 0 до 10"], budget: ["Обязательно к заполнению"] },
    ],
    [
      "task with a required number left empty",
      false,
      { count: null, budget: 1, name: "x", responsible: { id: 1 } },
      { count: ["Обязательно к заполнению"] },
    ],
  ])("%s validator", (_, always, value, errors) => {
    // The internal field is required but also a system one, so it gets no rule: it is absent from
    // the values and still no error is expected for it.
    const validator = issueValidator(
      [
        { contentType: "FloatField", name: "count", minValue: 0, maxValue: 10, isRequired: true },
        { contentType: "FloatField", name: "budget" },
        field("internal", { isSystem: true, isRequired: true }),
      ],
      intl,
      { numberTextAlways: always, requiredFields: [{ name: "name" }, { name: "responsible" }] },
    );
    expect(messagesOf(validator.validate(value))).toEqual(errors);
    expect(validator.has("parent")).toBe(false);
  });

  // Just the pairing of a shift deadline with an empty form deadline needs one; changing either
  // side gives false.
  it.each([
    ["a shift-date deadline and no deadline", { deadline: { contentType: "ShiftDate" } }, null, true],
    ["a shift-date deadline and a deadline", { deadline: { contentType: "ShiftDate" } }, new Date(), false],
    ["a fixed deadline", { deadline: new Date() }, null, false],
    ["no template", undefined, null, false],
  ])("a template with %s", (_, template, deadline, needs) =>
    expect(needsDeadlineFromTemplate(template, deadline)).toBe(needs),
  );
});

describe("approval items", () => {
  // Without arguments the version has neither text nor file, which makes the blank item.
  const item = (text?: string, attache?: unknown) => ({
    contentType: "NegotiationItem",
    versions: List([
      {
        contentType: "NegotiationItemVersion",
        ...(text === undefined ? {} : { text }),
        ...(attache ? { attache } : {}),
      },
    ]),
  });

  // One blank item beside a filled one does not spoil validity; it is dropped when the value is
  // saved.
  it("are valid with one filled item and send only filled ones", () => {
    const items = new NegotiationFormCollection(
      () => [item(), item("Договор")],
      intl,
      () => true,
    );
    expect(items.isValid).toBe(true);
    expect(items.getValueForSave(items.value).toArray()).toEqual([item("Договор")]);
  });

  // Two spaces do not count as text. After need is switched off, a second collection with a blank
  // item is valid.
  it("need one filled item only when validation is asked for", () => {
    let need = true;
    const items = new NegotiationFormCollection(
      () => [item("  ")],
      intl,
      () => need,
    );
    expect(items.ownErrors.toArray()).toEqual([
      { message: "Обязательно к заполнению", type: "formValidationErrorType" },
    ]);
    need = false;
    const again = new NegotiationFormCollection(
      () => [item()],
      intl,
      () => need,
    );
    expect(again.isValid).toBe(true);
  });

  // The first item stays blank while the second is edited.
  it("edit the first version's text and file; no list clears the file", () => {
    const items = new NegotiationFormCollection(
      () => [newNegotiationItem()],
      intl,
      () => true,
    );
    items.addNegotiationItem();
    const form = items.get(1)!.form as NegotiationForm;
    form.setAttache([
      { contentType: "File", id: "9" },
      { contentType: "File", id: "10" },
    ]);
    // A file alone fills an item, since no text has been set yet at this point.
    expect(items.isValid).toBe(true);
    form.setText("Смета");
    form.setAttache();
    expect(items.value.toArray()[1]).toMatchObject({ versions: expect.anything() });
    // Calling setAttache without a list leaves null under attache, not a missing key, and the text
    // set before stays.
    expect(form.version!.value).toEqual({ contentType: "NegotiationItemVersion", text: "Смета", attache: null });
    expect(items.length).toBe(2);
  });
});
