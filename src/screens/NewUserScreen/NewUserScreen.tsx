// The modal that asks a user known only by e-mail for a name; the tab application opens it.
import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { KeptWritesStore } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { theme } from "../../theme";
import { NEW_USER_SCREEN_ID, NewUserStore, translateError } from "./NewUserStore";
import { NewUserView } from "./NewUserView";

export interface NewUserScreenProps extends NavigatorScreenProps {
  step?: number;
}

export class NewUserScreen extends NavigatorScreen<NewUserScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl, newUser: NewUserStore, keptWrites: KeptWritesStore });
  // The names sent offline wait on the device: the button spins until they have gone, and a
  // refusal then is told here, by the store, not again later.
  private releaseTelling: (() => void) | undefined;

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

  override componentDidMount(): void {
    super.componentDidMount();
    this.releaseTelling = this.stores.keptWrites.tellsItsOwnFailures();
  }

  override componentWillUnmount(): void {
    this.releaseTelling?.();
    super.componentWillUnmount();
  }

  override renderView() {
    const { intl, newUser, keptWrites } = this.stores;
    return (
      <NewUserView intl={intl} store={newUser} step={this.props.step ?? 0} waiting={keptWrites.current.length > 0} />
    );
  }
}
