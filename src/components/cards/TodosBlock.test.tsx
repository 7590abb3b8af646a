import { act, fireEvent, waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { hostChain, useHost, type HostEntity } from "../../../test/host";
import { taskCardHost } from "../../../test/host/taskCard";
import { TodosBlock } from "./TodosBlock";

const todo = (id: number, actions: string[]): HostEntity => ({
  contentType: "Todo",
  id,
  name: `Дело ${id}`,
  status: { contentType: "TodoStatus", id: 11, masterType: "scheduled" },
  possibleActions: actions,
});
const todos = [todo(1, ["act_edit", "act_finish", "act_delete"]), todo(2, ["act_edit"])];
const task = { contentType: "Task", id: 10, name: "Задача", possibleActions: [] };
const host = useHost(() => ({
  seed: { entities: [task, ...todos], lists: { "/api/v3/task/10/todos": todos } },
  modules: [taskCardHost],
}));
const h = await frameworkHarness({});

async function drawn() {
  h.api.setTransport(hostChain(() => host.current));
  await h.api.updateEntitiesFromJson({ ...task, id: "10" });
  const view = h.render(<TodosBlock entity={{ contentType: "Task", id: "10" }} />);
  await waitFor(() => expect(view.getByTestId("todo-name-2")).toBeTruthy());
  return view;
}

describe("the todos block in the card", () => {
  it("offers only what the rights allow: no add line without the entity's right, no finish or delete without the todo's", async () => {
    const view = await drawn();
    expect(view.queryByTestId("todo-add")).toBeNull();
    // Only a todo the user may delete can be swiped.
    expect(view.queryByTestId("todo-swipe-1")).not.toBeNull();
    expect(view.queryByTestId("todo-fixed-2")).not.toBeNull();
    const check = view.getByTestId("todo-check-2");
    fireEvent.click(check);
    // Gives a request started by the tap time to go out; counted straight away, zero requests
    // would prove nothing.
    await act(async () => {});
    expect(host.current.requests.filter((r) => r.path === "/api/v3/todo/2/doAction")).toHaveLength(0);
    view.unmount();
  });

  it("puts the name back when the server refuses a rename", async () => {
    const view = await drawn();
    // Only the first POST is refused, so the rename is the request that meets the 403.
    host.current.faults.set("/api/v3/todo/1", { kind: "error", status: 403 }, { method: "POST", times: 1 });
    const field = view.getByTestId("todo-name-1") as HTMLTextAreaElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "Новое имя" } });
    fireEvent.blur(field);
    await waitFor(() => expect(host.current.requests.some((r) => r.path === "/api/v3/todo/1")).toBe(true));
    await waitFor(() => expect(field.value).toBe("Дело 1"));
    view.unmount();
  });
});
