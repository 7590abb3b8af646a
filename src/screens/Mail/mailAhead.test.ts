// The mail list read at the tap, against the host double: the screen's store finds the read on its
// way and sends no second one, in either stored direction and with the interactions' counters or
// without; a failed read shows in the store's list as the store's own failure does and is reloaded
// the same way; a mail screen opened again still reads afresh.
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { mailHost, useHostStore } from "../../../test/host";
import type { ListStore } from "../../data/lists";
import { MAIL_DIRECTION_KEY, MailStore } from "../../lib/mail";
import { MemoryStorage } from "../../platform/storage/MemoryStorage";
import { readMailAhead } from "./mailAhead";

const at = (day: number) => ({ contentType: "DateTime", value: new Date(2024, 2, day).toISOString() });
const message = (id: number, isOutgoing: boolean) => ({
  contentType: "Message",
  id,
  subject: `Письмо ${id}`,
  to: [{ contentType: "MessageContact", email: "sales@x.ru" }],
  from: { contentType: "MessageContact", email: isOutgoing ? "sales@x.ru" : "client@y.ru" },
  isOutgoing,
  isUnread: false,
  timeSent: at(id),
});

const { host, makeStore } = useHostStore(() => ({
  modules: [mailHost],
  seed: {
    entities: [message(1, false), message(2, false), message(3, true)],
    lists: { "/api/v3/message/transports": [{ contentType: "Smtp", id: 1, email: "sales@x.ru", isDefault: true }] },
  },
}));

let stores: MailStore[] = [];
afterEach(() => {
  for (const store of stores) {
    store.mailList?.dispose(true);
    store.emailAccountsList?.dispose(true);
  }
  stores = [];
});

/** The run's mail store and what the read ahead is given, over one cache. */
async function setUp(stored: string | undefined, features: string[] = []) {
  const api = makeStore();
  const storage = new MemoryStorage();
  if (stored !== undefined) await storage.setItem(MAIL_DIRECTION_KEY, stored);
  const isFeatureEnabled = (name: string) => features.includes(name);
  const mail = new MailStore(api, { isFeatureEnabled });
  stores.push(mail);
  return { mail, deps: { api, storage, features: { isFeatureEnabled } } };
}

const ids = (list: ListStore | undefined) => list!.originalItems.toArray().map((item) => Number(item.id));
const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);

test.each<[string, string | undefined, string[], "incoming" | "outgoing", number[], object]>([
  ["nothing stored", undefined, [], "incoming", [2, 1], { isOutgoing: false, fields: ["isOutgoingForUser"] }],
  ["the sent mail stored", '"outgoing"', [], "outgoing", [3], { isOutgoing: true }],
  ["text that is no JSON", "outgoing", [], "incoming", [2, 1], { isOutgoing: false }],
  [
    "the interactions' counters",
    '"incoming"',
    ["isInteractionsInMail"],
    "incoming",
    [2, 1],
    { fields: ["isOutgoingForUser", "interactionsCounters"] },
  ],
])(
  "%s: the screen's store takes the read under way, one request each",
  async (_, stored, features, direction, shown, query) => {
    const { mail, deps } = await setUp(stored, features);
    await readMailAhead(deps);
    // The read is out before the screen's code.
    await vi.waitFor(() => expect(reads("/api/v3/message")).toHaveLength(1));
    // The screen comes later: the accounts, then its direction as it reads it from the device.
    mail.getEmails();
    mail.init(direction);
    await vi.waitFor(() => expect(ids(mail.mailList)).toEqual(shown));
    await vi.waitFor(() => expect(mail.hasEmailAccounts).toBe(true));
    expect(reads("/api/v3/message")).toHaveLength(1);
    expect(reads("/api/v3/message")[0]!.query).toMatchObject(query);
    expect(reads("/api/v3/message/transports")).toHaveLength(1);
  },
);

test("a failed read shows in the store's list as its own failure does, and a pull to refresh brings the mail", async () => {
  const errors = catchConsoleErrors();
  const failed = async (ahead: boolean) => {
    host.current.faults.set("/api/v3/message", { kind: "error", status: 500 }, { times: 1 });
    const { mail, deps } = await setUp(undefined);
    if (ahead) await readMailAhead(deps);
    mail.init("incoming");
    await vi.waitFor(() => expect(mail.mailList!.loadStateNext.isError()).toBe(true));
    const list = mail.mailList!;
    return { list, shown: { errors: list.loadStateNext.getErrors(), items: ids(list), settled: list.isCompleted } };
  };
  const own = await failed(false);
  const before = reads("/api/v3/message").length;
  const ahead = await failed(true);
  expect(ahead.shown).toEqual(own.shown);
  expect(reads("/api/v3/message").length - before).toBe(1);
  // Each failed read is said once on the console, the one ahead as the store's own.
  expect(errors()).toHaveLength(2);
  expect(errors()[1]).toBe(errors()[0]);
  // A pull to refresh reloads it.
  await ahead.list.reloadList();
  await vi.waitFor(() => expect(ids(ahead.list)).toEqual([2, 1]));
});

test("a mail screen opened again reads its list afresh, the read ahead or not", async () => {
  const { mail, deps } = await setUp(undefined);
  await readMailAhead(deps);
  mail.init("incoming");
  await vi.waitFor(() => expect(ids(mail.mailList)).toEqual([2, 1]));
  host.current.data.put(message(4, false));
  await readMailAhead(deps);
  mail.init("incoming");
  await vi.waitFor(() => expect(ids(mail.mailList)).toEqual([4, 2, 1]));
  expect(reads("/api/v3/message")).toHaveLength(2);
});
