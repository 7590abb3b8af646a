/*
 * Draws a counter, a title, one text input with its errors, an optional link and a button for the
 * step number given in the props. Submitting the keyboard and pressing the button both lead to
 * goNextStep, which passes the step to LoginStore.next; checking the value and moving on are left
 * to that store. While the store is loading, the input is locked and the button shows its loading
 * state. Stores are looked up in ZContext when needed and not kept on the screen.
 */
import { ScrollView, View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import type { Options } from "../../../platform/navigation";
import { InterfaceStore } from "../../../session/interface";
import { LoginMessages } from "../../../session/messages";
import { ZContext } from "../../../session/ZContext";
import { MaterialTextInput } from "../../../components/input";
import { KeyboardAvoid } from "../../../components/KeyboardAvoid";
import { LoginTitle } from "../../../components/LoginTitle";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZButton } from "../../../components/ZButton";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { LoginStore } from "./LoginStore";
import { signInScreenOptions } from "../signIn/signInScreenOptions";
import { TestID } from "./TestID";

// One step of the sign-in wizard. Everything it shows follows the shared wizard store, so the
// values typed in earlier steps survive going back and forth.

export interface LoginScreenProps extends NavigatorScreenProps {
  /**
   * Counted from zero and used as the index into both STEP_TITLES and the store's steps. When it
   * is left out, the screen shows step 0.
   */
  step?: number;
}

/**
 * Matched to the store's steps by position alone, so both must keep the same order. A step beyond
 * the third finds no title here, and renderView then leaves the title out.
 */
const STEP_TITLES = [LoginMessages.enterAddress, LoginMessages.enterEmail, LoginMessages.enterPassword];
// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

export class LoginScreen extends NavigatorScreen<LoginScreenProps> {
  static override options(): Options {
    return signInScreenOptions();
  }

  /**
   * The one place where the default is applied; the test id, the analytics label and the call to
   * the store all read the step through this getter.
   */
  get step(): number {
    return this.props.step ?? 0;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      rightButtons: [
        {
          id: "feedback",
          icon: ZIcon.regular.question,
          // The store is looked up when the button is tapped, not when the options are built.
          onPress: () => ZContext.get(InterfaceStore).showIntercomMessenger(),
        },
      ],
    };
  }

  override componentDidAppear(): void {
    super.componentDidAppear();
    // Sent on each appearance and not once per mount, so returning to a step reports it again. The
    // label keeps the zero-based number: the first step sends "step_0" although its counter shows
    // 1.
    ZContext.get(Tracker).trackEvent(TrackerEvents.login, `step_${this.step}`);
  }

  /**
   * An arrow field, because it is passed bare to both onSubmitEditing and onPress. The promise is
   * not awaited; the screen follows the progress through store.isLoading.
   */
  goNextStep = (): void => {
    void ZContext.get(LoginStore).next(this.step);
  };

  override renderView() {
    // Taken off the Intl object and called on its own, so formatMessage must not rely on its
    // receiver.
    const f = ZContext.get(Intl).formatMessage;
    const store = ZContext.get(LoginStore);
    const step = this.step;
    // Undefined when the step lies outside the store's list. The input block is then skipped,
    // while the counter and the button are still drawn.
    const current = store.steps[step];
    const title = STEP_TITLES[step];
    // Changes wording only: the return key becomes "done" and the button says enter instead of
    // next. The action is the same goNextStep on every step, so what follows the last one is up to
    // the store.
    const last = store.isLast(step);
    return (
      <KeyboardAvoid style={{ backgroundColor: theme.colors.backgroundPrimary }}>
        <ScrollView {...tapsWithKeyboard} testID={`login-step-${step}`} contentContainerStyle={{ padding: 24 }}>
          <ZText testID="login-counter" size="normal" style={{ fontWeight: "300" }} marginBottom={8}>
            {f(LoginMessages.ofAll, { current: step + 1, all: store.steps.length })}
          </ZText>
          {title ? <LoginTitle testID="login-title">{f(title)}</LoginTitle> : null}
          {current
            ? store.form.renderValue(current.name, ({ value, onChange, errors }) => (
                <View style={{ marginTop: 24 }}>
                  <MaterialTextInput
                    testID={TestID.loginScreen.input}
                    accessibilityLabel={TestID.loginScreen.input}
                    value={value}
                    onChange={onChange}
                    placeholder={current.placeholder}
                    autoFocus
                    autoCorrect={false}
                    autoCapitalize="none"
                    fontSize={18}
                    editable={!store.isLoading}
                    blurOnSubmit={false}
                    returnKeyType={last ? "done" : "next"}
                    keyboardType={current.secure ? "default" : "email-address"}
                    secureTextEntry={current.secure}
                    onSubmitEditing={this.goNextStep}
                  />
                  {errors.map((error) => (
                    <ZText
                      key={error.message}
                      testID="login-error"
                      size="normal"
                      color={theme.colors.error}
                      marginTop={4}
                      style={{ fontSize: 12, lineHeight: 16 }}
                    >
                      {error.message}
                    </ZText>
                  ))}
                  {current.action ? (
                    <ZText
                      testID="login-link"
                      size="normal"
                      color={theme.colors.link}
                      marginTop={12}
                      onPress={() => current.action!.onPress(this.props.componentId)}
                    >
                      {current.action.title}
                    </ZText>
                  ) : null}
                </View>
              ))
            : null}
          <ZButton
            testID={TestID.loginScreen.enterButton}
            loading={store.isLoading}
            onPress={this.goNextStep}
            marginTop={32}
          >
            {f(last ? MobileMainMessages.enter : MobileMainMessages.next)}
          </ZButton>
        </ScrollView>
      </KeyboardAvoid>
    );
  }
}
