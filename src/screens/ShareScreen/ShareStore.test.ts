/*
 * ShareStore is tested without the screen, against a host seeded with chats, a person and a task
 * with a comment. Building the store already starts the chat list, while the search stays idle
 * until its query first changes. The link tests read addresses from shareLink, which may first
 * have to fetch a comment. Each test builds its own store and disposes of it at the end.
 */
import { formsHost, itemIds, searchHost, topicsHost, useHostStore } from "../../../test/host";
import { AUTOCOMPLETE_UPDATE_DELAY } from "../../lib/autocomplete";
import { ShareLinkError, ShareStore } from "./ShareStore";

/**
 * Twelve chats are more than one page of ten. The pinned one has id 12, so it would fall on the
 * second page unless pinned chats came first.
 */
const topics = Array.from({ length: 12 }, (_, i) => ({
  contentType: "Topic",
  id: i + 1,
  name: `Чат ${i + 1}`,
  isAttached: i === 11,
}));
const seed = [
  ...topics,
  { contentType: "Employee", id: 3, name: "Ольга Чатова" },
  { contentType: "Task", id: 10, name: "Договор" },
  { contentType: "Comment", id: 77, content: "<p>Готово</p>", subject: { contentType: "Task", id: 10 } },
];
const { host, makeStore } = useHostStore(() => ({
  seed,
  modules: [searchHost, formsHost, topicsHost({ push: () => 0 }).module],
}));
const HOST = "https://acme.quorvel.test";

/**
 * The log also holds the chat list's requests, so the search is counted by its own path.
 */
const searches = () => host.current.requests.filter((r) => r.path === "/api/v3/autocomplete");

test("the default list is the pinned-first chats, ten a page; the search waits for the first text and trims it", async () => {
  const share = new ShareStore(makeStore(), { host: HOST });
  await vi.waitFor(() => expect(itemIds(share.listStore.list)).toHaveLength(10));
  expect(itemIds(share.listStore.list)[0]).toBe("12");
  expect(host.current.requests.find((r) => r.path === "/api/v3/topic/attachedFirst")!.query).toMatchObject({
    limit: 10,
  });
  expect(searches()).toHaveLength(0);
  // A lone space is trimmed to an empty query, yet it is a change of text and sends the first
  // request.
  share.searchStore.changeQuery(" ");
  await vi.waitFor(() => expect(searches()).toHaveLength(1));
  expect(searches()[0]!.query).toMatchObject({ endpoint: "/api/v3/chatListSearch", querySearch: "" });
  share.searchStore.changeQuery("чат");
  // 13 is the twelve chats plus the employee whose surname also contains the text. The wait is a
  // multiple of the autocomplete delay, so it follows that constant if it changes.
  await vi.waitFor(() => expect(share.searchStore.originalItems.length).toBe(13), {
    timeout: AUTOCOMPLETE_UPDATE_DELAY * 4,
  });
  // emptied again, the autocomplete list stays on with an empty query
  share.searchStore.resetQuery();
  expect(share.autocompleteStore.querySearch).toBe("");
  expect(share.autocompleteStore.$active).toBe(true);
  share.dispose();
});

test("share links: a mail message by id; a text as it is; a comment by its subject's card path and #c", async () => {
  const share = new ShareStore(makeStore(), { host: HOST });
  // No such message is seeded: its address is built from the id alone, without a read.
  await expect(share.shareLink({ contentType: "Message", id: 5 })).resolves.toBe(`${HOST}/discuss/mail/5`);
  await expect(share.shareLink(`${HOST}/task/1/card/`)).resolves.toBe(`${HOST}/task/1/card/`);
  // not in the cache: read first, then linked
  await expect(share.shareLink({ contentType: "Comment", id: 77 })).resolves.toBe(`${HOST}/task/10/card/#c77`);
  // The request log proves that the subject came from the host, as the entity passed in had none.
  expect(host.current.requests.some((r) => r.path === "/api/v3/comment/77")).toBe(true);
  share.dispose();
});

test("a comment that cannot be read is reported, never shared as the bare account address", async () => {
  const share = new ShareStore(makeStore(), { host: HOST });
  host.current.faults.set("/api/v3/comment/78", { kind: "error", status: 500 });
  // The promise must reject with this error, because a resolved address without a card path would
  // be shared as if it were right.
  await expect(share.shareLink({ contentType: "Comment", id: 78 })).rejects.toBeInstanceOf(ShareLinkError);
  share.dispose();
});
