import { act, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { Text } from "react-native";
import { firstRowsDrawn, holdForFirstRows } from "../../live/firstRows";
import { BEHIND_AT_START } from "../../live/firstRows";
import { MemoryNavigation } from "../../platform/navigation";
import { StoresMap } from "../../session/StoresMap";
import { lazyScreen } from "./lazyScreen";
import { registerScreens } from "./registerScreens";
import { ScreenOpenings } from "../../live/screenOpenings";
import { handClock } from "../../../test/fixtures/handClock";
import type { ScreenRow } from "./screenTable";

// A tab's root placed behind the shown tab waits: neither its module nor anything it reads is
// asked for until it comes into sight, or until the shown tab's first rows are in and then no
// screen the user opened has been fetching its module for a quiet spell: then it fetches its
// module and draws. The first-rows mark is once per run, so the test in sight comes first (the tests run
// unshuffled).
beforeAll(() => holdForFirstRows());

const QUIET_MS = 2000;

function setUp() {
  const nav = new MemoryNavigation();
  const { clock, pass } = handClock();
  const openings = new ScreenOpenings(clock, QUIET_MS);
  const fetched: string[] = [];
  const module = { Behind: () => createElement(Text, null, "Сообщения") };
  const load = () => (fetched.push("module"), Promise.resolve(module));
  const table: ScreenRow[] = [
    { key: "messages", component: lazyScreen(load, "Behind") },
    { key: "cabinetScreen", component: () => createElement(Text, null, "Кабинет") },
  ];
  registerScreens(new StoresMap(), nav, table, openings);
  const draw = (name: string, behind: boolean) =>
    render(
      createElement(nav.getComponent(name)!, { componentId: name, ...(behind ? { [BEHIND_AT_START]: true } : {}) }),
    );
  return { nav, fetched, draw, openings, pass };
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

  test("after the first rows, a tab behind fetches its module and draws (and reads) only once no screen the user opened has fetched its own for a quiet spell", async () => {
    const { fetched, draw, openings, pass } = setUp();
    draw("messages", true);
    await act(async () => {});
    expect(fetched).toEqual([]);
    await act(async () => firstRowsDrawn());
    // A card tapped just after the first rows: its module is on its way, and has the link to itself.
    let cardIn = () => {};
    openings.track(new Promise<void>((done) => (cardIn = done)));
    await act(async () => pass(QUIET_MS * 3));
    expect(screen.queryByText("Сообщения")).toBeNull();
    expect(fetched).toEqual([]);
    await act(async () => cardIn());
    await act(async () => pass(QUIET_MS - 1));
    expect(screen.queryByText("Сообщения")).toBeNull();
    expect(fetched).toEqual([]);
    await act(async () => pass(1));
    expect(await screen.findByText("Сообщения")).toBeTruthy();
    expect(fetched).toEqual(["module"]);
  });
});
