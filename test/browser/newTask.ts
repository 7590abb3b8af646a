// The task list's create button, as a road opens a new task's edit screen.
import type { DemoPage } from "./demoPage";

/** Loads the client, taps the task list's create button, then «Задача» where the user is asked what to make. */
export async function openNewTask(demo: DemoPage): Promise<void> {
  const { page } = demo;
  await demo.load();
  await page.getByTestId("bottom-tabs").getByText("Задачи").click();
  await demo.visible("fab-create").click();
  const choice = page.locator("[data-testid^='bottom-sheet-option-']:visible").filter({ hasText: "Задача" }).first();
  await choice.or(demo.visible("task-edit-card")).first().waitFor({ timeout: 20_000 });
  if (await choice.count()) await choice.click();
  await demo.visible("task-edit-card").waitFor({ timeout: 20_000 });
}
