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
import { SIGN_IN_STACK_ID } from "./signInStack";

// The root of the sign-in stack: three slides about the client and the ways in. With accounts
// saved on the device it hands over to the saved-login screen at once.
//
// A first visit draws it before the start-up is in (`src/app/earlySignIn.ts`): that screen has no
// stores yet, so it only shows the slides, keeps the one the user swiped to and the way in tapped,
// and hands both to the screen the start-up opens in its place, which then does what was tapped.

const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

type WayIn = "login" | "register" | "qrLogin";

/** What the screen drawn before the start-up hands to the one the start-up opens. */
const handover: { slide: number; tapped?: WayIn } = { slide: 0 };

let earlyIntl: Intl | undefined;

export class MainLoginScreen extends NavigatorScreen {
  currentSlide = 0;
  pageWidth = 0;
  private readonly pager = createRef<Pager>();
  /** Without the start-up's stores this is the screen drawn before it came (see above). */
  private readonly stores = ZContext.stores
    ? ZContext.getAll({ intl: Intl, tracker: Tracker, savedAccounts: SavedAccountsSession })
    : undefined;
  /** The slide to scroll to once the pager is measured, handed over by the screen drawn before. */
  private slideToRestore = 0;

  /** The sign-in stack "main" as the only root, with this screen at its bottom (the screen keeps an id of its own: the stack has "main"). */
  static open(): Promise<string> {
    return NavigatorScreen.navigation.setRoot({
      stack: { id: SIGN_IN_STACK_ID, children: [{ component: { name: ScreenIds.main } }] },
    });
  }

  static override options(): Options {
    return { ...NavigatorScreen.options(), topBar: { visible: false, drawBehind: true } } as Options;
  }

  /**
   * The sign-in stack drawn before the start-up is in, with the formatter `intl` ready. Its screen
   * is the plain class, with no stores; the start-up opens the stack again in its place.
   */
  static openEarly(intl: Intl): Promise<string> {
    earlyIntl = intl;
    return MainLoginScreen.open();
  }

  constructor(props: NavigatorScreenProps) {
    super(props);
    if (this.stores) {
      this.currentSlide = handover.slide;
      this.slideToRestore = handover.slide;
    }
    makeObservable<MainLoginScreen, "onLayout">(this, {
      currentSlide: observable,
      pageWidth: observable,
      onIndexChange: action,
      onLayout: action,
    });
  }

  private get hasSavedAccounts(): boolean {
    return (this.stores?.savedAccounts.accounts?.size ?? 0) > 0;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.stores) return;
    const { tapped } = handover;
    handover.slide = 0;
    handover.tapped = undefined;
    if (this.hasSavedAccounts) this.push(ScreenIds.saveLogin);
    else {
      this.stores.tracker.trackEvent(TrackerEvents.onboard, "step_0");
      if (tapped === "login") this.goLogin();
      else if (tapped === "register") this.goRegistration();
      else if (tapped === "qrLogin") void openQrLogin();
    }
  }

  private push(name: string, passProps?: Record<string, unknown>, options?: Options): void {
    void NavigatorScreen.navigation.push(SIGN_IN_STACK_ID, { component: { name, passProps, options } });
  }

  /** Before the start-up, a tap is kept for the screen the start-up opens; the last one counts. */
  private early(wayIn: WayIn): boolean {
    if (this.stores) return false;
    handover.tapped = wayIn;
    return true;
  }

  goLogin = (): void => {
    if (this.early("login")) return;
    if (this.hasSavedAccounts) this.push(ScreenIds.saveLogin);
    else this.push(ScreenIds.login, { step: 0 }, noAnimations);
  };

  goRegistration = (): void => {
    if (this.early("register")) return;
    this.push(ScreenIds.register, undefined, noAnimations);
  };

  private readonly goQrLogin = (): void => {
    if (!this.early("qrLogin")) void openQrLogin();
  };

  onIndexChange = (index: number): void => {
    if (index === this.currentSlide) return;
    this.currentSlide = index;
    if (this.stores) this.stores.tracker.trackEvent(TrackerEvents.onboard, `step_${index}`);
    else handover.slide = index;
  };

  /** Scrolls by the signed number of pages to the dot; the swipe callback then takes over. */
  onCirclePress = (index: number): void => {
    const pages = index - this.currentSlide;
    this.pager.current?.scrollTo({ x: (this.currentSlide + pages) * this.pageWidth, animated: true });
  };

  private readonly onLayout = (event: LayoutEvent): void => {
    this.pageWidth = event.nativeEvent.layout.width;
    const slide = this.slideToRestore;
    if (slide === 0 || this.pageWidth <= 0) return;
    this.slideToRestore = 0;
    // The other slides are drawn once the width is known: scroll after that render.
    requestAnimationFrame(() => this.pager.current?.scrollTo({ x: slide * this.pageWidth, animated: false }));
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
        intl={this.stores?.intl ?? earlyIntl!}
        pagerRef={this.pager}
        pageWidth={this.pageWidth}
        currentSlide={this.currentSlide}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        onCirclePress={this.onCirclePress}
        onLogin={this.goLogin}
        onRegister={this.goRegistration}
        onQrLogin={this.goQrLogin}
      />
    );
  }
}
