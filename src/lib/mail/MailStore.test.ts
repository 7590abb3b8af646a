// The mail store against the host double: the list of each direction and what it asks for, the
// accounts and the one to send from, a read mark (kept, or put back when refused) with its
// counters, the conversion into a task and the head of the sent list.
import { mailHost, useHostStore } from "../../../test/host";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import type { ListStore } from "../../data/lists";
import { MailStore } from "./MailStore";

const contact = (email: string) => ({ contentType: "MessageContact", email });
const at = (day: number) => ({ contentType: "DateTime", value: new Date(2024, 2, day).toISOString() });
/**
 * The id doubles as the day in March 2024 (month index 2), so a higher id is a later letter and
 * the expected order [2, 1] reads newest first. `extra` is spread last, so a test can override any
 * default, such as the sender or the direction.
 */
const message = (id: number, extra: Record<string, unknown>) => ({
  contentType: "Message",
  id,
  subject: `Письмо ${id}`,
  to: [contact("sales@x.ru")],
  from: contact("client@y.ru"),
  isOutgoing: false,
  isUnread: false,
  timeSent: at(id),
  ...extra,
});
/**
 * Accounts 1 and 2 share an address, so the prepared order drops the SMTP one and puts the default
 * first: [3, 2]. Account 1 stays in the loaded list, where a sender can still match it.
 */
const accounts = [
  { contentType: "Smtp", id: 1, email: "a@x.ru", isDefault: false },
  { contentType: "Imap", id: 2, email: "a@x.ru", isDefault: false },
  { contentType: "Smtp", id: 3, email: "sales@x.ru", isDefault: true },
];

/**
 * Only message 1 is unread and only message 3 is outgoing, so the incoming list is [2, 1] and the
 * outgoing one is [3].
 */
const { host, makeStore } = useHostStore(() => ({
  modules: [mailHost],
  seed: {
    entities: [
      message(1, { isUnread: true, unreadDeepChildsCount: 2 }),
      message(2, {}),
      message(3, { isOutgoing: true, from: contact("sales@x.ru") }),
    ],
    lists: { "/api/v3/message/transports": accounts },
  },
}));

/**
 * Each store made by `mailStore` is kept here so that its lists can be disposed after the test; a
 * list that was never resolved is skipped.
 */
let stores: MailStore[] = [];
afterEach(() => {
  for (const store of stores) {
    store.mailList?.dispose(true);
    store.emailAccountsList?.dispose(true);
  }
  stores = [];
});

/**
 * Holds the API of the latest `mailStore` call, so a test can look into the list cache behind the
 * store.
 */
let api: ReturnType<typeof makeStore>;
/**
 * The store asks its features object for nothing but `isFeatureEnabled`, so a one-method double is
 * enough; a feature is on only when its name is passed in.
 */
function mailStore(features: string[] = []) {
  api = makeStore();
  const store = new MailStore(api, { isFeatureEnabled: (name: string) => features.includes(name) } as never);
  stores.push(store);
  return store;
}
/**
 * Ids go through Number so that the comparison holds whether the cache keeps them as strings or as
 * numbers.
 */
const ids = (list: ListStore | undefined) => list!.originalItems.toArray().map((item) => Number(item.id));
/**
 * The path is compared whole, which keeps the account, counter and read mark requests under the
 * same prefix out of the count.
 */
const reads = () => host.current.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/message");

test("each direction reloads from the server with its own options; an unknown direction keeps the last", async () => {
  const store = mailStore();
  store.init("incoming");
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([2, 1]));
  // The hash must be taken before the next `init`, which disposes this list and puts another in
  // its place.
  const incoming = store.mailList!.hash!;
  store.init("outgoing");
  // The incoming list leaves the cache at once, without the usual grace.
  expect(api.getLists().has(incoming)).toBe(false);
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([3]));
  // Neither query carries an email, because `init` without an address resets the active account
  // and `mailListSettings` then leaves the key out.
  expect(reads().map((r) => r.query)).toEqual([
    { isOutgoing: false, limit: 25, fields: ["isOutgoingForUser"] },
    { isOutgoing: true, limit: 25, fields: ["isOutgoingForUser"] },
  ]);
  // An unknown word matches neither branch of `init`, so `isOutgoing` stays true, yet the list is
  // still disposed and resolved again: hence the third read.
  store.init("sideways");
  expect(store.isOutgoing).toBe(true);
  await vi.waitFor(() => expect(reads()).toHaveLength(3));
});

test("with interactions in mail the fields ask for their counters too", async () => {
  const store = mailStore(["isInteractionsInMail"]);
  store.init("incoming");
  await vi.waitFor(() => expect(reads()).toHaveLength(1));
  // `toMatchObject` compares arrays by full length and order, so a missing or extra field name
  // would fail here.
  expect(reads()[0]!.query).toMatchObject({ fields: ["isOutgoingForUser", "interactionsCounters"] });
});

test("the accounts: none while loading; the default first once loaded; a sender's own account wins", async () => {
  const store = mailStore();
  // This first access also starts the load: the getter resolves the accounts list through
  // `getEmails`, and until a positive total arrives the answer is false.
  expect(store.hasEmailAccounts).toBe(false);
  expect(store.getEmailAccount()).toBeUndefined();
  await vi.waitFor(() => expect(store.hasEmailAccounts).toBe(true));
  expect(store.getSortedEmailAccounts.map((a) => Number(a.id))).toEqual([3, 2]);
  expect(Number(store.getEmailAccount()?.id)).toBe(3);
  // The sender is looked up in the loaded accounts in server order, not in the prepared ones, so
  // SMTP account 1 is found although the sorted list hides it. Letter case does not matter.
  expect(Number(store.getEmailAccount({ from: contact("A@X.RU") })?.id)).toBe(1);
  // A longer address that merely ends in an account's address is not that account.
  expect(Number(store.getEmailAccount({ from: contact("presales@x.ru") })?.id)).toBe(3);
  // The list is resolved once and then reused; every account getter goes through this one
  // instance.
  expect(store.getEmails()).toBe(store.getEmails());
});

test("a read mark shows at once and refreshes the counters of all accounts and of the mailbox", async () => {
  const store = mailStore();
  // The accounts have to be loaded before the mark: the mailbox counter takes its address from
  // them, and without one the second count would also go to the "all" key.
  await vi.waitFor(() => expect(store.hasEmailAccounts).toBe(true));
  store.init("incoming");
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([2, 1]));
  const unread = store.mailList!.originalItems.toArray().find((item) => Number(item.id) === 1)!;
  store.markAsRead(unread as never);
  // There is no wait between the call and this check, so the cache must change before the server
  // has answered.
  expect(unread).toMatchObject({ isUnread: false, unreadDeepChildsCount: 0 });
  await vi.waitFor(() => expect(store.countMap.get("sales@x.ru")).toBe(0));
  expect(store.countMap.get("all")).toBe(0);
  const counters = host.current.requests.filter((r) => r.path === "/api/v3/message/counter");
  // The whole query string is one encoded JSON object, not key and value pairs. The count of all
  // accounts is asked first, with an empty object.
  expect(counters.map((r) => r.rawQuery)).toEqual([
    encodeURIComponent("{}"),
    encodeURIComponent('{"email":"sales@x.ru"}'),
  ]);
  expect(host.current.data.get("Message", 1)?.isUnread).toBe(false);
});

test("a refused read mark puts both unread marks back and asks for no counter", async () => {
  const store = mailStore();
  store.init("incoming");
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([2, 1]));
  const unread = store.mailList!.originalItems.toArray().find((item) => Number(item.id) === 1)!;
  // The fault is set on the path of message 1 alone, so the list has already loaded normally and
  // only the mark fails.
  host.current.faults.set("/api/v3/message/1/markAsRead", { kind: "error", status: 500 });
  store.markAsRead(unread as never);
  expect(unread.isUnread).toBe(false);
  // The values come from the copy taken before the change, so the child count returns to 2 and not
  // just to some unread state.
  await vi.waitFor(() => expect(unread).toMatchObject({ isUnread: true, unreadDeepChildsCount: 2 }));
  expect(host.current.requests.filter((r) => r.path === "/api/v3/message/counter")).toEqual([]);
});

test("a read mail is marked again on the server without counters", async () => {
  const store = mailStore();
  store.init("incoming");
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([2, 1]));
  // The first item is message 2, which was already read; the request still goes out, but the
  // success handler returns before it touches the counters.
  store.markAsRead(store.mailList!.originalItems.toArray()[0] as never);
  await vi.waitFor(() => expect(host.current.requests.filter((r) => r.path.endsWith("/markAsRead"))).toHaveLength(1));
  expect(host.current.requests.filter((r) => r.path === "/api/v3/message/counter")).toEqual([]);
});

test("a failed counter leaves no value under its key", async () => {
  const store = mailStore();
  host.current.faults.set("/api/v3/message/counter", { kind: "error", status: 500 });
  await store.updateUnreadCount("sales@x.ru");
  // The key is present with an undefined value: the failure branch sets the entry rather than
  // deleting it, so `has` and `get` answer differently.
  expect(store.countMap.has("sales@x.ru")).toBe(true);
  expect(store.countMap.get("sales@x.ru")).toBeUndefined();
});

test("a sent mail heads the sent list once; the incoming list is left alone", async () => {
  const store = mailStore();
  store.init("incoming");
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([2, 1]));
  const sent = message(9, { isOutgoing: true });
  // The incoming list is showing, so `updateList` returns before it prepends anything.
  await store.updateList(sent);
  expect(ids(store.mailList)).toEqual([2, 1]);
  store.init("outgoing");
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([3]));
  const total = store.mailList!.totalItemsCount;
  // The same mail is given twice, yet it must take one place and raise the total by one, not two.
  await store.updateList(sent);
  await store.updateList(sent);
  expect(ids(store.mailList)).toEqual([9, 3]);
  expect(store.mailList!.totalItemsCount).toBe(total + 1);
});

test("a conversion gives the task and marks the mail with it; a refused one gives nothing and says so", async () => {
  const store = mailStore();
  store.init("incoming");
  await vi.waitFor(() => expect(ids(store.mailList)).toEqual([2, 1]));
  const mail = store.mailList!.originalItems.toArray()[0]!;
  const task = await store.createTaskFromMessage(mail as never);
  expect(task).toMatchObject({ contentType: "Task", name: "Письмо 2" });
  // The reference kept on the mail holds the task's id as a string, hence the conversion.
  expect(mail.convertedTo).toMatchObject({ contentType: "Task", id: String(task!.id) });

  const other = store.mailList!.originalItems.toArray()[1]!;
  host.current.faults.set("/api/v3/message/1/convertToTask", { kind: "error", status: 500 });
  // Catching starts after the successful conversion, so the single error counted below belongs to
  // the refused one.
  const errors = catchConsoleErrors();
  expect(await store.createTaskFromMessage(other as never)).toBeUndefined();
  expect(errors()).toHaveLength(1);
  expect(other.convertedTo).toBeUndefined();
});

// Each row gives the call, the last path segment and what the console should show. A failed read
// mark is handled silently, while a failed conversion is logged.
test.each<[string, (store: MailStore, mail: never) => unknown, string, string[]]>([
  ["a read mark", (store, mail) => store.markAsRead(mail), "markAsRead", []],
  [
    "a task made from it",
    (store, mail) => store.createTaskFromMessage(mail),
    "convertToTask",
    ["FetchError: HTTP 404 Not Found"],
  ],
])(
  "%s of a mail whose id holds a query and a fragment goes to its own path, with no body",
  async (_, act, action, printed) => {
    const store = mailStore();
    const errors = catchConsoleErrors();
    // `markAsRead` returns nothing to wait for, so this await does not cover its request; the
    // check below polls for it.
    await act(store, { contentType: "Message", id: "7a?q=1#x", isUnread: false } as never);
    // The filter takes any path that begins with the id's first characters, so a request cut off
    // at the question mark would still be caught and would fail the comparison.
    const sent = () =>
      host.current.requests
        .filter((r) => r.method === "POST" && r.path.startsWith("/api/v3/message/7a"))
        .map((r) => [r.path, r.rawQuery, r.body]);
    // The question mark and the hash are escaped as %3F and %23, so they stay inside the path and
    // the query remains empty.
    await vi.waitFor(() => expect(sent()).toEqual([[`/api/v3/message/7a%3Fq=1%23x/${action}`, "", undefined]]));
    expect(errors()).toEqual(printed);
  },
);
