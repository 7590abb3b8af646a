/*
 * Draws one e-mail line of the invitation form: an input tied to the line's `email` value, with
 * the field's errors and then the line's own errors listed beneath it. The component keeps no
 * state: typed text goes out through `onChange` and comes back as `value`.
 */
import { observer } from "mobx-react-lite";
import { TextInput, View } from "react-native";
import { ZText } from "../../components/kit/ZText";
import { AddEmployeeForm, type AddEmployeeFormItem } from "../../forms/employee";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    line: { paddingVertical: space.s, borderBottomWidth: 1, borderBottomColor: colors.divider },
    input: { fontSize: 18, color: colors.primary, paddingVertical: 4 },
    error: { fontSize: 12, color: colors.error },
  }),
);

/** One colleague's address; Return keeps the keyboard and asks for the next line. */
export const AddEmployeeFormLine = observer(function AddEmployeeFormLine(props: {
  form: AddEmployeeFormItem;
  /**
   * Runs on Return, through `onSubmitEditing`; despite the name, losing focus does not call it.
   */
  onBlur(): void;
  intl: Pick<Intl, "formatMessage">;
}) {
  const styles = getStyles();
  // A null or undefined value is drawn as an empty string, so the input has a string value from
  // its first render.
  return props.form.renderValue<React.ReactNode, unknown>("email", ({ value, onChange, errors }) => (
    <View style={styles.line}>
      <TextInput
        value={String(value ?? "")}
        onChangeText={onChange}
        placeholder={props.intl.formatMessage(MobileMainMessages.colleagueMail)}
        placeholderTextColor={theme.colors.secondary}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        blurOnSubmit={false}
        onSubmitEditing={props.onBlur}
        style={styles.input}
        testID="invite-email"
      />
      {[...errors.toArray(), ...(props.form.ownErrors?.toArray() ?? [])].map((error, i) => (
        <ZText key={i} style={styles.error} testID="invite-email-error">
          {AddEmployeeForm.translateError(error.message, props.intl)}
        </ZText>
      ))}
    </View>
  ));
});
