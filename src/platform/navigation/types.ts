import type { ComponentType } from "react";

// The navigation layer as the screens see it: components registered by name, laid out in
// stacks, modals, bottom tabs and a right side menu, each with merged options.

export interface ImageSource {
  uri: string;
  width?: number;
  height?: number;
}

export interface ComponentRef {
  name: string;
  id?: string;
  passProps?: Record<string, unknown>;
  alignment?: "center" | "fill";
}

export interface OptionsButton {
  id: string;
  text?: string;
  icon?: ImageSource;
  component?: ComponentRef;
  color?: string;
  enabled?: boolean;
  testID?: string;
  [extra: string]: unknown;
}

export interface Options {
  topBar?: {
    visible?: boolean;
    drawBehind?: boolean;
    hideOnScroll?: boolean;
    elevation?: number;
    noBorder?: boolean;
    rightButtonColor?: string;
    buttonColor?: string;
    /** `component: null` takes a component title away (options are merged into what is there). */
    title?: { text?: string; color?: string; fontSize?: number; component?: ComponentRef | null };
    subtitle?: { text?: string; color?: string; fontSize?: number };
    largeTitle?: { visible?: boolean };
    leftButtons?: OptionsButton[];
    rightButtons?: OptionsButton[];
    backButton?: {
      visible?: boolean;
      color?: string;
      icon?: ImageSource;
      showTitle?: boolean;
      [extra: string]: unknown;
    };
    searchBar?: { visible?: boolean; placeholder?: string };
    background?: { color?: string };
  };
  fab?: {
    id?: string;
    backgroundColor?: string;
    iconColor?: string;
    icon?: ImageSource;
    clickColor?: string;
    visible?: boolean;
  };
  statusBar?: { style?: "light" | "dark"; backgroundColor?: string; visible?: boolean };
  layout?: { backgroundColor?: string; componentBackgroundColor?: string };
  /** An overlay that does not intercept touches lets those outside its content reach the screen beneath. */
  overlay?: { interceptTouchOutside?: boolean };
  bottomTabs?: { visible?: boolean; currentTabIndex?: number; backgroundColor?: string };
  bottomTab?: {
    text?: string;
    icon?: ImageSource;
    iconColor?: string;
    selectedIconColor?: string;
    textColor?: string;
    selectedTextColor?: string;
    badge?: string;
    badgeColor?: string;
    testID?: string;
  };
  sideMenu?: { right?: { visible?: boolean; enabled?: boolean; width?: number } };
  modalPresentationStyle?: string;
}

export interface ComponentLayout {
  component: { id?: string; name: string; passProps?: Record<string, unknown>; options?: Options };
}
export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
}
export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: StackLayout[]; options?: Options };
}
export interface SideMenuLayout {
  sideMenu: { id?: string; center: StackLayout | BottomTabsLayout; right?: ComponentLayout; options?: Options };
}
export type Layout = ComponentLayout | StackLayout | BottomTabsLayout | SideMenuLayout;

/** Props every registered screen receives besides its passProps. */
export interface ScreenProps {
  componentId: string;
}

export type StaticOptions = Options | ((passProps: Record<string, unknown>) => Options);
export type RegisteredComponent = ComponentType<ScreenProps & Record<string, unknown>> & {
  options?: StaticOptions;
  /** Asks for what the screen's first draw reads, before a layout places it (a tab's root as the tab shell starts). */
  prepare?: () => void;
};

export interface ButtonPressedEvent {
  componentId: string;
  buttonId: string;
}
export interface ComponentEvent {
  componentId: string;
  componentName: string;
}
/** The text of a top bar's own search field, at each change. */
export interface SearchBarUpdatedEvent {
  componentId: string;
  text: string;
}

/** What a class screen may implement to hear its own events. */
export interface BoundScreen {
  navigationButtonPressed?(event: ButtonPressedEvent): void;
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  searchBarUpdated?(event: SearchBarUpdatedEvent): void;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}
export interface ModalDismissedEvent {
  componentId: string;
}

export interface Subscription {
  remove(): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): Subscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerNavigationButtonPressedListener(listener: (event: ButtonPressedEvent) => void): Subscription;
  /** Button presses of one component; with a button id, of that button only. */
  registerButtonPressedFor(
    componentId: string,
    buttonId: string | undefined,
    listener: (event: ButtonPressedEvent) => void,
  ): Subscription;
  bindComponent(screen: BoundScreen, componentId: string): Subscription;
  /** A tab chosen by the user, also the one already selected. */
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): Subscription;
  registerModalDismissedListener(listener: (event: ModalDismissedEvent) => void): Subscription;
}

export interface ScreenInstance {
  componentId: string;
  name: string;
  isMounted: boolean;
}

export interface Navigation {
  /**
   * Registers a component by name. With a loader, its module is fetched before a layout naming it
   * is placed (the generator may then be called again for the loaded component).
   */
  registerComponent(
    name: string,
    generator: () => RegisteredComponent,
    load?: () => Promise<unknown> | undefined,
  ): void;
  /** Fetches the modules of the named components not in yet (ahead of use); undefined when all are in. */
  loadComponents(names: readonly string[]): Promise<void> | undefined;
  getComponent(name: string): RegisteredComponent | undefined;
  events(): NavigationEvents;
  /** The screen is on screen and mounted now (between its appear and disappear events). */
  isShown(componentId: string): boolean;
  setRoot(layout: Layout): Promise<string>;
  push(componentId: string, layout: ComponentLayout | StackLayout): Promise<string>;
  pop(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  setStackRoot(componentId: string, layout: ComponentLayout | ComponentLayout[]): Promise<string>;
  showModal(layout: ComponentLayout | StackLayout): Promise<string>;
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<void>;
  /** Selects a tab as a tap on the tab bar does, telling the tab listeners. */
  selectTab(index: number): void;
  showOverlay(layout: ComponentLayout): Promise<string>;
  dismissOverlay(componentId: string): Promise<void>;
  mergeOptions(componentId: string, options: Options): void;
  setDefaultOptions(options: Options): void;
  /** The back button goes to the handler first while that screen is on top; returns the remover. */
  addBackHandler(componentId: string, handler: () => boolean): () => void;
  /** The screen instance known under that id, mounted or not yet. */
  getInstance(componentId: string): ScreenInstance | undefined;
  /**
   * How the component opens a modal when it is the modal's first screen: "stack" (under a top bar
   * without a back button) or "component" (a lone screen without a bar); nothing otherwise.
   */
  modalRootKind(componentId: string): "stack" | "component" | undefined;
  /** Options a component has now: defaults, its static options, layout options and merges. */
  optionsOf(componentId: string): Options;
}
