/*
 * Checks three pieces of the lists without drawing a screen: the stored page of the contacts tab,
 * the texts of the filter sheet and the settings of a custom list's request. Storage is kept in
 * memory and filled with raw text, as a device would hold it. Reads are asynchronous, so the tests
 * wait for `hydrated` before they look at the value.
 */
import { getIntl } from "../../../i18n";
import { MemoryStorage } from "../../../platform/storage";
import { contactFilterSheetItems, storedContactPage } from "./ContactListScreen";
import { customListSettings } from "../EntityCustomListScreen";
import { StoredValue } from "../StoredValue";

describe("the contacts tab's stored page", () => {
  // '"1"' is valid JSON but parses to text, not to the number 1, so it is refused like the page 7.
  it.each([
    ["nothing stored", {}, 0],
    ["the employees page", { contactTab: "1" }, 1],
    ["text that is not JSON", { contactTab: "{" }, 0],
    ["a page that does not exist", { contactTab: "7" }, 0],
    ["the page as text", { contactTab: '"1"' }, 0],
    ["JSON of another shape", { contactTab: '{"page":1}' }, 0],
    ["null", { contactTab: "null" }, 0],
  ])("%s", async (_, initial, expected) => {
    const value = storedContactPage(new MemoryStorage(initial));
    await vi.waitFor(() => expect(value.hydrated).toBe(true));
    expect(value.value).toBe(expected);
  });

  it("a failed read shows the initial page rather than nothing", async () => {
    // The storage holds 1, so a result of 0 can come only from the failed read.
    const storage = new MemoryStorage({ contactTab: "1" });
    storage.failWith(new Error("unreadable"), ["getItem"]);
    const value = new StoredValue(storage, "contactTab", 0);
    await vi.waitFor(() => expect(value.hydrated).toBe(true));
    expect(value.value).toBe(0);
  });

  it("an update shows at once and is written as JSON", async () => {
    const storage = new MemoryStorage();
    const value = new StoredValue(storage, "contactTab", 0);
    // Called before the first read has ended. The update sets `hydrated`, so the late read, which
    // finds nothing, does not put 0 back.
    value.update(1);
    expect(value.value).toBe(1);
    await vi.waitFor(async () => expect(await storage.getItem("contactTab")).toBe("1"));
  });
});

describe("the contacts filter sheet", () => {
  it.each([
    [0, null, ["Фильтр ", "Сортировка "]],
    [2, "name", ["Фильтр (2)", "Сортировка (По названию)"]],
    [0, "timeCreated", ["Фильтр ", "Сортировка (По дате создания)"]],
  ])("%i filters and sort %s", async (count, field, expected) => {
    expect(contactFilterSheetItems(await getIntl("ru"), count, field)).toEqual(expected);
  });
});

describe("the custom list's request", () => {
  const filter = { config: { termGroup: { join: "or", terms: [{ field: "responsible", comparison: "equals" }] } } };
  it.each([
    ["Task", true],
    ["ContractorCompany", true],
    ["Employee", false],
    [undefined, false],
  ])("type %s has a field list: %s", (type, hasFields) => {
    const settings = customListSettings({
      endpoint: "/api/v3/task",
      filters: { filter, fields: ["x"], limit: 3 },
      title: "T",
      type,
    });
    // The limit of 3 inside the filters does not get through: the request keeps its own 10.
    expect(settings.limit).toBe(10);
    expect(settings.options.filter).toBe(filter);
    // The filters name a field in all four cases, yet an employee or a missing type gets null for
    // the fields.
    expect(settings.options.fields === null).toBe(!hasFields);
    expect(settings.options).not.toHaveProperty("limit", 3);
  });
});
