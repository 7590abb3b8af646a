import { when } from "mobx";
import { holdForFirstRows } from "../../live/firstRows";
import { PERMISSIONS } from "../../platform/permissions/types";
import { LinkRouter } from "./LinkRouter";
import { CUSTOM_SCHEME, registerDeepLinkRoutes } from "./deepLinkRoutes";
import type {
  KernelApiStore,
  KernelAuthTransport,
  KernelPlatform,
  KernelScreens,
  KernelTheme,
  KernelTokensStore,
  KernelUrlStore,
} from "./kernelSeams";

// Built once over the application's stores: makes the client reachable by links, and on every
// launch either continues with the restored session or shows sign-in and continues once it
// succeeds.

export const NOTIFICATION_PERMISSION_API_LEVEL = 33;
const CONTRACTOR_TYPES = ["ContractorHuman", "ContractorCompany"];

export interface KernelDeps {
  router: LinkRouter;
  screens: KernelScreens;
  platform: KernelPlatform;
  theme: () => KernelTheme;
}

export class Kernel {
  private waitingForSignIn = false;
  private tabAppPreloadArmed = false;
  /** While the tab application is being placed: true once it stands, false when its start failed. */
  private tabsComing: Promise<boolean> | undefined;
  /** Links that came before the first launch; none once it began. */
  private earlyLinks: Array<{ url: string }> | undefined = [];

  constructor(
    private readonly apiStore: KernelApiStore,
    private readonly interfaceStore: object,
    private readonly authTransport: KernelAuthTransport,
    private readonly tokensStore: KernelTokensStore,
    private readonly mobileUrlStore: KernelUrlStore,
    private readonly userStore: object,
    private readonly accountInfoStore: object,
    private readonly deps: KernelDeps,
  ) {
    // Links handed over before the first launch wait for it: only then does the kernel know what a
    // card can open over.
    deps.platform.addUrlListener((record) => {
      if (this.earlyLinks) this.earlyLinks.push(record);
      else mobileUrlStore.handleUrl(record);
    });
    deps.router.addScheme(CUSTOM_SCHEME);
    registerDeepLinkRoutes(deps.router, {
      openCard: (id, contentType, commentId) => this.openCard(id, contentType, commentId),
      openPromo: (name) => deps.screens.openPromo(name),
    });
  }

  async start(): Promise<void> {
    const { platform } = this.deps;
    platform.enableLayoutAnimations?.();
    const theme = this.deps.theme();
    platform.setDefaultOptions({
      statusBar: { visible: true, backgroundColor: theme.backgroundPrimary, style: theme.isDark ? "light" : "dark" },
      topBar: { background: { color: theme.backgroundPrimary } },
    });
    this.preloadTabAppOnSignIn();
    void this.mobileUrlStore.initColdStateLinkHandler();
    if (this.authTransport.isLogged) {
      void this.afterLogin();
      return this.handOverEarlyLinks();
    }
    this.deps.screens.openSignIn(this.interfaceStore);
    // Every launch may arrive signed out; only one wait for the sign-in is armed.
    if (this.waitingForSignIn) return this.handOverEarlyLinks();
    this.waitingForSignIn = true;
    // The session stands a moment before the tabs' start begins: a link of that moment waits too.
    this.holdLinksUntil(
      when(() => this.authTransport.isLogged).then(() => {
        this.waitingForSignIn = false;
        void this.afterLogin();
        return this.tabsComing;
      }),
    );
    this.handOverEarlyLinks();
  }

  private handOverEarlyLinks(): void {
    const early = this.earlyLinks ?? [];
    this.earlyLinks = undefined;
    for (const record of early) this.mobileUrlStore.handleUrl(record);
  }

  /**
   * A card opened while the tabs are still coming would be pushed onto the screen they replace and
   * vanish with it: links routed until then wait for the tabs, and each opens once they stand.
   */
  private holdLinksUntil(tabs: Promise<unknown>): void {
    const held = tabs.then(
      (placed) => placed !== false,
      () => false,
    );
    this.tabsComing = held;
    void held.then(() => {
      if (this.tabsComing === held) this.tabsComing = undefined;
    });
  }

  /**
   * The first tab's screen modules travel beside the sign-in's own requests (the token, the user,
   * the account info) instead of after them: they start once a session stands or a token request
   * of a sign-in leaves, whichever comes first, once per process.
   */
  private preloadTabAppOnSignIn(): void {
    const preload = this.deps.screens.preloadTabApp;
    if (!preload || this.tabAppPreloadArmed) return;
    this.tabAppPreloadArmed = true;
    const auth = this.authTransport;
    void when(() => auth.isLogged || auth.isSigningIn === true).then(() => preload(this.interfaceStore));
  }

  async afterLogin(): Promise<void> {
    const tabs = this.startTabs();
    this.holdLinksUntil(tabs);
    await tabs;
    const { androidApiLevel: level, permissions } = this.deps.platform;
    if (level === undefined || level < NOTIFICATION_PERMISSION_API_LEVEL) return;
    // Asked without the alert that leads to the system settings: a refusal is the user's answer.
    if (!(await permissions.check(PERMISSIONS.POST_NOTIFICATIONS)))
      await permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
  }

  private async startTabs(): Promise<void> {
    // The tab shell is on its way: from now on, what its first rows do not need waits for them (the
    // re-login's last reads come before the shell has started).
    holdForFirstRows();
    this.deps.router.addScheme(this.tokensStore.host);
    // A fresh sign-in is on the device before the client opens on it: a process ended in the
    // first moments must not start signed out.
    await this.tokensStore.saved();
    await this.deps.screens.startTabApp(this.userStore, this.accountInfoStore, this.tokensStore, this.interfaceStore);
  }

  openCard(id: string, contentType: string, _commentId: string | undefined): void {
    if (!this.authTransport.isLogged) return;
    const tabs = this.tabsComing;
    if (tabs) void tabs.then((placed) => placed && this.openWhenReady(id, contentType));
    else this.openWhenReady(id, contentType);
  }

  private openWhenReady(id: string, contentType: string): void {
    const ready = this.deps.screens.ready?.();
    if (ready)
      void ready.then(
        () => this.openLink(id, contentType),
        () => undefined,
      );
    else this.openLink(id, contentType);
  }

  private openLink(id: string, contentType: string): void {
    const bareId = id.endsWith("/") ? id.slice(0, -1) : id;
    const link = { id: bareId, contentType };
    const cached = CONTRACTOR_TYPES.includes(contentType)
      ? this.deps.screens.getContractor(bareId)
      : this.apiStore.getEntity(link);
    this.deps.screens.subjectTopicOpen(cached ?? link);
  }
}
