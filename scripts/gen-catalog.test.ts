import { readFileSync } from "node:fs";
import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { runInNewContext } from "node:vm";
import type { MessagePiece } from "../src/i18n/compiler/messageAst";
import { compileMessage } from "../src/i18n/compiler/compileMessage";
import { normalizeDefaultMessage } from "../src/i18n/compiler/normalizeDefaultMessage";
import { parseMessage } from "../src/i18n/compiler/parseMessage";
import { partEntries } from "../src/i18n/catalog/compiledPieces";
import { registerRuCatalog } from "../src/i18n/catalog/registerRuCatalog";
import { FormatterRegistry } from "../src/i18n/runtime/FormatterRegistry";
import type { LocaleRuntime } from "../src/i18n/runtime/LocaleRuntime";
import {
  allTables,
  catalogOnDisk,
  collectDescriptors,
  generateCatalogFiles,
  generatePart,
  GENERATED_DIR,
  loadTables,
  onlyTable,
  TABLES_DIR,
  tableFiles,
} from "./gen-catalog";
import { tableRows } from "./firstLoadRows";

const modules = await loadTables();
const descriptors = collectDescriptors(allTables(modules));

function loadRuntime(): LocaleRuntime {
  let runtime: LocaleRuntime | undefined;
  registerRuCatalog((r) => (runtime = r), new FormatterRegistry());
  return runtime!;
}

/** Values that reach every branch of a message, one argument varied at a time over a base record. */
function sampleRecords(pieces: readonly MessagePiece[]): Record<string, unknown>[] {
  const candidates = new Map<string, unknown[]>();
  const add = (name: string, ...values: unknown[]) =>
    candidates.set(name, [...(candidates.get(name) ?? []), ...values]);
  const walk = (list: readonly MessagePiece[]) => {
    for (const piece of list) {
      if (piece.kind === "text") continue;
      add(piece.name, "текст", "<b>&nbsp;</b>");
      if (piece.kind === "select" || piece.kind === "plural") {
        for (const [key, body] of piece.branches) {
          add(piece.name, key, /^-?\d+$/.test(key) ? Number(key) : key);
          walk(body);
        }
      }
      if (piece.kind === "plural" || piece.kind === "number" || piece.kind === "hash") add(piece.name);
    }
  };
  walk(pieces);
  const numbers = [0, 1, 2, 5, 11, 21, 1.5, 1234, true, false, "other"];
  const base = Object.fromEntries([...candidates.keys()].map((name) => [name, 1]));
  const records: Record<string, unknown>[] = [{}, base];
  for (const [name, values] of candidates) {
    for (const value of [...values, ...numbers]) records.push({ ...base, [name]: value });
  }
  return records;
}

/** A formatter's text, or its failure as text: a value missing fails the entry as it fails the compiled default. */
function outcome(format: () => string | undefined): string | undefined {
  try {
    return format();
  } catch (failure) {
    return `throws ${String(failure)}`;
  }
}

describe("gen-catalog", () => {
  test("the committed catalog parts are exactly what the generator writes, one per table", async () => {
    expect(catalogOnDisk()).toEqual(await generateCatalogFiles(modules));
    expect([...catalogOnDisk().keys()].sort()).toEqual([...tableFiles(), "ruCompiledMessages.ts"].sort());
    // Formats a few thousand entries: seconds alone, more on a loaded machine.
  }, 60_000);

  test("every table's rows are its descriptors under its keys, the start part in ascending UTF-16 order, and the fallback id in none", async () => {
    const all = new Set<string>();
    const { compiledPart } = await import("../src/i18n/catalog/generated/ruCompiledMessages");
    const listed = compiledPart.map(([id]) => id);
    expect(listed.every((id, i) => i === 0 || listed[i - 1]! < id)).toBe(true);
    expect(partEntries(compiledPart).map((entry) => entry.id)).toEqual(
      collectDescriptors(modules.get("ruCompiledMessages.ts")!).map((d) => d.id),
    );
    for (const id of listed) all.add(id);
    for (const file of tableFiles()) {
      const rows = (await import(`../src/i18n/catalog/generated/${file}`)) as Record<string, unknown>;
      expect({ ...rows }, file).toEqual({ ...onlyTable(file, modules.get(file)!) });
      for (const row of Object.values(rows)) all.add((row as { id: string }).id);
    }
    expect([...all].sort()).toEqual(descriptors.map((d) => d.id));
    expect(all).not.toContain("???");
  });

  test("a row carries its parsed text exactly when the text is not its normalised default as it stands", () => {
    const { rows, names } = tableRows(readFileSync(join(GENERATED_DIR, "EmployeeMessages.ts"), "utf8"));
    const table = onlyTable("EmployeeMessages.ts", modules.get("EmployeeMessages.ts")!);
    let parsed = 0;
    for (const [local, key] of names) {
      const { defaultMessage } = table[JSON.parse(key.startsWith('"') ? key : JSON.stringify(key))] as {
        defaultMessage: string;
      };
      const pieces = parseMessage(normalizeDefaultMessage(defaultMessage));
      const plain =
        pieces.length === 1 &&
        pieces[0]!.kind === "text" &&
        pieces[0]!.text === normalizeDefaultMessage(defaultMessage);
      // The call's arguments: id, default, and the body when there is one.
      const call = /catalogRow(\([\s\S]*\));$/.exec(rows.get(local)!)![1]!;
      const args = runInNewContext(`((...args) => args)${call}`) as unknown[];
      expect(args.length, local).toBe(plain ? 2 : 3);
      if (!plain) parsed++;
    }
    expect(names.length).toBe(Object.keys(table).length);
    expect(parsed).toBeGreaterThan(0);
  });

  test("every table of the folder imports its own rows", () => {
    // A table that does not, formats from texts compiled at run time in the client.
    const unwired = tableFiles().filter((file) => {
      const text = readFileSync(join(TABLES_DIR, file), "utf8");
      const rows = `import * as rows from "../catalog/generated/${file.replace(/\.ts$/, "")}";`;
      return !text.includes(rows) || !/ = messageTable\(rows, \{/.test(text);
    });
    expect(unwired).toEqual([]);
  });

  test("every entry formats as its normalised default compiles, over values reaching each branch", () => {
    const runtime = loadRuntime();
    const faults: string[] = [];
    for (const { id, defaultMessage } of descriptors) {
      const entry = runtime.messageFormatter(id);
      const compiled = compileMessage(defaultMessage);
      for (const values of sampleRecords(parseMessage(normalizeDefaultMessage(defaultMessage)))) {
        const got = outcome(() => entry?.(values));
        const expected = outcome(() => compiled(values));
        if (got !== expected)
          faults.push(`${id} ${JSON.stringify(values)}: ${JSON.stringify(got)} ≠ ${JSON.stringify(expected)}`);
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });

  test("the families of the catalog are complete", () => {
    const count = (prefix: string) => descriptors.filter((d) => d.id.startsWith(prefix)).length;
    expect({
      chat: count("vorn.chat."),
      cardBlocks: count("vorn.common.cardBlocks."),
      consignment: count("vorn.consignment."),
      crm: count("vorn.crm."),
    }).toEqual({ chat: 175, cardBlocks: 36, consignment: 66, crm: 260 });
  });

  test("one id declared with two texts is refused, with the same text it is one entry", () => {
    const a = { x: { id: "t.one", defaultMessage: "Один\n" } };
    expect(collectDescriptors({ a, b: { y: { id: "t.one", defaultMessage: "Один" } } })).toEqual([
      { id: "t.one", defaultMessage: "Один\n" },
    ]);
    expect(() => collectDescriptors({ a, b: { y: { id: "t.one", defaultMessage: "Два" } } })).toThrow(
      "t.one is declared twice with different texts (b.y)",
    );
  });

  test("a default the compiler refuses names its id", async () => {
    await expect(generatePart("T.ts", [{ id: "t.broken", defaultMessage: "{n, plural, one {a}" }])).rejects.toThrow(
      /^t\.broken: /,
    );
  });

  test("no descriptor is declared outside the tables the generator reads", () => {
    // A literal `{ id: "…", defaultMessage: … }` anywhere in the client must be one the catalog holds.
    const root = resolve(__dirname, "..");
    const known = new Set(descriptors.map((d) => d.id));
    const stray: string[] = [];
    const visit = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) visit(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          const text = readFileSync(path, "utf8");
          for (const match of text.matchAll(/\bid:\s*(["'])([\w.?]+)\1,\s*defaultMessage:/g)) {
            // "???" is the fallback of a missing descriptor, which never has an entry.
            if (match[2] !== "???" && !known.has(match[2]!)) stray.push(`${relative(root, path)}: ${match[2]}`);
          }
        }
      }
    };
    visit(join(root, "src"));
    expect(stray).toEqual([]);
  });
});
