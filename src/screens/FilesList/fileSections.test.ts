/*
 * Builds plain file records from a year and a month, passes them through the section builders and
 * compares the result in a flattened form that reads as a short list. Headers turn into
 * "year-month" strings, image grids into arrays of ids and other items into their bare id, so one
 * expected array pins both the order and the grouping.
 */
import { List } from "../../api/list";
import { getTimeCreated, imageSections, isImageGroup, monthSections } from "./fileSections";

/**
 * Months count from zero, so 2 means March. Noon on the tenth, in local time, stays clear of month
 * edges, and the code under test reads the month in local time too.
 */
const file = (id: number, year: number, month: number) => ({
  contentType: "File",
  id,
  timeCreated: new Date(year, month, 10, 12),
});
const shape = (values: unknown[]) =>
  values.map((value) => {
    const v = value as { contentType: string; year?: number; month?: number; id?: number; images?: { id: number }[] };
    if (v.contentType === "DateOnly") return `${v.year}-${v.month! + 1}`;
    if (isImageGroup(v)) return v.images!.map((image) => image.id);
    return v.id;
  });

describe("month sections", () => {
  test.each([
    [
      "March, March, February, March: three sections",
      [
        [1, 2024, 2],
        [2, 2024, 2],
        [3, 2024, 1],
        [4, 2024, 2],
      ],
      ["2024-3", 1, 2, "2024-2", 3, "2024-3", 4],
    ],
    [
      "March 2023 and March 2024: one each",
      [
        [1, 2023, 2],
        [2, 2024, 2],
      ],
      ["2023-3", 1, "2024-3", 2],
    ],
    ["nothing", [], []],
  ] as const)("%s", (_, rows, expected) => {
    expect(shape(monthSections(rows.map(([id, y, m]) => file(id, y, m))))).toEqual(expected);
  });

  // The versions date from January and March; the last one decides, so the group follows file 3
  // under the same March header without opening a section.
  test("a group sits in the month of its last stored version", () => {
    const group = { contentType: "FileGroup", id: 7, children: [file(1, 2024, 0), file(2, 2024, 2)], childrenCount: 2 };
    expect(getTimeCreated(group)?.getMonth()).toBe(2);
    expect(shape(monthSections([file(3, 2024, 2), group]))).toEqual(["2024-3", 3, 7]);
    // The entity cache hands the versions over as its own list.
    expect(getTimeCreated({ ...group, children: List(group.children) })?.getMonth()).toBe(2);
    expect(getTimeCreated({ contentType: "RelationLink", id: 1 })).toBeUndefined();
  });
});

describe("image sections", () => {
  test.each([
    [
      "one grid per month run",
      [
        [1, 2024, 2],
        [2, 2024, 2],
        [3, 2024, 1],
        [4, 2024, 2],
      ],
      ["2024-3", [1, 2], "2024-2", [3], "2024-3", [4]],
    ],
    [
      "two years apart",
      [
        [1, 2023, 2],
        [2, 2024, 2],
      ],
      ["2023-3", [1], "2024-3", [2]],
    ],
  ] as const)("%s", (_, rows, expected) => {
    expect(shape(imageSections(rows.map(([id, y, m]) => file(id, y, m))))).toEqual(expected);
  });

  // Image 1 finds no grid to join and is dropped; image 3 has no date to open a section with, so
  // it lands in the March grid of image 2.
  test("a first image without a date is left out, a later one joins the grid before it", () => {
    const undated = (id: number) => ({ contentType: "File", id });
    expect(shape(imageSections([undated(1), file(2, 2024, 2), undated(3)]))).toEqual(["2024-3", [2, 3]]);
  });
});
