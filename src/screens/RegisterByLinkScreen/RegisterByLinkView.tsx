// What one step of the registration by invite link draws: the loader, the closed link, the
// welcome or one field. Plain view: its container hands it the link's store and the taps.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages as m } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import type { RegisterByLinkStore, RegistrationField } from "../../session/invite";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { MaterialTextInput } from "../../components/input";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { LoginTitle } from "../../components/kit/LoginTitle";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { failureText } from "../../lib/cards/failureText";
import { makeStyles } from "../../theme";
import { REGISTRATION_STEP_TEXTS } from "./registrationStepTexts";

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

/**
 * The content grows to at least the height of the scroll view, which lets the flex: 1 blocks of
 * the illustrated steps fill it and centre their picture, while taller content can still scroll.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    loading: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.backgroundPrimary },
    screen: { backgroundColor: colors.backgroundPrimary },
    content: { flexGrow: 1, padding: 24 },
    buttons: { paddingHorizontal: 24, paddingBottom: 12 },
    closeRow: { alignItems: "flex-end" },
    illustrated: { flex: 1 },
    illustratedBody: { flex: 1, alignItems: "center", justifyContent: "center" },
    image: { width: 160, height: 160, marginBottom: 24 },
    centred: { textAlign: "center" },
    illustratedText: { textAlign: "center", color: colors.secondary },
    otherAccount: { paddingVertical: 12, alignItems: "center" },
    otherAccountText: { color: colors.brandPrimary },
    subtitle: { color: colors.secondary },
    error: { color: colors.error },
  }),
);

type Styles = ReturnType<typeof getStyles>;

export interface RegisterByLinkViewProps {
  intl: Intl;
  store: RegisterByLinkStore;
  /** The name of the step shown. */
  stepName: string;
  /**
   * Decides what the field step's button does and which return key the keyboard shows. The
   * welcome, closed and unchecked screens ignore it.
   */
  isLast: boolean;
  /**
   * The account URL, shown on the welcome step as plain text under the title.
   */
  url: string;
  onNext: () => void;
  onSend: () => void;
  /**
   * Called both by the close icon of the illustrated screens and by the "sign in to another
   * account" row of the closed link.
   */
  onClose: () => void;
}

/**
 * Being an observer, the component draws again when the store's loading, link or failure state
 * changes, so the container has no need to pass these as props.
 */
export const RegisterByLinkView = observer(function RegisterByLinkView(props: RegisterByLinkViewProps) {
  const styles = getStyles();
  const { store } = props;
  // Tested before the link's state, so that during loading neither the closed nor the failed
  // screen is drawn, whatever linkIsEnabled holds at that moment.
  if (store.isLoading)
    return (
      <View testID="register-loading" style={styles.loading}>
        <ZActivityIndicator size="large" />
      </View>
    );
  // The order of the tests matters. A link that is not enabled gives the unchecked screen when
  // checkFailure is set and the closed one when it is undefined. With an enabled link, "welcome"
  // gives the welcome and another name, such as "email", goes to the field view. Each helper
  // returns a pair of scrolling content and fixed buttons.
  const [content, buttons] = !store.linkIsEnabled
    ? store.checkFailure !== undefined
      ? uncheckedView(props, styles)
      : closedView(props, styles)
    : props.stepName === "welcome"
      ? welcomeView(props, styles)
      : fieldView(props, styles);
  // The buttons sit outside the ScrollView but inside KeyboardAvoid, so they keep their place
  // below the content while it scrolls.
  return (
    <KeyboardAvoid style={styles.screen}>
      <ScrollView {...tapsWithKeyboard} contentContainerStyle={styles.content}>
        {content}
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </KeyboardAvoid>
  );
});

/**
 * Shared frame of the closed, unchecked and welcome screens. The image name serves twice, as the
 * key into the placeholder icons and as part of the test id, so renaming one changes both. The
 * text's test id is a parameter because the welcome step puts the URL there under its own id.
 */
function illustrated(
  props: RegisterByLinkViewProps,
  styles: Styles,
  image: "womanNoidea" | "womanParty",
  title: string,
  text: string,
  textId: string,
): ReactNode {
  return (
    <View style={styles.illustrated}>
      <View style={styles.closeRow}>
        <CTouchable testID="register-close" ripple onPress={props.onClose}>
          <CImage source={ZIcon.regular.close} />
        </CTouchable>
      </View>
      <View style={styles.illustratedBody}>
        <Image testID={`register-${image}`} source={ZIcon.placeholder[image]} style={styles.image} />
        <LoginTitle testID="register-title" style={styles.centred}>
          {title}
        </LoginTitle>
        <ZText testID={textId} size="body" marginTop={12} style={styles.illustratedText}>
          {text}
        </ZText>
      </View>
    </View>
  );
}

/**
 * The bottom element of each view has a key of its own ("other", "again", "join", "next"). React
 * therefore mounts a new button when the view changes and does not carry one button's state over
 * to another.
 */
function closedView(props: RegisterByLinkViewProps, styles: Styles): [ReactNode, ReactNode] {
  const f = props.intl.formatMessage;
  return [
    illustrated(props, styles, "womanNoidea", f(m.linkAccessClosed), f(m.askForAccess), "register-text"),
    <CTouchable key="other" testID="register-other-account" onPress={props.onClose} style={styles.otherAccount}>
      <ZText size="body" style={styles.otherAccountText}>
        {f(m.signInToAnotherAccount)}
      </ZText>
    </CTouchable>,
  ];
}

/** The link could not be checked: what happened, and a way to check again (it is not known to be closed). */
function uncheckedView(props: RegisterByLinkViewProps, styles: Styles): [ReactNode, ReactNode] {
  // The failure is turned into words here, while drawing, so the text follows the current language
  // functions and the store keeps the failure itself.
  const f = props.intl.formatMessage;
  const words = failureText(props.store.checkFailure, f);
  return [
    illustrated(props, styles, "womanNoidea", f(m.somethingWentWrong), words, "register-text"),
    <ZButton key="again" testID="register-check-again" onPress={props.store.checkAgain}>
      {f(m.repeat)}
    </ZButton>,
  ];
}

function welcomeView(props: RegisterByLinkViewProps, styles: Styles): [ReactNode, ReactNode] {
  const f = props.intl.formatMessage;
  return [
    illustrated(props, styles, "womanParty", f(REGISTRATION_STEP_TEXTS.welcome.title), props.url, "register-url"),
    <ZButton key="join" testID="register-join" onPress={props.onNext}>
      {f(m.joinTeam)}
    </ZButton>,
  ];
}

/**
 * Draws the one input of the step named by stepName, its title and subtitle from
 * REGISTRATION_STEP_TEXTS and its value and errors from the store's form. Each error's text is
 * also its React key, so the errors of one field need different texts.
 */
function fieldView(props: RegisterByLinkViewProps, styles: Styles): [ReactNode, ReactNode] {
  const { store, isLast } = props;
  const { form } = store;
  const f = props.intl.formatMessage;
  // The cast holds because "welcome" was handled before this call. stepName is a plain string, so
  // a name without an entry in REGISTRATION_STEP_TEXTS would leave texts undefined and throw at
  // texts.title.
  const name = props.stepName as RegistrationField;
  const texts = REGISTRATION_STEP_TEXTS[name];
  // The error of the whole submission is shown on the e-mail step alone; on the other steps it
  // stays undefined and nothing is drawn for it.
  const submitMessage = name === "email" ? form.submitError?.message : undefined;
  const content = (
    <View>
      <LoginTitle testID="register-title">{f(texts.title)}</LoginTitle>
      {texts.subtitle ? (
        <ZText testID="register-subtitle" size="body" marginTop={8} style={styles.subtitle}>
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
            onSubmitEditing={props.onNext}
            secureTextEntry={name === "password"}
          />
          {errors.map((error) => (
            <ZText key={error} testID="register-error" size="normal" marginTop={4} style={styles.error}>
              {error}
            </ZText>
          ))}
        </View>
      ))}
      {submitMessage ? (
        <ZText testID="register-submit-error" size="normal" marginTop={4} style={styles.error}>
          {submitMessage}
        </ZText>
      ) : null}
    </View>
  );
  // With isLast true the button calls onSend, otherwise onNext. The label stays the same in both
  // cases; what differs to the eye is the keyboard's return key, "done" against "next".
  const button = (
    <ZButton
      key="next"
      testID="register-next"
      loading={store.isLoading}
      disabled={store.isLoading}
      onPress={isLast ? props.onSend : props.onNext}
    >
      {f(m.next)}
    </ZButton>
  );
  return [content, button];
}
