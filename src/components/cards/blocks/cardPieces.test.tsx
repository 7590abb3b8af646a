/*
 * Checks two of the card pieces through the shared harness: that the decision pair runs one
 * operation at a time, and which end mark the status pill shows, or that it is not drawn.
 */
import { act, fireEvent } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { ZButtonStatus, ZCircleButtonGroup } from "./cardPieces";

const h = await frameworkHarness({});

describe("the round decision pair", () => {
  it("ignores presses while its operation runs, and takes them again after a failure", async () => {
    let finish: (value?: unknown) => void = () => {};
    // The promise's executor runs as soon as onAccept is called, so after the first click finish
    // holds the real resolve and the operation stays pending until the test calls it.
    const onAccept = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    const onReject = vi.fn(() => Promise.reject(new Error("refused")));
    const view = h.render(<ZCircleButtonGroup onAccept={onAccept} onReject={onReject} />);
    fireEvent.click(view.getByTestId("circle-buttons-accept"));
    fireEvent.click(view.getByTestId("circle-buttons-accept"));
    fireEvent.click(view.getByTestId("circle-buttons-reject"));
    expect([onAccept.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 0]);
    // Finishing inside an async act lets the component's finally block clear its running flag
    // before the next click.
    await act(async () => finish());
    fireEvent.click(view.getByTestId("circle-buttons-reject"));
    // An empty async act gives the rejection time to pass through the same finally block; without
    // it the next click could still be ignored.
    await act(async () => {});
    fireEvent.click(view.getByTestId("circle-buttons-reject"));
    await act(async () => {});
    // The reject click made while accept was pending is not among these two.
    expect(onReject).toHaveBeenCalledTimes(2);
  });
});

describe("the status pill", () => {
  it.each([
    ["a handler", { statusOnPress: () => {} }, ["status-arrow"]],
    ["a handler while loading", { statusOnPress: () => {}, isLoading: true }, ["status-loading"]],
    ["a template's handler", { statusOnPress: () => {}, withArrow: false }, []],
    ["no handler", {}, []],
  ])("with %s shows %j", (_name, props, shown) => {
    const view = h.render(<ZButtonStatus status="Принята" statusColor="#000000" {...props} />);
    // Filtering a fixed list checks presence and absence at once: an arrow shown beside the
    // spinner would fail the row too.
    expect(["status-arrow", "status-loading"].filter((id) => view.queryByTestId(id))).toEqual(shown);
    view.unmount();
  });
  // The blank case matters because the pill trims the text before comparing it with the empty
  // string.
  it.each(["", "  "])("with no status text (%j) is not drawn", (status) => {
    const view = h.render(<ZButtonStatus status={status} statusColor="#000000" statusOnPress={() => {}} />);
    expect(view.queryByTestId("status-button")).toBeNull();
    view.unmount();
  });
});
