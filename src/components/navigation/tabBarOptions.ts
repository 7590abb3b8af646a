/*
 * Builds the layout and option objects that ZTabNavigation.start hands to the navigation: first
 * the defaults for screens, then the root. For the root each tab record becomes a stack of one
 * screen, two or more stacks are joined under a tab bar, and the result becomes the centre of a
 * side menu. Colours are read from the theme at the time of the call, so objects built earlier
 * keep the colours they were built with.
 */
import { ZColor, theme } from "../../theme";
import { ZIcon } from "../../theme/icons";
import { device } from "../../platform/device";
import type { ImageSource, Layout, Options, StackLayout } from "../../platform/navigation";
import type { TabRecord } from "../stores";
import { BEHIND_AT_START } from "../../live/firstRows";

export const TAB_LAYOUT_ID = "main";
export const SIDE_DRAWER_ID = "sideDrawer";
export const EMPTY_TAB_SCREEN = "emptyScreen";

/** The tab's icon: a picture of the registry's module group by its name, or the image given. */
export function tabIcon(icon: TabRecord["icon"]): ImageSource | undefined {
  // The cast hides a miss from the type checker: a name the registry does not hold gives
  // undefined, and the tab has no icon.
  return typeof icon === "string" ? ZIcon.modules[icon as keyof typeof ZIcon.modules] : icon;
}

/**
 * The screen name serves as the component's id too. ZTabNavigation pushes, pops to the root and
 * sets badges by that id, so it has to stay equal to the tab's screen and differ between tabs. A
 * tab that is behind gets the BEHIND_AT_START prop: with three tabs and index 1, the first and the
 * third carry it, while a lone tab never does.
 */
function tabStack(tab: TabRecord, behind = false): StackLayout {
  const icons = theme.colors.icons;
  return {
    stack: {
      children: [
        {
          component: {
            id: tab.screen,
            name: tab.screen,
            ...(behind ? { passProps: { [BEHIND_AT_START]: true } } : {}),
            options: { statusBar: { visible: true, backgroundColor: theme.colors.backgroundCard } },
          },
        },
      ],
      options: {
        bottomTab: {
          text: tab.label,
          icon: tabIcon(tab.icon),
          textColor: ZColor.withOpacity(icons, 0.7),
          iconColor: ZColor.withOpacity(icons, 0.6),
          selectedTextColor: theme.colors.brandPrimary,
          selectedIconColor: theme.colors.brandPrimary,
          testID: `tab-${tab.screen}`,
        },
      },
    },
  };
}

/** The root of the tab application: a right side menu around the tabs (or one stack below two). */
export function getTabBarAppOptions(tabs: readonly TabRecord[], currentTabIndex: number): Layout {
  // Without any enabled tab the root still needs a stack: the empty tab placeholder.
  const stacks = (tabs.length > 0 ? tabs : [{ screen: EMPTY_TAB_SCREEN, label: "" }]).map((tab, index, all) =>
    tabStack(tab, all.length > 1 && index !== currentTabIndex),
  );
  // With no tab or one tab the single stack is the centre itself and there is no tab bar; the
  // placeholder above guarantees that the first stack exists. The title mode goes by the first
  // tab's label alone, so an empty label there hides the titles of all tabs.
  const center =
    stacks.length < 2
      ? stacks[0]!
      : {
          bottomTabs: {
            id: TAB_LAYOUT_ID,
            children: stacks,
            options: {
              bottomTabs: {
                currentTabIndex,
                backgroundColor: theme.colors.backgroundCard,
                titleDisplayMode: tabs[0]?.label ? "alwaysShow" : "alwaysHide",
                tabsAttachMode: "onSwitchToTab",
                drawBehind: device.isIOS,
                hideShadow: false,
                translucent: true,
                animate: true,
                barStyle: theme.isDark ? "black" : "default",
              },
              sideMenu: { right: { enabled: false } },
            } as Options,
          },
        };
  return {
    sideMenu: {
      center,
      right: { component: { id: SIDE_DRAWER_ID, name: SIDE_DRAWER_ID } },
    },
  };
}

/** Default options of every screen shown from now on, coloured from the current theme. */
export function defaultTabsOptions(): Options {
  // The style names are those of the content, not of the background: a dark theme asks for a light
  // status bar text.
  const colors = theme.colors;
  return {
    statusBar: {
      visible: true,
      style: theme.isDark ? "light" : "dark",
      drawBehind: false,
      backgroundColor: colors.backgroundCard,
    },
    layout: { backgroundColor: colors.backgroundPrimary, componentBackgroundColor: colors.backgroundPrimary },
    bottomTabs: { drawBehind: device.isIOS },
    topBar: {
      title: { color: colors.primary },
      subtitle: { color: colors.secondary, fontSize: 13 },
      visible: true,
      drawBehind: device.isIOS,
      hideOnScroll: false,
      backButton: { showTitle: false, icon: ZIcon.regular.back, color: colors.icons },
      leftButtonColor: colors.icons,
      rightButtonColor: colors.icons,
      barStyle: theme.isDark ? "black" : "default",
      background: { color: colors.backgroundCard, translucent: true },
    },
  } as Options;
}
