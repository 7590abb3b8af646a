// The modal that asks a user known only by e-mail for a name; the tab application opens it.
import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { theme } from "../../theme";
import { NEW_USER_SCREEN_ID, NewUserStore, translateError } from "./NewUserStore";
import { NewUserView } from "./NewUserView";

export interface NewUserScreenProps extends NavigatorScreenProps {
  step?: number;
}

export class NewUserScreen extends NavigatorScreen<NewUserScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl, newUser: NewUserStore });

  static readonly translateError = translateError;

  static open(): Promise<string> {
    return NavigatorScreen.navigation.showModal({
      stack: {
        children: [{ component: { id: NEW_USER_SCREEN_ID, name: NEW_USER_SCREEN_ID, passProps: { step: 0 } } }],
      },
    });
  }

  static override options(): Options {
    const background = theme.colors.backgroundPrimary;
    return {
      topBar: { visible: false, drawBehind: true },
      statusBar: { backgroundColor: background },
      layout: { backgroundColor: background },
    } as Options;
  }

  override renderView() {
    return <NewUserView intl={this.stores.intl} store={this.stores.newUser} step={this.props.step ?? 0} />;
  }
}
