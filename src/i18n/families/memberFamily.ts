// Shared shape of the formatter families: a member per name, each an operation without arguments
// that returns a formatting function, and `getByName` that yields undefined for a name the family
// does not offer. A member's formatter is looked up once and then kept.
export type FormatterFamily<Name extends string, F> = { readonly [K in Name]: () => F } & {
  getByName(name: string): F | undefined;
};

export function createFamily<Name extends string, F>(
  family: string,
  names: readonly Name[],
  lookup: (name: Name) => F | undefined,
): FormatterFamily<Name, F> {
  const known = new Set<string>(names);
  const cache = new Map<string, F>();
  const get = (name: Name): F => {
    let found = cache.get(name);
    if (found === undefined) {
      found = lookup(name);
      if (found === undefined) throw new Error(`${family} has no formatter for ${name}`);
      cache.set(name, found);
    }
    return found;
  };
  const members: Record<string, unknown> = {
    getByName: (name: string) => (known.has(name) ? get(name as Name) : undefined),
  };
  for (const name of names) members[name] = () => get(name);
  return members as FormatterFamily<Name, F>;
}
