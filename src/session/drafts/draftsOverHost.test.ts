/*
 * Runs the drafts through the real entity cache and user setting against a test host, covering the
 * request and the stored value that an in-memory setting cannot show. A store must be ready before
 * a save, since an unread setting sends nothing.
 */
import { when } from "mobx";
import { ApiStore } from "../../data/store";
import { hostChain, useHost } from "../../../test/host";
import { DraftStore } from "./DraftStore";
import { globalDraftStorageOver } from "./globalDrafts";

/**
 * `isReady` needs an object, so with null stored the wait in `ready` ends only through the
 * empty-object default of `globalDraftStorageOver`.
 */
const host = useHost(() => ({ seed: [{ contentType: "UserSetting", id: "global_drafts", value: null }] }));
const task = { contentType: "Task", id: 42 };
const posts = () =>
  host.current.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/userSetting/global_drafts");

async function ready() {
  const store = new DraftStore(new ApiStore(hostChain(() => host.current)), globalDraftStorageOver);
  await when(() => store.isReady);
  return store;
}

test("a saved draft goes to the server setting whole, and leaves the device once the server holds it", async () => {
  const store = await ready();
  store.saveDraft(task, "текст");
  await when(() => store.getLocalDraft(task) === null);
  expect(posts()).toHaveLength(1);
  expect(host.current.data.get("UserSetting", "global_drafts")?.value).toEqual({
    "Task/42": { content: "текст", date: expect.any(Number) },
  });
  expect(store.getDraftForEntity(task)).toBe("текст");
});

test("a draft whose server write fails is kept on the device and still shown", async () => {
  const store = await ready();
  host.current.faults.set("/api/v3/userSetting/global_drafts", { kind: "error", status: 500 }, { method: "POST" });
  store.saveDraft(task, "не ушло");
  await vi.waitFor(() => expect(posts()).toHaveLength(1));
  // The host records the request before the store has handled its failure. Checking at once would
  // prove little, as the device copy exists from the moment of saving.
  await new Promise((r) => setTimeout(r, 20));
  expect(store.getLocalDraft(task)?.content).toBe("не ушло");
  expect(store.getDraftForEntity(task)).toBe("не ушло");
});
