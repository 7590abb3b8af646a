// A deal scenario step by step, in a modal of its own: one step shown at a time, with no way back
// to an earlier one; "Далее" is offered once the step is filled in, and the last step performs the
// scenario. Cancel forgets the scenario and sends nothing.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, View } from "react-native";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { useNavigationOptions } from "../../components/frame/useNavigationOptions";
import { generateButtons } from "../../components/frame/generateOptions";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { TaskForm } from "../../forms/issue";
import { ScenarioModalStore, stepKind, type ScenarioForm } from "../../forms/scenario";
import { Intl } from "../../i18n";
import { MobileMainMessages, ScenarioFormMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { Alert } from "../../platform/alert";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config/ScreenIds";
import { useStoresOf } from "../../session/StoresProvider";
import { ZContext } from "../../session/ZContext";
import { StepView } from "./ScenarioStepViews";
import type { DealStore } from "../../lib/cards/deal/DealStore";
import { applyFailureText } from "../../lib/cards/deal/dealActionErrors";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import type { ComponentLayout } from "../../platform/navigation";

const STORES = { intl: Intl, scenarios: ScenarioModalStore, tracker: Tracker };
export const REJECT_BUTTON = "reject";
/** The scenario's own stack: each step replaces its root. */
export const SCENARIO_STACK = ScreenIds.scenarioScreen;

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
  }),
);

export const isLastStep = (step: number, forms: readonly unknown[]) => step === forms.length - 1;

export function stepTitle(intl: Intl, form: ScenarioForm | undefined): string {
  const kind = stepKind(form);
  if (kind === "CreateFinOperation") return intl.formatMessage(ScenarioFormMessages.createFinOperationHeader);
  if (kind === "CreateDeal") return intl.formatMessage(MobileMainMessages.subjectName, { contentType: "Deal" });
  const key = TITLES[kind];
  return key ? intl.formatMessage(MobileMainMessages[key] as never) : "";
}

export interface ScenarioScreenProps {
  componentId: string;
  forms: () => ScenarioForm[];
  dealStore: () => DealStore;
  step?: number;
}

type StepProps = Omit<ScenarioScreenProps, "componentId">;

export interface ScenarioServices {
  intl: Intl;
  scenarios: ScenarioModalStore;
  tracker: Tracker;
}

/** The screen of a step: a task step is the task-create screen over the scenario's own task form. */
function stepLayout(props: StepProps & { step: number }, services: ScenarioServices): ComponentLayout {
  const form = props.forms()[props.step];
  if (form instanceof TaskForm) {
    services.tracker.trackEvent("scenario", "Task");
    return {
      component: {
        name: ScreenIds.taskCreate,
        passProps: {
          entity: () => form.value,
          form: () => form,
          callback: () => void nextStep(props, services).catch(() => undefined),
          preventOpening: true,
          // Cancelling the task forgets the scenario, as the steps' own cancel does.
          onCancel: () => services.scenarios.clear(),
        },
      },
    };
  }
  return {
    component: {
      name: ScreenIds.scenarioScreen,
      passProps: props,
      options: { topBar: { title: { text: stepTitle(services.intl, form) } } } as Options,
    },
  };
}

/**
 * Goes on to the next step, replacing this one; on the last step performs the scenario and closes
 * the modal, saying first why the apply was refused. Operations the server asks for then are a
 * scenario of their own.
 */
export async function nextStep(props: StepProps, services: ScenarioServices): Promise<void> {
  const { scenarios } = services;
  const forms = props.forms();
  const step = props.step ?? 0;
  if (!isLastStep(step, forms)) {
    await ZNavigation.nav.setStackRoot(SCENARIO_STACK, stepLayout({ ...props, step: step + 1 }, services));
    return;
  }
  const dealStore = props.dealStore();
  const depth = scenarios.modalForms.length;
  try {
    await scenarios.submit();
  } catch (failure) {
    // Not performed: the step stays, with what was entered, to be performed again or closed.
    Alert.alert(services.intl.formatMessage(MobileMainMessages.error), applyFailureText(services.intl, failure));
    return;
  }
  // A refusal is said before the modal goes (an invoice step says it in its own drop-down).
  const error = dealStore.applyActionErrors;
  if (error && stepKind(forms[step]) !== "CreateInvoice") {
    Alert.alert(error.getMessage());
    dealStore.clearErrors();
  }
  await ZNavigation.dismissModal(SCENARIO_STACK);
  const followUp = scenarios.modalForms.length > depth ? scenarios.getForm : undefined;
  if (followUp && followUp.length > 0) await openScenario(followUp, dealStore, services);
}

/** Presents the scenario's modal at its first step. */
export async function openScenario(forms: ScenarioForm[], dealStore: DealStore, services: ScenarioServices) {
  const props = { forms: () => forms, dealStore: () => dealStore, step: 0 };
  const first = stepLayout(props, services);
  // The modal shows once its first step has rendered.
  const options = { ...first.component.options, animations: { showModal: { waitForRender: true } } } as Options;
  await ZNavigation.nav.showModal({
    stack: { id: SCENARIO_STACK, children: [{ component: { ...first.component, options } }] },
  });
}

const ScenarioContainer = observer(function ScenarioContainer(props: ScenarioScreenProps) {
  const services = useStoresOf(STORES);
  const { intl, scenarios, tracker } = services;
  const styles = getStyles();
  const { componentId } = props;
  const forms = props.forms();
  const dealStore = props.dealStore();
  const step = props.step ?? 0;
  const form = forms[step];
  const last = isLastStep(step, forms);
  useNavigationOptions(
    componentId,
    () =>
      ({
        topBar: {
          title: { text: stepTitle(intl, form) },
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
  useEffect(() => tracker.trackEvent("scenario", stepKind(form)), [tracker, form]);
  // An invoice step says why the final apply was refused, in the server's own words.
  useEffect(
    () =>
      stepKind(form) === "CreateInvoice"
        ? reaction(
            () => dealStore.applyActionErrors,
            (error) => {
              if (error)
                Alert.dropDown("error", intl.formatMessage(ScenarioFormMessages.invoicingTitle), error.getMessage());
            },
          )
        : undefined,
    [form, dealStore, intl],
  );
  const next = () => {
    if (!form || !form.isValid || scenarios.isPending) return;
    void nextStep(props, services).catch(() => undefined);
  };
  return (
    <View style={styles.page} testID="scenario-screen">
      <KeyboardAvoid style={styles.page}>
        <ScrollView {...({ keyboardShouldPersistTaps: "handled" } as object)} contentContainerStyle={styles.body}>
          {form ? (
            <StepView
              form={form}
              dealStore={dealStore}
              intl={intl}
              templates={scenarios.templatesList}
              focusManager={scenarios.focusManager}
            />
          ) : null}
          <ZButton disabled={!form?.isValid} loading={scenarios.isPending} onPress={next} testID="scenario-next">
            {intl.formatMessage(last ? MobileMainMessages.perform : MobileMainMessages.next)}
          </ZButton>
        </ScrollView>
      </KeyboardAvoid>
    </View>
  );
});

const STEP_STORES = { intl: Intl, scenarios: ScenarioModalStore, tracker: Tracker };

export const ScenarioScreen = navigationScreen({
  component: ScenarioContainer,
  open: (forms: ScenarioForm[], dealStore: DealStore) => {
    const services = ZContext.getAll(STEP_STORES);
    return openScenario(forms, dealStore, services);
  },
});
