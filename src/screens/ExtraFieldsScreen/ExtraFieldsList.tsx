/*
 * Draws an entity's extra fields in groups, either on a screen of their own or embedded in an edit
 * modal, where the inCard flag is set. The list picks the groups from the store and hands each to
 * a group component, which filters the fields again and renders an editor per field. Values and
 * errors come from the form, while rights and collapsed state come from the store. Deals take a
 * separate path in the choice of fields, the lock bar and the card around the list.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { EditScreenCard } from "../../components/edit/EditScreenCard";
import { ExtraFieldEditor } from "../../forms/editors";
import {
  isknownFieldMetaData,
  prepareExtraFields,
  type ExtraFieldGroup,
  type FieldDescriptor,
} from "../../lib/extraFields";
import { DealExtraFieldsFormStore, type AbstractExtraFieldsFormStore } from "../../forms/inline";
import type { Form } from "../../forms/model";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { isParticipantField } from "../../lib/cards";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { listGroups } from "./extraFieldsGroups";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    title: { ...text.h2, color: colors.primary, marginHorizontal: space.l, marginVertical: space.s },
    lockBar: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      paddingHorizontal: space.l,
      paddingVertical: space.s,
    },
    lock: { ...text.caption1, color: colors.secondary },
    header: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.s },
    groupName: { ...text.caption1, color: colors.secondary, flex: 1 },
  }),
);

interface ListProps {
  store: AbstractExtraFieldsFormStore;
  form: Form;
  /**
   * Handed to each field's editor as its onSubmit.
   */
  submit?: () => void;
  /**
   * Set when embedded in an edit modal: the list then waits for the store to complete, may show a
   * heading, and narrows the fields of deals, tasks and projects.
   */
  inCard?: boolean;
  intl: Pick<Intl, "formatMessage">;
}

/** A deal's rights are per field; the other kinds' for the whole entity. */
const canEdit = (store: AbstractExtraFieldsFormStore, meta: FieldDescriptor) =>
  store instanceof DealExtraFieldsFormStore ? store.canEditField(meta) : store.canEdit;

/**
 * A deal's people and the system's fields have blocks of their own on its card, so they are left
 * out here; inside its edit modal only what the user may change is offered.
 */
function groupsOf(store: AbstractExtraFieldsFormStore, inCard: boolean | undefined): ExtraFieldGroup[] {
  // Kinds other than deals use the grouping the store has already made.
  if (!(store instanceof DealExtraFieldsFormStore)) return store.fieldGroups;
  // A deal is grouped anew from its raw fields, so a group left without fields by the filter is
  // never built from them. With stage (system), people (participants), source and region, where
  // source alone is editable, the screen keeps source and region and the modal just source.
  return prepareExtraFields(
    store.extraFields
      .toArray()
      .filter((f) => !isParticipantField(f) && !f.isSystem && (!inCard || store.canEditField(f))),
  );
}

const isIssue = (form: Form) => ["Task", "Project"].includes(String(form.get("contentType")));

export const ExtraFieldsGroup = observer(function ExtraFieldsGroup(props: ListProps & { item: ExtraFieldGroup }) {
  const { item, store, form, inCard } = props;
  const styles = getStyles();
  // Inside the modal a task or project offers its required fields alone; on the separate screen
  // the optional ones appear too.
  const onlyRequired = inCard && isIssue(form);
  const fields = item.fields.filter(isknownFieldMetaData).filter((f) => !onlyRequired || f.isRequired);
  // An id of undefined, null or an empty string marks an entity not saved yet.
  const saved = form.get("id") !== undefined && form.get("id") !== null && form.get("id") !== "";
  // Hidden groups count for saved entities alone, so a new one shows every group that has fields.
  // A store without hiddenGroups yields undefined here and hides nothing.
  const hidden = saved && (store as { hiddenGroups?: Set<string> }).hiddenGroups?.has(item.id);
  if (hidden || fields.length === 0) return null;
  const collapsed = store.collapsedGroups.has(item.id);
  const editor = (meta: FieldDescriptor) =>
    form.renderValue<ReactNode, unknown>(String(meta.name), ({ value, onChange, errors }) => (
      <ExtraFieldEditor
        key={String(meta.name)}
        entity={form.value}
        meta={meta}
        value={value}
        errors={errors}
        onChange={onChange}
        editable={canEdit(store, meta)}
        onSubmit={props.submit}
      />
    ));
  // A group without a name has no header to press, so it returns before the collapsed state is
  // used; otherwise its fields could be folded with no way to open them.
  if (!item.groupName) return <View testID="extra-group">{fields.map(editor)}</View>;
  return (
    <View testID="extra-group">
      <CTouchable onPress={() => void store.switchCollapsed(item.id)} style={styles.header} testID="extra-group-header">
        <ZText style={styles.groupName}>{item.groupName.toUpperCase()}</ZText>
        <CImage
          source={(collapsed ? ZIcon.regular.arrowRight : ZIcon.regular.arrowDown) as never}
          size={16}
          color={theme.colors.icons}
        />
      </CTouchable>
      {collapsed ? null : fields.map(editor)}
    </View>
  );
});

export const ExtraFieldsList = observer(function ExtraFieldsList(props: ListProps) {
  const { store, form, inCard, intl } = props;
  const styles = getStyles();
  // Embedded, the list holds back until the store is complete and shows a spinner meanwhile.
  if (inCard && !store.isCompleted) return <ZActivityIndicator size="large" testID="extra-loading" />;
  // Counts the fields before any filter, so a deal that has system fields alone passes here and
  // ends up with no groups further down.
  if (store.extraFields.toArray().length === 0) return null;
  const groups = listGroups(groupsOf(store, inCard));
  const onlyRequired = inCard && isIssue(form);
  // Repeats the required-only rule of the groups, so a task in the modal whose fields are all
  // optional gets no heading above an empty space.
  const anyShown = groups.some((g) => g.fields.some((f) => !onlyRequired || f.isRequired));
  // A deal decides field by field what may be edited, so it never shows the bar that the user
  // cannot edit; embedded, its groups sit in a card of the edit screen.
  const deal = store instanceof DealExtraFieldsFormStore;
  const list = (
    <View testID="extra-fields">
      {inCard && anyShown && !deal ? (
        <ZText style={styles.title}>{intl.formatMessage(MobileMainMessages.extraFields)}</ZText>
      ) : null}
      {!store.canEdit && !deal ? (
        <View style={styles.lockBar} testID="extra-cant-edit">
          <CImage source={ZIcon.regular.lock as never} size={16} color={theme.colors.secondary} />
          <ZText numberOfLines={1} style={styles.lock}>
            {intl.formatMessage(MobileMainMessages.cantEdit)}
          </ZText>
        </View>
      ) : null}
      {groups.map((item) => (
        <ExtraFieldsGroup key={item.id} {...props} item={item} />
      ))}
    </View>
  );
  // The check on groups keeps an empty card out of a deal's modal when the filter leaves nothing
  // to edit.
  return deal && inCard && groups.length > 0 ? <EditScreenCard testID="extra-deal-card">{list}</EditScreenCard> : list;
});
