export {
  PERSIST_WRITE_DELAY,
  PersistedStore,
  persistStore,
  type LoadOutcome,
  type PersistOptions,
} from "./PersistedStore";
export { fieldName, type FieldCodec, type PersistedField } from "./PersistedField";
