/*
 * Turns a deal into one row, with the price on the left and the payment on the right.
 * `paymentLineOf` does the working out from the entity and the base currency's abbreviation; the
 * view only picks colours and leaves out the parts that come back empty. As an observer it draws
 * again when observable values it read, such as the base currency, change.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { CurrencyStore } from "../../../live/currencies";
import { paymentLineOf } from "../../../lib/cards/widgets/widgetRules";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { ZText } from "../../kit/ZText";

/**
 * Only the left column may shrink, so a long price gives way before the payment text does.
 */
const getStyles = makeStyles(({ space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", marginTop: space.s },
    left: { flexShrink: 1 },
    amount: { ...text.body },
    small: { ...text.caption1 },
    payment: { ...text.normal, marginLeft: space.s },
  }),
);

/** A deal's price, its amount in the base currency and how much of it is paid. */
export const ZPaymentProgress = observer(function ZPaymentProgress({ entity }: { entity: object; small?: boolean }) {
  const intl = useStore(Intl);
  const currencies = useStore(CurrencyStore);
  const styles = getStyles();
  // With no base currency at hand the abbreviation is undefined, and the line is still worked out
  // without it.
  const line = paymentLineOf(intl, entity as Record<string, unknown>, currencies.baseCurrency?.abbreviation);
  // No line means no row at all, so its top margin leaves no gap in the card.
  if (!line) return null;
  const { colors } = theme;
  return (
    <View style={styles.row} testID="payment-progress">
      <View style={styles.left}>
        {line.amount ? <ZText style={[styles.amount, { color: colors.primary }]}>{line.amount}</ZText> : null}
        {line.amountInBase ? (
          <ZText style={[styles.small, { color: colors.secondary }]}>{line.amountInBase}</ZText>
        ) : null}
        {line.preliminary ? (
          <ZText style={[styles.small, { color: colors.secondary }]}>
            {intl.formatMessage(MobileMainMessages.preliminaryCost)}
          </ZText>
        ) : null}
      </View>
      {line.payment ? (
        <ZText
          style={[styles.payment, { color: line.paid ? colors.brandPrimary : colors.error }]}
          testID="payment-text"
        >
          {line.payment}
        </ZText>
      ) : null}
    </View>
  );
});
