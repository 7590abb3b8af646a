// Whether the client is in view. The informer reads only `visible`; on the phone the client is in
// view while it runs, so it stays true unless whoever owns the screen says otherwise.
import { action, makeObservable, observable } from "mobx";

export class VisibilityStore {
  visible = true;

  constructor() {
    makeObservable(this, { visible: observable, setVisible: action });
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }
}

/** The browser tab icon's counter; the informer holds it for the web build and the phone has none. */
export class FaviconStore {}
