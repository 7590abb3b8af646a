// The platform's "inactive" (a call, the app switcher) counts as leaving the foreground.
import { appState as platformAppState, type AppStateService } from "../../platform/appState";
import { AppStateStore } from "./AppStateStore";

export class MobileAppStateStore extends AppStateStore {
  readonly dispose: () => void;

  constructor(platform: AppStateService = platformAppState) {
    super();
    this.dispose = platform.addChangeListener((state) => this.emit(state === "active" ? "active" : "background"));
  }
}
