/*
 * Tests the dialogue engine in two ways. The pure rules are driven by hand over small scripts,
 * with each answer followed by the next published batch, and the type guards are checked on single
 * values. The Robot class is then run against a local host, where its constructor starts the
 * download and the tests wait for the load state or onError to show the result.
 */
import { useHost } from "../../../test/host";
import { ROBOT_DATA_PATH } from "../../../test/host/operator";
import { Robot, answersOf, getNextMessages, publishedPart } from "./Robot";
import {
  answerKind,
  isCustomAnswer,
  isRobotAnswer,
  isRobotData,
  isRobotMessage,
  isStaticAnswer,
  type RobotChainItem,
  type RobotMessage,
} from "./robotTypes";

/**
 * The id doubles as the text, so the expected chains can be read as plain id lists.
 */
const ok = (id: string) => ({ contentType: "staticAnswer" as const, id, text: id });
/**
 * `type` is left out entirely when not given, as in a script that does not name one.
 */
const msg = (id: string, keys: string[], answers: RobotMessage["answers"] = [], type?: string): RobotMessage => ({
  contentType: "robotMessage",
  id,
  text: id,
  keys,
  answers,
  ...(type ? { type } : {}),
});

// The worked example: hello, tip, q (after ok), r (after a or b), s (after a).
const example = [
  msg("hello", [], [ok("ok")]),
  msg("tip", []),
  msg("q", ["ok"], [ok("a"), ok("b")]),
  msg("r", ["a|b"]),
  msg("s", ["a"], [ok("done")]),
];

const ids = (items: readonly RobotChainItem[]) => items.map((item) => item.id);

/** Runs the engine's rules as a driver would, from the first message, through the answers given. */
function dialogue(data: RobotMessage[], answers: string[]): { chain: RobotChainItem[]; offered: string[][] } {
  // The first message is placed without an eligibility check, as Robot.loaded does.
  const chain: RobotChainItem[] = [data[0]!];
  const offered = [ids(answersOf(chain))];
  for (const id of answers) {
    // Looked up among the answers on offer, so a scenario that gives an unavailable answer breaks
    // here.
    const answer = answersOf(chain).find((each) => each.id === id)!;
    chain.push(answer);
    // The last element is now an answer, so nothing may be on offer until the next batch is
    // appended.
    expect(answersOf(chain)).toEqual([]);
    chain.push(...publishedPart(getNextMessages(data, chain)));
    offered.push(ids(answersOf(chain)));
  }
  return { chain, offered };
}

// After "ok" the keyless tip and q are eligible. Answer "a" satisfies both "a|b" and "a", so r and
// s follow; answer "b" satisfies only "a|b", so r ends the chain with nothing on offer.
test.each([
  [["ok"], ["hello", "ok", "tip", "q"], [["ok"], ["a", "b"]]],
  [
    ["ok", "a"],
    ["hello", "ok", "tip", "q", "a", "r", "s"],
    [["ok"], ["a", "b"], ["done"]],
  ],
  [
    ["ok", "a", "done"],
    ["hello", "ok", "tip", "q", "a", "r", "s", "done"],
    [["ok"], ["a", "b"], ["done"], []],
  ],
  [
    ["ok", "b"],
    ["hello", "ok", "tip", "q", "b", "r"],
    [["ok"], ["a", "b"], []],
  ],
])("the worked example answered %j", (answers, chain, offered) => {
  const result = dialogue(example, answers);
  expect(ids(result.chain)).toEqual(chain);
  expect(result.offered).toEqual(offered);
});

test("eligibility: the first message opens even with keys; a keyless one comes once; a never-given key never shows", () => {
  const data = [
    msg("first", ["never"], [ok("go")]),
    msg("free", []),
    msg("blocked", ["never"]),
    msg("end", ["go"], [ok("x")]),
  ];
  const { chain } = dialogue(data, ["go"]);
  expect(ids(chain)).toEqual(["first", "go", "free", "end"]);
  // "blocked" is the only message not yet shown, and its key is still not given, so the script has
  // run out.
  expect(ids(getNextMessages(data, [...chain, ok("x")]))).toEqual([]);
});

test("two eligible messages with answers: the first now, the second with a later batch in script order", () => {
  const data = [
    msg("start", [], [ok("go")]),
    msg("one", ["go"], [ok("a")]),
    msg("two", ["go"], [ok("b")]),
    msg("three", ["a"]),
  ];
  // After "go" both one and two are eligible, but the batch is cut after one. After "a" two and
  // three are eligible; two comes first in the script and has answers, so three is held back
  // again.
  const { chain, offered } = dialogue(data, ["go", "a"]);
  expect(ids(chain)).toEqual(["start", "go", "one", "a", "two"]);
  expect(offered).toEqual([["go"], ["a"], ["b"]]);
});

test.each([
  [isRobotMessage, { contentType: "robotMessage" }, true],
  [isRobotMessage, { contentType: "staticAnswer" }, false],
  [isStaticAnswer, { contentType: "staticAnswer" }, true],
  [isCustomAnswer, { contentType: "customAnswer" }, true],
  [isCustomAnswer, null, false],
  [isRobotAnswer, { contentType: "customAnswer" }, true],
  [isRobotAnswer, { contentType: "staticAnswer" }, true],
  [isRobotAnswer, { contentType: "robotMessage" }, false],
  [isRobotAnswer, "staticAnswer", false],
])("%o of %j is %s", (test, value, expected) => {
  expect(test(value)).toBe(expected);
});

// The empty list has to be refused because loading takes the first message without checking that
// there is one.
test.each([
  [example, true],
  [[], false],
  [{ messages: example }, false],
  [[{ ...msg("x", []), keys: undefined }], false],
  [[{ ...msg("x", []), answers: "none" }], false],
  [[msg("x", [], [{ contentType: "other", id: "y" } as never])], false],
])("script data %# runs: %s", (data, expected) => {
  expect(isRobotData(data)).toBe(expected);
});

// A missing type means the default kind. An unknown type offers nothing, and neither does an item
// that is an answer rather than a message.
test.each([
  [msg("m", [], [], undefined), "default"],
  [msg("m", [], [], "default"), "default"],
  [msg("m", [], [], "picker"), "picker"],
  [msg("m", [], [], "slider"), "none"],
  [ok("a"), "none"],
])("message %# offers its answers as %s", (item, kind) => {
  expect(answerKind(item)).toBe(kind);
});

describe("the download", () => {
  const host = useHost(() => ({
    modules: [
      (router) => {
        // Only these two addresses are served, so the "/missing" address used below has no route.
        router.on("GET", ROBOT_DATA_PATH, () => ({ status: 200, body: example }));
        router.on("GET", "/broken/robot/v2/data.json", () => ({ status: 200, body: { not: "a list" } }));
      },
    ],
  }));

  test("a script opens the dialogue with its first message; nothing of the account's chain is sent", async () => {
    const onError = vi.fn();
    const robot = new Robot(onError, host.current.url + ROBOT_DATA_PATH);
    // Pending can be checked at once, because the constructor calls loadRobotData, which sets the
    // state before its first await.
    expect(robot.loadState.isPending()).toBe(true);
    await vi.waitFor(() => expect(robot.loadState.isCompleted()).toBe(true));
    expect(ids(robot.chain)).toEqual(["hello"]);
    expect(ids(robot.answers)).toEqual(["ok"]);
    robot.answer(robot.answers[0]!);
    expect(robot.answers).toEqual([]);
    // publicMessages cuts the batch itself, so the full eligible list can be passed in.
    robot.publicMessages(robot.getNextMessages());
    expect(ids(robot.answers)).toEqual(["a", "b"]);
    expect(onError).not.toHaveBeenCalled();
    expect(host.current.requests[0]!.headers.authorization).toBeUndefined();
  });

  test.each([
    ["a refused download", "/missing/robot/v2/data.json"],
    ["data that is no list of robot messages", "/broken/robot/v2/data.json"],
  ])("%s is an error of status 400, the chain empty and onError told once", async (_, path) => {
    const onError = vi.fn();
    const robot = new Robot(onError, host.current.url + path);
    // The constructor swallows the rejection, so onError is the signal to wait for. The error
    // state is set before onError is called and can be read right after.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(robot.loadState.isError()).toBe(true);
    // Status 400 is the engine's fixed value for both causes, not the status the host answered
    // with.
    expect([robot.loadState.getStatus(), robot.loadState.getErrors()]).toEqual([400, []]);
    expect(robot.chain).toEqual([]);
  });
});
