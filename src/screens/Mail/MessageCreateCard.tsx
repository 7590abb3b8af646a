// The compose card: the recipients (copy and blind copy behind the arrow), the subject, the text
// and its attachments. A new mail starts in the subject; a reply or a forward with a subject
// starts in the text. The arrow opens and folds the copy fields with an ease-in-ease-out change:
// the fields grow in and fade up while the arrow turns, and fold away the same way before they go.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { EditScreenCard } from "../../components/edit";
import { EditScreenDescription, ExtraFieldsStringEditor } from "../../forms/editors";
import {
  MessageRecipientsField,
  type MessageContactValue,
  type MessageForm,
  type RecipientsFieldName,
} from "../../forms/mail";
import type { Intl } from "../../i18n";
import { LibMessages, MailMessages } from "../../i18n/messages";
import { Animated, easeInEaseOut, nativeDriver, StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { theme } from "../../theme";

export interface MessageCreateCardProps {
  form: MessageForm;
  intl: Intl;
  chipsWidth: number;
}

const styles = StyleSheet.create({ copies: { overflow: "hidden" } });

const errorsOf = (form: MessageForm, name: string) => (form.isErrorsShown ? form.getErrors(name).toArray() : []);

export const MessageCreateCard = observer(function MessageCreateCard(props: MessageCreateCardProps) {
  const { form, intl, chipsWidth } = props;
  const [isExpanded, setExpanded] = useState(false);
  // The copy fields stay drawn while they fold away; `progress` runs from 0 (folded) to 1 (open).
  const [isDrawn, setDrawn] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [copiesHeight, setCopiesHeight] = useState(0);
  const [subjectFirst] = useState(() => {
    const subject = form.get("subject");
    return typeof subject !== "string" || subject === "";
  });
  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) setDrawn(true);
    // A press during the change turns it back from where it is; the stopped one reports unfinished.
    Animated.timing(progress, { toValue: next ? 1 : 0, ...easeInEaseOut, useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        if (finished && !next) setDrawn(false);
      },
    );
  };
  // Each icon turns from where the other one pointed: the arrow seems to swing round.
  const turn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: isExpanded ? ["180deg", "0deg"] : ["0deg", "180deg"],
  });
  const copiesStyle = {
    opacity: progress,
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, copiesHeight] }),
  };
  const measure = (event: { nativeEvent: { layout: { height: number } } }) =>
    setCopiesHeight(event.nativeEvent.layout.height);
  const field = (name: RecipientsFieldName, content?: React.ReactNode) => (
    <MessageRecipientsField
      intl={intl}
      fieldName={name}
      required={name === "to"}
      value={form.get(name) as MessageContactValue[] | undefined}
      onChange={(recipients) => form.set(name, recipients)}
      chipsWidth={chipsWidth}
      errors={errorsOf(form, name)}
      content={content}
    />
  );
  return (
    <EditScreenCard>
      <View testID="message-create-card">
        {field(
          "to",
          <CTouchable onPress={toggle} testID="message-expand">
            <Animated.View style={{ transform: [{ rotate: turn }] }} testID="message-expand-arrow">
              <CImage
                source={isExpanded ? ZIcon.regular.arrowUp : ZIcon.regular.arrowDown}
                size={24}
                color={theme.colors.icons}
              />
            </Animated.View>
          </CTouchable>,
        )}
        {isDrawn ? (
          <Animated.View style={[styles.copies, copiesStyle]} testID="message-copies">
            <View {...{ onLayout: measure }}>
              {field("copy")}
              {field("blindCopy")}
            </View>
          </Animated.View>
        ) : null}
        <ExtraFieldsStringEditor
          onCard
          title={intl.formatMessage(MailMessages.theme)}
          value={form.get("subject")}
          onChange={(value) => form.set("subject", value)}
          autoFocus={subjectFirst}
          testID="message-subject"
        />
        <EditScreenDescription
          title={intl.formatMessage(LibMessages.message)}
          descriptionValue={form.get("text")}
          descriptionOnChange={(value) => form.set("text", value)}
          attachesValue={form.get("attaches")}
          attachesOnChange={(files) => form.set("attaches", files.toArray())}
          uploads={form.fileStore}
          autoFocus={!subjectFirst}
        />
      </View>
    </EditScreenCard>
  );
});
