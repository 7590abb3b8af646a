/*
 * Runs the bot's store against a test host and checks what leaves it: requests, tracked events,
 * the new-account mark and the start of the tabs. `rig` builds a store with recording doubles
 * around it, `loaded` waits for the script on real timers, and `answerAndWait` gives one answer
 * and steps through the two delays on fake ones. A test therefore loads first, fakes the timers
 * next, and goes back to real ones before it waits for requests. A test that needs its own script
 * sets `operator.robotScript` before it builds the rig, as the store loads the script on its own.
 */
import { observable } from "mobx";
import { hostChain, useHost } from "../../../test/host";
import {
  CUSTOMER_DATA_PATH,
  INTERVIEW_KEYS,
  INTERVIEW_PATH,
  OWN_COMPANY_PATH,
  ROBOT_DATA_PATH,
  operatorServices,
  robotMessage,
  type OperatorServicesDouble,
} from "../../../test/host/operator";
import { TokenAuthority } from "../../../test/host/tokens";
import { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { localOperatorSettings } from "../../session/config";
import { ROBOT_SETTING_ID, RobotStore } from "./RobotStore";
import { isRobotMessage, type RobotAnswer, type RobotMessage } from "./robotTypes";

let operator: OperatorServicesDouble;
/**
 * The callback also renews `operator`, so its recorded interviews and customer data belong to the
 * same host as the requests. Company 7 is seeded because it is the own company that the operator
 * double names, and the company answer renames it.
 */
const host = useHost(() => {
  operator = operatorServices({ authority: new TokenAuthority(), ownCompanyId: 7 });
  return {
    modules: [operator.module],
    seed: [{ contentType: "ContractorCompany", id: 7, name: "Моя компания" }],
  };
});

/**
 * Filled once before the tests and shared by them, as the store just formats messages with it.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

/**
 * What a test can observe from outside the store: the session it writes to, the tracked events as
 * argument lists, and how many times the tabs were started.
 */
interface Rig {
  store: RobotStore;
  session: { login: string; isNewAccount: boolean };
  events: unknown[][];
  tabs: number;
}

/**
 * Collects the stores of a test so that their pending timers and opening watch are disposed
 * afterwards. `splice(0)` empties the list while handing over its items, so no store is disposed
 * again after the next test.
 */
const stores: RobotStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.dispose();
  vi.useRealTimers();
});

/**
 * `animate` receives the store, so a test can read the dialogue at the moment the animation is
 * armed.
 */
function rig(animate?: (store: RobotStore) => void): Rig {
  const session = observable({ login: "new+1@acme.example", isNewAccount: true });
  const events: unknown[][] = [];
  // The object has to exist before the store, because the callbacks below write to `result.tabs`
  // and read `result.store`. The store is put in right after its construction.
  const result: Rig = { store: undefined as never, session, events, tabs: 0 };
  result.store = new RobotStore(
    new ApiStore(hostChain(() => host.current)),
    { trackEvent: (...args: unknown[]) => void events.push(args) },
    session,
    intl,
    { settings: localOperatorSettings(host.current.url) },
    { startTabApp: () => void result.tabs++, animate: () => animate?.(result.store) },
  );
  stores.push(result.store);
  return result;
}

const say = robotMessage;

/**
 * Looks up `host.current` at each call, so it reads the requests of the host in use at that time.
 */
const requestsTo = (path: string) => host.current.requests.filter((r) => r.path === path);
const lastMessage = (store: RobotStore) => store.dialog[store.dialog.length - 1] as RobotMessage;
const offered = (store: RobotStore, id: string) => store.currentAnswers.find((a) => a.id === id) as RobotAnswer;

/**
 * Waits for the load to settle, so the opening message and its answers are there when a test
 * starts to answer.
 */
async function loaded(animate?: (store: RobotStore) => void): Promise<Rig> {
  const r = rig(animate);
  await vi.waitFor(() => expect(r.store.isLoading).toBe(false));
  return r;
}

/** Answers and lets the two beats pass on fake timers. */
async function answerAndWait(store: RobotStore, id: string): Promise<void> {
  // The answer is looked up before it is given, since giving it empties the offer at once. The
  // zero-delay timer then runs and sets the 500 ms one; 499 and 1 land exactly on it.
  store.answer(offered(store, id));
  expect(store.currentAnswers).toEqual([]);
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(499);
  await vi.advanceTimersByTimeAsync(1);
}

test("the demo dialogue to its end: the batches after 0 and 500 ms, the account writes, the interview and the tabs", async () => {
  const r = await loaded();
  const { store } = r;
  // Just the two timer functions are faked, as these are what the store's delays use.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  expect(lastMessage(store).id).toBe("hello");

  // The steps of `answerAndWait` are written out here to look at the store at 499 ms, one
  // millisecond before the next messages are due.
  store.answer(offered(store, "good"));
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(499);
  expect(store.currentAnswers).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // The informing tip and the next question come in one batch.
  expect(store.dialog.filter(isRobotMessage).map((m) => m.id)).toEqual(["hello", "tip", "howUse"]);

  await answerAndWait(store, "team");
  expect(lastMessage(store).type).toBe("picker");
  await answerAndWait(store, "wholesale");
  // The text must be in the store before the answer is given, because `answer` reads it from there
  // and takes a missing one as "".
  store.onCustomAnswerChange("company", "Ромашка & Ко");
  await answerAndWait(store, "company");
  store.onCustomAnswerChange("phone", "9001234567");
  await answerAndWait(store, "phone");
  expect(lastMessage(store).id).toBe("goodDay");
  // Nothing follows this answer, so the dialogue ends in the zero-delay callback and the 500 ms
  // delay is not needed.
  store.answer(offered(store, "beKnow"));
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();

  // The tabs and the mark are checked without waiting: the end of the dialogue sets both in the
  // same call and does not wait for the interview, whose arrival is polled for below.
  expect(r.tabs).toBe(1);
  expect(r.session.isNewAccount).toBe(false);
  await vi.waitFor(() => expect(operator.interviews).toHaveLength(1));
  expect(Object.fromEntries(new URLSearchParams(operator.interviews[0]!))).toEqual({
    email: "new+1@acme.example",
    mobile_goals: "Хорошо;В команде;Оптовые продажи;Ромашка & Ко;9001234567;Спасибо",
    comment:
      "Клиент в мобильном приложении сказал что: Хорошо;В команде;Оптовые продажи;Ромашка & Ко;9001234567;Спасибо\n",
    activityType: "Оптовые продажи",
    isCustomActivityType: "true",
    nameOfYourCompany: "Ромашка & Ко",
    isCustomNameOfYourCompany: "true",
  });
  // The comparison of objects above ignores the order of keys, so the order is checked separately.
  expect([...new URLSearchParams(operator.interviews[0]!).keys()]).toEqual(INTERVIEW_KEYS);
  // The typed "9001234567" arrives with "+" in front, while the interview and the tracked event
  // keep it as typed.
  await vi.waitFor(() => expect(operator.customerData).toEqual([{ phone: "+9001234567" }]));
  // The rename takes two steps, asking for the own company and then updating the one returned, so
  // the new name is awaited in the host's data.
  await vi.waitFor(() => expect(host.current.data.get("ContractorCompany", 7)?.name).toBe("Ромашка & Ко"));
  expect(requestsTo(OWN_COMPANY_PATH)).toHaveLength(1);
  // The setting is overwritten by each answer, so in the end it holds the id of the last one.
  await vi.waitFor(() =>
    expect(host.current.data.get("UserSetting", ROBOT_SETTING_ID)?.value).toEqual({ module: "beKnow" }),
  );
  // A fixed answer is tracked with null in place of a text, a typed one with what was typed.
  expect(r.events[0]).toEqual(["robot", "good", null]);
  expect(r.events).toContainEqual(["robot", "phone", "9001234567"]);
});

test("each change of the dialogue arms its layout animation just before it comes: the answer, then the next messages", async () => {
  // Holds the length of the dialogue at each call of `animate`. Seeing the old length proves that
  // the call came before the change: `start` before the answer is added, `start + 1` before the
  // next messages are.
  const armedAt: number[] = [];
  const { store } = await loaded((armed) => armedAt.push(armed.dialog.length));
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const start = store.dialog.length;
  store.answer(offered(store, "good"));
  expect([armedAt, store.dialog.length]).toEqual([[start], start + 1]);
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(499);
  expect(armedAt).toEqual([start]);
  await vi.advanceTimersByTimeAsync(1);
  expect(armedAt).toEqual([start, start + 1]);
  expect(store.dialog.length).toBeGreaterThan(start + 1);
});

test("an unreachable script skips the bot: the mark cleared, the tabs started, no statistics", async () => {
  // Set before `rig()`, whose store starts to load the script as soon as it is built.
  operator.robotScript = null;
  const r = rig();
  await vi.waitFor(() => expect(r.tabs).toBe(1));
  expect(r.session.isNewAccount).toBe(false);
  expect(r.store.dialog).toEqual([]);
  // The constant ends in "?", which is cut off to compare it with the recorded path.
  expect(requestsTo(INTERVIEW_PATH.replace("?", ""))).toHaveLength(0);
  expect(requestsTo(ROBOT_DATA_PATH)).toHaveLength(1);
});

// The two cases reach `isStuck` by different ways: the first through an empty offer, the second
// with an answer on offer but a message type that `answerKind` reports as "none".
test.each([
  ["a batch that offers nothing", [say("end", "Всё", ["go"], [])]],
  [
    "a question of a type the screen cannot offer",
    [say("end", "?", ["go"], [{ contentType: "staticAnswer", id: "x", text: "x" }], "slider")],
  ],
])("%s ends the dialogue like a finished one, so the screen is never a dead end", async (_, tail) => {
  operator.robotScript = [
    say("start", "Привет", [], [{ contentType: "staticAnswer", id: "go", text: "Поехали" }]),
    ...tail,
  ];
  const r = await loaded();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await answerAndWait(r.store, "go");
  vi.useRealTimers();
  expect(r.tabs).toBe(1);
  // One answer was given before the dialogue stopped, so the interview goes out, unlike in a bot
  // skipped at its opening message.
  await vi.waitFor(() => expect(operator.interviews).toHaveLength(1));
});

test.each([
  ["offers nothing", say("start", "Привет", [], [])],
  [
    "asks in a way the screen cannot offer",
    say("start", "?", [], [{ contentType: "staticAnswer", id: "x", text: "x" }], "slider"),
  ],
])(
  "a script whose opening message %s skips the bot at once instead of holding the user at the typing mark",
  async (_, opening) => {
    operator.robotScript = [opening, say("later", "Потом", ["x"], [])];
    const r = rig();
    await vi.waitFor(() => expect(r.tabs).toBe(1));
    expect(r.session.isNewAccount).toBe(false);
    expect(r.store.dialog).toEqual([opening]);
    // Nothing was answered: no interview, as for a bot skipped without its script.
    expect(requestsTo(INTERVIEW_PATH.replace("?", ""))).toHaveLength(0);
  },
);

test("a script that opens with a question waits for the answer", async () => {
  const r = await loaded();
  // Gives a skip set off by the load one turn of the event loop to happen, so the checks below do
  // not pass merely by coming too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(r.store.isStuck).toBe(false);
  expect(r.tabs).toBe(0);
  expect(r.session.isNewAccount).toBe(true);
});

test("an empty company name is never sent, and a typed answer right after the industry leaves it unnamed", async () => {
  operator.robotScript = [
    say("industry", "Какая у вас отрасль?", [], [{ contentType: "customAnswer", id: "company", type: "default" }]),
  ];
  const r = await loaded();
  // Nothing was typed, so the store takes the answer as "" and leaves the company request out. It
  // is a typed answer after the industry question, which is why the activity type stays empty and
  // its flag is "false".
  r.store.answer(offered(r.store, "company"));
  await vi.waitFor(() => expect(r.tabs).toBe(1));
  await vi.waitFor(() => expect(operator.interviews).toHaveLength(1));
  const query = Object.fromEntries(new URLSearchParams(operator.interviews[0]!));
  expect([query.activityType, query.isCustomActivityType]).toEqual(["", "false"]);
  expect(requestsTo(OWN_COMPANY_PATH)).toHaveLength(0);
  expect(requestsTo(CUSTOMER_DATA_PATH)).toHaveLength(0);
});
