import { theme, ZColor } from "../../theme";
import { ZIcon } from "../../theme/icons";
import { device } from "../../platform/device";
import { deepEqual } from "../../platform/objects";
import type { ComponentRef, Options } from "../../platform/navigation";
import type { NavigatorButton, NavigatorOptions, SentButton } from "./navigatorOptions";

/** The buttons that can be shown, coloured and enabled; nothing rather than an empty list. */
export function generateButtons(buttons: NavigatorButton[] | undefined): SentButton[] | undefined {
  if (!buttons) return undefined;
  const shown = buttons
    .filter((b) => b.component || b.icon || b.text)
    .map(({ onPress: _onPress, disabled, ...b }) => ({
      ...b,
      color: b.color ?? theme.colors.icons,
      enabled: !disabled,
    }));
  return shown.length ? shown : undefined;
}

const isComponentTitle = (t: unknown): t is ComponentRef => typeof t === "object" && t !== null;

/** The part of the navigation options that changed between two descriptions of a top bar. */
export function generateOptions(
  current: NavigatorOptions,
  previous: NavigatorOptions = {},
  restoreBackButton = false,
): Options {
  const topBar: NonNullable<Options["topBar"]> = {};
  const out: Options = { topBar };
  const differs = (key: keyof NavigatorOptions) => current[key] !== previous[key];

  if (differs("isLargeTitle")) topBar.largeTitle = { visible: current.isLargeTitle };
  if (differs("backButton")) topBar.backButton = current.backButton;
  if (differs("topBarVisible")) topBar.visible = current.topBarVisible;
  if (differs("searchBar")) topBar.searchBar = { ...topBar.searchBar, visible: !!current.searchBar };
  if (differs("searchBarPlaceholder"))
    topBar.searchBar = { ...topBar.searchBar, placeholder: current.searchBarPlaceholder };
  if (differs("backgroundColor")) {
    const color = current.backgroundColor || theme.colors.backgroundPrimary;
    out.statusBar = { style: current.isLight || theme.isDark ? "light" : "dark", backgroundColor: color };
    topBar.background = { color };
  }
  if (differs("elevation")) topBar.elevation = current.elevation;
  if (differs("noBorder")) topBar.noBorder = current.noBorder;

  const title = current.title;
  if (typeof title === "string") {
    // Options are merged into what the bar holds: a text title after a component title (a
    // search left) takes the component away, or the field would stay in the title's place.
    if (differs("title") || differs("subtitle"))
      topBar.title = {
        text: title,
        color: current.isLight ? theme.colors.backgroundPrimary : theme.colors.primary,
        ...(isComponentTitle(previous.title) ? { component: null } : {}),
      };
  } else {
    const prev = previous.title;
    const changed =
      typeof prev === "string" ||
      (title !== undefined &&
        (prev === undefined ||
          (isComponentTitle(prev) && (prev.name !== title.name || !deepEqual(prev.passProps, title.passProps)))));
    if (changed) topBar.title = { component: title };
  }
  if (current.subtitle && differs("subtitle"))
    topBar.subtitle = { text: current.subtitle, color: theme.colors.secondary, fontSize: 13 };

  const left = generateButtons(current.leftButtons);
  const right = generateButtons(current.rightButtons);
  // Buttons that go away are taken away: an empty list replaces the bar's, where nothing would
  // leave the last ones standing.
  if (left) topBar.leftButtons = left;
  else if (generateButtons(previous.leftButtons)) topBar.leftButtons = [];
  if (right) topBar.rightButtons = right;
  else if (generateButtons(previous.rightButtons)) topBar.rightButtons = [];
  if (current.fab) {
    const { fab } = current;
    out.fab = {
      backgroundColor: fab.color,
      // White, unless the button is too light for it to be seen (the dark theme's brand grey).
      iconColor: ZColor.readableOn(fab.color ?? ""),
      icon: fab.icon,
      id: fab.id,
      clickColor: fab.clickColor,
      // A hidden button (no right to create) must stay hidden, not fall back to an empty circle.
      ...(fab.visible !== undefined ? { visible: fab.visible } : {}),
    };
  }
  if (restoreBackButton || (generateButtons(previous.leftButtons) && !left)) {
    topBar.backButton = {
      color: current.isLight ? "#FFFFFF" : theme.colors.icons,
      icon: ZIcon.regular.back,
      ...(device.isIOS ? { showTitle: false } : {}),
    };
  }
  return out;
}
