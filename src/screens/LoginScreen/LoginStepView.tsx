// What one step of the sign-in wizard draws, from the shared wizard store its container hands it.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { LoginMessages } from "../../session/messages";
import { MaterialTextInput, STEP_FIELD_PROPS } from "../../components/input";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { LoginTitle } from "../../components/kit/LoginTitle";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { makeStyles } from "../../theme";
import type { LoginStore } from "./LoginStore";
import { TestID } from "./TestID";

/**
 * Looked up by step index, so the order must match the account, login, password order of the
 * store's steps. An index past the end gives undefined, and the title is then left out.
 */
const STEP_TITLES = [LoginMessages.enterAddress, LoginMessages.enterEmail, LoginMessages.enterPassword];
// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

/**
 * The colours come from the theme callback, so the component calls getStyles while rendering
 * instead of reading a ready style object.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.backgroundPrimary },
    content: { padding: 24 },
    counter: { fontWeight: "300" },
    field: { marginTop: 24 },
    error: { fontSize: 12, lineHeight: 16, color: colors.error },
    link: { color: colors.link },
  }),
);

export interface LoginStepViewProps {
  intl: Intl;
  store: LoginStore;
  /**
   * Zero-based index into the store's steps. The counter adds one, so step 0 of the three reads as
   * 1 of 3.
   */
  step: number;
  /**
   * Called by both the button and the keyboard's submit key. It carries no step number: the
   * container passes its own step to the store.
   */
  onNext: () => void;
  /** Runs a step's link (what an address is, a forgotten password) from this screen. */
  onAction: (onPress: (componentId: string) => void) => void;
}

/**
 * The observer wrapper redraws the view when observables read here change. When the store's next()
 * turns isLoading on, the input stops being editable and the button shows its loading state until
 * the check ends.
 */
export const LoginStepView = observer(function LoginStepView({
  intl,
  store,
  step,
  onNext,
  onAction,
}: LoginStepViewProps) {
  // Taken off intl and called without a receiver, so formatMessage must not depend on "this".
  const f = intl.formatMessage;
  const styles = getStyles();
  // Undefined for an index outside the steps. The counter and button are still drawn without a
  // field, and the store's next() returns early for such an index.
  const current = store.steps[step];
  const title = STEP_TITLES[step];
  // Picks both the return key and the button label: with three steps, step 2 gives "done" and the
  // enter text, while steps 0 and 1 give "next".
  const last = store.isLast(step);
  return (
    <KeyboardAvoid style={styles.screen}>
      <ScrollView {...tapsWithKeyboard} testID={`login-step-${step}`} contentContainerStyle={styles.content}>
        <ZText testID="login-counter" size="normal" style={styles.counter} marginBottom={8}>
          {f(LoginMessages.ofAll, { current: step + 1, all: store.steps.length })}
        </ZText>
        {title ? <LoginTitle testID="login-title">{f(title)}</LoginTitle> : null}
        {current
          ? store.form.renderValue(current.name, ({ value, onChange, errors }) => (
              <View style={styles.field}>
                <MaterialTextInput
                  testID={TestID.loginScreen.input}
                  accessibilityLabel={TestID.loginScreen.input}
                  value={value}
                  onChange={onChange}
                  placeholder={current.placeholder}
                  {...STEP_FIELD_PROPS}
                  autoCapitalize="none"
                  editable={!store.isLoading}
                  returnKeyType={last ? "done" : "next"}
                  keyboardType={current.secure ? "default" : "email-address"}
                  secureTextEntry={current.secure}
                  onSubmitEditing={onNext}
                />
                {errors.map((error) => (
                  <ZText key={error.message} testID="login-error" size="normal" marginTop={4} style={styles.error}>
                    {error.message}
                  </ZText>
                ))}
                {current.action ? (
                  <ZText
                    testID="login-link"
                    size="normal"
                    marginTop={12}
                    style={styles.link}
                    onPress={() => onAction(current.action!.onPress)}
                  >
                    {current.action.title}
                  </ZText>
                ) : null}
              </View>
            ))
          : null}
        <ZButton testID={TestID.loginScreen.enterButton} loading={store.isLoading} onPress={onNext} marginTop={32}>
          {f(last ? MobileMainMessages.enter : MobileMainMessages.next)}
        </ZButton>
      </ScrollView>
    </KeyboardAvoid>
  );
});
