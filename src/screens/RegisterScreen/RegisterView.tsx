// What a sign-up step draws, from the shared registration store its container hands it.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import { StyleSheet } from "../../platform/toolkit";
import { LoginMessages } from "../../session/messages";
import { MaterialTextInput, STEP_FIELD_PROPS } from "../../components/input";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { LoginTitle } from "../../components/kit/LoginTitle";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { makeStyles } from "../../theme";
import type { RegistrationStore } from "./RegistrationStore";
import type { RegistrationField } from "./registrationRules";

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

/**
 * The link colour is applied after the consent style in the privacy text, so it replaces the
 * secondary colour and keeps the caption's size.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.backgroundPrimary },
    content: { padding: space.l },
    counter: { fontWeight: "300" },
    field: { marginTop: space.l },
    error: { ...text.caption1, color: colors.error },
    hint: { ...text.caption1, color: colors.secondary },
    consent: { ...text.caption1, color: colors.secondary, textAlign: "center" },
    link: { color: colors.link },
  }),
);

export interface StepProps {
  intl: Intl;
  /**
   * One store serves both steps, so the e-mail stays in its form while the name is being typed.
   */
  store: RegistrationStore;
  onSubmit: () => void;
}

/**
 * What differs between the two inputs; everything else about them is shared in StepField.
 */
interface FieldSpec {
  name: RegistrationField;
  placeholder: MessageDescriptor;
  hint: MessageDescriptor;
  keyboardType: string;
  autoCapitalize: "none" | "words";
}

/**
 * The Record type demands an entry for each RegistrationField, so a field added to the rules does
 * not compile until it has its texts and keyboard here.
 */
const FIELDS: Record<RegistrationField, FieldSpec> = {
  Email: {
    name: "Email",
    placeholder: LoginMessages.emailPlaceholder,
    hint: LoginMessages.emailDescription,
    keyboardType: "email-address",
    autoCapitalize: "none",
  },
  FullName: {
    name: "FullName",
    placeholder: LoginMessages.namePlaceholder,
    hint: LoginMessages.nameDescription,
    keyboardType: "default",
    autoCapitalize: "words",
  },
};

/**
 * Draws one input with its errors and hint. It is an observer of its own: what it reads from the
 * form redraws the field, while RegisterView reads nothing but isLoading from the store.
 */
const StepField = observer(function StepField({ intl, store, onSubmit, spec }: StepProps & { spec: FieldSpec }) {
  const styles = getStyles();
  const f = intl.formatMessage;
  // The form supplies value, change handler and errors by field name. STEP_FIELD_PROPS is spread
  // before the capitalisation, keyboard and return key, so those three win over shared values of
  // the same name, whereas the shared props win over what stands above them. The message is the
  // React key of an error, so two errors of one field should not have equal messages.
  return store.form.renderValue<React.ReactNode, string>(spec.name, ({ value, onChange, errors }) => (
    <View style={styles.field}>
      <MaterialTextInput
        testID={`register-${spec.name}`}
        accessibilityLabel={spec.name}
        value={value}
        onChange={onChange}
        placeholder={f(spec.placeholder)}
        {...STEP_FIELD_PROPS}
        autoCapitalize={spec.autoCapitalize}
        keyboardType={spec.keyboardType}
        returnKeyType="next"
        onSubmitEditing={onSubmit}
      />
      {errors.toArray().map((error) => (
        <ZText key={error.message} testID="register-error" size="normal" marginTop={4} style={styles.error}>
          {error.message}
        </ZText>
      ))}
      <ZText size="normal" marginTop={8} style={styles.hint}>
        {f(spec.hint)}
      </ZText>
    </View>
  ));
});

/**
 * The two steps are different component types, so changing the step inside one mounted view mounts
 * a new field and does not reuse the old input.
 */
export const EmailStep = (props: StepProps) => <StepField {...props} spec={FIELDS.Email} />;
export const UserNameStep = (props: StepProps) => <StepField {...props} spec={FIELDS.FullName} />;

export interface RegisterViewProps extends StepProps {
  step: 1 | 2;
  /**
   * Reached from the consent text, which is drawn on step 2 alone.
   */
  onPrivacyPolicy: () => void;
}

/**
 * Step 1 shows the e-mail field and the "next" label; step 2 shows the name field, the register
 * label and the consent with the privacy link. Pressing the button and submitting from the
 * keyboard go through the same onSubmit.
 */
export const RegisterView = observer(function RegisterView(props: RegisterViewProps) {
  const { intl, store, step, onSubmit, onPrivacyPolicy } = props;
  const f = intl.formatMessage;
  const styles = getStyles();
  // The counter gets current: 1 or 2 and all: 2. That total is written out here, so it has to
  // change together with the step type if a step is added. The formatted text is trimmed of outer
  // spaces before it is shown.
  return (
    <KeyboardAvoid style={styles.screen}>
      <ScrollView {...tapsWithKeyboard} testID={`register-step-${step}`} contentContainerStyle={styles.content}>
        <ZText testID="register-counter" size="normal" style={styles.counter} marginBottom={8}>
          {f(LoginMessages.ofAll, { current: step, all: 2 }).trim()}
        </ZText>
        <LoginTitle testID="register-title">{f(LoginMessages.register)}</LoginTitle>
        {step === 1 ? <EmailStep {...props} /> : <UserNameStep {...props} />}
        <ZButton testID="register-next" loading={store.isLoading} onPress={onSubmit} marginTop={32}>
          {f(step === 1 ? LoginMessages.next : LoginMessages.goRegister)}
        </ZButton>
        {step === 2 ? (
          <ZText size="normal" marginTop={16} style={styles.consent}>
            {f(LoginMessages.tapAndAccept)}
            {"\n"}
            {f(LoginMessages.with)}{" "}
            <ZText
              testID="register-privacy"
              size="normal"
              style={[styles.consent, styles.link]}
              onPress={onPrivacyPolicy}
            >
              {f(LoginMessages.privacyPolicy)}
            </ZText>
          </ZText>
        ) : null}
      </ScrollView>
    </KeyboardAvoid>
  );
});
