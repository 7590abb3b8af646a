// One list of mail recipients as removable chips. A press on the field opens the people of the
// account (employees and both kinds of clients) in the selector, starting with nothing chosen:
// what is confirmed there replaces the list, less the people without an address, which are named
// in an alert. A typed text is taken whole when it holds an address.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { List, isList, type ListClass } from "../../api/list";
import { Chip } from "../../components/kit/tags/Chip";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import type { Intl } from "../../i18n";
import { HelpMessages, MailMessages, MobileMainMessages } from "../../i18n/messages";
import { makeStyles } from "../../theme";
import { Alert } from "../../platform/alert";
import { StyleSheet } from "../../platform/toolkit";
import { createEndpointWithAnyTypes } from "../../lib/autocomplete";
import { EditorTitle, ErrorLines, ExtraFieldsEditorBorder, openSelector, RequiredMark } from "../editors";
import type { FormError } from "../../session/errors";
import { EmailRegExp } from "../validation";
import { getMessageContact, splitByAddress, type MessageContactValue } from "./getMessageContact";

export type RecipientsFieldName = "to" | "copy" | "blindCopy";

export const RECIPIENT_TYPES = ["Employee", "ContractorHuman", "ContractorCompany"];

export interface MessageRecipientsFieldProps {
  intl: Pick<Intl, "formatMessage">;
  value: readonly MessageContactValue[] | undefined | null;
  onChange(recipients: MessageContactValue[]): void;
  fieldName: RecipientsFieldName;
  required?: boolean;
  content?: ReactNode;
  /** The widest the chips may stand: two thirds of the window. */
  chipsWidth: number;
  errors?: readonly FormError[];
}

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", minHeight: 56, paddingVertical: 8, paddingHorizontal: 16 },
    body: { flex: 1 },
    chips: { flexDirection: "row", flexWrap: "wrap", marginTop: 4 },
    chip: { marginRight: 6, marginBottom: 6 },
    chipText: { ...text.normal, color: colors.primary, paddingHorizontal: 8, paddingVertical: 4 },
    placeholder: { ...text.h3, fontWeight: "500", color: colors.disable },
  }),
);

/**
 * A typed text as a recipient: the address that stands in it, without the blanks and words around
 * it, which no mail server takes for part of an address. A text whose address is not one (a comma
 * between the domain's parts) gives none.
 */
export function typedRecipient(text: string): MessageContactValue | undefined {
  const found = EmailRegExp.test(text) ? TYPED_ADDRESS.exec(text)?.[0] : undefined;
  return found ? { contentType: "MessageContact", email: found } : undefined;
}

// An address inside a typed text, with a literal dot in its domain.
const TYPED_ADDRESS = /[a-z0-9+._-]+@[a-z0-9._-]+\.[a-z0-9._-]+/i;

/** The list without every recipient of that address. */
export const withoutAddress = (recipients: readonly MessageContactValue[], email: string | undefined) =>
  recipients.filter((recipient) => recipient.email !== email);

const arrayOf = (value: unknown): MessageContactValue[] =>
  isList(value) ? ((value as ListClass<unknown>).toArray() as MessageContactValue[]) : [];

export const MessageRecipientsField = observer(function MessageRecipientsField(props: MessageRecipientsFieldProps) {
  const { intl, fieldName, required } = props;
  const styles = getStyles();
  const recipients = props.value ?? [];
  const label = intl.formatMessage(MailMessages[fieldName]);
  // One recipient per person found, so the selector's choice keeps it from one drawing to the next.
  const contacts = new WeakMap<object, MessageContactValue>();
  const transform = (person: EntityLike): EntityLike => {
    let contact = contacts.get(person);
    if (!contact) contacts.set(person, (contact = getMessageContact(person)));
    return contact as unknown as EntityLike;
  };
  const choose = () =>
    openSelector(
      label,
      {
        value: List<EntityLike>([]),
        list: createEndpointWithAnyTypes(RECIPIENT_TYPES),
        itemTransform: transform,
        allValues: true,
        onAddNewElement: (text: string) => {
          const typed = typedRecipient(text);
          if (!typed) Alert.alert(intl.formatMessage(HelpMessages.emailWrongError));
          return typed as unknown as EntityLike | undefined;
        },
      },
      undefined,
      (chosen) => {
        // A person without an address cannot be written to: such a choice is said and left out, and
        // a choice of none but such people leaves the list as it was.
        const { kept, refused } = splitByAddress(arrayOf(chosen));
        if (refused.length > 0)
          Alert.alert(intl.formatMessage(MobileMainMessages.recipientsWithoutEmail, { names: refused.join(", ") }));
        if (kept.length > 0 || refused.length === 0) props.onChange(kept);
      },
    );
  return (
    <ExtraFieldsEditorBorder testID={`recipients-${fieldName}`}>
      <CTouchable onPress={choose} testID={`recipients-${fieldName}-open`}>
        <View style={styles.row}>
          <View style={styles.body}>
            {recipients.length > 0 ? (
              <>
                <EditorTitle name={label} required={required} />
                <View style={[styles.chips, { maxWidth: props.chipsWidth }]}>
                  {recipients.map((recipient, index) => (
                    <Chip
                      key={index}
                      style={styles.chip}
                      onRemove={() => props.onChange(withoutAddress(recipients, recipient.email))}
                    >
                      <ZText style={styles.chipText} numberOfLines={1} testID="recipient-chip">
                        {recipient.email ?? ""}
                      </ZText>
                    </Chip>
                  ))}
                </View>
              </>
            ) : (
              <ZText style={styles.placeholder} testID={`recipients-${fieldName}-placeholder`}>
                {label}
                <RequiredMark required={required} />
              </ZText>
            )}
          </View>
          {props.content}
        </View>
      </CTouchable>
      <ErrorLines errors={props.errors} />
    </ExtraFieldsEditorBorder>
  );
});
