/*
 * Draws the two cards of the employee edit screen: personal data with the avatar and login, and
 * the phone and messenger rows. Fields are drawn through the form's renderValue, which hands over
 * the current value and its change handler, so the cards keep no copy of what is typed. The main
 * e-mail is edited through a form of its own, taken from the employee form. Uploads go through the
 * form's file store, while tracking, contact import and the current user come in as services.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";

import { hasRights } from "../../api/rights";
import { AvatarEditor } from "../../components/avatar";
import { EditScreenCard } from "../../components/edit";
import { ZText } from "../../components/kit/ZText";
import type { ContactsImporter } from "../../forms/contractor";
import type { ContactInfoFormCollection } from "../../forms/contactInfo";
import {
  ContactInfoEditor,
  ErrorLines,
  ExtraFieldsDateEditor,
  ExtraFieldsEnumEditor,
  ExtraFieldsStringEditor,
  FileStoreAttacher,
  hasEmptyRow,
} from "../../forms/editors";
import type { FieldDescriptor } from "../../lib/extraFields";
import type { Form } from "../../forms/model";
import { DateOnlyToDate, getCasualDate, type Intl } from "../../i18n";
import { CrmMessages, LibMessages } from "../../i18n/messages";
import type { Tracker } from "../../live/analytics";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { MESSENGERS } from "../ContractorEditScreen/ContractorContactInfoEditCard";
import { loginErrorLines, type EmployeeForm } from "./EmployeeForm";

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    code: { ...text.caption1, color: colors.error, marginLeft: 16, marginBottom: 6 },
  }),
);

export interface EmployeeEditServices {
  intl: Intl;
  tracker: Pick<Tracker, "trackEvent">;
  importer: Pick<ContactsImporter, "import">;
  user: unknown;
}

/**
 * Gender is described by hand in the shape the enum editor takes, not read from the program's
 * field metadata. The names male and female stay the same in every language; the translated texts
 * are for display.
 */
const genderMeta = (intl: Pick<Intl, "formatMessage">): FieldDescriptor =>
  ({
    contentType: "EnumField",
    name: "gender",
    hrName: intl.formatMessage(LibMessages.gender).trim(),
    isRequired: true,
    enumValues: [
      { name: "male", hrName: intl.formatMessage(LibMessages.male).trim() },
      { name: "female", hrName: intl.formatMessage(LibMessages.female).trim() },
    ],
  }) as unknown as FieldDescriptor;

/**
 * One text field with its errors beneath. An explicit extra.required wins over the form's rule
 * even when it is false, because ?? falls through on null and undefined alone: position passes
 * false for a user who cannot edit it, though the form may require it. The phone book button
 * appears when a handler is given.
 */
const textRow = (
  form: Form & { isRequired(name: string): boolean },
  field: string,
  title: string,
  extra: { fontSize?: number; editable?: boolean; required?: boolean; button?: () => void } = {},
): ReactNode =>
  form.renderValue<ReactNode, unknown>(field, ({ value, onChange, errors }) => (
    <View key={field}>
      <ExtraFieldsStringEditor
        title={title}
        value={value}
        onChange={onChange}
        required={extra.required ?? form.isRequired(field)}
        editable={extra.editable}
        fontSize={extra.fontSize ?? 20}
        fontWeight="500"
        buttonIcon={extra.button ? (ZIcon.regular.phoneBook as never) : undefined}
        buttonOnPress={extra.button}
        testID={`employee-${field}`}
      />
      <ErrorLines errors={errors} />
    </View>
  ));

export const EmployeeEditCard = observer(function EmployeeEditCard(props: {
  form: EmployeeForm;
  services: EmployeeEditServices;
}) {
  const { form, services } = props;
  const { intl } = services;
  const styles = getStyles();
  // The initializer runs once per mounted card, so one attacher lives across renders, bound to the
  // file store of the form the card was first given.
  const [uploader] = useState(() => new FileStoreAttacher(form.fileStore));
  const canEdit = hasRights(services.user, "can_edit_employees_settings");
  // Empty when the employee has no main e-mail; the login row is then left out.
  const main = form.mainEmail;
  return (
    <EditScreenCard testID="employee-card">
      {form.renderValue<ReactNode, unknown>("avatar", ({ value, onChange }) => (
        <AvatarEditor
          value={value as never}
          isLoading={form.fileStore.uploadingFiles.length > 0}
          onPress={() => {
            services.tracker.trackEvent("employeeEdit", "uploadAvatar");
            // Just the first file is kept; an empty result stores null in place of the avatar.
            void uploader.attach(false, (files) => onChange(files[0] ?? null));
          }}
        />
      ))}
      {main
        ? main.renderValue<ReactNode, unknown>("value", ({ value, onChange }) => {
            // Each line serves as its own React key below, so the texts have to be distinct:
            // loginErrorLines gives one line for a code that comes twice.
            const lines = loginErrorLines(main.getErrors("value").toArray(), intl);
            return (
              <View>
                <ExtraFieldsStringEditor
                  title={intl.formatMessage(CrmMessages.loginEmailMobile)}
                  required
                  value={value}
                  onChange={onChange}
                  autoFocus={String(value ?? "") === ""}
                  fontSize={16}
                  fontWeight="500"
                  testID="employee-login"
                />
                {lines.map((line) => (
                  <ZText key={line} style={styles.code} testID="login-error">
                    {line}
                  </ZText>
                ))}
              </View>
            );
          })
        : null}
      {textRow(form, "lastName", intl.formatMessage(CrmMessages.lastName), {
        button: () => void services.importer.import(form),
      })}
      {textRow(form, "firstName", intl.formatMessage(CrmMessages.firstName))}
      {textRow(form, "middleName", intl.formatMessage(CrmMessages.middleName))}
      {textRow(form, "position", intl.formatMessage(CrmMessages.position), {
        fontSize: 16,
        editable: canEdit,
        required: canEdit && form.isRequired("position"),
      })}
      {form.renderValue<ReactNode, unknown>("birthday", ({ value, onChange }) => {
        // The value can be a Date or the DateOnly record the account sends. Both become a Date for
        // the text shown, while the editor itself gets the raw value; with no date the text is
        // null.
        const date = value instanceof Date ? value : DateOnlyToDate(value as never);
        return (
          <ExtraFieldsDateEditor
            title={intl.formatMessage(CrmMessages.birthdayContractor)}
            onlyDate
            removable
            editable
            value={value}
            showedValue={date ? getCasualDate(intl, date) : null}
            onChange={onChange}
            testID="employee-birthday"
          />
        );
      })}
      {form.renderValue<ReactNode, unknown>("gender", ({ value, onChange }) => (
        <ExtraFieldsEnumEditor meta={genderMeta(intl)} value={value} onSubmit={(picked) => onChange(picked)} />
      ))}
    </EditScreenCard>
  );
});

/**
 * The phones and messengers of an employee, with a spare empty row of each when it is shown; a card
 * drawn again over the same rows (after a failed save) adds none while the spare is there.
 */
export const EmployeeContactInfoEditCard = observer(function EmployeeContactInfoEditCard(props: {
  contactInfoForm: ContactInfoFormCollection;
  intl: Pick<Intl, "formatMessage">;
}) {
  const { contactInfoForm: rows, intl } = props;
  // Runs after the first draw and again when another collection is passed, not when a row is
  // filled in, so typing into the spare adds no further row from here.
  useEffect(() => {
    if (!hasEmptyRow(rows, "phone")) rows.addNewContact("phone");
    // The check covers MESSENGERS while the row added is a whatsapp one, so whatsapp has to stay
    // among them; otherwise the spare would go unnoticed and each new mount would add one more.
    if (!hasEmptyRow(rows, MESSENGERS)) rows.addNewContact("whatsapp");
  }, [rows]);
  return (
    <EditScreenCard testID="employee-contacts-card">
      <ContactInfoEditor form={rows} type="phone" title={intl.formatMessage(CrmMessages.phone)} />
      <ContactInfoEditor form={rows} type={MESSENGERS} title={intl.formatMessage(CrmMessages.messanger)} />
    </EditScreenCard>
  );
});
