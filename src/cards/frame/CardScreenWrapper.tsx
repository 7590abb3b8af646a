// The frame of every entity card screen: builds the card's controller for the opened entity,
// publishes its header menu and header toggler under the screen's header key for the title,
// puts the card's buttons on the top bar, and shows a spinner, the load error or the content.
import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";
import { View } from "react-native";
import { subjectName } from "../../api/names";
import { LockStore } from "../../data/lock";
import { ContractorHumanTypesStore } from "../../lib/contractorTypes";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { Ovolet } from "../../live/Ovolet";
import { FavoritesListStore } from "../../lib/lists/search/FavoritesListStore";
import { makeStyles, theme } from "../../theme";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { CommentsCacheStore } from "../../session/comments";
import { KeptWritesStore, MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { CError } from "../../components/kit/CError";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { AccountInfoStore, ApiStore, TokensStore, UserStore } from "../../components/stores";
import { CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { NavBarDrawer } from "../../components/topbar/NavBarDrawer";
import { KeptWritesNotice } from "../../components/kit/indicators/KeptWritesNotice";
import { NetworkWait } from "../../components/kit/indicators/NetworkWait";
import { CardHeaderMenuStore } from "../menu/CardHeaderMenuStore";
import { CardScreen } from "./CardScreen";
import { CardStore } from "./CardStore";
import { HeaderTogglerContext } from "../../components/cards/blocks/HeaderTogglerStore";

/**
 * The id is typed as a string, yet the code below still passes it through String before comparing
 * or handing it on, so a numeric id arriving at run time works the same.
 */
type Link = { contentType: string; id: string };

export interface CardScreenProps extends NavigatorScreenProps {
  entity: Link;
  /**
   * Without a key nothing is published for the title, and unmounting has nothing to remove.
   */
  headerKey?: string;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    waiting: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.backgroundSecondary },
    safe: { flex: 1, backgroundColor: colors.backgroundPrimary },
    keyboard: { flex: 1, backgroundColor: colors.backgroundSecondary },
  }),
);

/**
 * A subclass supplies `renderContent`; the rest is shared. The entity link in the props builds a
 * card store, the store's entity and error decide through `isShown` what is drawn, and a changed
 * link swaps in a new store with its own menu.
 */
export abstract class CardScreenWrapper<P extends CardScreenProps = CardScreenProps> extends NavigatorScreen<P> {
  /**
   * Filled right after `super(props)` returns and before the rest of the constructor, which is why
   * the build methods called there can already use it.
   */
  readonly stores = ZContext.getAll({
    users: UserStore,
    api: ApiStore,
    intl: Intl,
    tracker: Tracker,
    tokens: TokensStore,
    accountInfo: AccountInfoStore,
    ovolet: Ovolet,
    lockStore: LockStore,
    humanTypes: ContractorHumanTypesStore,
    callbacks: CallbackOverScreen,
    commentsCache: CommentsCacheStore,
    favorites: FavoritesListStore,
    network: MobileNetworkStatus,
    keptWrites: KeptWritesStore,
  });
  /**
   * Observed by reference: replacing the store redraws what reads it, while the store's own
   * contents are not converted by this class.
   */
  cardStore: CardStore;
  headerMenuStore: CardHeaderMenuStore;

  static override options(): Options {
    return CardScreen.options() as Options;
  }

  constructor(props: P) {
    super(props);
    // The card store comes first, since the header menu reads its entity and is published with its
    // toggler. Both fields hold a value before `makeObservable` is called on them.
    this.cardStore = this.buildCardStore(props.entity);
    this.headerMenuStore = this.buildHeaderMenu(this.cardStore);
    makeObservable(this, { cardStore: observableRef, headerMenuStore: observableRef, rebuild: action });
  }

  /** The kind's content, drawn once the entity is there. */
  abstract renderContent(cardStore: CardStore): ReactNode;

  /**
   * The link is a parameter, so the constructor and `rebuild` share this method; the screen's id
   * still comes from the props.
   */
  private buildCardStore(entity: Link): CardStore {
    const { users, api, intl, tracker, tokens, accountInfo, ovolet, lockStore, humanTypes, commentsCache } =
      this.stores;
    return new CardStore(
      this.props.componentId,
      accountInfo,
      users as never,
      api,
      intl,
      tracker,
      tokens,
      commentsCache,
      this.stores.favorites,
      ovolet,
      lockStore,
      { contentType: entity.contentType, id: String(entity.id) },
      humanTypes,
    );
  }

  private buildHeaderMenu(cardStore: CardStore): CardHeaderMenuStore {
    const { api, intl, tracker, callbacks } = this.stores;
    // The menu gets a function instead of the entity, because the entity may not be loaded yet.
    // The function is bound to the card store passed in, so a menu never reads the entity of a
    // later card.
    const menu = new CardHeaderMenuStore(api, intl, tracker, this.stores.favorites, () => cardStore.entity);
    // The menu and the toggler are published as a pair, in this order, and must belong to the same
    // card store. After a rebuild the same key is set again with the new pair.
    if (this.props.headerKey) callbacks.set([menu, cardStore.headerTogglerStore], this.props.headerKey);
    return menu;
  }

  /**
   * As an action it makes both replacements in one batch, so no reaction sees the new card store
   * beside the old menu. The old store is disposed before its reference is lost.
   */
  rebuild(entity: Link): void {
    this.cardStore.dispose();
    this.cardStore = this.buildCardStore(entity);
    this.headerMenuStore = this.buildHeaderMenu(this.cardStore);
  }

  /**
   * An error hides the card even when an entity is there. An entity whose subject name is missing
   * or empty does not count as shown either, so content is drawn just for a named entity.
   */
  get isShown(): boolean {
    const { entity, error } = this.cardStore;
    return entity !== undefined && error.length === 0 && (subjectName(entity) ?? "") !== "";
  }

  /**
   * The top bar stays without right buttons until the card is shown. The spread hands over a fresh
   * array, so the card's own list of options is not shared with the navigator.
   */
  override get navigatorOptions(): NavigatorOptions {
    return {
      rightButtons: this.isShown ? [...this.cardStore.chatScreenNavigatorStore.topMenuOptionCard] : [],
    } as NavigatorOptions;
  }

  /**
   * The links are compared by value, so a new object for the same card keeps its store: Task 15 to
   * Task "15" changes nothing, while Task 15 to Task 16 rebuilds. This runs after a render, so one
   * drawing has the new props with the old store.
   */
  override componentDidUpdate(previous: P): void {
    const before = previous.entity;
    const now = this.props.entity;
    if (before.contentType !== now.contentType || String(before.id) !== String(now.id)) this.rebuild(now);
  }

  /**
   * Stores replaced earlier were disposed by `rebuild`, so just the current one is left to
   * dispose. Removing the key stops the published pair from outliving the screen.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cardStore.dispose();
    if (this.props.headerKey) this.stores.callbacks.dispose(this.props.headerKey);
  }

  /**
   * Until the card is shown, the store's own error texts win, then the general message for a
   * completed read; an empty list means the read is still under way and draws the waiting
   * indicator.
   */
  override renderView(): ReactNode {
    const styles = getStyles();
    const { cardStore } = this;
    if (!this.isShown) {
      // A whole entity that came without a name would keep the spinner for good: say it cannot be shown.
      const failure =
        cardStore.error.length > 0
          ? cardStore.error
          : cardStore.isCompleted
            ? [this.stores.intl.formatMessage(MobileMainMessages.somethingWrong)]
            : [];
      // A retry refreshes the same card store instead of building a new one. Its failure is caught
      // and logged here, since nothing awaits the call and the rejection would otherwise go
      // unhandled.
      return (
        <View style={styles.waiting} testID="card-waiting">
          {failure.length > 0 ? (
            <CError
              texts={failure}
              denied={cardStore.denied}
              onRetry={() =>
                void cardStore
                  .refresh()
                  .catch((error: unknown) => console.error("The card could not be read again", error))
              }
              retryText={this.stores.intl.formatMessage(MobileMainMessages.repeat)}
              retryTestID="card-retry"
            />
          ) : (
            // Offline, the card's read waits for the network and goes on by itself once it is back.
            <NetworkWait
              network={this.stores.network}
              formatMessage={(descriptor) => this.stores.intl.formatMessage(descriptor)}
              testID="card-loader"
            />
          )}
        </View>
      );
    }
    // From here the entity is loaded and named. The context carries the same toggler that was
    // published for the title, so the card's blocks and the title work on one state. The drawer
    // and the notice of kept writes take the link from the props, not the loaded entity.
    return (
      <View style={styles.safe} testID="card-screen">
        <KeyboardAvoid style={styles.keyboard}>
          <HeaderTogglerContext.Provider value={cardStore.headerTogglerStore}>
            <NavBarDrawer
              headerMenuStore={this.headerMenuStore}
              backgroundColor={theme.colors.backgroundSecondary}
              tracker={this.stores.tracker}
              entity={this.props.entity}
            />
            <KeptWritesNotice
              waiting={this.stores.keptWrites.isWaiting({
                contentType: this.props.entity.contentType,
                id: String(this.props.entity.id),
              })}
              formatMessage={(descriptor) => this.stores.intl.formatMessage(descriptor)}
            />
            {this.renderContent(cardStore)}
          </HeaderTogglerContext.Provider>
        </KeyboardAvoid>
      </View>
    );
  }
}
