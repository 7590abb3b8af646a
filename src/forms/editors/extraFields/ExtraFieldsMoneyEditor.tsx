/*
 * Lets the user type an amount and tap the sign beside it to change its currency or discount type.
 * Both editors share AmountRow for the typing and applyChoice for the selector, and leave the
 * arithmetic and parsing to the moneyValue rules. Each accepted keystroke goes to onChange, while
 * onSubmit follows when the input loses focus or right after a choice. The row keeps the typed
 * text only for display; the amount itself lives with the caller.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { MaterialTextInput } from "../../../components/input";
import { ZText } from "../../../components/kit/ZText";
import { Intl } from "../../../i18n";
import { CurrencyStore } from "../../../live/currencies/CurrencyStore";
import { getCurrencyIcon } from "../../../lib/display/displayUtils";
import { theme } from "../../../theme";
import { useStore } from "../../../session/StoresProvider";
import { editorStyles, layout, openSelector, percentIcon } from "../editorParts";
import {
  discountAfterTyping,
  discountOfType,
  moneyAfterTyping,
  moneyInCurrency,
  readDiscountText,
  readMoneyText,
  shownAmountText,
  type CurrencyRecord,
  type DiscountValue,
  type MoneyValue,
} from "../rules/moneyValue";

// The amount editors: money in a currency picked from the account's currencies, and a discount
// that is an amount or a percentage. The form value is their only state.

/** The currency's money icon, else its code in large text; nothing without a code. */
const CurrencySign = observer(function CurrencySign(props: { code?: string; icon?: unknown }) {
  if (!props.code) return null;
  // A passed icon wins over the currency's own, which is how a percentage discount shows a percent
  // icon while its currency code is still known.
  const icon = props.icon ?? getCurrencyIcon(props.code);
  if (icon) return <CImage source={icon as never} size={24} color={theme.colors.icons} />;
  return (
    <ZText size="h2" numberOfLines={1} style={editorStyles().iconText}>
      {props.code}
    </ZText>
  );
});

/** The one-line numeric field of an amount with its sign at the right, showing what is typed while it holds. */
const AmountRow = observer(function AmountRow(props: {
  amount: number | null | undefined;
  /**
   * Must be the parser that matches the editor's typing rule, because shownAmountText uses it to
   * relate the typed text to the amount: readMoneyText for money, readDiscountText for a discount.
   */
  read(text: string): number | null | undefined;
  onText(text: string): void;
  onSubmit?(): void;
  title?: string;
  required?: boolean;
  editable?: boolean;
  testID?: string;
  sign: ReactNode;
}) {
  // Undefined until the first keystroke. It is not cleared on blur or when the amount changes from
  // outside; shownAmountText settles on each render whether the text or the amount is shown.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const onText = (text: string) => {
    // The text is kept even when the editor above turns it down, so the row can still take it into
    // account while the form value stays as it was.
    setTyped(text);
    props.onText(text);
  };
  return (
    <View style={layout.row} testID={props.testID}>
      <View style={layout.grow}>
        <MaterialTextInput
          value={shownAmountText(typed, props.amount, props.read)}
          onChange={onText}
          onBlur={props.onSubmit}
          label={props.title}
          required={props.required}
          editable={props.editable}
          keyboardType="numeric"
          testID={props.testID ? `${props.testID}-input` : undefined}
        />
      </View>
      {props.sign}
    </View>
  );
});

/** Applies a choice made in the selector; a choice that gives no value changes nothing. */
const applyChoice =
  <T,>(next: (picked: unknown) => T | undefined, onChange: (value: T) => void, onSubmit?: () => void) =>
  (picked: unknown) => {
    // Only undefined means "no change". A null, zero or other falsy result would still be applied.
    const value = next(picked);
    if (value === undefined) return;
    // The order matters: onSubmit carries no value, so the caller must have received the new one
    // first. It is called here because a pick in the selector does not by itself blur the input.
    onChange(value);
    onSubmit?.();
  };

export interface ExtraFieldsMoneyEditorProps {
  value?: MoneyValue | null;
  onChange(value: MoneyValue): void;
  onSubmit?(): void;
  title?: string;
  required?: boolean;
  editable?: boolean;
  testID?: string;
}

export const ExtraFieldsMoneyEditor = observer(function ExtraFieldsMoneyEditor(props: ExtraFieldsMoneyEditorProps) {
  const currencies = useStore(CurrencyStore);
  const { value, editable = true } = props;
  const onText = (text: string) => {
    // Text that yields no money value is not handed on, so the form keeps its last accepted
    // amount.
    const next = moneyAfterTyping(value, text, currencies);
    if (next) props.onChange(next);
  };
  // The value stores only a currency code, while the selector needs the record, hence the lookup
  // by abbreviation. A code missing from the account's currencies gives null, and nothing is
  // preselected.
  const chooseCurrency = () =>
    openSelector(
      props.title,
      {
        list: currencies.currencies,
        value: value?.currency ? ((currencies.currencyByAbbr.get(value.currency) ?? null) as never) : null,
        required: props.required,
      },
      applyChoice(
        (currency) => moneyInCurrency(value, currency as CurrencyRecord | null),
        props.onChange,
        props.onSubmit,
      ),
    );
  // The currency button is drawn only when the value already names a currency; without one the row
  // is a bare amount field.
  return (
    <AmountRow
      amount={value?.value}
      read={readMoneyText}
      onText={onText}
      onSubmit={props.onSubmit}
      title={props.title}
      required={props.required}
      editable={editable}
      testID={props.testID}
      sign={
        value?.currency ? (
          <CTouchable disabled={!editable} onPress={chooseCurrency} style={layout.sign} testID="money-currency">
            <CurrencySign code={value.currency} />
          </CTouchable>
        ) : null
      }
    />
  );
});

export interface ExtraFieldsDiscountEditorProps {
  value: DiscountValue;
  currency: CurrencyRecord | null | undefined;
  onChange(value: DiscountValue): void;
  onSubmit?(): void;
  title?: string;
  testID?: string;
}

export const ExtraFieldsDiscountEditor = observer(function ExtraFieldsDiscountEditor(
  props: ExtraFieldsDiscountEditorProps,
) {
  const intl = useStore(Intl);
  const currencies = useStore(CurrencyStore);
  const { value, currency } = props;
  // The sign is found in steps: the record for this code, then the base currency, then an empty
  // string. If the code has no record and the base currency's sign is "$", the absolute entry is
  // named "$".
  const code = currency?.abbreviation;
  const record = code ? currencies.currencyByAbbr.get(code) : undefined;
  const sign = record?.sign ?? currencies.baseCurrency?.sign ?? "";
  // These two entries are made up here for the selector. Their ids must equal the values of the
  // discount's type, since chooseType finds the current entry by comparing the two.
  const entries = [
    { id: "absolute", name: sign, contentType: "" },
    { id: "percent", name: intl.percentSymbol(), contentType: "" },
  ];
  const onText = (text: string) => {
    const next = discountAfterTyping(value, text);
    if (next) props.onChange(next);
  };
  // A type that matches neither entry opens the selector with nothing preselected. The picked
  // entry goes to discountOfType together with the present value, which gives the new discount or
  // undefined for no change.
  const chooseType = () =>
    openSelector(
      props.title,
      { list: entries, value: (entries.find((entry) => entry.id === value?.type) ?? null) as never },
      applyChoice((entry) => discountOfType(value, entry as { id?: unknown } | null), props.onChange, props.onSubmit),
    );
  // Without a currency code there is no sign to press, so the type can't be switched, though the
  // amount can still be typed.
  return (
    <AmountRow
      amount={value?.valueInMain}
      read={readDiscountText}
      onText={onText}
      onSubmit={props.onSubmit}
      title={props.title}
      testID={props.testID}
      sign={
        code ? (
          <CTouchable onPress={chooseType} style={layout.sign} testID="discount-type">
            <CurrencySign
              code={record?.abbreviation ?? code}
              icon={value?.type === "percent" ? percentIcon : undefined}
            />
          </CTouchable>
        ) : null
      }
    />
  );
});
