import type { Page } from "playwright-core";
import type { Harness } from "./harness";

const THEME_KEY = "quorvel.storage:theme_setting";

/** A test page opened in the light or dark theme: the device storage cleared, then the page reloaded and ready. */
export async function openThemedPage(
  harness: Harness,
  path: string,
  dark: boolean,
  watch?: (page: Page) => void,
): Promise<Page> {
  const page = await harness.open(path);
  watch?.(page);
  await page.evaluate(
    ([key, isDark]) => {
      localStorage.clear();
      if (isDark) localStorage.setItem(key as string, "1");
    },
    [THEME_KEY, dark] as const,
  );
  await page.reload();
  await page.waitForSelector("body[data-ready='1']");
  return page;
}

/** Leaves nothing of the page on the device and closes it. */
export async function closeThemedPage(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.close();
}
