/*
 * Checks which buttons a list tab gets for its content type, the user's rights and the platform,
 * and what pressing create does for a type that has no create screen. The first two tables call
 * listTabButtons and inspect the returned options; the last test calls createFromList directly and
 * reads the tracked event and the console.
 */
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { getIntl } from "../../../i18n";
import { ZIcon } from "../../../theme/icons";
import { createFromList, listTabButtons } from "./listFrame";

const user = (...possibleActions: string[]) => ({ contentType: "Employee", id: 1, possibleActions });

// The ids are compared in order: Topic puts create before search on iOS, Task after it. An
// undefined last column means the fab is absent or doesn't state its visibility, while false means
// it is there but hidden, as for Task without tasks_add off iOS.
describe("the list tab frame's buttons", () => {
  it.each([
    ["Task", ["tasks_add"], true, ["search", "create"], undefined],
    ["Task", [], true, ["search"], undefined],
    ["Task", [], false, ["search"], false],
    ["Deal", ["deal_add"], false, ["search"], true],
    ["ContractorHuman", ["crm_add"], false, ["search"], true],
    ["Message", [], true, [], undefined],
    ["Message", ["tasks_add"], false, [], undefined],
    ["Topic", [], true, ["create", "search"], undefined],
    ["Topic", [], false, ["search"], true],
  ])("%s with %j on iOS %s", async (contentType, rights, ios, buttons, fabVisible) => {
    const options = listTabButtons({
      contentType,
      user: user(...rights),
      ios,
      intl: await getIntl("ru"),
      onCreate: () => {},
    });
    expect(options.rightButtons?.map((b) => b.id)).toEqual(buttons);
    expect((options.fab as { visible?: boolean } | undefined)?.visible).toBe(fabVisible);
  });

  it.each([
    [true, "Topic", "newMessage"],
    [false, "Topic", "newMessage"],
    [true, "Task", "addPlus"],
    [false, "Task", "addPlus"],
  ] as const)("on iOS %s the %s create button draws %s", async (ios, contentType, icon) => {
    const options = listTabButtons({
      contentType,
      user: user("tasks_add"),
      ios,
      intl: await getIntl("ru"),
      onCreate: () => {},
    });
    // The create button sits among the right buttons on iOS and is the fab elsewhere.
    const create = ios ? options.rightButtons?.find((b) => b.id === "create") : options.fab;
    expect(create?.icon).toBe(ZIcon.regular[icon]);
  });

  it("creating tracks the type and refuses a type without a create screen, loudly", async () => {
    const events: string[] = [];
    const errors = catchConsoleErrors();
    createFromList({
      tracker: { trackEvent: (c, a) => events.push(`${c}/${a}`) },
      contentType: "Report",
      componentId: "tab",
      intl: await getIntl("ru"),
      user: user(),
    });
    // The error is logged some time after the call returns, so the test waits for it.
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    expect(errors()).toEqual(["Error: CreateScreen: no create screen for Report"]);
    // The click is tracked even though no screen opens.
    expect(events).toEqual(["click/list_create_Report"]);
  });
});
