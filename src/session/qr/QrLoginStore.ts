import { action, makeObservable, observable } from "mobx";
import type { Alerts } from "../../platform/alert";
import type { CodeScanner } from "../../platform/camera";
import { MobileMainMessages } from "../../i18n/messages";
import type { LinkFormatter } from "../links/linkSeams";
import type { LinkSettings } from "../links/linkSettings";
import { accountHostOf, isServiceHost } from "../links/serviceHosts";
import { LoginMessages } from "../messages";
import { isLoginErrorShape } from "../fatal/fatalError";
import { linkToOneTimeKey } from "../url";

// What the camera screen does with the codes it reads: the first sign-in code of a service host
// signs in with its one-time key (after consent while somebody is signed in); anything else is
// refused and scanning resumes a second later. While somebody is signed in, a code switches
// accounts through sign-out and restart, as a sign-in link does.

export const RESCAN_DELAY_MS = 1000;
export const READ_VIBRATION_MS = 100;

export interface QrKey {
  key: string;
  account?: string;
}

/**
 * A sign-in code: the shared reading of a sign-in link, when it carries a non-empty key. Its
 * account is the host the URL parser reads from it, never the text as written: a backslash, "#"
 * or "?" in the authority is read as the end of the host by one HTTP stack and not by another.
 * An account that gives no host is "" (and then refused).
 */
export function readSignInCode(text: unknown): QrKey | undefined {
  const link = linkToOneTimeKey(text);
  if (!link?.oneTimeKey) return undefined;
  if (link.account === undefined) return { key: link.oneTimeKey };
  return { key: link.oneTimeKey, account: accountHostOf(link.account) ?? "" };
}

export interface QrLoginDeps {
  scanner: CodeScanner;
  alerts: Alerts;
  intl: LinkFormatter;
  settings: LinkSettings;
  transport: {
    readonly isLogged: boolean;
    login(
      credentials: { account: string; key: string },
      retry: boolean,
      onTokens: (access: string, refresh: string) => void,
    ): Promise<unknown>;
    saveTokens(access: string, refresh: string): void;
    logout(): Promise<void>;
  };
  session: { account: string; pendingUrl: string };
  track(category: string, action: string): void;
  /** Closes the modal "qrLogin". */
  dismiss(): Promise<void>;
}

export class QrLoginStore {
  isLoading = false;
  isScanning = true;
  private readonly stop: () => void;

  constructor(private readonly deps: QrLoginDeps) {
    makeObservable(this, { isLoading: observable });
    this.stop = deps.scanner.onCode((text) => this.onCode(text));
  }

  dispose(): void {
    this.stop();
  }

  onCode(text: string): void {
    if (this.isLoading || !this.isScanning) return;
    this.isScanning = false;
    this.deps.scanner.vibrate(READ_VIBRATION_MS);
    const code = readSignInCode(text);
    if (!code || (code.account !== undefined && !isServiceHost(code.account, this.deps.settings))) return this.refuse();
    if (this.deps.transport.isLogged) {
      const f = this.deps.intl.formatMessage;
      this.deps.alerts.alert(
        f(MobileMainMessages.loginInOtherAccount),
        f(MobileMainMessages.tryLoginOtherAccount, { account: code.account ?? "" }),
        [
          { text: f(MobileMainMessages.cancel), style: "destructive", onPress: () => this.rescanLater() },
          { text: f(MobileMainMessages.enter), style: "default", onPress: () => this.switchAccount(text) },
        ],
      );
      return;
    }
    void this.signIn(code);
  }

  private async signIn(code: QrKey): Promise<void> {
    const { deps } = this;
    action(() => {
      this.isLoading = true;
    })();
    const result = await deps.transport.login(
      { key: code.key, account: code.account ?? "" },
      false,
      (access, refresh) => {
        deps.track("login", "qr_success");
        void deps.dismiss().then(() => deps.transport.saveTokens(access, refresh));
      },
    );
    if (isLoginErrorShape(result)) {
      action(() => {
        deps.session.account = code.account ?? "";
      })();
      await deps.dismiss();
      const f = deps.intl.formatMessage;
      deps.alerts.alert(f(LoginMessages.error), f(LoginMessages.oneTimeKeyError), [{ text: "OK", style: "default" }]);
    }
  }

  // The code is a sign-in link: it waits for the restart that sign-out brings and signs in there,
  // so nothing of the current account outlives the switch.
  private switchAccount(link: string): void {
    action(() => {
      this.deps.session.pendingUrl = link;
    })();
    void this.deps
      .dismiss()
      .then(() => this.deps.transport.logout())
      .catch((failure) => console.error(failure));
  }

  private refuse(): void {
    const f = this.deps.intl.formatMessage;
    this.deps.alerts.alert(f(LoginMessages.error), f(LoginMessages.qrError));
    this.rescanLater();
  }

  private rescanLater(): void {
    setTimeout(() => {
      this.isScanning = true;
    }, RESCAN_DELAY_MS);
  }
}
