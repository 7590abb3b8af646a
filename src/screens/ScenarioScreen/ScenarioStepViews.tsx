// The views of a scenario's steps, one per kind of step form: they edit the form's fields and
// show what the step asks for; the screen around them holds the button that goes on.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { getListEndpoint, isRecord, type BaseEntity } from "../../api/entity";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import type { ListStore } from "../../data/lists";
import { DealForm } from "../../forms/deal";
import {
  CFieldSelectEditor,
  ErrorLines,
  ExtraFieldsBooleanEditor,
  ExtraFieldsFileEditor,
  ExtraFieldsStringEditor,
  FileStoreAttacher,
} from "../../forms/editors";
import { TaskForm } from "../../forms/issue";
import {
  autofocusOf,
  ScenarioAddCommentForm,
  type FocusManager,
  ScenarioInvoicingForm,
  ScenarioOperationForm,
  type MoneyValue,
  type ScenarioForm,
  type ScenarioStepForm,
} from "../../forms/scenario";
import type { Intl } from "../../i18n";
import { MobileMainMessages, ScenarioFormMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import type { DealStore } from "../../lib/cards/deal/DealStore";
import { makeStyles } from "../../theme";
import { DealEditCard } from "../DealEditScreen";
import { ExtraFieldsScreen } from "../ExtraFieldsScreen";

const FIN_ACCOUNTS_ENDPOINT = "/api/v3/finRealAccount";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    block: { backgroundColor: colors.backgroundPrimary, borderRadius: 8, overflow: "hidden", marginBottom: 16 },
    sumRow: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 16, paddingVertical: 12 },
    caption: { color: colors.secondary },
  }),
);

/**
 * Gives null for a value that is no record or has no string name, so the pickers below can pass
 * whatever is stored, chosen or not.
 */
const nameOf = (value: unknown) => (isRecord(value) && typeof value.name === "string" ? value.name : null);

/** The deal's client's payers, where the payer steps pick from. */
function payersOf(deal: unknown): string | undefined {
  const client = isRecord(deal) ? deal.contractor : undefined;
  // Undefined while the deal isn't there or its contractor has no id; the pickers then get no list
  // instead of an address built without a client.
  return isRecord(client) && client.id !== undefined ? getListEndpoint(client as BaseEntity, "payers") : undefined;
}

/** The comment the step asks for, and the files added to it. */
const AddCommentStep = observer(function AddCommentStep({
  form,
  intl,
  focus,
}: {
  form: ScenarioAddCommentForm;
  intl: Intl;
  focus: Focus;
}) {
  const styles = getStyles();
  const comment = form.comment;
  // Files upload through the comment's own store, so the step waits for them.
  const [attacher] = useState(() => (comment ? new FileStoreAttacher(comment.fileStore) : undefined));
  // Stands after `useState` on purpose: hooks have to run in the same order on each render, so the
  // attacher is set up, or left undefined, before a step without a comment returns early.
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
          autoFocus={focus("comment")}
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

/**
 * Tests the type of the sum and not its truthiness, so a sum of 0 is formatted as money; the dash
 * is for a sum that is absent or not a number.
 */
const moneyText = (intl: Intl, money: unknown) => {
  const sum = isRecord(money) ? (money as MoneyValue) : undefined;
  return sum && typeof sum.value === "number" ? intl.formatMoney(sum.value, String(sum.currency ?? "")) : "—";
};

/** The operation's account: choosing one shows its sums in the account's currency. */
const FinOperationStep = observer(function FinOperationStep({
  form,
  intl,
}: {
  form: ScenarioOperationForm;
  intl: Intl;
}) {
  const styles = getStyles();
  const operation = form.operation;
  // A form that holds no operation draws nothing. No hook follows, so returning here is allowed.
  if (!operation) return null;
  const account = operation.get("realAccount") as EntityLike | null | undefined;
  // Each entry is the operation's field, the caption of its row in the account's currency, and the
  // caption of its total. The field name also picks the amount out of `totals`, so the names must
  // match on both sides.
  const sums = [
    ["incomeSum", ScenarioFormMessages.income, ScenarioFormMessages.incomeSum],
    ["expenseSum", ScenarioFormMessages.expense, ScenarioFormMessages.expenseSum],
  ] as const;
  // Totals are drawn for the same fields as the sums: a row depends on the operation having that
  // sum, not on the total being there. An operation with just `incomeSum` gets one sum row and one
  // total row, and if `totals.incomeSum` is missing the latter shows the dash.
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
  // Both parts edit the same form object, so the deal's own fields and its custom ones end up in
  // one value and the screen's check of `form.isValid` covers them together.
  return (
    <View testID="scenario-deal">
      <DealEditCard form={form} />
      <ExtraFieldsScreen entity={form.value as EntityLike} form={form} inCard />
    </View>
  );
});

export interface StepViewProps {
  form: ScenarioForm;
  dealStore: DealStore;
  intl: Intl;
  /** The invoice templates an invoice step chooses from. */
  templates: ListStore;
  /** Which field of the scenario's steps takes the keyboard first. */
  focusManager: FocusManager;
}

/** Whether the step's field of this name takes the keyboard as the step shows. */
type Focus = (name: string) => boolean;

/** The view of a step, by the kind of its form; a task step has none here (it is the task screen). */
export const StepView = observer(function StepView({ form, dealStore, intl, templates, focusManager }: StepViewProps) {
  // Each step gives the keyboard out afresh: the scenario's rules pick the field that takes it.
  const [focus] = useState(() => {
    // The state initializer runs once per mount and before the child step renders. That order
    // matters, because the editors call `focus` during their own render and need the recalculated
    // answer; recalculating on each render could move the keyboard while the user types.
    focusManager.recalcFocus();
    // The callback keeps the form of the first render. Showing another step therefore needs a
    // fresh mount of this view, or the question would still be asked about the earlier form.
    return (name: string) => autofocusOf(focusManager, form as ScenarioStepForm, name);
  });
  // The class checks come first because deal and task forms are not step forms with a `kind` to
  // switch on here; each check also narrows the type for the lines below it.
  if (form instanceof DealForm) return <CreateDealStep form={form} />;
  if (form instanceof TaskForm) return null;
  if (form instanceof ScenarioAddCommentForm) return <AddCommentStep form={form} intl={intl} focus={focus} />;
  if (form instanceof ScenarioOperationForm) return <FinOperationStep form={form} intl={intl} />;
  // What is left is told apart by its `kind`. A new form class that needs its own view has to be
  // checked above this line, or it lands in the switch and may draw nothing.
  return <OperationStep form={form} dealStore={dealStore} intl={intl} templates={templates} focus={focus} />;
});

/**
 * Declared below `StepView`, which uses it: that works because the constant is read when a step
 * renders, after the whole module has been evaluated.
 */
const OperationStep = observer(function OperationStep({
  form,
  dealStore,
  intl,
  templates,
  focus,
}: Omit<StepViewProps, "form" | "focusManager"> & { form: ScenarioStepForm; focus: Focus }) {
  const styles = getStyles();
  const deal = dealStore.deal;
  switch (form.kind) {
    // The boolean editor takes a field description, so one is put together here with the step's
    // question as the readable name. The answer is written to `confirmed` on the form.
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
    // The address is edited straight on the form, under the same name, `email`, that is used to
    // ask whether this field takes the keyboard.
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
    // The whole chosen payer is stored on the form, not just its id, so `nameOf` can show it
    // without another lookup.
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
      // An invoice that isn't there yet counts as an empty one, so the rows can read from it and
      // the first choice creates it.
      const invoice = (isRecord(form.value.invoice) ? form.value.invoice : {}) as Record<string, unknown>;
      const given =
        form instanceof ScenarioInvoicingForm ? form : { hasInitialTemplate: false, showRecipientField: true };
      // The invoice is replaced as a whole, so the other choices have to be copied over. With
      // recipient A already chosen, picking payer B gives both A and B; without the spread A would
      // be lost. Clearing a row stores null under its name.
      const set = (name: string) => (chosen: EntityLike | null) => form.set("invoice", { ...invoice, [name]: chosen });
      // A plain function, not a component: a component defined inside this render would be a new
      // type each time, and React would remount the pickers on each change.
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
      // A single template leaves nothing to choose, so its row needs at least two. Payer and
      // consignee are both picked from the client's payers, while the recipient comes from a
      // separate list of own recipients.
      return (
        <View style={styles.block} testID="scenario-invoice">
          {/* Templates to choose from unless the server named one; the default one stays changeable. */}
          {templates.originalItems.length > 1 && !given.hasInitialTemplate
            ? row("invoiceTemplate", intl.formatMessage(ScenarioFormMessages.invoiceTemplate), templates)
            : null}
          {given.showRecipientField
            ? row("recipient", intl.formatMessage(ScenarioFormMessages.recipient), "/api/v3/payer/ownRecipients")
            : null}
          {row("payer", intl.formatMessage(ScenarioFormMessages.payer), payersOf(deal))}
          {row("consignee", intl.formatMessage(ScenarioFormMessages.consignee), payersOf(deal))}
        </View>
      );
    }
    // An unknown kind leaves the step's body empty; the button that goes on belongs to the screen
    // and is still drawn there.
    default:
      return null;
  }
});
