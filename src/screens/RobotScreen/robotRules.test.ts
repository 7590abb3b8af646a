/*
 * Checks the pure rules over small hand-made dialogues and literal inputs, with no store or host.
 * Three builders make the chain items, and most tests are tables of an input and its expected
 * result, so a new edge case is usually one more row.
 */
import { answersText, canSend, companyOf, industryOf, interviewQuery, phoneNumber } from "./robotRules";
import type { RobotChainItem } from "./robotTypes";

const message = (id: string): RobotChainItem => ({ contentType: "robotMessage", id, text: id, keys: [], answers: [] });
const fixed = (id: string, text = id): RobotChainItem => ({ contentType: "staticAnswer", id, text });
const typed = (id: string, value: string): RobotChainItem => ({
  contentType: "customAnswer",
  id,
  type: "default",
  value,
});

test("the answers: fixed by their text, typed by their value, joined by ';' without ends", () => {
  expect(answersText([message("m"), fixed("a", "A"), message("n"), typed("t", "B"), fixed("c", "C")])).toBe("A;B;C");
  expect(answersText([message("m")])).toBe("");
});

// Just the item directly after the industry question counts, and it must be a fixed answer. A
// typed answer, a further message in between, a missing question or a missing reply each give
// undefined.
test.each([
  [[message("industry"), fixed("it", "IT")], "IT"],
  [[message("industry"), typed("own", "Своя")], undefined],
  [[message("industry")], undefined],
  [[message("industry"), message("next"), fixed("it", "IT")], undefined],
  [[fixed("it", "IT")], undefined],
])("the industry of dialogue %# is %j", (chain, expected) => {
  expect(industryOf(chain)).toBe(expected);
});

test("the company is the first typed company answer", () => {
  expect(companyOf([typed("company", "Ромашка"), typed("company", "Лютик")])).toBe("Ромашка");
  expect(companyOf([typed("phone", "1")])).toBeUndefined();
});

// The first character alone decides: "8 900-123" gets a "+" but keeps its space and dash, and a
// number that starts with "+" is left as it is.
test.each([
  ["9001234567", "+9001234567"],
  ["+7 900 123-45-67", "+7 900 123-45-67"],
  ["8 900-123", "+8 900-123"],
])("the telephone %s is sent as %s", (input, sent) => {
  expect(phoneNumber(input)).toBe(sent);
});

// The limit is exclusive, so 3 refuses "abc" and accepts "abcd". Undefined text is refused before
// `minChars` is looked at, even when that is 0.
test.each([
  ["", undefined, false],
  ["a", undefined, true],
  ["abc", 3, false],
  ["abcd", 3, true],
  [undefined, 0, false],
])("typed %j with minChars %j may be sent: %s", (text, min, expected) => {
  expect(canSend(text, min)).toBe(expected);
});

test("the interview: seven keys in order, every value percent-encoded, the flags by presence", () => {
  const query = interviewQuery({
    email: "a+b@acme.example",
    answers: "A&B;#1",
    comment: "c\n",
    industry: "IT",
    company: undefined,
  });
  // The literal string fixes the order and the encoding together. A missing company still sends
  // its key, with an empty value and the flag "false".
  expect(query).toBe(
    "email=a%2Bb%40acme.example&mobile_goals=A%26B%3B%231&comment=c%0A&activityType=IT&isCustomActivityType=true&nameOfYourCompany=&isCustomNameOfYourCompany=false",
  );
  // Parsing the query back shows that "+", "&" and "#" inside values survive the trip and do not
  // split it.
  expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
    email: "a+b@acme.example",
    mobile_goals: "A&B;#1",
  });
});
