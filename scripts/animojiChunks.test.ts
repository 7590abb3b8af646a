// What the chats, cards and journals fetch of the animated emoji, in a real build of the client:
// each emoji's document is a chunk of its own that only its loader fetches, so none of these
// screens brings one before it draws that emoji, and the one animation player the client has is
// fetched by the view that draws with it, not with any screen.
import type { Rollup } from "vite";
import { clientChunks, root } from "./firstLoadSize";

const chunks = await clientChunks();
const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const own = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);
const modulesOf = (chunk: Rollup.OutputChunk) =>
  Object.entries(chunk.modules)
    .filter(([, module]) => module.renderedLength > 0)
    .map(([id]) => own(id));

/** The files that come with a chunk: it and what it imports statically, all the way down. */
function withStaticImports(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of byFile.get(file)!.imports) withStaticImports(imported, seen);
  return seen;
}

const DOCUMENT = /^src\/animations\/assets\/(animoji\w+)\.json/;
const PLAYER = /node_modules\/lottie-web\//;

/** The modules that come with the chunk of `module` (its facade, or the chunk it was merged in). */
function heldWith(module: string): string[] {
  const chunk =
    chunks.find((c) => c.facadeModuleId !== null && own(c.facadeModuleId) === module) ??
    chunks.find((c) => modulesOf(c).includes(module));
  expect(chunk, `a chunk of ${module}`).toBeDefined();
  return [...withStaticImports(chunk!.fileName)].flatMap((file) => modulesOf(byFile.get(file)!));
}

test.each([
  ["a chat", "src/screens/ChatScreen/index.ts"],
  ["a task card", "src/screens/Cards/TaskCardScreen.tsx"],
  ["a deal card", "src/screens/Cards/DealCardScreen.tsx"],
  ["a journal", "src/screens/JournalScreen/index.ts"],
  ["a card's journal block", "src/cards/journal/ZJournal.tsx"],
])("%s's chunks hold no emoji document and no animation player", (_, module) => {
  expect(heldWith(module).filter((id) => DOCUMENT.test(id) || PLAYER.test(id))).toEqual([]);
});

// What draws emoji has the table and the slot with it (a card's come with its journal block).
test.each([
  ["a chat", "src/screens/ChatScreen/index.ts"],
  ["a journal", "src/screens/JournalScreen/index.ts"],
  ["a card's journal block", "src/cards/journal/ZJournal.tsx"],
])("%s's chunks hold the emoji table and slot", (_, module) => {
  expect(heldWith(module)).toEqual(
    expect.arrayContaining(["src/animations/animoji.ts", "src/animations/AnimojiSlot.tsx"]),
  );
});

test("each of the 41 emoji documents is a chunk of its own, fetched only by its loader", () => {
  const holding = chunks.filter((chunk) => modulesOf(chunk).some((id) => DOCUMENT.test(id)));
  expect(holding.map((chunk) => modulesOf(chunk).map((id) => DOCUMENT.exec(id)?.[1] ?? id))).toEqual(
    holding.map((chunk) => [DOCUMENT.exec(own(chunk.facadeModuleId ?? ""))?.[1]]),
  );
  expect(new Set(holding.map((chunk) => own(chunk.facadeModuleId!))).size).toBe(41);
  // No chunk imports a document statically: only the loaders' dynamic imports reach them.
  const documents = new Set(holding.map((chunk) => chunk.fileName));
  expect(chunks.filter((chunk) => chunk.imports.some((file) => documents.has(file))).map((c) => c.fileName)).toEqual(
    [],
  );
});

test("the client has one animation player, a chunk of its own that no chunk imports statically", () => {
  const players = chunks.filter((chunk) => modulesOf(chunk).some((id) => PLAYER.test(id)));
  expect(players.flatMap((chunk) => modulesOf(chunk).filter((id) => PLAYER.test(id)))).toEqual([
    "node_modules/lottie-web/build/player/lottie_light.js",
  ]);
  const [player] = players;
  expect(chunks.filter((chunk) => chunk.imports.includes(player!.fileName))).toEqual([]);
  expect(chunks.filter((chunk) => chunk.dynamicImports.includes(player!.fileName)).length).toBeGreaterThan(0);
});
