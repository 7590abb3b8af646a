import { ScrollView, View } from "react-native";
import { Intl } from "../../../i18n";
import type { Options } from "../../../platform/navigation";
import { ScreenIds } from "../../../session/config";
import { ZContext } from "../../../session/ZContext";
import { CCircleButton } from "../../../components/CCircleButton";
import { CImage } from "../../../components/CImage";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { signInScreenOptions } from "../signIn/signInScreenOptions";
import { getTipProps, type TipKind } from "./getTipProps";

// A modal that explains one thing about signing in: an illustration, a title, a short body and
// a round button that closes it.

// The kind travels, not its content: the navigation keeps properties as observable data, which
// a drawn view cannot be.
export interface TipScreenProps extends NavigatorScreenProps {
  kind: TipKind;
}

export class TipScreen extends NavigatorScreen<TipScreenProps> {
  /** Presents the tip of that kind in a stack of its own; a kind without content opens nothing. */
  static open(intl: Intl, kind: TipKind): Promise<string> | undefined {
    if (!getTipProps(intl, kind)) return undefined;
    return NavigatorScreen.navigation.showModal({
      stack: { children: [{ component: { name: ScreenIds.tipScreen, passProps: { kind } } }] },
    });
  }

  static override options(): Options {
    return signInScreenOptions();
  }

  close = (): void => {
    void NavigatorScreen.navigation.dismissModal(this.props.componentId);
  };

  override renderView() {
    const tip = getTipProps(ZContext.get(Intl), this.props.kind);
    if (!tip) return null;
    const { title, content, imageSource } = tip;
    return (
      <ScrollView
        testID="tip-screen"
        style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}
        contentContainerStyle={{ padding: 24 }}
      >
        <View style={{ alignItems: "center", marginBottom: 24 }}>
          <CImage testID="tip-image" source={imageSource} size={160} color={theme.colors.brandPrimary} />
        </View>
        <ZText testID="tip-title" size="h2" marginBottom={12}>
          {title}
        </ZText>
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
