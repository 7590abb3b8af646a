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
import { DealForm } from "../../../forms/deal";
import {
  CFieldSelectEditor,
  ErrorLines,
  ExtraFieldsBooleanEditor,
  ExtraFieldsFileEditor,
  ExtraFieldsStringEditor,
  FileStoreAttacher,
} from "../../../forms/editors";
import { TaskForm } from "../../../forms/issue";
import {
  ScenarioAddCommentForm,
  ScenarioInvoicingForm,
  ScenarioModalStore,
  ScenarioOperationForm,
  stepKind,
  type MoneyValue,
  type ScenarioForm,
  type ScenarioStepForm,
} from "../../../forms/scenario";
import { Intl } from "../../../i18n";
import { MobileMainMessages, ScenarioFormMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { Alert } from "../../../platform/alert";
import type { Options } from "../../../platform/navigation";
import { StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { useStoresOf } from "../../../session/StoresProvider";
import { ZContext } from "../../../session/ZContext";
import type { DealStore } from "../../lib/cards/DealStore";
import { ZIcon } from "../../lib/icons";
import { makeStyles } from "../../lib/theme";
import { ApiStore } from "../../../data/store";
import { ZText } from "../../../components/ZText";
import type { ComponentLayout } from "../../../platform/navigation";
import { DealEditCard } from "../DealEditScreen";
import { ExtraFieldsScreen } from "../ExtraFieldsScreen";

/**
 * The container passes this whole set on to nextStep as its services, so it must keep the three
 * names that ScenarioServices asks for.
 */
const STORES = { intl: Intl, scenarios: ScenarioModalStore, tracker: Tracker, api: ApiStore };
/**
 * Ties the close button in the top bar to its press listener; both sides must use the same id.
 */
export const REJECT_BUTTON = "reject";
/** The scenario's own stack: each step replaces its root. */
export const SCENARIO_STACK = ScreenIds.scenarioScreen;
const FIN_ACCOUNTS_ENDPOINT = "/api/v3/finRealAccount";

/**
 * Message keys by step kind. Two kinds are missing because stepTitle handles them first:
 * CreateFinOperation takes its text from another message set, and CreateDeal needs a parameter.
 */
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
    sumRow: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 16, paddingVertical: 12 },
    caption: { color: colors.secondary },
  }),
);

/**
 * Steps count from zero: with three forms, step 2 is the last. An empty list gives -1, which no
 * step matches.
 */
export const isLastStep = (step: number, forms: readonly unknown[]) => step === forms.length - 1;

/**
 * The form may be undefined when the step lies outside the list; its kind is then looked up like
 * any other. A kind without a title gives an empty string rather than an error.
 */
export function stepTitle(intl: Intl, form: ScenarioForm | undefined): string {
  const kind = stepKind(form);
  if (kind === "CreateFinOperation") return intl.formatMessage(ScenarioFormMessages.createFinOperationHeader);
  if (kind === "CreateDeal") return intl.formatMessage(MobileMainMessages.subjectName, { contentType: "Deal" });
  const key = TITLES[kind];
  return key ? intl.formatMessage(MobileMainMessages[key] as never) : "";
}

/**
 * Null for anything without a text name, including no value at all, so a select field can be given
 * an unset value directly.
 */
const nameOf = (value: unknown) => (isRecord(value) && typeof value.name === "string" ? value.name : null);

/** The deal's client's payers, where the payer steps pick from. */
function payersOf(deal: unknown): string | undefined {
  // The client is read from the deal's contractor field. Without a client, or with one that has no
  // id, there is no address to build and the payer fields get an undefined list.
  const client = isRecord(deal) ? deal.contractor : undefined;
  return isRecord(client) && client.id !== undefined ? getListEndpoint(client as BaseEntity, "payers") : undefined;
}

/** The comment the step asks for, and the files added to it. */
const AddCommentStep = observer(function AddCommentStep({ form }: { form: ScenarioAddCommentForm }) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  // Editing goes through this comment object's own renderValue, while the title and the required
  // mark come from the step's form.
  const comment = form.comment;
  // Files upload through the comment's own store, so the step waits for them.
  const [attacher] = useState(() => (comment ? new FileStoreAttacher(comment.fileStore) : undefined));
  // This exit has to stay below the hooks above, because React needs the same hooks to run in the
  // same order on each render.
  if (!comment) return null;
  return (
    <View style={styles.block} testID="scenario-comment">
      {comment.renderValue("content", ({ value, onChange }) => (
        <ExtraFieldsStringEditor
          title={String(form.value.askTitle ?? "")}
          required={form.value.required === true}
          multiline
          value={value}
          onChange={onChange}
          testID="scenario-comment-content"
        />
      ))}
      {comment.renderValue<React.ReactNode>("attaches", ({ value, onChange, errors }) => (
        <>
          <ExtraFieldsFileEditor
            title={intl.formatMessage(MobileMainMessages.files)}
            isMultiple
            value={value}
            onSubmit={onChange}
            fileInputUploader={attacher}
            testID="scenario-comment-files"
          />
          <ErrorLines errors={errors} editable />
        </>
      ))}
    </View>
  );
});

const moneyText = (intl: Intl, money: unknown) => {
  const sum = isRecord(money) ? (money as MoneyValue) : undefined;
  // The check is on the type, not on truthiness, so a sum of 0 is shown as money; the dash is left
  // for a missing or non-numeric sum. A missing currency is passed on as an empty string.
  return sum && typeof sum.value === "number" ? intl.formatMoney(sum.value, String(sum.currency ?? "")) : "—";
};

/** The operation's account: choosing one shows its sums in the account's currency. */
const FinOperationStep = observer(function FinOperationStep({ form }: { form: ScenarioOperationForm }) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  const operation = form.operation;
  if (!operation) return null;
  const account = operation.get("realAccount") as EntityLike | null | undefined;
  // Each entry holds the operation's field name, the label for the sum in the account's currency,
  // and the label for the step's total. The name serves twice, as the key in the operation and as
  // the key in the totals.
  const sums = [
    ["incomeSum", ScenarioFormMessages.income, ScenarioFormMessages.incomeSum],
    ["expenseSum", ScenarioFormMessages.expense, ScenarioFormMessages.expenseSum],
  ] as const;
  // Total rows need two things: the totals themselves, and a sum of the same name in the
  // operation. An operation with an income alone therefore shows one sum row and at most one total
  // row.
  const totals = form.finOperations;
  return (
    <View style={styles.block} testID="scenario-fin-operation">
      <CFieldSelectEditor
        name={intl.formatMessage(ScenarioFormMessages.realAccount)}
        value={account ?? null}
        showedValue={nameOf(account)}
        list={FIN_ACCOUNTS_ENDPOINT}
        onChange={(chosen) => operation.setRealAccount(chosen as Record<string, unknown> | null)}
        testID="scenario-fin-account"
      />
      {sums.map(([name, label]) =>
        isRecord(operation.get(name)) ? (
          <View key={name} style={styles.sumRow}>
            <ZText style={styles.caption}>{intl.formatMessage(label)}</ZText>
            <ZText testID={`scenario-fin-${name}`}>{moneyText(intl, operation.get(name))}</ZText>
          </View>
        ) : null,
      )}
      {/* The step's totals stay in the base currency whatever account is chosen. */}
      {totals
        ? sums.map(([name, , total]) =>
            isRecord(operation.get(name)) ? (
              <View key={`total-${name}`} style={styles.sumRow}>
                <ZText style={styles.caption}>{intl.formatMessage(total)}</ZText>
                <ZText testID={`scenario-fin-total-${name}`}>{moneyText(intl, totals[name])}</ZText>
              </View>
            ) : null,
          )
        : null}
    </View>
  );
});

/** The deal the step creates: its name, the program's fields and its custom fields. */
const CreateDealStep = observer(function CreateDealStep({ form }: { form: DealForm }) {
  // Both parts are given the same form, so what is typed in the card and in the custom fields ends
  // up in one deal and is validated together.
  return (
    <View testID="scenario-deal">
      <DealEditCard form={form} />
      <ExtraFieldsScreen entity={form.value as EntityLike} form={form} inCard />
    </View>
  );
});

/**
 * Picks the view by the form's class first; what is left is told apart by its kind in
 * OperationStep. A new form class needs its branch above the last line, or it is treated as a
 * plain step form.
 */
const StepView = observer(function StepView({ form, dealStore }: { form: ScenarioForm; dealStore: DealStore }) {
  if (form instanceof DealForm) return <CreateDealStep form={form} />;
  // Nothing to draw: stepLayout sends a task step to the task-create screen instead of this one.
  if (form instanceof TaskForm) return null;
  if (form instanceof ScenarioAddCommentForm) return <AddCommentStep form={form} />;
  if (form instanceof ScenarioOperationForm) return <FinOperationStep form={form} />;
  return <OperationStep form={form} dealStore={dealStore} />;
});

const OperationStep = observer(function OperationStep({
  form,
  dealStore,
}: {
  form: ScenarioStepForm;
  dealStore: DealStore;
}) {
  const { intl, scenarios } = useStoresOf(STORES);
  const styles = getStyles();
  // Read from the store during render rather than passed in as a value, so the payer lists follow
  // the deal the store holds at that moment.
  const deal = dealStore.deal;
  switch (form.kind) {
    // The question is shown as the label of the yes/no field, and the answer is kept in the form
    // under confirmed.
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
              testID="scenario-lead-email"
            />
          ))}
        </View>
      );
    // The chosen payer is stored as a whole entity, which is why its name can be shown without
    // another request.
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
      // An invoice not filled in yet counts as an empty object, so the first choice has something
      // to be added to.
      const invoice = (isRecord(form.value.invoice) ? form.value.invoice : {}) as Record<string, unknown>;
      // A CreateInvoice step of another form class has neither flag; it is treated as having no
      // template named and as showing the recipient.
      const given =
        form instanceof ScenarioInvoicingForm ? form : { hasInitialTemplate: false, showRecipientField: true };
      // Writes a new invoice with one field changed and the others kept: choosing payer B over an
      // invoice holding recipient A gives recipient A and payer B. Changing the object in place
      // would bypass the form's set. The copy starts from the invoice read in this render.
      const set = (name: string) => (chosen: EntityLike | null) => form.set("invoice", { ...invoice, [name]: chosen });
      // The name is at once the invoice field, the React key and the end of the test id. The field
      // is marked required here, but whether the step may go on is decided by the form's isValid.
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
      // The template row needs at least two templates, since one leaves nothing to choose. Payer
      // and consignee are both picked from the payers of the deal's client.
      return (
        <View style={styles.block} testID="scenario-invoice">
          {/* Templates to choose from unless the server named one; the default one stays changeable. */}
          {scenarios.templatesList.originalItems.length > 1 && !given.hasInitialTemplate
            ? row("invoiceTemplate", intl.formatMessage(ScenarioFormMessages.invoiceTemplate), scenarios.templatesList)
            : null}
          {given.showRecipientField
            ? row("recipient", intl.formatMessage(ScenarioFormMessages.recipient), "/api/v3/payer/ownRecipients")
            : null}
          {row("payer", intl.formatMessage(ScenarioFormMessages.payer), payersOf(deal))}
          {row("consignee", intl.formatMessage(ScenarioFormMessages.consignee), payersOf(deal))}
        </View>
      );
    }
    // A kind with no view leaves the page with its button alone, which still obeys the form's
    // isValid.
    default:
      return null;
  }
});

export interface ScenarioScreenProps {
  componentId: string;
  /**
   * A function instead of the array itself. The one made in openScenario returns the same array on
   * each call, so all the steps of a scenario work on one set of forms and keep what was entered
   * earlier.
   */
  forms: () => ScenarioForm[];
  dealStore: () => DealStore;
  /**
   * Zero-based; left out, it counts as 0.
   */
  step?: number;
}

/**
 * What travels from step to step. The componentId belongs to one mounted screen, so it is not
 * carried over to the next.
 */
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
    // Tracked here because the effect that tracks the other steps lives in ScenarioContainer,
    // which a task step never mounts.
    services.tracker.trackEvent("scenario", "Task");
    return {
      component: {
        name: ScreenIds.taskCreate,
        passProps: {
          entity: () => form.value,
          form: () => form,
          // Goes on from the task's own step, as these props still carry its index. A failure is
          // swallowed here, so it does not surface as an unhandled rejection.
          callback: () => void nextStep(props, services).catch(() => undefined),
          preventOpening: true,
          // Cancelling the task forgets the scenario, as the steps' own cancel does.
          onCancel: () => services.scenarios.clear(),
        },
      },
    };
  }
  // The title is set in the layout as well as by the mounted container, so the top bar has it from
  // the start.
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
  // Validity is not checked here. The button's handler does that for its own steps, so another
  // caller has to make sure the form is ready first.
  const step = props.step ?? 0;
  if (!isLastStep(step, forms)) {
    // The scenario does not touch the server on this path: moving on swaps the stack's root, and
    // the forms are sent together by the submit after the last step.
    await ZNavigation.nav.setStackRoot(SCENARIO_STACK, stepLayout({ ...props, step: step + 1 }, services));
    return;
  }
  const dealStore = props.dealStore();
  // Taken before the submit, because the submit may itself add a scenario. With a depth of 1,
  // finding 2 afterwards means a follow-up to open; 1 or fewer means the work is done.
  const depth = scenarios.modalForms.length;
  // If this rejects, nothing below runs: the modal stays open and the error goes to the caller.
  await scenarios.submit();
  // A refusal is said before the modal goes (an invoice step says it in its own drop-down).
  const error = dealStore.applyActionErrors;
  if (error && stepKind(forms[step]) !== "CreateInvoice") {
    Alert.alert(error.getHtmlMessage());
    // The message is taken before the errors are cleared; the other way round there would be
    // nothing left to say.
    dealStore.clearErrors();
  }
  // Waited for because a follow-up is shown under the same stack id, so the old modal has to be
  // gone before the new one opens.
  await ZNavigation.dismissModal(SCENARIO_STACK);
  const followUp = scenarios.modalForms.length > depth ? scenarios.getForm : undefined;
  // Starts again at step 0 with the new forms and the same deal store. Its own last step comes
  // back through nextStep, so follow-ups can chain.
  if (followUp && followUp.length > 0) await openScenario(followUp, dealStore, services);
}

/** Presents the scenario's modal at its first step. */
export async function openScenario(forms: ScenarioForm[], dealStore: DealStore, services: ScenarioServices) {
  // Both functions close over the arguments, so later steps, which copy these props and change the
  // step alone, reach the same forms and deal store.
  const props = { forms: () => forms, dealStore: () => dealStore, step: 0 };
  await ZNavigation.nav.showModal({ stack: { id: SCENARIO_STACK, children: [stepLayout(props, services)] } });
}

const ScenarioContainer = observer(function ScenarioContainer(props: ScenarioScreenProps) {
  const services = useStoresOf(STORES);
  const { intl, scenarios, tracker } = services;
  const styles = getStyles();
  const { componentId } = props;
  const forms = props.forms();
  const dealStore = props.dealStore();
  const step = props.step ?? 0;
  // Undefined for a step outside the list; the page then shows no step and its button stays
  // disabled.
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
  // The listener is bound to this screen's id and removed on unmount. Each step is a screen of its
  // own, so a listener left behind would outlive the step it belongs to.
  useEffect(() => {
    const pressed = ZNavigation.nav.events().registerButtonPressedFor(componentId, REJECT_BUTTON, () => {
      scenarios.clear();
      void ZNavigation.dismissModal(componentId);
    });
    return () => pressed.remove();
  }, [componentId, scenarios]);
  // Depends on the form, so a step is reported when it appears and not again on each redraw while
  // it is being filled in.
  useEffect(() => tracker.trackEvent("scenario", stepKind(form)), [tracker, form]);
  // An invoice step says why the final apply was refused, in the server's own words.
  useEffect(
    () =>
      stepKind(form) === "CreateInvoice"
        ? reaction(
            () => dealStore.applyActionErrors,
            (error) => {
              // A reaction runs on changes, not for the value present when the step mounts, and
              // clearing the errors triggers it too; this check keeps that case silent. The
              // disposer it returns is the effect's cleanup, so the messages stop with the step.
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
  const next = () => {
    // Repeats the button's own conditions, so a tap that arrives while the store is pending cannot
    // submit the scenario a second time.
    if (!form || !form.isValid || scenarios.isPending) return;
    // A rejected submit leaves the step on screen with its form intact, and the button can be
    // pressed again.
    void nextStep(props, services).catch(() => undefined);
  };
  return (
    <View style={styles.page} testID="scenario-screen">
      <KeyboardAvoid style={styles.page}>
        <ScrollView {...({ keyboardShouldPersistTaps: "handled" } as object)} contentContainerStyle={styles.body}>
          {form ? <StepView form={form} dealStore={dealStore} /> : null}
          <ZButton disabled={!form?.isValid} loading={scenarios.isPending} onPress={next} testID="scenario-next">
            {intl.formatMessage(last ? MobileMainMessages.perform : MobileMainMessages.next)}
          </ZButton>
        </ScrollView>
      </KeyboardAvoid>
    </View>
  );
});

/**
 * The three stores that ScenarioServices names, for opening a scenario from outside a component,
 * where the useStoresOf hook cannot be called.
 */
const STEP_STORES = { intl: Intl, scenarios: ScenarioModalStore, tracker: Tracker };

export const ScenarioScreen = navigationScreen({
  component: ScenarioContainer,
  // The promise settles once the modal has been presented, not when the scenario is finished or
  // cancelled.
  open: (forms: ScenarioForm[], dealStore: DealStore) => {
    const services = ZContext.getAll(STEP_STORES);
    return openScenario(forms, dealStore, services);
  },
});
