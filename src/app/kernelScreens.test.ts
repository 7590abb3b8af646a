import { kernelScreens } from "./kernelScreens";

test.each([
  { name: "the tab the settings open on", index: 1, loaded: [["messages"]] },
  { name: "nothing when the settings name no such tab", index: 5, loaded: [] },
])("fetching the tab application ahead loads $name", ({ index, loaded }) => {
  const asked: string[][] = [];
  const navigation = { loadComponents: (names: readonly string[]) => void asked.push([...names]) };
  const screens = kernelScreens({} as never, {} as never, {} as never, navigation);
  screens.preloadTabApp?.({ tabs: [{ screen: "cabinetScreen" }, { screen: "messages" }], defaultScreenIndex: index });
  expect(asked).toEqual(loaded);
});
