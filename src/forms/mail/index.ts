// The compose form of mail: its model with the send, the recipients field and the person-to-recipient rule.
export {
  MessageForm,
  messageValidator,
  MAIL_SEND_ENDPOINT,
  type MailMessageValue,
  type SendAnswer,
} from "./MessageForm";
export {
  MessageRecipientsField,
  typedRecipient,
  withoutAddress,
  RECIPIENT_TYPES,
  type MessageRecipientsFieldProps,
  type RecipientsFieldName,
} from "./MessageRecipientsField";
export { getMessageContact, type MessageContactValue } from "./getMessageContact";
