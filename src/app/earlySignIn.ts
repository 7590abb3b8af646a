import { when } from "mobx";
import { startIntl } from "../i18n/startIntl";
import type { NavigationService } from "../platform/navigation";
import { MainLoginScreen } from "../screens/LoginScreen/MainLoginScreen";
import { ScreenIds } from "../session/config/ScreenIds";
import { TOKENS_STORE_KEY } from "../session/tokens/tokensStoreKey";
import { theme } from "../theme";

// A first visit's sign-in screen is drawn by the page's entry before the start-up is in: the
// start-up (the stores, the kernel, every other screen) is a chunk of its own, fetched at once
// beside it, so the first load holds only what the slides draw. Once the start-up stands it opens
// the sign-in stack again in the place of this one, which hands over what the user did meanwhile.

export const LOCALE = "ru";

/** Reads a key of the device storage at once: undefined where the storage cannot be read. */
export interface StoragePeek {
  holdsNow(key: string): boolean | undefined;
}

/**
 * A visit opened plainly on a device that holds no session: the sign-in screen is what it shows
 * first. A launch with a link, a stored session (or saved accounts), or a storage that cannot be
 * read now waits for the start-up, which decides.
 */
export function isFirstVisit(launchLink: string | null, storage: StoragePeek): boolean {
  return !launchLink && storage.holdsNow(TOKENS_STORE_KEY) === false;
}

/**
 * Draws the sign-in screen once the texts and the stored light or dark choice are in, unless the
 * start-up has placed a screen of its own first.
 */
export async function paintSignInEarly(
  navigation: Pick<NavigationService, "getComponent" | "registerComponent"> & { readonly root: unknown },
): Promise<void> {
  const [intl] = await Promise.all([startIntl(LOCALE), when(() => theme.themeSetting.isCompleted)]);
  if (navigation.root) return;
  if (!navigation.getComponent(ScreenIds.main))
    navigation.registerComponent(ScreenIds.main, () => MainLoginScreen as never);
  await MainLoginScreen.openEarly(intl);
}
