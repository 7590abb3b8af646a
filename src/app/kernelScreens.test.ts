/*
 * Checks what kernelScreens asks the navigation to load and in what order, when it places the
 * sign-in screen, and how fetchedOnce shares one fetch among its callers. The navigation is
 * replaced by recorders, and idle work is collected in a list that the test runs by hand, so each
 * request can be tied to its moment. Launches by a one-click link and launches by hand go through
 * the same tables, told apart by the last argument of kernelScreens.
 */
import { loadSignedInScreens } from "../screens/registry";
import { signedInRows } from "../screens/registry/registerScreens";
import { fetchedOnce } from "../data/promise";
import { kernelScreens } from "./kernelScreens";
import { NavigatorScreen } from "../components/frame/NavigatorScreen";

// The rows of the signed-in screens come with the signed-in chunk: once it is in, the fetch ahead
// asks the navigation at once.
// Importing the signed-in chunk compiles a good part of the client: seconds on a loaded machine.
beforeAll(() => signedInRows.get(), 120_000);

/**
 * Takes the expected names from the loader itself, so a screen added to the signed-in set needs no
 * change here. Reading asked[0] right after the call works only because the rows are already in.
 */
const signedInScreens = () => {
  const asked: string[][] = [];
  loadSignedInScreens({ loadComponents: (names) => void asked.push([...names]) });
  return asked[0]!;
};

// Index 5 lies past the two tabs given below, so no tab name follows the signed-in screens.
test.each([
  { name: "the tab the settings open on", index: 1, tab: [["messages"]] },
  { name: "nothing more when the settings name no such tab", index: 5, tab: [] },
])("fetching the tab application ahead loads the signed-in screens and $name", ({ index, tab }) => {
  const asked: string[][] = [];
  const navigation = { loadComponents: (names: readonly string[]) => void asked.push([...names]) };
  const screens = kernelScreens({} as never, {} as never, {} as never, navigation);
  screens.preloadTabApp?.({ tabs: [{ screen: "cabinetScreen" }, { screen: "messages" }], defaultScreenIndex: index });
  expect(asked).toEqual([signedInScreens(), ...tab]);
});

test.each([
  { name: "a launch that signs in by hand fetches its steps at once", byLink: false },
  { name: "a one-click link's launch, which signs in without them, does not", byLink: true },
])(
  "the sign-in screens, once idle, fetch the signed-in screens and the tab a sign-in opens on; $name",
  async ({ byLink }) => {
    const asked: string[][] = [];
    const navigation = { loadComponents: (names: readonly string[]) => void asked.push([...names]) };
    // Holds the idle jobs back, so that what is asked at once can be checked apart from what
    // waits.
    const idle: (() => void)[] = [];
    const screens = kernelScreens(
      {} as never,
      {} as never,
      {} as never,
      navigation,
      (run) => void idle.push(run),
      byLink,
    );
    screens.openSignIn({ tabs: [{ screen: "cabinetScreen" }, { screen: "messages" }], defaultScreenIndex: 1 });
    const steps = byLink ? [] : [["login", "saveLogin"]];
    // Nothing but the sign-in's own steps may be asked for before the idle jobs run.
    expect(asked).toEqual(steps);
    idle.forEach((run) => run());
    expect(asked).toEqual([...steps, signedInScreens(), ["messages"]]);
    // (A link's launch draws the sign-in screen at the next turn: it is drawn before the next test.)
    await new Promise((resolve) => setTimeout(resolve, 0));
  },
);

test.each([
  { name: "a launch that signs in by its link draws it at the next turn, after its key's request left", byLink: true },
  { name: "any other launch draws it at once", byLink: false },
])("the sign-in screen: $name", async ({ byLink }) => {
  const placed: unknown[] = [];
  const navigation = NavigatorScreen.navigation;
  // The navigation is a static shared by the tests of this file, hence the restore in the finally
  // block even when an expectation fails.
  NavigatorScreen.navigation = { setRoot: (layout: unknown) => (placed.push(layout), Promise.resolve("")) } as never;
  try {
    const screens = kernelScreens({} as never, {} as never, {} as never, undefined, () => {}, byLink);
    screens.openSignIn({ tabs: [], defaultScreenIndex: 0 });
    expect(placed).toHaveLength(byLink ? 0 : 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still one for both launches: the screen drawn late has arrived, and the one drawn at once is
    // not drawn again.
    expect(placed).toHaveLength(1);
  } finally {
    NavigatorScreen.navigation = navigation;
  }
});

test("a module fetched once is shared while under way, kept once in, and fetched again after a failure", async () => {
  const answers = [Promise.reject(new Error("offline")), Promise.resolve({ name: "app" })];
  let calls = 0;
  // The counter both picks the answer and counts the fetches: the first fails, the second
  // succeeds.
  const module = fetchedOnce(() => answers[calls++]!);
  // Both are asked for before the first fetch settles, so they share its failure.
  const [first, second] = [module.get(), module.get()];
  await expect(first).rejects.toThrow("offline");
  await expect(second).rejects.toThrow("offline");
  expect(module.loaded).toBeUndefined();
  await expect(module.get()).resolves.toEqual({ name: "app" });
  await module.get();
  // Four calls of get make two fetches: the first two share the failed one, the third fetches
  // again, and the fourth uses the module kept.
  expect(calls).toBe(2);
  expect(module.loaded).toEqual({ name: "app" });
});
