// The compose card: the recipients (copy and blind copy behind the arrow), the subject, the text
// and its attachments. A new mail starts in the subject; a reply or a forward with a subject
// starts in the text.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/CImage";
import { CTouchable } from "../../../components/CTouchable";
import { EditScreenCard } from "../../../components/edit";
import { EditScreenDescription, ExtraFieldsStringEditor } from "../../../forms/editors";
import {
  MessageRecipientsField,
  type MessageContactValue,
  type MessageForm,
  type RecipientsFieldName,
} from "../../../forms/mail";
import type { Intl } from "../../../i18n";
import { LibMessages, MailMessages } from "../../../i18n/messages";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";

export interface MessageCreateCardProps {
  form: MessageForm;
  intl: Intl;
  chipsWidth: number;
}

/**
 * Gives an empty list until `form.isErrorsShown` is set, so a field is not marked as wrong before
 * the form decides to show its errors.
 */
const errorsOf = (form: MessageForm, name: string) => (form.isErrorsShown ? form.getErrors(name).toArray() : []);

/**
 * The values live in `form`; the component itself holds only the arrow's state and the choice of
 * first focus. Folding the copy fields away therefore unmounts their editors but keeps the
 * recipients already set in the form.
 */
export const MessageCreateCard = observer(function MessageCreateCard(props: MessageCreateCardProps) {
  const { form, intl, chipsWidth } = props;
  const [isExpanded, setExpanded] = useState(false);
  // The initializer runs once, at mount, so typing a subject later does not switch `autoFocus`
  // between the two editors. An undefined or "" subject gives true and focuses the subject; "Re:
  // plan" gives false and focuses the text.
  const [subjectFirst] = useState(() => {
    const subject = form.get("subject");
    return typeof subject !== "string" || subject === "";
  });
  const toggle = () => setExpanded(!isExpanded);
  // A plain function that returns an element, called in the render. Used as a component it would
  // be a new type on each render, and the recipient editors would remount and lose their focus.
  // `content` carries the arrow, which only the "to" field gets, and "to" is also the only
  // required one.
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
            <CImage
              source={isExpanded ? ZIcon.regular.arrowUp : ZIcon.regular.arrowDown}
              size={24}
              color={theme.colors.icons}
            />
          </CTouchable>,
        )}
        {isExpanded ? field("copy") : null}
        {isExpanded ? field("blindCopy") : null}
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
          autoFocus={!subjectFirst}
        />
      </View>
    </EditScreenCard>
  );
});
