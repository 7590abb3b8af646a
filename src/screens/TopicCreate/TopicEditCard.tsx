// The card of a topic's avatar and name, shared by the last creation step and the edit screen,
// which also edits the description with its attached files.
// The avatar takes a photo or a picture from the library; a failed upload says so and can be let
// go, it never leaves a spinner turning.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TextInput, View } from "react-native";
import { AvatarEditor } from "../../components/avatar";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import { EditScreenDescription } from "../../forms/editors";
import { FileInputUploader } from "../../forms/files";
import type { Intl } from "../../i18n";
import type { Tracker } from "../../live/analytics";
import type { BottomSheet } from "../../platform/bottomSheet";
import type { Pickers } from "../../platform/pickers";
import type { FilesStore } from "../../session/files";
import { CrmMessages, MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";
import type { ChatForm } from "./ChatForm";

const getStyles = makeStyles(({ colors, text, space }) =>
  StyleSheet.create({
    card: {
      marginTop: 30,
      marginBottom: 12,
      paddingBottom: 16,
      paddingTop: space.m,
      alignItems: "center",
      backgroundColor: colors.backgroundCard,
    },
    name: {
      alignSelf: "stretch",
      marginHorizontal: space.l,
      marginTop: space.m,
      fontSize: 20,
      fontWeight: "500",
      color: colors.primary,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      paddingVertical: 6,
    },
    label: {
      ...text.caption1,
      color: colors.secondary,
      alignSelf: "flex-start",
      marginHorizontal: space.l,
      marginTop: space.m,
    },
    description: { alignSelf: "stretch", marginTop: space.m },
    failed: { ...text.caption1, color: colors.error ?? colors.warning, marginTop: space.s },
    error: { ...text.caption1, color: colors.error ?? colors.warning, marginHorizontal: space.l, marginTop: space.s },
  }),
);

/** What the avatar's chooser and upload need beyond the form. */
export interface TopicAvatarServices {
  files: FilesStore;
  tracker: Pick<Tracker, "trackEvent">;
  pickers: Pickers;
  /** The sheet that offers the camera or the library; the platform's own when not given. */
  sheet?: BottomSheet;
}

export const TopicEditCard = observer(function TopicEditCard(props: {
  form: ChatForm;
  intl: Pick<Intl, "formatMessage">;
  services: TopicAvatarServices;
  /** The edit screen: the description and its files under the name. */
  withDescription?: boolean;
}) {
  const { form, intl, services } = props;
  const styles = getStyles();
  const [uploader] = useState(
    () => new FileInputUploader(services.files, form.fileStore, intl, services.tracker, services.pickers),
  );
  const name = form.get("name");
  const chooseAvatar = () => {
    services.tracker.trackEvent("topicEdit", "uploadAvatar");
    uploader.openImageSelector(form.avatarUploaded, services.sheet);
  };
  return (
    <View style={styles.card} testID="topic-edit-card">
      <AvatarEditor value={form.get("avatar") as never} isLoading={form.isAvatarUploading} onPress={chooseAvatar} />
      {form.uploadFailed ? (
        <CTouchable onPress={form.dropFailedUploads} testID="topic-avatar-failed">
          <ZText style={styles.failed}>{intl.formatMessage(MobileMainMessages.somethingWrong)}</ZText>
        </CTouchable>
      ) : null}
      <ZText style={styles.label}>{`${intl.formatMessage(CrmMessages.name)} *`}</ZText>
      <TextInput
        style={styles.name}
        value={typeof name === "string" ? name : ""}
        onChangeText={(text) => form.set("name", text)}
        placeholderTextColor={theme.colors.disable}
        testID="topic-name-input"
      />
      {props.withDescription ? (
        <View style={styles.description}>
          <EditScreenDescription
            descriptionValue={form.get("content")}
            descriptionOnChange={(value) => form.set("content", value)}
            attachesValue={form.get("attaches")}
            attachesOnChange={(files) => form.set("attaches", files)}
            uploads={form.attachesFileStore}
          />
        </View>
      ) : null}
      {form.refusal.map((text) => (
        <ZText key={text} style={styles.error} testID="topic-save-refused">
          {text}
        </ZText>
      ))}
      {form.failure ? (
        <ZText style={styles.error} testID="topic-save-failed">
          {intl.formatMessage(MobileMainMessages.somethingWrong)}
        </ZText>
      ) : null}
    </View>
  );
});
