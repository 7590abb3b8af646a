// The chooser's second page: the senders of the chosen kind ("from"), then its recipients ("to").
// E-mail addresses are ticked and lead on to the subject; a messenger contact applies at once.
import { isRecord } from "../../api/entity";
import {
  isEmailTransport,
  isInstagramTransport,
  isTelegramTransport,
  isWhatsAppTransport,
  toggleAddress,
  uniqToItems,
  type TransportChooserProvider,
} from "../../comments";
import { getPlatformButton } from "../../components/edit/getPlatformButton";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { ChooseTransportTargetView, type TargetRow } from "./ChooseTransportTargetView";

export interface ChooseTransportTargetScreenProps extends NavigatorScreenProps {
  transportProvider: () => TransportChooserProvider;
  /**
   * Decides the title, the rows and what a tap does. One component serves both steps and pushes
   * itself again with "to" once a sender is chosen.
   */
  mode: "from" | "to";
}

type Rec = Record<string, unknown>;
/**
 * Drops whatever is not a record, so the row builders can read fields such as `phone` or `value`
 * without checking each item.
 */
const records = (items: readonly unknown[]): Rec[] => items.filter(isRecord);

export class ChooseTransportTargetScreen extends NavigatorScreen<ChooseTransportTargetScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl });

  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    const provider = this.props.transportProvider();
    const options: NavigatorOptions = {
      title: intl.formatMessage(this.props.mode === "from" ? MobileMainMessages.from : MobileMainMessages.to),
      leftButtons: [
        getPlatformButton("back", intl.formatMessage(MobileMainMessages.back), ZIcon.regular.back, () =>
          NavigatorScreen.navigation.pop(this.props.componentId),
        ),
      ],
    };
    // Only e-mail recipients need "next": a tap there merely toggles an address, while a sender or
    // a messenger contact moves on by itself.
    if (this.props.mode === "to" && isEmailTransport(provider.chosenTransport)) {
      // `to` may be undefined, or a single contact record set by a messenger row. Anything but an
      // array counts as no address ticked, which leaves "next" disabled.
      const addresses = Array.isArray(provider.to) ? provider.to : [];
      options.rightButtons = [
        getPlatformButton(
          "next",
          intl.formatMessage(MobileMainMessages.next),
          ZIcon.regular.check,
          () => this.open(ScreenIds.chooseEmailTopicScreen, {}),
          false,
          addresses.length === 0,
        ),
      ];
    }
    return options;
  }

  /**
   * Each later page gets the provider function along with its own props, so the whole chain works
   * on one provider.
   */
  private open(name: string, props: Rec): void {
    void NavigatorScreen.navigation.push(this.props.componentId, {
      component: { name, passProps: { transportProvider: this.props.transportProvider, ...props } },
    });
  }

  /**
   * The caller supplies the text because the field differs by kind: `email` for mailboxes, `phone`
   * for messenger channels. A missing value gives an empty label, and the row can still be tapped.
   */
  private fromRow(channel: Rec, text: unknown): TargetRow {
    return {
      // Ids are counted per kind: an Smtp and a Quormail mailbox may well share one.
      key: `${String(channel.contentType)}-${String(channel.id)}`,
      text: String(text ?? ""),
      // The sender is stored before the recipients' page is pushed, so that page already finds it
      // on the provider when it first renders.
      onPress: () => {
        this.props.transportProvider().setFrom(channel);
        this.open(ScreenIds.chooseTransportTargetScreen, { mode: "to" });
      },
    };
  }

  /**
   * Works out the rows together with what stands in for them. `onRetry` is set only when e-mail
   * recipients failed to load, and the view shows it in preference to `emptyText`.
   */
  private rows(): { rows: TargetRow[]; emptyText?: string; onRetry?: () => void } {
    const { intl } = this.stores;
    const provider = this.props.transportProvider();
    const chosen = provider.chosenTransport;
    const from = this.props.mode === "from";
    if (isEmailTransport(chosen)) {
      const emptyText = intl.formatMessage(MobileMainMessages.noAvailableEmails);
      if (from) return { rows: chosen.availableTransports.map((box) => this.fromRow(box, box.email)), emptyText };
      const to = Array.isArray(provider.to) ? (provider.to as string[]) : [];
      // The address serves as the row's key, so repeats must be merged first: records 1 and 3 with
      // one address would otherwise give two rows the same key.
      const rows = uniqToItems(chosen.contactInfoList).map((entry) => {
        const address = String(entry.value);
        return {
          key: address,
          text: address,
          checked: to.includes(address),
          // Reads `provider.to` at the moment of the tap, not the array from the render, so two
          // quick taps add up instead of the second undoing the first.
          onPress: () => provider.setTo(toggleAddress(Array.isArray(provider.to) ? provider.to : [], address)),
        };
      });
      return { rows, emptyText, onRetry: chosen.recipientsFailed ? chosen.reloadRecipients : undefined };
    }
    const messenger =
      isTelegramTransport(chosen) || isWhatsAppTransport(chosen) || isInstagramTransport(chosen) ? chosen : undefined;
    // With no recognised kind chosen, there are neither rows nor a text, and the page stays blank.
    if (!messenger) return { rows: [] };
    // Telegram gets no empty text, since the message speaks of numbers; an empty Telegram list
    // shows nothing.
    const emptyText = isTelegramTransport(chosen)
      ? undefined
      : intl.formatMessage(MobileMainMessages.noAvailableNumbers);
    if (from) return { rows: records(messenger.availableTransports).map((c) => this.fromRow(c, c.phone)), emptyText };
    // Repeated contacts are not merged here, so the index keeps the keys apart: two contacts with
    // the value "x" become "x-0" and "x-1".
    const rows = records(messenger.availableContactInfos).map((contact, index) => ({
      key: `${String(contact.value)}-${index}`,
      text: String(contact.value ?? ""),
      // The order matters: the contact is stored first, then applied, then the chooser closes.
      // `to` holds the whole record here, not an array of addresses.
      onPress: () => {
        provider.setTo(contact);
        provider.applyTransport();
        void NavigatorScreen.navigation.dismissAllModals();
      },
    }));
    return { rows, emptyText };
  }

  override renderView() {
    const { rows, emptyText, onRetry } = this.rows();
    return (
      <ChooseTransportTargetView
        rows={rows}
        emptyText={emptyText}
        onRetry={onRetry}
        formatMessage={(message) => this.stores.intl.formatMessage(message)}
      />
    );
  }
}
