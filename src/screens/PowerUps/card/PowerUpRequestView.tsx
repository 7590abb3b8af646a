// The request button over the foot of a power-up card and the drawer that tells how the request went.
import { observer } from "mobx-react-lite";
import type { Ref } from "react";
import { View } from "react-native";
import { BottomDrawer, type BottomDrawerHandle } from "../../../components/drawer/BottomDrawer";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { MaterialTextInput } from "../../../components/input";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZButton } from "../../../components/kit/buttons/ZButton";
import { ZText } from "../../../components/kit/ZText";
import { MarketingMessages, MobileMainMessages } from "../../../i18n/messages";
import type { MessageDescriptor } from "../../../i18n/MessageDescriptor";
import { StyleSheet } from "../../../platform/toolkit";
import { OPERATOR_HOTLINE } from "../../../session/config";
import { ZIcon } from "../../../theme/icons";
import { ZColor, makeStyles, theme } from "../../../theme";
import type { PowerUpRequestModel } from "./PowerUpRequestModel";

/**
 * The same for each state, so the drawer's `panelHeight` doesn't vary with the content.
 */
export const REQUEST_DRAWER_HEIGHT = 400;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    float: { position: "absolute", left: 16, right: 16 },
    floatCard: { backgroundColor: colors.brandPrimary, borderRadius: 8, paddingVertical: 14, alignItems: "center" },
    floatText: { color: ZColor.readableOn(colors.brandPrimary), fontSize: 16, fontWeight: "500" },
    drawer: { padding: 20, flex: 1 },
    pending: { alignItems: "center", paddingTop: 40 },
    row: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
    badge: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", marginRight: 12 },
    rowTitle: { fontSize: 20, fontWeight: "500", color: colors.primary },
    message: { color: colors.secondary, fontSize: 14, marginBottom: 12 },
    link: { color: colors.link },
    // the field's underline stands under the field, apart from the button below it
    phone: { marginBottom: space.l },
  }),
);

/**
 * The one method needed here, so an object with just that method will do.
 */
interface Texts {
  formatMessage(descriptor: MessageDescriptor): string;
}

/**
 * Holds no state of its own. As an observer it draws again when the store's request state, the
 * phone or `canSend` changes, and it passes presses and typed text to the model. The state picks
 * the drawer's content and the button's label; showing and hiding the drawer after a request is
 * left to the model, through the ref the card shares with it.
 */
export const PowerUpRequestView = observer(function PowerUpRequestView(props: {
  model: PowerUpRequestModel;
  intl: Texts;
  /**
   * Distance from the screen's foot, reckoned by the card with the device's inset.
   */
  bottom: number;
  drawerRef: Ref<BottomDrawerHandle>;
}) {
  const styles = getStyles();
  const { model, intl } = props;
  const state = model.state;
  const t = (descriptor: MessageDescriptor) => intl.formatMessage(descriptor);
  // Shared by the completed and failed contents. The keyboard's done key sends without regard to
  // the button's `disabled`, so it relies on the model's own check: after a completed request with
  // the phone still at its first value, nothing is sent. `blurOnSubmit` is off, so the field keeps
  // its focus after done.
  const phoneField = (
    <MaterialTextInput
      value={model.phone}
      onChange={(text) => model.setPhone(text)}
      fontSize={16}
      keyboardType="numeric"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="done"
      blurOnSubmit={false}
      onSubmitEditing={() => void model.sendRetryConsulting()}
      style={styles.phone}
      testID="power-up-phone"
    />
  );
  // The heading row of both endings, with badge colour, icon and text chosen by the one flag.
  const outcome = (ok: boolean) => (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: ok ? theme.colors.success : theme.colors.error }]}>
        <CImage source={ok ? ZIcon.regular.check : ZIcon.regular.close} size={20} color={ZColor.white} />
      </View>
      <ZText style={styles.rowTitle} testID="power-up-outcome">
        {t(ok ? MarketingMessages.wasRequested : MarketingMessages.wasNotRequested)}
      </ZText>
    </View>
  );
  // Stays null before the first request, when the drawer has nothing to tell. Send is disabled
  // until `canSend`, while repeat is not, because the model lets an unchanged phone through after
  // an error.
  let content = null;
  if (state.isPending())
    content = (
      <View style={styles.pending}>
        <ZActivityIndicator size="large" />
        <ZText style={styles.message}>{t(MobileMainMessages.requestSending)}</ZText>
      </View>
    );
  else if (state.isCompleted())
    content = (
      <View>
        {outcome(true)}
        <ZText style={styles.message}>{t(MobileMainMessages.powerRequestMessage)}</ZText>
        {phoneField}
        <ZButton onPress={() => void model.sendRetryConsulting()} disabled={!model.canSend} testID="power-up-send">
          {t(MobileMainMessages.send)}
        </ZButton>
      </View>
    );
  else if (state.isError())
    content = (
      <View>
        {outcome(false)}
        <ZText style={styles.message}>
          {t(MobileMainMessages.powerNotRequestedMessage)}
          <ZText style={styles.link} onPress={model.phoneOpen} testID="power-up-hotline">
            {` ${OPERATOR_HOTLINE.display}.`}
          </ZText>
        </ZText>
        {phoneField}
        <ZButton onPress={() => void model.sendRetryConsulting()} testID="power-up-repeat">
          {t(MobileMainMessages.repeat)}
        </ZButton>
      </View>
    );
  // Gone while a request runs, so it can't start a second one. With no request yet it asks for
  // consulting, after an ending it offers a retry; both presses call `wantConsulting`, which sends
  // no phone.
  const floating = state.isPending() ? null : (
    <View style={[styles.float, { bottom: props.bottom }]}>
      <CTouchable onPress={() => void model.wantConsulting()} testID="power-up-want">
        <View style={styles.floatCard}>
          <ZText style={styles.floatText}>
            {t(state.isNone() ? MobileMainMessages.wantConsulting : MarketingMessages.retryRequest)}
          </ZText>
        </View>
      </CTouchable>
    </View>
  );
  // The drawer is mounted in each state, even with null content: the model calls `showDrawer`
  // before it starts the request, and needs the ref filled by then.
  return (
    <>
      {floating}
      <BottomDrawer ref={props.drawerRef} panelHeight={REQUEST_DRAWER_HEIGHT} testID="power-up-drawer">
        <View style={styles.drawer}>{content}</View>
      </BottomDrawer>
    </>
  );
});
