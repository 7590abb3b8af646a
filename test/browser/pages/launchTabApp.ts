// Starts the tab application of a test page once the theme is read, and marks the page ready.
import { when } from "mobx";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { startTabApp } from "../../../src/components/navigation/startTabApp";
import { theme } from "../../../src/mobile/lib/theme";
import { Navigation } from "../../../src/platform/navigation";

export function launchTabApp(...args: Parameters<typeof startTabApp>): void {
  Navigation.events().registerAppLaunchedListener(async () => {
    await when(() => theme.themeSetting.isCompleted);
    await startTabApp(...args);
    await when(() => ZNavigation.app.currentTabIndex !== undefined);
    document.body.dataset.ready = "1";
  });
  Navigation.mount(document.getElementById("root")!);
  Navigation.launch();
}
