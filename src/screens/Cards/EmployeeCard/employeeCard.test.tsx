/*
 * Checks the employee card's parts against a navigation model instead of real screens. Components
 * are rendered one by one with the harness's stores, their buttons are clicked, and the tests then
 * read which modal, stack or event came of it. The vacation line and the screen's static options
 * are checked without any navigation. All tests share one harness, so the stack is built anew
 * before each.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import type { StackNode } from "../../../platform/navigation/NavigationModel";
import {
  CardScreenFromChat,
  ChatButton,
  EmployeeActionsBar,
  EmployeeCardScreen,
  EmployeeVacation,
} from "./EmployeeCard";

const h = await frameworkHarness();
// The stack holds one screen with the id "card", the id the tests pass as componentId. Without it
// the pushes and pops would have no stack to act on.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "card", name: "screen" } }] } });
});
// Restores the real clock even when a vacation case fails halfway, so a frozen date cannot leak
// into the next test.
afterEach(() => vi.useRealTimers());

const employee = { contentType: "Employee", id: "5", name: "Сергей Орлов", firstName: "Сергей", lastName: "Орлов" };

describe("the employee card's bar", () => {
  it("sets a task for the employee in a modal over the card", async () => {
    const view = within(
      h.render(<EmployeeActionsBar employee={employee} componentId="card" intl={h.intl} />).container,
    );
    fireEvent.click(view.getByText("Поставить задачу"));
    // The press handlers do not return their promise, so the test has to wait for the modal to
    // appear.
    await waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const screen = (h.nav.modals[0] as StackNode).children[0]!;
    // The opened screen holds its entity as a function, hence the call. The expected link has just
    // the content type and id, without the employee's names.
    expect([screen.name, (screen.passProps.entity as () => unknown)(), screen.passProps.underModalComponentId]).toEqual(
      ["taskCreate", { contentType: "Task", responsible: { contentType: "Employee", id: "5" } }, "card"],
    );
  });

  it("opens the employee's activity on the card's stack, titled with the name", async () => {
    const view = within(
      h.render(<EmployeeActionsBar employee={employee} componentId="card" intl={h.intl} />).container,
    );
    fireEvent.click(view.getByText("Активность"));
    await waitFor(() => expect(h.nav.stackOf("card")!.children).toHaveLength(2));
    const pushed = h.nav.stackOf("card")!.children.at(-1)!;
    expect([pushed.name, pushed.passProps.employeeId, pushed.passProps.title]).toEqual([
      "activityListScreen",
      "5",
      "Сергей Орлов",
    ]);
  });
});

describe("the vacation line", () => {
  // Months count from 0, as in Date: day(5, 20) is 20 June and is expected as "20.06".
  const day = (month: number, date: number) => ({ contentType: "DateOnly", year: 2026, month, day: date });
  const vacation = (first: object, last: object) => ({
    contentType: "Vacation",
    firstDay: first,
    lastDay: last,
    name: "Отпуск",
    type: "отпуск",
  });

  it.each([
    ["a coming period", vacation(day(5, 20), day(5, 30)), "20.06–30.06 отпуск"],
    ["one far ahead still reads as coming", vacation(day(9, 1), day(9, 14)), "01.10–14.10 отпуск"],
    ["a begun one shows its whole period", vacation(day(5, 1), day(6, 5)), "01.06–05.07 отпуск"],
    ["an ended one shows nothing", vacation(day(4, 1), day(4, 10)), null],
    ["no vacation shows nothing", undefined, null],
  ])("%s", (_name, value, text) => {
    // Fakes Date alone and leaves the timers real. Today is then noon on 15 June 2026, so 20 June
    // is ahead, 1 June to 5 July is under way and 10 May is over.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 5, 15, 12));
    const view = within(h.render(<EmployeeVacation vacation={value} intl={h.intl} />).container);
    // A missing badge gives undefined, turned into null to match the table.
    expect(view.queryByTestId("employee-vacation")?.textContent ?? null).toBe(text);
  });
});

describe("the chat button", () => {
  it("records its press and, on a card opened from a chat, goes back to that chat", async () => {
    // Replaces the default stack with a chat under the card, so the pop has a chat to return to.
    await h.nav.setRoot({
      stack: {
        children: [{ component: { id: "chat", name: "screen" } }, { component: { id: "card", name: "screen" } }],
      },
    });
    const view = within(
      h.render(
        <CardScreenFromChat.Provider value>
          <ChatButton item={employee as never} componentId="card" />
        </CardScreenFromChat.Provider>,
      ).container,
    );
    fireEvent.click(view.getByTestId("employee-chat"));
    await waitFor(() => expect(h.nav.stackOf("chat")!.children.map((each) => each.id)).toEqual(["chat"]));
    expect(h.events).toEqual(["click/chat_button_user_card_open/null"]);
  });
});

describe("the employee card's options", () => {
  it("push and pop without animation, under a light status bar, with the tabs hidden", () => {
    // The match is partial: options not named here may change without failing the test.
    const options = EmployeeCardScreen.options() as Record<string, unknown>;
    expect(options).toMatchObject({
      animations: { push: { enabled: false }, pop: { enabled: false } },
      statusBar: { style: "light", backgroundColor: "transparent" },
      bottomTabs: { visible: false, animate: false },
    });
  });
});
