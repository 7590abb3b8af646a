/*
 * Renders the extra-field editors and checks what the form holds, and what the user sees, after
 * typing, picking, removing and uploading. Typing goes straight into the input. Picking takes two
 * steps: a press opens a modal, then the test reads the props passed to that modal and calls their
 * callbacks itself, in place of a user's choice. The navigation harness and the Russian texts are
 * created once and shared, while the root stack is set again before each test. The attach sheet
 * opener and the device OS are global settings, so a test that changes one also sets it afterwards
 * for those that follow.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { List, itemsOf, type ListClass } from "../../../api/list";
import { NavigationContext } from "../../../components/frame/NavigationContext";
import { CurrencyStore } from "../../../live/currencies/CurrencyStore";
import type { ModalNode, StackNode } from "../../../platform/navigation/NavigationModel";
import { Form } from "../../model";
import type { FieldDescriptor } from "../../../lib/extraFields";
import { ExtraFieldEditor } from "./ExtraFieldEditor";
import { editorKindOf } from "../rules/extraFieldEditorRules";
import { ExtraFieldsFileEditor, SheetAttacher, type FileAttacher } from "./ExtraFieldsFileEditor";
import { attachSheet } from "./attachSheet";
import { FileInputUploader, FileStore } from "../../files";
import { ApiStore } from "../../../data/store";
import { getIntl } from "../../../i18n";
import { MemoryPickers } from "../../../platform/pickers";
import { filesHost, hostChain, startHost } from "../../../../test/host";
import { ExtraFieldsBooleanEditor } from "./ExtraFieldsChoiceEditors";
import { ExtraFieldsDateEditor } from "./ExtraFieldsDateEditor";
import { ExtraFieldsDiscountEditor, ExtraFieldsMoneyEditor } from "./ExtraFieldsMoneyEditor";
import { device } from "../../../platform/device";
import { ExtraFieldsStringEditor } from "./ExtraFieldsStringEditor";

/**
 * The rates differ so that a converted amount can be told from a plain one: 5 RUB is 5 in the base
 * currency, while 12.5 USD is 25.
 */
const rub = { contentType: "Currency", id: 1, abbreviation: "RUB", rate: 1, sign: "₽", isBase: true };
const usd = { contentType: "Currency", id: 2, abbreviation: "USD", rate: 2, sign: "$" };
/**
 * Stands in for the currency store with just these three members. The map and the list hold the
 * same objects, so a currency found by its abbreviation equals the one offered for picking.
 */
const currencies = {
  currencies: [rub, usd],
  baseCurrency: rub,
  currencyByAbbr: new Map([
    ["RUB", rub],
    ["USD", usd],
  ]),
};
const h = await frameworkHarness({ extra: [[CurrencyStore, currencies]] });
const intl = await getIntl("ru");

// The stack's only screen has the id `under`. The chips test gives that id to its navigation
// context and later looks the stack up by it, so the two must stay the same.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
});

/** A real form with one field, drawn through its `renderValue` as screens do. */
function bound(meta: FieldDescriptor, initial: unknown) {
  // The field's name is both the key in the form and the source of the test ids (`rate` gives
  // `field-rate`), so a descriptor passed here needs a name.
  const form = new Form(() => ({ [meta.name!]: initial }));
  // The view is an observer so that a value written by the editor comes back to it as a new prop.
  // Checks of the text shown after typing rely on this round trip; a spy in place of the form
  // would leave the old value in the editor.
  const View = observer(() =>
    form.renderValue(meta.name!, ({ value, onChange, errors }) => (
      <ExtraFieldEditor meta={meta} value={value} onChange={onChange} errors={errors} />
    )),
  );
  const view = h.render(<View />);
  // `value` is a function so that each check reads what the form holds at that moment, not what it
  // held when it was drawn.
  return { form, view, value: () => form.get(meta.name!) };
}

/**
 * The test id may sit on a wrapper or on the input itself. `querySelector` looks only at
 * descendants, so the second case finds nothing and falls back to the element.
 */
const input = (view: ReturnType<typeof h.render>, id: string) =>
  view.getByTestId(`${id}-input`).querySelector("input, textarea") ?? view.getByTestId(`${id}-input`);
/**
 * One change event replaces the whole text, so typing key by key is written as a run of growing
 * texts: "1", "12", "12,". `void` keeps the event's result from being returned to `act`.
 */
const type = (element: Element, text: string) => act(() => void fireEvent.change(element, { target: { value: text } }));
/**
 * Reads the newest modal, which is either a stack wrapping the component or the component itself.
 * Wait until the modal is there before calling this: with no modals there is nothing to read the
 * props from.
 */
const selectorProps = () => {
  const modal = h.nav.modals.at(-1) as ModalNode;
  const component = (modal as StackNode).children?.[0] ?? modal;
  return component.passProps as {
    title?: string;
    settings: () => { list: unknown; value: unknown; required?: boolean; allValues?: boolean };
    onChange?: (v: unknown) => void;
    onMultiChange?: (v: ListClass<unknown>) => void;
  };
};

describe("ExtraFieldEditor choice of editor", () => {
  // `refContentType` matters for reference fields only, so the string field that names File keeps
  // its string editor. Among references, File alone gets the file editor, but File next to another
  // kind gets none.
  it.each([
    [{ contentType: "StringField", refContentType: ["File"] }, "string"],
    [{ contentType: "DateField" }, "date"],
    [{ contentType: "DateTimeField" }, "date"],
    [{ contentType: "IntegerField" }, "number"],
    [{ contentType: "FloatField" }, "number"],
    [{ contentType: "BigIntField" }, "number"],
    [{ contentType: "MoneyField" }, "money"],
    [{ contentType: "EnumField" }, "enum"],
    [{ contentType: "BoolField" }, "bool"],
    [{ contentType: "DurationField" }, "none"],
    [{ contentType: "RatingField" }, "none"],
    [{ contentType: "RefLinkField", refContentType: ["Doc", "File"] }, "none"],
    [{ contentType: "RefLinkField", refContentType: ["File"] }, "file"],
    [{ contentType: "RefLinkField", refContentType: ["Employee"] }, "ref"],
  ])("%o gets the %s editor", (meta, kind) => expect(editorKindOf(meta as FieldDescriptor)).toBe(kind));

  // A kind without an editor must still show why the form refuses it, or the user would see no
  // reason. The first view is removed before the locked one is drawn, so the empty result can only
  // come from `editable={false}`.
  it("shows only the error lines of a field without editor, and none while not editable", () => {
    const meta = { contentType: "DurationField", name: "spent" };
    const errors = List([{ message: "Обязательно к заполнению", type: "x" }]);
    const view = h.render(<ExtraFieldEditor meta={meta} value={null} onChange={() => {}} errors={errors} />);
    expect(view.getAllByTestId("editor-error").map((e) => e.textContent)).toEqual(["Обязательно к заполнению"]);
    view.unmount();
    const locked = h.render(
      <ExtraFieldEditor meta={meta} value={null} onChange={() => {}} errors={errors} editable={false} />,
    );
    expect(locked.queryAllByTestId("editor-error")).toEqual([]);
  });
});

describe("typed editors over a real form", () => {
  it("number mode: complete numbers reach the form, partial input is shown as typed, other text empties", () => {
    const { view, value } = bound({ contentType: "FloatField", name: "rate", hrName: "Ставка" }, 1);
    const field = input(view, "field-rate") as HTMLInputElement;
    // Each step is the typed text, the value then held and the text then shown. The steps depend
    // on their order: "12." and "-0" are unfinished, so the form keeps the 7 left by "007" while
    // the field shows the typed text.
    const steps: [string, unknown, string][] = [
      ["3,5", 3.5, "3.5"],
      ["007", 7, "7"],
      ["12.", 7, "12."],
      ["-0", 7, "-0"],
      ["-0.5", -0.5, "-0.5"],
      ["+1", null, ""],
      ["5", 5, "5"],
      ["", undefined, ""],
    ];
    // The two ways to become empty differ: "+1" is refused and stores null, while a cleared field
    // stores undefined. Both show an empty field, so only the comparison of the held value tells
    // them apart.
    for (const [typed, expected, shown] of steps) {
      type(field, typed);
      expect([value(), field.value]).toEqual([expected, shown]);
    }
  });

  // A JavaScript number is exact only up to 9007199254740991, so these 23 digits would be rounded
  // if they were ever converted. The short "12345" must stay text too: the type of the value may
  // not depend on its length.
  it("keeps every digit of a big integer as text", () => {
    const { view, value } = bound({ contentType: "BigIntField", name: "account" }, null);
    type(input(view, "field-account"), "12345678901234567890123");
    expect(value()).toBe("12345678901234567890123");
    type(input(view, "field-account"), "12345");
    expect(value()).toBe("12345");
  });

  // The spaces around the name must reach `onChange` untouched, so trimming inside the editor
  // would fail here. Typing alone does not submit; the single `onSubmit` call belongs to the blur.
  it("text mode hands on what is typed, spaces included, and submits on blur", () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    const view = h.render(
      <ExtraFieldsStringEditor value="" onChange={onChange} onSubmit={onSubmit} testID="name" title="Имя" />,
    );
    const field = input(view, "name");
    fireEvent.focus(field);
    type(field, "  Анна ");
    fireEvent.blur(field);
    expect([onChange.mock.calls, onSubmit.mock.calls.length]).toEqual([[["  Анна "]], 1]);
  });

  // The value is the same in both checks, so focus alone decides whether the button is there.
  it("shows the link button for a web address only while the field is not focused", () => {
    const view = h.render(<ExtraFieldsStringEditor value="https://example.org/a" testID="site" />);
    expect(view.queryByTestId("editor-link")).not.toBeNull();
    fireEvent.focus(input(view, "site"));
    expect(view.queryByTestId("editor-link")).toBeNull();
  });

  it("money: «12,5» at rate 2 gives 12.5 and 25; «-3» changes nothing; a new value takes the base currency", () => {
    const { view, value } = bound(
      { contentType: "MoneyField", name: "budget", hrName: "Бюджет" },
      {
        contentType: "Money",
        currency: "USD",
        rate: 2,
        value: 1,
      },
    );
    // The comma is read as a decimal separator: 12.5 at the field's own rate of 2 gives 25 in the
    // base currency. The starting value has no `valueInMain`, so the editor has to add it.
    type(input(view, "field-budget"), "12,5");
    expect(value()).toEqual({ contentType: "Money", currency: "USD", rate: 2, value: 12.5, valueInMain: 25 });
    // A refused amount must leave the last good one in place, neither storing -3 nor emptying the
    // field.
    type(input(view, "field-budget"), "-3");
    expect((value() as { value: number }).value).toBe(12.5);
    // With no value there is no currency to show, hence no currency button. The first amount
    // creates the whole Money record from the base currency: 5 at rate 1 is 5.
    const onChange = vi.fn();
    view.unmount();
    const fresh = h.render(<ExtraFieldsMoneyEditor value={null} onChange={onChange} testID="fresh" />);
    expect(within(fresh.container).queryByTestId("money-currency")).toBeNull();
    type(input(fresh, "fresh"), "5");
    expect(onChange).toHaveBeenCalledWith({ contentType: "Money", currency: "RUB", rate: 1, value: 5, valueInMain: 5 });
  });

  // Keystroke by keystroke, as a user types: a separator or a leading zero stays in the field, so
  // the digits after it land behind it.
  it.each([
    ["12,5", ["1", "12", "12,", "12,5"], 12.5],
    ["0.75", ["0", "0.", "0.7", "0.75"], 0.75],
  ])("money: «%s» typed a key at a time stays as typed and holds its amount", (_, keys, amount) => {
    // After "12," the form holds 12. If the field were redrawn from that number alone, the comma
    // would vanish and the next key would give "125" instead of "12,5". The editor therefore has
    // to keep the typed text as long as it stands for the held amount.
    const { view, value } = bound(
      { contentType: "MoneyField", name: "budget", hrName: "Бюджет" },
      { contentType: "Money", currency: "RUB", rate: 1 },
    );
    const field = input(view, "field-budget") as HTMLInputElement;
    // The comma expression types first and then reads the field, so `shown` records the text after
    // every key and not just the final one.
    const shown = keys.map((text) => (type(field, text), field.value));
    expect([shown, (value() as { value: number }).value]).toEqual([keys, amount]);
  });

  it("money: the currency is chosen in the selector, and a cleared choice keeps the currency", async () => {
    const { view, value } = bound(
      { contentType: "MoneyField", name: "budget", hrName: "Бюджет" },
      {
        contentType: "Money",
        currency: "RUB",
        rate: 1,
        value: 3,
      },
    );
    fireEvent.click(view.getByTestId("money-currency"));
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const props = selectorProps();
    // The form holds only the abbreviation "RUB", yet the selector needs the currency record, so
    // the editor has to look it up before opening.
    expect([props.title, props.settings().value]).toEqual(["Бюджет", rub]);
    // Money without a currency makes no sense, so an emptied choice is ignored instead of being
    // stored as null, unlike in the enum editor.
    act(() => props.onChange!(null));
    expect(value()).toMatchObject({ currency: "RUB", value: 3 });
    // The new rate comes from the chosen record and the main amount is worked out again from the
    // kept one: 3 at rate 2 is 6. Keeping the old `valueInMain` would leave the record
    // contradicting itself.
    act(() => props.onChange!(usd));
    expect(value()).toEqual({ contentType: "Money", currency: "USD", rate: 2, value: 3, valueInMain: 6 });
  });
});

describe("picked editors through the selector", () => {
  it("a single enum choice offers the other values and stores the picked value; clearing stores null", async () => {
    const meta = { contentType: "EnumField", name: "grade", hrName: "Класс", enumValues: ["A", "B", "C"] };
    const { view, value } = bound(meta, "B");
    fireEvent.click(view.getByTestId("enum-grade"));
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const props = selectorProps();
    const settings = props.settings();
    // The current value B is passed as chosen and left out of the offer, so index 1 below means C.
    // If B were offered as well, that index would pick it again.
    expect([
      (settings.list as { name: string }[]).map((i) => i.name),
      (settings.value as { name: string }).name,
    ]).toEqual([["A", "C"], "B"]);
    act(() => props.onChange!((settings.list as unknown[])[1]));
    expect(value()).toBe("C");
    // Here null is a real choice: a single enum field can be emptied, and the form stores null,
    // not undefined.
    act(() => props.onChange!(null));
    expect(value()).toBeNull();
  });

  it("a multiple enum choice over records stores their values, not their labels", async () => {
    const meta = {
      contentType: "EnumField",
      name: "channels",
      hrName: "Каналы",
      isMultiple: true,
      enumValues: [
        { name: "mail", hrName: "Почта" },
        { name: "phone", hrName: "Телефон" },
        { name: "site", hrName: "Сайт" },
      ],
    };
    // The stored values are the records' `name`, while the row shows their `hrName`: "mail" and
    // "site" are drawn as "Почта, Сайт".
    const { view, value } = bound(meta, ["mail", "site"]);
    expect(view.getByTestId("enum-channels").textContent).toContain("Почта, Сайт");
    fireEvent.click(view.getByTestId("enum-channels"));
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const props = selectorProps();
    const settings = props.settings();
    expect(settings.allValues).toBe(true);
    // In the items made for the selector, `name` carries the label, not the stored value. That is
    // why the labels are compared here, and why the editor has to map the picked items back.
    const chosen = (settings.value as ListClass<{ name: string }>).toArray();
    const offered = settings.list as { name: string }[];
    expect([chosen.map((i) => i.name), offered.map((i) => i.name)]).toEqual([["Почта", "Сайт"], ["Телефон"]]);
    // The selector returns the complete new selection, not just the addition, so the chosen items
    // are passed along with the new one. Leaving them out would drop "mail" and "site" from the
    // field.
    act(() => props.onMultiChange!(List([...chosen, offered[0]!])));
    expect((value() as ListClass<string>).toArray()).toEqual(["mail", "site", "phone"]);
  });

  it("a multiple reference field without value opens the selector in multiple mode; chips remove one value", async () => {
    const meta = {
      contentType: "RefLinkField",
      name: "watchers",
      hrName: "Наблюдатели",
      isMultiple: true,
      refContentType: ["Employee", "ContractorHuman"],
    };
    const anna = { contentType: "Employee", id: "1", firstName: "Анна", lastName: "Петрова" };
    const boris = { contentType: "Employee", id: "2", firstName: "Борис", lastName: "Смирнов" };
    const { view, value, form } = bound(meta, null);
    fireEvent.click(view.getByTestId("field-watchers-row"));
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const props = selectorProps();
    const settings = props.settings();
    // The field holds null, but the selector must receive an empty list: a null there would look
    // like a single choice with nothing picked.
    expect((settings.value as ListClass<unknown>).length).toBe(0);
    // Two kinds of entity share one endpoint, and the kinds travel as JSON in its query, in the
    // order given by the descriptor.
    expect(settings.list).toBe(
      "/api/v3/autocomplete/anyTypes?" + JSON.stringify({ contentTypes: ["Employee", "ContractorHuman"] }),
    );
    act(() => props.onMultiChange!(List([anna, boris])));
    expect(view.getByTestId("ref-counter").textContent).toBe("2");
    // Chips follow the order of the value, so the first remove button belongs to anna and boris
    // must remain. The result is still a list, not a lone entity.
    fireEvent.click(view.getAllByTestId("chip-remove")[0]!);
    expect((value() as ListClass<unknown>).toArray()).toEqual([boris]);
    expect(form.isDirty).toBe(true);
  });
});

describe("reference chips", () => {
  it("a chosen employee or client opens its own card when its chip is pressed", async () => {
    const meta = {
      contentType: "RefLinkField",
      name: "people",
      hrName: "Люди",
      isMultiple: true,
      refContentType: ["Employee", "ContractorHuman"],
    };
    const anna = { contentType: "Employee", id: "1", firstName: "Анна", lastName: "Петрова" };
    const client = { contentType: "ContractorHuman", id: "7", firstName: "Иван", lastName: "Иванов" };
    // The enclosing screen's id comes from the context, and the cards open on the stack that holds
    // it. The value is never changed here, so `onChange` does nothing.
    const view = h.render(
      <NavigationContext.Provider value={{ componentId: "under" }}>
        <ExtraFieldEditor meta={meta} value={List([anna, client])} onChange={() => {}} errors={List()} />
      </NavigationContext.Provider>,
    );
    const names = view.getAllByTestId("cuser-name");
    expect(names.map((name) => name.textContent)).toEqual(["Петрова Анна", "Иванов Иван"]);
    // Reads the stack anew on every call, since the cards arrive some time after the press and
    // `waitFor` has to see the later state.
    const opened = () => h.nav.stackOf("under")?.children.map((c) => c.name);
    fireEvent.click(names[0]!);
    await waitFor(() => expect(opened()).toContain("employeeCard"));
    fireEvent.click(names[1]!);
    await waitFor(() => expect(opened()).toContain("contractorCard"));
  });
});

/** A multiple file field of a real form, drawn with the given uploader. */
function fileField(files: unknown[], uploader: FileAttacher) {
  // Only the list is put in the form. The editor reports through `onSubmit`, which is wired to the
  // form's `onChange`, so every added or removed file lands in `files` at once.
  const form = new Form(() => ({ files: List(files) }));
  const View = observer(() =>
    form.renderValue("files", ({ value, onChange }) => (
      <ExtraFieldsFileEditor title="Файлы" isMultiple value={value} onSubmit={onChange} fileInputUploader={uploader} />
    )),
  );
  return { form, view: h.render(<View />) };
}

describe("file editor", () => {
  it("a failed upload shows why, goes again from its chip, and a dropped one leaves nothing", async () => {
    const host = await startHost({ modules: [filesHost().module] });
    // The failed upload is expected to be logged. The spy keeps that out of the test output and
    // lets the log be checked below.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const pickers = new MemoryPickers();
    const uploader = new FileInputUploader(
      { files: new Map() },
      new FileStore(new ApiStore(hostChain(() => host))),
      intl,
      { trackEvent: () => undefined },
      pickers,
    );
    // The opener is a single object shared by the whole module. The previous one is kept and put
    // back in `finally`, otherwise a failed check here would leave this opener in place for later
    // tests.
    const previous = attachSheet.open;
    // The sheet's "documents" choice.
    attachSheet.open = (through, onUploaded, multiple) => through.openFile(onUploaded, multiple);
    try {
      const picked = (name: string) => [{ uri: "data:text/plain,abc", type: "text/plain", name, size: 3 }];
      const { form, view } = fileField([], new SheetAttacher(uploader));
      // The fault works for one POST only, so the retry succeeds with no further setup, and each
      // failure needs its own `refuse()` first.
      const refuse = () => host.faults.set("/api/file", { kind: "error", status: 500 }, { method: "POST", times: 1 });
      refuse();
      // The picker's answer is queued before the press that opens it, because nothing can supply
      // it afterwards.
      pickers.next.push(picked("смета.txt"));
      fireEvent.click(view.getByTestId("file-attach"));
      const failed = await waitFor(() => view.getByTestId("file-upload-failed"));
      expect(failed.textContent).toContain("смета.txt");
      expect(view.getByTestId("file-upload-error").textContent).toBe(
        "Не удалось загрузить файл. Проверьте настройки сети.",
      );
      expect(view.queryByTestId("file-uploading")).toBeNull();
      expect(errors).toHaveBeenCalledWith("The file was not uploaded", expect.anything());

      // No new answer is queued for the picker, so the retry has to send the file the uploader
      // kept. The name found in the form confirms that it is the same file.
      fireEvent.click(view.getByTestId("file-upload-retry"));
      await waitFor(() => expect(view.getAllByTestId("file-chip")).toHaveLength(1));
      expect(view.queryByTestId("file-upload-failed")).toBeNull();
      expect(itemsOf(form.get("files")).map((f) => (f as { name?: string }).name)).toEqual(["смета.txt"]);

      refuse();
      pickers.next.push(picked("лишний.txt"));
      fireEvent.click(view.getByTestId("file-attach"));
      await waitFor(() => view.getByTestId("file-upload-failed"));
      // The strip now holds the stored file and the failed one, both with a remove button. The
      // failed one comes last, hence `at(-1)`; the first button would remove the stored file.
      fireEvent.click(within(view.getByTestId("file-strip")).getAllByTestId("chip-remove").at(-1)!);
      await waitFor(() => expect(view.queryByTestId("file-upload-failed")).toBeNull());
      // Dropping the chip must clear the uploader's own entry too, not merely hide it, and the
      // file stored earlier must stay.
      expect(uploader.uploadingFiles).toEqual([]);
      expect(itemsOf(form.get("files"))).toHaveLength(1);
    } finally {
      attachSheet.open = previous;
      await host.close();
    }
  });

  it("appends every finished upload in completion order to the value the field holds then", async () => {
    const finished: Array<(files: { contentType: string; id: string; name: string }[]) => void> = [];
    const attacher: FileAttacher = {
      uploadingFiles: [],
      attach: async (_multiple, onUploaded) => {
        // One press stands for two files: the same callback is kept twice and the test calls it
        // when it likes. Both calls thus go through a closure made before either upload had
        // finished.
        finished.push(onUploaded as never, onUploaded as never);
      },
    };
    const { form, view } = fileField([{ contentType: "File", id: "1", name: "a.pdf" }], attacher);
    fireEvent.click(view.getByTestId("file-attach"));
    await waitFor(() => expect(finished).toHaveLength(2));
    // The second file finishes first. If the callback added to the value seen at the press, the
    // later call would give 1, 2 and lose file 3; reading the value at completion gives 1, 3, 2.
    act(() => finished[1]!([{ contentType: "File", id: "3", name: "c.png" }]));
    act(() => finished[0]!([{ contentType: "File", id: "2", name: "b.doc" }]));
    const ids = () => (form.get("files") as ListClass<{ id: string }>).toArray().map((f) => f.id);
    expect(ids()).toEqual(["1", "3", "2"]);
    // Index 1 is file 3 in completion order, so removing it leaves 1 and 2.
    fireEvent.click(view.getAllByTestId("chip-remove")[1]!);
    expect(ids()).toEqual(["1", "2"]);
  });
});

describe("discount, switch and date rows", () => {
  it("discount: typed amounts keep the type; the type is chosen in the selector with the current one chosen", async () => {
    const onChange = vi.fn();
    const value = { contentType: "Discount", type: "percent", valueInMain: 3 } as const;
    const view = h.render(
      <ExtraFieldsDiscountEditor title="Скидка" value={value} currency={rub} onChange={onChange} testID="d" />,
    );
    type(input(view, "d"), "12");
    type(input(view, "d"), "1,5");
    // Only "12" gets through. A comma is refused here, unlike in the money editor, so "1,5" causes
    // no call at all.
    expect(onChange.mock.calls).toEqual([[{ ...value, valueInMain: 12 }]]);
    fireEvent.click(view.getByTestId("discount-type"));
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const props = selectorProps();
    const settings = props.settings();
    // Both types are offered, the current one included, unlike in the enum selector, which leaves
    // the chosen value out.
    expect([(settings.value as { id: string }).id, (settings.list as { id: string }[]).map((e) => e.id)]).toEqual([
      "percent",
      ["absolute", "percent"],
    ]);
    act(() => props.onChange!((settings.list as unknown[])[0]));
    // The amount is still 3, not 12: the spy never feeds a new value back, so the editor works
    // from its original prop and changes the type alone.
    expect(onChange).toHaveBeenLastCalledWith({ ...value, type: "absolute" });
  });

  it("discount: «2.5» typed a key at a time stays as typed; a refused comma shows the amount held", () => {
    const form = new Form(() => ({ discount: { contentType: "Discount", type: "percent", valueInMain: null } }));
    const View = observer(() =>
      form.renderValue("discount", ({ value, onChange }) => (
        <ExtraFieldsDiscountEditor value={value as never} currency={rub} onChange={onChange} testID="d" />
      )),
    );
    const field = input(h.render(<View />), "d") as HTMLInputElement;
    // Each step is the typed text, the text shown and the amount held. "2." keeps its point
    // although the amount is 2. "2.5," is refused, so the field goes back to "2.5". "0" is a real
    // amount, and only the empty text gives null.
    const steps: [string, string, number | null][] = [
      ["2", "2", 2],
      ["2.", "2.", 2],
      ["2.5", "2.5", 2.5],
      ["2.5,", "2.5", 2.5],
      ["0", "0", 0],
      ["", "", null],
    ];
    for (const [typed, shown, amount] of steps) {
      type(field, typed);
      // The typed text appears on both sides of the comparison only so that a failure names the
      // step it happened in.
      expect([typed, field.value, (form.get("discount") as { valueInMain: unknown }).valueInMain]).toEqual([
        typed,
        shown,
        amount,
      ]);
    }
  });

  it.each([
    ["android", true],
    ["ios", false],
  ] as const)("a switch row on %s toggles when tapped anywhere: %s", (os, toggles) => {
    // The OS is set before drawing because the row depends on it. On iOS a tap on the label must
    // do nothing, while on Android the same tap submits the opposite of `value`.
    device.setOS(os);
    const onSubmit = vi.fn();
    const view = h.render(
      <ExtraFieldsBooleanEditor meta={{ name: "vip", hrName: "VIP" }} value={false} onSubmit={onSubmit} />,
    );
    fireEvent.click(within(view.container).getByText("VIP"));
    expect(onSubmit.mock.calls).toEqual(toggles ? [[true]] : []);
    // The row follows the platform setting: let it go before the setting goes back.
    view.unmount();
    device.setOS("ios");
  });

  it("a date row shows the placeholder with its mark when empty, and a chip whose remove empties the field", () => {
    const onChange = vi.fn();
    const empty = h.render(<ExtraFieldsDateEditor title=" Срок " required onChange={onChange} testID="date" />);
    // The title comes with spaces around it, and they must be gone before the mark is added: "Срок
    // *".
    expect(within(empty.container).getByTestId("date").textContent).toBe("Срок *");
    empty.unmount();
    const filled = within(
      h.render(<ExtraFieldsDateEditor title="Срок" showedValue="5 марта" removable onChange={onChange} testID="date" />)
        .container,
    );
    // The chip shows ready text from `showedValue`, so no date is parsed here. Removing it reports
    // null rather than an empty string.
    fireEvent.click(filled.getByTestId("chip-remove"));
    expect(onChange).toHaveBeenCalledWith(null);
  });
});
