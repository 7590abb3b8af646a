// The period widgets of the cabinet: sales (invoice totals with their change and the sales
// ranking) and clients (three counts), each with its row of period chips. A chip is ignored while
// the widget loads.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { WidgetHeader } from "../../components/cards/blocks/WidgetHeader";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { FilterButton } from "../../components/list/filters/FilterButton";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { SimpleWidget } from "../../components/kit/SimpleWidget";
import { subjectOpen } from "../../components/subjects/subjectOpen";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { shortNumber } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { CurrencyStore } from "../../live/currencies";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { chunkMoneyNumber } from "../../lib/display/displayUtils";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme, ZColor } from "../../theme";
import type { ClientsWidgetStore } from "./clients/ClientsWidgetStore";
import { CLIENTS_ENDPOINT_PATH } from "./clients/clientsEndpoint";
import { clientsRequest } from "./clients/ClientsWidgetStore";
import type { PeriodName, PeriodWidgetStore } from "./reports/periods";
import { EmployeeListWidget, rankingBarColor } from "./reports/RankingWidgets";
import type { SalesWidgetGroupStore } from "./sales/SalesWidgetGroupStore";
import type { SalesWidgetStore } from "./sales/SalesWidgetStore";
import { changeBadge } from "./sales/salesRules";
import { WidgetRetry } from "./widgetList/WidgetRetry";

/** The pictures of a change badge, by the names the sales rules give. */
const CHANGE_ICONS = { arrowFall: ZIcon.regular.arrowFall, arrowGrowth: ZIcon.regular.arrowGrowth };

/**
 * The count box has a minimum width, not a fixed one, so a longer figure widens it instead of
 * being cut. The grow style gives the client's title the remaining room, which pushes the arrow to
 * the right edge.
 */
const getStyles = makeStyles(({ space, colors }) =>
  StyleSheet.create({
    card: { marginBottom: space.l, paddingBottom: space.m },
    chips: { paddingHorizontal: space.l, gap: space.s, paddingBottom: space.m },
    block: {
      paddingHorizontal: space.l,
      paddingVertical: space.s,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.divider,
    },
    line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 4 },
    badge: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      borderRadius: 6,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    count: {
      minWidth: 40,
      height: 32,
      borderRadius: 8,
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: 6,
    },
    client: {
      flexDirection: "row",
      alignItems: "center",
      gap: space.m,
      paddingHorizontal: space.l,
      paddingVertical: space.s,
    },
    grow: { flex: 1 },
    failed: { paddingHorizontal: space.l, paddingVertical: space.m },
    retry: { marginHorizontal: space.l, marginTop: space.m },
  }),
);

/**
 * Shared by the sales and clients widgets, which is why it takes the base PeriodWidgetStore and a
 * separate busy flag. The selected chip is found by comparing names, so the filter objects need
 * not be the same instances.
 */
export const PeriodChips = observer(function PeriodChips(props: {
  store: PeriodWidgetStore;
  busy: boolean;
  testID: string;
}) {
  const styles = getStyles();
  return (
    <ScrollView horizontal contentContainerStyle={styles.chips} testID={props.testID}>
      {props.store.filters.map((filter) => (
        <FilterButton
          key={filter.name}
          title={filter.hrName}
          selected={filter.name === props.store.selectedFilter.name}
          onFilterPress={() => {
            // The press is dropped here and not queued: a period tapped during a load has to be
            // tapped again afterwards. The chip itself is not told that it is inactive, so it
            // looks the same.
            if (!props.busy) props.store.selectFilter(filter.name as PeriodName);
          }}
        />
      ))}
    </ScrollView>
  );
});

/**
 * One map serves the sales components and ClientsWidget alike; each takes out just the stores it
 * needs.
 */
const SALES_STORES = { intl: Intl, currencies: CurrencyStore, api: ApiStore };

/**
 * Draws one block per invoice row. Failure is kept per row: a failed row shows the message in
 * place of its amount while the others keep their figures. One retry button stands under the rows
 * as soon as at least one has failed, and it reloads the whole group, not just the failed row.
 */
export const InvoicesWidget = observer(function InvoicesWidget({ store }: { store: SalesWidgetGroupStore }) {
  const { intl, currencies } = useStoresOf(SALES_STORES);
  const styles = getStyles();
  const invoices = store.invoicesWidgetStore;
  if (!invoices.isCompleted) return <ZActivityIndicator size="large" />;
  // The base currency may be absent. The symbol is then an empty string, and the amount is written
  // without the separating space.
  const code = currencies.baseCurrency?.abbreviation;
  const symbol = code ? intl.currencySymbol(code, false) : "";
  // A two-way choice: a filter whose type is anything but "day" is worded as a month.
  const period = intl.formatMessage(
    store.selectedFilter.type === "day" ? MobileMainMessages.forDay : MobileMainMessages.forMonth,
  );
  return (
    <View>
      {invoices.list.map((row) => {
        // The percentage is shown without its sign, so a value of -12 reads as 12%; the direction
        // is told by the icon and the colour alone. The badge is worked out for failed rows too,
        // but is not drawn for them.
        const badge = changeBadge(row.change);
        // Any tone other than "success" takes the error colour, so a new tone added to the sales
        // rules would show as an error until it is handled here and in the background below.
        const color = badge.tone === "success" ? theme.colors.success : theme.colors.error;
        const background = ZColor.withOpacity(badge.tone === "success" ? ZColor.malachite : theme.colors.error, 0.1);
        return (
          <View key={row.name} style={styles.block} testID={`invoices-${row.name}`}>
            <ZText size="normal" color={theme.colors.secondary}>
              {row.subtitle}
            </ZText>
            {row.failed ? (
              <ZText size="normal" color={theme.colors.error} testID={`invoices-${row.name}-failed`}>
                {intl.formatMessage(MobileMainMessages.widgetFailed)}
              </ZText>
            ) : (
              <View style={styles.line}>
                <ZText size="h3" testID={`invoices-${row.name}-amount`}>
                  {`${chunkMoneyNumber(row.number)}${symbol ? " " + symbol : ""}`}
                </ZText>
                <View style={[styles.badge, { backgroundColor: background }]}>
                  {badge.icon ? <CImage source={CHANGE_ICONS[badge.icon]} size={16} color={color} /> : null}
                  <ZText size="caption1" color={color} testID={`invoices-${row.name}-change`}>
                    {`${Math.abs(badge.value)}% ${period}`}
                  </ZText>
                </View>
              </View>
            )}
          </View>
        );
      })}
      {invoices.list.some((row) => row.failed) ? (
        <WidgetRetry reload={() => store.reloadList()} intl={intl} testID="sales-widget-retry" style={styles.retry} />
      ) : null}
    </View>
  );
});

/**
 * Feeds the ranking list from the group's second store. With an empty full list it renders
 * nothing, title included, so the card then holds the invoices alone.
 */
export const SalesWidget = observer(function SalesWidget({ store }: { store: SalesWidgetStore }) {
  const { intl, api } = useStoresOf(SALES_STORES);
  const { componentId } = useNavigationContext();
  // This return has to stay below the hooks: React needs the same hooks called in the same order
  // on each render, whether or not there are rows.
  if (store.fullList.length === 0) return null;
  return (
    <EmployeeListWidget
      testID="sales-ranking"
      store={store}
      title={intl.formatMessage(MobileMainMessages.sales)}
      scaleColor={rankingBarColor()}
      onItemPress={(row) => {
        // A ranking row carries only the employee's id, so a reference is built from it. The
        // entity the API store holds for that reference is opened if there is one, otherwise the
        // bare reference itself.
        const link = { contentType: "Employee", id: row.employeeId };
        subjectOpen((api.getEntity(link as never, undefined) as never) ?? link, componentId);
      }}
      onLongPress={() => {}}
    />
  );
});

/**
 * While the group loads, one spinner replaces both the invoices and the ranking, and the chips
 * stay visible but ignore presses. InvoicesWidget still checks its own store's completion, because
 * the group's loading flag is a separate condition.
 */
export const SalesWidgetGroup = observer(function SalesWidgetGroup({ store }: { store: SalesWidgetGroupStore }) {
  const { intl } = useStoresOf(SALES_STORES);
  const styles = getStyles();
  return (
    <SimpleWidget style={styles.card} testID="sales-widget">
      <WidgetHeader header={intl.formatMessage(MobileMainMessages.clientsDeals)} />
      <PeriodChips store={store} busy={store.isLoading} testID="sales-widget-periods" />
      {store.isLoading ? (
        <ZActivityIndicator size="large" testID="sales-widget-loading" />
      ) : (
        <>
          <InvoicesWidget store={store} />
          <SalesWidget store={store.salesWidgetStore} />
        </>
      )}
    </SimpleWidget>
  );
});

/**
 * Ties the row's tones to keys of theme.colors; the const assertion keeps the values as literals,
 * so the colour lookup below stays typed.
 */
const TONE = { success: "success", warning: "warning", error: "error" } as const;

/**
 * Loading is tested before failure on purpose: the store leaves its failed flag set while a retry
 * runs, so the opposite order would keep the error on screen instead of the spinner.
 */
export const ClientsWidget = observer(function ClientsWidget({ store }: { store: ClientsWidgetStore }) {
  const { intl } = useStoresOf(SALES_STORES);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // Before the first counts arrive the list is empty and nothing has failed, so the whole card is
  // hidden and its spinner is not seen. The spinner appears on later loads, such as a change of
  // period, when the old counts are still held, or a retry after a failure.
  if (store.list.length === 0 && !store.failed) return null;
  return (
    <SimpleWidget style={styles.card} testID="clients-widget">
      <WidgetHeader header={intl.formatMessage(MobileMainMessages.myClients)} />
      <PeriodChips store={store} busy={store.isLoading} testID="clients-widget-periods" />
      {store.isLoading ? (
        <ZActivityIndicator size="large" testID="clients-widget-loading" />
      ) : store.failed ? (
        <>
          <ZText size="normal" color={theme.colors.error} style={styles.failed} testID="clients-widget-failed">
            {intl.formatMessage(MobileMainMessages.widgetFailed)}
          </ZText>
          <WidgetRetry
            reload={() => store.reloadList()}
            intl={intl}
            testID="clients-widget-retry"
            style={styles.retry}
          />
        </>
      ) : (
        store.list.map((row) => {
          // The tone colours both the figure and, at a tenth of its opacity, the box behind it.
          // Pressing the row opens a list filtered by row.filters, the very terms its count was
          // read with, so the list and the number follow the same conditions.
          const color = theme.colors[TONE[row.tone]];
          return (
            <CTouchable
              key={row.name}
              testID={`clients-${row.name}`}
              onPress={() =>
                void ZNavigation.push(
                  componentId,
                  "entityCustomListScreen",
                  {
                    endpoint: CLIENTS_ENDPOINT_PATH,
                    filters: clientsRequest(row.filters),
                    title: row.title,
                    type: "ContractorHuman",
                  },
                  { topBar: { title: { text: row.title } } } as never,
                )
              }
            >
              <View style={styles.client}>
                <View style={[styles.count, { backgroundColor: ZColor.withOpacity(color, 0.1) }]}>
                  <ZText size="normal" color={color} testID={`clients-${row.name}-count`}>
                    {shortNumber(row.number)}
                  </ZText>
                </View>
                <ZText size="normal" style={styles.grow}>
                  {row.title}
                </ZText>
                <CImage source={ZIcon.regular.arrowRight} size={16} color={theme.colors.disable} />
              </View>
            </CTouchable>
          );
        })
      )}
    </SimpleWidget>
  );
});
