import { generateModel, generatedOnDisk, readSchema, resolveSchema } from "./gen-model";

describe("gen-model", () => {
  test("the committed modules are exactly what the generator writes", async () => {
    const written = await generateModel();
    const onDisk = generatedOnDisk();
    const differing = [...written].filter(([file, text]) => onDisk.get(file) !== text).map(([file]) => file);
    const stale = [...onDisk.keys()].filter((file) => !written.has(file));
    expect({ differing, stale }).toEqual({ differing: [], stale: [] });
    // Formats every generated module: a few seconds alone, more on a loaded machine.
  }, 60_000);

  test("every stated count of the schema matches what it resolves to", () => {
    const faults: string[] = [];
    for (const t of resolveSchema(readSchema())) {
      if (t.fieldCount !== undefined && t.fieldCount !== t.fields?.length)
        faults.push(`${t.name}: ${t.fields?.length} fields`);
      for (const e of t.enums)
        if (e.count !== undefined && e.count !== e.entries.length)
          faults.push(`${t.name}.${e.name}: ${e.entries.length}`);
    }
    expect(faults).toEqual([]);
  });

  test("a schema that names a missing block or namespace is refused with the type's name", () => {
    expect(() =>
      resolveSchema({ types: [{ name: "X", fields: [{ block: "none", from: "a", to: "b" }] }], blocks: {} }),
    ).toThrow(/X: no field block none/);
    expect(() =>
      resolveSchema({
        types: [{ name: "Y", fields: [{ name: "type", kind: "EnumField", isSortable: false, enumValuesOf: "Type" }] }],
        blocks: {},
      }),
    ).toThrow(/Y.type: no namespace Type/);
  });
});
