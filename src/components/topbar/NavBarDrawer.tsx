// The drop-down panel under the top bar of a chat or a card: rows of menu items over a dimmed
// screen. It depends only on the menu's shape, so a card hands it a menu store of its own. The
// panel slides between its hidden place above the top edge and 5 points above the bar's edge.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { View, type ImageProps } from "react-native";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { ZColor, makeStyles, theme } from "../../theme";
import { Animated, StyleSheet, hairlineWidth } from "../../platform/toolkit";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { ZText } from "../kit/ZText";

/**
 * The row style and drawerSnapPoints share this height; rows of another height would no longer fit
 * the computed panel.
 */
export const MENU_ITEM_HEIGHT = 44;

export interface DrawerItem {
  readonly id: string;
  readonly icon: ImageProps["source"];
  readonly label: string;
  onPress(): void;
}

export interface DrawerMenu {
  /**
   * Watched by a MobX reaction, so it has to be observable for the drawer to follow it.
   */
  readonly isOpen: boolean;
  toggleMenu(): void;
  /**
   * Null draws nothing, while an empty list still draws the layer, with a panel 5 points high.
   */
  readonly items: readonly DrawerItem[] | null;
}

export interface NavBarDrawerProps {
  headerMenuStore: DrawerMenu | undefined;
  backgroundColor?: string;
  tracker?: Pick<Tracker, "trackEvent">;
  entity?: unknown;
}

/** The two resting places of the panel for n rows: shown just under the bar, hidden above it. */
export function drawerSnapPoints(count: number): { visible: number; hidden: number; panel: number } {
  const content = MENU_ITEM_HEIGHT * count;
  // For 3 rows the content is 132 and the panel 137 high. Shown at -5, its lower edge lies at 132;
  // hidden at -142, that edge ends at -5, just out of sight.
  return { visible: -5, hidden: -content - 10, panel: content + 5 };
}

const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    layer: { position: "absolute", left: 0, right: 0, top: 0, bottom: 0, zIndex: 1000, overflow: "hidden" },
    dim: { position: "absolute", left: 0, right: 0, top: 0, bottom: 0, backgroundColor: ZColor.night },
    panel: {
      position: "absolute",
      left: 0,
      right: 0,
      top: 0,
      justifyContent: "flex-end",
      borderWidth: ios ? 0 : 1,
      borderColor: colors.divider,
    },
    row: {
      height: MENU_ITEM_HEIGHT,
      flexDirection: "row",
      alignItems: "center",
      paddingLeft: 20,
      borderBottomWidth: hairlineWidth,
      borderBottomColor: colors.divider,
    },
    label: { marginLeft: 16, color: colors.primary },
  }),
);

export const NavBarDrawer = observer(function NavBarDrawer(props: NavBarDrawerProps): ReactNode {
  const { headerMenuStore: menu } = props;
  const items = menu?.items ?? null;
  const points = drawerSnapPoints(items?.length ?? 0);
  // The ref keeps one animated value across renders, starting at the hidden place; later moves
  // come from the reaction below.
  const offset = useRef(new Animated.Value(points.hidden)).current;
  // Follows isOpen at once and not the end of the slide, so a closing panel stops taking touches
  // while it still moves.
  const [touchable, setTouchable] = useState(false);
  const styles = getStyles();

  useEffect(() => {
    if (!menu) return undefined;
    // The returned disposer is the effect's cleanup, so an unmount or another menu ends the
    // subscription. Because of fireImmediately the first run happens on mount: a menu that is
    // already open slides in, and a closed one dismisses the keyboard.
    return reaction(
      () => menu.isOpen,
      (open) => {
        // Measured again on each change of isOpen, since this closure outlives a render and the
        // number of items may differ by then.
        const target = drawerSnapPoints(menu.items?.length ?? 0);
        setTouchable(open);
        if (!open) dismissKeyboard();
        Animated.timing(offset, {
          toValue: open ? target.visible : target.hidden,
          duration: 200,
          useNativeDriver: false,
        }).start();
      },
      { fireImmediately: true },
    );
  }, [menu, offset]);

  // Stays below the hooks, so their order is the same with and without a menu.
  if (!menu || items === null) return null;
  // Held at 0 above the hidden place and at 0.3 past the shown one.
  const opacity = offset.interpolate({
    inputRange: [points.hidden - 1, points.hidden, points.visible, points.visible + 1],
    outputRange: [0, 0, 0.3, 0.3],
  } as never);
  // The item's own action comes first: if it throws, the menu is not toggled and nothing is
  // reported.
  const choose = (item: DrawerItem) => {
    item.onPress();
    menu.toggleMenu();
    props.tracker?.trackEvent(TrackerEvents.click, "header_menu_open", item.id);
  };
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="nav-bar-drawer">
      <Animated.View
        style={[styles.dim, { opacity }]}
        pointerEvents={touchable ? "auto" : "none"}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => menu.toggleMenu()}
        testID="nav-bar-drawer-dim"
      />
      <Animated.View
        style={[
          styles.panel,
          {
            height: points.panel,
            backgroundColor: props.backgroundColor ?? theme.colors.backgroundPrimary,
            transform: [{ translateY: offset }],
          },
        ]}
        pointerEvents={touchable ? "auto" : "none"}
      >
        {items.map((item) => (
          <CTouchable key={item.label} onPress={() => choose(item)} testID={`header-menu-${item.id}`}>
            <View style={styles.row}>
              <CImage source={item.icon} size={24} color={theme.colors.icons} />
              <ZText size="body" style={styles.label}>
                {item.label}
              </ZText>
            </View>
          </CTouchable>
        ))}
      </Animated.View>
    </View>
  );
});
