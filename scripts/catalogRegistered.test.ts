// In a real build, every descriptor the client formats has its entry registered before it can be
// formatted. A table's rows reach the built chunks only through `catalogRow`, which hands the entry
// to the catalog as the descriptor is made, so a chunk that holds a descriptor has registered it;
// no descriptor is written out as a plain object (the catalog-only texts, which no module formats,
// come as data with the formatters' chunk).
import { REST_ID } from "./firstLoadRows";
import { clientChunks } from "./firstLoadSize";

const chunks = await clientChunks();
// The placeholder `Intl` uses for a call without a descriptor, which has no entry by design.
const unregistered = new Set(["???"]);

test("no built chunk writes a descriptor out as a plain object", () => {
  const literal = /id:\s*(?:`([^`$]*)`|"([^"]*)"|'([^']*)')\s*,\s*defaultMessage:/g;
  const found: string[] = [];
  let plain = 0;
  // catalogRow's own descriptor, made from its arguments as the row registers.
  let made = 0;
  for (const chunk of chunks) {
    plain += (chunk.code.match(/(?<!\.)defaultMessage:/g) ?? []).length;
    made += (chunk.code.match(/Object\.freeze\(\{id:[\w$]+,defaultMessage:[\w$]+\}\)/g) ?? []).length;
    for (const match of chunk.code.matchAll(literal)) found.push(match[1] ?? match[2] ?? match[3] ?? "");
  }
  // Every plain descriptor carries a literal id (none is built at run time)…
  expect(made).toBe(1);
  expect(found).toHaveLength(plain - made);
  // …and none is written out but the placeholder.
  expect(found.filter((id) => !unregistered.has(id))).toEqual([]);
}, 60_000);

test("the rest of each table reaches its screens' chunks as rows that register themselves", () => {
  const rest = chunks.filter((chunk) => Object.keys(chunk.modules).some((id) => id.startsWith(REST_ID)));
  expect(rest.length).toBeGreaterThan(1);
  for (const chunk of rest) expect(chunk.code, chunk.fileName).not.toMatch(/(?<!\.)defaultMessage:/);
});
