// The demo company of `npm start` holds what the forms read: grouped custom fields, client types
// with one contact type, a task template.
import { demoSeed } from "../../test/fixtures/demo";
import { formsHost, useHostStore } from "../../test/host";
import { ContractorCompanyTypesStore, ContractorHumanTypesStore } from "../lib/contractorTypes";
import { ApiStore } from "../data/store";
import { StoresMap } from "../session/StoresMap";
import { CompanyExtraFieldsStore, CurrentProgramExtraFieldsStore, prepareExtraFields } from "../lib/extraFields";

const { host, makeStore } = useHostStore(() => ({ seed: demoSeed(), modules: [formsHost] }));

test("the demo company's client fields come in groups and its types include one contact type", async () => {
  const store = makeStore();
  const company = new CompanyExtraFieldsStore(store);
  const humans = new ContractorHumanTypesStore(store);
  const companies = new ContractorCompanyTypesStore(store);
  // The stores load without an explicit call from the test, and the reads below are synchronous,
  // so all three have to be complete first.
  await vi.waitFor(() =>
    expect([company.isCompleted, humans.isCompleted, companies.isCompleted]).toEqual([true, true, true]),
  );
  // Takes the first group only, so the check also fixes that the requisites lead the list.
  const [requisites] = prepareExtraFields([...company.originalItems]);
  expect(requisites).toMatchObject({ id: "Реквизиты", fields: [{ hrName: "ИНН" }, { hrName: "КПП" }] });
  // A nested group's id is its parent's id and its own name joined by a colon.
  expect(requisites!.children.map((group) => group.id)).toEqual(["Реквизиты:Банк"]);
  // Exactly one is required: none or a second contact type in the seed fails here.
  expect(humans.loadedItems.filter((type) => type.type === "contact")).toHaveLength(1);
  expect(companies.getFirstByType("supplier")).toMatchObject({ name: "Поставщик" });
  const prepared = await store.fetch("/api/v3/taskTemplate/1/preparedTemplate");
  expect(prepared.value.data).toMatchObject({ contentType: "Task", name: "Отчёт за неделю" });
  // Nothing else is requested after the template, so the last log entry shows that the address
  // went out unchanged.
  expect(host.current.requests.at(-1)!.path).toBe("/api/v3/taskTemplate/1/preparedTemplate");
});

test("the stores map builds the metadata and type stores over the entity cache, once each", async () => {
  const store = makeStore();
  const map = new StoresMap([[ApiStore, store]]);
  const fields = map.get(CompanyExtraFieldsStore);
  // Compared by identity: the second get must return the very instance built by the first, not an
  // equal one.
  expect(map.get(CompanyExtraFieldsStore)).toBe(fields);
  expect(fields.apiStore).toBe(store);
  const types = map.get(ContractorHumanTypesStore);
  expect(types.listStore.endpoint).toBe("/api/v3/contractorHuman/types");
  // Only the entity store was put into the map, and this store can still be built then, with its
  // program left undefined.
  expect(map.get(CurrentProgramExtraFieldsStore).program).toBeUndefined();
  await vi.waitFor(() => expect([fields.isCompleted, types.isCompleted]).toEqual([true, true]));
});
