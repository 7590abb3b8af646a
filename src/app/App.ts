import { theme } from "../theme";
import type { NavigationService } from "../platform/navigation";
import type { Permissions } from "../platform/permissions";
import { permissions as platformPermissions } from "../platform/permissions/appPermissions";
import { AccountInfoStore } from "../session/account";
import { AuthTransport } from "../session/auth";
import { InterfaceStore } from "../session/interface";
import { Kernel, type LinkRouter } from "./kernel";
import { MobileUrlStore, readLinkKey } from "../session/links";
import type { StoresMap } from "../session/StoresMap";
import { TokensStore } from "../session/tokens";
import { UserStore } from "../session/user";
import { disposeStores, initializeStores, LateApiStore, type WiringDeps } from "./wiring";
import { kernelScreens, preloadSignedInPart } from "./kernelScreens";
import { registerStartupServices } from "./startupServices";

export interface AppDeps {
  wiring: WiringDeps;
  navigation: NavigationService;
  router: LinkRouter;
  registerScreens(stores: StoresMap): void;
  /** The phone's runtime permissions; the platform's own when not given. */
  permissions?: Permissions;
  /** The link the client was opened with, as the page's address carries it (none when opened plainly). */
  launchLink?: string | null;
}

/** A launch by a one-click sign-in link ends signed in. */
export function signsInOnLaunch(link: string | null | undefined): boolean {
  return !!link && readLinkKey(link).key !== undefined;
}

/** The Android API level the kernel decides by: none on iOS, nor where the platform reports 0 (a browser). */
export function androidApiLevelOf(os: string, apiLevel: number): number | undefined {
  return os === "android" && apiLevel > 0 ? apiLevel : undefined;
}

/**
 * Builds the application once: the stores, the screens, the kernel. Never fails; nothing comes back
 * when the build did, and nothing of that build is left to stand in the way of the next one.
 */
export async function App(deps: AppDeps): Promise<Kernel | undefined> {
  let stores: StoresMap | undefined;
  // What a signed-in session draws travels beside the build of the stores rather than after it,
  // when the launch already says it ends signed in.
  if (signsInOnLaunch(deps.launchLink)) preloadSignedInPart(deps.navigation);
  try {
    stores = await initializeStores(deps.wiring);
    registerStartupServices(stores, deps.wiring);
    deps.registerScreens(stores);
    const apiStore = stores.get(LateApiStore);
    const userStore = stores.get(UserStore);
    const accountInfoStore = stores.get(AccountInfoStore);
    const { platform } = deps.wiring;
    const permissions = deps.permissions ?? platformPermissions;
    return new Kernel(
      apiStore,
      stores.get(InterfaceStore),
      stores.get(AuthTransport),
      stores.get(TokensStore),
      stores.get(MobileUrlStore),
      userStore,
      accountInfoStore,
      {
        router: deps.router,
        screens: kernelScreens(
          apiStore,
          userStore,
          accountInfoStore,
          deps.navigation,
          undefined,
          signsInOnLaunch(deps.launchLink),
        ),
        platform: {
          setDefaultOptions: (options) => deps.navigation.setDefaultOptions(options),
          addUrlListener: (listener) => platform.systemLinks.addUrlListener(listener),
          androidApiLevel: androidApiLevelOf(platform.device.os, permissions.apiLevel),
          permissions,
        },
        theme: () => ({ isDark: theme.isDark, backgroundPrimary: theme.colors.backgroundPrimary }),
      },
    );
  } catch (failure) {
    if (stores) disposeStores(stores);
    console.error(failure);
    return undefined;
  }
}
