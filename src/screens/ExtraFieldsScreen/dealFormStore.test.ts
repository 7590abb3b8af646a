/*
 * Exercises the deal branch of buildFormStore with a real API store over a fake host. The seeded
 * program defines the fields and the seeded deal says which of them may be seen and edited. Each
 * test first gets a completed store from `dealStore`, then checks the derived fields, the bodies
 * that were posted, or what the form holds after a failed write.
 */
import { useHostStore } from "../../../test/host";
import { DealExtraFieldsFormStore } from "../../forms/inline";
import type { Intl } from "../../i18n";
import { buildFormStore } from "./buildFormStore";

/**
 * Messages come out as their default text, so no translations need loading.
 */
const intl = { formatMessage: (d: { defaultMessage: string }) => d.defaultMessage } as unknown as Intl;
const ref = (id: string, types: string[]) => ({
  contentType: "RefLinkField",
  id: `Deal.${id}`,
  name: id,
  hrName: id,
  refContentType: types,
});
const str = (id: string, extra: Record<string, unknown> = {}) => ({
  contentType: "StringField",
  id: `Deal.${id}`,
  name: id,
  hrName: id,
  ...extra,
});
const PEOPLE = ["Employee", "ContractorHuman", "ContractorCompany"];

/**
 * Each entry stands for one case: `curator` is tied to a role through `linkedField`, `helper` is a
 * people field with no role, and "StringField/Deal.gone" is fixed although no such field exists.
 */
const program = {
  contentType: "Program",
  id: 31,
  name: "Продажи",
  roles: [{ contentType: "ProgramRole", id: 1, isMultiple: false, linkedField: { name: "curator" } }],
  fixedFields: ["StringField/Deal.source", "StringField/Deal.gone"],
  fields: [
    { contentType: "ExternalSourceField", id: "Deal.ext", name: "ext", hrName: "ext" },
    str("source"),
    str("secret"),
    ref("delivery", ["DealAspectDelivery"]),
    str("stage", { isSystem: true }),
    str("payForm", { isSystem: true }),
    ref("curator", ["Employee"]),
    ref("helper", PEOPLE),
  ],
};
/**
 * Every field of the program but `secret`, which is how that one comes to be hidden.
 */
const visibleFields = ["ext", "source", "delivery", "stage", "payForm", "curator", "helper"];
const deal = {
  contentType: "Deal",
  id: 77,
  name: "Поставка",
  program: { contentType: "Program", id: 31 },
  visibleFields,
  editableFields: ["source", "curator"],
  source: "Сайт",
};
const { host, makeStore } = useHostStore(() => ({ seed: { entities: [program, deal] } }));

async function dealStore() {
  const api = makeStore();
  // The deal must be in the cache before the form store is built, because `entity` only reads from
  // there and buildFormStore asks for its `contentType` straight away.
  await api.fetchFullEntity({ contentType: "Deal", id: "77" } as never);
  const entity = () => api.getEntity({ contentType: "Deal", id: "77" } as never) as Record<string, unknown>;
  // The map may return undefined because the deal branch never takes anything from it.
  const store = buildFormStore(entity, { get: () => undefined as never }, api, intl) as DealExtraFieldsFormStore;
  expect(store).toBeInstanceOf(DealExtraFieldsFormStore);
  // The program and its fields load after the build, so the lists are not ready to be checked
  // until the store reports itself completed.
  await vi.waitFor(() => expect(store.isCompleted).toBe(true));
  return store;
}
const posts = (path: string) => host.current.requests.filter((r) => r.method === "POST" && r.path === path);

test("a deal shows its program's fields it may see, people fields pick from the program's role or their types", async () => {
  const store = await dealStore();
  const shown = store.extraFields.toArray();
  // Hidden, external, delivery and system fields stay out, all but the payment form.
  expect(shown.map((f) => f.name)).toEqual(["source", "payForm", "curator", "helper"]);
  expect(store.externalFields.map((f) => f.name)).toEqual(["ext"]);
  // `curator` has a role in the program, so its endpoint names program 31 and the field. `helper`
  // has none and falls back to a search over its three content types.
  expect(Object.fromEntries(shown.map((f) => [f.name, f.endpoint]))).toEqual({
    source: undefined,
    payForm: undefined,
    curator: '/api/v3/deal/employees?{"programId":31,"fieldName":"curator"}',
    helper: `/api/v3/autocomplete/anyTypes?${JSON.stringify({ contentTypes: PEOPLE })}`,
  });
  // The answers follow the order of `shown`: source and curator are in the deal's
  // `editableFields`, payForm and helper are not.
  expect(shown.map((f) => store.canEditField(f))).toEqual([true, false, true, false]);
  expect(store.canEdit).toBe(true);
  // A fixed field the program no longer has is dropped.
  expect([...store.fixedFields]).toEqual(["StringField/Deal.source"]);
  expect(host.current.requests.some((r) => r.path === "/api/v3/program/31/fields")).toBe(true);
});

test("an edited field is written alone with the deal's link; fixing a field writes the program's list", async () => {
  const store = await dealStore();
  store.form.set("source", "  Выставка ");
  await store.submit();
  // The spaces around the typed value are gone, and the body carries only the link and the changed
  // field.
  expect(posts("/api/v3/deal/77").map((r) => r.body)).toEqual([{ id: "77", contentType: "Deal", source: "Выставка" }]);
  expect(host.current.data.get("Deal", "77")!.source).toBe("Выставка");

  // Two toggles work in opposite directions: helper was not fixed and is added, source was fixed
  // and is removed. With the unknown "gone" entry dropped as well, one id is left to write.
  store.toggleFieldFixation(store.extraFields.toArray().find((f) => f.name === "helper")!);
  store.toggleFieldFixation(store.extraFields.toArray().find((f) => f.name === "source")!);
  await store.saveFixedFields();
  // Both toggles reach the program in a single request, sent by `saveFixedFields`.
  await vi.waitFor(() => expect(posts("/api/v3/program/31")).toHaveLength(1));
  expect(posts("/api/v3/program/31")[0]!.body).toEqual({
    contentType: "Program",
    id: "31",
    fixedFields: ["RefLinkField/Deal.helper"],
  });
  // Nothing stays unsaved after the write, and the list then read from the program shows the new
  // state.
  expect(store.$unsavedFixedFields.size).toBe(0);
  await vi.waitFor(() => expect([...store.fixedFields]).toEqual(["RefLinkField/Deal.helper"]));
});

test("a write that gets no answer rejects, so the screen can say so, and the value may be sent again", async () => {
  const store = await dealStore();
  // One POST is dropped without an answer; the next one goes through.
  host.current.faults.set("/api/v3/deal/77", { kind: "drop" }, { method: "POST", times: 1 });
  store.form.set("source", "Звонок");
  await expect(store.submit()).rejects.toMatchObject({ name: "FetchExchangeError", timedOut: false });
  // The failed value does not linger in the changeset, so setting the same text again below counts
  // as a change and is sent.
  expect(store.form.changesetMap.size).toBe(0);
  store.form.set("source", "Звонок");
  await store.submit();
  expect(posts("/api/v3/deal/77").at(-1)!.body).toEqual({ id: "77", contentType: "Deal", source: "Звонок" });
});
