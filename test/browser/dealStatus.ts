// The deal card's status pill. It takes no tap while the card still reads the deal's program or a
// step is under way, and shows its spinner then; a road taps it once the spinner is gone, as a
// user would, and again should the busy page lose the tap.
import type { Locator, Page } from "playwright-core";
import { tapUntil } from "./gestures";

/** Opens the status sheet from the pill; done once `shown` (a choice of the sheet) appears. */
export async function openDealStatus(page: Page, shown: Locator): Promise<void> {
  const pill = page.locator("[data-testid='deal-status']:visible");
  await pill.waitFor({ timeout: 20_000 });
  await page.getByTestId("deal-status-busy").waitFor({ state: "hidden", timeout: 20_000 });
  await tapUntil(pill, shown);
}
