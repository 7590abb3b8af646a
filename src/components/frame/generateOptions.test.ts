/*
 * Checks what generateOptions sends for a floating button and for the step from one top-bar
 * description to the next. The tests call it on plain objects and look at parts of the result, so
 * no navigation or rendering takes part. The title and button cases pass a previous description,
 * because what must be removed depends on what was there before.
 */
import { blackTheme } from "../../theme/colors/blackTheme";
import { whiteTheme } from "../../theme/colors/whiteTheme";
import { ZIcon } from "../../theme/icons";
import { generateOptions } from "./generateOptions";
import type { NavigatorFab } from "./navigatorOptions";

test.each<[string, NavigatorFab, boolean | undefined]>([
  ["hidden, when the user may not create", { id: "create", visible: false }, false],
  ["shown with its picture", { id: "create", icon: ZIcon.regular.addPlus, visible: true }, true],
  ["shown when nothing is said", { id: "create", icon: ZIcon.regular.addPlus }, undefined],
])("a floating button %s reaches the navigation as such", (_name, fab, visible) => {
  const sent = generateOptions({ fab }).fab;
  expect([sent?.id, sent?.visible, sent?.icon]).toEqual(["create", visible, fab.icon]);
});

// White is expected on the first two colours; the dark theme's light grey needs the dark
// background colour instead.
test.each([
  ["a kind's colour", whiteTheme.colors.task, "#FFFFFF"],
  ["the light theme's green", whiteTheme.colors.brandPrimary, "#FFFFFF"],
  ["the dark theme's light grey", blackTheme.colors.brandPrimary, blackTheme.colors.backgroundPrimary],
])("a floating button on %s draws its icon in a colour seen on it", (_name, color, iconColor) => {
  expect(generateOptions({ fab: { id: "create", color } as NavigatorFab }).fab?.iconColor).toBe(iconColor);
});

test("leaving a search: the text title takes the field's place and buttons that go are taken away", () => {
  const search = { id: "search", icon: ZIcon.regular.search };
  const close = { id: "close", icon: ZIcon.regular.close };
  const back = { id: "back", icon: ZIcon.regular.back };
  const cancel = { id: "cancelButton", icon: ZIcon.regular.close };
  const field = { name: "searchBar", alignment: "fill" as const, passProps: {} };
  const browsing = { title: "Написать сообщение", leftButtons: [cancel], rightButtons: [search] };
  const typing = { title: field, leftButtons: [back], rightButtons: [close] };
  const empty = { title: field, leftButtons: [back], rightButtons: [] };
  // Goes from typing to browsing: the previous title was a component, so the text title must come
  // with component set to null.
  const left = generateOptions(browsing, typing).topBar!;
  expect([left.title?.text, left.title?.component, left.leftButtons?.[0]?.id, left.rightButtons?.[0]?.id]).toEqual([
    "Написать сообщение",
    null,
    "cancelButton",
    "search",
  ]);
  // The previous description had a close button and the current list is empty, so an explicit
  // empty list is sent to clear it.
  expect(generateOptions(empty, typing).topBar!.rightButtons).toEqual([]);
  // Neither description has right buttons, so the key is left out and the merge does not touch the
  // bar's own.
  expect(generateOptions({ title: "Чаты" }, {}).topBar!).not.toHaveProperty("rightButtons");
  expect(generateOptions({ title: "Чаты" }, { title: "Чат" }).topBar!.title).not.toHaveProperty("component");
});
