// What a card may do and the entries of its menu and top bar: delete with confirmation,
// notifications, favourites, sharing a link to the card, delegation, reminders and editing.
import { computed, makeObservable } from "mobx";
import { getLink, getListEndpoint, isRecord, type BaseValue } from "../../api/entity";
import { List } from "../../api/list";
import type { EntityStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { TaskMessages } from "../../i18n/messages/TaskMessages";
import { getCardEndpointFromEntity } from "../../live/push";
import {
  cardCanDelegate,
  cardCanDelete,
  cardCanEdit,
  isClientKind,
  isTaskKind,
  type ContactTypeSource,
} from "../../lib/cards";
import { failureText } from "../../lib/cards/failureText";
import { topicCompanion } from "../../lib/chat";
import { showBottomSheet } from "../../lib/display";
import { ZIcon } from "../../theme/icons";
import { theme } from "../../theme";
import { Alert } from "../../platform/alert";
import { BottomSheetModule } from "../../platform/bottomSheet";
import { device } from "../../platform/device";
import { ScreenIds } from "../../session/config/ScreenIds";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { EntityLike } from "../../components/stores";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { AddingSubjectStore } from "../../components/cards/actions/AddingSubjectStore";
import { openReminderMenu } from "../../components/cards/actions/openReminderMenu";
import { getFetchName } from "../../components/cards/actions/taskActions";
import { toggleFavorite, type FavoritesListLike } from "../../components/cards/actions/toggleFavorite";
import { alertFailure, toastFailure } from "../../lib/cards/alertFailure";
import { setCardSubscription } from "./cardSubscription";

export type { FavoritesListLike };

type CardEntity = BaseValue & Record<string, unknown>;
type IconImage = (typeof ZIcon.regular)[keyof typeof ZIcon.regular];

/**
 * One line of the card's menu. The id is more than a key: openMenu looks for "delete" to find the
 * destructive line.
 */
export interface CardMenuEntry {
  id: string;
  text: string;
  icon?: IconImage;
  color?: string;
  onPress: () => void;
}

/**
 * A top bar button, drawn from an icon or from a component registered under a name.
 */
export interface CardTopButton {
  id: string;
  icon?: IconImage;
  color?: string;
  component?: { name: string };
  disabled?: boolean;
  onPress: () => void;
}

export interface CardTracker {
  trackEvent(category: string, action: string, label?: unknown): void;
}

type NavigatorApiStore = Pick<
  ApiStore,
  "update" | "deleteEntity" | "entityBasedFetch" | "getEntity" | "fetchFullEntity"
>;

/**
 * Stands in the top bar until the entity is loaded. The handler is empty because the type requires
 * one, and the button is disabled anyway.
 */
const LOADING_BUTTON: CardTopButton = {
  id: "loading",
  component: { name: "saveButton" },
  disabled: true,
  onPress: () => {},
};

/**
 * Derives a card's rights, menu and top bar from the loaded entity, and holds the handlers those
 * entries call. It keeps no observable state of its own: the getters are MobX computeds over the
 * entity store, the cache and the user, so a changed flag or right rebuilds the lists that read
 * it.
 */
export class CardScreenNavigatorStore {
  readonly addingSubjectStore: AddingSubjectStore;

  constructor(
    readonly componentId: string,
    readonly entityStore: Pick<EntityStore, "get">,
    readonly tokensStore: { readonly host: string },
    readonly userStore: { readonly user?: unknown; readonly userOrNull?: unknown },
    readonly apiStore: NavigatorApiStore,
    readonly intl: Pick<Intl, "formatMessage">,
    readonly tracker: CardTracker | undefined,
    readonly favoritesListStore: FavoritesListLike | undefined,
    readonly contractorHumanTypesStore: ContactTypeSource | undefined,
  ) {
    // Gets a function, not the entity, since the card is usually still loading when this store is
    // built.
    this.addingSubjectStore = new AddingSubjectStore(
      () => this.entity,
      intl,
      apiStore,
      contractorHumanTypesStore,
      componentId,
    );
    // The private user and target getters are left plain; a computed that reads user still tracks
    // what it reads.
    makeObservable(this, {
      entity: computed,
      companion: computed,
      canEdit: computed,
      canDelete: computed,
      canDelegate: computed,
      menuOptions: computed,
      topMenuOptionCard: computed,
    });
  }

  /**
   * Falls back to userOrNull when user is null or undefined; anything that is not a record counts
   * as no user.
   */
  private get user(): Record<string, unknown> | undefined {
    const user = this.userStore.user ?? this.userStore.userOrNull;
    return isRecord(user) ? user : undefined;
  }

  /**
   * Undefined in any state but "fulfilled". Everything below relies on this: without an entity the
   * menu is empty, the top bar shows its loading button and the handlers that need an entity
   * return early.
   */
  get entity(): CardEntity | undefined {
    const loaded = this.entityStore.get();
    return loaded.state === "fulfilled" ? ((loaded.value ?? undefined) as CardEntity | undefined) : undefined;
  }

  /**
   * Defined for topics alone. An employee on the other side is taken from the cache when it is
   * there, else as it came inside the topic. When the other side is not an employee, the topic
   * itself is returned.
   */
  get companion(): unknown {
    const entity = this.entity;
    if (entity?.contentType !== "Topic") return undefined;
    const companion = topicCompanion(this.user, entity);
    if (isRecord(companion) && companion.contentType === "Employee")
      return this.apiStore.getEntity(getLink(companion as CardEntity), undefined) ?? companion;
    return entity;
  }

  get canEdit(): boolean {
    return cardCanEdit(this.entity, this.companion, this.user?.id);
  }

  get canDelete(): boolean {
    return cardCanDelete(this.entity);
  }

  get canDelegate(): boolean {
    return cardCanDelegate(this.entity);
  }

  /**
   * The order of the pushes matters, because openMenu shows the list reversed: "delete", pushed
   * first, ends at the bottom, and "edit", pushed last, opens the menu.
   */
  get menuOptions(): CardMenuEntry[] {
    const entity = this.entity;
    if (!entity) return [];
    const { formatMessage } = this.intl;
    const kind = String(entity.contentType);
    const entries: CardMenuEntry[] = [];
    // Deleting needs the right to edit as well as an entity that may be deleted.
    if (this.canEdit && this.canDelete)
      entries.push({
        id: "delete",
        text: formatMessage(MobileMainMessages.delete),
        icon: ZIcon.regular.deleteBasket,
        onPress: this.deleteFlow,
      });
    // The id and the text both change with the state, and the handler receives the opposite of the
    // current one.
    if (isTaskKind(entity)) {
      const subscribed = entity.subscribed === true;
      entries.push({
        id: subscribed ? "unsubscribe" : "subscribe",
        text: formatMessage(
          subscribed ? MobileMainMessages.unsubscribeFromNotifications : MobileMainMessages.subscribeToNotifications,
        ),
        onPress: () => this.onSubscribe(!subscribed),
      });
    }
    // Kinds listed here get no favourite entry in the menu. A topic still has one, as a star in
    // the top bar.
    const noFavourite = ["Employee", "Topic", "Todo", "Deal"].includes(kind) || isClientKind(entity);
    if (!noFavourite) {
      const favourite = entity.isFavorite === true;
      entries.push({
        id: "favorite",
        text: formatMessage(favourite ? MobileMainMessages.removeFavorites : MobileMainMessages.addFavorites),
        icon: favourite ? ZIcon.regular.starFull : ZIcon.regular.star,
        onPress: this.favoriteToggle,
      });
    }
    const noShare = ["Task", "Project", "Deal", "Todo"].includes(kind) || isClientKind(entity);
    if (!noShare)
      entries.push({
        id: "share",
        text: formatMessage(MobileMainMessages.share),
        icon: ZIcon.regular.share,
        color: theme.colors.backgroundPrimary,
        onPress: this.share,
      });
    // Offered just to a user who may delegate but not edit; with the right to edit, the "edit"
    // entry appears instead.
    if (!this.canEdit && this.canDelegate)
      entries.push({
        id: "delegate",
        text: formatMessage(TaskMessages.delegate),
        icon: ZIcon.regular.rightArrowDelegation,
        onPress: this.delegationTo,
      });
    if (isTaskKind(entity)) {
      // Null and undefined both mean no reminder; any other value, 0 included, shows the active
      // icon.
      const hasReminder = entity.reminderTime !== undefined && entity.reminderTime !== null;
      entries.push({
        id: "reminder",
        text: formatMessage(MobileMainMessages.remind),
        icon: hasReminder ? ZIcon.regular.inboxActivate : ZIcon.regular.inbox,
        color: theme.colors.icons,
        onPress: () => openReminderMenu(entity, this.intl, this.apiStore, this.tracker),
      });
    }
    if (this.canEdit)
      entries.push({
        id: "edit",
        text: formatMessage(MobileMainMessages.edit),
        icon: ZIcon.regular.edit,
        color: theme.colors.backgroundPrimary,
        onPress: this.openEdit,
      });
    return entries;
  }

  get topMenuOptionCard(): CardTopButton[] {
    const entity = this.entity;
    if (!entity) return [LOADING_BUTTON];
    const share: CardTopButton = {
      id: "share",
      icon: ZIcon.regular.share,
      color: theme.colors.icons,
      onPress: this.share,
    };
    const kind = entity.contentType;
    if (isTaskKind(entity) || isClientKind(entity) || kind === "Deal") {
      // The add button is dropped when there is nothing to add, so it does not open an empty
      // sheet.
      const add: CardTopButton[] =
        this.addingSubjectStore.options.length > 0
          ? [{ id: "add", icon: ZIcon.regular.addCircle, color: theme.colors.icons, onPress: this.addSubjectOpen }]
          : [];
      return [...add, share];
    }
    if (kind === "Topic") {
      const favourite = entity.isFavorite === true;
      return [
        share,
        {
          id: "favorite",
          icon: favourite ? ZIcon.regular.starFull : ZIcon.regular.star,
          color: favourite ? theme.colors.warning : theme.colors.icons,
          onPress: this.favoriteToggle,
        },
      ];
    }
    if (kind === "Todo") {
      const menu: CardTopButton[] =
        this.menuOptions.length > 0
          ? [{ id: "menu", icon: ZIcon.regular.menu, color: theme.colors.icons, onPress: this.openMenu }]
          : [];
      return [...menu, share];
    }
    return [];
  }

  /**
   * Shows the entries in a platform sheet and runs the one picked. The sheet answers with an
   * index, so labels and handlers must come from the same reversed array.
   */
  openMenu = () => {
    const entries = [...this.menuOptions].reverse();
    const labels = entries.map((entry) => entry.text);
    if (device.isIOS) {
      // Searched after the reversal, since the sheet needs the position as shown. With [edit,
      // delete] it is 1; a result of -1 is turned into undefined below.
      const destructive = entries.findIndex((entry) => entry.id === "delete");
      // Cancel is added after the last label, so with three entries its index is 3. entries[3]
      // does not exist, and the optional call makes Cancel do nothing.
      BottomSheetModule.showBottomSheetWithOptions(
        {
          options: [...labels, this.intl.formatMessage(MobileMainMessages.cancel)],
          cancelButtonIndex: labels.length,
          destructiveButtonIndex: destructive >= 0 ? destructive : undefined,
          dark: theme.isDark,
        },
        (index) => entries[index]?.onPress(),
      );
      return;
    }
    // No Cancel line is added here; an index outside the entries is ignored in the same way.
    BottomSheetModule.showBottomSheetWithOptions(
      { options: labels, dark: theme.isDark, cancelButtonIndex: 999 },
      (index) => entries[index]?.onPress(),
    );
  };

  addSubjectOpen = () => {
    // Read once, so the index picked refers to the list that was shown even if the options change
    // while the sheet is open.
    const options = this.addingSubjectStore.options;
    const title = this.intl.formatMessage(MobileMainMessages.addSubject, {
      contentType: String(this.entity?.contentType),
    });
    if (device.isIOS) {
      showBottomSheet(
        this.intl,
        options.map((option) => option.text),
        (index) => options[index]?.onPress(),
        title,
      );
      return;
    }
    BottomSheetModule.showBottomSheetWithOptions(
      { options: options.map((option) => option.text), title, dark: theme.isDark, cancelButtonIndex: 999 },
      (index) => options[index]?.onPress(),
    );
  };

  onSubscribe = (subscribed: boolean) => {
    const entity = this.entity;
    // Shown at once; the cache takes it back when the server refuses, and the user is told.
    if (entity)
      void setCardSubscription(this.apiStore as ApiStore, entity, subscribed, (failure) =>
        toastFailure(this.intl, failure),
      );
  };

  /**
   * Employees are turned away here too, matching the menu, which has no favourite entry for them.
   */
  favoriteToggle = async () => {
    const entity = this.entity;
    if (!entity || entity.contentType === "Employee") return;
    await toggleFavorite(this.apiStore, entity, this.favoritesListStore, (failure) => toastFailure(this.intl, failure));
  };

  /** A private topic is edited and shared as its companion. */
  private get target(): CardEntity | undefined {
    const entity = this.entity;
    if (entity?.contentType === "Topic" && entity.isPrivate === true) {
      // For a private topic this is the employee on the other side, or the topic itself when there
      // is none, so editing and sharing still have something to act on.
      const companion = this.companion;
      return isRecord(companion) ? (companion as CardEntity) : undefined;
    }
    return entity;
  }

  /**
   * Passes a link and not the loaded entity. The tracked name carries the target's kind, so a
   * private chat with an employee counts as "edit_Employee".
   */
  openEdit = () => {
    const target = this.target;
    if (!target) return;
    this.tracker?.trackEvent("click", `edit_${String(target.contentType)}`);
    void CreateScreen.open(this.componentId, { entity: getLink(target) as EntityLike });
  };

  /**
   * Shares the account's host followed by the path of the target's card, as plain text.
   */
  share = () => {
    const target = this.target;
    if (!target) return;
    const text = `${this.tokensStore.host}${getCardEndpointFromEntity(target) ?? ""}`;
    this.tracker?.trackEvent("click", `share_${String(target.contentType)}`);
    // The share screen takes an entity or an address; it sits above this layer, so it is opened by name.
    void ZNavigation.modal("shareScreen", { entity: text });
  };

  /**
   * Asks before running the callback. The title is empty and the message carries the question;
   * Cancel has no handler, and the alert is set not to close by a tap outside its buttons.
   */
  deleteEntityConfirm = (confirm: () => void, message: string) => {
    const { formatMessage } = this.intl;
    Alert.alert(
      "",
      message,
      [
        { text: formatMessage(MobileMainMessages.cancel), style: "cancel" },
        { text: formatMessage(MobileMainMessages.delete), onPress: confirm },
      ],
      { cancelable: false },
    );
  };

  /**
   * The entity is captured before the question is asked, so confirming deletes the one named in
   * the message even if the store has moved on meanwhile.
   */
  deleteFlow = () => {
    const entity = this.entity;
    if (!entity) return;
    const message = this.intl.formatMessage(MobileMainMessages.confirmDeleteTitle, {
      contentType: String(entity.contentType),
    });
    this.deleteEntityConfirm(() => void this.deleteEntity(entity), message);
  };

  /**
   * Takes one of two paths. A client is saved with isDropped set and its screen stays open; any
   * other entity is deleted, and its screen is closed after that.
   */
  private async deleteEntity(entity: CardEntity): Promise<void> {
    try {
      // The refusal is caught on the update itself, so it shows one toast and never reaches the
      // alert of the outer catch.
      if (isClientKind(entity)) {
        // Marking a client deleted is a plain save, which keeps no state of its own to show.
        await this.apiStore.update({ ...getLink(entity), isDropped: true }).catch((failure: unknown) => {
          Alert.toast(failureText(failure));
        });
        return;
      }
      await this.apiStore.deleteEntity(entity as never);
    } catch (failure) {
      // The card stays open, and says why: the same menu entry tries again.
      alertFailure(this.intl, failure);
      return;
    }
    // Reached just after a successful delete, as the catch returns before it. Standing outside the
    // try, a failure to close the screen is not reported as a failed delete.
    await ZNavigation.nav.pop(this.componentId);
  }

  /**
   * Opens a selector of employees and posts the choice as the task's new delegate.
   */
  delegationTo = () => {
    // Works on the cached copy, where the responsible is read from. The click is tracked before
    // the kind is checked.
    const task = this.entity && (this.apiStore.getEntity(getLink(this.entity), undefined) as CardEntity | undefined);
    this.tracker?.trackEvent("click", "button_delegation_to");
    if (!task || task.contentType !== "Task") return;
    // The current responsible is excluded from the choice; a task without one excludes nobody.
    const responsible = isRecord(task.responsible) ? [task.responsible as EntityLike] : [];
    void ZNavigation.modal(ScreenIds.selector, {
      title: this.intl.formatMessage(TaskMessages.delegate),
      settings: () => ({
        list: getListEndpoint(task, "delegationTargets"),
        excludes: List<EntityLike>(responsible),
        required: false,
      }),
      // The selection is optional, so an empty choice can arrive here and must send nothing.
      onChange: (employee?: EntityLike | null) => {
        if (!employee) return;
        // Not awaited: the selector's callback returns at once, and a refusal is reported through
        // the catch. The body carries the employee's kind and id, not the whole record.
        void this.apiStore
          .entityBasedFetch(task, getFetchName(task, "act_delegate"), getListEndpoint(task, "delegate"), {
            method: "POST",
            bodyEntity: { contentType: employee.contentType, id: employee.id },
          })
          // The task stays with its responsible; the user is told, and the same entry tries again.
          .catch((failure: unknown) => alertFailure(this.intl, failure));
      },
    });
  };
}
