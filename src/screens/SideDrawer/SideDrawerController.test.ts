/*
 * Drives the side menu's controller over an in-memory navigation and compares its open flag with
 * the menu's real state. Tab taps, top-bar presses and option merges go in through the navigation,
 * as they would from the user or another screen. The controller hears them through the listeners
 * it registers when built, so the layout has to be set first and dispose must silence it.
 */
import { MemoryNavigation } from "../../platform/navigation";
import { SideDrawerController } from "./SideDrawerController";

// Tabs "contacts" and "cabinetScreen" in a right side menu holding "sideDrawer", as the tab shell lays them out.
async function shell() {
  const nav = new MemoryNavigation();
  const tab = (id: string) => ({ stack: { children: [{ component: { id, name: id } }] } });
  await nav.setRoot({
    sideMenu: {
      center: { bottomTabs: { id: "main", children: [tab("contacts"), tab("cabinetScreen")] } },
      right: { component: { id: "sideDrawer", name: "sideDrawer" } },
    },
  });
  // The stub maps tab index 0 to "contacts" and 1 to "cabinetScreen", and any other index to null,
  // which matches no screen.
  const drawer = new SideDrawerController(
    { getBottomTabId: (i) => ["contacts", "cabinetScreen"][i] ?? null },
    "cabinetScreen",
    nav,
  );
  return { nav, drawer };
}

test("the menu button toggles the menu; a re-tap of the cabinet's tab toggles it, a first tap onto it does not", async () => {
  const { nav, drawer } = await shell();
  drawer.toggle();
  expect([drawer.isDrawerOpen, nav.isSideMenuOpen()]).toEqual([true, true]);
  drawer.toggle();
  expect([drawer.isDrawerOpen, nav.isSideMenuOpen()]).toEqual([false, false]);
  // This tap moves from contacts to the cabinet, so the selected and unselected indexes differ and
  // the listener ignores it; the next tap has 1 for both.
  nav.selectTab(1);
  expect(nav.isSideMenuOpen()).toBe(false);
  nav.selectTab(1);
  expect(nav.isSideMenuOpen()).toBe(true);
  nav.selectTab(1);
  expect(nav.isSideMenuOpen()).toBe(false);
  drawer.dispose();
  // The menu is closed here, so a listener still alive would open it and fail the check.
  nav.selectTab(1);
  expect(nav.isSideMenuOpen()).toBe(false);
});

test("the menu closed by something else clears the open flag, so the next press opens it again", async () => {
  const { nav, drawer } = await shell();
  nav.setMounted("sideDrawer", true);
  drawer.openDrawer();
  // The menu is hidden through the root's id, past the controller, whose flag stays true until the
  // drawer's disappearance is reported.
  nav.mergeOptions("main", { sideMenu: { right: { visible: false } } });
  await vi.waitFor(() => expect(drawer.isDrawerOpen).toBe(false));
  // With a stale true flag this toggle would close an already closed menu instead of opening it.
  drawer.toggle();
  expect(nav.isSideMenuOpen()).toBe(true);
});

test("the cabinet's top-bar button 'menu' toggles the menu while the controller lives", async () => {
  const { nav, drawer } = await shell();
  nav.pressButton("cabinetScreen", "menu");
  expect(nav.isSideMenuOpen()).toBe(true);
  nav.pressButton("cabinetScreen", "menu");
  expect(nav.isSideMenuOpen()).toBe(false);
  // The button listener is bound to the cabinet's component id, so the same button id on another
  // screen does nothing.
  nav.pressButton("contacts", "menu");
  expect(nav.isSideMenuOpen()).toBe(false);
  drawer.dispose();
  nav.pressButton("cabinetScreen", "menu");
  expect(nav.isSideMenuOpen()).toBe(false);
});
