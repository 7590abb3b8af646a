// Which screen a tap on an entity opens, and which screen creates one, by the entity's kind.
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { CreateScreen } from "./CreateScreen";
import { subjectOpen, subjectTopicOpen } from "./subjectOpen";

/**
 * One harness serves every test below, so the navigation state has to be set anew before each of
 * them.
 */
const h = await frameworkHarness();
/**
 * The names that subjectOpen and subjectTopicOpen can push, plus "screen" for the root. Each is
 * registered as a component that draws nothing, because only the navigation is looked at.
 */
const SCREENS = [
  "screen",
  "taskCard",
  "dealCard",
  "contractorCard",
  "todoCard",
  "employeeCard",
  "mailCard",
  "chat",
  "topicCard",
];

beforeEach(async () => {
  for (const name of SCREENS) h.nav.registerComponent(name, () => (() => null) as never);
  // A fresh stack whose root has the id "list", the component id the tests hand to the openers so
  // that their pushes land on this stack.
  await h.nav.setRoot({ stack: { children: [{ component: { id: "list", name: "screen" } }] } });
});

/**
 * Drops the root and keeps the names pushed over it: a stack of "screen" and "taskCard" gives
 * ["taskCard"], and an untouched stack gives [].
 */
const opened = () =>
  h.nav
    .stackOf("list")!
    .children.slice(1)
    .map((node) => node.name);
const anna = { contentType: "Employee", id: "7" };
const me = { contentType: "Employee", id: "1" };

// Kinds with no card leave the stack as it was. Topic is among them because subjectOpen has no
// branch for it; only subjectTopicOpen handles topics.
test.each([
  { kind: "Task", card: "taskCard" },
  { kind: "Project", card: "taskCard" },
  { kind: "Deal", card: "dealCard" },
  { kind: "ContractorHuman", card: "contractorCard" },
  { kind: "ContractorCompany", card: "contractorCard" },
  { kind: "Todo", card: "todoCard" },
  { kind: "Employee", card: "employeeCard" },
  { kind: "Message", card: "mailCard" },
  { kind: "Topic", card: undefined },
  { kind: "Offer", card: undefined },
  { kind: "File", card: undefined },
])("a tap on a $kind opens $card", async ({ kind, card }) => {
  subjectOpen({ contentType: kind, id: "5" }, "list");
  // The openers return nothing to await, so the stack is polled until the push shows.
  await vi.waitFor(() => expect(opened()).toEqual(card ? [card] : []));
});

// In the private chat the participants are the signed-in user and anna, so the companion is anna
// and her employee card opens. The plain topic has no isPrivate, so from its own menu it goes to
// its topic card.
test.each([
  { topic: "a chat, from a row", entity: { contentType: "Topic", id: "9" }, fromCard: false, screen: "chat" },
  {
    topic: "a chat, from its own menu",
    entity: { contentType: "Topic", id: "9" },
    fromCard: true,
    screen: "topicCard",
  },
  {
    topic: "a private chat with an employee, from its own menu",
    entity: { contentType: "Topic", id: "9", isPrivate: true, isDiscussable: true, participants: [me, anna] },
    fromCard: true,
    screen: "employeeCard",
  },
  { topic: "a task, as any other kind", entity: { contentType: "Task", id: "3" }, fromCard: true, screen: "taskCard" },
])("a topic tap on $topic opens $screen", async ({ entity, fromCard, screen }) => {
  // A chat reads its first page as it opens; this cache has no account behind it.
  vi.spyOn(console, "error").mockImplementation(() => {});
  subjectTopicOpen({ userOrNull: me }, entity as never, fromCard, "list");
  await vi.waitFor(() => expect(opened()).toEqual([screen]));
});

// Project shares the task form and both client kinds share one form, while File has no form and
// gives undefined.
test.each([
  ["Task", "taskCreate"],
  ["Project", "taskCreate"],
  ["Deal", "dealCreate"],
  ["ContractorHuman", "contractorCreate"],
  ["ContractorCompany", "contractorCreate"],
  ["Todo", "todoCreate"],
  ["Topic", "topicEdit"],
  ["Employee", "employeeCreate"],
  ["Offer", "offerCreate"],
  ["Message", "messageCreate"],
  ["File", undefined],
])("a %s is created on %s", (kind, id) => {
  expect(CreateScreen.getCreateScreenID({ contentType: kind })).toBe(id);
});

test("a second tap on a create button opens no second modal while the first comes or stands", async () => {
  h.nav.registerComponent("taskCreate", () => (() => null) as never);
  h.nav.registerComponent("dealCreate", () => (() => null) as never);
  const task = { entity: { contentType: "Task" } };
  // A modal holding a stack is named by the stack's first screen, a lone one by its own name.
  const modals = () => h.nav.modals.map((modal) => (modal.kind === "stack" ? modal.children[0]!.name : modal.name));
  // Not awaited, so the second call arrives while the first modal is still on its way; both must
  // settle to the same value.
  const first = CreateScreen.open("list", task);
  const second = CreateScreen.open("list", task);
  expect(await second).toBe(await first);
  // This call comes once the modal stands, the other half of the rule.
  await CreateScreen.open("list", task);
  expect(modals()).toEqual(["taskCreate"]);
  // Another kind, or the same kind from another screen, is a modal of its own.
  await CreateScreen.open("list", { entity: { contentType: "Deal" } });
  // The same entity asked for from "card" instead of "list" counts as a separate opening.
  await CreateScreen.open("card", task);
  expect(modals()).toEqual(["taskCreate", "dealCreate", "taskCreate"]);
  // Once closed, the button opens it again.
  await h.nav.dismissAllModals();
  await CreateScreen.open("card", task);
  expect(modals()).toEqual(["taskCreate"]);
});
