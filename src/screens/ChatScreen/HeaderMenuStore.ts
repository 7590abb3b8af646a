// The drop-down menu of a chat: about the topic or the companion, the chat's files and links, and
// its notifications. The chat header finds the same store under the screen's header key.
import { action, computed, makeObservable, observable } from "mobx";
import type { ImageProps } from "react-native";
import { subjectTopicOpen } from "../../components/subjects";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { openFilesListScreen } from "../../forms/editors/openFilesListScreen";
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { aboutLabelKey } from "./chatScreenRules";

/** The menu's texts, named one by one: a lookup by a computed key would bring every row of the table. */
const MENU_TEXTS = {
  aboutEmployee: MobileMainMessages.aboutEmployee,
  aboutTopic: MobileMainMessages.aboutTopic,
  aboutChannel: MobileMainMessages.aboutChannel,
  files: MobileMainMessages.files,
  notificationsOff: MobileMainMessages.notificationsOff,
  notificationsOn: MobileMainMessages.notificationsOn,
};

export interface MenuItem {
  readonly id: string;
  readonly icon: ImageProps["source"];
  readonly label: string;
  onPress(): void;
}

/** What the menu asks of the chat list: flipping a topic's notifications at once and sending it. */
export interface TopicNotifications {
  toggleNotifications(entity: object): unknown;
}

type Link = { contentType: string; id: string | number };

export class HeaderMenuStore {
  isOpen = false;

  constructor(
    readonly apiStore: { getEntity(link: Link, fallback?: unknown): unknown },
    readonly userStore: { readonly userOrNull: Link | undefined },
    readonly intl: Pick<Intl, "formatMessage">,
    readonly topicsStore: TopicNotifications | undefined,
    readonly entityLink: () => Link | undefined,
    readonly fromCard: boolean,
    readonly componentId: string,
  ) {
    makeObservable(this, { isOpen: observable, toggleMenu: action, entity: computed, items: computed });
  }

  toggleMenu = (): void => {
    this.isOpen = !this.isOpen;
  };

  get entity(): (Link & Record<string, unknown>) | undefined {
    const link = this.entityLink();
    return link
      ? (this.apiStore.getEntity(link, undefined) as (Link & Record<string, unknown>) | undefined)
      : undefined;
  }

  get items(): MenuItem[] | null {
    const entity = this.entity;
    if (!entity) return null;
    const format = (key: keyof typeof MENU_TEXTS) => this.intl.formatMessage(MENU_TEXTS[key]);
    const subscribed = entity.subscribed === true;
    return [
      {
        id: "about",
        icon: ZIcon.regular.info,
        label: format(aboutLabelKey(entity as { isPrivate?: unknown; isDiscussable?: unknown })),
        onPress: () => {
          if (this.fromCard) void ZNavigation.nav.pop(this.componentId);
          else subjectTopicOpen(this.userStore, entity as never, true, this.componentId);
        },
      },
      {
        id: "files",
        icon: ZIcon.regular.folder,
        label: format("files"),
        onPress: () => void openFilesListScreen(this.componentId, () => this.entity, this.intl as Intl),
      },
      {
        id: "notifications",
        icon: subscribed ? ZIcon.regular.inboxOff : ZIcon.regular.inbox,
        label: format(subscribed ? "notificationsOff" : "notificationsOn"),
        onPress: () => void this.topicsStore?.toggleNotifications(entity),
      },
    ];
  }
}
