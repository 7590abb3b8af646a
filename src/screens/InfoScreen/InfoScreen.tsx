// A full-screen message with one or two buttons whose labels and actions the caller gives; the
// add-employee screen shows it after sending invitations. A secondary button without its own
// action closes the screen's modal.
import { ScrollView, View, type ImageProps } from "react-native";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { ZButton } from "../../components/kit/buttons/ZButton";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";
import { ZInfoContent } from "./ZInfoContent";

/**
 * `onPress` receives the screen's component id, so an action can navigate from this screen or
 * close it. Leaving it out means different things: the main button then does nothing, while the
 * secondary one dismisses the modal.
 */
export interface InfoButton {
  title: string;
  onPress?: (componentId: string) => void;
}

export interface InfoScreenProps extends NavigatorScreenProps {
  imgSrc?: ImageProps["source"];
  title?: string;
  text?: string;
  /**
   * A function rather than a value: it is called on render and again on each press, so it should
   * be cheap and return matching labels and actions every time.
   */
  buttons: () => { main: InfoButton; secondary?: InfoButton };
}

/**
 * `flexGrow: 1` lets short content fill the scroll view and sit in its centre, while longer
 * content can still grow past it and scroll.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    scroll: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
    buttons: { marginHorizontal: 16, marginTop: 24, marginBottom: 16 },
  }),
);

export class InfoScreen extends NavigatorScreen<InfoScreenProps> {
  /**
   * The base options are spread first so that the keys below win. The merge is shallow: a `topBar`
   * from the base is replaced whole, not combined with this one.
   */
  static override options(): Options {
    const base = NavigatorScreen.options() as Record<string, unknown>;
    return {
      ...base,
      topBar: { visible: false, animate: false, drawBehind: true },
      statusBar: { backgroundColor: theme.colors.backgroundPrimary },
      modalPresentationStyle: "fullScreen",
    } as Options;
  }

  /**
   * Not cached: each read calls the caller's function, so a press uses the action returned at that
   * moment, not the one from the last render.
   */
  get infoButtons() {
    return this.props.buttons();
  }

  /**
   * An arrow field, like onReject, so `this` stays bound when the method is handed to a button as
   * a bare function.
   */
  onAccept = (): void => {
    this.infoButtons.main.onPress?.(this.props.componentId);
  };

  onReject = (): void => {
    const secondary = this.infoButtons.secondary;
    // When the caller gives an action, closing the screen is left to that action; the dismissal
    // belongs to the other branch alone.
    if (secondary?.onPress) secondary.onPress(this.props.componentId);
    else void NavigatorScreen.navigation.dismissModal(this.props.componentId);
  };

  /**
   * The buttons stand outside the scroll view, so they stay in place below a long text. Both
   * labels come from a single call of `buttons`, made at the start of the render.
   */
  override renderView() {
    const styles = getStyles();
    const { main, secondary } = this.infoButtons;
    return (
      <View style={styles.screen} testID="info-screen">
        <ScrollView contentContainerStyle={styles.scroll}>
          <ZInfoContent imgSrc={this.props.imgSrc} title={this.props.title} text={this.props.text} />
        </ScrollView>
        <View style={styles.buttons}>
          <ZButton onPress={this.onAccept} testID="info-main">
            {main.title}
          </ZButton>
          {secondary ? (
            <ZButton
              onPress={this.onReject}
              backgroundColor={theme.colors.backgroundSecondary}
              textColor={theme.colors.secondary}
              testID="info-secondary"
            >
              {secondary.title}
            </ZButton>
          ) : null}
        </View>
      </View>
    );
  }
}
