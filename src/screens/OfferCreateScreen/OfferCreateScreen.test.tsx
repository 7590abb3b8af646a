/*
 * Opens the offer form as a modal over a test host, filled from a preset the way a position picker
 * would do it, and checks what the picker's callback hears. A save calls it with the offer and
 * then with nothing, a cancel calls it once with nothing, and a refused save does not call it. The
 * opening helper first waits for the lists the screen loads.
 */
import { act, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { listSettled } from "../../lib/extraFields";
import { CurrencyStore } from "../../live/currencies";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { OfferCreateScreen } from "./OfferCreateScreen";

/**
 * The same unit is seeded as a record, listed by the host and used in the preset.
 */
const units = [{ contentType: "Unit", id: 1, name: "шт" }];
const h = editScreenHarness(() => ({
  seed: { entities: units, lists: { "/api/v3/unit": units, "/api/v3/currency": [] } },
}));

/** The unit and currency lists the screen reads have answered, so nothing outlives the test's host. */
async function opened(callback: () => void) {
  // The ref gives the mounted screen itself, whose unit list has to be awaited.
  const ref = createRef<OfferCreateScreen>();
  const modal = await h.open(OfferCreateScreen, { entity: () => preset, callback, ref } as never);
  await waitFor(() => expect(ref.current).toBeTruthy());
  // The answers redraw the screen's pickers.
  await act(() =>
    Promise.all([listSettled(ref.current!.unitListStore), listSettled(h.stores.get(CurrencyStore).listStore)]),
  );
  return modal;
}
/**
 * Declared below the helper that uses it, which works because the helper reads it only when a test
 * runs.
 */
const preset = {
  contentType: "Offer",
  name: "Доставка",
  price: { contentType: "Money", currency: "RUB", value: 0, valueInMain: 0, rate: 1 },
  unit: units[0],
  quantity: 1,
};

test("an offer from the position picker: its name shown, saved whole, handed back, then the close is told", async () => {
  const callback = vi.fn();
  const modal = await opened(callback);
  await waitFor(() =>
    expect((modal.view.getByTestId("offer-name-input-input") as HTMLInputElement).value).toBe("Доставка"),
  );
  // Save is pressed only once the bar offers it as enabled.
  await waitFor(() => expect(modal.bar().rightButtons?.[0]).toMatchObject({ id: "save", enabled: true }));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  modal.view.unmount();
  const saved = h.host.current.data.all("Offer")[0]!;
  expect(saved).toMatchObject({ name: "Доставка", quantity: 1, unit: { id: "1" } });
  // Counts the arguments of each call: one for the offer handed back, none for the close that
  // follows. The order matters as much as the number.
  expect(callback.mock.calls.map((call) => call.length)).toEqual([1, 0]);
  expect(callback.mock.calls[0]![0]).toMatchObject({ contentType: "Offer", id: String(saved.id) });
});

test("a cancel tells the picker once, without an offer", async () => {
  const callback = vi.fn();
  const modal = await opened(callback);
  modal.press("cancel");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  modal.view.unmount();
  // One call with an empty argument list; a second call or an undefined passed explicitly would
  // fail here.
  expect(callback.mock.calls).toEqual([[]]);
  expect(h.host.current.data.all("Offer")).toEqual([]);
});

test("a refused field is said under that field; the modal stays with what was typed, and the picker is not told", async () => {
  const callback = vi.fn();
  const refusal = { type: "Validation", message: "Цена должна быть больше нуля", field: "price" };
  // Limited to POST, so only creating the offer is refused. The error names the price field, which
  // decides where it is shown.
  h.host.current.faults.set("/api/v3/offer", { kind: "error", status: 400, errors: [refusal] }, { method: "POST" });
  const modal = await opened(callback);
  await waitFor(() => expect(modal.bar().rightButtons?.[0]).toMatchObject({ id: "save", enabled: true }));
  modal.press("save");
  await waitFor(() => expect(modal.view.getByTestId("editor-error").textContent).toBe(refusal.message));
  const price = modal.view.getByTestId("offer-price");
  // Looks for the message inside the parent of the price field, since its text alone would not
  // prove where it stands.
  expect(price.parentElement!.contains(modal.view.getByTestId("editor-error"))).toBe(true);
  expect((modal.view.getByTestId("offer-name-input-input") as HTMLInputElement).value).toBe("Доставка");
  expect(h.nav.modals).toHaveLength(1);
  expect(callback).not.toHaveBeenCalled();
  expect(h.host.current.data.all("Offer")).toEqual([]);
  // The modal is still open at this point, so the test takes the view down itself.
  modal.view.unmount();
});
