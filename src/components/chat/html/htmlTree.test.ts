import { cutText } from "./htmlTree";

describe("cutText", () => {
  const thumb = "👍🏽"; // four units: the hand and its skin tone
  const family = "👨‍👩‍👧"; // eight units joined by zero-width joiners
  const flag = "🇷🇺"; // two regional indicators
  const marked = "й̆̈"; // a letter with two combining marks
  test.each([
    ["a text within the limit is whole", "abcdef", 6, "abcdef"],
    ["plain letters are cut at the limit", "abcdefgh", 5, "abcde"],
    ["a skin tone never goes without its hand", `ab${thumb}`, 4, "ab"],
    ["an emoji that fits whole is kept", `ab${thumb}c`, 6, `ab${thumb}`],
    ["a joined family is one sign", `a${family}`, 5, "a"],
    ["a flag is never split into its two letters", `${flag}${flag}`, 6, flag],
    ["combining marks stay with their letter", `ab${marked}`, 3, "ab"],
    ["a sign longer than the limit at the start leaves nothing", family, 4, ""],
  ])("%s", (_name, text, limit, cut) => {
    const result = cutText(text, limit);
    expect(result).toBe(cut);
    expect(result.length).toBeLessThanOrEqual(limit);
    // no half of a character drawn with two units is left at the end
    expect(/[\ud800-\udbff]$/.test(result)).toBe(false);
  });
});
