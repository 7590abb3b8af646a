// The compiled messages of "ru", generated from the message descriptor tables by
// scripts/gen-catalog.ts (npm run gen:catalog; rerun it whenever a table changes).
export { GENERATED_RU_MESSAGES as RU_COMPILED_MESSAGES } from "./generated/ruCompiledMessages";
