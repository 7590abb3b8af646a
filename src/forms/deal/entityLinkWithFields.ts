// A form's entity named by its id and type, with the current values of the named fields: what a
// write of those fields alone sends.
export interface FieldsSource {
  get(name: string): unknown;
}

export function entityLinkWithFields(form: FieldsSource, names: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = { id: form.get("id"), contentType: form.get("contentType") };
  for (const name of names) out[name] = form.get(name);
  return out;
}
