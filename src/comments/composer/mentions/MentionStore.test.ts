/*
 * Exercises MentionStore against a test host seeded with the demo employees, playing the part of
 * the text input. Typing is imitated by handing the store the new text, then the change with the
 * old text and cursor, then the cursor position. From there the tests follow one path: a keyword
 * brings suggestions, createMention puts the chosen name into the text, and replaceMentions turns
 * that text into markup. Names are compared in Russian, so the stores are made with the "ru"
 * messages.
 */
import { demoEmployees } from "../../../../test/fixtures/demo";
import { formsHost, hostChain, useHost } from "../../../../test/host";
import { ApiStore } from "../../../data/store";
import { getIntl } from "../../../i18n";
import { MENTIONS_ENDPOINT, MentionStore, getMentionDataId, getMentionName, type MentionItem } from "./MentionStore";

/**
 * The endpoint's list holds just kind and id, while the employees' own fields are seeded under
 * entities.
 */
const host = useHost(() => ({
  modules: [formsHost],
  seed: {
    entities: demoEmployees,
    lists: {
      [MENTIONS_ENDPOINT]: demoEmployees.map(({ contentType, id }) => ({ contentType, id })),
    },
  },
}));

async function makeStore() {
  const api = new ApiStore(hostChain(() => host.current));
  return new MentionStore(api, await getIntl("ru"));
}

/** What the input reports for typing one character at the end. */
function typeChar(store: MentionStore, char: string, onChange: (text: string) => void) {
  // Taken before the text is replaced, because onInputChange expects the old text while the store
  // already holds the new one. Typing "К" after "@" gives before = "@" and a cursor of 1 + 1 = 2.
  const before = store.cachedText;
  store.setCachedText(before + char);
  store.onInputChange(onChange, before, { start: before.length + 1, end: before.length + 1 });
  store.setCachedPosition({ start: before.length + 1, end: before.length + 1 });
}

test("asks for suggestions at once and for the keyword as typed, then links the chosen name", async () => {
  const store = await makeStore();
  const mentionRequests = () => host.current.requests.filter((r) => r.path === MENTIONS_ENDPOINT);
  // Nothing has been typed yet, so this full list comes from the request the store makes on its
  // own.
  await expect.poll(() => store.items.length).toBe(demoEmployees.length);
  let text = "";
  for (const char of "@Ку") typeChar(store, char, (next) => (text = next));
  // The keyword leaves out the "@" that started the tracking.
  expect([store.isTrackingStarted, store.querySearch]).toEqual([true, "Ку"]);
  // Looks at the latest request alone, so it does not matter whether the shorter keywords were
  // asked for as well.
  await expect.poll(() => mentionRequests().at(-1)?.query?.querySearch).toBe("Ку");
  await expect.poll(() => store.items.map((item) => item.id)).toEqual(["2"]);
  text = store.createMention(store.items[0] as MentionItem, text + " <b>&");
  expect([text, store.isTrackingStarted, store.mentionsWithEntityCount]).toEqual(["Кузнецов Игорь  <b>&", false, 1]);
  // Escaping touches the text around the mention and not the mention tag itself, so it cannot
  // simply be run over the finished string.
  expect(store.replaceMentions(text)).toBe(
    '<quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention>  &lt;b&gt;&amp;',
  );
  store.disposeMentions();
  expect([store.mentions, store.cachedText]).toEqual([[], ""]);
  store.dispose();
});

test("the all-participants variable is named and identified as a group entry", async () => {
  const intl = await getIntl("ru");
  const all = { contentType: "Variable", name: "all_participants" };
  // A Variable with an unknown name yields an empty string, not its raw name.
  expect([
    getMentionName(all, intl),
    getMentionDataId(all),
    getMentionName({ contentType: "Variable", name: "x" }, intl),
  ]).toEqual(["Все", "all_participants", ""]);
  expect(getMentionDataId({ contentType: "Employee", id: 2 })).toBe("Employee/2");
});

test("a key typed right after a chosen name leaves the name linked, though the page reports no cursor move", async () => {
  const store = await makeStore();
  let text = "";
  for (const char of "Привет @") typeChar(store, char, (next) => (text = next));
  // A hand-made item, so the test need not wait for suggestions before choosing.
  const igor = { contentType: "Employee", id: 2, lastName: "Кузнецов", firstName: "Игорь" };
  text = store.createMention(igor, text);
  // "Привет " is 7 characters, the name 14 and the added blank 1, which puts the cursor at 22.
  expect([text, store.cachedPosition]).toEqual(["Привет Кузнецов Игорь ", { start: 22, end: 22 }]);
  // The page sets the chosen text without a cursor report; the next key comes with its own.
  const before = text;
  store.setCachedText(before + "к");
  // The key lands at 22, past the name's range of 7 to 21, so the link must survive. The cursor
  // then stands at 23.
  store.onInputChange((next) => (text = next), before, { start: 23, end: 23 });
  expect(store.replaceMentions(text)).toBe(
    'Привет <quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention> к',
  );
  // Lets the running request finish before the store is disposed of and the test ends.
  await expect.poll(() => store.filterStore.loading).toBe(false);
  store.dispose();
});

test("a comma typed after a chosen name takes its blank's place, the cursor after it", async () => {
  const store = await makeStore();
  let text = "";
  for (const char of "@") typeChar(store, char, (next) => (text = next));
  const igor = { contentType: "Employee", id: 2, lastName: "Кузнецов", firstName: "Игорь" };
  text = store.createMention(igor, text);
  const before = text;
  store.setCachedText(`${before},`);
  // The name and its blank make 15 characters and the comma a 16th. Dropping the blank brings the
  // text back to 15, so the reported cursor of 16 is corrected to 15, both in the return value and
  // in cachedPosition.
  const cursor = store.onInputChange((next) => (text = next), before, { start: 16, end: 16 });
  expect([text, cursor, store.cachedPosition]).toEqual(["Кузнецов Игорь,", 15, { start: 15, end: 15 }]);
  // A blank typed after the comma is kept, and the name before it stays linked.
  typeChar(store, " ", (next) => (text = next));
  expect(store.replaceMentions(text)).toBe('<quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention>, ');
  await expect.poll(() => store.filterStore.loading).toBe(false);
  store.dispose();
});
