/*
 * Drives the deadline request dialog through a real store and a recording api, so opening, typing,
 * cancelling and sending are judged by what is on screen and what is sent. Each test opens the
 * dialog by setting a date on the store, presses buttons by test id, then reads the screen and the
 * recorded bodies.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { ModalDeadlineRequestStore } from "../../../lib/cards/task/ModalDeadlineRequestStore";
import { ModalDeadlineRequest } from "./ModalDeadlineRequest";

const h = await frameworkHarness();

function dialog() {
  const sent: unknown[] = [];
  const api = {
    // The void turns the push result into undefined, so the awaited call succeeds with no payload.
    fetchEntities: async (_url: string, options: { bodyEntity: unknown }) => void sent.push(options.bodyEntity),
  };
  const store = new ModalDeadlineRequestStore(
    api,
    { user: { contentType: "Employee", id: 1 } },
    { contentType: "Task", id: 3 },
  );
  h.render(<ModalDeadlineRequest store={store} />);
  return { store, sent };
}

test("the dialog is open exactly while the store holds a date; «Отменить» closes it without sending", () => {
  const { store, sent } = dialog();
  expect(screen.queryByTestId("deadline-request")).toBeNull();
  act(() => store.setDeadline(new Date(2030, 4, 20, 18)));
  expect(screen.getByText(/^Запрошен перенос дедлайна на 20 мая 2030/)).toBeTruthy();
  fireEvent.click(screen.getByTestId("button_reject_modal"));
  expect(screen.queryByTestId("deadline-request")).toBeNull();
  expect(sent).toEqual([]);
});

test("«Отправить» sends the typed reason with the held date and closes", async () => {
  const { store, sent } = dialog();
  act(() => store.setDeadline(new Date(2030, 4, 20, 18)));
  fireEvent.change(screen.getByTestId("deadline-request-input"), { target: { value: "Ждём поставщика" } });
  expect(store.request).toBe("Ждём поставщика");
  // Async act lets the promises started by the press settle, so the closing is rendered before the
  // checks below.
  await act(async () => fireEvent.click(screen.getByTestId("button_accept_modal")));
  expect(sent).toEqual([expect.objectContaining({ request: "Ждём поставщика", deadline: new Date(2030, 4, 20, 18) })]);
  expect(screen.queryByTestId("deadline-request")).toBeNull();
  expect(h.events).toEqual(["click/button_accept_modal/null"]);
});
