import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { backLayers } from "./backLayers";
import { mergeDeep } from "./mergeDeep";
import { NavigationEmitter } from "./NavigationEmitter";
import type {
  ComponentLayout,
  Layout,
  Navigation,
  NavigationEvents,
  Options,
  RegisteredComponent,
  ScreenInstance,
  StackLayout,
} from "./types";

// The layout tree and its operations, without drawing. The browser renderer draws this tree;
// tests use it alone as the in-memory navigation. A component registered with a loader has its
// module fetched before a layout that names it is placed (the parts of a screen's top bar given
// with it too): the screen below stays until then, and commands given meanwhile wait their turn, so
// they apply in the order they were given.

/** Fetches a component's module; undefined once it is in. A failed fetch may be tried again. */
export type ComponentLoader = () => Promise<unknown> | undefined;

export interface ComponentNode {
  kind: "component";
  id: string;
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
  /** The screen (or stack) this one was pushed from. */
  pushedFrom?: string;
}
export interface StackNode {
  kind: "stack";
  id: string;
  children: ComponentNode[];
  options: Options;
}
export interface TabsNode {
  kind: "bottomTabs";
  id: string;
  children: StackNode[];
  options: Options;
}
export interface SideMenuNode {
  kind: "sideMenu";
  id: string;
  center: StackNode | TabsNode;
  right: ComponentNode | undefined;
  options: Options;
}
export type RootNode = ComponentNode | StackNode | TabsNode | SideMenuNode;
export type ModalNode = ComponentNode | StackNode;
type AnyNode = RootNode | ModalNode;

export class NavigationModel implements Navigation {
  root: RootNode | undefined = undefined;
  modals: ModalNode[] = [];
  overlays: ComponentNode[] = [];
  defaultOptions: Options = {};
  readonly mounted = new Set<string>();
  protected readonly emitter = new NavigationEmitter();
  private readonly registry = new Map<string, () => RegisteredComponent>();
  private readonly resolved = new Map<string, RegisteredComponent>();
  private readonly loaders = new Map<string, ComponentLoader>();
  /** The last command still waiting for a module; later commands run after it. */
  private waiting: Promise<unknown> | undefined;
  private nextId = 1;
  private readonly backHandlers = new Map<string, () => boolean>();

  constructor() {
    makeObservable<NavigationModel, "place">(this, {
      root: observable,
      modals: observable,
      overlays: observable,
      defaultOptions: observableRef,
      mounted: observable,
      shown: computed,
      visibleIds: computed,
      canGoBack: computed,
      goBack: action,
      setRoot: action,
      push: action,
      pop: action,
      popToRoot: action,
      setStackRoot: action,
      showModal: action,
      dismissModal: action,
      dismissAllModals: action,
      selectTab: action,
      showOverlay: action,
      dismissOverlay: action,
      mergeOptions: action,
      setDefaultOptions: action,
      setMounted: action,
      place: action,
    });
    // Appear and disappear follow what is on screen and mounted, in the order screens came.
    reaction(
      () => this.shown,
      (now, before) => {
        for (const id of before) if (!now.includes(id)) this.emitter.disappear(id, this.nameOf(id));
        for (const id of now) if (!before.includes(id)) this.emitter.appear(id, this.nameOf(id));
      },
      { equals: (a, b) => a.join() === b.join() },
    );
  }

  // --- registry and events

  registerComponent(name: string, generator: () => RegisteredComponent, load?: ComponentLoader): void {
    this.registry.set(name, generator);
    this.resolved.delete(name);
    if (load) this.loaders.set(name, load);
    else this.loaders.delete(name);
  }

  /** Fetches the modules of the named components not in yet; undefined when all are in. */
  loadComponents(names: readonly string[]): Promise<void> | undefined {
    const loading: Promise<unknown>[] = [];
    for (const name of names) {
      const pending = this.loaders.get(name)?.();
      if (!pending) continue;
      // The component made before its module came in is made again from the module. A failed
      // fetch places the component as its generator makes it without the module: it draws the
      // failure and asks again itself, and the user can go back.
      loading.push(
        pending.then(
          () => this.resolved.delete(name),
          () => {},
        ),
      );
    }
    return loading.length > 0 ? Promise.all(loading).then(() => undefined) : undefined;
  }

  /**
   * What a command waits for before it changes the tree: the modules of the components it places
   * and the commands given before it that still wait. Undefined when it may run at once, so a
   * command over loaded components changes the tree before it returns, as it always did.
   */
  private turn(names: readonly string[]): Promise<void> | undefined {
    const loading = this.loadComponents(names);
    const before = this.waiting;
    if (!loading && !before) return undefined;
    const mine = Promise.all([before?.catch(() => {}), loading]).then(() => undefined);
    this.waiting = mine;
    const clear = () => {
      if (this.waiting === mine) this.waiting = undefined;
    };
    mine.then(clear, clear);
    return mine;
  }

  /** Runs a command now, or as an action once its turn has come. */
  private inTurn<T>(names: readonly string[], run: () => T): T | Promise<T> {
    const wait = this.turn(names);
    return wait ? wait.then(() => runInAction(run)) : run();
  }

  getComponent(name: string): RegisteredComponent | undefined {
    let component = this.resolved.get(name);
    if (!component) {
      const generator = this.registry.get(name);
      if (!generator) return undefined;
      component = generator();
      this.resolved.set(name, component);
    }
    return component;
  }

  events(): NavigationEvents {
    return this.emitter;
  }

  /** The app-launched event; the host fires it on start and may fire it again. */
  launch(): void {
    this.emitter.launched();
  }

  pressButton(componentId: string, buttonId: string): void {
    this.emitter.buttonPressed({ componentId, buttonId });
  }

  /** The top bar's own search field changed its text. */
  updateSearchBar(componentId: string, text: string): void {
    this.emitter.searchBarUpdatedEvent({ componentId, text });
  }

  // --- layout operations

  async setRoot(layout: Layout): Promise<string> {
    return this.inTurn(namesIn(layout), () => this.placeRoot(layout));
  }

  private placeRoot(layout: Layout): string {
    this.modals = [];
    this.root = this.build(layout);
    if (this.root.kind === "sideMenu" && this.root.options.sideMenu?.right?.visible === undefined)
      this.root.options = mergeDeep(this.root.options, { sideMenu: { right: { visible: false } } });
    return this.root.id;
  }

  /**
   * Pushes onto the stack that holds `componentId`. A screen that already has the same screen of the
   * same subject pushed straight above it pushes no second one: that is the second tap of a double
   * tap, which would otherwise stack the same card twice.
   */
  async push(componentId: string, layout: ComponentLayout | StackLayout): Promise<string> {
    return this.inTurn(namesIn(layout), () => this.placePushed(componentId, layout));
  }

  private placePushed(componentId: string, layout: ComponentLayout | StackLayout): string {
    const stack = this.stackOf(componentId);
    if (!stack) throw new Error(`push: no stack holds ${componentId}`);
    const top = stack.children.at(-1);
    if ("component" in layout && top?.pushedFrom === componentId && samePush(top, layout.component)) return top.id;
    const added =
      "stack" in layout ? layout.stack.children.map((c) => this.buildComponent(c)) : [this.buildComponent(layout)];
    for (const node of added) node.pushedFrom = componentId;
    stack.children.push(...added);
    return added[added.length - 1]!.id;
  }

  async pop(componentId: string): Promise<string> {
    return this.inTurn([], () => this.popNow(componentId));
  }

  private popNow(componentId: string): string {
    const stack = this.stackOf(componentId);
    if (stack && stack.children.length > 1) {
      const index = stack.children.findIndex((c) => c.id === componentId);
      // Popping a screen removes it and whatever was pushed above it; the stack id pops the top.
      stack.children.splice(index > 0 ? index : stack.children.length - 1);
    }
    return componentId;
  }

  async popToRoot(componentId: string): Promise<string> {
    return this.inTurn([], () => {
      const stack = this.stackOf(componentId);
      if (stack) stack.children.splice(1);
      return componentId;
    });
  }

  async setStackRoot(componentId: string, layout: ComponentLayout | ComponentLayout[]): Promise<string> {
    const layouts = Array.isArray(layout) ? layout : [layout];
    return this.inTurn(layouts.flatMap(namesIn), () => this.placeStackRoot(componentId, layout));
  }

  private placeStackRoot(componentId: string, layout: ComponentLayout | ComponentLayout[]): string {
    const stack = this.stackOf(componentId);
    if (!stack) throw new Error(`setStackRoot: no stack holds ${componentId}`);
    stack.children = (Array.isArray(layout) ? layout : [layout]).map((c) => this.buildComponent(c));
    return stack.children[0]?.id ?? stack.id;
  }

  async showModal(layout: ComponentLayout | StackLayout): Promise<string> {
    return this.inTurn(namesIn(layout), () => this.placeModal(layout));
  }

  private placeModal(layout: ComponentLayout | StackLayout): string {
    const node = this.build(layout) as ModalNode;
    this.modals.push(node);
    return node.id;
  }

  async dismissModal(componentId: string): Promise<string> {
    return this.inTurn([], () => this.dismissNow(componentId));
  }

  private dismissNow(componentId: string): string {
    const index = this.modals.findIndex(
      (m) => m.id === componentId || (m.kind === "stack" && m.children.some((c) => c.id === componentId)),
    );
    if (index >= 0) {
      const [removed] = this.modals.splice(index, 1);
      this.emitter.modalDismissedEvent(removed!.id);
    }
    return componentId;
  }

  async dismissAllModals(): Promise<void> {
    const removed = this.modals;
    this.modals = [];
    for (const modal of removed) this.emitter.modalDismissedEvent(modal.id);
  }

  selectTab(index: number): void {
    const tabs = this.tabs();
    if (!tabs || index < 0 || index >= tabs.children.length) return;
    const previous = this.currentTabIndex();
    tabs.options = mergeDeep(tabs.options, { bottomTabs: { currentTabIndex: index } });
    this.emitter.tabSelectedEvent({ selectedTabIndex: index, unselectedTabIndex: previous });
  }

  async showOverlay(layout: ComponentLayout): Promise<string> {
    return this.inTurn(namesIn(layout), () => {
      const node = this.buildComponent(layout);
      this.overlays.push(node);
      return node.id;
    });
  }

  async dismissOverlay(componentId: string): Promise<void> {
    this.overlays = this.overlays.filter((o) => o.id !== componentId);
  }

  mergeOptions(componentId: string, options: Options): void {
    const { sideMenu, bottomTabs, ...own } = options;
    const node = this.find(componentId);
    if (!node) return;
    const tabs = this.tabs();
    // Switching tabs and opening the side menu act on the enclosing containers. The rest of the
    // tab bar's options a screen gives (hiding the bar while it is shown) stay the screen's own and
    // leave with it, as those of its push do; only the container's own merge reaches the container.
    const { currentTabIndex, ...bar } = bottomTabs ?? {};
    const ownBar = node === tabs || Object.keys(bar).length === 0 ? {} : { bottomTabs: bar };
    node.options = mergeDeep(node.options, { ...own, ...ownBar });
    if (tabs && bottomTabs && node === tabs) tabs.options = mergeDeep(tabs.options, { bottomTabs });
    else if (tabs && currentTabIndex !== undefined)
      tabs.options = mergeDeep(tabs.options, { bottomTabs: { currentTabIndex } });
    if (sideMenu && this.root?.kind === "sideMenu") this.root.options = mergeDeep(this.root.options, { sideMenu });
  }

  setDefaultOptions(options: Options): void {
    this.defaultOptions = mergeDeep(this.defaultOptions, options);
  }

  // --- the back button

  /** True while the back button has something to close: a sheet, the side menu, a modal or a pushed screen. */
  get canGoBack(): boolean {
    if (backLayers.count > 0 || this.isSideMenuOpen() || this.modals.length > 0) return true;
    const stack = this.currentStack();
    return !!stack && stack.children.length > 1;
  }

  /**
   * What the phone's back button does to what is on top: closes the newest sheet drawn outside the
   * screens, else pops the top modal's stack or dismisses that modal (a modal stands over the side
   * menu that was open when it came), else closes the side menu, else pops the current stack. At the
   * root it does nothing and answers false.
   */
  goBack(): boolean {
    if (backLayers.closeTop()) return true;
    const modal = this.modals[this.modals.length - 1];
    if (modal) {
      const top = modal.kind === "stack" ? modal.children.at(-1) : modal;
      if (top && this.backHandlers.get(top.id)?.()) return true;
      if (modal.kind === "stack" && modal.children.length > 1) void this.pop(modal.id);
      else void this.dismissModal(modal.id);
      return true;
    }
    if (this.isSideMenuOpen()) {
      this.mergeOptions(this.root!.id, { sideMenu: { right: { visible: false } } });
      return true;
    }
    const top = this.currentStack()?.children.at(-1);
    if (top && this.backHandlers.get(top.id)?.()) return true;
    const stack = this.currentStack();
    if (!stack || stack.children.length < 2) return false;
    void this.pop(stack.id);
    return true;
  }

  /**
   * Lets a screen take the back button while it is the one on top (a screen in a mode of its own
   * leaves the mode first); the handler answers whether it took the press. Returns the remover.
   */
  addBackHandler(componentId: string, handler: () => boolean): () => void {
    this.backHandlers.set(componentId, handler);
    return () => {
      if (this.backHandlers.get(componentId) === handler) this.backHandlers.delete(componentId);
    };
  }

  /** The stack under the modals: the root stack or the stack of the selected tab. */
  private currentStack(): StackNode | undefined {
    const root = this.root;
    const base = root?.kind === "sideMenu" ? root.center : root;
    if (base?.kind === "stack") return base;
    if (base?.kind === "bottomTabs") return base.children[this.currentTabIndex()];
    return undefined;
  }

  // --- reading the tree

  getInstance(componentId: string): ScreenInstance | undefined {
    const node = this.find(componentId);
    if (!node || node.kind !== "component") return undefined;
    return { componentId, name: node.name, isMounted: this.mounted.has(componentId) };
  }

  modalRootKind(componentId: string): "stack" | "component" | undefined {
    for (const modal of this.modals) {
      if (modal.kind === "component" && modal.id === componentId) return "component";
      if (modal.kind === "stack" && modal.children[0]?.id === componentId) return "stack";
    }
    return undefined;
  }

  optionsOf(componentId: string): Options {
    const node = this.find(componentId);
    if (!node) return { ...this.defaultOptions };
    const stack = node.kind === "component" ? this.stackOf(componentId) : undefined;
    let options = mergeDeep(this.defaultOptions, stack?.options);
    if (node.kind === "component") options = mergeDeep(options, this.staticOptions(node));
    return mergeDeep(options, node.options);
  }

  setMounted(componentId: string, mounted: boolean): void {
    if (mounted) this.mounted.add(componentId);
    else this.mounted.delete(componentId);
  }

  tabs(): TabsNode | undefined {
    const root = this.root;
    if (root?.kind === "bottomTabs") return root;
    if (root?.kind === "sideMenu" && root.center.kind === "bottomTabs") return root.center;
    return undefined;
  }

  currentTabIndex(): number {
    const tabs = this.tabs();
    if (!tabs) return 0;
    const index = tabs.options.bottomTabs?.currentTabIndex ?? 0;
    return Math.min(Math.max(0, index), Math.max(0, tabs.children.length - 1));
  }

  /**
   * Whether the tab bar shows: the container may hide it for good, the screen on top of the shown
   * tab while it is on top (a pushed card or list); it comes back when that screen is popped.
   */
  isTabBarVisible(): boolean {
    const tabs = this.tabs();
    if (!tabs || tabs.options.bottomTabs?.visible === false) return false;
    const top = tabs.children[this.currentTabIndex()]?.children.at(-1);
    return !top || this.optionsOf(top.id).bottomTabs?.visible !== false;
  }

  isSideMenuOpen(): boolean {
    return this.root?.kind === "sideMenu" && !!this.root.options.sideMenu?.right?.visible;
  }

  /** Component ids on screen: the root's current screen, each modal's top, overlays. */
  get visibleIds(): string[] {
    const ids: string[] = [];
    const topOf = (node: ModalNode | StackNode | TabsNode): string | undefined => {
      if (node.kind === "component") return node.id;
      if (node.kind === "stack") return node.children[node.children.length - 1]?.id;
      const stack = node.children[this.currentTabIndex()];
      return stack ? topOf(stack) : undefined;
    };
    const root = this.root;
    const base = root?.kind === "sideMenu" ? root.center : root;
    if (this.modals.length > 0) {
      const id = topOf(this.modals[this.modals.length - 1]!);
      if (id) ids.push(id);
    } else if (base) {
      const id = topOf(base);
      if (id) ids.push(id);
      if (root?.kind === "sideMenu" && this.isSideMenuOpen() && root.right) ids.push(root.right.id);
    }
    for (const overlay of this.overlays) ids.push(overlay.id);
    return ids;
  }

  get shown(): string[] {
    return this.visibleIds.filter((id) => this.mounted.has(id));
  }

  isShown(componentId: string): boolean {
    return this.shown.includes(componentId);
  }

  stackOf(componentId: string): StackNode | undefined {
    for (const stack of this.stacks())
      if (stack.id === componentId || stack.children.some((c) => c.id === componentId)) return stack;
    return undefined;
  }

  staticOptions(node: ComponentNode): Options | undefined {
    const component = this.getComponent(node.name);
    const options = component?.options;
    return typeof options === "function" ? options(node.passProps) : options;
  }

  // --- building

  private stacks(): StackNode[] {
    const out: StackNode[] = [];
    const visit = (node: AnyNode | undefined) => {
      if (!node) return;
      if (node.kind === "stack") out.push(node);
      else if (node.kind === "bottomTabs") node.children.forEach(visit);
      else if (node.kind === "sideMenu") visit(node.center);
    };
    visit(this.root);
    this.modals.forEach(visit);
    return out;
  }

  private find(id: string): AnyNode | undefined {
    let found: AnyNode | undefined;
    const visit = (node: AnyNode | undefined) => {
      if (!node || found) return;
      if (node.id === id) found = node;
      else if (node.kind === "stack" || node.kind === "bottomTabs") (node.children as AnyNode[]).forEach(visit);
      else if (node.kind === "sideMenu") {
        visit(node.center);
        visit(node.right);
      }
    };
    visit(this.root);
    this.modals.forEach(visit);
    this.overlays.forEach(visit);
    return found;
  }

  private nameOf(id: string): string {
    const node = this.find(id);
    return node?.kind === "component" ? node.name : "";
  }

  private place(prefix: string, id: string | undefined): string {
    return id ?? `${prefix}${this.nextId++}`;
  }

  private buildComponent(layout: ComponentLayout): ComponentNode {
    const c = layout.component;
    return {
      kind: "component",
      id: this.place("Component", c.id),
      name: c.name,
      passProps: c.passProps ?? {},
      options: c.options ?? {},
    };
  }

  private build(layout: Layout): RootNode {
    if ("component" in layout) return this.buildComponent(layout);
    if ("stack" in layout) {
      const s = layout.stack;
      return {
        kind: "stack",
        id: this.place("Stack", s.id),
        children: s.children.map((c) => this.buildComponent(c)),
        options: s.options ?? {},
      };
    }
    if ("bottomTabs" in layout) {
      const t = layout.bottomTabs;
      return {
        kind: "bottomTabs",
        id: this.place("Tabs", t.id),
        children: t.children.map((s) => this.build(s) as StackNode),
        options: t.options ?? {},
      };
    }
    const m = layout.sideMenu;
    return {
      kind: "sideMenu",
      id: this.place("SideMenu", m.id),
      center: this.build(m.center) as StackNode | TabsNode,
      right: m.right ? this.buildComponent(m.right) : undefined,
      options: m.options ?? {},
    };
  }
}

/** The same screen of the same subject (the entity it was handed, by kind and id). */
function samePush(node: ComponentNode, next: ComponentLayout["component"]): boolean {
  if (node.name !== next.name) return false;
  const before = node.passProps.entity;
  const after = next.passProps?.entity;
  return (
    isSubjectLink(before) && isSubjectLink(after) && before.contentType === after.contentType && before.id === after.id
  );
}

function isSubjectLink(value: unknown): value is { contentType: unknown; id: unknown } {
  return typeof value === "object" && value !== null && "contentType" in value && "id" in value;
}

/** The components a screen's own top bar places: its title's and its buttons'. */
function topBarNames(options: Options | undefined): string[] {
  const bar = options?.topBar;
  const buttons = [...(bar?.leftButtons ?? []), ...(bar?.rightButtons ?? [])];
  return [bar?.title?.component?.name, ...buttons.map((button) => button.component?.name)].filter(
    (name): name is string => typeof name === "string",
  );
}

/**
 * The names of the components a layout shows when placed, with the parts of their top bars given
 * with them, and a side menu's own only while open. Tabs wait for none: the tab bar and the top bar
 * are drawn at once, and each tab's screen fetches its module as it is drawn (the shown one at
 * once), so the first rows do not wait for the bars to be drawn in a task of their own.
 */
function namesIn(layout: Layout): string[] {
  if ("component" in layout) return [layout.component.name, ...topBarNames(layout.component.options)];
  if ("stack" in layout) return layout.stack.children.flatMap(namesIn);
  if ("bottomTabs" in layout) return [];
  const menu = layout.sideMenu;
  const open = menu.right && menu.options?.sideMenu?.right?.visible;
  return [...namesIn(menu.center), ...(open && menu.right ? namesIn(menu.right) : [])];
}
