// Tells listeners when the application comes to the foreground ("active") or leaves it ("background").
import { EventEmitter } from "../EventEmitter";

export type AppStateName = "active" | "background";
export type AppStateEvents = { active: []; background: [] };

export class AppStateStore extends EventEmitter<AppStateEvents> {
  addStateListener(state: AppStateName, listener: () => void): void {
    this.addListener(state, listener);
  }

  removeStateListener(state: AppStateName, listener: () => void): void {
    this.removeListener(state, listener);
  }
}
