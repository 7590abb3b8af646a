/*
 * Runs the stories store against a scripted host that answers from seeded entities and records the
 * requests it gets. Each test takes a new store from `rig`, calls its methods and then polls,
 * because a change returns before its queued write is done. Sent writes are judged by the recorded
 * POSTs, kept marks by the host's own entity, and likes by the collected tracker events.
 */
import { hostChain, useHost } from "../../../test/host";
import { deferred } from "../../../test/fixtures/deferred";
import { ApiStore } from "../../data/store";
import { LIKED_STORIES_SETTING, StoriesStore, VIEWED_STORIES_SETTING } from ".";

const host = useHost(() => ({
  seed: [
    { contentType: "UserSetting", id: VIEWED_STORIES_SETTING, value: { "story-a": true } },
    { contentType: "UserSetting", id: LIKED_STORIES_SETTING, value: { other: true } },
  ],
}));

function rig() {
  const events: unknown[][] = [];
  const store = new StoriesStore(new ApiStore(hostChain(() => host.current)), {
    trackEvent: (...args: unknown[]) => void events.push(args),
  });
  return { store, events };
}

const posts = (id: string) =>
  host.current.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/userSetting/${id}`);
const stored = (id: string) => host.current.data.get("UserSetting", id)?.value;

test("opening a story marks it once; one already marked sends nothing", async () => {
  const { store } = rig();
  store.storyOpen("story-a");
  store.storyOpen("story-b");
  await vi.waitFor(() => expect(stored(VIEWED_STORIES_SETTING)).toEqual({ "story-a": true, "story-b": true }));
  store.storyOpen("story-b");
  await vi.waitFor(() => expect(store.viewedStories).toEqual({ "story-a": true, "story-b": true }));
  // The seed already marks story-a, so of the three opens just the first one of story-b alters the
  // map.
  expect(posts(VIEWED_STORIES_SETTING)).toHaveLength(1);
});

test("like, unlike and like again: true, false, true; the like event only for a like", async () => {
  const { store, events } = rig();
  store.toggleLikeSlide(7);
  await vi.waitFor(() => expect(store.isSlideLiked(7)).toBe(true));
  store.toggleLikeSlide(7);
  await vi.waitFor(() => expect(store.isSlideLiked(7)).toBe(false));
  // Unliking stores `false` under the key instead of deleting it, and the unrelated `other` mark
  // is carried along because the map is written whole.
  expect(store.likedStories).toEqual({ other: true, 7: false });
  store.toggleLikeSlide(7);
  await vi.waitFor(() => expect(posts(LIKED_STORIES_SETTING)).toHaveLength(3));
  await vi.waitFor(() => expect(stored(LIKED_STORIES_SETTING)).toEqual({ other: true, 7: true }));
  expect(events).toEqual([
    ["story_like", "7"],
    ["story_like", "7"],
  ]);
});

test("a tap before the marks have loaded takes effect on the loaded map; until then nothing reads liked", async () => {
  // Holding the GET leaves both toggles queued behind the load. The second must start from the map
  // the first wrote, or s1 would be lost; `other` surviving shows that neither started from an
  // empty map.
  const release = deferred<void>();
  host.current.faults.set(
    `/api/v3/userSetting/${LIKED_STORIES_SETTING}`,
    { kind: "hold", until: release.promise },
    {
      method: "GET",
    },
  );
  const { store } = rig();
  expect(store.isSlideLiked("other")).toBe(false);
  expect(store.likedStories).toBeUndefined();
  store.toggleLikeSlide("s1");
  store.toggleLikeSlide("s2");
  release.resolve();
  await vi.waitFor(() => expect(stored(LIKED_STORIES_SETTING)).toEqual({ other: true, s1: true, s2: true }));
  expect(store.isSlideLiked("other")).toBe(true);
});

test("marks that cannot be read stay absent and nothing is written", async () => {
  host.current.faults.set(`/api/v3/userSetting/${LIKED_STORIES_SETTING}`, { kind: "error", status: 500 });
  const { store, events } = rig();
  store.toggleLikeSlide("s1");
  // The failed load ends the change before its map function runs, and the like event is sent from
  // inside that function, so neither a POST nor an event may appear.
  await vi.waitFor(() => expect(store.likedStoriesSettings.get().state).toBe("rejected"));
  expect(store.likedStories).toBeUndefined();
  expect(store.isSlideLiked("s1")).toBe(false);
  expect(posts(LIKED_STORIES_SETTING)).toHaveLength(0);
  expect(events).toEqual([]);
});

test("a module opener's next runs at once, before the call returns", () => {
  const { store } = rig();
  const order: string[] = [];
  store.promoModuleOpen("extraFields", () => order.push("next"));
  order.push("returned");
  expect(order).toEqual(["next", "returned"]);
});
