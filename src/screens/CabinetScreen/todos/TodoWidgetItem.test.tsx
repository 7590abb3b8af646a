// The check circle of a todo in the cabinet's widget where it may not simply finish: an invitation
// to answer first, or a finished todo the user may not reopen. The alerts are the page's own.
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { useHostStore, type HostEntity } from "../../../../test/host";
import { ApiStore } from "../../../data/store";
import { StoresProvider } from "../../../session/StoresProvider";
import type { StoresMap } from "../../../session/StoresMap";
import { TokensStore } from "../../../session/tokens";
import { CallbackConstantEvents, CallbackOverScreen } from "../../../components/subjects/CallbackOverScreen";
import { TodoWidgetItem, type TodoWidgetItemProps } from "./TodoWidgetItem";

// A finish's celebration is the overlay's own concern, with a module fetched at its first show.
vi.mock("../../../components/cards/congratulation/congratulate", () => ({ congratulate: async () => undefined }));

const scheduled: HostEntity = { contentType: "TodoStatus", id: "1", name: "Запланировано", masterType: "scheduled" };
const success: HostEntity = { contentType: "TodoStatus", id: "2", name: "Выполнено", masterType: "success" };
const todo = (id: string, status: HostEntity, possibleActions: string[]): HostEntity => ({
  contentType: "Todo",
  id,
  name: `Звонок ${id}`,
  status: { ...status },
  possibleActions,
});
const invited = todo("41", scheduled, ["act_accept_invite", "act_reject_invite", "act_finish"]);
/**
 * Finished and without act_renew, so the press ends in the alert about rights.
 */
const closed = todo("42", success, ["act_edit"]);
const reopenable = todo("43", success, ["act_renew"]);
const finishable = todo("44", scheduled, ["act_finish"]);
const { host, makeStore } = useHostStore(() => ({
  seed: [scheduled, success, invited, closed, reopenable, finishable],
}));

let stores: StoresMap;
const api = makeStore();
beforeAll(async () => {
  ({ stores } = await screenStores([
    [ApiStore, api],
    [TokensStore, { host: "https://acme.quorvel.com" }],
  ]));
});
afterEach(() => {
  cleanup();
  // An alert left open by a test goes with it.
  document.body.innerHTML = "";
});

async function drawTodo(id: string) {
  await api.fetchFullEntity({ contentType: "Todo", id });
  const value = api.getEntity({ contentType: "Todo", id }, undefined) as TodoWidgetItemProps["todo"];
  render(
    <StoresProvider stores={stores}>
      <TodoWidgetItem todo={value} removeTodo={() => {}} successStatus={async () => success as never} />
    </StoresProvider>,
  );
  fireEvent.click(screen.getByTestId(`todo-widget-check-${id}`));
}

/**
 * The kinds of action posted so far, in order; the reads made by drawTodo are filtered out. It is
 * a function so that waitFor sees requests arriving later. The exact lists expected below count on
 * no request carrying over from an earlier test.
 */
const actions = () =>
  host.current.requests
    .filter((r) => r.method === "POST" && r.path.endsWith("/doAction"))
    .map((r) => (r.body as { contentType?: string }).contentType);

/** The next action on the todo is refused with the server's words. */
const refuseOnce = (id: string, message: string) =>
  host.current.faults.set(
    `/api/v3/todo/${id}/doAction`,
    { kind: "error", status: 403, errors: [{ type: "Forbidden", message }] },
    { method: "POST", times: 1 },
  );

test("an invitation asks to take part before finishing: refusing it sends the refusal, cancelling sends nothing", async () => {
  await drawTodo("41");
  expect(await screen.findByText("Хотите принять участие прежде чем завершить?")).toBeTruthy();
  for (const choice of ["Принять участие", "Отказаться", "Отменить"]) expect(screen.getByText(choice)).toBeTruthy();
  fireEvent.click(screen.getByText("Отменить"));
  await waitFor(() => expect(screen.queryByText("Хотите принять участие прежде чем завершить?")).toBeNull());
  expect(actions()).toEqual([]);

  // Asking never made the row busy, so after the cancel the circle is still there to press and the
  // question comes up again.
  fireEvent.click(screen.getByTestId("todo-widget-check-41"));
  fireEvent.click(await screen.findByText("Отказаться"));
  await waitFor(() => expect(actions()).toEqual(["TodoRejectInvitationActionRequest"]));
});

test("a refusal of the invitation that the server turns down is told in its words, and may be sent again", async () => {
  refuseOnce("41", "Приглашение уже отозвано");
  await drawTodo("41");
  fireEvent.click(await screen.findByText("Отказаться"));
  expect(await screen.findByText("Приглашение уже отозвано")).toBeTruthy();
  expect(screen.getByText("Ошибка")).toBeTruthy();
  expect(actions()).toEqual(["TodoRejectInvitationActionRequest"]);
  fireEvent.click(screen.getByText("OK"));
  // The fault applies to one request only, so this second refusal is not turned down by it. The
  // refused one stays in the recorded requests, hence two in the list.
  fireEvent.click(screen.getByTestId("todo-widget-check-41"));
  fireEvent.click(await screen.findByText("Отказаться"));
  await waitFor(() =>
    expect(actions()).toEqual(["TodoRejectInvitationActionRequest", "TodoRejectInvitationActionRequest"]),
  );
});

test("a finished todo the user may not reopen says so and sends nothing", async () => {
  await drawTodo("42");
  expect(await screen.findByText("У вас нет прав на возобновление дела")).toBeTruthy();
  expect(actions()).toEqual([]);
  // The circle, not the spinner, is still drawn: the rights check returns before toggle could set
  // the row loading.
  expect(screen.getByTestId("todo-widget-check-42")).toBeTruthy();
});

test("a reopening the server refuses says so, keeps the todo finished and may be tried again", async () => {
  refuseOnce("43", "Дело нельзя возобновить");
  await drawTodo("43");
  expect(await screen.findByText("Что-то пошло не так")).toBeTruthy();
  expect(actions()).toEqual(["TodoRenewActionRequest"]);
  fireEvent.click(await screen.findByTestId("todo-widget-check-43"));
  await waitFor(() => expect(actions()).toEqual(["TodoRenewActionRequest", "TodoRenewActionRequest"]));
});

test.each([
  ["a finish", "44", "TodoFinishActionRequest"],
  ["a reopening", "43", "TodoRenewActionRequest"],
])("%s from the circle is told to the calendar behind the cabinet", async (_case, id, request) => {
  const told = vi.fn();
  // Registered before drawTodo, since that already presses the circle and the event could
  // otherwise be missed.
  stores.get(CallbackOverScreen).on(CallbackConstantEvents.todoChanged, told);
  await drawTodo(id);
  await waitFor(() => expect(actions()).toContain(request));
  await waitFor(() => expect(told).toHaveBeenCalledWith(expect.objectContaining({ contentType: "Todo", id })));
});
