// A notification's swipes as a finger makes them: to the right it reads, to the left it opens the
// reminder menu, each only where the notification allows it.
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { fingerDrag } from "../../../test/fixtures/fingerDrag";
import { screenStores } from "../../../test/fixtures/screenStores";
import type { RowStores } from "../../components/notification";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import type { Intl } from "../../i18n";
import { InboxItem } from "./InboxItem";

/**
 * Filled once before the tests and shared by them; what differs between tests is built in drawRow.
 */
let stores: StoresMap;
let intl: Intl;
beforeAll(async () => {
  // The outer parentheses are required: without them the line would start with a brace and be
  // parsed as a block, not as an assignment to the two variables above.
  ({ stores, intl } = await screenStores([]));
});
// Each row drawn here has the id 31 unless a test overrides it, so a row left mounted would make
// the next getByTestId find two.
afterEach(cleanup);

/**
 * A subject of a type that InboxItem accepts for reminders; the employee below is of a type it
 * excludes.
 */
const task = { contentType: "Task", id: "7", name: "Смета для склада" };
const employee = { contentType: "Employee", id: "3", firstName: "Игорь", lastName: "Кузнецов" };

/**
 * Draws one row and returns the array its callbacks write to. The array fills later, as gestures
 * are made, so tests keep the reference and compare it afterwards.
 */
function drawRow(item: Record<string, unknown>) {
  const done: string[] = [];
  // Only what drawing these rows needs, hence the cast. With userOrNull undefined the row is drawn
  // without an id for the current user.
  const rows = {
    intl,
    userStore: { getSetting: () => undefined, uid: "1", userOrNull: undefined },
    tokens: { host: undefined, accessToken: undefined },
  } as unknown as RowStores;
  // The test's fields are spread last over the defaults, which lets a test replace even
  // contentType.
  render(
    <StoresProvider stores={stores}>
      <InboxItem
        item={{ contentType: "Notification", id: 31, time: new Date("2026-12-26T09:00:00Z"), ...item }}
        rows={rows}
        reportsStore={{ isDownloading: () => false, getLoadingStatus: () => 0 }}
        onRead={() => done.push("read")}
        onRemind={() => done.push("remind")}
        onOpen={() => done.push("open")}
      />
    </StoresProvider>,
  );
  return done;
}

/** Drags the row `dx` across and lets go; says how far it followed before the finger let go. */
function drag(dx: number): number {
  // The element that slides is the first child of the row's container; its inline transform is
  // what gets measured, so a wrapper added between them would break this helper.
  const content = screen.getByTestId("inbox-row-31").firstElementChild as HTMLElement;
  let moved: string | undefined;
  fingerDrag(content, {
    from: 200,
    by: dx,
    holdMs: 100,
    // Measured while the finger is still down, because the row may move back once released. The
    // pattern keeps sign and decimals: "translateX(-42.5px)" yields "-42.5".
    beforeRelease: () => (moved = /translateX\((-?[\d.]+)px\)/.exec(content.style.transform)?.[1]),
  });
  // A row with no translateX in its style leaves `moved` undefined and counts as 0, meaning it did
  // not follow.
  return Number(moved ?? 0);
}

describe("the inbox row", () => {
  // The third case pins down that a missing isActive is treated like false: the row compares with
  // `=== true`.
  test.each([
    { notification: "active", fields: { isActive: true, subject: task }, reads: true },
    { notification: "read already", fields: { isActive: false, subject: task }, reads: false },
    { notification: "with no isActive", fields: { subject: task }, reads: false },
  ])("a swipe to the right of a notification $notification reads it: $reads", async ({ fields, reads }) => {
    // Only the direction is compared, through Math.sign, so the width of the action area can
    // change without touching these cases.
    const done = drawRow(fields);
    // A row that may not read does not follow the finger at all.
    expect(Math.sign(drag(200))).toBe(reads ? 1 : 0);
    // The callback may come some time after the release, so the check is repeated until the array
    // matches.
    await waitFor(() => expect(done).toEqual(reads ? ["read"] : []));
  });

  // All four notifications are active, so the subject alone decides the outcome: excluded types
  // and a missing subject both give no reminder.
  test.each([
    { subject: "a task", fields: { isActive: true, subject: task }, reminds: true },
    { subject: "an employee", fields: { isActive: true, subject: employee }, reminds: false },
    { subject: "a file", fields: { isActive: true, subject: { contentType: "File", id: "9" } }, reminds: false },
    { subject: "nothing", fields: { isActive: true }, reminds: false },
  ])(
    "a swipe to the left of a notification about $subject opens the reminder menu: $reminds",
    async ({ fields, reminds }) => {
      const done = drawRow(fields);
      expect(Math.sign(drag(-200))).toBe(reminds ? -1 : 0);
      await waitFor(() => expect(done).toEqual(reminds ? ["remind"] : []));
    },
  );

  test("a tap on a notification opens it; anything but a notification draws no row", () => {
    const done = drawRow({ isActive: true, subject: task });
    // The touchable inside the row has no test id, so it is found by being focusable.
    fireEvent.click(screen.getByTestId("inbox-row-31").querySelector("[tabindex='0']")!);
    expect(done).toEqual(["open"]);
    // The first row has the same id and must be gone before the second draw, or the check for no
    // row below would find it.
    cleanup();
    drawRow({ contentType: "Burning" });
    expect(screen.queryByTestId("inbox-row-31")).toBeNull();
  });
});
