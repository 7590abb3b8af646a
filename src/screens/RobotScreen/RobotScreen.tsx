// The onboarding bot of a new account, before the tabs. It has no top bar and no way back: the
// dialogue ends by itself (or at once without a script), and the tabs replace it.
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import type { Options } from "../../platform/navigation";
import { AccountInfoStore } from "../../session/account";
import { OperatorServices, ScreenIds } from "../../session/config";
import { InterfaceStore } from "../../session/interface";
import { MobileUrlStore } from "../../session/links";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { startTabApp } from "../../components/navigation/startTabApp";
import { RobotStore } from "./RobotStore";
import { RobotView } from "./RobotView";
import { easeInEaseOutLayout, layoutAnimation } from "../../platform/layoutAnimation";

/** How long a change of the dialogue (an answer given, the next messages) moves the bubbles into place. */
const DIALOGUE_CHANGE_MS = 250;

export class RobotScreen extends NavigatorScreen<NavigatorScreenProps> {
  private readonly stores = ZContext.getAll({
    api: ApiStore,
    tracker: Tracker,
    tokens: TokensStore,
    intl: Intl,
    user: UserStore,
    accountInfo: AccountInfoStore,
    ui: InterfaceStore,
    operator: OperatorServices,
    urls: MobileUrlStore,
  });

  readonly robotStore = new RobotStore(
    this.stores.api,
    this.stores.tracker,
    this.stores.tokens,
    this.stores.intl,
    this.stores.operator,
    {
      startTabApp: () =>
        void startTabApp(this.stores.user, this.stores.accountInfo, this.stores.tokens, this.stores.ui),
      animate: () => layoutAnimation.configureNext(easeInEaseOutLayout(DIALOGUE_CHANGE_MS)),
    },
  );

  static open(): Promise<string> {
    return NavigatorScreen.navigation.setRoot({ stack: { children: [{ component: { name: ScreenIds.robot } }] } });
  }

  static override options(): Options {
    return {
      ...NavigatorScreen.options(),
      topBar: { visible: false, drawBehind: true },
      bottomTabs: { visible: false },
    } as Options;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.robotStore.dispose();
  }

  private readonly openLink = (url: string): void => this.stores.urls.handleUrl({ url });

  override renderView() {
    return <RobotView intl={this.stores.intl} robotStore={this.robotStore} onLinkPress={this.openLink} />;
  }
}
