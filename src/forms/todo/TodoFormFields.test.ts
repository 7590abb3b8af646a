import { useHostStore } from "../../../test/host";
import { itemsOf, List } from "../../api/list";
import type { ApiStore } from "../../data/store";
import { getIntl, type Intl } from "../../i18n";
import type { FormValue } from "../model";
import { TodoForm, initialFormFields } from "./TodoForm";

/**
 * The content type is what later sorts a person: an Employee comes back from the form's
 * participants and a ContractorHuman from its clients.
 */
const employee = (id: number, extra: FormValue = {}) => ({ contentType: "Employee", id, ...extra });
const human = (id: number, extra: FormValue = {}) => ({ contentType: "ContractorHuman", id, ...extra });
const contact = (type: string, value: string, extra: FormValue = {}) => ({
  contentType: "ContactInfo",
  type,
  value,
  ...extra,
});
const call = { contentType: "TodoCategory", id: 1, name: "Звонок", masterType: "call" };
const saved = { contentType: "Todo", id: 70, name: "Позвонить поставщику", responsible: employee(1), participants: [] };
const { host, makeStore } = useHostStore(() => ({
  seed: { entities: [employee(1, { name: "Анна" }), saved, call] },
}));
/**
 * Filled in beforeAll, so form() has to be called inside a test; at describe time this would still
 * be undefined.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * A date and time without an offset is read as local time, so the hours and days expected below
 * hold in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);
const requests = (method: string, path: string) =>
  host.current.requests.filter((r) => r.method === method && r.path === path);

/**
 * The feature stub ignores which feature is asked about and answers from `relations` alone.
 * `setting` is returned so that a test can inspect what a save remembered, and a store is made for
 * each form unless the caller passes one.
 */
function form(value: FormValue, extra: Partial<{ store: ApiStore; relations: boolean; onSubmit: () => void }> = {}) {
  const store = extra.store ?? makeStore();
  const features = { isEnabledForUser: () => extra.relations === true };
  const setting = { set: vi.fn(async () => undefined) };
  const f = new TodoForm(() => value, store, intl, undefined, extra.onSubmit, setting as never, features as never);
  return { f, setting, store };
}

describe("the fields the form shows", () => {
  it.each([
    [false, false, ["name", "description", "participants", "clients", "when", "place", "contactInfo", "responsible"]],
    [
      true,
      false,
      ["name", "description", "participants", "clients", "when", "place", "contactInfo", "responsible", "relations"],
    ],
    [
      false,
      true,
      ["name", "description", "participants", "clients", "when", "place", "contactInfo", "responsible", "reminders"],
    ],
  ])("relations enabled %s, a time set %s", (relations, withTime, names) => {
    // The reminders depend on `when` holding a time: null leaves them out, an interval adds them
    // after the other fields.
    const { f } = form(
      {
        contentType: "Todo",
        when: withTime
          ? { contentType: "IntervalTime", from: at("2027-04-05T10:00"), to: at("2027-04-05T11:00") }
          : null,
      },
      { relations },
    );
    expect(f.allFields.map((entry) => entry.name)).toEqual(names);
    expect(f.allFields.filter((entry) => entry.isNotConfigurable).map((entry) => entry.name)).toEqual(["name"]);
    expect(f.allFields.find((entry) => entry.name === "when")!.hrName).toBe("Дата и время");
  });

  it("none before the user's list is in, then the default fields; the user's list once stored, and nothing sent twice", async () => {
    const { f } = form({ contentType: "Todo", when: null });
    // Must be read before the await below: until the stored list arrives it is undefined, which
    // gives no names rather than the defaults.
    expect(f.selectedFieldNames).toEqual([]);
    await f.fieldsSettingStore.get().promise;
    // The expected names follow the form's order, not that of initialFormFields, where "place"
    // stands before "when". Relations and reminders are defaults too, but this form has neither
    // the feature nor a time, so they drop out.
    expect(f.selectedFieldNames).toEqual(
      ["name", "description", "participants", "clients", "when", "place", "contactInfo", "responsible"].filter((n) =>
        initialFormFields.includes(n),
      ),
    );
    await f.setSelectedFieldsNames(["name", "reminders", "place"]);
    // Without a time the reminders are not offered.
    expect(f.selectedFieldNames).toEqual(["name", "place"]);
    // Counted after the first change, so the next call can be shown to add nothing; the final
    // check for 1 proves that the first change was sent at all.
    const writes = requests("POST", "/api/v3/userSetting/todo_card_fields").length;
    // The repeated list still holds "reminders", which selectedFieldNames hides without a time.
    // Comparing the argument with the shown names would find a difference and post again.
    await f.setSelectedFieldsNames(["name", "reminders", "place"]);
    expect(requests("POST", "/api/v3/userSetting/todo_card_fields")).toHaveLength(writes);
    expect(writes).toBe(1);
  });

  it("the user's list is not read unless something asks for it", () => {
    form({ contentType: "Todo", name: "Дело" });
    expect(requests("GET", "/api/v3/userSetting/todo_card_fields")).toEqual([]);
  });
});

describe("saving", () => {
  it("remembers the category as the preferred one and calls the owner's submit", async () => {
    const onSubmit = vi.fn();
    const { f, setting } = form({ contentType: "Todo", name: "Звонок", category: call }, { onSubmit });
    // The owner's callback receives the form itself, not its value. The category is checked only
    // after the explicit save.
    f.submit();
    expect(onSubmit).toHaveBeenCalledWith(f);
    await f.save();
    expect(setting.set).toHaveBeenCalledWith(call);
  });

  it("into a sub-collection: the link, the fields that go there and no description or files", async () => {
    // The description is edited and a list of files is present, so their absence from the body
    // comes from saving into a sub-collection, not from having nothing to send.
    const { f } = form({ ...saved, description: "<p>старое</p>", attaches: List() });
    f.set("name", "Перезвонить");
    f.set("description", "<p>новое</p>");
    let answer: unknown;
    await f.save((todo) => void (answer = todo), "copies");
    const sent = requests("POST", "/api/v3/todo/70/copies");
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ id: 70, contentType: "Todo", name: "Перезвонить" });
    expect(sent[0]!.body).not.toHaveProperty("description");
    expect(sent[0]!.body).not.toHaveProperty("attaches");
    expect(answer).toBeDefined();
    expect(f.isPending).toBe(false);
  });
});

describe("what a save prepares", () => {
  // A name is trimmed first. When nothing remains, the category's type supplies the title:
  // "meeting" becomes "Встреча", while a type without a title of its own, "webinar", is used as it
  // stands.
  it.each([
    ["  Встреча в офисе ", { masterType: "meeting" }, "Встреча в офисе"],
    ["   ", { masterType: "meeting" }, "Встреча"],
    ["", { masterType: "webinar" }, "webinar"],
  ])("the name %j of a %o category", (name, category, expected) => {
    const { f } = form({ contentType: "Todo" });
    expect(f.prepareToSave({ name, category, participants: [] }, { id: 5 }).name).toBe(expected);
  });

  it("lays a repetition on the start, wraps the people and drops empty contacts", () => {
    const { f } = form({ contentType: "Todo" });
    // Wednesday, 14 April 2027: the 3rd week of the month.
    const when = { contentType: "IntervalTime", from: at("2027-04-14T09:30"), to: at("2027-04-14T10:30") };
    // The schedule's day 1, week 2 and weekday 5 are all set, so each is replaced from the start.
    // The 14th gives day 14; getDay() is 3 for Wednesday, and (3 + 6) % 7 + 1 = 3. The week is 3
    // although this is the month's second Wednesday, because April 2027 begins on a Thursday and
    // weeks count as calendar rows.
    const out = f.prepareToSave(
      {
        name: "Планёрка",
        when,
        schedule: { contentType: "Schedule", interval: "month", day: 1, week: 2, weekDays: [5] },
        participants: [employee(2), { contentType: "Participant", id: 9, subject: human(3) }],
        contactInfo: [contact("phone", "+7 1"), contact("phone", "")],
      },
      { id: 42 },
    );
    expect(out.id).toBe(42);
    expect(out.schedule).toMatchObject({ day: 14, week: 3 });
    expect(itemsOf((out.schedule as FormValue).weekDays)).toEqual([3]);
    // The bare employee is wrapped in a new record without an id, while an existing record keeps
    // its id 9, so it is not turned into another one.
    expect(itemsOf(out.participants)).toEqual([
      { contentType: "Participant", subject: employee(2) },
      { contentType: "Participant", id: 9, subject: human(3) },
    ]);
    expect(itemsOf(out.contactInfo)).toEqual([contact("phone", "+7 1")]);
  });

  it("a repetition without a day, week or weekday keeps them empty", () => {
    const { f } = form({ contentType: "Todo" });
    const when = {
      contentType: "IntervalDates",
      from: { contentType: "DateOnly", year: 2027, month: 3, day: 5 },
      to: null,
    };
    const out = f.prepareToSave({ name: "x", when, schedule: { contentType: "Schedule", interval: "day" } }, null);
    expect(out.schedule).toMatchObject({ day: null, week: null, weekDays: null });
  });

  it("a new time carries a timed start's hour into the repetition; no time drops it", () => {
    const { f } = form({
      contentType: "Todo",
      schedule: { contentType: "Schedule", startDate: at("2027-04-01T00:00"), hour: 0, minute: 0 },
    });
    f.onChangeDateTime({ contentType: "IntervalTime", from: at("2027-04-05T15:45"), to: at("2027-04-05T16:45") });
    expect(f.get("schedule")).toMatchObject({ hour: 15, minute: 45 });
    // Acts on the schedule just moved to 15:45: clearing the time removes the repetition as well,
    // since nothing is left for it to start from.
    f.onChangeDateTime(null);
    expect(f.get("schedule")).toBeNull();
    expect(f.get("when")).toBeNull();
  });

  it("the default repetition starts at the todo's start, or today at midnight", () => {
    const { f } = form({
      contentType: "Todo",
      when: { contentType: "IntervalTime", from: at("2027-04-05T15:45:30"), to: at("2027-04-05T16:45") },
    });
    expect(f.defaultSchedule).toMatchObject({
      contentType: "Schedule",
      interval: "day",
      each: 1,
      hour: 15,
      minute: 45,
    });
    // The start carries 30 seconds, so this shows they are cut off rather than copied.
    expect(f.defaultSchedule.startDate.getSeconds()).toBe(0);
    const { f: none } = form({ contentType: "Todo" });
    // Only the clock is compared, as the date depends on the day the test runs.
    expect(none.defaultSchedule).toMatchObject({ hour: 0, minute: 0 });
    expect(none.defaultSchedule.startDate.getHours()).toBe(0);
  });
});

describe("typing contacts and places", () => {
  it.each([
    ["anna@mail.ru", "email"],
    ["ёё 12", "phone"],
    ["+7 916", "phone"],
  ])("a typed %j is a new %s contact, added when typing ends", (text, type) => {
    const { f } = form({ contentType: "Todo", contactInfo: [] });
    f.onChangeSearchText(null, 0, text, "change");
    expect(f.newContactInfo).toEqual({ contentType: "ContactInfo", type, value: text });
    f.onChangeSearchText(null, 0, text, "clear");
    expect(itemsOf(f.get("contactInfo"))).toEqual([{ contentType: "ContactInfo", type, value: text }]);
    expect(f.newContactInfo).toBeUndefined();
  });

  it("a main contact leaves the others of its type not main; removing the last leaves a blank row", () => {
    const { f } = form({
      contentType: "Todo",
      contactInfo: [contact("phone", "1", { isMain: true }), contact("email", "a@b", { isMain: true })],
    });
    f.addNewContactInfo("phone");
    // Index 2 is the blank phone row just appended. Making it main clears the mark on the first
    // phone but leaves the e-mail's, as there is one main contact per type.
    f.onChangeContactInfo(2, contact("phone", "2", { isMain: true }));
    expect(itemsOf(f.get("contactInfo")).map((c) => (c as FormValue).isMain)).toEqual([false, true, true]);
    // The list is taken once before the loop, so removals do not shift what is iterated. The blank
    // row left at the end has no type.
    for (const each of itemsOf(f.get("contactInfo"))) f.removeContactInfo(each);
    expect(itemsOf(f.get("contactInfo"))).toEqual([{ contentType: "ContactInfo", value: "" }]);
  });

  it("everyone's contacts but addresses, the responsible's last, less those on the todo", () => {
    const address = { contentType: "Address", value: "Москва" };
    const responsible = employee(1, { contactInfo: [contact("phone", "+7 100")] });
    const { f } = form({
      contentType: "Todo",
      responsible,
      participants: [
        { contentType: "Participant", subject: human(3, { contactInfo: [contact("email", "c@d"), address] }) },
        { contentType: "Participant", subject: responsible },
      ],
      contactInfo: [contact("phone", "+7 100", { subject: responsible })],
    });
    expect(f.participantsContactInfo.toArray().map((c) => c.value)).toEqual(["c@d"]);
  });

  it("a typed place, a chosen one, none; a new place is saved", async () => {
    const { f } = form({ contentType: "Todo" });
    f.changeSearchTextForPlace("Офис на Ленина", "change");
    expect(f.get("place")).toEqual({ contentType: "Place", name: "Офис на Ленина" });
    // Posts the place typed above, which has a name but no id yet. The later steps pass a place
    // that already has an id, then an empty text, which clears the field to null.
    await f.addNewPlaceHandler();
    expect(requests("POST", "/api/v3/place")).toHaveLength(1);
    f.changeSearchTextForPlace({ contentType: "Place", id: 3, name: "Склад" }, "change");
    expect(f.get("place")).toMatchObject({ id: 3 });
    f.changeSearchTextForPlace("", "change");
    expect(f.get("place")).toBeNull();
  });

  it("everyone picked at once becomes participant records", () => {
    const { f } = form({ contentType: "Todo", participants: [] });
    // Bare people go in, and the two getters give them back unwrapped and split by content type.
    f.setAllParticipants([employee(2), human(3)]);
    expect(f.participants.toArray()).toEqual([employee(2)]);
    expect(f.clients.toArray()).toEqual([human(3)]);
  });
});
