/*
 * Drives the loader against in-memory device storage and checks what it leaves there and what the
 * next run reads back. A test usually seeds the storage with JSON text, starts a run, signs an
 * account in, changes stores inside an action and moves fake time so that the delayed writes land.
 * It then looks at the storage or disposes the run and starts another over the same storage, which
 * stands for a restart. A failed write goes through the error handler to the loader's disk-full
 * check, so recovery is exercised by the route it has in use.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { AlertRecorder } from "../../platform/alert";
import { MemoryStorage, type DeviceStorage } from "../../platform/storage";
import { MobileErrorHandler } from "../MobileErrorHandler";
import { PersistedStore, type PersistOptions } from "../persist";
import type { InterfaceStoreDeps } from "../interface";
import { AsyncStorageMigrate, TOKENS_STORE_KEY } from "./AsyncStorageMigrate";

// A session store of the narrow shape the loader needs, persisted like the real one.
class TestSession {
  host = "";
  login = "";
  persistence: PersistedStore<TestSession>;
  constructor(storage: DeviceStorage, options: PersistOptions) {
    // Runs before the PersistedStore is built, so host and login are already observable when that
    // store receives this object. The persistence itself is left out because it is the writer of
    // this state and not a part of it.
    makeAutoObservable(this, { persistence: false });
    this.persistence = new PersistedStore<TestSession>(this, TOKENS_STORE_KEY, ["host", "login"], storage, options);
  }
  load() {
    return this.persistence.load();
  }
  /**
   * Both assignments belong to one action, so the loader's account reaction sees host and login
   * change together and never a new host paired with the old login.
   */
  signIn(host: string, login: string) {
    this.host = host;
    this.login = login;
  }
}

/**
 * Formatting returns the default message, which is why the alert test can compare the title with
 * literal text.
 */
const intl = { formatMessage: (d: { defaultMessage?: string }) => d.defaultMessage ?? "" };
/**
 * The id is a number here, while the seeded records name the same task by text, as "42" in the
 * comment key and Task/42 in the draft key. The lookups have to bring both forms together.
 */
const task = { contentType: "Task", id: 42 };
const comment = {
  id: "###unknown_id_1",
  contentType: "Comment",
  content: "<p>не отправлено</p>",
  owner: { id: "7", contentType: "Employee" },
  timeCreated: 1000,
};

// A device that is full for the next write only, as when a large write meets the last free space.
class FullOnceStorage extends MemoryStorage {
  full = false;
  override async setItem(key: string, value: string): Promise<void> {
    // The flag is cleared before the throw, so exactly one write fails and later ones find room.
    // The message has to contain the text that checkDiskFull searches for; the code in brackets
    // after it makes no difference.
    if (this.full) {
      this.full = false;
      throw new Error("database or disk is full (code 13 SQLITE_FULL)");
    }
    return super.setItem(key, value);
  }
}

/**
 * Starts a loader whose alerts, warnings and error output are collected for the test. Migration is
 * already running when this returns, and the stores may be used only after ready resolves.
 */
function start(storage: MemoryStorage, interfaceDeps?: InterfaceStoreDeps) {
  const alerts = new AlertRecorder();
  const output: unknown[][] = [];
  const target = { error: (...values: unknown[]) => void output.push(values) };
  const errorHandler = new MobileErrorHandler(target);
  const warnings: string[] = [];
  // Errors of the stores go to handleError, and migrate() hooks checkDiskFull onto that handler
  // once the stores exist. Without this link a failed write would start no recovery.
  const persistOptions: PersistOptions = { warn: (m) => warnings.push(m), error: errorHandler.handleError };
  const migrate = new AsyncStorageMigrate(intl, {
    storage,
    createTokensStore: (s) => new TestSession(s, persistOptions),
    // The recovery calls this last, after the other stores are written, because the session's
    // persistence is not among those the loader built.
    saveTokensStore: (t) => t.persistence.save(),
    alerts,
    errorHandler,
    log: (m) => warnings.push(m),
    persistOptions,
    ...(interfaceDeps ? { interfaceDeps } : {}),
  });
  const dispose = () => {
    migrate.dispose();
    errorHandler.uninstall();
  };
  return { migrate, alerts, errorHandler, warnings, output, dispose, ready: migrate.migrate() };
}

/**
 * The sign-in runs the account reaction before runInAction returns, so the per-account stores
 * already show this account's entries when the caller gets them. If the storage already held the
 * same session, the assignments change nothing and the binding made at start-up stands.
 */
async function signedIn(storage: MemoryStorage, host = "acme.quorvel.ru", login = "anna") {
  const run = start(storage);
  const stores = await run.ready;
  runInAction(() => stores.tokensStore.signIn(host, login));
  return { ...run, stores };
}

// With faked timers a test decides how much of the delayed writing has happened when it inspects
// the storage or ends a run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("migration by data version", () => {
  test("first start: every key missing, the stores as constructed, version 11 written", async () => {
    const storage = new MemoryStorage();
    const { ready, dispose } = start(storage);
    const stores = await ready;
    expect(stores.interfaceStore.selectedTabIndex).toBe(2);
    // On a new device the version is set only on the store in memory, not written by the migration
    // step, so it reaches the storage with the store's own delayed write.
    await vi.advanceTimersByTimeAsync(10);
    expect(storage.json("interfaceStore")).toMatchObject({ version: 11 });
    // Loading a store whose key is missing writes nothing back, so an unchanged files store leaves
    // no record.
    expect(storage.data.has("filesStore")).toBe(false);
    dispose();
  });

  // The rows sit around two limits. 5 is below FILES_STORE_MIN_VERSION (6), so the files map is
  // dropped, and 6 is the first version that keeps it. 12 is newer than the current 11 and is
  // still rewritten to 11, because the loader tests for a different version and not for a lower
  // one.
  test.each([
    [5, false],
    [6, true],
    [10, true],
    [12, true],
  ])(
    "stored version %i: version 11 written, files map kept: %s; the rest loads as stored",
    async (version, filesKept) => {
      const storage = new MemoryStorage({
        interfaceStore: JSON.stringify({ version, selectedTabIndex: 1, searchHistory: ["a"] }),
        filesStore: JSON.stringify({ files: { "/f/1": "/local/1" } }),
        commentsCacheStore: JSON.stringify({
          cachedComments: { [JSON.stringify({ id: "42", contentType: "Task" })]: [comment] },
        }),
        draftStore: JSON.stringify({ localDrafts: { "Task/42": { content: "черновик", date: 5 } } }),
      });
      const { ready, dispose, migrate } = start(storage);
      const stores = await ready;
      // No time has been advanced, so this is the record setVersion wrote directly: the stored
      // members spread, with only version replaced. The exact comparison also shows that no
      // constructed defaults were mixed in.
      expect(storage.json("interfaceStore")).toEqual({ version: 11, selectedTabIndex: 1, searchHistory: ["a"] });
      expect(stores.interfaceStore.version).toBe(11);
      expect(stores.interfaceStore.selectedTabIndex).toBe(1);
      expect(storage.data.has("filesStore")).toBe(filesKept);
      // Migrating loads the interface store twice, but the first persistence is removed and
      // disposed before the second is put in front, so the count stays at five. The session's
      // persistence is not counted.
      expect(migrate.persisted).toHaveLength(5);
      // The seeded entries carry no account. This sign-in gives them to anna, and the lookups
      // below find them under her scoped names.
      runInAction(() => stores.tokensStore.signIn("acme.quorvel.ru", "anna"));
      expect(stores.filesStore.files.get("/f/1")).toBe(filesKept ? "/local/1" : undefined);
      expect(stores.commentsCacheStore.records(task)).toHaveLength(1);
      expect(stores.draftStore.getLocalDraft(task)?.content).toBe("черновик");
      dispose();
    },
  );

  test("stored version 11: nothing is migrated", async () => {
    const files = JSON.stringify({ files: { "/f/1": "/local/1" } });
    const storage = new MemoryStorage({
      interfaceStore: JSON.stringify({ version: 11, selectedTabIndex: 4 }),
      filesStore: files,
    });
    const { ready, dispose, migrate } = start(storage);
    const stores = await ready;
    await vi.advanceTimersByTimeAsync(50);
    // Compared as raw text, so the check fails if the record is dropped and also if it is merely
    // written again in another form.
    expect(storage.data.get("filesStore")).toBe(files);
    expect(stores.interfaceStore.selectedTabIndex).toBe(4);
    expect(migrate.persisted).toHaveLength(5);
    dispose();
  });
});

describe("corrupt stored text", () => {
  test.each(["interfaceStore", "tokensStore", "filesStore", "commentsCacheStore", "draftStore"])(
    "unreadable text under %s: start-up goes on, the other keys load, no comment or draft is lost",
    async (badKey) => {
      const good: Record<string, string> = {
        interfaceStore: JSON.stringify({ version: 11, selectedTabIndex: 1 }),
        tokensStore: JSON.stringify({ host: "acme.quorvel.ru", login: "anna" }),
        filesStore: JSON.stringify({ files: { "/f/1": "/local/1" } }),
        commentsCacheStore: JSON.stringify({
          cachedComments: { [JSON.stringify({ id: "42", contentType: "Task" })]: [comment] },
        }),
        draftStore: JSON.stringify({ localDrafts: { "Task/42": { content: "черновик", date: 5 } } }),
      };
      // The computed key comes after the spread and so replaces the good text of just one store.
      // The version is 11 in the good records, which keeps the migration from touching the rest.
      const storage = new MemoryStorage({ ...good, [badKey]: "{not json" });
      const { ready, dispose, warnings } = start(storage);
      const stores = await ready;
      runInAction(() => stores.tokensStore.signIn("acme.quorvel.ru", "anna"));
      expect(warnings.join("\n")).toContain(badKey);
      expect(stores.commentsCacheStore.records(task)).toHaveLength(badKey === "commentsCacheStore" ? 0 : 1);
      expect(stores.draftStore.getLocalDraft(task)?.content).toBe(badKey === "draftStore" ? undefined : "черновик");
      expect(stores.filesStore.files.get("/f/1")).toBe(badKey === "filesStore" ? undefined : "/local/1");
      // Nothing asked the store with bad text to write: the text stays for someone to look at. The
      // interface store is written afresh at start-up with its data version, the tokens by the sign-in.
      await vi.advanceTimersByTimeAsync(50);
      const written = badKey === "interfaceStore" || badKey === "tokensStore";
      // Compares two booleans: the bad text must survive under the files, comments and drafts keys
      // and must be gone under the other two. Adopting entries at sign-in changes nothing in an
      // empty store, so it causes no write there.
      expect(storage.data.get(badKey) === "{not json").toBe(!written);
      expect(stores.interfaceStore.selectedTabIndex).toBe(badKey === "interfaceStore" ? 2 : 1);
      dispose();
    },
  );
});

describe("stored bottom tabs of no use", () => {
  test.each([
    ["absent", undefined],
    ["null", null],
    ["an object", { contacts: true }],
    ["a text", "contacts,messages"],
    ["a number", 5],
    ["an empty list", []],
    ["a list of nothing usable", [null, 7, {}, { isActive: true }]],
    ["a list of ids this release does not know", ["tabOfLater", "another"]],
    ["a list of records this release does not know", [{ id: "tabOfLater", isActive: true }]],
  ])(
    "bottom tabs stored as %s: the bar starts as on a new device, and the setting offers every module",
    async (_case, member) => {
      // JSON.stringify leaves out a member whose value is undefined, so the first row stores a
      // record without bottomTabModules, while the null row stores the member.
      const storage = new MemoryStorage({
        interfaceStore: JSON.stringify({ version: 11, selectedTabIndex: 2, bottomTabModules: member }),
      });
      const { ready, dispose } = start(storage, { hasRights: () => true });
      const stores = await ready;
      stores.interfaceStore.setUserStore({ userOrNull: { id: 1 } });
      expect(stores.interfaceStore.tabs.map((tab) => tab.screen)).toEqual(["contacts", "messages", "cabinetScreen"]);
      expect(stores.interfaceStore.defaultScreenIndex).toBe(2);
      expect(stores.interfaceStore.modules).toHaveLength(8);
      // a switch made in the settings then writes a whole list of the current form
      stores.interfaceStore.toggleTabModule("taskList");
      await vi.advanceTimersByTimeAsync(50);
      const written = storage.json("interfaceStore") as { bottomTabModules: Array<{ id: string; isActive: boolean }> };
      // The filter keeps the stored order, so this also checks that taskList takes its place
      // between contacts and messages instead of being appended at the end.
      expect(written.bottomTabModules.filter((m) => m.isActive).map((m) => m.id)).toEqual([
        "contacts",
        "taskList",
        "messages",
        "cabinetScreen",
      ]);
      dispose();
    },
  );
});

describe("disk-full recovery", () => {
  test("frees the cached reads, keeps comments, drafts and kept writes, writes the stores from memory; no alert", async () => {
    // The last two keys are outside PERSISTED_STORE_KEYS, and no keepKeys are given, so the
    // recovery must remove both, the setting as well as the cached read.
    const storage = new FullOnceStorage({
      interfaceStore: JSON.stringify({ version: 11 }),
      "acmeanna/api/v3/currentUser": JSON.stringify({ url: "x", value: {} }),
      theme_setting: "dark",
    });
    const { stores, alerts, output, dispose } = await signedIn(storage);
    runInAction(() => {
      stores.commentsCacheStore.save(task, comment);
      stores.draftStore.addLocalDraft(task, "черновик");
      stores.filesStore.files.set("/f/1", "/local/1");
      stores.interfaceStore.setCurrentTab(3);
      stores.keptWritesStore.keep({
        path: "/api/v3/todo/5",
        method: "POST",
        bodyEntity: { contentType: "Todo", id: "5", name: "Позвонить завтра" },
        subject: { contentType: "Todo", id: "5" },
      });
    });
    // Set before time moves, so the next write to reach setItem fails. Its error travels through
    // handleError to checkDiskFull, which removes the other keys, writes the snapshots with
    // multiSet and then saves the session.
    storage.full = true;
    await vi.advanceTimersByTimeAsync(10);
    expect(output.length).toBeGreaterThan(0);
    // Sorted because the order of keys in the storage depends on which write came first. The list
    // being complete matters: it shows the extra keys gone and a record present for each store,
    // the session included.
    expect([...storage.data.keys()].sort()).toEqual([
      "commentsCacheStore",
      "draftStore",
      "filesStore",
      "interfaceStore",
      "keptWritesStore",
      "tokensStore",
    ]);
    // Whichever store's write failed, the recovery writes a snapshot of each loaded store, so the
    // tab chosen in memory is on the device.
    expect(storage.json("interfaceStore")).toMatchObject({ selectedTabIndex: 3 });
    expect(storage.json("keptWritesStore")).toMatchObject({
      writes: [{ account: { host: "acme.quorvel.ru", login: "anna" }, bodyEntity: { name: "Позвонить завтра" } }],
    });
    expect(storage.json("tokensStore")).toEqual({ host: "acme.quorvel.ru", login: "anna" });
    dispose();

    const again = await signedIn(storage);
    expect(again.stores.commentsCacheStore.records(task).map((r) => r.content)).toEqual([comment.content]);
    expect(again.stores.draftStore.getLocalDraft(task)?.content).toBe("черновик");
    expect(again.stores.filesStore.files.get("/f/1")).toBe("/local/1");
    // These are the alerts of the first run. clearOtherData calls its report callback only on a
    // failure, so a recovery that succeeds stays silent.
    expect(alerts.alerts).toHaveLength(0);
    again.dispose();
  });

  test("a recovery that cannot free space shows the alert once; later disk-full errors start nothing", async () => {
    const storage = new MemoryStorage({ interfaceStore: JSON.stringify({ version: 11 }) });
    const { stores, alerts, errorHandler, migrate, dispose } = await signedIn(storage);
    // The storage holds no key outside the kept ones, so the removal loop has nothing to remove
    // and the recovery fails at multiSet. That failure reaches setFull, which sets isFull and
    // shows the alert.
    storage.failDiskFull(["removeItem", "setItem", "multiSet"]);
    runInAction(() => stores.draftStore.addLocalDraft(task, "черновик"));
    await vi.advanceTimersByTimeAsync(10);
    runInAction(() => stores.interfaceStore.setCurrentTab(4));
    await vi.advanceTimersByTimeAsync(10);
    // By now isFull is true, so checkDiskFull returns at its first test, both for the failed tab
    // write above and for this error handed in directly.
    errorHandler.handleError(new Error("database or disk is full"));
    await vi.advanceTimersByTimeAsync(0);
    expect(migrate.isFull).toBe(true);
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.alerts[0]).toMatchObject({ title: "Недостаточно места на устройстве" });
    expect(alerts.alerts[0].message).toContain("database or disk is full");
    // Memory still holds the draft: the next write, once there is room, stores it.
    storage.stopFailing();
    runInAction(() => stores.interfaceStore.setCurrentTab(1));
    // isFull holds back recoveries and alerts but not the stores' ordinary writes. Adding a second
    // draft makes the draft store write its whole record, which carries the first draft along.
    runInAction(() => stores.draftStore.addLocalDraft({ contentType: "Task", id: 43 }, "второй"));
    await vi.advanceTimersByTimeAsync(10);
    expect(JSON.stringify(storage.json("draftStore"))).toContain("черновик");
    dispose();
  });

  test("an error without the disk-full text starts no recovery", async () => {
    // The key named other is the probe: a recovery would remove it, so its survival shows that
    // none ran.
    const storage = new MemoryStorage({ interfaceStore: JSON.stringify({ version: 11 }), other: "x" });
    const { errorHandler, dispose } = await signedIn(storage);
    errorHandler.handleError(new Error("something else"));
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.data.has("other")).toBe(true);
    dispose();
  });
});

describe("restart over one device storage", () => {
  test("every persisted field of every store comes back", async () => {
    const storage = new MemoryStorage();
    const first = await signedIn(storage);
    runInAction(() => {
      const s = first.stores;
      s.interfaceStore.addSearchHistory("поиск");
      // A changed value is what gives the comparison its force: if tab 1 were lost on the way, the
      // next run would show the constructed 2.
      s.interfaceStore.setCurrentTab(1);
      s.interfaceStore.toggleTestMode();
      s.interfaceStore.screensOnboarding = { chat: 2 };
      s.interfaceStore.ratingFirstDateDelay = { r: { date: { year: 2024, month: 0, day: 1 }, delay: 3 } };
      s.interfaceStore.setNotificationsAutoRead(true);
      s.interfaceStore.setCongratulation(5, 123);
      s.interfaceStore.toggleTabModule("inbox");
      s.interfaceStore.toggleWidget("birthdays");
      s.interfaceStore.showPastNotifications = false;
      s.filesStore.files.set("/f/1", "/local/1");
      s.commentsCacheStore.save(task, comment);
      s.draftStore.addLocalDraft(task, "черновик");
    });
    await vi.advanceTimersByTimeAsync(10);
    // Taken while the first run is alive and compared by position. The order is the same in both
    // runs because the interface store's persistence is put in front and the others follow in load
    // order.
    const before = first.migrate.persisted.map((p) => p.snapshot());
    first.dispose();
    const second = await signedIn(storage);
    expect(second.migrate.persisted.map((p) => p.snapshot())).toEqual(before);
    second.dispose();
  });

  // The gap shifts the drafts against a write already under way for another store. The run ends 5,
  // 8, 10 or 12 ms after the tab change, and 5 ms after the drafts in every row.
  test.each([0, 3, 5, 7])(
    "a change 5 ms before the drop is wholly written or wholly absent (earlier change %i ms before it)",
    async (gap) => {
      const storage = new MemoryStorage();
      const first = await signedIn(storage);
      runInAction(() => first.stores.interfaceStore.setCurrentTab(0));
      await vi.advanceTimersByTimeAsync(gap);
      runInAction(() => {
        first.stores.draftStore.addLocalDraft(task, "черновик");
        first.stores.draftStore.addLocalDraft({ contentType: "Task", id: 43 }, "второй");
      });
      await vi.advanceTimersByTimeAsync(5);
      // Ends the run without a flush, so a draft write still waiting is lost, as it would be if
      // the process were dropped.
      first.dispose();
      const second = await signedIn(storage);
      const shown = [
        second.stores.draftStore.getLocalDraft(task),
        second.stores.draftStore.getLocalDraft({ contentType: "Task", id: 43 }),
      ];
      // Either outcome passes, both drafts or neither. Only one without the other fails, since
      // they were added in one action and share one record.
      expect(shown.every((d) => d === null) || shown.every((d) => d !== null)).toBe(true);
      second.dispose();
    },
  );
});

describe("per-account entries", () => {
  /** A run of anna's that saves an unsent comment, a draft and a file (after `before`), then ends. */
  async function annasRun(
    storage: MemoryStorage,
    before?: (stores: Awaited<ReturnType<typeof signedIn>>["stores"]) => void,
  ) {
    const anna = await signedIn(storage, "acme.quorvel.ru", "anna");
    // Runs in an action of its own, so the account reaction has already answered the change when
    // the entries are saved. Inside the same action as the saves it would answer only after them.
    if (before) runInAction(() => before(anna.stores));
    runInAction(() => {
      anna.stores.commentsCacheStore.save(task, comment);
      anna.stores.draftStore.addLocalDraft(task, "черновик Анны");
      anna.stores.filesStore.files.set("/f/1", "/local/anna");
    });
    await vi.advanceTimersByTimeAsync(10);
    anna.dispose();
  }

  test("another account sees none of the first one's comments, drafts or files; they come back with it", async () => {
    const storage = new MemoryStorage();
    await annasRun(storage);

    // The storage still holds anna's session, so this run starts bound to her, and the sign-in
    // then switches the stores straight from her entries to those of boris.
    const boris = await signedIn(storage, "other.quorvel.ru", "boris");
    expect(boris.stores.commentsCacheStore.comments(task)).toEqual([]);
    expect(boris.stores.draftStore.getDraftForEntity(task)).toBeUndefined();
    expect(boris.stores.filesStore.files.has("/f/1")).toBe(false);
    // The same task and the same path as anna's. The two files are stored side by side under
    // ["acme.quorvel.ru","anna","/f/1"] and ["other.quorvel.ru","boris","/f/1"], so neither
    // replaces the other.
    runInAction(() => {
      boris.stores.draftStore.addLocalDraft(task, "черновик Бориса");
      boris.stores.filesStore.files.set("/f/1", "/local/boris");
    });
    await vi.advanceTimersByTimeAsync(10);
    boris.dispose();

    // accountRef lowercases the host, so this spelling names the same account as acme.quorvel.ru.
    // The login is only trimmed, and its case counts.
    const back = await signedIn(storage, "ACME.quorvel.ru", "anna");
    expect(back.stores.commentsCacheStore.records(task)).toHaveLength(1);
    expect(back.stores.draftStore.getDraftForEntity(task)).toBe("черновик Анны");
    expect(back.stores.filesStore.files.get("/f/1")).toBe("/local/anna");
    back.dispose();
  });

  test("entries written as a session ends, its host already cleared, stay that account's and never go to the next one", async () => {
    const storage = new MemoryStorage();
    // The sign-out has cleared the host; the process has not restarted yet.
    await annasRun(storage, (stores) => (stores.tokensStore.host = ""));

    // The stored session has an empty host, so this run starts with no account and would hand any
    // unowned entry to boris. None exists, because the reaction ignored the cleared host once anna
    // was bound. The host is the same, so the login alone separates the two.
    const boris = await signedIn(storage, "acme.quorvel.ru", "boris");
    expect(boris.stores.commentsCacheStore.records(task)).toEqual([]);
    expect(boris.stores.draftStore.getLocalDraft(task)).toBeNull();
    expect(boris.stores.filesStore.files.has("/f/1")).toBe(false);
    boris.dispose();
    const back = await signedIn(storage, "acme.quorvel.ru", "anna");
    expect(back.stores.commentsCacheStore.records(task)).toHaveLength(1);
    expect(back.stores.draftStore.getLocalDraft(task)?.content).toBe("черновик Анны");
    back.dispose();
  });

  test("entries stored without an account go to the first account that signs in, and only to it", async () => {
    const storage = new MemoryStorage({
      interfaceStore: JSON.stringify({ version: 11 }),
      filesStore: JSON.stringify({ files: { "/f/1": "/local/1" } }),
      commentsCacheStore: JSON.stringify({
        cachedComments: { [JSON.stringify({ id: "42", contentType: "Task" })]: [comment] },
      }),
      draftStore: JSON.stringify({ localDrafts: { "Task/42": { content: "старый", date: 5 } } }),
    });
    const first = await signedIn(storage, "acme.quorvel.ru", "anna");
    expect(first.stores.commentsCacheStore.records(task)).toHaveLength(1);
    expect(first.stores.draftStore.getLocalDraft(task)?.content).toBe("старый");
    expect(first.stores.filesStore.files.get("/f/1")).toBe("/local/1");
    // The adopted names have to reach the device before the run ends. Otherwise the next run would
    // read the entries without an account again, and boris would become their owner.
    await vi.advanceTimersByTimeAsync(10);
    first.dispose();
    const other = await signedIn(storage, "acme.quorvel.ru", "boris");
    expect(other.stores.commentsCacheStore.records(task)).toHaveLength(0);
    expect(other.stores.draftStore.getLocalDraft(task)).toBeNull();
    // Zero is the count of boris's own files. Anna's entry is still stored but does not belong to
    // the current account.
    expect(other.stores.filesStore.files.size).toBe(0);
    other.dispose();
  });
});
