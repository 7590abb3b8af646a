// A topic created from a chat joins the head of the chat list, whether the chat was handed the
// chats' store itself or a way to reach it once needed; a chat list that cannot be reached is
// left to order itself on its next load.
import { LockStore } from "../../data/lock/LockStore";
import type { ListStore } from "../../data/lists";
import { CommonChatFactory, type ChatListSource } from "./ChatFactory";

const created = { contentType: "Topic", id: 7, name: "Новое обсуждение" };

function chatList() {
  const prepended: unknown[][] = [];
  const list = { hash: "topics", prependEntities: async (items: unknown[]) => void prepended.push(items) };
  return { prepended, store: { messagesList: list as unknown as ListStore } };
}

function factory(source: ChatListSource | undefined) {
  const api = { getEntity: () => undefined } as never;
  const subject = { subject: { contentType: "Topic", id: "1" } } as never;
  return new CommonChatFactory({}, {} as never, new LockStore(), {} as never, api, {}, {} as never, subject, source);
}

test.each([
  { name: "the store itself", reach: (store: object) => store, joins: true },
  { name: "a way to reach it", reach: (store: object) => async () => store, joins: true },
  { name: "a way that fails", reach: () => () => Promise.reject(new Error("offline")), joins: false },
])("a created topic joins the chat list through $name", async ({ reach, joins }) => {
  const { prepended, store } = chatList();
  await factory(reach(store) as ChatListSource).onAfterCommentCreate(created);
  expect(prepended).toEqual(joins ? [[created]] : []);
});

test("a created comment that is no topic leaves the chat list alone", async () => {
  const { prepended, store } = chatList();
  let reached = 0;
  await factory(async () => (reached++, store)).onAfterCommentCreate({ contentType: "Comment", id: 3 });
  expect([prepended, reached]).toEqual([[], 0]);
});
