/*
 * Checks the chat order through a table of cases, each giving rows, unsent times by name and the
 * expected names. One body sorts every case and compares names, then confirms that the input array
 * kept its order.
 */
import { sortTopics } from "./topicRules";

/**
 * Months count from zero in Date.UTC, so 11 is December, matching the "12" in the text times
 * below.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 26, 9, minute));
type Row = Record<string, unknown> & { name: string };
const chat = (name: string, fields: Record<string, unknown> = {}): Row => ({
  contentType: "Topic",
  id: name,
  name,
  ...fields,
});

describe("the chat order", () => {
  // In the server text case, 09:10 at +03:00 is 06:10 UTC, earlier than 09:00Z, so "b" leads
  // although its text sorts lower.
  test.each<[string, Row[], Record<string, number>, string[]]>([
    [
      "pinned first in list order, then by last message",
      [
        chat("a", { lastComment: { timeCreated: at(10) } }),
        chat("p2", { isAttached: true, lastComment: { timeCreated: at(1) } }),
        chat("b", { lastComment: { timeCreated: at(30) } }),
        chat("p1", { isAttached: true, lastComment: { timeCreated: at(50) } }),
      ],
      {},
      ["p2", "p1", "b", "a"],
    ],
    [
      "a chat without messages counts from its creation",
      [chat("old", { lastComment: { timeCreated: at(5) } }), chat("new", { timeCreated: at(20) })],
      {},
      ["new", "old"],
    ],
    [
      "an unsent message counts before the last confirmed one",
      [chat("a", { lastComment: { timeCreated: at(30) } }), chat("b", { lastComment: { timeCreated: at(10) } })],
      { b: at(40).getTime() },
      ["b", "a"],
    ],
    [
      "equal times keep the list order",
      [chat("x", { timeCreated: at(3) }), chat("y", { timeCreated: at(3) }), chat("z", { timeCreated: at(3) })],
      {},
      ["x", "y", "z"],
    ],
    [
      "times given as server text compare as instants",
      [
        chat("a", { lastComment: { timeCreated: "2026-12-26T09:10:00+03:00" } }),
        chat("b", { lastComment: { timeCreated: "2026-12-26T09:00:00Z" } }),
      ],
      {},
      ["b", "a"],
    ],
  ])("%s", (_case, chats, unsent, order) => {
    // Names are taken before the call, since an in-place sort would otherwise go unnoticed.
    const given = chats.map((topic) => topic.name);
    // A name absent from `unsent` gives undefined, so that chat falls back to its last activity.
    expect(sortTopics(chats, (topic) => unsent[topic.name]).map((topic) => topic.name)).toEqual(order);
    // The list itself keeps the server's order.
    expect(chats.map((topic) => topic.name)).toEqual(given);
  });
});
