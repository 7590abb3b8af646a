// The modal that renames a topic (and changes its avatar and description). Only the changed fields
// are sent; a name of blanks, or an upload still running, keeps "save" off; a failure the server
// gives no reasons for still shows.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { isRecord } from "../../api/entity";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import type { Intl } from "../../i18n";
import { ChatMessages, MobileMainMessages } from "../../i18n/messages";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ChatForm, type ChatFormValue } from "./ChatForm";
import { AVATAR_STORES, avatarServices } from "./creationStores";
import { TopicEditCard, type TopicAvatarServices } from "./TopicEditCard";

export interface TopicEditProps {
  componentId: string;
  /** The topic's link, as the create-screen opener hands every edited entity. */
  entity: () => { contentType: string; id: string | number };
  /**
   * Called with the saved topic before the modal starts to close. Cancelling does not call it.
   */
  callback?: (saved: unknown) => void;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundSecondary } }),
);

export class TopicEditScreen extends NavigatorScreen<TopicEditProps> {
  private readonly stores = ZContext.getAll(AVATAR_STORES);
  /**
   * Starts from the topic as the getter below finds it. The stores field must stay above, because
   * this.stores.api is read during initialization.
   */
  readonly form = new ChatForm(() => this.topic, this.stores.api);

  /**
   * Prefers the cached entity and otherwise falls back to a bare contentType and id. The fallback
   * still says which topic to save, but has no name or description. It is looked up again on each
   * read, so a topic cached later is picked up.
   */
  get topic(): ChatFormValue {
    const link = this.props.entity();
    const cached = this.stores.api.getEntity(link as never, undefined);
    return (isRecord(cached) ? cached : { contentType: link.contentType, id: link.id }) as ChatFormValue;
  }

  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    // The comparison with false is strict: a bare link has no isDiscussable, so undefined gives
    // the topic title, and the channel title needs an explicit false.
    const title =
      this.topic.isDiscussable === false
        ? intl.formatMessage(ChatMessages.channel)
        : intl.formatMessage(MobileMainMessages.subjectName, { contentType: "Topic" });
    const ios = device.isIOS;
    // All four conditions must hold. A valid name with a picture still uploading gives false,
    // which both disables the button and removes its handler.
    const canSave = this.form.named && this.form.isValid && !this.form.isPending && !this.form.isUploading;
    return {
      title,
      leftButtons: [
        {
          id: "cancel",
          ...(ios ? { text: intl.formatMessage(MobileMainMessages.cancel), color: theme.colors.brandPrimary } : {}),
          icon: ZIcon.regular.close,
          onPress: this.cancel,
        },
      ],
      rightButtons: [
        {
          id: "save",
          ...(ios ? { text: intl.formatMessage(MobileMainMessages.save), color: theme.colors.brandPrimary } : {}),
          icon: ZIcon.regular.materialCheck,
          disabled: !canSave,
          onPress: canSave ? () => void this.save() : undefined,
        },
      ],
    };
  }

  /**
   * Nothing needs undoing: edits live in this screen's form and are dropped with it.
   */
  cancel = (): void => {
    this.stores.tracker.trackEvent("cancel", "Topic");
    void ZNavigation.dismissModal(this.props.componentId);
  };

  /**
   * Checks the name and uploads again, since a call need not come from the header button.
   */
  save = async (): Promise<void> => {
    // A file still uploading would be left out of what is saved: save waits for it.
    if (!this.form.named || this.form.isUploading) return;
    this.stores.tracker.trackEvent("edit", "Topic");
    // Removes the message of an earlier attempt, so an old failure is not shown beside a new save.
    this.form.setFailure(undefined);
    try {
      // The modal is closed from inside this function, which the form calls with the saved topic.
      // If it is not called, the screen stays open with the edits, and any reasons the form holds
      // are shown by the card.
      await this.form.save(async (saved) => {
        this.props.callback?.(saved);
        await ZNavigation.dismissModal(this.props.componentId);
      });
    } catch {
      // The server refused without reasons the form could show.
      this.form.setFailure("somethingWrong");
    }
  };

  override renderView(): ReactNode {
    return <TopicEditView form={this.form} intl={this.stores.intl} services={avatarServices(this.stores)} />;
  }
}

const TopicEditView = observer(function TopicEditView({
  form,
  intl,
  services,
}: {
  form: ChatForm;
  intl: Intl;
  services: TopicAvatarServices;
}) {
  // While the form is pending the spinner stands in for the card, so no field can be edited then.
  // The typed values stay in the form, and the card is mounted afresh with a new uploader.
  const styles = getStyles();
  return (
    <View style={styles.screen} testID="topic-edit">
      {form.isPending ? (
        <ZActivityIndicator size="large" />
      ) : (
        <TopicEditCard form={form} intl={intl} services={services} withDescription />
      )}
    </View>
  );
});
