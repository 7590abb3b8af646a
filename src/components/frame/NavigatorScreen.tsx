/*
 * Ties a class screen's lifecycle to its native top bar. Mounting runs bind, which sends the whole
 * description through start and then leaves a MobX reaction that sends later differences. Each
 * appearance sends the whole description again, unless forceUpdateDisabled is set. Both routes
 * build their options with generateOptions and end in mergeOptions on the static navigation
 * service. They share one retry timer, so at most one delayed send is pending. Unmounting stops
 * the timer and the reaction before dropping the event subscription made in the constructor.
 */
import { Component, type ReactNode } from "react";
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from "mobx";
import { Observer } from "mobx-react-lite";
import { ScrollView } from "react-native";
import { makeStyles, theme } from "../../theme";
import { ZIcon } from "../../theme/icons";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import {
  Navigation,
  type NavigationService,
  type ButtonPressedEvent,
  type Options,
  type Subscription,
} from "../../platform/navigation";
import { generateOptions } from "./generateOptions";
import { NavigationContext } from "./NavigationContext";
import { ZActivityIndicator } from "../kit/indicators/ZActivityIndicator";
import type { NavigatorButton, NavigatorOptions } from "./navigatorOptions";

export const START_RETRY_MS = 300;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    loader: { flex: 1, flexGrow: 1, alignItems: "center", paddingTop: 80, backgroundColor: colors.backgroundPrimary },
  }),
);

export interface NavigatorScreenProps {
  componentId: string;
}

/**
 * Base of class screens: the subclass describes its top bar in the observed getter
 * `navigatorOptions`; this class sends what changed, dispatches button presses and re-applies
 * the options whenever the screen comes into view.
 */
export class NavigatorScreen<P extends NavigatorScreenProps = NavigatorScreenProps> extends Component<P> {
  /** The navigation screens talk to; tests put a memory navigation here. */
  static navigation: NavigationService = Navigation;

  /**
   * Set on the first appearance and not reset in this class, so a screen held back by
   * preRenderDisabled keeps its view after it has been covered.
   */
  show = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private observation: IReactionDisposer | undefined;
  private readonly events: Subscription;

  constructor(props: P, context?: unknown) {
    super(props, context as never);
    makeObservable<NavigatorScreen<P>, never>(this, {
      show: observable,
      canRenderView: computed,
      componentDidAppear: action,
    });
    // The navigation reaches componentDidAppear and navigationButtonPressed by name through this
    // binding, so renaming either would silence it.
    this.events = this.nav.events().bindComponent(this, props.componentId);
  }

  /**
   * Read through the constructor, so a subclass with its own static navigation uses that one
   * instead of the base's.
   */
  private get nav(): NavigationService {
    return (this.constructor as typeof NavigatorScreen).navigation;
  }

  get navigatorOptions(): NavigatorOptions | undefined {
    return undefined;
  }

  get navigatorHeaderOptions(): NavigatorOptions {
    return this.navigatorOptions ?? {};
  }

  get buttons(): Array<NavigatorButton | NonNullable<NavigatorOptions["fab"]>> {
    const o = this.navigatorOptions;
    if (!o) return [];
    return [...(o.rightButtons ?? []), ...(o.leftButtons ?? []), ...(o.fab ? [o.fab] : [])];
  }

  /**
   * An instance method so that a subclass can adjust the options in one place for both start and
   * the reaction.
   */
  generateOptions(current: NavigatorOptions, previous: NavigatorOptions = {}, restoreBackButton = false): Options {
    return generateOptions(current, previous, restoreBackButton);
  }

  /**
   * Looks the button up in the description as it is at the press, so the newest handler runs.
   * Buttons sharing an id all fire; an unknown id does nothing.
   */
  navigationButtonPressed(event: ButtonPressedEvent): void {
    for (const button of this.buttons) if (button.id === event.buttonId) button.onPress?.();
  }

  /**
   * Sends the full description, compared with an empty one. A missing instance ends the attempt,
   * while one that exists but is not mounted is tried again every START_RETRY_MS. Each attempt
   * reads navigatorOptions afresh, so a late send carries the current state.
   */
  start(restoreBackButton: boolean): void {
    const options = this.navigatorOptions;
    if (!options) return;
    const instance = this.nav.getInstance(this.props.componentId);
    if (!instance) return;
    if (instance.isMounted) {
      this.nav.mergeOptions(this.props.componentId, this.generateOptions(options, {}, restoreBackButton));
      return;
    }
    this.cancelRetry();
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.start(restoreBackButton);
    }, START_RETRY_MS);
  }

  /**
   * Can be called again without doubling the observation, because the old timer and reaction go
   * first. If navigatorOptions is undefined at this moment, no reaction is created until the next
   * call.
   */
  bind(): void {
    this.cancelRetry();
    this.observation?.();
    this.observation = undefined;
    if (!this.navigatorOptions) return;
    this.start(false);
    // A reaction does not run its effect for the first value, so the start above has to make the
    // initial send.
    this.observation = reaction(
      () => this.navigatorOptions,
      (current, previous) => {
        // A description that becomes undefined sends nothing; one that follows undefined is sent
        // whole, since it is compared with an empty one.
        if (current)
          this.nav.mergeOptions(this.props.componentId, this.generateOptions(current, previous ?? {}, false));
      },
    );
  }

  unbind(): void {
    this.cancelRetry();
    this.observation?.();
    this.observation = undefined;
  }

  override componentDidMount(): void {
    this.bind();
  }

  override componentWillUnmount(): void {
    this.unbind();
    this.events.remove();
  }

  componentDidAppear(): void {
    this.cancelRetry();
    if (!this.show) this.show = true;
    // On iOS this passes true, which makes generateOptions send the standard back button in place
    // of any backButton in the description.
    if (!this.navigatorHeaderOptions.forceUpdateDisabled) this.start(device.isIOS);
  }

  componentDidDisappear(): void {}

  renderView(): ReactNode {
    return null;
  }

  renderLoader(): ReactNode {
    return (
      <ScrollView contentContainerStyle={getStyles().loader}>
        <ZActivityIndicator size="large" testID="screen-loader" />
      </ScrollView>
    );
  }

  /**
   * Only a description with preRenderDisabled waits for the first appearance; without a
   * description the view is drawn at once.
   */
  get canRenderView(): boolean {
    const options = this.navigatorOptions;
    return !options || !options.preRenderDisabled || this.show;
  }

  // Drawn inside an observer so the screen follows `show` and whatever `renderView` reads,
  // whether or not the subclass is itself wrapped as an observer.
  override render(): ReactNode {
    return <Observer>{() => this.renderObserved()}</Observer>;
  }

  private renderObserved(): ReactNode {
    if (!this.canRenderView) return this.renderLoader();
    return (
      <NavigationContext.Provider value={{ componentId: this.props.componentId }}>
        {this.renderView()}
      </NavigationContext.Provider>
    );
  }

  /**
   * Built on each call, so the colours and the platform choice are those in force when the options
   * are asked for.
   */
  static options(): Options {
    return {
      topBar: {
        visible: true,
        drawBehind: device.isIOS,
        hideOnScroll: false,
        rightButtonColor: theme.colors.icons,
        buttonColor: theme.colors.icons,
        elevation: 2,
        background: { color: theme.colors.backgroundCard },
        backButton: { color: theme.colors.icons, icon: ZIcon.regular.back },
      },
      statusBar: { backgroundColor: theme.colors.backgroundCard },
      layout: { backgroundColor: theme.colors.backgroundPrimary },
    };
  }

  private cancelRetry(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }
}
