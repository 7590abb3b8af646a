/*
 * Checks how groups are merged for display, then drives the rendered screen of a saved task
 * against a fake host. The seed gives the task and its two field definitions, and faults set on
 * the host make single requests fail. The write tests share one helper that types into the first
 * field, so each of them differs only in the value or the fault it sets beforehand.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { fieldSetting } from "../../../test/fixtures/forms";
import type { ExtraFieldGroup } from "../../lib/extraFields";
import { Alert } from "../../platform/alert";
import { listGroups } from "./extraFieldsGroups";
import { ExtraFieldsScreen } from "./ExtraFieldsScreen";

const field = (id: string, hrName: string, orderPos: number) => ({
  contentType: "StringField",
  id: `Task.${id}`,
  name: id,
  hrName,
  orderPos,
  settings: [fieldSetting("card_visibility", true)],
});
const task = { contentType: "Task", id: "9", name: "Отчёт", note: "", rights: { editExtFields: true } };
const h = editScreenHarness(() => ({
  seed: {
    entities: [task],
    lists: { "/api/v3/task/extraFields": [field("note", "Заметка", 1), field("place", "Место", 2)] },
  },
}));

test("nameless groups in a row become one; a group with nested groups shows their fields after its own", () => {
  const g = (id: string, groupName: string, fields: string[], children: ExtraFieldGroup[] = []): ExtraFieldGroup => ({
    id,
    groupName,
    orderPos: 0,
    fields: fields.map((name) => ({ contentType: "StringField", name, hrName: name })),
    children,
  });
  // Groups 1 and 2 are neighbours without names, so they join into [a, b]. Group 3 is nameless
  // too, but A stands between, so it starts a new entry. The field of nested B moves up into A and
  // carries its group's name, as "B:d".
  const groups = listGroups([
    g("1", "", ["a"]),
    g("2", "", ["b"]),
    g("A", "A", ["c"], [g("B", "B", ["d"])]),
    g("3", "", ["e"]),
  ]);
  expect(groups.map((x) => [x.groupName, x.fields.map((f) => f.hrName)])).toEqual([
    ["", ["a", "b"]],
    ["A", ["c", "B:d"]],
    ["", ["e"]],
  ]);
});

/** Opens the saved task's screen and types `value` into its first field, which then loses focus. */
async function typeIntoFirstField(value: string) {
  const view = h.render(<ExtraFieldsScreen entity={{ contentType: "Task", id: "9" }} />);
  // The loading view has no groups in it, so the input can be looked up only after the full read
  // has ended.
  await waitFor(() => expect(view.getAllByTestId("extra-group").length).toBeGreaterThan(0));
  const input = view.container.querySelector("input, textarea")!;
  // The order matters: the change alone only fills the form, and it is the blur that leads to the
  // write.
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value } });
  fireEvent.blur(input);
}

test("the screen of a saved task writes a text field when it loses focus, only that field", async () => {
  // The spaces around the value are typed on purpose: the body expected below holds it trimmed,
  // and has no `place` because that field was not touched.
  await typeIntoFirstField(" у окна ");
  await waitFor(() =>
    expect(
      h.host.current.requests.find((r) => r.method === "POST" && r.path.startsWith("/api/v3/task/9"))?.body,
    ).toEqual({
      id: "9",
      contentType: "Task",
      note: "у окна",
    }),
  );
});

test("a task that cannot be read says so and reads again on retry", async () => {
  // The fault answers one GET only, so the read started by the retry button succeeds and the
  // groups appear.
  h.host.current.faults.set(/^\/api\/v3\/task\/9/, { kind: "error", status: 500 }, { method: "GET", times: 1 });
  const view = h.render(<ExtraFieldsScreen entity={{ contentType: "Task", id: "9" }} />);
  await waitFor(() => expect(view.getByTestId("extra-failure")).toBeTruthy());
  fireEvent.click(view.getByTestId("extra-retry"));
  await waitFor(() => expect(view.getAllByTestId("extra-group").length).toBeGreaterThan(0));
});

test("a field's write that the server fails without an error list says so in a banner, in the client's words", async () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  // Only the POST fails. The GET of the same path still works, or the field to type into would
  // never show.
  h.host.current.faults.set(/^\/api\/v3\/task\/9/, { kind: "html", status: 500 }, { method: "POST", times: 1 });
  await typeIntoFirstField("у окна");
  await waitFor(() =>
    expect(dropDown).toHaveBeenCalledWith("error", "Ошибка", "Сервер недоступен, попробуйте позднее."),
  );
  dropDown.mockRestore();
});
