import type { Page } from "playwright-core";
import { READY_TIMEOUT, waitReady, type Harness } from "./harness";

const THEME_KEY = "quorvel.storage:theme_setting";

// A static file of the test server's origin: its storage, and none of the client's script. The
// storage is edited only there: a client still running writes its persisted stores back as a whole
// (its interface settings, the last celebration's date), so an edit made under it may be undone,
// or the suite before may leave its settings to the next.
const STATIC_PAGE = "/favicon.svg";

/**
 * A test page opened in the light or dark theme on a device storage cleared beforehand; ready.
 * `edit` runs (and is waited for) on the static page after the clearing, for what else the test
 * needs of the device before the client starts (a database of downloads deleted).
 */
export async function openThemedPage(
  harness: Harness,
  path: string,
  dark: boolean,
  watch?: (page: Page) => void,
  edit?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await harness.open(STATIC_PAGE);
  watch?.(page);
  await page.evaluate(
    ([key, isDark]) => {
      localStorage.clear();
      if (isDark) localStorage.setItem(key as string, "1");
    },
    [THEME_KEY, dark] as const,
  );
  await edit?.(page);
  await page.goto(harness.baseUrl + path, { waitUntil: "commit", timeout: READY_TIMEOUT });
  await waitReady(page);
  return page;
}

/** Leaves nothing of the page on the device and closes it: the client is gone before the storage is cleared. */
export async function closeThemedPage(page: Page): Promise<void> {
  await page.goto(new URL(STATIC_PAGE, page.url()).href);
  await page.evaluate(() => localStorage.clear());
  await page.close();
}
