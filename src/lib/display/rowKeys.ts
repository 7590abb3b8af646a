// The keys of drawn rows that are named by a value of their own (a contact's value): the value
// itself, and for a value met again the value with a count, so that two rows never share a key.
// A shared key makes the drawing keep, lose or double rows as the list changes.

export function rowKeys(names: readonly string[]): string[] {
  const used = new Set<string>();
  return names.map((name) => {
    let key = name;
    for (let count = 1; used.has(key); count += 1) key = `${name}#${count}`;
    used.add(key);
    return key;
  });
}
