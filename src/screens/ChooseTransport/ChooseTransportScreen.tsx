// The first page of the channel chooser, over the card's transport provider (handed as a function,
// so a reopened chooser reads the provider's current lists). "Журнал в Zazireri" drops a chosen
// channel; a kind of channel leads on to its senders.
import { channelFamilies, type ChannelFamily, type TransportChooserProvider } from "../../comments";
import { getPlatformButton } from "../../components/edit/getPlatformButton";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { ChooseTransportView } from "./ChooseTransportView";

export interface ChooseTransportScreenProps extends NavigatorScreenProps {
  transportProvider: () => TransportChooserProvider;
}

export class ChooseTransportScreen extends NavigatorScreen<ChooseTransportScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl });

  /**
   * This is static, so no instance and no `stores` field exist yet; the title is therefore
   * formatted with the Intl taken straight from ZContext.
   */
  static override options(): Options {
    return {
      topBar: { title: { text: ZContext.get(Intl).formatMessage(MobileMainMessages.transport) }, drawBehind: false },
    } as Options;
  }

  /**
   * Back dismisses the modals instead of popping: this is the chooser's first page, so leaving it
   * closes the whole chooser.
   */
  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    const close = () => void NavigatorScreen.navigation.dismissAllModals();
    return {
      title: intl.formatMessage(MobileMainMessages.transport),
      leftButtons: [getPlatformButton("back", intl.formatMessage(MobileMainMessages.back), ZIcon.regular.back, close)],
    };
  }

  /**
   * The reset comes before the dismissal and nothing is pushed, so the chooser ends here with no
   * sender or recipient asked for.
   */
  private readonly inJournal = (): void => {
    this.props.transportProvider().resetMobileTransport();
    void NavigatorScreen.navigation.dismissAllModals();
  };

  /**
   * The kind is set on the provider before the push, because the next page builds its rows from
   * `chosenTransport` as it renders. The provider function itself is passed on, not its result, so
   * that page asks for the provider anew too.
   */
  private readonly choose = (family: ChannelFamily): void => {
    const { transportProvider, componentId } = this.props;
    transportProvider().chooseTransport(family.type);
    void NavigatorScreen.navigation.push(componentId, {
      component: {
        name: ScreenIds.chooseTransportTargetScreen,
        passProps: { transportProvider, mode: "from" },
      },
    });
  };

  private readonly readAgain = (): void => void this.props.transportProvider().reloadList();

  /**
   * The families and the failure flag are handed over together: a failed read does not hide the
   * kinds that did arrive, and the retry row stands below them.
   */
  override renderView() {
    const provider = this.props.transportProvider();
    return (
      <ChooseTransportView
        intl={this.stores.intl}
        families={channelFamilies(provider.availableTransports)}
        failed={provider.channelsFailed}
        onJournal={this.inJournal}
        onChoose={this.choose}
        onRetry={this.readAgain}
      />
    );
  }
}
