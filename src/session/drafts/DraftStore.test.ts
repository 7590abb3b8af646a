/*
 * Runs DraftStore with a real GlobalDraftStorage over an in-memory setting, so the choice between
 * device and server drafts is tested without requests. A save puts the text on the device first,
 * then into the setting, and drops the device copy once the write settles. The tests steer this
 * through the setting's state, its `failWrites` flag and a fake clock, which supplies the dates
 * that decide which draft is shown.
 */
import { makeAutoObservable, runInAction } from "mobx";
import type { PromiseState } from "../../data/promise";
import { DraftStore } from "./DraftStore";
import type { DraftsValue } from "./DraftRecord";
import { GlobalDraftStorage, type DraftsSetting } from "./GlobalDraftStorage";

// The server setting as the drafts see it: read once, written optimistically, rolled back when
// the write fails. `sent` records what went to the server.
class SettingDouble implements DraftsSetting {
  /**
   * While this is "pending", `GlobalDraftStorage.drafts` is undefined, so a save sends nothing
   * until `read` is called.
   */
  state: PromiseState = "pending";
  value: unknown = undefined;
  sent: DraftsValue[] = [];
  failWrites = false;
  constructor() {
    makeAutoObservable(this);
  }
  read(value: DraftsValue) {
    this.state = "fulfilled";
    this.value = value;
  }
  get() {
    return { state: this.state, value: this.value };
  }
  set(value: DraftsValue): Promise<void> {
    const previous = this.value;
    this.value = value;
    this.sent.push(value);
    if (!this.failWrites) return Promise.resolve();
    // The rollback runs in a later microtask, outside the action that `set` is, hence
    // `runInAction`. Rethrowing keeps the promise rejected, so the store does not drop the device
    // copy.
    return Promise.reject(new Error("500")).catch((error) => {
      runInAction(() => (this.value = previous));
      throw error;
    });
  }
}

const task = { contentType: "Task", id: 42 };

function drafts(setting = new SettingDouble()) {
  const store = new DraftStore<SettingDouble>(setting, (s) => new GlobalDraftStorage(s));
  store.setAccount({ host: "acme.quorvel.ru", login: "anna" });
  return { store, setting };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test.each([
  ["the local one when it is newer", 1000, 2000, "local"],
  ["the server one on a tie", 1000, 1000, "server"],
  ["the server one when it is newer", 3000, 2000, "server"],
])("with both drafts the store shows %s", (_case, serverDate, localDate, expected) => {
  const { store, setting } = drafts();
  setting.read({ "Task/42": { content: "server", date: serverDate } });
  // `addLocalDraft` stamps the draft with `Date.now()`, so the fake clock sets the local side of
  // the comparison.
  vi.setSystemTime(localDate);
  store.addLocalDraft(task, "local");
  expect(store.getDraftForEntity(task)).toBe(expected);
});

test("saving the same text twice sends the setting once and keeps the first date", async () => {
  const { store, setting } = drafts();
  setting.read({});
  vi.setSystemTime(1000);
  store.saveDraft(task, "текст");
  // Lets the promise callbacks run, so the device copy is dropped before the second save.
  await vi.advanceTimersByTimeAsync(0);
  vi.setSystemTime(5000);
  store.saveDraft(task, "текст");
  await vi.advanceTimersByTimeAsync(0);
  // The second save finds equal text in the setting and resolves without `set`, so the date stays
  // 1000 although the clock reads 5000.
  expect(setting.sent).toEqual([{ "Task/42": { content: "текст", date: 1000 } }]);
  expect(store.getLocalDraft(task)).toBeNull();
});

test("a draft saved before the server drafts are read is kept on the device", () => {
  const { store, setting } = drafts();
  store.saveDraft(task, "до загрузки");
  expect(setting.sent).toEqual([]);
  expect(store.getDraftForEntity(task)).toBe("до загрузки");
  expect(store.getLocalDraft(task)?.content).toBe("до загрузки");
});

test("a draft whose server write fails stays on the device", async () => {
  const { store, setting } = drafts();
  setting.read({});
  setting.failWrites = true;
  store.saveDraft(task, "не ушло");
  await vi.advanceTimersByTimeAsync(0);
  expect(setting.value).toEqual({});
  expect(store.getDraftForEntity(task)).toBe("не ушло");
});

test("a draft saved without an entity cache is kept on the device", () => {
  // With no server storage the store throws internally, but `saveDraft` has already written the
  // device copy and catches the error.
  const store = new DraftStore();
  store.saveDraft(task, "без кэша");
  expect(store.getLocalDraft(task)?.content).toBe("без кэша");
});

test("an empty text removes the draft on the server and on the device; a missing one sends nothing", () => {
  const { store, setting } = drafts();
  setting.read({ "Task/42": { content: "old", date: 1 } });
  store.addLocalDraft(task, "local");
  store.saveDraft(task, "");
  expect(setting.sent).toEqual([{}]);
  expect(store.getDraftForEntity(task)).toBeUndefined();
  // Task 7 has no key in the setting, so `removeDraft` returns before `set`.
  store.clear({ contentType: "Task", id: 7 });
  expect(setting.sent).toHaveLength(1);
});

test("a local-only draft goes to the device and not to the server", () => {
  const { store, setting } = drafts();
  setting.read({});
  store.saveDraft(task, "фон", true);
  expect(setting.sent).toEqual([]);
  expect(store.localDrafts.toJSON()).toEqual({
    '["acme.quorvel.ru","anna","Task/42"]': { content: "фон", date: expect.any(Number) },
  });
});
