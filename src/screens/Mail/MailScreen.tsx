// The mail module: the user's incoming or sent mail as a paged list. The title switches the
// direction, which is kept on the device; an unread mail swiped right is read; a tap opens the
// card; the create button (while the user has e-mail accounts) and the empty list's link write a
// new mail.
import { reaction, when, type IReactionDisposer } from "mobx";
import type { ReactNode } from "react";
import { List } from "../../api/list";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { EmptyListPlaceholder, ListCardScreen } from "../../components/list/ListCardScreen";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { CreateScreen, openMailCard } from "../../components/subjects";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { ChatMessages, MobileMainMessages } from "../../i18n/messages";
import { device } from "../../platform/device";
import { ScreenIds } from "../../session/config";
import { afterNextPaint } from "../../live/afterPaint";
import { firstPageSettled, reportFirstRows } from "../../live/firstRows";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { MAIL_DIRECTION_KEY, mailDirectionOf, type MailDirection } from "../../lib/mail";
import { theme } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";
import { StoredValue } from "../Lists/StoredValue";
import { MailListItem } from "./MailListItem";
import { MAIL_STORES } from "./mailStores";

export { MAIL_DIRECTION_KEY };

type Message = Record<string, unknown> & { id?: unknown; contentType?: unknown };

/** A new mail: nothing but its kind, as the account takes one that has no id yet. */
const newMessage = () => ({ contentType: "Message" });

/** The family of the screens a letter opens (its card, a reply, the owners of an address). */
const fetchMailCards = () => void import("./mailCards").catch(() => undefined);

export class MailScreen extends NavigatorScreen {
  private readonly stores = ZContext.getAll(MAIL_STORES);
  private readonly direction = new StoredValue<MailDirection>(
    this.stores.services.storage,
    MAIL_DIRECTION_KEY,
    "incoming",
  );
  private readonly items = [
    { contentType: "incoming", name: this.stores.intl.formatMessage(MobileMainMessages.incoming) },
    { contentType: "outgoing", name: this.stores.intl.formatMessage(MobileMainMessages.outgoing) },
  ];
  // The accounts decide the create button; their list starts loading with the screen.
  readonly accounts = this.stores.mail.getEmails();
  private readonly follow: IReactionDisposer = reaction(
    () => (this.direction.hydrated ? mailDirectionOf(this.direction.value) : undefined),
    (direction) => {
      if (direction) this.stores.mail.init(direction);
    },
    { fireImmediately: true },
  );

  private get current(): MailDirection {
    return mailDirectionOf(this.direction.value);
  }

  private get label(): string {
    return this.items.find((item) => item.contentType === this.current)!.name;
  }

  private openPicker = (): void => {
    const { intl } = this.stores;
    void ZNavigation.modal(ScreenIds.selector, {
      title: intl.formatMessage(MobileMainMessages.mail),
      settings: () => ({
        value: this.items.find((item) => item.contentType === this.current),
        list: List(this.items),
        required: true,
      }),
      onChange: (item?: EntityLike | null) => {
        if (item && typeof item.contentType === "string") this.direction.update(mailDirectionOf(item.contentType));
      },
    });
  };

  private create = (): void => {
    this.stores.tracker.trackEvent("click", "list_create_Message");
    void CreateScreen.open(this.props.componentId, { entity: newMessage() }).catch((failure: unknown) =>
      console.error(failure),
    );
  };

  private open = (message: Message): void => {
    void openMailCard(message as EntityLike, this.props.componentId, this.label);
  };

  override get navigatorOptions(): NavigatorOptions {
    const { intl, mail } = this.stores;
    const title = intl.formatMessage(MobileMainMessages.mail);
    const header = {
      name: "entityListHeader",
      passProps: { props: () => ({ title, subtitle: this.label, onPress: this.openPicker }) },
      ...(device.isIOS ? { alignment: "center" as const } : {}),
    };
    // The header reads the direction itself, so a change shows without new options.
    const options: NavigatorOptions = { title: header as never, rightButtons: [] };
    if (!mail.hasEmailAccounts) return options;
    const icon = ZIcon.regular.newMessage;
    if (device.isIOS)
      return {
        ...options,
        rightButtons: [
          { id: "create", text: intl.formatMessage(MobileMainMessages.create), icon, onPress: this.create },
        ],
      };
    const color = theme.colors.brandPrimary;
    return {
      ...options,
      fab: {
        id: "create",
        icon,
        color,
        clickColor: color,
        iconColor: ZColor.white,
        hideOnScroll: true,
        visible: true,
        onPress: this.create,
      } as NonNullable<NavigatorOptions["fab"]>,
    };
  }

  override renderView(): ReactNode {
    const { mail, intl, network } = this.stores;
    const list = mail.mailList;
    if (!list) return null;
    return (
      <ListCardScreen<Message>
        listStore={list as never}
        network={network}
        renderItem={(message) => (
          <MailListItem
            key={String(message.id)}
            intl={intl}
            message={message}
            markAsRead={mail.markAsRead}
            onMessagePress={this.open}
          />
        )}
        emptyComponent={() => (
          <EmptyListPlaceholder
            image={ZIcon.placeholder.emptyMail}
            header={intl.formatMessage(MobileMainMessages.noMail, { direction: this.current }).trim()}
            body={
              <ZText
                style={{ color: theme.colors.link, textAlign: "center" }}
                testID="mail-empty-write"
                onPress={() =>
                  void CreateScreen.open(this.props.componentId, { entity: newMessage() }).catch((failure: unknown) =>
                    console.error(failure),
                  )
                }
              >
                {intl.formatMessage(ChatMessages.emptyMailBody)}
              </ZText>
            }
          />
        )}
      />
    );
  }

  private stopFirstRows: (() => void) | undefined;

  private stopCardsAhead: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    // the direction's first page in, or its failure shown
    const settled = () => firstPageSettled(this.stores.mail.mailList);
    this.stopFirstRows = reportFirstRows(settled);
    // The screens a row opens come once the rows have painted: a tap on a letter finds its card in.
    let cancelPaint: (() => void) | undefined;
    const stopWhen = when(settled, () => (cancelPaint = afterNextPaint(fetchMailCards)));
    this.stopCardsAhead = () => {
      stopWhen();
      cancelPaint?.();
    };
  }

  override componentWillUnmount(): void {
    this.stopFirstRows?.();
    this.stopCardsAhead?.();
    this.follow();
    super.componentWillUnmount?.();
  }
}
