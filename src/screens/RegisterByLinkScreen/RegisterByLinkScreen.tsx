import type { ReactNode } from "react";
import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { RegisterByLinkStore, type RegistrationField, type RegisterByLinkEnv } from "../../session/invite";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { SystemServices } from "../../components/kit/SystemServices";
import { alertFailure } from "../../lib/cards/alertFailure";
import { theme } from "../../theme";
import { RegisterByLinkServices } from "./RegisterByLinkServices";
import { RegisterByLinkView } from "./RegisterByLinkView";

// One step of the registration by invite link; the five steps are pushed onto one modal stack
// and share the store of the link. A closed link replaces every step with the closed view.

export interface RegisterByLinkScreenProps extends NavigatorScreenProps {
  step: number;
  hash: string;
  url: string;
}

const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

function registrationEnv(services: RegisterByLinkServices): RegisterByLinkEnv {
  return {
    settings: services.settings,
    openUrl: (url) => services.openUrl(url),
    pushStep: (step, hash, url) =>
      void NavigatorScreen.navigation.push(ScreenIds.registerByLinkScreen, {
        component: { name: ScreenIds.registerByLinkScreen, passProps: { step, hash, url }, options: noAnimations },
      }),
  };
}

export class RegisterByLinkScreen extends NavigatorScreen<RegisterByLinkScreenProps> {
  readonly registerByLinkStore: RegisterByLinkStore;

  /** A new modal whose stack holds the screen of that step. */
  static open(url: string, hash: string, step = 0): Promise<string> {
    const id = ScreenIds.registerByLinkScreen;
    return NavigatorScreen.navigation.showModal({
      stack: { children: [{ component: { id, name: id, passProps: { step, hash, url } } }] },
    });
  }

  static override options(): Options {
    const background = theme.colors.backgroundPrimary;
    return {
      topBar: { visible: false, drawBehind: true, background: { color: background } },
      statusBar: { backgroundColor: background },
      layout: { backgroundColor: background },
    };
  }

  private readonly stores = ZContext.getAll({ intl: Intl, services: RegisterByLinkServices, system: SystemServices });

  constructor(props: RegisterByLinkScreenProps, context?: unknown) {
    super(props, context);
    this.registerByLinkStore = RegisterByLinkStore.getInstance(
      props.hash,
      props.url,
      this.stores.intl,
      registrationEnv(this.stores.services),
    );
  }

  get currentStep() {
    return this.registerByLinkStore.steps[this.props.step] ?? this.registerByLinkStore.steps[0]!;
  }

  next = (): void => this.registerByLinkStore.next(this.props.step);

  /**
   * Validates the last step as `next` does, sends, and closes this modal; a server refusal reopens
   * at the e-mail step. A send that got no answer, or a server that failed, is told, and the step
   * stays with every value for another press.
   */
  send = async (): Promise<void> => {
    const store = this.registerByLinkStore;
    store.next(this.props.step);
    if (store.form.getErrors(this.currentStep.name as RegistrationField).length > 0) return;
    const { failure } = await store.submit();
    if (failure !== undefined) return alertFailure(this.stores.intl, failure, this.stores.system.alerts);
    const refused = store.form.submitError !== undefined;
    // The old modal goes first, so two registration stacks never share the stack id.
    await NavigatorScreen.navigation.dismissModal(this.props.componentId);
    if (refused) await RegisterByLinkScreen.open(this.props.url, this.props.hash, 1);
  };

  close = (): void => void NavigatorScreen.navigation.dismissModal(this.props.componentId);

  override renderView(): ReactNode {
    const store = this.registerByLinkStore;
    return (
      <RegisterByLinkView
        intl={this.stores.intl}
        store={store}
        stepName={this.currentStep.name}
        isLast={store.isLast(this.props.step)}
        url={this.props.url}
        onNext={this.next}
        onSend={() => void this.send()}
        onClose={this.close}
      />
    );
  }
}
