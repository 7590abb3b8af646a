// The demo company of `npm start` holds what a real account sends: every record it serves, and the
// records they carry, read as the type model reads them.
import { birthdayAge, DEMO_BIRTHDAY_IDS, DEMO_NEW_CLIENTS, withCabinetFigures } from "../fixtures/demoCabinet";
import { chatThread } from "../fixtures/chatThread";
import { demoCardsSeed, DEMO_PERSON_ID } from "../fixtures/demoCards";
import { modelFaults } from "../fixtures/modelConformance";
import { UNIT_ENDPOINT } from "../../src/screens/OfferCreateScreen/OfferCreateScreen";
import { getIntl } from "../../src/i18n";
import { participationTitle } from "../../src/lib/cards/todo/todoCardRules";
import { startDemoStack, type DemoStack } from "./demoStack";
import { HostStore, sameLink, type HostEntity } from "./store";

test.each([
  ["a status the type lists", { contentType: "Task", id: 1, status: "assigned" }, []],
  ["a status it does not", { contentType: "Task", id: 1, status: "new" }, ["Task 1.status"]],
  [
    "a deadline as a moment",
    { contentType: "Task", id: 1, deadline: { contentType: "DateTime", value: "2026-12-01T10:00:00Z" } },
    [],
  ],
  ["a deadline as a bare text", { contentType: "Task", id: 1, deadline: "2026-12-01" }, ["Task 1.deadline"]],
  [
    "a creation time as a bare text",
    { contentType: "Deal", id: 2, timeCreated: "2026-12-01T10:00:00Z" },
    ["Deal 2.timeCreated"],
  ],
  [
    "a record inside another",
    { contentType: "Burning", id: 3, entity: { contentType: "Invoice", id: 4, status: "sent" } },
    ["Burning 3.entity.status"],
  ],
])("%s", (_, record, faulty) => {
  expect(modelFaults(record).map((fault) => fault.split(":")[0])).toEqual(faulty);
});

/** The day a DateOnly names, or null when it names none (a 29 February of a common year). */
const dayOf = (date: unknown) => {
  const { year, month, day } = date as { year: number; month: number; day: number };
  const at = new Date(year, month, day);
  return at.getMonth() === month && at.getDate() === day ? at : null;
};

test.each([
  ["the first half hour of a year", new Date(2027, 0, 1, 0, 30), 34],
  ["a leap day", new Date(2028, 1, 29, 12), 32],
  ["the day after it", new Date(2028, 2, 1, 9), 34],
  ["the last half hour of a year", new Date(2027, 11, 31, 23, 30), 34],
])("on %s the client and the colleague of today's birthday were born on a day that exists, today's", (_, now, age) => {
  const data = new HostStore([{ contentType: "Employee", id: DEMO_BIRTHDAY_IDS.today }]);
  withCabinetFigures(data, now);
  const client = demoCardsSeed(now).entities.find(
    (e) => e.contentType === "ContractorHuman" && e.id === DEMO_PERSON_ID,
  );
  for (const born of [data.get("Employee", DEMO_BIRTHDAY_IDS.today)!.birthday, client!.birthday]) {
    expect(dayOf(born)).toEqual(new Date(now.getFullYear() - age, now.getMonth(), now.getDate()));
  }
  expect(birthdayAge(now, 34)).toBe(age);
});

let stack: DemoStack;
beforeAll(async () => {
  stack = await startDemoStack({ quiet: true, hostOnly: true });
}, 60_000);
afterAll(async () => {
  await stack?.close();
});

test("every record the demo company serves passes its type's guard and holds values of its fields' kinds", () => {
  const { entities = [], lists = {} } = stack.host.data.snapshot();
  expect(entities.length).toBeGreaterThan(100);
  expect(entities.flatMap((entity) => modelFaults(entity))).toEqual([]);
  expect(Object.entries(lists).flatMap(([path, items]) => modelFaults(items, path))).toEqual([]);
});

test("every client carries when it was made and its scheduled communications; some were made this month", () => {
  const clients = [...stack.host.data.all("ContractorHuman"), ...stack.host.data.all("ContractorCompany")];
  const made = (client: HostEntity) => client.timeCreated as { contentType?: unknown; value?: unknown } | undefined;
  expect(clients.filter((client) => made(client)?.contentType !== "DateTime").map((client) => client.id)).toEqual([]);
  expect(clients.filter((client) => typeof client.countScheduledCommunications !== "number")).toEqual([]);
  const now = new Date();
  const thisMonth = clients.filter((client) => {
    const at = new Date(String(made(client)!.value));
    return at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at <= now;
  });
  expect(thisMonth.map((client) => [client.id, client.countScheduledCommunications])).toEqual(
    DEMO_NEW_CLIENTS.map((client) => [client.id, client.scheduled]),
  );
});

test("a notification's text names the one its avatar shows; one about a comment carries that sender's comment whole", () => {
  // Whole, so the row reads the same before and after the comment is loaded (a reminder loads it).
  const named = stack.host.data
    .all("Notification")
    .filter((entity) => entity.sender)
    .map((entity) => {
      const sender = stack.host.data.resolve(entity.sender)!;
      const subject = entity.subject as Record<string, unknown> | undefined;
      const comment = subject?.contentType === "Comment" ? subject : undefined;
      return {
        id: entity.id,
        sender: sender.id,
        named: String(entity.content).includes(String(sender.name)),
        comment: comment && [typeof comment.content, (comment.owner as { id?: unknown } | undefined)?.id],
      };
    });
  expect(named.length).toBeGreaterThan(3);
  expect(named.filter((row) => !row.named)).toEqual([]);
  const comments = named.filter((row) => row.comment !== undefined);
  expect(comments.length).toBeGreaterThan(0);
  for (const row of comments) expect(row.comment).toEqual(["string", row.sender]);
});

const PERSON_FIELDS = ["name", "firstName", "lastName", "gender", "position"] as const;
const isRecordValue = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/**
 * Why an employee is not one the account would send: a name of its parts, in words, a gender, a
 * position, and a user id for one who can sign in (the people pickers leave out anyone without one).
 */
function personFaults(person: Record<string, unknown>): string[] {
  const word = /^\p{Lu}\p{Ll}+(-\p{Lu}\p{Ll}+)?$/u;
  const faults: string[] = [];
  const at = `Employee ${String(person.id)}`;
  for (const part of ["firstName", "lastName"])
    if (typeof person[part] !== "string" || !word.test(person[part] as string))
      faults.push(`${at}.${part}: ${JSON.stringify(person[part])}`);
  const whole = [person.firstName, person.middleName, person.lastName].filter((p) => typeof p === "string").join(" ");
  if (person.name !== whole) faults.push(`${at}.name: ${JSON.stringify(person.name)} for ${whole}`);
  if (person.gender !== "male" && person.gender !== "female") faults.push(`${at}.gender: ${String(person.gender)}`);
  if (typeof person.position !== "string" || person.position === "") faults.push(`${at}.position`);
  for (const flag of ["isReadable", "isWorking"])
    if (typeof person[flag] !== "boolean") faults.push(`${at}.${flag}: ${String(person[flag])}`);
  if (person.canLogin === true && typeof person.uid !== "number") faults.push(`${at}.uid: none, and can sign in`);
  return faults;
}

/** Every record held inside the records the demo serves that `keep` takes, with where it is. */
function heldRecords(keep: (record: Record<string, unknown>) => boolean): Array<[string, Record<string, unknown>]> {
  const out: Array<[string, Record<string, unknown>]> = [];
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) return value.forEach((item, i) => walk(item, `${path}[${i}]`));
    if (!isRecordValue(value)) return;
    if (typeof value.contentType === "string" && value.id !== undefined && keep(value)) out.push([path, value]);
    for (const [key, item] of Object.entries(value)) walk(item, `${path}.${key}`);
  };
  for (const entity of stack.host.data.snapshot().entities ?? [])
    for (const [key, value] of Object.entries(entity)) walk(value, `${entity.contentType} ${String(entity.id)}.${key}`);
  return out;
}

describe("the demo's people", () => {
  const people = () => stack.host.data.all("Employee");

  test("each is named as a colleague is, in their name's parts, with a gender and a position", () => {
    expect(people().length).toBeGreaterThan(40);
    expect(people().flatMap(personFaults)).toEqual([]);
  });

  test("every record that names a colleague names them as their own record does", () => {
    const copies = heldRecords((record) => record.contentType === "Employee");
    expect(copies.length).toBeGreaterThan(20);
    const disagreeing = copies.flatMap(([path, copy]) => {
      const own = stack.host.data.get("Employee", copy.id as string);
      if (!own) return [`${path}: no employee ${String(copy.id)}`];
      return PERSON_FIELDS.filter((field) => field in copy && copy[field] !== own[field]).map(
        (field) => `${path}.${field}: ${JSON.stringify(copy[field])}, not ${JSON.stringify(own[field])}`,
      );
    });
    expect(disagreeing).toEqual([]);
  });

  test.each([
    ["the employees", "/api/v3/employee", {}],
    ["the people a discussion may take in", "/api/v3/chat/participants", {}],
    ["the mention suggestions", "/api/v3/autocomplete/mentions", { endpoint: "/api/v3/employee" }],
    ["the likers of a comment", "/api/v3/comment/604/like", {}],
  ])("%s come whole, page after page", async (_, path, options) => {
    const headers = { Authorization: `Bearer ${stack.authority.issue().accessToken}` };
    const handed: HostEntity[] = [];
    let after: unknown;
    for (let page = 0; page < 20; page++) {
      const query = encodeURIComponent(
        JSON.stringify({ ...options, limit: 7, ...(after ? { pageAfter: after } : {}) }),
      );
      const answer = await fetch(`${stack.host.url}${path}?${query}`, { headers });
      expect(answer.status).toBe(200);
      const body = (await answer.json()) as { data: HostEntity[]; meta: { pagination?: { hasMoreNext?: boolean } } };
      handed.push(...body.data);
      if (body.meta.pagination?.hasMoreNext !== true || body.data.length === 0) break;
      const last = body.data.at(-1)!;
      after = { contentType: last.contentType, id: last.id };
    }
    expect(handed.length).toBeGreaterThan(3);
    expect(handed.filter((each) => each.contentType === "Employee").flatMap(personFaults)).toEqual([]);
  });
});

test("a thread's comments stand in the order they were written: by id, by time", () => {
  const bySubject = new Map<string, HostEntity[]>();
  for (const comment of stack.host.data.all("Comment")) {
    const subject = comment.subject as { contentType?: unknown; id?: unknown } | undefined;
    const key = `${String(subject?.contentType)} ${String(subject?.id)}`;
    bySubject.set(key, [...(bySubject.get(key) ?? []), comment]);
  }
  const time = (comment: HostEntity) => Date.parse(String((comment.timeCreated as { value?: unknown })?.value));
  const misplaced = [...bySubject].flatMap(([subject, comments]) =>
    comments
      .sort((a, b) => Number(a.id) - Number(b.id))
      .flatMap((comment, i) =>
        i > 0 && time(comment) < time(comments[i - 1]!)
          ? [`${subject}: ${String(comment.id)} before ${String(comments[i - 1]!.id)}`]
          : [],
      ),
  );
  expect(bySubject.size).toBeGreaterThan(4);
  expect(misplaced).toEqual([]);
});

test("the user's chats are theirs to read, and to write in where they are open to discussion", () => {
  const actions = (topic: HostEntity) => (topic.possibleActions as unknown[] | undefined) ?? [];
  const theirs = stack.host.data
    .all("Topic")
    .filter((topic) =>
      ((topic.participants as { id?: unknown }[] | undefined) ?? []).some((p) => String(p.id) === "1"),
    );
  const discussed = theirs.filter((topic) => topic.isDiscussable === true);
  expect(discussed.length).toBeGreaterThan(4);
  // A chat without "act_read" is left out of the search's results.
  expect(theirs.filter((topic) => !actions(topic).includes("act_read")).map((topic) => topic.name)).toEqual([]);
  expect(discussed.filter((topic) => !actions(topic).includes("act_comment")).map((topic) => topic.name)).toEqual([]);
});

test("every chat says whether its notifications are on, as the account answers the chats tab: its menu offers the other", () => {
  const unsaid = stack.host.data
    .all("Topic")
    .filter((topic) => typeof topic.subscribed !== "boolean")
    .map((topic) => topic.name);
  expect(unsaid).toEqual([]);
});

test("a record the demo holds inside another says what its own record says", () => {
  const held = heldRecords((record) => stack.host.data.resolve(record) !== undefined);
  expect(held.length).toBeGreaterThan(100);
  // Plain values only: a held record may carry fewer fields, or links where its own carries records.
  const plain = (value: unknown) => value === null || typeof value !== "object";
  const disagreeing = held.flatMap(([path, copy]) => {
    const own = stack.host.data.resolve(copy)!;
    return Object.entries(copy)
      .filter(([field, value]) => plain(value) && field in own && plain(own[field]) && own[field] !== value)
      .map(([field, value]) => `${path}.${field}: ${JSON.stringify(value)}, not ${JSON.stringify(own[field])}`);
  });
  expect(disagreeing).toEqual([]);
});

test("every tag a record or a list names has its own record", () => {
  const { lists = {} } = stack.host.data.snapshot();
  const named = [
    ...heldRecords((record) => record.contentType === "Tag"),
    ...Object.entries(lists).flatMap(([path, items]) =>
      items.filter((item) => item.contentType === "Tag").map((item) => [path, item] as const),
    ),
  ];
  expect(named.length).toBeGreaterThan(10);
  const missing = named
    .filter(([, tag]) => stack.host.data.get("Tag", tag.id as string) === undefined)
    .map(([path, tag]) => `${path}: no tag ${String(tag.id)}`);
  expect(missing).toEqual([]);
});

test("a deal names its client and contact person, as the account's read of a deal does", () => {
  // Its people screen shows them by the name the deal carries: a client the device has not read
  // otherwise (one outside the user's own clients) would stand there without one.
  const deals = (stack.host.data.snapshot().entities ?? []).filter((entity) => entity.contentType === "Deal");
  const links = deals.flatMap((deal) =>
    (["contractor", "contact"] as const)
      .filter((field) => deal[field] !== null && typeof deal[field] === "object")
      .map((field) => [`Deal ${String(deal.id)}.${field}`, deal[field] as Record<string, unknown>] as const),
  );
  expect(links.length).toBeGreaterThan(2);
  const nameless = links.filter(([, link]) => typeof link.name !== "string" || link.name === "");
  expect(nameless.map(([path]) => path)).toEqual([]);
});

test("every program has the filter of all its deals, which choosing the program in the deals tab opens", () => {
  const entities = stack.host.data.snapshot().entities ?? [];
  const filters = new Set(entities.filter((each) => each.contentType === "TradeFilter").map((each) => String(each.id)));
  const programs = entities.filter((each) => each.contentType === "Program");
  expect(programs.length).toBeGreaterThan(2);
  expect(programs.map((each) => `${String(each.id)}/all`).filter((id) => !filters.has(id))).toEqual([]);
});

test("a deal filter names its program, whose name the deals tab shows as its title", () => {
  const filters = (stack.host.data.snapshot().entities ?? []).filter(
    (each) => each.contentType === "TradeFilter" && each.program != null,
  );
  expect(filters.length).toBeGreaterThan(2);
  const nameless = filters.filter((each) => typeof (each.program as { name?: unknown }).name !== "string");
  expect(nameless.map((each) => String(each.id))).toEqual([]);
});

test("every deal filter the deals tab lists is answered with the count of its deals", async () => {
  const headers = { Authorization: `Bearer ${stack.authority.issue().accessToken}` };
  const answer = await fetch(`${stack.host.url}/api/v3/tradeFilter/all`, { headers });
  const filters = ((await answer.json()) as { data: HostEntity[] }).data;
  expect(filters.length).toBeGreaterThan(2);
  expect(filters.filter((each) => typeof each.count !== "number").map((each) => String(each.id))).toEqual([]);
  const every = filters.find((each) => each.id === "all/all");
  expect(every?.count).toBe(stack.host.data.all("Deal").length);
});

/** The units the demo's offers and order positions name, wherever a record holds one. */
function namedUnits(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const each of value) namedUnits(each, found);
  else if (isRecordValue(value)) {
    const unit = value.unit as { contentType?: unknown; id?: unknown } | undefined;
    if ((value.contentType === "Offer" || value.contentType === "OfferRow") && unit)
      found.add(`${String(unit.contentType)}/${String(unit.id)}`);
    for (const each of Object.values(value)) namedUnits(each, found);
  }
  return found;
}

test("every unit an offer or a position names is in the catalogue the offer screen reads", async () => {
  const { entities = [], lists = {} } = stack.host.data.snapshot();
  const named = namedUnits([entities, Object.values(lists)]);
  expect(named.size).toBeGreaterThan(1);
  const headers = { Authorization: `Bearer ${stack.authority.issue().accessToken}` };
  const answer = await fetch(`${stack.host.url}${UNIT_ENDPOINT}`, { headers });
  const catalogue = ((await answer.json()) as { data: HostEntity[] }).data;
  const served = new Set(catalogue.map((unit) => `${unit.contentType}/${String(unit.id)}`));
  expect([...named].filter((unit) => !served.has(unit))).toEqual([]);
  // one catalogue: the units the account holds are the ones it lists
  const held = entities.filter((each) => each.contentType === "Unit").map((each) => `Unit/${String(each.id)}`);
  expect(new Set(held)).toEqual(served);
});

test("a task reads the same in its list, on its card and in its tags", async () => {
  const headers = { Authorization: `Bearer ${stack.authority.issue().accessToken}` };
  const read = async (path: string, options: object = {}) => {
    const answer = await fetch(`${stack.host.url}${path}?${encodeURIComponent(JSON.stringify(options))}`, { headers });
    return ((await answer.json()) as { data: unknown }).data;
  };
  const list = (await read("/api/v3/task", { limit: 200 })) as HostEntity[];
  const tagged = list.filter((task) => Array.isArray(task.tags) && task.tags.length > 0);
  expect(tagged.map((task) => task.name)).toContain("Подготовить выставку");
  const ids = (tags: unknown) => (tags as Array<{ id?: unknown }>).map((tag) => String(tag.id));
  const names = (tags: unknown) => (tags as HostEntity[]).map((tag) => stack.host.data.resolve(tag)?.name ?? tag.name);
  for (const task of tagged) {
    const card = (await read(`/api/v3/task/${String(task.id)}`)) as HostEntity;
    const own = (await read(`/api/v3/task/${String(task.id)}/tags`)) as HostEntity[];
    expect(Number(task.tagsCount)).toBeGreaterThanOrEqual((task.tags as unknown[]).length);
    expect([task.name, ids(card.tags), card.tagsCount, ids(own), names(own)]).toEqual([
      task.name,
      ids(task.tags),
      task.tagsCount,
      ids(task.tags),
      names(task.tags),
    ]);
  }
});

test("a card's counts of linked records agree with the lists its rows open", async () => {
  const headers = { Authorization: `Bearer ${stack.authority.issue().accessToken}` };
  const read = async (path: string) =>
    ((await (await fetch(`${stack.host.url}${path}`, { headers })).json()) as { data: unknown }).data;
  // The deals a task names are its own records, with no parent of the task's.
  const rows = [
    ["Task", "subTasksCount", "subTasks", true],
    ["Project", "issuesCount", "issues", true],
    ["Task", "dealsCount", "deals", false],
  ] as const;
  for (const [type, count, list, children] of rows)
    for (const owner of stack.host.data.all(type).filter((each) => Number(each[count] ?? 0) > 0)) {
      const linked = (await read(`/api/v3/${type.toLowerCase()}/${String(owner.id)}/${list}`)) as HostEntity[];
      expect([type, owner.id, linked.length]).toEqual([type, owner.id, owner[count]]);
      const parents = children ? linked.map((task) => task.parent as HostEntity) : [];
      expect(parents).toEqual(parents.map(() => expect.objectContaining({ contentType: type, id: owner.id })));
    }
});

test("a deal of a program that keeps order positions carries its own, as many as it counts", () => {
  // The card opens the order of a deal that carries its positions, and tells of a program without
  // them otherwise: deals of one program are all of one kind.
  const deals = stack.host.data.all("Deal");
  const programOf = (deal: HostEntity) => String((deal.program as { id?: unknown } | undefined)?.id);
  const ordered = new Set(deals.filter((deal) => Array.isArray(deal.positions)).map(programOf));
  const found = deals
    .filter((deal) => ordered.has(programOf(deal)))
    .map((deal) => [deal.id, Array.isArray(deal.positions) ? deal.positions.length : "none", deal.positionsCount]);
  expect(found.length).toBeGreaterThan(1);
  expect(found.filter(([, held, counted]) => held !== (counted ?? 0))).toEqual([]);
});

test("a deal's payment agrees with its invoices: paid in full when all are paid, unpaid while none is, its debt the rest", () => {
  // The deal list and the card tell the payment by the progress and the debt the deal carries, as
  // the account reckons them from the deal's invoices.
  const billed = stack.host.data.all("Deal").filter((deal) => Array.isArray(deal.invoices) && deal.invoices.length);
  expect(billed.length).toBeGreaterThan(1);
  const disagreeing = billed.filter((deal) => {
    const paid = (deal.invoices as HostEntity[]).filter((invoice) => invoice.status === "paid").length;
    const progress = deal.paymentProgress;
    if (typeof progress !== "number") return true;
    const shouldBe =
      paid === 0
        ? progress === 0
        : paid === (deal.invoices as unknown[]).length
          ? progress === 100
          : progress > 0 && progress < 100;
    const price = Number((deal.price as { value?: unknown } | undefined)?.value ?? 0);
    const debt = (deal.debt as { value?: unknown } | undefined)?.value;
    return !shouldBe || (debt !== undefined && debt !== (price * (100 - progress)) / 100);
  });
  expect(disagreeing.map((deal) => [deal.name, deal.paymentProgress, deal.debt])).toEqual([]);
});

test("a task or project names its responsible and its people, and its parent by the parent's own name", () => {
  const records = [...stack.host.data.all("Task"), ...stack.host.data.all("Project")];
  // A template is no one's work yet.
  const worked = records.filter((each) => each.isTemplate !== true && each.status !== "template");
  expect(worked.filter((each) => each.responsible === undefined).map((each) => each.id)).toEqual([]);
  const peopleless = worked.filter((each) => each.contentType === "Task" && !Number(each.participantsCount));
  expect(peopleless.map((each) => each.id)).toEqual([]);
  // The list shows a parent's name from its link; a link without it reads as a parent kept from the user.
  const misnamed = records.flatMap((each) => {
    const parent = stack.host.data.resolve(each.parent);
    const named = (each.parent as { name?: unknown } | undefined)?.name;
    return parent && named !== parent.name ? [[each.id, named, parent.name]] : [];
  });
  expect(misnamed).toEqual([]);
});

test("a comment that opens with what its author did says it as the author would: «Поправил» from him, «Поправила» from her", () => {
  // A past-tense verb standing alone before a comma or a stop speaks of its author: "-л" is his, "-ла" hers.
  const verb = (text: string) => /^[^\p{L}]*(\p{L}+(?:ла|л))[,.!]/u.exec(text.replace(/<[^>]+>/g, ""))?.[1];
  const spoken = stack.host.data.all("Comment").flatMap((comment) => {
    const author = stack.host.data.resolve(comment.owner);
    const said = typeof comment.content === "string" ? verb(comment.content) : undefined;
    if (!author || !said) return [];
    const hers = said.endsWith("ла");
    return [{ id: comment.id, said, gender: author.gender, agrees: hers === (author.gender === "female") }];
  });
  expect(spoken.length).toBeGreaterThan(1);
  expect(spoken.filter((each) => !each.agrees)).toEqual([]);
});

test("a comment that opens with the author's agreement says it as the author would: «Согласен» from him, «Согласна» from her", () => {
  const spoken = stack.host.data.all("Comment").flatMap((comment) => {
    const author = stack.host.data.resolve(comment.owner);
    const said = /^(Согласен|Согласна)(?!\p{L})/u.exec(String(comment.content ?? "").replace(/<[^>]+>/g, ""))?.[1];
    return author && said ? [{ id: comment.id, said, gender: author.gender }] : [];
  });
  expect(spoken.length).toBeGreaterThan(0);
  expect(spoken.filter(({ said, gender }) => (said === "Согласна") !== (gender === "female"))).toEqual([]);
});

test("a client's payers and contact persons come whole in its record, as the screens that list them show them", () => {
  // The payers and contact persons screens draw what the client's record holds and read nothing.
  const clients = ["ContractorCompany", "ContractorHuman"].flatMap((kind) => stack.host.data.all(kind));
  const held = clients.flatMap((client) =>
    (["payers", "contacts"] as const).flatMap((field) =>
      Array.isArray(client[field])
        ? (client[field] as Record<string, unknown>[]).map((item) => ({
            at: `${client.contentType} ${String(client.id)}.${field}`,
            item,
          }))
        : [],
    ),
  );
  expect(held.length).toBeGreaterThan(4);
  // A contact person's own card opens as a client the user may see.
  const own = (item: Record<string, unknown>) => stack.host.data.get(String(item.contentType), item.id as string);
  const bare = held.flatMap(({ at, item }) => {
    const missing = (item.contentType === "Payer" ? ["name", "type"] : ["name"]).filter(
      (key) => item[key] === undefined,
    );
    if (item.contentType !== "Payer" && own(item)?.canSeeFull !== true) missing.push("card to see");
    return missing.length > 0 ? [`${at} ${String(item.id)}: no ${missing.join(", ")}`] : [];
  });
  expect(bare).toEqual([]);
});

test("a client's payers name that client, as the account sends them, in its record and in its payers list", () => {
  // The pickers of a deal's payer and of an invoice's payer call a payer a legal or a natural
  // person by the kind of the client it belongs to.
  const clients = ["ContractorCompany", "ContractorHuman"].flatMap((kind) => stack.host.data.all(kind));
  const { lists = {} } = stack.host.data.snapshot();
  const payersOf = (client: HostEntity) =>
    [
      ...(Array.isArray(client.payers) ? (client.payers as HostEntity[]) : []),
      ...(lists[`/api/v3/contractor/${String(client.id)}/payers`] ?? []),
    ].map((payer) => stack.host.data.resolve(payer) ?? (payer as HostEntity));
  const held = clients.flatMap((client) => payersOf(client).map((payer) => ({ client, payer })));
  expect(held.length).toBeGreaterThan(4);
  const strays = held
    .filter(({ client, payer }) => !sameLink(payer.contractor, client))
    .map(({ client, payer }) => `${client.contentType} ${String(client.id)}: payer ${String(payer.id)}`);
  expect(strays).toEqual([]);
});

test.each([
  [7, 5],
  [9, 20],
  [1, 0],
  [23, 0],
])("a chat's messages, served at %i:%i, are none dated later, and today's stay on today", (hours, minutes) => {
  const now = new Date();
  now.setHours(hours, minutes, 0, 0);
  vi.useFakeTimers({ now, toFake: ["Date"] });
  try {
    const comments = chatThread("http://demo.localhost").filter((entity) => entity.contentType === "Comment");
    const times = comments.map((comment) => new Date(String((comment.timeCreated as { value: string }).value)));
    expect(times.filter((time) => time > now)).toEqual([]);
    expect(times.filter((time) => time.toDateString() === now.toDateString())).toHaveLength(3);
  } finally {
    vi.useRealTimers();
  }
});

test("every todo names a status and a category the account has, so its lists and filters read their kinds", () => {
  const known = (type: string, value: unknown) =>
    value === undefined || stack.host.data.get(type, String((value as { id?: unknown }).id)) !== undefined;
  const strays = stack.host.data
    .all("Todo")
    .filter((todo) => !known("TodoStatus", todo.status) || !known("TodoCategory", todo.category))
    .map((todo) => todo.name);
  expect(strays).toEqual([]);
});

test("a chat or a todo counts no more unread messages than its thread holds from others than the user", async () => {
  const headers = { Authorization: `Bearer ${stack.authority.issue().accessToken}` };
  const counted = ["Topic", "Todo"].flatMap((type) =>
    stack.host.data.all(type).filter((entity) => Number(entity.unreadCommentsCount ?? 0) > 0),
  );
  expect(counted.length).toBeGreaterThan(4);
  const overcounted: string[] = [];
  for (const subject of counted) {
    const query = encodeURIComponent(JSON.stringify({ limit: 50 }));
    const path = `/api/v3/${subject.contentType.toLowerCase()}/${String(subject.id)}/comments`;
    const answer = await fetch(`${stack.host.url}${path}?${query}`, { headers });
    expect(answer.status).toBe(200);
    const thread = ((await answer.json()) as { data: HostEntity[] }).data;
    const held = thread.filter((comment) => !sameLink(comment.owner, { contentType: "Employee", id: 1 })).length;
    if (held < Number(subject.unreadCommentsCount))
      overcounted.push(
        `${subject.contentType} ${String(subject.id)}: ${String(subject.unreadCommentsCount)} of ${held}`,
      );
  }
  expect(overcounted).toEqual([]);
});

test("an open todo the user leads or has accepted to take part in carries the rights of one who does, so its card says so", async () => {
  const intl = await getIntl("ru");
  const user = { contentType: "Employee", id: 1 };
  // A status the todo only links is read from its own record, as the entity cache does.
  const todos = stack.host.data
    .all("Todo")
    .map((todo): HostEntity => ({ ...todo, status: stack.host.data.resolve(todo.status) }));
  const theirs = todos.filter(
    (todo) =>
      (todo.status as HostEntity | undefined)?.masterType === "scheduled" &&
      (sameLink(todo.responsible, user) ||
        ((todo.participants as { subject?: unknown; status?: unknown }[] | undefined) ?? []).some(
          (participant) => participant.status === "accepted" && sameLink(participant.subject, user),
        )),
  );
  expect(theirs.length).toBeGreaterThan(5);
  const notTaking = theirs
    .map((todo) => [todo.name, participationTitle(intl, todo as never)])
    .filter(([, title]) => title === "Вы не участвуете");
  expect(notTaking).toEqual([]);
});

test("every todo names its status, as the account sends each one, so its card tells an open todo from a finished one", () => {
  const masterTypes = new Set(["scheduled", "finished", "fail", "success", "finish_without_result"]);
  const unsaid = stack.host.data
    .all("Todo")
    .filter((todo) => !masterTypes.has(String(stack.host.data.resolve(todo.status)?.masterType)))
    .map((todo) => todo.name);
  expect(unsaid).toEqual([]);
});

test("a notification that names a deal's stage names one of the stages of that deal's program", () => {
  const { entities = [], lists = {} } = stack.host.data.snapshot();
  const notifications = [...entities, ...(Object.values(lists).flat() as HostEntity[])].filter(
    (entity) => entity.contentType === "Notification",
  );
  const told = notifications.flatMap((notification) => {
    const stage = /этап «([^»]+)»/.exec(String(notification.content))?.[1];
    return stage === undefined
      ? []
      : [{ id: notification.id, stage, deal: stack.host.data.resolve(notification.subject) }];
  });
  expect(told.length).toBeGreaterThan(1);
  const strays = told
    .filter(({ stage, deal }) => {
      const program = stack.host.data.resolve(deal?.program);
      const states = (program?.states as { name?: unknown }[] | undefined) ?? [];
      return deal?.contentType !== "Deal" || !states.some((state) => state.name === stage);
    })
    .map(({ id, stage }) => `${String(id)}: ${stage}`);
  expect(strays).toEqual([]);
});

test("the sales team's activity feeds tell what each did lately, each entry sent by them about a record the demo has", async () => {
  const headers = { Authorization: `Bearer ${stack.authority.issue().accessToken}` };
  for (const id of [1, 2, 3, 4]) {
    const answer = await fetch(`${stack.host.url}/api/v3/employee/${id}/activity`, { headers });
    expect(answer.status).toBe(200);
    const feed = ((await answer.json()) as { data: HostEntity[] }).data;
    expect(feed.length, `employee ${id}`).toBeGreaterThan(0);
    const person = stack.host.data.get("Employee", String(id))!;
    for (const entry of feed) {
      expect(sameLink(entry.sender, person)).toBe(true);
      expect(String(entry.content)).toContain(String(person.name));
      expect(stack.host.data.resolve(entry.subject), String(entry.id)).toBeDefined();
    }
  }
});
