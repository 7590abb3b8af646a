/*
 * Draws and edits the rows of a contact collection that fall under one kind. ContactInfoEditor
 * filters the collection with shownRows, then gives each row to one of three thin wrappers around
 * InfoComponent, which differ in the second field they bind. InfoComponent ties the text to the
 * row's form and passes both fields and the focus flag to renderContent, which decides what stands
 * beside the text. Typing changes the row's form, while focus and submit of an empty row change
 * the collection. With no row of the kind nothing is drawn, so the first one has to be added from
 * outside.
 */
import { observer, useLocalObservable } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { Intl } from "../../i18n";
import { CrmMessages, MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import type { ContactInfoFormCollection } from "../contactInfo";
import type { Form, FormCollectionEntry, FormValue } from "../model";
import type { RenderedField } from "../model/ChildForm";
import { openSelector } from "./editorParts";
import { ExtraFieldsStringEditor } from "./extraFields/ExtraFieldsStringEditor";

// The contact rows of one kind (a contact type, the messengers, or the addresses) with one spare
// empty row at hand: focusing an empty row adds another, leaving an empty row removes it.

export type ContactKind = string | readonly string[] | readonly EntityLike[];

/**
 * Maps a messenger's id to the key of its translated name. An id that is not listed is shown in
 * the selector as it stands.
 */
const MESSENGER_NAMES: Record<string, keyof typeof CrmMessages> = {
  icq: "icq",
  jabber: "jabber",
  skype: "skype",
  telegram: "telegram",
  viber: "viber",
  whatsapp: "whatsapp",
};

/**
 * True for a single type and for a list of type names alike. An empty list is neither this nor an
 * address kind, and shownRows then matches no row.
 */
export const isContactType = (types: ContactKind): boolean => typeof types === "string" || typeof types[0] === "string";
export const isAddressKind = (types: ContactKind): boolean =>
  typeof types !== "string" && types.length > 0 && typeof types[0] === "object";
/**
 * Gives false, not undefined, when the kind holds no addresses; the editor turns that into
 * undefined before it adds a row.
 */
export const getFirstAddressType = (types: ContactKind): EntityLike | false =>
  isAddressKind(types) ? (types[0] as EntityLike) : false;

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "flex-end", paddingHorizontal: space.l },
    grow: { flex: 1 },
    side: { marginLeft: space.s, flexDirection: "row", alignItems: "center", paddingBottom: space.s },
    typeName: { ...text.body, color: colors.secondary, flexShrink: 1 },
  }),
);

/**
 * An entry may have no form, so the result can be undefined, and shownRows leaves such an entry
 * out.
 */
const rowValue = (entry: FormCollectionEntry) => (entry.form as Form | undefined)?.value as FormValue | undefined;
/**
 * Spaces alone count as empty, while 0 does not, since it becomes the text "0".
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || String(value).trim() === "";

/** The rows of the collection the editor shows, in collection order. */
export function shownRows(collection: ContactInfoFormCollection, type: ContactKind): FormCollectionEntry[] {
  // The kind decides the test: "phone" keeps the contact rows whose type is "phone", a list of
  // names keeps the contact rows whose type is in it, and an address kind keeps every address row
  // whatever its own type. Filtering leaves the order of the entries as it was, which the index
  // checks in the editor rely on.
  return collection.$entries.filter((entry) => {
    const value = rowValue(entry);
    if (!value) return false;
    if (typeof type === "string") return value.contentType === "ContactInfo" && value.type === type;
    if (isAddressKind(type)) return value.contentType === "Address";
    return value.contentType === "ContactInfo" && (type as readonly string[]).includes(String(value.type));
  });
}

/** Whether the rows of that kind already hold an empty one, the spare a card keeps of each kind. */
export function hasEmptyRow(collection: ContactInfoFormCollection, type: ContactKind): boolean {
  // Judges emptiness as the editor does, so a row of spaces already serves as the spare and a
  // caller need not add another.
  return shownRows(collection, type).some((entry) => {
    const value = (entry.form?.value as { value?: unknown } | undefined)?.value;
    return value === undefined || value === null || String(value).trim() === "";
  });
}

interface InfoComponentProps {
  form: Form;
  title?: string;
  required?: boolean;
  /**
   * Called only when the row is focused while empty; focusing a filled row does not reach it.
   */
  onFocus(): void;
  /**
   * Called only when the text is submitted empty, which lets the editor remove the row here
   * without checking its value again.
   */
  onBlur(): void;
  noLabelOnFocus?: boolean;
  /**
   * Names the field handed to renderContent as typeValue: for plain contacts that is the comment,
   * for addresses and messengers the type.
   */
  secondField: "comment" | "type";
  multiline?: boolean;
  renderContent(state: {
    isFocused: boolean;
    value: RenderedField<unknown>;
    typeValue: RenderedField<unknown>;
  }): ReactNode;
  testID?: string;
}

/** One row: the value's editor and, beside it, what its kind shows. */
const InfoComponent = observer(function InfoComponent(props: InfoComponentProps) {
  const { form } = props;
  // The flag belongs to this row alone and is not part of the form, so focusing does not make the
  // form differ from what was loaded.
  const state = useLocalObservable(() => ({
    isFocused: false,
    setFocused(flag: boolean) {
      this.isFocused = flag;
    },
  }));
  const styles = getStyles();
  // The calls are nested so that both fields are at hand in one row: the outer one supplies the
  // text, the inner one the second field.
  return form.renderValue<ReactNode, unknown>("value", (value) =>
    form.renderValue<ReactNode, unknown>(props.secondField, (typeValue) => (
      <View style={styles.row} testID={props.testID}>
        <View style={styles.grow}>
          <ExtraFieldsStringEditor
            title={props.title}
            value={value.value}
            onChange={value.onChange}
            required={props.required}
            multiline={props.multiline}
            noLabelOnFocus={props.noLabelOnFocus}
            fontSize={16}
            fontWeight="500"
            testID={props.testID ? `${props.testID}-value` : undefined}
            onFocus={() => {
              state.setFocused(true);
              // Reads the form at the moment of the event, not the value from the last render. An
              // empty row that gains focus asks for the next spare, a row with a number in it does
              // not.
              if (isEmptyValue(form.get("value"))) props.onFocus();
            }}
            onSubmit={() => {
              // The flag is lowered first because the callback after it may remove this very row.
              state.setFocused(false);
              if (isEmptyValue(form.get("value"))) props.onBlur();
            }}
          />
        </View>
        {props.renderContent({ isFocused: state.isFocused, value, typeValue })}
      </View>
    )),
  );
});

/**
 * The second field and the multiline flag are left out of the props because each wrapper sets them
 * itself, after the spread.
 */
type RowProps = Omit<InfoComponentProps, "secondField" | "multiline">;
export const ContactInfoComponent = (props: RowProps) => <InfoComponent {...props} secondField="comment" />;
export const AddressInfoComponent = (props: RowProps) => <InfoComponent {...props} secondField="type" multiline />;
export const MessengerInfoComponent = (props: RowProps) => <InfoComponent {...props} secondField="type" />;

export function ContactInfoContent(props: {
  contactType: string;
  title: string;
  noLabelOnFocus?: boolean;
  value: RenderedField<unknown>;
  typeValue: RenderedField<unknown>;
}) {
  // Links and sites take no comment, and other contacts offer one only once they have text, so a
  // spare row shows a single field.
  if (props.contactType === "link" || props.contactType === "site" || isEmptyValue(props.value.value)) return null;
  // The text beside it has a flex of 1, so a phone's comment takes 0.7 of 1.7 parts, about 41% of
  // the shared width, and another contact's 0.4 of 1.4, about 29%.
  return (
    <View style={{ flex: props.contactType === "phone" ? 0.7 : 0.4 }}>
      <ExtraFieldsStringEditor
        title={props.title}
        value={props.typeValue.value}
        onChange={props.typeValue.onChange}
        fontSize={16}
        fontWeight="500"
        customTranslateYRange={[10, -14]}
        noLabelOnFocus={props.noLabelOnFocus}
        testID="contact-comment"
      />
    </View>
  );
}

/**
 * Takes the same 0.4 share as the comment of a contact other than a phone, which keeps the second
 * column alike between those rows.
 */
function TypeButton(props: { children: ReactNode; onPress(): void; testID: string }) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress} style={[styles.side, { flex: 0.4 }] as never} testID={props.testID}>
      {props.children}
    </CTouchable>
  );
}

export const ContactInfoEditor = observer(function ContactInfoEditor(props: {
  form: ContactInfoFormCollection;
  type: ContactKind;
  title?: string;
}) {
  const intl = useStore(Intl);
  const { form: collection, type } = props;
  const styles = getStyles();
  const rows = shownRows(collection, type);
  // Comes after the hooks, so their order stays the same whether or not there are rows.
  if (rows.length === 0) return null;
  const address = isAddressKind(type);
  // One selector serves both pickers, so messenger names are wrapped to look like entities, while
  // address types already are. A single contact type has nothing to pick and gets an empty list.
  const choices: EntityLike[] =
    typeof type === "string"
      ? []
      : address
        ? [...(type as readonly EntityLike[])]
        : (type as readonly string[]).map((id) => ({
            contentType: "type",
            id,
            name: MESSENGER_NAMES[id] ? intl.formatMessage(CrmMessages[MESSENGER_NAMES[id]!] as never) : id,
          }));
  // The selector opens with nothing preselected, and the choice is written to the row it was
  // opened from.
  const pickType = (row: Form) =>
    openSelector(
      intl.formatMessage(address ? MobileMainMessages.addressType : CrmMessages.messanger),
      { value: null, list: choices as never, required: true },
      (picked) => {
        if (!picked) return;
        // An address keeps the whole picked entity as its type, a messenger only the id. shownRows
        // compares messenger types as text, so an entity stored there would drop the row from
        // view.
        row.set("type", address ? picked : picked.id);
      },
    );
  return (
    <View testID={`contact-editor-${typeof type === "string" ? type : address ? "address" : "messenger"}`}>
      {rows.map((entry, index) => {
        const row = entry.form as Form;
        // Spread before each row's own props, so a later one wins, as the messenger's title does.
        // Only the first row keeps its label while focused.
        const common = {
          form: row,
          title: props.title,
          onBlur: () => entry.remove(),
          noLabelOnFocus: index > 0,
          testID: "contact-row",
        };
        // The row's own content type is asked here; a new address row starts with the first type
        // of the kind, if there is one.
        if (rowValue(entry)?.contentType === "Address")
          return (
            <AddressInfoComponent
              key={index}
              {...common}
              onFocus={() => collection.addNewAddress(getFirstAddressType(type) || undefined)}
              renderContent={({ isFocused, value, typeValue }) => {
                const addressType = typeValue.value as EntityLike | null | undefined;
                // Text is needed in either case. Beyond that, a row without a type offers the
                // button only while focused, and a row with one keeps showing it.
                if (!(isFocused || addressType) || isEmptyValue(value.value)) return null;
                return (
                  <TypeButton onPress={() => pickType(row)} testID="address-type">
                    <ZText numberOfLines={1} style={styles.typeName}>
                      {String(addressType?.name ?? "")}
                    </ZText>
                    <CImage source={ZIcon.regular.arrowDown as never} size={16} color={theme.colors.icons} />
                  </TypeButton>
                );
              }}
            />
          );
        // Contacts under a list of names are titled by their own type instead of the editor's
        // title.
        if (typeof type !== "string")
          return (
            <MessengerInfoComponent
              key={index}
              {...common}
              title={String(rowValue(entry)?.type ?? "")}
              onFocus={() => collection.addNewContact("whatsapp")}
              renderContent={({ isFocused, value, typeValue }) => {
                if (!(isFocused || typeValue.value) || isEmptyValue(value.value)) return null;
                // Looked up by the type's id; the result is checked before drawing because the
                // table may have no icon for it.
                const icon = (ZIcon.messengers as Record<string, unknown>)[String(typeValue.value)];
                return (
                  <TypeButton onPress={() => pickType(row)} testID="messenger-type">
                    {icon ? <CImage source={icon as never} size={24} /> : null}
                  </TypeButton>
                );
              }}
            />
          );
        // Only the first row is marked as required, since the spare below it is meant to stay
        // empty.
        return (
          <ContactInfoComponent
            key={index}
            {...common}
            required={collection.isRequired(type) && index === 0}
            onFocus={() => collection.addNewContact(type)}
            renderContent={({ value, typeValue }) => (
              <ContactInfoContent
                contactType={type}
                title={intl.formatMessage(MobileMainMessages.comment).toLowerCase()}
                noLabelOnFocus={index > 0}
                value={value}
                typeValue={typeValue}
              />
            )}
          />
        );
      })}
    </View>
  );
});
