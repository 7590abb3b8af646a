/*
 * Checks the text pattern that picks out tests of dates and the directory walk that applies it.
 * The table gives `isDateTest` short snippets, while the last test reads the real tree from the
 * working directory, so it needs to run from the root and follows any move of the files it names.
 */
import { isDateTest, zoneTestFiles } from "./zoneTests";

// The last row stays out because the pattern wants a capital `Date` between word boundaries, which
// `update` and `dated` lack.
test.each([
  ["a moment made in the test", "const at = new Date(2024, 4, 9);", true],
  ["a calendar day", '{ contentType: "DateOnly", year: 2024 }', true],
  ["a day's rows read from the host double", "const h = editScreenHarness(() => ({ seed }));", true],
  ["a clock set by the test", "vi.setSystemTime(0)", true],
  ["a deadline", 'field: "deadline"', true],
  ["a plain text rule", 'expect(trim(" a ")).toBe("a");', false],
  ["a word that holds a date's name", "const update = candidate.dated;", false],
])("%s: %o", (_name, text, expected) => {
  expect(isDateTest(text)).toBe(expected);
});

test("the tests of dates named by the issues are among them, the browser roads are not", () => {
  const files = zoneTestFiles(process.cwd());
  expect(files).toEqual(
    expect.arrayContaining([
      "src/components/calendar/DatePickerIOSScreen.test.tsx",
      "src/screens/CabinetScreen/DesktopScreenStore.test.ts",
      "src/i18n/dates/dates.london.test.ts",
    ]),
  );
  expect(files.some((file) => file.startsWith("test/browser/"))).toBe(false);
  expect(files.every((file) => /\.test\.tsx?$/.test(file))).toBe(true);
});
