/*
 * Draws one editor for each kind of contact row, all of them working on the same form collection,
 * so a row added by the effect appears in the matching editor. The address editor and its spare
 * row both depend on the account having address types.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { EditScreenCard } from "../../components/edit";
import type { EntityLike } from "../../components/stores";
import type { ContactInfoFormCollection } from "../../forms/contactInfo";
import { ContactInfoEditor, hasEmptyRow } from "../../forms/editors";
import type { Intl } from "../../i18n";
import { CrmMessages } from "../../i18n/messages";

/**
 * One editor shows all six kinds together, and the spare row the effect adds for them is a
 * whatsapp one.
 */
export const MESSENGERS = ["icq", "jabber", "skype", "telegram", "viber", "whatsapp"] as const;

/** The phones, e-mails, addresses, messengers and links of a client, each kind with a spare empty row. */
export const ContractorContactInfoEditCard = observer(function ContractorContactInfoEditCard(props: {
  contactInfoForm: ContactInfoFormCollection;
  addressTypes: readonly EntityLike[];
  linkType: "site" | "link";
  intl: Pick<Intl, "formatMessage">;
}) {
  const { contactInfoForm: rows, addressTypes, linkType, intl } = props;
  // Runs after the draw, because adding rows changes the form being drawn. The hasEmptyRow checks
  // keep a rerun from piling up blanks.
  useEffect(() => {
    for (const type of ["phone", "email", "whatsapp", linkType]) if (!hasEmptyRow(rows, type)) rows.addNewContact(type);
    // The length check comes first, as an empty list has no first type to give the new row.
    if (addressTypes.length > 0 && !hasEmptyRow(rows, addressTypes)) rows.addNewAddress(addressTypes[0]);
  }, [rows, addressTypes, linkType]);
  return (
    <EditScreenCard testID="contractor-contacts-card">
      <ContactInfoEditor form={rows} type="phone" title={intl.formatMessage(CrmMessages.phone)} />
      <ContactInfoEditor form={rows} type="email" title={intl.formatMessage(CrmMessages.email)} />
      {addressTypes.length > 0 ? (
        <ContactInfoEditor form={rows} type={addressTypes} title={intl.formatMessage(CrmMessages.address)} />
      ) : null}
      <ContactInfoEditor form={rows} type={MESSENGERS} title={intl.formatMessage(CrmMessages.messanger)} />
      <ContactInfoEditor form={rows} type={linkType} title={intl.formatMessage(CrmMessages.sitePlaceholder)} />
    </EditScreenCard>
  );
});
