/*
 * Checks that the browser configuration and its double agree on precedence and conversion:
 * defaults answer until a fetch activates other values, and values of the wrong kind become NaN or
 * the empty text.
 */
import { BrowserRemoteConfig } from "./BrowserRemoteConfig";
import { MemoryRemoteConfig } from "./MemoryRemoteConfig";

describe("remote configuration", () => {
  test("the browser's values are the defaults until the page names its own", async () => {
    let page: unknown = undefined;
    // The function reads the variable at each fetch, so reassigning it later changes what the next
    // fetch finds.
    const config = new BrowserRemoteConfig(() => page);
    expect(config.getNumber("congratulationTimer")).toBeNaN();
    await config.setDefaults({ congratulationTimer: 20 });
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getNumber("congratulationTimer")).toBe(20);
    // The text "0" converts to 0 and replaces the default of 20, while the nested object is
    // dropped on fetching, leaving that key without a value.
    page = { congratulationTimer: "0", other: { nested: true } };
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getNumber("congratulationTimer")).toBe(0);
    expect(config.getNumber("other")).toBeNaN();
  });

  test.each([
    [{ rating: "https://example.com/rate" }, "https://example.com/rate"],
    [{ rating: 5 }, ""],
    [{ rating: true }, ""],
    [{}, ""],
  ])("the text of %o is %j, in the browser and the double", async (page, text) => {
    const browser = new BrowserRemoteConfig(() => page);
    await browser.fetchAndActivate();
    const memory = new MemoryRemoteConfig(page);
    await memory.fetchAndActivate();
    expect([browser.getString("rating"), memory.getString("rating")]).toEqual([text, text]);
  });

  test("the double answers the defaults, then what a fetch activated", async () => {
    const config = new MemoryRemoteConfig({ congratulationTimer: 999 });
    await config.setMinimumFetchIntervalMillis(0);
    await config.setDefaults({ congratulationTimer: 20 });
    // The remote 999 is already set but not yet activated, so the default still answers.
    expect(config.getNumber("congratulationTimer")).toBe(20);
    await config.fetchAndActivate();
    expect(config.getNumber("congratulationTimer")).toBe(999);
    config.set("congratulationTimer", 0);
    expect(config.getNumber("congratulationTimer")).toBe(0);
    // Setting a value directly is not logged; only the three service calls are, in order.
    expect(config.calls).toEqual(["setMinimumFetchIntervalMillis", "setDefaults", "fetchAndActivate"]);
    expect(config.minimumFetchIntervalMillis).toBe(0);
  });
});
