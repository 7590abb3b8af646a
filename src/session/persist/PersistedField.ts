// How one persisted field of a store is written into the store's JSON object and read back.

export interface FieldCodec<T, K extends keyof T & string = keyof T & string> {
  readonly name: K;
  /** The JSON value written for the field; plain values, maps and records are handled without it. */
  toJSON?(value: T[K]): unknown;
  /** The field's value from its stored member; throw to keep the constructed value. */
  fromJSON?(json: unknown, current: T[K]): T[K];
}

/** A field name, or a name with its own conversion. */
export type PersistedField<T> = (keyof T & string) | FieldCodec<T>;

export function fieldName<T>(field: PersistedField<T>): keyof T & string {
  return typeof field === "string" ? field : field.name;
}
