import { action, makeObservable, observable } from "mobx";
import { createRef } from "react";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics/Tracker";
import { TrackerEvents } from "../../live/analytics/TrackerEvents";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { openQrLogin } from "../QrLogin/QrLoginServices";
import { SavedAccountsSession } from "../signIn/SavedAccountsSession";
import { MainLoginView, SLIDES, type LayoutEvent, type OffsetEvent, type Pager } from "./MainLoginView";
import { SIGN_IN_STACK_ID } from "./SignInNavigator";

// The root of the sign-in stack: three slides about the client and the ways in. With accounts
// saved on the device it hands over to the saved-login screen at once.

const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

export class MainLoginScreen extends NavigatorScreen {
  currentSlide = 0;
  pageWidth = 0;
  private readonly pager = createRef<Pager>();
  private readonly stores = ZContext.getAll({ intl: Intl, tracker: Tracker, savedAccounts: SavedAccountsSession });

  /** The sign-in stack "main" as the only root, with this screen at its bottom (the screen keeps an id of its own: the stack has "main"). */
  static open(): Promise<string> {
    return NavigatorScreen.navigation.setRoot({
      stack: { id: SIGN_IN_STACK_ID, children: [{ component: { name: ScreenIds.main } }] },
    });
  }

  static override options(): Options {
    return { ...NavigatorScreen.options(), topBar: { visible: false, drawBehind: true } } as Options;
  }

  constructor(props: NavigatorScreenProps) {
    super(props);
    makeObservable<MainLoginScreen, "onLayout">(this, {
      currentSlide: observable,
      pageWidth: observable,
      onIndexChange: action,
      onLayout: action,
    });
  }

  private get hasSavedAccounts(): boolean {
    return (this.stores.savedAccounts.accounts?.size ?? 0) > 0;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.hasSavedAccounts) this.push(ScreenIds.saveLogin);
    else this.stores.tracker.trackEvent(TrackerEvents.onboard, "step_0");
  }

  private push(name: string, passProps?: Record<string, unknown>, options?: Options): void {
    void NavigatorScreen.navigation.push(SIGN_IN_STACK_ID, { component: { name, passProps, options } });
  }

  goLogin = (): void => {
    if (this.hasSavedAccounts) this.push(ScreenIds.saveLogin);
    else this.push(ScreenIds.login, { step: 0 }, noAnimations);
  };

  goRegistration = (): void => {
    this.push(ScreenIds.register, undefined, noAnimations);
  };

  onIndexChange = (index: number): void => {
    if (index === this.currentSlide) return;
    this.currentSlide = index;
    this.stores.tracker.trackEvent(TrackerEvents.onboard, `step_${index}`);
  };

  /** Scrolls by the signed number of pages to the dot; the swipe callback then takes over. */
  onCirclePress = (index: number): void => {
    const pages = index - this.currentSlide;
    this.pager.current?.scrollTo({ x: (this.currentSlide + pages) * this.pageWidth, animated: true });
  };

  private readonly onLayout = (event: LayoutEvent): void => {
    this.pageWidth = event.nativeEvent.layout.width;
  };

  private readonly onScroll = (event: OffsetEvent): void => {
    if (this.pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / this.pageWidth);
    // Only a page that has been reached counts, not one passed on the way.
    if (Math.abs(event.nativeEvent.contentOffset.x - index * this.pageWidth) < 2)
      this.onIndexChange(Math.min(Math.max(index, 0), SLIDES.length - 1));
  };

  override renderView() {
    return (
      <MainLoginView
        intl={this.stores.intl}
        pagerRef={this.pager}
        pageWidth={this.pageWidth}
        currentSlide={this.currentSlide}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        onCirclePress={this.onCirclePress}
        onLogin={this.goLogin}
        onRegister={this.goRegistration}
        onQrLogin={() => void openQrLogin()}
      />
    );
  }
}
