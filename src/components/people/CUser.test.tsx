/*
 * Rows are rendered inside a navigation context for a screen called "list", then read back through
 * their test ids. The tables cover the subtitle for each kind of entity, the width of the progress
 * bar and the rows that take no presses. Press tests look at the navigation stack of "list", which
 * starts each test with one screen, so a second entry means that a card was opened.
 */
import { fireEvent, within } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { theme } from "../../theme";
import { CUser, type CUserProps } from "./CUser";
import { NavigationContext } from "../frame/NavigationContext";
import type { EntityLike } from "../stores";

const h = await frameworkHarness();
/**
 * Builds a date a number of days from today in the local calendar. The Date constructor carries
 * overflow, so offset 3 on 30 January asks for day 33 and gives 2 February. The month stays
 * zero-based, as getMonth returns it.
 */
const dayOnly = (offset: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return { contentType: "DateOnly", year: day.getFullYear(), month: day.getMonth(), day: day.getDate() };
};
/**
 * The base employee is readable and has a position; cases spread it and override just the field
 * they are about.
 */
const employee = {
  contentType: "Employee",
  id: 2,
  firstName: "Борис",
  lastName: "Смирнов",
  position: "Менеджер",
  isReadable: true,
};

// The root is set anew before each test, so screens pushed by an earlier one do not affect the
// stack lengths checked below.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "list", name: "screen" } }] } });
});

/**
 * Queries are bound to this row's own container, because some tests render several rows and the
 * same test ids would otherwise be found more than once.
 */
function row(props: CUserProps) {
  const view = within(
    h.render(
      <NavigationContext.Provider value={{ componentId: "list" }}>
        <CUser {...props} />
      </NavigationContext.Provider>,
    ).container,
  );
  return {
    view,
    // Gives null when there is no subtitle line at all, which the table below tells apart from an
    // empty text.
    subtitle: () => view.queryByTestId("cuser-subtitle")?.textContent ?? null,
    // The name element must exist even when it is empty: getByTestId throws if it is missing.
    name: () => view.getByTestId("cuser-name").textContent,
  };
}
test("an employee on vacation shows it in place of the position, in the warning colour", () => {
  // The vacation began yesterday and ends in three days, so today falls inside it whenever the
  // test runs.
  const { subtitle, view } = row({
    entity: {
      ...employee,
      nearestVacation: {
        contentType: "Vacation",
        firstDay: dayOnly(-1),
        lastDay: dayOnly(3),
        name: "Отпуск",
        type: "отпуск",
      },
    },
  });
  // The end date depends on the day of the run, so only the words around it are fixed.
  expect(subtitle()).toMatch(/^до .* отпуск$/);
  expect(getComputedStyle(view.getByTestId("cuser-subtitle")).color).toBe(rgb(theme.colors.warning));
});

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports: "#FF0000" is cut at 1, 3
 * and 5 into FF, 00 and 00, giving "rgb(255, 0, 0)". The test above can use it because its body
 * runs after the whole module has loaded.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;

// A null expectation means that no subtitle is drawn. The groups of 1, 3 and 11 cover the three
// Russian plural forms; 11 ends in 1 but takes the form for many. The vacation that ended two days
// ago must give way to the position again.
test.each<[string, EntityLike, string | null]>([
  ["an employee: the position", employee, "Менеджер"],
  ["an employee without a position: no line", { ...employee, position: "" }, null],
  [
    "an employee whose vacation is over: the position",
    {
      ...employee,
      nearestVacation: {
        contentType: "Vacation",
        firstDay: dayOnly(-9),
        lastDay: dayOnly(-2),
        name: "Отпуск",
        type: "отпуск",
      },
    },
    "Менеджер",
  ],
  ["a group of 1", { contentType: "Group", id: 1, name: "Отдел", childrenCount: 1 }, "1 участник"],
  ["a group of 3", { contentType: "Group", id: 1, name: "Отдел", childrenCount: 3 }, "3 участника"],
  ["a group of 11", { contentType: "Group", id: 1, name: "Отдел", childrenCount: 11 }, "11 участников"],
  ["a group without a count", { contentType: "Group", id: 1, name: "Отдел" }, null],
  [
    "a payer of a company",
    { contentType: "Payer", id: 1, name: "ООО", contractor: { contentType: "ContractorCompany", id: 1 } },
    "Юридическое лицо",
  ],
  [
    "a payer of a person",
    { contentType: "Payer", id: 1, name: "ИП", contractor: { contentType: "ContractorHuman", id: 1 } },
    "Физическое лицо",
  ],
  [
    "a person client: the company",
    {
      contentType: "ContractorHuman",
      id: 1,
      firstName: "Ольга",
      company: { name: "Ким и партнёры" },
      type: { name: "Клиент" },
    },
    "Ким и партнёры",
  ],
  [
    "a person client without a company: the type",
    { contentType: "ContractorHuman", id: 1, firstName: "Ольга", type: { name: "Клиент" } },
    "Клиент",
  ],
  [
    "a company client: the type",
    { contentType: "ContractorCompany", id: 1, name: "Ромашка", type: { name: "Партнёр" } },
    "Партнёр",
  ],
])("%s", (_name, entity, subtitle) => {
  expect(row({ entity }).subtitle()).toBe(subtitle);
});

test("a given subtitle wins, in its colour or the secondary one; the required mark follows it", () => {
  const given = row({ entity: employee, subTitle: "Ответственный", subTitleColor: "#FF0000", required: true });
  expect(given.subtitle()).toBe("Ответственный *");
  expect(getComputedStyle(given.view.getByTestId("cuser-subtitle")).color).toBe("rgb(255, 0, 0)");
  const plain = row({ entity: employee });
  expect(getComputedStyle(plain.view.getByTestId("cuser-subtitle")).color).toBe(rgb(theme.colors.secondary));
  // The star is part of the subtitle line, so a required row without a subtitle shows no star
  // either.
  const noLine = row({ entity: { ...employee, position: "" }, required: true });
  expect(noLine.view.queryByText(" *")).toBeNull();
});

test("the title is trimmed; an entity without a name shows an empty line", () => {
  expect(row({ entity: employee, title: "  Борис  " }).name()).toBe("Борис");
  expect(row({ entity: { contentType: "Unknown", id: 1 } }).name()).toBe("");
});

// A value above 100 is not cut down to a full bar: 101 gives an empty one, just like a missing
// value.
test.each<[number | undefined, string]>([
  [100, "100%"],
  [50, "50%"],
  [101, "0%"],
  [0, "0%"],
  [undefined, "0%"],
])("progress %o gives a bar of %s", (scalePercent, width) => {
  expect(row({ entity: employee, scalePercent }).view.getByTestId("cuser-scale").style.width).toBe(width);
});

test("a linked row opens the entity from its screen; onPress runs instead when given", () => {
  fireEvent.click(row({ entity: employee }).view.getByTestId("cuser"));
  // The stack lists the original screen first and the opened card after it.
  expect(h.nav.stackOf("list")?.children.map((c) => c.name)).toEqual(["screen", "employeeCard"]);
  const onPress = vi.fn();
  fireEvent.click(row({ entity: { ...employee, id: 3 }, onPress }).view.getByTestId("cuser"));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Still two entries: the second row ran its own handler and opened nothing.
  expect(h.nav.stackOf("list")?.children).toHaveLength(2);
});

// Both outcomes of a press are checked: the given handler is not called, and no card is pushed on
// the stack.
test.each<[string, CUserProps]>([
  ["a group", { entity: { contentType: "Group", id: 1, name: "Отдел" } }],
  ["a payer", { entity: { contentType: "Payer", id: 1, name: "ООО" } }],
  ["an unreadable employee", { entity: { ...employee, isReadable: false } }],
  ["a notLinked row", { entity: employee, notLinked: true }],
])("%s takes no presses, even with onPress", (_name, props) => {
  const onPress = vi.fn();
  const { view } = row({ ...props, onPress });
  fireEvent.click(view.getByTestId("cuser"));
  expect(onPress).not.toHaveBeenCalled();
  expect(h.nav.stackOf("list")?.children).toHaveLength(1);
});

test("isShort draws no avatar and no badge", () => {
  const { view } = row({ entity: employee, isShort: true, icon: <span data-testid="badge" /> });
  expect(view.queryByTestId("avatar")).toBeNull();
  expect(view.queryByTestId("badge")).toBeNull();
  // The same badge on a normal row does appear, which shows that isShort is what removed it above.
  expect(row({ entity: employee, icon: <span data-testid="badge" /> }).view.getByTestId("badge")).toBeTruthy();
});
