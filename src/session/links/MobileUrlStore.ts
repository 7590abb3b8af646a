import { runInAction } from "mobx";
import { MobileMainMessages as m } from "../../i18n/messages";
import type { Alerts } from "../../platform/alert";
import type { DynamicLinks, IncomingLink, SystemLinks } from "../../platform/links";
import { isLoginErrorShape } from "../fatal/fatalError";
import { isSafeAddress } from "../url";
import { CUSTOM_PREFIX, getMobileHref } from "./getMobileHref";
import type { LinkFormatter, LinkRouting, LinkScreens, LinkSession, LinkTokenTransport } from "./linkSeams";
import type { LinkSettings } from "./linkSettings";
import { getInviteInfo, readLinkKey } from "./readLink";
import { accountHostOf, hostOf, isOperatorSite, isServiceHost } from "./serviceHosts";

// Decides what every link that reaches the client does: one-time-key sign-in, invite
// registration, help site, a route inside the client, the system, or the offer to switch to
// another account. Links that sign in go only to hosts of the service, and while somebody is
// signed in only after the user agrees; the switch then goes through sign-out and restart, so the
// new session is built from scratch.

export interface MobileUrlStoreDeps {
  router: LinkRouting;
  systemLinks: SystemLinks;
  dynamicLinks: DynamicLinks;
  alerts: Alerts;
  screens: LinkScreens;
  settings: LinkSettings;
}

/** A custom-scheme link put back on the account host; a path written without its leading "/" is still a path. */
function onAccountHost(host: string, link: string): string {
  const rest = link.slice(CUSTOM_PREFIX.length);
  return host + (rest === "" || /^[/?#]/.test(rest) ? "" : "/") + rest;
}

/** An answer in which the server turned the request down (as against none, or a failure of its own). */
function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && status !== 429;
}

const noteFailure = (failure: unknown) => console.error(failure);

export class MobileUrlStore {
  constructor(
    private readonly transport: LinkTokenTransport,
    private readonly session: LinkSession,
    private readonly intl: LinkFormatter,
    private readonly deps: MobileUrlStoreDeps,
  ) {
    this.handleUrl = this.handleUrl.bind(this);
  }

  /** Whether the build admits the account's host beside the service domain (a local demo's host). */
  isAdmittedAccountHost(host: string): boolean {
    const account = accountHostOf(host)?.toLowerCase();
    return !!account && this.deps.settings.extraServiceHosts.some((extra) => extra.toLowerCase() === account);
  }

  getMobileHref(link: string): string {
    return getMobileHref(link, this.session.host);
  }

  getInviteInfo(link: string) {
    return getInviteInfo(link);
  }

  handleUrl(record: IncomingLink | null | undefined): void {
    void this.handle(record).catch((failure) => console.error(failure));
  }

  async initColdStateLinkHandler(): Promise<void> {
    let systemLink: string | null = null;
    try {
      systemLink = await this.deps.systemLinks.getInitialURL();
      const dynamic = await this.deps.dynamicLinks.getInitialLink();
      if (dynamic?.url) await this.handle(dynamic);
      else if (systemLink) await this.handle({ url: systemLink });
      else if (this.session.pendingUrl) await this.handle({ url: this.session.pendingUrl });
    } catch (failure) {
      console.error(failure);
    }
    if (this.session.host || systemLink) this.setPendingUrl("");
  }

  loginFromLink(account: string, key: string): Promise<unknown> {
    return this.transport.login({ login: "", key, account });
  }

  loginScreenOpen(account: string): void {
    if (this.session.currentAccountDataReset(account)) this.deps.screens.openLoginForm();
  }

  openInBrowser(link: string): void {
    const f = this.intl.formatMessage;
    const target = link.startsWith(CUSTOM_PREFIX) ? onAccountHost(this.session.host, link) : link;
    this.deps.alerts.alert(f(m.urlNotSupported), f(m.tryOpenBrowser), [
      { text: f(m.cancel), style: "destructive" },
      { text: f(m.open), style: "default", onPress: () => void this.openWithSystem(target) },
    ]);
  }

  private async handle(record: IncomingLink | null | undefined): Promise<void> {
    const link = record?.url;
    if (typeof link !== "string" || link === "") return;
    const { settings } = this.deps;
    if (hostOf(link) === settings.shortLinkDomain.toLowerCase()) {
      const resolved = await this.deps.dynamicLinks.resolveLink(link).catch(() => undefined);
      if (resolved?.url && hostOf(resolved.url) !== settings.shortLinkDomain.toLowerCase()) await this.handle(resolved);
      return;
    }
    const { account, key, invited } = readLinkKey(link);
    const invite = getInviteInfo(link);
    if (invite && !isServiceHost(accountHostOf(invite.url), settings)) return this.refuse(invite.url);
    if (account && key && !isServiceHost(account, settings)) return this.refuse(account);

    if (!this.session.host) {
      if (account && key) return this.keyLogin(link, account, key);
      if (invite) return this.deps.screens.openInviteRegistration(invite.url, invite.hash);
      if (account && !isServiceHost(account, settings)) return this.refuse(account);
      return this.loginScreenOpen(account ?? "");
    }

    let pending = this.getMobileHref(link);
    if (pending === "") return this.refuse(link);
    if (pending.startsWith(settings.promoOrigin)) pending = CUSTOM_PREFIX + pending.slice(settings.promoOrigin.length);
    if (invite) return this.deps.screens.openInviteRegistration(invite.url, invite.hash);
    if (account && key) {
      if (!this.transport.isLogged) return this.keyLogin(link, account, key);
      return this.offerSwitch(link, account, invited);
    }
    const helpPrefix = CUSTOM_PREFIX + "/help";
    if (pending.startsWith(helpPrefix + "/") || hostOf(pending) === hostOf(settings.helpOrigin)) {
      const target = pending.startsWith(helpPrefix) ? settings.helpOrigin + pending.slice(helpPrefix.length) : pending;
      return this.openWithSystem(target);
    }
    if (pending.startsWith(CUSTOM_PREFIX)) {
      if (!(await this.deps.systemLinks.canOpenURL(pending))) return this.openInBrowser(pending);
      const routed = this.deps.router.evaluateUrl(pending.endsWith("/") ? pending : pending + "/");
      if (!routed) this.openInBrowser(pending);
      return;
    }
    const host = hostOf(pending);
    if (!host || !isServiceHost(host, settings) || isOperatorSite(host, settings)) return this.openWithSystem(pending);
    return this.offerSwitch(pending, host, invited);
  }

  /** Another account of the service: on consent the link waits for the restart that sign-out brings. */
  private offerSwitch(link: string, account: string, invited: boolean): void {
    const f = this.intl.formatMessage;
    const title = invited ? f(m.inviteTitle) : f(m.loginInOtherAccount);
    const message = invited ? f(m.tryInviteLogin) : f(m.tryLoginOtherAccount, { account });
    this.deps.alerts.alert(title, message, [
      { text: f(m.cancel), style: "destructive" },
      {
        text: f(m.enter),
        style: "default",
        onPress: () => {
          this.setPendingUrl(link);
          void this.transport.logout().catch((failure) => console.error(failure));
        },
      },
    ]);
  }

  private async keyLogin(link: string, account: string, key: string): Promise<void> {
    // A one-time key is spent by its first use: a waiting link that carries one is not kept for another start.
    if (this.session.pendingUrl === link) this.setPendingUrl("");
    const result = await this.loginFromLink(account, key);
    if (!isLoginErrorShape(result)) return;
    const f = this.intl.formatMessage;
    // A key only the server can call spent: with no answer from it (no network, a time-out, a
    // failing server) the link still holds and is offered again, not told as used.
    if (!isRefusal(result.status)) {
      this.deps.alerts.alert(f(m.serverError), undefined, [
        { text: f(m.cancel), style: "cancel" },
        {
          text: f(m.repeat),
          style: "default",
          onPress: () => void this.keyLogin(link, account, key).catch(noteFailure),
        },
      ]);
      return;
    }
    this.deps.alerts.alert(f(m.keyNotValid), f(m.retryWithPass));
    this.loginScreenOpen(account);
  }

  private refuse(host: string): void {
    this.deps.alerts.alert(this.intl.formatMessage(m.urlNotSupported), host);
  }

  private async openWithSystem(link: string): Promise<void> {
    if (!isSafeAddress(link)) return this.refuse(link);
    await this.deps.systemLinks.openURL(link).catch((failure) => console.error(failure));
  }

  private setPendingUrl(value: string): void {
    runInAction(() => {
      this.session.pendingUrl = value;
    });
  }
}
