// The frame's small rules: how many viewers fit, their order, when the jump button shows, the
// header menu by kind and the favourite that follows the server's answer.
import { getIntl, type Intl } from "../../i18n";
import { CardHeaderMenuStore } from "../menu/CardHeaderMenuStore";
import { isFarFromEnd, throttledReader } from "./CardScrollView";
import type { ViewerEntry } from "./CardStore";
import { maxAvatars, onlineUsers } from "./NowInEntity";
import { throttleLeading } from "../../lib/throttleLeading";

/**
 * Filled by beforeAll, so it may be read only inside running tests; the menu tests read it through
 * menuOf, which is not called before then.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

// The widths sit in pairs on both sides of a step: 339 gives 2 and 340 gives 3, then 372 still
// gives 3 and 373 gives 4. One more viewer therefore needs 33 more points here, and a threshold
// off by one fails.
test.each([
  [339, 2],
  [340, 3],
  [372, 3],
  [373, 4],
])("a window %i points wide shows up to %i viewers", (width, count) => expect(maxAvatars(width)).toBe(count));

test("viewers read newest first, those typing brought forward", () => {
  // Ids are numbers here while the typing set below holds strings, so the match must work across
  // the two types.
  const entry = (id: number) => ({ user: { contentType: "Employee", id }, timeoutId: 0 }) as unknown as ViewerEntry;
  const viewers = [entry(1), entry(2), entry(3), entry(4)];
  expect(onlineUsers(viewers, new Set()).map((u) => u.id)).toEqual([4, 3, 2, 1]);
  expect(onlineUsers(viewers, new Set(["1"])).map((u) => u.id)).toEqual([1, 4, 3, 2]);
  // The caller's list must keep its order: reversing it in place would pass the checks above and
  // fail here.
  expect(viewers.map((v) => v.user.id)).toEqual([1, 2, 3, 4]);
});

// What counts is the distance left below the view: 1000 - 899 = 101 shows the button, while 1000 -
// 900 = 100 does not, so exactly 100 still counts as the end.
test.each([
  [899, true],
  [900, false],
  [950, false],
])("at offset %i of 1000 in a 0-high view the jump button shows: %s", (offset, far) => {
  expect(isFarFromEnd(offset, 1000, 0)).toBe(far);
});

test("the read marking runs the first call at once and at most once in its window", () => {
  let now = 0;
  const calls: number[] = [];
  const read = throttleLeading(
    () => calls.push(now),
    500,
    () => now,
  );
  // The loop variable is the throttle's own clock. Of 13 calls, those at 0, 500 and 1000 run; the
  // ones between are dropped, not postponed, so 1100 and 1200 add nothing.
  for (now = 0; now <= 1200; now += 100) read();
  expect(calls).toEqual([0, 500, 1000]);
});

test("a scroll far from the end takes no turn of the read throttle: the end reached 100 ms later reads at once", () => {
  let now = 0;
  let atEnd = false;
  const reads: number[] = [];
  const read = throttledReader(
    () => atEnd,
    () => reads.push(now),
    500,
    () => now,
  );
  // Not at the end yet, so this call reads nothing and must not open the window. If it did, the
  // call at 100 would be refused and the first read would come at 500.
  read();
  now = 100;
  atEnd = true;
  read();
  for (now = 200; now <= 700; now += 100) read();
  expect(reads).toEqual([100, 600]);
});

describe("the header menu", () => {
  // Uses favorites, declared below it; that works because menuOf is called only from the tests,
  // after the whole describe body has run.
  const menuOf = (entity: Record<string, unknown> | undefined, update = vi.fn()) =>
    new CardHeaderMenuStore(
      { getEntity: () => entity, update, entityBasedFetch: vi.fn() } as never,
      intl,
      undefined,
      favorites,
      () => entity as never,
    );
  const favorites = { addEntity: vi.fn(), removeEntity: vi.fn() };

  it.each([
    [{ contentType: "Todo", id: "1" }, ["favorite", "notifications"]],
    [{ contentType: "Task", id: "1" }, ["reminder", "favorite", "notifications"]],
    [{ contentType: "Deal", id: "1", isFavorite: true, subscribed: true }, ["reminder", "favorite", "notifications"]],
  ])("of %o holds %o", (entity, ids) => {
    expect(menuOf(entity).items?.map((item) => item.id)).toEqual(ids);
  });

  it("is empty while loading and names the state it would change", () => {
    expect(menuOf(undefined).items).toBeNull();
    const labels = menuOf({ contentType: "Deal", id: "1", isFavorite: true, subscribed: true }).items!.map(
      (i) => i.label,
    );
    expect(labels).toEqual(["Напомнить", "Убрать из избранного", "Отключить уведомления"]);
  });

  it("puts the entity into the favourites as the server answered it", async () => {
    // The answer contradicts the request on purpose: true is asked for and false comes back, so
    // only a menu that follows the answer calls removeEntity.
    const update = vi.fn(async () => ({ contentType: "Task", id: "1", isFavorite: false }));
    const menu = menuOf({ contentType: "Task", id: "1", isFavorite: false }, update);
    await menu.favoriteToggle();
    expect(update).toHaveBeenCalledWith({ contentType: "Task", id: "1", isFavorite: true });
    expect(favorites.removeEntity).toHaveBeenCalledWith({ contentType: "Task", id: "1", isFavorite: false });
    expect(favorites.addEntity).not.toHaveBeenCalled();
  });
});
