// The foot of a mail card: turn the mail into a task (where the account's server can), answer it,
// forward it into a chat or as mail. Answering and forwarding wait for the user's e-mail accounts.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { isBaseEntity } from "../../api/entity";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { ERROR_TITLE } from "../../components/edit/editScreenFlow";
import { CreateScreen, subjectOpen } from "../../components/subjects";
import type { Intl } from "../../i18n";
import { ChatMessages, MobileMainMessages } from "../../i18n/messages";
import type { MobileFeaturesStore } from "../../live/features";
import { Alert } from "../../platform/alert";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { showBottomSheet } from "../../lib/display";
import { ZIcon } from "../../theme/icons";
import { generateForwardedMessage, generateReplyMessage, type MailStore } from "../../lib/mail";
import { makeStyles, theme } from "../../theme";

export interface MailCardBottomBarProps {
  intl: Intl;
  message: Record<string, unknown>;
  /**
   * Narrowed to the two members the bar uses. A falsy result of `createTaskFromMessage` is taken
   * as a failed conversion.
   */
  mail: Pick<MailStore, "hasEmailAccounts" | "createTaskFromMessage">;
  features: Pick<MobileFeaturesStore, "isFeatureEnabled">;
  /**
   * Called when the reply or the forwarded mail is generated, not while drawing, so it gives the
   * user as of the tap.
   */
  user: () => unknown;
  /** Forwards the mail's link into a chat. */
  shareToChat(link: EntityLike): void;
}

/**
 * `disabled` sets only the colour. It comes after `title` in the style array, so it overrides that
 * colour while the conversion runs.
 */
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    bar: {
      flexDirection: "row",
      borderTopWidth: hairlineWidth(),
      borderTopColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
      paddingVertical: 6,
    },
    button: { flex: 1, alignItems: "center", paddingVertical: 4 },
    title: { ...text.caption2, color: colors.primary, marginTop: 2 },
    disabled: { color: colors.disable },
    icon: { height: 24, justifyContent: "center" },
  }),
);

/**
 * Shared by replying and forwarding as mail. It does not wait for the screen, and a failure to
 * open goes to the console without a message to the user.
 */
const openCompose = (entity: Record<string, unknown>) =>
  void CreateScreen.open(undefined, { entity: entity as EntityLike }).catch((failure: unknown) =>
    console.error(failure),
  );

/**
 * Collects the buttons that apply to this mail and draws them in the order they were added, each
 * taking an equal share of the row.
 */
export const MailCardBottomBar = observer(function MailCardBottomBar(props: MailCardBottomBarProps) {
  const { intl, message, mail, features } = props;
  const styles = getStyles();
  const [converting, setConverting] = useState(false);
  // The flag is raised before the request, so the next render shows the spinner and takes
  // `onPress` off the button, which stops a second tap from starting another conversion. A
  // returned entity is opened at once.
  const convert = async () => {
    setConverting(true);
    const entity = await mail.createTaskFromMessage(message);
    setConverting(false);
    if (entity) subjectOpen(entity);
    // A refused or lost conversion says so; the button stays for another try.
    else
      Alert.dropDown("error", intl.formatMessage(ERROR_TITLE), intl.formatMessage(MobileMainMessages.somethingWrong));
  };
  // The callback gets the position in the list of titles, so the order of the titles and the
  // indexes tested below must change together. Any other index does nothing.
  const forward = () =>
    showBottomSheet(
      intl,
      [intl.formatMessage(MobileMainMessages.forwardInChat), intl.formatMessage(MobileMainMessages.forwardAsMessage)],
      (index) => {
        // The chat gets a reference built from the id and type alone, not the whole message. The
        // id is made a string, so 15 becomes "15".
        if (index === 0) props.shareToChat({ id: String(message.id), contentType: "Message" });
        else if (index === 1) openCompose(generateForwardedMessage(message, props.user()));
      },
    );
  // Rebuilt on each render. The `id` serves as the React key and as the end of the test id, so
  // "reply" is found as "mail-bar-reply".
  const buttons: Array<{ id: string; icon: unknown; title: string; onPress?: () => void; loading?: boolean }> = [];
  // Once `convertedTo` holds an entity the button is gone, so a mail already turned into something
  // is not offered for conversion again.
  if (features.isFeatureEnabled("canCreateTaskFromMessage") && !isBaseEntity(message.convertedTo))
    buttons.push({
      id: "createTask",
      icon: ZIcon.regular.addTask,
      title: intl.formatMessage(MobileMainMessages.Task),
      onPress: converting ? undefined : () => void convert(),
      loading: converting,
    });
  // Forwarding into a chat sits behind the same condition, as it is reached through the forward
  // button.
  if (mail.hasEmailAccounts) {
    buttons.push({
      id: "reply",
      icon: ZIcon.regular.leftArrowQuotation,
      title: intl.formatMessage(ChatMessages.reply),
      // The reply is generated on the tap rather than on each render.
      onPress: () => openCompose(generateReplyMessage(message, props.user())),
    });
    buttons.push({
      id: "forward",
      icon: ZIcon.regular.forward,
      title: intl.formatMessage(ChatMessages.forward),
      onPress: forward,
    });
  }
  // With conversion unavailable and no e-mail accounts there is nothing to offer, so the bar goes
  // entirely, its top border included.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.bar} testID="mail-card-bar">
      {buttons.map((button) => (
        <CTouchable key={button.id} style={styles.button} onPress={button.onPress} testID={`mail-bar-${button.id}`}>
          <View style={styles.icon}>
            {button.loading ? (
              <ZActivityIndicator size={24} testID="mail-bar-converting" />
            ) : (
              <CImage source={button.icon as never} size={24} color={theme.colors.icons} />
            )}
          </View>
          <ZText style={[styles.title, button.loading ? styles.disabled : null]}>{button.title}</ZText>
        </CTouchable>
      ))}
    </View>
  );
});
