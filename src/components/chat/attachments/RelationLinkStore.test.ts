// The preview of a comment's first link against the host double: what is fetched, what is stored
// back, and what is read from stored data.
import { when } from "mobx";
import { chatPreviewsHost, hostChain, startHost, type ChatPreviewsHost, type Host } from "../../../../test/host";
import { ApiStore } from "../../../data/store";
import { RelationLinkStore } from "./RelationLinkStore";

/**
 * Both are replaced before each test, so request counts and recorded writes start from zero.
 */
let host: Host;
let previews: ChatPreviewsHost;
const PAGE = "https://news.example/a";
const task = { contentType: "Task", id: "5", name: "Отчёт", deadline: "2026-12-30T12:00:00Z" };
/**
 * The subject carries only its type and id, as a link does: the task's name has to come from a
 * second read.
 */
const inTask = {
  contentType: "Comment",
  id: "40",
  content: "<p>готово</p>",
  owner: { contentType: "Employee", id: "7", firstName: "Анна", lastName: "Петрова" },
  subject: { contentType: "Task", id: "5" },
};

beforeEach(async () => {
  // Only the task and comment 40 are seeded. The comment that holds the link, with id 900, exists
  // just as the value passed to the store.
  host = await startHost({ seed: [task, inTask] });
  previews = chatPreviewsHost({
    [PAGE]: { title: "Новость", siteName: "Новости", imageUrl: "https://news.example/p.png" },
  });
  host.use(previews.module);
});
afterEach(() => host.close());

/**
 * The extra fields are spread last, so a test can override any default, including the id and the
 * placeholder.
 */
const link = (origin: string, extra: Record<string, unknown> = {}) => ({
  contentType: "RelationLink",
  id: "r1",
  origin,
  placeholder: `{{${origin}}}`,
  ...extra,
});
const comment = (...relationLinks: unknown[]) => ({ contentType: "Comment", id: "900", relationLinks });

function preview(value: unknown) {
  // The current host is captured here, so a late request from this store goes to its own host and
  // not to the one a following test has assigned to the shared variable.
  const own = host;
  const api = new ApiStore(hostChain(() => own));
  return new RelationLinkStore(value, api, { host: host.url });
}
/**
 * The two loading flags are not enough, as both can be false with no preview at all, so a preview
 * must exist too. A case that ends without one would run into the timeout; such tests poll the
 * request count instead.
 */
const settled = (store: RelationLinkStore) =>
  when(
    () => !store.isLoading && !store.isExternalLinkLoading && (store.externalLink || store.internalLink) !== undefined,
    {
      timeout: 3000,
    },
  );
/**
 * Paths are matched by prefix, so longer paths that begin the same way, or a query string kept in
 * the path, are counted too.
 */
const calls = (path: string) => host.requests.filter((request) => request.path.startsWith(path)).length;

test("a web link without stored data is fetched once and stored back", async () => {
  const store = preview(comment(link(PAGE)));
  await settled(store);
  expect(store.externalLink).toEqual({ title: "Новость", siteName: "Новости", imageUrl: "https://news.example/p.png" });
  // The store publishes the page before it sends the write and does not wait for it, so the write
  // is polled for after settling.
  await expect.poll(() => previews.writes.length).toBe(1);
  expect(previews.writes[0]!.path).toBe("/api/v3/relationLink/r1/updateMetadata");
  // The preview travels as JSON text inside the data field of the body, hence the parse here.
  expect(JSON.parse((previews.writes[0]!.body as { data: string }).data).title).toBe("Новость");
});

test("stored page data is read back without a request; unreadable data gives no preview and no request", async () => {
  const stored = preview(
    comment(link(PAGE, { metadata: { contentType: "RelationLinkMetadata", data: '{"title":"Был"}' } })),
  );
  // No waiting is needed: the constructor reads stored data synchronously.
  expect(stored.externalLink?.title).toBe("Был");
  const broken = preview(comment(link(PAGE, { metadata: { contentType: "RelationLinkMetadata", data: "{oops" } })));
  // Text that is present but unreadable still counts as stored, so start does not fall back to a
  // fetch.
  expect(broken.externalLink).toBeUndefined();
  expect(calls("/api/v3/openGraph")).toBe(0);
});

test("an empty stored text fetches each time and stores nothing", async () => {
  const empty = { metadata: { contentType: "RelationLinkMetadata", data: "" } };
  // Each run builds a new store and so sends its own request. The link already has a metadata
  // record, which is what keeps getExternalLink from writing.
  for (let run = 0; run < 2; run++) await settled(preview(comment(link(PAGE, empty))));
  expect(calls("/api/v3/openGraph")).toBe(2);
  expect(previews.writes).toEqual([]);
});

test.each(["www.news.example/a", "http://192.168.1.10:8080/wiki"])(
  "a web address written %s is asked for its page",
  async (address) => {
    const store = preview(comment(link(address)));
    // The double knows no page at these addresses, so the test waits for one request to have been
    // made and finished, not for a preview.
    await expect.poll(() => calls("/api/v3/openGraph") === 1 && !store.isExternalLinkLoading).toBe(true);
  },
);

test("a page the server cannot read gives no preview and nothing spins", async () => {
  const store = preview(comment(link("https://unknown.example/")));
  // The count is part of the condition because the loading flag alone could be false before any
  // request was seen.
  await expect.poll(() => calls("/api/v3/openGraph") === 1 && !store.isExternalLinkLoading).toBe(true);
  expect(store.externalLink).toBeUndefined();
  expect(store.isLoading).toBe(false);
});

test.each([
  ["a mention", link("Мария Лебедева", { relationType: "mention" })],
  ["a mail address", link("anna@stellazh.ru", { relationType: "email" })],
])("%s as the first link asks for no page preview and shows none", async (_, first) => {
  const store = preview(comment(first));
  // Calling the method directly tests its own guard, beyond the call start has already made, and
  // awaiting it makes the zero count below meaningful.
  await store.getExternalLink();
  expect([calls("/api/v3/openGraph"), store.externalLink, store.isLoading]).toEqual([0, undefined, false]);
});

test("a link to a comment in a task is previewed as the task with the comment; unchanged data is not stored again", async () => {
  const store = preview(comment(link(`${host.url}/task/5/card#c40`)));
  await settled(store);
  // The fragment decides: the address holds task 5, but the entity it names is comment 40.
  expect(store.linkedEntityLink).toEqual({ id: "40", contentType: "Comment" });
  // Two reads build this: comment 40 gives the author and content, then its subject, task 5, gives
  // the header and name. The subtitle is null although the task has a deadline, because previewOf
  // sets none for a comment.
  expect(store.internalLink).toEqual({
    header: "Task",
    name: "Отчёт",
    subtitle: null,
    comment: { author: "Петрова Анна", content: "<p>готово</p>", subject: { id: "5", contentType: "Task" } },
  });
  // The first write must have landed before the second update, or the count below could not tell
  // one from the other.
  await expect.poll(() => previews.writes.length).toBe(1);
  await store.updateInternalMetadata();
  // The update reads the entities again, but the rebuilt preview equals the one held, so
  // samePreview ends the method before it stores.
  expect(previews.writes).toHaveLength(1);
});

test("a link whose own id would climb to another path is previewed, and its data is stored nowhere", async () => {
  const store = preview(comment(link(`${host.url}/task/5/card`, { id: ".." })));
  await settled(store);
  expect(store.internalLink).toMatchObject({ header: "Task", name: "Отчёт" });
  // storeMetadata is async, so a refusal of the id while the path is being built arrives as a
  // rejection. getInternalMetadata catches it, and the update still resolves.
  await expect(store.updateInternalMetadata()).resolves.toBeUndefined();
  expect(host.requests.filter((request) => request.method === "POST")).toEqual([]);
});

test("a card the user may not see gives the access error type", async () => {
  // The fault has to be in place before the store is built, since its constructor starts the read.
  host.faults.set("/api/v3/task/5", {
    kind: "error",
    status: 403,
    errors: [{ type: "LoxError_AccessDenied", message: "no" }],
  });
  const store = preview(comment(link(`${host.url}/task/5/card`)));
  // settled would not do here: a refused read leaves no preview, so the error itself is awaited.
  await when(() => store.errorType !== undefined, { timeout: 3000 });
  expect(store.errorType).toBe("LoxError_AccessDenied");
});

test("an address that only mentions the account host is a web page, not a card", () => {
  // The account host appears only inside the query string, while the address's own host is another
  // one.
  const store = preview(comment(link(`https://evil.example/?u=${host.url}/task/5/card`)));
  expect(store.linkedEntityLink).toBeUndefined();
});

test("a shared position as the first link gives no preview, even before a page link", () => {
  const position = link("https://www.google.com/maps/search/55.75,37.62", {
    placeholder: "https://www.google.com/maps/search/55.75,37.62",
  });
  const store = preview(comment(position, { ...link(PAGE), id: "r2" }));
  // Only the first link is considered: once it proves to be a position, the page link after it is
  // not tried.
  expect(store.relationLink).toBeUndefined();
  expect(calls("/api/v3/openGraph")).toBe(0);
});

test("a stored preview of a card the user may no longer see turns into the access error once the read is refused", async () => {
  host.faults.set("/api/v3/task/5", {
    kind: "error",
    status: 403,
    errors: [{ type: "LoxError_AccessDenied", message: "no" }],
  });
  // With stored data the constructor makes no read, so the card shows at first even though the
  // fault is already set; the zero count below confirms it.
  const data = JSON.stringify({ header: "Task", name: "Отчёт", subtitle: null });
  const store = preview(
    comment(link(`${host.url}/task/5/card`, { metadata: { contentType: "RelationLinkMetadata", data } })),
  );
  expect(store.internalLink?.name).toBe("Отчёт");
  expect(calls("/api/v3/task/5")).toBe(0);
  // This is the read a tap on the card makes. It resolves despite the refusal, and errorType then
  // carries the result.
  await store.updateInternalMetadata();
  expect(store.errorType).toBe("LoxError_AccessDenied");
});
