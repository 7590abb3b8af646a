// The columns a deal's positions are drawn with, as the user keeps them in the order block of the
// program's card layout: the texts of a position's columns, and the panel in which columns are
// shown or hidden. The name heads every row whatever the columns; a layout without columns shows
// the default ones.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../api/entity";
import { getValueName } from "../../api/names";
import { itemsOf } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { DealForm } from "../../forms/deal";
import type { OfferRowForm } from "../../forms/deal/OfferRowForm";
import type { Intl } from "../../i18n";
import { DealMessages, MobileMainMessages } from "../../i18n/messages";
import { OfferMessages } from "../../i18n/messages/OfferMessages";
import { Alert } from "../../platform/alert";
import { StyleSheet } from "../../platform/toolkit";
import { DEAL_DEFAULT_LAYOUT, ORDER_POSITIONS_BLOCK } from "../../lib/cards/layout";
import { getOfferFieldName } from "../../lib/deal/dealFieldNames";
import { fractionFormat } from "../../lib/deal/fractionFormat";
import { failureText, type FailureFormat } from "../../lib/cards/failureText";
import type { DiscountValue } from "../../lib/deal/orderPositions";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";

/** The columns of the order block by default, in their order. */
export const DEFAULT_POSITION_COLUMNS: readonly string[] = (() => {
  const block = itemsOf(DEAL_DEFAULT_LAYOUT.cards).find(
    (card) => isRecord(card) && card.name === ORDER_POSITIONS_BLOCK,
  ) as { fields?: unknown } | undefined;
  return itemsOf(block?.fields).map(String);
})();

/** The column of the offer's type (a product or a service). */
const OFFER_TYPE_COLUMN = getOfferFieldName("type");

/** The columns a user can show or hide: the default ones but the name. */
export const CONFIGURABLE_POSITION_COLUMNS = DEFAULT_POSITION_COLUMNS.filter((name) => name !== "name");

/** The row's own line of quantity, unit and price; every other column is drawn after it. */
const AMOUNT_COLUMNS = new Set(["name", "quantity", "unit", "price"]);

/** The columns the positions are drawn with: the form's, or the default ones when it names none. */
export function shownColumns(form: Pick<DealForm, "positionsFields"> | undefined): readonly string[] {
  const fields = form?.positionsFields ?? [];
  return fields.length > 0 ? fields : DEFAULT_POSITION_COLUMNS;
}

export function positionColumnTitle(intl: Intl, name: string): string {
  if (name === OFFER_TYPE_COLUMN) return intl.formatMessage(OfferMessages.type);
  if (name === "offerCategory") return intl.formatMessage(OfferMessages.category);
  return intl.formatMessage(DealMessages.offerRowField, { value: name });
}

export const unitName = (unit: unknown) => (isRecord(unit) && typeof unit.name === "string" ? unit.name : "");

/**
 * "10 шт x 9 000 ₽": the row's own line under its name, whatever the columns shown: the quantity,
 * the name of its unit (the quantity alone when the position has none), " x " and the price.
 */
export function amountText(row: OfferRowForm, intl: Intl): string {
  const unit = unitName(row.value.unit);
  const price = row.price;
  const priceText = intl.formatMoney(Number(price?.value ?? 0), String(price?.currency ?? ""));
  return `${row.quantity}${unit ? ` ${unit}` : ""} x ${priceText}`;
}

/** A margin or a discount in the price's currency, or its percent. */
function discountText(row: OfferRowForm, value: DiscountValue | null | undefined, intl: Intl): string {
  const amount = Number(value?.valueInMain ?? 0) || 0;
  if (value?.type === "percent") return intl.formatPercent(amount);
  const rate = Number(row.price?.rate ?? 1) || 1;
  return intl.formatMoney(fractionFormat(amount / rate), String(row.price?.currency ?? ""));
}

/** The text of one column beyond the row's own line; empty when the position has nothing there. */
export function columnText(row: OfferRowForm, name: string, intl: Intl): string {
  const value = row.value;
  if (name === OFFER_TYPE_COLUMN) {
    const type = isRecord(value.offer) ? value.offer.type : undefined;
    return typeof type === "string" && type !== "" ? intl.formatMessage(OfferMessages.typesOffer, { type }) : "";
  }
  switch (name) {
    case "offerCategory":
      return isRecord(value.offerCategory) ? getValueName(value.offerCategory as never) : "";
    case "tax":
      return row.taxRate > 0 ? intl.formatPercent(row.taxRate) : "";
    case "discount":
    case "margin":
      return discountText(row, value[name] as DiscountValue | null | undefined, intl);
    case "sum":
      return intl.formatMoney(Number(row.sum.value ?? 0), String(row.sum.currency ?? ""));
    default:
      return "";
  }
}

/** "Стоимость 90 000 ₽ · Скидка 0 ₽" of the other columns shown, in their order. */
export function otherColumnsText(row: OfferRowForm, columns: readonly string[], intl: Intl): string {
  return columns
    .filter((name) => !AMOUNT_COLUMNS.has(name))
    .map((name) => {
      const text = columnText(row, name, intl);
      return text === "" ? "" : `${positionColumnTitle(intl, name)} ${text}`;
    })
    .filter((part) => part !== "")
    .join(" · ");
}

/**
 * The words of a failed request or action under an alert that already says something went wrong:
 * the service's own or what happened, never a status line nor the address of a request that got no
 * answer; else nothing more.
 */
export const failureMessage = (failure: unknown, format: FailureFormat): string => failureText(failure, format, "");

/** The columns with one shown or hidden: a hidden one goes, a shown one joins at the end. */
export function toggledColumns(columns: readonly string[], name: string): string[] {
  return columns.includes(name) ? columns.filter((each) => each !== name) : [...columns, name];
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    panel: { backgroundColor: colors.backgroundSecondary, paddingVertical: 4 },
    option: { flexDirection: "row", alignItems: "center", minHeight: 44, paddingHorizontal: 16 },
    title: { flex: 1, fontSize: 16 },
  }),
);

/** The columns the user can show or hide, each with a check while it is shown. */
export const CPositionColumns = observer(function CPositionColumns({ form, intl }: { form: DealForm; intl: Intl }) {
  const styles = getStyles();
  const columns = shownColumns(form);
  return (
    <View style={styles.panel} testID="positions-columns">
      {CONFIGURABLE_POSITION_COLUMNS.map((name) => {
        const shown = columns.includes(name);
        return (
          <CTouchable
            key={name}
            testID={`positions-column-${name}`}
            onPress={() =>
              void form.changePositionsFields(toggledColumns(columns, name)).catch((failure: unknown) => {
                Alert.alert(
                  intl.formatMessage(MobileMainMessages.somethingWrong),
                  failureMessage(failure, intl.formatMessage),
                );
              })
            }
          >
            <View style={styles.option}>
              <ZText style={styles.title}>{positionColumnTitle(intl, name)}</ZText>
              {shown ? (
                <CImage
                  source={ZIcon.regular.check}
                  size={24}
                  color={theme.colors.link}
                  testID="positions-column-shown"
                />
              ) : null}
            </View>
          </CTouchable>
        );
      })}
    </View>
  );
});
