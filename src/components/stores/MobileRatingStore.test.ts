/*
 * Checks when the rating prompt may come, how a star is saved and what sending a rating opens. The
 * rig wires the store to the test host and to in-memory platform pieces, with arrays that record
 * events and opened addresses, and the tests read their outcomes from these. The rating is -1
 * until the user setting has been read, so a test that needs it waits with read() before acting.
 */
import { deferred } from "../../../test/fixtures/deferred";
import { hostChain, useHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import { MemoryLinks } from "../../platform/links";
import { MemoryRemoteConfig } from "../../platform/remoteConfig";
import { MemoryStoreRating } from "../../platform/storeRating";
import { InterfaceStore } from "../../session/interface";
import { MobileRatingStore, RATING_KEY } from "./MobileRatingStore";

const host = useHost();
afterEach(() => vi.useRealTimers());

/**
 * Months count from 0 here and in the stored entries alike, so 11 is December.
 */
const MONDAY_AFTERNOON = new Date(2026, 11, 21, 15, 30);

function rig(options: { rating?: number; remote?: Record<string, string | number>; stored?: unknown } = {}) {
  // With no rating given the host has no such setting, and the store then reads 0, not -1.
  if (options.rating !== undefined)
    host.current.data.put({ contentType: "UserSetting", id: RATING_KEY, value: options.rating });
  const remoteConfig = new MemoryRemoteConfig(options.remote ?? {});
  const opened: string[] = [];
  const interfaceStore = new InterfaceStore(
    { formatMessage: () => "" },
    { remoteConfig, openUrl: (url) => opened.push(url) },
  );
  // This has to happen before the store is built: the waiting entry is written during
  // construction, as the tests that look at it right after rig() show. The cast lets malformed
  // entries through.
  if (options.stored !== undefined)
    interfaceStore.ratingFirstDateDelay = {
      [RATING_KEY]: options.stored,
    } as unknown as InterfaceStore["ratingFirstDateDelay"];
  const events: unknown[][] = [];
  const storeRating = new MemoryStoreRating();
  const links = new MemoryLinks();
  const store = new MobileRatingStore(
    new ApiStore(hostChain(() => host.current)),
    interfaceStore,
    { trackEvent: (...args: unknown[]) => void events.push(args) },
    { storeRating, links },
  );
  return { store, interfaceStore, events, storeRating, links, opened, remoteConfig };
}

const read = (store: MobileRatingStore) => vi.waitFor(() => expect(store.rating).not.toBe(-1));
const entry = (interfaceStore: InterfaceStore) => interfaceStore.ratingFirstDateDelay[RATING_KEY];

describe("the waiting time", () => {
  test("first use on a Monday afternoon: the prompt may come from Wednesday 00:00 on", async () => {
    // Only Date is faked, so the timers behind the polling in read() keep running while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(MONDAY_AFTERNOON);
    const { store, interfaceStore } = rig();
    expect(entry(interfaceStore)).toEqual({
      date: { contentType: "DateOnly", year: 2026, month: 11, day: 21 },
      delay: 3,
    });
    expect(store.rating).toBe(-1);
    await read(store);
    expect(store.rating).toBe(0);
    // Unobserved, the derived value reads the clock on every read.
    const at = (date: Date) => {
      vi.setSystemTime(date);
      return store.canAskRating;
    };
    // The first day counts towards the delay of 3: the 21st, 22nd and 23rd. The bound is strict,
    // so midnight at the start of the 23rd still gives false and one millisecond later gives true.
    expect(at(new Date(2026, 11, 22, 23, 59, 59))).toBe(false);
    expect(at(new Date(2026, 11, 23, 0, 0, 0))).toBe(false);
    expect(at(new Date(2026, 11, 23, 0, 0, 0, 1))).toBe(true);
    expect(at(new Date(2027, 0, 30))).toBe(true);
  });

  test("an entry already on the device is kept; a user who rated elsewhere is never asked", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(MONDAY_AFTERNOON);
    const { store, interfaceStore } = rig({ rating: 4 });
    // A wait of 3 days from January 2025 is long over, so only the rating of 4 can be what keeps
    // canAskRating false.
    interfaceStore.ratingFirstDateDelay = { [RATING_KEY]: { date: { year: 2025, month: 0, day: 1 }, delay: 3 } };
    await read(store);
    expect(store.rating).toBe(4);
    expect(store.canAskRating).toBe(false);
  });

  // Each row spoils the entry in a different place. Nothing is mended in part: a good date beside
  // a bad delay is dropped too, and today with a delay of 3 takes its place.
  test.each([
    ["a number", 5],
    ["a delay that is text", { date: { year: 2025, month: 0, day: 1 }, delay: "3" }],
    ["a date that is text", { date: "2025-01-01", delay: 3 }],
    ["a date of no day", { date: { year: 2025, month: "x", day: 1 }, delay: 3 }],
  ])("an entry on the device that is %s starts the wait from today", async (_case, stored) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(MONDAY_AFTERNOON);
    const { store, interfaceStore } = rig({ stored });
    expect(entry(interfaceStore)).toEqual({
      date: { contentType: "DateOnly", year: 2026, month: 11, day: 21 },
      delay: 3,
    });
    await read(store);
    vi.setSystemTime(new Date(2026, 11, 23, 0, 0, 0, 1));
    expect(store.canAskRating).toBe(true);
  });

  test("closing without a star doubles the delay from the same day: 6, then 12", async () => {
    const { store, interfaceStore, events } = rig();
    await read(store);
    // This test runs on the real clock, so the day is taken from the entry instead of being
    // written out. Closing must change the delay alone, 3 to 6 to 12, and leave the day as it was.
    const date = entry(interfaceStore)!.date;
    store.onRatingScreenClose();
    expect(entry(interfaceStore)).toEqual({ date, delay: 6 });
    store.onRatingScreenClose();
    expect(entry(interfaceStore)).toEqual({ date, delay: 12 });
    expect(events).toEqual([]);
  });

  test("a star saves the rating at once, restarts the wait from today, and closing reports it", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(MONDAY_AFTERNOON);
    const { store, interfaceStore, events, storeRating, links } = rig();
    // A delay of 24 is what three closings without a star make of 3, so the reset to 3 below can
    // be seen.
    interfaceStore.ratingFirstDateDelay = { [RATING_KEY]: { date: { year: 2026, month: 0, day: 1 }, delay: 24 } };
    await read(store);
    // The POST is held until release, so a rating of 4 seen before that can only come from the
    // local write.
    const release = deferred<void>();
    host.current.faults.set(
      `/api/v3/userSetting/${RATING_KEY}`,
      { kind: "hold", until: release.promise },
      { method: "POST" },
    );
    store.onChangeRating(4);
    // Written in the cache before the server answers.
    await vi.waitFor(() => expect(store.rating).toBe(4));
    release.resolve();
    expect(entry(interfaceStore)).toEqual({
      date: { contentType: "DateOnly", year: 2026, month: 11, day: 21 },
      delay: 3,
    });
    store.onRatingScreenClose();
    // The event carries the rating as text, "4", while the host stores the number 4.
    expect(events).toEqual([[RATING_KEY, "4"]]);
    await vi.waitFor(() => expect(host.current.data.get("UserSetting", RATING_KEY)?.value).toBe(4));
    expect([storeRating.opened, links.opened]).toEqual([0, []]);
  });
});

test("a star the server refuses: the save's end says so and the old rating is back; a tap then saves", async () => {
  const { store } = rig();
  await read(store);
  host.current.faults.set(
    `/api/v3/userSetting/${RATING_KEY}`,
    { kind: "error", status: 500 },
    { method: "POST", times: 1 },
  );
  // Both endings are turned into a value, so a save that went through would show up as "saved" in
  // the comparison, and the rejection is handled from the start.
  const refused = store.onChangeRating(4).then(
    () => "saved",
    (failure: unknown) => failure,
  );
  expect(await refused).toMatchObject({ status: 500 });
  expect(store.rating).toBe(0);
  await expect(store.onChangeRating(4)).resolves.toBeUndefined();
  expect([store.rating, host.current.data.get("UserSetting", RATING_KEY)?.value]).toEqual([4, 4]);
});

describe("acting on the rating", () => {
  // A 5 opens the remote address if that is a web address and the store page otherwise, which
  // covers other schemes, the number 42 and no address. A 3 or 4 opens nothing, and a 1 or 2
  // starts a mail.
  test.each<{ rating: number; remote: Record<string, string | number>; store: number; links: string[]; mail: number }>([
    { rating: 5, remote: {}, store: 1, links: [], mail: 0 },
    {
      rating: 5,
      remote: { rating: "https://rate.quorvel.com/app" },
      store: 0,
      links: ["https://rate.quorvel.com/app"],
      mail: 0,
    },
    { rating: 5, remote: { rating: "javascript:alert(1)" }, store: 1, links: [], mail: 0 },
    { rating: 5, remote: { rating: "data:text/html,<script>1</script>" }, store: 1, links: [], mail: 0 },
    { rating: 5, remote: { rating: "file:///etc/passwd" }, store: 1, links: [], mail: 0 },
    // Safe, and holding a web address, but not one itself.
    {
      rating: 5,
      remote: { rating: "mailto:a@quorvel.com?body=https://rate.quorvel.com" },
      store: 1,
      links: [],
      mail: 0,
    },
    { rating: 5, remote: { rating: 42 }, store: 1, links: [], mail: 0 },
    { rating: 4, remote: {}, store: 0, links: [], mail: 0 },
    { rating: 3, remote: {}, store: 0, links: [], mail: 0 },
    { rating: 2, remote: {}, store: 0, links: [], mail: 1 },
    { rating: 1, remote: {}, store: 0, links: [], mail: 1 },
  ])("rating $rating with the remote address $remote", async ({ rating, remote, store: storeOpened, links, mail }) => {
    const parts = rig({ rating, remote });
    // The remote address and the rating must both be in before sendRating(), because its effects
    // are checked straight after the call without waiting.
    await parts.interfaceStore.remoteConfigInit();
    await read(parts.store);
    parts.store.sendRating();
    expect(parts.storeRating.opened).toBe(storeOpened);
    expect(parts.links.opened).toEqual(links);
    // Mail goes out through the openUrl given to the interface store, not through links, hence the
    // separate record.
    expect(parts.opened.filter((url) => url.startsWith("mailto:"))).toHaveLength(mail);
  });
});

test("a rating that cannot be read stays -1 and nobody is asked", async () => {
  host.current.faults.set(`/api/v3/userSetting/${RATING_KEY}`, { kind: "error", status: 500 });
  const { store } = rig();
  // A failed read leaves the rating at -1, so read() would time out here; the state of the request
  // is awaited instead.
  await vi.waitFor(() => expect(store.ratingUserStore.get().state).toBe("rejected"));
  expect(store.rating).toBe(-1);
  expect(store.canAskRating).toBe(false);
});
