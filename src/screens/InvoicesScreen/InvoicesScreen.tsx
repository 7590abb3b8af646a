// A deal's invoices, pushed by the deal card over its deal store. A row downloads its invoice
// through the system's browser, or explains why a draft can't be downloaded; an invoice without a
// link to open, or whose link the system would not open, is told as a file that can't be opened.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { isRecord } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { alertCantOpenFile } from "../../components/files/downloads/openFailure";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Alert } from "../../platform/alert";
import { systemLinks } from "../../platform/links";
import { ScreenIds } from "../../session/config/ScreenIds";
import type { DealStore } from "../../lib/cards/deal/DealStore";
import { DealStoreShell, dealStoreScreen, getDealScreenStyles } from "../DealStoreScreen";
import { invoiceRow, type InvoiceRow } from "../../lib/deal/invoiceRows";
import { ZIcon } from "../../theme/icons";
import { theme } from "../../theme";

/**
 * The row and page styles are shared with the other deal screens, so a change to them reaches
 * beyond the invoices.
 */
const getStyles = getDealScreenStyles;

/**
 * The row arrives already prepared by invoiceRow: the component reads its flags and texts and
 * never looks at the raw invoice.
 */
export interface InvoicesListItemProps {
  row: InvoiceRow;
  intl: Intl;
}

/**
 * The whole row is pressable even when the download icon is hidden, because a press is also how
 * the user learns why the invoice can't be downloaded.
 */
export const InvoicesListItem = observer(function InvoicesListItem({ row, intl }: InvoicesListItemProps) {
  const styles = getStyles();
  const onPress = () => {
    // The draft check comes before the link check, so a draft that does have a link still gets the
    // explanation about its status and is not opened.
    if (row.isDraft) {
      Alert.alert(
        intl.formatMessage(MobileMainMessages.invoiceAlertHeader),
        intl.formatMessage(MobileMainMessages.invoiceAlertBody),
      );
      return;
    }
    // From here on the invoice is not a draft, so a missing `downloadUrl` means there is nothing
    // to open. The return keeps openURL from being called without an address.
    if (!row.downloadUrl) return alertCantOpenFile(intl, Alert);
    // The opening is not awaited. Its rejection is handled here: the cause goes to the console for
    // diagnosis, and the user sees the same message as for a missing link.
    void systemLinks.openURL(row.downloadUrl).catch((failure: unknown) => {
      console.warn("Opening an invoice failed", failure);
      alertCantOpenFile(intl, Alert);
    });
  };
  return (
    <CTouchable onPress={onPress} testID="invoice-row">
      <View style={styles.row}>
        <View style={styles.main}>
          {row.date ? (
            <ZText size="caption1" color={theme.colors.secondary} testID="invoice-date">
              {row.date}
            </ZText>
          ) : null}
          <ZText testID="invoice-name">{row.name}</ZText>
        </View>
        {row.canDownload ? (
          <View testID="invoice-download">
            <CImage source={ZIcon.regular.download} size={24} color={theme.colors.icons} />
          </View>
        ) : null}
      </View>
    </CTouchable>
  );
});

/**
 * The list is built inside the function given to DealStoreShell, so the shell decides when it
 * runs; the optional chain covers a deal that is not there. Entries that are not records are
 * dropped before numbering, so the index passed to invoiceRow counts only kept ones: with the
 * middle of three dropped, the others get 0 and 1.
 */
export const InvoicesView = observer(function InvoicesView({ dealStore, intl }: { dealStore: DealStore; intl: Intl }) {
  const styles = getStyles();
  return (
    <DealStoreShell dealStore={dealStore} intl={intl} testID="invoices-screen">
      {() => (
        <ScrollView style={styles.page} testID="invoices-screen">
          {itemsOf(dealStore.deal?.invoices)
            .filter(isRecord)
            .map((invoice, index) => invoiceRow(intl, invoice, index))
            .map((row) => (
              <InvoicesListItem key={row.key} row={row} intl={intl} />
            ))}
        </ScrollView>
      )}
    </DealStoreShell>
  );
});

/**
 * The title is passed as a message, not as text, because no language is at hand when the module
 * loads.
 */
export const InvoicesScreen = dealStoreScreen({
  screenId: ScreenIds.invoicesScreen,
  title: MobileMainMessages.invoices,
  view: InvoicesView,
});
