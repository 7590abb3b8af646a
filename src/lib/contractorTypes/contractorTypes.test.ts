/*
 * Checks how a client type's lists decide field settings, from the pure function up to the stores
 * that load types and descriptors. The first group calls applyContractorType on literal
 * descriptors; the others run real stores against a host double whose request log shows what was
 * read and whose faults delay or fail a read. Loading is asynchronous, so those tests poll with
 * waitFor until a store is complete before they look at its values.
 */
import { observable, runInAction } from "mobx";
import { formsSeed, humanFields } from "../../../test/fixtures/forms";
import { formsHost, useHostStore } from "../../../test/host";
import { HumanExtraFieldsStore, type FieldDescriptor } from "../extraFields";
import { ContractorCompanyTypesStore, ContractorHumanTypesStore } from "./AbstractContractorTypesStore";
import { applyContractorType, type ContractorTypeLists } from "./applyContractorType";
import { ContractorTypeExtraFieldsStore } from "./ContractorTypeExtraFieldsStore";

const setting = (name: string, enabled: boolean) => ({ contentType: "FieldSetting", name, enabled, readOnly: false });
/**
 * Gives undefined when the descriptor has no such entry, which keeps "absent" apart from "switched
 * off".
 */
const enabled = (field: FieldDescriptor, name: string) =>
  (field.settings as Array<{ name: string; enabled: boolean }>).find((s) => s.name === name)?.enabled;

describe("applyContractorType", () => {
  // Required and card settings start on and the create-form setting off, so a decision in either
  // direction shows. log_visibility belongs to no type list and serves as the control that must
  // stay on.
  const own: FieldDescriptor = {
    contentType: "StringField",
    name: "inn",
    isRequired: true,
    settings: [
      setting("card_required", true),
      setting("card_visibility", true),
      setting("add_form_visibility", false),
      setting("log_visibility", true),
    ],
  };
  // After the lists come the expected card_required, card_visibility, add_form_visibility and
  // isRequired. In the last row requiredFields is absent, so both required values stay true, while
  // the empty creation list is present and gives false.
  it.each<[string, ContractorTypeLists, boolean | undefined, boolean | undefined, boolean | undefined, boolean]>([
    ["no lists: the field's own settings", {}, true, true, false, true],
    ["an empty required list requires nothing", { requiredFields: [] }, false, true, false, false],
    [
      "lists naming the field",
      { requiredFields: ["inn"], visibleInCardFields: ["inn"], visibleOnCreationFields: ["inn"] },
      true,
      true,
      true,
      true,
    ],
    [
      "lists without the field",
      { visibleInCardFields: ["name"], visibleOnCreationFields: [] },
      true,
      false,
      false,
      true,
    ],
  ])("%s", (_, lists, required, card, create, isRequired) => {
    const typed = applyContractorType(own, lists);
    expect([
      enabled(typed, "card_required"),
      enabled(typed, "card_visibility"),
      enabled(typed, "add_form_visibility"),
      typed.isRequired,
    ]).toEqual([required, card, create, isRequired]);
    expect(enabled(typed, "log_visibility")).toBe(true);
  });

  // The two ways of marking a field required differ: isRequired is set on the copy whatever the
  // settings hold, but a card_required entry is changed only where one exists.
  it("adds no entry a descriptor lacks, yet sets isRequired; leaves the original alone", () => {
    const bare: FieldDescriptor = {
      contentType: "DateField",
      name: "birthday",
      settings: [setting("add_form_visibility", false)],
    };
    const typed = applyContractorType(bare, { requiredFields: ["birthday"] });
    expect(typed.isRequired).toBe(true);
    expect(enabled(typed, "card_required")).toBeUndefined();
    expect(bare.isRequired).toBeUndefined();
    // Settings that are no list are passed over, so a descriptor without them does not gain an
    // empty array.
    expect(
      applyContractorType({ contentType: "StringField", name: "x" }, { requiredFields: ["x"] }).settings,
    ).toBeUndefined();
  });
});

/**
 * The page limit of 2 is below the three human types of the seed, so reading them takes a second
 * page.
 */
const { host, makeStore } = useHostStore(() => ({ seed: formsSeed(), modules: [formsHost], defaultLimit: 2 }));
const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);

describe("client type stores against the host double", () => {
  it("read every page of the types, so they complete, and find the contact type", async () => {
    const store = makeStore();
    const humans = new ContractorHumanTypesStore(store);
    const companies = new ContractorCompanyTypesStore(store);
    await vi.waitFor(() => expect([humans.isCompleted, companies.isCompleted]).toEqual([true, true]));
    // Three types at two a page make two requests; a store that stopped after the first would
    // never report completion, since hasMoreNext would stay true.
    expect(reads("/api/v3/contractorHuman/types")).toHaveLength(2);
    expect(humans.loadedItems.map((t) => t.name)).toEqual(["Клиент", "Контактное лицо", "Партнёр"]);
    expect(humans.typeContact).toMatchObject({ id: "2" });
    expect(humans.getFirstByType("spam")).toBeUndefined();
    expect(companies.getFirstByType("contact")).toBeUndefined();
    // The list is known by its endpoint alone, which lets the next test share a list read earlier.
    expect(humans.listStore.hash).toBe("/api/v3/contractorHuman/types");
  });

  it("read nothing when sign-in has read the list under the same name", async () => {
    const store = makeStore();
    const preloaded = store.resolveList(() => ({ endpoint: "/api/v3/contractorCompany/types" }));
    preloaded.supportFullLoad();
    await vi.waitFor(() => expect(preloaded.hasMoreNext).toBe(false));
    const before = reads("/api/v3/contractorCompany/types").length;
    const companies = new ContractorCompanyTypesStore(store);
    // Checked with no wait: the new store can be complete at once only if it got the list that was
    // already loaded.
    expect(companies.isCompleted).toBe(true);
    expect(reads("/api/v3/contractorCompany/types")).toHaveLength(before);
  });
});

/** The wrapped store's own descriptor of that name. */
const humanFieldOf = (typed: ContractorTypeExtraFieldsStore, name: string) =>
  typed.extraFieldsStore.originalItems.find((f) => f.name === name);

describe("ContractorTypeExtraFieldsStore against the host double", () => {
  // The descriptor store is created once per build and the factory returns that same one. An
  // undefined client falls back to type 1, so a client without a type has to be passed as an empty
  // object.
  const build = (
    store = makeStore(),
    client: { type?: unknown } | undefined = { type: { contentType: "ContractorType", id: 1 } },
  ) => {
    const fields = new HumanExtraFieldsStore(store);
    return new ContractorTypeExtraFieldsStore(
      store,
      () => fields,
      () => client,
    );
  };

  it("applies the client's type: its required list decides", async () => {
    const typed = build();
    await vi.waitFor(() => expect(typed.isCompleted).toBe(true));
    expect(typed.requiredFields).toEqual(["lastName", "birthday"]);
    expect(typed.originalItems.map((f) => [f.name, f.isRequired ?? false])).toEqual([
      ["lastName", true],
      ["birthday", true],
      ["inn", false],
    ]);
    // birthday is required by the type yet missing here, because an entry is never added for it;
    // inn drops out because the type's list does not name it.
    expect(typed.getFieldsWithSetting("card_required").map((f) => f.name)).toEqual(["lastName"]);
    expect(typed.isRequiresInType("inn")).toBe(false);
    // Null rather than false: this type's record brings no card list, so the field's own setting
    // stands.
    expect(typed.isVisibleInType("inn")).toBeNull();
    expect(await typed.fields).toEqual(typed.originalItems);
    expect(typed.totalItemsCount).toBe(humanFields.length);
  });

  it("without a type reads no record and keeps the fields' own settings", async () => {
    const typed = build(makeStore(), {});
    await vi.waitFor(() => expect(typed.isCompleted).toBe(true));
    // inn is the field whose own setting requires it, the reverse of the result under type 1.
    expect(typed.getFieldsWithSetting("card_required").map((f) => f.name)).toEqual(["inn"]);
    expect(host.current.requests.some((r) => r.path.startsWith("/api/v3/contractorType/"))).toBe(false);
  });

  it("follows the form's type from the next turn on, incomplete while the new record loads", async () => {
    const form = observable({ type: { contentType: "ContractorType", id: 3 } as unknown });
    const typed = build();
    typed.setContractorFactory(() => form);
    // The accessor is swapped in a timer, so right after the call the id is still that of the
    // first client.
    expect(typed.contractorTypeId).toBe(1);
    await vi.waitFor(() => expect(typed.contractorTypeId).toBe(3));
    await vi.waitFor(() => expect(typed.isCompleted).toBe(true));
    expect(typed.getFieldByName("inn")?.isRequired).toBe(true);

    // The delay holds the record back long enough for the state in between to be seen.
    host.current.faults.set("/api/v3/contractorType/2", { kind: "delay", ms: 30 });
    runInAction(() => (form.type = { contentType: "ContractorType", id: 2 }));
    expect(typed.isCompleted).toBe(false);
    // Compared by identity: while the record loads, the wrapped store's own object is returned and
    // not a copy with the lists of type 3.
    expect(typed.getFieldByName("inn")).toBe(humanFieldOf(typed, "inn"));
    await vi.waitFor(() => expect(typed.isCompleted).toBe(true));
    // Type 2 has a present but empty required list, so inn, required under type 3, no longer is.
    expect(typed.requiredFields).toEqual([]);
    expect(typed.getFieldByName("inn")?.isRequired).toBe(false);
  });

  it("a failed type read leaves the fields' own settings and counts as complete", async () => {
    // Set before the store is built, so that its first read of the record already fails.
    host.current.faults.set("/api/v3/contractorType/1", { kind: "error", status: 500 });
    const typed = build();
    await vi.waitFor(() => expect(typed.isCompleted).toBe(true));
    // Undefined and not an empty list, which would have turned isRequired off for inn.
    expect(typed.requiredFields).toBeUndefined();
    expect(typed.getFieldByName("inn")?.isRequired).toBe(true);
  });
});
