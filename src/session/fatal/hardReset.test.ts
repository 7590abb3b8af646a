import { MemoryStorage } from "../../platform/storage";
import { hardReset, SESSION_KEY } from "./hardReset";

const session = {
  account: "acme.quorvel.com",
  login: "anna",
  host: "https://acme.quorvel.com",
  accounts: new Map<string, object>([
    ["acme.quorvel.com/anna", { account: "acme.quorvel.com", login: "anna", refreshToken: "r1", password: "secret" }],
    ["beta.quorvel.com/bob", { account: "beta.quorvel.com", login: "bob", refreshToken: "r2" }],
    ["gamma.quorvel.com/cy", { account: "gamma.quorvel.com", login: "cy" }],
  ]),
};

test("keeps the sign-in data, the unsent comments and the drafts, drops the rest and restarts", async () => {
  const storage = new MemoryStorage();
  await storage.multiSet([
    [SESSION_KEY, JSON.stringify({ accessToken: "a", host: "x" })],
    ["interfaceStore", "{}"],
    ["theme", '"dark"'],
    ["commentsCacheStore", '{"c":1}'],
    ["draftStore", '{"d":1}'],
  ]);
  const restart = vi.fn();
  await expect(hardReset({ storage, session, restart })).resolves.toBe(true);
  expect((await storage.getAllKeys()).sort()).toEqual(["commentsCacheStore", "draftStore", SESSION_KEY]);
  const record = JSON.parse((await storage.getItem(SESSION_KEY)) ?? "null");
  expect(record).toEqual({
    account: "acme.quorvel.com",
    login: "anna",
    host: "https://acme.quorvel.com",
    accounts: {
      "acme.quorvel.com/anna": { account: "acme.quorvel.com", login: "anna", refreshToken: "r1" },
      "beta.quorvel.com/bob": { account: "beta.quorvel.com", login: "bob", refreshToken: "r2" },
      "gamma.quorvel.com/cy": { account: "gamma.quorvel.com", login: "cy" },
    },
  });
  expect(Object.keys(record.accounts)).toEqual([
    "acme.quorvel.com/anna",
    "beta.quorvel.com/bob",
    "gamma.quorvel.com/cy",
  ]);
  expect(JSON.stringify(record)).not.toContain("secret");
  expect(restart).toHaveBeenCalledTimes(1);
});

test("a failed clearing writes nothing and does not restart", async () => {
  const storage = new MemoryStorage();
  await storage.setItem("interfaceStore", "{}");
  vi.spyOn(storage, "clear").mockRejectedValue(new Error("locked"));
  const multiSet = vi.spyOn(storage, "multiSet");
  const restart = vi.fn();
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  await expect(hardReset({ storage, session, restart })).resolves.toBe(false);
  expect(error.mock.calls).toEqual([[new Error("locked")]]);
  expect(multiSet).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
  expect(await storage.getItem("interfaceStore")).toBe("{}");
});
