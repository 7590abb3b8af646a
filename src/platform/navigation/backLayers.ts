// What is drawn above the screens outside the navigation's tree and closes on the back button, as
// a phone's back button closes a choice sheet or a modal view: each layer says how it closes while
// it is open, and the navigation closes the newest before anything of its own.
import { action, makeObservable, observable } from "mobx";
import { useEffect, useRef } from "react";

export class BackLayers {
  private readonly open = observable.array<{ close: () => void }>([], { deep: false });

  constructor() {
    makeObservable(this, {
      add: action,
      closeTop: action,
    });
  }

  get count(): number {
    return this.open.length;
  }

  /** Registers a layer that just opened; the remover is called when it closed by any road. */
  add(close: () => void): () => void {
    const layer = { close };
    this.open.push(layer);
    return action(() => {
      const at = this.open.indexOf(layer);
      if (at >= 0) this.open.splice(at, 1);
    });
  }

  /** Closes the newest layer; false when none is open. */
  closeTop(): boolean {
    const layer = this.open.pop();
    if (!layer) return false;
    layer.close();
    return true;
  }
}

/** The layers of the page. */
export const backLayers = new BackLayers();

/** Registers the view's layer while `open` is true; the back button then calls the latest `close`. */
export function useBackLayer(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? backLayers.add(() => latest.current?.()) : undefined), [open]);
}
