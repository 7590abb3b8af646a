import { loadSignedInScreens } from "../screens/registry";
import { signedInRows } from "../screens/registry/registerScreens";
import { fetchedOnce } from "../data/promise";
import { kernelScreens } from "./kernelScreens";
import { NavigatorScreen } from "../components/frame/NavigatorScreen";

// The rows of the signed-in screens come with the signed-in chunk: once it is in, the fetch ahead
// asks the navigation at once.
// Importing the signed-in chunk compiles a good part of the client: seconds on a loaded machine.
beforeAll(() => signedInRows.get(), 120_000);

const signedInScreens = () => {
  const asked: string[][] = [];
  loadSignedInScreens({ loadComponents: (names) => void asked.push([...names]) });
  return asked[0]!;
};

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

test("the sign-in screens, once idle, fetch the signed-in screens and the tab a sign-in opens on", () => {
  const asked: string[][] = [];
  const navigation = { loadComponents: (names: readonly string[]) => void asked.push([...names]) };
  const idle: (() => void)[] = [];
  const screens = kernelScreens({} as never, {} as never, {} as never, navigation, (run) => void idle.push(run));
  screens.openSignIn({ tabs: [{ screen: "cabinetScreen" }, { screen: "messages" }], defaultScreenIndex: 1 });
  expect(asked).toEqual([]);
  idle.forEach((run) => run());
  expect(asked).toEqual([signedInScreens(), ["messages"]]);
});

test.each([
  { name: "a launch that signs in by its link draws it at the next turn, after its key's request left", byLink: true },
  { name: "any other launch draws it at once", byLink: false },
])("the sign-in screen: $name", async ({ byLink }) => {
  const placed: unknown[] = [];
  const navigation = NavigatorScreen.navigation;
  NavigatorScreen.navigation = { setRoot: (layout: unknown) => (placed.push(layout), Promise.resolve("")) } as never;
  try {
    const screens = kernelScreens({} as never, {} as never, {} as never, undefined, () => {}, byLink);
    screens.openSignIn({ tabs: [], defaultScreenIndex: 0 });
    expect(placed).toHaveLength(byLink ? 0 : 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(placed).toHaveLength(1);
  } finally {
    NavigatorScreen.navigation = navigation;
  }
});

test("a module fetched once is shared while under way, kept once in, and fetched again after a failure", async () => {
  const answers = [Promise.reject(new Error("offline")), Promise.resolve({ name: "app" })];
  let calls = 0;
  const module = fetchedOnce(() => answers[calls++]!);
  const [first, second] = [module.get(), module.get()];
  await expect(first).rejects.toThrow("offline");
  await expect(second).rejects.toThrow("offline");
  expect(module.loaded).toBeUndefined();
  await expect(module.get()).resolves.toEqual({ name: "app" });
  await module.get();
  expect(calls).toBe(2);
  expect(module.loaded).toEqual({ name: "app" });
});
