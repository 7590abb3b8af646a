// One-tap sign-in to an account saved on the device: its refresh token first, then its saved
// password, and when both fail the wizard filled in with what was saved.
import { action, makeObservable, observable, runInAction } from "mobx";
import { AuthTransport, isLoginSuccess, tokensOf } from "../../session/auth";
import { TokensStore } from "../../session/tokens";
import { typedPlainHttp } from "../../session/url";
import type { SavedSignIn, SignInAuth, SignInSession } from "../../session/login";
import { signInNavigator, type SignInNavigator } from "../LoginScreen/SignInNavigator";

/**
 * The account as the wizard is to show it again. A saved account keeps its address without the
 * scheme; the wizard goes over plain HTTP only for an address written with "http://", so an
 * account signed in to over plain HTTP is given back with it, or its first step could not reach it.
 */
function accountToRetype(saved: SavedSignIn): string {
  return typedPlainHttp(saved.host) && !saved.account.includes("://") ? "http://" + saved.account : saved.account;
}

export class SaveLoginStore {
  static readonly inject = [TokensStore, AuthTransport] as const;
  accountLoading: string | null = null;
  /** Entries under way by key: a second tap on a row joins the running sign-in. */
  private readonly entries = new Map<string, Promise<void>>();
  /** Counts the entries begun: only the latest tapped row may sign in. */
  private turns = 0;

  constructor(
    private readonly session: SignInSession,
    private readonly auth: SignInAuth,
    private readonly navigator: SignInNavigator = signInNavigator,
  ) {
    makeObservable<SaveLoginStore, "setLoading">(this, {
      accountLoading: observable,
      setLoading: action,
      onNewAccount: action,
    });
  }

  readonly onAccountEnter = (key: string): Promise<void> => {
    const running = this.entries.get(key);
    if (running) return running;
    const entry = this.enter(key).finally(() => {
      this.entries.delete(key);
      this.setLoading(null);
    });
    this.entries.set(key, entry);
    return entry;
  };

  readonly onNewAccount = (saved?: SavedSignIn): void => {
    this.session.account = saved ? accountToRetype(saved) : "";
    this.session.login = saved?.login ?? "";
    this.session.password = saved?.password ?? "";
    this.navigator.pushStep(0);
  };

  private async enter(key: string): Promise<void> {
    this.setLoading(key);
    const saved = this.session.accounts.get(key);
    if (!saved) return;
    // Once another row has been tapped, this entry changes nothing: two answers applied one over
    // the other would leave the first account's reads under the second one's tokens.
    const turn = ++this.turns;
    const isStillWanted = () => turn === this.turns;
    if (saved.refreshToken !== "" && saved.host !== "" && (await this.refresh(saved, isStillWanted))) return;
    if (!isStillWanted()) return;
    // The saved host keeps the scheme the account was signed in with; without one the transport
    // derives it from the account, plain HTTP only for an account written with "http://". One
    // attempt: the saved password never goes out over plain HTTP on a retry of its own.
    const { login, password } = saved;
    const result = await this.auth.login(
      saved.host !== "" ? { host: saved.host, login, password } : { account: saved.account, login, password },
      false,
      undefined,
      isStillWanted,
    );
    if (!isLoginSuccess(result) && isStillWanted()) this.onNewAccount(saved);
  }

  /** True when the refresh has settled the entry: signed in, or given way to a later one. */
  private async refresh(saved: SavedSignIn, isStillWanted: () => boolean): Promise<boolean> {
    let tokens: ReturnType<typeof tokensOf>;
    try {
      const response = await this.auth.requestAccessToken(saved.host, {
        grant_type: "refresh_token",
        refresh_token: saved.refreshToken,
      });
      tokens = tokensOf((response.value as { data?: unknown } | null | undefined)?.data);
    } catch {
      return false;
    }
    if (!tokens) return false;
    if (!isStillWanted()) return true;
    runInAction(() => {
      this.session.account = saved.account;
      this.session.login = saved.login;
      this.session.password = saved.password;
    });
    this.auth.saveTokens(tokens.access_token, tokens.refresh_token);
    this.auth.saveHost(saved.host);
    return true;
  }

  private setLoading(key: string | null): void {
    this.accountLoading = key;
  }
}
