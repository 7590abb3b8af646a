// The payers of a client: one row each with its kind and country; a row with requisites
// unfolds them on a tap. The list comes from the opener, so the screen reads nothing itself;
// it scrolls under the top bar, however many payers and requisites there are.
import { observer, useLocalObservable } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { itemsOf } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { ZText } from "../../components/kit/ZText";
import { openPayersScreen } from "../../forms/editors";
import { Intl } from "../../i18n";
import { CrmMessages, TradeDealMessages } from "../../i18n/messages";
import type { Options } from "../../platform/navigation";
import { useStore } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { payerRequisites, type Payer } from "./payerRequisites";

/**
 * `as const` keeps values such as "row" as literal types; widened to string they would not fit the
 * style props.
 */
const themed = makeStyles(
  ({ colors }) =>
    ({
      page: { flex: 1, backgroundColor: colors.backgroundPrimary },
      row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.divider },
      head: { flexDirection: "row", alignItems: "center" },
      grow: { flex: 1 },
      secondary: { color: colors.secondary },
      line: { flexDirection: "row", paddingTop: 6 },
      label: { width: "30%", color: colors.secondary },
      value: { flex: 1, color: colors.primary },
    }) as const,
);

export interface PayersScreenProps {
  componentId: string;
  title?: string;
  /**
   * Called while rendering. The result is untyped, and the container's cast to `Payer[]` checks
   * nothing at run time.
   */
  payersList: () => unknown;
}

/** The row of one payer; its unfolding is the row's own view state. */
export const PayerRow = observer(function PayerRow({ payer, intl }: { payer: Payer; intl: Intl }) {
  // Created once per mounted row, so rows unfold independently and a row that is unmounted starts
  // folded again.
  const state = useLocalObservable(() => ({
    expanded: false,
    // Passed to `onPress` detached from its object. `useLocalObservable` binds it, so `this` still
    // points at the state.
    toggle() {
      this.expanded = !this.expanded;
    },
  }));
  const styles = themed();
  // One result drives three things: whether the row can be pressed, whether it has an arrow, and
  // which lines unfold. A payer with an `inn` of "123" and a blank `kpp` gets an arrow and one
  // line; a payer with neither, and nothing else filled in, stays a plain row.
  const requisites = payerRequisites(payer);
  // Only the exact type "Legal" reads as a legal payer; a missing or different type is shown as a
  // natural one.
  const kind = intl.formatMessage(payer.type === "Legal" ? CrmMessages.payerLegal : CrmMessages.payerNatural);
  // A null country, or one without a name, leaves the kind alone, with no trailing comma.
  const country = payer.country?.name;
  return (
    <View style={styles.row} testID="payer-row">
      <CTouchable disabled={requisites.length === 0} onPress={state.toggle} testID="payer-toggle">
        <View style={styles.head}>
          <View style={styles.grow}>
            <ZText size="body">{payer.name ?? ""}</ZText>
            <ZText size="caption1" style={styles.secondary}>
              {country ? `${kind}, ${country}` : kind}
            </ZText>
          </View>
          {requisites.length > 0 ? (
            <CImage
              source={(state.expanded ? ZIcon.regular.arrowDown : ZIcon.regular.arrowRight) as never}
              size={20}
              color={theme.colors.icons}
              testID={state.expanded ? "payer-expanded" : "payer-collapsed"}
            />
          ) : null}
        </View>
      </CTouchable>
      {state.expanded
        ? requisites.map(({ field, value }) => (
            <View key={field} style={styles.line} testID="payer-requisite">
              <ZText size="caption1" style={styles.label}>
                {intl.formatMessage(TradeDealMessages.payerInfo, { field })}
              </ZText>
              <ZText size="caption1" style={styles.value}>
                {value}
              </ZText>
            </View>
          ))
        : null}
    </View>
  );
});

export const PayersView = observer(function PayersView({ payers, intl }: { payers: Payer[]; intl: Intl }) {
  // The key decides which row keeps its unfolded state. With an id the state follows the payer
  // when the order changes; with the index as a fallback it stays with the position. An id of 0 is
  // still used, since `??` skips only null and undefined.
  return (
    <ScrollView style={themed().page} testID="payers-screen">
      {payers.map((payer, index) => (
        <PayerRow key={String(payer.id ?? index)} payer={payer} intl={intl} />
      ))}
    </ScrollView>
  );
});

const PayersContainer = observer(function PayersContainer(props: PayersScreenProps) {
  const intl = useStore(Intl);
  // The list is read inside the observer, so observable data touched during the call redraws the
  // screen when it changes.
  return <PayersView payers={itemsOf(props.payersList()) as Payer[]} intl={intl} />;
});

export const PayersScreen = navigationScreen({
  component: PayersContainer,
  // Turns the named arguments into the positional ones of the shared opener, which the form
  // editors export.
  open: ({ componentId, title, payersList }: { componentId: string; title?: string; payersList: () => unknown }) =>
    openPayersScreen(componentId, title, payersList),
  // Without a title the top bar gets an empty text.
  options: (props: PayersScreenProps): Options =>
    ({ topBar: { title: { text: props.title ?? "" } }, bottomTabs: { visible: false } }) as Options,
});
