import { createElement } from "react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { afterFirstRows, holdForFirstRows } from "../../live/firstRows";
import { EmptyScreen } from "./EmptyScreen";

// The placeholder as a tab's root has no rows to wait for and gives the first-rows mark as it
// mounts; a screen built on it that tells its own rows (the cabinet) leaves the mark to them. The
// mark is once per run, so the screen that tells its own rows comes first (unshuffled).
const h = await frameworkHarness();

/** A tab's root that tells its first rows itself once they are in. */
class RowsScreen extends EmptyScreen {
  protected override get toldRowsOfItsOwn(): boolean {
    return true;
  }
}

beforeAll(() => holdForFirstRows());

describe("a tab's root and the first rows, in the run's order", { shuffle: false }, () => {
  test.each([
    ["a screen that tells its own rows leaves the mark to them", RowsScreen, []],
    ["the placeholder, with no rows to wait for, gives the mark as it mounts", EmptyScreen, ["after the rows"]],
  ] as const)("%s", async (_name, screen, ran) => {
    h.nav.registerComponent("root", () => screen as never);
    await h.nav.setRoot({ stack: { id: "tab", children: [{ component: { id: "root", name: "root" } }] } });
    const started: string[] = [];
    const stop = afterFirstRows(() => started.push("after the rows"), 60_000);
    h.render(createElement(screen, { componentId: "root" }));
    expect(started).toEqual(ran);
    stop();
  });
});
