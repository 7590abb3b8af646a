import { when } from "mobx";
import { fetchedOnce } from "../data/promise";
import { MainLoginScreen } from "../screens/LoginScreen";
import { ErrorScreen } from "../screens/ErrorScreen";
import { loadSignedInScreens } from "../screens/registry";
import type { AccountInfoStore } from "../session/account";
import type { KernelScreens } from "./kernel";
import type { NavigationService } from "../platform/navigation";
import { InterfaceStore } from "../session/interface";
import type { UserStore } from "../session/user";
import { preloadSignedInStores, signedInStores, type LateApiStore } from "./wiring";
import { ZContext } from "../session/ZContext";
import { ScreenIds } from "../session/config/ScreenIds";
import { afterFirstRows } from "../live/firstRows";

// The screens the kernel opens. The tab shell waits for the account info and is not started when
// it failed: the fatal error screen is the root then, and stays so. What only a signed-in session
// draws comes in a chunk of its own, fetched once a session stands, as a sign-in's token request
// leaves, or while the sign-in screen waits idle; a fetch that failed is tried again at the next
// of these, and one the tab shell cannot do without shows the error screen with its retry.

type SignedInApp = typeof import("./signedInApp");

const signedInApp = fetchedOnce<SignedInApp>(() => import("./signedInApp"));

/**
 * The first reads of the tab a session opens on, for the cabinet (`tabReadsAhead.ts`), on a launch
 * whose text faces wait for the first rows (a one-click link's, `facesAfter` of `src/app/startUp.ts`). A stored session's
 * faces are asked for as the tab shell draws its first texts: their files come during the reads'
 * round, and with the reads ahead they came beside a screen tapped as the rows showed (a chat's
 * first open 1.47 s → 1.95 s on the slow link).
 */
const tabReads = fetchedOnce(() => import("./tabReadsAhead"));

/** The text inputs' module, fetched once the shown tab's first rows are drawn. */
const textInputs = fetchedOnce(() => import("../components/input/MaterialTextInput"));

type ShownTab = Pick<InterfaceStore, "tabs" | "defaultScreenIndex" | "cabinetWidgets">;
const opensOnCabinet = (ui: ShownTab) => ui.tabs[ui.defaultScreenIndex]?.screen === ScreenIds.cabinetScreen;

/** The signed-in part of the kernel's screens, fetched once; a failed fetch is tried again on the next call. */
export const loadSignedInApp = (): Promise<SignedInApp> => signedInApp.get();

/** Everything a signed-in session draws, in one wave; failures are left for the tab shell's own wait. */
export function preloadSignedInPart(navigation?: Pick<NavigationService, "loadComponents">): void {
  loadSignedInApp().catch(() => undefined);
  preloadSignedInStores();
  if (navigation) loadSignedInScreens(navigation)?.catch(() => undefined);
}

/** A signed-in part that could not be fetched: the error screen tells it, and its retry starts over. */
function failed(failure: unknown): never {
  ErrorScreen.open(failure);
  throw failure;
}

/** Runs `run` over the signed-in part: at once when it is in, else once it came. */
function withApp(run: (app: SignedInApp) => void): void {
  const loaded = signedInApp.loaded;
  if (loaded) run(loaded);
  else loadSignedInApp().then(run, (failure: unknown) => void ErrorScreen.open(failure));
}

/** Runs `run` once the browser is idle; nowhere without idle callbacks (tests, other hosts). */
function browserIdle(run: () => void): void {
  const request = (globalThis as { requestIdleCallback?: (run: () => void, options: object) => number })
    .requestIdleCallback;
  request?.(run, { timeout: 3000 });
}

export function kernelScreens(
  apiStore: Pick<LateApiStore, "store" | "ready">,
  userStore: UserStore,
  accountInfoStore: AccountInfoStore,
  navigation?: Pick<NavigationService, "loadComponents">,
  whenIdle: (run: () => void) => void = browserIdle,
  readsAhead = false,
): KernelScreens {
  const preloadSignedIn = () => preloadSignedInPart(navigation);
  // A launch by a one-click link signs in on its own: its key's token request leaves first, and the
  // sign-in screen, which stands only until the tabs come (or the key is refused), is drawn at the
  // next turn, so its drawing does not hold that request back.
  const openMain = readsAhead
    ? () => void setTimeout(() => void MainLoginScreen.open(), 0)
    : () => void MainLoginScreen.open();
  // The tab the interface settings open on; a failed fetch is tried again when the tab is placed.
  const preloadShownTab = (interfaceStore: object) => {
    const ui = interfaceStore as InterfaceStore;
    const shown = ui.tabs[ui.defaultScreenIndex];
    preloadSignedIn();
    if (shown && navigation) navigation.loadComponents([shown.screen])?.catch(() => undefined);
    if (readsAhead && opensOnCabinet(ui)) tabReads.get().catch(() => undefined);
  };
  return {
    openSignIn: (interfaceStore) => {
      const byLink = readsAhead;
      openMain();
      // The sign-in's steps and the saved accounts are a family of their own: a launch that signs in
      // by hand finds them in by its first tap, while a one-click link's, which signs in without
      // them, leaves the link to its first rows.
      if (!byLink) navigation?.loadComponents([ScreenIds.login, ScreenIds.saveLogin])?.catch(() => undefined);
      // A session signed in here drew the sign-in's texts in its faces: its cabinet's reads may
      // leave ahead as a link's do. A user who types a password finds the signed-in client and the
      // tab it opens on in: the tap that signs in waits for the sign-in's reads and the tab's.
      readsAhead = true;
      whenIdle(() => preloadShownTab(interfaceStore));
    },
    preloadTabApp: preloadShownTab,
    startTabApp: async (user, accountInfo, tokens, interfaceStore) => {
      // The shown tab's first reads leave while the code below is still coming; without them
      // (their module did not come), the tab reads for itself.
      const ui = interfaceStore as ShownTab;
      if (readsAhead && opensOnCabinet(ui))
        tabReads.get().then(
          ({ readTabAhead }) =>
            readTabAhead({
              api: apiStore,
              user: userStore,
              accountInfo: accountInfoStore,
              tokens: tokens as { isNewAccount?: boolean },
              interfaceStore: ui,
            }),
          () => undefined,
        );
      let app: SignedInApp;
      try {
        [app] = await Promise.all([
          loadSignedInApp(),
          navigation && loadSignedInScreens(navigation),
          // The stores map of the running client (none in a test of these screens alone).
          ZContext.stores && signedInStores(ZContext.stores),
        ]);
      } catch (failure) {
        return void ErrorScreen.open(failure);
      }
      await when(() => accountInfoStore.isLoaded);
      if (accountInfoStore.error) return;
      await app.startTabApp(user as never, accountInfo as never, tokens as never, interfaceStore as never);
      // The list tabs and the list code they bring follow the first rows.
      if (navigation) void app.loadListTabsAfterRows(navigation);
      // So do the text inputs, which the cards and the forms draw with (the sign-in's steps, which
      // a signed-in session never drew, held them in the start-up before).
      afterFirstRows(() => void textInputs.get().catch(() => undefined));
    },
    ready: () => (signedInApp.loaded ? undefined : loadSignedInApp().catch(failed)),
    subjectTopicOpen: (entity) => withApp((app) => app.subjectTopicOpen(userStore as never, entity as never)),
    getContractor: (id) =>
      apiStore.store && signedInApp.loaded?.getContractor(apiStore.store as never, { contentType: "Contractor", id }),
    // The promo screens are a family of their own, fetched when a promo link first arrives.
    openPromo: (id) =>
      void import("../screens/PromoScreen")
        .then(({ PromoScreen }) => PromoScreen.open(ZContext.get(InterfaceStore), id))
        .catch((failure: unknown) => console.error(failure)),
  };
}
