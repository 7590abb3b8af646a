/*
 * Shows a fatal error as a full page with a picture, a title, a text, one main button and
 * sometimes a link. The static open makes the page the root and hands the error over as a
 * function; each render then combines that error with the network state and the translations into
 * the content to draw. Pressing the button or the link passes its action to run, which forwards it
 * to ErrorScreenServices.
 */
import { Image, View } from "react-native";
import { Intl } from "../../../i18n";
import type { Options } from "../../../platform/navigation";
import { ScreenIds } from "../../../session/config";
import { errorContent, type ErrorAction, type ErrorContent } from "../../../session/fatal";
import { ZContext } from "../../../session/ZContext";
import { CTouchable } from "../../../components/CTouchable";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import { ZButton } from "../../../components/ZButton";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { translateError } from "../../lib/entity/translateError";
import { ErrorScreenServices } from "./ErrorScreenServices";

// The screen that replaces everything when the client cannot go on with the account. Its content
// is the rule of errorContent over the error and the network state; "Повторить" retries the
// start, and only the explicit start-over actions run the hard reset.

export interface ErrorScreenProps extends NavigatorScreenProps {
  /**
   * A function rather than the error itself, called anew each time the content is worked out.
   */
  error: () => unknown;
}

/**
 * Undefined, null, an empty string and an object without own enumerable keys, such as {} or [],
 * count as no error. Error instances are exempt because their message and stack are not
 * enumerable: Object.keys(new Error("x")) is empty too. Values such as 0 or false do count as
 * errors.
 */
function isEmptyError(error: unknown): boolean {
  if (error === undefined || error === null || error === "") return true;
  return typeof error === "object" && !(error instanceof Error) && Object.keys(error).length === 0;
}

/**
 * Shared by open and the static options, so the page looks the same whichever way the navigator
 * gets its options. Each call builds a fresh object.
 */
const errorScreenOptions = (): Options =>
  ({
    topBar: { visible: false, drawBehind: true },
    animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
    layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
  }) as Options;

export class ErrorScreen extends NavigatorScreen<ErrorScreenProps> {
  /**
   * True while a hard reset runs; it belongs to this instance and is not observable, so changing
   * it redraws nothing.
   */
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

  private get services(): ErrorScreenServices {
    return ZContext.get(ErrorScreenServices);
  }

  // Not cached: the error comes in through the props, which a later open replaces in place.
  get errorContent(): ErrorContent {
    // Looked up at each read, as the services are, so the content follows whatever the context
    // holds at that moment.
    const intl = ZContext.get(Intl);
    return errorContent(this.props.error?.(), this.services.isConnected, {
      formatMessage: intl.formatMessage,
      translateError: (message) => translateError(message, intl),
    });
  }

  /**
   * Retry and support leave early, and every other action reaches the hard reset. A new
   * ErrorAction therefore needs its own branch above that point, or it would reset the client.
   */
  run(action: ErrorAction): void {
    const services = this.services;
    if (action === "retry") return services.retry();
    if (action === "support") return services.openSupport();
    // Further presses are ignored until the running reset settles, so two resets started from this
    // screen do not overlap.
    if (this.resetting) return;
    this.resetting = true;
    // The catch stands before the finally, so a rejected reset is logged, the flag is cleared
    // either way and the button works again.
    void services
      .hardReset()
      .catch((failure) => console.error(failure))
      .finally(() => {
        this.resetting = false;
      });
  }

  override renderView() {
    // Read once per render, so the picture, the texts and the actions all come from the same error
    // and network state.
    const content = this.errorContent;
    // Held in a constant so that the check for a present link still narrows its type inside the
    // onPress closure.
    const { link } = content;
    return (
      <View
        testID="error-screen"
        style={{
          flex: 1,
          padding: 24,
          justifyContent: "space-between",
          backgroundColor: theme.colors.backgroundPrimary,
        }}
      >
        <View style={{ alignItems: "center", paddingTop: 48 }}>
          <Image
            testID="error-image"
            source={ZIcon.placeholder[content.image]}
            style={{ width: 160, height: 160, marginBottom: 24 }}
          />
          <ZText testID="error-title" style={{ fontSize: 30, lineHeight: 36, textAlign: "center" }} marginBottom={12}>
            {content.title}
          </ZText>
          <ZText testID="error-text" size="body" color={theme.colors.secondary} style={{ textAlign: "center" }}>
            {content.text}
          </ZText>
        </View>
        <View>
          <ZButton testID="error-button" onPress={() => this.run(content.button.action)}>
            {content.button.title}
          </ZButton>
          {link ? (
            <CTouchable
              testID="error-link"
              onPress={() => this.run(link.action)}
              style={{ paddingVertical: 12, alignItems: "center" }}
            >
              <ZText size="body" color={theme.colors.secondary} style={{ textAlign: "center" }}>
                {link.title}
              </ZText>
            </CTouchable>
          ) : null}
        </View>
      </View>
    );
  }
}
