// The chooser's last page for e-mail: the subject, written straight into the provider; "done"
// applies the channel (an empty subject too) and closes the chooser.
import { View } from "react-native";
import type { TransportChooserProvider } from "../../comments";
import { getPlatformButton } from "../../components/edit/getPlatformButton";
import { MaterialTextInput } from "../../components/input";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";

export interface ChooseEmailTopicScreenProps extends NavigatorScreenProps {
  /**
   * A getter rather than the provider itself: it is called anew at each render and again on
   * "done", so the screen keeps no reference of its own.
   */
  transportProvider: () => TransportChooserProvider;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundPrimary, padding: space.l } }),
);

export class ChooseEmailTopicScreen extends NavigatorScreen<ChooseEmailTopicScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl });

  /**
   * Back pops this page alone, by its component id, and never applies the transport. Text typed
   * before it has already gone to the provider through setSubject, so going back does not undo it.
   */
  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    return {
      title: intl.formatMessage(MobileMainMessages.emailTopic),
      leftButtons: [
        getPlatformButton("back", intl.formatMessage(MobileMainMessages.back), ZIcon.regular.back, () =>
          NavigatorScreen.navigation.pop(this.props.componentId),
        ),
      ],
      rightButtons: [
        getPlatformButton("done", intl.formatMessage(MobileMainMessages.done), ZIcon.regular.check, this.done),
      ],
    };
  }

  /**
   * An arrow field, because the button gets it as a bare function and it still needs this screen's
   * props. The transport is applied before the modals go, while the provider is still reached
   * through the open screen; the dismissal takes down every modal, not just this page, and its
   * result is not waited for.
   */
  private readonly done = (): void => {
    this.props.transportProvider().applyTransport();
    void NavigatorScreen.navigation.dismissAllModals();
  };

  override renderView() {
    const styles = getStyles();
    // The input's value is read from the provider and each change is written back to it, so there
    // is no local draft to copy over when "done" is pressed.
    const provider = this.props.transportProvider();
    return (
      <View style={styles.screen} testID="choose-email-topic">
        <MaterialTextInput
          autoFocus
          testID="email-topic-input"
          value={provider.subject}
          onChange={(text) => provider.setSubject(text)}
        />
      </View>
    );
  }
}
