/*
 * Opens the dismissal modal through the edit screen harness and drives it by clicks, with the test
 * host answering the employee list and the fire request. The tests watch three things together:
 * which buttons are disabled, what the host received, and which modals are open. Faults on the
 * host refuse or hold a single path, which makes the failed and in-between states visible. The
 * record collects the dismissals the host accepted.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { editScreensHost, formsHost, type EditScreensHost } from "../../../test/host";
import type { EntityLike } from "../../components/stores";
import { Alert } from "../../platform/alert";
import { FireEmployeeModal } from "./FireEmployeeModal";

/**
 * The order matters: the first employee is the successor offered at the start. Dismissing staff[0]
 * therefore begins with an unusable successor, while staff[1] can be dismissed at once.
 */
const staff = [
  { contentType: "Employee", id: 1, firstName: "Анна", lastName: "Петрова" },
  { contentType: "Employee", id: 2, firstName: "Борис", lastName: "Смирнов" },
  { contentType: "Employee", id: 3, firstName: "Вера", lastName: "Ким" },
];
/**
 * Assigned anew inside the harness's factory, together with the host module that fills it, so
 * dismissals do not carry over from one test to the next.
 */
let record: EditScreensHost;
const h = editScreenHarness(() => {
  record = { dismissals: [] };
  return { seed: { entities: staff }, modules: [formsHost, editScreensHost(record)] };
});

/** A disabled button is drawn faded and takes no press. */
const disabled = (view: { getByTestId(id: string): HTMLElement }, id: string) =>
  (view.getByTestId(id).firstElementChild as HTMLElement | null)?.style.opacity === "0.5";

test("the first of the list is the one leaving: Уволить waits for another successor, then dismisses to them", async () => {
  const onSuccess = vi.fn(async () => undefined);
  const modal = await h.open(FireEmployeeModal, { employee: () => staff[0]!, onSuccess });
  await waitFor(() => expect(modal.view.getByTestId("fire-successor")).toBeTruthy());
  expect(modal.view.getByTestId("user-action-replace")).toBeTruthy();
  expect(disabled(modal.view, "fire-confirm")).toBe(true);
  fireEvent.click(modal.view.getByTestId("user-action-replace"));
  await waitFor(() => expect(h.nav.modals).toHaveLength(2));
  // The selector is the second modal in the stack. Its onChange is taken from the passed props and
  // called directly, in place of tapping a row in the selector.
  const selector = (h.nav.modals[1] as { children: Array<{ passProps?: Record<string, unknown> }> }).children[0]!;
  const onChange = selector.passProps!.onChange as (picked: EntityLike) => void;
  act(() => onChange(staff[2]!));
  await waitFor(() => expect(disabled(modal.view, "fire-confirm")).toBe(false));
  fireEvent.click(modal.view.getByTestId("fire-confirm"));
  await waitFor(() => expect(onSuccess).toHaveBeenCalled());
  // The leaving employee's id arrives as a string, though the seed has the number 1, and the
  // successor is the one picked, not the one offered first.
  expect(record.dismissals).toEqual([{ employeeId: "1", successor: expect.objectContaining({ id: 3 }) }]);
  expect(h.nav.modals.map((m) => (m as { children: Array<{ name: string }> }).children[0]!.name)).not.toContain("edit");
});

test("a refused dismissal says why and leaves the modal open with both buttons usable", async () => {
  const alert = vi.spyOn(Alert, "alert").mockImplementation(() => undefined);
  // No times limit here, so every dismissal of employee 2 in this test is refused.
  h.host.current.faults.set("/api/v3/employee/2/fire", { kind: "error", status: 403 }, { method: "POST" });
  const modal = await h.open(FireEmployeeModal, { employee: () => staff[1]! });
  await waitFor(() => expect(disabled(modal.view, "fire-confirm")).toBe(false));
  fireEvent.click(modal.view.getByTestId("fire-confirm"));
  // Waits for the request to arrive before looking at the button. It was enabled before the press
  // too, so the next check alone could pass before anything was sent.
  await waitFor(() => expect(h.host.current.requests.some((r) => r.path === "/api/v3/employee/2/fire")).toBe(true));
  await waitFor(() => expect(disabled(modal.view, "fire-confirm")).toBe(false));
  expect(disabled(modal.view, "fire-cancel")).toBe(false);
  expect(h.nav.modals).toHaveLength(1);
  expect(record.dismissals).toEqual([]);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0]![0]).toBe("Ошибка");
  expect(alert.mock.calls[0]![1]).toEqual(expect.any(String));
  alert.mockRestore();
});

test("while the dismissal goes, «Уволить» spins and a second press sends nothing more", async () => {
  let release!: () => void;
  // The host keeps the answer back until release is called. The promise runs its executor at once,
  // so release is set before anyone can call it.
  const until = new Promise<void>((resolve) => (release = resolve));
  h.host.current.faults.set("/api/v3/employee/2/fire", { kind: "hold", until }, { method: "POST" });
  const onSuccess = vi.fn(async () => undefined);
  const fires = () => h.host.current.requests.filter((r) => r.path === "/api/v3/employee/2/fire");
  try {
    const modal = await h.open(FireEmployeeModal, { employee: () => staff[1]!, onSuccess });
    await waitFor(() => expect(disabled(modal.view, "fire-confirm")).toBe(false));
    fireEvent.click(modal.view.getByTestId("fire-confirm"));
    await waitFor(() => expect(fires()).toHaveLength(1));
    // Cancel is locked as well while the answer is awaited, so the modal cannot be left by it
    // halfway.
    expect(disabled(modal.view, "fire-cancel")).toBe(true);
    fireEvent.click(modal.view.getByTestId("fire-confirm"));
  } finally {
    // A held answer left unreleased would keep the host from closing.
    release();
  }
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  // Counted only after the success, so a second request sent late by the extra press would show
  // here too.
  expect(fires()).toHaveLength(1);
});

test("a refused list of successors says so in the successor's place; a tap reads it again and «Уволить» comes to life", async () => {
  // The failed read is logged on purpose; the spy keeps it out of the test output and lets the
  // last check pin its text.
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Only the first read fails, so the tap on retry gets the real list.
  h.host.current.faults.set("/api/v3/employee", { kind: "error", status: 500 }, { method: "GET", times: 1 });
  const modal = await h.open(FireEmployeeModal, { employee: () => staff[1]! });
  await waitFor(() => expect(modal.view.getByTestId("fire-successor-failed")).toBeTruthy());
  expect(modal.view.queryByTestId("fire-successor")).toBeNull();
  // With no list there is no successor, and without one the dismissal must not be sendable.
  expect(disabled(modal.view, "fire-confirm")).toBe(true);
  fireEvent.click(modal.view.getByTestId("fire-successor-failed-retry"));
  await waitFor(() => expect(modal.view.getByTestId("fire-successor")).toBeTruthy());
  expect(modal.view.queryByTestId("fire-successor-failed")).toBeNull();
  expect(disabled(modal.view, "fire-confirm")).toBe(false);
  expect(error).toHaveBeenCalledWith("Loading the list /api/v3/employee failed", expect.any(Error));
  error.mockRestore();
});

test("while the list of successors comes, the successor's place spins; then it names the successor", async () => {
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  // Holds only the first read of the list, which keeps the modal in its loading state for as long
  // as the checks need.
  h.host.current.faults.set("/api/v3/employee", { kind: "hold", until }, { method: "GET", times: 1 });
  try {
    const modal = await h.open(FireEmployeeModal, { employee: () => staff[1]! });
    await waitFor(() => expect(modal.view.getByTestId("fire-successor-loading")).toBeTruthy());
    expect(modal.view.queryByTestId("fire-successor")).toBeNull();
    release();
    await waitFor(() => expect(modal.view.getByTestId("fire-successor")).toBeTruthy());
    expect(modal.view.queryByTestId("fire-successor-loading")).toBeNull();
  } finally {
    // Covers a check that fails before the release above. After a normal run this second call does
    // nothing, since a promise settles only once.
    release();
  }
});
