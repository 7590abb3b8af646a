// What a screen family fetches beyond the first load and the signed-in chunk, in a real build of
// the client: only code it draws with. The task, deal and topic cards draw no contact, so they
// bring no phone-number formatting; the cards of clients, todos and employees do. No card brings
// another card's screen, and no screen that draws HTML brings an HTML parser: the browser's own
// parses it. A chat or a card brings nothing it draws only after a tap: the screens it opens, the
// date picker, the drawers, the editors.
import type { Rollup } from "vite";
import { clientChunks, root } from "./firstLoadSize";

const chunks = await clientChunks();
const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const own = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);

/** The modules that come with a family's chunk: it and what it imports statically, all the way down. */
function heldBy(screen: string): string[] {
  const chunk = chunks.find((c) => c.facadeModuleId !== null && own(c.facadeModuleId) === screen);
  expect(chunk, `a chunk of ${screen}`).toBeDefined();
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imported of byFile.get(file)!.imports) visit(imported);
  };
  visit(chunk!.fileName);
  return [...files].flatMap((file) =>
    Object.entries((byFile.get(file) as Rollup.OutputChunk).modules)
      .filter(([, module]) => module.renderedLength > 0)
      .map(([id]) => own(id)),
  );
}

const PHONES = /node_modules\/libphonenumber-js\//;

const TASK_CARD = "src/screens/Cards/TaskCardScreen.tsx";
const DEAL_CARD = "src/screens/Cards/DealCardScreen.tsx";
const TOPIC_CARD = "src/screens/Cards/TopicCardScreen.tsx";
const CHAT = "src/screens/ChatScreen/index.ts";

test.each([
  ["the task card", TASK_CARD, false],
  ["the deal card", DEAL_CARD, false],
  ["the topic card", TOPIC_CARD, false],
  ["the client, todo and employee cards", "src/screens/Cards/ContactCardScreens.tsx", true],
])("%s bring the phone-number formatting only if they draw contacts", (_, screen, drawsContacts) => {
  expect(heldBy(screen).some((id) => PHONES.test(id))).toBe(drawsContacts);
});

test.each([
  ["task", TASK_CARD, ["src/screens/Cards/DealCard/DealCard.tsx", "src/screens/Cards/TopicCard/TopicCard.tsx"]],
  ["deal", DEAL_CARD, ["src/screens/Cards/TaskCard/TaskCard.tsx", "src/screens/Cards/TopicCard/TopicCard.tsx"]],
  ["topic", TOPIC_CARD, ["src/screens/Cards/TaskCard/TaskCard.tsx", "src/screens/Cards/DealCard/DealCard.tsx"]],
])("the %s card fetches no other card", (_, screen, others) => {
  const held = heldBy(screen);
  expect(held.filter((id) => others.includes(id))).toEqual([]);
});

const PARSER = /node_modules\/parse5\//;

test.each([
  ["the mail card", "src/screens/Mail/mailCards.ts"],
  ["the chat", CHAT],
  ["the task card", TASK_CARD],
])("%s draws and rewrites its HTML without fetching an HTML parser", (_, screen) => {
  const held = heldBy(screen);
  expect(held).toContain("src/components/chat/html/htmlTree.ts");
  expect(held.filter((id) => PARSER.test(id))).toEqual([]);
});

/** Pieces a chat or a card shows only once the user taps: each comes in its own chunk on the tap. */
const AFTER_A_TAP = [
  "src/screens/ParticipantsModernScreen/ParticipantsModernScreen.tsx",
  "src/screens/CoordinatorsScreen/CoordinatorsScreen.tsx",
  "src/screens/Cards/TaskCard/ZNegotiationFormScreen.tsx",
  "src/screens/FinishTodoDrawer/FinishTodoDrawer.tsx",
  "src/components/drawer/BottomDrawer.tsx",
  "src/components/calendar/DatePicker.ts",
  "src/platform/dateDialog/BrowserDateDialog.ts",
];

test.each([
  // The chat's menu offers the files list; the cards draw the editors' rows.
  ["a chat", CHAT, [...AFTER_A_TAP, "src/forms/editors/fieldEditors.tsx"]],
  ["the task card", TASK_CARD, AFTER_A_TAP],
  ["the deal card", DEAL_CARD, AFTER_A_TAP],
  ["the topic card", TOPIC_CARD, AFTER_A_TAP],
])("%s fetches on its first open nothing it draws only after a tap", (_, screen, pieces) => {
  expect(heldBy(screen).filter((id) => pieces.includes(id))).toEqual([]);
});
