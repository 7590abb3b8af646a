import { act, fireEvent, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { Alert } from "../../../platform/alert";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { hostChain, useHost, type HostEntity, type HostFault } from "../../../../test/host";
import { taskCardHost } from "../../../../test/host/taskCard";
import { HeaderTogglerContext, HeaderTogglerStore } from "../blocks/HeaderTogglerStore";
import { CFieldUnderline, TodosBlock } from "./TodosBlock";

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
    // Lets work started by the click run, so that a request sent by mistake would be there to
    // count.
    await act(async () => {});
    expect(host.current.requests.filter((r) => r.path === "/api/v3/todo/2/doAction")).toHaveLength(0);
    view.unmount();
  });

  // Each row pairs a fault with the text the user must read: a refusal shows the server's own
  // message, while a gateway's page and a lost connection show the app's.
  it.each([
    [
      "refused",
      {
        kind: "error",
        status: 403,
        errors: [{ type: "AccessDenied", message: "Нет прав на изменение дела" }],
      } satisfies HostFault,
      "Нет прав на изменение дела",
    ],
    [
      "met by a gateway's page",
      { kind: "html", status: 502 } satisfies HostFault,
      "Сервер недоступен, попробуйте позднее.",
    ],
    ["no connection", { kind: "drop" } satisfies HostFault, "Проверьте интернет соединение и повторите попытку"],
  ])(
    "a rename %s keeps the typed name in the field, says why, and goes through when ended again",
    async (_, fault, told) => {
      const view = await drawn();
      const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
      const renames = () => host.current.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/todo/1");
      // Only the first rename fails; the second meets the host's usual answer.
      host.current.faults.set("/api/v3/todo/1", fault, { method: "POST", times: 1 });
      const field = view.getByTestId("todo-name-1") as HTMLTextAreaElement;
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: "Новое имя" } });
      fireEvent.blur(field);
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(["Ошибка", told]);
      // The typed name lives on in the field alone: the entity cache and the host both keep the
      // old one.
      expect(field.value).toBe("Новое имя");
      expect(h.api.getEntity({ contentType: "Todo", id: "1" })).toMatchObject({ name: "Дело 1" });
      expect(host.current.data.get("Todo", "1")).toMatchObject({ name: "Дело 1" });

      // Nothing is typed again. Leaving the field is enough, because it still holds the name that
      // was not saved.
      fireEvent.focus(field);
      fireEvent.blur(field);
      await waitFor(() => expect(host.current.data.get("Todo", "1")).toMatchObject({ name: "Новое имя" }));
      // Two requests, the failed one and the repeat, and still just the one alert from the
      // failure.
      expect(renames()).toHaveLength(2);
      expect(alert).toHaveBeenCalledTimes(1);
      view.unmount();
    },
  );
});

describe("the underlined field", () => {
  // Puts the real clock back even when the test fails, since the tests that follow wait for
  // answers in real time.
  afterEach(() => vi.useRealTimers());

  it("hides the card's composer while it has the focus, green underline and all, and brings it back 200 ms after", () => {
    vi.useFakeTimers();
    const toggler = new HeaderTogglerStore();
    const saved: string[] = [];
    const view = h.render(
      <HeaderTogglerContext.Provider value={toggler}>
        <CFieldUnderline value="Дело" onChange={() => {}} onSave={(text) => saved.push(text)} testID="field" />
      </HeaderTogglerContext.Provider>,
    );
    const line = () => view.getByTestId("field-underline").getAttribute("aria-label");
    expect(line()).toBe("idle");
    fireEvent.focus(view.getByTestId("field"));
    expect(toggler.isInputVisible).toBe(false);
    expect(line()).toBe("active");
    fireEvent.blur(view.getByTestId("field"));
    expect(line()).toBe("idle");
    // Leaving the field hands its text to `onSave` even though nothing was changed.
    expect(saved).toEqual(["Дело"]);
    // Checks both sides of the limit: still hidden at 199 ms, back at 200.
    act(() => vi.advanceTimersByTime(199));
    expect(toggler.isInputVisible).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(toggler.isInputVisible).toBe(true);
    view.unmount();
  });
});

describe("the add line", () => {
  it("shows a new todo at once, with a spinner until the answer, and reads the list no more", async () => {
    await h.api.updateEntitiesFromJson({ ...task, id: "10", possibleActions: ["todos_add"] });
    h.api.setTransport(hostChain(() => host.current));
    const view = h.render(<TodosBlock entity={{ contentType: "Task", id: "10" }} />);
    await waitFor(() => expect(view.getByTestId("todo-name-2")).toBeTruthy());
    const reads = () => host.current.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/task/10/todos");
    // Counted after the first drawing, so the comparison at the end sees only reads caused by
    // adding.
    const before = reads().length;
    // Holds the answer back for 300 ms, long enough to see the new row and its spinner before the
    // create is done.
    host.current.faults.set("/api/v3/task/10/todos", { kind: "delay", ms: 300 }, { method: "POST", times: 1 });
    // The tap lands on the line, not on the field, and must still move the focus into the field.
    fireEvent.click(view.getByTestId("todo-add-line"));
    const field = view.getByTestId("todo-add") as HTMLTextAreaElement;
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: "Новое дело" } });
    fireEvent.blur(field);
    await waitFor(() => expect(view.getByDisplayValue("Новое дело")).toBeTruthy());
    // The line is empty again while the create is still under way, ready for another name.
    expect(field.value).toBe("");
    expect(view.getAllByRole("progressbar").length).toBeGreaterThan(0);
    await waitFor(() => expect(host.current.data.all("Todo").some((each) => each.name === "Новое дело")).toBe(true));
    const created = host.current.data.all("Todo").find((each) => each.name === "Новое дело")!;
    expect(created).toMatchObject({ contentType: "Todo" });
    // The new row comes without a second GET of the list.
    expect(reads()).toHaveLength(before);
    view.unmount();
  });

  /** Draws the block of a task that carries its rights record, as an account sends it, for a user of those actions. */
  async function drawnFor(userActions: string[]) {
    // The signed-in user belongs to the shared harness, so it is kept here and put back when the
    // test ends.
    const signedIn = h.users.userOrNull;
    runInAction(() => {
      h.users.userOrNull = { ...signedIn!, possibleActions: userActions } as never;
    });
    // Registered before anything is awaited, so the user is restored even if the drawing fails.
    onTestFinished(() =>
      runInAction(() => {
        h.users.userOrNull = signedIn;
      }),
    );
    // The task has a rights record in place of its own action list. Between the two tests below
    // only the user's actions differ, so they decide whether the line is there.
    await h.api.updateEntitiesFromJson({ ...task, id: "10", possibleActions: undefined, rights: { edit: true } });
    h.api.setTransport(hostChain(() => host.current));
    const view = h.render(<TodosBlock entity={{ contentType: "Task", id: "10" }} />);
    onTestFinished(() => view.unmount());
    await waitFor(() => expect(view.getByTestId("todo-name-2")).toBeTruthy());
    return view;
  }

  it("on a task that carries its rights record, a user who may add todos has the line, and it adds", async () => {
    const view = await drawnFor(["tasks_enter", "todos_add"]);
    const field = view.getByTestId("todo-add") as HTMLTextAreaElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "Уточнить адрес" } });
    fireEvent.blur(field);
    await waitFor(() =>
      expect(host.current.data.all("Todo").some((each) => each.name === "Уточнить адрес")).toBe(true),
    );
  });

  it("on such a task, a user who may not add todos has no line", async () => {
    const view = await drawnFor(["tasks_enter"]);
    expect(view.queryByTestId("todo-add")).toBeNull();
  });

  it("a create that fails gives the typed name back to the line and says so", async () => {
    await h.api.updateEntitiesFromJson({ ...task, id: "10", possibleActions: ["todos_add"] });
    h.api.setTransport(hostChain(() => host.current));
    const view = h.render(<TodosBlock entity={{ contentType: "Task", id: "10" }} />);
    await waitFor(() => expect(view.getByTestId("todo-name-2")).toBeTruthy());
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    try {
      // The connection drops on the create alone, so the list itself is read as usual.
      host.current.faults.set("/api/v3/task/10/todos", { kind: "drop" }, { method: "POST", times: 1 });
      const field = view.getByTestId("todo-add") as HTMLTextAreaElement;
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: "Позвонить поставщику" } });
      fireEvent.blur(field);
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0]![0]).toBe("Ошибка");
      expect(field.value).toBe("Позвонить поставщику");
      // The query throws when several elements match, so getting the field back also proves that
      // the row drawn ahead of the answer is gone.
      expect(view.queryByDisplayValue("Позвонить поставщику")).toBe(field);
      expect(host.current.data.all("Todo").some((each) => each.name === "Позвонить поставщику")).toBe(false);
    } finally {
      // Restored even after a failed check, so the silenced alert does not carry over into other
      // tests.
      alert.mockRestore();
      view.unmount();
    }
  });
});
