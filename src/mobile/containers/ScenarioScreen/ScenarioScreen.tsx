// A deal scenario step by step, in a modal of its own: one step shown at a time, with no way back
// to an earlier one; "Далее" is offered once the step is filled in, and the last step performs the
// scenario. Cancel forgets the scenario and sends nothing.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, View } from "react-native";
import { getListEndpoint, isRecord, type BaseEntity } from "../../../api/entity";
import { KeyboardAvoid } from "../../../components/KeyboardAvoid";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { navigationScreen } from "../../../components/navigationScreen";
import type { EntityLike } from "../../../components/stores";
import { useNavigationOptions } from "../../../components/useNavigationOptions";
import { generateButtons } from "../../../components/generateOptions";
import { ZButton } from "../../../components/ZButton";
import { CFieldSelectEditor, ExtraFieldsBooleanEditor, ExtraFieldsStringEditor } from "../../../forms/editors";
import { autofocusOf, ScenarioModalStore, type ScenarioStepForm } from "../../../forms/scenario";
import { Intl } from "../../../i18n";
import { MobileMainMessages, ScenarioFormMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { Alert } from "../../../platform/alert";
import type { Options } from "../../../platform/navigation";
import { StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { useStoresOf } from "../../../session/StoresProvider";
import type { DealStore } from "../../lib/cards/DealStore";
import { ZIcon } from "../../lib/icons";
import { makeStyles } from "../../lib/theme";
import { ApiStore } from "../../../data/store";

const STORES = { intl: Intl, scenarios: ScenarioModalStore, tracker: Tracker, api: ApiStore };
export const REJECT_BUTTON = "reject";

const TITLES: Record<string, keyof typeof MobileMainMessages> = {
  AddComment: "AddComment",
  CreateInvoice: "CreateInvoice",
  AskPayer: "AskPayer",
  SendLead: "SendLead",
  Confirm: "Confirm",
};

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundSecondary },
    body: { padding: 16 },
    block: { backgroundColor: colors.backgroundPrimary, borderRadius: 8, overflow: "hidden", marginBottom: 16 },
  }),
);

export const isLastStep = (step: number, forms: readonly unknown[]) => step === forms.length - 1;

export function stepTitle(intl: Intl, form: ScenarioStepForm | undefined): string {
  const key = TITLES[form?.kind ?? ""];
  return key ? intl.formatMessage(MobileMainMessages[key] as never) : "";
}

const nameOf = (value: unknown) => (isRecord(value) && typeof value.name === "string" ? value.name : null);

/** The deal's client's payers, where the payer steps pick from. */
function payersOf(deal: unknown): string | undefined {
  const client = isRecord(deal) ? deal.contractor : undefined;
  return isRecord(client) && client.id !== undefined ? getListEndpoint(client as BaseEntity, "payers") : undefined;
}

const StepView = observer(function StepView({ form, dealStore }: { form: ScenarioStepForm; dealStore: DealStore }) {
  const { intl, scenarios } = useStoresOf(STORES);
  const styles = getStyles();
  const deal = dealStore.deal;
  // Each step gives the keyboard out afresh: the scenario's rules pick the field that takes it.
  const [focus] = useState(() => {
    scenarios.focusManager.recalcFocus();
    return (name: string) => autofocusOf(scenarios.focusManager, form, name);
  });
  switch (form.kind) {
    case "Confirm":
      return (
        <View style={styles.block} testID="scenario-confirm">
          {form.renderValue("confirmed", ({ value, onChange }) => (
            <ExtraFieldsBooleanEditor
              meta={{ name: "confirmed", hrName: String(form.value.question ?? "") }}
              value={value}
              onSubmit={onChange}
            />
          ))}
        </View>
      );
    case "SendLead":
      return (
        <View style={styles.block} testID="scenario-lead">
          {form.renderValue("email", ({ value, onChange }) => (
            <ExtraFieldsStringEditor
              title={intl.formatMessage(MobileMainMessages.sendLeadCaption)}
              value={value}
              onChange={onChange}
              autoFocus={focus("email")}
              testID="scenario-lead-email"
            />
          ))}
        </View>
      );
    case "AskPayer":
      return (
        <View style={styles.block} testID="scenario-payer">
          {form.renderValue<React.ReactNode, EntityLike | null>("payer", ({ value, onChange }) => (
            <CFieldSelectEditor
              name={intl.formatMessage(MobileMainMessages.choosePayerCaption)}
              value={value}
              showedValue={nameOf(value)}
              list={payersOf(deal)}
              onChange={onChange}
              testID="scenario-payer-select"
            />
          ))}
        </View>
      );
    case "CreateInvoice": {
      const invoice = (isRecord(form.value.invoice) ? form.value.invoice : {}) as Record<string, unknown>;
      const set = (name: string) => (chosen: EntityLike | null) => form.set("invoice", { ...invoice, [name]: chosen });
      const row = (name: string, title: string, list: unknown) => (
        <CFieldSelectEditor
          key={name}
          name={title}
          required
          value={(invoice[name] ?? null) as EntityLike | null}
          showedValue={nameOf(invoice[name])}
          list={list as never}
          onChange={set(name)}
          testID={`scenario-invoice-${name}`}
        />
      );
      return (
        <View style={styles.block} testID="scenario-invoice">
          {scenarios.templatesList.originalItems.length > 1 && !invoice.invoiceTemplate
            ? row("invoiceTemplate", intl.formatMessage(ScenarioFormMessages.invoiceTemplate), scenarios.templatesList)
            : null}
          {row("recipient", intl.formatMessage(ScenarioFormMessages.recipient), "/api/v3/payer/ownRecipients")}
          {row("payer", intl.formatMessage(ScenarioFormMessages.payer), payersOf(deal))}
          {row("consignee", intl.formatMessage(ScenarioFormMessages.consignee), payersOf(deal))}
        </View>
      );
    }
    default:
      return null;
  }
});

export interface ScenarioScreenProps {
  componentId: string;
  forms: () => ScenarioStepForm[];
  dealStore: () => DealStore;
}

const ScenarioContainer = observer(function ScenarioContainer(props: ScenarioScreenProps) {
  const { intl, scenarios, tracker } = useStoresOf(STORES);
  const styles = getStyles();
  const { componentId } = props;
  const forms = props.forms();
  const dealStore = props.dealStore();
  const [step, setStep] = useState(0);
  const form = forms[step];
  const last = isLastStep(step, forms);
  useNavigationOptions(
    componentId,
    () =>
      ({
        topBar: {
          title: { text: stepTitle(intl, forms[step]) },
          rightButtons: generateButtons([{ id: REJECT_BUTTON, icon: ZIcon.regular.close }]),
        },
      }) as Options,
    ZNavigation.nav,
  );
  useEffect(() => {
    const pressed = ZNavigation.nav.events().registerButtonPressedFor(componentId, REJECT_BUTTON, () => {
      scenarios.clear();
      void ZNavigation.dismissModal(componentId);
    });
    return () => pressed.remove();
  }, [componentId, scenarios]);
  useEffect(() => tracker.trackEvent("scenario", form?.kind ?? ""), [tracker, form]);
  // An invoice step says why the final apply was refused, in the server's own words.
  useEffect(
    () =>
      form?.kind === "CreateInvoice"
        ? reaction(
            () => dealStore.applyActionErrors,
            (error) => {
              if (error)
                Alert.dropDown(
                  "error",
                  intl.formatMessage(ScenarioFormMessages.invoicingTitle),
                  error.getHtmlMessage(),
                );
            },
          )
        : undefined,
    [form, dealStore, intl],
  );
  const next = async () => {
    if (!form || !form.isValid || scenarios.isPending) return;
    if (!last) return setStep(step + 1);
    const depth = scenarios.modalForms.length;
    await scenarios.submit();
    // A refusal is said before the modal goes (an invoice step says it in its own drop-down).
    const error = dealStore.applyActionErrors;
    if (error && form.kind !== "CreateInvoice") {
      Alert.alert(error.getHtmlMessage());
      dealStore.clearErrors();
    }
    await ZNavigation.dismissModal(componentId);
    // The server asked for more: the new operations are a scenario of their own.
    const followUp = scenarios.modalForms.length > depth ? scenarios.getForm : undefined;
    if (followUp && followUp.length > 0) await ScenarioScreen.open(followUp, dealStore);
  };
  return (
    <View style={styles.page} testID="scenario-screen">
      <KeyboardAvoid style={styles.page}>
        <ScrollView {...({ keyboardShouldPersistTaps: "handled" } as object)} contentContainerStyle={styles.body}>
          {form ? <StepView key={step} form={form} dealStore={dealStore} /> : null}
          <ZButton
            disabled={!form?.isValid}
            loading={scenarios.isPending}
            onPress={() => void next().catch(() => undefined)}
            testID="scenario-next"
          >
            {intl.formatMessage(last ? MobileMainMessages.perform : MobileMainMessages.next)}
          </ZButton>
        </ScrollView>
      </KeyboardAvoid>
    </View>
  );
});

export const ScenarioScreen = navigationScreen({
  component: ScenarioContainer,
  open: (forms: ScenarioStepForm[], dealStore: DealStore) =>
    ZNavigation.modal(ScreenIds.scenarioScreen, { forms: () => forms, dealStore: () => dealStore }),
});
