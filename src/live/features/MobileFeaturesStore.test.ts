import { MobileFeaturesStore, MobileFeatureVersions } from "./MobileFeaturesStore";

const names = Object.keys(MobileFeatureVersions);

function enabledAt(version: number): string[] {
  const store = new MobileFeaturesStore({ currentBackendVersion: version });
  return names.filter((name) => store.isFeatureEnabled(name));
}

test.each<[number, string[]]>([
  [1, []],
  [2003, []],
  [2004, ["likes"]],
  [2012, ["likes", "mentionsInEntities", "topicsOptimisation"]],
  [2015, ["likes", "mentionsInEntities", "categories", "topicsOptimisation"]],
  [
    2102,
    [
      "likes",
      "mentionsInEntities",
      "categories",
      "topicsOptimisation",
      "isInteractionsInMail",
      "canCreateTaskFromMessage",
    ],
  ],
  [2105, names],
])("server version %i enables %j", (version, expected) => {
  expect(enabledAt(version)).toEqual(expected);
});

test.each(["unknown", "toString", "constructor", "__proto__", ""])("%j is not a capability", (name) => {
  expect(new MobileFeaturesStore({ currentBackendVersion: 99999999 }).isFeatureEnabled(name)).toBe(false);
});

test("the answer follows the account information as it changes", () => {
  const info = { currentBackendVersion: 1 };
  const store = new MobileFeaturesStore(info);
  expect(store.isFeatureEnabled("newReadersField")).toBe(false);
  info.currentBackendVersion = 2105;
  expect(store.isFeatureEnabled("newReadersField")).toBe(true);
});
