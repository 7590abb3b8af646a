/*
 * Checks how the extra fields screen treats a deal, whose rights are given field by field. A
 * program supplies the field descriptions, and two deals refer to it: one with a single editable
 * field, one with none. Each test loads its deal through the harness, waits for the source input
 * and then reads or edits the inputs.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { Alert } from "../../platform/alert";
import { ExtraFieldsScreen } from "./ExtraFieldsScreen";

/**
 * The extra values are spread last, so they can override the defaults: the people field replaces
 * StringField with RefLinkField this way.
 */
const field = (name: string, hrName: string, extra: Record<string, unknown> = {}) => ({
  contentType: "StringField",
  id: `Deal.${name}`,
  name,
  hrName,
  ...extra,
});
const program = {
  contentType: "Program",
  id: 5,
  name: "Продажи",
  roles: [],
  fields: [
    field("stage", "Этап", { isSystem: true }),
    field("source", "Источник"),
    field("region", "Регион"),
    field("people", "Участник", {
      contentType: "RefLinkField",
      refContentType: ["ContractorHuman", "ContractorCompany"],
    }),
  ],
};
/**
 * Stage and people are listed as visible on purpose: their absence from the screen then comes from
 * the list's own filter, not from the deal's visibility.
 */
const deal = {
  contentType: "Deal",
  id: 8,
  name: "Поставка",
  program: { contentType: "Program", id: 5 },
  visibleFields: ["stage", "source", "region", "people"],
  editableFields: ["source"],
  source: "Сайт",
  region: "Север",
};
const closed = { ...deal, id: 9, editableFields: [] };
const h = editScreenHarness(() => ({ seed: { entities: [program, deal, closed] } }));

async function renderDeal(id = "8") {
  await h.api.fetchFullEntity({ contentType: "Deal", id } as never);
  const view = h.render(<ExtraFieldsScreen entity={{ contentType: "Deal", id }} />);
  // The source input serves as the sign that the fields are drawn; both deals show it, editable or
  // not.
  await waitFor(() => expect(view.getByTestId("field-source-input-input")).toBeTruthy());
  return view;
}

test("a deal's screen leaves out its people and the system's fields and lets only its editable ones change", async () => {
  const view = await renderDeal();
  const text = view.getByTestId("extra-fields").textContent;
  expect(text).toContain("Регион");
  expect(text).not.toContain("Этап");
  expect(text).not.toContain("Участник");
  const input = (name: string) => view.getByTestId(`field-${name}-input-input`) as HTMLTextAreaElement;
  expect([input("source").value, input("source").readOnly, input("region").value, input("region").readOnly]).toEqual([
    "Сайт",
    false,
    "Север",
    true,
  ]);
});

test("a deal field's write whose connection breaks says so in a banner, not lost in a rejected promise", async () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const view = await renderDeal();
  // Breaks the connection for one POST to this deal; the load in renderDeal is already over.
  h.host.current.faults.set("/api/v3/deal/8", { kind: "drop" }, { method: "POST", times: 1 });
  const source = view.getByTestId("field-source-input-input");
  fireEvent.focus(source);
  fireEvent.change(source, { target: { value: "Звонок" } });
  fireEvent.blur(source);
  await waitFor(() =>
    expect(dropDown).toHaveBeenCalledWith("error", "Ошибка", "Проверьте интернет соединение и повторите попытку"),
  );
  // Proves that the write was really sent, so the banner comes from the broken request and not
  // from a check before it.
  expect(h.host.current.requests.some((r) => r.method === "POST" && r.path === "/api/v3/deal/8")).toBe(true);
});

test("a deal none of whose fields may be edited shows them read-only without the bar that says so", async () => {
  const view = await renderDeal("9");
  expect((view.getByTestId("field-source-input-input") as HTMLTextAreaElement).readOnly).toBe(true);
  expect(view.queryByTestId("extra-cant-edit")).toBeNull();
});
