// Writes the compiled "ru" messages from the message descriptor tables: for each table module
// `src/i18n/messages/<Name>.ts` its rows, `src/i18n/catalog/generated/<Name>.ts`, one binding per
// key of the table with its descriptor and compiled entry (the build serves the rows in the table's
// place, so a chunk carries only the rows its modules read: vite.config.ts); and the part of the
// texts no screen formats, `generated/ruCompiledMessages.ts`, which the formatters' chunk registers: one
// entry per descriptor id, in ascending UTF-16 order, with its runtime key. Default messages are
// normalised and parsed here and written out as data, so that nothing is parsed while the client
// runs. Run: npm run gen:catalog. A test compares the committed modules with
// generateCatalogFiles(), another checks every entry against the compiler.
import * as prettier from "prettier";
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { piecesToData, type PieceData } from "../src/i18n/catalog/compiledPieces";
import { normalizeDefaultMessage } from "../src/i18n/compiler/normalizeDefaultMessage";
import { parseMessage } from "../src/i18n/compiler/parseMessage";
import { runtimeKey } from "../src/i18n/runtime/runtimeKey";

const root = resolve(fileURLToPath(import.meta.url), "../..");
export const TABLES_DIR = resolve(root, "src/i18n/messages");
export const GENERATED_DIR = resolve(root, "src/i18n/catalog/generated");
export const START_FILE = join(GENERATED_DIR, "ruCompiledMessages.ts");
/** The texts the catalog carries although no screen formats them: their part comes with the formatters. */
const START_TABLES = ["src/i18n/catalog/catalogOnlyMessages.ts"];

/** The table modules of the folder: every `<Name>Messages.ts`. */
export function tableFiles(): string[] {
  return readdirSync(TABLES_DIR)
    .filter((name) => /^[A-Z]\w*Messages\.ts$/.test(name))
    .sort();
}

/** Every descriptor table by module: each table of the folder, then the catalog-only part. */
export async function loadTables(): Promise<Map<string, Readonly<Record<string, unknown>>>> {
  const modules = new Map<string, Readonly<Record<string, unknown>>>();
  for (const name of tableFiles()) modules.set(name, await import(pathToFileURL(join(TABLES_DIR, name)).href));
  const start: Record<string, unknown> = {};
  for (const file of START_TABLES) Object.assign(start, await import(pathToFileURL(resolve(root, file)).href));
  modules.set(basename(START_FILE), start);
  return modules;
}

export interface Descriptor {
  id: string;
  defaultMessage: string;
}

function isDescriptor(value: unknown): value is Descriptor {
  const record = value as Partial<Descriptor> | null;
  return (
    typeof record === "object" &&
    record !== null &&
    typeof record.id === "string" &&
    typeof record.defaultMessage === "string"
  );
}

/**
 * The descriptors of the tables by id, in ascending UTF-16 order. One id declared twice must carry
 * one text: two texts under one id are a fault of the tables, refused here.
 */
export function collectDescriptors(tables: Readonly<Record<string, unknown>>): Descriptor[] {
  const byId = new Map<string, Descriptor>();
  const visit = (value: unknown, path: string) => {
    if (isDescriptor(value)) {
      const known = byId.get(value.id);
      if (known && normalizeDefaultMessage(known.defaultMessage) !== normalizeDefaultMessage(value.defaultMessage)) {
        throw new Error(`${value.id} is declared twice with different texts (${path})`);
      }
      if (!known) byId.set(value.id, { id: value.id, defaultMessage: value.defaultMessage });
      return;
    }
    if (typeof value === "object" && value !== null) {
      for (const [key, inner] of Object.entries(value)) visit(inner, `${path}.${key}`);
    }
  };
  for (const [name, table] of Object.entries(tables)) visit(table, name);
  return [...byId.values()].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * A descriptor's compiled body as source: its literal text, else the parsed pieces as data.
 * Undefined for a text that is its normalised default as it stands, when `skipPlain`.
 */
export function bodySource(descriptor: Descriptor, skipPlain = false): string | undefined {
  let pieces: PieceData[];
  try {
    pieces = piecesToData(parseMessage(normalizeDefaultMessage(descriptor.defaultMessage)));
  } catch (error) {
    throw new Error(`${descriptor.id}: ${(error as Error).message}`, { cause: error });
  }
  const plain = pieces.length === 0 ? "" : pieces.length === 1 && typeof pieces[0] === "string" ? pieces[0] : undefined;
  if (skipPlain && plain === normalizeDefaultMessage(descriptor.defaultMessage)) return undefined;
  return JSON.stringify(plain ?? pieces);
}

/** The entry's row of a part: its id, key and compiled body. */
export function entrySource(descriptor: Descriptor): string {
  const key = runtimeKey("messageFormatter", "ru", [descriptor.id]);
  return `[${JSON.stringify(descriptor.id)}, "${key}", ${bodySource(descriptor)}]`;
}

/** Every table's descriptors under one record, for the check that one id carries one text. */
export function allTables(modules: Map<string, Readonly<Record<string, unknown>>>): Record<string, unknown> {
  return Object.fromEntries([...modules].map(([file, tables]) => [file, tables]));
}

const IMPORTS = ['import type { CatalogPart } from "../compiledPieces";'];
const ROW_IMPORTS = ['import { catalogRow } from "../catalogRow";'];

async function formatted(text: string, file: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

const RESERVED = new Set(
  (
    "arguments await break case catch catalogRow class const continue debugger default delete do else enum eval " +
    "export extends false finally for function if implements import in instanceof interface let new null package " +
    "private protected public return static super switch this throw true try typeof var void while with yield"
  ).split(" "),
);

/**
 * A table's rows: one binding per key, exported under the key, each a descriptor whose entry joins
 * the catalog when the module runs. A key that is no plain name is exported as a string name.
 */
export async function generateRows(file: string, table: Readonly<Record<string, unknown>>): Promise<string> {
  const lines: string[] = [];
  const names: string[] = [];
  Object.entries(table).forEach(([key, value], index) => {
    if (!isDescriptor(value)) throw new Error(`${file}: ${key} is not a descriptor`);
    const plainName = /^[A-Za-z_$][\w$]*$/.test(key) && !RESERVED.has(key);
    const local = plainName ? key : `row${index}`;
    const body = bodySource(value, true);
    const args = [JSON.stringify(value.id), JSON.stringify(value.defaultMessage), ...(body ? [body] : [])];
    lines.push(`const ${local} = /* @__PURE__ */ catalogRow(${args.join(", ")});`);
    names.push(plainName ? key : `${local} as ${JSON.stringify(key)}`);
  });
  const text = [
    `// Generated by scripts/gen-catalog.ts from src/i18n/messages/${file}; do not edit.`,
    ...ROW_IMPORTS,
    "",
    ...lines,
    "",
    `export { ${names.join(", ")} };`,
    "",
  ].join("\n");
  return formatted(text, join(GENERATED_DIR, file));
}

/** A part's module: plain data and a type import. */
export async function generatePart(file: string, descriptors: readonly Descriptor[]): Promise<string> {
  const rows = descriptors.map((descriptor) => entrySource(descriptor));
  const text = [
    "// Generated by scripts/gen-catalog.ts from src/i18n/catalog/catalogOnlyMessages.ts; do not edit.",
    ...IMPORTS,
    "",
    "export const compiledPart: CatalogPart = [",
    ...rows.map((row) => `  ${row},`),
    "];",
    "",
  ].join("\n");
  return formatted(text, join(GENERATED_DIR, file));
}

/** The one table a module of the folder exports. */
export function onlyTable(file: string, exports: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const tables = Object.values(exports);
  if (tables.length !== 1) throw new Error(`${file} must export exactly one table`);
  return tables[0] as Readonly<Record<string, unknown>>;
}

/** Every generated module by file name, from the tables loaded by `loadTables`. */
export async function generateCatalogFiles(
  modules: Map<string, Readonly<Record<string, unknown>>>,
): Promise<Map<string, string>> {
  collectDescriptors(allTables(modules));
  const files = new Map<string, string>();
  for (const [file, tables] of modules) {
    if (file === basename(START_FILE)) files.set(file, await generatePart(file, collectDescriptors(tables)));
    else files.set(file, await generateRows(file, onlyTable(file, tables)));
  }
  return files;
}

/** The generated modules on disk by file name. */
export function catalogOnDisk(): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(GENERATED_DIR)) files.set(name, readFileSync(join(GENERATED_DIR, name), "utf8"));
  return files;
}

/**
 * Tables import their rows, so the generator must load them with modules of the present form in
 * place, a new table's included: every module starts empty, and rows of tables gone are removed.
 */
function resetParts(): void {
  const tables = new Set(tableFiles());
  for (const name of tables) writeFileSync(join(GENERATED_DIR, name), "export {};\n");
  writeFileSync(START_FILE, [...IMPORTS, "export const compiledPart: CatalogPart = [];", ""].join("\n"));
  for (const name of readdirSync(GENERATED_DIR)) {
    if (name !== basename(START_FILE) && !tables.has(name)) rmSync(join(GENERATED_DIR, name));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  resetParts();
  const modules = await loadTables();
  const files = await generateCatalogFiles(modules);
  for (const [name, text] of files) writeFileSync(join(GENERATED_DIR, name), text);
  console.log(
    `Wrote ${collectDescriptors(allTables(modules)).length} entries in ${files.size} parts to ${GENERATED_DIR}`,
  );
}
