// The call-back form: a phone number after a fixed "+", sent as an order lead so that a personal
// manager calls back. Drawn inline (`notModal`, the promo screen) or in a sliding modal (the side
// menu's help); it closes itself 2000 ms after a send.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Modal, TextInput, View } from "react-native";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { SystemServices } from "../../components/kit/SystemServices";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ApiStore } from "../../data/store";
import { EditorTitle } from "../../forms/editors/pieces";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { useBackLayer } from "../../platform/navigation/backLayers";
import { StyleSheet } from "../../platform/toolkit";
import { UserStore } from "../../session/user";
import { useStoresOf } from "../../session/StoresProvider";
import { makeStyles, theme } from "../../theme";
import type { PhoneHelpKeeper } from "./PhoneHelpKeeper";
import { PhoneHelpModel, type PhoneHelpDeps } from "./PhoneHelpModel";

export interface PhoneHelpRequestProps {
  onRequestClose: () => void;
  visible?: boolean;
  notModal?: boolean;
  request?: string;
  /** Where the model stays between openings (the typed number with it); a form without one starts afresh. */
  keeper?: PhoneHelpKeeper;
}

const STORES = { api: ApiStore, users: UserStore, intl: Intl, tracker: Tracker };

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.backgroundPrimary },
    form: { padding: 20 },
    heading: { fontSize: 18, fontWeight: "500", color: colors.primary, marginBottom: 20 },
    field: { marginBottom: 24 },
    // The "+" and the number are one field: the row is its box, underlined, and the input draws no
    // frame of its own that would leave the "+" outside it.
    row: {
      flexDirection: "row",
      alignItems: "center",
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    focused: { borderBottomColor: colors.brandPrimary },
    plus: { fontSize: 18, color: colors.primary, paddingVertical: 8 },
    input: { flex: 1, fontSize: 18, color: colors.primary, paddingVertical: 8, outlineStyle: "none" } as never,
  }),
);

const textOf = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

export const PhoneHelpRequest = observer(function PhoneHelpRequest(props: PhoneHelpRequestProps) {
  const { api, users, intl, tracker } = useStoresOf(STORES);
  const deps = (): PhoneHelpDeps => ({
    api,
    intl,
    tracker,
    alerts: SystemServices.current.alerts,
    profilePhone: textOf(users.phone?.value),
    email: textOf(users.email?.value),
    request: props.request,
    onRequestClose: props.onRequestClose,
  });
  // The number is read from the profile once, when the model is made.
  const [model] = useState(() => {
    const made = props.keeper?.model ?? new PhoneHelpModel(deps());
    if (props.keeper) props.keeper.model = made;
    return made;
  });
  model.update(deps());
  useEffect(() => () => model.dispose(), [model]);
  const styles = getStyles();
  const [focused, setFocused] = useState(false);
  useBackLayer(!props.notModal && props.visible === true, props.onRequestClose);
  const form = (
    <KeyboardAvoid style={styles.fill}>
      <View style={styles.form} testID="phone-help">
        <ZText style={styles.heading}>{intl.formatMessage(MobileMainMessages.enterPhone)}</ZText>
        <View style={styles.field}>
          <EditorTitle name={intl.formatMessage(MobileMainMessages.phone)} />
          <View style={[styles.row, focused ? styles.focused : null]} testID="phone-help-field">
            <ZText style={styles.plus}>+</ZText>
            <TextInput
              style={styles.input}
              value={model.phoneNumber}
              onChangeText={model.onPhoneChange}
              autoFocus
              keyboardType="numeric"
              autoCorrect={false}
              autoCapitalize="none"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              testID="phone-help-number"
            />
          </View>
        </View>
        <ZButton onPress={() => void model.phoneHelpSend()} loading={model.isLoading} testID="phone-help-send">
          {intl.formatMessage(MobileMainMessages.send)}
        </ZButton>
        <ZButton
          onPress={props.onRequestClose}
          disabled={model.isLoading}
          backgroundColor={theme.colors.backgroundSecondary}
          textColor={theme.colors.secondary}
          testID="phone-help-cancel"
        >
          {intl.formatMessage(MobileMainMessages.cancel)}
        </ZButton>
      </View>
    </KeyboardAvoid>
  );
  if (props.notModal) return form;
  return (
    <Modal
      visible={props.visible === true}
      animationType="slide"
      onRequestClose={props.onRequestClose}
      transparent={false}
    >
      {form}
    </Modal>
  );
});
