import { Image, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { ZIcon } from "../../theme/icons";
import { firstRowsDrawn } from "../../live/firstRows";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen } from "../frame/NavigatorScreen";
import type { NavigatorOptions } from "../frame/navigatorOptions";
import { ZText } from "../kit/ZText";
import { ModalCloseBar } from "./ModalCloseBar";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary, alignItems: "center", justifyContent: "center" },
    image: { width: 200, height: 200 },
    text: { textAlign: "center" },
  }),
);

/**
 * The placeholder of a tab without a module, and of every screen not built yet. Opened as the first
 * screen of a modal, where there is no back button, it offers a close button of its own: in the
 * top bar of the modal's stack, or in a bar it draws when the modal has none.
 */
export class EmptyScreen extends NavigatorScreen {
  protected readonly intl = ZContext.get(Intl);
  private readonly modalRoot = NavigatorScreen.navigation.modalRootKind(this.props.componentId);

  override get navigatorOptions(): NavigatorOptions {
    const title = this.intl.formatMessage(MobileMainMessages.emptyTab);
    if (this.modalRoot !== "stack") return { title };
    return { title, rightButtons: [{ id: "close", icon: ZIcon.regular.close, onPress: this.close }] };
  }

  /**
   * Whether the screen tells its own first rows drawn (once its rows are in); the placeholder has
   * none to wait for, so as a tab's root it tells them drawn when it mounts.
   */
  protected get toldRowsOfItsOwn(): boolean {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // a tab without a module has no rows to wait for
    if (this.modalRoot === undefined && !this.toldRowsOfItsOwn) firstRowsDrawn();
  }

  private readonly close = () => void NavigatorScreen.navigation.dismissModal(this.props.componentId);

  override renderView() {
    const styles = getStyles();
    return (
      <View testID="empty-screen" style={styles.screen}>
        {this.modalRoot === "component" ? <ModalCloseBar onPress={this.close} /> : null}
        <Image source={ZIcon.placeholder.search} style={styles.image} />
        <ZText size="body" style={styles.text}>
          {this.intl.formatMessage(MobileMainMessages.emptyTabDesc)}
        </ZText>
      </View>
    );
  }
}
