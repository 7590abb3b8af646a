/*
 * Checks UserStore against sources of growing realism: a stub with the user put in by hand, entity
 * reads over the authenticated request chain, and the full ApiStore. The tests that read from the
 * test host first put its address and freshly issued tokens into a new TokensStore, then call
 * initialize. The stubbed tests cover the answers derived from the user's fields, and what happens
 * while there is no user.
 */
import { observable, runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { failureOf } from "../../../test/support/failureOf";
import { ApiStore } from "../../data/store";
import { createAppTypedTransport, NormalizeQueryStringTransport } from "../../data/transport";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../auth";
import { TokensStore } from "../tokens";
import { USER_NOT_INITIALIZED_MESSAGE, UserStore, type CurrentUser, type UserApi } from ".";

/**
 * Set by the useHost callback below, so it must be read only inside tests or helpers they call,
 * not while the file is loading.
 */
let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority();
  return { seed: accountSeed(), modules: [authority.module] };
});

/**
 * The entity reads over the real request chain, each entity kept once by type and id, as the
 * entity cache keeps it.
 */
function entityReads(): UserApi & { entities: Map<string, CurrentUser> } {
  // Both storages are in-memory ones created for this call, so no session carries over from one
  // test to the next.
  const store = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
  runInAction(() => Object.assign(store, { host: host.current.url, ...authority.issue() }));
  const chain = new AuthTransport(createAppTypedTransport("Mobile"), store);
  const entities = new Map<string, CurrentUser>();
  // The id is turned into text, so 1 and "1" share the key "Employee/1", the one the tests look
  // up.
  const gid = (link: { contentType: string; id?: unknown }) => `${link.contentType}/${String(link.id)}`;
  return {
    entities,
    getEntity: (link) => entities.get(gid(link)),
    fetchEntities: async (url, options) => {
      const response = await chain.fetch(url, options);
      // Flattening lets one path serve both shapes of response: a list is unwrapped, and a single
      // entity becomes a list of one.
      const items = [response.value.data].flat() as CurrentUser[];
      runInAction(() => {
        for (const item of items) {
          const known = entities.get(gid(item));
          // Merging into the known object keeps its identity, so whoever already holds it sees the
          // new fields. Replacing it would leave them with an outdated copy.
          if (known) Object.assign(known, item);
          else entities.set(gid(item), observable(item));
        }
      });
      // The caller gets the kept instances instead of the freshly parsed items, as an array even
      // when the server sent one entity. The identity check on the current user depends on this.
      return { ...response, value: { ...response.value, data: items.map((item) => entities.get(gid(item))) } };
    },
  };
}

/**
 * Gives a store whose user is set directly, without initialize. The stub's fetch rejects and its
 * cache lookup finds nothing, so the answers have to come from the fields passed in.
 */
function withUser(user: Record<string, unknown>): UserStore {
  const store = new UserStore({
    fetchEntities: async () => {
      throw new Error("unused");
    },
    getEntity: () => undefined,
  });
  // The given fields are spread last, so a test can replace the default type, for example with
  // "ContractorHuman".
  runInAction(() => (store.userOrNull = { id: 1, contentType: "Employee", ...user } as CurrentUser));
  return store;
}

const contact = (type: string, value: string, isMain = false) => ({ contentType: "ContactInfo", type, value, isMain });

describe("initialize", () => {
  test("takes the cache's own instance of the current user, so later updates show through", async () => {
    const api = entityReads();
    const users = new UserStore(api);
    await users.initialize();
    // Identity is compared, not equality: a copy with the same fields would pass an equality check
    // but miss the rename made below on the cached entity alone.
    expect(users.user).toBe(api.entities.get("Employee/1"));
    expect(users.isLoaded).toBe(true);
    runInAction(() => Object.assign(api.entities.get("Employee/1")!, { name: "Анна Иванова" }));
    expect(users.user.name).toBe("Анна Иванова");
  });

  test("a failed first read reaches the caller and still marks the store loaded", async () => {
    const users = new UserStore(entityReads());
    host.current.faults.set("/api/v3/currentUser", { kind: "error", status: 500 });
    expect(await failureOf(users.initialize())).toHaveProperty("status", 500);
    // isLoaded tells that the first read has ended, not that a user exists: after the 500 it is
    // true while userOrNull is still undefined.
    expect(users.isLoaded).toBe(true);
    expect(users.userOrNull).toBeUndefined();
  });
});

describe("over the entity cache", () => {
  test("getSetting finds the settings the cache keeps in its list collection", async () => {
    const settings = [
      { contentType: "SystemSetting", id: "ShowTaskIds", scope: "taskConfig", value: true },
      { contentType: "SystemSetting", id: "ShowDealIds", scope: "dealConfig", value: true },
      { contentType: "UserSetting", id: "list_filter", value: ["a"] },
    ];
    // The settings must be in the host's data before initialize, because they reach the store as
    // part of the user it reads.
    host.current.data.update("Employee", 1, { settings });
    const tokens = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
    runInAction(() => Object.assign(tokens, { host: host.current.url, ...authority.issue() }));
    const api = new ApiStore(
      new NormalizeQueryStringTransport(new AuthTransport(createAppTypedTransport("Mobile"), tokens)),
    );
    const users = new UserStore(api);
    await users.initialize();
    expect(users.user).toBe(api.getEntity({ contentType: "Employee", id: 1 }));
    expect(users.getSetting("ShowTaskIds", "taskConfig")).toMatchObject({ scope: "taskConfig", value: true });
    // The setting exists, but under "dealConfig"; a matching id does not help when the scope asked
    // for differs.
    expect(users.getSetting("ShowDealIds", "taskConfig")).toBeUndefined();
    expect(users.getSetting("list_filter")).toMatchObject({ contentType: "UserSetting" });
    expect(users.getSetting("Missing")).toBeUndefined();
  });
});

describe("without a user", () => {
  // A factory, so each call starts from a new store on which initialize was never called.
  const users = () =>
    new UserStore({
      fetchEntities: async () => {
        throw new Error("unused");
      },
      getEntity: () => undefined,
    });
  test.each(["user", "isGuest", "isNeedName"] as const)("%s fails with the not-initialized message", (member) => {
    // The member is read inside a function because the read itself throws; read directly, the
    // error would escape before expect could catch it.
    expect(() => users()[member]).toThrow(USER_NOT_INITIALIZED_MESSAGE);
  });
  test("getSetting fails; the others answer absent, false or empty", () => {
    const store = users();
    expect(() => store.getSetting("ShowTaskIds")).toThrow(USER_NOT_INITIALIZED_MESSAGE);
    expect([
      store.userOrNull,
      store.uid,
      store.isAdmin,
      store.getContactList("phone"),
      store.phone,
      store.email,
    ]).toEqual([undefined, undefined, false, [], undefined, undefined]);
  });
});

describe("questions about the user", () => {
  // With several main phones the last one wins, so A main, B, C main gives C. With none marked
  // main, the first phone is taken.
  test.each([
    ["A main, B, C main", [contact("phone", "A", true), contact("phone", "B"), contact("phone", "C", true)], "C"],
    ["A, B, none main", [contact("phone", "A"), contact("phone", "B")], "A"],
    ["no phones", [contact("email", "a@x.ru")], undefined],
  ])("phone of %s", (_case, contactInfo, expected) => {
    expect(withUser({ contactInfo }).phone?.value).toBe(expected);
  });

  test("for a client person only ContactInfo values count", () => {
    const store = withUser({
      contentType: "ContractorHuman",
      contactInfo: [{ type: "phone", value: "bare" }, contact("phone", "typed")],
    });
    // The "bare" entry has a matching type and value but no contentType, and for a client person
    // that is enough to leave it out.
    expect(store.getContactList("phone").map((c) => c.value)).toEqual(["typed"]);
  });

  test.each([
    ["a client person with guest access", { contentType: "ContractorHuman", isGuestAccessEnabled: true }, true],
    ["a client person without it", { contentType: "ContractorHuman", isGuestAccessEnabled: false }, false],
    ["an employee", { contentType: "Employee", isGuestAccessEnabled: true }, false],
  ])("%s: isGuest %s", (_case, user, expected) => {
    // Guest access counts only together with the client person type: an employee with the same
    // flag set is still no guest.
    expect(withUser(user).isGuest).toBe(expected);
  });

  test("getSetting skips a system setting of another scope", () => {
    const settings = [
      { contentType: "SystemSetting", id: "ShowTaskIds", scope: "other", value: false },
      { contentType: "SystemSetting", id: "ShowTaskIds", scope: "taskConfig", value: true },
    ];
    // The entry of the other scope comes first, so a lookup by id alone would return the wrong
    // one. toBe asks for the very object from the array.
    expect(withUser({ settings }).getSetting("ShowTaskIds", "taskConfig")).toBe(settings[1]);
    expect(withUser({ settings }).getSetting("Missing")).toBeUndefined();
    // A user without a settings list gives false, unlike a list that lacks the id, which gives
    // undefined.
    expect(withUser({}).getSetting("ShowTaskIds")).toBe(false);
  });

  test.each([
    ["both names are the e-mail", { firstName: "a@x.ru", lastName: "a@x.ru" }, true],
    ["a real name", { firstName: "Анна", lastName: "a@x.ru" }, false],
  ])("isNeedName when %s", (_case, names, expected) => {
    // The name is needed when first and last name both equal the e-mail; one differing name, here
    // "Анна", is enough to make it false.
    expect(withUser({ ...names, contactInfo: [contact("email", "a@x.ru", true)] }).isNeedName).toBe(expected);
  });

  test("isAdmin reads the account-wide permission; uid is text", () => {
    // The numeric uid 42 comes out as "42". Below, "project_admin" alone does not make an admin,
    // despite its name.
    expect(withUser({ possibleActions: ["employee_groups"], uid: 42 })).toMatchObject({ isAdmin: true, uid: "42" });
    expect(withUser({ possibleActions: ["project_admin"] }).isAdmin).toBe(false);
  });
});
