/*
 * Tables of inputs and answers for the pure rules of the chat screen: the edit window, whether the
 * setting is settled, whether the user may write, and the key of the first menu label. No screen
 * or store is set up, since each rule depends only on its argument.
 */
import { aboutLabelKey, commentEditTime, isDiscussable, isSettingSettled, type SettingRead } from "./chatScreenRules";

const setting = (value: unknown): SettingRead => ({
  state: "fulfilled",
  value: { contentType: "SystemSetting", value },
});

// Bad values end at 0 by different ways: "пять" becomes NaN, -5 fails the check for more than
// zero, and empty text is stopped before Number could turn it into 0. The Comment row carries a
// good 300, so its 0 can come only from the content type check.
test.each([
  ["a number", setting(300), 300],
  ["a text", setting("300"), 300],
  ["a fraction, cut to whole seconds", setting(300.7), 300],
  ["no window", setting(0), 0],
  ["not a number", setting("пять"), 0],
  ["negative", setting(-5), 0],
  ["empty text", setting(""), 0],
  ["not a system setting", { state: "fulfilled", value: { contentType: "Comment", value: 300 } } as SettingRead, 0],
  ["an unreadable setting", { state: "rejected" } as SettingRead, 0],
  ["still loading", { state: "pending" } as SettingRead, 0],
])("edit window from %s: %i", (_, read, seconds) => {
  expect(commentEditTime(read)).toBe(seconds);
});

test("a failed read settles the setting as much as a good one; only a running read holds the chat", () => {
  expect(
    [setting(1), { state: "rejected" } as SettingRead, { state: "pending" } as SettingRead].map(isSettingSettled),
  ).toEqual([true, true, false]);
});

test.each([
  ["no entity yet", undefined, true],
  ["a topic with the right", { contentType: "Topic", possibleActions: ["act_comment"] }, true],
  ["a topic without it", { contentType: "Topic", possibleActions: [] }, false],
  ["a task", { contentType: "Task" }, true],
  ["a task template", { contentType: "Task", isTemplate: true }, false],
  ["a deal", { contentType: "Deal" }, true],
])("%s: discussable %s", (_, entity, discussable) => {
  expect(isDiscussable(entity)).toBe(discussable);
});

// isDiscussable is looked at first: without it a private topic still reads as a channel, and so
// does one with neither field.
test.each([
  [{ isPrivate: true, isDiscussable: true }, "aboutEmployee"],
  [{ isPrivate: false, isDiscussable: true }, "aboutTopic"],
  [{ isPrivate: true, isDiscussable: false }, "aboutChannel"],
  [{}, "aboutChannel"],
])("the first menu item of %o reads %s", (topic, key) => {
  expect(aboutLabelKey(topic)).toBe(key);
});
