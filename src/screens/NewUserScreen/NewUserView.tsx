// One step of the new user's name, drawn from the store its container hands it.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { MaterialTextInput, STEP_FIELD_PROPS } from "../../components/input";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { KeptWritesNotice } from "../../components/kit/indicators/KeptWritesNotice";
import { LoginTitle } from "../../components/kit/LoginTitle";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { translateError, type NewUserStore } from "./NewUserStore";

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

/**
 * The scrolled content grows to at least the height of the screen, which gives the welcome block
 * room to centre itself, while a longer step can still scroll. The image is fitted whole into its
 * 240 by 200 box, not cropped.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { flexGrow: 1, padding: space.l },
    welcome: { flex: 1, alignItems: "center", justifyContent: "center" },
    image: { width: 240, height: 200, resizeMode: "contain" },
    centred: { textAlign: "center" },
    subtitle: { ...text.body, color: colors.secondary, marginTop: space.s },
    field: { marginTop: space.l },
    error: { ...text.caption1, color: colors.error },
    button: { margin: space.l },
  }),
);

/**
 * The intl and the store come from the container, so this view looks up no services itself.
 */
export interface NewUserViewProps {
  intl: Intl;
  store: NewUserStore;
  /**
   * An index into the store's steps: 0 is the welcome, 1 the first name, 2 the last name. Any
   * other number draws nothing.
   */
  step: number;
  /** Whether a write waits on the device for the network (the names sent offline). */
  waiting: boolean;
}

/**
 * As an observer the view redraws when the store's observables that it reads change, such as
 * isLoading, which spins the button. The waiting flag is a plain prop, so it changes only when the
 * container draws again.
 */
export const NewUserView = observer(function NewUserView({ intl, store, step, waiting }: NewUserViewProps) {
  const f = intl.formatMessage;
  const styles = getStyles();
  const form = store.form;
  const current = store.steps[step];
  // The store sets its form once, when it is built, so a step drawn from a store without a user
  // stays empty. Step 3 would be empty as well, because the list ends at 2.
  if (!form || !current) return null;
  // True at step 2 only. It turns the keyboard's key to "done" and the button into the one that
  // saves. The keyboard's key still calls next, which on this step checks the name without saving
  // it.
  const last = store.isLast(step);
  let body: ReactNode;
  if (current.name === "welcome")
    body = (
      <View style={styles.welcome}>
        <Image source={ZIcon.placeholder.womanParty} style={styles.image} />
        <LoginTitle style={styles.centred}>{f(MobileMainMessages.welcomeToQuorvel)}</LoginTitle>
      </View>
    );
  else
    body = (
      <View>
        <LoginTitle>
          {f(current.name === "firstName" ? MobileMainMessages.enterFirstName : MobileMainMessages.enterLastName)}
        </LoginTitle>
        <ZText style={styles.subtitle}>{f(MobileMainMessages.soYouWillSeeInQuorvel)}</ZText>
        {form.renderValue<ReactNode, string>(current.name, ({ value, onChange, errors }) => (
          <View style={styles.field}>
            <MaterialTextInput
              testID={`new-user-${current.name}`}
              value={value}
              onChange={onChange}
              {...STEP_FIELD_PROPS}
              autoCapitalize="none"
              editable={!store.isLoading}
              returnKeyType={last ? "done" : "next"}
              onSubmitEditing={() => store.next(step)}
            />
            {errors.toArray().map((error) => (
              <ZText key={error.message} testID="new-user-error" size="normal" marginTop={4} style={styles.error}>
                {translateError(error.message, intl)}
              </ZText>
            ))}
          </View>
        ))}
      </View>
    );
  // Steps 0 and 1 go through next, which checks the first name before it pushes; step 2 submits.
  // The promise can be dropped because submit turns a failed save into an alert or a message under
  // the field.
  const onPress =
    current.name === "welcome" ? () => store.next(step) : last ? () => void store.submit() : () => store.next(step);
  // The notice and the button lie outside the scroll view, so they keep their place while the
  // content of the step scrolls. The number in the test id tells apart the steps stacked in one
  // modal.
  return (
    <KeyboardAvoid style={styles.screen}>
      <KeptWritesNotice waiting={waiting} formatMessage={f} />
      <ScrollView {...tapsWithKeyboard} testID={`new-user-step-${step}`} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
      <ZButton testID="new-user-next" style={styles.button} loading={store.isLoading} onPress={onPress}>
        {f(current.name === "welcome" ? MobileMainMessages.joinTeam : MobileMainMessages.next)}
      </ZButton>
    </KeyboardAvoid>
  );
});
