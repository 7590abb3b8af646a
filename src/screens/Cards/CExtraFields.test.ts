// Which field list a card's custom-field row follows, and when it shows, against the host double.
import { useHostStore } from "../../../test/host";
import type { DealsExtraFieldsStore } from "../../lib/extraFields";
import { extraFieldsStoreOf, hasExtraFields } from "./CExtraFields";

const system = { contentType: "StringField", id: "Deal.stage", name: "stage", isSystem: true };
const clients = {
  contentType: "RefLinkField",
  id: "Deal.payer",
  name: "payer",
  refContentType: ["ContractorHuman", "ContractorCompany"],
};
const own = { contentType: "StringField", id: "Deal.source", name: "source", hrName: "Источник" };

const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [
      { contentType: "Program", id: 7, name: "Поставки", fields: [system, clients] },
      { contentType: "Program", id: 8, name: "Монтаж", fields: [system, own] },
    ],
    lists: { "/api/v3/task/extraFields": [own], "/api/v3/contractorCompany/extraFields": [] },
  },
}));
const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);

describe("the custom-field row of a card", () => {
  it("a deal follows its program's list: system and client fields alone show no row, one more field does", async () => {
    const api = makeStore();
    const deal = { contentType: "Deal", id: 1, program: { contentType: "Program", id: 7 } };
    const store = extraFieldsStoreOf(api, () => deal)!;
    await vi.waitFor(() => expect(store.originalItems).toHaveLength(2));
    expect(hasExtraFields("Deal", store)).toBe(false);
    expect(reads("/api/v3/program/7/fields")).toHaveLength(1);
    host.current.data.update("Program", "7", { fields: [system, clients, own] });
    (store as DealsExtraFieldsStore).listStore!.reloadList();
    await vi.waitFor(() => expect(hasExtraFields("Deal", store)).toBe(true));
    store.dispose();
  });

  it("a deal of another program reads that program's list; a deal without one reads nothing", async () => {
    const api = makeStore();
    const other = extraFieldsStoreOf(api, () => ({
      contentType: "Deal",
      id: 2,
      program: { contentType: "Program", id: 8 },
    }))!;
    await vi.waitFor(() => expect(hasExtraFields("Deal", other)).toBe(true));
    const none = extraFieldsStoreOf(api, () => ({ contentType: "Deal", id: 3, program: null }))!;
    expect(hasExtraFields("Deal", none)).toBe(false);
    expect(host.current.requests.filter((r) => r.path.startsWith("/api/v3/program/")).map((r) => r.path)).toEqual([
      "/api/v3/program/8/fields",
    ]);
  });

  it("other kinds count by the server's total; kinds without custom fields get no store", async () => {
    const api = makeStore();
    const task = extraFieldsStoreOf(api, () => ({ contentType: "Task", id: 1 }))!;
    expect(hasExtraFields("Task", task)).toBe(false);
    await vi.waitFor(() => expect(hasExtraFields("Task", task)).toBe(true));
    const company = extraFieldsStoreOf(api, () => ({ contentType: "ContractorCompany", id: 1 }))!;
    await vi.waitFor(() => expect(reads("/api/v3/contractorCompany/extraFields")).toHaveLength(1));
    await vi.waitFor(() => expect(company.totalItemsCount).toBe(0));
    expect(hasExtraFields("ContractorCompany", company)).toBe(false);
    expect(extraFieldsStoreOf(api, () => ({ contentType: "Todo", id: 1 }))).toBeUndefined();
    expect(hasExtraFields("Todo", undefined)).toBe(false);
  });
});
