import { ScrollView, View } from "react-native";
import type { Intl } from "../../../i18n";
import type { Options } from "../../../platform/navigation";
import { ScreenIds } from "../../../session/config";
import { CCircleButton } from "../../../components/CCircleButton";
import { CImage } from "../../../components/CImage";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { signInScreenOptions } from "../LoginScreen/signInScreenOptions";
import { getTipProps, type TipProps } from "./getTipProps";

// A modal that explains one thing about signing in: an illustration, a title, a short body and
// a round button that closes it.

export type TipScreenProps = NavigatorScreenProps & TipProps;

export class TipScreen extends NavigatorScreen<TipScreenProps> {
  /** Presents the tip of that kind in a stack of its own; a kind without content opens nothing. */
  static open(intl: Intl, kind: string): Promise<string> | undefined {
    const props = getTipProps(intl, kind);
    if (!props) return undefined;
    return NavigatorScreen.navigation.showModal({ stack: { children: [{ component: { name: ScreenIds.tipScreen, passProps: { ...props } } }] } });
  }

  static override options(): Options {
    return signInScreenOptions();
  }

  close = (): void => {
    void NavigatorScreen.navigation.dismissModal(this.props.componentId);
  };

  override renderView() {
    const { title, content, imageSource } = this.props;
    return (
      <ScrollView testID="tip-screen" style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }} contentContainerStyle={{ padding: 24 }}>
        <View style={{ alignItems: "center", marginBottom: 24 }}>
          <CImage testID="tip-image" source={imageSource} size={160} color={theme.colors.brandPrimary} />
        </View>
        <ZText testID="tip-title" size="h2" marginBottom={12}>{title}</ZText>
        {content}
        <View style={{ alignItems: "center", marginTop: 32 }}>
          <CCircleButton testID="tip-close" onPress={this.close}>
            <CImage source={ZIcon.regular.close} size={28} color={theme.colors.icons} />
          </CCircleButton>
        </View>
      </ScrollView>
    );
  }
}
