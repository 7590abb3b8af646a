/*
 * Shows a horizontal pager with dots and two buttons, and pushes the chosen screen onto the
 * sign-in stack. The layout event supplies the page width, and scroll offsets divided by that
 * width give a page index. onIndexChange stores that index for the dots and reports it to
 * analytics. A tap on a dot only scrolls, so swipes and taps change the index along the same path.
 */
import { action, makeObservable, observable } from "mobx";
import { createRef } from "react";
import { ScrollView, View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import type { MessageDescriptor } from "../../../i18n/messages/MessageDescriptor";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import type { Options } from "../../../platform/navigation";
import { ScreenIds } from "../../../session/config";
import { ZContext } from "../../../session/ZContext";
import { CImage } from "../../../components/CImage";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import { ZButton } from "../../../components/ZButton";
import { ZText } from "../../../components/ZText";
import { ZIcon, type IconImage } from "../../lib/icons";
import { theme, ZColor } from "../../lib/theme";
import { SavedAccountsSession } from "../signIn/SavedAccountsSession";
import { CircleIndicator } from "./CircleIndicator";
import { SIGN_IN_STACK_ID } from "./SignInNavigator";
import { TestID } from "./TestID";

// The root of the sign-in stack: three slides about the client and the ways in. With accounts
// saved on the device it hands over to the saved-login screen at once.

interface Slide {
  image: IconImage;
  title: MessageDescriptor;
  body: MessageDescriptor;
}

/**
 * A slide's position here is its page index: it is matched with the dot, reported as `step_0` to
 * `step_2`, and its maximum limits the index in onScroll. The pager and the dots both map over
 * this array, so they stay equal in number.
 */
const SLIDES: readonly Slide[] = [
  { image: ZIcon.modules.tasks, title: MobileMainMessages.headerTask, body: MobileMainMessages.bodyTask },
  { image: ZIcon.modules.calendar, title: MobileMainMessages.headerTodo, body: MobileMainMessages.bodyTodo },
  { image: ZIcon.modules.processes, title: MobileMainMessages.headerDeal, body: MobileMainMessages.bodyDeal },
];
/**
 * Used for the pushes to login and registration. The push to the saved logins passes no options
 * and keeps the default animation.
 */
const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

/**
 * The single method that onCirclePress calls on the scroll view, which is all the ref needs to be
 * typed for.
 */
interface Pager {
  scrollTo(to: { x: number; animated: boolean }): void;
}
interface OffsetEvent {
  nativeEvent: { contentOffset: { x: number } };
}
interface LayoutEvent {
  nativeEvent: { layout: { width: number } };
}
// Native props of the pager that the web types lack.
const pagerNative = (onLayout: (event: LayoutEvent) => void) =>
  ({ showsHorizontalScrollIndicator: false, onLayout }) as object;

export class MainLoginScreen extends NavigatorScreen {
  /**
   * The last page reached, counted from zero. It starts on the first slide, in line with the
   * "step_0" that componentDidMount reports.
   */
  currentSlide = 0;
  /**
   * Zero until the first layout event. Meanwhile the slides take "100%" as their width and
   * onScroll ignores its events.
   */
  pageWidth = 0;
  private readonly pager = createRef<Pager>();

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
    // The second type argument admits the private name onLayout, which TypeScript would otherwise
    // reject as a key. The arrow fields already exist at this point, since initialisers run right
    // after super, so they can be wrapped as actions here.
    makeObservable<MainLoginScreen, "onLayout">(this, {
      currentSlide: observable,
      pageWidth: observable,
      onIndexChange: action,
      onLayout: action,
    });
  }

  /**
   * Missing accounts count as zero. The value is read afresh on each call, so goLogin also notices
   * accounts that were added or removed after mounting.
   */
  private get hasSavedAccounts(): boolean {
    return (ZContext.get(SavedAccountsSession).accounts?.size ?? 0) > 0;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The first slide is reported only if the user stays on it. With saved accounts the other
    // screen is pushed on top, and this one remains below it in the stack.
    if (this.hasSavedAccounts) this.push(ScreenIds.saveLogin);
    else ZContext.get(Tracker).trackEvent(TrackerEvents.onboard, "step_0");
  }

  /**
   * Addresses the stack by its fixed id and not by this screen's component id. The promise is
   * dropped, so callers cannot wait for the push to finish.
   */
  private push(name: string, passProps?: Record<string, unknown>, options?: Options): void {
    void NavigatorScreen.navigation.push(SIGN_IN_STACK_ID, { component: { name, passProps, options } });
  }

  goLogin = (): void => {
    // Asked again here because the user can come back from the saved logins to this screen; as
    // long as accounts remain, the button leads there again and not to the first login step.
    if (this.hasSavedAccounts) this.push(ScreenIds.saveLogin);
    else this.push(ScreenIds.login, { step: 0 }, noAnimations);
  };

  /**
   * Unlike goLogin, this does not look at saved accounts: registration opens either way.
   */
  goRegistration = (): void => {
    this.push(ScreenIds.register, undefined, noAnimations);
  };

  onIndexChange = (index: number): void => {
    // Many scroll events can arrive for one page, so without this return the same slide would be
    // reported repeatedly.
    if (index === this.currentSlide) return;
    this.currentSlide = index;
    ZContext.get(Tracker).trackEvent(TrackerEvents.onboard, `step_${index}`);
  };

  /** Scrolls by the signed number of pages to the dot; the swipe callback then takes over. */
  onCirclePress = (index: number): void => {
    // The sum below comes back to the dot's own offset: from slide 0 to dot 2 at a width of 400,
    // pages is 2 and x is 800; from slide 2 to dot 0, pages is -2 and x is 0. currentSlide is left
    // alone here, so the dots change once onScroll sees the page reached.
    const pages = index - this.currentSlide;
    this.pager.current?.scrollTo({ x: (this.currentSlide + pages) * this.pageWidth, animated: true });
  };

  private readonly onLayout = (event: LayoutEvent): void => {
    // Runs again whenever the layout changes, so a new width takes effect in the slides, in the
    // dot offsets and in the index calculation together.
    this.pageWidth = event.nativeEvent.layout.width;
  };

  private readonly onScroll = (event: OffsetEvent): void => {
    // Without a width there is nothing to divide by, and the index would come out as NaN or
    // infinite.
    if (this.pageWidth <= 0) return;
    // At a width of 400, offset 799 rounds to page 2 and lies 1 away from 800, so it counts;
    // offset 600 also rounds to 2 but is 200 away and is dropped. The clamp afterwards keeps the
    // index between 0 and the last slide.
    const index = Math.round(event.nativeEvent.contentOffset.x / this.pageWidth);
    // Only a page that has been reached counts, not one passed on the way.
    if (Math.abs(event.nativeEvent.contentOffset.x - index * this.pageWidth) < 2)
      this.onIndexChange(Math.min(Math.max(index, 0), SLIDES.length - 1));
  };

  /**
   * The slide width uses `||` and not `??` because the unknown width is 0, which `??` would accept
   * and so collapse the slides. Once the width is known, each slide is exactly one page wide,
   * which the calculation in onScroll depends on.
   */
  override renderView() {
    const f = ZContext.get(Intl).formatMessage;
    return (
      <View testID={TestID.loginScreen.container} style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
        <ScrollView
          ref={this.pager as never}
          horizontal
          pagingEnabled
          {...pagerNative(this.onLayout)}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={{ flex: 1 }}
        >
          {SLIDES.map((slide, index) => (
            <View
              key={index}
              testID="onboarding-slide"
              style={{
                width: this.pageWidth || "100%",
                alignItems: "center",
                justifyContent: "center",
                paddingHorizontal: 32,
              }}
            >
              <View
                style={{
                  width: 180,
                  height: 180,
                  borderRadius: 90,
                  alignItems: "center",
                  justifyContent: "center",
                  backgroundColor: ZColor.withOpacity(theme.colors.brandPrimary, 0.12),
                  marginBottom: 32,
                }}
              >
                <CImage source={slide.image} size={96} color={theme.colors.brandPrimary} />
              </View>
              <ZText
                testID="slide-title"
                style={{ fontSize: 20, fontWeight: "500", textAlign: "center" }}
                marginBottom={12}
              >
                {f(slide.title)}
              </ZText>
              <ZText testID="slide-body" style={{ fontSize: 16, textAlign: "center" }} color={theme.colors.secondary}>
                {f(slide.body)}
              </ZText>
            </View>
          ))}
        </ScrollView>
        <View style={{ paddingHorizontal: 24, paddingBottom: 24 }}>
          <View style={{ flexDirection: "row", justifyContent: "center", marginBottom: 16 }}>
            {SLIDES.map((_, index) => (
              <CircleIndicator
                key={index}
                index={index}
                currentIndex={this.currentSlide}
                onPress={this.onCirclePress}
              />
            ))}
          </View>
          <ZButton testID={TestID.loginScreen.goToLoginButton} onPress={this.goLogin}>
            {f(MobileMainMessages.secondLogin)}
          </ZButton>
          <ZButton
            testID="register-button"
            backgroundColor={ZColor.transparent}
            textColor={theme.colors.brandPrimary}
            onPress={this.goRegistration}
          >
            {f(MobileMainMessages.firstRegister)}
          </ZButton>
        </View>
      </View>
    );
  }
}
