/*
 * Draws the tree held by the navigation model as React Native views and keeps no state of its own.
 * Data goes down from the root through tabs and stacks to single screens, whose content is mounted
 * by ScreenHost. Presses go the other way, as calls on the model; the observer wrappers then
 * redraw whatever read the changed values. Siblings drawn later paint over earlier ones, so the
 * order of elements here decides what covers what.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, Text, View } from "react-native";
import { absoluteFill } from "../toolkit";
import { ScreenHost } from "./ScreenHost";
import { TopBar } from "./TopBar";
import type { ComponentNode, ModalNode, NavigationModel, StackNode, TabsNode } from "./NavigationModel";

type Props = { model: NavigationModel };

// Screens below the top of a stack stay mounted (as on a phone) but are not displayed.
const Screen = observer(function Screen({ model, node, visible }: Props & { node: ComponentNode; visible: boolean }) {
  // Merged in the model from the defaults, the enclosing stack, the component's static options and
  // the node's own, the later winning. A colour merged into this screen therefore beats one set on
  // its stack.
  const options = model.optionsOf(node.id);
  // The button needs an id, since that is what a press reports to the model. Leaving `visible` out
  // shows it; only an explicit false hides it.
  const fab = options.fab;
  return (
    <View
      testID={`screen-${node.name}`}
      style={[
        styles.fill,
        { backgroundColor: options.layout?.backgroundColor ?? "#FFFFFF" },
        !visible && styles.hidden,
      ]}
    >
      <ScreenHost model={model} id={node.id} name={node.name} passProps={node.passProps} />
      {fab?.id && fab.visible !== false ? (
        <Pressable
          testID={`fab-${fab.id}`}
          onPress={() => model.pressButton(node.id, fab.id!)}
          style={[styles.fab, { backgroundColor: fab.backgroundColor ?? "#08BF32" }]}
        >
          {fab.icon ? (
            <Image source={fab.icon} style={[styles.icon, { tintColor: fab.iconColor ?? "#FFFFFF" }]} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Children are keyed by id, so a push or pop leaves the other screens mounted with their state. A
 * stack in an unselected tab still marks its top screen visible; the stack's own hidden style is
 * what keeps it off the display.
 */
const Stack = observer(function Stack({ model, node, visible = true }: Props & { node: StackNode; visible?: boolean }) {
  const top = node.children[node.children.length - 1];
  // Counts this stack's screens instead of asking `model.canGoBack`, which is also true for an
  // open modal. A modal stack with one screen gives 1 > 1, so false here, though the model answers
  // true.
  const bar = top ? <TopBar model={model} componentId={top.id} canGoBack={node.children.length > 1} /> : null;
  // A transparent bar drawn behind lies over the screen's top edge instead of pushing the screen
  // down. An opaque one stays above the screen: native lists move their content out from under a
  // translucent bar, which a page does not, so the bar would hide their first rows and fields.
  const topBar = top ? model.optionsOf(top.id).topBar : undefined;
  // Both conditions must hold, and the colour must be exactly this string: "rgba(0,0,0,0)" counts
  // as opaque. When over, the bar comes after the screens so that it paints on top of them.
  // Changing this value moves the bar to another parent, which remounts it.
  const over = topBar?.drawBehind === true && topBar.background?.color === "transparent";
  return (
    <View testID={`stack-${node.id}`} style={[styles.fill, !visible && styles.hidden]}>
      {over ? null : bar}
      <View style={styles.fill}>
        {node.children.map((child) => (
          <Screen key={child.id} model={model} node={child} visible={child === top} />
        ))}
      </View>
      {over ? <View style={styles.barOver}>{bar}</View> : null}
    </View>
  );
});

/**
 * Every tab's stack stays mounted and selection only changes which one is displayed, so a tab
 * keeps its pushed screens while another is shown.
 */
const Tabs = observer(function Tabs({ model, node }: Props & { node: TabsNode }) {
  // Already clamped by the model: with 3 tabs and a stored index of 5 this is 2, so a bad index
  // still leaves one tab displayed.
  const current = model.currentTabIndex();
  // The container's own options only, so a screen's `bottomTabs` cannot recolour the bar, though
  // the top screen can hide it through `isTabBarVisible`.
  const barOptions = node.options.bottomTabs ?? {};
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {node.children.map((stack, index) => (
          <Stack key={stack.id} model={model} node={stack} visible={index === current} />
        ))}
      </View>
      {!model.isTabBarVisible() ? null : (
        <View
          testID="bottom-tabs"
          style={[styles.tabBar, { backgroundColor: barOptions.backgroundColor ?? "#FFFFFF" }]}
        >
          {node.children.map((stack, index) => {
            // The bottom screen, not the top one, so pushing a screen leaves the tab's icon and
            // label alone. Undefined for an empty stack, which is then described by the stack's
            // options only.
            const root = stack.children[0];
            const tab = {
              ...model.optionsOf(stack.id).bottomTab,
              ...(root ? model.optionsOf(root.id).bottomTab : undefined),
            };
            const selected = index === current;
            // Tints the icon and is also the label's fallback: a selected tab with
            // `selectedIconColor` "#111111" and no `selectedTextColor` gets both in "#111111".
            const color = selected ? (tab.selectedIconColor ?? "#08BF32") : (tab.iconColor ?? "#788D98");
            // Pressing the selected tab still reaches `selectTab`, which emits its event with both
            // indexes equal, such as 1 and 1.
            return (
              <Pressable
                key={stack.id}

                testID={tab.testID ?? `tab-${index}`}
                onPress={() => model.selectTab(index)}
                style={styles.tab}
              >
                <View>
                  {tab.icon ? <Image source={tab.icon} style={[styles.icon, { tintColor: color }]} /> : null}
                  {tab.badge ? (
                    <View
                      testID={`tab-badge-${index}`}
                      style={[styles.badge, { backgroundColor: tab.badgeColor ?? "#F24949" }]}
                    >
                      <Text style={styles.badgeText}>{tab.badge}</Text>
                    </View>
                  ) : null}
                </View>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.tabText,
                    { color: selected ? (tab.selectedTextColor ?? color) : (tab.textColor ?? color) },
                  ]}
                >
                  {tab.text ?? ""}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
});

// A modal presented over the current context (a sheet) lets the screen below show through, and
// one that names its own background shows that instead of the default.
const Modal = observer(function Modal({ model, node }: Props & { node: ModalNode }) {
  // The first screen decides whether the modal is a sheet, so pushing inside it does not change
  // that.
  const first = node.kind === "stack" ? node.children[0] : node;
  const over = first ? model.optionsOf(first.id).modalPresentationStyle === "overCurrentContext" : false;
  const top = node.kind === "stack" ? node.children[node.children.length - 1] : node;
  // Follows the top screen, unlike the sheet choice, so the backdrop changes with a push or pop.
  const background = top ? model.optionsOf(top.id).layout?.backgroundColor : undefined;
  // A sheet stays transparent here even when a background is named. The screen inside paints its
  // own background, white by default, so the screen below shows through only where that one is
  // transparent too.
  return (
    <View
      testID={`modal-${node.id}`}
      style={[
        absoluteFill,
        styles.modal,
        over ? styles.overModal : background ? { backgroundColor: background } : null,
      ]}
    >
      {node.kind === "stack" ? <Stack model={model} node={node} /> : <Screen model={model} node={node} visible />}
    </View>
  );
});

/** Draws the whole navigation tree: root, side menu, modals above it and overlays on top. */
export const NavigationRoot = observer(function NavigationRoot({ model }: Props) {
  const root = model.root;
  // Unwraps the side menu so its centre is drawn like a plain root. Undefined until a root is set;
  // modals and overlays are drawn even then.
  const center = root?.kind === "sideMenu" ? root.center : root;
  // The side menu's screen exists only while open, so closing it unmounts that screen. Modals come
  // after the menu, matching `goBack`, which closes a modal before the menu. An overlay's wrapper
  // uses "box-none" so touches outside its content reach what lies below.
  return (
    <View style={styles.fill}>
      {center?.kind === "stack" ? <Stack model={model} node={center} /> : null}
      {center?.kind === "bottomTabs" ? <Tabs model={model} node={center} /> : null}
      {center?.kind === "component" ? <Screen model={model} node={center} visible /> : null}
      {root?.kind === "sideMenu" && root.right && model.isSideMenuOpen() ? (
        <View style={absoluteFill}>
          <Pressable
            testID="side-menu-backdrop"
            style={[absoluteFill, styles.backdrop]}
            onPress={() => model.mergeOptions(root.id, { sideMenu: { right: { visible: false } } })}
          >
            {null}
          </Pressable>
          <View testID="side-menu" style={[styles.drawer, { width: root.options.sideMenu?.right?.width ?? 280 }]}>
            <ScreenHost model={model} id={root.right.id} name={root.right.name} passProps={root.right.passProps} />
          </View>
        </View>
      ) : null}
      {model.modals.map((m) => (
        <Modal key={m.id} model={model} node={m} />
      ))}
      {model.overlays.map((o) => (
        <View key={o.id} pointerEvents="box-none" style={absoluteFill}>
          <ScreenHost model={model} id={o.id} name={o.name} passProps={o.passProps} />
        </View>
      ))}
    </View>
  );
});

/**
 * In the style arrays above a later entry wins, so `hidden` and `overModal` must follow the base
 * style they override. `as const` keeps values such as "absolute" as literal types, which the
 * style props require.
 */
const styles = {
  fill: { flex: 1, alignSelf: "stretch" },
  icon: { width: 24, height: 24 },
  hidden: { display: "none" },
  barOver: { position: "absolute", top: 0, left: 0, right: 0 },
  // each modal paints over the ones under it, whatever the layers inside them ask for
  modal: { backgroundColor: "#FFFFFF", zIndex: 0 },
  overModal: { backgroundColor: "transparent" },
  tabBar: { flexDirection: "row", borderTopWidth: 1, borderTopColor: "rgba(0,0,0,0.08)", height: 56 },
  // However many tabs the bar holds, they share its width and each label stays inside its own tab.
  tab: { flex: 1, flexBasis: 0, minWidth: 0, alignItems: "center", justifyContent: "center", paddingHorizontal: 2 },
  tabText: { fontSize: 11, marginTop: 2, maxWidth: "100%" },
  badge: {
    position: "absolute",
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#FFFFFF", fontSize: 11, fontWeight: "500" },
  backdrop: { backgroundColor: "rgba(0,0,0,0.4)" },
  drawer: { position: "absolute", top: 0, bottom: 0, right: 0, backgroundColor: "#FFFFFF" },
  fab: {
    position: "absolute",
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
    boxShadow: "0px 2px 4px rgba(0,0,0,0.24)",
  },
} as const;
