import { createElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { NavigationModel } from "./NavigationModel";
import { NavigationRoot } from "./NavigationRoot";
import type { Navigation } from "./types";

/** The navigation drawn into a page element with React Native Web. */
export class BrowserNavigation extends NavigationModel {
  private reactRoot: Root | undefined;

  mount(element: Element): void {
    this.reactRoot ??= createRoot(element);
    this.reactRoot.render(createElement(NavigationRoot, { model: this }));
  }

  unmount(): void {
    this.reactRoot?.unmount();
    this.reactRoot = undefined;
  }
}

BrowserNavigation satisfies new () => Navigation;
