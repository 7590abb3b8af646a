// The task load of the working employees in a modal of its own, asked for once per opening. Its
// ranking is the figures widgets' code (`figuresModule.ts`), which the cabinet's task load widget
// that opens it has fetched; until it is in the modal shows its loading, and a failed fetch the
// widget's failure with a retry, as does a refused read of the ranking.
import { ScrollView, View } from "react-native";
import { NavigatorScreen } from "../../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/frame/navigatorOptions";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages";
import { AuthTransport, renewableSession } from "../../../session/auth";
import { TokensStore } from "../../../session/tokens";
import { UserStore } from "../../../session/user";
import { ZContext } from "../../../session/ZContext";
import { ZIcon } from "../../../theme/icons";
import { WidgetFailure } from "../CabinetView";
import { figuresWidgets, lateFigures } from "../figuresModule";
import { openEmployeesActivity } from "./openEmployeesActivity";
import type { SubordinatesTasksWidgetStore } from "./SubordinatesTasksWidgetStore";

export class EmployeesActivityScreen extends NavigatorScreen {
  private readonly stores = ZContext.getAll({
    tokens: TokensStore,
    auth: AuthTransport,
    api: ApiStore,
    user: UserStore,
    intl: Intl,
  });
  /** Made once the ranking's code is in, and kept for the opening. */
  private store: SubordinatesTasksWidgetStore | undefined = undefined;
  private readonly late = { id: "subordinatesTasks", store: lateFigures(figuresWidgets) };

  static open(): Promise<string> {
    return openEmployeesActivity();
  }

  static override options() {
    return { topBar: { title: { text: ZContext.get(Intl).formatMessage(MobileMainMessages.employment) } } } as never;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: this.stores.intl.formatMessage(MobileMainMessages.employment),
      rightButtons: [{ id: "close", icon: ZIcon.regular.close, onPress: this.close }],
    };
  }

  private readonly close = () => void NavigatorScreen.navigation.dismissModal(this.props.componentId);

  override componentWillUnmount(): void {
    this.store?.dispose();
    super.componentWillUnmount?.();
  }

  override renderView() {
    const read = figuresWidgets.get();
    if (read.state === "rejected") return <WidgetFailure widget={this.late} intl={this.stores.intl} />;
    if (read.state === "pending") return <ZActivityIndicator size="large" testID="employees-activity-loading" />;
    const { tokens, auth, api, intl, user } = this.stores;
    const store = (this.store ??= new read.module.SubordinatesTasksWidgetStore(
      renewableSession(tokens, () => auth.refreshAccessToken()),
      api,
      intl,
      user,
    ));
    if (!store.isCompleted) return <ZActivityIndicator size="large" testID="employees-activity-loading" />;
    // A refused read says so, with its retry, rather than leaving the page blank.
    if (store.hasFailed)
      return <WidgetFailure widget={{ id: this.late.id, store }} intl={this.stores.intl} />;
    if (store.fullList.length === 0) return <View testID="employees-activity" />;
    return (
      <ScrollView testID="employees-activity">
        <read.module.SubordinatesTasksWidget store={store} small />
      </ScrollView>
    );
  }
}
