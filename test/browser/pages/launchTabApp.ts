// Starts the tab application of a test page once the theme is read, and marks the page ready; the
// page is marked again once the shown tab tells its first rows drawn ("data-first-rows"), with a
// wait longer than any test so that only the tab's own report sets it.
import { when } from "mobx";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { afterFirstRows } from "../../../src/live/firstRows";
import { startTabApp } from "../../../src/components/navigation/startTabApp";
import { theme } from "../../../src/theme";
import { Navigation } from "../../../src/platform/navigation";

export function launchTabApp(...args: Parameters<typeof startTabApp>): void {
  Navigation.events().registerAppLaunchedListener(async () => {
    await when(() => theme.themeSetting.isCompleted);
    await startTabApp(...args);
    afterFirstRows(() => (document.body.dataset.firstRows = "1"), 60 * 60_000);
    await when(() => ZNavigation.app.currentTabIndex !== undefined);
    document.body.dataset.ready = "1";
  });
  Navigation.mount(document.getElementById("root")!);
  Navigation.launch();
}
