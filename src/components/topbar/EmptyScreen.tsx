import { Image, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { theme } from "../../mobile/lib/theme";
import { ZIcon } from "../../mobile/lib/icons";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen } from "../NavigatorScreen";
import type { NavigatorOptions } from "../navigatorOptions";
import { ZText } from "../ZText";

/** The placeholder of a tab without a module, and of every screen not built yet. */
export class EmptyScreen extends NavigatorScreen {
  private get intl(): Intl {
    return ZContext.get(Intl);
  }

  override get navigatorOptions(): NavigatorOptions {
    return { title: this.intl.formatMessage(MobileMainMessages.emptyTab) };
  }

  override renderView() {
    return (
      <View
        testID="empty-screen"
        style={{
          flex: 1,
          backgroundColor: theme.colors.backgroundPrimary,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Image source={ZIcon.placeholder.search} style={{ width: 200, height: 200 }} />
        <ZText size="body" style={{ textAlign: "center" }}>
          {this.intl.formatMessage(MobileMainMessages.emptyTabDesc)}
        </ZText>
      </View>
    );
  }
}
