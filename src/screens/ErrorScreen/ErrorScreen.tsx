import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { errorContent, type ErrorAction, type ErrorContent } from "../../session/fatal";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { translateError } from "../../lib/entity/translateError";
import { ErrorScreenServices } from "./ErrorScreenServices";
import { ErrorView } from "./ErrorView";

// The screen that replaces everything when the client cannot go on with the account. Its content
// is the rule of errorContent over the error and the network state; every action but the support
// mail runs the hard reset, once however often it is pressed.

export interface ErrorScreenProps extends NavigatorScreenProps {
  error: () => unknown;
}

function isEmptyError(error: unknown): boolean {
  if (error === undefined || error === null || error === "") return true;
  return typeof error === "object" && !(error instanceof Error) && Object.keys(error).length === 0;
}

const errorScreenOptions = (): Options =>
  ({
    topBar: { visible: false, drawBehind: true },
    animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
    layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
  }) as Options;

export class ErrorScreen extends NavigatorScreen<ErrorScreenProps> {
  private resetting = false;

  /** Makes this screen the only root; an absent or empty error does nothing. */
  static open(error: unknown): void {
    if (isEmptyError(error)) return;
    void NavigatorScreen.navigation.setRoot({
      component: {
        id: ScreenIds.errorScreen,
        name: ScreenIds.errorScreen,
        passProps: { error: () => error },
        options: errorScreenOptions(),
      },
    });
  }

  static override options(): Options {
    return errorScreenOptions();
  }

  private readonly stores = ZContext.getAll({ intl: Intl, services: ErrorScreenServices });

  private get services(): ErrorScreenServices {
    return this.stores.services;
  }

  // Not cached: the error comes in through the props, which a later open replaces in place.
  get errorContent(): ErrorContent {
    const { intl } = this.stores;
    return errorContent(this.props.error?.(), this.services.isConnected, {
      formatMessage: intl.formatMessage,
      translateError: (message) => translateError(message, intl),
    });
  }

  run(action: ErrorAction): void {
    const services = this.services;
    if (action === "support") return services.openSupport();
    if (this.resetting) return;
    this.resetting = true;
    void services
      .hardReset()
      .catch((failure) => console.error(failure))
      .finally(() => {
        this.resetting = false;
      });
  }

  private readonly runAction = (action: ErrorAction): void => this.run(action);

  override renderView() {
    return <ErrorView content={this.errorContent} onAction={this.runAction} />;
  }
}
