import { Image, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../mobile/lib/theme";
import { ZIcon } from "../../mobile/lib/icons";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen } from "../NavigatorScreen";
import type { NavigatorOptions } from "../navigatorOptions";
import { ZText } from "../ZText";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary, alignItems: "center", justifyContent: "center" },
    image: { width: 200, height: 200 },
    text: { textAlign: "center" },
  }),
);

/** The placeholder of a tab without a module, and of every screen not built yet. */
export class EmptyScreen extends NavigatorScreen {
  protected readonly intl = ZContext.get(Intl);

  override get navigatorOptions(): NavigatorOptions {
    return { title: this.intl.formatMessage(MobileMainMessages.emptyTab) };
  }

  override renderView() {
    const styles = getStyles();
    return (
      <View testID="empty-screen" style={styles.screen}>
        <Image source={ZIcon.placeholder.search} style={styles.image} />
        <ZText size="body" style={styles.text}>
          {this.intl.formatMessage(MobileMainMessages.emptyTabDesc)}
        </ZText>
      </View>
    );
  }
}
