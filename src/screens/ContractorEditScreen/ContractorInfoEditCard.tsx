/*
 * Draws the main fields of a client, and the settings modal that edits the ones needing a picker.
 * Both work on the same form: a picker hands its result to a callback, the callback sets the
 * field, and the observing components redraw from the form. That is how a company or tags chosen
 * in the modal appear on the card, which shows those rows only when they have a value. Whether the
 * form is a company's or a person's decides the name rows, the tags editor and the analytics
 * category.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { View } from "react-native";
import { itemsOf, List, type ListClass } from "../../api/list";
import { AvatarEditor, RoundParticipants } from "../../components/avatar";
import { CImage } from "../../components/kit/images/CImage";
import { Chip } from "../../components/kit/tags/Chip";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CUser } from "../../components/people/CUser";
import { EditScreenCard, SettingsItem } from "../../components/edit";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { createEndpointWithAnyTypes } from "../../lib/autocomplete";
import type { AbstractContractorForm, ContactsImporter } from "../../forms/contractor";
import { isContractorCompanyForm } from "../../forms/contractor";
import {
  EditCardDescription,
  EditorTitle,
  ErrorLines,
  ExtraFieldsStringEditor,
  FileStoreAttacher,
  openEndpointSelector,
} from "../../forms/editors";
import type { FileStore } from "../../forms/files";
import { CrmMessages, MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { EditContractorCompanyTags, EditContractorHumanTags, openTagsPicker, tagsEndpoint } from "../TaskEditScreen";
import type { TaskEditServices } from "../TaskEditScreen";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.s },
    company: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.l,
      paddingVertical: space.s,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    grow: { flex: 1 },
    chipText: { ...text.normal, color: colors.primary },
    gap: { height: 36 },
  }),
);

/**
 * Adds the phone-book import to what the tag pickers already need, so one object can be handed
 * down to all of them. Pick asks for the import method alone, so any object that has it will do.
 */
export interface ContractorServices extends TaskEditServices {
  importer: Pick<ContactsImporter, "import">;
}

/**
 * The two kinds of form may keep their file store under different names, so the second is tried
 * when the first is null or undefined. A form must have one of them: the card reads uploadingFiles
 * from the result without a check.
 */
const avatarStore = (form: AbstractContractorForm): FileStore =>
  (form as unknown as { fileStore?: FileStore }).fileStore ?? (form as unknown as { $fileStore: FileStore }).$fileStore;
/**
 * The analytics category for events that can come from either kind of client, so the two are
 * counted apart.
 */
const categoryOf = (form: AbstractContractorForm) =>
  isContractorCompanyForm(form) ? "contractorCompanyEdit" : "contractorHumanEdit";
/**
 * Made once for the module, so each opening of the selector uses the same endpoint.
 */
const COMPANIES = createEndpointWithAnyTypes(["ContractorCompany"]);
/**
 * A responsible can be an employee or a client of either kind, so all three types are searched
 * together.
 */
const RESPONSIBLES = createEndpointWithAnyTypes(["Employee", "ContractorCompany", "ContractorHuman"]);

/**
 * Shared by the settings row and the card's company row. Picking nothing stores null, which also
 * takes the company and position rows off the card, as they are drawn only while a company is set.
 * The event category is fixed because both callers show the row for persons only.
 */
function openCompanySelector(form: AbstractContractorForm, services: ContractorServices) {
  services.tracker.trackEvent("contractorHumanEdit", "selectCompany");
  openEndpointSelector(
    services.intl.formatMessage(MobileMainMessages.fromCompany),
    { value: (form.get("company") ?? null) as EntityLike | null, list: COMPANIES },
    (picked) => form.set("company", picked ?? null),
  );
}

/** The settings modal of a client: its company (a person), its tags and the phone-book import. */
export const ContractorEditSettings = observer(function ContractorEditSettings(props: {
  form: AbstractContractorForm;
  fixedFields: readonly string[];
  services: ContractorServices;
}) {
  const { form, services } = props;
  const { intl } = services;
  const styles = getStyles();
  // Limits a value to a third of the window, so a long company name or list of tags leaves room
  // for the row's title: 120 on a width of 360.
  const textStyle = { maxWidth: services.dimensions.width / 3 };
  // Only a person can belong to a company. The row is also left out when the caller has fixed that
  // field, so a preset company cannot be changed from these settings.
  const person = !isContractorCompanyForm(form);
  return (
    <View>
      {person && !props.fixedFields.includes("company") ? (
        <SettingsItem
          icon={ZIcon.regular.company}
          name={intl.formatMessage(MobileMainMessages.fromCompany)}
          value={form.get("company")}
          textStyle={textStyle}
          intl={intl}
          onPress={() => openCompanySelector(form, services)}
          testID="settings-company"
        />
      ) : null}
      <SettingsItem
        icon={ZIcon.regular.tags}
        name={intl.formatMessage(MobileMainMessages.tags)}
        value={form.get("tags")}
        textStyle={textStyle}
        intl={intl}
        testID="settings-tags"
        onPress={() => {
          // The category follows the kind of the form, and so does the endpoint below, built from
          // the form's contentType. The picker hands back the tags as one value that replaces the
          // field.
          services.tracker.trackEvent(categoryOf(form), "tagSelectFromSettings");
          openTagsPicker(
            services,
            intl.formatMessage(MobileMainMessages.tag),
            form.get("tags"),
            tagsEndpoint(String(form.get("contentType"))),
            (tags) => form.set("tags", tags),
          );
        }}
      />
      <View style={styles.gap} />
      <SettingsItem
        icon={ZIcon.regular.phoneBook}
        name={intl.formatMessage(MobileMainMessages.addFromPhoneBook)}
        intl={intl}
        onPress={() => void services.importer.import(form)}
        testID="settings-phone-book"
      />
    </View>
  );
});

/** What the settings modal draws: made outside any render, as the modal calls it for each of its own. */
function settingsContent(form: AbstractContractorForm, fixedFields: readonly string[], services: ContractorServices) {
  // Returns a function and not an element, since the modal draws the content itself. The function
  // keeps the form it was given, so everything picked in the modal goes to the form that was on
  // screen when it opened.
  return () => <ContractorEditSettings form={form} fixedFields={fixedFields} services={services} />;
}

/**
 * Draws one text field with its errors beneath, bound to the form through renderValue, which
 * supplies the value, the change handler and the errors. The key is needed because the card places
 * several of these rows in an array. Only a row given a settings callback gets the button, so a
 * person's card has it on the last name alone. The font size falls back to 20; the position row
 * passes 16 to look secondary to the names.
 */
const nameRow = (
  form: AbstractContractorForm,
  field: string,
  title: string,
  extra: { settings?: () => void; autoFocus?: boolean; fontSize?: number },
): ReactNode =>
  form.renderValue<ReactNode, unknown>(field, ({ value, onChange, errors }) => (
    <View key={field}>
      <ExtraFieldsStringEditor
        multiline
        title={title}
        required={form.isRequired(field)}
        value={value}
        onChange={onChange}
        fontSize={extra.fontSize ?? 20}
        fontWeight="500"
        autoFocus={extra.autoFocus}
        buttonIcon={extra.settings ? (ZIcon.regular.setting as never) : undefined}
        buttonOnPress={extra.settings}
        testID={`contractor-${field}`}
      />
      <ErrorLines errors={errors} />
    </View>
  ));

export const ContractorInfoEditCard = observer(function ContractorInfoEditCard(props: {
  form: AbstractContractorForm;
  fixedFields: readonly string[];
  services: ContractorServices;
}) {
  const { form, services } = props;
  const { intl, tracker } = services;
  const styles = getStyles();
  // One store serves the avatar and the description. The avatar shows its loading state while any
  // file in it is uploading, including one attached to the description.
  const store = avatarStore(form);
  // The initializer runs on the first render only, so redraws caused by typing or by upload
  // progress keep the same attacher.
  const [uploader] = useState(() => new FileStoreAttacher(store));
  const category = categoryOf(form);
  const company = isContractorCompanyForm(form);
  // Passes the current form and fixed fields into the modal's content. The modal returns no result
  // to wait for here, as its rows write to the form directly.
  const openSettings = () => {
    tracker.trackEvent(category, "openSettings");
    void ZNavigation.modal(ScreenIds.editSettingsScreen, {
      title: intl.formatMessage(MobileMainMessages.setUp),
      content: settingsContent(form, props.fixedFields, services),
    });
  };
  // Opens the selector with the current responsibles already chosen, wrapped in a List whatever
  // collection the form holds. The single-pick callback is left undefined, because the last
  // callback receives the whole selection. With one responsible, unticking it gives a list of
  // length 0, and the form keeps the person it had.
  const pickResponsibles = () => {
    tracker.trackEvent(category, "selectResponsibles");
    openEndpointSelector(
      intl.formatMessage(MobileMainMessages.responsible),
      { value: List(itemsOf(form.get("responsibles")) as EntityLike[]), list: RESPONSIBLES, allValues: true },
      undefined,
      (picked: ListClass<EntityLike>) => {
        // The responsibles can be changed but never emptied.
        if (picked.toArray().length > 0) form.set("responsibles", picked);
      },
    );
  };
  // Treats null, undefined and blanks alike: a name of two spaces trims to "" and counts as empty.
  // Only the first name row uses it, so a new client opens ready for typing while one with a name
  // does not take the focus.
  const emptyName = (field: string) => String(form.get(field) ?? "").trim() === "";
  // A plain array, so its length can choose the layout: exactly one responsible is drawn as a full
  // user row, while none or several are drawn as round avatars. The form's own value is still what
  // the avatars receive.
  const responsibles = itemsOf(form.get("responsibles")) as EntityLike[];
  return (
    <EditScreenCard testID="contractor-info-card">
      {form.renderValue<ReactNode, unknown>("avatar", ({ onChange, value }) => (
        <AvatarEditor
          value={value as never}
          isLoading={store.uploadingFiles.length > 0}
          onPress={() => {
            // The picture is taken from the first file the attacher reports, and an empty list
            // sets the avatar to null.
            tracker.trackEvent(category, "uploadAvatar");
            void uploader.attach(false, (files) => onChange(files[0] ?? null));
          }}
        />
      ))}
      {company
        ? nameRow(form, "name", intl.formatMessage(MobileMainMessages.subject), {
            settings: openSettings,
            autoFocus: emptyName("name"),
          })
        : [
            nameRow(form, "lastName", intl.formatMessage(CrmMessages.lastName), {
              settings: openSettings,
              autoFocus: emptyName("lastName"),
            }),
            nameRow(form, "firstName", intl.formatMessage(CrmMessages.firstName), {}),
            nameRow(form, "middleName", intl.formatMessage(CrmMessages.middleName), {}),
          ]}
      {!company && form.get("company")
        ? [
            <CTouchable
              key="company"
              onPress={() => openCompanySelector(form, services)}
              style={styles.company}
              testID="contractor-company"
            >
              <View style={styles.grow}>
                <EditorTitle name={intl.formatMessage(MobileMainMessages.fromCompany)} />
                <Chip onRemove={() => form.set("company", null)}>
                  <ZText numberOfLines={1} style={styles.chipText}>
                    {String((form.get("company") as EntityLike).name ?? "")}
                  </ZText>
                </Chip>
              </View>
              <CImage source={ZIcon.regular.arrowRight as never} size={24} color={theme.colors.icons} />
            </CTouchable>,
            nameRow(form, "position", intl.formatMessage(CrmMessages.position), { fontSize: 16 }),
          ]
        : null}
      <EditCardDescription form={form} field="description" uploads={store} />
      {itemsOf(form.get("tags")).length > 0 ? (
        company ? (
          <EditContractorCompanyTags form={form} services={services} />
        ) : (
          <EditContractorHumanTags form={form} services={services} />
        )
      ) : null}
      <View style={styles.row} testID="contractor-responsibles">
        <View style={styles.grow}>
          {responsibles.length === 1 ? (
            <CUser
              entity={responsibles[0]}
              subTitle={intl.formatMessage(MobileMainMessages.responsible)}
              required
              onPress={pickResponsibles}
            />
          ) : (
            <CTouchable onPress={pickResponsibles}>
              <RoundParticipants list={form.get("responsibles")} long />
            </CTouchable>
          )}
        </View>
        <CTouchable onPress={pickResponsibles} testID="contractor-add-responsible">
          <CImage source={ZIcon.regular.addPeople as never} size={24} color={theme.colors.icons} />
        </CTouchable>
      </View>
    </EditScreenCard>
  );
});
