/*
 * Renders whichever registration step its `step` prop names, with the form and the link's state
 * kept in a store outside the screen. A step moves on through the store's `next`, which gets a
 * `pushStep` callback from here and so needs no import of this screen. The last step validates,
 * submits and dismisses the modal, and a refusal opens a fresh one at the e-mail step. Rendering
 * first rules out loading, then a closed link, and only then looks at the step.
 */
import { Image, ScrollView, View } from "react-native";
import type { ReactNode } from "react";
import { Intl } from "../../../i18n";
import { MobileMainMessages as m } from "../../../i18n/messages";
import type { Options } from "../../../platform/navigation";
import { ScreenIds } from "../../../session/config";
import { RegisterByLinkStore, type RegistrationField, type RegisterByLinkEnv } from "../../../session/invite";
import { ZContext } from "../../../session/ZContext";
import { CImage } from "../../../components/CImage";
import { CTouchable } from "../../../components/CTouchable";
import { MaterialTextInput } from "../../../components/input";
import { KeyboardAvoid } from "../../../components/KeyboardAvoid";
import { LoginTitle } from "../../../components/LoginTitle";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import { ZActivityIndicator } from "../../../components/ZActivityIndicator";
import { ZButton } from "../../../components/ZButton";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { RegisterByLinkServices } from "./RegisterByLinkServices";
import { REGISTRATION_STEP_TEXTS } from "./registrationStepTexts";

// One step of the registration by invite link; the five steps are pushed onto one modal stack
// and share the store of the link. A closed link replaces every step with the closed view.

export interface RegisterByLinkScreenProps extends NavigatorScreenProps {
  /**
   * Zero-based index into the store's `steps`; the welcome step opens by default with 0.
   */
  step: number;
  hash: string;
  url: string;
}

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

/**
 * Steps replace each other without a slide, in both directions.
 */
const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

/**
 * Connects the store to the platform. `pushStep` targets the fixed component id that `open` gives
 * the first screen, so it needs that screen to be mounted. The pushed screens share its name but
 * get no explicit id, which keeps the target unambiguous.
 */
function registrationEnv(): RegisterByLinkEnv {
  const services = ZContext.get(RegisterByLinkServices);
  return {
    settings: services.settings,
    openUrl: (url) => services.openUrl(url),
    pushStep: (step, hash, url) =>
      void NavigatorScreen.navigation.push(ScreenIds.registerByLinkScreen, {
        component: { name: ScreenIds.registerByLinkScreen, passProps: { step, hash, url }, options: noAnimations },
      }),
  };
}

export class RegisterByLinkScreen extends NavigatorScreen<RegisterByLinkScreenProps> {
  readonly registerByLinkStore: RegisterByLinkStore;

  /** A new modal whose stack holds the screen of that step. */
  static open(url: string, hash: string, step = 0): Promise<string> {
    // One constant serves as both the component's id and its registered name. The id is what
    // `pushStep` pushes onto, so it must not be dropped as redundant.
    const id = ScreenIds.registerByLinkScreen;
    return NavigatorScreen.navigation.showModal({
      stack: { children: [{ component: { id, name: id, passProps: { step, hash, url } } }] },
    });
  }

  /**
   * With the bar hidden there is no native close button, which is why the illustrated views draw
   * their own.
   */
  static override options(): Options {
    const background = theme.colors.backgroundPrimary;
    return {
      topBar: { visible: false, drawBehind: true, background: { color: background } },
      statusBar: { backgroundColor: background },
      layout: { backgroundColor: background },
    };
  }

  /**
   * Mind the order of arguments: `getInstance` and `pushStep` take the hash first, `open` takes
   * the url first. Both are strings, so the type checker does not notice a swap.
   */
  constructor(props: RegisterByLinkScreenProps, context?: unknown) {
    super(props, context);
    this.registerByLinkStore = RegisterByLinkStore.getInstance(
      props.hash,
      props.url,
      ZContext.get(Intl),
      registrationEnv(),
    );
  }

  /**
   * An index outside the list falls back to the first step, so `steps` must never be empty. Only
   * the lookup is corrected: `next` and `isLast` still receive the raw prop.
   */
  get currentStep() {
    return this.registerByLinkStore.steps[this.props.step] ?? this.registerByLinkStore.steps[0]!;
  }

  private get intl(): Intl {
    return ZContext.get(Intl);
  }

  /**
   * An arrow property, so it can be handed to `onPress` and `onSubmitEditing` without losing
   * `this`.
   */
  next = (): void => this.registerByLinkStore.next(this.props.step);

  /** Validates the last step as `next` does, sends, and closes this modal; a server refusal reopens at the e-mail step. */
  send = async (): Promise<void> => {
    const store = this.registerByLinkStore;
    store.next(this.props.step);
    // Relies on `next` having just validated the field. With even one error nothing is sent and
    // the modal stays open to show it.
    if (store.form.getErrors(this.currentStep.name as RegistrationField).length > 0) return;
    await store.submit();
    // The outcome is read from the form, where an undefined `submitError` means that the server
    // accepted. It is taken before the modal is dismissed, so the decision belongs to this submit.
    const refused = store.form.submitError !== undefined;
    // The old modal goes first, so two registration stacks never share the stack id.
    await NavigatorScreen.navigation.dismissModal(this.props.componentId);
    // The new screen asks for its store with the same hash and url. Step 1 is where `fieldView`
    // shows the message of `submitError`, so opening at another step would hide the reason for the
    // refusal.
    if (refused) await RegisterByLinkScreen.open(this.props.url, this.props.hash, 1);
  };

  /**
   * Also serves the closed view's link to another account: dismissing the modal uncovers whatever
   * was shown beneath it.
   */
  close = (): void => void NavigatorScreen.navigation.dismissModal(this.props.componentId);

  override renderView(): ReactNode {
    const store = this.registerByLinkStore;
    // Comes first because `linkIsEnabled` is consulted only when loading is over; otherwise the
    // closed view could flash up before the answer.
    if (store.isLoading)
      return (
        <View
          testID="register-loading"
          style={{
            flex: 1,
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: theme.colors.backgroundPrimary,
          }}
        >
          <ZActivityIndicator size="large" />
        </View>
      );
    // Each view returns a pair, the scrolling content and the buttons under it. The order of the
    // tests matters: a closed link wins over any step, and "welcome" is taken out before
    // `fieldView`, which expects the name of a form field.
    const [content, buttons] = !store.linkIsEnabled
      ? this.closedView()
      : this.currentStep.name === "welcome"
        ? this.welcomeView()
        : this.fieldView();
    // The buttons lie outside the ScrollView but inside KeyboardAvoid, so they neither scroll away
    // nor end up under the keyboard. `flexGrow: 1` lets short content fill the height, which the
    // centred illustrations need, while long content can still scroll.
    return (
      <KeyboardAvoid style={{ backgroundColor: theme.colors.backgroundPrimary }}>
        <ScrollView {...tapsWithKeyboard} contentContainerStyle={{ flexGrow: 1, padding: 24 }}>
          {content}
        </ScrollView>
        <View style={{ paddingHorizontal: 24, paddingBottom: 12 }}>{buttons}</View>
      </KeyboardAvoid>
    );
  }

  private closeIcon(): ReactNode {
    return (
      <View style={{ alignItems: "flex-end" }}>
        <CTouchable testID="register-close" ripple onPress={this.close}>
          <CImage source={ZIcon.regular.close} />
        </CTouchable>
      </View>
    );
  }

  /**
   * `image` is both the key of the placeholder picture and part of its test id, so "womanParty"
   * gives `register-womanParty`. The text's own id is passed in, because it is a url in one view
   * and a sentence in the other.
   */
  private illustrated(image: "womanNoidea" | "womanParty", title: string, text: string, textId: string): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        {this.closeIcon()}
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          <Image
            testID={`register-${image}`}
            source={ZIcon.placeholder[image]}
            style={{ width: 160, height: 160, marginBottom: 24 }}
          />
          <LoginTitle testID="register-title" style={{ textAlign: "center" }}>
            {title}
          </LoginTitle>
          <ZText
            testID={textId}
            size="body"
            color={theme.colors.secondary}
            marginTop={12}
            style={{ textAlign: "center" }}
          >
            {text}
          </ZText>
        </View>
      </View>
    );
  }

  private closedView(): [ReactNode, ReactNode] {
    const f = this.intl.formatMessage;
    return [
      this.illustrated("womanNoidea", f(m.linkAccessClosed), f(m.askForAccess), "register-text"),
      <CTouchable
        key="other"
        testID="register-other-account"
        onPress={this.close}
        style={{ paddingVertical: 12, alignItems: "center" }}
      >
        <ZText size="body" color={theme.colors.brandPrimary}>
          {f(m.signInToAnotherAccount)}
        </ZText>
      </CTouchable>,
    ];
  }

  /**
   * The line under the title is the invite url itself, so the user can see which address they are
   * joining.
   */
  private welcomeView(): [ReactNode, ReactNode] {
    const f = this.intl.formatMessage;
    return [
      this.illustrated("womanParty", f(REGISTRATION_STEP_TEXTS.welcome.title), this.props.url, "register-url"),
      <ZButton key="join" testID="register-join" onPress={this.next}>
        {f(m.joinTeam)}
      </ZButton>,
    ];
  }

  /**
   * Builds the view for a single form field, with the title, the optional subtitle and the input's
   * test id all chosen by the step's name. For "password" the input also hides its text.
   */
  private fieldView(): [ReactNode, ReactNode] {
    const store = this.registerByLinkStore;
    const { form } = store;
    const f = this.intl.formatMessage;
    // The cast holds only because `renderView` has already sent "welcome" elsewhere; another step
    // without a field would need its own branch there.
    const name = this.currentStep.name as RegistrationField;
    const texts = REGISTRATION_STEP_TEXTS[name];
    // Decides two things together: the keyboard shows "done" in place of "next", and the button
    // calls `send` in place of `next`.
    const isLast = store.isLast(this.props.step);
    // The server's refusal concerns the whole form but is shown on the e-mail step alone, the one
    // that `send` reopens. Errors of the field itself come separately, through `renderValue`.
    const submitMessage = name === "email" ? form.submitError?.message : undefined;
    const content = (
      <View>
        <LoginTitle testID="register-title">{f(texts.title)}</LoginTitle>
        {texts.subtitle ? (
          <ZText testID="register-subtitle" size="body" color={theme.colors.secondary} marginTop={8}>
            {f(texts.subtitle)}
          </ZText>
        ) : null}
        {form.renderValue(name, ({ value, onChange, errors }) => (
          <View>
            <MaterialTextInput
              testID={`register-${name}`}
              value={value}
              onChange={onChange}
              label=""
              autoFocus
              fontSize={18}
              autoCorrect={false}
              autoCapitalize="none"
              editable={!store.isLoading}
              blurOnSubmit={false}
              returnKeyType={isLast ? "done" : "next"}
              onSubmitEditing={this.next}
              secureTextEntry={name === "password"}
            />
            {errors.map((error) => (
              <ZText key={error} testID="register-error" size="normal" color={theme.colors.error} marginTop={4}>
                {error}
              </ZText>
            ))}
          </View>
        ))}
        {submitMessage ? (
          <ZText testID="register-submit-error" size="normal" color={theme.colors.error} marginTop={4}>
            {submitMessage}
          </ZText>
        ) : null}
      </View>
    );
    // Disabled as well as marked as loading, so a second tap cannot start another submit while the
    // store is busy.
    const button = (
      <ZButton
        key="next"
        testID="register-next"
        loading={store.isLoading}
        disabled={store.isLoading}
        onPress={isLast ? () => void this.send() : this.next}
      >
        {f(m.next)}
      </ZButton>
    );
    return [content, button];
  }
}
