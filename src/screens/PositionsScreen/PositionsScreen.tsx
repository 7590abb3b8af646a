// A saved deal's order, pushed from the deal card's price line: its invoices, its positions with
// the totals line, adding a position from the catalogue (or a new offer made on the way), and the
// deal's invoice scenario from the footer.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, View } from "react-native";
import { ZLoadError } from "../../components/kit/ZLoadError";
import { PullRefreshControl } from "../../components/kit/scroll/PullRefreshControl";
import { getLink, isRecord, type BaseEntity } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { CFooterButton } from "../../components/kit/buttons/CFooterButton";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { generateButtons } from "../../components/frame/generateOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { UserStore, type EntityLike } from "../../components/stores";
import { useNavigationOptions } from "../../components/frame/useNavigationOptions";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { ApiStore } from "../../data/store";
import { ContractorFormFactory } from "../../forms/contractor";
import { DealFormStore } from "../../forms/deal";
import { EmployeeFormFactory } from "../../forms/employee";
import { ScenarioModalStore, type ScenarioStepForm } from "../../forms/scenario";
import { ScenarioScreen } from "../ScenarioScreen";
import { Intl } from "../../i18n";
import { DealMessages, MobileMainMessages } from "../../i18n/messages";
import { TradeDealMessages } from "../../i18n/messages/TradeDealMessages";
import { Tracker } from "../../live/analytics";
import { CurrencyStore } from "../../live/currencies/CurrencyStore";
import { Alert } from "../../platform/alert";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config/ScreenIds";
import { useStoresOf } from "../../session/StoresProvider";
import { DealStore } from "../../lib/cards/deal/DealStore";
import { invoiceRow } from "../../lib/deal/invoiceRows";
import { positionsRights } from "./positionsRights";
import { invoiceSteps, runScenarioTrigger } from "../../lib/cards/deal/scenarioRun";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { InvoicesListItem } from "../InvoicesScreen";
import { CPositionColumns, failureMessage } from "./positionColumns";
import { COfferRow, COfferTotal } from "./PositionRows";
import { PositionsStore } from "./PositionsStore";

/**
 * The two ids tie the top bar's buttons to their press handlers: the same constant must be used in
 * the options and in the registration, or a press reaches nobody.
 */
export const ADD_POSITION_BUTTON = "add";
export const POSITION_COLUMNS_BUTTON = "columns";
/**
 * The list the position selector reads its offers from.
 */
const OFFER_ENDPOINT = "/api/v3/offer";
const STORES = {
  api: ApiStore,
  intl: Intl,
  currencies: CurrencyStore,
  tracker: Tracker,
  scenarios: ScenarioModalStore,
  users: UserStore,
};
const FORM_STORES = { clients: ContractorFormFactory, employees: EmployeeFormFactory };

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundPrimary },
    scroll: { flex: 1 },
    loader: { marginTop: 24 },
    empty: { alignItems: "center", paddingVertical: 32 },
    emptyText: { fontSize: 16, marginTop: 16 },
  }),
);

/**
 * What the screen is opened with. `dealFormStore` switches it between two modes: without it the
 * screen loads a saved deal by the entity's id and owns the form; with it the screen works on the
 * caller's form and offers no invoices and no pull to refresh.
 */
export interface PositionsScreenProps {
  componentId: string;
  entity: EntityLike;
  /** The form store of a deal being created: its positions stay in its form until the deal is saved. */
  dealFormStore?: () => DealFormStore;
}

/** The stores of one opening: the deal, its form (with the positions) and the positions. */
function usePositionStores(entity: EntityLike, given?: () => DealFormStore) {
  // The stores come from the provider; those built from them below belong to this one opening.
  const { api, intl, currencies, scenarios, users } = useStoresOf(STORES);
  const { clients, employees } = useStoresOf(FORM_STORES);
  // Built once per mount by the lazy initialiser. A later change of `entity` is not followed, so
  // another deal needs another mount of the screen.
  const [stores] = useState(() => {
    // A deal not saved yet has no invoices or scenarios to run. A refusal of the program's rules
    // is told in the account's words, with the settings link for whoever may change programs.
    const dealStore = given
      ? undefined
      : new DealStore(api, () => entity.id as string, scenarios, { intl, currentUser: () => users.user });
    // The caller's form store is used when there is one, and a new one is made from the entity's
    // id otherwise. The cleanup below must make the same distinction.
    const dealFormStore =
      given?.() ??
      new DealFormStore({ contentType: "Deal", id: entity.id }, api, intl, {
        currencyStore: currencies,
        contractorFormFactory: clients,
        employeeFormFabric: employees,
      });
    // Rate by currency code for the positions store; an unknown currency, or one with a null rate,
    // gives undefined.
    const rate = (code: string) => currencies.getCurrencyByISO(code)?.rate ?? undefined;
    return { dealStore, dealFormStore, positionsStore: new PositionsStore(api, dealFormStore, rate) };
  });
  // Ends what this opening made. `given` is a dependency, so the caller must pass the same
  // function for as long as the screen is mounted: a new one would run this cleanup and dispose
  // stores that are still in use.
  useEffect(
    () => () => {
      // The positions store goes before the form store it was built on.
      stores.positionsStore.dispose();
      // A form store passed in belongs to the caller and outlives the screen: the deal being
      // created still holds its positions there.
      if (!given) stores.dealFormStore.dispose();
      stores.dealStore?.dispose();
    },
    [stores, given],
  );
  return stores;
}

/**
 * The screen itself. The positions store supplies the rows and the pending state, the rights
 * decide on the buttons and the editing, and the deal store, present only for a saved deal,
 * supplies the invoice scenario. As an observer it renders again when the store values it read
 * change.
 */
const PositionsContainer = observer(function PositionsContainer(props: PositionsScreenProps) {
  const { api, intl, currencies, tracker } = useStoresOf(STORES);
  const { dealStore, dealFormStore, positionsStore } = usePositionStores(props.entity, props.dealFormStore);
  const styles = getStyles();
  // Set only by a pull. The first load shows through `pending`, so the two indicators stay apart.
  const [refreshing, setRefreshing] = useState(false);
  const [loaderInvoice, setLoaderInvoice] = useState(false);
  const [columnsOpen, setColumnsOpen] = useState(false);
  const pending = positionsStore.isPending;
  const rights = positionsRights(dealFormStore.form, pending);
  // The footer button needs loaded positions, at least one of them, and an invoice trigger on the
  // deal. A deal being created has no deal store and so never shows it.
  const canCreateInvoice = !pending && positionsStore.totalItemsCount !== 0 && dealStore?.invoiceTrigger !== undefined;
  const { componentId } = props;

  // Opens the offer selector and adds what was chosen. Both the top bar's button and the link in
  // the empty state use it.
  const onPositionAdd = () =>
    void ZNavigation.modal(ScreenIds.selector, {
      title: intl.formatMessage(DealMessages.orderField, { value: "position" }),
      settings: () => ({
        list: OFFER_ENDPOINT,
        required: true,
        // The selector gets a promise of the new offer, or of null when none was made.
        onAddNewElement: (query: string) => createOffer(componentId, query, positionsStore, currencies),
      }),
      onChange: (offer?: EntityLike | null) => {
        // An empty choice adds nothing. A refused addition is told in an alert, as this callback
        // is not awaited here.
        if (!offer) return;
        void positionsStore.addPosition(offer as Record<string, unknown>).catch((failure: unknown) => {
          Alert.alert(
            intl.formatMessage(MobileMainMessages.somethingWrong),
            failureMessage(failure, intl.formatMessage),
          );
        });
      },
    });

  useNavigationOptions(
    componentId,
    () => {
      // Read here, where the top bar follows the store, not from the render's copy.
      const bar = positionsRights(dealFormStore.form, positionsStore.isPending);
      // Each button appears only with its right. With neither, the fallback is an empty list, so
      // the top bar gets a definite value.
      return {
        topBar: {
          title: { text: intl.formatMessage(TradeDealMessages.positions) },
          rightButtons:
            generateButtons([
              ...(bar.add ? [{ id: ADD_POSITION_BUTTON, icon: ZIcon.regular.addCircle }] : []),
              ...(bar.columns ? [{ id: POSITION_COLUMNS_BUTTON, icon: ZIcon.regular.equaliser }] : []),
            ]) ?? [],
        },
        bottomTabs: { visible: false },
      } as Options;
    },
    ZNavigation.nav,
  );
  // No dependency list: the handlers are registered again after every render, so that a press runs
  // the current `onPositionAdd`.
  useEffect(() => {
    const events = ZNavigation.nav.events();
    const pressed = events.registerButtonPressedFor(componentId, ADD_POSITION_BUTTON, onPositionAdd);
    // The toggle works from the previous state, so it does not depend on which render registered
    // it.
    const columns = events.registerButtonPressedFor(componentId, POSITION_COLUMNS_BUTTON, () =>
      setColumnsOpen((open) => !open),
    );
    // Removes the former pair before the next one is registered; without this, one press would be
    // handled several times, and two toggles would cancel each other out.
    return () => {
      pressed.remove();
      columns.remove();
    };
  });

  // The catch stands before the finally, so a failed reload is not left as an unhandled rejection
  // and the indicator is taken away either way. It can be pulled only on a saved deal whose
  // positions are loaded.
  const refresh = () => {
    setRefreshing(true);
    void positionsStore
      .reloadList()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // Runs the deal's invoice trigger and acts on its outcome. `loaderInvoice` is the copy of the
  // render that made this function, while `isApplying` is asked of the store at the press; the
  // guard needs both.
  const invoice = async () => {
    // A press while the invoice is being issued issues no second one.
    if (loaderInvoice || dealStore?.isApplying) return;
    // Counted after the guard, so presses made during a running invoice are not tracked.
    tracker.trackEvent("click", "invoice_send");
    // Read again at the press, since the trigger may have changed since the button was drawn.
    const trigger = dealStore?.invoiceTrigger;
    if (!dealStore || !trigger) return;
    setLoaderInvoice(true);
    try {
      // Two outcomes need something here: "alert" shows its text, "steps" opens the scenario's
      // screen. For any other kind the loader simply goes.
      const outcome = await runScenarioTrigger(dealStore, trigger, intl);
      if (outcome.kind === "alert") Alert.alert(outcome.text);
      if (outcome.kind === "steps") {
        // The steps are taken from the forms the deal store holds once the run is over, so this
        // must come after the await above. No forms means an empty list.
        const steps = invoiceSteps((dealStore.scenarioForms?.getForm as ScenarioStepForm[] | undefined) ?? []);
        // Awaited, so the loader stays until the opening has settled, and a failure to open lands
        // in the catch with its offer to repeat.
        await ScenarioScreen.open(steps, dealStore);
      }
    } catch (failure) {
      // The run or the scenario's screen did not come: said, with a second try at hand.
      Alert.alert(intl.formatMessage(MobileMainMessages.somethingWrong), failureMessage(failure, intl.formatMessage), [
        { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel" },
        { text: intl.formatMessage(MobileMainMessages.repeat), onPress: () => void invoice() },
      ]);
    } finally {
      // Runs after success and failure alike. The repeat button in the alert calls this same
      // function, whose own `loaderInvoice` was false when it started, so the second try passes
      // the guard.
      setLoaderInvoice(false);
    }
  };

  // Looked up by its link on each render. A deal being created gives undefined and therefore shows
  // no invoices.
  const deal = dealStore
    ? (api.getEntity(getLink(props.entity as BaseEntity) as never) as Record<string, unknown> | undefined)
    : undefined;
  // Entries that are not records are dropped, as each one is about to be turned into a row.
  const invoices = itemsOf(deal?.invoices).filter(isRecord);
  // The body below picks the first state that fits: error, loading, empty, list. The error is
  // tested first because a failed load also leaves the form missing or pending and would look like
  // loading; once a retry is preparing, the spinner returns.
  const form = positionsStore.positionsForm;
  return (
    <View style={styles.page} testID="positions-screen">
      <ScrollView
        style={styles.scroll}
        {...({ keyboardShouldPersistTaps: "handled" } as object)}
        refreshControl={
          pending || !dealStore ? undefined : <PullRefreshControl refreshing={refreshing} onRefresh={refresh} />
        }
      >
        {columnsOpen && dealFormStore.form ? <CPositionColumns form={dealFormStore.form} intl={intl} /> : null}
        {invoices.map((each, index) => {
          // The index is part of what the row is made from, and the key comes from the finished
          // row.
          const row = invoiceRow(intl, each, index);
          return <InvoicesListItem key={row.key} row={row} intl={intl} />;
        })}
        {(pending || !form) && dealFormStore.failure !== undefined && !dealFormStore.preparing ? (
          // The order could not be read: said, with another try, rather than a spinner without end.
          <ZLoadError
            onRetry={() => void dealFormStore.retry()}
            formatMessage={(message) => intl.formatMessage(message)}
            testID="positions-error"
          />
        ) : pending || !form ? (
          <ZActivityIndicator size="large" style={styles.loader} testID="positions-loading" />
        ) : positionsStore.rows.length === 0 ? (
          <View style={styles.empty} testID="positions-empty">
            <CImage source={ZIcon.placeholder.emptyOrder} size={200} testID="positions-empty-picture" />
            <ZText style={styles.emptyText}>{intl.formatMessage(TradeDealMessages.emptyPositions)}</ZText>
            <CTouchable onPress={onPositionAdd} testID="positions-empty-add">
              <ZText style={styles.emptyText} color={theme.colors.link}>
                {intl.formatMessage(MobileMainMessages.add)}
              </ZText>
            </CTouchable>
          </View>
        ) : (
          <View testID="positions-list">
            {positionsStore.rows.map((row, index) => (
              <COfferRow
                key={String(row.id)}
                row={row}
                index={index}
                store={positionsStore}
                editable={rights.changeRows}
                intl={intl}
              />
            ))}
            <COfferTotal form={form} intl={intl} />
          </View>
        )}
      </ScrollView>
      {canCreateInvoice ? (
        <CFooterButton
          name="invoice"
          title={loaderInvoice ? null : intl.formatMessage(MobileMainMessages.invoice)}
          loading={loaderInvoice}
          onPress={() => void invoice()}
        />
      ) : null}
    </View>
  );
});

/**
 * A new offer named by the search text, made on the offer create screen: the selector takes it as
 * its choice once it is saved; closed without a save, the selector stays open with its text.
 */
function createOffer(
  componentId: string,
  query: string,
  positionsStore: PositionsStore,
  currencies: CurrencyStore,
): Promise<EntityLike | null> {
  // This promise is never rejected: a screen that fails to open gives null, just as one closed
  // without a save does.
  return new Promise((resolve) => {
    let settled = false;
    // Both the create screen's callback and the catch of its opening end here. The first call
    // decides and later ones are ignored.
    const done = (offer: EntityLike | null) => {
      if (settled) return;
      settled = true;
      resolve(offer);
    };
    // The draft starts with the typed name, a zero price in the base currency at rate 1, quantity
    // 1 and the first unit of the list. If that list is empty, the unit is undefined.
    const entity = {
      contentType: "Offer",
      name: query,
      price: {
        contentType: "Money",
        currency: currencies.baseCurrency?.abbreviation,
        valueInMain: 0,
        value: 0,
        rate: 1,
      },
      unit: itemsOf(positionsStore.unitListStore.originalItems)[0],
      quantity: 1,
    };
    CreateScreen.open(componentId, {
      entity: entity as EntityLike,
      // The callback may come without an offer; that becomes null, so the selector sees one single
      // form of "nothing chosen".
      callback: (saved) => done(saved ?? null),
    }).catch(() => done(null));
  });
}

/**
 * Joins the component with its way of opening, so callers need neither the screen's id nor the
 * shape of its props.
 */
export const PositionsScreen = navigationScreen({
  component: PositionsContainer,
  // Only the deal's link is passed on, not the deal as the caller holds it; the screen reads the
  // order itself. No form store is passed either, so this way in is for saved deals.
  open: (componentId: string, deal: EntityLike) =>
    ZNavigation.push(componentId, ScreenIds.positions, { entity: getLink(deal as BaseEntity) }, {
      bottomTabs: { visible: false },
    } as Options),
});
