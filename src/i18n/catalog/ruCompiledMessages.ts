// The compiled messages of "ru". The catalog build step writes this list from the message
// descriptor tables with the message compiler; until it runs the list is empty and every message
// is compiled from its default text at run time.
import type { CompiledMessageEntry } from "./compiledMessageEntry";

export const RU_COMPILED_MESSAGES: readonly CompiledMessageEntry[] = [];
