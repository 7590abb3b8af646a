import { action, makeObservable, observable, observableRef } from "mobx";
import { fetch } from "../../data/fetch";
import { isPassingFailure } from "../../data/transport/readFailure";
import type { LinkFormatter } from "../links/linkSeams";
import type { LinkSettings } from "../links/linkSettings";
import { accountHostOf, hostOf, isServiceHost } from "../links/serviceHosts";
import {
  INVITE_REGISTRATION_ENDPOINT,
  RegistrationMobileForm,
  emptyRegistrationValues,
  type RegistrationField,
} from "./RegistrationMobileForm";

// One store per invite link (hash and account URL) for the whole run: the link check, the five
// steps and the form. Credentials go only to an account host of the service, over HTTPS: a link
// is outside input, so its "http://" is honoured only for a host the settings list as local (the
// demo's); a link of any other host counts as closed and sends nothing.

export const REGISTRATION_STEPS = ["welcome", "email", "password", "firstName", "lastName"] as const;
export type RegistrationStepName = (typeof REGISTRATION_STEPS)[number];

export interface RegisterByLinkEnv {
  settings: LinkSettings;
  /** Pushes the registration screen of that step onto the registration modal. */
  pushStep(step: number, hash: string, url: string): void;
  openUrl(url: string): Promise<void>;
}

/** The origin requests go to, or undefined when the URL is no account host of the service. */
export function inviteOrigin(url: string, settings: LinkSettings): string | undefined {
  const host = accountHostOf(url);
  if (!host || !isServiceHost(host, settings)) return undefined;
  const local = settings.extraServiceHosts.some((extra) => extra.toLowerCase() === host);
  return (local && /^http:\/\//i.test(url) ? "http://" : "https://") + host;
}

const instances = new Map<string, RegisterByLinkStore>();

export class RegisterByLinkStore {
  readonly steps = REGISTRATION_STEPS.map((name) => ({ name }));
  readonly form: RegistrationMobileForm;
  $isLoading = true;
  $linkIsEnabled = true;
  /** Why the last check could not be made; undefined when the account answered it. */
  $checkFailure: unknown = undefined;
  private readonly origin: string | undefined;

  static getInstance(hash: string, url: string, intl: LinkFormatter, env: RegisterByLinkEnv): RegisterByLinkStore {
    const key = JSON.stringify([hash, url]);
    let store = instances.get(key);
    if (!store) {
      store = new RegisterByLinkStore(hash, url, intl, env);
      instances.set(key, store);
    }
    return store;
  }

  /** Forgets every store; for tests. */
  static clearInstances(): void {
    instances.clear();
  }

  private constructor(
    readonly hash: string,
    readonly url: string,
    intl: LinkFormatter,
    private readonly env: RegisterByLinkEnv,
  ) {
    this.origin = inviteOrigin(url, env.settings);
    this.form = new RegistrationMobileForm(hash, this.origin ?? "", emptyRegistrationValues, intl);
    makeObservable(this, {
      $isLoading: observable,
      $linkIsEnabled: observable,
      $checkFailure: observableRef,
    });
    void this.checkLink();
  }

  get isLoading(): boolean {
    return this.$isLoading || this.form.isLoading;
  }

  get linkIsEnabled(): boolean {
    return this.$linkIsEnabled;
  }

  /** Why the link could not be checked (it is not known to be closed), or undefined. */
  get checkFailure(): unknown {
    return this.$checkFailure;
  }

  /** Checks the link again after a check that could not be made. */
  checkAgain = (): void => {
    action(() => {
      this.$isLoading = true;
    })();
    void this.checkLink();
  };

  isLast(step: number): boolean {
    return step === this.steps.length - 1;
  }

  next(step: number): void {
    this.form.hideErrors();
    const name = this.steps[step]?.name;
    if (name === undefined) return;
    if (name !== "welcome" && this.form.getErrors(name as RegistrationField).length > 0) {
      this.form.showErrors();
      return;
    }
    if (!this.isLast(step)) this.env.pushStep(step + 1, this.hash, this.url);
  }

  /**
   * Sends the form and opens the URL of the answer when it lies on the invite's own host. Gives
   * the failure of a send the account did not refuse in its words (no answer, a server that
   * failed), so the screen can tell it and keep the step for another try.
   */
  async submit(): Promise<{ failure?: unknown }> {
    if (!this.origin) return {};
    const { openUrl, failure } = await this.form.submit();
    if (failure !== undefined) return { failure };
    if (openUrl === undefined) return {};
    if (hostOf(openUrl) === hostOf(this.origin)) await this.env.openUrl(openUrl);
    else console.error(`The registration answered with a link off its account: ${openUrl}`);
    return {};
  }

  private async checkLink(): Promise<void> {
    let enabled = this.origin !== undefined;
    let checkFailure: unknown = undefined;
    if (enabled) {
      try {
        await fetch(`${this.origin}${INVITE_REGISTRATION_ENDPOINT}/testLink/${encodeURIComponent(this.hash)}`);
      } catch (failure) {
        enabled = false;
        // a check that got no answer, or met a server that failed, says nothing of the link itself
        if (isPassingFailure(failure)) checkFailure = failure;
      }
    }
    action(() => {
      this.$linkIsEnabled = enabled;
      this.$checkFailure = checkFailure;
      this.$isLoading = false;
    })();
  }
}
