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
    deps.platform.addUrlListener((record) => mobileUrlStore.handleUrl(record));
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
      return;
    }
    this.deps.screens.openSignIn(this.interfaceStore);
    // Every launch may arrive signed out; only one wait for the sign-in is armed.
    if (this.waitingForSignIn) return;
    this.waitingForSignIn = true;
    void when(() => this.authTransport.isLogged).then(() => {
      this.waitingForSignIn = false;
      return this.afterLogin();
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
    // The tab shell is on its way: from now on, what its first rows do not need waits for them (the
    // re-login's last reads come before the shell has started).
    holdForFirstRows();
    this.deps.router.addScheme(this.tokensStore.host);
    // A fresh sign-in is on the device before the client opens on it: a process ended in the
    // first moments must not start signed out.
    await this.tokensStore.saved();
    await this.deps.screens.startTabApp(this.userStore, this.accountInfoStore, this.tokensStore, this.interfaceStore);
    const { androidApiLevel: level, permissions } = this.deps.platform;
    if (level === undefined || level < NOTIFICATION_PERMISSION_API_LEVEL) return;
    // Asked without the alert that leads to the system settings: a refusal is the user's answer.
    if (!(await permissions.check(PERMISSIONS.POST_NOTIFICATIONS)))
      await permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
  }

  openCard(id: string, contentType: string, _commentId: string | undefined): void {
    if (!this.authTransport.isLogged) return;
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
