/*
 * Checks that generateOptions passes on a floating button's id, icon and visibility, and that
 * visibility stays undefined when the description does not give it.
 */
import { ZIcon } from "../mobile/lib/icons";
import { generateOptions } from "./generateOptions";
import type { NavigatorFab } from "./navigatorOptions";

test.each<[string, NavigatorFab, boolean | undefined]>([
  ["hidden, when the user may not create", { id: "create", visible: false }, false],
  ["shown with its picture", { id: "create", icon: ZIcon.regular.addPlus, visible: true }, true],
  ["shown when nothing is said", { id: "create", icon: ZIcon.regular.addPlus }, undefined],
])("a floating button %s reaches the navigation as such", (_name, fab, visible) => {
  // Optional chaining below makes a missing fab fail the comparison instead of throwing.
  const sent = generateOptions({ fab }).fab;
  expect([sent?.id, sent?.visible, sent?.icon]).toEqual(["create", visible, fab.icon]);
});
