// The drop-down menu under a card's title: a reminder (not for todos), the favourite and the
// notifications of the entity, each written through the cache and taken back when refused (a
// refused favourite or notifications change says so).
import { action, computed, makeObservable, observable } from "mobx";
import { getLink, type BaseValue } from "../../api/entity";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { ZIcon } from "../../theme/icons";
import type { DrawerItem, DrawerMenu } from "../../components/topbar/NavBarDrawer";
import type { CardTracker } from "./CardScreenNavigatorStore";
import { toggleFavorite, type FavoritesListLike } from "../../components/cards/actions/toggleFavorite";
import { openReminderMenu } from "../../components/cards/actions/openReminderMenu";
import { toastFailure } from "../../lib/cards/alertFailure";
import { setCardSubscription } from "./cardSubscription";

type CardEntity = BaseValue & Record<string, unknown>;

/**
 * Keeps just the open flag as state of its own. The entity and the items are derived from the
 * cache, and the handlers write through that same cache, so labels and icons follow the entity's
 * flags without being set here.
 */
export class CardHeaderMenuStore implements DrawerMenu {
  isOpen = false;

  constructor(
    readonly apiStore: Pick<ApiStore, "getEntity" | "update" | "entityBasedFetch">,
    readonly intl: Pick<Intl, "formatMessage">,
    readonly tracker: CardTracker | undefined,
    readonly favoritesListStore: FavoritesListLike | undefined,
    readonly entityLink: () => CardEntity | undefined,
  ) {
    // The favourite and notification handlers are not marked as actions because they assign no
    // observable of this store.
    makeObservable(this, { isOpen: observable, entity: computed, items: computed, toggleMenu: action });
  }

  /**
   * The link function supplies an identity; the flags come from the cached copy, not from the
   * value it returns. With no link, or nothing cached, the result is undefined.
   */
  get entity(): CardEntity | undefined {
    const link = this.entityLink();
    return link
      ? ((this.apiStore.getEntity(getLink(link), undefined) ?? undefined) as CardEntity | undefined)
      : undefined;
  }

  /**
   * Null, not an empty list, stands for an entity that is not there yet.
   */
  get items(): DrawerItem[] | null {
    const entity = this.entity;
    if (!entity) return null;
    const { formatMessage } = this.intl;
    // Both flags must be exactly true, so an entity read without them is offered "add to
    // favourites" and "turn notifications on".
    const favourite = entity.isFavorite === true;
    const subscribed = entity.subscribed === true;
    const items: DrawerItem[] = [];
    if (entity.contentType !== "Todo")
      items.push({
        id: "reminder",
        icon: ZIcon.regular.alarmClock as DrawerItem["icon"],
        label: formatMessage(MobileMainMessages.remind),
        onPress: () => openReminderMenu(entity, this.intl, this.apiStore, this.tracker),
      });
    items.push(
      {
        id: "favorite",
        icon: (favourite ? ZIcon.regular.starOff : ZIcon.regular.star) as DrawerItem["icon"],
        label: formatMessage(favourite ? MobileMainMessages.removeFavorites : MobileMainMessages.addFavorites),
        onPress: () => void this.favoriteToggle(),
      },
      {
        id: "notifications",
        icon: (subscribed ? ZIcon.regular.inboxOff : ZIcon.regular.inbox) as DrawerItem["icon"],
        label: formatMessage(subscribed ? MobileMainMessages.notificationsOff : MobileMainMessages.notificationsOn),
        // The wanted state is fixed when the items are computed: an item labelled as switching off
        // passes false.
        onPress: () => this.onSubscribe(!subscribed),
      },
    );
    return items;
  }

  /**
   * An arrow property, so the view can pass it on as a bare callback and it still changes this
   * store.
   */
  toggleMenu = () => {
    this.isOpen = !this.isOpen;
  };

  /**
   * Reads the entity again at the press instead of using the one the items were built from, and
   * does nothing when it is gone.
   */
  favoriteToggle = async (): Promise<void> => {
    const entity = this.entity;
    if (entity)
      await toggleFavorite(this.apiStore, entity, this.favoritesListStore, (failure) =>
        toastFailure(this.intl, failure),
      );
  };

  /**
   * Takes the state to reach, not the present one. The call is not awaited; a refusal comes back
   * through the callback as a toast.
   */
  onSubscribe = (subscribed: boolean) => {
    const entity = this.entity;
    if (entity)
      void setCardSubscription(this.apiStore as ApiStore, entity, subscribed, (failure) =>
        toastFailure(this.intl, failure),
      );
  };
}
