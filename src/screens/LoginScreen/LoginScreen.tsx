import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics/Tracker";
import { TrackerEvents } from "../../live/analytics/TrackerEvents";
import type { Options } from "../../platform/navigation";
import { InterfaceStore } from "../../session/interface";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZIcon } from "../../theme/icons";
import { LoginStepView } from "./LoginStepView";
import { LoginStore } from "./LoginStore";
import { signInScreenOptions } from "../signIn/signInScreenOptions";

// One step of the sign-in wizard. Everything it shows follows the shared wizard store, so the
// values typed in earlier steps survive going back and forth.

export interface LoginScreenProps extends NavigatorScreenProps {
  step?: number;
}

export class LoginScreen extends NavigatorScreen<LoginScreenProps> {
  private readonly stores = ZContext.getAll({
    intl: Intl,
    login: LoginStore,
    tracker: Tracker,
    ui: InterfaceStore,
  });

  constructor(props: LoginScreenProps, context?: unknown) {
    super(props, context);
    // The first step is pushed for each opening of the wizard, and the store lives for the run.
    if (this.step === 0) this.stores.login.open();
  }

  static override options(): Options {
    return signInScreenOptions();
  }

  get step(): number {
    return this.props.step ?? 0;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      rightButtons: [
        {
          id: "feedback",
          icon: ZIcon.regular.question,
          onPress: () => this.stores.ui.showIntercomMessenger(),
        },
      ],
    };
  }

  override componentDidAppear(): void {
    super.componentDidAppear();
    this.stores.tracker.trackEvent(TrackerEvents.login, `step_${this.step}`);
  }

  goNextStep = (): void => {
    void this.stores.login.next(this.step);
  };

  private readonly runAction = (onPress: (componentId: string) => void): void => onPress(this.props.componentId);

  override renderView() {
    return (
      <LoginStepView
        intl={this.stores.intl}
        store={this.stores.login}
        step={this.step}
        onNext={this.goNextStep}
        onAction={this.runAction}
      />
    );
  }
}
