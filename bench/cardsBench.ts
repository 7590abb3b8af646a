// Card layouts: completing a stored layout of 200 blocks (spread over the regions, a tenth of
// them unknown to the defaults, with 200 block settings) from a default of the same size.
import {
  createDefaultInterface,
  createDefaultLayout,
  createDefaultTable,
  createDefaultView,
  mergeDafaultWithUser,
} from "../src/lib/cards/layout";

/**
 * The quarter slices need a multiple of 4, and the literal offset 100 of the tablet's stored
 * blocks is half of this count, so changing it means changing that offset too.
 */
const BLOCKS = 200;

function layouts() {
  const name = (i: number) => `CBlock${i}Container`;
  // Blocks 0, 50, 100 and 150 are fixed, which puts one at the head of each quarter sliced below.
  const views = Array.from({ length: BLOCKS }, (_, i) =>
    createDefaultView(name(i), i % 50 === 0 ? { fixed: true } : {}),
  );
  const quarter = BLOCKS / 4;
  const defaults = createDefaultInterface(
    createDefaultLayout([], views.slice(0, quarter), views.slice(quarter, 2 * quarter)),
    createDefaultLayout(views.slice(2 * quarter, 3 * quarter), views.slice(3 * quarter)),
    Array.from({ length: BLOCKS }, (_, i) => createDefaultTable(name(i))),
  );
  // Known names run backwards against the defaults, so stored order and default order disagree: i
  // = 1 gives CBlock198Container. Each tenth index gives a name the defaults lack, 20 of the 200
  // in all.
  const storedBlock = (i: number) => ({
    contentType: "LayoutSettingBlock",
    name: i % 10 === 0 ? `CUnknown${i}` : name(BLOCKS - 1 - i),
    hidden: i % 3 === 0,
  });
  const stored = {
    contentType: "UserInterfaceLayout",
    id: "Deal/1",
    desktop: { contentType: "LayoutSetting", left: Array.from({ length: BLOCKS / 2 }, (_, i) => storedBlock(i)) },
    tablet: { contentType: "LayoutSetting", top: Array.from({ length: BLOCKS / 2 }, (_, i) => storedBlock(i + 100)) },
    cards: Array.from({ length: BLOCKS }, (_, i) => ({ contentType: "TableLayout", name: name(i), fields: ["name"] })),
  };
  return { defaults, stored };
}

export function runCardsBench(): void {
  const { defaults, stored } = layouts();
  const runs = 200;
  // Untimed passes let the engine optimise the merge first, so that the samples don't include its
  // cold start.
  for (let i = 0; i < 20; i++) mergeDafaultWithUser("Deal/1", defaults, stored);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    mergeDafaultWithUser("Deal/1", defaults, stored);
    times.push(performance.now() - started);
  }
  // Sorting needs the numeric comparator, as the default one compares as text. With an even number
  // of runs, the median printed is the upper of the two middle samples.
  times.sort((a, b) => a - b);
  console.log(
    `card layout: merge of a stored layout of ${BLOCKS} blocks and ${BLOCKS} cards: ${times[runs / 2]!.toFixed(3)} ms (median of ${runs})`,
  );
}

/** The merged rows of a card with 1,000 participants spread over two many-valued fields. */
export async function runParticipantsBench(): Promise<void> {
  const { List } = await import("../src/api/list");
  const { ParticipantStore } = await import("../src/components/cards/participants/ParticipantStore");
  const people = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ contentType: "Employee", id: String(from + i), firstName: `Имя ${i}` }));
  // The id ranges 1 to 600 and 601 to 1000 don't overlap, so no person stands in both fields and
  // the merge should yield exactly 1000 rows.
  const lists = [people(1, 600), people(601, 400)].map((items) => ({
    originalItems: List(items),
    hasMoreNext: false,
    totalItemsCount: items.length,
  }));
  // Lists are handed out in call order, whatever is asked for: the first call gets the 600 people,
  // the second the 400, and a third would get undefined. The store must therefore resolve one list
  // for each field.
  const api = { resolveList: () => lists.shift() } as never;
  const executors = { name: "executors", isMultiple: true };
  const auditors = { name: "auditors", isMultiple: true, isRequired: true };
  class BenchParticipants extends ParticipantStore {
    listRequestSettings = [
      { field: executors, title: "Соисполнители", endpoint: "/executors" },
      { field: auditors, title: "Аудиторы", endpoint: "/auditors" },
    ];
    /**
     * With no base items, the rows counted below come from the two fields alone.
     */
    baseItems = List([]);
    totalBaseItemsCount = 0;
    requiredFields = [];
    options = [];
    endpoint() {
      return "";
    }
  }
  const store = new BenchParticipants(
    { contentType: "Task", id: "1", possibleActions: ["act_edit"] } as never,
    { formatMessage: () => "" },
    api,
    undefined,
  );
  store.init();
  const runs = 50;
  let rows = 0;
  const started = performance.now();
  for (let i = 0; i < runs; i++) rows = store.originalItems.length;
  if (rows !== 1000) throw new Error(`merged ${rows} rows`);
  console.log(
    `card participants: originalItems of 1000 participants in two fields: ${((performance.now() - started) / runs).toFixed(2)} ms a pass`,
  );
}

/**
 * A topic's participants changed against 1,000 loaded: half of them dropped and 500 others chosen,
 * so both requests carry 500 links; the requests themselves answer at once.
 */
export async function runTopicParticipantsBench(): Promise<void> {
  const { List } = await import("../src/api/list");
  const { handleParticipantsChange } = await import("../src/lib/cards/topicParticipants");
  const person = (id: number) => ({ contentType: "Employee", id: String(id) });
  const loaded = Array.from({ length: 1000 }, (_, i) => person(i + 1));
  // Ids 1 to 500 stay, 501 to 1000 are dropped and 2001 to 2500 are new. Starting at 2001 keeps
  // the new ids clear of the loaded ones, and the owner, id 1, is among those kept.
  const chosen = [...loaded.slice(0, 500), ...Array.from({ length: 500 }, (_, i) => person(2001 + i))];
  const topic = { contentType: "Topic", id: "1", owner: person(1), possibleActions: ["act_edit"] };
  let sent = 0;
  const api = {
    fetchEntities: async () => void sent++,
    fetchFullEntity: async () => undefined,
  } as never;
  // Replacing entities does nothing here, so the list still holds the same 1,000 people after a
  // change and each pass works out the same difference.
  const list = { originalItems: List(loaded), replaceEntities: async () => undefined };
  const runs = 200;
  // These warm-up changes also raise the request counter, so the report divides it by runs + 20 to
  // get the requests of one change.
  for (let i = 0; i < 20; i++) await handleParticipantsChange(api, list, topic, chosen);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await handleParticipantsChange(api, list, topic, chosen);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  console.log(
    `topic participants: a change of 1,000 loaded (500 added, 500 removed, ${sent / (runs + 20)} requests): ${times[runs / 2]!.toFixed(3)} ms (median of ${runs})`,
  );
}
