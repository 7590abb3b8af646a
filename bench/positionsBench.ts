// The totals of a deal's order of 500 positions after one edit of one position (its quantity),
// against the budget of a frame: the rows' shares stay derived, so one edit recomputes one row
// and the sums.
import { autorun, runInAction } from "mobx";
import { List } from "../src/api/list";
import { DealOrderPositionsForm } from "../src/forms/deal/DealOrderPositionsForm";
import type { OfferRow } from "../src/forms/deal/OfferRowForm";

const POSITIONS = 500;
const EDITS = 50;
const FRAME_MS = 16;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function runPositionsBench(): void {
  const rows: OfferRow[] = Array.from({ length: POSITIONS }, (_, i) => ({
    contentType: "OfferRow",
    id: String(i + 1),
    name: `Позиция ${i + 1}`,
    quantity: 1 + (i % 7),
    price: { contentType: "Money", currency: "RUB", rate: 1, value: 10.1 + i, valueInMain: 10.1 + i },
    tax: { rate: i % 2 ? 20 : 0 },
    margin: { contentType: "Discount", type: "percent", valueInMain: 10 },
    discount: { contentType: "Discount", type: "absolute", valueInMain: i % 3 },
  }));
  const list = {
    originalItems: List(rows),
    appendEntities() {},
    insertEntities() {},
    removeEntities() {},
    whenComplete: async () => {},
  };
  const form = new DealOrderPositionsForm(
    () => rows,
    { value: { contentType: "Deal", id: "1" }, saveOrderPositions: async () => {} },
    {} as never,
    list as never,
    {
      baseCurrency: { contentType: "Currency", id: "1", abbreviation: "RUB", rate: 1 } as never,
      currencyByAbbr: new Map(),
    },
  );
  let shown = 0;
  const dispose = autorun(() => (shown = form.totalSum.valueInMain ?? 0));
  const times: number[] = [];
  for (let i = 0; i < EDITS; i++) {
    const row = form.rowForm((i * 37) % POSITIONS)!;
    const started = performance.now();
    runInAction(() => row.set("quantity", 2 + i));
    times.push(performance.now() - started);
  }
  dispose();
  const ms = median(times);
  console.log(`Order totals: ${POSITIONS} positions, to pay ${shown}`);
  console.log(
    `  totals after one edit: ${ms.toFixed(2)} ms median of ${EDITS} (${(ms / FRAME_MS).toFixed(2)} of a ${FRAME_MS} ms frame)`,
  );
}
