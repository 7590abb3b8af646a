// The name of a user the account knows only by e-mail: three steps of one modal (a welcome, the
// first name, the last name) over one form of the user's own record, saved on the last step.
import { computed, makeObservable } from "mobx";
import { ApiStore } from "../../data/store";
import { AbstractModalForm, FormValidator, createFormError, type FormValue } from "../../forms";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { alertFailure } from "../../lib/cards/alertFailure";
import { Alert, type Alerts } from "../../platform/alert";
import type { Options } from "../../platform/navigation";
import { UserStore } from "../../session/user";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { formErrorText } from "../../components/edit/editScreenFlow";

export const NEW_USER_SCREEN_ID = "NewUserScreen";
export const FIELD_IS_EMPTY = "fieldIsEmpty";

export type NewUserStep = { name: "welcome" | "firstName" | "lastName" };

class NewUserForm extends AbstractModalForm<FormValue> {}

/** A blank text counts as empty. */
const filled = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? undefined : createFormError(FIELD_IS_EMPTY);

export interface NewUserNavigator {
  pushStep(step: number): void;
  close(): void;
}

const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

export const newUserNavigator: NewUserNavigator = {
  pushStep(step) {
    void NavigatorScreen.navigation.push(NEW_USER_SCREEN_ID, {
      component: { name: NEW_USER_SCREEN_ID, passProps: { step }, options: noAnimations },
    });
  },
  close() {
    void NavigatorScreen.navigation.dismissModal(NEW_USER_SCREEN_ID);
  },
};

/** A key of the main catalog is shown as its text; any other message as it is. */
export function translateError(message: string, intl: Pick<Intl, "formatMessage">): string {
  const descriptor = (MobileMainMessages as Record<string, (typeof MobileMainMessages)["next"] | undefined>)[message];
  return descriptor ? intl.formatMessage(descriptor) : message;
}

export class NewUserStore {
  static readonly inject = [UserStore, ApiStore, Intl] as const;
  readonly steps: readonly NewUserStep[] = [{ name: "welcome" }, { name: "firstName" }, { name: "lastName" }];
  /** None when the user was not loaded when the store was built. */
  readonly form: NewUserForm | undefined;

  constructor(
    userStore: Pick<UserStore, "userOrNull">,
    apiStore: ApiStore,
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly navigator: NewUserNavigator = newUserNavigator,
    private readonly alerts: Alerts = Alert,
  ) {
    makeObservable(this, { isLoading: computed });
    const user = userStore.userOrNull;
    if (user) {
      const validator = new FormValidator();
      validator.set("firstName", filled);
      validator.set("lastName", filled);
      const value = { ...(user as unknown as FormValue), firstName: "", lastName: "" };
      this.form = new NewUserForm(() => value, apiStore, validator);
    }
  }

  get isLoading(): boolean {
    return this.form?.isPending ?? false;
  }

  isLast(step: number): boolean {
    return step === this.steps.length - 1;
  }

  next = (step: number): void => {
    const form = this.form;
    if (!form) return;
    form.hideErrors();
    const current = this.steps[step];
    if (current && current.name !== "welcome" && form.getErrors(current.name).length > 0) return form.showErrors();
    if (!this.isLast(step)) this.navigator.pushStep(step + 1);
  };

  /**
   * Saves the names; the modal closes only once the account has taken them. A save that failed is
   * told: the words the account gave the last name stand under its field, any other failure (no
   * answer, a server that failed, a refusal of the first name or of the whole record, which this
   * step does not show) in an alert. The names stay typed, and the button tries again.
   */
  submit = async (): Promise<void> => {
    const form = this.form;
    if (!form) return;
    let saved = false;
    try {
      await form.save(() => {
        saved = true;
        this.navigator.close();
      });
    } catch (failure) {
      return alertFailure(this.intl, failure, this.alerts);
    }
    if (saved || !form.isErrorsShown || form.getErrors("lastName").length > 0) return;
    const words = [...form.ownErrors.toArray(), ...form.getErrors("firstName").toArray()]
      .map((error) => translateError(formErrorText(error, this.intl), this.intl))
      .filter((text) => text.trim() !== "");
    const f = this.intl.formatMessage;
    this.alerts.alert(
      f(MobileMainMessages.error),
      words.length > 0 ? words.join("\n") : f(MobileMainMessages.somethingWrong),
    );
  };
}
