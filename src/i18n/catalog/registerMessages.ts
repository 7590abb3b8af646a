// Registers compiled message entries under their runtime keys, each built once over the cardinal
// plural rule and the plain number formatter of its runtime.
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { FormatterRegistry } from "../runtime/FormatterRegistry";
import { requireFormatter } from "../runtime/requireFormatter";
import { runtimeKey } from "../runtime/runtimeKey";
import type { CompiledMessageEntry } from "./compiledMessageEntry";

export function registerMessages(
  registry: FormatterRegistry,
  entries: readonly CompiledMessageEntry[],
  // Two tables may declare one id (always with one text): the row that comes second skips it.
  skipRegistered = false,
  runtime = new LocaleRuntime("ru", registry),
  // Entries known by their key alone carry no id to compute it from.
  keyed = false,
): void {
  for (const entry of entries) {
    const key = keyed ? entry.key! : runtimeKey("messageFormatter", "ru", [entry.id]);
    if (skipRegistered && registry.has(key)) continue;
    if (entry.key !== undefined && entry.key !== key) {
      throw new Error(`Compiled message ${entry.id} carries the key ${entry.key}, expected ${key}`);
    }
    // Dependencies are resolved once here, never per call.
    const formatter = entry.build({
      get pluralRule() {
        return requireFormatter(runtime.pluralGenerator({ type: "cardinal" }), "plural generator cardinal");
      },
      get numberFormatter() {
        return requireFormatter(runtime.numberFormatter({}), "number {}");
      },
    });
    registry.registerKey(key, formatter);
  }
}
