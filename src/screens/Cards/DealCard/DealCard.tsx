// The deal card: where the deal stands in its program and the moves it may make, its price and
// payment, its people, and the rows of what belongs to it once the deal is fully loaded.
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { View } from "react-native";
import { subjectTitle } from "../../../api/names";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { TaskMessages } from "../../../i18n/messages/TaskMessages";
import { chooseDateMethod } from "../../../i18n/presentation/dateTimes";
import { CurrencyStore } from "../../../live/currencies/CurrencyStore";
import type { CardStore } from "../../../cards/frame/CardStore";
import { CardWrapper } from "../../../cards/frame/CardWrapper";
import { CardSides } from "../../../cards/frame/CardSides";
import { ZSmartHeader } from "../../../components/cards/blocks/cardPieces";
import { NowInEntity } from "../../../cards/frame/NowInEntity";
import { WidgetEntityViewer } from "../../../components/cards/blocks/WidgetEntityViewer";
import { ZTagsAndDeadline } from "../../../components/cards/summary/ZTagsAndDeadline";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { UserStore, type EntityLike } from "../../../components/stores";
import { CFilesEditor, CountedRow } from "../../../forms/editors/fieldEditors";
import type { ScenarioForm } from "../../../forms/scenario";
import { getLink } from "../../../api/entity";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { linkedRowOf } from "../TaskCard/LinkedRows";
import { ParticipantDealStore } from "../../../components/cards/participants/ParticipantDealStore";
import { HeadedSection, WidgetHeader } from "../../../components/cards/blocks/WidgetHeader";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import { TodosBlock } from "../../../components/cards/todos/TodosBlock";
import { EntityFilesBlock } from "../../../components/files/block/FilesBlock";
import { RoundParticipants } from "../../../components/avatar/RoundParticipants";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZLoadError } from "../../../components/kit/ZLoadError";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { useStores, useStoresOf } from "../../../session/StoresProvider";
import { Alert } from "../../../platform/alert";
import { StyleSheet } from "../../../platform/toolkit";
import { DealStore } from "../../../lib/cards/deal/DealStore";
import { NeedParamsError, applyFailureText } from "../../../lib/cards/deal/dealActionErrors";
import {
  dealStatusSegments,
  dealMenuButton,
  dealTransitions,
  paymentProgressText,
  showBaseCurrency,
  showPaymentProgress,
  transitionRefusalText,
  type ProgramTransitionLike,
  type SegmentColour,
} from "../../../lib/cards/deal/dealRules";
import { showBottomSheet } from "../../../lib/display";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { openParticipants } from "../../ParticipantsModernScreen/openParticipants";
import { CExtraFields } from "../CExtraFields";
import { asksForFinOperation, LazyScenarioForms } from "./lazyScenarioForms";

/**
 * Kept outside the components so that each render passes the same map object to the hook; the
 * components below take from it only the stores they need.
 */
const STORES = { api: ApiStore, intl: Intl, currencies: CurrencyStore, users: UserStore };

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    main: {
      backgroundColor: colors.backgroundPrimary,
      padding: space.l,
      gap: space.s,
      borderRadius: 16,
      marginTop: space.s,
    },
    segments: { flexDirection: "row", gap: 6 },
    segment: { flex: 1, height: 4, borderRadius: 2 },
    titleRow: { flexDirection: "row", alignItems: "flex-start", gap: space.s },
    title: { flex: 1, fontSize: 26, fontWeight: "bold" },
    titleButton: { marginTop: 6, width: 24, height: 24 },
    divider: { height: 1, backgroundColor: colors.divider },
    bottom: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    pill: {
      flexDirection: "row",
      alignItems: "center",
      gap: space.s,
      borderRadius: 16,
      paddingHorizontal: space.m,
      paddingVertical: 6,
      backgroundColor: colors.brandSecondary,
    },
    pillText: { color: colors.backgroundPrimary },
    payment: { flexDirection: "row", alignItems: "center" },
    paymentLeft: { flex: 1, gap: 4 },
    badge: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundSecondary,
    },
    progress: { alignSelf: "flex-start", borderRadius: 10, paddingHorizontal: space.s, paddingVertical: 2 },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      backgroundColor: colors.backgroundPrimary,
      gap: space.m,
    },
    grow: { flex: 1 },
    people: { flexDirection: "row", alignItems: "center", gap: 6, minWidth: 40, minHeight: 32 },
  }),
);

/**
 * Turns a segment's colour name into a theme colour. A name outside the three handled here gives
 * undefined, which the status line paints as transparent, so the segment keeps its place without
 * being seen.
 */
const segmentColour = (colour: SegmentColour): string | undefined =>
  colour === "grey"
    ? theme.colors.divider
    : colour === "brand"
      ? theme.colors.brandPrimary
      : colour === "error"
        ? theme.colors.error
        : undefined;

/**
 * Draws the deal's place in its program as a row of thin segments. Until the program is there it
 * shows a retry, a spinner or nothing, depending on what the deal store reports.
 */
export const DealStatusLine = observer(function DealStatusLine(props: { dealStore: DealStore; intl: Intl }) {
  const { dealStore, intl } = props;
  const styles = getStyles();
  const program = dealStore.program;
  if (!program) {
    // Failure is tested before pending, so a store that reports both offers the retry instead of
    // an endless spinner.
    if (dealStore.programFailed)
      return (
        <ZLoadError
          onRetry={dealStore.retryProgram}
          formatMessage={(message) => intl.formatMessage(message)}
          testID="deal-status-error"
        />
      );
    // A deal in no program has no steps to draw, and none to wait for.
    return dealStore.isPending ? <ZActivityIndicator size="small" testID="deal-status-loading" /> : null;
  }
  // The states may be a plain array or a collection with its own toArray. Both become an array
  // here, and missing states become an empty one, so the rule below receives a list in each case.
  const states = (
    Array.isArray(program.states)
      ? program.states
      : ((program.states as { toArray?: () => unknown[] })?.toArray?.() ?? [])
  ) as never[];
  const segments = dealStatusSegments(states, dealStore.deal?.state as never);
  // The order of the pushes is the order on screen: initial, then active, then closed. The active
  // segment is added only when the rule returns that key, so the line has two or three segments,
  // and as each has flex 1 they share the width equally.
  const shown: [string, SegmentColour][] = [["initial", segments.initial]];
  if ("active" in segments) shown.push(["active", segments.active]);
  shown.push(["closed", segments.closed]);
  return (
    <View style={styles.segments} testID="deal-status-line">
      {shown.map(([name, colour]) => (
        <View
          key={name}
          testID={`deal-segment-${name}`}
          aria-label={colour ?? "none"}
          style={[styles.segment, { backgroundColor: segmentColour(colour) ?? "transparent" }]}
        />
      ))}
    </View>
  );
});

/**
 * Shows the deal's price, its payment progress and the price in the base currency; a press leads
 * to the deal's positions.
 */
export const DealPaymentStatus = observer(function DealPaymentStatus({ cardStore }: { cardStore: CardStore }) {
  const { intl, currencies } = useStoresOf(STORES);
  const styles = getStyles();
  const deal = cardStore.entity as Record<string, never> | undefined;
  // This tests that the keys are present, not their values. A deal not yet carrying both fields
  // draws no block, while one whose price is null still draws it, with the "not set" text in place
  // of a sum.
  if (!deal || !("positionsCount" in deal) || !("price" in deal)) return null;
  const price = deal.price as { value?: number; currency?: string; valueInMain?: number } | null;
  const text = paymentProgressText(deal, intl);
  const base = currencies.baseCurrency?.abbreviation;
  // A missing or null debt counts as 0, so the progress badge takes its paid colours. A debt of
  // 500 gives the error colour and the "debt" label; 0 gives the success background and the "paid"
  // label.
  const debt = (deal.debt as { value?: number } | null)?.value ?? 0;
  const open = () => {
    // Only undefined or null positions lead to the alert; an empty list still opens the screen.
    // The screen is given a link to the deal rather than the deal itself.
    if (deal.positions !== undefined && deal.positions !== null) {
      void ZNavigation.push(cardStore.componentId, ScreenIds.positions, { entity: getLink(deal as never) }, {
        bottomTabs: { visible: false },
      } as never);
      return;
    }
    Alert.alert(
      intl.formatMessage(MobileMainMessages.notPositions),
      intl.formatMessage(MobileMainMessages.notPositionsDesc),
    );
  };
  // The progress text decides the layout: without it the preliminary cost label stands above the
  // price, and with it the badge stands below instead. The two never appear together.
  return (
    <CTouchable onPress={open} testID="deal-payment">
      <View style={[styles.main, styles.payment]}>
        <View style={styles.paymentLeft}>
          {!text ? (
            <ZText size="body" color={theme.colors.secondary}>
              {intl.formatMessage(MobileMainMessages.preliminaryCost)}
            </ZText>
          ) : null}
          <ZText size="h2" numberOfLines={1} testID="deal-price">
            {showPaymentProgress(deal) && price
              ? intl.formatMoney(Number(price.value ?? 0), String(price.currency ?? ""))
              : intl.formatMessage(MobileMainMessages.notSet)}
          </ZText>
          {showBaseCurrency(deal, base) && price ? (
            <ZText size="body" color={theme.colors.secondary} numberOfLines={1}>
              {intl.formatMoney(Number(price.valueInMain ?? 0), String(base))}
            </ZText>
          ) : null}
          {text ? (
            <View
              testID="deal-progress"
              aria-label={debt > 0 ? "debt" : "paid"}
              style={[
                styles.progress,
                { backgroundColor: `${debt > 0 ? theme.colors.error : theme.colors.success}1A` },
              ]}
            >
              <ZText size="caption1" color={debt > 0 ? theme.colors.error : theme.colors.brandPrimary}>
                {text}
              </ZText>
            </View>
          ) : null}
        </View>
        <View style={styles.badge}>
          <CImage source={ZIcon.regular.shoppingBasket} size={24} />
        </View>
      </View>
    </CTouchable>
  );
});

/**
 * The card's main block: status line, title with its buttons, description, tags, files, the state
 * pill and the participants. Pressing the pill offers the deal's transitions, and the chosen one
 * runs through the deal store, ending in a changed deal, an alert, or a screen with further steps
 * to fill in.
 */
export const DealCardMain = observer(function DealCardMain({
  cardStore,
  dealStore,
}: {
  cardStore: CardStore;
  dealStore: DealStore;
}) {
  const { api, intl } = useStoresOf(STORES);
  const styles = getStyles();
  // The entity is assumed to be present: DealCard returns before drawing this component when the
  // card has none. Any other caller must keep to that too.
  const deal = cardStore.entity!;
  // Covers only this component's own apply call; the deal store's pending state is added to it
  // below.
  const [loading, setIsLoading] = useState(false);
  // Built again for another deal object or deal store, as a reload may hand the card a new one.
  const participants = useMemo(
    () => new ParticipantDealStore(deal as never, intl, api, cardStore, dealStore),
    [deal, intl, api, cardStore, dealStore],
  );
  // The cleanup closes over the store it belongs to, so the old participants are disposed when the
  // memo builds new ones, and the last are disposed on unmount.
  useEffect(() => () => participants.dispose(), [participants]);
  const transitions = dealTransitions(deal as never);
  // Blocks the choice of a transition while one is being applied or the deal store is still
  // waiting, so a second cannot be started on top of the first.
  const busy = loading || dealStore.isPending;
  // A program that failed to come blocks the steps too, but waits for nothing: the status line
  // above offers to read it again.
  const spinning = busy && !dealStore.programFailed;
  const state = deal.state as { name?: unknown } | null | undefined;
  // A deal in no state (or one without a name) shows no pill rather than an empty one.
  const stateName = typeof state?.name === "string" ? state.name.trim() : "";
  // Only a real Date is formatted. With any other value the pill shows the state's name without a
  // time.
  const updated = deal.stateTimeUpdated instanceof Date ? chooseDateMethod(intl, deal.stateTimeUpdated) : undefined;
  const title = intl.formatMessage(MobileMainMessages.cantChangeStatus);
  const navigator = cardStore.chatScreenNavigatorStore;
  // The rule picks between the full menu and a lone edit button, or gives nothing, in which case
  // no button is drawn beside the title.
  const menuButton = dealMenuButton(navigator);

  // Runs one transition. The outcomes are checked in a fixed order: refused beforehand, thrown,
  // recorded as an error by the store, finished with a deal, and last, further steps wanted. Each
  // of the earlier ones returns, so the steps are looked at only when nothing else has settled the
  // matter.
  const doAction = async (transition: ProgramTransitionLike) => {
    // Only a strict true lets the transition through. One with no enabled field is treated as
    // refused, and its reasons are shown without asking the server.
    if (transition.enabled !== true) {
      Alert.alert(title, transitionRefusalText(intl, transition.reasons));
      return;
    }
    setIsLoading(true);
    let result: unknown;
    try {
      // A failure can come out of this call in two ways: thrown, which the catch below reports, or
      // kept in the store's applyActionErrors, which is read after the call has returned.
      result = await dealStore.apply(transition as never);
    } catch (failure) {
      // A failure the deal store does not record leaves the deal as it was, and says so.
      Alert.alert(title, applyFailureText(intl, failure));
      return;
    } finally {
      // Runs after the early return in the catch as well, so the pill is released on failure too.
      // On success it is released before any steps are opened.
      setIsLoading(false);
    }
    // Missing parameters get a general message from the app, while other recorded errors speak
    // with their own text.
    const error = dealStore.applyActionErrors;
    if (error) {
      Alert.alert(
        title,
        error instanceof NeedParamsError ? intl.formatMessage(MobileMainMessages.dealActionError) : error.getMessage(),
      );
      // Cleared once shown, so the recorded error does not outlive its alert.
      dealStore.clearErrors();
      return;
    }
    // A deal as the result means that the transition is complete and there is nothing left to ask
    // the user.
    if ((result as { contentType?: unknown } | undefined)?.contentType === "Deal") return;
    // The steps the server asks for; financial operations are not filled in from the card.
    const steps = (dealStore.scenarioForms?.getForm ?? []) as ScenarioForm[];
    // Tested before the empty list, so that a financial operation gets its own explanation. The
    // forms are closed first, because the steps they hold will not be opened from here.
    if (asksForFinOperation(dealStore.scenarioForms)) {
      dealStore.scenarioForms?.close();
      Alert.alert(title, intl.formatMessage(MobileMainMessages.dealActionErrorFinOperation));
      return;
    }
    // Neither a deal nor any steps came back, so there is nothing to continue with, and the user
    // is told instead of being shown an empty screen.
    if (steps.length === 0) {
      Alert.alert(title, intl.formatMessage(MobileMainMessages.dealActionError));
      return;
    }
    // The scenario screen's module is imported only when a transition really asks for steps, so
    // opening a card does not wait for it. The screen gets the same deal store that applied the
    // transition.
    const { ScenarioScreen } = await import("../../ScenarioScreen");
    await ScenarioScreen.open(steps, dealStore);
  };
  // The pill stays pressable at all times, so the guard stands here: a press does nothing while
  // busy or when the deal has no transitions.
  const openTransitions = () => {
    if (busy || transitions.length === 0) return;
    showBottomSheet(
      intl,
      transitions.map((each) => String(each.to?.name ?? "")),
      (index) => {
        // The sheet's entries are built from the transitions in the same order, so the index leads
        // straight back to its transition. An index past the end is ignored: with two transitions,
        // index 2 finds undefined and starts nothing.
        const chosen = transitions[index];
        if (chosen) void doAction(chosen);
      },
      intl.formatMessage(TaskMessages.action),
    );
  };
  // The avatars need the bare entities. The first of them also stands in as the responsible person
  // when the deal has no manager.
  const users = participants.cardUsers.map((user) => user.entity);
  // In the pill, the spinner and the arrow both need at least one transition, so a deal that
  // cannot move shows only its state. The participants appear only once their load has completed,
  // so a count is not shown before it is known.
  return (
    <View style={styles.main} testID="card-main">
      <DealStatusLine dealStore={dealStore} intl={intl} />
      <View style={styles.titleRow}>
        <ZSmartHeader>
          <ZText style={styles.title} selectable testID="card-title">
            {subjectTitle(deal)}
          </ZText>
        </ZSmartHeader>
        {deal.isFavorite === true ? (
          <CTouchable onPress={navigator.favoriteToggle} style={styles.titleButton} testID="card-favorite">
            <CImage source={ZIcon.regular.starFull} size={24} color={theme.colors.warning} />
          </CTouchable>
        ) : null}
        {menuButton ? (
          <CTouchable
            onPress={menuButton === "menu" ? navigator.openMenu : navigator.openEdit}
            style={styles.titleButton}
            testID={menuButton === "menu" ? "card-menu" : "card-edit"}
          >
            <CImage
              source={menuButton === "menu" ? ZIcon.regular.menu : ZIcon.regular.edit}
              size={24}
              color={theme.colors.icons}
            />
          </CTouchable>
        ) : null}
      </View>
      {typeof deal.description === "string" && deal.description !== "" ? (
        <HtmlTextView htmlContent={deal.description} />
      ) : null}
      <ZTagsAndDeadline tags={deal.tags as never} tagsCount={Number(deal.tagsCount)} />
      <EntityFilesBlock entity={deal} />
      <View style={styles.divider} />
      <View style={styles.bottom}>
        {stateName === "" ? null : (
          <CTouchable onPress={openTransitions} testID="deal-status">
            <View style={styles.pill}>
              <ZText size="body" style={styles.pillText}>
                {stateName}
              </ZText>
              {updated ? (
                <ZText size="caption1" style={styles.pillText}>
                  {updated}
                </ZText>
              ) : null}
              {spinning && transitions.length > 0 ? (
                <ZActivityIndicator size="small" color={theme.colors.backgroundPrimary} testID="deal-status-busy" />
              ) : transitions.length > 0 ? (
                <CImage source={ZIcon.regular.arrowDown} size={16} color={theme.colors.backgroundPrimary} />
              ) : null}
            </View>
          </CTouchable>
        )}
        {participants.loadStateNext.isCompleted() ? (
          <CTouchable
            onPress={() => void openParticipants(cardStore.componentId, deal as never, participants)}
            testID="deal-participants"
          >
            <View style={styles.people}>
              <RoundParticipants list={users} responsible={(deal.manager as never) ?? users[0]} />
              <ZText size="caption1" color={theme.colors.secondary}>
                {String(participants.totalItemsCount)}
              </ZText>
            </View>
          </CTouchable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The deal's invoices, tasks, linked deals, scenarios and files. Invoices and scenarios open their
 * screens with this card's deal store, so neither loads the deal or its program again.
 */
const DealLinkedRows = observer(function DealLinkedRows({
  deal,
  cardStore,
  dealStore,
  intl,
}: {
  deal: Record<string, unknown> & EntityLike;
  cardStore: CardStore;
  dealStore: DealStore;
  intl: Intl;
}) {
  const { api } = useStoresOf(STORES);
  // Takes a screen first and returns the opener that a counted row calls with its component id.
  // The store travels as a function returning this card's instance, so the opened screen works on
  // the same state.
  const withDealStore = (screen: string) => (componentId: string) =>
    void ZNavigation.push(componentId, screen, { dealStore: () => dealStore });
  // A task or deal created from a linked list changes the deal's counts.
  const onSave = () => void api.fetchFullEntity(getLink(deal as never) as never).catch(() => undefined);
  // Binds the deal and the reload callback once; each call below then adds only a title, the
  // content type, its preset, a count and an icon.
  const linked = linkedRowOf(deal, onSave);
  // Missing invoice and trigger counts are passed on as 0. The scenarios row also depends on
  // possibleTriggers: without that field the row is left out, whatever the count says.
  return (
    <>
      <CountedRow
        title={intl.formatMessage(MobileMainMessages.invoices)}
        count={Number(deal.invoicesCount ?? 0)}
        icon={ZIcon.regular.invoice}
        open={withDealStore(ScreenIds.invoicesScreen)}
        testID="deal-invoices"
      />
      {linked(
        intl.formatMessage(TaskMessages.tasks),
        "Task",
        cardStore.presets?.taskPreset,
        deal.tasksCount,
        ZIcon.regular.task,
      )}
      {linked(
        intl.formatMessage(MobileMainMessages.processes),
        "Deal",
        cardStore.presets?.dealPreset,
        deal.dealsCount,
        ZIcon.regular.process,
      )}
      {deal.possibleTriggers ? (
        <CountedRow
          title={intl.formatMessage(MobileMainMessages.scenarios)}
          count={Number(deal.possibleTriggersCount ?? 0)}
          icon={ZIcon.regular.scenarios}
          open={withDealStore(ScreenIds.scenarioListScreen)}
          testID="deal-scenarios"
        />
      ) : null}
      <CFilesEditor entity={deal} />
    </>
  );
});

/**
 * Owns the deal store for as long as the card is mounted and hands it to the blocks that need it,
 * so the status line, the transitions and the linked screens share one program and one set of
 * errors.
 */
export const DealCard = observer(function DealCard({ cardStore }: { cardStore: CardStore }) {
  const { api, intl, users } = useStoresOf(STORES);
  const stores = useStores()!;
  // The initialiser runs once per mounted card, so the forms outlive a change of deal and are
  // passed to each deal store built here.
  const [scenarios] = useState(() => new LazyScenarioForms(stores));
  const id = cardStore.entity?.id as string | number | undefined;
  // The id is fixed at the render that calls this, so a store keeps pointing at the deal it was
  // built for; the effect below relies on that to notice a change. The user is read through a
  // function, so the store gets the current one at the time it asks.
  const build = () => new DealStore(api, () => id, scenarios, { intl, currentUser: () => users.user });
  // The function itself is passed, not its result, so React calls it for the first render only
  // instead of building a store on each one.
  const [dealStore, setDealStore] = useState(build);
  useEffect(() => {
    // Compared as strings, so 7 and "7" are the same deal. If the card mounts before its entity is
    // there, the store holds undefined; when id 12 arrives, "undefined" differs from "12" and a
    // new store is built. The effect then runs again for that store, finds the ids equal and
    // stops.
    if (String(dealStore.dealId()) === String(id)) return;
    setDealStore(build());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, id, dealStore]);
  // Disposes the store being replaced as well as the last one on unmount, since each cleanup
  // belongs to the store of its own run.
  useEffect(() => () => dealStore.dispose(), [dealStore]);
  const deal = cardStore.entity;
  // Placed after the hooks, because React needs the same hooks in the same order on each render,
  // with or without an entity.
  if (!deal) return null;
  return (
    <CardWrapper cardStore={cardStore}>
      <CardSides>
        <DealCardMain cardStore={cardStore} dealStore={dealStore} />
        <DealPaymentStatus cardStore={cardStore} />
        <WidgetEntityViewer entity={deal} intl={intl} />
      </CardSides>
      <NowInEntity cardStore={cardStore} />
      {cardStore.isCompleted ? (
        <View testID="deal-rows">
          <HeadedSection header={intl.formatMessage(MobileMainMessages.extra)} testID="deal-extra">
            <CExtraFields entity={deal} />
            <DealLinkedRows deal={deal} cardStore={cardStore} dealStore={dealStore} intl={intl} />
          </HeadedSection>
          <TodosBlock
            entity={deal}
            preset={cardStore.presets?.todoPreset}
            header={<WidgetHeader header={intl.formatMessage(TaskMessages.todos)} />}
          />
        </View>
      ) : null}
    </CardWrapper>
  );
});
