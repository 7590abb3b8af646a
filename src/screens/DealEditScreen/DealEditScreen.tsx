// The create and edit modal of a deal: its program (a new deal may switch it), the starting state
// of a new deal, the name and the program's system fields, and the custom fields in the card. The
// form comes from what the server prepares for the chosen program and state; the save button
// waits for it, and a read that failed says so and offers another try.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { isRecord, type BaseEntity } from "../../api/entity";
import { List } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import type { EntityListHeaderRecord } from "../../components/topbar";
import {
  EditPeopleRow,
  EditScreenCard,
  EditScreenWrapper,
  useCardEditScreen,
  type CardEditScreenProps,
} from "../../components/edit";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ApiStore, cachedEntity, type EntityLike } from "../../components/stores";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { ContractorFormFactory } from "../../forms/contractor";
import { DealFormStore, type DealForm } from "../../forms/deal";
import { EmployeeFormFactory } from "../../forms/employee";
import { EditCardDescription, ExtraFieldEditor } from "../../forms/editors";
import type { FieldDescriptor } from "../../lib/extraFields";
import type { FormValue } from "../../forms/model";
import { Intl } from "../../i18n";
import { DealMessages, MobileMainMessages } from "../../i18n/messages";
import { TradeDealMessages } from "../../i18n/messages/TradeDealMessages";
import { CurrencyStore } from "../../live/currencies/CurrencyStore";
import { BottomSheetModule } from "../../platform/bottomSheet";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config/ScreenIds";
import { useStoresOf } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ExtraFieldsScreen } from "../ExtraFieldsScreen";
import { dealParticipantFieldEndpoint } from "../../lib/cards/deal/participantFields";
import { DealEditUsers } from "./DealEditUsers";
import { dealCardFields, extraParticipantFields, lacksRequiredParticipant, participantEntries } from "./dealEditFields";

const STORES = { api: ApiStore, intl: Intl, currencies: CurrencyStore };
const FORM_STORES = { clients: ContractorFormFactory, employees: EmployeeFormFactory };

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
    column: { flex: 1 },
    caption: { color: colors.secondary },
    preparing: { paddingVertical: 8 },
  }),
);

const nameOf = (value: unknown) => (isRecord(value) && typeof value.name === "string" ? value.name : "");

/** The value the modal edits: the cached saved deal, or a new deal from the preset. */
function startValue(api: ApiStore, entity: EntityLike): FormValue {
  if (entity.id !== undefined && entity.id !== null && entity.id !== "")
    return { ...((cachedEntity(api, entity) as FormValue | undefined) ?? entity), contentType: "Deal" };
  return { ...entity, contentType: "Deal" };
}

/**
 * The top bar's title: the program, which a new deal may switch from the sheet; a spinner while
 * the deal is being prepared.
 */
export function dealProgramHeader(store: DealFormStore, intl: Pick<Intl, "formatMessage">): EntityListHeaderRecord {
  const form = store.form;
  if (!form) return { title: null };
  const programs = form.programs;
  // A saved deal keeps its program here: a rebuilt form would drop the choice and every edit.
  const canChoose = !store.isSaved && programs.length > 0;
  const choose = () => {
    const labels = programs.map(nameOf);
    if (device.isIOS) labels.push(intl.formatMessage(MobileMainMessages.cancel));
    BottomSheetModule.showBottomSheetWithOptions(
      { options: labels, dark: theme.isDark, cancelButtonIndex: device.isIOS ? labels.length - 1 : 999 },
      (index) => {
        const chosen = programs[index];
        if (chosen) void store.switchProgram(chosen as BaseEntity);
      },
    );
  };
  const title =
    nameOf(programs.find((each) => form.isSameProgram(each)) ?? form.program) ||
    intl.formatMessage(MobileMainMessages.subjectName, { contentType: "Deal" });
  return { title, contentType: "Deal", testID: "deal-program", ...(canChoose ? { onPress: choose } : {}) };
}

/** The starting state of a new deal, chosen among the program's entry states. */
export const DealProgramStatus = observer(function DealProgramStatus({ store }: { store: DealFormStore }) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  const form = store.form;
  if (!form || form.isExistDeal || !form.state) return null;
  const current = form.state;
  const states = form.states;
  const canChoose = states.length > 1;
  const title = intl.formatMessage(MobileMainMessages.status);
  const open = () =>
    void ZNavigation.modal(ScreenIds.selector, {
      title,
      settings: () => ({
        value: current,
        list: states.filter((state) => String(state.id) !== String(current.id)),
      }),
      onChange: (chosen?: EntityLike | null) => void store.switchState((chosen ?? null) as BaseEntity | null),
    });
  return (
    <EditScreenCard testID="deal-start-state">
      <CTouchable onPress={canChoose ? open : undefined} disabled={!canChoose} testID="deal-start-state-row">
        <View style={styles.row}>
          <View style={styles.column}>
            <ZText size="caption1" style={styles.caption}>
              {title}
            </ZText>
            <ZText size="body" numberOfLines={1} testID="deal-start-state-name">
              {nameOf(current)}
            </ZText>
          </View>
          {canChoose ? <CImage source={ZIcon.regular.arrowRight} size={16} testID="deal-start-state-arrow" /> : null}
        </View>
      </CTouchable>
    </EditScreenCard>
  );
});

const FieldRow = observer(function FieldRow({ form, field }: { form: DealForm; field: FieldDescriptor }) {
  const name = String(field.name);
  // The description comes with the deal's files, attached through its button.
  if (name === "description")
    return (
      <View testID="deal-field-description">
        <EditCardDescription form={form} field="description" uploads={form.fileStore} />
      </View>
    );
  return form.renderValue(name, ({ value, onChange, errors }) => (
    <View testID={`deal-field-${name}`}>
      <ExtraFieldEditor
        meta={{ ...field, isRequired: field.isRequired === true || form.isRequired(name) }}
        value={value}
        onChange={onChange}
        errors={errors}
        entity={form.value}
        onCard
      />
    </View>
  ));
});

const endpointOf = (form: DealForm) => (field: FieldDescriptor) =>
  dealParticipantFieldEndpoint(field as never, form.value);

/** Every people field of the card: the system's, then the program's own; the payer and contact follow the client. */
function peopleFieldsOf(form: DealForm): FieldDescriptor[] {
  const { participantFields } = dealCardFields(form.programFields, form.value);
  return [...participantFields, ...extraParticipantFields(form.programFields, form.value)];
}

/** The people modal's content, following the form: a client chosen there brings its payer and contact. */
const DealPeople = observer(function DealPeople({ form }: { form: DealForm }) {
  return <DealEditUsers form={form} fields={peopleFieldsOf(form)} endpointFunc={endpointOf(form)} />;
});

// The modal's content, drawn by the settings modal and writing into the same form.
const peopleContent = (form: DealForm) => () => <DealPeople form={form} />;

/** The deal's people: nobody, one person with the field they fill, or everyone's avatars; all open the people. */
const DealParticipantsRow = observer(function DealParticipantsRow({
  form,
  fields,
}: {
  form: DealForm;
  fields: FieldDescriptor[];
}) {
  const { intl } = useStoresOf(STORES);
  const title = intl.formatMessage(MobileMainMessages.participants);
  const entries = participantEntries(fields, form.value);
  const manager = isRecord(form.value.manager) ? (form.value.manager as EntityLike) : null;
  const one = entries.length === 1 ? entries[0] : undefined;
  const open = () =>
    void ZNavigation.modal(ScreenIds.editSettingsScreen, {
      title,
      content: peopleContent(form),
    });
  return (
    <EditPeopleRow
      responsible={(one?.entity as EntityLike | undefined) ?? null}
      subTitle={one?.title ?? ""}
      people={entries.length > 1 ? List(entries.map((entry) => entry.entity)) : undefined}
      peopleLead={manager}
      withPin={one !== undefined && manager !== null && String(one.entity.id) === String(manager.id)}
      required={false}
      emptyText={title}
      missingRequired={lacksRequiredParticipant(fields, form.value, (name) => form.isRequired(name))}
      onPickResponsible={open}
      onOpenPeople={open}
      testID="deal"
    />
  );
});

/** The name, the program's system fields and the deal's people. */
export const DealEditCard = observer(function DealEditCard({ form }: { form: DealForm }) {
  const { nameField, systemFields, participantFields } = dealCardFields(form.programFields, form.value);
  // A card of the name alone says nothing the title does not: it shows with system or people fields only.
  const shown = systemFields.length > 0 || participantFields.length > 0;
  // A field the user has just broken (a required one emptied, a number out of range) says so at once.
  useEffect(() => {
    if (!shown) return undefined;
    return reaction(
      () => form.isValid,
      (valid) => {
        if (!valid) form.showErrors();
      },
    );
  }, [form, shown]);
  if (!shown) return null;
  return (
    <EditScreenCard testID="deal-edit-card">
      {nameField ? <FieldRow form={form} field={nameField} /> : null}
      {systemFields.map((field) => (
        <FieldRow key={String(field.name)} form={form} field={field} />
      ))}
      {participantFields.length > 0 ? <DealParticipantsRow form={form} fields={peopleFieldsOf(form)} /> : null}
    </EditScreenCard>
  );
});

export const DealEditScreen = observer(function DealEditScreen(props: CardEditScreenProps) {
  const { api, intl, currencies } = useStoresOf(STORES);
  const { clients, employees } = useStoresOf(FORM_STORES);
  const [store] = useState(() => {
    const value = startValue(api, props.entity());
    // Only a new deal's order is edited here; a saved deal's has its own screen.
    const saved = value.id !== undefined && value.id !== null && value.id !== "";
    return new DealFormStore(value, api, intl, {
      ...(saved ? {} : { currencyStore: currencies }),
      contractorFormFactory: clients,
      employeeFormFabric: employees,
    });
  });
  useEffect(() => {
    store.programList.supportFullLoad();
    return () => store.dispose();
  }, [store]);
  const form = store.isPending ? undefined : store.form;
  // Read by the header as it draws, so it follows the form store's program and its list.
  const header = () => dealProgramHeader(store, intl);
  useCardEditScreen(props, false, form, () => ({
    title: { name: "entityListHeader", alignment: "fill" as const, passProps: { props: header } },
  }));
  const styles = getStyles();
  const shown = store.form;
  // A switch of program or state keeps the current form in sight while the next one is prepared.
  return (
    <EditScreenWrapper
      componentId={props.componentId}
      form={shown}
      failure={store.failure}
      onRetry={() => void store.retry()}
    >
      {shown ? (
        <View testID="deal-edit">
          {store.isPending ? (
            <View style={styles.preparing} testID="deal-preparing">
              <ZActivityIndicator />
            </View>
          ) : null}
          {store.failure !== undefined ? <PreparedFailure store={store} /> : null}
          <DealProgramStatus store={store} />
          <DealEditCard key={formKey(shown)} form={shown} />
          <DealPositionsRow store={store} componentId={props.componentId} />
          <ExtraFieldsScreen key={`extra-${formKey(shown)}`} entity={shown.value as EntityLike} form={shown} inCard />
        </View>
      ) : null}
    </EditScreenWrapper>
  );
});

/**
 * A new deal's order: how many positions and the amount to pay; it opens the positions, which stay
 * in this form (the deal is not saved yet) and go out with the deal.
 */
const DealPositionsRow = observer(function DealPositionsRow({
  store,
  componentId,
}: {
  store: DealFormStore;
  componentId: string;
}) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  const form = store.form;
  const positions = form?.positions;
  if (!form || form.isExistDeal || !positions || !form.isEditableField("positions")) return null;
  const sum = positions.totalSum;
  const open = () =>
    void ZNavigation.push(componentId, ScreenIds.positions, {
      entity: { contentType: "Deal" },
      dealFormStore: () => store,
    });
  return (
    <EditScreenCard testID="deal-positions">
      <CTouchable onPress={open} testID="deal-positions-row">
        <View style={styles.row}>
          <View style={styles.column}>
            <ZText size="caption1" style={styles.caption}>
              {intl.formatMessage(TradeDealMessages.positions)}
            </ZText>
            <ZText size="body" numberOfLines={1} testID="deal-positions-summary">
              {positions.length === 0
                ? intl.formatMessage(DealMessages.orderField, { value: "position" })
                : `${positions.length} · ${intl.formatMessage(DealMessages.orderField, { value: "sum" })} ${intl.number.money()(Number(sum.value ?? 0) || 0)} ${intl.currencySymbol(String(sum.currency ?? ""))}`}
            </ZText>
          </View>
          <CImage source={ZIcon.regular.arrowRight} size={16} />
        </View>
      </CTouchable>
    </EditScreenCard>
  );
});

// Each rebuilt form draws afresh: the editors belong to the form they were made for.
const forms = new WeakMap<object, number>();
let nextFormKey = 0;
function formKey(form: object): number {
  let key = forms.get(form);
  if (key === undefined) forms.set(form, (key = ++nextFormKey));
  return key;
}

/** A failed read after a switch: the old form stays, with the reason and another try. */
const PreparedFailure = observer(function PreparedFailure({ store }: { store: DealFormStore }) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  return (
    <CTouchable onPress={() => void store.retry()} testID="deal-prepare-retry">
      <View style={styles.row}>
        <ZText size="body" style={styles.column}>
          {intl.formatMessage(MobileMainMessages.somethingWrong)}
        </ZText>
        <ZText size="body" color={theme.colors.link}>
          {intl.formatMessage(MobileMainMessages.repeat)}
        </ZText>
      </View>
    </CTouchable>
  );
});
