import type { Options } from "../../platform/navigation";
import type { Permissions } from "../../platform/permissions";

// What the kernel needs of the stores it is built over and of the screens above it. The real
// stores and screen functions satisfy these by shape.

export interface EntityLink {
  id: string;
  contentType: string;
}

export interface KernelApiStore {
  /** The cached entity of that link, if any. */
  getEntity(link: EntityLink): object | undefined;
}

export interface KernelAuthTransport {
  readonly isLogged: boolean;
  /** True while a sign-in's token request is on its way. */
  readonly isSigningIn?: boolean;
}

export interface KernelTokensStore {
  readonly host: string;
  /** Resolves once the session is written to the device. */
  saved(): Promise<void>;
}

export interface KernelUrlStore {
  handleUrl(record: { url: string }): void;
  initColdStateLinkHandler(): Promise<void>;
}

export interface KernelScreens {
  /** Opens the sign-in screens as the root; the interface settings name the tab a sign-in opens on. */
  openSignIn(interfaceStore: object): void;
  /** Starts the tab application once user and account info are loaded. */
  startTabApp(userStore: object, accountInfoStore: object, tokensStore: object, interfaceStore: object): Promise<void>;
  /** Fetches ahead the modules of the screen the tab application opens on (a sign-in is under way). */
  preloadTabApp?(interfaceStore: object): void;
  /**
   * Resolves once the screens a signed-in session opens are in; undefined when they already are. A
   * failed fetch rejects, once the screens have told it.
   */
  ready?(): Promise<unknown> | undefined;
  /** Opens an entity, or a bare link, by the opening rule of cards and chats. */
  subjectTopicOpen(entity: object): void;
  /** The cached client of that id, as a human first and then as a company. */
  getContractor(id: string): object | undefined;
  openPromo(name: string): void;
}

export interface KernelPlatform {
  setDefaultOptions(options: Options): void;
  addUrlListener(listener: (link: { url: string }) => void): () => void;
  /** Android API level; undefined on iOS and wherever the platform reports none (the browser). */
  readonly androidApiLevel: number | undefined;
  /** The phone's runtime permissions, for the notification permission of newer Android versions. */
  readonly permissions: Pick<Permissions, "check" | "request">;
  enableLayoutAnimations?(): void;
}

export interface KernelTheme {
  readonly isDark: boolean;
  readonly backgroundPrimary: string;
}
