/*
 * Checks how report rows become a ranking and how five of them are picked, plus the request those
 * rows are asked for with. The picking tests pass in rows that are already sorted, highest first,
 * because firstFive and lastFive cut by position and don't sort. The task load test starts from
 * raw report cells and covers filtering, naming, adding and sorting together.
 */
import { firstFive, lastFive, taskLoadRows, type RankingRow } from "./ranking";
import { reportBody } from "./reportRequest";
import { taskLoadRequest } from "./SubordinatesTasksWidgetStore";

const rowOf = (value: number, id = String(value)): RankingRow => ({
  employeeId: id,
  name: id,
  value,
  text: String(value),
  contentType: "SubordinatesTasksWidgetData",
});

describe("employee ranking", () => {
  // For the lowest five of 10, 8, 6, 4, 2, 1 the 10 is cut off first, so percents are taken of 8:
  // the 1 gets 12.5. With all values zero, 0 / 0 is NaN, which countPercent turns into 0.
  test.each([
    ["six: the highest five", firstFive, [10, 8, 6, 4, 2, 1], [10, 8, 6, 4, 2], [100, 80, 60, 40, 20]],
    ["six: the lowest five, lowest first", lastFive, [10, 8, 6, 4, 2, 1], [1, 2, 4, 6, 8], [12.5, 25, 50, 75, 100]],
    ["three ascending in reverse", lastFive, [9, 3, 1], [1, 3, 9], [100 / 9, 100 / 3, 100]],
    ["all zero", firstFive, [0, 0], [0, 0], [0, 0]],
    ["none", firstFive, [], [], []],
  ])("%s", (_name, pick, values, shown, percents) => {
    const rows = pick(values.map((value, i) => rowOf(value, String(i))));
    expect(rows.map((row) => row.value)).toEqual(shown);
    rows.forEach((row, i) => expect(row.percent).toBeCloseTo(percents[i]!));
  });

  test("task load rows: last name first, the user and unreadable rows left out, highest first", () => {
    // An undefined id leaves out the link cell altogether, while "new" gives a link without
    // digits. Both leave taskLoadRows without an employee id, so it drops the row.
    const row = (id: number | string | undefined, assigned: string, accepted: string, names: Record<string, string>) => ({
      cells: {
        ...(id === undefined ? {} : { __first__column: { text: "", href: `/staff/employee/${id}` } }),
        assignedalltaskcount: { text: assigned },
        acceptedalltaskcount: { text: accepted },
        position: { text: "Менеджер" },
        firstname: { text: names.first ?? "" },
        lastname: { text: names.last ?? "" },
        name: { text: names.name ?? "" },
      },
    });
    const rows = taskLoadRows(
      {
        rows: [
          row(5, "2", "x", { first: "Анна", last: "Воронова" }),
          row(1, "9", "9", { first: "Я", last: "Сам" }),
          row(undefined, "9", "9", { first: "Без", last: "Ссылки" }),
          row("new", "9", "9", { first: "Без", last: "Номера" }),
          row(17, "3", "4", { name: "Пётр Иванов" }),
        ],
      },
      "1",
      (count) => `${count} задач`,
    );
    // Row 17 has 3 + 4 = 7 and goes ahead of row 5, though it came later; its first and last names
    // are empty, so the name cell is used. In row 5 the unreadable "x" counts as 0, leaving 2. Row
    // 1 is the user.
    expect(rows.map((r) => [r.employeeId, r.name, r.value, r.text, r.position])).toEqual([
      ["17", "Пётр Иванов", 7, "7 задач", "Менеджер"],
      ["5", "Воронова Анна", 2, "2 задач", "Менеджер"],
    ]);
  });

  test("the report body is one field whose filter rules are text inside the JSON", () => {
    const body = JSON.parse(reportBody(taskLoadRequest())) as { config: Record<string, unknown> };
    expect(Object.keys(body.config)).toEqual(["contentType", "columns", "filterRules", "entityType"]);
    expect(body.config.contentType).toBe("ReportConfig");
    expect(typeof body.config.filterRules).toBe("string");
    // The rules are JSON text within JSON, so they need a second parse.
    expect(JSON.parse(body.config.filterRules as string)).toMatchObject({
      rules: { condition: "AND", rules: [{ id: "isworking", operator: "enum", value: "1" }] },
      object: "VornStaffM_Employee",
      category: 0,
    });
  });
});
