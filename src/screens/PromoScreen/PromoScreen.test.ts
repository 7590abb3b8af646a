/*
 * Calls PromoScreen.open with different ids and checks three results: the modals in an in-memory
 * navigation, the count of support mails and the reported events. The tracker is registered once
 * for all tests, while the navigation, the event list and the counter start afresh before each.
 * The tab shell begins without a current tab, which lets the first test check the wait before the
 * task form opens.
 */
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { Tracker } from "../../live/analytics";
import type { MemoryNavigation } from "../../platform/navigation";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { PromoScreen } from "./PromoScreen";

const events: string[] = [];
let nav: MemoryNavigation;
let mails = 0;
const interfaceStore = { showIntercomMessenger: () => void mails++ };

beforeAll(() =>
  screenStores([
    [
      Tracker,
      new Tracker({
        trackEvent: (category, action) => void events.push(`${category}/${action}`),
        trackScreen: () => undefined,
        trackTiming: () => undefined,
      }),
    ],
  ]),
);
beforeEach(async () => {
  events.length = 0;
  mails = 0;
  nav = memoryNavigation(["tasks", "taskCreate", "promoScreen"]);
  ZNavigation.use(nav);
  ZNavigation.app.bottomTabs = [];
  // Puts the app back to the state before the tab shell has started; a tab left by an earlier test
  // would let the form open at once.
  ZNavigation.app.setCurrentTabIndex(undefined as never);
  await nav.setRoot({ stack: { children: [{ component: { id: "tasks", name: "tasks" } }] } });
});

const modalNames = () => nav.modals.map((m) => (m.kind === "stack" ? m.children[0]?.name : m.name));

test("a task form link that arrives before the tab shell has started waits for its current tab", async () => {
  PromoScreen.open(interfaceStore, "taskForm");
  expect(events).toEqual(["promo/taskForm"]);
  // Lets pending promise callbacks run, so that a form opened too early would be seen by the next
  // check.
  await Promise.resolve();
  expect(nav.modals).toHaveLength(0);
  ZNavigation.app.bottomTabs = [{ screen: "tasks" } as never];
  ZNavigation.app.setCurrentTabIndex(0);
  await vi.waitFor(() => expect(modalNames()).toEqual(["taskCreate"]));
  const form = nav.modals[0]!;
  const props = (form.kind === "stack" ? form.children[0]!.passProps : form.passProps) as {
    underModalComponentId: string;
    entity: () => unknown;
  };
  expect([props.underModalComponentId, props.entity()]).toEqual(["tasks", { contentType: "Task" }]);
});

// Each row gives the id, the modals expected and the number of mails: "intercom" mails and opens
// nothing, while an unknown id falls through to the promo screen.
test.each([
  ["intercom", [], 1],
  ["summer-sale", ["promoScreen"], 0],
])("the promo id %s opens %j and mails support %i times; the link is reported", async (id, modals, mailed) => {
  PromoScreen.open(interfaceStore, id);
  await vi.waitFor(() => expect(modalNames()).toEqual(modals));
  expect([mails, events]).toEqual([mailed, [`promo/${id}`]]);
});
