import { act, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { Text } from "react-native";
import { firstRowsDrawn, holdForFirstRows } from "../../live/firstRows";
import { BEHIND_AT_START } from "../../live/firstRows";
import { MemoryNavigation } from "../../platform/navigation";
import { StoresMap } from "../../session/StoresMap";
import { lazyScreen } from "./lazyScreen";
import { registerScreens } from "./registerScreens";
import type { ScreenRow } from "./screenTable";

// A tab's root placed behind the shown tab waits: neither its module nor anything it reads is
// asked for until it comes into sight or the shown tab's first rows are in. The first-rows mark
// is once per run, so the test in sight comes first (the tests run unshuffled).
beforeAll(() => holdForFirstRows());

function setUp() {
  const nav = new MemoryNavigation();
  const fetched: string[] = [];
  const module = { Behind: () => createElement(Text, null, "Сообщения") };
  const load = () => (fetched.push("module"), Promise.resolve(module));
  const table: ScreenRow[] = [
    { key: "messages", component: lazyScreen(load, "Behind") },
    { key: "cabinetScreen", component: () => createElement(Text, null, "Кабинет") },
  ];
  registerScreens(new StoresMap(), nav, table);
  const draw = (name: string, behind: boolean) =>
    render(
      createElement(nav.getComponent(name)!, { componentId: name, ...(behind ? { [BEHIND_AT_START]: true } : {}) }),
    );
  return { nav, fetched, draw };
}

describe("a tab behind the shown one, in the run's order", { shuffle: false }, () => {
  test("a tab behind draws and fetches nothing until it comes into sight; a screen not behind draws at once", async () => {
    const { nav, fetched, draw } = setUp();
    draw("cabinetScreen", false);
    draw("messages", true);
    await act(async () => {});
    expect(screen.getByText("Кабинет")).toBeTruthy();
    expect(screen.queryByText("Сообщения")).toBeNull();
    expect(fetched).toEqual([]);
    await act(async () => {
      await nav.setRoot({ component: { id: "messages", name: "messages" } });
      nav.setMounted("messages", true);
    });
    expect(fetched).toEqual(["module"]);
    expect(await screen.findByText("Сообщения")).toBeTruthy();
  });

  test("once the shown tab's first rows are in, a tab behind draws out of sight", async () => {
    const { fetched, draw } = setUp();
    draw("messages", true);
    await act(async () => {});
    expect(fetched).toEqual([]);
    await act(async () => firstRowsDrawn());
    expect(fetched).toEqual(["module"]);
    expect(await screen.findByText("Сообщения")).toBeTruthy();
  });
});
