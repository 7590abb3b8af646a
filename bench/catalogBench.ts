// The compiled catalog: loading it (registering every entry of the client's descriptors) and
// formatting a plural entry, against compiling the same default message as a catalog without the
// entry would, on every call.
import { compileMessage } from "../src/i18n/compiler/compileMessage";
import { registerRuCatalog } from "../src/i18n/catalog/registerRuCatalog";
// Every table, so that every part of the catalog is in, as in a client that opened every screen.
import { ConsignmentMessages } from "../src/i18n/messages";
import { FormatterRegistry } from "../src/i18n/runtime/FormatterRegistry";
import type { LocaleRuntime } from "../src/i18n/runtime/LocaleRuntime";

const LOADS = 20;
const CALLS = 20_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function runCatalogBench(): void {
  const loads: number[] = [];
  let runtime: LocaleRuntime | undefined;
  for (let i = 0; i < LOADS; i++) {
    const started = performance.now();
    registerRuCatalog((r) => (runtime = r), new FormatterRegistry());
    loads.push(performance.now() - started);
  }
  // The message entries: what a full registration holds beyond the locale formatters alone.
  const full = new FormatterRegistry();
  const bare = new FormatterRegistry();
  registerRuCatalog(() => {}, full);
  registerRuCatalog(() => {}, bare, []);
  const entries = full.size - bare.size;
  const descriptor = ConsignmentMessages.foundConsignmentCount;
  const entry = runtime!.messageFormatter(descriptor.id)!;
  let started = performance.now();
  for (let i = 0; i < CALLS; i++) entry({ num: i });
  const entryUs = ((performance.now() - started) / CALLS) * 1000;
  started = performance.now();
  for (let i = 0; i < CALLS; i++) compileMessage(descriptor.defaultMessage)({ num: i });
  const compileUs = ((performance.now() - started) / CALLS) * 1000;
  console.log(`Compiled catalog: ${entries} entries`);
  console.log(`  loading the catalog (all formatters of "ru"): ${median(loads).toFixed(2)} ms median of ${LOADS}`);
  console.log(
    `  formatting ${descriptor.id}: ${entryUs.toFixed(2)} µs from its entry, ${compileUs.toFixed(2)} µs compiling its default (${(compileUs / entryUs).toFixed(1)}×)`,
  );
}
