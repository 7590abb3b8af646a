/*
 * Sends links through a real LinkRouter and records which target each one reaches and with what
 * arguments, instead of opening screens. Two tables hold the links that count as routed and those
 * that do not; both assert evaluateUrl's result together with the recorded calls, since a link can
 * be routed and still open nothing. The remaining tests pin the host comparison, declining and
 * route order. Each test builds its own router, so a scheme or route added in one does not reach
 * another.
 */
import { LinkRouter } from "./LinkRouter";
import { CUSTOM_SCHEME, registerDeepLinkRoutes, type DeepLinkTargets } from "./deepLinkRoutes";

function routed() {
  const calls: unknown[][] = [];
  const targets: DeepLinkTargets = {
    openCard: (...args) => calls.push(["card", ...args]),
    // push returns the new length, which the promo route passes on as its handler's result; a
    // handler declines with false alone, so a number still counts as handled.
    openPromo: (name) => calls.push(["promo", name]),
  };
  const router = new LinkRouter();
  router.addScheme(CUSTOM_SCHEME);
  registerDeepLinkRoutes(router, targets);
  return { router, calls };
}

// The comment id tells how a link was matched: "/task/12/card/" splits into task, 12, card and an
// empty last segment, which fills :commentId with "", while "/discuss/chat/5/" fits its
// three-segment route only after that empty segment is dropped, and hands on undefined.
test.each<[string, unknown[][]]>([
  ["quorvel://quorvel/task/12/card/", [["card", "12", "Task", ""]]],
  ["quorvel://quorvel/deals/7/card/55/", [["card", "7", "Deal", "55"]]],
  ["quorvel://quorvel/discuss/chat/5/", [["card", "5", "Topic", undefined]]],
  ["quorvel://quorvel/bp/sales/card/7#55/", [["card", "7", "Deal", "55"]]],
  ["quorvel://quorvel/promo/taskForm/", [["promo", "taskForm"]]],
  ["quorvel://quorvel/login/", []],
  ["quorvel://quorvel/discuss/mail/9/", [["card", "9", "Message", undefined]]],
  ["quorvel://quorvel/discuss/other/3/", []],
  // A message's link as "copy link" writes it opens its chat.
  ["quorvel://quorvel/discuss/chat/5/#c12/", [["card", "5", "Topic", "12"]]],
  ["quorvel://quorvel/discuss/chat/5/#c12", [["card", "5", "Topic", "12"]]],
  ["quorvel://quorvel/discuss/constructor/3/", []],
  ["quorvel://quorvel/bp/sales/card/7/", [["card", "7", "Deal", undefined]]],
  ["quorvel://quorvel/crm/31/card/", [["card", "31", "ContractorHuman", ""]]],
  ["quorvel://quorvel/event/8/card/", [["card", "8", "Todo", ""]]],
  ["quorvel://quorvel/staff/2/card/", [["card", "2", "Employee", ""]]],
  ["quorvel://quorvel/topics/4/card/1/", [["card", "4", "Topic", "1"]]],
  ["quorvel://quorvel/project/6/card/", [["card", "6", "Project", ""]]],
  ["quorvel://quorvel/task/15/card/?from=mail/", [["card", "15", "Task", ""]]],
])("%s is routed", (link, calls) => {
  const r = routed();
  expect(r.router.evaluateUrl(link)).toBe(true);
  expect(r.calls).toEqual(calls);
});

// An empty id may be declined twice: "/discuss/chat//" first matches the two-parameter route with
// id "", then the message route with an empty message, and both give false.
test.each([
  "quorvel://quorvel/task/12/",
  "quorvel://quorvel/unknown/path/",
  "quorvel://quorvel/task/12/card/5/6/",
  "quorvel://quorvel/discuss/chat/5/other/",
  "quorvel://quorvel/discuss/mail/5/#c12/",
  "https://acme.quorvel.com/task/12/card/",
  "other://quorvel/task/12/card/",
  "",
  // A link that names no entity opens no card of nothing.
  "quorvel://quorvel/task//card/",
  "quorvel://quorvel/deals//card/55/",
  "quorvel://quorvel/staff//card",
  "quorvel://quorvel/discuss/chat//",
  "quorvel://quorvel/discuss/mail//",
  "quorvel://quorvel/discuss/chat//#c12/",
  "quorvel://quorvel/bp/sales/card/",
  // Nor does one whose id would climb to another path of the account, written plain or encoded.
  "quorvel://quorvel/task/../card/",
  "quorvel://quorvel/staff/%2e%2e/card/",
  "quorvel://quorvel/project/.%2E/card/5/",
  "quorvel://quorvel/discuss/mail/%2e/",
  "quorvel://quorvel/discuss/chat/../#c12",
  "quorvel://quorvel/bp/sales/card/%2e%2e#55",
])("%s matches no route", (link) => {
  const r = routed();
  expect(r.router.evaluateUrl(link)).toBe(false);
  expect(r.calls).toEqual([]);
});

test("an account host added as a scheme routes its links; another host does not", () => {
  const r = routed();
  r.router.addScheme("https://acme.quorvel.com");
  expect(r.router.evaluateUrl("https://ACME.quorvel.com/task/3/card/")).toBe(true);
  // The registered host is a prefix of this link, but the next character is "." and not "/", "?"
  // or "#", so the prefix does not count.
  expect(r.router.evaluateUrl("https://acme.quorvel.com.evil.example/task/3/card/")).toBe(false);
  expect(r.calls).toEqual([["card", "3", "Task", ""]]);
});

test("a route whose handler declines a link leaves it to the routes after it, or to none", () => {
  const router = new LinkRouter();
  router.addScheme("quorvel");
  const seen: string[] = [];
  // Gives false for any x but "mine", and undefined after the push, which counts as handled.
  router.addRoute("/a/:x", ({ x }) => x === "mine" && void seen.push("first"));
  router.addRoute("/a/b", () => void seen.push("second"));
  expect([router.evaluateUrl("quorvel://quorvel/a/b/"), router.evaluateUrl("quorvel://quorvel/a/c/")]).toEqual([
    true,
    false,
  ]);
  expect(router.evaluateUrl("quorvel://quorvel/a/mine/")).toBe(true);
  expect(seen).toEqual(["second", "first"]);
});

test("routes are tried in the order they were added", () => {
  const router = new LinkRouter();
  router.addScheme("quorvel");
  const seen: string[] = [];
  // ":x" also takes "b", so the literal route added later is not reached.
  router.addRoute("/a/:x", () => seen.push("first"));
  router.addRoute("/a/b", () => seen.push("second"));
  expect(router.evaluateUrl("quorvel://quorvel/a/b/")).toBe(true);
  expect(seen).toEqual(["first"]);
});
